import * as SecureStore from 'expo-secure-store';

import { startRecordingServer, type RecordingServer } from '../../test/recordingServer';
import type * as NativeGeolocation from './backgroundGeolocation';
import * as webGeolocation from './backgroundGeolocation.web';

// The browser variant answers to the same calls as the phone's.
const bg: typeof NativeGeolocation = webGeolocation;

const EXTRAS = { endpointID: 'browser-id', userID: 'user-1', secret: 's3cr3t', version: 2 };
const FENCE = {
  identifier: 'loc-a',
  latitude: 40.7,
  longitude: -74,
  radius: 400,
  notifyOnEntry: true,
  notifyOnExit: true,
  notifyOnDwell: false,
  loiteringDelay: 5000,
  extras: EXTRAS,
};

let server: RecordingServer;
beforeAll(async () => {
  server = await startRecordingServer();
  server.respond(() => ({ status: 200, body: '{"data":[]}' }));
  await bg.ready({
    url: `${server.url}/api/services/collection/geofence/v1`,
    headers: { 'Content-Type': 'application/json' },
    geofenceTemplate: { updated: 'timestamp', locationID: 'identifier', action: 'action' },
    locationTemplate: { updated: 'timestamp' },
  });
});
afterAll(() => server.stop());
beforeEach(async () => {
  await bg.removeGeofences();
  server.requests.length = 0;
});

test('fences are kept in memory only, never in a store that outlasts the page', async () => {
  await bg.addGeofence(FENCE);
  expect(await bg.getGeofences()).toEqual([FENCE]);
  expect(await bg.start()).toEqual({ enabled: true });
  expect(await bg.stop()).toEqual({ enabled: false });
  expect((SecureStore as unknown as { __items(): Map<string, string> }).__items().size).toBe(0);
  await bg.removeGeofence('loc-a');
  expect(await bg.getGeofences()).toEqual([]);
});

test('a requested position is recorded but posted only when told', async () => {
  await bg.getCurrentPosition({ extras: { locationID: 'loc-a', action: 'EXIT' } });
  await new Promise((resolve) => setTimeout(resolve, 20));
  expect(server.requests).toEqual([]);
  await bg.sync();
  expect(server.requests.map((r) => JSON.parse(r.body))).toEqual([
    [{ updated: expect.any(String), locationID: 'loc-a', action: 'EXIT' }],
  ]);
});

test('a simulated fence event posts its record with the extras and the reply reaches the listener', async () => {
  await bg.addGeofence(FENCE);
  const heard = jest.fn();
  const unsubscribe = bg.onHttp(heard);
  await bg.simulateGeofenceEvent('loc-a', 'ENTER');
  unsubscribe();
  expect(server.requests.map((r) => JSON.parse(r.body))).toEqual([
    [{ updated: expect.any(String), locationID: 'loc-a', action: 'ENTER', ...EXTRAS }],
  ]);
  expect(heard).toHaveBeenCalledWith({ success: true, status: 200, responseText: '{"data":[]}' });
  await expect(bg.simulateGeofenceEvent('elsewhere', 'EXIT')).rejects.toThrow('No geofence');
});
