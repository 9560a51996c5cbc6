/*
 * Checks the settings page for an owner, for another user, and when the service refuses.
 * `openSettings` signs in, lets a test prepare the cloud or the store, renders the page above the
 * home screen and waits until its opening load has reached the fence. Each test then presses rows
 * or buttons and reads the current route, the text on screen, the recorded requests or the store.
 * Office has thermostats, Riley's Flat belongs to someone else, and Annex is created empty when a
 * test needs a location that can be deleted.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  locationSuite,
  renderLocationScreen,
  signInDemo,
  type SignedInCloud,
} from '../../../../test/fixtures/locationScreens';
import { settle } from '../../../../test/settle';
import { DELETE_QUESTION } from './DeleteLocationSection';
import { EditLocationScreen, MANAGED_BY, NOT_IN_GEOFENCING } from './EditLocationScreen';

const suite = locationSuite();

/**
 * Registered in the stack beside the page, so that a press on a row has a route to land on.
 */
const ROUTES_OPENED = [
  'EditLocationName',
  'EditLocationAddress',
  'EditUsers',
  'EditGeofencingOwner',
  'EditGeofencingSubUser',
];

/**
 * The order matters: `prepare` runs before the name is looked up, so a location it creates can be
 * found, and before the page is rendered, so a failure it queues meets the page's own opening
 * load.
 */
async function openSettings(name: string, prepare?: (signedIn: SignedInCloud) => unknown) {
  const signedIn = await signInDemo(suite.cloud);
  await prepare?.(signedIn);
  const locationID = signedIn.locationNamed(name);
  const stack = await renderLocationScreen({
    signedIn,
    name: 'EditLocationScreen',
    component: EditLocationScreen,
    params: { locationID },
    below: 'HomeScreen',
    others: ROUTES_OPENED,
    locationID,
  });
  // The page loads the location and then its fence when it opens.
  await waitFor(() =>
    expect(signedIn.made.store.getState().geofencing.geofencing[locationID]).toBeDefined(),
  );
  await settle();
  return { ...stack, signedIn, locationID };
}

const press = (text: string) => settle(() => fireEvent.press(screen.getByText(text)));

test.each([
  ['Location Name', 'EditLocationName'],
  ['Denver, CO 80202, US', 'EditLocationAddress'],
  ['Users', 'EditUsers'],
  ['Manage Geofencing', 'EditGeofencingOwner'],
])('an owner opens %s with the location named', async (row, route) => {
  const { current, navigationRef, locationID } = await openSettings('Office');
  await press(row);
  expect(current()).toBe(route);
  expect(navigationRef.getCurrentRoute()?.params).toEqual({ locationID });
});

test('an owner of a location with thermostats cannot delete it', async () => {
  await openSettings('Office');
  expect(screen.getByText('Office')).toBeOnTheScreen();
  // Matched as a pattern because the manager's name follows the sentence in the same text. The
  // bare string would have to equal the whole text, so it would find nothing even if the line were
  // shown.
  expect(screen.queryByText(new RegExp(MANAGED_BY))).toBeNull();
  expect(screen.getByTestId('delete-location')).toBeDisabled();
  await settle(() => fireEvent.press(screen.getByTestId('delete-location')));
  expect(screen.queryByText(DELETE_QUESTION)).toBeNull();
});

test('another user sees who manages the location, and no way to change or delete it', async () => {
  const { current } = await openSettings("Riley's Flat");
  expect(screen.getByText(`${MANAGED_BY}Riley Friend`)).toBeOnTheScreen();
  expect(screen.queryByText('Users')).toBeNull();
  expect(screen.queryByTestId('delete-location')).toBeNull();
  // For another user the row is still drawn but has no press handler, so the route stays the same.
  await press("Riley's Flat");
  expect(current()).toBe('EditLocationScreen');
  await press('Manage Geofencing');
  expect(current()).toBe('EditGeofencingSubUser');
});

test('another user left out of the fence is told so, and the row leads nowhere', async () => {
  const { current } = await openSettings("Riley's Flat", (signedIn) => {
    const flat = signedIn.locationNamed("Riley's Flat");
    // A refused fence still leaves an entry in the store, one carrying `needToConfigure`. That
    // entry ends the wait in `openSettings` and brings up the notice.
    suite.cloud.control.failNext({
      path: `/api/geo/fences/${flat}`,
      status: 403,
      body: { message: 'Forbidden' },
    });
  });
  expect(await screen.findByText(NOT_IN_GEOFENCING)).toBeOnTheScreen();
  await press('Manage Geofencing');
  expect(current()).toBe('EditLocationScreen');
});

/**
 * Created by the signed-in user, who therefore owns it, and without thermostats, so the delete
 * button is enabled.
 */
async function withEmptyLocation(signedIn: SignedInCloud): Promise<void> {
  const { made } = signedIn;
  await made.store.dispatch(made.actions.locations.createLocation({ loc_name: 'Annex' }));
}

test('an empty location is deleted after the question, and the page goes back', async () => {
  const { current, signedIn, locationID } = await openSettings('Annex', withEmptyLocation);
  await settle(() => fireEvent.press(screen.getByTestId('delete-location')));
  // Cancelling first shows that asking the question sends nothing by itself.
  await press('Cancel');
  expect(suite.cloud.control.requests({ method: 'DELETE' })).toEqual([]);

  await settle(() => fireEvent.press(screen.getByTestId('delete-location')));
  expect(screen.getByText(DELETE_QUESTION)).toBeOnTheScreen();
  await press('Ok');
  await waitFor(() => expect(current()).toBe('HomeScreen'));
  // The record and the list of ids are separate in the store, and the deletion has to clear both.
  const { locations, locationIDs } = signedIn.made.store.getState().locations;
  expect(locations[locationID]).toBeUndefined();
  expect(locationIDs).not.toContain(locationID);
});

test('a refused deletion shows the reason and the page stays', async () => {
  const { current } = await openSettings('Annex', withEmptyLocation);
  // Queued after the page has opened. The page still sees an empty location and lets the user
  // confirm, so the refusal can only come from the service.
  suite.cloud.control.failNext({
    path: '/api/locations/*',
    method: 'DELETE',
    status: 409,
    body: { message: 'A thermostat was just added here', code: 409 },
  });
  await settle(() => fireEvent.press(screen.getByTestId('delete-location')));
  await press('Ok');
  await waitFor(() =>
    expect(screen.getByText('A thermostat was just added here')).toBeOnTheScreen(),
  );
  await press('Close');
  expect(current()).toBe('EditLocationScreen');
  expect(screen.getByText('Annex')).toBeOnTheScreen();
});

test('a failed load shows the reason and keeps the stored record', async () => {
  // Only the location's own GET fails. The fence is requested after it all the same, which lets
  // `openSettings` finish, and the name shown afterwards is the one the store held before the
  // load.
  await openSettings('Office', (signedIn) => {
    suite.cloud.control.failNext({
      path: `/api/locations/${signedIn.locationNamed('Office')}`,
      method: 'GET',
      status: 500,
      body: { message: 'The service is busy', code: 500 },
    });
  });
  expect(await screen.findByText('The service is busy')).toBeOnTheScreen();
  await press('Close');
  expect(screen.getByText('Office')).toBeOnTheScreen();
});
