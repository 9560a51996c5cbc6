// The sharing screens read the service's grants and permissions, and the fence's users and phones,
// as the home screen reads live data: each field of each reply spoiled in turn, rendered through
// the screens that show it, and none of them throws, keeps its loader up or prints what is no text.

import { act, fireEvent, screen } from '@testing-library/react-native';

import { startTestCloud, type TestCloud } from '../../test/fixtures/cloud';
import {
  answerNext,
  faultsShown,
  renderHeld,
  replyRows,
  shareOf,
  unmountHeld,
  type FieldSpec,
  type HeldScreen,
  type ReplyRow,
} from '../../test/fixtures/malformedAccessReplies';
import { sharedSignIn, type FreshSignedIn } from '../../test/fixtures/signedIn';
import { EditNewPermission } from './EditNewPermission';
import { EditUserID } from './EditUserID';
import { EditUsers } from './EditUsers';
import { GranteeScreen } from './GranteeScreen';
import { reloadLocationSharing, type SharingServices } from './sharingServices';

let cloud: TestCloud;
beforeAll(async () => {
  cloud = await startTestCloud();
});
afterAll(() => cloud.stop());
const signedIn = sharedSignIn(() => cloud);

// The good replies, as the service answers them for the demo account.
const good: Record<string, unknown> = {};
let home = '';
let office = '';
let friendID = '';
let kitchenGrant = '';
beforeAll(async () => {
  const { client } = signedIn.fresh();
  home = signedIn.locationNamed('Home');
  office = signedIn.locationNamed('Office');
  // The friend counts for Home's fence with a phone of their own, and Basement is being handed
  // over to them: the screens then show each of these replies' fields.
  const fence = cloud.services.state.fences.get(home);
  const friend = cloud.services.state.userByEmail(cloud.friend.email);
  if (!fence || !friend) throw new Error('The seed has changed: Home has no fence, or no friend');
  fence.users.push(friend.id);
  fence.endpoints.push({
    endpointIdentifier: 'FRIEND-PHONE',
    endpointName: "Riley's Phone",
    endpointType: 'Handset',
    endpointSystemName: 'Android',
    bundleId: 'com.calvane.mobile',
    inside: false,
    userID: friend.id,
    secret: 'not used here',
  });
  await client.grants.createTransferGrant({
    resourceID: signedIn.deviceNamed('Basement'),
    email: cloud.friend.email,
  });
  good.permissions = (await client.permissions.getAllPermissions()).data;
  good.access = (await client.grants.getAccessGrants()).data;
  good.transfer = (await client.grants.getTransferGrants()).data;
  friendID = signedIn.loaded.user.permissionsList[0]?.user._id ?? '';
  kitchenGrant = signedIn.loaded.user.accessGrantee[0]?._id ?? '';
  good.detail = (await client.grants.getAccessGrant(kitchenGrant)).data;
  good.fenceUsers = (await client.geo.getGeofencingUsersForLocation(home)).data;
  good.fenceEndpoints = (await client.geo.getGeofencingEndpointsForLocation(home)).data;
});

let faults: string[];
let errorSpy: jest.SpyInstance;
beforeEach(() => {
  cloud.control.clearFaults();
  faults = [];
  // A boundary logs each fault it catches: the log is read with the screen.
  errorSpy = jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    faults.push(String(args[0]).split('\n')[0] ?? '');
  });
});
afterEach(() => errorSpy.mockRestore());

function servicesOf({ actions, client }: FreshSignedIn): SharingServices {
  return { actions, grants: client.grants, permissions: client.permissions };
}

const screenProps = (locationID: string) => ({
  locationID,
  deviceID: '',
  onChangeLocation: jest.fn(),
  onChangeDevice: jest.fn(),
});

/** Renders a sharing screen of the location over the store, with that store's services. */
function open(made: FreshSignedIn, screen: Omit<HeldScreen, 'props'>, locationID: string) {
  return renderHeld(signedIn, made.store, {
    ...screen,
    params: { locationID, ...screen.params },
    props: { services: servicesOf(made), screenProps: screenProps(locationID) },
    others: ['EditUserID', 'EditNewPermission'],
  });
}

/** The faults of the row on the screen, with its label, for one list of all that failed. */
async function check(row: ReplyRow): Promise<string[]> {
  const found = [...faults.splice(0), ...faultsShown(row)];
  await unmountHeld();
  return found.map((fault) => `${row.label}: ${fault}`);
}

/** The row's reply loaded as the sharing screens reload, before a screen that only reads the store. */
async function loadSharing(made: FreshSignedIn, locationID: string): Promise<void> {
  await reloadLocationSharing(made.store.dispatch, servicesOf(made), locationID);
  await signedIn.quiet();
}

const first = (...path: (string | number)[]): FieldSpec => ({ path: [0, ...path] });

const PERMISSION_FIELDS: FieldSpec[] = [
  { path: [], needs: 'list' },
  first(),
  first('_id'),
  first('writable'),
  first('user'),
  first('user', '_id'),
  first('user', 'name'),
  first('user', 'email'),
  first('device'),
  first('device', '_id'),
];

describe('the accepted permissions', () => {
  const users = { name: 'EditUsers', component: EditUsers };
  const user = () => ({
    name: 'EditUserID',
    component: EditUserID,
    params: { userID: friendID, userEmail: cloud.friend.email },
  });
  const share = { name: 'EditNewPermission', component: EditNewPermission };

  test('through the users screen, which loads them', async () => {
    const failed: string[] = [];
    for (const row of replyRows(good.permissions, PERMISSION_FIELDS)) {
      answerNext(cloud.control, 'GET', '/api/permissions', row);
      await open(signedIn.fresh(), users, home);
      failed.push(...(await check(row)));
    }
    expect(failed).toEqual([]);
  });

  // These two read what the users screen loaded: each takes its turn with the rows.
  test.each([
    ["one user's access", 0],
    ['sharing by e-mail', 1],
  ])('through %s', async (_screen, turn) => {
    const failed: string[] = [];
    for (const row of shareOf(replyRows(good.permissions, PERMISSION_FIELDS), turn, 2)) {
      const made = signedIn.fresh();
      answerNext(cloud.control, 'GET', '/api/permissions', row);
      await loadSharing(made, home);
      await open(made, turn === 0 ? user() : share, home);
      failed.push(...(await check({ ...row, unreadable: false })));
    }
    expect(failed).toEqual([]);
  });
});

const USERS = { name: 'EditUsers', component: EditUsers };
const INBOX = { name: 'GranteeScreen', component: GranteeScreen };

/** Each row through the screen, which loads the reply on opening. */
async function rowsThrough(
  rows: readonly ReplyRow[],
  method: string,
  path: string,
  openRow: (made: FreshSignedIn) => Promise<void>,
): Promise<string[]> {
  const failed: string[] = [];
  for (const row of rows) {
    const made = signedIn.fresh();
    answerNext(cloud.control, method, path, row);
    await openRow(made);
    failed.push(...(await check(row)));
  }
  return failed;
}

const grantFields = (list: 'grantor' | 'grantee', ...fields: string[]): FieldSpec[] => [
  { path: [list] },
  { path: [list, 0] },
  ...fields.map((field) => ({ path: [list, 0, field] })),
];

describe('the grant lists', () => {
  test.each([
    ['access', ['access', 'grantor', 'resourceType']],
    ['transfer', ['grantor', 'resourceType']],
  ] as const)('received %s grants, through the inbox', async (kind, fields) => {
    const rows = replyRows(good[kind], [
      { path: [], needs: 'record' },
      ...grantFields('grantee', '_id', ...fields),
      { path: ['grantee', 0, 'grantor', 'name'] },
    ]);
    const failed = await rowsThrough(rows, 'GET', `/api/grants/${kind}`, (made) =>
      open(made, INBOX, ''),
    );
    expect(failed).toEqual([]);
  });

  test('sent access grants, through the users screen of their location', async () => {
    const rows = replyRows(good.access, [
      { path: [], needs: 'record' },
      ...grantFields('grantor', '_id', 'grantee', 'resourceID', 'access'),
    ]);
    const failed = await rowsThrough(rows, 'GET', '/api/grants/access', (made) =>
      open(made, USERS, office),
    );
    expect(failed).toEqual([]);
  });

  test('sent transfer grants, through sharing with the user they go to', async () => {
    const rows = replyRows(good.transfer, grantFields('grantor', '_id', 'grantee', 'resourceID'));
    const failed = await rowsThrough(rows, 'GET', '/api/grants/transfer', async (made) => {
      await loadSharing(made, home);
      await open(
        made,
        {
          name: 'EditNewPermission',
          component: EditNewPermission,
          params: { userID: friendID, userEmail: cloud.friend.email },
        },
        home,
      );
    });
    expect(failed).toEqual([]);
  });
});

test("a grant's detail, through the inbox's dialog", async () => {
  const rows = replyRows(good.detail, [
    { path: [], needs: 'record' },
    { path: ['grantor'] },
    { path: ['grantor', 'name'] },
    { path: ['grantor', 'email'] },
    { path: ['resourceID'] },
    { path: ['resourceID', 'name'] },
    { path: ['resourceID', 'locationID'] },
    { path: ['resourceID', 'locationID', 'loc_name'] },
    { path: ['access'] },
    { path: ['resourceType'] },
  ]);
  const failed: string[] = [];
  for (const row of rows) {
    await open(signedIn.fresh(), INBOX, '');
    answerNext(cloud.control, 'GET', `/api/grants/access/${kitchenGrant}`, row);
    await act(async () => fireEvent.press(screen.getByTestId(`grant-open-${kitchenGrant}`)));
    await signedIn.settle();
    // A detail it can read opens in full; one it cannot closes again.
    if (!row.unreadable && !screen.queryByTestId('grant-details-accept')) {
      failed.push(`${row.label}: the detail did not open`);
    }
    failed.push(...(await check(row)));
  }
  expect(failed).toEqual([]);
});

describe("the fence's users and phones", () => {
  const USER_FIELDS: FieldSpec[] = [{ path: [] }, { path: [1] }];
  const ENDPOINT_FIELDS: FieldSpec[] = [
    { path: [] },
    { path: [1] },
    { path: [1, 'endpointIdentifier'] },
    { path: [1, 'endpointName'] },
    { path: [1, 'userID'] },
    { path: [1, 'inside'] },
  ];
  const user = () => ({
    name: 'EditUserID',
    component: EditUserID,
    params: { userID: friendID, userEmail: cloud.friend.email },
  });

  // The marks are not the user's concern: a reply of them that cannot be read changes nothing
  // shown, and no error is reported. The users screen and the friend's page take turns.
  test.each([
    ['users', USER_FIELDS],
    ['endpoints', ENDPOINT_FIELDS],
  ] as const)("%s, through the users screen and the friend's access", async (part, fields) => {
    const body = part === 'users' ? good.fenceUsers : good.fenceEndpoints;
    const rows = replyRows(body, fields).map((row) => ({ ...row, unreadable: false }));
    let turn = 0;
    const failed = await rowsThrough(
      rows,
      'GET',
      `/api/geo/fences/${home}/${part}`,
      async (made) => {
        turn += 1;
        if (turn % 2 === 1) return open(made, USERS, home);
        await loadSharing(made, home);
        return open(made, user(), home);
      },
    );
    expect(failed).toEqual([]);
  });
});
