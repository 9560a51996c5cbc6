/*
 * Drives the details form of a new location against a test cloud, from the looked-up place to the
 * created record and the screen shown next. Most tests open the form through a shared helper, edit
 * or save, and then check the request bodies the cloud recorded, the store or the navigation
 * state. Selected ids are collected in an array, so a test can tell when the selection happens as
 * well as which id it names.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import {
  locationSuite,
  renderLocationScreen,
  signInDemo,
} from '../../../../test/fixtures/locationScreens';
import { settle } from '../../../../test/settle';
import type { LocationDetails } from '../../../routes';
import { AddLocationDetailsScreen, CREATE_FAILED } from './AddLocationDetailsScreen';

const suite = locationSuite();

const KENTUCKY: LocationDetails = {
  name: 'Lake House',
  country: 'US',
  zip: '42223',
  city: 'Fort Campbell',
  state: 'KY',
  timezone: 'America/Chicago',
  geo: { lat: 36.6534, lng: -87.4608 },
};

const LONDON: LocationDetails = {
  name: 'Flat',
  country: 'GB',
  zip: 'SW1A 1AA',
  city: 'London',
  state: 'England',
  timezone: 'Europe/London',
  geo: { lat: 51.5014, lng: -0.1419 },
};

/**
 * Signs in anew and opens the form over the route named by below. HomeScreen is listed among the
 * other routes only when it is not already the one below, so it is named once in both cases. The
 * returned array keeps filling as the screen selects locations.
 */
async function openDetails(details: LocationDetails, below = 'AddLocationScreen') {
  const signedIn = await signInDemo(suite.cloud);
  const selected: string[] = [];
  const stack = await renderLocationScreen({
    signedIn,
    name: 'AddLocationDetailsScreen',
    component: AddLocationDetailsScreen,
    params: { details },
    below,
    others: below === 'HomeScreen' ? [] : ['HomeScreen'],
    onChangeLocation: (id) => selected.push(id),
  });
  return { ...stack, signedIn, selected };
}

const save = () => settle(() => fireEvent.press(screen.getByTestId('header-right')));
/**
 * A function, so that each retry of waitFor asks the cloud for its recorded requests again.
 */
const created = () =>
  suite.cloud.control.requests({ path: '/api/locations', method: 'POST' }).map((r) => r.body);
const shownIn = (testID: string) => within(screen.getByTestId(testID));

test('a United States place shows what was found, with the state picked from the list', async () => {
  await openDetails(KENTUCKY);
  for (const text of ['Lake House', 'US', '42223', 'Kentucky', 'Central Time (Chicago)']) {
    expect(screen.getByText(text)).toBeOnTheScreen();
  }
  expect(screen.getByTestId('new-location-city')).toHaveDisplayValue('Fort Campbell');
});

test('elsewhere the state is typed, starting from the looked-up text', async () => {
  await openDetails(LONDON);
  expect(screen.getByTestId('new-location-state')).toHaveDisplayValue('England');
  await settle(() =>
    fireEvent.changeText(screen.getByTestId('new-location-state'), 'Greater London'),
  );
  await save();
  await waitFor(() => expect(created()).toHaveLength(1));
  // The whole body is compared: the form's name travels as loc_name and geo as coord, and the
  // typed state replaces the looked-up "England".
  expect(created()[0]).toEqual({
    loc_name: 'Flat',
    city: 'London',
    zip: 'SW1A 1AA',
    state: 'Greater London',
    country: 'GB',
    timezone: 'Europe/London',
    coord: { lat: 51.5014, lng: -0.1419 },
  });
});

test('a time zone the picker does not list shows no label and is sent unchanged', async () => {
  await openDetails({ ...KENTUCKY, timezone: 'America/Boise' });
  // Every listed zone's label names a city in brackets.
  expect(shownIn('new-location-timezone').queryByText(/\(|Boise/)).toBeNull();
  // Saving without touching the picker shows that an unlisted zone is neither dropped nor replaced
  // by a listed one.
  await save();
  await waitFor(() => expect(created()).toHaveLength(1));
  expect(created()[0]).toMatchObject({ timezone: 'America/Boise' });
});

test.each([
  ['from the side menu, back to the home screen below', 'HomeScreen'],
  ['from the welcome page, the home screen in its place', 'NoLocationScreen'],
])(
  'saving creates the location, and closing the dialog selects it and shows home: %s',
  async (_case, below) => {
    const { signedIn, selected, current, navigationRef } = await openDetails(KENTUCKY, below);
    await save();
    await waitFor(() =>
      expect(screen.getByText('Successfully created location Lake House.')).toBeOnTheScreen(),
    );
    // The test does not know the new id beforehand, so it looks it up by name once the success
    // message is up.
    const id = signedIn.locationNamed('Lake House');
    const { locations, locationIDs } = signedIn.made.store.getState().locations;
    expect(locations[id]).toMatchObject({ city: 'Fort Campbell', permission: { owner: true } });
    // Name order: Home, Lake House, Office, then the shared one.
    expect(locationIDs.indexOf(id)).toBe(locationIDs.indexOf(signedIn.locationNamed('Home')) + 1);
    // The store already holds the location, but nothing may be selected while the dialog is still
    // open.
    expect(selected).toEqual([]);

    await settle(() => fireEvent.press(screen.getByText('Go Back')));
    expect(selected).toEqual([id]);
    expect(current()).toBe('HomeScreen');
    // The current route alone would not reveal a form left underneath or a second home screen
    // pushed on top; the full route list does.
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['HomeScreen']);
  },
);

test('a refused creation says so without the reason and keeps the fields', async () => {
  const { current } = await openDetails(KENTUCKY);
  // Set up before saving, so that the creation request is the one that fails. The edited city then
  // tells kept input from a form reset to the looked-up "Fort Campbell".
  suite.cloud.control.failNext({ path: '/api/locations', method: 'POST', status: 500 });
  await settle(() => fireEvent.changeText(screen.getByTestId('new-location-city'), 'Oak Grove'));
  await save();
  await waitFor(() => expect(screen.getByText(CREATE_FAILED)).toBeOnTheScreen());
  await settle(() => fireEvent.press(screen.getByText('Close')));
  expect(current()).toBe('AddLocationDetailsScreen');
  expect(screen.getByTestId('new-location-city')).toHaveDisplayValue('Oak Grove');
});

test('opened without a lookup, it hands over to the first step', async () => {
  const signedIn = await signInDemo(suite.cloud);
  // No params are passed, so the screen has no details to start from; the first step is registered
  // as the route it can go to.
  const { current } = await renderLocationScreen({
    signedIn,
    name: 'AddLocationDetailsScreen',
    component: AddLocationDetailsScreen,
    others: ['AddLocationScreen'],
  });
  expect(current()).toBe('AddLocationScreen');
});
