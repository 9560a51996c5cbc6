// What local-cloud's thermostats do for the settings screens: rename, move, messages, the data
// item a fancoil thermostat is read for, and leaving the account.
import type { CloudClient } from '../../ui-utils/src/cloud/CloudClient';
import { signedInClient, startTestCloud, until, type TestCloud } from '../fixtures/cloud';

/**
 * One cloud serves the whole file. Its state goes back to the start before each test, so a rename,
 * move or deletion in one test does not reach the next.
 */
let cloud: TestCloud;
const sockets: CloudClient[] = [];

beforeAll(async () => {
  cloud = await startTestCloud();
});
afterAll(() => cloud.stop());
beforeEach(() => cloud.control.reset());
afterEach(async () => {
  // splice(0) hands over the clients and empties the list in one step, so a client is disconnected
  // once and the next test starts with an empty list.
  for (const client of sockets.splice(0)) await client.socket.disconnectSocket();
});

/**
 * Looks the device up by its current name in the service's own state. A rename makes the old name
 * unfindable, so tests take the _id before changing anything. A missing name throws here instead
 * of passing undefined on to a request.
 */
const thermostat = (name: string) => {
  const found = [...cloud.services.state.devices.values()].find((d) => d.name === name);
  if (!found) throw new Error(`no thermostat ${name}`);
  return found;
};
/**
 * Unlike the thermostat lookup, a missing name gives an empty string, so a misspelt location shows
 * up later, in the reply to the request.
 */
const locationId = (name: string) =>
  [...cloud.services.state.locations.values()].find((l) => l.loc_name === name)?._id ?? '';

test('a rename answers with the live data, pushes the name and shows in the lists', async () => {
  const hallway = thermostat('Hallway')._id;
  const listening = await signedInClient(cloud);
  sockets.push(listening);
  const pushes: unknown[] = [];
  listening.socket.onUpdateFn = (message) => pushes.push(message);
  await listening.socket.connectSocket();
  // The subscription has to be answered before the rename is sent, or the push could go out with
  // nobody listening.
  await listening.socket.subscribeDevice(hallway);

  // A second client does the rename, so the push seen by the first one must have travelled through
  // the service.
  const client = await signedInClient(cloud);
  const result = await client.device.setName(hallway, { name: 'Front Hall' });
  expect(result).toMatchObject({ success: true, data: { _id: hallway, name: 'Front Hall' } });
  await until(() => pushes.length > 0);
  expect(pushes[0]).toMatchObject({
    payload: {
      type: 'device-update',
      data: { deviceID: hallway, updates: { name: 'Front Hall' } },
    },
  });
  expect((await client.device.getDevice(hallway)).data).toMatchObject({
    device: { name: 'Front Hall' },
  });
  const list = (await client.device.getDevices({})).data as { _id: string; name: string }[];
  expect(list.find((d) => d._id === hallway)?.name).toBe('Front Hall');
});

// The limit depends on the thermostat: Hallway accepts 50 characters and refuses 51, while
// Basement accepts 200 and refuses 201. Length 0 is refused as well.
test.each([
  ['a wayfell thermostat takes 50 characters', 'Hallway', 50, true],
  ['and refuses 51', 'Hallway', 51, false],
  ['a lumatap thermostat takes 200', 'Basement', 200, true],
  ['and refuses 201', 'Basement', 201, false],
  ['an empty text is refused', 'Hallway', 0, false],
])('messages: %s', async (_case, name, length, accepted) => {
  const client = await signedInClient(cloud);
  const msg = 'A'.repeat(length);
  const result = await client.device.sendMessage(thermostat(name)._id, { msg });
  if (accepted) expect(result).toMatchObject({ success: true, data: { message: msg } });
  else expect(result).toMatchObject({ success: false, code: 400 });
});

test('a fancoil thermostat reports four pipes; others read the fresh register 0', async () => {
  const serverRoom = thermostat('Server Room')._id;
  cloud.control.setDeviceConnection({ deviceID: serverRoom, connected: true });
  const client = await signedInClient(cloud);
  const read = (id: string) => client.device.readIndex(id, { items: ['pipeType'] });
  expect((await read(serverRoom)).data).toEqual({ pipeType: 1 });
  expect((await read(thermostat('Hallway')._id)).data).toEqual({ pipeType: 0 });
});

test('the owner moves a thermostat to another of their locations', async () => {
  const hallway = thermostat('Hallway')._id;
  const office = locationId('Office');
  const client = await signedInClient(cloud);
  expect(await client.locations.moveDevice(office, { deviceID: hallway })).toMatchObject({
    success: true,
  });
  // Both lists are checked, because a move that added the device to Office without taking it out
  // of Home would pass the first check alone.
  expect((await client.locations.getDevices(office)).data).toContain(hallway);
  expect((await client.locations.getDevices(locationId('Home'))).data).not.toContain(hallway);
  // A shared user's location is not the demo account's to move into.
  const refused = await client.locations.moveDevice(locationId("Riley's Flat"), {
    deviceID: hallway,
  });
  expect(refused).toMatchObject({ success: false, code: 403 });
});

test('deleting: the owner removes the thermostat, a shared user only their share', async () => {
  const client = await signedInClient(cloud);
  const den = thermostat('Den')._id;
  expect((await client.device.deleteDevice(den)).success).toBe(true);
  // Den stays with its owner, out of the demo account's list.
  expect(cloud.services.state.devices.has(den)).toBe(true);
  // The same call has two outcomes: Den disappears from this list but stays in the service's
  // state, while Lobby, deleted below, leaves the state itself.
  const list = (await client.device.getDevices({})).data as { _id: string }[];
  expect(list.map((d) => d._id)).not.toContain(den);

  const lobby = thermostat('Lobby')._id;
  expect((await client.device.deleteDevice(lobby)).success).toBe(true);
  expect(cloud.services.state.devices.has(lobby)).toBe(false);
});
