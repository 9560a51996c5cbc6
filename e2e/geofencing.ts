// A location of a test's own for geofencing: a fresh owner with an address the geocoder knows, two
// residential thermostats and one commercial one, and the calls the tests make as that owner.
import { expect, type Page } from '@playwright/test';

import { newConfirmedUser, signIn, type TestUser } from './accounts';
import { cloudControl, cloudUrl } from './cloud';

export type Api = (method: string, path: string, body?: unknown) => Promise<unknown>;

export async function apiAs(user: TestUser): Promise<Api> {
  const login = await fetch(`${cloudUrl()}/api/users/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: user.email, password: user.password }),
  });
  const { AccessToken } = (await login.json()) as { AccessToken: string };
  return async (method, path, body) => {
    const response = await fetch(`${cloudUrl()}/api${path}`, {
      method,
      headers: { 'content-type': 'application/json', authorization: `Bearer ${AccessToken}` },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`${method} ${path} answered ${response.status}`);
    return response.json();
  };
}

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
  const api = await apiAs(owner);
  const created = (await api('POST', '/locations', {
    loc_name: 'Geo Home',
    city: 'Denver',
    zip: '80202',
    state: 'CO',
    country: 'US',
    timezone: 'America/Denver',
    coord: STORED,
  })) as { data?: { _id: string }; _id?: string };
  const locationID = created.data?._id ?? created._id ?? '';
  await api('PATCH', `/locations/${locationID}`, { address_1: '12 Elm St' });
  const deviceIDs: string[] = [];
  for (const [name, fwVer] of THERMOSTATS) {
    const code = String(100000 + Math.floor(Math.random() * 900000));
    await cloudControl('POST', 'pairable', { code, fwVer, name });
    const paired = (await api('POST', '/devices', { locationID, code })) as {
      data?: { _id: string };
      _id?: string;
    };
    const deviceID = paired.data?._id ?? paired._id ?? '';
    await cloudControl('POST', 'devices/update', {
      deviceID,
      updates: { away: 0, status: 'connected' },
    });
    deviceIDs.push(deviceID);
  }
  return { owner, api, locationID, deviceIDs: deviceIDs as [string, string, string] };
}

/** Opens the app at a route path of the signed-in app and signs in there. */
export async function signInAt(page: Page, user: TestUser, path: string): Promise<void> {
  await page.goto(`${cloudUrl()}/links.com/${path}`);
  await page.getByText('SIGN IN', { exact: true }).click();
  await signIn(page, user.email, user.password);
  await expect(page.getByTestId('login-email')).toHaveCount(0, { timeout: 15_000 });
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
  expect.poll(async () => (await api('GET', `/geo/fences/${locationID}`)) as Fence, {
    timeout: 15_000,
  });
