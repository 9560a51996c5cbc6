/*
 * Fills a cloud state with a connected set of demo records. Small helpers make an id, store a
 * record in one of the state's maps and mostly hand it back, so that later steps can point to it.
 * The order follows those references: an owner comes before its locations, a location before its
 * thermostats, and thermostats before the shares, grants, snapshot and fences that name them.
 * Nothing looks for earlier records, so the state is expected to be empty.
 */
import { randomBytes } from 'node:crypto';

import { noteSecret } from './secrets';
import { waitingSensor } from './sensors';
import type { DemoAccount } from './settings';
import type {
  AccessLevel,
  CloudState,
  DeviceState,
  EndpointState,
  GrantState,
  LocationState,
  UserAccount,
} from './state';
import {
  defaultSchedule,
  indexOfCelsius,
  initialDataItems,
  initialLiveData,
  initialSettings,
  modelOf,
  seedOf,
} from './thermostats';

/**
 * A fixed moment, so seeded records carry the same dates on every run.
 */
const SEEDED_AT = '2024-03-01T08:00:00.000Z';

/** An endpoint's secret: random, and never written to the console. */
export function newSecret(): string {
  // 24 random bytes give 32 base64url characters. The value is noted before it is returned, so the
  // registry knows it before a caller can print it.
  const secret = randomBytes(24).toString('base64url');
  noteSecret(secret);
  return secret;
}

/**
 * Splits the name at its first space: "Riley Friend" gives "Riley" and "Friend", further words
 * join the last name, and a single word leaves the last name empty.
 */
function addUser(state: CloudState, account: DemoAccount): UserAccount {
  const [first_name = '', ...rest] = account.name.split(' ');
  const user: UserAccount = {
    id: state.newId(),
    email: account.email,
    name: account.name,
    first_name,
    last_name: rest.join(' '),
    password: account.password,
    celsius: false,
    confirmed: true,
    passwordResetRequired: false,
  };
  state.users.set(user.id, user);
  return user;
}

/**
 * The type of the fields omits the id and the owner, so a caller cannot set them by mistake.
 */
function addLocation(
  state: CloudState,
  owner: UserAccount,
  fields: Omit<LocationState, '_id' | 'ownerId'>,
): LocationState {
  const location = { _id: state.newId(), ownerId: owner.id, ...fields };
  state.locations.set(location._id, location);
  return location;
}

/** A thermostat as it reports itself: its family's live data with the given fields over it. */
export function addThermostat(
  state: CloudState,
  owner: UserAccount | string,
  location: LocationState | string,
  name: string,
  fwVer: string,
  fields: Record<string, unknown> = {},
): DeviceState {
  // Made first because the live data and the settings seed are both derived from it.
  const id = state.newId();
  // The overrides go in here, before the data items and settings are built from the result, so
  // those start from the same values as the live data.
  const live = initialLiveData(id, name, fwVer, fields);
  const device: DeviceState = {
    _id: id,
    ownerId: typeof owner === 'string' ? owner : owner.id,
    locationID: typeof location === 'string' ? location : location._id,
    name,
    fwVer,
    commDate: SEEDED_AT,
    lastLoginDate: '2024-03-01T07:55:00.000Z',
    live,
    dataItems: initialDataItems(live),
    settings: initialSettings(live, seedOf(id)),
  };
  state.devices.set(id, device);
  return device;
}

/**
 * Gives access at once through a permission record, whereas an offer stays pending.
 */
function share(state: CloudState, user: UserAccount, device: DeviceState, access: AccessLevel) {
  const permission = {
    _id: state.newId(),
    userId: user.id,
    deviceID: device._id,
    access,
    created: SEEDED_AT,
  };
  state.permissions.set(permission._id, permission);
}

/**
 * The grantee is an e-mail address rather than a user id, so an offer can go to someone who has no
 * account yet.
 */
function offer(state: CloudState, fields: Omit<GrantState, '_id' | 'status' | 'created'>) {
  const grant: GrantState = {
    _id: state.newId(),
    status: 'pending',
    created: SEEDED_AT,
    ...fields,
  };
  state.grants.set(grant._id, grant);
}

/** An enabled fence around the location's own coordinates. */
function fence(
  state: CloudState,
  location: LocationState,
  devices: DeviceState[],
  users: UserAccount[],
  endpoints: EndpointState[] = [],
) {
  // Keyed by the location's id, so a location holds one fence and a second call would replace the
  // first. Devices and users are kept as ids, not as records. A missing coordinate becomes 0.
  state.fences.set(location._id, {
    locationID: location._id,
    enabled: true,
    updated: SEEDED_AT,
    latitude: location.coord.lat ?? 0,
    longitude: location.coord.lng ?? 0,
    version: 1,
    devices: devices.map((device) => device._id),
    users: users.map((user) => user.id),
    endpoints,
  });
}

/**
 * The demo account with two locations and five thermostats of five families and four brands (one
 * of them offline), a second user who shares a view-only thermostat with it and has two more
 * waiting for it to accept, one grant the demo account has sent, one fence, one snapshot and two
 * thermostats waiting to be paired.
 */
export function seedDemoData(
  state: CloudState,
  demo: DemoAccount,
  friendAccount?: DemoAccount,
): void {
  // This user is the owner that the next steps refer to, so it has to exist before the first
  // location.
  const dana = addUser(state, demo);
  const home = addLocation(state, dana, {
    loc_name: 'Home',
    address_1: '12 Alder Row',
    address_2: '',
    city: 'Springfield',
    state: 'IL',
    zip: '62701',
    country: 'US',
    timezone: 'America/Chicago',
    coord: { lat: 39.7817, lng: -89.6501 },
  });
  // Temperatures are stored as indexes, not degrees, so Celsius values go through indexOfCelsius;
  // a bare 21 would be taken as an index.
  const hallway = addThermostat(state, dana, home, 'Hallway', 'WFL-6300R-1.09-TAV', {
    mode: 1,
    spaceTemp: indexOfCelsius(19.5),
    heatSP: indexOfCelsius(21),
    dayPart: 1,
  });

  // Without a friend account from the caller, this fixed one is used, so the records that need a
  // second user can still be made.
  const riley = addUser(
    state,
    friendAccount ?? {
      name: 'Riley Friend',
      email: 'friend@calvane.test',
      password: 'Friend-Thermostat-2',
    },
  );
  const office = addLocation(state, dana, {
    loc_name: 'Office',
    address_1: '1600 Glenarm Place',
    address_2: 'Suite 4',
    city: 'Denver',
    state: 'CO',
    zip: '80202',
    country: 'US',
    timezone: 'America/Denver',
    coord: { lat: 39.7447, lng: -104.9913 },
  });
  // Its sensor list must be filled before the waiting sensor is built from it: the new network id
  // is one above the highest taken, so with ids up to 1 in use it gets 2.
  const livingRoom = addThermostat(state, dana, home, 'Living Room', 'FN2-Z6950R-1.02-KLV', {
    mode: 3,
    progType: 4,
    spaceTemp: indexOfCelsius(22),
    humidity: 38,
  });
  // A Wi-Fi sensor in pairing mode, for the demo's pairing dialog to find.
  livingRoom.settings.unpairedSensors.push(
    waitingSensor({ name: 'Nursery', mac: '00:1b:c5:50:00:01' }, livingRoom.settings.sensors, 0),
  );
  const basement = addThermostat(state, dana, home, 'Basement', 'YR3.04', {
    mode: 1,
    availableModes: 1,
    heatSP: indexOfCelsius(18),
    spaceTemp: indexOfCelsius(17.5),
    wiredType: 1,
    outdoorTemp: indexOfCelsius(6),
    outdoorTempHi: indexOfCelsius(9),
    outdoorTempLo: indexOfCelsius(2),
  });
  // Put in today: it has kept no runtime history yet.
  basement.noRuntimeHistory = true;
  const lobby = addThermostat(state, dana, office, 'Lobby', 'PTL-Z4050-3.03-MV', {
    mode: 3,
    spaceTemp: indexOfCelsius(21.5),
    heatSP: indexOfCelsius(21),
    coolSP: indexOfCelsius(24),
    security: 1,
  });
  // The result is dropped because nothing later refers to this thermostat. The status given here
  // replaces the family's initial one and makes it the offline example.
  addThermostat(state, dana, office, 'Server Room', 'FCL-Z5160C-1.00-NWT', {
    status: 'offline',
    mode: 2,
    availableModes: 3,
    fanMode: 2,
    coolSP: indexOfCelsius(21),
    spaceTemp: indexOfCelsius(23),
  });

  const flat = addLocation(state, riley, {
    loc_name: "Riley's Flat",
    address_1: '301 Front Street West',
    address_2: 'Unit 1208',
    city: 'Toronto',
    state: 'ON',
    zip: 'M5V 2T6',
    country: 'CA',
    timezone: 'America/Toronto',
    coord: { lat: 43.6426, lng: -79.3871 },
  });
  // Owned by the second user; the demo account reaches it only through the READ share below.
  const den = addThermostat(state, riley, flat, 'Den', 'PTL-Z4010-3.05-AVL', {
    mode: 1,
    spaceTemp: indexOfCelsius(20),
  });
  // This one and Garage get no permission record for the demo account, only the pending offers
  // below.
  const kitchen = addThermostat(state, riley, flat, 'Kitchen', 'PNL-Z5175R-1.00-TAV', {
    mode: 2,
    spaceTemp: indexOfCelsius(25),
  });
  const garage = addThermostat(state, riley, flat, 'Garage', 'WFL-7300C-1.12-OHC', {
    mode: 0,
    spaceTemp: indexOfCelsius(9),
  });

  share(state, dana, den, 'READ');
  // This share is what entitles the second user to appear among this thermostat's alert
  // recipients.
  share(state, riley, livingRoom, 'WRITE');
  // Who gets each alert's e-mails, among the users with access to the thermostat.
  hallway.settings.alertRecipients = { indoorHi: [dana.id] };
  livingRoom.settings.alertRecipients = { indoorHi: [dana.id, riley.id], filter: [dana.id] };
  den.settings.alertRecipients = { indoorHi: [riley.id, dana.id] };
  offer(state, {
    kind: 'access',
    grantorId: riley.id,
    grantee: dana.email,
    resourceID: kitchen._id,
    resourceType: 'Device',
    access: 'WRITE',
  });
  // A transfer hands over ownership, so it names no access level and instead says whether existing
  // relationships are purged.
  offer(state, {
    kind: 'transfer',
    grantorId: riley.id,
    grantee: dana.email,
    resourceID: garage._id,
    resourceType: 'Device',
    purgeRelationshipsOnTransfer: true,
  });
  // The outgoing counterpart: the demo account is the grantor, and the address belongs to no
  // account seeded here.
  offer(state, {
    kind: 'access',
    grantorId: dana.id,
    grantee: 'guest@calvane.test',
    resourceID: lobby._id,
    resourceType: 'Device',
    access: 'READ',
  });

  // Held in a variable because the map key and the record must carry the same id.
  const snapshotId = state.newId();
  state.snapshots.set(snapshotId, {
    _id: snapshotId,
    ownerId: dana.id,
    type: 'schedule',
    name: 'Weekday comfort',
    notes: 'Warm mornings and evenings, cooler while out.',
    data: defaultSchedule(modelOf(hallway.live).fwVer, true, 2),
    deviceID: hallway._id,
    fwVer: hallway.fwVer,
    created: SEEDED_AT,
    updated: SEEDED_AT,
  });

  // Covers two of Home's three thermostats; Basement stays outside the fence. The endpoint's
  // identifier is fixed, but its secret is new on each run.
  fence(
    state,
    home,
    [hallway, livingRoom],
    [dana],
    [
      {
        endpointIdentifier: 'C0FFEE00-DA7A-4D3E-9A11-7AB1E7000001',
        endpointName: "Dana's iPad",
        endpointType: 'Tablet',
        endpointSystemName: 'iOS',
        bundleId: 'com.calvane.mobile',
        inside: true,
        userID: dana.id,
        secret: newSecret(),
      },
    ],
  );
  // No endpoints are passed, so the list is empty.
  fence(state, flat, [den], [riley]);

  // The key repeats the record's own code, and the two must agree. These are not in the device map
  // and have no owner or location until they are paired.
  state.pairable.set('246810', { code: '246810', fwVer: 'FN2-Z7950C-1.05-TAV', name: 'Workshop' });
  state.pairable.set('135790', { code: '135790', fwVer: 'YH5.10', name: 'Guest Room' });
}
