// Live data comes from a network service: whatever a record holds, every failure of the model must be
// one of its own errors, never a crash of its code (such as reading a property of undefined).
import {
  ABSENT,
  BAD_VALUES,
  FAMILY_RECORDS,
  FIELDS,
  withField,
} from '../../../test/fixtures/malformedLiveData';
import { featureNames } from './featureNames';
import { FlagAssertion } from './FlagAssertion';
import type { LiveData } from './LiveData';
import { QelSetpoint } from './QelSetpoint';
import { create } from './ShadeCreate';
import type { Thermostat } from './Thermostat';
import { ThermostatMode } from './ThermostatMode';
import { typedFields } from './typedFields';
import { Holiday, type HolidayRecord } from './Holiday';
import { ScheduleLearningUtils } from './schedule/ScheduleLearningUtils';
import type { LearningSchedulePayload } from './schedule/ScheduleLearningUtils';
import type { SchedulePayload } from './schedule/SchedulePayload';
import { ScheduleUtils } from './schedule/ScheduleUtils';
import {
  COMMERCIAL_FW,
  RESIDENTIAL_FW,
  commercialSchedule,
  residentialSchedule,
} from '../testing/schedules';

/**
 * Each pair is a constructor and a pattern for the whole message. Both are needed because the
 * engine raises TypeError and RangeError too: the class alone cannot tell a refusal from a crash.
 * The patterns are anchored at both ends, so a longer message that merely contains one of these
 * texts does not pass. A new or reworded model error has to be entered here, or the tests below
 * report it as unrelated.
 */
const OWN_ERRORS: ReadonlyArray<[ErrorConstructor, RegExp]> = [
  [TypeError, /^Invalid firmware$/],
  [RangeError, /^Unknown firmware$/],
  [TypeError, /^(Qel|QelSensor|QelSetpoint): Invalid index$/],
  [RangeError, /^(Qel|QelSensor|QelSetpoint): Index out of range$/],
  [Error, /^QelSensor: (No sensor present|Sensor error )$/],
  [TypeError, /^Tempo: index must be an integer$/],
  [RangeError, /^Tempo: (index out of range|no index (above|below) \d+)$/],
  [TypeError, /^FlagAssertion: Invalid value parameter to constructor$/],
  [RangeError, /^FlagAssertion: Value out of range \(0, 1\)$/],
  [TypeError, /^ThermostatMode: Invalid value$/],
  [RangeError, /^ThermostatMode: Value out of range 0,1,2,3$/],
  [TypeError, /^ThermostatEquipmentStatus: Invalid value$/],
  [RangeError, /^ThermostatEquipmentStatus: Value out of range 0,1,2,3,4,5$/],
  [TypeError, /^Capability supported expression value must be a boolean$/],
  [Error, /^(mode|coolSP|heatSP|spDelta) is required$/],
  [Error, /^mode-not-supported$/],
  [Error, /^(vacation-active|holiday-active|away-mode-active|away-mode-unknown|program-active)$/],
  [Error, /^sched is invalid$/],
  [
    Error,
    /^sched item "(enabled|start|mode|cool|heat|stop)" (can't be undefined|is invalid) (morn|day|eve|night|occ[123])$/,
  ],
  [Error, /^unocc_(heat|cool) is invalid$/],
  [Error, /^(enabled|start|stop) is required$/],
  [Error, /^no unoccupied data on residential schedule$/],
  [Error, /^(day and part must be defined|out of bounds|day is required)$/],
  [Error, /^(day must be defined|day is out of bounds|dayData must be an array)$/],
  [RangeError, /^Schedule\.setDays: preset not allowed for that schedule type$/],
  [TypeError, /^ScheduleType\.presetDays: preset must be a string$/],
  [RangeError, /^ScheduleType\.presetDays: preset must be one of \[[a-z, ]+\]$/],
  [Error, /^DATA\.invalid$/],
];

/**
 * Compares the constructor exactly instead of using instanceof, since a TypeError is also an
 * instance of Error and would slip through the plain Error entries. A thrown value that is no
 * Error at all is never an own error.
 */
function isOwnError(error: unknown): boolean {
  return (
    error instanceof Error &&
    OWN_ERRORS.some(([Class, text]) => error.constructor === Class && text.test(error.message))
  );
}

// Everything the screens, the store and the button rules ask of a model.
function exercise(thermostat: Thermostat): unknown[] {
  // Failures are collected rather than thrown on, so one refused operation does not hide what the
  // later ones do. The order matters: the reads come first and see the model as it was built, then
  // the setters and slews change it, and each of those works on the state the previous ones left.
  const failures: unknown[] = [];
  const attempt = (operation: () => unknown) => {
    try {
      operation();
    } catch (error) {
      failures.push(error);
    }
  };
  for (const key of featureNames) attempt(() => thermostat.supports(key));
  // The extra name asks for a rule that the base table does not hold, so the lookup of a missing
  // rule is tried as well.
  for (const name of [...Object.keys(thermostat._config), 'unknown-rule']) {
    attempt(() => {
      const result = thermostat.configuredFor(name);
      // A pending result asks for items to be read first. The record's own value of the first item
      // plays the device's reply, so a bad value, or none, also reaches the callback:
      // programmableByProgType asks for progType in this way when the data lacks it.
      if (result && result.pending) result.fn(thermostat.toObject()[result.items[0] as string]);
    });
  }
  attempt(() => thermostat.canChangeMode);
  attempt(() => thermostat.canChangeSetpoints);
  attempt(() => thermostat.availableModes.map((mode) => mode.label));
  attempt(() => thermostat.mode.label);
  // The getters are wrapped in functions so that they run inside attempt; read directly in this
  // list, the first one to throw would end exercise. Each format reads its getter again, so a
  // failure in metric does not keep imperial from being tried.
  for (const read of [
    () => thermostat.heatSP,
    () => thermostat.coolSP,
    () => thermostat.spMin,
    () => thermostat.spMax,
  ]) {
    attempt(() => read().metric());
    attempt(() => read().imperial({ withLabel: true }));
  }
  // One attempt for the whole chain, because each step needs the object obtained before it; the
  // first error ends the chain.
  attempt(() => {
    const modeSetpoints = thermostat.modeSetpoints;
    const { heatSP, coolSP } = modeSetpoints.validatedSetpoints;
    heatSP.metric();
    coolSP.imperial();
    modeSetpoints.slewUp();
    modeSetpoints.slewDown();
    modeSetpoints.toObject();
  });
  for (const key of Object.keys(typedFields))
    attempt(() => thermostat.getData(key, { typed: true }));
  attempt(() => thermostat.getData(Object.keys(thermostat.toObject())));
  attempt(() => {
    // The setpoints are built inside the attempt because their constructor may refuse a bad index,
    // in which case no mode change is asked about. The four codes are the full range that
    // ThermostatMode accepts.
    const heat = new QelSetpoint(thermostat.toObject().heatSP as number);
    const cool = new QelSetpoint(thermostat.toObject().coolSP as number);
    for (const code of [0, 1, 2, 3])
      thermostat.canChangeToMsp(new ThermostatMode(code), heat, cool);
  });
  for (const units of ['imperial', 'metric']) {
    attempt(() => (thermostat.units = units));
    attempt(() => thermostat._ensureValidSetpoints());
    attempt(() => thermostat.slewUp());
    attempt(() => thermostat.slewDown());
  }
  // These run after the units loop, so they slew in metric if that last assignment was accepted.
  attempt(() => thermostat.slewBy(2));
  attempt(() => thermostat.slewBy(-2));
  for (const code of [3, 2, 1, 0]) attempt(() => (thermostat.mode = code));
  return failures;
}

const SLOW = 60_000; // ms: thousands of models each

// A small seeded generator, so that a failure names a case that can be run again.
function random(seed: number): () => number {
  // The product can exceed the integers a double holds exactly, but the rounding is the same on
  // each run, so a seed still repeats its sequence. Seed 1 gives state 1103527590 and a first draw
  // of about 0.514. The remainder is below the divisor, so a draw is at least 0 and less than 1.
  let state = seed;
  return () => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
}

function pick<T>(list: readonly T[], next: () => number): T {
  // A draw below 1 keeps the index inside the list: 0.514 on four entries gives floor(2.056),
  // entry 2. An empty list would give undefined despite the cast, so callers must pass a filled
  // one.
  return list[Math.floor(next() * list.length)] as T;
}

/**
 * Builds a model from the record and puts it through exercise, returning a labelled text for each
 * error that is not the model's own. A record that create refuses with an own error is a pass and
 * ends there, as there is no model left to use.
 */
function checkRecord(record: LiveData, label: string) {
  const unrelated: string[] = [];
  const note = (error: unknown, where: string) => {
    if (!isOwnError(error)) unrelated.push(`${label} ${where}: ${String(error)}`);
  };
  let built: Thermostat | undefined;
  try {
    built = create(record, 'imperial');
  } catch (error) {
    note(error, 'create');
  }
  if (built) for (const error of exercise(built)) note(error, 'use');
  return unrelated;
}

describe('malformed live data', () => {
  // Thousands of expected errors: their stack traces are not needed and cost most of the time.
  const stackTraceLimit = Error.stackTraceLimit;
  // The limit is a setting of the whole runtime, not of this block, which is why afterAll puts the
  // saved value back.
  beforeAll(() => {
    Error.stackTraceLimit = 0;
  });
  afterAll(() => {
    Error.stackTraceLimit = stackTraceLimit;
  });

  // The firmware is paired with the record only to fill the %s of the title.
  test.each(FAMILY_RECORDS.map((record) => [record.fwVer, record] as const))(
    '%s: each field given each bad value gives only the model’s own errors',
    (fwVer, base) => {
      // Each case adds to one list that is compared once at the end, so a failing run names all
      // the offending combinations instead of stopping at the first.
      const unrelated: string[] = [];
      for (const field of FIELDS) {
        for (const value of BAD_VALUES) {
          const label = `${fwVer} ${field}=${String(value)}`;
          unrelated.push(...checkRecord(withField(base, field, value), label));
        }
      }
      expect(unrelated).toEqual([]);
    },
    SLOW,
  );

  test(
    'each field given each bad value through update: only the model’s own errors',
    () => {
      const unrelated: string[] = [];
      let turn = 0;
      for (const field of FIELDS) {
        for (const value of BAD_VALUES) {
          // the families take turns: the merged record is what create was given above
          const base = FAMILY_RECORDS[turn++ % FAMILY_RECORDS.length] as LiveData;
          const label = `${base.fwVer} ${field}=${String(value)} by update`;
          // Built outside the try: the family record is valid here, so an error from create should
          // fail the test at once.
          const thermostat = create(base, 'metric');
          try {
            // An update can only carry keys, not take one away, so the absent case is sent as an
            // explicit undefined. The model is exercised afterwards whether the update was
            // accepted or refused, since a refusal must leave it usable too.
            thermostat.update(value === ABSENT ? { [field]: undefined } : { [field]: value });
          } catch (error) {
            if (!isOwnError(error)) unrelated.push(`${label}: ${String(error)}`);
          }
          for (const error of exercise(thermostat)) {
            if (!isOwnError(error)) unrelated.push(`${label}: ${String(error)}`);
          }
        }
      }
      expect(unrelated).toEqual([]);
    },
    SLOW,
  );

  test(
    'records with many bad fields at once: only the model’s own errors',
    () => {
      const unrelated: string[] = [];
      for (let seed = 1; seed <= 300; seed++) {
        // All choices for a record come from this one generator, in a fixed order: family, count,
        // then field and value in turns. Adding or moving a draw changes the record that a given
        // seed stands for.
        const next = random(seed);
        let record: LiveData = { ...pick(FAMILY_RECORDS, next) };
        // Two to seven replacements: a draw of 0.5 gives 2 + 3 = 5. The same field may be picked
        // twice, in which case the later value replaces the earlier one.
        const count = 2 + Math.floor(next() * 6);
        for (let i = 0; i < count; i++)
          record = withField(record, pick(FIELDS, next), pick(BAD_VALUES, next));
        unrelated.push(...checkRecord(record, `seed ${seed}`));
      }
      expect(unrelated).toEqual([]);
    },
    SLOW,
  );

  // Stricter than the tests above: here even one of the model's own errors counts as a failure. A
  // rule has to return its refusal, as the base rules do with away-mode-unknown when the away flag
  // reads as undefined.
  test(
    'a flag that is no flag never makes a rule throw: the rule reads it as unknown',
    () => {
      const flags = Object.keys(typedFields).filter((key) => typedFields[key] === FlagAssertion);
      const thrown: string[] = [];
      for (const base of FAMILY_RECORDS) {
        for (const key of flags) {
          for (const value of BAD_VALUES) {
            // Not guarded, so a bad flag must not make create throw either.
            const thermostat = create(withField(base, key, value), 'metric');
            const rules = [
              () => thermostat.canChangeMode,
              () => thermostat.canChangeSetpoints,
              ...Object.keys(thermostat._config).map(
                (name) => () => thermostat.configuredFor(name),
              ),
            ];
            for (const rule of rules) {
              try {
                rule();
              } catch (error) {
                thrown.push(`${base.fwVer} ${key}=${String(value)}: ${String(error)}`);
              }
            }
          }
        }
      }
      expect(thrown).toEqual([]);
    },
    SLOW,
  );

  test.each<[string, unknown]>([
    ['undefined', undefined],
    ['null', null],
    ['a firmware text', 'TR3.04'],
    ['a number', 5],
    ['a list', [{ fwVer: 'TR3.04' }]],
    ['an empty record', {}],
  ])('a live-data reply of %s is refused with the error of the firmware parser', (_, record) => {
    // Undefined and null allow no property to be read, so they have to be caught before the
    // firmware is looked up. The list contains a record with a firmware but is not one itself, and
    // must be refused just the same.
    expect(() => create(record as LiveData)).toThrow(new TypeError('Invalid firmware'));
  });

  // Guards the checker itself: if isOwnError accepted everything, the other tests would pass
  // without proving anything. The third sample has an accepted class with a crash message, the
  // last an accepted message with the wrong class.
  test('the own errors are those a model raises: a sample is recognised, a crash is not', () => {
    expect(isOwnError(new TypeError('Invalid firmware'))).toBe(true);
    expect(isOwnError(new Error('away-mode-active'))).toBe(true);
    expect(isOwnError(new TypeError("Cannot read properties of undefined (reading 'value')"))).toBe(
      false,
    );
    expect(isOwnError(new Error('Invalid firmware'))).toBe(false);
  });
});

// Everything the schedule screens ask of a schedule.
function exerciseSchedule(schedule: ScheduleUtils): unknown[] {
  const failures: unknown[] = [];
  const attempt = (operation: () => unknown) => {
    try {
      operation();
    } catch (error) {
      failures.push(error);
    }
  };
  attempt(() => [schedule.sched, schedule.partNames, schedule.weekTabNames]);
  attempt(() => [schedule.availableScheduleTypes, schedule.availablePresetOptions]);
  // The loop bounds here and the preset list below are read outside attempt, so partNames and
  // availablePresetOptions must not throw once a schedule has been constructed; an error from them
  // would end the test instead of being sorted.
  for (let day = 0; day < 7; day++) {
    attempt(() => schedule.getDay(day).map((part) => [part.mode.label, part.heat.metric()]));
    for (let part = 0; part < schedule.partNames.length; part++) {
      // Writes back exactly what was read, so stored bad values also pass through the setter's
      // checks.
      attempt(() => schedule.setPartOfDay(day, part, schedule.getPartOfDay(day, part)));
    }
  }
  for (const { name } of schedule.availablePresetOptions) {
    attempt(() => schedule.setDays(name, schedule.getDay(6), [true, false, true]));
  }
  attempt(() => {
    const unocc = schedule.unoccData;
    // The read side gives heat as an object with a value, so the raw value is put back in its
    // place before writing.
    if (unocc) schedule.unoccData = { ...unocc, heat: unocc.heat.value };
  });
  attempt(() => (schedule.enabled = true));
  // Changing the type comes after the day and preset edits, so those work on the type the payload
  // gave, while serialize sees the changed one.
  attempt(() => (schedule.type = 2));
  attempt(() => JSON.stringify(schedule.serialize()));
  return failures;
}

function unrelatedTo(label: string, errors: unknown[]): string[] {
  return errors.filter((error) => !isOwnError(error)).map((error) => `${label}: ${String(error)}`);
}

/**
 * The payload, firmware and options are taken as unknown and cast, so a case can break any of the
 * three. A refused construction is judged by itself, since no schedule exists to exercise.
 */
function checkSchedule(payload: unknown, fwVer: unknown, options: unknown, label: string) {
  let schedule: ScheduleUtils;
  try {
    schedule = new ScheduleUtils(payload as SchedulePayload, fwVer as string, options as object);
  } catch (error) {
    return unrelatedTo(`${label} construction`, [error]);
  }
  return unrelatedTo(label, exerciseSchedule(schedule));
}

describe('malformed schedules', () => {
  // Read while the tests are being collected, before any beforeAll has run, so this is the
  // original limit and not the 0 set by the block above.
  const stackTraceLimit = Error.stackTraceLimit;
  beforeAll(() => {
    Error.stackTraceLimit = 0;
  });
  afterAll(() => {
    Error.stackTraceLimit = stackTraceLimit;
  });

  // These payloads are built once and shared by the tests below, so a case that breaks an entry
  // copies the list or record first.
  const payloads: [string, string, SchedulePayload][] = [
    ['residential', RESIDENTIAL_FW, residentialSchedule()],
    ['commercial', COMMERCIAL_FW, commercialSchedule()],
  ];
  const options = { spDelta: 4, units: 'imperial', availableModes: 0 };

  test.each(payloads)(
    '%s: each entry of a day and of the record given each bad value gives only own errors',
    (kind, fwVer, base) => {
      const unrelated: string[] = [];
      for (const value of BAD_VALUES) {
        for (const key of Object.keys(base.sched[0] as object)) {
          const sched = [...base.sched];
          // Only day 3 is broken, so valid days lie on both sides of it. The key names come from
          // day 0.
          sched[3] = withField(sched[3] as LiveData, key, value);
          const label = `${kind} day 3 ${key}=${String(value)}`;
          unrelated.push(...checkSchedule({ ...base, sched }, fwVer, options, label));
        }
        // A fixed list rather than the payload's own keys, so both kinds are given bad unoccupied
        // values, whether or not they carry such fields.
        for (const key of ['type', 'enabled', 'sched', 'unocc_mode', 'unocc_heat', 'unocc_cool']) {
          const payload = withField(base as unknown as LiveData, key, value);
          unrelated.push(
            ...checkSchedule(payload, fwVer, options, `${kind} ${key}=${String(value)}`),
          );
        }
        for (const key of Object.keys(options)) {
          const given = withField(options, key, value);
          unrelated.push(
            ...checkSchedule(base, fwVer, given, `${kind} option ${key}=${String(value)}`),
          );
        }
        const days = [...base.sched];
        days[3] = value as Record<string, unknown>;
        unrelated.push(
          ...checkSchedule(
            { ...base, sched: days },
            fwVer,
            options,
            `${kind} day 3 ${String(value)}`,
          ),
        );
        unrelated.push(...checkSchedule(base, value, options, `${kind} firmware ${String(value)}`));
        unrelated.push(...checkSchedule(value, fwVer, options, `${kind} payload ${String(value)}`));
      }
      expect(unrelated).toEqual([]);
    },
  );

  test.each(payloads)('%s: edits with bad values give only own errors', (kind, fwVer, base) => {
    const unrelated: string[] = [];
    // Each edit gets a new schedule, so the effect of one bad value cannot reach the next case.
    // The schedule is exercised even after a refused edit, which shows whether a half-done change
    // was left behind.
    const edit = (label: string, change: (schedule: ScheduleUtils) => unknown) => {
      const schedule = new ScheduleUtils(base, fwVer, options);
      try {
        change(schedule);
      } catch (error) {
        unrelated.push(...unrelatedTo(label, [error]));
      }
      unrelated.push(...unrelatedTo(`${label} then`, exerciseSchedule(schedule)));
    };
    // A valid part, so that only the key being replaced is bad. Read as codec indexes, 100
    // displays as 55 °F and 120 as 67 °F, both within the setpoint band of 83 to 154.
    const part = { enabled: true, start: 8, stop: 12, mode: 3, heat: 100, cool: 120 };
    for (const value of BAD_VALUES) {
      // The cast only satisfies the compiler; the value reaches the calls unchanged.
      const bad = value as number;
      for (const key of Object.keys(part)) {
        const data = withField(part, key, value);
        edit(`${kind} part ${key}=${String(value)}`, (s) => s.setPartOfDay(2, 1, data));
        edit(`${kind} preset part ${key}=${String(value)}`, (s) => s.setDays('weekdays', [data]));
        edit(`${kind} unoccupied ${key}=${String(value)}`, (s) => (s.unoccData = data));
      }
      edit(`${kind} setPartOfDay day ${String(value)}`, (s) => s.setPartOfDay(bad, 0, part));
      edit(`${kind} setPartOfDay part ${String(value)}`, (s) => s.setPartOfDay(0, bad, part));
      edit(`${kind} setPartOfDay data ${String(value)}`, (s) =>
        s.setPartOfDay(0, 0, value as object),
      );
      edit(`${kind} getPartOfDay ${String(value)}`, (s) => s.getPartOfDay(bad, bad));
      edit(`${kind} getDay ${String(value)}`, (s) => s.getDay(bad));
      edit(`${kind} setDays preset ${String(value)}`, (s) => s.setDays(value as 'custom', [part]));
      edit(`${kind} setDays data ${String(value)}`, (s) => s.setDays('everyday', value as []));
      edit(`${kind} setDays flags ${String(value)}`, (s) =>
        s.setDays('custom', [part], value as boolean[]),
      );
      edit(`${kind} setDays flag ${String(value)}`, (s) => s.setDays('custom', [part], [value]));
      edit(`${kind} type ${String(value)}`, (s) => (s.type = bad));
      edit(`${kind} enabled ${String(value)}`, (s) => (s.enabled = value as boolean));
    }
    expect(unrelated).toEqual([]);
  });

  test('learning: bad records, indexes and periods give only own errors', () => {
    const period = { preconditioning: 0, mode: 3, heatSP: 100, coolSP: 120, learned: true };
    // Builds a new grid of 7 days by 24 hours on each call, with a separate object for each of the
    // 168 periods. Breaking one period therefore leaves the others, and the next case, untouched.
    const record = (): LearningSchedulePayload => ({
      activeDays: 3,
      sched: Array.from({ length: 7 }, () => Array.from({ length: 24 }, () => ({ ...period }))),
    });
    const unrelated: string[] = [];
    const use = (
      label: string,
      payload: unknown,
      change: (s: ScheduleLearningUtils) => unknown,
    ) => {
      const errors: unknown[] = [];
      try {
        const schedule = new ScheduleLearningUtils(
          payload as LearningSchedulePayload,
          RESIDENTIAL_FW,
        );
        // An inner try, so that a refused change does not skip the reads and the serialization
        // that follow; the outer one covers construction and serialize.
        try {
          change(schedule);
        } catch (error) {
          errors.push(error);
        }
        // Includes day 3, hour 23, the cell that the stored cases break, so the bad value is
        // really read and written back.
        for (const [day, hour] of [
          [0, 0],
          [3, 23],
          [6, 12],
        ] as const) {
          try {
            schedule.setPeriod(day, hour, schedule.getPeriod(day, hour));
          } catch (error) {
            errors.push(error);
          }
        }
        JSON.stringify(schedule.serialize());
      } catch (error) {
        errors.push(error);
      }
      unrelated.push(...unrelatedTo(label, errors));
    };
    for (const value of BAD_VALUES) {
      const bad = value as number;
      for (const key of Object.keys(period)) {
        const broken = record();
        (broken.sched[3] as object[])[23] = withField(period, key, value);
        use(`stored ${key}=${String(value)}`, broken, () => undefined);
        const data = withField(period, key, value);
        // Hour 1 of day 1 is not among the cells read back, so an accepted bad value is met again
        // only by serialize.
        use(`written ${key}=${String(value)}`, record(), (s) => s.setPeriod(1, 1, data));
      }
      for (const key of ['activeDays', 'sched']) {
        use(
          `record ${key}=${String(value)}`,
          withField({ ...record() }, key, value),
          () => undefined,
        );
      }
      const days = record();
      days.sched[3] = value as [];
      use(`day ${String(value)}`, days, () => undefined);
      use(`record ${String(value)}`, value, () => undefined);
      use(`index ${String(value)}`, record(), (s) => s.getPeriod(bad, bad));
      use(`period ${String(value)}`, record(), (s) => s.setPeriod(0, 0, value as object));
    }
    expect(unrelated).toEqual([]);
  });
});

describe('malformed holiday calendars', () => {
  test('each field and each custom holiday entry given each bad value gives only own errors', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const base = {
      enabled: true,
      direct: [Date.UTC(2024, 6, 4)],
      unhols: [Date.UTC(2024, 6, 11)],
      custom: [
        { date: 25, select: 0, rep: 184 },
        { date: 1, select: 5, rep: 4 },
      ],
      preset: {},
    };
    const unrelated: string[] = [];
    const use = (label: string, record: unknown) => {
      const errors: unknown[] = [];
      try {
        const holiday = new Holiday(record as HolidayRecord);
        // Months count from 0, so these are January, February, July and December. Each has its own
        // try, so one failing month does not hide the others.
        for (const month of [0, 1, 6, 11]) {
          try {
            holiday.isHoliday(new Date(Date.UTC(2024, month, 25)));
          } catch (error) {
            errors.push(error);
          }
        }
        // 2024 is a leap year, so 29 February exists and does not roll over to March. The
        // exemption below falls on 4 July, the date in the direct list, and the deletion names the
        // first custom entry by its three values.
        holiday.createHoliday(new Date(Date.UTC(2024, 1, 29)), 0, 0);
        holiday.markExemption(new Date(Date.UTC(2024, 6, 4)));
        holiday.deleteCustomHoliday(25, 0, 184);
        JSON.stringify(holiday.serialize());
      } catch (error) {
        errors.push(error);
      }
      unrelated.push(...unrelatedTo(label, errors));
    };
    try {
      for (const value of BAD_VALUES) {
        use(`record ${String(value)}`, value);
        for (const key of Object.keys(base)) {
          use(`${key}=${String(value)}`, withField({ ...base }, key, value));
        }
        // a list entry is never absent: it is left out by a shorter list
        if (value !== ABSENT) {
          use(`direct entry ${String(value)}`, { ...base, direct: [value] });
          use(`custom entry ${String(value)}`, { ...base, custom: [value] });
        }
        for (const key of ['date', 'select', 'rep']) {
          for (const entry of base.custom) {
            use(`custom ${key}=${String(value)}`, {
              ...base,
              custom: [withField(entry, key, value)],
            });
          }
        }
      }
    } finally {
      // In a finally block so that console.warn comes back even when a case throws.
      warn.mockRestore();
    }
    expect(unrelated).toEqual([]);
  });
});
