/*
 * Runs the signed-in navigation inside the app's real top navigator: the set-up switches to
 * `Auth`, then paths are turned into actions and dispatched as the container would do it. What is
 * checked is the resulting focused route and stack. The menu width and the error boundary of a
 * signed-in screen are tested directly, without going through a path.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';

import {
  focusedStack,
  renderAppNavigation,
  selection,
  shown,
  signedInNavigation,
} from '../../test/appNavigation';
import { settle } from '../../test/settle';
import { navigate } from '../signin/NavigationService';
import { ERROR_TEXT } from '../components';
import { drawerWidth, signedInScreen } from './AuthNavigator';
import { AUTH_PATH_CONFIG, getActionFromPath } from './pathConfigs';
import { ScreenPropsProvider, type ScreenProps } from '../screens/shared/ScreenProps';

const SIGNED_IN = ['Auth', 'Online', 'ScreenWithDrawer'];

// What the signed-in container does with a link's path.
function openPath(path: string) {
  const action = getActionFromPath(path, AUTH_PATH_CONFIG);
  // A path outside the signed-in table yields no action, so nothing is dispatched and the
  // navigation state stays untouched.
  if (action) signedInNavigation?.dispatch(action);
}

beforeEach(async () => {
  await renderAppNavigation();
  await settle(() => navigate('Auth'));
});

test('the signed-in app opens on the home screen', () => {
  expect(shown().path).toEqual([...SIGNED_IN, 'HomeScreen']);
  expect(screen.getByTestId('home-screen')).toBeTruthy();
});

test('a path opens its screen on top of the home screen, with the path parameters', async () => {
  await settle(() => openPath('pending-requests'));
  expect(focusedStack()).toEqual(['HomeScreen', 'GranteeScreen']);

  await settle(() => openPath('locations/L1/thermostats/D1/alerts'));
  // The form frame of the screen adds its own helpers to the route's parameters.
  expect(shown()).toEqual({
    path: [...SIGNED_IN, 'ThermostatAlerts'],
    params: expect.objectContaining({ locationID: 'L1', deviceID: 'D1' }),
  });
});

test('"Offline" closes the online app, and coming back rebuilds it on the home screen', async () => {
  await settle(() => openPath('account/edit/email'));
  await settle(() => openPath('Offline'));

  expect(shown()).toEqual({ path: ['Auth', 'Offline'], params: undefined });
  // The form being gone shows that the switch drops the online app instead of keeping it mounted
  // behind the offline screen.
  expect(screen.queryByText('Change Account Email')).toBeNull();

  // as the container goes back online: through its own route, to the signed-in switch
  await settle(() => signedInNavigation?.navigate('Auth', { screen: 'Online' }));
  expect(focusedStack()).toEqual(['HomeScreen']);
});

test('a path that matches no route changes nothing', async () => {
  // Another screen is opened first, so that an unmatched path that fell back to the home screen
  // would show up in the stack.
  await settle(() => openPath('account/edit/email'));
  await settle(() => openPath('login'));
  await settle(() => openPath('nowhere/at/all'));

  expect(focusedStack()).toEqual(['HomeScreen', 'EditAccountEmail']);
});

test.each([
  ['a phone in portrait', 390, 844, 331.5],
  ['a tablet', 1024, 768, 512],
])('the side menu on %s (%i × %i) is %s wide', (_name, width, height, expected) => {
  // On the phone 0.85 × 390 = 331.5 is below 844 / 2 = 422 and wins; on the tablet 0.85 × 768 =
  // 652.8 exceeds 1024 / 2 = 512, so the half takes over.
  expect(drawerWidth(Math.min(width, height), Math.max(width, height))).toBeCloseTo(expected);
});

test('a signed-in screen that cannot render shows the error text in its place, with the selection', async () => {
  // Render faults are reported through console.error; the spy keeps them out of the test output
  // and holds them for the check below.
  const errorSpy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  try {
    function Broken({ screenProps }: { screenProps: ScreenProps }): React.JSX.Element {
      // The message includes the device of the selection, so finding D1 in the log also proves
      // that `screenProps` reached the wrapped screen.
      throw new RangeError(`No thermostat ${screenProps.deviceID}`);
    }
    const Screen = signedInScreen(Broken, 'ThermostatInfo');
    await render(
      <ScreenPropsProvider value={selection}>
        <Screen />
      </ScreenPropsProvider>,
    );
    expect(screen.getByText(ERROR_TEXT)).toBeTruthy();
    const logged = errorSpy.mock.calls.map((call) => String(call[0]));
    // Matches one whole entry of the list, so other errors logged during the same render do not
    // matter.
    expect(logged).toContain('A render fault in ThermostatInfo: RangeError: No thermostat D1');
  } finally {
    // Runs even when an expectation fails, so later tests get the real console.error back.
    errorSpy.mockRestore();
  }
});
