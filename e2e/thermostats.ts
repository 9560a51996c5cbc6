// A thermostat of a test's own: a fresh user with one location and one paired thermostat, so that
// a test may change it, fault its commands and read its requests without touching anybody else's.
import { cloudControl } from './cloud';
import { asUser, newConfirmedUser, type Api, type TestUser } from './accounts';

export interface OwnThermostat {
  user: TestUser;
  locationID: string;
  deviceID: string;
}

/** The id of a record the service created, wherever its reply puts it. */
export function idOf(record: unknown): string {
  const r = record as { _id?: string; id?: string; data?: { _id?: string } } | undefined;
  const id = r?._id ?? r?.id ?? r?.data?._id;
  if (!id) throw new Error('The reply names no id');
  return id;
}

/**
 * Pairs a new thermostat into one of the user's locations, as its owner would with the code it
 * shows, and sets its live data as the thermostat would report it; its id.
 */
export async function pairThermostat(
  api: Api,
  locationID: string,
  name: string,
  fwVer: string,
  live: Record<string, unknown>,
): Promise<string> {
  const code = String(100000 + Math.floor(Math.random() * 900000));
  await cloudControl('POST', 'pairable', { code, fwVer, name });
  const deviceID = idOf(await api('POST', '/devices', { locationID, code }));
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
  const api = await asUser(user);
  const locationID = idOf(await api('POST', '/locations', { loc_name: 'Test Home', ...place }));
  const deviceID = await pairThermostat(api, locationID, 'Study', fwVer, live);
  return { user, locationID, deviceID };
}

/** Pairs one more thermostat into the test's location (or another of the user's); its id. */
export async function addThermostat(
  own: OwnThermostat,
  name: string,
  fwVer = 'WFL-6300R-1.09-TAV',
  locationID = own.locationID,
): Promise<string> {
  return pairThermostat(await asUser(own.user), locationID, name, fwVer, {});
}

/** A new user owning one location of this name, with no thermostat in it yet. */
export async function ownLocation(tag: string, name: string): Promise<TestUser> {
  const user = await newConfirmedUser(tag);
  const api = await asUser(user);
  await api('POST', '/locations', { loc_name: name });
  return user;
}

/**
 * Shares the thermostat, with modify access, with a new user who accepts: that user and the id
 * the owner's permissions list them by.
 */
export async function shareWithFriend(
  own: OwnThermostat,
  tag = 'friend',
): Promise<{ friend: TestUser; friendID: string }> {
  const friend = await newConfirmedUser(tag);
  const asOwner = await asUser(own.user);
  const grant = await asOwner<{ _id: string }>('PUT', '/grants/access', {
    email: friend.email,
    resourceID: own.deviceID,
    access: 'WRITE',
  });
  await (
    await asUser(friend)
  )('POST', `/grants/access/${grant._id}/accept`);
  const [permission] = await asOwner<{ user: { _id: string } }[]>('GET', '/permissions');
  if (!permission) throw new Error('The thermostat is shared with nobody');
  return { friend, friendID: permission.user._id };
}

/** Creates one more location of the test's user; its id. */
export async function addLocation(own: OwnThermostat, name: string): Promise<string> {
  return idOf(await (await asUser(own.user))('POST', '/locations', { loc_name: name }));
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
  const api = await asUser(own.user);
  const path = `/cmd/${own.deviceID}/schedule`;
  const schedule = await api<Record<string, unknown>>('GET', path);
  await api('POST', path, { ...schedule, type: 3 });
}
