/*
 * Drives the share screen through its test ids, with a store and services built over the suite's
 * cloud, and compares what is shown with the grant requests that reached that cloud. A test takes
 * its store and ids from demoHome and then calls openShare, which loads the pending offers and
 * renders. Grants that a test needs beforehand are therefore created between those two calls.
 * After that the helpers type an address, pick levels and read back the offered rows and the sent
 * bodies.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import {
  sharingStore,
  sharingSuite,
  signOutSharingStores,
} from '../../../../test/fixtures/sharing';
import { selectionOf } from '../../../../test/fixtures/screenSelection';
import { renderScreenStack } from '../../../../test/screenStack';
import { settle } from '../../../../test/settle';
import { EditNewPermission } from './EditNewPermission';
import { ALL_SHARED } from './ShareDeviceAccessList';

const suite = sharingSuite();

type Made = Awaited<ReturnType<typeof sharingStore>>;

// The demo account's Home holds Hallway, Living Room (shared with the friend) and Basement.
async function demoHome() {
  const made = await sharingStore(suite.cloud, suite.cloud.demo);
  const { locations, device } = made.store.getState();
  const home = locations.locationIDs.find((id) => locations.locations[id]?.name === 'Home') ?? '';
  // The state is read again after this dispatch to find the friend, because the snapshot taken
  // above predates it.
  made.store.dispatch(made.actions.user.filterPermissionsForLocation(home));
  // An unknown name gives an empty text instead of throwing, so a misspelt name shows up later as
  // a row or picker that cannot be found.
  const id = (name: string) => device.deviceIDs.find((d) => device.devices[d]?.name === name) ?? '';
  const friendID = made.store.getState().user.permissionsList[0]?.user._id as string;
  return {
    made,
    home,
    friendID,
    hallway: id('Hallway'),
    living: id('Living Room'),
    basement: id('Basement'),
  };
}

async function openShare(made: Made, locationID: string, params?: object) {
  // Whatever was offered before the screen opened is in the lists it reads.
  await made.store.dispatch(made.actions.user.getAccessGrants());
  await made.store.dispatch(made.actions.user.getTransferGrants());
  // The filter runs after both loads, the same order the screen follows once it has shared.
  made.store.dispatch(made.actions.user.filterPermissionsForLocation(locationID));
  return renderScreenStack({
    name: 'EditNewPermission',
    component: EditNewPermission,
    params,
    props: {
      services: made.services,
      screenProps: selectionOf(locationID),
    },
    store: made.store,
    below: 'EditUsers',
  });
}

const emailField = () => screen.getByTestId('share-email');
/**
 * The blur matters as much as the text: the screen settles the address and shows the thermostat
 * list only when the field is left, so a change alone would leave no rows to pick from.
 */
const typeEmail = async (text: string) => {
  await settle(() => fireEvent(emailField(), 'focus'));
  await settle(() => fireEvent.changeText(emailField(), text));
  await settle(() => fireEvent(emailField(), 'blur'));
};
const pick = (deviceID: string, level: string) =>
  settle(() => fireEvent.press(screen.getByTestId(`access-level-${deviceID}-${level}`)));
const shareButton = () => screen.getByTestId('share-submit');
/**
 * The pattern takes only rows whose suffix is a plain hexadecimal id. The ids come back in screen
 * order, so comparing with a list also checks the order of the rows.
 */
const offered = () =>
  screen
    .queryAllByTestId(/^share-row-[0-9a-f]+$/)
    .map((row) => row.props.testID.replace('share-row-', ''));
/**
 * Reads the cloud's request log, which also holds grants that a test made directly through the
 * services during its setup.
 */
const sentGrants = () =>
  suite.cloud.control
    .requests({ method: 'PUT' })
    .filter((r) => r.path === '/api/grants/access')
    .map((r) => r.body);

test('a known user picked from the list gets the thermostats they lack, at the chosen levels', async () => {
  const { made, home, hallway, basement } = await demoHome();
  const { current } = await openShare(made, home);
  const dropdown = within(screen.getByTestId('friend-dropdown'));
  expect(dropdown.getByText(/Riley Friend/)).toBeOnTheScreen();
  expect(dropdown.getByText(/guest@calvane\.test/)).toBeOnTheScreen();

  await settle(() => fireEvent(emailField(), 'focus'));
  // Capitals check that the filter ignores case. The list shrinks only after the screen's short
  // typing delay, hence the wait for the guest's row to go.
  await settle(() => fireEvent.changeText(emailField(), 'RIL'));
  await waitFor(() => expect(dropdown.queryByText(/guest@calvane\.test/)).toBeNull());
  await settle(() => fireEvent.press(screen.getByTestId(`friend-${suite.cloud.friend.email}`)));
  // The dropdown slides shut before it reports the pick, so the field is not filled in at once
  // after the press.
  await waitFor(() => expect(emailField()).toHaveDisplayValue(suite.cloud.friend.email));

  // Living Room is left out because the friend already holds it, and the picked address matches
  // the friend's entry exactly.
  expect(offered()).toEqual([basement, hallway]);
  expect(shareButton()).toHaveTextContent('Share 0 Thermostats');
  expect(shareButton()).toBeDisabled();
  await pick(hallway, 'READ');
  expect(shareButton()).toHaveTextContent('Share 1 Thermostat');
  await pick(basement, 'WRITE');
  expect(shareButton()).toHaveTextContent('Share 2 Thermostats');

  await settle(() => fireEvent.press(shareButton()));
  await waitFor(() =>
    expect(
      screen.getByText(`Successfully sent thermostat permissions to ${suite.cloud.friend.email}`),
    ).toBeOnTheScreen(),
  );
  // The two grants are sent side by side, so the check accepts them in either order.
  expect(sentGrants()).toEqual(
    expect.arrayContaining([
      { resourceID: hallway, email: suite.cloud.friend.email, access: 'READ' },
      { resourceID: basement, email: suite.cloud.friend.email, access: 'WRITE' },
    ]),
  );
  expect(screen.getAllByTestId('share-result-success')).toHaveLength(2);
  // At least one grant went through, so closing the dialog also leaves the screen.
  await settle(() => fireEvent.press(screen.getByText('Go back')));
  expect(current()).toBe('EditUsers');
});

test('an e-mail in other letters offers every thermostat; held ones are not sent, offered ones are sent again', async () => {
  const { made, home, hallway, living } = await demoHome();
  // This makes Hallway an offer that is still pending, unlike Living Room, which the friend
  // already holds. The share below must treat the two differently.
  await made.services.grants.createAccessGrant({
    resourceID: hallway,
    email: suite.cloud.friend.email,
    access: 'READ',
  });
  const { current } = await openShare(made, home);
  const typed = 'Friend@Calvane.test';
  await typeEmail(typed);
  // The screen looks up the settled address with its exact letters, so these capitals match no
  // entry and all three thermostats are offered. The sorting out is left to the share itself,
  // which compares in lower case.
  expect(offered()).toHaveLength(3);
  await pick(living, 'READ');
  await pick(hallway, 'WRITE');
  // Drops the setup's own READ grant from the log, so that only what the screen sends is compared
  // below.
  suite.cloud.control.clearRequests();
  await settle(() => fireEvent.press(shareButton()));
  await waitFor(() => expect(screen.getByText('Go back')).toBeOnTheScreen());

  // Living Room is held and stays unsent, while the pending Hallway offer goes out again as WRITE,
  // with the address in lower case.
  expect(sentGrants()).toEqual([
    { resourceID: hallway, email: suite.cloud.friend.email, access: 'WRITE' },
  ]);
  // The message repeats the address as it was typed, not the lower-case form used for sending.
  expect(
    screen.getByText(`This thermostat has already been shared with ${typed}`),
  ).toBeOnTheScreen();
  // The dialog opens before the lists are read again.
  await waitFor(() => {
    // The new level reaches the store only through the reload that follows the sending, so seeing
    // WRITE here proves that the reload ran.
    const grantor = made.store.getState().user.accessGrantor;
    expect(grantor.find((g) => g.resourceID === hallway)?.access).toBe('WRITE');
  });
  expect(current()).toBe('EditNewPermission');
});

test('when nothing could be sent the dialog is a warning and the screen keeps its choices', async () => {
  const { made, home, living, basement } = await demoHome();
  await openShare(made, home);
  await typeEmail(suite.cloud.friend.email.toUpperCase());
  // Living Room can be picked only because the capitals hide the match. It is then ignored at
  // sending, which leaves no request and no success row.
  await pick(living, 'WRITE');
  await settle(() => fireEvent.press(shareButton()));
  await waitFor(() => expect(screen.getByText('Something went wrong')).toBeOnTheScreen());
  expect(screen.queryAllByTestId('share-result-success')).toHaveLength(0);
  expect(screen.getByText(/^This thermostat has already been shared with/)).toBeOnTheScreen();
  expect(sentGrants()).toEqual([]);

  await settle(() => fireEvent.press(screen.getByText('Close')));
  // Prepared after the first share, which sent nothing, so the failure is met by the Basement
  // grant below.
  suite.cloud.control.failNext({
    path: '/api/grants/access',
    method: 'PUT',
    status: 400,
    body: { message: 'That thermostat is busy', code: 400 },
  });
  await pick(basement, 'READ');
  // Living Room's level outlived the closed dialog, so adding Basement makes two. Only Basement is
  // sent, which is why exactly one failed row is expected.
  expect(shareButton()).toHaveTextContent('Share 2 Thermostats');
  await settle(() => fireEvent.press(shareButton()));
  await waitFor(() => expect(screen.getByText('That thermostat is busy')).toBeOnTheScreen());
  expect(screen.getByText('Something went wrong')).toBeOnTheScreen();
  expect(screen.getAllByTestId('share-result-failed')).toHaveLength(1);
});

// The route parameters name the user, so the screen finds the entry on opening and the list
// appears without any typing or blur.
test('opened for a listed user: no e-mail field and only the thermostats they lack', async () => {
  const { made, home, friendID, hallway, basement, living } = await demoHome();
  await openShare(made, home, {
    locationID: home,
    userID: friendID,
    userEmail: suite.cloud.friend.email,
  });
  expect(screen.queryByTestId('share-email')).toBeNull();
  expect(screen.getByText(/Share a thermostat with .*Riley Friend/)).toBeOnTheScreen();
  expect(offered()).toEqual([basement, hallway]);
  expect(offered()).not.toContain(living);
});

test('a level chosen for a thermostat that a later e-mail hides is neither counted nor sent', async () => {
  const { made, home, living, hallway } = await demoHome();
  await openShare(made, home);
  await typeEmail('someone@calvane.test');
  await pick(living, 'READ');
  await pick(hallway, 'READ');
  expect(shareButton()).toHaveTextContent('Share 2 Thermostats');
  // The friend already holds Living Room, so this address hides its row. The level picked there
  // drops out of the count, which goes from 2 to 1, and Hallway alone is sent.
  await typeEmail(suite.cloud.friend.email);
  expect(offered()).not.toContain(living);
  expect(shareButton()).toHaveTextContent('Share 1 Thermostat');
  await settle(() => fireEvent.press(shareButton()));
  await waitFor(() => expect(screen.getByText('Go back')).toBeOnTheScreen());
  expect(sentGrants()).toEqual([
    { resourceID: hallway, email: suite.cloud.friend.email, access: 'READ' },
  ]);
});

test('a thermostat being handed over has a note instead of a picker; a user holding all is told so', async () => {
  const { made, home, friendID, hallway, basement } = await demoHome();
  // The transfer is created before openShare so that the load of transfer grants brings it into
  // the store.
  await made.calvane.grants.createTransferGrant({
    email: 'heir@calvane.test',
    resourceID: basement,
  });
  await openShare(made, home);
  await typeEmail('new@calvane.test');
  const row = within(screen.getByTestId(`share-row-${basement}`));
  expect(
    row.getByText(
      'This thermostat cannot be shared because it has a pending transfer to heir@calvane.test.',
    ),
  ).toBeOnTheScreen();
  expect(row.queryByTestId(`access-level-${basement}`)).toBeNull();

  // The second half signs in afresh before it makes its own store. The ids from the first half
  // stay usable because it is the same account on the same cloud.
  await signOutSharingStores();
  const again = await demoHome();
  // Living Room is already shared, so offering the other two leaves nothing to give. For an
  // exactly matched user a pending offer hides the row just as a held thermostat does.
  for (const resourceID of [hallway, basement]) {
    await again.made.services.grants.createAccessGrant({
      resourceID,
      email: suite.cloud.friend.email,
      access: 'READ',
    });
  }
  await openShare(again.made, home, { userID: friendID, userEmail: suite.cloud.friend.email });
  expect(screen.getByText(ALL_SHARED)).toBeOnTheScreen();
});
