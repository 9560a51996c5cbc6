import { QelSetpoint } from '../QelSetpoint';
import { ThermostatMode } from '../ThermostatMode';
import {
  COMMERCIAL_FW,
  RESIDENTIAL_FW,
  commercialDay,
  commercialSchedule,
  residentialDay,
  residentialSchedule,
  week,
} from '../../testing/schedules';
import type { DayPartData, SchedulePayload } from './SchedulePayload';
import { ScheduleUtils } from './ScheduleUtils';

const heatPart: DayPartData = { enabled: true, start: 30, mode: 1, heat: 110, cool: 120 };

function residential(payload: SchedulePayload = residentialSchedule()) {
  return new ScheduleUtils(payload, RESIDENTIAL_FW, { spDelta: 4, units: 'imperial' });
}

function commercial(payload: SchedulePayload = commercialSchedule()) {
  return new ScheduleUtils(payload, COMMERCIAL_FW, { spDelta: 4, availableModes: 0 });
}

describe('ScheduleUtils: parsing and serialising', () => {
  test('a residential schedule goes out with its days as resSched and sched', () => {
    const schedule = residential();
    expect(schedule.isResidential).toBe(true);
    expect(schedule.partNames).toEqual(['morning', 'day', 'evening', 'night']);
    expect(schedule.unoccData).toBeUndefined();
    const posted = schedule.serialize();
    expect(Object.keys(posted)).toEqual(['type', 'enabled', 'resSched', 'sched']);
    expect(posted).toEqual({
      type: 3,
      enabled: true,
      resSched: week(residentialDay),
      sched: week(residentialDay),
    });
    expect(Object.keys(posted.sched[0] as object)).toEqual(Object.keys(residentialDay(0)));
  });

  test('a commercial schedule goes out with comSched and its unoccupied settings', () => {
    const schedule = commercial();
    expect(schedule.isResidential).toBe(false);
    expect(schedule.partNames).toEqual(['occupied 1', 'occupied 2', 'occupied 3']);
    const posted = schedule.serialize();
    expect(Object.keys(posted)).toEqual([
      'type',
      'enabled',
      'comSched',
      'unocc_cool',
      'unocc_heat',
      'unocc_mode',
      'sched',
    ]);
    expect(posted).toEqual({
      type: 3,
      enabled: true,
      comSched: week(commercialDay),
      unocc_cool: 130,
      unocc_heat: 96,
      unocc_mode: 3,
      sched: week(commercialDay),
    });
  });

  test('the unoccupied settings are validated as they are read from the payload', () => {
    const payload = { ...commercialSchedule(), unocc_mode: 1, unocc_heat: 70 };
    const schedule = commercial(payload);
    expect(schedule.serialize()).toMatchObject({ unocc_mode: 1, unocc_heat: 83, unocc_cool: 130 });
    const unocc = schedule.unoccData;
    expect(unocc?.name).toBe('unoccupied');
    expect(unocc?.mode).toEqual(new ThermostatMode(1));
    expect(unocc?.heat).toEqual(new QelSetpoint(83));
  });

  test('days are stored as read: sched gives them with names, setpoints as stored', () => {
    const payload = residentialSchedule();
    payload.sched[2] = { ...residentialDay(2), morn_heat: 40 };
    const schedule = residential(payload);
    expect(schedule.sched[2]?.[0]).toEqual({
      enabled: true,
      start: 26,
      mode: 1,
      cool: 120,
      heat: 40,
      name: 'morning',
    });
    expect(schedule.serialize().sched[2]).toMatchObject({ morn_heat: 40 });
  });

  test('enabled: a non-programmable schedule may read as enabled but never goes out so', () => {
    const schedule = residential(residentialSchedule(0, true));
    expect(schedule.enabled).toBe(true);
    expect(schedule.serialize().enabled).toBe(false);
    schedule.enabled = true;
    expect(schedule.enabled).toBe(false);

    schedule.type = 3;
    expect(schedule.enabled).toBe(false);
    schedule.enabled = true;
    expect(schedule.serialize()).toMatchObject({ type: 3, enabled: true });
    // the type setter falls back like the constructor and leaves the flag alone
    schedule.type = 4;
    expect(schedule.type.label).toBe('non-programmable');
    expect([schedule.enabled, schedule.serialize().enabled]).toEqual([true, false]);
  });

  test.each<[unknown, boolean]>([
    [true, true],
    [1, true],
    [false, false],
    [0, false],
    [undefined, false],
    [null, false],
    ['abc', false],
    ['true', false],
    ['0', false],
    [2, false],
    [{}, false],
  ])('enabled given as %p reads as %p, and goes out so', (given, enabled) => {
    const schedule = residential({ ...residentialSchedule(), enabled: given as boolean });
    expect(schedule.enabled).toBe(enabled);
    expect(schedule.serialize().enabled).toBe(enabled);
  });

  test('the type offers its labels, presets and week tabs', () => {
    const schedule = commercial(commercialSchedule(2));
    expect(schedule.type.label).toBe('weekday-sat-sun');
    expect(schedule.availableScheduleTypes).toEqual([
      { label: 'non-programmable', value: 0 },
      { label: 'single-day', value: 1 },
      { label: 'weekday-sat-sun', value: 2 },
      { label: 'seven-day', value: 3 },
    ]);
    expect(schedule.availablePresetOptions.map(({ name }) => name)).toEqual([
      'weekdays',
      'weekends',
      'saturday',
      'sunday',
      'everyday',
    ]);
    expect(schedule.availablePresetOptions[2]).toEqual({
      name: 'saturday',
      preset: [false, false, false, false, false, true, false],
    });
    expect(schedule.weekTabNames).toEqual([
      { label: 'Weekdays', value: 0 },
      { label: 'Saturday', value: 5 },
      { label: 'Sunday', value: 6 },
    ]);
    expect(residential(residentialSchedule(0)).weekTabNames).toEqual([]);
    expect(residential().deviceType).toBe(RESIDENTIAL_FW);
    expect(residential().verse.family).toBe('wayfell');
  });
});

describe('ScheduleUtils: reading and writing parts', () => {
  test('a read validates a copy and leaves the stored part alone', () => {
    const payload = residentialSchedule();
    payload.sched[4] = { ...residentialDay(4), day_cool: 200 };
    const schedule = residential(payload);
    const part = schedule.getPartOfDay(4, 1);
    expect(part).toEqual({
      enabled: true,
      start: 36,
      mode: new ThermostatMode(2),
      heat: new QelSetpoint(90),
      cool: new QelSetpoint(154),
      name: 'day',
    });
    expect(schedule.getDay(4).map((p) => p.cool.value)).toEqual([120, 154, 124, 140]);
    expect(schedule.sched[4]?.[1]?.cool).toBe(200);
  });

  test('a written part is validated and stored as plain numbers; other parts stay', () => {
    const schedule = residential();
    schedule.setPartOfDay(6, 0, {
      enabled: false,
      start: 20,
      mode: new ThermostatMode(1),
      heat: new QelSetpoint(200),
      cool: 118,
    });
    const posted = schedule.serialize();
    expect(posted.sched[6]).toEqual({
      ...residentialDay(6),
      morn_enabled: false,
      morn_start: 20,
      morn_heat: 154,
      morn_cool: 118,
    });
    expect(posted.sched.slice(0, 6)).toEqual(week(residentialDay).slice(0, 6));
    expect(schedule.getPartOfDay(6, 0).heat).toEqual(new QelSetpoint(154));
  });

  test('a commercial part keeps its stop slot', () => {
    const schedule = commercial();
    schedule.setPartOfDay(0, 2, { ...heatPart, stop: 90 });
    expect(schedule.serialize().sched[0]).toMatchObject({
      occ3_enabled: true,
      occ3_start: 30,
      occ3_mode: 1,
      occ3_cool: 120,
      occ3_heat: 110,
      occ3_stop: 90,
    });
  });

  test('the unoccupied settings are written validated', () => {
    const schedule = commercial();
    schedule.unoccData = { mode: 2, heat: 100, cool: 170 };
    expect(schedule.serialize()).toMatchObject({ unocc_mode: 2, unocc_heat: 100, unocc_cool: 154 });
  });

  test('a preset writes the day to each of its days; custom to the flagged ones', () => {
    const schedule = residential();
    const dayData = [heatPart, heatPart, heatPart, heatPart];
    schedule.setDays('weekends', dayData);
    const written = (s: ScheduleUtils) =>
      s.sched.flatMap((day, i) => (day.every((part) => part.start === 30) ? [i] : []));
    expect(written(schedule)).toEqual([5, 6]);

    schedule.setDays('custom', dayData, [true, false, 1, 0, false, false, false]);
    expect(written(schedule)).toEqual([0, 2, 5, 6]);

    // fewer parts than a day has write only those
    const other = residential();
    other.setDays('everyday', [heatPart]);
    expect(new Set(other.sched.map((day) => day.map((part) => part.start).join()))).toEqual(
      new Set(['30,36,68,88']),
    );
  });

  test('setDays refuses a preset the type does not allow', () => {
    const schedule = residential();
    expect(() => schedule.setDays('saturday', [heatPart])).toThrow(
      new RangeError('Schedule.setDays: preset not allowed for that schedule type'),
    );
  });
});

describe('ScheduleUtils: refusals', () => {
  const days6 = { ...residentialSchedule(), sched: week(residentialDay).slice(0, 6) };
  const noMornHeat = residentialSchedule();
  delete (noMornHeat.sched[0] as Record<string, unknown>).morn_heat;
  const noStop = commercialSchedule();
  delete (noStop.sched[3] as Record<string, unknown>).occ2_stop;

  test.each<[string, unknown, string, Error]>([
    ['six days', days6, RESIDENTIAL_FW, new Error('sched is invalid')],
    ['no days', { type: 3, enabled: true }, RESIDENTIAL_FW, new Error('sched is invalid')],
    ['no record', null, RESIDENTIAL_FW, new Error('sched is invalid')],
    [
      'a day that is no record',
      { ...residentialSchedule(), sched: [...week(residentialDay).slice(0, 6), null] },
      RESIDENTIAL_FW,
      new Error('sched is invalid'),
    ],
    [
      'a missing entry',
      noMornHeat,
      RESIDENTIAL_FW,
      new Error('sched item "heat" can\'t be undefined morn'),
    ],
    [
      'a missing stop',
      noStop,
      COMMERCIAL_FW,
      new Error('sched item "stop" can\'t be undefined occ2'),
    ],
    [
      'unoccupied settings without heat',
      { ...commercialSchedule(), unocc_heat: undefined },
      COMMERCIAL_FW,
      new Error('heatSP is required'),
    ],
    [
      'unoccupied settings without cool',
      { ...commercialSchedule(), unocc_cool: undefined },
      COMMERCIAL_FW,
      new Error('coolSP is required'),
    ],
    [
      'an unoccupied mode out of range',
      { ...commercialSchedule(), unocc_mode: 7 },
      COMMERCIAL_FW,
      new RangeError('ThermostatMode: Value out of range 0,1,2,3'),
    ],
    ['an invalid firmware', residentialSchedule(), 'WFL', new TypeError('Invalid firmware')],
    ...(
      [
        ['morn_heat', 'abc'],
        ['morn_cool', 255],
        ['morn_mode', 9],
        ['morn_start', 96],
        ['morn_enabled', 'yes'],
      ] as const
    ).map(([key, value]): [string, unknown, string, Error] => {
      const payload = residentialSchedule();
      (payload.sched[3] as Record<string, unknown>)[key] = value;
      const field = key.replace('morn_', '');
      return [
        `${key} ${JSON.stringify(value)}`,
        payload,
        RESIDENTIAL_FW,
        new Error(`sched item "${field}" is invalid morn`),
      ];
    }),
    [
      'unoccupied settings whose heat is no temperature',
      { ...commercialSchedule(), unocc_heat: 300 },
      COMMERCIAL_FW,
      new Error('unocc_heat is invalid'),
    ],
  ])('a payload with %s is refused', (_, payload, fwVer, error) => {
    expect(() => new ScheduleUtils(payload as SchedulePayload, fwVer)).toThrow(error);
  });

  type Edit = (schedule: ScheduleUtils) => unknown;
  const refusals: [string, Edit, Error][] = [
    ['getPartOfDay(7, 0)', (s) => s.getPartOfDay(7, 0), new Error('out of bounds')],
    ['getPartOfDay(0, 4)', (s) => s.getPartOfDay(0, 4), new Error('out of bounds')],
    ['getPartOfDay(-1, 0)', (s) => s.getPartOfDay(-1, 0), new Error('out of bounds')],
    ['getDay()', (s) => s.getDay(undefined as unknown as number), new Error('day is required')],
    ['getDay(7)', (s) => s.getDay(7), new Error('out of bounds')],
    [
      'setPartOfDay without a part',
      (s) => s.setPartOfDay(0, undefined as unknown as number, heatPart),
      new Error('day and part must be defined'),
    ],
    ['setPartOfDay(0, 4)', (s) => s.setPartOfDay(0, 4, heatPart), new Error('out of bounds')],
    [
      'a part without start',
      (s) => s.setPartOfDay(0, 0, { ...heatPart, start: undefined }),
      new Error('start is required'),
    ],
    [
      'a part without mode',
      (s) => s.setPartOfDay(0, 0, { ...heatPart, mode: undefined }),
      new Error('mode is required'),
    ],
    [
      'a part with a setpoint that is no index',
      (s) => s.setPartOfDay(0, 0, { ...heatPart, cool: '120' as unknown as number }),
      new TypeError('QelSetpoint: Invalid index'),
    ],
    [
      'a part with a mode out of range',
      (s) => s.setPartOfDay(0, 0, { ...heatPart, mode: 5 }),
      new RangeError('ThermostatMode: Value out of range 0,1,2,3'),
    ],
    [
      'unoccupied settings on a residential schedule',
      (s) => (s.unoccData = { mode: 1, heat: 100, cool: 120 }),
      new Error('no unoccupied data on residential schedule'),
    ],
    [
      'a preset whose last part is refused',
      (s) => s.setDays('everyday', [heatPart, heatPart, heatPart, { ...heatPart, heat: 1.5 }]),
      new TypeError('QelSetpoint: Invalid index'),
    ],
    [
      'a preset with more parts than a day has',
      (s) => s.setDays('weekdays', [heatPart, heatPart, heatPart, heatPart, heatPart]),
      new Error('out of bounds'),
    ],
    [
      'a preset without its day data',
      (s) => s.setDays('weekdays', undefined as unknown as DayPartData[]),
      new Error('dayData must be an array'),
    ],
    [
      'custom days beyond the week',
      (s) => s.setDays('custom', [heatPart], [true, true, true, true, true, true, true, true]),
      new Error('day is out of bounds'),
    ],
  ];

  test.each(refusals)('%s is refused and changes nothing', (_, edit, error) => {
    const schedule = residential();
    const before = schedule.serialize();
    expect(() => edit(schedule)).toThrow(error);
    expect(schedule.serialize()).toEqual(before);
  });

  test.each<[string, Edit, Error]>([
    ['a part without stop', (s) => s.setPartOfDay(1, 0, heatPart), new Error('stop is required')],
    [
      'unoccupied settings without a mode',
      (s) => (s.unoccData = { heat: 100, cool: 120 }),
      new Error('mode is required'),
    ],
    [
      'a custom preset whose second day is refused',
      (s) =>
        s.setDays(
          'custom',
          [{ ...heatPart, stop: 40 }],
          [true, false, false, false, false, false, false, true],
        ),
      new Error('day is out of bounds'),
    ],
  ])('commercial: %s is refused and changes nothing', (_, edit, error) => {
    const schedule = commercial();
    const before = schedule.serialize();
    expect(() => edit(schedule)).toThrow(error);
    expect(schedule.serialize()).toEqual(before);
  });
});

describe('ScheduleUtils: a stored part reads and goes back out as stored', () => {
  const CAPS = Array.from({ length: 154 - 83 + 1 }, (_, i) => 83 + i);
  const MODES = [0, 1, 2, 3];
  const triple = (p: { mode: unknown; heat: unknown; cool: unknown }) =>
    [p.mode, p.heat, p.cool].map((v) => (typeof v === 'object' ? (v as QelSetpoint).value : v));

  // Every mode with every pair of setpoint indexes within the caps, stored both as a part and as the
  // unoccupied settings, as an editor opened on them and sent unchanged hands them back. A pair the
  // thermostat takes (in auto, cool at least spDelta above heat) is read and held unchanged; any
  // other pair is moved to one it takes, and that one then stays.
  test.each<[string, number]>([
    ['metric', 0],
    ['metric', 6],
    ['imperial', 0],
    ['imperial', 6],
  ])('%s, spDelta %i', (units, spDelta) => {
    const days = commercialSchedule().sched;
    const wrong: unknown[] = [];
    for (const mode of MODES) {
      for (const heat of CAPS) {
        for (const cool of CAPS) {
          const day = { ...commercialDay(2), occ1_mode: mode, occ1_heat: heat, occ1_cool: cool };
          const payload = {
            ...commercialSchedule(),
            sched: days.map((d, index) => (index === 2 ? day : d)),
            unocc_mode: mode,
            unocc_heat: heat,
            unocc_cool: cool,
          };
          const schedule = new ScheduleUtils(payload, COMMERCIAL_FW, { units, spDelta });
          const part = schedule.getPartOfDay(2, 0);
          const unocc = schedule.unoccData!;
          const read = [triple(part), triple(unocc)];
          const [mode1, heat1, cool1] = read[0] as number[];
          schedule.setPartOfDay(2, 0, { ...part, mode: mode1, heat: heat1, cool: cool1 });
          const [mode2, heat2, cool2] = read[1] as number[];
          schedule.unoccData = { mode: mode2, heat: heat2, cool: cool2 };
          const held = [triple(schedule.sched[2]![0]!), triple(schedule.unoccData!)];
          const stored = String([mode, heat, cool]);
          const readRight =
            mode !== 3 || cool - heat >= spDelta
              ? read.every((r) => String(r) === stored)
              : read.every(([, h, c]) => (c as number) - (h as number) >= spDelta);
          if (!readRight || String(held) !== String(read)) {
            wrong.push({ stored: [mode, heat, cool], read, held });
          }
        }
      }
    }
    expect(wrong).toEqual([]);
  });

  test('what is held is what is posted', () => {
    const payload = commercialSchedule();
    Object.assign(payload.sched[2]!, { occ1_mode: 3, occ1_heat: 125, occ1_cool: 134 });
    const schedule = new ScheduleUtils(payload, COMMERCIAL_FW, { units: 'imperial', spDelta: 6 });
    const part = schedule.getPartOfDay(2, 0);
    schedule.setPartOfDay(2, 0, { ...part, mode: 3, heat: part.heat.value, cool: 134 });
    expect(schedule.serialize().sched[2]).toMatchObject({ occ1_heat: 125, occ1_cool: 134 });
  });
});
