// A thermostat of a test's own: a fresh user with one location and one paired thermostat, so that
// a test may change it, fault its commands and read its requests without touching anybody else's.
import { cloudControl, cloudUrl } from './cloud';
import { newConfirmedUser, type TestUser } from './accounts';

export interface OwnThermostat {
  user: TestUser;
  locationID: string;
  deviceID: string;
}

async function api(token: string, method: string, path: string, body?: unknown): Promise<unknown> {
  const response = await fetch(`${cloudUrl()}/api${path}`, {
    method,
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${method} ${path} answered ${response.status}`);
  return response.json();
}

function idOf(record: unknown): string {
  const r = record as { _id?: string; id?: string; data?: { _id?: string } };
  const id = r._id ?? r.id ?? r.data?._id;
  if (!id) throw new Error('The reply names no id');
  return id;
}

async function accessToken(user: TestUser): Promise<string> {
  const login = await fetch(`${cloudUrl()}/api/users/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: user.email, password: user.password }),
  });
  return ((await login.json()) as { AccessToken: string }).AccessToken;
}

async function pair(
  token: string,
  locationID: string,
  name: string,
  fwVer: string,
  live: Record<string, unknown>,
): Promise<string> {
  const code = String(100000 + Math.floor(Math.random() * 900000));
  await cloudControl('POST', 'pairable', { code, fwVer, name });
  const deviceID = idOf(await api(token, 'POST', '/devices', { locationID, code }));
  await cloudControl('POST', 'devices/update', { deviceID, updates: live });
  return deviceID;
}

/**
 * A new user owning "Test Home" with one thermostat, its live data set to `live`; `place` adds
 * address fields to the location (coordinates give it a weather report).
 */
export async function ownThermostat(
  tag: string,
  live: Record<string, unknown> = {},
  fwVer = 'WFL-6300R-1.09-TAV',
  place: Record<string, unknown> = {},
): Promise<OwnThermostat> {
  const user = await newConfirmedUser(tag);
  const token = await accessToken(user);
  const locationID = idOf(
    await api(token, 'POST', '/locations', { loc_name: 'Test Home', ...place }),
  );
  const deviceID = await pair(token, locationID, 'Study', fwVer, live);
  return { user, locationID, deviceID };
}

/** Pairs one more thermostat into the test's location (or another of the user's); its id. */
export async function addThermostat(
  own: OwnThermostat,
  name: string,
  fwVer = 'WFL-6300R-1.09-TAV',
  locationID = own.locationID,
): Promise<string> {
  return pair(await accessToken(own.user), locationID, name, fwVer, {});
}

/** Creates one more location of the test's user; its id. */
export async function addLocation(own: OwnThermostat, name: string): Promise<string> {
  return idOf(await api(await accessToken(own.user), 'POST', '/locations', { loc_name: name }));
}

interface Logged {
  method: string;
  path: string;
  body: unknown;
}

/** The setpoint commands local-cloud has received for the thermostat. */
export async function mspRequests(deviceID: string): Promise<Logged[]> {
  return (await cloudControl('GET', `requests?path=/api/cmd/${deviceID}/msp`)) as Logged[];
}

/** Makes the thermostat's stored schedule a 7-Day one (type 3), as another phone would leave it. */
export async function storeSevenDaySchedule(own: OwnThermostat): Promise<void> {
  const token = await accessToken(own.user);
  const path = `/cmd/${own.deviceID}/schedule`;
  const schedule = (await api(token, 'GET', path)) as Record<string, unknown>;
  await api(token, 'POST', path, { ...schedule, type: 3 });
}
