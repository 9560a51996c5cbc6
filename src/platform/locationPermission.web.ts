// The browser's geolocation permission. The page can read its state through the Permissions API
// where the browser has one; the browser asks the user only when a position is requested.
export const LOCATION_PERMISSIONS = {
  IOS_LOCATION_ALWAYS: 'ios.permission.LOCATION_ALWAYS',
  IOS_LOCATION_WHEN_IN_USE: 'ios.permission.LOCATION_WHEN_IN_USE',
  ANDROID_FINE_LOCATION: 'android.permission.ACCESS_FINE_LOCATION',
  ANDROID_BACKGROUND_LOCATION: 'android.permission.ACCESS_BACKGROUND_LOCATION',
  WEB_GEOLOCATION: 'web.permission.GEOLOCATION',
} as const;

export type LocationPermissionType =
  (typeof LOCATION_PERMISSIONS)[keyof typeof LOCATION_PERMISSIONS];

export type PermissionAnswer = 'granted' | 'denied' | 'undetermined' | 'unavailable';

// The browser would otherwise wait for the user's answer without end.
const REQUEST_TIMEOUT_MS = 30_000;
const PERMISSION_DENIED = 1;

function geolocation(): Geolocation | undefined {
  return typeof navigator === 'undefined' ? undefined : navigator.geolocation;
}

/** Every location permission is the one geolocation permission in a browser. */
export async function check(_type: LocationPermissionType): Promise<PermissionAnswer> {
  if (!geolocation()) return 'unavailable';
  const permissions = typeof navigator === 'undefined' ? undefined : navigator.permissions;
  if (!permissions) return 'undetermined';
  const { state } = await permissions.query({ name: 'geolocation' });
  return state === 'granted' || state === 'denied' ? state : 'undetermined';
}

/** Asks for one position, which makes the browser ask the user; the answer tells the state. */
export async function request(type: LocationPermissionType): Promise<PermissionAnswer> {
  const locate = geolocation();
  if (!locate) return 'unavailable';
  const outcome = await new Promise<PermissionAnswer | 'unknown'>((resolve) => {
    locate.getCurrentPosition(
      () => resolve('granted'),
      (error) => resolve(error.code === PERMISSION_DENIED ? 'denied' : 'unknown'),
      { timeout: REQUEST_TIMEOUT_MS, maximumAge: Infinity },
    );
  });
  // No position for another reason (none found in time): the permission itself may be given.
  return outcome === 'unknown' ? check(type) : outcome;
}

/** A page cannot open the browser's settings; the dialog's text tells the user where to go. */
export async function openSettings(): Promise<void> {}
