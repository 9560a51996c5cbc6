// The phone's background location service: fences watched by expo-location's geofencing, whose
// events wake a task of expo-task-manager (also while the app is closed) that records each entry
// and exit and posts it to the collection address. The fences with their extras outlive the app, as
// the platform's watching does, so an event that wakes a closed app still posts its record: each
// fence is kept in plain storage and its secret in the secure store beside it.
import * as Location from 'expo-location';
import * as TaskManager from 'expo-task-manager';
import { Alert, Platform } from 'react-native';

import { currentPosition } from './currentPosition';
import * as deviceInfo from './deviceInfo';
import { phoneFenceStorage } from './fenceStorage';
import {
  createGeofenceService,
  type BackgroundGeolocationConfig,
  type BackgroundPermissionRationale,
  type GeofenceAction,
} from './geofenceService';

export type {
  BackgroundGeolocationConfig,
  BackgroundPermissionRationale,
  CurrentPositionRequest,
  Extras,
  Geofence,
  GeofenceAction,
  GeofenceRecordSource,
  GeolocationState,
  HeadlessEvent,
  HeadlessTask,
  HttpEvent,
  HttpListener,
  Location,
  LocationRecordSource,
} from './geofenceService';

export const GEOFENCING_TASK = 'calvane-background-geofencing';

// Android's own label for the setting, as the system's location dialog names it.
const BACKGROUND_OPTION_LABEL = 'Allow all the time';

function fillRationale(text: string): string {
  return text
    .split('{applicationName}')
    .join(deviceInfo.getApplicationName())
    .split('{backgroundPermissionOptionLabel}')
    .join(BACKGROUND_OPTION_LABEL);
}

function askWithRationale(rationale: BackgroundPermissionRationale): Promise<boolean> {
  return new Promise((resolve) => {
    Alert.alert(
      fillRationale(rationale.title),
      fillRationale(rationale.message),
      [
        {
          text: fillRationale(rationale.negativeAction),
          style: 'cancel',
          onPress: () => resolve(false),
        },
        { text: fillRationale(rationale.positiveAction), onPress: () => resolve(true) },
      ],
      { cancelable: false },
    );
  });
}

async function requestPermissions(config: BackgroundGeolocationConfig): Promise<void> {
  const foreground = await Location.requestForegroundPermissionsAsync();
  if (!foreground.granted) throw new Error('Location access was not allowed');
  if ((config.locationAuthorizationRequest ?? 'Always') !== 'Always') return;
  if ((await Location.getBackgroundPermissionsAsync()).granted) return;
  const rationale = config.backgroundPermissionRationale;
  if (Platform.OS === 'android' && rationale && !(await askWithRationale(rationale))) {
    throw new Error('Location access while the app is closed was not allowed');
  }
  const background = await Location.requestBackgroundPermissionsAsync();
  if (!background.granted)
    throw new Error('Location access while the app is closed was not allowed');
}

const service = createGeofenceService({
  storage: phoneFenceStorage(),
  watch: async (fences) => {
    if (fences.length === 0) {
      if (await Location.hasStartedGeofencingAsync(GEOFENCING_TASK)) {
        await Location.stopGeofencingAsync(GEOFENCING_TASK);
      }
      return;
    }
    // Only what the platform needs goes to it: it keeps its task options in the clear.
    await Location.startGeofencingAsync(
      GEOFENCING_TASK,
      fences.map((fence) => ({
        identifier: fence.identifier,
        latitude: fence.latitude,
        longitude: fence.longitude,
        radius: fence.radius,
        notifyOnEnter: fence.notifyOnEntry !== false,
        notifyOnExit: fence.notifyOnExit !== false,
      })),
    );
  },
  requestPermissions,
  currentPosition,
  uploadsByItself: true,
});

interface GeofencingTaskData {
  eventType?: Location.LocationGeofencingEventType;
  region?: { identifier?: string };
}

// Defined when the scripts load, so that the platform finds the task also when it starts the app's
// scripts only to run it. The task ends when the record is posted and its reply handled.
TaskManager.defineTask<GeofencingTaskData>(GEOFENCING_TASK, async ({ data, error }) => {
  if (error || !data?.region?.identifier) return;
  const action: GeofenceAction | null =
    data.eventType === Location.GeofencingEventType.Enter
      ? 'ENTER'
      : data.eventType === Location.GeofencingEventType.Exit
        ? 'EXIT'
        : null;
  if (action) await service.reportTransition(data.region.identifier, action);
});

/** Gives the service its configuration (afresh unless `reset` is false); resolves when ready. */
export const ready = service.ready;
/** Whether the service is enabled. */
export const getState = service.getState;
/** Asks for location access as configured and starts watching the fences. */
export const start = service.start;
/** Stops watching; the fences stay. */
export const stop = service.stop;
/** Adds a fence, replacing one with the same identifier. */
export const addGeofence = service.addGeofence;
/** Removes one fence; an unknown identifier is fine. Watching goes on for the others. */
export const removeGeofence = service.removeGeofence;
export const removeGeofences = service.removeGeofences;
export const getGeofences = service.getGeofences;
/** One position, recorded with the given extras and posted like a fence event. */
export const getCurrentPosition = service.getCurrentPosition;
/** Posts the waiting records now; resolves when their replies have been handled. */
export const sync = service.sync;
/** Hears every upload's reply; returns the function that ends the subscription. */
export const onHttp = service.onHttp;
/** The task that hears replies while no listener is registered. */
export const registerHeadlessTask = service.registerHeadlessTask;
export const simulateGeofenceEvent = service.simulateGeofenceEvent;
