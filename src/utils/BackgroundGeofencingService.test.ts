/*
 * Tests the geofencing service with a real store and the platform's location module on top of a
 * fake expo-location, while a recording server plays the collection service. Each call of load
 * starts all of these afresh and connects upload replies to the service's handler. Tests then
 * create, update or remove fences, or feed in replies, and compare the platform's fences, the
 * regions being watched, the store's list and the requests posted. Posting goes on after a call
 * has resolved, so tests call sync before they look at the server's requests. The last tests check
 * the configuration and the collection address on their own.
 */
import type { GeofencingActionsClient } from 'ui-utils';

import { startRecordingServer, type RecordingServer } from '../../test/recordingServer';
import type { Geofence } from '../platform/backgroundGeolocation';
import type { BackgroundGeofencing } from './BackgroundGeofencingService';

const COLLECTION_PATH = '/api/services/collection/geofence/v1';
/**
 * Extras are stored with a fence and copied into each record posted for it, so the same values
 * turn up in both checks.
 */
const EXTRAS = { endpointID: 'TEST-VENDOR-ID', userID: 'user-1', secret: 's3cr3t', version: 4 };
const CENTRE = { latitude: 40.7, longitude: -74 };

type Platform = typeof import('../platform/backgroundGeolocation');
/**
 * The fake adds two helpers to the real module's type: one lists the regions a task watches, the
 * other sets the permissions that later requests get.
 */
type LocationFake = typeof import('expo-location') & {
  __regions(task: string): { identifier: string }[];
  __setPermissions(next: { foreground?: string; background?: string }): void;
};

/**
 * What load hands to a test. The fields fences and watched are functions because their answers
 * change as the test goes on: the first reads the store's list, the second the regions the system
 * was asked to watch.
 */
interface Loaded {
  service: BackgroundGeofencing;
  bg: Platform;
  Location: LocationFake;
  fences: () => string[];
  watched: () => string[];
}

/**
 * One server runs for the whole file; its requests and its answer are reset before each test.
 */
let server: RecordingServer;
beforeAll(async () => {
  server = await startRecordingServer();
});
afterAll(() => server.stop());
/**
 * Lets afterEach reach the app of the test that just ran; it stays undefined for tests that never
 * call load.
 */
let current: Loaded | undefined;
beforeEach(() => {
  server.requests.length = 0;
  // By default each upload is accepted with an empty list of rows, which the handler takes as
  // nothing to do.
  server.respond(() => ({ status: 200, body: '{"data":[]}' }));
});
// A position's record is posted after the request resolves: let it land before the next test.
afterEach(async () => {
  await current?.bg.sync();
  current = undefined;
});

// Every test starts the app's scripts afresh: a new background location service and a new store.
async function load(): Promise<Loaded> {
  // The reset has to come before the requires below. They then share one new set of modules, so
  // the fake returned here is the same instance that the platform module uses; an import at the
  // top of the file would be a different one.
  jest.resetModules();
  const Location: LocationFake = require('expo-location');
  const bg: Platform = require('../platform/backgroundGeolocation');
  const { createGeofencingActions } = require('ui-utils');
  const { createAppStore } = require('../../ui-utils/src/store/createAppStore');
  const { createBackgroundGeofencing } = require('./BackgroundGeofencingService');
  const store = createAppStore();
  // Only the set's local creators are used here, and they make no request.
  const geofencing = createGeofencingActions({} as GeofencingActionsClient);
  const service: BackgroundGeofencing = createBackgroundGeofencing({
    store,
    actions: { geofencing },
    geolocation: bg,
    collectionUrl: `${server.url}${COLLECTION_PATH}`,
    applicationName: () => 'Calvane',
  });
  // Makes the connection that the app makes when its scripts load. Without it the server's answers
  // would reach no handler, and a failing record would be posted only once.
  bg.onHttp(service.handleGeofenceHttpResponse);
  // Configures the platform with the collection address, so it has to be done before a test
  // creates fences.
  await service.initializeBackgroundGeofencing();
  current = {
    service,
    bg,
    Location,
    fences: () => store.getState().geofencing.myBackgroundFences,
    watched: () => Location.__regions(bg.GEOFENCING_TASK).map((region) => region.identifier),
  };
  return current;
}

/**
 * Each body is itself an array of records, so the result is a list of lists: one upload with one
 * record reads [[record]].
 */
const posted = () => server.requests.map((request) => JSON.parse(request.body));
/**
 * The handler receives the reply as text and parses it itself, hence the stringified data.
 */
const reply = (rows: unknown[]) => ({ responseText: JSON.stringify({ data: rows }) });
/**
 * Builds one row of a reply. The service answers each record separately, so one reply can mix
 * different statuses.
 */
const row = (locationID: string, status: number, extra: object = {}) => ({
  payload: { locationID, ...extra },
  response: { status },
});

describe('creating a fence', () => {
  // A radius has a lower limit of 400 m: 250 is raised to 400, 1600 stays, and a missing one
  // becomes 400.
  test.each([
    { given: '250 m', radius: 250, expected: 400 },
    { given: '1600 m', radius: 1600, expected: 1600 },
    { given: 'none', radius: undefined, expected: 400 },
  ])(
    'with radius $given gives it $expected m, starts the service and lists it in the store',
    async ({ radius, expected }) => {
      const { service, bg, fences, watched } = await load();
      expect(
        await service.createBackgroundGeofence('loc-a', { ...CENTRE, radius }, EXTRAS),
      ).toEqual({
        success: true,
      });
      expect(await bg.getGeofences()).toEqual([
        {
          identifier: 'loc-a',
          ...CENTRE,
          radius: expected,
          extras: EXTRAS,
          notifyOnEntry: true,
          notifyOnExit: true,
          notifyOnDwell: false,
          loiteringDelay: 5000,
        },
      ]);
      expect(await bg.getState()).toEqual({ enabled: true });
      // The platform's own list and the regions handed to the system are separate, so a fence
      // could be stored and still not be watched.
      expect(watched()).toEqual(['loc-a']);
      expect(fences()).toEqual(['loc-a']);
    },
  );

  test('that the service cannot start for fails, and leaves the store alone', async () => {
    const { service, Location, fences } = await load();
    // Denied only after load, so it is the start during creation that fails and not the
    // initialization.
    Location.__setPermissions({ background: 'denied' });
    const result = await service.createBackgroundGeofence('loc-a', CENTRE, EXTRAS);
    expect(result).toMatchObject({
      success: false,
      errorMessage: 'Location access while the app is closed was not allowed',
    });
    // The store lists a fence only once creation has succeeded.
    expect(fences()).toEqual([]);
  });
});

test('reading with the empty id finds no fence and rebuilds the store list from the service', async () => {
  const { service, fences } = await load();
  await service.createBackgroundGeofence('loc-a', CENTRE, EXTRAS);
  await service.createBackgroundGeofence('loc-b', CENTRE, EXTRAS);
  // Creating loc-a a second time replaces it on the platform but adds another entry to the store,
  // so the store shows three entries for two fences.
  await service.createBackgroundGeofence('loc-a', CENTRE, EXTRAS);
  expect(fences()).toEqual(['loc-a', 'loc-b', 'loc-a']);

  // No fence has the empty id, yet the call still has its side effect: the store's list is
  // replaced by the platform's fences, which removes the duplicate.
  expect(await service.getBackgroundGeofenceForLocation('')).toEqual({
    success: true,
    data: undefined,
  });
  expect(fences()).toEqual(['loc-a', 'loc-b']);
  const read = await service.getBackgroundGeofenceForLocation('loc-b');
  expect(read.data).toMatchObject({ identifier: 'loc-b', extras: EXTRAS });
});

describe('updating a fence', () => {
  test('re-adds it with the new radius and its extras, then posts a position with the action', async () => {
    const { service, bg, fences } = await load();
    await service.createBackgroundGeofence('loc-a', CENTRE, EXTRAS);

    // Only the radius is given; the centre and the extras have to be taken over from the fence
    // already there.
    const result = await service.updateBackgroundGeofence('loc-a', { radius: 800 }, {}, 'EXIT');
    expect(result).toMatchObject({ success: true, data: { coords: expect.any(Object) } });
    expect(await bg.getGeofences()).toEqual([
      expect.objectContaining({ identifier: 'loc-a', ...CENTRE, radius: 800, extras: EXTRAS }),
    ]);
    // Updating adds the fence again, and the store appends without looking for duplicates, so the
    // location is listed twice.
    expect(fences()).toEqual(['loc-a', 'loc-a']);

    // The update resolves before its record has been posted; sync waits for the upload.
    await bg.sync();
    // The extras lie beside the record's own fields at its root, not in a nested object.
    expect(posted()).toEqual([
      [{ updated: expect.any(String), locationID: 'loc-a', ...EXTRAS, action: 'EXIT' }],
    ]);
    const [request] = server.requests;
    expect(request?.path).toBe(COLLECTION_PATH);
    // Uploads do not pass through the cloud client, so they carry neither its token nor its
    // header.
    expect(request?.headers.authorization).toBeUndefined();
    expect(request?.headers.useragent).toBeUndefined();
    expect(request?.headers['user-agent'] ?? '').not.toMatch(/calvane/i);
  });

  // A centre counts only with both coordinates: a latitude of 41 alone leaves the old centre in
  // place. A radius of 0 counts as not given, so 1600 stays and is not replaced by the minimum of
  // 400.
  test.each([
    [
      'a new centre given in full',
      { latitude: 41, longitude: -75 },
      { latitude: 41, longitude: -75 },
    ],
    ['half a centre', { latitude: 41 }, CENTRE],
    ['a zero radius', { radius: 0 }, { radius: 1600 }],
  ])('with %s', async (_case, changes, expected) => {
    const { service, bg } = await load();
    await service.createBackgroundGeofence('loc-a', { ...CENTRE, radius: 1600 }, EXTRAS);
    // New extras are merged over the old ones: the version goes from 4 to 5 and the other three
    // values stay.
    await service.updateBackgroundGeofence('loc-a', changes, { version: 5 }, 'ENTER');
    expect((await bg.getGeofences())[0]).toMatchObject({
      ...expected,
      extras: { ...EXTRAS, version: 5 },
    });
  });

  test('of a location without a fence fails and touches neither the service nor the store', async () => {
    const { service, bg, fences } = await load();
    const result = await service.updateBackgroundGeofence('loc-a', { radius: 800 }, {}, 'ENTER');
    expect(result).toMatchObject({ success: false });
    expect(await bg.getGeofences()).toEqual([]);
    // The update must find the fence before it starts anything, so the service is still off.
    expect(await bg.getState()).toEqual({ enabled: false });
    expect(fences()).toEqual([]);
    await bg.sync();
    expect(server.requests).toEqual([]);
  });

  test('that cannot make the fence again reports that failure and posts no position', async () => {
    const { service, bg, Location } = await load();
    await service.createBackgroundGeofence('loc-a', CENTRE, EXTRAS);
    // With the service stopped, adding the fence again has to start it, and that is what the
    // denied permission then prevents.
    await bg.stop();
    Location.__setPermissions({ background: 'denied' });

    const result = await service.updateBackgroundGeofence('loc-a', { radius: 800 }, {}, 'ENTER');
    expect(result).toMatchObject({
      success: false,
      errorMessage: 'Location access while the app is closed was not allowed',
    });
    // Gives a record that is still waiting the chance to go out; without this the empty list would
    // prove little.
    await bg.sync();
    expect(server.requests).toEqual([]);
  });
});

test("removing one location's fence keeps watching the others; the last one stops the service", async () => {
  const { service, bg, fences, watched } = await load();
  await service.createBackgroundGeofence('loc-a', CENTRE, EXTRAS);
  await service.createBackgroundGeofence('loc-b', CENTRE, EXTRAS);

  // Both fences were created with the same extras, so only the location id tells them apart.
  expect(await service.removeBackgroundGeofence('loc-a')).toEqual({ success: true });
  expect(watched()).toEqual(['loc-b']);
  expect(await bg.getState()).toEqual({ enabled: true });
  expect(fences()).toEqual(['loc-b']);

  expect(await service.removeBackgroundGeofence('loc-b')).toEqual({ success: true });
  // The service runs only while there is a fence to watch, so removing the last one switches it
  // off.
  expect(await bg.getState()).toEqual({ enabled: false });
  expect(fences()).toEqual([]);
});

describe("the collection service's answer", () => {
  async function withFences(...ids: string[]): Promise<Loaded> {
    const loaded = await load();
    // Created one after another, so the platform lists them in the order given and the checks can
    // compare exact lists.
    for (const id of ids) await loaded.service.createBackgroundGeofence(id, CENTRE, EXTRAS);
    return loaded;
  }
  const ids = async (bg: Platform) => (await bg.getGeofences()).map((fence) => fence.identifier);

  // Both statuses mean that records for this fence will not be accepted again, so it is removed
  // from the phone and the store while the other fence stays.
  test.each([404, 409])('%d for a record removes that fence', async (status) => {
    const { service, bg, fences } = await withFences('loc-a', 'loc-b');
    await service.handleGeofenceHttpResponse(reply([row('loc-a', status)]));
    expect(await ids(bg)).toEqual(['loc-b']);
    expect(fences()).toEqual(['loc-b']);
  });

  test('404 for A, 200 for B and 500 for C: A removed, B kept, C sent again as it was', async () => {
    const { service, bg } = await withFences('loc-a', 'loc-b', 'loc-c');
    // The fixed time makes a resend recognisable: a record built anew would carry another
    // timestamp.
    const payloadC = {
      updated: '2026-03-01T10:00:00.000Z',
      locationID: 'loc-c',
      action: 'ENTER',
      ...EXTRAS,
    };
    await service.handleGeofenceHttpResponse(
      reply([
        row('loc-a', 404),
        row('loc-b', 200),
        { payload: payloadC, response: { status: 500 } },
      ]),
    );
    expect(await ids(bg)).toEqual(['loc-b', 'loc-c']);
    // The handler only queues the record for C; sync makes sure it has been posted before the
    // check.
    await bg.sync();
    expect(posted()).toEqual([[payloadC]]);
  });

  // The first row stands for the whole reply: if it is missing or has no response, the 404 for
  // loc-a behind it is ignored too. Replies that cannot be parsed end the same way, without a
  // rejection.
  test.each([
    ['no rows', { responseText: '{"data":[]}' }],
    ['no data', { responseText: '{}' }],
    ['a text that is not JSON', { responseText: '<html>Bad gateway</html>' }],
    [
      'a first row without a response',
      reply([{ payload: { locationID: 'loc-a' } }, row('loc-a', 404)]),
    ],
    ['a missing first row', reply([null, row('loc-a', 404)])],
    ['nothing at all', undefined],
  ])('with %s changes nothing', async (_case, answer) => {
    const { service, bg } = await withFences('loc-a');
    await service.handleGeofenceHttpResponse(answer);
    expect(await ids(bg)).toEqual(['loc-a']);
    await bg.sync();
    expect(server.requests).toEqual([]);
  });

  test('a row with a response but no record is skipped, and the rows after it are handled', async () => {
    const { service, bg } = await withFences('loc-a', 'loc-b');
    // Here the first row has a response, so the reply is accepted and each row is judged by
    // itself. The first two name no record and are passed over, even the one with status 500, and
    // loc-b is still removed.
    await service.handleGeofenceHttpResponse(
      reply([
        { response: { status: 404 } },
        { payload: null, response: { status: 500 } },
        row('loc-b', 409),
      ]),
    );
    expect(await ids(bg)).toEqual(['loc-a']);
    await bg.sync();
    expect(server.requests).toEqual([]);
  });

  test('that keeps failing one record with 500 gets it resent three times, then no more', async () => {
    const { bg } = await withFences('loc-a');
    // Sends each record back with status 500. The echo matters because the handler resends the
    // payload found in the reply.
    server.respond((request) => ({
      status: 200,
      body: JSON.stringify({
        data: (JSON.parse(request.body) as object[]).map((payload) => ({
          payload,
          response: { status: 500 },
        })),
      }),
    }));
    await bg.simulateGeofenceEvent('loc-a', 'EXIT');
    await bg.sync();

    const sent = posted();
    // One first upload and three resends make four.
    expect(sent).toHaveLength(4);
    // All four bodies are identical, so the limit is counted for one unchanged record.
    expect(new Set(sent.map((records) => JSON.stringify(records))).size).toBe(1);
    expect(sent[0]).toEqual([
      { updated: expect.any(String), locationID: 'loc-a', action: 'EXIT', ...EXTRAS },
    ]);

    // A new event of the same fence is a new record, with resends of its own.
    server.requests.length = 0;
    await bg.simulateGeofenceEvent('loc-a', 'ENTER');
    await bg.sync();
    expect(posted()).toHaveLength(4);
  });
});

describe('the headless task', () => {
  test('completes at once for an event other than an upload reply', async () => {
    const { service, bg } = await load();
    await service.createBackgroundGeofence('loc-a', CENTRE, EXTRAS);
    // The data would remove loc-a if it were handled, so the fence that is left shows that the
    // event's name decides.
    await expect(
      service.headlessTask({ name: 'geofence', data: reply([row('loc-a', 404)]) }),
    ).resolves.toBeUndefined();
    expect((await bg.getGeofences()).length).toBe(1);
  });

  test('handles an upload reply, and completes also when the reply is not JSON', async () => {
    const { service, bg } = await load();
    await service.createBackgroundGeofence('loc-a', CENTRE, EXTRAS);
    // The task has to complete on unreadable text as well, and the fence stays; the proper reply
    // after it shows that the handler still works.
    await service.headlessTask({ name: 'http', data: { responseText: 'oops' } });
    expect((await bg.getGeofences()).length).toBe(1);
    await service.headlessTask({ name: 'http', data: reply([row('loc-a', 404)]) });
    expect((await bg.getGeofences()) as Geofence[]).toEqual([]);
  });
});

test('the configuration: posts each record at once, at the body root, with no credentials', async () => {
  const { backgroundGeofencingConfig } = require('./BackgroundGeofencingService');
  // With a threshold of 1 each record is sent at once, and with batching on it still travels as an
  // array of one, which is the form the upload tests read.
  expect(backgroundGeofencingConfig('https://collect.example/v1', 'Calvane')).toMatchObject({
    reset: true,
    desiredAccuracy: 'high',
    distanceFilter: 10,
    stopOnTerminate: false,
    startOnBoot: true,
    locationAuthorizationRequest: 'Always',
    backgroundPermissionRationale: {
      positiveAction: 'Change to "{backgroundPermissionOptionLabel}"',
      negativeAction: 'Cancel',
    },
    enableHeadless: true,
    notification: {
      title: 'Calvane Geofencing',
      text: 'Calvane Geofencing is running in the background.',
    },
    geofenceProximityRadius: 32000,
    geofenceInitialTriggerEntry: false,
    url: 'https://collect.example/v1',
    autoSync: true,
    autoSyncThreshold: 1,
    batchSync: true,
    headers: { 'Content-Type': 'application/json' },
    locationTemplate: { updated: 'timestamp' },
    geofenceTemplate: { updated: 'timestamp', locationID: 'identifier', action: 'action' },
  });
});

// Four environments share two addresses: PROD and STG post to one, DEV and NEW_DEV to the other.
// No overrides are passed, so these come from the environment alone.
test.each([
  ['PROD', 'https://api.calvane.com/services/collection/geofence/v1'],
  ['STG', 'https://api.calvane.com/services/collection/geofence/v1'],
  ['DEV', 'https://api.calvane-dev.com/services/collection/geofence/v1'],
  ['NEW_DEV', 'https://api.calvane-dev.com/services/collection/geofence/v1'],
] as const)('the %s environment posts its records to %s', (env, address) => {
  const { geofenceCollectionAddress } = require('./BackgroundGeofencingService');
  expect(geofenceCollectionAddress(env)).toBe(address);
});

test("a build configured for its own service posts to that service's collection address", () => {
  const { geofenceCollectionAddress } = require('./BackgroundGeofencingService');
  const { cloudAddressOverrides } = require('../signin/cloudAddresses');
  // The override wins even over PROD. Its path starts with /api, which the environments' own
  // addresses do not have.
  expect(geofenceCollectionAddress('PROD', cloudAddressOverrides('http://127.0.0.1:8080'))).toBe(
    'http://127.0.0.1:8080/api/services/collection/geofence/v1',
  );
});
