/*
 * Checks the navigators' route tables as plain data, without rendering a navigator. The names and
 * their order are compared with the lists in `routes`, then the paths of the two stacks are
 * searched for duplicates, and last the signed-in rows are looked up by name and their options
 * called much as a navigator would call them. Renaming a signed-in route therefore means changing
 * its table row, its name list and its row below together.
 */
import { AUTH_SWITCH_ROUTES } from './AuthNavigator';
import { AUTH_STACK_ROUTES } from './authRoutes';
import { APP_ROUTE_NAMES, AUTH_STACK_ROUTE_NAMES, UNAUTH_ROUTE_NAMES } from '../routes';
import { TOP_ROUTES } from './topRoutes';
import { UNAUTH_ROUTES } from './unauthRoutes';

// The navigation service finds nested routes by these name lists; a table row missing from them
// could not be reached from outside its navigator.
test.each([
  ['top switch', TOP_ROUTES, APP_ROUTE_NAMES],
  ['signed-out stack', UNAUTH_ROUTES, UNAUTH_ROUTE_NAMES],
  ['signed-in stack', AUTH_STACK_ROUTES, AUTH_STACK_ROUTE_NAMES],
  ['signed-in switch', AUTH_SWITCH_ROUTES, ['Online', 'Offline']],
])('the %s table lists its routes in order', (_name, table, names) => {
  // `toEqual` compares the arrays item by item, so a swapped pair fails just as a missing name
  // does: `['Offline', 'Online']` would not pass for the signed-in switch.
  expect(table.map((route) => route.name)).toEqual(names);
});

// The top switch is left out because its rows all have an empty path, which leaves nothing to
// compare.
test.each([
  ['signed-out stack', UNAUTH_ROUTES],
  ['signed-in stack', AUTH_STACK_ROUTES],
])('no two routes of the %s share a path', (_name, table) => {
  // The final slash is cut first, so that `locations/:locationID/location-settings/` would clash
  // with the same path written without it. Empty paths, such as that of `EditAccountScreen`, are
  // then dropped and may occur more than once.
  const paths = table.map((route) => route.path.replace(/\/$/, '')).filter(Boolean);
  // A set keeps one copy of equal strings: three paths with one repeated give 2 against 3. Only
  // the text counts, so `locations/empty` and `locations/:locationID` are two different paths
  // here.
  expect(new Set(paths).size).toBe(paths.length);
});

// Every signed-in route with its path and header title; a link or a screen reaches it by these.
test.each<[string, string, string]>([
  ['HomeScreen', 'locations/:locationID', 'Home'],
  ['NoLocationScreen', 'locations/empty', 'Welcome'],
  ['AddLocationScreen', 'locations/new', 'Add a Location'],
  ['AddLocationDetailsScreen', 'locations/new/details', 'Add a Location'],
  ['EditLocationScreen', 'locations/:locationID/location-settings/', 'Location Settings'],
  ['EditLocationName', 'locations/:locationID/location-settings/name', 'Location Name'],
  ['EditLocationAddress', 'locations/:locationID/location-settings/address', 'Address'],
  ['EditUsers', 'locations/:locationID/location-settings/users', 'Users'],
  ['EditNewPermission', 'locations/:locationID/location-settings/user/new', 'Share a Thermostat'],
  ['EditUserID', 'locations/:locationID/location-settings/user/:userID', 'User'],
  ['EditGeofencingOwner', 'locations/:locationID/location-settings/geofencing/owner', 'Geofencing'],
  [
    'EditGeofencingThermostats',
    'locations/:locationID/location-settings/geofencing/thermostats',
    'Geofencing Thermostats',
  ],
  [
    'EditGeofencingLocation',
    'locations/:locationID/location-settings/geofencing/location',
    'Geofencing Location',
  ],
  [
    'EditGeofencingSubUser',
    'locations/:locationID/location-settings/geofencing/subuser',
    'Geofencing',
  ],
  ['EditThermostatScreen', 'locations/:locationID/thermostats/:deviceID', 'More'],
  ['ThermostatInfo', 'locations/:locationID/thermostats/:deviceID/info', 'Thermostat Info'],
  [
    'ThermostatSendMessage',
    'locations/:locationID/thermostats/:deviceID/send-message',
    'Send Message',
  ],
  ['ThermostatRuntimes', 'locations/:locationID/thermostats/:deviceID/runtimes', 'Runtimes'],
  ['ThermostatSensors', 'locations/:locationID/thermostats/:deviceID/sensors', 'Sensors'],
  ['ThermostatAlerts', 'locations/:locationID/thermostats/:deviceID/alerts', 'Alerts'],
  ['ThermostatSchedule', 'locations/:locationID/thermostats/:deviceID/schedule', 'Schedule'],
  ['AddThermostatScreen', 'locations/:locationID/thermostats/new', 'Add Thermostat'],
  ['EditAccountScreen', '', 'Account Settings'],
  ['EditAccountName', 'account/edit/name', 'Account Name'],
  ['EditAccountUnits', 'account/edit/units', 'Temperature Units'],
  ['EditAccountEmail', 'account/edit/email', 'Change Account Email'],
  ['EditAccountPassword', 'account/edit/password', 'Change Password'],
  ['EditAccountDeleteAccount', 'account/edit/delete', 'Delete Account'],
  ['GranteeScreen', 'pending-requests', 'Pending Requests'],
])('%s: path "%s", title "%s"', (name, path, title) => {
  // A name missing from the table gives undefined, which the optional chaining below turns into a
  // failed comparison instead of a thrown error.
  const route = AUTH_STACK_ROUTES.find((row) => row.name === name);
  expect(route?.path).toBe(path);
  // With `params` undefined, a title has to be worked out without any parameters. `as never` lets
  // this cut-down argument pass for the navigator's full props.
  const options = route?.options?.({
    route: { key: name, name, params: undefined },
    navigation: { navigate: () => undefined },
  } as never);
  expect(options?.title).toBe(title);
});
