/*
 * Runs the address screen against a simulated cloud and checks what is sent as well as what is
 * drawn. `openAddress` signs in, loads one location, clears the request log and mounts the screen
 * above `EditLocationScreen`. The tests then type, pick and save through small helpers, and read
 * the lookups and PATCH bodies back from the log. Clearing the log comes after the setup's own
 * requests, since the tests compare whole lists.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  locationSuite,
  renderLocationScreen,
  signInDemo,
  type SignedInCloud,
} from '../../../../test/fixtures/locationScreens';
import { settle } from '../../../../test/settle';
import { ADDRESS_FAILED, EditLocationAddress } from './EditLocationAddress';

/**
 * The helpers read `suite.cloud` when they are called instead of keeping a copy, so they act on
 * the cloud the suite holds at that moment.
 */
const suite = locationSuite();

/** A new location of the demo account, as made without a lookup: no city, state or coordinates. */
async function annex(signedIn: SignedInCloud): Promise<string> {
  const { made } = signedIn;
  const created = await made.store.dispatch(
    made.actions.locations.createLocation({ loc_name: 'Annex' }),
  );
  return (created.data as { _id: string })._id;
}

/**
 * Office has a stored address, with Denver as its city and Suite 4 as its second line; Annex
 * starts with little more than a name, for the case without coordinates. Either one is fetched
 * before the screen is drawn, because the form takes its starting values from the store.
 */
async function openAddress(which: 'Office' | 'Annex' = 'Office') {
  const signedIn = await signInDemo(suite.cloud);
  const locationID = which === 'Annex' ? await annex(signedIn) : signedIn.locationNamed(which);
  await signedIn.made.store.dispatch(signedIn.made.actions.locations.getThisLocation(locationID));
  await signedIn.made.quiet();
  suite.cloud.control.clearRequests();
  const stack = await renderLocationScreen({
    signedIn,
    name: 'EditLocationAddress',
    component: EditLocationAddress,
    params: { locationID },
    below: 'EditLocationScreen',
    locationID,
  });
  return { ...stack, signedIn, locationID };
}

const type = (testID: string, text: string) =>
  settle(() => fireEvent.changeText(screen.getByTestId(testID), text));
/**
 * Changes the text once per digit, so that a lookup could start at each length: 62701 goes in as
 * 6, 62, 627, 6270 and 62701. `type` puts in the whole text with a single change.
 */
const typeDigits = async (testID: string, digits: string) => {
  for (let length = 1; length <= digits.length; length++) {
    await type(testID, digits.slice(0, length));
  }
};
const pick = async (testID: string, label: string) => {
  await settle(() => fireEvent.press(screen.getByTestId(testID)));
  await settle(() => fireEvent.press(screen.getByText(label)));
};
const save = () => settle(() => fireEvent.press(screen.getByTestId('header-right')));
const lookups = () =>
  suite.cloud.control.requests({ path: '/api/geo/lookup/*' }).map((r) => r.path);
const patches = () => suite.cloud.control.requests({ method: 'PATCH' }).map((r) => r.body);

test.each([
  [
    'a five-digit United States code, once, at the fifth digit',
    'United States',
    '62701',
    ['/api/geo/lookup/US/62701'],
  ],
  ['a four-digit code, never', 'United States', '6270', []],
  ['a Mexican code, never', 'Mexico', '06700', []],
])('typing %s looks it up', async (_case, country, zip, expected) => {
  await openAddress();
  if (country !== 'United States') await pick('address-country', country);
  // The stored code is removed first. An empty code starts no lookup, so the list compared below
  // holds only what the digits cause.
  await type('address-zip', '');
  await typeDigits('address-zip', zip);
  await waitFor(() => expect(screen.queryByTestId('form-loading')).toBeNull());
  expect(lookups()).toEqual(expected);
});

test('a looked-up code fills city, state, time zone and coordinates, and the save carries them', async () => {
  const { current, signedIn, locationID } = await openAddress();
  await type('address-1', '1 Capitol Ave');
  await type('address-zip', '62701');
  await waitFor(() => expect(screen.getByTestId('address-city')).toHaveDisplayValue('Springfield'));
  expect(screen.getByText('Illinois')).toBeOnTheScreen();
  expect(screen.getByText('Central Time (Chicago)')).toBeOnTheScreen();
  await save();
  await waitFor(() => expect(current()).toBe('EditLocationScreen'));
  // The whole body is compared. City, state, time zone and coordinates come from the lookup, the
  // first line and the code were typed, and the untouched 'Suite 4' goes along; there is no name
  // in it.
  expect(patches()).toEqual([
    {
      country: 'US',
      state: 'IL',
      zip: '62701',
      city: 'Springfield',
      timezone: 'America/Chicago',
      address_1: '1 Capitol Ave',
      address_2: 'Suite 4',
      coord: { lat: 39.799, lng: -89.644 },
    },
  ]);
  // The name is still there after the save, although the request did not carry one.
  expect(signedIn.made.store.getState().locations.locations[locationID]).toMatchObject({
    name: 'Office',
    city: 'Springfield',
    coord: { lat: 39.799, lng: -89.644 },
  });
});

test('a lookup whose first place has no coordinates changes nothing', async () => {
  await openAddress();
  // The reply counts as a success, but its place lacks coordinates, so none of it may reach the
  // form, not even the city.
  suite.cloud.control.failNext({
    path: '/api/geo/lookup/*',
    status: 200,
    body: [{ city: 'Nowhere', state: 'NV', timezone: 'America/Los_Angeles' }],
  });
  await type('address-zip', '89000');
  await waitFor(() => expect(lookups()).toHaveLength(1));
  // The form stays blocked until the reply is in.
  await waitFor(() => expect(screen.queryByTestId('form-loading')).toBeNull());
  expect(screen.getByTestId('address-city')).toHaveDisplayValue('Denver');
});

test('a United States address without coordinates is refused until a lookup places it', async () => {
  await openAddress('Annex');
  await type('address-city', 'Springfield');
  await pick('address-state', 'Illinois');
  // Four digits start no lookup. With the city, the state and a code filled in, the missing
  // coordinates are what the save is refused for, and the message blames the zip code.
  await type('address-zip', '6270');
  await save();
  expect(screen.getByText('Zip Code is invalid.')).toBeOnTheScreen();
  expect(patches()).toEqual([]);
  await settle(() => fireEvent.press(screen.getByText('Close')));

  await type('address-zip', '62701');
  await waitFor(() => expect(lookups()).toHaveLength(1));
  await waitFor(() => expect(screen.queryByTestId('form-loading')).toBeNull());
  await save();
  await waitFor(() => expect(patches()).toHaveLength(1));
  expect(patches()[0]).toMatchObject({ coord: { lat: 39.799, lng: -89.644 } });
});

test('saving untouched sends nothing', async () => {
  await openAddress();
  // The stored address passes the field checks, so it is the lack of a change that stops this
  // save.
  await save();
  expect(screen.getByText('No changes were made.')).toBeOnTheScreen();
  expect(patches()).toEqual([]);
});

test('a refused save says so without the reason and stays', async () => {
  const { current } = await openAddress();
  suite.cloud.control.failNext({
    path: '/api/locations/*',
    method: 'PATCH',
    status: 400,
    body: { message: 'Unknown time zone', code: 400 },
  });
  await type('address-2', 'Suite 5');
  await save();
  await waitFor(() => expect(screen.getByText(ADDRESS_FAILED)).toBeOnTheScreen());
  // The service's own reason must not appear next to the fixed text, and the screen stays open
  // with the edit.
  expect(screen.queryByText(/Unknown time zone/)).toBeNull();
  expect(current()).toBe('EditLocationAddress');
});
