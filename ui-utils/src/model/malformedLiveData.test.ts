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
];

function isOwnError(error: unknown): boolean {
  return (
    error instanceof Error &&
    OWN_ERRORS.some(([Class, text]) => error.constructor === Class && text.test(error.message))
  );
}

// Everything the screens, the store and the button rules ask of a model.
function exercise(thermostat: Thermostat): unknown[] {
  const failures: unknown[] = [];
  const attempt = (operation: () => unknown) => {
    try {
      operation();
    } catch (error) {
      failures.push(error);
    }
  };
  for (const key of featureNames) attempt(() => thermostat.supports(key));
  for (const name of [...Object.keys(thermostat._config), 'unknown-rule']) {
    attempt(() => {
      const result = thermostat.configuredFor(name);
      if (result && result.pending) result.fn(thermostat.toObject()[result.items[0] as string]);
    });
  }
  attempt(() => thermostat.canChangeMode);
  attempt(() => thermostat.canChangeSetpoints);
  attempt(() => thermostat.availableModes.map((mode) => mode.label));
  attempt(() => thermostat.mode.label);
  for (const read of [
    () => thermostat.heatSP,
    () => thermostat.coolSP,
    () => thermostat.spMin,
    () => thermostat.spMax,
  ]) {
    attempt(() => read().metric());
    attempt(() => read().imperial({ withLabel: true }));
  }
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
  attempt(() => thermostat.slewBy(2));
  attempt(() => thermostat.slewBy(-2));
  for (const code of [3, 2, 1, 0]) attempt(() => (thermostat.mode = code));
  return failures;
}

const SLOW = 60_000; // ms: thousands of models each

// A small seeded generator, so that a failure names a case that can be run again.
function random(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
}

function pick<T>(list: readonly T[], next: () => number): T {
  return list[Math.floor(next() * list.length)] as T;
}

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
  beforeAll(() => {
    Error.stackTraceLimit = 0;
  });
  afterAll(() => {
    Error.stackTraceLimit = stackTraceLimit;
  });

  test.each(FAMILY_RECORDS.map((record) => [record.fwVer, record] as const))(
    '%s: each field given each bad value gives only the model’s own errors',
    (fwVer, base) => {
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
          const thermostat = create(base, 'metric');
          try {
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
        const next = random(seed);
        let record: LiveData = { ...pick(FAMILY_RECORDS, next) };
        const count = 2 + Math.floor(next() * 6);
        for (let i = 0; i < count; i++)
          record = withField(record, pick(FIELDS, next), pick(BAD_VALUES, next));
        unrelated.push(...checkRecord(record, `seed ${seed}`));
      }
      expect(unrelated).toEqual([]);
    },
    SLOW,
  );

  test(
    'a flag that is no flag never makes a rule throw: the rule reads it as unknown',
    () => {
      const flags = Object.keys(typedFields).filter((key) => typedFields[key] === FlagAssertion);
      const thrown: string[] = [];
      for (const base of FAMILY_RECORDS) {
        for (const key of flags) {
          for (const value of BAD_VALUES) {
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
    expect(() => create(record as LiveData)).toThrow(new TypeError('Invalid firmware'));
  });

  test('the own errors are those a model raises: a sample is recognised, a crash is not', () => {
    expect(isOwnError(new TypeError('Invalid firmware'))).toBe(true);
    expect(isOwnError(new Error('away-mode-active'))).toBe(true);
    expect(isOwnError(new TypeError("Cannot read properties of undefined (reading 'value')"))).toBe(
      false,
    );
    expect(isOwnError(new Error('Invalid firmware'))).toBe(false);
  });
});
