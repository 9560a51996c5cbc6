/*
 * Checks pairing from the typed code to the closed screen, using a simulated service in which
 * thermostats can be made pairable under a chosen code. The early tests cover how typed text
 * becomes six boxes and when pairing is allowed. The middle ones follow the request, the reload of
 * the lists and the refusals, and the last ones the help tiles and their dialogs. One helper signs
 * in, sets the brand and opens the screen for the Office location over the home screen.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  locationSuite,
  renderLocationScreen,
  signInDemo,
} from '../../../../test/fixtures/locationScreens';
import { settle } from '../../../../test/settle';
import { AddThermostatScreen, CODE_INCOMPLETE, PAIRING_FAILED } from './AddThermostatScreen';
import { ACCESSORY_SETUP_STEPS, HELP_TITLE } from './PairingCodeHelp';

const suite = locationSuite();

/**
 * The brand is stored before the screen renders because it decides which family tiles appear.
 */
async function openPairing(brand = 'mervale') {
  const signedIn = await signInDemo(suite.cloud);
  signedIn.made.store.dispatch(signedIn.made.actions.other.saveBrand(brand));
  const locationID = signedIn.locationNamed('Office');
  const stack = await renderLocationScreen({
    signedIn,
    name: 'AddThermostatScreen',
    component: AddThermostatScreen,
    params: { locationID },
    below: 'HomeScreen',
    locationID,
  });
  return { ...stack, signedIn, locationID };
}

const type = (text: string) =>
  settle(() => fireEvent.changeText(screen.getByTestId('pairing-code'), text));
/**
 * Reads the digit out of each box's first child. A box without a digit has no text there and
 * counts as an empty string, so the result has one entry per box.
 */
const boxes = () =>
  screen.getAllByTestId('pairing-code-box').map((box) => {
    const digit = box.children[0] as { props: { children?: string } };
    return digit.props.children ?? '';
  });
const pairButton = () => screen.getByTestId('pair-devices');
/**
 * Limited to POST, since the list reload after a pairing uses the same path with GET.
 */
const pairings = () => suite.cloud.control.requests({ path: '/api/devices', method: 'POST' });

test('names the selected location and starts with six empty boxes and the button off', async () => {
  await openPairing();
  expect(screen.getByText('Office')).toBeOnTheScreen();
  expect(boxes()).toEqual(['', '', '', '', '', '']);
  expect(pairButton()).toBeDisabled();
});

test.each([
  ['a pasted code with dashes and blanks', '24-68 1 0', '246810', true],
  ['eight digits, of which the first six count', '13579024', '135790', true],
  ['a seventh digit, dropped', '1234567', '123456', true],
  ['five digits', '12345', '12345', false],
  ['text without a digit', 'abc-def', '', false],
])('%s fills the boxes with %p', async (_case, typed, code, enabled) => {
  await openPairing();
  await type(typed);
  // Pads the expected code to six places and trims the padding away again: '12345' becomes five
  // digits followed by one empty string, and an empty code becomes six empty strings.
  expect(boxes()).toEqual([...code.padEnd(6, ' ')].map((c) => c.trim()));
  expect(screen.getByTestId('pairing-code')).toHaveDisplayValue(code);
  if (enabled) expect(pairButton()).toBeEnabled();
  else expect(pairButton()).toBeDisabled();
});

test('deleting a digit empties the last box and turns the button off', async () => {
  await openPairing();
  await type('246810');
  await type('24681');
  expect(boxes()).toEqual(['2', '4', '6', '8', '1', '']);
  expect(pairButton()).toBeDisabled();
});

test('the keyboard key refuses a short code and sends nothing', async () => {
  await openPairing();
  await type('2468');
  // The keyboard key does not go through the disabled button, so this reaches the length check
  // inside the pairing handler itself.
  await settle(() => fireEvent(screen.getByTestId('pairing-code'), 'submitEditing'));
  expect(screen.getByText(CODE_INCOMPLETE)).toBeOnTheScreen();
  expect(pairings()).toEqual([]);
});

test('a paired thermostat joins the location, the lists reload and the screen closes', async () => {
  const { signedIn, locationID, current } = await openPairing();
  // The code must be known to the service before it is sent; an unknown one is refused, as a later
  // test shows.
  suite.cloud.control.addPairable({ code: '424242', fwVer: 'PTL-Z4050-3.03-MV', name: 'Attic' });
  await type('424242');
  // Forgets the requests made while signing in and opening, so the GETs found below can only come
  // from the pairing.
  suite.cloud.control.clearRequests();
  await settle(() => fireEvent.press(pairButton()));
  await waitFor(() => expect(current()).toBe('HomeScreen'));

  expect(pairings().map((r) => r.body)).toEqual([{ locationID, code: '424242' }]);
  const gets = suite.cloud.control
    .requests({ method: 'GET', transport: 'http' })
    .map((r) => r.path);
  // Order and further requests do not matter here, only that both lists were asked for again.
  expect(gets).toEqual(expect.arrayContaining(['/api/devices', '/api/locations']));
  const { devices } = signedIn.made.store.getState().device;
  expect(Object.values(devices).filter((d) => d.name === 'Attic')).toEqual([
    expect.objectContaining({ locationID }),
  ]);
  // A successful pairing closes the screen without a dialog.
  expect(screen.queryByText('Success!')).toBeNull();
});

test.each([
  [
    'an unknown code',
    undefined,
    'No thermostat is showing this pairing code. Check the code on the thermostat and try again.',
  ],
  ['a pairing without an answer', 'drop' as const, 'network-error'],
])('%s is refused with the reason and the code stays', async (_case, mode, reason) => {
  const { current } = await openPairing();
  // The first row sets no failure: 999999 was never made pairable, so the service refuses it by
  // itself. The second row loses the answer instead.
  if (mode) suite.cloud.control.failNext({ path: '/api/devices', method: 'POST', mode });
  await type('999999');
  await settle(() => fireEvent.press(pairButton()));
  // The message is the fixed text, a blank line and then the reason, so both parts are matched as
  // one string.
  await waitFor(() => expect(screen.getByText(`${PAIRING_FAILED}\n\n${reason}`)).toBeOnTheScreen());
  await settle(() => fireEvent.press(screen.getByText('Close')));
  expect(current()).toBe('AddThermostatScreen');
  expect(boxes()).toEqual([...'999999']);
});

test('a used code no longer pairs', async () => {
  const { current, navigationRef, locationID } = await openPairing();
  suite.cloud.control.addPairable({ code: '525252', fwVer: 'PTL-Z4050-3.03-MV', name: 'Porch' });
  await type('525252');
  await settle(() => fireEvent.press(pairButton()));
  await waitFor(() => expect(current()).toBe('HomeScreen'));
  // Opened again over the same service state, the same code is refused.
  await settle(() => navigationRef.navigate('AddThermostatScreen', { locationID }));
  // The first screen closed and took its typed code with it, so the code is entered again.
  await type('525252');
  await settle(() => fireEvent.press(pairButton()));
  expect(
    await screen.findByText(
      `${PAIRING_FAILED}\n\nNo thermostat is showing this pairing code. Check the code on the thermostat and try again.`,
    ),
  ).toBeOnTheScreen();
  // Two requests prove that the second refusal came from the service and not from a check on the
  // screen.
  expect(pairings()).toHaveLength(2);
});

test.each([
  ['mervale', ['lumatap', 'wayfell', 'pathlet']],
  ['nwt', ['pathlet']],
  ['vellwatch', []],
])('the %s edition offers the families it has outlines for', async (brand, families) => {
  await openPairing(brand);
  // The query form is needed because the last edition has no tiles, and getAllByTestId would throw
  // on an empty result.
  const tiles = screen.queryAllByTestId(/^pairing-family-/).map((tile) => tile.props.testID);
  expect(tiles).toEqual(families.map((family) => `pairing-family-${family}`));
});

test('a family tile opens its own steps only, and closing keeps the code', async () => {
  await openPairing();
  await type('1357');
  await settle(() => fireEvent.press(screen.getByTestId('pairing-family-wayfell')));
  expect(screen.getByText(HELP_TITLE)).toBeOnTheScreen();
  expect(screen.getByText(ACCESSORY_SETUP_STEPS.join('\n\n'))).toBeOnTheScreen();
  // The title is the same in all the dialogs, so the absence of the other two is checked by their
  // own ids.
  expect(screen.queryByTestId('pairing-help-menu-path')).toBeNull();
  expect(screen.queryByTestId('pairing-help-fan-override')).toBeNull();
  await settle(() => fireEvent.press(screen.getByText('Close')));
  expect(screen.queryByText(HELP_TITLE)).toBeNull();
  expect(boxes()).toEqual(['1', '3', '5', '7', '', '']);
});
