/*
 * Drives the first step of adding a location through the rendered screen, against a simulated
 * service whose requests can be listed and held back. The tests cover which input is refused
 * before a lookup, what the details step receives, and what happens when an answer comes late.
 * Each test opens the screen anew through one helper, then types and presses through small
 * wrappers that let updates settle before the next step.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  locationSuite,
  renderLocationScreen,
  signInDemo,
} from '../../../../test/fixtures/locationScreens';
import { settle } from '../../../../test/settle';
import { AddLocationScreen, NAME_EMPTY, ZIP_INVALID } from './AddLocationScreen';

const suite = locationSuite();

/**
 * The welcome page lies below, so going back has a place to land, and the details screen is
 * registered so that a successful lookup has a place to go.
 */
async function openAddLocation() {
  const signedIn = await signInDemo(suite.cloud);
  const stack = await renderLocationScreen({
    signedIn,
    name: 'AddLocationScreen',
    component: AddLocationScreen,
    below: 'NoLocationScreen',
    others: ['AddLocationDetailsScreen'],
  });
  return { ...stack, signedIn };
}

const type = (testID: string, text: string) =>
  settle(() => fireEvent.changeText(screen.getByTestId(testID), text));
const next = () => settle(() => fireEvent.press(screen.getByTestId('header-right')));
/**
 * Paths as the service received them, so country, code and URL encoding can be checked in one
 * string.
 */
const lookups = () =>
  suite.cloud.control.requests({ path: '/api/geo/lookup/*' }).map((r) => r.path);

// In the first row the zip code is too short as well, so seeing the name message proves that the
// name is checked first.
test.each([
  ['an empty name, before the short zip code', '', '12', NAME_EMPTY],
  ['a zip code of three characters', 'Cabin', '123', ZIP_INVALID],
])('%s is refused and nothing is looked up', async (_case, name, zip, refusal) => {
  await openAddLocation();
  await type('new-location-name', name);
  await type('new-location-zip', zip);
  await next();
  expect(screen.getByText(refusal)).toBeOnTheScreen();
  expect(lookups()).toEqual([]);
});

test('a name of blanks and a four-character code are looked up, and the service refusal is shown', async () => {
  const { current } = await openAddLocation();
  await type('new-location-name', '   ');
  // Four characters is the shortest code that passes the screen's own check; the three blanks
  // count as a name because nothing is trimmed.
  await type('new-location-zip', '1234');
  await next();
  await waitFor(() =>
    expect(screen.getByText('No location was found for this postal code.')).toBeOnTheScreen(),
  );
  expect(lookups()).toEqual(['/api/geo/lookup/US/1234']);
  expect(current()).toBe('AddLocationScreen');
});

test('a found code opens the details with the first place and the name; Next again looks up again', async () => {
  const { current, navigationRef } = await openAddLocation();
  await type('new-location-name', 'Lake House');
  await type('new-location-zip', '42223');
  await next();
  await waitFor(() => expect(current()).toBe('AddLocationDetailsScreen'));
  expect(navigationRef.getCurrentRoute()?.params).toEqual({
    details: {
      name: 'Lake House',
      country: 'US',
      zip: '42223',
      city: 'Fort Campbell',
      state: 'KY',
      timezone: 'America/Chicago',
      geo: { lat: 36.6534, lng: -87.4608 },
    },
  });

  await settle(() => navigationRef.goBack());
  expect(current()).toBe('AddLocationScreen');
  // Nothing was typed since coming back. This second press works because the screen marks the form
  // as changed after a successful lookup.
  await next();
  await waitFor(() => expect(current()).toBe('AddLocationDetailsScreen'));
  expect(lookups()).toHaveLength(2);
});

test('a lookup that answers after the user went back opens nothing', async () => {
  const { current } = await openAddLocation();
  await type('new-location-name', 'Lake House');
  await type('new-location-zip', '42223');
  // Held before the press, so the request goes out but its answer waits for the release below.
  suite.cloud.control.hold({ path: '/api/geo/lookup/*' });
  await next();
  await waitFor(() => expect(lookups()).toHaveLength(1));
  await settle(() => fireEvent.press(screen.getByTestId('header-back')));
  // The answer comes while the screen slides away, still drawn.
  await settle(() => {
    fireEvent.press(screen.getByText('Yes, go back'));
    suite.cloud.control.release();
  });
  // The loading sign going away shows that the lookup has ended; checking the screen earlier could
  // pass before the answer was handled.
  await waitFor(() => expect(screen.queryByTestId('form-loading')).toBeNull());
  expect(current()).toBe('NoLocationScreen');
});

test('the zip code field offers digits for the United States only', async () => {
  await openAddLocation();
  expect(screen.getByTestId('new-location-zip').props.keyboardType).toBe('numeric');
  await settle(() => fireEvent.press(screen.getByTestId('new-location-country')));
  await settle(() => fireEvent.press(screen.getByText('Canada')));
  expect(screen.getByTestId('new-location-zip').props.keyboardType).toBe('default');
  await type('new-location-name', 'Flat');
  // Letters and the blank are kept as typed, and the blank reaches the service encoded as %20.
  await type('new-location-zip', 'M5V 2T6');
  await next();
  await waitFor(() => expect(lookups()).toEqual(['/api/geo/lookup/CA/M5V%202T6']));
});
