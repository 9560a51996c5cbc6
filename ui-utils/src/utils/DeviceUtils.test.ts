/*
 * Checks DeviceUtils from outside: what it answers about a thermostat's capabilities, the state it
 * gives each control button, and the names it puts on sensor rows. Thermostats are built from a
 * firmware string plus live data, and the device is replaced by a recording read function with a
 * preset answer. A test can therefore tell an answer found in the live data from one that needed a
 * read. The helper builds a new DeviceUtils at each call, so no recorded calls carry over between
 * cases.
 */
import { Capability } from '../model/Capability';
import type { LiveData } from '../model/LiveData';
import type { Thermostat } from '../model/Thermostat';
import { customShade, shade } from '../testing/thermostats';
import { DeviceUtils, type ReadIndexFunction, type ReadIndexResult } from './DeviceUtils';

// A read function that records each call and answers as told.
function recordingRead(answer: ReadIndexResult | (() => Promise<ReadIndexResult>)) {
  const calls: [unknown, string[]][] = [];
  const read: ReadIndexFunction = (id, items) => {
    // The call is recorded before the answer is made, so a read that rejects still counts. The
    // failure cases below rely on this when they expect one call.
    calls.push([id, items]);
    // A rejecting answer is passed as a function so that its promise is created only when the read
    // happens. A promise rejected while the table is being built would have no handler yet.
    return typeof answer === 'function' ? answer() : Promise.resolve(answer);
  };
  return { read, calls };
}

/**
 * Case data is spread last, so a case can replace the id or the status as well as add live data.
 */
const connected = (fwVer: string, data: LiveData = {}) =>
  shade(fwVer, { _id: 'dev-1', status: 'connected', ...data });
/**
 * DeviceUtils treats every status other than 'connected' alike, so 'offline' covers the whole
 * not-connected path.
 */
const offline = (fwVer: string, data: LiveData = {}) =>
  shade(fwVer, { _id: 'dev-1', status: 'offline', ...data });

/**
 * The default answer is a failed read: a rule that turns out to need device data then gives false,
 * so a case that forgets to supply the data cannot pass as capable.
 */
function utilsReading(
  answer: ReadIndexResult | (() => Promise<ReadIndexResult>) = { success: false },
) {
  const { read, calls } = recordingRead(answer);
  const utils = new DeviceUtils(read);
  // The spy still runs the real method. Because it sits on the instance, it also sees the calls
  // that the button methods make through this.capability.
  const asked = jest.spyOn(utils, 'capability');
  // A function rather than a list, because the keys must be collected after the method under test
  // has run. Index 1 is the feature argument; index 0 is the thermostat.
  const keys = () => asked.mock.calls.map((call) => call[1]);
  return { utils, calls, keys };
}

describe('construction', () => {
  // The constructor tests for absence before type, so null gives the plain Error while a string or
  // an object gives the TypeError.
  test.each<[unknown, ErrorConstructor, string]>([
    [undefined, Error, 'readIndex is required'],
    [null, Error, 'readIndex is required'],
    ['readIndex', TypeError, 'readIndex must be a function'],
    [{}, TypeError, 'readIndex must be a function'],
  ])('with %p raises', (read, kind, text) => {
    const build = () => new DeviceUtils(read as ReadIndexFunction);
    expect(build).toThrow(kind);
    // The text is needed besides the kind: a TypeError is also an Error, so the kind check alone
    // would not tell the two failures apart in the first two rows.
    expect(build).toThrow(text);
  });
});

describe('capability', () => {
  // Titles use the row index because a printed thermostat would be unwieldy. The method is async,
  // so its argument checks show up as rejections and not as direct throws.
  test.each<[unknown, unknown, string]>([
    [undefined, 'program', 'device object is required'],
    [null, 'program', 'device object is required'],
    [connected('TR3.04'), undefined, 'feature is required'],
    [connected('TR3.04'), 12, 'feature must be a string'],
  ])('rejects a missing model or key: %#', async (t, key, text) => {
    const { utils } = utilsReading();
    await expect(utils.capability(t as Thermostat, key as string)).rejects.toThrow(text);
  });

  // Every row can be settled from the model and the live data. Where a feature defers to a rule,
  // the live data holds the item that rule tests: lp_hasHumidity 1 makes 'hum' true and 0 makes it
  // false, and wiredType 2 gives a brannow wayfell wired sensors while 1 does not.
  test.each<[string, Thermostat, string, boolean]>([
    [
      'a wayfell 7100C has no program',
      connected('WFL-7100C-1.09-TAV', { progType: 2 }),
      'program',
      false,
    ],
    [
      'a wayfell 7100C is not programmable, without a read',
      connected('WFL-7100C-1.09-TAV'),
      'programmable',
      false,
    ],
    ['a residential wayfell has home/away', connected('WFL-6300R-1.09-TAV'), 'home-away', true],
    [
      'a panelmate has no manual-fan-control rule',
      connected('PNL-Z5190C-1.00-TAV'),
      'manual-fan-control',
      false,
    ],
    [
      'a residential lumatap has manual fan control',
      connected('TR3.04'),
      'manual-fan-control',
      true,
    ],
    ['a key that is neither feature nor rule', connected('TR3.04'), 'abc', false],
    [
      'a non-brannow wayfell has wired sensors',
      connected('WFL-6300R-1.09-TAV'),
      'wired-sensors',
      true,
    ],
    [
      'a brannow wayfell wired for remote sensors',
      connected('WFL-6300R-1.09-BN', { wiredType: 2 }),
      'wired-sensors',
      true,
    ],
    [
      'a brannow wayfell wired otherwise',
      connected('WFL-6300R-1.09-BN', { wiredType: 1 }),
      'wired-sensors',
      false,
    ],
    [
      'a feature that defers to a rule on lumatap',
      connected('TR3.04', { lp_hasHumidity: 1 }),
      'hum',
      true,
    ],
    ['a refused rule', connected('TR3.04', { lp_hasHumidity: 0 }), 'hum', false],
    [
      'a thermostat with a schedule type',
      connected('FN2-Z6750R-1.00-TAV', { progType: 2 }),
      'programmable',
      true,
    ],
  ])('%s', async (_case, t, key, expected) => {
    const { utils, calls } = utilsReading({ success: true, data: {} });
    await expect(utils.capability(t, key)).resolves.toBe(expected);
    // This is the real point of the table: a read would have succeeded here, so only the empty
    // call list shows that none was made.
    expect(calls).toEqual([]);
  });

  // Without progType in the live data the rule stays pending. The read supplies 2, the rule's test
  // accepts it, and the id sent is the _id of the live data.
  test('a pending rule reads exactly its items, once, and applies its test to them', async () => {
    const { utils, calls } = utilsReading({ success: true, data: { progType: 2 } });
    await expect(utils.capability(connected('WFL-6300R-1.09-TAV'), 'programmable')).resolves.toBe(
      true,
    );
    expect(calls).toEqual([['dev-1', ['progType']]]);
  });

  // Two steps are joined here: the feature's value is not a boolean but the name of a rule, and
  // that rule is itself pending because wiredType is missing.
  test('a brannow wayfell without a wired type reads it through the wired-sensors feature', async () => {
    const { utils, calls } = utilsReading({ success: true, data: { wiredType: 2 } });
    await expect(utils.capability(connected('WFL-6300R-1.09-BN'), 'wired-sensors')).resolves.toBe(
      true,
    );
    expect(calls).toEqual([['dev-1', ['wiredType']]]);
  });

  // The first row carries a progType of 2, which would pass the rule's test, so it proves that the
  // success flag is checked before the data. A missing item or missing data reaches the test as
  // undefined and is refused there.
  test.each<[string, ReadIndexResult | (() => Promise<ReadIndexResult>)]>([
    ['the read reports failure', { success: false, data: { progType: 2 } }],
    ['the read is rejected', () => Promise.reject(new Error('network-error'))],
    ['the read gives a value the test refuses', { success: true, data: { progType: 0 } }],
    ['the read lacks the item', { success: true, data: { other: 2 } }],
    ['the read has no data', { success: true }],
  ])('a pending rule answers false when %s', async (_case, answer) => {
    const { utils, calls } = utilsReading(answer);
    await expect(utils.capability(connected('WFL-6300R-1.09-TAV'), 'programmable')).resolves.toBe(
      false,
    );
    // One call means that a failed read is not tried again.
    expect(calls).toHaveLength(1);
  });

  // This differs from a rejected promise: the error is thrown before any promise exists. It is
  // caught because the call itself, and not just the await, stands inside the try block.
  test('a read function that throws at once counts as a failed read', async () => {
    const utils = new DeviceUtils(() => {
      throw new Error('no client');
    });
    await expect(utils.capability(connected('WFL-6300R-1.09-TAV'), 'programmable')).resolves.toBe(
      false,
    );
  });

  // The data lists its keys in the opposite order to the rule. Items 'second', 'first' must give
  // the arguments 1, 2; following the order of the data would give 2, 1 and the test would answer
  // false.
  test('items are read in the order the rule names them and handed to its test in that order', async () => {
    const test = jest.fn((a: unknown, b: unknown) => a === 1 && b === 2);
    // The last argument supplies the rules. 'pair' is no feature of this thermostat, so the key is
    // taken as the name of the rule itself.
    const t = customShade(
      'PTL-Z4010-3.03-TAV',
      {},
      { _id: 'p', status: 'connected' },
      { pair: () => Capability.request(['second', 'first'], test as never) },
    );
    const { utils, calls } = utilsReading({ success: true, data: { first: 2, second: 1 } });
    await expect(utils.capability(t, 'pair')).resolves.toBe(true);
    expect(calls).toEqual([['p', ['second', 'first']]]);
    expect(test).toHaveBeenCalledWith(1, 2);
  });

  test('a pending rule without items answers false without a read', async () => {
    const t = customShade(
      'PTL-Z4010-3.03-TAV',
      {},
      {},
      {
        // The rule's test would answer true if it ran, so the false result shows that an empty
        // item list ends the question before both the read and the test.
        nothing: () => Capability.request([], () => true),
      },
    );
    const { utils, calls } = utilsReading({ success: true, data: {} });
    await expect(utils.capability(t, 'nothing')).resolves.toBe(false);
    expect(calls).toEqual([]);
  });

  // An error in a rule matters only while the live data is current. For a thermostat that is not
  // connected the data may be stale, so the same error becomes a plain false.
  test('a rule that raises rejects while connected and answers false otherwise', async () => {
    const { utils } = utilsReading();
    const data = { mode: 9, onHoliday: 0, progOn: 0, away: 0 }; // no such mode
    await expect(
      utils.capability(connected('WFL-6300R-1.09-TAV', data), 'setpoint-change'),
    ).rejects.toThrow(RangeError);
    await expect(
      utils.capability(offline('WFL-6300R-1.09-TAV', data), 'setpoint-change'),
    ).resolves.toBe(false);
    // Only mode differs from the data above, which pins the RangeError on the mode and not on
    // another field.
    await expect(
      utils.capability(connected('WFL-6300R-1.09-TAV', { ...data, mode: 1 }), 'setpoint-change'),
    ).resolves.toBe(true);
  });
});

describe('fan button', () => {
  // fanMode 2 would make a connected fan active; offline it is ignored.
  test('an offline thermostat shows a disabled fan', async () => {
    const { utils, keys } = utilsReading();
    await expect(
      utils.fanButtonState(offline('FCL-Z5110R-1.00-TAV', { fanMode: 2 })),
    ).resolves.toEqual({
      show: true,
      enabled: false,
      active: false,
      spin: false,
      variable: false,
    });
    // No key is asked for, because the method returns before its first capability call. A rule
    // therefore cannot fail or read for an offline fan.
    expect(keys()).toEqual([]);
  });

  // The fan spins if fanStatus is set or the equipment is heating or cooling. With fanStatus 0 and
  // eqStatus 1, spin starts false and the heating label turns it true. Active depends on fanMode
  // instead, so fanMode 0 is inactive, yet its speed 0 is still reported.
  test.each<[string, LiveData, object]>([
    [
      'a variable fan with equipment idle',
      { fanMode: 2, eqStatus: 0, fanStatus: 0 },
      { active: true, spin: false, variable: true, speed: 2 },
    ],
    [
      'a variable fan running',
      { fanMode: 2, eqStatus: 0, fanStatus: 1 },
      { active: true, spin: true, variable: true, speed: 2 },
    ],
    [
      'automatic fan while heating',
      { fanMode: 0, eqStatus: 1, fanStatus: 0 },
      { active: false, spin: true, variable: true, speed: 0 },
    ],
    [
      'automatic fan while cooling',
      { fanMode: 0, eqStatus: 2 },
      { active: false, spin: true, variable: true, speed: 0 },
    ],
    [
      'no equipment status',
      { fanMode: 1, fanStatus: 1 },
      { active: true, spin: true, variable: true, speed: 1 },
    ],
    [
      'no equipment status, fan still',
      { fanMode: 1 },
      { active: true, spin: false, variable: true, speed: 1 },
    ],
  ])('fancoil: %s', async (_case, data, expected) => {
    const { utils, keys } = utilsReading();
    await expect(utils.fanButtonState(connected('FCL-Z5110R-1.00-TAV', data))).resolves.toEqual({
      show: true,
      enabled: true,
      ...expected,
    });
    // The two questions are awaited one after the other, so their order is fixed and can be
    // compared exactly.
    expect(keys()).toEqual(['manual-fan-control', 'cv-variableFan']);
  });

  // With mode 0 manual control is refused, so fanMode 1 does not make the button active; changing
  // only mode to 1 flips both enabled and active. The variable and speed fields are left out,
  // whereas the offline state has variable set to false.
  test('a fan without variable speeds has no speed, and is active only when enabled', async () => {
    const { utils } = utilsReading();
    const off = { mode: 0, progOn: 0, fanMode: 1, eqStatus: 0 };
    await expect(utils.fanButtonState(connected('TC3.04', off))).resolves.toEqual({
      show: true,
      enabled: false,
      active: false,
      spin: false,
    });
    await expect(utils.fanButtonState(connected('TC3.04', { ...off, mode: 1 }))).resolves.toEqual({
      show: true,
      enabled: true,
      active: true,
      spin: false,
    });
  });

  // The fan state does not catch errors: an eqStatus outside the known codes fails when it is
  // turned into its typed form, and a rule's error passes through capability while the thermostat
  // is connected.
  test('an invalid equipment status, or a rule that raises, fails the state', async () => {
    const { utils } = utilsReading();
    await expect(
      utils.fanButtonState(connected('FCL-Z5110R-1.00-TAV', { eqStatus: 7 })),
    ).rejects.toThrow(RangeError);
    await expect(utils.fanButtonState(connected('TC3.04', { progOn: 0 }))).rejects.toThrow();
  });
});

describe('home/away button', () => {
  // The capability is asked before the connection, so a commercial thermostat is hidden even
  // offline, while a residential one stays visible but disabled. The button sends the opposite of
  // the current state, so an away value of null, which has no opposite, disables it too.
  test.each<[string, Thermostat, object]>([
    [
      'residential, away',
      connected('WFL-6300R-1.09-TAV', { away: 1 }),
      { show: true, enabled: true, active: true },
    ],
    [
      'residential, home',
      connected('WFL-6300R-1.09-TAV', { away: 0 }),
      { show: true, enabled: true, active: false },
    ],
    [
      'residential, offline',
      offline('WFL-6300R-1.09-TAV', { away: 1 }),
      { show: true, enabled: false, active: false },
    ],
    [
      'residential, away unreadable',
      connected('WFL-6300R-1.09-TAV', { away: null } as unknown as LiveData),
      { show: true, enabled: false, active: false },
    ],
    [
      'commercial',
      connected('WFL-7300C-1.09-TAV', { away: 1 }),
      { show: false, enabled: false, active: false },
    ],
    [
      'commercial, offline',
      offline('WFL-7300C-1.09-TAV'),
      { show: false, enabled: false, active: false },
    ],
  ])('%s', async (_case, t, expected) => {
    await expect(utilsReading().utils.homeAwayButtonState(t)).resolves.toEqual(expected);
  });
});

describe('schedule button', () => {
  // Unlike home/away, this button is shown in every case, and a thermostat without a program gets
  // it disabled. A progOn of 'on' is not a readable flag, so it disables the button although
  // progType 2 would allow it.
  test.each<[string, Thermostat, object]>([
    [
      'no program',
      connected('WFL-7100C-1.09-TAV', { progOn: 1 }),
      { show: true, enabled: false, active: false },
    ],
    [
      'no program, offline',
      offline('WFL-7100C-1.09-TAV'),
      { show: true, enabled: false, active: false },
    ],
    [
      'offline',
      offline('FN2-Z6750R-1.00-TAV', { progType: 2, progOn: 1 }),
      { show: true, enabled: false, active: false },
    ],
    [
      'programmable and running',
      connected('FN2-Z6750R-1.00-TAV', { progType: 2, progOn: 1 }),
      { show: true, enabled: true, active: true },
    ],
    [
      'programmable, schedule state unreadable',
      connected('FN2-Z6750R-1.00-TAV', { progType: 2, progOn: 'on' } as unknown as LiveData),
      { show: true, enabled: false, active: false },
    ],
    [
      'no schedule type',
      connected('FN2-Z6750R-1.00-TAV', { progType: 0, progOn: 0 }),
      { show: true, enabled: false, active: false },
    ],
  ])('%s', async (_case, t, expected) => {
    await expect(utilsReading().utils.scheduleButtonState(t)).resolves.toEqual(expected);
  });

  // progOn has to be readable here, since an unreadable one returns before 'programmable' is asked
  // and no read would follow. The value 3 read for progType enables the button, while progOn 0
  // leaves it inactive.
  test('a schedule type missing from the live data is read first', async () => {
    const { utils, calls, keys } = utilsReading({ success: true, data: { progType: 3 } });
    await expect(
      utils.scheduleButtonState(connected('WFL-6300R-1.09-TAV', { progOn: 0 })),
    ).resolves.toEqual({ show: true, enabled: true, active: false });
    expect(keys()).toEqual(['program', 'programmable']);
    expect(calls).toEqual([['dev-1', ['progType']]]);
  });
});

describe('send message button', () => {
  test.each<[string, Thermostat, object]>([
    [
      'with messages',
      connected('WFL-6300R-1.09-TAV'),
      { show: true, enabled: true, active: false },
    ],
    [
      'without messages',
      connected('PTL-Z4010-3.03-TAV'),
      { show: true, enabled: false, active: false },
    ],
    ['offline', offline('WFL-6300R-1.09-TAV'), { show: true, enabled: false, active: false }],
  ])('%s', async (_case, t, expected) => {
    const { utils, keys } = utilsReading();
    await expect(utils.sendMessageButtonState(t)).resolves.toEqual(expected);
    // The question comes before the connection check, so the key is recorded for the offline row
    // as well.
    expect(keys()).toEqual(['cv-message']);
  });
});

describe('school start/stop button', () => {
  // Showing the button takes both the override capability and a school model. Both enabled and
  // active need progOn, so a stopped schedule with dayPart 1 is still inactive; while it runs,
  // dayPart 3 is the unoccupied part and makes it inactive.
  test.each<[string, Thermostat, object]>([
    [
      'running, occupied',
      connected('WFL-7300S-1.09-TAV', { progOn: 1, dayPart: 1 }),
      { show: true, enabled: true, active: true },
    ],
    [
      'running, unoccupied',
      connected('WFL-7300S-1.09-TAV', { progOn: 1, dayPart: 3 }),
      { show: true, enabled: true, active: false },
    ],
    [
      'stopped',
      connected('WFL-7300S-1.09-TAV', { progOn: 0, dayPart: 1 }),
      { show: true, enabled: false, active: false },
    ],
    [
      'offline',
      offline('WFL-7300S-1.09-TAV', { progOn: 1 }),
      { show: true, enabled: false, active: false },
    ],
    [
      'a commercial thermostat',
      connected('WFL-7300C-1.09-TAV', { progOn: 1 }),
      { show: false, enabled: false, active: false },
    ],
    [
      'a residential thermostat',
      connected('WFL-6300R-1.09-TAV', { progOn: 1 }),
      { show: false, enabled: false, active: false },
    ],
  ])('%s', async (_case, t, expected) => {
    await expect(utilsReading().utils.schoolStartStopButtonState(t)).resolves.toEqual(expected);
  });
});

describe('override button', () => {
  // The base is a running schedule with nothing overriding it. Case data comes last, so a row
  // names only what it changes, even progOn.
  const commercial = (data: LiveData) =>
    connected('WFL-7300C-1.09-TAV', {
      progOn: 1,
      override: 0,
      forceUnocc: 0,
      maxOverride: 180,
      ...data,
    });

  // The message follows dayPart alone, so an overridden unoccupied period still reads
  // 'Unoccupied'. Dialog 'A' needs an occupied period with neither flag set. When both flags are
  // set, override wins over forceUnocc and the option is 2.
  test.each<[string, LiveData, object]>([
    [
      'unoccupied',
      { dayPart: 3 },
      { active: false, message: 'Unoccupied', dialog: 'B', option: 0 },
    ],
    ['occupied', { dayPart: 1 }, { active: false, message: 'Occupied', dialog: 'A', option: 0 }],
    [
      'overridden',
      { dayPart: 3, override: 1 },
      { active: true, message: 'Unoccupied', dialog: 'B', option: 2 },
    ],
    [
      'forced unoccupied',
      { dayPart: 1, forceUnocc: 1 },
      { active: true, message: 'Occupied', dialog: 'B', option: 1 },
    ],
    [
      'both',
      { dayPart: 1, override: 1, forceUnocc: 1 },
      { active: true, message: 'Occupied', dialog: 'B', option: 2 },
    ],
  ])('a running schedule, %s', async (_case, data, expected) => {
    await expect(utilsReading().utils.overrideButtonState(commercial(data))).resolves.toEqual({
      show: true,
      enabled: true,
      maxOverride: 180,
      ...expected,
    });
  });

  // A commercial model that cannot override now is disabled, as the 7100C is despite progOn 1. A
  // model that is not commercial is hidden, which includes the school one even though it has the
  // override capability.
  test.each<[string, Thermostat, object]>([
    [
      'no running schedule',
      commercial({ progOn: 0, dayPart: 3 }),
      { show: true, active: false, enabled: false },
    ],
    [
      'offline',
      offline('WFL-7300C-1.09-TAV', { progOn: 1 }),
      { show: true, enabled: false, active: false },
    ],
    [
      'no override on a 7100C',
      connected('WFL-7100C-1.09-TAV', { progOn: 1 }),
      { show: true, active: false, enabled: false },
    ],
    [
      'a school thermostat',
      connected('WFL-7300S-1.09-TAV', { progOn: 1 }),
      { show: false, enabled: false, active: false },
    ],
    [
      'a residential thermostat',
      connected('WFL-6300R-1.09-TAV', { progOn: 1 }),
      { show: false, enabled: false, active: false },
    ],
  ])('%s', async (_case, t, expected) => {
    const { utils, keys } = utilsReading();
    await expect(utils.overrideButtonState(t)).resolves.toEqual(expected);
    // The capability is asked even when the model alone decides that the button is hidden, so the
    // list is the same in every row.
    expect(keys()).toEqual(['override']);
  });
});

describe('sensor rows from live data', () => {
  // The same code has different names by family: 2 is 'Outdoor' on a wayfell but 'Supply' on a
  // lumatap. A code missing from the family's table, such as 3 on a wayfell, leaves the row
  // without a name.
  test.each<[string, number, string | undefined]>([
    ['WFL-6300R-1.09-TAV', 2, 'Outdoor'],
    ['WFL-6300R-1.09-TAV', 0, 'Remote'],
    ['WFL-6300R-1.09-TAV', 3, undefined],
    ['PTL-Z4010-3.03-TAV', 1, 'Supply'],
    ['TR3.04', 2, 'Supply'],
    ['TR3.04', 3, 'Return'],
    ['TR3.04', 4, undefined],
  ])('%s with wired type %d names the wired row %p', (fwVer, wiredType, name) => {
    const rows = utilsReading().utils.getSensorsFromLiveData(
      shade(fwVer, { wiredType, wiredTemp: 100, internalTemp: 120 }),
    );
    expect(rows[0]).toMatchObject({ name: 'Thermistor', type: 'thermistor', value: 120 });
    // The name is left out of the expected row when the code is unknown, but the row itself must
    // remain with its value. The thermistor row comes first and the wired row second.
    expect(rows[1]).toEqual({
      ...(name ? { name } : {}),
      class: 'wired',
      type: 'wired',
      value: 100,
    });
    expect(rows).toHaveLength(2);
  });
});
