/*
 * Drives the rename form as a user would, over a signed-in store and a cloud that records its
 * requests. `openName` loads Office, forgets the requests made so far and renders the form above
 * the settings route. The tests then type, save by the header button or the keyboard key, and
 * check the sentence on screen, the PATCH bodies and the current route.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  locationSuite,
  renderLocationScreen,
  signInDemo,
} from '../../../../test/fixtures/locationScreens';
import { settle } from '../../../../test/settle';
import { NAME_EMPTY } from '../AddLocationScreen/AddLocationScreen';
import { EditLocationName, NAME_FAILED } from './EditLocationName';

const suite = locationSuite();

async function openName() {
  const signedIn = await signInDemo(suite.cloud);
  const locationID = signedIn.locationNamed('Office');
  // The settings page has loaded the whole record by the time the name is edited.
  await signedIn.made.store.dispatch(signedIn.made.actions.locations.getThisLocation(locationID));
  // Drops what signing in and loading sent, so the requests read later are those made from the
  // form onwards.
  suite.cloud.control.clearRequests();
  const stack = await renderLocationScreen({
    signedIn,
    name: 'EditLocationName',
    component: EditLocationName,
    params: { locationID },
    below: 'EditLocationScreen',
    locationID,
  });
  return { ...stack, signedIn, locationID };
}

const field = () => screen.getByTestId('location-name');
const type = (text: string) => settle(() => fireEvent.changeText(field(), text));
const save = () => settle(() => fireEvent.press(screen.getByTestId('header-right')));
const patches = () => suite.cloud.control.requests({ method: 'PATCH' }).map((r) => r.body);

// An empty string is typed into the field, while `undefined` means no typing at all, so the second
// row saves with Office still in place. The form itself refuses only the empty name; the other
// sentence comes from the screen it is wrapped in.
test.each([
  ['an empty name', '', NAME_EMPTY],
  ['the stored name untouched', undefined, 'No changes were made.'],
])('%s is refused and nothing is sent', async (_case, typed, refusal) => {
  const { current } = await openName();
  expect(field()).toHaveDisplayValue('Office');
  if (typed !== undefined) await type(typed);
  await save();
  expect(screen.getByText(refusal)).toBeOnTheScreen();
  expect(patches()).toEqual([]);
  expect(current()).toBe('EditLocationName');
});

test.each([
  ['Save', save],
  ['the keyboard key', () => settle(() => fireEvent(field(), 'submitEditing'))],
])('%s sends the new name with the stored address and goes back', async (_case, press) => {
  const { current, signedIn, locationID } = await openName();
  await type('Head Office');
  await press();
  await waitFor(() => expect(current()).toBe('EditLocationScreen'));
  // The single expected element also means that exactly one PATCH went out.
  expect(patches()).toEqual([
    expect.objectContaining({
      loc_name: 'Head Office',
      city: 'Denver',
      state: 'CO',
      zip: '80202',
      country: 'US',
      timezone: 'America/Denver',
      coord: expect.objectContaining({ lat: expect.any(Number), lng: expect.any(Number) }),
    }),
  ]);
  expect(signedIn.made.store.getState().locations.locations[locationID]?.name).toBe('Head Office');
});

test('a refused name shows the reason after the screen sentence and stays', async () => {
  const { current } = await openName();
  suite.cloud.control.failNext({
    path: '/api/locations/*',
    method: 'PATCH',
    status: 400,
    body: { message: 'The location name must have 1 to 64 characters.', code: 400 },
  });
  // The form does not check the length, so 65 characters, one over the limit named in the reply,
  // do reach the service.
  await type('x'.repeat(65));
  await save();
  await waitFor(() =>
    expect(
      screen.getByText(`${NAME_FAILED}\n\nThe location name must have 1 to 64 characters.`),
    ).toBeOnTheScreen(),
  );
  expect(current()).toBe('EditLocationName');
});
