/*
 * Runs the user action creators, and a few of the other set, against a test store and a stubbed
 * cloud client. The summary tests seed thermostats, permissions and grants with plain actions,
 * dispatch a summary creator and read the user slice. The loading tests swap one client method for
 * a mock with a chosen reply, which shows how much of an odd reply is stored and when all of it
 * fails. Each test makes its own store, so no state passes between them.
 */
import { createTestStore, ok, refused } from '../../../../test/fixtures/store';
import { actionTypes as t } from '../actionTypes';
import type { AccessGrant, DevicePermission } from '../records';
import { createOtherActions } from './other';
import { createUserActions } from './user';

// The sharing summaries, worked out from what the store holds; the loads against local-cloud are
// in the integration tier.

const never = jest.fn(async () => refused(500));
/**
 * Each method answers with a refusal, so a load that a test forgot to stub ends as a failure
 * instead of storing data.
 */
const client = {
  user: { getMe: never },
  grants: { getAccessGrants: never, getTransferGrants: never },
  permissions: { getAllPermissions: never },
};

const bo = { _id: 'u2', name: 'Bo', email: 'bo@example.com' };
const permission = (id: string, deviceID: string, writable = false): DevicePermission => ({
  _id: id,
  writable,
  user: bo,
  device: { _id: deviceID },
});
const grant = (id: string, resourceID: string, grantee: string): AccessGrant => ({
  _id: id,
  access: 'READ',
  grantee,
  resourceID,
});

/**
 * Fixes the map the location tests rely on: t1 and t2 stand in home, t3 in office. The grants go
 * in as grantor, the list of what this user offered to others; the grantee list stays empty.
 */
function storeWith(permissions: DevicePermission[], grantor: AccessGrant[] = []) {
  const store = createTestStore();
  for (const [id, locationID] of [
    ['t1', 'home'],
    ['t2', 'home'],
    ['t3', 'office'],
  ] as const) {
    store.dispatch({
      type: t.SAVE_DEVICE_DATA,
      id,
      device: { _id: id, name: id, fwVer: 'WFL-6300R-1.09-TAV', locationID },
      perms: { owner: true, access: 'WRITE' },
    });
  }
  store.dispatch({ type: t.GET_ALL_PERMISSIONS, data: permissions });
  store.dispatch({ type: t.SAVE_ACCESS_GRANTS, data: { grantor, grantee: [] } });
  return store;
}

const { filterPermissionsForLocation, formatPermissions, getMe } = createUserActions(client);

describe('filterPermissionsForLocation', () => {
  test('with no permissions and no grants it stores empty lists for the location', () => {
    const store = storeWith([]);
    store.dispatch(filterPermissionsForLocation('home'));
    const { permissionsForLocation, friendsForLocation } = store.getState().user;
    expect(permissionsForLocation).toEqual({ home: [] });
    expect(friendsForLocation).toEqual({ home: [] });
  });

  test('a user with thermostats in two locations stands in each with only its thermostats', () => {
    const store = storeWith([permission('p1', 't1', true), permission('p3', 't3')]);
    store.dispatch(filterPermissionsForLocation('home'));
    // The office lists are added beside the home lists, which must survive this second dispatch.
    store.dispatch(filterPermissionsForLocation('office'));
    const { permissionsForLocation, friendsForLocation, formattedPermissions } =
      store.getState().user;
    expect(permissionsForLocation.home?.[0]?.devices).toEqual([
      { _id: 't1', permissionID: 'p1', access: 'WRITE', type: 'permission' },
    ]);
    expect(permissionsForLocation.office?.[0]?.devices).toEqual([
      { _id: 't3', permissionID: 'p3', access: 'READ', type: 'permission' },
    ]);
    expect(friendsForLocation).toEqual({ home: [bo], office: [bo] });
    // The summary over all thermostats was rebuilt on the way.
    expect(formattedPermissions[0]?.devices).toHaveLength(2);
  });

  test('a pending access grant on a thermostat of the location stands there as "access"', () => {
    const store = storeWith([], [grant('g1', 't2', 'cy@example.com')]);
    store.dispatch(filterPermissionsForLocation('home'));
    // toEqual treats an undefined field like an absent one, so the four undefined fields only show
    // the shape; a grant knows its grantee by email address alone.
    expect(store.getState().user.permissionsForLocation.home).toEqual([
      {
        user: {
          _id: undefined,
          name: undefined,
          first_name: undefined,
          last_name: undefined,
          email: 'cy@example.com',
        },
        devices: [{ access: 'READ', _id: 't2', type: 'access', grantID: 'g1' }],
      },
    ]);
  });

  test('a grant on a whole location, or on a thermostat the store lacks, matches no location', () => {
    // Neither t9 nor home is a key of the stored thermostats, so the lookup gives undefined and
    // its location never equals home. The grant names the location's own id, which is not expanded
    // to the thermostats in it.
    const store = storeWith([permission('p9', 't9')], [grant('g1', 'home', 'cy@example.com')]);
    store.dispatch(filterPermissionsForLocation('home'));
    expect(store.getState().user.permissionsForLocation.home).toEqual([]);
    expect(store.getState().user.formattedPermissions).toHaveLength(2);
  });
});

test('formatPermissions lists each other user once, sorted by printed name, with the friends alike', () => {
  const store = storeWith(
    [permission('p1', 't1')],
    [grant('g1', 't2', 'al@example.com'), grant('g2', 't3', 'bo@example.com')],
  );
  store.dispatch(formatPermissions());
  const { formattedPermissions, friendsList } = store.getState().user;
  expect(friendsList.map((friend) => friend.email)).toEqual(['al@example.com', 'bo@example.com']);
  expect(formattedPermissions[1]?.devices.map((device) => device.type)).toEqual([
    'permission',
    'access',
  ]);
});

test('getMe refused leaves the stored user as it was', async () => {
  const store = createTestStore();
  const user = { name: 'Ann', email: 'ann@example.com', id: 'u1', celsius: true };
  store.dispatch({ type: t.SAVE_USER_INFO, data: user });
  // A refused request dispatches nothing, and the action resolves rather than rejects, so the
  // failure has to be read from the result.
  await expect(store.dispatch(getMe())).resolves.toMatchObject({ success: false, code: 500 });
  expect(store.getState().user).toMatchObject(user);
});

test('getAllPermissions asks with an empty record and stores the list', async () => {
  const getAllPermissions = jest.fn(async () => ok([permission('p1', 't1')]));
  const store = createTestStore();
  const actions = createUserActions({ ...client, permissions: { getAllPermissions } });
  await store.dispatch(actions.getAllPermissions());
  expect(getAllPermissions).toHaveBeenCalledWith({});
  expect(store.getState().user.permissionsList).toEqual([permission('p1', 't1')]);
});

describe('replies that cannot be read, or only in part', () => {
  test('permissions without an id, a user or a thermostat are left out, and so is a name that is no text', async () => {
    // In order: no entry at all, no user, a thermostat without an id, a permission without an id,
    // and a name that is an object. The first four are dropped whole; the last stays usable and
    // loses only its name.
    const odd = [
      null,
      { _id: 'p2', user: null, device: { _id: 't1' } },
      { _id: 'p3', user: bo, device: {} },
      { user: bo, device: { _id: 't1' } },
      { ...permission('p4', 't2'), user: { _id: 'u3', name: { first: 'Cy' }, email: 'cy@x.org' } },
    ];
    const getAllPermissions = jest.fn(async () => ok([permission('p1', 't1'), ...odd]));
    const store = createTestStore();
    const actions = createUserActions({ ...client, permissions: { getAllPermissions } });
    await store.dispatch(actions.getAllPermissions());
    expect(store.getState().user.permissionsList).toEqual([
      permission('p1', 't1'),
      { ...permission('p4', 't2'), user: { _id: 'u3', email: 'cy@x.org' } },
    ]);
  });

  // Both replies count as successful requests; reading them as a list is what fails. The record
  // even holds a good permission under key 0, which does not make it a list.
  test.each<[string, unknown]>([
    ['a record', { 0: permission('p1', 't1') }],
    ['a text', 'p1'],
  ])(
    'permissions that are %s fail without a text of their own and keep the list',
    async (_case, data) => {
      const store = createTestStore();
      const first = createUserActions({
        ...client,
        permissions: { getAllPermissions: async () => ok([permission('p1', 't1')]) },
      });
      await store.dispatch(first.getAllPermissions());
      const before = store.getState().user;
      const actions = createUserActions({
        ...client,
        permissions: { getAllPermissions: async () => ok(data) },
      });
      await expect(store.dispatch(actions.getAllPermissions())).resolves.toMatchObject({
        success: false,
        errorMessage: '',
      });
      // toBe compares identity, so even replacing the slice with an equal copy would fail here.
      expect(store.getState().user).toBe(before);
    },
  );

  test('a grant list that is no list reads as empty, the other one as it came', async () => {
    const sent = grant('g1', 't1', 'bo@example.com');
    // The second grantor entry has no id, grantee or resource and is left out, while the record
    // standing in place of the grantee list becomes an empty list.
    const getAccessGrants = jest.fn(async () =>
      ok({ grantor: [sent, { access: 'READ' }], grantee: {} }),
    );
    const store = createTestStore();
    const actions = createUserActions({ ...client, grants: { ...client.grants, getAccessGrants } });
    await expect(store.dispatch(actions.getAccessGrants())).resolves.toMatchObject({
      success: true,
    });
    expect(store.getState().user).toMatchObject({ accessGrantor: [sent], accessGrantee: [] });
  });

  test('grant lists in a reply that is no record fail without a text of their own', async () => {
    // An array is an object in JavaScript but no record of two lists, so it fails instead of
    // reading as two empty ones.
    const getTransferGrants = jest.fn(async () => ok([]));
    const store = createTestStore();
    const actions = createUserActions({
      ...client,
      grants: { ...client.grants, getTransferGrants },
    });
    const before = store.getState().user;
    await expect(store.dispatch(actions.getTransferGrants())).resolves.toMatchObject({
      success: false,
      errorMessage: '',
    });
    expect(store.getState().user).toBe(before);
  });
});

describe('the other set', () => {
  const other = createOtherActions();
  // An unknown or absent key ends up as the same default that the next test finds when no brand
  // was saved at all.
  test.each([
    ['a known brand key', 'avl', 'avl'],
    ['an unknown key', 'acme', 'calvane'],
    ['no key', undefined, 'calvane'],
  ])('saveBrand with %s keeps a key the slice accepts', (_case, brand, stored) => {
    const store = createTestStore();
    store.dispatch(other.saveBrand(brand));
    expect(store.getState().other.brand).toBe(stored);
  });

  test('the other creators are the plain actions of the slice', () => {
    const store = createTestStore();
    store.dispatch(other.saveIsTablet(true));
    store.dispatch(other.saveOrientation(false));
    store.dispatch(other.saveForwardingPath('EditAccountScreen'));
    // The whole slice is compared: the brand keeps its default, the orientation's false lands in
    // isPortrait and the path in forwardPath.
    expect(store.getState().other).toEqual({
      brand: 'calvane',
      isTablet: true,
      isPortrait: false,
      forwardPath: 'EditAccountScreen',
    });
  });
});
