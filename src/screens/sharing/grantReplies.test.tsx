// The inbox, the users screen and sharing by e-mail read the service's access and transfer grants
// and a grant's detail as the home screen reads live data: each field of each reply spoiled in
// turn, rendered through the screens that show it, and none of them throws, keeps its loader up or
// prints what is no text.
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  replyRows,
  replySuite,
  sharingScreen,
  type ReplyField,
  type HeldScreen,
} from '../../../test/fixtures/malformedAccessReplies';
import type { FreshSignedIn } from '../../../test/fixtures/signedIn';
import { EditNewPermission } from './EditNewPermission';
import { EditUsers } from './EditUsers';
import { GranteeScreen } from './GranteeScreen';
import { reloadLocationSharing, sharingServicesOver } from './sharingServices';

const suite = replySuite();
const { signedIn } = suite;

// The good replies, as the service answers them for the demo account: it is offered its friend's
// Kitchen and Garage, offers Lobby (Office) to a guest, and hands Basement (Home) to the friend.
const good: Record<string, unknown> = {};
let home = '';
let office = '';
let friendID = '';
let kitchenGrant = '';
beforeAll(async () => {
  const { client } = signedIn.fresh();
  home = signedIn.locationNamed('Home');
  office = signedIn.locationNamed('Office');
  await client.grants.createTransferGrant({
    resourceID: signedIn.deviceNamed('Basement'),
    email: suite.cloud.friend.email,
  });
  good.access = (await client.grants.getAccessGrants()).data;
  good.transfer = (await client.grants.getTransferGrants()).data;
  friendID = signedIn.loaded.user.permissionsList[0]?.user._id ?? '';
  kitchenGrant = signedIn.loaded.user.accessGrantee[0]?._id ?? '';
  good.detail = (await client.grants.getAccessGrant(kitchenGrant)).data;
});

/** Renders a sharing screen of the location over the store, with that store's services. */
const open = (made: FreshSignedIn, shown: HeldScreen, locationID: string) =>
  suite.render(made.store, sharingScreen(made, shown, locationID));

const INBOX = { name: 'GranteeScreen', component: GranteeScreen };

const grantFields = (list: 'grantor' | 'grantee', ...fields: string[]): ReplyField[] => [
  { path: [list] },
  { path: [list, 0] },
  ...fields.map((field) => ({ path: [list, 0, field] })),
];

test.each([
  ['access', ['access', 'grantor', 'resourceType']],
  ['transfer', ['grantor', 'resourceType']],
] as const)('received %s grants, through the inbox', async (kind, fields) => {
  const rows = replyRows(good[kind], [
    { path: [], needs: 'record' },
    ...grantFields('grantee', '_id', ...fields),
    { path: ['grantee', 0, 'grantor', 'name'] },
  ]);
  expect(
    await suite.rowsThrough(rows, { path: `/api/grants/${kind}` }, (made) => open(made, INBOX, '')),
  ).toEqual([]);
});

test('sent access grants, through the users screen of their location', async () => {
  const rows = replyRows(good.access, [
    { path: [], needs: 'record' },
    ...grantFields('grantor', '_id', 'grantee', 'resourceID', 'access'),
  ]);
  const failed = await suite.rowsThrough(rows, { path: '/api/grants/access' }, (made) =>
    open(made, { name: 'EditUsers', component: EditUsers }, office),
  );
  expect(failed).toEqual([]);
});

test('sent transfer grants, through sharing with the user they go to', async () => {
  const rows = replyRows(good.transfer, grantFields('grantor', '_id', 'grantee', 'resourceID'));
  const failed = await suite.rowsThrough(rows, { path: '/api/grants/transfer' }, async (made) => {
    await reloadLocationSharing(
      made.store.dispatch,
      sharingServicesOver(made.actions, made.client),
      home,
    );
    await signedIn.quiet();
    const shown = {
      name: 'EditNewPermission',
      component: EditNewPermission,
      params: { userID: friendID, userEmail: suite.cloud.friend.email },
    };
    await open(made, shown, home);
  });
  expect(failed).toEqual([]);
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
    suite.answer('GET', `/api/grants/access/${kitchenGrant}`, row);
    await act(async () => fireEvent.press(screen.getByTestId(`grant-open-${kitchenGrant}`)));
    await suite.settle();
    // A detail it can read opens in full; one it cannot closes again.
    const opened = screen.queryByTestId('grant-details-accept') !== null;
    failed.push(...(await suite.check(row, !row.unreadable && !opened ? ['no detail'] : [])));
  }
  expect(failed).toEqual([]);
});
