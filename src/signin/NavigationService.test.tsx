/*
 * Mounts the app's navigation and drives it through the service's functions, then compares the
 * path to the focused route, its parameters and the stack it sits in. Requests are awaited through
 * `settle` before the result is read. The service keeps one navigator for the whole module, which
 * is why the last two tests set it themselves: one before anything is mounted, one to undefined.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import { screen } from '@testing-library/react-native';

import { focusedStack, renderAppNavigation, shown } from '../../test/appNavigation';
import { settle } from '../../test/settle';
import type { AppParamList } from '../routes';
import { goBack, navigate, popTo, resetTo, setTopLevelNavigator } from './NavigationService';

/**
 * The navigators around a signed-in screen, outermost first. A request for such a screen is
 * wrapped from the inside out: in `ScreenWithDrawer`, then in `Online`, and is dispatched on
 * `Auth`.
 */
const SIGNED_IN = ['Auth', 'Online', 'ScreenWithDrawer'];

test('navigate reaches a screen of the signed-out stack from the loading screen', async () => {
  await renderAppNavigation();
  expect(screen.getByTestId('auth-loading-spinner')).toBeTruthy();

  await settle(() => navigate('LoginScreen', { errorMessage: 'Incorrect username/password.' }));

  // The sign-in screen adds its back guard's handlers to the parameters it was opened with.
  expect(shown()).toMatchObject({
    path: ['Unauth', 'LoginScreen'],
    params: { errorMessage: 'Incorrect username/password.' },
  });
  // opened on top of the stack's first screen, as when navigated to from there
  expect(focusedStack()).toEqual(['WelcomeScreen', 'LoginScreen']);
  expect(screen.getAllByText('Sign In').length).toBeGreaterThan(0);
});

test('navigate reaches the sign-in screen from the signed-in app and a signed-in screen back', async () => {
  await renderAppNavigation();
  await settle(() => navigate('ThermostatAlerts', { locationID: 'L1', deviceID: 'D1' }));

  // The form frame of the screen adds its own helpers to the route's parameters.
  expect(shown()).toEqual({
    path: [...SIGNED_IN, 'ThermostatAlerts'],
    params: expect.objectContaining({ locationID: 'L1', deviceID: 'D1' }),
  });
  // HomeScreen was never asked for; it lies below because the nested request carries `initial:
  // false`, which keeps the navigator's first screen under the target.
  expect(focusedStack()).toEqual(['HomeScreen', 'ThermostatAlerts']);

  await settle(() => navigate('LoginScreen', { errorMessage: 'Gone.' }));

  expect(shown()).toMatchObject({
    path: ['Unauth', 'LoginScreen'],
    params: { errorMessage: 'Gone.' },
  });
  // The alerts screen must be unmounted, not merely covered. `queryByText` returns null for a
  // missing text where `getByText` would throw.
  expect(screen.queryByText('Alerts')).toBeNull();
});

test('a second request for the screen shown updates it instead of stacking a copy', async () => {
  await renderAppNavigation();
  await settle(() => navigate('LoginScreen', { errorMessage: 'first' }));
  await settle(() => navigate('LoginScreen', { errorMessage: 'second' }));

  expect(focusedStack()).toEqual(['WelcomeScreen', 'LoginScreen']);
  expect(shown().params).toMatchObject({ errorMessage: 'second' });

  // the same for a top route: the screen stays, with the new message
  await settle(() => navigate('NetworkError', { errorMessage: 'No reply.' }));
  // A top route has no parents, so its parameters travel unwrapped, and merging replaces the old
  // message with the new one.
  await settle(() => navigate('NetworkError', { errorMessage: 'Still no reply.' }));
  expect(shown()).toEqual({
    path: ['NetworkError'],
    params: { errorMessage: 'Still no reply.' },
  });
});

test('popTo goes back to the earlier copy of a route and pushes one only when none is below', async () => {
  await renderAppNavigation();
  await settle(() => navigate('EditLocationScreen', { locationID: 'L1' }));
  await settle(() => navigate('EditLocationName', { locationID: 'L1' }));
  expect(focusedStack()).toEqual(['HomeScreen', 'EditLocationScreen', 'EditLocationName']);

  // No parameters are passed, so the location seen below must come from the copy that was already
  // there; a fresh one would lack it.
  await settle(() => popTo('EditLocationScreen'));
  expect(focusedStack()).toEqual(['HomeScreen', 'EditLocationScreen']);
  // the route keeps what it had set on its parameters
  expect(shown().params).toEqual(expect.objectContaining({ locationID: 'L1' }));

  await settle(() => popTo('HomeScreen', { deviceID: 'D2' }));
  expect(focusedStack()).toEqual(['HomeScreen']);
  expect(shown().params).toEqual({ deviceID: 'D2' });

  // GranteeScreen is nowhere in the stack, so there is nothing to go back to and it is pushed
  // above HomeScreen.
  await settle(() => popTo('GranteeScreen'));
  expect(focusedStack()).toEqual(['HomeScreen', 'GranteeScreen']);
});

test('goBack steps back in the shown stack and never switches top routes', async () => {
  await renderAppNavigation();
  await settle(() => navigate('SignupScreen'));
  await settle(() => goBack());
  expect(shown().path).toEqual(['Unauth', 'WelcomeScreen']);

  // WelcomeScreen is the bottom of its stack, so this second step has nowhere to go; the app must
  // not fall back to the loading screen it started on.
  await settle(() => goBack());
  expect(shown().path).toEqual(['Unauth', 'WelcomeScreen']);
});

test('resetTo rebuilds the navigation on the one route', async () => {
  await renderAppNavigation();
  await settle(() => navigate('EditLocationScreen', { locationID: 'L1' }));
  await settle(() => resetTo('LoginScreen'));

  expect(shown().path).toEqual(['Unauth', 'LoginScreen']);
  // Unlike navigate, which puts WelcomeScreen underneath, resetTo leaves `initial: false` out, so
  // LoginScreen stands alone.
  expect(focusedStack()).toEqual(['LoginScreen']);
});

test('a request made before the container is ready is carried out once it is', async () => {
  const ref = createNavigationContainerRef<AppParamList>();
  // The navigator has to be set before the request, which would otherwise be dropped. As the
  // container is not ready yet, the action is held until its `ready` event, and the same ref must
  // then be the one mounted.
  setTopLevelNavigator(ref);
  navigate('NetworkError', { errorMessage: 'No reply.' });

  await renderAppNavigation(ref);

  expect(shown()).toEqual({ path: ['NetworkError'], params: { errorMessage: 'No reply.' } });
});

test('without a navigator navigate does nothing', () => {
  // The navigator outlives a test, so it is cleared explicitly instead of relying on this test's
  // place in the order.
  setTopLevelNavigator(undefined);
  expect(() => navigate('Unauth')).not.toThrow();
});
