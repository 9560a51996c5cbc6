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

test('a requested position is recorded and posted by itself', async () => {
  const heard = new Promise((resolve) => bg.onHttp(resolve));
  await bg.getCurrentPosition({ extras: { locationID: 'loc-a', action: 'EXIT' } });
  await heard;
  expect(server.requests.map((r) => JSON.parse(r.body))).toEqual([
    [{ updated: expect.any(String), locationID: 'loc-a', action: 'EXIT' }],
  ]);
});

describe('while started, the browser position', () => {
  type Watcher = (position: { coords: { latitude: number; longitude: number } }) => void;
  let watcher: Watcher | null = null;
  const cleared = jest.fn();
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  beforeAll(() => {
    Object.defineProperty(globalThis, 'navigator', {
      configurable: true,
      value: {
        ...globalThis.navigator,
        geolocation: {
          watchPosition: (success: Watcher) => {
            watcher = success;
            return 7;
          },
          clearWatch: cleared,
          getCurrentPosition: () => undefined,
        },
      },
    });
  });
  afterAll(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
    else delete (globalThis as { navigator?: unknown }).navigator;
  });

  // 40.7, -74 is the fence centre; 0.009° of latitude is about 1 km.
  const moveTo = async (latitude: number) => {
    watcher?.({ coords: { latitude, longitude: -74 } });
    await new Promise((resolve) => setTimeout(resolve, 30));
  };
  const actions = () =>
    server.requests.flatMap((r) => JSON.parse(r.body).map((x: { action: string }) => x.action));

  test('crossing a fence posts EXIT and ENTER with its extras; the side it starts on posts nothing', async () => {
    await bg.addGeofence(FENCE);
    await bg.start();
    await moveTo(40.7005); // inside when watching begins
    expect(server.requests).toEqual([]);
    await moveTo(40.71);
    await moveTo(40.7101); // still outside
    await moveTo(40.7);
    expect(actions()).toEqual(['EXIT', 'ENTER']);
    expect(JSON.parse(server.requests[0]?.body ?? '')).toEqual([
      { updated: expect.any(String), locationID: 'loc-a', action: 'EXIT', ...EXTRAS },
    ]);

    await bg.stop();
    expect(cleared).toHaveBeenCalledWith(7);
    await moveTo(40.71);
    expect(actions()).toEqual(['EXIT', 'ENTER']);
  });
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
