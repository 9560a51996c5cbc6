// The browser build's device information. expo-application knows nothing in a browser, so the
// package identifier, version and name come from the app config the build was made with, and the
// unique id is a random one kept in localStorage: an identifier of this browser, not a secret.
import Constants from 'expo-constants';
import * as Device from 'expo-device';

import appJson from '../../app.json';

export const DEVICE_ID_KEY = 'calvane.deviceId';

interface AppConfig {
  name?: string;
  version?: string;
  ios?: { bundleIdentifier?: string; buildNumber?: string };
  android?: { package?: string; versionCode?: number };
}

export interface AppIdentity {
  bundleId: string;
  version: string;
  build: string;
  name: string;
}

export function appIdentityFromConfig(
  config: AppConfig | null | undefined,
  bundleIdOverride?: string,
): AppIdentity {
  return {
    bundleId: bundleIdOverride || config?.ios?.bundleIdentifier || config?.android?.package || '',
    version: config?.version ?? '',
    build: config?.ios?.buildNumber ?? String(config?.android?.versionCode ?? ''),
    name: config?.name ?? '',
  };
}

function newId(): string {
  const cryptoApi = globalThis.crypto;
  if (typeof cryptoApi?.randomUUID === 'function') return cryptoApi.randomUUID();
  const bytes = new Uint8Array(16);
  cryptoApi.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

let uniqueId = '';

function loadUniqueId(): string {
  if (uniqueId) return uniqueId;
  try {
    const kept = localStorage.getItem(DEVICE_ID_KEY);
    if (kept) {
      uniqueId = kept;
    } else {
      uniqueId = newId();
      localStorage.setItem(DEVICE_ID_KEY, uniqueId);
    }
  } catch {
    // A browser that refuses storage still gets an id, stable for this page's life.
    uniqueId ||= newId();
  }
  return uniqueId;
}

export function ready(): Promise<void> {
  loadUniqueId();
  return Promise.resolve();
}

export function getUniqueId(): string {
  return loadUniqueId();
}

// The config a web build carries leaves out the phone platforms' sections, and with them the
// package identifier: that comes from EXPO_PUBLIC_BUNDLE_ID when a build sets it, else app.json.
const identity = (): AppIdentity =>
  appIdentityFromConfig(
    { ...(appJson.expo as AppConfig), ...(Constants.expoConfig as AppConfig | null) },
    process.env.EXPO_PUBLIC_BUNDLE_ID,
  );

export function getBundleId(): string {
  return identity().bundleId;
}

export function getVersion(): string {
  return identity().version;
}

export function getReadableVersion(): string {
  const { version, build } = identity();
  return build ? `${version}.${build}` : version;
}

export function getApplicationName(): string {
  return identity().name;
}

function browserName(): string {
  return Constants.deviceName ?? 'Browser';
}

export function getDeviceName(): string {
  return Device.deviceName ?? browserName();
}

export function getManufacturer(): string {
  return Device.manufacturer ?? (Device.osName || 'Web');
}

export function getModel(): string {
  return Device.modelName ?? browserName();
}

export function isTablet(): boolean {
  return Device.deviceType === Device.DeviceType.TABLET;
}
