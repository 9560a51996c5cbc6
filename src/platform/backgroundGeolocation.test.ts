/*
 * Runs the geolocation module against fakes of the platform's location, task and storage modules
 * and a real local HTTP server that records what is posted. `load` gives each test a fresh copy of
 * the module; a test then configures it with `ready`, adds fences, calls `start`, and plays the
 * platform by running the geofencing task by hand. What arrives at the server, what the stores
 * hold and which regions are watched are the results compared. The server is shared by all the
 * tests, so its record and its reply are reset before each one.
 */
import { startRecordingServer, type RecordingServer } from '../../test/recordingServer';
import type { BackgroundGeolocationConfig, Geofence, HttpEvent } from './backgroundGeolocation';

/**
 * A type-only import, erased before running: the module itself is loaded by `load`, after the
 * fakes are in place.
 */
type Module = typeof import('./backgroundGeolocation');

/**
 * One run of the app: the module under test together with the very fakes it was loaded with.
 * Mixing members of two loads would inspect stores and regions the module never touched.
 */
interface Loaded {
  bg: Module;
  Location: typeof import('expo-location') & {
    __regions(task: string): Record<string, unknown>[];
    __setPermissions(next: { foreground?: string; background?: string }): void;
  };
  SecureStore: typeof import('expo-secure-store') & { __items(): Map<string, string> };
  /** What async-storage holds, by key. */
  plainItems(): Record<string, string>;
  /**
   * Plays the platform waking the geofencing task; the promise settles when the task's own work
   * has ended.
   */
  runTask(eventType: 'Enter' | 'Exit', identifier: string): Promise<unknown>;
}

/**
 * What survives the end of the app: the plain store and the secure store. Module state is
 * deliberately not part of it.
 */
interface Disk {
  plain: Record<string, string>;
  secure: Map<string, string>;
}

// Each test starts the app's scripts afresh over fresh platform fakes; given `disk`, the phone's two
// stores hold what an earlier run of the app left there, as after the system ended the app.
function load(disk?: Disk): Loaded {
  // The registry is cleared before the modules are required, so the service and the fakes start
  // without state. The fakes required here are then the same instances the module gets, which is
  // why its task definition can be found by `runTask`.
  jest.resetModules();
  const Location = require('expo-location');
  const TaskManager = require('expo-task-manager');
  const SecureStore = require('expo-secure-store');
  const AsyncStorage = require('@react-native-async-storage/async-storage');
  // The stores are filled before the module loads, as a phone's would be when it starts the app's
  // scripts again.
  if (disk) {
    Object.assign(AsyncStorage.__INTERNAL_MOCK_STORAGE__, disk.plain);
    for (const [key, value] of disk.secure) SecureStore.setItemAsync(key, value);
  }
  jest.spyOn(SecureStore, 'setItemAsync');
  const bg: Module = require('./backgroundGeolocation');
  return {
    bg,
    Location,
    SecureStore,
    // The spread makes a copy, so what is taken as the disk of one run does not change with later
    // writes.
    plainItems: () => ({ ...AsyncStorage.__INTERNAL_MOCK_STORAGE__ }),
    // The task reads only the identifier from the region, so the circle given here need not match
    // the fence's: radius 400 stands against 800 in `fence`.
    runTask: (eventType, identifier) =>
      TaskManager.__runTask(bg.GEOFENCING_TASK, {
        eventType: Location.GeofencingEventType[eventType],
        region: { identifier, latitude: 0, longitude: 0, radius: 400, state: 0 },
      }),
  };
}

const COLLECTION_PATH = '/api/services/collection/geofence/v1';

/**
 * The templates map a posted field to a field of the record. An exit from `loc-a` thus becomes
 * `updated` from its timestamp, `locationID: 'loc-a'` and `action: 'EXIT'`, with the extras laid
 * beside them. A position record takes only `updated` from its template.
 */
function configFor(base: string): BackgroundGeolocationConfig {
  return {
    reset: true,
    url: `${base}${COLLECTION_PATH}`,
    headers: { 'Content-Type': 'application/json' },
    autoSync: true,
    autoSyncThreshold: 1,
    batchSync: true,
    geofenceInitialTriggerEntry: false,
    enableHeadless: true,
    locationTemplate: { updated: 'timestamp' },
    geofenceTemplate: { updated: 'timestamp', locationID: 'identifier', action: 'action' },
  };
}

/**
 * Posted flat beside the template's fields. `secret` is the one value that has to go to the secure
 * store; the numeric `version` also shows that numbers come back as numbers.
 */
const EXTRAS = { endpointID: 'TEST-VENDOR-ID', userID: 'user-1', secret: 's3cr3t', version: 4 };

/**
 * The extras are copied so that no two fences share one object.
 */
function fence(identifier: string, extras: object = EXTRAS): Geofence {
  return {
    identifier,
    latitude: 40.7,
    longitude: -74,
    radius: 800,
    notifyOnEntry: true,
    notifyOnExit: true,
    notifyOnDwell: false,
    loiteringDelay: 5000,
    extras: { ...extras },
  };
}

/**
 * One entry for each request, and each entry is itself the array of records sent in that request.
 */
const posted = (server: RecordingServer) => server.requests.map((r) => JSON.parse(r.body));

let server: RecordingServer;
beforeAll(async () => {
  server = await startRecordingServer();
});
afterAll(() => server.stop());
// Emptying the array in place and restoring the plain 200 reply keeps one test's traffic out of
// the next.
beforeEach(() => {
  server.requests.length = 0;
  server.respond(() => ({ status: 200, body: '{"data":[]}' }));
});
// Also gives back the real clock after the tests that move `Date.now` forward.
afterEach(() => jest.restoreAllMocks());

describe('fences', () => {
  test('are added, replaced by identifier, listed with their extras and removed', async () => {
    const { bg } = load();
    await bg.addGeofence(fence('loc-a'));
    await bg.addGeofence(fence('loc-b', { secret: 'b' }));
    // The second `loc-a` takes the place of the first: the list keeps two fences, in the old
    // order, with radius 1600.
    await bg.addGeofence({ ...fence('loc-a'), radius: 1600 });
    expect(await bg.getGeofences()).toEqual([
      { ...fence('loc-a'), radius: 1600 },
      fence('loc-b', { secret: 'b' }),
    ]);

    await bg.removeGeofence('loc-a');
    // Removing an identifier that was never added must resolve quietly and leave the others alone.
    await bg.removeGeofence('never-added');
    expect((await bg.getGeofences()).map((f) => f.identifier)).toEqual(['loc-b']);
    await bg.removeGeofences();
    expect(await bg.getGeofences()).toEqual([]);
  });

  test.each([
    ['no identifier', { identifier: '' }],
    ['a latitude that is not a number', { latitude: Number.NaN }],
    ['no radius', { radius: 0 }],
  ])('one with %s is refused', async (_case, change) => {
    const { bg } = load();
    await expect(bg.addGeofence({ ...fence('loc-a'), ...change })).rejects.toThrow();
    // A refused fence must leave nothing behind in storage either.
    expect(await bg.getGeofences()).toEqual([]);
  });

  test('give the platform nothing but the circle, and keep the secret out of plain storage', async () => {
    const { bg, Location, SecureStore, plainItems } = load();
    await bg.ready(configFor(server.url));
    // The slash, space and umlaut matter: secure-store keys allow only letters, digits, `.`, `-`
    // and `_`, so this identifier cannot serve as a key as it stands, yet it must reach the
    // platform unchanged.
    await bg.addGeofence(fence('loc/ä 1'));
    await bg.start();
    // The whole region is compared, so a single extra field, above all `extras`, would fail the
    // test.
    expect(Location.__regions(bg.GEOFENCING_TASK)).toEqual([
      {
        identifier: 'loc/ä 1',
        latitude: 40.7,
        longitude: -74,
        radius: 800,
        notifyOnEnter: true,
        notifyOnExit: true,
      },
    ]);
    // The secret is joined to the fence again on reading, although plain storage does not contain
    // it.
    expect((await bg.getGeofences())[0]?.extras).toMatchObject({ secret: 's3cr3t' });
    expect(Object.values(plainItems()).join('\n')).not.toContain('s3cr3t');
    expect([...SecureStore.__items().values()]).toEqual(['s3cr3t']);

    // Removing the fences must take their secrets along, or they would stay on the phone without
    // an owner.
    await bg.removeGeofences();
    expect(SecureStore.__items().size).toBe(0);
  });

  test('outlive the app: an event that wakes a closed app posts the record with its secret', async () => {
    const first = load();
    await first.bg.ready(configFor(server.url));
    await first.bg.addGeofence(fence('loc-a'));
    await first.bg.start();
    // The system ends the app; what it wrote to the phone's stores stays.
    const disk = { plain: first.plainItems(), secure: first.SecureStore.__items() };

    const woken = load(disk);
    const headless = jest.fn();
    woken.bg.registerHeadlessTask(headless);
    // Ten minutes later the first report counts as a crossing; right after the start of watching
    // it would be taken for the side the phone was already on, and nothing would be posted.
    jest.spyOn(Date, 'now').mockReturnValue(Date.now() + 10 * 60 * 1000);
    await woken.runTask('Exit', 'loc-a');
    expect(posted(server)).toEqual([
      [{ updated: expect.any(String), locationID: 'loc-a', action: 'EXIT', ...EXTRAS }],
    ]);
    // The woken run has no `onHttp` listener, so the reply goes to the headless task.
    expect(headless).toHaveBeenCalledWith(expect.objectContaining({ name: 'http' }));
  });
});

describe('the service', () => {
  test('watches its fences while started, and none once stopped, keeping them', async () => {
    const { bg, Location } = load();
    await bg.ready(configFor(server.url));
    await bg.addGeofence(fence('loc-a'));
    // Configuring and adding a fence do not start the watching; only `start` does.
    expect(await bg.getState()).toEqual({ enabled: false });
    expect(Location.__regions(bg.GEOFENCING_TASK)).toEqual([]);

    expect(await bg.start()).toEqual({ enabled: true });
    // A fence added while the service runs is watched at once, without another `start`.
    await bg.addGeofence(fence('loc-b'));
    const watched = () => Location.__regions(bg.GEOFENCING_TASK).map((r) => r.identifier);
    expect(watched()).toEqual(['loc-a', 'loc-b']);

    expect(await bg.stop()).toEqual({ enabled: false });
    expect(watched()).toEqual([]);
    expect((await bg.getGeofences()).map((f) => f.identifier)).toEqual(['loc-a', 'loc-b']);
  });

  test('removing one fence goes on watching the others; the last one ends the watching only', async () => {
    const { bg, Location } = load();
    await bg.ready(configFor(server.url));
    await bg.start();
    await bg.addGeofence(fence('loc-a'));
    await bg.addGeofence(fence('loc-b'));
    const watched = () => Location.__regions(bg.GEOFENCING_TASK).map((r) => r.identifier);

    await bg.removeGeofence('loc-a');
    expect(watched()).toEqual(['loc-b']);
    await bg.removeGeofence('loc-b');
    expect(watched()).toEqual([]);
    // Having no fence left stops the platform's geofencing but not the service, so the next fence
    // added is watched without a new `start`.
    expect(await bg.getState()).toEqual({ enabled: true });
    await bg.addGeofence(fence('loc-c'));
    expect(watched()).toEqual(['loc-c']);
  });

  test.each([
    ['location access', { foreground: 'denied' }],
    ['access while the app is closed', { background: 'denied' }],
  ])('does not start without %s', async (_case, permissions) => {
    const { bg, Location } = load();
    Location.__setPermissions(permissions);
    await bg.ready(configFor(server.url));
    await bg.addGeofence(fence('loc-a'));
    // The two refusals have different messages; both contain these words. Background access is
    // needed because the configuration leaves `locationAuthorizationRequest` out, which counts as
    // `Always`.
    await expect(bg.start()).rejects.toThrow('not allowed');
    expect(await bg.getState()).toEqual({ enabled: false });
    expect(Location.__regions(bg.GEOFENCING_TASK)).toEqual([]);
  });
});

describe('a fence event', () => {
  // A running service with `loc-a` watched and no report received yet. With the default
  // configuration, the first entry or exit run soon afterwards therefore only sets the starting
  // side.
  async function started(change: Partial<BackgroundGeolocationConfig> = {}) {
    const loaded = load();
    await loaded.bg.ready({ ...configFor(server.url), ...change });
    await loaded.bg.addGeofence(fence('loc-a'));
    await loaded.bg.start();
    return loaded;
  }

  test('is posted to the collection address with its fence extras, and the reply reaches the listener', async () => {
    const { bg, runTask } = await started();
    const reply = JSON.stringify({
      data: [{ payload: { locationID: 'loc-a' }, response: { status: 200 } }],
    });
    server.respond(() => ({ status: 200, body: reply }));
    const heard: HttpEvent[] = [];
    bg.onHttp(async (event) => {
      // The delay proves that the task waits for the listener: if it did not, `heard` would still
      // be empty when it is compared.
      await new Promise((resolve) => setTimeout(resolve, 20));
      heard.push(event);
    });

    await runTask('Enter', 'loc-a'); // the side the phone was on when watching began
    expect(server.requests).toEqual([]);
    await runTask('Exit', 'loc-a');

    expect(server.requests).toHaveLength(1);
    const [request] = server.requests;
    expect(request?.method).toBe('POST');
    expect(request?.path).toBe(COLLECTION_PATH);
    expect(request?.headers['content-type']).toBe('application/json');
    // The secret travels in the body with the extras, and no authorization header is added.
    expect(request?.headers.authorization).toBeUndefined();
    const records = JSON.parse(request?.body ?? '');
    expect(records).toEqual([
      { updated: expect.any(String), locationID: 'loc-a', action: 'EXIT', ...EXTRAS },
    ]);
    // Only a full UTC time with milliseconds survives this round trip: a time ending in
    // `12:00:00Z` would come back as `12:00:00.000Z` and fail.
    expect(new Date(records[0].updated).toISOString()).toBe(records[0].updated);
    // The task ends only once the listener has handled the reply.
    expect(heard).toEqual([{ success: true, status: 200, responseText: reply }]);
  });

  test('the same side reported again (the platform re-reporting every fence) posts nothing', async () => {
    const { runTask } = await started();
    // Traced: the first exit sets the side, the entry is posted, the second entry is dropped, the
    // next exit is posted and its repeat dropped, which leaves ENTER and EXIT.
    await runTask('Exit', 'loc-a');
    await runTask('Enter', 'loc-a');
    await runTask('Enter', 'loc-a');
    await runTask('Exit', 'loc-a');
    await runTask('Exit', 'loc-a');
    expect(posted(server).map((records) => records[0].action)).toEqual(['ENTER', 'EXIT']);
  });

  // The setting lets a first entry count as an event. A first exit soon after the start is still
  // just the starting side, so the last row expects nothing.
  test.each([
    [false, 'Enter', []],
    [true, 'Enter', ['ENTER']],
    [true, 'Exit', []],
  ] as const)(
    'with the initial entry counting: %s, a first %s report posts %j',
    async (initialEntry, eventType, actions) => {
      const { runTask } = await started({ geofenceInitialTriggerEntry: initialEntry });
      await runTask(eventType, 'loc-a');
      expect(posted(server).map((records) => records[0].action)).toEqual(actions);
    },
  );

  test('a first report long after watching began is a real crossing', async () => {
    const { runTask } = await started();
    jest.spyOn(Date, 'now').mockReturnValue(Date.now() + 10 * 60 * 1000);
    await runTask('Exit', 'loc-a');
    expect(posted(server).map((records) => records[0].action)).toEqual(['EXIT']);
  });

  test('for an unknown fence, or a direction the fence does not notify, posts nothing', async () => {
    const { bg, runTask } = await started();
    await bg.addGeofence({ ...fence('loc-b'), notifyOnExit: false });
    // This entry only sets the side of `loc-b`. The exit after it is a real change, but the fence
    // has `notifyOnExit: false`.
    await runTask('Enter', 'loc-b');
    await runTask('Exit', 'loc-b');
    await runTask('Exit', 'elsewhere');
    expect(server.requests).toEqual([]);
  });

  test('goes to the headless task when no listener is registered, and to the listener alone otherwise', async () => {
    const { bg } = await started();
    const headless = jest.fn();
    bg.registerHeadlessTask(headless);
    // A simulated event is posted even as the first one for its fence, unlike a first entry
    // reported by the platform.
    await bg.simulateGeofenceEvent('loc-a', 'ENTER');
    expect(headless).toHaveBeenCalledWith({
      name: 'http',
      data: { success: true, status: 200, responseText: '{"data":[]}' },
    });

    const listener = jest.fn();
    const unsubscribe = bg.onHttp(listener);
    // Clears the call made for the entry, so that the check below speaks for the exit alone.
    headless.mockClear();
    await bg.simulateGeofenceEvent('loc-a', 'EXIT');
    expect(listener).toHaveBeenCalledTimes(1);
    expect(headless).not.toHaveBeenCalled();
    unsubscribe();
  });

  test('that gets no answer waits, and goes with the next upload in one request', async () => {
    // Nothing answers at this address, so the records have to wait. The first entry sets the side,
    // which leaves the exit and the second entry waiting.
    const { bg, runTask } = await started({ url: 'http://127.0.0.1:1/unreachable' });
    await runTask('Enter', 'loc-a');
    await runTask('Exit', 'loc-a');
    await runTask('Enter', 'loc-a');
    expect(server.requests).toEqual([]);

    // Configuring afresh changes the address but must keep the waiting records.
    await bg.ready(configFor(server.url));
    await bg.sync();
    expect(posted(server)).toEqual([
      [
        expect.objectContaining({ action: 'EXIT', locationID: 'loc-a' }),
        expect.objectContaining({ action: 'ENTER', locationID: 'loc-a' }),
      ],
    ]);
    // Answered records are gone from the queue, so a second `sync` has nothing to send.
    await bg.sync();
    expect(server.requests).toHaveLength(1);
  });

  test('a listener that asks for a position while handling a reply gets it posted in the same run', async () => {
    const { bg, runTask } = await started();
    let answered = 0;
    // The replies are numbered `1`, `2` and so on, and the listener asks for a position only on
    // the first. Without that condition each reply would ask for another position, and the run
    // would not end.
    server.respond(() => ({ status: 200, body: String(++answered) }));
    bg.onHttp(async (event) => {
      if (event.responseText === '1') await bg.getCurrentPosition({ extras: { resend: true } });
    });
    await runTask('Exit', 'loc-a');
    await runTask('Enter', 'loc-a');
    expect(posted(server)).toEqual([
      [expect.objectContaining({ action: 'ENTER' })],
      [{ updated: expect.any(String), resend: true }],
    ]);
  });
});

test('a requested position is recorded with its extras and posted', async () => {
  const { bg } = load();
  await bg.ready(configFor(server.url));
  // Subscribed before the position is requested, so that its reply cannot be missed.
  const heard = new Promise<HttpEvent>((resolve) => bg.onHttp(resolve));
  const extras = { locationID: 'loc-a', ...EXTRAS, action: 'ENTER' };
  const location = await bg.getCurrentPosition({ extras });
  expect(location).toEqual({
    timestamp: expect.any(String),
    coords: { latitude: 40.7128, longitude: -74.006, accuracy: 5 },
    extras,
  });
  await heard;
  // `updated` must equal the timestamp handed to the caller: the posted record and the returned
  // position are the same reading.
  expect(posted(server)).toEqual([[{ updated: location.timestamp, ...extras }]]);
});

test('a position that cannot be had is a failure, and nothing is posted', async () => {
  const { bg, Location } = load();
  await bg.ready(configFor(server.url));
  Location.__setPermissions({ foreground: 'denied' });
  await expect(bg.getCurrentPosition({ extras: { a: 1 } })).rejects.toThrow('Not authorized');
  // An explicit upload would send a record left behind by the failed request, so an empty list
  // shows that none was stored.
  await bg.sync();
  expect(server.requests).toEqual([]);
});
