// Which platform permission the geofencing features need.
import { Platform } from 'react-native';

import { LOCATION_PERMISSIONS, type LocationPermissionType } from '../platform/locationPermission';

// From Android 10 (API level 29) on, location in the background is a permission of its own.
const ANDROID_BACKGROUND_PERMISSION_LEVEL = 29;

/** Asked without arguments, it answers for the platform the app runs on. */
function getBackgroundLocationPermission(
  os: string = Platform.OS,
  version: number | string = Platform.Version,
): LocationPermissionType {
  switch (os) {
    case 'ios':
      return LOCATION_PERMISSIONS.IOS_LOCATION_ALWAYS;
    case 'android':
      return Number(version) >= ANDROID_BACKGROUND_PERMISSION_LEVEL
        ? LOCATION_PERMISSIONS.ANDROID_BACKGROUND_LOCATION
        : LOCATION_PERMISSIONS.ANDROID_FINE_LOCATION;
    default:
      return LOCATION_PERMISSIONS.WEB_GEOLOCATION;
  }
}

/** The permission to use the location while the app is in use. */
function getForegroundLocationPermission(os: string = Platform.OS): LocationPermissionType {
  switch (os) {
    case 'ios':
      return LOCATION_PERMISSIONS.IOS_LOCATION_WHEN_IN_USE;
    case 'android':
      return LOCATION_PERMISSIONS.ANDROID_FINE_LOCATION;
    default:
      return LOCATION_PERMISSIONS.WEB_GEOLOCATION;
  }
}

export const LocationPermissions = {
  getBackgroundLocationPermission,
  getForegroundLocationPermission,
} as const;
