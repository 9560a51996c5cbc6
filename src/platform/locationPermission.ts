// The phone's location permissions, as geofencing asks for them: "when in use" (foreground) and
// "always" (background). Background access is only ever granted on top of foreground access, so a
// request for it asks for foreground access first.
import { Linking } from 'react-native';
import * as Location from 'expo-location';

/** The platform permissions the app checks and requests, by their platform names. */
export const LOCATION_PERMISSIONS = {
  IOS_LOCATION_ALWAYS: 'ios.permission.LOCATION_ALWAYS',
  IOS_LOCATION_WHEN_IN_USE: 'ios.permission.LOCATION_WHEN_IN_USE',
  ANDROID_FINE_LOCATION: 'android.permission.ACCESS_FINE_LOCATION',
  ANDROID_BACKGROUND_LOCATION: 'android.permission.ACCESS_BACKGROUND_LOCATION',
  WEB_GEOLOCATION: 'web.permission.GEOLOCATION',
} as const;

export type LocationPermissionType =
  (typeof LOCATION_PERMISSIONS)[keyof typeof LOCATION_PERMISSIONS];

/** "granted" is the only answer that allows anything. */
export type PermissionAnswer = 'granted' | 'denied' | 'undetermined' | 'unavailable';

function answerOf(status: string): PermissionAnswer {
  return status === 'granted' || status === 'denied' ? status : 'undetermined';
}

function needsBackground(type: LocationPermissionType): boolean | undefined {
  if (
    type === LOCATION_PERMISSIONS.IOS_LOCATION_ALWAYS ||
    type === LOCATION_PERMISSIONS.ANDROID_BACKGROUND_LOCATION
  ) {
    return true;
  }
  if (
    type === LOCATION_PERMISSIONS.ANDROID_FINE_LOCATION ||
    type === LOCATION_PERMISSIONS.IOS_LOCATION_WHEN_IN_USE
  ) {
    return false;
  }
  return undefined;
}

/** The permission's present state, without asking the user. */
export async function check(type: LocationPermissionType): Promise<PermissionAnswer> {
  const background = needsBackground(type);
  if (background === undefined) return 'unavailable';
  const foreground = answerOf((await Location.getForegroundPermissionsAsync()).status);
  if (!background || foreground !== 'granted') return foreground;
  return answerOf((await Location.getBackgroundPermissionsAsync()).status);
}

/** Asks the user for the permission (the system asks only once; later it answers at once). */
export async function request(type: LocationPermissionType): Promise<PermissionAnswer> {
  const background = needsBackground(type);
  if (background === undefined) return 'unavailable';
  const foreground = answerOf((await Location.requestForegroundPermissionsAsync()).status);
  if (!background || foreground !== 'granted') return foreground;
  return answerOf((await Location.requestBackgroundPermissionsAsync()).status);
}

/** Opens the app's own page in the system settings, where a refused permission can be given. */
export async function openSettings(): Promise<void> {
  await Linking.openSettings();
}
