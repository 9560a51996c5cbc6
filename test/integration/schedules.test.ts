// How local-cloud's thermostats keep their schedules, as the schedule screen reads and posts them
// through the cloud client, and as the schedule models read them back.
import { ScheduleLearningUtils } from '../../ui-utils/src/model/schedule/ScheduleLearningUtils';
import type { SchedulePayload } from '../../ui-utils/src/model/schedule/SchedulePayload';
import { ScheduleUtils } from '../../ui-utils/src/model/schedule/ScheduleUtils';
import { signedInDemoCloud } from '../fixtures/cloud';

/**
 * The helpers below read this only when called from a running test, never while the file loads.
 */
const world = signedInDemoCloud();

const device = (name: string) => {
  const found = [...world.cloud.services.state.devices.values()].find((d) => d.name === name);
  // A missing demo thermostat is reported by name here, instead of surfacing later as a read of an
  // undefined field.
  if (!found) throw new Error(`no thermostat ${name}`);
  return found;
};

async function readSchedule(name: string): Promise<ScheduleUtils> {
  const result = await world.client.device.getSchedule(device(name)._id);
  expect(result.success).toBe(true);
  // Each call builds a new model from a fresh read, so comparing two of them compares what the
  // cloud holds, not one shared object. The firmware version travels beside the payload because
  // the model takes both.
  return new ScheduleUtils(result.data as SchedulePayload, device(name).fwVer);
}

test.each([
  // Residential wayfell: four parts a day and its own types; commercial pathlet: three occupied
  // periods and the unoccupied one.
  ['Hallway', true, 4, ['non-programmable', 'single-day', 'weekday-weekend', 'seven-day']],
  ['Lobby', false, 3, ['non-programmable', 'seven-day']],
  ['Living Room', true, 4, ['non-programmable', 'seven-day', 'learning']],
])('%s serves a schedule its firmware allows', async (name, residential, parts, labels) => {
  const schedule = await readSchedule(name);
  expect(schedule.isResidential).toBe(residential);
  expect(schedule.sched.every((day) => day.length === parts)).toBe(true);
  expect(schedule.availableScheduleTypes.map(({ label }) => label)).toEqual(labels);
  expect(labels).toContain(schedule.type.label);
  // The unoccupied period is kept apart from the days' parts, which is why a commercial day counts
  // three parts and not four.
  if (!residential) expect(schedule.unoccData?.name).toBe('unoccupied');
});

test('a posted schedule is read back as posted, and its switch reaches the live data', async () => {
  const schedule = await readSchedule('Lobby');
  // Passing through 0 makes the 3 on the next line a real change of type, even if the schedule was
  // served with type 3 already. The type is set as a number but read as an object with a label.
  schedule.type = 0;
  schedule.type = 3;
  schedule.enabled = false;
  schedule.setPartOfDay(2, 1, {
    enabled: true,
    start: 36,
    stop: 60,
    mode: 2,
    heat: 100,
    cool: 120,
  });
  schedule.unoccData = { mode: 1, heat: 90, cool: 140 };
  const posted = await world.client.device.setSchedule(device('Lobby')._id, {
    ...schedule.serialize(),
  });
  expect(posted.success).toBe(true);
  const again = await readSchedule('Lobby');
  // The edited local model is compared with one built from a new read, so a field lost or altered
  // on the way would show.
  expect(again.serialize()).toEqual(schedule.serialize());
  // The live data holds the switch as a number: enabled false becomes progOn 0.
  expect(device('Lobby').live).toMatchObject({ progOn: 0, progType: 3 });
});

// Each row spoils one field of a schedule that was just read from the cloud, so the refusal can be
// put down to that field. Messages are matched as fragments, which lets the second row leave out
// the type number.
test.each([
  ['a type the firmware lacks', { type: 2 }, 'This thermostat does not support schedule type 2'],
  ['learning on a thermostat without it', { type: 4 }, 'This thermostat does not support'],
  ['six days', { sched: [{}, {}, {}, {}, {}, {}] }, 'sched must hold the seven days'],
])('a post of %s is refused and changes nothing', async (_case, change, message) => {
  const before = await readSchedule('Lobby');
  const result = await world.client.device.setSchedule(device('Lobby')._id, {
    ...before.serialize(),
    ...change,
  });
  expect(result).toMatchObject({ success: false, code: 400 });
  expect(result.errorMessage).toContain(message);
  // Compared with the read taken before the post, so the test doesn't depend on which schedule the
  // thermostat had to begin with.
  expect((await readSchedule('Lobby')).serialize()).toEqual(before.serialize());
});

describe('the learning schedule', () => {
  // A function, because the describe body runs while tests are being collected and the thermostat
  // must be looked up later, inside a test.
  const living = () => device('Living Room')._id;

  async function readLearning(): Promise<ScheduleLearningUtils> {
    const result = await world.client.device.getScheduleLearning(living());
    expect(result.success).toBe(true);
    return new ScheduleLearningUtils(result.data as never, device('Living Room').fwVer);
  }

  test('a learned period is kept; the reset leaves a week with nothing learned', async () => {
    const learning = await readLearning();
    expect(learning.sched).toHaveLength(7);
    expect(learning.sched.every((day) => day.length === 24)).toBe(true);
    learning.setPeriod(3, 2, { mode: 2, heatSP: 100, coolSP: 120, learned: true });
    expect(
      (await world.client.device.setScheduleLearning(living(), { ...learning.serialize() }))
        .success,
    ).toBe(true);
    // The period was set without preconditioning, yet it reads back with 0 there, so the expected
    // value must name it.
    expect((await readLearning()).getPeriod(3, 2)).toEqual({
      preconditioning: 0,
      mode: 2,
      heatSP: 100,
      coolSP: 120,
      learned: true,
    });

    // An empty sched together with activeDays 0 is the reset. It reads back as a full seven days,
    // not as an empty list.
    const reset = await world.client.device.setScheduleLearning(living(), {
      activeDays: 0,
      sched: [],
    });
    expect(reset.success).toBe(true);
    const after = await readLearning();
    expect(after.activeDays).toBe(0);
    expect(after.sched).toHaveLength(7);
    expect(after.sched.flat().some((period) => period.learned)).toBe(false);
  });

  // The second row sends the same empty sched that the reset above gets accepted, so it is the
  // absent activeDays that causes the refusal.
  test.each([
    ['a week of six days', { activeDays: 3, sched: [[], [], [], [], [], []] }],
    ['no active days', { sched: [] }],
  ])('a post of %s is refused', async (_case, body) => {
    const result = await world.client.device.setScheduleLearning(living(), body);
    expect(result).toMatchObject({ success: false, code: 400 });
  });

  test('a thermostat without learning has no learning schedule', async () => {
    const result = await world.client.device.getScheduleLearning(device('Lobby')._id);
    // The answer is a refusal with code 400, not a success with an empty schedule.
    expect(result).toMatchObject({ success: false, code: 400 });
  });
});

test('the control interface serves a schedule the models refuse', async () => {
  // The control interface stores this one-day week unchecked, while a post needs all seven days.
  // That is how a test can put a malformed schedule in front of the models.
  world.cloud.control.setDeviceSchedule({
    deviceID: device('Hallway')._id,
    schedule: { type: 3, enabled: true, sched: [{}] },
  });
  const result = await world.client.device.getSchedule(device('Hallway')._id);
  // Reading still succeeds, so the fault comes to light only when the model is built. The
  // constructor call is wrapped in a function so that toThrow can catch what it throws.
  expect(result.success).toBe(true);
  expect(
    () => new ScheduleUtils(result.data as SchedulePayload, device('Hallway').fwVer),
  ).toThrow();
});
