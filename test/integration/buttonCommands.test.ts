// How local-cloud's thermostats answer the commands of the thermostat button bar.
import type { CloudClient } from '../../ui-utils/src/cloud/CloudClient';
import { signedInClient, startTestCloud, until, type TestCloud } from '../fixtures/cloud';

/**
 * One service runs for the whole file, while the client is replaced before each test. State left
 * by one test is dealt with by the reset in beforeEach, not by a restart.
 */
let cloud: TestCloud;
let client: CloudClient;
/**
 * Clients whose sockets a test opened. A test adds its client here before connecting, so the
 * socket is closed even when a later step throws.
 */
const sockets: CloudClient[] = [];

beforeAll(async () => {
  cloud = await startTestCloud();
});
afterAll(() => cloud.stop());
beforeEach(async () => {
  // The reset comes before the sign-in, so the new session belongs to the state the test will work
  // on.
  cloud.control.reset();
  client = await signedInClient(cloud);
});
afterEach(async () => {
  // splice(0) empties the list as it hands over its clients, so the next test starts with none and
  // no client is disconnected twice.
  for (const socket of sockets.splice(0)) await socket.socket.disconnectSocket();
});

/**
 * Reads the service's state at each call, so the id is current after a reset. A wrong name throws
 * here instead of sending a request for an undefined id.
 */
const thermostat = (name: string) => {
  const found = [...cloud.services.state.devices.values()].find((d) => d.name === name);
  if (!found) throw new Error(`no thermostat ${name}`);
  return found._id;
};

type Live = Record<string, unknown>;

describe('fan speeds', () => {
  // Speed names become numbers, 'hi' giving 3 and 'auto' 0, while a number passes through: 2 gives
  // 2. The cast below only quiets the compiler; the names still travel as strings.
  test.each([
    ['hi', 3],
    ['med', 2],
    ['lo', 1],
    ['auto', 0],
    [2, 2],
  ])('variablefan %p reports fan mode %p', async (mode, fanMode) => {
    const result = await client.device.variableFan(thermostat('Lobby'), { mode: mode as number });
    expect(result).toMatchObject({ success: true, data: { fanMode } });
  });

  test('an unknown speed name is refused', async () => {
    const result = await client.device.variableFan(thermostat('Lobby'), {
      mode: 'turbo' as unknown as number,
    });
    expect(result).toMatchObject({ success: false, code: 400 });
  });
});

describe('overrides of a commercial thermostat', () => {
  // A function, because the describe body runs while tests are being collected, before beforeAll
  // has started the service.
  const lobby = () => thermostat('Lobby');

  test('forcing the unoccupied period enters the unoccupied day part; cancelling returns', async () => {
    const forced = await client.device.toggleUnocc(lobby(), { active: true });
    expect(forced.data).toMatchObject({ forceUnocc: 1, override: 0, dayPart: 3 });
    const cancelled = await client.device.toggleUnocc(lobby(), { active: false });
    expect(cancelled.data).toMatchObject({ forceUnocc: 0, dayPart: 0 });
  });

  test('an occupied override out of the forced unoccupied period, then its cancel', async () => {
    await client.device.toggleUnocc(lobby(), { active: true });
    const overridden = await client.device.setOverrideTime(lobby(), { time: 90 });
    expect(overridden.data).toMatchObject({
      override: 1,
      overrideTime: 90,
      forceUnocc: 0,
      dayPart: 0,
    });
    // A time of 0 cancels. The day part stays 0 because the override had already ended the forced
    // period, leaving nothing to return to.
    const cancelled = await client.device.setOverrideTime(lobby(), { time: 0 });
    expect(cancelled.data).toMatchObject({ override: 0, overrideTime: 0, dayPart: 0 });
  });

  test('in its unoccupied day part an override runs occupied and its end goes back', async () => {
    const d = cloud.services.state.devices.get(lobby());
    if (!d) throw new Error('no Lobby');
    // Setting the day part in the service's state makes it unoccupied without the force flag.
    // Ending the override must therefore return to 3, where the test above ends at 0.
    d.live.dayPart = 3;
    const overridden = await client.device.setOverrideTime(lobby(), { time: 60 });
    expect(overridden.data).toMatchObject({ override: 1, dayPart: 0 });
    const ended = await client.device.setOverrideTime(lobby(), { time: 0 });
    expect(ended.data).toMatchObject({ override: 0, dayPart: 3 });
  });

  // The third column picks the operation and the fourth says whether the schedule is switched off
  // first. The length row keeps the schedule on, so its refusal comes from the 150 alone; 90 is
  // accepted above.
  test.each<[string, object, 'overrideTime' | 'forceUnocc', boolean]>([
    ['an override longer than the thermostat allows', { time: 150 }, 'overrideTime', false],
    ['an override while the schedule is off', { time: 60 }, 'overrideTime', true],
    ['forcing unoccupied while the schedule is off', { active: true }, 'forceUnocc', true],
  ])('%s is refused', async (_label, body, path, scheduleOff) => {
    if (scheduleOff) await client.device.setSchedule(lobby(), { enabled: false });
    const result =
      path === 'overrideTime'
        ? await client.device.setOverrideTime(lobby(), body as { time: number })
        : await client.device.toggleUnocc(lobby(), body as { active: boolean });
    expect(result).toMatchObject({ success: false, code: 400 });
  });

  test('switching the schedule off ends a running override', async () => {
    // An override has to be running first, or the zeros expected after the switch would show
    // nothing.
    await client.device.setOverrideTime(lobby(), { time: 60 });
    const off = await client.device.setSchedule(lobby(), { enabled: false });
    expect(off.data).toMatchObject({ progOn: 0, override: 0, overrideTime: 0, forceUnocc: 0 });
    const on = await client.device.setSchedule(lobby(), { enabled: true });
    expect(on.data).toMatchObject({ progOn: 1 });
  });
});

describe('control source', () => {
  test('choosing a wireless sensor makes the thermostat control to it and pushes the change', async () => {
    const lobby = thermostat('Lobby');
    const sensors = await client.device.getSensors(lobby);
    type Reported = Live & { networkID?: number; values: Live[] };
    const wifi = (sensors.data as { sensorData: { wifi: Reported[] } }).sensorData.wifi;
    // Takes the first sensor whose first value is a number; a sensor with an empty list of values
    // is passed over.
    const found = wifi.find((s) => typeof s.values[0]?.value === 'number');
    const sensor = found && { ...found, value: found.values[0]?.value };
    if (!sensor) throw new Error('Lobby has no reading Wi-Fi sensor');

    // A second client listens, so the push is seen by a connection other than the one that writes.
    // Its handler and subscription are in place before the write, or the push could be missed.
    const listener = await signedInClient(cloud);
    sockets.push(listener);
    const pushes: unknown[] = [];
    listener.socket.onUpdateFn = (message) => pushes.push(message);
    await listener.socket.connectSocket();
    await listener.socket.subscribeDevice(lobby);

    const written = await client.device.writeIndex(lobby, {
      items: [
        { name: 'controlSource', value: 2 },
        { name: 'wSensorCtrlId', value: sensor.networkID as number },
      ],
    });
    expect(written.success).toBe(true);
    const read = await client.device.readIndex(lobby, {
      items: ['controlSource', 'wSensorCtrlId'],
    });
    expect(read.data).toEqual({ controlSource: 2, wSensorCtrlId: sensor.networkID });
    const live = (await client.device.getLiveData(lobby)).data as Live;
    expect(live.spaceTemp).toBe(sensor.value);
    // The sensors were read before the write, so this compares the new reading with the old space
    // temperature. When they are equal there is no change to wait for.
    if (
      sensor.value !==
      (sensors.data as { sensorData: { spaceTemp: { values: Live[] } } }).sensorData.spaceTemp
        .values[0]?.value
    ) {
      await until(() => pushes.length > 0);
      expect(pushes[0]).toMatchObject({
        payload: { type: 'device-update', data: { updates: { spaceTemp: sensor.value } } },
      });
    }
  });

  test.each([7, -1, 2.5])(
    'control-source code %p is refused and nothing is written',
    async (value) => {
      const lobby = thermostat('Lobby');
      const result = await client.device.writeIndex(lobby, {
        items: [{ name: 'controlSource', value }],
      });
      expect(result).toMatchObject({ success: false, code: 400 });
      // The refusal alone would not show that the stored value was left as it was, so it is read
      // back and must still be 0.
      const read = await client.device.readIndex(lobby, { items: ['controlSource'] });
      expect(read.data).toEqual({ controlSource: 0 });
    },
  );
});
