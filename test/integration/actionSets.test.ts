/*
 * Runs the app's Redux action sets for thermostats, widgets, locations, the user and geofencing
 * against one local cloud, and checks what a dispatch returns, what the store holds afterwards
 * and, in places, what the service itself holds. The cloud is started once and reset before each
 * test. A test then calls signedIn for its own client, store and sets, and loads the records it
 * needs before it sends a command: getAllDevices fills the list, getLiveData adds the model a
 * widget command changes. Faults are planted through cloud.control, while ids are looked up by
 * name in the service's state.
 */
import type { CloudClient } from '../../ui-utils/src/cloud/CloudClient';
import type { Thermostat } from '../../ui-utils/src/model/Thermostat';
import { createDeviceActions } from '../../ui-utils/src/store/actions/device';
import { createGeofencingActions } from '../../ui-utils/src/store/actions/geofencing';
import { createLocationsActions } from '../../ui-utils/src/store/actions/locations';
import { createShadeActions } from '../../ui-utils/src/store/actions/shade';
import type { AsyncAction } from '../../ui-utils/src/store/actions/thunks';
import { createUserActions } from '../../ui-utils/src/store/actions/user';
import { createWidgetActions } from '../../ui-utils/src/store/actions/widget';
import { signIn, startTestCloud, until, type TestCloud } from '../fixtures/cloud';
import { createTestStore, type TestStore } from '../fixtures/store';

// The action sets against a running local-cloud: real requests, real replies, a real store with
// Redux Toolkit's development checks (which throw when a stored record is changed in place).

let cloud: TestCloud;

beforeAll(async () => {
  cloud = await startTestCloud();
});
afterAll(() => cloud.stop());
// Tests here rename locations, delete permissions and plant faults in the shared cloud. Without
// the reset, the test that renames Home to Zeta would make a later locationNamed('Home') throw.
beforeEach(() => cloud.control.reset());

/**
 * Builds the sets around one client. The device and shade sets come first because the widget set
 * takes both and the locations set takes the device set, so they work with the same instances that
 * the tests dispatch from.
 */
function actionSets(client: CloudClient) {
  const device = createDeviceActions(client);
  const shade = createShadeActions();
  return {
    device,
    shade,
    widget: createWidgetActions(client, device, shade),
    locations: createLocationsActions(client, device),
    user: createUserActions(client),
    geofencing: createGeofencingActions(client),
  };
}

/**
 * Signs the client in before its sets are handed out, so the first dispatch already has a session.
 * The store is new and has not been given any cloud data: a test that needs the user's id, for
 * example, has to dispatch getMe itself.
 */
async function signedIn() {
  const client = cloud.client();
  await signIn(cloud, client);
  return { client, store: createTestStore(), sets: actionSets(client) };
}

/**
 * A function rather than a constant, because cloud is assigned in beforeAll, after this line has
 * been evaluated. Each call reads the service's current state.
 */
const state = () => cloud.services.state;
/**
 * Searches the service's records, not the store, so it also finds thermostats the signed-in user
 * has not loaded. It throws on an unknown name; otherwise the mistake would surface later as a
 * puzzling failure on an undefined id.
 */
const deviceNamed = (name: string) => {
  const found = [...state().devices.values()].find((d) => d.name === name);
  if (!found) throw new Error(`No thermostat ${name}`);
  return found;
};
/**
 * Matches loc_name, the service's field; the store's records call it name. The lookup follows
 * renames, so once a test has turned Office into Yard, only 'Yard' finds it.
 */
const locationNamed = (name: string) => {
  const found = [...state().locations.values()].find((l) => l.loc_name === name);
  if (!found) throw new Error(`No location ${name}`);
  return found;
};
/**
 * The shade slice holds the thermostat models by id. The result is undefined when there is none,
 * as after a command refused with 403, hence the cast that keeps undefined in the type.
 */
const modelOf = (store: TestStore, id: string) =>
  store.getState().device.shade[id] as Thermostat | undefined;

describe('device and widget sets', () => {
  test('the thermostats load sorted by name with the right permissions, and live data builds each model', async () => {
    const { store, sets } = await signedIn();
    const loaded = await store.dispatch(sets.device.getAllDevices());
    expect(loaded.success).toBe(true);
    // deviceIDs carries the order and devices the records by id, so the names are read through the
    // ids. Living Room comes before Lobby because "i" sorts before "o". Kitchen and Garage exist
    // in the service but are absent here; the user test finds them as grants.
    const { deviceIDs, devices } = store.getState().device;
    expect(deviceIDs.map((id) => devices[id]?.name)).toEqual([
      'Basement',
      'Den',
      'Hallway',
      'Living Room',
      'Lobby',
      'Server Room',
    ]);
    // Den belongs to someone else, so its permission is read-only and names the owner in ownedBy.
    const den = deviceNamed('Den');
    expect(devices[den._id]?.permission).toEqual({
      owner: false,
      access: 'READ',
      ownedBy: { name: 'Riley Friend', email: '' },
    });
    // toEqual also fails on an additional defined property, so this shows that an owned thermostat
    // carries no ownedBy.
    expect(devices[deviceNamed('Hallway')._id]?.permission).toEqual({
      owner: true,
      access: 'WRITE',
    });

    // One thermostat after the other: getLiveData must have resolved before its model can be
    // looked up in the store.
    for (const id of deviceIDs) {
      await expect(store.dispatch(sets.widget.getLiveData(id))).resolves.toMatchObject({
        success: true,
      });
      const model = modelOf(store, id);
      expect(model?.fwVer.fwVer).toBe(devices[id]?.fwVer);
      // The user record is not loaded in this test, so imperial is the unit a model gets without
      // it.
      expect(model?.units).toBe('imperial');
    }
    expect(modelOf(store, deviceNamed('Living Room')._id)?.fwVer.family).toBe('fernlow2');
  });

  // Taken from what actionSets returns, so the senders in the table below are type-checked against
  // the real widget set and follow a change to its signatures.
  type Widget = ReturnType<typeof actionSets>['widget'];
  // Each row holds the creator's name, a function that builds the action, and the data items
  // expected afterwards. The set and the id are parameters because Jest reads the table before
  // beforeAll has started the cloud. A new row must expect at least one value that Hallway does
  // not start with, or the last check of the test fails.
  const hallwayCommands: [
    string,
    (w: Widget, id: string) => AsyncAction,
    Record<string, unknown>,
  ][] = [
    [
      'modifySetPoints',
      (w, id) => w.modifySetPoints(id, { mode: 2, heatSP: 110, coolSP: 130 }),
      { mode: 2, heatSP: 110, coolSP: 130 },
    ],
    ['toggleFan', (w, id) => w.toggleFan(id, true), { fanMode: 1 }],
    ['variableFan', (w, id) => w.variableFan(id, 2), { fanMode: 2 }],
    ['toggleAway', (w, id) => w.toggleAway(id, true), { away: 1 }],
    ['toggleUnocc', (w, id) => w.toggleUnocc(id, true), { forceUnocc: 1, override: 0 }],
    ['setOverrideTime', (w, id) => w.setOverrideTime(id, 60), { override: 1, overrideTime: 60 }],
    ['setDeviceSched', (w, id) => w.setDeviceSched(id, false), { progOn: 0 }],
    [
      'sendMessage',
      (w, id) => w.sendMessage(id, 'Filter change due'),
      { message: 'Filter change due' },
    ],
  ];

  test.each(hallwayCommands)(
    '%s changes the thermostat and the model in the store',
    async (_creator, send, expected) => {
      const { store, sets } = await signedIn();
      await store.dispatch(sets.device.getAllDevices());
      const hallway = deviceNamed('Hallway')._id;
      // Builds the model first, so that there is an earlier one to compare with after the command.
      await store.dispatch(sets.widget.getLiveData(hallway));
      const before = modelOf(store, hallway);
      const result = await store.dispatch(send(sets.widget, hallway));
      expect(result.success).toBe(true);
      expect(result).not.toHaveProperty('code');
      const after = modelOf(store, hallway);
      // The command has to put a new model object in the store. Changing the old one in place
      // would leave the reference the same, and code that compares references would not notice the
      // change.
      expect(after).not.toBe(before);
      // Only the items named in the row are read back. For toggleAway the keys are ['away'], so
      // getData answers { away: 1 } and nothing else the command touched is judged.
      const keys = Object.keys(expected);
      expect(after?.getData(keys)).toEqual(expected);
      // The service and the store agree, and the earlier model kept what it had.
      for (const key of keys) expect(deviceNamed('Hallway').live[key]).toEqual(expected[key]);
      expect(before?.getData(keys)).not.toEqual(expected);
    },
  );

  test('a command refused with code 403 removes the thermostat from the store', async () => {
    const { store, sets } = await signedIn();
    await store.dispatch(sets.device.getAllDevices());
    const hallway = deviceNamed('Hallway')._id;
    await store.dispatch(sets.widget.getLiveData(hallway));
    // Planted only after the list and the live data have loaded, so the store really holds a
    // record and a model for the refused command to remove.
    cloud.control.deviceFault({ deviceID: hallway, status: 403 });
    // A failed widget command answers with a general message and nests the cloud's reply under
    // error, so the 403 is found at error.code. A failed deleteDevice, by contrast, has its code
    // at the top level.
    await expect(store.dispatch(sets.widget.toggleFan(hallway, true))).resolves.toMatchObject({
      success: false,
      errorMessage: 'Something went wrong!',
      error: { success: false, code: 403, error: { code: 403 } },
    });
    // The thermostat must leave all three places together. An id left in deviceIDs would point to
    // a record that no longer exists, and a leftover model would outlive its thermostat.
    const { deviceIDs, devices, shade } = store.getState().device;
    expect(deviceIDs).not.toContain(hallway);
    expect(devices[hallway]).toBeUndefined();
    expect(shade[hallway]).toBeUndefined();
  });

  // The last column says whether a fault is needed. Hallway is reachable, so a 410 is planted for
  // it; Server Room is offline in the service from the start and refuses the command by itself.
  test.each([
    ['a thermostat that went offline', 'Hallway', true],
    ['a thermostat that is offline already', 'Server Room', false],
  ])('a command to %s marks it offline in the store', async (_case, name, planted) => {
    const { store, sets } = await signedIn();
    await store.dispatch(sets.device.getAllDevices());
    const id = deviceNamed(name)._id;
    await store.dispatch(sets.widget.getLiveData(id));
    if (planted) cloud.control.deviceFault({ deviceID: id, status: 410 });
    await expect(store.dispatch(sets.widget.toggleAway(id, true))).resolves.toMatchObject({
      success: false,
      errorMessage: 'Something went wrong!',
    });
    // Unlike a 403, being offline keeps the thermostat in the list and only changes its model.
    // Given a single name instead of a list, getData still answers with an object keyed by that
    // name.
    expect(store.getState().device.deviceIDs).toContain(id);
    expect(modelOf(store, id)?.getData('status')).toEqual({ status: 'offline' });
  });

  test('a command refused for another reason leaves the thermostat as it was', async () => {
    const { store, sets } = await signedIn();
    await store.dispatch(sets.device.getAllDevices());
    const hallway = deviceNamed('Hallway')._id;
    await store.dispatch(sets.widget.getLiveData(hallway));
    // Keeps the whole slice, to be compared by reference at the end. toBe passes only if no
    // reducer produced a new device slice, which is stricter than comparing the thermostat's
    // values.
    const before = store.getState().device;
    // The service refuses a mode the thermostat does not offer with a 400.
    const result = await store.dispatch(
      sets.widget.modifySetPoints(hallway, { mode: 9, heatSP: 110, coolSP: 130 }),
    );
    expect(result).toMatchObject({ success: false, errorMessage: 'Something went wrong!' });
    expect(store.getState().device).toBe(before);
  });

  test('deleteDevice removes the thermostat once the service did; a refused one stays', async () => {
    const { store, sets } = await signedIn();
    await store.dispatch(sets.device.getAllDevices());
    const basement = deviceNamed('Basement')._id;
    // The fault is bound to this path and method and is used up by one request. That is why the
    // same deleteDevice call fails the first time and succeeds the second.
    cloud.control.failNext({ path: `/api/devices/${basement}`, method: 'DELETE', status: 500 });
    await expect(store.dispatch(sets.device.deleteDevice(basement))).resolves.toMatchObject({
      success: false,
      code: 500,
      errorMessage: 'Injected failure',
    });
    expect(store.getState().device.deviceIDs).toContain(basement);
    await expect(store.dispatch(sets.device.deleteDevice(basement))).resolves.toMatchObject({
      success: true,
    });
    expect(store.getState().device.deviceIDs).not.toContain(basement);
    expect(store.getState().device.devices[basement]).toBeUndefined();
    // Checks the service as well, so that a store which merely forgot the thermostat would not
    // pass.
    expect(state().devices.has(basement)).toBe(false);
  });
});

describe('locations set', () => {
  test('the owned location that sorts first is shown first, a shared one only sorts among them', async () => {
    // With the names as they are, Home, Office, Riley's Flat, the first location is an owned one
    // anyway and the rule would not show. Renamed before loading, the order is Riley's Flat, Yard,
    // Zeta: the shared flat sorts first, yet firstLocation must skip it and be Yard.
    locationNamed('Home').loc_name = 'Zeta';
    locationNamed('Office').loc_name = 'Yard';
    const { store, sets } = await signedIn();
    await expect(store.dispatch(sets.locations.getAllLocations())).resolves.toMatchObject({
      success: true,
    });
    const { locationIDs, firstLocation, locations } = store.getState().locations;
    expect(locationIDs.map((id) => locations[id]?.name)).toEqual(["Riley's Flat", 'Yard', 'Zeta']);
    expect(firstLocation).toBe(locationNamed('Yard')._id);
    expect(locations[locationNamed("Riley's Flat")._id]?.permission).toEqual({ owner: false });
  });

  test('getThisLocation stores the location in full and pulls in its thermostats', async () => {
    const { store, sets } = await signedIn();
    await store.dispatch(sets.locations.getAllLocations());
    const home = locationNamed('Home');
    const result = await store.dispatch(sets.locations.getThisLocation(home._id));
    expect(result.success).toBe(true);
    expect(store.getState().locations.locations[home._id]).toMatchObject({
      name: 'Home',
      address_1: '12 Alder Row',
      city: 'Springfield',
      coord: { lat: 39.7817, lng: -89.6501 },
      permission: { owner: true },
    });
    // getThisLocation can resolve before the thermostats it pulls in have reached the store, so
    // their arrival is polled for instead of checked at once.
    await until(() => store.getState().device.deviceIDs.length === 3);
    const names = ['Basement', 'Hallway', 'Living Room'];
    // Three ids alone do not prove that the right records are there in the right order. An id
    // without a record joins as an empty piece, so the text equals "Basement,Hallway,Living Room"
    // only when all three are complete and sorted.
    await until(() => {
      const { deviceIDs, devices } = store.getState().device;
      return deviceIDs.map((id) => devices[id]?.name).join() === names.join();
    });
  });

  test('getThisLocation of a location whose thermostats are all in the store requests no record', async () => {
    const { client, store, sets } = await signedIn();
    await store.dispatch(sets.device.getAllDevices());
    await store.dispatch(sets.locations.getAllLocations());
    const home = locationNamed('Home')._id;
    // The spy still lets the real request through; it only exposes the promise of the call. The
    // locations set does not wait for this list before it resolves, so the test needs that promise
    // to know when the list has arrived.
    const listRequest = jest.spyOn(client.locations, 'getDevices');
    // Drops the sign-in and the two loads from the log, so that the exact list below starts with
    // what getThisLocation sends.
    cloud.control.clearRequests();
    await store.dispatch(sets.locations.getThisLocation(home));
    await until(() => listRequest.mock.results.length > 0);
    // The set has seen the list by the time this wakes up; any record request is on its way.
    await listRequest.mock.results[0]?.value;
    // Serves as an end marker in the log. A request for a single thermostat sent before it would
    // add a path to the three expected ones and fail the exact comparison.
    await store.dispatch(sets.user.getMe());
    expect(cloud.control.requests().map((request) => request.path)).toEqual([
      `/api/locations/${home}`,
      `/api/locations/${home}/devices`,
      '/api/users/me',
    ]);
  });

  test('a location the user no longer has access to is answered 403 and leaves the store', async () => {
    const { store, sets } = await signedIn();
    await store.dispatch(sets.locations.getAllLocations());
    const flat = locationNamed("Riley's Flat")._id;
    expect(store.getState().locations.locationIDs).toContain(flat);
    // Riley withdraws the one thermostat through which the demo account saw the flat.
    for (const [id, permission] of state().permissions) {
      // A Map allows the entry being visited to be deleted during for...of; the remaining entries
      // are still visited.
      if (permission.deviceID === deviceNamed('Den')._id) state().permissions.delete(id);
    }
    await expect(store.dispatch(sets.locations.getThisLocation(flat))).resolves.toMatchObject({
      success: false,
      code: 403,
    });
    const { locationIDs, locations, firstLocation } = store.getState().locations;
    expect(locationIDs).not.toContain(flat);
    expect(locations[flat]).toBeUndefined();
    // Home was first before the flat left and stays first, since a shared location does not count
    // for firstLocation.
    expect(firstLocation).toBe(locationNamed('Home')._id);
  });

  test('a location is created, changed and deleted, and the store follows', async () => {
    const { store, sets } = await signedIn();
    await store.dispatch(sets.locations.getAllLocations());
    const created = await store.dispatch(
      sets.locations.createLocation({
        loc_name: 'Attic',
        city: 'Springfield',
        zip: '62701',
        state: 'IL',
        country: 'US',
        timezone: 'America/Chicago',
        coord: { lat: 39.8, lng: -89.6 },
      }),
    );
    expect(created.success).toBe(true);
    const id = (created.data as { _id: string })._id;
    // A snapshot of the slice. Later dispatches produce a new slice and leave this one as it was,
    // so the variable must be read again after each of them.
    let slice = store.getState().locations;
    // Attic sorts before Home and is owned, so the new location takes over as the first one.
    expect(slice.firstLocation).toBe(id);
    expect(slice.locations[id]).toMatchObject({ name: 'Attic', permission: { owner: true } });

    // Sends one field only. The name must survive, which shows that the change is merged into the
    // stored record and does not replace it.
    await store.dispatch(sets.locations.updateLocation(id, { address_1: '3 Loft Lane' }));
    slice = store.getState().locations;
    expect(slice.locations[id]).toMatchObject({ name: 'Attic', address_1: '3 Loft Lane' });

    // A rename has to sort again: Workshop comes after Riley's Flat, so the id moves from the
    // first place to the last and Home becomes firstLocation once more.
    await store.dispatch(sets.locations.updateLocation(id, { loc_name: 'Workshop' }));
    slice = store.getState().locations;
    expect(slice.firstLocation).toBe(locationNamed('Home')._id);
    expect(slice.locationIDs.at(-1)).toBe(id);

    await expect(store.dispatch(sets.locations.deleteThisLocation(id))).resolves.toMatchObject({
      success: true,
    });
    expect(store.getState().locations.locations[id]).toBeUndefined();
    // Home, Office and Riley's Flat remain.
    expect(store.getState().locations.locationIDs).toHaveLength(3);
  });

  test('a location made without coordinates sends its empty record back with a change', async () => {
    const { store, sets } = await signedIn();
    const created = await store.dispatch(sets.locations.createLocation({ loc_name: 'Shed' }));
    const id = (created.data as { _id: string })._id;
    const renamed = await store.dispatch(
      sets.locations.updateLocation(id, { loc_name: 'Garden Shed', coord: {} }),
    );
    expect(renamed).toMatchObject({ success: true, data: { loc_name: 'Garden Shed', coord: {} } });
    // An empty coord passes as "no position", as the rename above shows, but half a position does
    // not: with lat and no lng the service answers 400.
    await expect(
      store.dispatch(sets.locations.updateLocation(id, { coord: { lat: 39.8 } })),
    ).resolves.toMatchObject({
      success: false,
      code: 400,
      errorMessage: 'coord needs a latitude and a longitude in degrees',
    });
  });

  test('a location that still has thermostats is not deleted and stays in the store', async () => {
    const { store, sets } = await signedIn();
    await store.dispatch(sets.locations.getAllLocations());
    // Home still has Basement, Hallway and Living Room, which is the reason for the 409.
    const home = locationNamed('Home')._id;
    const before = store.getState().locations;
    await expect(store.dispatch(sets.locations.deleteThisLocation(home))).resolves.toMatchObject({
      success: false,
      code: 409,
      errorMessage: 'You can only delete a location if it does not have any thermostats',
    });
    expect(store.getState().locations).toBe(before);
  });
});

describe('user set', () => {
  test('the user record, grants and permissions load, and the summaries are built from them', async () => {
    const { store, sets } = await signedIn();
    await store.dispatch(sets.device.getAllDevices());
    // The four loads run side by side. Promise.all returns the results in the order of this list,
    // whichever reply comes first.
    const results = await Promise.all([
      store.dispatch(sets.user.getMe()),
      store.dispatch(sets.user.getAccessGrants()),
      store.dispatch(sets.user.getTransferGrants()),
      store.dispatch(sets.user.getAllPermissions()),
    ]);
    expect(results.map((result) => result.success)).toEqual([true, true, true, true]);

    const user = store.getState().user;
    expect(user).toMatchObject({
      name: cloud.demo.name,
      email: cloud.demo.email,
      celsius: false,
    });
    expect(user.id).not.toBe('');
    const kitchen = deviceNamed('Kitchen')._id;
    const garage = deviceNamed('Garage')._id;
    const lobby = deviceNamed('Lobby')._id;
    const living = deviceNamed('Living Room')._id;
    // Grantee lists hold what is offered to the signed-in user, Kitchen for access and Garage for
    // transfer. The grantor list holds what the user offers to others, here Lobby, and
    // permissionsList holds access already in force.
    expect(user.accessGrantee.map((grant) => grant.resourceID)).toEqual([kitchen]);
    expect(user.transferGrantee.map((grant) => grant.resourceID)).toEqual([garage]);
    expect(user.accessGrantor.map((grant) => grant.resourceID)).toEqual([lobby]);
    expect(user.permissionsList.map((permission) => permission.device._id)).toEqual([living]);

    // Sends no request and is not awaited: the summary is built from the grants and permissions
    // already in the store, so the loads above must have finished. The guest comes from the access
    // grant for Lobby, the friend from the permission for Living Room.
    store.dispatch(sets.user.formatPermissions());
    expect(store.getState().user.friendsList.map((friend) => friend.email)).toEqual([
      'guest@calvane.test',
      'friend@calvane.test',
    ]);

    // Each call fills the entry of one location. Both entries are read only after the second call,
    // so it must not have dropped the first.
    store.dispatch(sets.user.filterPermissionsForLocation(locationNamed('Home')._id));
    store.dispatch(sets.user.filterPermissionsForLocation(locationNamed('Office')._id));
    const { permissionsForLocation } = store.getState().user;
    expect(permissionsForLocation[locationNamed('Home')._id]).toEqual([
      {
        user: expect.objectContaining({ email: 'friend@calvane.test' }),
        devices: [expect.objectContaining({ _id: living, type: 'permission', access: 'WRITE' })],
      },
    ]);
    // An access grant appears beside the permissions with the type 'access', so a screen can tell
    // an offer from access in force.
    expect(permissionsForLocation[locationNamed('Office')._id]).toEqual([
      {
        user: expect.objectContaining({ email: 'guest@calvane.test' }),
        devices: [expect.objectContaining({ _id: lobby, type: 'access', access: 'READ' })],
      },
    ]);
  });

  test('getMe refused dispatches nothing and hands the failure back', async () => {
    const { store, sets } = await signedIn();
    // A first, successful load puts a real user record in the store, so the reference check at the
    // end would notice if the refused call replaced it.
    await store.dispatch(sets.user.getMe());
    const before = store.getState().user;
    cloud.control.failNext({ path: '/api/users/me', status: 500 });
    await expect(store.dispatch(sets.user.getMe())).resolves.toMatchObject({
      success: false,
      code: 500,
      errorMessage: 'Injected failure',
    });
    expect(store.getState().user).toBe(before);
  });
});

describe('geofencing set', () => {
  test('a location without a fence is reported as needing one, not as a failure', async () => {
    const { store, sets } = await signedIn();
    const office = locationNamed('Office')._id;
    // The 404 stays visible in code, but success is true: having no fence is a valid answer, and
    // the store notes it as needToConfigure.
    const result = await store.dispatch(sets.geofencing.getGeofencingForLocation(office));
    expect(result).toMatchObject({
      success: true,
      code: 404,
      errorMessage: 'Geofencing is not configured for this location',
    });
    expect(store.getState().geofencing.geofencing[office]).toEqual({ needToConfigure: true });
  });

  test('a fence the user may not see ("Forbidden") is recorded as not configured', async () => {
    const { store, sets } = await signedIn();
    // A fresh id that belongs to no location. The service answers 403 here, where Office got 404;
    // the store entry is the same for both, and only the reply tells them apart.
    const elsewhere = state().newId();
    const result = await store.dispatch(sets.geofencing.getGeofencingForLocation(elsewhere));
    expect(result).toMatchObject({ success: true, code: 403, errorMessage: 'Forbidden' });
    expect(store.getState().geofencing.geofencing[elsewhere]).toEqual({ needToConfigure: true });
  });

  test('the fence, its thermostats, users and endpoints load and follow the changes', async () => {
    const { store, sets } = await signedIn();
    // Loads the user's id, which the checks on fence users and on the new endpoint's userID
    // compare against.
    await store.dispatch(sets.user.getMe());
    const home = locationNamed('Home')._id;
    const [hallway, living, basement] = ['Hallway', 'Living Room', 'Basement'].map(
      (name) => deviceNamed(name)._id,
    );
    const { geofencing } = sets;
    await store.dispatch(geofencing.getGeofencingForLocation(home));
    expect(store.getState().geofencing.geofencing[home]).toMatchObject({
      enabled: true,
      version: 1,
    });
    await store.dispatch(geofencing.getGeofencingDevicesForLocation(home));
    expect(store.getState().geofencing.devices[home]).toEqual([hallway, living]);
    // Starting from [hallway, living], the removal leaves [hallway] and the addition appends
    // basement. The store and the service's fence must both end with that order.
    await store.dispatch(geofencing.removeGeofencingDeviceFromLocation(home, living as string));
    await store.dispatch(geofencing.addGeofencingDeviceToLocation(home, basement as string));
    expect(store.getState().geofencing.devices[home]).toEqual([hallway, basement]);
    expect(state().fences.get(home)?.devices).toEqual([hallway, basement]);

    await store.dispatch(geofencing.getGeofencingUsersForLocation(home));
    expect(store.getState().geofencing.users[home]).toEqual([store.getState().user.id]);

    await store.dispatch(geofencing.getAllGeofencingEndpoints());
    expect(store.getState().geofencing.myGeofencingEndpoints).toEqual([
      expect.objectContaining({ endpointName: "Dana's iPad", locationID: home }),
    ]);
    const registration = {
      endpointName: 'Pixel',
      endpointIdentifier: 'phone-42',
      endpointType: 'Handset',
      endpointSystemName: 'Android',
      bundleId: 'com.calvane.mobile',
      inside: false,
    };
    const added = await store.dispatch(
      geofencing.addGeofencingEndpointForLocation(home, registration),
    );
    expect(added.success).toBe(true);
    // The registration reply is the one place where the secret may appear. The whole store is
    // turned into text to show that no slice has kept it.
    const secret = (added.data as { secret?: unknown }).secret;
    expect(typeof secret).toBe('string');
    expect(JSON.stringify(store.getState())).not.toContain(secret as string);
    // The entry must have exactly these fields, so endpointSystemName and bundleId are sent with
    // the registration but not kept in this list.
    expect(store.getState().geofencing.endpoints[home]).toContainEqual({
      endpointIdentifier: 'phone-42',
      inside: false,
      endpointName: 'Pixel',
      endpointType: 'Handset',
      userID: store.getState().user.id,
    });
    // Removal goes by location and endpointIdentifier, not by the endpoint's name, and must also
    // reach the user's own list, which is kept apart from the list per location.
    await store.dispatch(geofencing.removeGeofencingEndpointForLocation(home, 'phone-42'));
    expect(
      store.getState().geofencing.myGeofencingEndpoints.map((e) => e.endpointIdentifier),
    ).not.toContain('phone-42');
  });

  test('a fence is created and edited for a location that had none', async () => {
    const { store, sets } = await signedIn();
    const office = locationNamed('Office')._id;
    // Puts { needToConfigure: true } in the store first, so the creation below has to replace that
    // entry with a real fence.
    await store.dispatch(sets.geofencing.getGeofencingForLocation(office));
    const created = await store.dispatch(
      sets.geofencing.createGeofencingForLocation(office, {
        enabled: true,
        latitude: 39.7447,
        longitude: -104.9913,
      }),
    );
    expect(created.success).toBe(true);
    expect(store.getState().geofencing.geofencing[office]).toMatchObject({
      enabled: true,
      latitude: 39.7447,
    });
    await store.dispatch(
      sets.geofencing.editGeofencingForLocation(office, {
        enabled: false,
        latitude: 39.75,
        longitude: -104.99,
      }),
    );
    expect(store.getState().geofencing.geofencing[office]).toMatchObject({
      enabled: false,
      latitude: 39.75,
    });
  });
});
