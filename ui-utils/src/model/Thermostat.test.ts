/*
 * Builds thermostat models, usually from one default record with the fields of the case laid over
 * it, acts on them and compares the record that toObject returns. Two rules run through the cases:
 * a change puts a new record in place of the old one, and a refused change leaves the very same
 * object there, so identity checks with toBe matter as much as values. Refusals come in two forms:
 * the mode and units setters throw, while stepping returns a result with an error code. The tests
 * on shallow copies depend on the first rule, since a copy shares its record with the original.
 */
import { FlagAssertion } from './FlagAssertion';
import type { LiveData } from './LiveData';
import { QelSensor } from './QelSensor';
import { QelSetpoint } from './QelSetpoint';
import * as Shade from './Shade';
import { create, ShadeCreate } from './ShadeCreate';
import { Thermostat } from './Thermostat';
import { ThermostatEquipmentStatus } from './ThermostatEquipmentStatus';
import { ThermostatMode } from './ThermostatMode';
import { typedFields } from './typedFields';
import { Verse } from './Verse';

const { off: OFF, heat: HEAT, cool: COOL, auto: AUTO } = ThermostatMode.enum;

// A residential wayfell thermostat in heat mode with nothing in force.
const live = (fields: LiveData = {}): LiveData => ({
  _id: 't1',
  name: 'Hall',
  status: 'connected',
  fwVer: 'WFL-6300R-1.09-TAV',
  mode: HEAT,
  heatSP: 110,
  coolSP: 125,
  spDelta: 4,
  availableModes: 0,
  security: 0,
  spMin: 95,
  spMax: 120,
  away: 0,
  onHoliday: 0,
  progOn: 0,
  progType: 0,
  spaceTemp: 122,
  eqStatus: 1,
  ...fields,
});
/**
 * The given fields win over the defaults, and an explicit undefined does too, which is how cases
 * blank a field.
 */
const model = (fields?: LiveData, units = 'metric') => create(live(fields), units);
/**
 * Copies the own fields onto an object with the same prototype, so accessors and methods work
 * while the record is shared by reference. The copy tests at the end rest on that sharing.
 */
const shallowCopy = (thermostat: Thermostat): Thermostat =>
  Object.assign(Object.create(Object.getPrototypeOf(thermostat)), thermostat);

describe('ShadeCreate', () => {
  test.each([
    ['TR3.04', 'lumatap'],
    ['WFL-6300R-1.09-TAV', 'wayfell'],
    ['FN2-Z6950R-1.00-TAV', 'fernlow2'],
    ['PTL-Z4010-3.03-TAV', 'pathlet'],
    ['FCL-Z5110R-1.00-TAV', 'fancoil'],
    ['PNL-Z5175R-1.00-TAV', 'panelmate'],
  ])('builds a model of %s with the %s rules', (fwVer, family) => {
    const thermostat = ShadeCreate(live({ fwVer }), 'imperial');
    expect(thermostat).toBeInstanceOf(Thermostat);
    expect(thermostat.fwVer.family).toBe(family);
    expect(thermostat.verse).toBe(thermostat.fwVer);
    expect(thermostat.fwVer.fwVer).toBe(fwVer);
    expect(thermostat.units).toBe('imperial');
    expect(Object.keys(thermostat._config)).toEqual(
      expect.arrayContaining(['mode-change', 'setpoint-change', 'heatpump']),
    );
  });

  test('keeps the record itself, defaults to metric and passes the units on unchecked', () => {
    const record = live();
    // The record is held, not copied, until a change replaces it.
    expect(create(record).toObject()).toBe(record);
    expect(create(record)._units).toBe('metric');
    // create lets any text through as units; the setter is what checks it, as the units tests
    // below show.
    expect(create(record, 'kelvin')._units).toBe('kelvin');
  });

  test.each<[string, unknown, ErrorConstructor, string]>([
    ['a record without fwVer', { mode: 1 }, TypeError, 'Invalid firmware'],
    ['a record with a malformed fwVer', { fwVer: 'WFL-6300R' }, TypeError, 'Invalid firmware'],
    ['a record of an unknown family', { fwVer: 'XYZ-1R-1.0-T' }, RangeError, 'Unknown firmware'],
    ['no record', undefined, TypeError, 'Invalid firmware'],
    ['null', null, TypeError, 'Invalid firmware'],
  ])('refuses %s with the error of Verse', (_, record, ErrorClass, message) => {
    // A missing or null record must still fail with the firmware message: create reads fwVer only
    // from an object and otherwise hands undefined to Verse.
    expect(() => create(record as LiveData)).toThrow(new ErrorClass(message));
    expect(() => new Thermostat(record as LiveData)).toThrow(new ErrorClass(message));
  });

  test('is the create of the Shade namespace', () => {
    expect(Shade.create).toBe(create);
    expect(Shade.Verse).toBe(Verse);
    expect(Shade.Types.QelSetpoint).toBe(QelSetpoint);
  });
});

describe('Thermostat', () => {
  test('completes the family tables from the base: a family entry wins whatever its value', () => {
    const thermostat = new Thermostat(
      live(),
      'metric',
      { 'cv-openAdr': () => false, program: true },
      { heatpump: () => ({ pending: false, result: false, errorCode: ['own'] }) },
    );
    // The family's answer is false, which must not be taken for a missing entry and replaced by
    // the base's.
    expect(thermostat.supports('cv-openAdr')).toBe(false);
    expect(thermostat.supports('setpoint-limits')).toBe(true);
    expect(thermostat.supports('program')).toBe(true);
    expect(thermostat.configuredFor('heatpump')).toEqual({
      pending: false,
      result: false,
      errorCode: ['own'],
    });
    expect(thermostat.configuredFor('b-reversing-valve')).toEqual({
      pending: false,
      result: false,
      errorCode: [],
    });
  });

  describe('getData', () => {
    // One model serves the tests that only read; those that need other fields build their own.
    const thermostat = model({ security: 2, lp_simpleMode: 1 });

    test.each<[string, Parameters<Thermostat['getData']>, Record<string, unknown>]>([
      ['of one key', ['mode'], { mode: HEAT }],
      ['of a list', [['status', 'name']], { status: 'connected', name: 'Hall' }],
      ['of no arguments', [], {}],
      ['of an absent field', [['humidity']], { humidity: undefined }],
      ['of a field without a class, typed', ['name', { typed: true }], { name: 'Hall' }],
    ])('%s', (_, args, expected) => {
      // The strict comparison tells an absent key from one holding undefined, so an unknown field
      // must appear in the result as humidity: undefined.
      expect(thermostat.getData(...args)).toStrictEqual(expected);
    });

    test.each<[string, unknown]>([
      ['a number', 5],
      ['a record', { mode: true }],
      ['null', null],
    ])('refuses %s as its keys', (_, keys) => {
      expect(() => thermostat.getData(keys as string)).toThrow(
        new TypeError('Invalid parameter to getData'),
      );
    });

    test.each<[string, LiveData, object, unknown]>([
      ['mode', {}, ThermostatMode, HEAT],
      ['heatSP', {}, QelSetpoint, 110],
      ['spaceTemp', { spaceTemp: 255 }, QelSensor, 255],
      ['eqStatus', {}, ThermostatEquipmentStatus, 1],
      ['away', {}, FlagAssertion, 0],
      ['fwVer', {}, Verse, 'WFL-6300R-1.09-TAV'],
    ])('typed %s is a new instance of its class', (key, fields, Class, value) => {
      const typed = model(fields).getData([key], { typed: true })[key] as { value?: unknown };
      expect(typed).toBeInstanceOf(Class);
      // Verse keeps its text in fwVer; the other classes answer through value.
      expect(typed instanceof Verse ? typed.fwVer : typed.value).toBe(value);
      expect(model(fields).getData(key, { typed: true })[key]).not.toBe(typed);
    });

    test('a typed read of spaceTemp 255 is a sensor that is not present', () => {
      // 255 passes the typed read because the constructor checks nothing; it would raise only when
      // displayed.
      expect(
        (model({ spaceTemp: 255 }).getData('spaceTemp', { typed: true }).spaceTemp as QelSensor)
          .present,
      ).toBe(false);
    });

    test.each<[string, LiveData, ErrorConstructor, string]>([
      [
        'an absent away',
        { away: undefined },
        TypeError,
        'FlagAssertion: Invalid value parameter to constructor',
      ],
      [
        'security 2 (a level, not a flag)',
        { security: 2 },
        RangeError,
        'FlagAssertion: Value out of range (0, 1)',
      ],
      [
        'an absent eqStatus',
        { eqStatus: undefined },
        TypeError,
        'ThermostatEquipmentStatus: Invalid value',
      ],
      [
        'eqStatus 9',
        { eqStatus: 9 },
        RangeError,
        'ThermostatEquipmentStatus: Value out of range 0,1,2,3,4,5',
      ],
    ])('a typed read of %s raises', (_, fields, ErrorClass, message) => {
      // Object.keys lists a key even when its value is undefined, so the first key names the field
      // under test. A good field is read along with it to show that one bad field fails the whole
      // read.
      const key = Object.keys(fields)[0] as string;
      expect(() => model(fields).getData([key, 'name'], { typed: true })).toThrow(
        new ErrorClass(message),
      );
    });

    // A plain count: adding or removing a wrapped field means changing this number too.
    test('typedFields holds the 29 wrapped fields', () => {
      expect(Object.keys(typedFields)).toHaveLength(29);
    });
  });

  describe('modes', () => {
    test.each<[string, LiveData, string[], string[]]>([
      ['code 0', {}, ['off', 'heat', 'cool', 'auto'], ['off', 'heat', 'cool', 'auto']],
      [
        'lumatap in simple mode',
        { fwVer: 'TR3.04', lp_simpleMode: 1 },
        ['off', 'heat', 'cool'],
        ['off', 'heat', 'cool', 'auto'],
      ],
      [
        'simple mode with code 3',
        { fwVer: 'TR3.04', lp_simpleMode: 1, availableModes: 3 },
        ['off', 'cool'],
        ['off', 'cool'],
      ],
      ['an unknown code', { availableModes: 9 }, [], []],
    ])('%s', (_, fields, offered, ofModeSetpoints) => {
      const thermostat = model(fields);
      // Two lists are compared because they differ for lumatap in simple mode: the model leaves
      // auto out, while its modeSetpoints still has it. An unknown code gives empty lists, not an
      // error.
      expect(thermostat.availableModes.map((m) => m.label)).toEqual(offered);
      expect(thermostat.modeSetpoints.availableModes.map((m) => m.label)).toEqual(ofModeSetpoints);
    });

    test('setting a mode writes mode and setpoints into a new record', () => {
      // 110 and 111 are one apart while auto needs at least spDelta 4, so the mode change has to
      // move the setpoints as well.
      const thermostat = model({ heatSP: 110, coolSP: 111 });
      const before = thermostat.toObject();
      thermostat.mode = new ThermostatMode(AUTO);
      expect(thermostat.toObject()).not.toBe(before);
      // The old record must stay as it was, since a caller or a copy may still hold it.
      expect(before).toMatchObject({ mode: HEAT, heatSP: 110, coolSP: 111 });
      expect(thermostat.mode.value).toBe(AUTO);
      const { heatSP, coolSP } = thermostat.toObject();
      expect(
        thermostat.canChangeToMsp(
          thermostat.mode,
          new QelSetpoint(heatSP as number),
          new QelSetpoint(coolSP as number),
        ),
      ).toBe(true);
    });

    test.each<[string, LiveData, number, string]>([
      ['away', { away: 1 }, COOL, 'away-mode-active'],
      [
        'on vacation with a program',
        { onHoliday: 1, progOn: 1, progType: 2 },
        COOL,
        'vacation-active',
      ],
      ['a mode it does not offer', { availableModes: 2 }, COOL, 'mode-not-supported'],
    ])('refuses a mode change when %s, and keeps its data', (_, fields, mode, message) => {
      const thermostat = model(fields);
      const before = thermostat.toObject();
      expect(() => {
        thermostat.mode = mode;
      }).toThrow(new Error(message));
      // toBe asks for the same object: a refusal must not even swap in an equal record.
      expect(thermostat.toObject()).toBe(before);
    });
  });

  describe('limits and units', () => {
    test.each<[string, LiveData, number, number]>([
      ['security 0 ignores the live limits', { security: 0, spMin: 95, spMax: 120 }, 83, 154],
      ['security 2 applies them', { security: 2, spMin: 95, spMax: 120 }, 95, 120],
      ['security absent ignores them', { security: undefined }, 83, 154],
    ])('%s', (_, fields, min, max) => {
      const thermostat = model(fields);
      // The live pair 95 to 120 counts at security 2; at 0 or absent the fixed caps 83 to 154
      // apply.
      expect([thermostat.spMin.value, thermostat.spMax.value]).toEqual([min, max]);
      const modeSetpoints = thermostat.modeSetpoints;
      expect([modeSetpoints.spMin.value, modeSetpoints.spMax.value]).toEqual([min, max]);
    });

    test.each(['imperial', 'metric'])('units accept %s', (units) => {
      const thermostat = model();
      thermostat.units = units;
      expect(thermostat.units).toBe(units);
    });

    test.each(['kelvin', '', undefined])('units refuse %p and keep the old ones', (units) => {
      const thermostat = model({}, 'imperial');
      expect(() => {
        thermostat.units = units as string;
      }).toThrow(new TypeError('unit must be imperial or metric'));
      expect(thermostat.units).toBe('imperial');
    });

    test('_ensureValidSetpoints writes a clamp into the live data', () => {
      const thermostat = model({ mode: HEAT, heatSP: 70 });
      const before = thermostat.toObject();
      // Security is 0, so the lower bound is 83 and 70 is raised to it. The result tells whether
      // anything was changed: true now, false below once the setpoints are valid.
      expect(thermostat._ensureValidSetpoints()).toBe(true);
      expect(thermostat.heatSP.value).toBe(83);
      expect(before.heatSP).toBe(70);
      expect(thermostat._ensureValidSetpoints()).toBe(false);
    });
  });

  describe('stepping', () => {
    test('steps by one displayed degree in the model’s units', () => {
      const imperial = model({ heatSP: 122 }, 'imperial');
      expect(imperial.slewUp()).toEqual({ success: true });
      // 122 shows 68 °F; the next value, 69, belongs to 124.
      expect(imperial.heatSP.imperial()).toBe('69');
      const metric = model({ heatSP: 122 }, 'metric');
      expect(metric.slewDown()).toEqual({ success: true });
      expect(metric.heatSP.metric()).toBe('19.5');
    });

    test.each<[string, LiveData, 'slewUp' | 'slewDown', object]>([
      ['away', { away: 1 }, 'slewUp', { success: false, error: 'away-mode-active' }],
      ['off', { mode: OFF }, 'slewDown', { success: false, error: 'off-mode-active' }],
      [
        'heat at the cap',
        { heatSP: 154 },
        'slewUp',
        { success: false, error: 'setpoint-out-of-range' },
      ],
      [
        'cool at the cap',
        { mode: COOL, coolSP: 154 },
        'slewUp',
        { success: false, error: 'setpoint-out-of-range' },
      ],
    ])('refuses a step when %s and keeps its data', (_, fields, way, result) => {
      const thermostat = model(fields);
      const before = thermostat.toObject();
      // Steps report a refusal in their result, unlike the mode setter, which throws. In the cap
      // cases the next value above 154 belongs to 155, outside 83 to 154.
      expect(thermostat[way]()).toEqual(result);
      expect(thermostat.toObject()).toBe(before);
    });

    test('slewBy stops at the first refusal and keeps the steps taken', () => {
      // spMax 120 applies; heat 119 reaches it with the first step
      const thermostat = model({ security: 1, heatSP: 119 }, 'metric');
      // 119 is 19 °C, and 19.5 belongs to 120, exactly the limit. The second step would need 122
      // for 20 °C, so it is refused while the first stays.
      expect(thermostat.slewBy(3)).toEqual({ success: false, error: 'setpoint-out-of-range' });
      expect(thermostat.heatSP.value).toBe(120);
    });

    test.each([
      [3, 'slewUp'],
      [-2, 'slewDown'],
      [0, undefined],
    ] as const)('slewBy(%i) takes that many steps', (n, way) => {
      const thermostat = model({}, 'imperial');
      const expected = model({}, 'imperial');
      // The expected value comes from single steps on a twin model, so the test holds slewBy to
      // slewUp and slewDown, not to fixed numbers. For 0 there is no way and the loop does not
      // run.
      for (let i = 0; i < Math.abs(n); i++) if (way) expected[way]();
      expect(thermostat.slewBy(n)).toEqual({ success: true });
      expect(thermostat.heatSP.value).toBe(expected.heatSP.value);
    });
  });

  describe('canChangeToMsp', () => {
    const msp = (mode: number, heat: number, cool: number) =>
      [new ThermostatMode(mode), new QelSetpoint(heat), new QelSetpoint(cool)] as const;

    test.each<[string, LiveData, ReturnType<typeof msp>, boolean]>([
      [
        'unchanged, while nothing may change',
        { away: 1, heatSP: 110, coolSP: 125 },
        msp(HEAT, 110, 125),
        true,
      ],
      ['a new mode while away', { away: 1 }, msp(COOL, 110, 125), false],
      ['new setpoints while away', { away: 1 }, msp(HEAT, 112, 125), false],
      ['new setpoints, off and staying off', { mode: OFF }, msp(OFF, 112, 125), false],
      ['new setpoints with a mode that turns it on', { mode: OFF }, msp(HEAT, 112, 125), true],
      ['turning on to a setpoint that needs a clamp', { mode: OFF }, msp(HEAT, 70, 125), false],
      ['heat above spMax', { security: 1 }, msp(HEAT, 125, 130), false],
      ['auto too close', {}, msp(AUTO, 110, 111), false],
      ['auto far enough apart', {}, msp(AUTO, 100, 125), true],
      ['off with a second refusal', { mode: OFF, away: 1 }, msp(HEAT, 112, 125), false],
    ])('%s', (_, fields, candidate, answer) => {
      // The answer is about the candidate as given: 70 lies below 83 and is refused, not clamped,
      // and for auto 110 and 111 are closer than spDelta 4. Asking for what is already there is
      // allowed even while away. A mode that turns the thermostat on lifts the refusal for off,
      // yet not the one for away.
      expect(model(fields).canChangeToMsp(...candidate)).toBe(answer);
    });

    test.each<[string, unknown[], string]>([
      [
        'a mode code',
        [1, new QelSetpoint(1), new QelSetpoint(1)],
        'mode must be an instance of ThermostatMode',
      ],
      ['a heat index', [new ThermostatMode(1), 1, 1], 'heatSP must be an instance of QelSetpoint'],
      [
        'a cool index',
        [new ThermostatMode(1), new QelSetpoint(1), 1],
        'coolSP must be an instance of QelSetpoint',
      ],
    ])('refuses %s', (_, args, message) => {
      // The cast drops the parameter types so that wrong ones can be passed. Where heat and cool
      // are both wrong, the heat message comes first.
      const call = () => (model().canChangeToMsp as (...a: unknown[]) => boolean)(...args);
      expect(call).toThrow(new TypeError(message));
    });
  });

  describe('supports and configuredFor', () => {
    test('supports answers the feature value and refuses a rule name', () => {
      const thermostat = model({ fwVer: 'WFL-6300R-1.09-BN' });
      // A feature may answer with a text in place of true, so callers should test for truth and
      // not compare with true.
      expect(thermostat.supports('wired-sensors')).toBe('wired-sensors');
      expect(thermostat.supports('cv-variableFan')).toBe(false);
      expect(() => thermostat.supports('manual-fan-control')).toThrow(
        new RangeError('manual-fan-control is not a valid feature'),
      );
    });

    test.each<[string, LiveData, boolean, boolean]>([
      ['nothing in force', {}, true, true],
      ['away', { away: 1 }, false, false],
      ['off', { mode: OFF }, true, false],
    ])('canChangeMode and canChangeSetpoints when %s', (_, fields, mode, setpoints) => {
      const thermostat = model(fields);
      // Off still lets the mode change, which is the way to turn the thermostat on again, but not
      // the setpoints.
      expect([thermostat.canChangeMode, thermostat.canChangeSetpoints]).toEqual([mode, setpoints]);
    });

    test('configuredFor passes on the exception of a typed read', () => {
      // The getter itself throws, so it is read inside a function. Mode 9 raises here, where the
      // bad away flags below are answered with false.
      expect(() => model({ mode: 9 }).canChangeSetpoints).toThrow(RangeError);
    });

    test.each<[string, Record<string, unknown>]>([
      ['absent', { away: undefined }],
      ['null', { away: null }],
      ['out of range', { away: 7 }],
    ])('an away flag %s forbids changes instead of failing', (_, fields) => {
      const thermostat = model(fields as LiveData);
      // The same flag raises in a typed getData; here it counts as a refusal, so a doubtful record
      // blocks changes without an exception.
      expect([thermostat.canChangeMode, thermostat.canChangeSetpoints]).toEqual([false, false]);
    });
  });

  describe('updates and copies', () => {
    test('update keeps the fields the new ones lack and replaces the record', () => {
      const thermostat = model();
      const before = thermostat.toObject();
      // update returns the model itself, which allows chaining. heatSP exists and is replaced;
      // humidity is new and is added.
      expect(thermostat.update({ heatSP: 100, humidity: 40 })).toBe(thermostat);
      expect(thermostat.toObject()).not.toBe(before);
      expect(thermostat.toObject()).toEqual({ ...before, heatSP: 100, humidity: 40 });
      expect(before.heatSP).toBe(110);
      expect(before.humidity).toBeUndefined();
    });

    test.each<[string, unknown]>([
      ['no fields', undefined],
      ['null', null],
      ['a text', 'heatSP'],
      ['a list', [1, 2]],
    ])('update refuses %s and keeps its data', (_, fields) => {
      const thermostat = model();
      const before = thermostat.toObject();
      // Spread into the record, a text or a list would add numbered keys such as 0 and 1.
      expect(() => thermostat.update(fields as LiveData)).toThrow(
        new TypeError('Invalid parameter to update'),
      );
      expect(thermostat.toObject()).toBe(before);
    });

    test('its state is its five own fields', () => {
      // A shallow copy carries over exactly these fields, so a new own field has to work when
      // shared by reference with a copy.
      expect(Object.keys(model()).sort()).toEqual([
        '_config',
        '_shadow',
        '_units',
        'featureSet',
        'fwVer',
      ]);
    });

    test.each<[string, (t: Thermostat) => void]>([
      ['update', (t) => t.update({ heatSP: 100, name: 'Den' })],
      ['_updateValues', (t) => t._updateValues({ coolSP: 140 })],
      ['slewUp', (t) => t.slewUp()],
      ['slewBy', (t) => t.slewBy(-3)],
      ['the mode setter', (t) => (t.mode = COOL)],
      ['_ensureValidSetpoints', (t) => t._ensureValidSetpoints()],
    ])('a shallow copy taken before %s keeps its old data and works on its own', (_, change) => {
      // 70 lies below the lower limit, so _ensureValidSetpoints also has something to change.
      const thermostat = model({ heatSP: 70 });
      const copy = shallowCopy(thermostat);
      const record = copy.toObject();
      change(thermostat);
      // Makes sure the change did happen, without which the checks on the copy would show nothing.
      expect(thermostat.toObject()).not.toEqual(record);
      // The copy still points to the old record, because the change gave the original a new one.
      expect(copy.toObject()).toBe(record);
      // Compares the contents too, since a write into the shared record would pass the identity
      // check.
      expect(record).toEqual(live({ heatSP: 70 }));
      // the copy is a whole model: it answers and changes without touching the original
      expect(copy.supports('home-away')).toBe(true);
      expect(copy.canChangeSetpoints).toBe(true);
      const after = thermostat.toObject();
      expect(copy.slewUp()).toEqual({ success: true });
      // The step clamps: a bare step from 70 in metric would give 71, but 83 is the lowest index
      // allowed here.
      expect(copy.heatSP.value).toBe(83);
      expect(thermostat.toObject()).toBe(after);
    });
  });
});
