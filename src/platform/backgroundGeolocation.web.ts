// The browser has no background location service: fences are kept in memory for the page's life
// and nothing watches them. Nothing is posted unless told: `sync` posts what waits, and
// `simulateGeofenceEvent` records a crossing and posts it.
import { currentPosition } from './currentPosition';
import { createGeofenceService, memoryStorage } from './geofenceService';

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

const service = createGeofenceService({
  storage: memoryStorage(),
  watch: async () => undefined,
  requestPermissions: async () => undefined,
  currentPosition,
  uploadsByItself: false,
});

export const ready = service.ready;
export const getState = service.getState;
export const start = service.start;
export const stop = service.stop;
export const addGeofence = service.addGeofence;
export const removeGeofence = service.removeGeofence;
export const removeGeofences = service.removeGeofences;
export const getGeofences = service.getGeofences;
export const getCurrentPosition = service.getCurrentPosition;
export const sync = service.sync;
export const onHttp = service.onHttp;
export const registerHeadlessTask = service.registerHeadlessTask;
export const simulateGeofenceEvent = service.simulateGeofenceEvent;
