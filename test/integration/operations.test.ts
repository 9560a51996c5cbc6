// Every operation of every client group, against local-cloud: the requests it sends (method, path as
// sent, query and body, read from the service's request log) and whether the service accepted them.
import type { CloudClient } from '../../ui-utils/src/cloud/CloudClient';
import { DeviceClient } from '../../ui-utils/src/cloud/groups/DeviceClient';
import { GeoClient } from '../../ui-utils/src/cloud/groups/GeoClient';
import { GrantsClient } from '../../ui-utils/src/cloud/groups/GrantsClient';
import { LocationsClient } from '../../ui-utils/src/cloud/groups/LocationsClient';
import { PermissionsClient } from '../../ui-utils/src/cloud/groups/PermissionsClient';
import { SnapshotsClient } from '../../ui-utils/src/cloud/groups/SnapshotsClient';
import { UserClient } from '../../ui-utils/src/cloud/groups/UserClient';
import { UtilsClient } from '../../ui-utils/src/cloud/groups/UtilsClient';
import type { CloudState } from '../../local-cloud/state';
import { signIn, startTestCloud, type TestCloud } from '../fixtures/cloud';

/**
 * Assigned in beforeAll, long after the tables below are built at module load. Anything in a row
 * that needs the service, such as cloud.demo.email, must therefore sit inside a function and not
 * be read directly.
 */
let cloud: TestCloud;

// One service serves all the rows. Starting it once is enough because each row resets it before
// signing in.
beforeAll(async () => {
  cloud = await startTestCloud();
});
afterAll(() => cloud.stop());

/**
 * These names are also the property names of CloudClient: the row test looks up client[group] with
 * them. A name added here must get an entry in groups as well, since the Record type demands every
 * key.
 */
type GroupName =
  'user' | 'locations' | 'utils' | 'device' | 'grants' | 'permissions' | 'geo' | 'snapshots';

/** Composed operations beside each group's table of single requests. */
const groups: Record<GroupName, string[]> = {
  user: Object.keys(UserClient.operations),
  locations: [
    ...Object.keys(LocationsClient.operations),
    'getAllLocationsWithDetail',
    'getDevicesWithDetail',
  ],
  utils: Object.keys(UtilsClient.operations),
  device: Object.keys(DeviceClient.operations),
  grants: Object.keys(GrantsClient.operations),
  permissions: Object.keys(PermissionsClient.operations),
  geo: Object.keys(GeoClient.operations),
  snapshots: [
    ...Object.keys(SnapshotsClient.operations),
    'sendMessage',
    'sendModeSetpoints',
    'sendOverride',
  ],
};

/** The seeded records the rows address, found by name. */
function seedIds(state: CloudState) {
  // A thermostat that is not found throws with its name, so a renamed seed shows up as a clear
  // error and not as a request path with undefined in it.
  const device = (name: string) => {
    const found = [...state.devices.values()].find((d) => d.name === name);
    if (!found) throw new Error(`No seeded thermostat ${name}`);
    return found;
  };
  // Locations keep their name in loc_name, not name. A missing location does not throw here,
  // unlike a missing thermostat, so a wrong name surfaces only later, when a row uses the id.
  const location = (name: string) =>
    [...state.locations.values()].find((l) => l.loc_name === name)?._id ?? '';
  const user = (email: string) => state.userByEmail(email)?.id ?? '';
  // Matches on the kind as well as the thermostat, since access and transfer grants are held in
  // the same map. The resource is given by thermostat name and turned into an id through device,
  // which throws if the name is unknown.
  const grant = (kind: string, resource: string) =>
    [...state.grants.values()].find((g) => g.kind === kind && g.resourceID === device(resource)._id)
      ?._id ?? '';
  // A permission is found by the pair of user and thermostat, so the user's id has to be looked up
  // before this is called.
  const permission = (userId: string, deviceName: string) =>
    state.permissionOf(userId, device(deviceName)._id)?._id ?? '';
  // Both accounts are found by the e-mail addresses the test cloud exposes, so the rows and the
  // lookup agree on who they are without repeating an address.
  const dana = user(cloud.demo.email);
  const riley = user(cloud.friend.email);
  // Kept as a whole record, because its settings also supply the paired wireless sensor and the
  // one waiting to be paired.
  const livingRoom = device('Living Room');
  // The ids are plain values copied out at this moment. The row test calls this after the reset
  // and before the operation, so a row that deletes a record can still name it when the expected
  // request is built afterwards.
  return {
    dana,
    riley,
    home: location('Home'),
    office: location('Office'),
    hallway: device('Hallway')._id,
    livingRoom: livingRoom._id,
    basement: device('Basement')._id,
    lobby: device('Lobby')._id,
    kitchenGrant: grant('access', 'Kitchen'),
    garageGrant: grant('transfer', 'Garage'),
    lobbyGrant: grant('access', 'Lobby'),
    rileyOnLivingRoom: permission(riley, 'Living Room'),
    snapshot: [...state.snapshots.keys()][0] ?? '',
    wifiSensor: livingRoom.settings.sensors.find((s) => s.class === 'wireless')?.mac ?? '',
    waitingSensor: livingRoom.settings.unpairedSensors[0]?.mac ?? '',
    adrEvent: String(device('Hallway').settings.adrHistory[0]?._id ?? ''),
    alertVersion: device('Hallway').settings.alerts.version,
    ipad: state.fences.get(location('Home'))?.endpoints[0]?.endpointIdentifier ?? '',
  };
}

/**
 * Derived from the function, so a field added to its result is at once available to the rows.
 */
type Ids = ReturnType<typeof seedIds>;

/**
 * One expected request. A missing query is compared as an empty object, so a query parameter the
 * row does not mention makes it fail. A missing body matches a logged body that is undefined.
 */
interface Sent {
  method: string;
  path: string;
  query?: Record<string, string>;
  /** Absent for a GET, which carries none. */
  body?: unknown;
}

/**
 * The two functions run at different times. args runs before the request log is cleared, so what
 * it sends in preparation is not compared. sent runs after the operation and receives the same
 * arguments, which lets a row use an id that was created on the way. A row without the last member
 * is expected to be accepted.
 */
type Row = [
  group: GroupName,
  operation: string,
  /** The arguments; may first prepare the service through the signed-in client. */
  args: (ids: Ids, client: CloudClient) => unknown[] | Promise<unknown[]>,
  /** The requests, given the seeded ids and the arguments the operation was called with. */
  sent: (ids: Ids, args: unknown[]) => Sent[],
  accepted?: boolean,
];

/**
 * A function for the same reason as the rows: cloud is still unset when this line runs.
 */
const password = () => cloud.demo.password;
/**
 * The prefix shared by the account operations; users('/me') gives '/api/users/me' and users('')
 * gives '/api/users'.
 */
const users = (path: string) => `/api/users${path}`;

/** The token of the latest e-mailed link of a kind. */
function linkToken(kind: string): string {
  // Several mails of one kind may be in the outbox, so the list is narrowed to the kind and its
  // last entry is taken. Rows call this once for the argument and again for the expected request;
  // both give the same token as long as the operation itself sends no further mail of that kind.
  const mails = cloud.control.outbox().filter((m) => m.kind === kind);
  return mails[mails.length - 1]?.token ?? '';
}

/**
 * Serves as the exact body expected from createLocation, whose row adds an extra field to the
 * argument: the client must drop that field for the row to pass. deleteLocation uses it too, to
 * make the location it removes.
 */
const location = {
  loc_name: 'Lake House',
  city: 'Duluth',
  zip: '55802',
  state: 'MN',
  country: 'US',
  timezone: 'America/Chicago',
  coord: { lat: 46.7867, lng: -92.1005 },
};
/**
 * The same location with address lines added. The row expects the whole object in the PATCH body,
 * so a blank second line must be sent and not left out.
 */
const locationChanges = {
  ...location,
  address_1: '5 Shore Road',
  address_2: '',
};
/**
 * Used both as the argument and as the expected body, so setAuxSettings has to send each field
 * unchanged, including those that are 0, false or an empty list.
 */
const auxSettings = {
  mode: 1,
  programType: 0,
  schedule: [],
  sensor: 0,
  setpoint: 125,
  polarity_nc: false,
};
/**
 * The values are ordered: the fixed heat value 110 lies above its minimum 100, and the fixed cool
 * value 140 below its maximum 150. Keep that order when changing one of them, so that the row goes
 * on describing a consistent configuration.
 */
const adrConfig = {
  adrEnabled: true,
  adrCspDelta: 6,
  adrHspDelta: 6,
  adrCspFixed: 140,
  adrHspFixed: 110,
  adrHspMin: 100,
  adrCspMax: 150,
  adrPriceTrigger: 12,
  adrAction: 1,
};
/**
 * Goes to the Basement thermostat, which the rows use for the legacy supply-air and notification
 * operations.
 */
const supplyAir = {
  supplyAirTargetCool: 110,
  supplyAirTargetHeat: 135,
  supplyAirTimeCool: 10,
  supplyAirTimeHeat: 12,
};
/**
 * The body expected when an endpoint is added to a fence. As with createLocation, the row passes
 * an extra field besides these, and the request must not contain it.
 */
const registration = {
  endpointName: "Dana's Phone",
  endpointIdentifier: '9F3A7C2E-0000-4000-8000-0000000000AB',
  endpointType: 'Handset',
  endpointSystemName: 'Android',
  bundleId: 'com.calvane.mobile',
  inside: false,
};
/**
 * Shared by the argument and the expected body of setHolidays, which is sent to the Lobby.
 */
const holidays = { holidays: [{ name: 'Boxing Day', month: 12, day: 26, enabled: true }] };

/**
 * These rows are written in full, with a list of requests each, which lets one operation expect
 * several. getAllLocationsWithDetail, for instance, expects the list of locations first and then
 * one request per location in the state's order: with two locations that makes three requests. The
 * shorter tables further down hold one request per row.
 */
const rows: Row[] = [
  // Account operations, on the users service.
  [
    'user',
    'createAccount',
    () => [{ email: 'new@calvane.test', name: 'Nia New', password: 'Password-123' }],
    () => [
      {
        method: 'POST',
        path: users(''),
        body: { email: 'new@calvane.test', name: 'Nia New', password: 'Password-123' },
      },
    ],
  ],
  [
    'user',
    'resendConfirmationEmail',
    () => [{ email: 'new@calvane.test' }],
    () => [
      {
        method: 'POST',
        path: users('/actions/confirmAccountResend'),
        body: { email: 'new@calvane.test' },
      },
    ],
  ],
  [
    'user',
    'forgotPassword',
    () => [{ email: cloud.demo.email }],
    () => [
      { method: 'POST', path: users('/actions/passwordReset'), body: { email: cloud.demo.email } },
    ],
  ],
  ['user', 'getMe', () => [], () => [{ method: 'GET', path: users('/me') }]],
  [
    'user',
    'deleteMe',
    () => [{ password: password() }],
    () => [{ method: 'DELETE', path: users('/me'), body: { password: password() } }],
  ],
  [
    'user',
    'updateMe',
    () => [{ name: 'Dana D. Demo', celsius: true }],
    () => [{ method: 'PUT', path: users('/me'), body: { name: 'Dana D. Demo', celsius: true } }],
  ],
  [
    'user',
    'updateEmail',
    () => [{ newEmail: 'dana@calvane.test', password: password() }],
    () => [
      {
        method: 'POST',
        path: users('/me/email'),
        body: { newEmail: 'dana@calvane.test', password: password() },
      },
    ],
  ],
  [
    'user',
    'updatePassword',
    () => [{ currentPassword: password(), newPassword: 'Another-Pass-9' }],
    () => [
      {
        method: 'POST',
        path: users('/me/password'),
        body: { currentPassword: password(), newPassword: 'Another-Pass-9' },
      },
    ],
  ],
  [
    'user',
    'verifyAccount',
    async (_ids, client) => {
      // The account is created only to have a verification link mailed. This happens while the
      // arguments are prepared, so the POST is gone from the log before verifyAccount is called.
      await client.user.createAccount({
        email: 'v@calvane.test',
        name: 'Val',
        password: 'Pw-123456',
      });
      // Read after the account exists, since the token comes out of the mail that its creation
      // sends.
      return [{ token: linkToken('verify-account') }];
    },
    () => [
      {
        method: 'GET',
        path: users('/verify/account'),
        query: { token: linkToken('verify-account') },
      },
    ],
  ],
  [
    'user',
    'verifyResetPassword',
    async (_ids, client) => {
      // A reset link has to be requested first; its token is what the operation under test then
      // presents.
      await client.user.forgotPassword({ email: cloud.demo.email });
      return [{ token: linkToken('reset-password') }];
    },
    () => [
      {
        method: 'GET',
        path: users('/verify/password'),
        query: { token: linkToken('reset-password') },
      },
    ],
  ],
  [
    'user',
    'resetPasswordWithToken',
    async (_ids, client) => {
      // The same preparation as for verifyResetPassword, but here the token is redeemed with a new
      // password by POST, where the other row only checks it by GET. Each row resets the service
      // and asks for its own link, so neither uses up the other's token.
      await client.user.forgotPassword({ email: cloud.demo.email });
      // The expected body names the token before the password. That difference does not matter,
      // since toEqual ignores the order of keys.
      return [{ password: 'Reset-Pass-77', token: linkToken('reset-password') }];
    },
    () => [
      {
        method: 'POST',
        path: users('/verify/password'),
        body: { token: linkToken('reset-password'), password: 'Reset-Pass-77' },
      },
    ],
  ],

  // Locations.
  [
    'locations',
    'getLocations',
    () => [{ includeAux: true }],
    () => [{ method: 'GET', path: '/api/locations', query: { includeAux: 'true' } }],
  ],
  [
    'locations',
    'createLocation',
    () => [{ ...location, extra: 'not sent' }],
    () => [{ method: 'POST', path: '/api/locations', body: location }],
  ],
  [
    'locations',
    'getLocation',
    (ids) => [ids.home],
    (ids) => [{ method: 'GET', path: `/api/locations/${ids.home}` }],
  ],
  [
    'locations',
    'deleteLocation',
    async (_ids, client) => {
      // Deletes a location made for the purpose, so the row does not depend on what the seeded
      // locations contain.
      const created = await client.locations.createLocation(location);
      // The new id is known only from the reply. Returned as the argument, it reaches the expected
      // request through its second parameter, where it completes the path.
      return [(created.data as { _id: string })._id];
    },
    (_ids, [id]) => [{ method: 'DELETE', path: `/api/locations/${String(id)}`, body: {} }],
  ],
  [
    'locations',
    'updateLocation',
    (ids) => [ids.home, locationChanges],
    (ids) => [{ method: 'PATCH', path: `/api/locations/${ids.home}`, body: locationChanges }],
  ],
  [
    'locations',
    'getDevices',
    (ids) => [ids.home],
    (ids) => [{ method: 'GET', path: `/api/locations/${ids.home}/devices` }],
  ],
  [
    'locations',
    'moveDevice',
    (ids) => [ids.office, { deviceID: ids.hallway }],
    (ids) => [
      {
        method: 'POST',
        path: `/api/locations/${ids.office}/devices`,
        body: { deviceID: ids.hallway },
      },
    ],
  ],
  [
    'locations',
    'getWeather',
    (ids) => [ids.home],
    (ids) => [{ method: 'GET', path: `/api/locations/${ids.home}/weather` }],
  ],
  [
    'locations',
    'getDeviceInfo',
    (ids) => [ids.hallway],
    (ids) => [{ method: 'GET', path: `/api/devices/${ids.hallway}/live` }],
  ],
  [
    'locations',
    'getAllLocationsWithDetail',
    () => [{ includeAux: true }],
    () => [
      { method: 'GET', path: '/api/locations', query: { includeAux: 'true' } },
      ...[...cloud.services.state.locations.values()].map((l) => ({
        method: 'GET',
        path: `/api/locations/${l._id}`,
      })),
    ],
  ],
  [
    'locations',
    'getDevicesWithDetail',
    (ids) => [ids.home],
    (ids) => [
      { method: 'GET', path: `/api/locations/${ids.home}/devices` },
      ...cloud.services.state.devicesOf(ids.home).map((d) => ({
        method: 'GET',
        path: `/api/devices/${d._id}/live`,
      })),
    ],
  ],

  // Utilities.
  ['utils', 'getTimezones', () => [], () => [{ method: 'GET', path: '/api/util/timezones' }]],
  [
    'utils',
    'utilBatch',
    (ids) => [
      { requests: [{ method: 'post', path: `/cmd/${ids.hallway}/fan`, payload: { on: true } }] },
    ],
    (ids) => [
      {
        method: 'POST',
        path: '/api/util/batch',
        body: {
          requests: [{ method: 'post', path: `/cmd/${ids.hallway}/fan`, payload: { on: true } }],
        },
      },
    ],
  ],
];

/**
 * Query values are strings because they are compared as they appear in the URL: includeLiveData
 * false is expected as 'false'. Without a query the field is undefined, which the row test turns
 * into an empty object.
 */
const get = (path: string, query?: Record<string, string>): Sent => ({
  method: 'GET',
  path,
  query,
});
/**
 * The body defaults to an empty object, not to nothing. A row such as deleteDevice or
 * acceptAccessGrant therefore expects the client to send {} even though its operation takes no
 * payload.
 */
const send = (method: string, path: string, body: unknown = {}): Sent => ({ method, path, body });

// Every operation on one thermostat: [operation, arguments, request].
const deviceRows: [string, (ids: Ids) => unknown[], (ids: Ids) => Sent][] = [
  [
    'getDevices',
    () => [{ owner: false, includeLiveData: false }],
    () => get('/api/devices', { owner: 'false', includeLiveData: 'false' }),
  ],
  [
    'addDevice',
    (ids) => [{ locationID: ids.home, code: '246810' }],
    (ids) => send('POST', '/api/devices', { locationID: ids.home, code: '246810' }),
  ],
  ['getDevice', (ids) => [ids.hallway], (ids) => get(`/api/devices/${ids.hallway}`)],
  ['deleteDevice', (ids) => [ids.hallway], (ids) => send('DELETE', `/api/devices/${ids.hallway}`)],
  ['getLiveData', (ids) => [ids.hallway], (ids) => get(`/api/devices/${ids.hallway}/live`)],
  ['getRuntimes', (ids) => [ids.hallway], (ids) => get(`/api/devices/${ids.hallway}/runtimes`)],
  ['getUsers', (ids) => [ids.livingRoom], (ids) => get(`/api/devices/${ids.livingRoom}/users`)],
  [
    'getRuntimeYear',
    (ids) => [ids.hallway, 2024],
    (ids) => get(`/api/devices/${ids.hallway}/runtimes/2024`),
  ],
  [
    'getRuntimeYearMonth',
    (ids) => [ids.hallway, 2024, 2],
    (ids) => get(`/api/devices/${ids.hallway}/runtimes/2024/2`),
  ],
  [
    'getAlertRecipients',
    (ids) => [ids.hallway, 'indoorHi'],
    (ids) => get(`/api/devices/${ids.hallway}/alerts/indoorHi/users`),
  ],
  [
    'addUserAlertRecipient',
    (ids) => [ids.hallway, 'indoorHi', { user: ids.dana }],
    (ids) => send('POST', `/api/devices/${ids.hallway}/alerts/indoorHi/users`, { user: ids.dana }),
  ],
  [
    'deleteUserAlertRecipient',
    (ids) => [ids.hallway, 'indoorHi', { user: ids.dana }],
    (ids) =>
      send('DELETE', `/api/devices/${ids.hallway}/alerts/indoorHi/users`, { user: ids.dana }),
  ],
  ['getAdrState', (ids) => [ids.hallway], (ids) => get(`/api/cmd/${ids.hallway}/adr`)],
  ['getAlertConfig', (ids) => [ids.hallway], (ids) => get(`/api/cmd/${ids.hallway}/alerts`)],
  [
    'setAlertConfig',
    (ids) => [ids.hallway, { alerts: [], version: ids.alertVersion }],
    (ids) =>
      send('POST', `/api/cmd/${ids.hallway}/alerts`, { alerts: [], version: ids.alertVersion }),
  ],
  [
    'updateAlertConfig',
    (ids) => [ids.hallway, { alert: 'filter' }],
    (ids) => send('PUT', `/api/cmd/${ids.hallway}/alerts`, { alert: 'filter' }),
  ],
  ['getAwayConfig', (ids) => [ids.hallway], (ids) => get(`/api/cmd/${ids.hallway}/awaySettings`)],
  [
    'setAwayConfig',
    (ids) => [ids.hallway, { mode: 1, csp: 140, hsp: 100 }],
    (ids) => send('POST', `/api/cmd/${ids.hallway}/awaySettings`, { mode: 1, csp: 140, hsp: 100 }),
  ],
  ['getVacation', (ids) => [ids.hallway], (ids) => get(`/api/cmd/${ids.hallway}/vacation`)],
  [
    'setVacation',
    (ids) => [ids.hallway, { start: '2024-12-20', stop: '2025-01-02' }],
    (ids) =>
      send('POST', `/api/cmd/${ids.hallway}/vacation`, { start: '2024-12-20', stop: '2025-01-02' }),
  ],
  ['getAuxSettings', (ids) => [ids.hallway], (ids) => get(`/api/cmd/${ids.hallway}/auxSettings`)],
  [
    'setAuxSettings',
    (ids) => [ids.hallway, auxSettings],
    (ids) => send('POST', `/api/cmd/${ids.hallway}/auxSettings`, auxSettings),
  ],
  ['getSchedule', (ids) => [ids.hallway], (ids) => get(`/api/cmd/${ids.hallway}/schedule`)],
  [
    'setSchedule',
    (ids) => [ids.hallway, { enabled: false }],
    (ids) => send('POST', `/api/cmd/${ids.hallway}/schedule`, { enabled: false }),
  ],
  [
    'getScheduleLearning',
    (ids) => [ids.livingRoom],
    (ids) => get(`/api/cmd/${ids.livingRoom}/schedule/learning`),
  ],
  [
    'setScheduleLearning',
    (ids) => [ids.livingRoom, { activeDays: 0, sched: [] }],
    (ids) =>
      send('POST', `/api/cmd/${ids.livingRoom}/schedule/learning`, { activeDays: 0, sched: [] }),
  ],
  ['getSensors', (ids) => [ids.livingRoom], (ids) => get(`/api/cmd-v2/${ids.livingRoom}/sensors`)],
  [
    'getSensorConfig',
    (ids) => [ids.livingRoom, ids.wifiSensor],
    (ids) =>
      get(`/api/cmd-v2/${ids.livingRoom}/sensors/config/${encodeURIComponent(ids.wifiSensor)}`),
  ],
  [
    'setSensorConfig',
    (ids) => [ids.livingRoom, ids.wifiSensor, { name: 'Nursery', tempOffset: -2 }],
    (ids) =>
      send(
        'PUT',
        `/api/cmd-v2/${ids.livingRoom}/sensors/config/${encodeURIComponent(ids.wifiSensor)}`,
        { name: 'Nursery', tempOffset: -2 },
      ),
  ],
  [
    'setSensorControlSource',
    (ids) => [ids.livingRoom, { controlType: 2, controlID: 1 }],
    (ids) =>
      send('PUT', `/api/cmd-v2/${ids.livingRoom}/sensors/control`, {
        controlType: 2,
        controlID: 1,
      }),
  ],
  [
    'getWirelessUnpairedSensors',
    (ids) => [ids.livingRoom],
    (ids) => get(`/api/cmd-v2/${ids.livingRoom}/sensors/pair`),
  ],
  [
    'pairWirelessSensor',
    (ids) => [ids.livingRoom, { mac: ids.waitingSensor }],
    (ids) => send('POST', `/api/cmd-v2/${ids.livingRoom}/sensors/pair`, { mac: ids.waitingSensor }),
  ],
  [
    'unpairWirelessSensor',
    (ids) => [ids.livingRoom, ids.wifiSensor],
    (ids) =>
      send('DELETE', `/api/cmd-v2/${ids.livingRoom}/sensors/${encodeURIComponent(ids.wifiSensor)}`),
  ],
  ['getHolidays', (ids) => [ids.lobby], (ids) => get(`/api/cmd/${ids.lobby}/holidays`)],
  [
    'setHolidays',
    (ids) => [ids.lobby, holidays],
    (ids) => send('POST', `/api/cmd/${ids.lobby}/holidays`, holidays),
  ],
  ['getAdrConfig', (ids) => [ids.hallway], (ids) => get(`/api/cmd/${ids.hallway}/adr/config`)],
  [
    'setAdrConfig',
    (ids) => [ids.hallway, adrConfig],
    (ids) => send('POST', `/api/cmd/${ids.hallway}/adr/config`, adrConfig),
  ],
  ['getAdrHistory', (ids) => [ids.hallway], (ids) => get(`/api/cmd/${ids.hallway}/adr/history`)],
  [
    'getAdrEvent',
    (ids) => [ids.hallway, ids.adrEvent],
    (ids) => get(`/api/cmd/${ids.hallway}/adr/history/${ids.adrEvent}`),
  ],
  [
    'sendMessage',
    (ids) => [ids.hallway, { msg: 'Filter change due' }],
    (ids) => send('POST', `/api/cmd/${ids.hallway}/messages`, { msg: 'Filter change due' }),
  ],
  [
    'toggleUnocc',
    (ids) => [ids.lobby, { active: true }],
    (ids) => send('POST', `/api/cmd/${ids.lobby}/forceUnocc`, { active: true }),
  ],
  [
    'setName',
    (ids) => [ids.hallway, { name: 'Front Hall' }],
    (ids) => send('POST', `/api/cmd/${ids.hallway}/name`, { name: 'Front Hall' }),
  ],
  [
    'toggleEmHeat',
    (ids) => [ids.hallway, { on: true }],
    (ids) => send('POST', `/api/cmd/${ids.hallway}/emheat`, { on: true }),
  ],
  [
    'readIndex',
    (ids) => [ids.hallway, { items: ['controlSource', 'heatSP'] }],
    (ids) =>
      send('POST', `/api/cmd/${ids.hallway}/readindex`, { items: ['controlSource', 'heatSP'] }),
  ],
  [
    'setOverrideTime',
    (ids) => [ids.lobby, { time: 60 }],
    (ids) => send('POST', `/api/cmd/${ids.lobby}/overrideTime`, { time: 60 }),
  ],
  [
    'toggleFan',
    (ids) => [ids.hallway, { on: true }],
    (ids) => send('POST', `/api/cmd/${ids.hallway}/fan`, { on: true }),
  ],
  [
    'variableFan',
    (ids) => [ids.lobby, { mode: 2 }],
    (ids) => send('POST', `/api/cmd/${ids.lobby}/variablefan`, { mode: 2 }),
  ],
  [
    'modifySetPoints',
    (ids) => [ids.hallway, { mode: 3, coolSP: 134, heatSP: 122 }],
    (ids) => send('POST', `/api/cmd/${ids.hallway}/msp`, { mode: 3, coolSP: 134, heatSP: 122 }),
  ],
  [
    'writeIndex',
    (ids) => [ids.hallway, { items: [{ name: 'displayBrightness', value: 3 }] }],
    (ids) =>
      send('POST', `/api/cmd/${ids.hallway}/writeindex`, {
        items: [{ name: 'displayBrightness', value: 3 }],
      }),
  ],
  [
    'toggleAway',
    (ids) => [ids.hallway, { away: true }],
    (ids) => send('POST', `/api/cmd/${ids.hallway}/away`, { away: true }),
  ],
  [
    'getLegacySupplyAir',
    (ids) => [ids.basement],
    (ids) => get(`/api/legacy/${ids.basement}/supplyAir`),
  ],
  [
    'setLegacySupplyAir',
    (ids) => [ids.basement, supplyAir],
    (ids) => send('POST', `/api/legacy/${ids.basement}/supplyAir`, supplyAir),
  ],
  [
    'getLegacyNotifications',
    (ids) => [ids.basement],
    (ids) => get(`/api/legacy/${ids.basement}/notifications`),
  ],
  [
    'setLegacyNotifications',
    (ids) => [ids.basement, { alerts: { filter: false } }],
    (ids) =>
      send('POST', `/api/legacy/${ids.basement}/notifications`, { alerts: { filter: false } }),
  ],
];

// Grants, permissions, geofencing and snapshots: [group, operation, arguments, request].
const otherRows: [GroupName, string, Row[2], (ids: Ids, args: unknown[]) => Sent][] = [
  ['grants', 'getAccessGrants', () => [], () => get('/api/grants/access')],
  [
    'grants',
    'createAccessGrant',
    (ids) => [{ resourceID: ids.hallway, email: cloud.friend.email, access: 'READ' }],
    (ids) =>
      send('PUT', '/api/grants/access', {
        resourceID: ids.hallway,
        email: cloud.friend.email,
        access: 'READ',
      }),
  ],
  [
    'grants',
    'deleteAccessGrant',
    (ids) => [ids.lobbyGrant],
    (ids) => send('DELETE', `/api/grants/access/${ids.lobbyGrant}`),
  ],
  [
    'grants',
    'getAccessGrant',
    (ids) => [ids.kitchenGrant],
    (ids) => get(`/api/grants/access/${ids.kitchenGrant}`),
  ],
  [
    'grants',
    'acceptAccessGrant',
    (ids) => [ids.kitchenGrant],
    (ids) => send('POST', `/api/grants/access/${ids.kitchenGrant}/accept`),
  ],
  [
    'grants',
    'rejectAccessGrant',
    (ids) => [ids.kitchenGrant],
    (ids) => send('POST', `/api/grants/access/${ids.kitchenGrant}/reject`),
  ],
  ['grants', 'getTransferGrants', () => [], () => get('/api/grants/transfer')],
  [
    'grants',
    'createTransferGrant',
    (ids) => [
      {
        email: cloud.friend.email,
        resourceID: ids.basement,
        resourceType: 'Device',
        purgeRelationshipsOnTransfer: true,
      },
    ],
    (ids) =>
      send('PUT', '/api/grants/transfer', {
        email: cloud.friend.email,
        resourceID: ids.basement,
        resourceType: 'Device',
        purgeRelationshipsOnTransfer: true,
      }),
  ],
  [
    'grants',
    'deleteTransferGrant',
    async (ids, client) => {
      // A grant of the client's own is made first, so that it has one to withdraw. The request is
      // dropped from the log along with the rest of the preparation.
      const created = await client.grants.createTransferGrant({
        email: cloud.friend.email,
        resourceID: ids.basement,
      });
      // The reply's id is used twice in the expected request: in the path and, as grantId, in the
      // body.
      return [(created.data as { _id: string })._id];
    },
    (_ids, [id]) => send('DELETE', `/api/grants/transfer/${String(id)}`, { grantId: id }),
  ],
  [
    'grants',
    'getTransferGrant',
    (ids) => [ids.garageGrant],
    (ids) => get(`/api/grants/transfer/${ids.garageGrant}`),
  ],
  [
    'grants',
    'acceptTransferGrant',
    (ids) => [ids.garageGrant],
    (ids) => send('POST', `/api/grants/transfer/${ids.garageGrant}/accept`),
  ],
  [
    'grants',
    'rejectTransferGrant',
    (ids) => [ids.garageGrant],
    (ids) => send('POST', `/api/grants/transfer/${ids.garageGrant}/reject`),
  ],
  ['permissions', 'getAllPermissions', () => [], () => get('/api/permissions')],
  [
    'permissions',
    'getPermissionsForLocation',
    (ids) => [{ locationID: ids.home }],
    (ids) => get('/api/permissions', { locationID: ids.home }),
  ],
  [
    'permissions',
    'getPermissionsForDevice',
    (ids) => [{ deviceID: ids.livingRoom }],
    (ids) => get('/api/permissions', { deviceID: ids.livingRoom }),
  ],
  [
    'permissions',
    'deletePermission',
    (ids) => [ids.rileyOnLivingRoom],
    (ids) => send('DELETE', `/api/permissions/${ids.rileyOnLivingRoom}`),
  ],
  [
    'permissions',
    'editPermission',
    (ids) => [ids.rileyOnLivingRoom, { access: 'Read' }],
    (ids) => send('PATCH', `/api/permissions/${ids.rileyOnLivingRoom}`, { access: 'Read' }),
  ],
  ['geo', 'getAllGeofencingEndpoints', () => [], () => get('/api/geo/endpoints')],
  [
    'geo',
    'getGeofencingForLocation',
    (ids) => [ids.home],
    (ids) => get(`/api/geo/fences/${ids.home}`),
  ],
  [
    'geo',
    'createGeofencingForLocation',
    (ids) => [ids.office, { enabled: true, latitude: 39.7447, longitude: -104.9913 }],
    (ids) =>
      send('POST', `/api/geo/fences/${ids.office}`, {
        enabled: true,
        latitude: 39.7447,
        longitude: -104.9913,
      }),
  ],
  [
    'geo',
    'editGeofencingForLocation',
    (ids) => [ids.home, { enabled: false }],
    (ids) => send('PATCH', `/api/geo/fences/${ids.home}`, { enabled: false }),
  ],
  [
    'geo',
    'getGeofencingDevicesForLocation',
    (ids) => [ids.home],
    (ids) => get(`/api/geo/fences/${ids.home}/devices`),
  ],
  [
    'geo',
    'addGeofencingDeviceToLocation',
    (ids) => [ids.home, ids.basement],
    (ids) => send('PUT', `/api/geo/fences/${ids.home}/devices`, { deviceID: ids.basement }),
  ],
  [
    'geo',
    'removeGeofencingDeviceFromLocation',
    (ids) => [ids.home, ids.hallway],
    (ids) => send('DELETE', `/api/geo/fences/${ids.home}/devices/${ids.hallway}`),
  ],
  [
    'geo',
    'getGeofencingEndpointsForLocation',
    (ids) => [ids.home],
    (ids) => get(`/api/geo/fences/${ids.home}/endpoints`),
  ],
  [
    'geo',
    'addGeofencingEndpointForLocation',
    (ids) => [ids.home, { ...registration, extra: 'not sent' }],
    (ids) => send('PUT', `/api/geo/fences/${ids.home}/endpoints`, registration),
  ],
  [
    'geo',
    'removeGeofencingEndpointForLocation',
    (ids) => [ids.home, ids.ipad],
    (ids) => send('DELETE', `/api/geo/fences/${ids.home}/endpoints/${ids.ipad}`),
  ],
  [
    'geo',
    'getGeofencingUsersForLocation',
    (ids) => [ids.home],
    (ids) => get(`/api/geo/fences/${ids.home}/users`),
  ],
  [
    'geo',
    'addGeofencingUserToLocation',
    (ids) => [ids.home, ids.riley],
    (ids) => send('PUT', `/api/geo/fences/${ids.home}/users`, { userID: ids.riley }),
  ],
  [
    'geo',
    'removeGeofencingUserFromLocation',
    (ids) => [ids.home, ids.dana],
    (ids) => send('DELETE', `/api/geo/fences/${ids.home}/users/${ids.dana}`),
  ],
  [
    'geo',
    'getLocationsCountryPostal',
    () => ['CA', 'M5V 2T6'],
    () => get('/api/geo/lookup/CA/M5V%202T6'),
  ],
  [
    'snapshots',
    'getSnapshots',
    () => [{ type: 'schedule' }],
    () => get('/api/snapshots', { type: 'schedule' }),
  ],
  ['snapshots', 'deleteAllSnapshots', () => [], () => send('DELETE', '/api/snapshots/all')],
  ['snapshots', 'getAllSnapshots', () => [], () => get('/api/snapshots/all')],
  ...(['Schedule', 'Config', 'Holidays'] as const).map(
    (kind): [GroupName, string, Row[2], (ids: Ids, args: unknown[]) => Sent] => [
      'snapshots',
      `create${kind}Snapshot`,
      (ids) => [ids.hallway, { name: `${kind} copy` }],
      (ids) =>
        send('POST', `/api/snapshots/${kind.toLowerCase()}`, {
          name: `${kind} copy`,
          deviceID: ids.hallway,
        }),
    ],
  ),
  [
    'snapshots',
    'deleteSnapshot',
    (ids) => [ids.snapshot],
    (ids) => send('DELETE', `/api/snapshots/${ids.snapshot}`),
  ],
  [
    'snapshots',
    'getSnapshot',
    (ids) => [ids.snapshot],
    (ids) => get(`/api/snapshots/${ids.snapshot}`),
  ],
  [
    'snapshots',
    'updateSnapshot',
    (ids) => [ids.snapshot, { name: 'Renamed', data: { type: 2 }, notes: 'n' }],
    (ids) =>
      send('PUT', `/api/snapshots/${ids.snapshot}`, {
        name: 'Renamed',
        data: { type: 2 },
        notes: 'n',
      }),
  ],
  [
    'snapshots',
    'copySnapshot',
    (ids) => [ids.snapshot, { name: 'Copy' }],
    (ids) => send('POST', `/api/snapshots/${ids.snapshot}/copy`, { name: 'Copy' }),
  ],
  [
    'snapshots',
    'sendSnapshot',
    (ids) => [ids.snapshot, { deviceIDs: [ids.hallway] }],
    (ids) => send('POST', `/api/snapshots/${ids.snapshot}/send`, { deviceIDs: [ids.hallway] }),
  ],
  [
    'snapshots',
    'sendMessage',
    (ids) => [{ message: 'Closing early' }, [ids.hallway, ids.lobby]],
    (ids) =>
      send('POST', '/api/util/batch', {
        requests: [ids.hallway, ids.lobby].map((id) => ({
          method: 'post',
          path: `/cmd/${id}/messages`,
          payload: { msg: 'Closing early' },
        })),
      }),
  ],
  [
    'snapshots',
    'sendModeSetpoints',
    (ids) => [{ mode: 1, coolSP: 134, heatSP: 120 }, [ids.hallway]],
    (ids) =>
      send('POST', '/api/util/batch', {
        requests: [
          {
            method: 'post',
            path: `/cmd/${ids.hallway}/msp`,
            payload: { mode: 1, coolSP: 134, heatSP: 120 },
          },
        ],
      }),
  ],
  [
    'snapshots',
    'sendOverride',
    (ids) => [{ overrideState: 'overrideTime', payload: { time: 30 } }, [ids.lobby]],
    (ids) =>
      send('POST', '/api/util/batch', {
        requests: [
          { method: 'post', path: `/cmd/${ids.lobby}/overrideTime`, payload: { time: 30 } },
        ],
      }),
  ],
];

/**
 * Brings the three tables to one shape. The short rows give a single request, which is wrapped in
 * a list, and they leave out the last member, so they count as accepted. Only otherRows pass the
 * call's arguments on to the expected request, which deleteTransferGrant needs for its id;
 * deviceRows work from the seeded ids alone.
 */
const table: Row[] = [
  ...rows,
  ...deviceRows.map(([operation, args, sent]): Row => [
    'device',
    operation,
    args,
    (ids) => [sent(ids)],
  ]),
  ...otherRows.map(([group, operation, args, sent]): Row => [
    group,
    operation,
    args,
    (ids, callArgs) => [sent(ids, callArgs)],
  ]),
];

/**
 * Judges single results and lists of them, nested ones included. [{ success: true }, { success:
 * false }] is not accepted, because one failure is enough to refuse the whole list.
 */
function accepted(result: unknown): boolean {
  // The length is tested because every() is true for an empty list, and an operation that brought
  // back no results would otherwise pass.
  if (Array.isArray(result)) return result.length > 0 && result.every((r) => accepted(r));
  // typeof null is 'object', so null is ruled out before success is read. Only the value true
  // counts; a merely truthy one does not.
  return (
    typeof result === 'object' &&
    result !== null &&
    (result as { success?: unknown }).success === true
  );
}

// Guards the tables themselves: an operation added to a client's operations without a row fails
// here, and so does a row whose operation was removed. The composed operations are listed by hand
// in groups, so a new one has to be added there as well.
test('the table walks every operation of every group once', () => {
  // The group is part of the name because some operations share theirs, as sendMessage does in
  // device and snapshots. Duplicates are kept, so an operation listed twice makes this list longer
  // than the other and fails the comparison.
  const walked = table.map(([group, operation]) => `${group}.${operation}`).sort();
  // Sorted like the walked names, which frees the rows from following the order of the clients'
  // operations.
  const all = Object.entries(groups)
    .flatMap(([group, operations]) => operations.map((operation) => `${group}.${operation}`))
    .sort();
  expect(walked).toEqual(all);
});

// The steps depend on their order: reset, sign in, read the ids, prepare the arguments, clear the
// log, call the operation, compare. The fifth member of a row is optional and defaults to true.
test.each(table)(
  '%s.%s sends its requests and the service accepts them',
  async (group, operation, args, sent, ok = true) => {
    // Rows change accounts, passwords and thermostats, and some delete them, so each one starts
    // from a reset service and can run alone or in another order.
    cloud.control.reset();
    // A new client for each row, so no token or other session data is carried over from a row that
    // changed the password or deleted the account.
    const client = cloud.client();
    await signIn(cloud, client);
    // Must follow the reset, or the ids could belong to records that the reset has replaced.
    const ids = seedIds(cloud.services.state);
    // await accepts both forms that args may return, a plain list or a promise of one.
    const callArgs = await args(ids, client);
    // Placed right before the call: the sign-in and the preparation have sent requests of their
    // own, and those would otherwise be compared with the expected ones.
    cloud.control.clearRequests();
    // The methods differ in their parameters, so the group is viewed as a plain map from name to
    // function to let the table call them by name.
    const member = client[group] as unknown as Record<
      string,
      (...a: unknown[]) => Promise<unknown>
    >;
    // Called as a member, so the method keeps its group as this. If the name does not exist the
    // result is undefined and nothing is sent, and the comparison below fails for want of the
    // expected request.
    const result = await member[operation]?.(...callArgs);
    // Limited to HTTP, so traffic on another transport does not count as a request of the
    // operation.
    const log = cloud.control.requests({ transport: 'http' });
    // Compares the whole list, so a request too many, one too few or two in the wrong order fails
    // the row. Only these four fields are taken from each log entry; the headers are looked at
    // separately below.
    expect(log.map(({ method, path, query, body }) => ({ method, path, query, body }))).toEqual(
      sent(ids, callArgs).map((s) => ({
        method: s.method,
        path: s.path,
        query: s.query ?? {},
        body: s.body,
      })),
    );
    // The result is put beside the verdict so that a failing row prints what the service answered,
    // not just that false was not true.
    if (ok) expect({ result, accepted: accepted(result) }).toMatchObject({ accepted: true });
    for (const request of log) {
      // Checked on each logged request, so the follow-up requests of a composed operation must
      // carry the header as well, and so must those that go out without a token.
      expect(request.headers.useragent).toBe('calvane-mobile/kelvra/2.4.1/android');
    }
  },
);
