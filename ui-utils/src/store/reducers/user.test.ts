/*
 * Tests how the user slice stores the profile, the grant lists and the sharing summaries. Each
 * test feeds actions through `run`, often in two steps: the first fills the state, and the second
 * shows what a later action replaces or keeps. Several checks pair toEqual with not.toBe, to show
 * that a list has the same content but is the store's own array.
 */
import { reduceFrozen } from '../../../../test/fixtures/deepFreeze';
import { sampleActions } from '../../../../test/fixtures/storeActions';
import { actionTypes as t } from '../actionTypes';
import type { AppAction } from '../AppAction';
import type { AccessGrant, UserProfile } from '../records';
import { userReducer, type UserState } from './user';

const run = (actions: AppAction[], from?: UserState) => reduceFrozen(userReducer, actions, from);

/**
 * Only the id varies, so a list's content can be recognised by its ids alone.
 */
const grant = (_id: string): AccessGrant => ({
  _id,
  access: 'WRITE',
  grantor: { name: 'Ann', email: 'ann@example.com' },
  grantee: 'bo@example.com',
  resourceID: 't1',
});

test('SAVE_USER_INFO keeps the four profile fields and nothing else of the record', () => {
  // The extra `phone` needs the cast, and stands for whatever else a user record may carry into
  // the action.
  const record = {
    name: 'Ann Lee',
    email: 'ann@example.com',
    id: 'u1',
    celsius: true,
    phone: '555',
  } as UserProfile;
  const out = run([{ type: t.SAVE_USER_INFO, data: record }]);
  expect(out).toMatchObject({ name: 'Ann Lee', email: 'ann@example.com', id: 'u1', celsius: true });
  expect(out).not.toHaveProperty('phone');
});

// Both action types share one shape, so the same tests run twice. The reply's `grantor` list holds
// what this user sent and `grantee` what they received, and a swap of the two fields would fail.
describe.each([
  ['SAVE_ACCESS_GRANTS', 'accessGrantor', 'accessGrantee'],
  ['SAVE_TRANSFER_GRANTS', 'transferGrantor', 'transferGrantee'],
] as const)('%s', (type, sentField, receivedField) => {
  test('stores copies of both lists', () => {
    const grantor = [grant('g1')];
    const grantee = [grant('g2'), grant('g3')];
    const out = run([{ type, data: { grantor, grantee } }]);
    expect(out[sentField]).toEqual(grantor);
    expect(out[sentField]).not.toBe(grantor);
    expect(out[receivedField]).toEqual(grantee);
    expect(out[receivedField]).not.toBe(grantee);
  });

  // Both lists are filled first, so the second action shows replacement rather than merging:
  // without a grantor list g1 is dropped, and g3 takes the place of g2.
  test('an absent list counts as empty', () => {
    const before = run([{ type, data: { grantor: [grant('g1')], grantee: [grant('g2')] } }]);
    const out = run([{ type, data: { grantee: [grant('g3')] } }], before);
    expect(out[sentField]).toEqual([]);
    expect(out[receivedField]).toEqual([grant('g3')]);
  });
});

test('SAVE_FORMATTED_PERMISSIONS stores copies of the summaries and the friends', () => {
  const action = sampleActions.SAVE_FORMATTED_PERMISSIONS;
  const out = run([action]);
  expect(out.formattedPermissions).toEqual(action.formattedPermissions);
  expect(out.formattedPermissions).not.toBe(action.formattedPermissions);
  expect(out.friendsList).toEqual(action.friendsList);
  expect(out.friendsList).not.toBe(action.friendsList);
});

test('SAVE_FILTERED_PERMISSIONS replaces one location and keeps the others', () => {
  const entry = sampleActions.SAVE_FORMATTED_PERMISSIONS.formattedPermissions;
  const friends = sampleActions.SAVE_FORMATTED_PERMISSIONS.friendsList;
  // With `withEntries` false it sends empty lists, which must be stored as an answer for that
  // location and not be skipped.
  const filtered = (locationID: string, withEntries: boolean): AppAction => ({
    type: t.SAVE_FILTERED_PERMISSIONS,
    locationID,
    permissionsForLocation: withEntries ? entry : [],
    friendsForLocation: withEntries ? friends : [],
  });
  const before = run([filtered('loc1', true), filtered('loc2', true)]);
  // Only loc1 is sent again, so loc2 keeping its entries shows that the maps are merged by
  // location id, while the list under one id is replaced whole.
  const out = run([filtered('loc1', false)], before);
  expect(out.permissionsForLocation).toEqual({ loc1: [], loc2: entry });
  expect(out.friendsForLocation).toEqual({ loc1: [], loc2: friends });
});

// The empty list comes second and must win, so an empty reply clears the earlier permissions.
test('GET_ALL_PERMISSIONS replaces the permission list', () => {
  const out = run([sampleActions.GET_ALL_PERMISSIONS, { type: t.GET_ALL_PERMISSIONS, data: [] }]);
  expect(out.permissionsList).toEqual([]);
});
