// The browser has no background location service. While the page is open, this variant watches the
// browser's position and, for each of its fences, records an entry or exit whenever the position
// crosses the fence's circle, posting it to the collection address as the phone's service does.
// Fences are kept in memory for the page's life: their extras carry the fence secret.
import { currentPosition } from './currentPosition';
import { createGeofenceService, memoryStorage, type Geofence } from './geofenceService';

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

const EARTH_RADIUS_M = 6371000;
const radians = (degrees: number) => (degrees * Math.PI) / 180;

/** Great-circle distance in metres (haversine). */
export function distanceMetres(
  from: { latitude: number; longitude: number },
  to: { latitude: number; longitude: number },
): number {
  const dPhi = radians(to.latitude - from.latitude);
  const dLambda = radians(to.longitude - from.longitude);
  const a =
    Math.sin(dPhi / 2) ** 2 +
    Math.cos(radians(from.latitude)) * Math.cos(radians(to.latitude)) * Math.sin(dLambda / 2) ** 2;
  return EARTH_RADIUS_M * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
}

interface Position {
  latitude: number;
  longitude: number;
}

let watched: readonly Geofence[] = [];
let watchId: number | null = null;
let lastPosition: Position | null = null;

function geolocation(): Geolocation | undefined {
  return typeof navigator === 'undefined' ? undefined : navigator.geolocation;
}

/** Reports the side of every watched fence the position lies on; the service keeps only changes. */
function report(position: Position): void {
  lastPosition = position;
  for (const fence of watched) {
    const inside = distanceMetres(fence, position) <= fence.radius;
    service.reportTransition(fence.identifier, inside ? 'ENTER' : 'EXIT').catch(() => undefined);
  }
}

function watch(fences: readonly Geofence[]): Promise<void> {
  watched = fences;
  const locate = geolocation();
  if (!locate) return Promise.resolve();
  if (fences.length === 0) {
    if (watchId !== null) locate.clearWatch(watchId);
    watchId = null;
    lastPosition = null;
    return Promise.resolve();
  }
  watchId ??= locate.watchPosition(
    ({ coords }) => report({ latitude: coords.latitude, longitude: coords.longitude }),
    // No position for now: the fences keep the side they were last seen on.
    () => undefined,
    { enableHighAccuracy: true, maximumAge: 10_000 },
  );
  // A fence added while watching learns its side from the last position at once, as the phone's
  // platform reports a new fence's side when it starts watching it.
  const known = lastPosition;
  if (known) setTimeout(() => report(known), 0);
  return Promise.resolve();
}

const service = createGeofenceService({
  storage: memoryStorage(),
  watch,
  requestPermissions: async () => undefined,
  currentPosition,
  uploadsByItself: true,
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
