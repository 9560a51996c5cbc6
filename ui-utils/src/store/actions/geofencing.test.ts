/*
 * Runs geofencing action creators against a test store and a client of jest mocks, and judges them
 * by the result they resolve to and by what the store's geofencing slice then holds. A test names
 * just the replies it cares about; setUp turns them into the mocks and seeds the store. Where
 * nothing may change, the slice is compared by identity with the one read before the call, so even
 * a dispatch that rebuilt it with equal contents would be noticed.
 */
import { createTestStore, ok, refused } from '../../../../test/fixtures/store';
import { actionTypes as t } from '../actionTypes';
import type { CloudResult } from '../CloudResult';
import type { GeofencingEndpoint } from '../records';
import { createGeofencingActions, type GeofencingActionsClient } from './geofencing';

// The store's side of the geofencing set, over a client that answers as told; the requests against
// local-cloud are in the integration tier.

type Geo = GeofencingActionsClient['geo'];

/**
 * A client method that the test gives no reply for answers a success with an empty record. Each
 * call builds a fresh store and fresh mocks, so tests share no state.
 */
function setUp(replies: Partial<Record<keyof Geo, CloudResult>> = {}) {
  // The mock resolves to the very object given in replies, which is what lets tests check with
  // toBe that an action hands the reply back untouched.
  const answer = (name: keyof Geo) => jest.fn(async () => replies[name] ?? ok({}));
  const geo = {
    getAllGeofencingEndpoints: answer('getAllGeofencingEndpoints'),
    getGeofencingEndpointsForLocation: answer('getGeofencingEndpointsForLocation'),
    addGeofencingEndpointForLocation: answer('addGeofencingEndpointForLocation'),
    removeGeofencingEndpointForLocation: answer('removeGeofencingEndpointForLocation'),
    getGeofencingForLocation: answer('getGeofencingForLocation'),
    createGeofencingForLocation: answer('createGeofencingForLocation'),
    editGeofencingForLocation: answer('editGeofencingForLocation'),
    getGeofencingDevicesForLocation: answer('getGeofencingDevicesForLocation'),
    addGeofencingDeviceToLocation: answer('addGeofencingDeviceToLocation'),
    removeGeofencingDeviceFromLocation: answer('removeGeofencingDeviceFromLocation'),
    getGeofencingUsersForLocation: answer('getGeofencingUsersForLocation'),
    addGeofencingUserToLocation: answer('addGeofencingUserToLocation'),
    removeGeofencingUserFromLocation: answer('removeGeofencingUserFromLocation'),
  } satisfies Geo;
  // One thermostat is put in loc1 beforehand, so a test can tell a list that was kept (['t1'])
  // from one that was emptied ([]).
  const store = createTestStore();
  store.dispatch({
    type: t.SAVE_GEOFENCINCG_LOCATION_DEVICES,
    locationID: 'loc1',
    deviceArr: ['t1'],
  });
  return { store, geo, actions: createGeofencingActions({ geo }) };
}

const fence = { enabled: true, updated: '2026-01-01', latitude: 45, longitude: -73, version: 2 };
/**
 * Both fields matter: the action looks for "Not Found" in the error record and for this exact
 * sentence as the message.
 */
const notFound = { message: 'Geofencing is not configured for this location', error: 'Not Found' };

describe('getGeofencingForLocation', () => {
  test('stores a copy of the fence and keeps the lists the location has', async () => {
    // The extra field stands for anything a fence record does not know. It must be gone from the
    // store, yet the caller still gets the reply object as it came.
    const reply = ok({ ...fence, secretSauce: 'x' });
    const { store, actions } = setUp({ getGeofencingForLocation: reply });
    await expect(store.dispatch(actions.getGeofencingForLocation('loc1'))).resolves.toBe(reply);
    const slice = store.getState().geofencing;
    expect(slice.geofencing.loc1).toEqual(fence);
    expect(slice.devices.loc1).toEqual(['t1']);
  });

  // The second row has no error record, so "Forbidden" has to be recognised by the message alone.
  test.each<[string, CloudResult]>([
    ['"Forbidden"', refused(403, { message: 'Forbidden', code: 403 })],
    ['"Forbidden" without an error body', { success: false, code: 403, errorMessage: 'Forbidden' }],
    ['"Not Found" with the not-configured message', refused(404, notFound)],
  ])(
    'answered %s, the location needs configuring and the answer is a success',
    async (_case, reply) => {
      const { store, actions } = setUp({ getGeofencingForLocation: reply });
      // Only the success flag is turned round; the code and the message of the refusal stay
      // readable in the result.
      await expect(store.dispatch(actions.getGeofencingForLocation('loc1'))).resolves.toEqual({
        ...reply,
        success: true,
      });
      const slice = store.getState().geofencing;
      expect(slice.geofencing.loc1).toEqual({ needToConfigure: true });
      // The seeded ['t1'] must be emptied too: a location without a visible fence keeps no
      // endpoints, thermostats or users.
      expect([slice.endpoints.loc1, slice.devices.loc1, slice.users.loc1]).toEqual([[], [], []]);
    },
  );

  // The first two rows each meet one half of the "not configured" condition, which shows that
  // neither half is enough by itself.
  test.each<[string, CloudResult]>([
    [
      '"Not Found" with another message',
      refused(404, { message: 'No such fence', error: 'Not Found' }),
    ],
    ['the not-configured message without "Not Found"', refused(404, { message: notFound.message })],
    ['another failure', refused(500)],
  ])('answered %s, it fails and leaves the store alone', async (_case, reply) => {
    const { store, actions } = setUp({ getGeofencingForLocation: reply });
    const before = store.getState().geofencing;
    await expect(store.dispatch(actions.getGeofencingForLocation('loc1'))).resolves.toBe(reply);
    expect(store.getState().geofencing).toBe(before);
  });
});

// A success without a body counts as an empty list for the store, while the caller still sees
// undefined as the data.
test('getAllGeofencingEndpoints on a reply without a list stores an empty one', async () => {
  const { store, actions } = setUp({ getAllGeofencingEndpoints: ok(undefined) });
  await expect(store.dispatch(actions.getAllGeofencingEndpoints())).resolves.toEqual({
    success: true,
    data: undefined,
  });
  expect(store.getState().geofencing.myGeofencingEndpoints).toEqual([]);
});

// The system name and the bundle id are sent but are not expected in the stored entries, which
// hold the four fields of entry plus one id.
test('an enrolment stores the registration it sent, never the secret in the reply', async () => {
  const registration: GeofencingEndpoint = {
    endpointName: 'Ann’s phone',
    endpointIdentifier: 'phone-1',
    endpointType: 'Handset',
    endpointSystemName: 'Android',
    bundleId: 'com.example.app',
    inside: true,
  };
  const reply = ok({ ...registration, secret: 's3cr3t' });
  const { store, actions } = setUp({ addGeofencingEndpointForLocation: reply });
  // The user has to be in the store before the enrolment, as the action takes the userID of the
  // location's entry from there.
  store.dispatch({
    type: t.SAVE_USER_INFO,
    data: { name: 'Ann', email: 'ann@example.com', id: 'u1', celsius: false },
  });
  await expect(
    store.dispatch(actions.addGeofencingEndpointForLocation('loc1', registration)),
  ).resolves.toBe(reply);
  const { endpoints, myGeofencingEndpoints } = store.getState().geofencing;
  const entry = {
    endpointIdentifier: 'phone-1',
    inside: true,
    endpointName: 'Ann’s phone',
    endpointType: 'Handset',
  };
  // One action fills two lists: the location's entry says whose phone it is, the user's own entry
  // says at which location.
  expect(endpoints.loc1).toEqual([{ ...entry, userID: 'u1' }]);
  expect(myGeofencingEndpoints).toEqual([{ ...entry, locationID: 'loc1' }]);
  // The whole state is searched as text, so the secret would be found in any slice and not just in
  // this one.
  expect(JSON.stringify(store.getState())).not.toContain('s3cr3t');
});

test('a refused request dispatches nothing', async () => {
  const { store, actions } = setUp({ addGeofencingDeviceToLocation: refused(500) });
  const before = store.getState().geofencing;
  await store.dispatch(actions.addGeofencingDeviceToLocation('loc1', 't2'));
  expect(store.getState().geofencing).toBe(before);
});

// Thermostats go from ['t1', 't2'] through a repeated 't1', which is not doubled, to ['t1'] once
// 't2' is removed. Users go from ['u1', 'u2'] to ['u2', 'u3'].
test('the thermostat and user lists follow the requests that succeeded', async () => {
  const { store, actions } = setUp({
    getGeofencingDevicesForLocation: ok(['t1', 't2']),
    getGeofencingUsersForLocation: ok(['u1', 'u2']),
  });
  await store.dispatch(actions.getGeofencingDevicesForLocation('loc1'));
  await store.dispatch(actions.addGeofencingDeviceToLocation('loc1', 't1'));
  await store.dispatch(actions.removeGeofencingDeviceFromLocation('loc1', 't2'));
  await store.dispatch(actions.getGeofencingUsersForLocation('loc1'));
  await store.dispatch(actions.addGeofencingUserToLocation('loc1', 'u3'));
  await store.dispatch(actions.removeGeofencingUserFromLocation('loc1', 'u1'));
  const { devices, users } = store.getState().geofencing;
  expect(devices.loc1).toEqual(['t1']);
  expect(users.loc1).toEqual(['u2', 'u3']);
});

// These creators send no request, so dispatch returns the plain action at once and nothing is
// awaited. Saving replaces the whole list.
test('background fences: added twice stands twice, one removal removes both', () => {
  const { store, actions } = setUp();
  expect(store.dispatch(actions.addBackgroundFence('loc1'))).toEqual({
    type: 'ADD_BACKGROUND_FENCE',
    locationID: 'loc1',
  });
  store.dispatch(actions.addBackgroundFence('loc1'));
  expect(store.getState().geofencing.myBackgroundFences).toEqual(['loc1', 'loc1']);
  store.dispatch(actions.removeBackgroundFence('loc1'));
  expect(store.getState().geofencing.myBackgroundFences).toEqual([]);
  store.dispatch(actions.saveBackgroundFences(['a', 'b']));
  expect(store.getState().geofencing.myBackgroundFences).toEqual(['a', 'b']);
});

describe('a change of the fence whose reply cannot be read', () => {
  const sent = { enabled: false, latitude: 39.7, longitude: -105 };
  // In the last row the reply says enabled is true and the settings sent say false. The store must
  // end with false: one unreadable field discards the whole reply instead of mixing the two.
  test.each<[string, unknown]>([
    ['no body', undefined],
    ['a list', []],
    ['a centre that is no number', { enabled: true, latitude: 'x', longitude: -105 }],
  ])('(%s) stores the settings sent, which the service took', async (_case, body) => {
    // A create and an edit must behave alike here, and each gets its own store so that the first
    // cannot hide a failure of the second.
    for (const creator of ['createGeofencingForLocation', 'editGeofencingForLocation'] as const) {
      const { store, actions } = setUp({ [creator]: ok(body) });
      const result = await store.dispatch(actions[creator]('loc1', sent));
      expect(result.success).toBe(true);
      expect(store.getState().geofencing.geofencing.loc1).toEqual(sent);
    }
  });
});

const READS = [
  'getGeofencingForLocation',
  'getGeofencingDevicesForLocation',
  'getGeofencingUsersForLocation',
  'getGeofencingEndpointsForLocation',
  'getAllGeofencingEndpoints',
] as const;

test.each(READS)(
  '%s answered with a body it cannot read fails without a text of its own and stores nothing',
  async (name) => {
    // A record with an unknown field is neither a fence nor a list, so one body serves for all
    // five reads.
    const { store, actions } = setUp({ [name]: ok({ value: 'x' }) });
    const before = store.getState().geofencing;
    // Each takes the location's id, but the list of all the user's phones, which takes nothing.
    const read = actions[name] as (
      locationID: string,
    ) => ReturnType<typeof actions.getAllGeofencingEndpoints>;
    // The location id is passed to every read; the one that declares no parameter ignores it.
    const result = await store.dispatch(read('loc1'));
    // The code stays the 200 of the reply, so a caller has to go by success and not by the code.
    expect(result).toMatchObject({ success: false, code: 200, errorMessage: '' });
    expect(store.getState().geofencing).toBe(before);
  },
);
