/*
 * Covers editing a learned week hour by hour: reading a period, writing one, and serializing the
 * result. Edits go into the record that was passed in, so each test works on its own week and
 * compares with a newly built one. The remaining tests cover the limits put on setpoints and the
 * edits that must be refused without a trace.
 */
import { QelSetpoint } from '../QelSetpoint';
import { ThermostatMode } from '../ThermostatMode';
import { RESIDENTIAL_FW } from '../../testing/schedules';
import {
  ScheduleLearningUtils,
  type LearningPeriod,
  type LearningSchedulePayload,
} from './ScheduleLearningUtils';

// Each hour a little different, so that a period written to the wrong place shows.
function learnedWeek(): LearningSchedulePayload {
  // Day 3, hour 7 becomes preconditioning 1, heatSP 93, coolSP 127 and learned true.
  return {
    activeDays: 12,
    sched: Array.from({ length: 7 }, (_, day) =>
      Array.from({ length: 24 }, (_, hour): LearningPeriod => ({
        preconditioning: hour % 2,
        mode: 3,
        heatSP: 90 + day,
        coolSP: 120 + hour,
        learned: hour > 5,
      })),
    ),
  };
}

function learning(payload = learnedWeek()) {
  return new ScheduleLearningUtils(payload, RESIDENTIAL_FW, { spDelta: 4, units: 'imperial' });
}

describe('ScheduleLearningUtils', () => {
  test('an edit replaces one hour of the held record and goes out with the rest unchanged', () => {
    const payload = learnedWeek();
    const schedule = learning(payload);
    expect(schedule.activeDays).toBe(12);
    expect(schedule.getPeriod(3, 7)).toEqual({
      preconditioning: 1,
      mode: 3,
      heatSP: 93,
      coolSP: 127,
      learned: true,
    });

    // Setpoints and mode may be value objects or plain numbers; the record ends up with numbers
    // either way.
    schedule.setPeriod(0, 6, {
      mode: new ThermostatMode(1),
      heatSP: new QelSetpoint(100),
      coolSP: 130,
      learned: false,
    });
    // Built anew because payload already carries the edit and would agree with any result.
    const expected = learnedWeek();
    (expected.sched[0] as LearningPeriod[])[6] = {
      preconditioning: 0,
      mode: 1,
      heatSP: 100,
      coolSP: 130,
      learned: false,
    };
    const posted = schedule.serialize();
    expect(posted).toEqual({ sched: expected.sched, activeDays: 12 });
    // toEqual ignores key order, so the order is checked separately; the fetched record had
    // activeDays first.
    expect(Object.keys(posted)).toEqual(['sched', 'activeDays']);
    // held, not copied: the fetched record carries the edit too
    expect(payload.sched[0]?.[6]?.mode).toBe(1);
  });

  // The mode decides which setpoint is limited: heat lifts 60 to 83, cool lowers 200 to 154, and
  // off leaves both alone.
  test.each<[string, { mode: number; heatSP: number; coolSP: number }, [number, number]]>([
    [
      'heat mode lifts a low heat setpoint to the cap',
      { mode: 1, heatSP: 60, coolSP: 120 },
      [83, 120],
    ],
    [
      'cool mode lowers a high cool setpoint to the cap',
      { mode: 2, heatSP: 90, coolSP: 200 },
      [90, 154],
    ],
    ['off mode keeps both', { mode: 0, heatSP: 60, coolSP: 200 }, [60, 200]],
  ])('%s', (_, period, [heatSP, coolSP]) => {
    const schedule = learning();
    schedule.setPeriod(6, 1, { ...period, learned: true });
    // Hour 1 started with preconditioning 1, so the 0 shows that an edit clears it.
    expect(schedule.getPeriod(6, 1)).toEqual({
      preconditioning: 0,
      mode: period.mode,
      heatSP,
      coolSP,
      learned: true,
    });
  });

  test('auto mode keeps the setpoints apart by spDelta', () => {
    const schedule = learning();
    schedule.setPeriod(2, 2, { mode: 3, heatSP: 110, coolSP: 110, learned: true });
    const { heatSP, coolSP } = schedule.getPeriod(2, 2);
    // Only the gap is pinned, not which of the two setpoints moves.
    expect(coolSP - heatSP).toBeGreaterThanOrEqual(4);
  });

  // Complete on its own, so each row that spoils one field can fail for that reason alone.
  const valid = { mode: 1, heatSP: 100, coolSP: 120, learned: true };
  test.each<[string, (s: ScheduleLearningUtils) => unknown, Error]>([
    ['day 7', (s) => s.getPeriod(7, 0), new Error('out of bounds')],
    ['hour 24', (s) => s.getPeriod(0, 24), new Error('out of bounds')],
    ['hour -1', (s) => s.setPeriod(0, -1, valid), new Error('out of bounds')],
    [
      'no day',
      (s) => s.getPeriod(undefined as unknown as number, 0),
      new Error('day and part must be defined'),
    ],
    [
      'no hour',
      (s) => s.setPeriod(0, null as unknown as number, valid),
      new Error('day and part must be defined'),
    ],
    [
      'no mode',
      (s) => s.setPeriod(0, 0, { ...valid, mode: undefined }),
      new Error('mode is required'),
    ],
    [
      'no heat setpoint',
      (s) => s.setPeriod(0, 0, { ...valid, heatSP: undefined }),
      new Error('heatSP is required'),
    ],
    [
      'a setpoint that is no index',
      (s) => s.setPeriod(0, 0, { ...valid, coolSP: NaN }),
      new TypeError('QelSetpoint: Invalid index'),
    ],
  ])('%s is refused and changes nothing', (_, edit, error) => {
    const schedule = learning();
    expect(() => edit(schedule)).toThrow(error);
    // Equality with an unedited week shows that nothing was written before the refusal.
    expect(schedule.serialize()).toEqual(learnedWeek());
  });

  test.each<[string, unknown]>([
    ['an empty sched, as after a reset', { activeDays: 0, sched: [] }],
    ['no sched', { activeDays: 0 }],
    ['no record', null],
    ['a day that is no list', { activeDays: 1, sched: [null] }],
  ])('a record with %s refuses every period as out of bounds', (_, payload) => {
    // Built outside expect, so a constructor that threw on a null record would fail the test; the
    // refusal belongs to the later calls.
    const schedule = new ScheduleLearningUtils(payload as LearningSchedulePayload, RESIDENTIAL_FW);
    expect(() => schedule.getPeriod(0, 0)).toThrow(new Error('out of bounds'));
    expect(() => schedule.setPeriod(0, 0, valid)).toThrow(new Error('out of bounds'));
  });
});
