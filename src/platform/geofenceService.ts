// The background location service the app's geofencing stands on. No library here uploads fence
// events by itself, so this is our own: it keeps the fences with their extras, turns each entry and
// exit into a record (the configured template's fields with the fence's extras over them), posts
// waiting records to the configured address, and hands every reply to the HTTP listeners or, when
// none is registered in this runtime, to the headless task.
//
// Where the fences are watched and where they are kept is the driver's business: the phone watches
// them with the platform's geofencing and keeps them between starts (the secret in the secure store);
// the browser watches its own position while the page is open and keeps them in memory only.

export type GeofenceAction = 'ENTER' | 'EXIT';

/** JSON-ready fields carried into every record of a fence or a requested position. */
export type Extras = Record<string, unknown>;

export interface Geofence {
  identifier: string;
  latitude: number;
  longitude: number;
  /** metres */
  radius: number;
  notifyOnEntry?: boolean;
  notifyOnExit?: boolean;
  /** Dwell events are not raised by the platform's geofencing; only false is honoured. */
  notifyOnDwell?: boolean;
  loiteringDelay?: number;
  extras?: Extras;
}

/** What fills a record field: the event's time (ISO 8601), the fence's identifier, or the action. */
export type GeofenceRecordSource = 'timestamp' | 'identifier' | 'action';
export type LocationRecordSource = 'timestamp';

export interface BackgroundPermissionRationale {
  /** {applicationName} and {backgroundPermissionOptionLabel} are filled in here. */
  title: string;
  message: string;
  positiveAction: string;
  negativeAction: string;
}

export interface BackgroundGeolocationConfig {
  /** Apply this configuration afresh (the default); false keeps one stored earlier. */
  reset?: boolean;
  /** Accuracy of requested positions. */
  desiredAccuracy?: 'high' | 'medium' | 'low';
  /** "Always" (the default) also asks for location access while the app is not in use. */
  locationAuthorizationRequest?: 'Always' | 'WhenInUse';
  /** Shown on Android before the background location access is asked for. */
  backgroundPermissionRationale?: BackgroundPermissionRationale;
  /** Whether replies are handed to the headless task when no HTTP listener is registered. */
  enableHeadless?: boolean;
  /** Whether an entry reported for a fence the phone is already inside when it is added counts. */
  geofenceInitialTriggerEntry?: boolean;
  /** Where records are posted; without it they wait. */
  url?: string;
  headers?: Record<string, string>;
  /** Post as soon as `autoSyncThreshold` records wait (defaults: true, 1). */
  autoSync?: boolean;
  autoSyncThreshold?: number;
  /** Several waiting records in one request (the default), else one request per record. */
  batchSync?: boolean;
  /** The key the records go under in the request body; absent or "." puts them at its root. */
  httpRootProperty?: string;
  /** Which events are recorded: "geofence" (the default) or "none". Requested positions always are. */
  persistMode?: 'geofence' | 'none';
  locationTemplate?: Record<string, LocationRecordSource>;
  geofenceTemplate?: Record<string, GeofenceRecordSource>;
  // What the platform's geofencing does by itself, accepted so that one configuration serves every
  // platform: it keeps watching after the app is closed and after a reboot, relaunching the app's
  // scripts for each event, and it needs neither a foreground service nor continuous tracking.
  distanceFilter?: number;
  stopTimeout?: number;
  stopOnTerminate?: boolean;
  startOnBoot?: boolean;
  foregroundService?: boolean;
  notification?: { title: string; text: string };
  enableRelaunchOnGeofence?: boolean;
  enableRelaunchOnBoot?: boolean;
  geofenceProximityRadius?: number;
  logLevel?: 'off' | 'error' | 'warning' | 'info' | 'debug';
  debug?: boolean;
}

export interface GeolocationState {
  enabled: boolean;
}

export interface Location {
  /** ISO 8601 */
  timestamp: string;
  coords: { latitude: number; longitude: number; accuracy: number | null };
  extras?: Extras;
}

export interface CurrentPositionRequest {
  extras?: Extras;
}

/** The answer to one upload. */
export interface HttpEvent {
  success: boolean;
  status: number;
  responseText: string;
}

/** What the headless task receives; for `name` "http", `data` is an `HttpEvent`. */
export interface HeadlessEvent {
  name: string;
  data: unknown;
}

export type HttpListener = (event: HttpEvent) => void | Promise<void>;
export type HeadlessTask = (event: HeadlessEvent) => void | Promise<void>;

export interface GeofenceStorage {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** State kept for the life of the process only: the fences' extras carry the fence secret. */
export function memoryStorage(): GeofenceStorage {
  const kept = new Map<string, string>();
  return {
    get: async (key) => kept.get(key) ?? null,
    set: async (key, value) => {
      kept.set(key, value);
    },
    remove: async (key) => {
      kept.delete(key);
    },
  };
}

/** What one platform supplies. */
export interface GeofenceDriver {
  /** Keeps the layer's own state. */
  storage: GeofenceStorage;
  /** Watches exactly these fences from now on; an empty list stops watching. */
  watch(fences: readonly Geofence[]): Promise<void>;
  requestPermissions(config: BackgroundGeolocationConfig): Promise<void>;
  currentPosition(
    accuracy: BackgroundGeolocationConfig['desiredAccuracy'],
  ): Promise<{ latitude: number; longitude: number; accuracy: number | null; time: number }>;
  /** Whether records are posted without being told (the phone) or only by `sync` (the browser). */
  uploadsByItself: boolean;
  now?: () => number;
}

interface StoredFence extends Geofence {
  /** Last reported side of the fence; null until the platform has reported one. */
  inside: boolean | null;
  /** Since when the platform has been watching a fence whose side is still unknown. */
  watchedSince: number;
}

// The platform reports a new fence's side when it starts watching it (and again for every fence
// whenever the watched list changes). A first report within this time is that initial state, not a
// crossing; a first report later than this is taken as a real crossing.
const INITIAL_REPORT_WINDOW_MS = 2 * 60 * 1000;
// Records wait only while no answer comes; past this many the oldest are dropped.
const MAX_WAITING_RECORDS = 100;

const CONFIG_KEY = 'bgGeolocation.config';
const ENABLED_KEY = 'bgGeolocation.enabled';
const INDEX_KEY = 'bgGeolocation.fences';
// Storage keys take letters, digits, ".", "-" and "_" only: a fence's identifier goes in as hex.
const fenceKey = (identifier: string) =>
  `bgGeolocation.fence.${Array.from(new TextEncoder().encode(identifier), (b) =>
    b.toString(16).padStart(2, '0'),
  ).join('')}`;

const DEFAULT_GEOFENCE_TEMPLATE: Record<string, GeofenceRecordSource> = {
  timestamp: 'timestamp',
  identifier: 'identifier',
  action: 'action',
};
const DEFAULT_LOCATION_TEMPLATE: Record<string, LocationRecordSource> = { timestamp: 'timestamp' };

function fill<S extends string>(template: Record<string, S>, values: Record<S, string>): Extras {
  const record: Extras = {};
  for (const [field, source] of Object.entries(template) as [string, S][]) {
    record[field] = values[source];
  }
  return record;
}

function parseJson<T>(text: string | null, fallback: T): T {
  if (text === null) return fallback;
  try {
    return JSON.parse(text) as T;
  } catch {
    return fallback;
  }
}

function checkFence(fence: Geofence): void {
  if (typeof fence.identifier !== 'string' || fence.identifier === '') {
    throw new TypeError('A geofence needs an identifier');
  }
  for (const [name, value] of [
    ['latitude', fence.latitude],
    ['longitude', fence.longitude],
    ['radius', fence.radius],
  ] as const) {
    if (typeof value !== 'number' || !Number.isFinite(value)) {
      throw new TypeError(`A geofence's ${name} must be a number`);
    }
  }
  if (fence.radius <= 0) throw new RangeError("A geofence's radius must be above 0");
}

function publicFence({ inside: _inside, watchedSince: _since, ...fence }: StoredFence): Geofence {
  return { ...fence, extras: { ...fence.extras } };
}

export interface GeofenceService {
  ready(config: BackgroundGeolocationConfig): Promise<GeolocationState>;
  getState(): Promise<GeolocationState>;
  start(): Promise<GeolocationState>;
  stop(): Promise<GeolocationState>;
  addGeofence(fence: Geofence): Promise<void>;
  removeGeofence(identifier: string): Promise<void>;
  removeGeofences(): Promise<void>;
  getGeofences(): Promise<Geofence[]>;
  getCurrentPosition(request?: CurrentPositionRequest): Promise<Location>;
  sync(): Promise<void>;
  onHttp(listener: HttpListener): () => void;
  registerHeadlessTask(task: HeadlessTask): void;
  /** A report from the platform's geofencing that the phone is on this side of the fence. */
  reportTransition(identifier: string, action: GeofenceAction): Promise<void>;
  /** A crossing of the fence, recorded and posted at once (tests, and the browser build). */
  simulateGeofenceEvent(identifier: string, action: GeofenceAction): Promise<void>;
}

export function createGeofenceService(driver: GeofenceDriver): GeofenceService {
  const now = () => (driver.now ? driver.now() : Date.now());
  const { storage } = driver;

  let config: BackgroundGeolocationConfig = {};
  let enabled = false;
  const fences = new Map<string, StoredFence>();
  const waiting: Extras[] = [];
  const listeners = new Set<HttpListener>();
  let headlessTask: HeadlessTask | null = null;

  let loading: Promise<void> | null = null;
  const loaded = () => {
    loading ??= (async () => {
      config = parseJson(await storage.get(CONFIG_KEY), {});
      enabled = (await storage.get(ENABLED_KEY)) === 'true';
      for (const identifier of parseJson<string[]>(await storage.get(INDEX_KEY), [])) {
        const fence = parseJson<StoredFence | null>(await storage.get(fenceKey(identifier)), null);
        if (fence) fences.set(identifier, fence);
      }
    })().catch((error: unknown) => {
      loading = null;
      throw error;
    });
    return loading;
  };

  // Changes to the fences and the service's state run one at a time, each on what the last left.
  let queue: Promise<unknown> = Promise.resolve();
  function exclusive<T>(task: () => Promise<T>): Promise<T> {
    const run = queue.then(loaded).then(task);
    queue = run.catch(() => undefined);
    return run;
  }

  const saveFence = (fence: StoredFence) =>
    storage.set(fenceKey(fence.identifier), JSON.stringify(fence));
  const saveIndex = () => storage.set(INDEX_KEY, JSON.stringify([...fences.keys()]));

  async function watchAll(): Promise<void> {
    const watched = enabled ? [...fences.values()] : [];
    await driver.watch(watched.map(publicFence));
    const since = now();
    for (const fence of watched) {
      if (fence.inside === null) {
        fence.watchedSince = since;
        await saveFence(fence);
      }
    }
  }

  const state = (): GeolocationState => ({ enabled });

  function record(fields: Extras): Promise<void> {
    waiting.push(fields);
    if (waiting.length > MAX_WAITING_RECORDS)
      waiting.splice(0, waiting.length - MAX_WAITING_RECORDS);
    const threshold = Math.max(1, config.autoSyncThreshold ?? 1);
    if (driver.uploadsByItself && config.autoSync !== false && waiting.length >= threshold) {
      return sync();
    }
    return Promise.resolve();
  }

  async function deliver(event: HttpEvent): Promise<void> {
    if (listeners.size > 0) {
      for (const listener of [...listeners]) {
        try {
          await listener(event);
        } catch {
          // One listener's failure is its own; the others still hear the reply.
        }
      }
    } else if (headlessTask && config.enableHeadless !== false) {
      try {
        await headlessTask({ name: 'http', data: event });
      } catch {
        // The task's failure ends its run; the reply has been handed over.
      }
    }
  }

  /** Posts what waits now; false when there is nowhere to post or no answer came. */
  async function uploadOnce(): Promise<boolean> {
    const url = config.url;
    if (!url || waiting.length === 0) return false;
    const batch = config.batchSync === false ? waiting.slice(0, 1) : waiting.slice();
    const payload = config.batchSync === false ? batch[0] : batch;
    const root = config.httpRootProperty;
    const body = JSON.stringify(root && root !== '.' ? { [root]: payload } : payload);
    let event: HttpEvent;
    try {
      const response = await fetch(url, {
        method: 'POST',
        headers: { ...(config.headers ?? { 'Content-Type': 'application/json' }) },
        body,
      });
      event = {
        success: response.ok,
        status: response.status,
        responseText: await response.text(),
      };
    } catch {
      return false; // no answer: the records wait for the next upload
    }
    // Only ever appended to meanwhile, so the posted records are still the first ones.
    waiting.splice(0, batch.length);
    await deliver(event);
    return true;
  }

  let syncing: Promise<void> | null = null;
  function sync(): Promise<void> {
    syncing ??= (async () => {
      try {
        await loaded();
        // Replies may ask for more records (a resend); they go out in this same run.
        while (waiting.length > 0 && (await uploadOnce()));
      } finally {
        syncing = null;
      }
    })();
    return syncing;
  }

  async function recordCrossing(fence: StoredFence, action: GeofenceAction): Promise<void> {
    const wanted =
      action === 'ENTER' ? fence.notifyOnEntry !== false : fence.notifyOnExit !== false;
    if (!wanted || config.persistMode === 'none') return;
    const template = config.geofenceTemplate ?? DEFAULT_GEOFENCE_TEMPLATE;
    const fields = fill(template, {
      timestamp: new Date(now()).toISOString(),
      identifier: fence.identifier,
      action,
    });
    await record({ ...fields, ...fence.extras });
  }

  return {
    ready: (next) =>
      exclusive(async () => {
        const stored = await storage.get(CONFIG_KEY);
        if (next.reset !== false || stored === null) {
          config = { ...next };
          await storage.set(CONFIG_KEY, JSON.stringify(config));
        }
        // The platform may have dropped what it watched (an update of the app, a reboot).
        if (enabled) await watchAll();
        return state();
      }),

    getState: async () => {
      await loaded();
      return state();
    },

    start: () =>
      exclusive(async () => {
        await driver.requestPermissions(config);
        enabled = true;
        await storage.set(ENABLED_KEY, 'true');
        await watchAll();
        return state();
      }),

    stop: () =>
      exclusive(async () => {
        enabled = false;
        await storage.set(ENABLED_KEY, 'false');
        await driver.watch([]);
        // Whatever happens while stopped goes unreported; the next start learns the sides afresh.
        for (const fence of fences.values()) {
          if (fence.inside !== null) {
            fence.inside = null;
            await saveFence(fence);
          }
        }
        return state();
      }),

    addGeofence: (fence) => {
      try {
        checkFence(fence);
      } catch (error) {
        return Promise.reject(error);
      }
      return exclusive(async () => {
        const stored: StoredFence = {
          identifier: fence.identifier,
          latitude: fence.latitude,
          longitude: fence.longitude,
          radius: fence.radius,
          notifyOnEntry: fence.notifyOnEntry ?? true,
          notifyOnExit: fence.notifyOnExit ?? true,
          notifyOnDwell: fence.notifyOnDwell ?? false,
          loiteringDelay: fence.loiteringDelay ?? 0,
          extras: { ...fence.extras },
          inside: null,
          watchedSince: now(),
        };
        fences.set(stored.identifier, stored);
        await saveFence(stored);
        await saveIndex();
        if (enabled) await watchAll();
      });
    },

    removeGeofence: (identifier) =>
      exclusive(async () => {
        if (!fences.delete(identifier)) return;
        await saveIndex();
        await storage.remove(fenceKey(identifier));
        if (enabled) await watchAll();
      }),

    removeGeofences: () =>
      exclusive(async () => {
        const identifiers = [...fences.keys()];
        fences.clear();
        await saveIndex();
        for (const identifier of identifiers) await storage.remove(fenceKey(identifier));
        if (enabled) await watchAll();
      }),

    getGeofences: async () => {
      await queue;
      await loaded();
      return [...fences.values()].map(publicFence);
    },

    getCurrentPosition: async (request = {}) => {
      await loaded();
      const position = await driver.currentPosition(config.desiredAccuracy ?? 'high');
      const timestamp = new Date(position.time).toISOString();
      const extras = { ...request.extras };
      const template = config.locationTemplate ?? DEFAULT_LOCATION_TEMPLATE;
      // Not waited for: a reply listener may ask for a position while handling an upload's answer.
      record({ ...fill(template, { timestamp }), ...extras }).catch(() => undefined);
      return {
        timestamp,
        coords: {
          latitude: position.latitude,
          longitude: position.longitude,
          accuracy: position.accuracy,
        },
        extras,
      };
    },

    sync,

    onHttp: (listener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },

    registerHeadlessTask: (task) => {
      headlessTask = task;
    },

    reportTransition: async (identifier, action) => {
      const crossing = await exclusive(async () => {
        const fence = fences.get(identifier);
        if (!fence) return null;
        const before = fence.inside;
        const inside = action === 'ENTER';
        if (before === inside) return null; // the same side reported again
        fence.inside = inside;
        await saveFence(fence);
        if (before === null && now() - fence.watchedSince < INITIAL_REPORT_WINDOW_MS) {
          // The side the phone was on when watching began: only an entry counts, and only if asked.
          return inside && config.geofenceInitialTriggerEntry === true ? fence : null;
        }
        return fence;
      });
      if (crossing) await recordCrossing(crossing, action);
    },

    simulateGeofenceEvent: async (identifier, action) => {
      const fence = await exclusive(async () => {
        const found = fences.get(identifier);
        if (found) {
          found.inside = action === 'ENTER';
          await saveFence(found);
        }
        return found ?? null;
      });
      if (!fence) throw new Error(`No geofence "${identifier}"`);
      await recordCrossing(fence, action);
      await sync();
    },
  };
}
