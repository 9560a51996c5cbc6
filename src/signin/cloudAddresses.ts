// A development or test build reaches a service of its own (local-cloud) instead of the release
// environment's: EXPO_PUBLIC_CALVANE_BASE names its base address, or "origin" for the address that
// served the page. Release builds set nothing and use the environment table as it stands.

/** The addresses laid over the environment's when a base is configured. */
export interface CloudAddressOverrides {
  calvaneAPI: string;
  userAPI: string;
  socketAPI: string;
  socketAuthAPI: string;
  geofenceCollectionAPI: string;
}

export const GEOFENCE_COLLECTION_PATH = '/services/collection/geofence/v1';

/**
 * The overrides for a configured base, or undefined when none is configured. "origin" without a
 * page (on a phone) is no base at all. A base that is no http(s) address is a broken build.
 */
export function cloudAddressOverrides(
  configured: string | undefined,
  pageOrigin: string | undefined,
): CloudAddressOverrides | undefined {
  if (!configured) return undefined;
  const chosen = configured === 'origin' ? pageOrigin : configured;
  if (!chosen) return undefined;
  const base = chosen.replace(/\/+$/, '');
  const parts = /^(https?):\/\/([^/?#]+)/i.exec(base);
  if (!parts) throw new Error(`EXPO_PUBLIC_CALVANE_BASE is not an http(s) address: ${base}`);
  const scheme = (parts[1] ?? '').toLowerCase() === 'https' ? 'wss' : 'ws';
  const api = `${base}/api`;
  return {
    calvaneAPI: api,
    userAPI: `${api}/users`,
    socketAPI: `${scheme}://${parts[2]}/ws`,
    socketAuthAPI: `${base}/wsauth`,
    geofenceCollectionAPI: `${api}${GEOFENCE_COLLECTION_PATH}`,
  };
}

/** The origin of the page the app runs in; undefined outside a browser. */
export function pageOrigin(): string | undefined {
  const location = (globalThis as { location?: { origin?: unknown } }).location;
  return typeof location?.origin === 'string' && location.origin !== 'null'
    ? location.origin
    : undefined;
}

/** The overrides this build was configured with, if any. */
export function configuredAddressOverrides(): CloudAddressOverrides | undefined {
  return cloudAddressOverrides(process.env.EXPO_PUBLIC_CALVANE_BASE, pageOrigin());
}
