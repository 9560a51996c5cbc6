// What the app needs to know about this phone and this build.
//
// The unique id is the one thing the platform hands over only asynchronously (iOS), yet the app
// compares it synchronously all over; so it is read once at start-up, cached, and `ready()` tells
// when it is there. The entry waits for `ready()` before anything compares endpoints.
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

let uniqueId = '';
let loading: Promise<void> | null = null;

async function readUniqueId(): Promise<string> {
  if (Platform.OS === 'ios') return (await Application.getIosIdForVendorAsync()) ?? '';
  if (Platform.OS === 'android') return Application.getAndroidId();
  return '';
}

/**
 * Reads the unique id once. Later calls return the same promise; when the platform had no id to
 * give (iOS does so briefly after a reboot), the next call asks again.
 */
export function ready(): Promise<void> {
  if (!loading) {
    loading = readUniqueId().then(
      (id) => {
        uniqueId = id;
        if (!id) loading = null;
      },
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
  }
  return loading;
}

// Start reading as soon as the app's scripts load; a failure is met again by whoever awaits ready().
ready().catch(() => undefined);

/** The cached unique id: stable for the installation; empty until `ready()` has resolved. */
export function getUniqueId(): string {
  return uniqueId;
}

/** The app's package identifier (bundle id on iOS, application id on Android). */
export function getBundleId(): string {
  return Application.applicationId ?? '';
}

/** The app's version as people read it, such as "1.4.0". */
export function getVersion(): string {
  return Application.nativeApplicationVersion ?? '';
}

/** The version followed by the build number, such as "1.4.0.27". */
export function getReadableVersion(): string {
  const version = getVersion();
  const build = Application.nativeBuildVersion;
  return build ? `${version}.${build}` : version;
}

/** The app's display name. */
export function getApplicationName(): string {
  return Application.applicationName ?? '';
}

/** The device's name as its owner set it. */
export function getDeviceName(): string {
  return Device.deviceName ?? '';
}

export function getManufacturer(): string {
  return Device.manufacturer ?? '';
}

export function getModel(): string {
  return Device.modelName ?? '';
}

export function isTablet(): boolean {
  return Device.deviceType === Device.DeviceType.TABLET;
}
