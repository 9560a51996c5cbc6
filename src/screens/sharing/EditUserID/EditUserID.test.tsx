/*
 * Exercises the `EditUserID` screen against a demo account: what it lists, how a level is changed,
 * how access is revoked and how a failed reload looks. Each test builds its store with `demo`, may
 * add grants through the services, and then opens the screen with `openUser`, which loads the
 * grants before rendering. Checks are made both on the rendered text and on the requests the
 * suite's cloud has recorded, so the order of setup, clearing and pressing matters.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { sharingStore, sharingSuite } from '../../../../test/fixtures/sharing';
import { selectionOf } from '../../../../test/fixtures/screenSelection';
import { renderScreenStack } from '../../../../test/screenStack';
import { settle } from '../../../../test/settle';
import { Colors } from '../../../components';
import { PENDING_TRANSFER } from './EditPermissionModal';
import { EditUserID } from './EditUserID';
import { PENDING_TITLE, SHARED_TITLE } from './UserPermissionsList';

/**
 * Shared by the tests; its cloud records requests and can be told to fail the next one on a given
 * path.
 */
const suite = sharingSuite();

type Made = Awaited<ReturnType<typeof sharingStore>>;

// The demo account shares Living Room (Home) with the friend to view and modify, and offers Lobby
// (Office) to a guest known only by e-mail.
async function demo() {
  const made = await sharingStore(suite.cloud, suite.cloud.demo);
  const { locations, device } = made.store.getState();
  // IDs are looked up by display name, so the tests can speak of Home or Living Room. An unknown
  // name gives an empty string.
  const place = (name: string) =>
    locations.locationIDs.find((id) => locations.locations[id]?.name === name) ?? '';
  const id = (name: string) => device.deviceIDs.find((d) => device.devices[d]?.name === name) ?? '';
  // Takes the user of the first permission, so it relies on the demo store coming with that list
  // already loaded.
  const friendID = made.store.getState().user.permissionsList[0]?.user._id as string;
  return { made, place, id, friendID };
}

/**
 * Grants are loaded before the filter runs, because the screen reads the filtered list. Offers a
 * test makes before this call are therefore there when the screen first renders.
 */
async function openUser(made: Made, locationID: string, params: object) {
  await made.store.dispatch(made.actions.user.getAccessGrants());
  await made.store.dispatch(made.actions.user.getTransferGrants());
  made.store.dispatch(made.actions.user.filterPermissionsForLocation(locationID));
  return renderScreenStack({
    name: 'EditUserID',
    component: EditUserID,
    params: { locationID, ...params },
    props: {
      services: made.services,
      screenProps: selectionOf(locationID),
    },
    store: made.store,
    below: 'EditUsers',
    others: ['EditNewPermission'],
  });
}

const press = (testID: string) => settle(() => fireEvent.press(screen.getByTestId(testID)));
/**
 * Flattens up to three levels of nested style arrays, drops empty entries and merges left to
 * right, so a later style wins: a transfer's orange overrides the grey of the level text.
 */
const flat = (style: unknown) => Object.assign({}, ...[style].flat(3).filter(Boolean));

test('a user with one accepted thermostat: no pending section, and the share row for the rest', async () => {
  const { made, place, id, friendID } = await demo();
  const home = place('Home');
  const { navigationRef } = await openUser(made, home, {
    userID: friendID,
    userEmail: suite.cloud.friend.email,
  });
  // The route was opened without `userName`; the screen adds it on mount from the user's record,
  // and the header title reads it.
  expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ userName: 'Riley Friend' });
  expect(screen.queryByText(PENDING_TITLE)).toBeNull();
  expect(screen.getByText(SHARED_TITLE)).toBeOnTheScreen();
  const row = within(screen.getByTestId(`permission-row-permission-${id('Living Room')}`));
  expect(row.getByText('View and Modify')).toBeOnTheScreen();

  await press('user-share-more');
  // The neighbouring route prints its parameters as text, which shows exactly what the share row
  // navigates with.
  expect(
    screen.getByText(
      `opened EditNewPermission ${JSON.stringify({
        locationID: home,
        userID: friendID,
        userEmail: suite.cloud.friend.email,
      })}`,
    ),
  ).toBeOnTheScreen();
});

test('pending offers and transfers stand in their own collapsible section', async () => {
  const { made, place, id, friendID } = await demo();
  const home = place('Home');
  // With Hallway offered here and Basement in transfer below, nothing in Home is left to share, so
  // the note replaces the share row.
  await made.services.grants.createAccessGrant({
    resourceID: id('Hallway'),
    email: suite.cloud.friend.email,
    access: 'READ',
  });
  await made.services.grants.createTransferGrant({
    resourceID: id('Basement'),
    email: suite.cloud.friend.email,
  });
  await openUser(made, home, { userID: friendID, userEmail: suite.cloud.friend.email });

  const transfer = within(screen.getByTestId(`permission-row-transfer-${id('Basement')}`));
  expect(flat(transfer.getByText('TRANSFER').props.style).color).toBe(Colors.warningOrange);
  expect(screen.getByText('View Only')).toBeOnTheScreen();
  expect(
    screen.getByText(/All thermostats in .*Home.* have already been shared with Riley Friend\./),
  ).toBeOnTheScreen();
  expect(screen.queryByTestId('user-share-more')).toBeNull();

  // Collapsing removes the rows but keeps the heading, which is the control that opens the section
  // again. The second press brings back the row that the edit step needs.
  await press('pending-toggle');
  expect(screen.queryByTestId(`permission-row-transfer-${id('Basement')}`)).toBeNull();
  expect(screen.getByText(PENDING_TITLE)).toBeOnTheScreen();
  await press('pending-toggle');

  await press(`permission-edit-transfer-${id('Basement')}`);
  const dialog = within(screen.getByTestId('edit-permission'));
  expect(dialog.getByText(PENDING_TRANSFER)).toBeOnTheScreen();
  // A transfer has no level to pick, so the picker is absent while revoking stays possible.
  expect(dialog.queryByTestId('access-level-access')).toBeNull();
  expect(dialog.getByTestId('permission-revoke')).toBeOnTheScreen();
});

// Columns: case title, record type, thermostat, new level, expected HTTP method and expected part
// of the body. The accepted permission is patched with `Read`, while the offer is put again with
// `WRITE` unchanged.
test.each([
  ['an accepted permission', 'permission', 'Living Room', 'READ', 'PATCH', { access: 'Read' }],
  ['a pending offer', 'access', 'Hallway', 'WRITE', 'PUT', { access: 'WRITE' }],
] as const)(
  'changing the level of %s sends it and the picker follows the reload',
  async (_case, type, name, level, method, body) => {
    const { made, place, id, friendID } = await demo();
    const home = place('Home');
    await made.services.grants.createAccessGrant({
      resourceID: id('Hallway'),
      email: suite.cloud.friend.email,
      access: 'READ',
    });
    await openUser(made, home, { userID: friendID, userEmail: suite.cloud.friend.email });
    await press(`permission-edit-${type}-${id(name)}`);
    // Creating the offer and opening the screen made requests of their own, so the record is
    // emptied to count only what the picker sends.
    suite.cloud.control.clearRequests();

    // The level already held sends nothing.
    const held = type === 'permission' ? 'WRITE' : 'READ';
    await press(`access-level-access-${held}`);
    expect(suite.cloud.control.requests({ method })).toEqual([]);

    await press(`access-level-access-${level}`);
    // The selected mark follows the reloaded record, so waiting for it means the change has made
    // its way through the service and the store.
    await waitFor(() => expect(screen.getByTestId(`access-level-access-${level}`)).toBeSelected());
    const sent = suite.cloud.control.requests({ method });
    expect(sent).toHaveLength(1);
    expect(sent[0]?.body).toMatchObject(body);
  },
);

test('revoking the last thermostat goes back to the users', async () => {
  const { made, place, id, friendID } = await demo();
  const { current } = await openUser(made, place('Home'), {
    userID: friendID,
    userEmail: suite.cloud.friend.email,
  });
  await press(`permission-edit-permission-${id('Living Room')}`);
  await press('permission-revoke');
  expect(
    screen.getByText(
      "Are you sure you want to delete Riley Friend's access to this thermostat?\n\nThis action cannot be undone.",
    ),
  ).toBeOnTheScreen();
  await settle(() => fireEvent.press(screen.getByText('Ok')));
  // Living Room is the friend's only record in Home, so deleting it leaves no entry and the screen
  // goes back by itself.
  await waitFor(() => expect(current()).toBe('EditUsers'));
  // Exactly one delete on the permissions path: the record's type decided which service was
  // called.
  expect(suite.cloud.control.requests({ method: 'DELETE' }).map((r) => r.path)).toEqual([
    expect.stringMatching(/^\/api\/permissions\//),
  ]);
});

test('a user known only by e-mail is found by it and holds no shared thermostat', async () => {
  const { made, place, id } = await demo();
  // With an empty user ID the e-mail has to identify the guest, and it also takes the place of the
  // name in the empty text.
  await openUser(made, place('Office'), { userID: '', userEmail: 'guest@calvane.test' });
  // Lobby is only an offer, so it stands among the pending rows and the shared section has none.
  expect(screen.getByTestId(`permission-row-access-${id('Lobby')}`)).toBeOnTheScreen();
  expect(
    screen.getByText('guest@calvane.test does not have any shared thermostats.'),
  ).toBeOnTheScreen();
});

test('a failed reload shows the reason and keeps the list', async () => {
  const { made, place, id, friendID } = await demo();
  await openUser(made, place('Home'), { userID: friendID, userEmail: suite.cloud.friend.email });
  // Set after the screen is open, since `openUser` loads the transfer grants too and would use up
  // the failure.
  suite.cloud.control.failNext({
    path: '/api/grants/transfer',
    status: 503,
    body: { message: 'Transfers are resting', code: 503 },
  });
  const list = screen.getByTestId('user-permissions');
  // Calls the refresh handler from the list's props in place of a pull gesture.
  await settle(() => list.props.refreshControl.props.onRefresh());
  await waitFor(() => expect(screen.getByText('Transfers are resting')).toBeOnTheScreen());
  expect(screen.getByTestId(`permission-row-permission-${id('Living Room')}`)).toBeOnTheScreen();
});
