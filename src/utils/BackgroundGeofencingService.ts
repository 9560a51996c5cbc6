// Geofencing in the background: one local fence per location this phone is enrolled in, kept by
// the background location service, which posts each entry and exit to the collection endpoint by
// itself (also while the app is closed). This module configures that service, keeps the store's
// list of fenced locations in step with it, and acts on the collection endpoint's replies.
import {
  CloudEnvironments,
  returnFailure,
  returnSuccess,
  type CloudEnvironmentName,
  type CloudResult,
} from 'ui-utils';

import type {
  BackgroundGeolocationConfig,
  CurrentPositionRequest,
  Geofence,
  GeolocationState,
  HeadlessEvent,
  HttpEvent,
  Location,
} from '../platform/backgroundGeolocation';
import { GEOFENCE_COLLECTION_PATH, type CloudAddressOverrides } from '../signin/cloudAddresses';
import type { AppStoreLike, SignInActions } from '../signin/storeTypes';

/** The smallest fence radius, in metres, and the radius of a fence created without one. */
export const MIN_GEOFENCE_RADIUS = 400;
const LOITERING_DELAY_MS = 5000;
/** How often one record that the collection service keeps failing with 500 is sent again. */
export const MAX_RESENDS_PER_RECORD = 3;
// Records still being resent are remembered by content; beyond this many the oldest is forgotten.
const MAX_TRACKED_RESENDS = 100;

/** What the enrolment puts into a fence and every record of its events. */
export interface BackgroundGeofenceExtras {
  endpointID: string;
  userID: string;
  /** This phone's secret for the fence: in the fence and its records only, never stored. */
  secret: string;
  version: number;
}

/** The local fence of one location, as the background location service holds it. */
export type BackgroundGeofence = Geofence;

export interface FenceCircle {
  latitude: number;
  longitude: number;
  radius?: number;
}

export interface FenceChanges {
  radius?: number;
  latitude?: number;
  longitude?: number;
}

/** The operations of the background location service used here. */
export interface BackgroundGeolocationLike {
  ready(config: BackgroundGeolocationConfig): Promise<GeolocationState>;
  getState(): Promise<GeolocationState>;
  start(): Promise<GeolocationState>;
  stop(): Promise<GeolocationState>;
  addGeofence(fence: Geofence): Promise<void>;
  removeGeofence(identifier: string): Promise<void>;
  getGeofences(): Promise<Geofence[]>;
  getCurrentPosition(request?: CurrentPositionRequest): Promise<Location>;
}

export interface BackgroundGeofencingDependencies {
  store: AppStoreLike;
  actions: Pick<SignInActions, 'geofencing'>;
  geolocation: BackgroundGeolocationLike;
  /** Where the background location service posts its records. */
  collectionUrl: string;
  /** The app's display name, for the notification while the service runs. */
  applicationName: () => string;
}

export interface BackgroundGeofencing {
  initializeBackgroundGeofencing(): Promise<void>;
  getBackgroundGeofenceForLocation(locationID: string): Promise<CloudResult<Geofence | undefined>>;
  createBackgroundGeofence(
    locationID: string,
    circle: FenceCircle,
    extras: Partial<BackgroundGeofenceExtras> & Record<string, unknown>,
  ): Promise<CloudResult<undefined>>;
  updateBackgroundGeofence(
    locationID: string,
    changes?: FenceChanges,
    extras?: Record<string, unknown>,
    action?: string,
  ): Promise<CloudResult<Location | undefined>>;
  removeBackgroundGeofence(locationID: string): Promise<CloudResult<undefined>>;
  handleGeofenceHttpResponse(reply: unknown): Promise<void>;
  headlessTask(event: HeadlessEvent): Promise<void>;
}

export const BACKGROUND_PERMISSION_RATIONALE = {
  title:
    "Allow {applicationName} to access this device's location even when the app is closed or not in use.",
  message:
    'Geofencing feature requires location turned on to work properly. Tap "{backgroundPermissionOptionLabel}" to make geofencing automatically set your thermostats to home or away.',
  positiveAction: 'Change to "{backgroundPermissionOptionLabel}"',
  negativeAction: 'Cancel',
} as const;

/**
 * Where the records go: the collection path of the production REST host for production and
 * staging, of the development REST host for both development environments; the configured
 * service's own when the build names one.
 */
export function geofenceCollectionAddress(
  env: CloudEnvironmentName,
  overrides?: CloudAddressOverrides,
): string {
  if (overrides) return overrides.geofenceCollectionAPI;
  const host = env === 'DEV' || env === 'NEW_DEV' ? CloudEnvironments.DEV : CloudEnvironments.PROD;
  return `${host.api}${GEOFENCE_COLLECTION_PATH}`;
}

/** The configuration the background location service runs with. */
export function backgroundGeofencingConfig(
  collectionUrl: string,
  applicationName: string,
): BackgroundGeolocationConfig {
  return {
    reset: true,
    desiredAccuracy: 'high',
    distanceFilter: 10,
    stopTimeout: 1,
    stopOnTerminate: false,
    startOnBoot: true,
    locationAuthorizationRequest: 'Always',
    backgroundPermissionRationale: { ...BACKGROUND_PERMISSION_RATIONALE },
    enableHeadless: true,
    foregroundService: true,
    notification: {
      title: `${applicationName} Geofencing`,
      text: `${applicationName} Geofencing is running in the background.`,
    },
    enableRelaunchOnGeofence: true,
    enableRelaunchOnBoot: true,
    geofenceProximityRadius: 32000,
    geofenceInitialTriggerEntry: false,
    logLevel: 'off',
    debug: false,
    url: collectionUrl,
    autoSync: true,
    autoSyncThreshold: 1,
    batchSync: true,
    httpRootProperty: '.',
    // Records carry their own proof (the fence secret); no token or user agent goes with them.
    headers: { 'Content-Type': 'application/json' },
    persistMode: 'geofence',
    locationTemplate: { updated: 'timestamp' },
    geofenceTemplate: { updated: 'timestamp', locationID: 'identifier', action: 'action' },
  };
}

/** The error as a result record carries it: its name and message, nothing of the request. */
function failed(error: unknown): CloudResult<never> {
  if (error instanceof Error) return returnFailure({ name: error.name, message: error.message });
  return returnFailure(error);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The same text for records of the same content, whatever the order of their fields. */
function recordKey(record: Record<string, unknown>): string {
  return JSON.stringify(record, (_key, value: unknown) =>
    isRecord(value)
      ? Object.fromEntries(
          Object.keys(value)
            .sort()
            .map((k) => [k, value[k]]),
        )
      : value,
  );
}

const NO_FENCE_MESSAGE = 'This location has no background geofence.';

export function createBackgroundGeofencing({
  store,
  actions,
  geolocation,
  collectionUrl,
  applicationName,
}: BackgroundGeofencingDependencies): BackgroundGeofencing {
  const fenceActions = actions.geofencing;
  // Resends already made, by record: kept in memory only, like the secrets the records carry.
  const resends = new Map<string, number>();

  async function initializeBackgroundGeofencing(): Promise<void> {
    await geolocation.ready(backgroundGeofencingConfig(collectionUrl, applicationName()));
  }

  async function getBackgroundGeofenceForLocation(
    locationID: string,
  ): Promise<CloudResult<Geofence | undefined>> {
    let fences: Geofence[];
    try {
      fences = await geolocation.getGeofences();
    } catch (error) {
      return failed(error);
    }
    store.dispatch(fenceActions.saveBackgroundFences(fences.map((fence) => fence.identifier)));
    return returnSuccess(fences.find((fence) => fence.identifier === locationID));
  }

  async function createBackgroundGeofence(
    locationID: string,
    { latitude, longitude, radius }: FenceCircle,
    extras: Record<string, unknown>,
  ): Promise<CloudResult<undefined>> {
    try {
      const state = await geolocation.getState();
      if (!state.enabled) await geolocation.start();
      await geolocation.addGeofence({
        identifier: locationID,
        radius:
          radius === undefined || radius === null
            ? MIN_GEOFENCE_RADIUS
            : Math.max(radius, MIN_GEOFENCE_RADIUS),
        latitude,
        longitude,
        extras: { ...extras },
        notifyOnEntry: true,
        notifyOnExit: true,
        notifyOnDwell: false,
        loiteringDelay: LOITERING_DELAY_MS,
      });
    } catch (error) {
      return failed(error);
    }
    store.dispatch(fenceActions.addBackgroundFence(locationID));
    return returnSuccess();
  }

  async function updateBackgroundGeofence(
    locationID: string,
    changes: FenceChanges = {},
    extras: Record<string, unknown> = {},
    action?: string,
  ): Promise<CloudResult<Location | undefined>> {
    const read = await getBackgroundGeofenceForLocation(locationID);
    // A failure carries no fence, so it stands for this operation's result as it is.
    if (!read.success) return read as CloudResult<never>;
    const fence = read.data;
    if (!fence) return returnFailure(NO_FENCE_MESSAGE);

    const radius = changes.radius ? changes.radius : fence.radius;
    const moved = Boolean(changes.latitude && changes.longitude);
    const latitude = moved ? (changes.latitude as number) : fence.latitude;
    const longitude = moved ? (changes.longitude as number) : fence.longitude;
    const newExtras = { ...fence.extras, ...extras };

    const created = await createBackgroundGeofence(
      locationID,
      { latitude, longitude, radius },
      newExtras,
    );
    // A fence that could not be made again is the outcome; no position is sent for it.
    if (!created.success) return created;
    try {
      const position = await geolocation.getCurrentPosition({
        extras: { locationID, ...newExtras, action },
      });
      return returnSuccess(position);
    } catch (error) {
      return failed(error);
    }
  }

  async function removeBackgroundGeofence(locationID: string): Promise<CloudResult<undefined>> {
    try {
      await geolocation.removeGeofence(locationID);
    } catch (error) {
      return failed(error);
    }
    store.dispatch(fenceActions.removeBackgroundFence(locationID));
    try {
      // The other locations' fences keep being watched; the service stops with the last one.
      if ((await geolocation.getGeofences()).length === 0) await geolocation.stop();
    } catch (error) {
      return failed(error);
    }
    return returnSuccess();
  }

  function forget(key: string): void {
    resends.delete(key);
  }

  /** Sends a record the service failed on once more, unless it has been resent enough already. */
  async function resend(payload: Record<string, unknown>): Promise<void> {
    const key = recordKey(payload);
    const made = resends.get(key) ?? 0;
    if (made >= MAX_RESENDS_PER_RECORD) {
      forget(key);
      return;
    }
    resends.delete(key);
    resends.set(key, made + 1);
    while (resends.size > MAX_TRACKED_RESENDS) {
      const oldest = resends.keys().next().value;
      if (oldest === undefined) break;
      resends.delete(oldest);
    }
    try {
      await geolocation.getCurrentPosition({ extras: payload });
    } catch {
      // No position now; the record is lost like any event the phone could not post.
    }
  }

  async function handleGeofenceHttpResponse(reply: unknown): Promise<void> {
    if (!isRecord(reply) || typeof reply.responseText !== 'string') return;
    let answer: unknown;
    try {
      answer = JSON.parse(reply.responseText);
    } catch {
      return;
    }
    const rows = isRecord(answer) ? answer.data : undefined;
    if (!Array.isArray(rows)) return;
    for (const row of rows as unknown[]) {
      if (!isRecord(row) || !isRecord(row.response)) return;
      // A row without the record it answers names no fence: nothing to act on.
      if (!isRecord(row.payload)) continue;
      const status = row.response.status;
      const payload = row.payload;
      if (status === 404 || status === 409) {
        forget(recordKey(payload));
        if (typeof payload.locationID === 'string') {
          await removeBackgroundGeofence(payload.locationID);
        }
      } else if (status === 500) {
        await resend(payload);
      } else {
        forget(recordKey(payload));
      }
    }
  }

  async function headlessTask(event: HeadlessEvent): Promise<void> {
    if (event?.name !== 'http') return;
    try {
      await handleGeofenceHttpResponse(event.data as HttpEvent);
    } catch {
      // The task completes whatever the handling met.
    }
  }

  return {
    initializeBackgroundGeofencing,
    getBackgroundGeofenceForLocation,
    createBackgroundGeofence,
    updateBackgroundGeofence,
    removeBackgroundGeofence,
    handleGeofenceHttpResponse,
    headlessTask,
  };
}
