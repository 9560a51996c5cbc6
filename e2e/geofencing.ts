// A location of a test's own for geofencing: a fresh owner with an address the geocoder knows, two
// residential thermostats and one commercial one, and the calls the tests make as that owner.
import { expect } from '@playwright/test';

import { asUser, newConfirmedUser, type Api, type TestUser } from './accounts';
import { cloudControl } from './cloud';
import { idOf, pairThermostat } from './thermostats';

/** Where the geocoder puts the address below: local-cloud's postal place for Denver 80202. */
export const GEOCODED = { latitude: 39.753, longitude: -104.999 };
/** The location's own coordinates, some way off the geocoded address. */
export const STORED = { lat: 39.7, lng: -105.05 };

export interface GeofenceHome {
  owner: TestUser;
  api: Api;
  locationID: string;
  /** Hallway and Living Room (residential), then Lobby (commercial). */
  deviceIDs: [string, string, string];
}

const THERMOSTATS = [
  ['Hallway', 'WFL-6300R-1.09-TAV'],
  ['Living Room', 'FN2-Z6950R-1.02-KLV'],
  ['Lobby', 'FCL-Z5160C-1.00-NWT'],
] as const;

export async function geofenceHome(tag: string): Promise<GeofenceHome> {
  const owner = await newConfirmedUser(tag);
  const api = await asUser(owner);
  const locationID = idOf(
    await api('POST', '/locations', {
      loc_name: 'Geo Home',
      city: 'Denver',
      zip: '80202',
      state: 'CO',
      country: 'US',
      timezone: 'America/Denver',
      coord: STORED,
    }),
  );
  await api('PATCH', `/locations/${locationID}`, { address_1: '12 Elm St' });
  const deviceIDs: string[] = [];
  for (const [name, fwVer] of THERMOSTATS) {
    deviceIDs.push(
      await pairThermostat(api, locationID, name, fwVer, { away: 0, status: 'connected' }),
    );
  }
  return { owner, api, locationID, deviceIDs: deviceIDs as [string, string, string] };
}

export interface Fence {
  enabled: boolean;
  latitude: number;
  longitude: number;
  version: number;
}

/** The records the phones of a location posted to the collection endpoint, oldest first. */
export async function collected(locationID: string): Promise<Record<string, unknown>[]> {
  const log = (await cloudControl('GET', 'requests?path=/api/services/collection/geofence/v1')) as {
    body: unknown;
  }[];
  return log
    .flatMap((entry) => (Array.isArray(entry.body) ? entry.body : [entry.body]))
    .filter((record): record is Record<string, unknown> => {
      return (
        typeof record === 'object' &&
        record !== null &&
        (record as { locationID?: unknown }).locationID === locationID
      );
    });
}

export const pollFence = (api: Api, locationID: string) =>
  expect.poll(() => api<Fence>('GET', `/geo/fences/${locationID}`), {
    timeout: 15_000,
  });
