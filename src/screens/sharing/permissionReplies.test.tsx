// The sharing screens read the service's accepted permissions, and the fence's users and phones,
// as the home screen reads live data: each field of each reply spoiled in turn, rendered through
// the screens that show it, and none of them throws, keeps its loader up or prints what is no text.
import {
  replyRows,
  replySuite,
  sharingScreen,
  shareOf,
  type ReplyField,
  type HeldScreen,
} from '../../../test/fixtures/malformedAccessReplies';
import type { FreshSignedIn } from '../../../test/fixtures/signedIn';
import { EditNewPermission } from './EditNewPermission';
import { EditUserID } from './EditUserID';
import { EditUsers } from './EditUsers';
import { reloadLocationSharing, sharingServicesOver } from './sharingServices';

const suite = replySuite();
const { signedIn } = suite;

// The good replies, as the service answers them for the demo account, which shares Living Room
// (Home) with its friend.
const good: Record<string, unknown> = {};
let home = '';
let friendID = '';
beforeAll(async () => {
  const { cloud } = suite;
  const { client } = signedIn.fresh();
  home = signedIn.locationNamed('Home');
  // The friend counts for Home's fence with a phone of their own, so the users screen marks them
  // and their page shows the phone.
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
  friendID = friend.id;
  good.permissions = (await client.permissions.getAllPermissions()).data;
  good.users = (await client.geo.getGeofencingUsersForLocation(home)).data;
  good.endpoints = (await client.geo.getGeofencingEndpointsForLocation(home)).data;
});

/** Renders a sharing screen of Home over the store, with that store's services. */
const open = (made: FreshSignedIn, shown: HeldScreen) =>
  suite.render(made.store, sharingScreen(made, shown, home));

/** The row's reply loaded as the users screen reloads, before a screen that only reads the store. */
async function loadSharing(made: FreshSignedIn): Promise<void> {
  await reloadLocationSharing(
    made.store.dispatch,
    sharingServicesOver(made.actions, made.client),
    home,
  );
  await signedIn.quiet();
}

const USERS = { name: 'EditUsers', component: EditUsers };
const friendsPage = () => ({
  name: 'EditUserID',
  component: EditUserID,
  params: { userID: friendID, userEmail: suite.cloud.friend.email },
});
const SHARE = { name: 'EditNewPermission', component: EditNewPermission };

const first = (...path: string[]): ReplyField => ({ path: [0, ...path] });
const PERMISSION_FIELDS: ReplyField[] = [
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
  test('through the users screen, which loads them', async () => {
    const rows = replyRows(good.permissions, PERMISSION_FIELDS);
    expect(
      await suite.rowsThrough(rows, { path: '/api/permissions' }, (made) => open(made, USERS)),
    ).toEqual([]);
  });

  // These two read what the users screen loaded, and report nothing: each takes its turn.
  test.each([
    ["the friend's access", 0],
    ['sharing by e-mail', 1],
  ])('through %s', async (_screen, turn) => {
    const rows = shareOf(replyRows(good.permissions, PERMISSION_FIELDS), turn, 2).map((row) => ({
      ...row,
      unreadable: false,
    }));
    const failed = await suite.rowsThrough(rows, { path: '/api/permissions' }, async (made) => {
      await loadSharing(made);
      await open(made, turn === 0 ? friendsPage() : SHARE);
    });
    expect(failed).toEqual([]);
  });
});

// The marks are not the user's concern: a reply of them that cannot be read changes nothing
// shown, and no error is reported. The users screen and the friend's page take turns.
test.each([
  ['users', [{ path: [] }, { path: [1] }]],
  [
    'endpoints',
    [
      { path: [] },
      { path: [1] },
      { path: [1, 'endpointIdentifier'] },
      { path: [1, 'endpointName'] },
      { path: [1, 'userID'] },
      { path: [1, 'inside'] },
    ],
  ],
] as const)(
  "the fence's %s, through the users screen and the friend's access",
  async (part, fields) => {
    const rows = replyRows(good[part], fields).map((row) => ({ ...row, unreadable: false }));
    let turn = 0;
    const failed = await suite.rowsThrough(
      rows,
      { path: `/api/geo/fences/${home}/${part}` },
      async (made) => {
        turn += 1;
        if (turn % 2 === 1) return open(made, USERS);
        await loadSharing(made);
        return open(made, friendsPage());
      },
    );
    expect(failed).toEqual([]);
  },
);
