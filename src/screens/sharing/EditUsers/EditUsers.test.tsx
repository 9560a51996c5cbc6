/*
 * Runs the users screen inside a screen stack over the suite's cloud fixture, and checks what its
 * rows, pills and empty states show. A test first builds a store with `demoStore`, may then change
 * the cloud or the store, and then mounts the screen through `openUsers`, so that the load on
 * mount already sees those changes. The stack also knows the two routes the screen can open, and
 * their text repeats the parameters they were given. Failures are queued on the cloud's control
 * just before the request they should hit.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { actionTypes } from 'ui-utils';

import { sharingStore, sharingSuite } from '../../../../test/fixtures/sharing';
import { selectionOf } from '../../../../test/fixtures/screenSelection';
import { renderScreenStack } from '../../../../test/screenStack';
import { settle } from '../../../../test/settle';
import { Colors } from '../../../components';
import { EditUsers } from './EditUsers';
import { NO_USERS } from './UserAccessList';

const suite = sharingSuite();

// The demo account shares Living Room (Home) with the friend and offers Lobby (Office) to a guest
// known only by e-mail.
async function demoStore() {
  const made = await sharingStore(suite.cloud, suite.cloud.demo);
  // This snapshot is taken once. The two lookups below search it, so a location or thermostat
  // added to the store later is not found through them.
  const { locations, device } = made.store.getState();
  // An unmatched name gives an empty string instead of undefined, which keeps the result a plain
  // string for the calls that take an ID.
  const locationNamed = (name: string) =>
    locations.locationIDs.find((id) => locations.locations[id]?.name === name) ?? '';
  const deviceNamed = (name: string) =>
    device.deviceIDs.find((id) => device.devices[id]?.name === name) ?? '';
  return { made, locationNamed, deviceNamed };
}

async function openUsers(made: Awaited<ReturnType<typeof sharingStore>>, locationID: string) {
  const stack = await renderScreenStack({
    name: 'EditUsers',
    component: EditUsers,
    props: {
      services: made.services,
      screenProps: selectionOf(locationID),
    },
    store: made.store,
    others: ['EditUserID', 'EditNewPermission'],
  });
  // The store's own traffic has to end before the pending renders are flushed, otherwise the
  // assertions could run against a half-loaded list.
  await made.quiet();
  await settle();
  return stack;
}

/**
 * Reads the pills of one row in drawing order as pairs of label and background colour, for example
 * `['1', Colors.mediumGrey]`. A row without pills gives an empty array.
 */
const pillColours = (rowID: string) =>
  within(screen.getByTestId(rowID))
    .queryAllByTestId('pill')
    .map((pill) => {
      // The style may be a nested array with empty entries. Flattening, dropping those and merging
      // from left to right lets later styles win, as React Native itself does.
      const style = Object.assign({}, ...[pill.props.style].flat(3).filter(Boolean));
      return [pill.props.children?.props?.children ?? '', style.backgroundColor];
    });

test('lists the users of the location with their counts, and opens one of them', async () => {
  const { made, locationNamed, deviceNamed } = await demoStore();
  const home = locationNamed('Home');
  const friendID = made.store.getState().user.permissionsList[0]?.user._id as string;
  // One more thermostat offered to the friend here, and one in another location, not counted.
  await made.services.grants.createAccessGrant({
    resourceID: deviceNamed('Hallway'),
    email: suite.cloud.friend.email,
    access: 'READ',
  });
  // This second offer must leave the grey pill at 1: the friend then has two offers in total, but
  // only Hallway lies in Home.
  await made.services.grants.createAccessGrant({
    resourceID: deviceNamed('Server Room'),
    email: suite.cloud.friend.email,
    access: 'READ',
  });
  await made.calvane.geo.addGeofencingUserToLocation(home, friendID);
  await openUsers(made, home);

  expect(screen.getByTestId('user-access-legend')).toBeOnTheScreen();
  const row = within(screen.getByTestId(`user-row-${friendID}`));
  expect(row.getByText(/Riley Friend/)).toBeOnTheScreen();
  expect(row.getByTestId('icon-user')).toBeOnTheScreen();
  await waitFor(() => expect(row.getByTestId('icon-compass3')).toBeOnTheScreen());
  // Hallway is the one pending offer and Living Room the one accepted permission. Grey comes
  // before blue because `userAccessPills` keeps that order, and the orange transfer pill is
  // dropped at a count of zero.
  expect(pillColours(`user-row-${friendID}`)).toEqual([
    ['1', Colors.mediumGrey],
    ['1', Colors.lightBlue],
  ]);

  // The expected text is compared as serialised JSON, so the order of the keys here must follow
  // the order in which the screen builds its parameters.
  await settle(() => fireEvent.press(screen.getByTestId(`user-row-${friendID}`)));
  expect(
    screen.getByText(
      `opened EditUserID ${JSON.stringify({
        locationID: home,
        userID: friendID,
        userName: 'Riley Friend',
        userEmail: suite.cloud.friend.email,
      })}`,
    ),
  ).toBeOnTheScreen();
});

test('a user known only by e-mail shows the e-mail with the outline glyph and a grey pill', async () => {
  const { made, locationNamed } = await demoStore();
  const office = locationNamed('Office');
  await openUsers(made, office);
  // A guest without a user ID gets a row named after the e-mail.
  const row = within(screen.getByTestId('user-row-guest@calvane.test'));
  expect(row.getByText(/guest@calvane\.test/)).toBeOnTheScreen();
  expect(row.getByTestId('icon-user2')).toBeOnTheScreen();
  expect(pillColours('user-row-guest@calvane.test')).toEqual([['1', Colors.mediumGrey]]);

  await settle(() => fireEvent.press(screen.getByTestId('users-share')));
  expect(
    screen.getByText(`opened EditNewPermission ${JSON.stringify({ locationID: office })}`),
  ).toBeOnTheScreen();
});

test('a location without thermostats only asks for one first', async () => {
  const { made } = await demoStore();
  // The location goes straight into the store and no thermostat points to it, which is what makes
  // the screen choose its other branch.
  made.store.dispatch({
    type: actionTypes.SAVE_LOCATION_DATA,
    id: 'empty-place',
    location: { _id: 'empty-place', loc_name: 'Barn' },
    perms: { owner: true, access: 'WRITE' },
  });
  await openUsers(made, 'empty-place');
  expect(
    screen.getByText(
      /You must first add a thermostat to .*Barn.* before sharing with other users\./,
    ),
  ).toBeOnTheScreen();
  expect(screen.queryByTestId('user-access-legend')).toBeNull();
  expect(screen.queryByTestId('users-share')).toBeNull();
  expect(screen.queryByText(NO_USERS)).toBeNull();
});

test('a failed reload shows the reason and keeps the list it had', async () => {
  const { made, locationNamed } = await demoStore();
  const home = locationNamed('Home');
  await openUsers(made, home);
  expect(screen.getByText(/Riley Friend/)).toBeOnTheScreen();
  // Queued only after the screen has loaded, so that the failure meets the reload below and not
  // the load on mount.
  suite.cloud.control.failNext({
    path: '/api/permissions',
    status: 503,
    body: { message: 'Permissions are resting', code: 503 },
  });
  const scroll = screen.getByTestId('form-scroll');
  // The handler is called through the scroll view's prop, since the test renderer has no pull
  // gesture to perform.
  await settle(() => scroll.props.refreshControl.props.onRefresh());
  await waitFor(() => expect(screen.getByText('Permissions are resting')).toBeOnTheScreen());
  expect(screen.getByText(/Riley Friend/)).toBeOnTheScreen();
});
