/*
 * Checks how a temperature index is displayed, how sensor codes are told from readings, and how a
 * setpoint moves by one displayed value. Objects accept any index when built; a bad one raises its
 * error only when it is displayed or stepped. Tables therefore pair each index with either the
 * expected text or the expected error, in Celsius and Fahrenheit.
 */
import { Qel } from './Qel';
import { QelSensor } from './QelSensor';
import { QelSetpoint } from './QelSetpoint';
import { displayStep } from './qelCodec';

describe('Qel display', () => {
  test.each<[string, boolean, object, string]>([
    ['metric', true, {}, '20.5'],
    ['imperial', false, {}, '69'],
    ['metric with its label', true, { withLabel: true }, '20.5 \u00b0C'],
    ['imperial with its label', false, { withLabel: true }, '69 \u00b0F'],
    ['imperial with an HTML label', false, { withLabel: true, htmlLabel: true }, '69 &deg;F'],
    ['metric, HTML label alone adds nothing', true, { htmlLabel: true }, '20.5'],
  ])('index 123 %s', (_, metric, options, text) => {
    // The shared `_display` and the public method for the unit must give the same text for the
    // same options.
    const qel = new Qel(123);
    expect(qel._display(metric, options)).toBe(text);
    expect(metric ? qel.metric(options) : qel.imperial(options)).toBe(text);
  });

  // Building with a bad value succeeds and keeps it unchanged. A value that is no whole number
  // gives a TypeError, a whole number outside the range a RangeError. The message starts with the
  // name of the concrete class, not the base.
  test.each<[string, unknown, ErrorConstructor, string]>([
    ['Qel', 300, RangeError, 'Qel: Index out of range'],
    ['Qel', -1, RangeError, 'Qel: Index out of range'],
    ['Qel', 254, RangeError, 'Qel: Index out of range'],
    ['Qel', 100.5, TypeError, 'Qel: Invalid index'],
    ['Qel', '100', TypeError, 'Qel: Invalid index'],
    ['QelSetpoint', undefined, TypeError, 'QelSetpoint: Invalid index'],
    ['QelSetpoint', 255, RangeError, 'QelSetpoint: Index out of range'],
    ['QelSensor', null, TypeError, 'QelSensor: Invalid index'],
    ['QelSensor', 256, RangeError, 'QelSensor: Index out of range'],
  ])('%s of %p cannot be displayed', (type, value, ErrorClass, message) => {
    const Class = { Qel, QelSetpoint, QelSensor }[type as 'Qel'];
    const qel = new Class(value as number);
    expect(qel.value).toBe(value);
    for (const display of [() => qel.metric(), () => qel.imperial({ withLabel: true })]) {
      // Given an error object, toThrow compares only the message, so the class needs a check of
      // its own.
      expect(display).toThrow(new ErrorClass(message));
      expect(display).toThrow(ErrorClass);
    }
  });
});

describe('QelSensor', () => {
  // Code 255 means absent without being an error, while 254 is present but failing. The readings 0
  // and 253 mark the ends of the ordinary range. Messages are compared exactly, including the
  // space at the end of the sensor error.
  test.each<[number, boolean, boolean, string | undefined]>([
    [255, false, false, 'QelSensor: No sensor present'],
    [254, true, true, 'QelSensor: Sensor error '],
    [0, true, false, undefined],
    [253, true, false, undefined],
  ])('of %i: present %p, error %p', (index, present, error, message) => {
    const sensor = new QelSensor(index);
    expect([sensor.present, sensor.error]).toEqual([present, error]);
    for (const display of [
      () => sensor.metric(),
      () => sensor.imperial(),
      () => sensor._display(true),
    ]) {
      if (message) expect(display).toThrow(new Error(message));
      else expect(display).not.toThrow();
    }
  });

  test('shows a reading like any index', () => {
    expect(new QelSensor(122).imperial({ withLabel: true })).toBe('68 \u00b0F');
  });
});

describe('QelSetpoint', () => {
  test('caps are 83 and 154, a new record on every read', () => {
    const caps = QelSetpoint.caps;
    expect(caps).toEqual({ min: 83, max: 154 });
    // Writing to the returned record must not reach the caps that other code reads later.
    caps.min = 0;
    expect(QelSetpoint.caps).toEqual({ min: 83, max: 154 });
  });

  // A step changes the setpoint itself and answers its new text. Several indexes can share one
  // text: 123 already shows 69 in Fahrenheit, yet the step up from 122 lands on 124. The expected
  // index is therefore checked besides the text.
  test.each<[string, number, object, 'slewUp' | 'slewDown', number, string]>([
    ['up in Celsius by default', 122, {}, 'slewUp', 123, '20.5'],
    [
      'down in Celsius (19.5 lies between 120 and 121: the lower)',
      122,
      { metric: true },
      'slewDown',
      120,
      '19.5',
    ],
    ['up in Fahrenheit', 122, { metric: false }, 'slewUp', 124, '69'],
    [
      'down in Fahrenheit, with the label',
      122,
      { metric: false, withLabel: true },
      'slewDown',
      120,
      '67 \u00b0F',
    ],
    ['up past the cap 154 (a step ignores the caps)', 154, {}, 'slewUp', 155, '31'],
    ['down past the cap 83', 83, { metric: false }, 'slewDown', 82, '44'],
  ])('steps %s', (_, index, options, way, next, text) => {
    const setpoint = new QelSetpoint(index);
    expect(setpoint[way](options)).toBe(text);
    expect(setpoint.value).toBe(next);
  });

  // Twenty steps upwards from the lower cap, compared in displayed steps because the index may
  // move by more than one.
  test('steps always change the displayed value by one', () => {
    for (const metric of [true, false]) {
      const setpoint = new QelSetpoint(83);
      for (let i = 0; i < 20; i++) {
        const before = displayStep(setpoint.value, metric);
        setpoint.slewUp({ metric });
        expect(displayStep(setpoint.value, metric)).toBe(before + 1);
      }
    }
  });

  // The out-of-range message names Tempo, not QelSetpoint: the stepper rejects the index before
  // any display is attempted.
  test('a step from an index that is no temperature raises the stepper’s error', () => {
    expect(() => new QelSetpoint(300).slewUp()).toThrow(
      new RangeError('Tempo: index out of range'),
    );
    expect(() => new QelSetpoint(undefined as unknown as number).slewDown()).toThrow(TypeError);
  });
});
