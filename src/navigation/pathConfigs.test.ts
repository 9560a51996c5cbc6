/*
 * Checks that paths lead to the right route, with the right parameters, under the signed-out and
 * signed-in configs. `getActionFromPath` nests the target inside the parameters of its parent
 * routes, so `targetOf` first flattens an action into a chain of names and the last route's
 * parameters. The tables of cases are then compared with that flat form, and paths that must open
 * nothing are checked separately. Only the test of the home screen beneath reads the nested
 * payload directly.
 */
import type { NavigationAction } from '@react-navigation/native';

import { AUTH_PATH_CONFIG, getActionFromPath, UNAUTH_PATH_CONFIG } from './pathConfigs';

type Target = { route: string[]; params: Record<string, unknown> | undefined };

// The chain of route names a navigate action leads through, and the parameters of the last one.
function targetOf(action: NavigationAction | undefined): Target | undefined {
  if (!action) return undefined;
  // An action of another type has a different payload, so the test stops here instead of reading
  // the wrong shape.
  expect(action.type).toBe('NAVIGATE');
  const payload = action.payload as { name: string; params?: Record<string, unknown> };
  const route = [payload.name];
  let params = payload.params;
  // Each parent route carries its child as `screen` and the child's parameters as `params`. For
  // "pending-requests" the walk goes from `Auth` through `Online` and `ScreenWithDrawer` to
  // `GranteeScreen`, where no `screen` is left and the loop ends. A target route with a text
  // parameter of its own called `screen` would be taken for one more level.
  while (params && typeof params.screen === 'string') {
    route.push(params.screen);
    params = params.params as Record<string, unknown> | undefined;
  }
  // a top-level route without parameters carries an empty record
  return { route, params: params && Object.keys(params).length ? params : undefined };
}

/**
 * The parents of every signed-in stack screen. Their paths are empty, so they show up in the
 * action but never in the path itself.
 */
const STACK = ['Auth', 'Online', 'ScreenWithDrawer'];

type Case = [path: string, name: string, params: Record<string, string> | undefined];

const SIGNED_OUT: Case[] = [
  ['welcome', 'WelcomeScreen', undefined],
  ['signup', 'SignupScreen', undefined],
  ['login', 'LoginScreen', undefined],
  ['login/', 'LoginScreen', undefined],
  ['forgot-password', 'ForgotPasswordScreen', undefined],
  ['resend-confirmation', 'EmailConfirmationScreen', undefined],
  ['verify-account/abc', 'VerifyAccountScreen', { token: 'abc' }],
  // a link's "?token=" query, its "?" removed, arrives inside the parameter
  ['verify-account/token=abc', 'VerifyAccountScreen', { token: 'token=abc' }],
  ['reset-password/t0k3n', 'ResetPasswordWithTokenScreen', { token: 't0k3n' }],
];

describe('signed-out paths', () => {
  test.each(SIGNED_OUT)('%j opens %s', (path, name, params) => {
    expect(targetOf(getActionFromPath(path, UNAUTH_PATH_CONFIG))).toEqual({
      route: ['Unauth', name],
      params,
    });
  });

  test.each([
    [''],
    ['verify-account'],
    ['verify-account/'],
    ['nowhere'],
    ['login/extra'],
    // a signed-in path while signed out
    ['pending-requests'],
    ['locations/1'],
  ])('%j opens nothing', (path) => {
    // The empty path is turned away by `getActionFromPath` before any matching; the others get as
    // far as the matcher and find no route.
    expect(getActionFromPath(path, UNAUTH_PATH_CONFIG)).toBeUndefined();
  });
});

/**
 * The pages below a single thermostat, expanded into `SIGNED_IN` cases: "info" becomes
 * "locations/L1/thermostats/D1/info", expected to carry both `locationID` and `deviceID`.
 */
const THERMOSTAT_PAGES: [page: string, name: string][] = [
  ['info', 'ThermostatInfo'],
  ['send-message', 'ThermostatSendMessage'],
  ['runtimes', 'ThermostatRuntimes'],
  ['sensors', 'ThermostatSensors'],
  ['alerts', 'ThermostatAlerts'],
  ['schedule', 'ThermostatSchedule'],
];

const SIGNED_IN: Case[] = [
  ['locations/L1', 'HomeScreen', { locationID: 'L1' }],
  // fixed segments win over the parameter segments listed before them
  ['locations/empty', 'NoLocationScreen', undefined],
  ['locations/new', 'AddLocationScreen', undefined],
  ['locations/new/details', 'AddLocationDetailsScreen', undefined],
  ['locations/L1/thermostats/new', 'AddThermostatScreen', { locationID: 'L1' }],
  ['locations/L1/thermostats/D1', 'EditThermostatScreen', { locationID: 'L1', deviceID: 'D1' }],
  ['locations/L1/location-settings/user/new', 'EditNewPermission', { locationID: 'L1' }],
  ['locations/L1/location-settings/user/U1', 'EditUserID', { locationID: 'L1', userID: 'U1' }],
  // with or without the trailing "/"
  ['locations/L1/location-settings/', 'EditLocationScreen', { locationID: 'L1' }],
  ['locations/L1/location-settings', 'EditLocationScreen', { locationID: 'L1' }],
  ['locations/L1/location-settings/name', 'EditLocationName', { locationID: 'L1' }],
  ['locations/L1/location-settings/address', 'EditLocationAddress', { locationID: 'L1' }],
  ['locations/L1/location-settings/users', 'EditUsers', { locationID: 'L1' }],
  ['locations/L1/location-settings/geofencing/owner', 'EditGeofencingOwner', { locationID: 'L1' }],
  [
    'locations/L1/location-settings/geofencing/thermostats',
    'EditGeofencingThermostats',
    { locationID: 'L1' },
  ],
  [
    'locations/L1/location-settings/geofencing/location',
    'EditGeofencingLocation',
    { locationID: 'L1' },
  ],
  [
    'locations/L1/location-settings/geofencing/subuser',
    'EditGeofencingSubUser',
    { locationID: 'L1' },
  ],
  ...THERMOSTAT_PAGES.map(([page, name]): Case => [
    `locations/L1/thermostats/D1/${page}`,
    name ?? '',
    { locationID: 'L1', deviceID: 'D1' },
  ]),
  ['account/edit/name', 'EditAccountName', undefined],
  ['account/edit/units', 'EditAccountUnits', undefined],
  ['account/edit/email', 'EditAccountEmail', undefined],
  ['account/edit/password', 'EditAccountPassword', undefined],
  ['account/edit/delete', 'EditAccountDeleteAccount', undefined],
  ['pending-requests', 'GranteeScreen', undefined],
];

describe('signed-in paths', () => {
  test.each(SIGNED_IN)('%j opens %s', (path, name, params) => {
    // The whole parameter record is compared, so a stray parameter fails the case just as a
    // missing one does.
    expect(targetOf(getActionFromPath(path, AUTH_PATH_CONFIG))).toEqual({
      route: [...STACK, name],
      params,
    });
  });

  test('a stack screen opens on top of the home screen', () => {
    const action = getActionFromPath('pending-requests', AUTH_PATH_CONFIG);
    const payload = action?.payload as { params: { params: { params: object } } };
    // Three steps down: the parameters of `Auth` name `Online`, those of `Online` name
    // `ScreenWithDrawer`, and those of `ScreenWithDrawer` name the stack screen.
    const drawerParams = payload.params.params.params;
    // `initial: false` comes from the `initialRouteName` in the config. It tells the stack to put
    // its first route underneath, so Back from a linked screen leads home; without it the linked
    // screen would be the only one in a newly opened stack.
    expect(drawerParams).toMatchObject({ screen: 'GranteeScreen', initial: false });
  });

  test('"Offline" opens the offline screen without a retry', () => {
    // `Offline` sits beside `Online` under `Auth`, so the chain has two names and does not pass
    // through the drawer.
    expect(targetOf(getActionFromPath('Offline', AUTH_PATH_CONFIG))).toEqual({
      route: ['Auth', 'Offline'],
      params: undefined,
    });
  });

  test.each([[''], ['locations'], ['account/edit'], ['account/edit/unknown'], ['login']])(
    '%j opens nothing',
    (path) => {
      // "locations" and "account/edit" are only the beginnings of longer paths, and a beginning
      // alone matches no route; "login" belongs to the signed-out config.
      expect(getActionFromPath(path, AUTH_PATH_CONFIG)).toBeUndefined();
    },
  );
});
