/*
 * Holds the index codec and the stepping built on it to their rules, partly by walking the index
 * range in both units and partly by tables of worked values. The walks check general laws, such as
 * no displayed value being skipped; the tables pin the index chosen where two are equally near.
 * Stepping is judged with the same codec functions, so its walks mean something only while the
 * codec tests pass. The last group holds the extra spacing between setpoints at zero.
 */
import {
  displayStep,
  formatIndex,
  HIGHEST_INDEX,
  indexOfStep,
  LOWEST_INDEX,
  stepOfDegrees,
} from './qelCodec';
import { Tempo } from './Tempo';

/**
 * Both ends are included, hence the + 1: range(83, 154) holds 72 indexes.
 */
const range = (from: number, to: number): number[] =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);
const ALL = range(LOWEST_INDEX, HIGHEST_INDEX);
const BAND = range(83, 154);
const UNITS = [
  ['metric', true],
  ['imperial', false],
] as const;

// The index a displayed text stands for, read back the way a person reads it.
const indexOfText = (text: string, metric: boolean) =>
  indexOfStep(stepOfDegrees(parseFloat(text), metric), metric);
/**
 * Several indexes can show one value, and the codec picks one of them as that value's own. 84 and
 * 85 both show 7.5 °C; reading 7.5 back gives 84, so 84 is an own index and 85 is not.
 */
const isOwnIndex = (index: number, metric: boolean) =>
  indexOfStep(displayStep(index, metric), metric) === index;

describe('the temperature-index codec', () => {
  test.each<[number, string, string]>([
    [0, '-34.5', '-30'],
    [1, '-34', '-29'],
    [82, '6.5', '44'],
    [83, '7', '45'],
    [84, '7.5', '45'],
    [85, '7.5', '46'],
    [86, '8', '46'],
    [122, '20', '68'],
    [123, '20.5', '69'],
    [137, '25', '77'],
    [153, '30.5', '87'],
    [154, '30.5', '87'],
    [155, '31', '88'],
    [253, '80', '176'],
  ])('index %i shows %s in Celsius and %s in Fahrenheit', (index, celsius, fahrenheit) => {
    expect(formatIndex(index, true)).toBe(celsius);
    expect(formatIndex(index, false)).toBe(fahrenheit);
  });

  test('setpoints span roughly 45 to 87 °F and 7 to 30.5 °C', () => {
    const shown = (metric: boolean) => BAND.map((i) => parseFloat(formatIndex(i, metric)));
    expect(Math.min(...shown(false))).toBe(45);
    expect(Math.max(...shown(false))).toBe(87);
    expect(Math.min(...shown(true))).toBe(7);
    expect(Math.max(...shown(true))).toBe(30.5);
  });

  test.each(UNITS)(
    'in %s, every index shows the same or the next value as the index below it',
    (_, metric) => {
      for (const index of ALL.slice(1)) {
        const rise = displayStep(index, metric) - displayStep(index - 1, metric);
        // The index sits on both sides so that a failure names it. In Celsius 84 to 85 is a rise
        // of 0 and 83 to 84 a rise of 1; a rise of 2 would leave a value that no index shows.
        expect([index, rise === 0 || rise === 1]).toEqual([index, true]);
      }
    },
  );

  test.each(UNITS)('in %s, texts are plain decimals at the unit resolution', (_, metric) => {
    // A half is written only in Celsius, and a whole value carries no ".0".
    const pattern = metric ? /^-?\d+(\.5)?$/ : /^-?\d+$/;
    const bad = ALL.map((i) => formatIndex(i, metric)).filter((text) => !pattern.test(text));
    expect(bad).toEqual([]);
  });

  test.each(UNITS)('in %s, every shown value has an index that shows it', (_, metric) => {
    const steps = range(displayStep(LOWEST_INDEX, metric), displayStep(HIGHEST_INDEX, metric));
    const missing = steps.filter((step) => {
      const index = indexOfStep(step, metric);
      return index === undefined || displayStep(index, metric) !== step;
    });
    expect(missing).toEqual([]);
  });

  test.each(UNITS)(
    'in %s, a displayed text reads back to an index showing it, and to the index itself when it is its value’s own',
    (_, metric) => {
      for (const index of ALL) {
        // The way back may end on another index with the same text: 85 shows 7.5 °C and reads back
        // as 84.
        const back = indexOfText(formatIndex(index, metric), metric) as number;
        expect([index, formatIndex(back, metric)]).toEqual([index, formatIndex(index, metric)]);
        if (isOwnIndex(index, metric)) expect(back).toBe(index);
      }
    },
  );

  // Exact temperatures: below 83 an index is half a degree Celsius from -34.5 °C, from 83 to 154 a
  // third of a degree from 7 °C, above 154 half a degree again from 31.17 °C.
  test.each<[boolean, string, number, string]>([
    [true, '-34.5', 0, 'index 0 is -34.5 °C exactly'],
    [true, '6.5', 82, '6.5 °C exactly'],
    [true, '7', 83, '7 °C exactly'],
    [true, '7.5', 84, 'a tie of 84 (7.33 °C) and 85 (7.67 °C): the lower one'],
    [true, '8', 86, '8 °C exactly'],
    [true, '20', 122, '20 °C exactly'],
    [true, '20.5', 123, 'a tie of 123 (20.33 °C) and 124 (20.67 °C): the lower one'],
    [true, '30', 152, '30 °C exactly'],
    [true, '30.5', 153, 'a tie of 153 (30.33 °C) and 154 (30.67 °C): the lower one'],
    [true, '31', 155, '155 is 31.17 °C; 154 shows 30.5'],
    [true, '80', 253, 'the last index, 80.17 °C'],
    [false, '-30', 0, 'index 0 is -30.1 °F'],
    [false, '-29', 1, 'index 1 is -29.2 °F'],
    [false, '44', 82, '82 is 43.7 °F'],
    [false, '45', 84, '84 (45.2 °F) is nearer than 83 (44.6 °F)'],
    [false, '46', 85, '85 (45.8 °F) is nearer than 86 (46.4 °F)'],
    [false, '68', 122, '68 °F exactly'],
    [false, '69', 124, '124 (69.2 °F) is nearer than 123 (68.6 °F)'],
    [false, '86', 152, '86 °F exactly'],
    [false, '87', 154, '154 (87.2 °F) is nearer than 153 (86.6 °F)'],
    [false, '88', 155, '155 is 88.1 °F'],
    [false, '176', 253, 'the last index, 176.3 °F'],
  ])('metric %p: the own index of %s is %i (%s)', (metric, text, index) => {
    expect(indexOfText(text, metric)).toBe(index);
    expect(formatIndex(index, metric)).toBe(text);
  });
});

describe('Tempo.Slewer', () => {
  test.each(UNITS)(
    'in %s, each step moves one displayed value and lands on that value’s own index',
    (_, metric) => {
      for (const index of ALL) {
        const step = displayStep(index, metric);
        const slewer = new Tempo.Slewer(index, metric, { preference: 'h' });
        // Starts that already show the highest value are left out, because there is no further
        // value to step to.
        if (index < HIGHEST_INDEX && step < displayStep(HIGHEST_INDEX, metric)) {
          const up = slewer.slewUp().idx;
          // The start index heads both lists for the failure text; the rest says that the shown
          // value rose by exactly one and that the landing index is that value's own.
          expect([index, displayStep(up, metric) - step, isOwnIndex(up, metric)]).toEqual([
            index,
            1,
            true,
          ]);
        }
        if (index > LOWEST_INDEX && step > displayStep(LOWEST_INDEX, metric)) {
          const down = slewer.slewDown().idx;
          expect([index, step - displayStep(down, metric), isOwnIndex(down, metric)]).toEqual([
            index,
            1,
            true,
          ]);
        }
      }
    },
  );

  // [index, metric, the index a step up lands on, the index a step down lands on]
  test.each<[number, boolean, number | null, number | null]>([
    [0, true, 1, null],
    [1, true, 2, 0],
    [82, true, 83, 81],
    [83, true, 84, 82],
    [84, true, 86, 83],
    [85, true, 86, 83],
    [86, true, 87, 84],
    [87, true, 89, 86],
    [122, true, 123, 120],
    [123, true, 125, 122],
    [124, true, 125, 122],
    [153, true, 155, 152],
    [154, true, 155, 152],
    [155, true, 156, 153],
    [156, true, 157, 155],
    [253, true, null, 252],
    [0, false, 1, null],
    [1, false, 2, 0],
    [81, false, 82, 80],
    [82, false, 84, 81],
    [83, false, 85, 82],
    [84, false, 85, 82],
    [85, false, 87, 84],
    [86, false, 87, 84],
    [122, false, 124, 120],
    [123, false, 125, 122],
    [152, false, 154, 150],
    [153, false, 155, 152],
    [154, false, 155, 152],
    [155, false, 156, 154],
    [253, false, null, 252],
  ])(
    'from %i (metric %p) a step up lands on %p and a step down on %p',
    (index, metric, up, down) => {
      // null marks a step with no target and is skipped here. From 84 in Celsius, up goes from 7.5
      // to 8, whose own index is 86, so 85 is passed over because it still shows 7.5.
      if (up !== null) expect(new Tempo.Slewer(index, metric).slewUp().idx).toBe(up);
      if (down !== null) expect(new Tempo.Slewer(index, metric).slewDown().idx).toBe(down);
    },
  );

  test.each(UNITS)('in %s, a step up and back down returns to an own index', (_, metric) => {
    // Only own indexes can come back to themselves: in Celsius 85 goes up to 86 and then down to
    // 84. The last one is cut off because it has no step up.
    const own = ALL.filter((i) => isOwnIndex(i, metric)).slice(1, -1);
    // Without this the loop would pass unnoticed on an empty list.
    expect(own.length).toBeGreaterThan(100);
    for (const index of own) {
      const up = new Tempo.Slewer(index, metric).slewUp().idx;
      expect([index, new Tempo.Slewer(up, metric).slewDown().idx]).toEqual([index, index]);
    }
  });

  test.each(UNITS)('in %s, stepping the band takes one step per displayed value', (_, metric) => {
    // The walk starts from the own index of the value that 83 shows: 83 itself in Celsius, 84 in
    // Fahrenheit.
    let index = indexOfStep(displayStep(83, metric), metric) as number;
    let count = 0;
    while (index < 154) {
      // A slewer keeps the index it was built with, so each step needs a new one.
      index = new Tempo.Slewer(index, metric).slewUp().idx;
      count++;
    }
    // In Celsius the walk reaches 30.5 at its own index 153, still below 154, and takes one more
    // step to 155: 47 + 1 = 48. In Fahrenheit it ends on 154 itself after 87 - 45 = 42.
    expect(count).toBe(displayStep(154, metric) - displayStep(83, metric) + (index > 154 ? 1 : 0));
  });

  test.each<[string, number, boolean, 'slewUp' | 'slewDown', string]>([
    ['the highest index', HIGHEST_INDEX, true, 'slewUp', 'Tempo: no index above 253'],
    ['the lowest index', LOWEST_INDEX, false, 'slewDown', 'Tempo: no index below 0'],
  ])('refuses a step beyond %s', (_, index, metric, way, message) => {
    expect(() => new Tempo.Slewer(index, metric)[way]()).toThrow(new RangeError(message));
  });

  test.each<[unknown, ErrorConstructor, string]>([
    [undefined, TypeError, 'Tempo: index must be an integer'],
    ['100', TypeError, 'Tempo: index must be an integer'],
    [100.5, TypeError, 'Tempo: index must be an integer'],
    [NaN, TypeError, 'Tempo: index must be an integer'],
    [-1, RangeError, 'Tempo: index out of range'],
    [254, RangeError, 'Tempo: index out of range'],
    [255, RangeError, 'Tempo: index out of range'],
  ])('refuses to step from %p', (index, ErrorClass, message) => {
    // The refusal comes from the constructor, before any step. An error object compares the
    // message and a class the type, so both are asserted.
    expect(() => new Tempo.Slewer(index as number, true)).toThrow(new ErrorClass(message));
    expect(() => new Tempo.Slewer(index as number, true)).toThrow(ErrorClass);
  });
});

describe('Tempo.repCount', () => {
  // The thermostat counts spDelta in index units and accepts any pair that far apart, so nothing is
  // added to it in either unit, wherever the walk starts and whichever way it goes.
  test.each(UNITS)('in %s, spDelta alone spaces the setpoints', (_, metric) => {
    for (const a of BAND) {
      for (const spDelta of range(0, 8)) {
        for (const direction of [1, -1]) {
          // At the band's edges b falls outside it, down to 75 or up to 162, which are still valid
          // indexes.
          const b = a + direction * spDelta;
          expect([a, b, Tempo.repCount(a, b, metric)]).toEqual([a, b, 0]);
        }
      }
    }
  });

  test('refuses indexes that are not integers', () => {
    expect(() => Tempo.repCount(83, '87' as unknown as number, true)).toThrow(
      new TypeError('Tempo: index must be an integer'),
    );
    // 300 is refused as the first index, before the second is looked at.
    expect(() => Tempo.repCount(300, 304, true)).toThrow(
      new RangeError('Tempo: index out of range'),
    );
  });

  // QelSetpoint takes this object as its default codec, so a change to it would reach other users.
  test('is one frozen shared object', () => {
    expect(Object.isFrozen(Tempo)).toBe(true);
  });
});
