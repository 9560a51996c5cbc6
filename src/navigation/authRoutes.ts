/*
 * A table of the signed-in stack's screens, each entry tying a route name to a component, a path
 * and header options. `pathConfigs` builds the signed-in path config from it through
 * `pathConfigOf`, so a `:name` segment here becomes the route parameter of that name. The two
 * screens imported statically are part of the first download, and the rest come from `lazyScreen`,
 * whose second argument must be the export name in the imported module. Building the table
 * registers each lazy screen, so table order is also the order in which `fetchScreensAhead` gets
 * them once a wrapped first screen has been drawn.
 */
import { HomeScreen, homeScreenOptions } from '../screens/home/HomeScreen';
import { NoLocationScreen, noLocationScreenOptions } from '../screens/home/NoLocationScreen';
import { fetchingScreensAhead, lazyScreen } from './lazyScreen';
import type { RouteConfig } from './RouteConfig';
import type { AuthStackParamList } from '../routes';

/**
 * Builds the options function for a screen whose title never changes: `titled('Alerts')` gives a
 * function that ignores the route and navigation it is called with and returns `{ title: 'Alerts'
 * }`. A title that depends on the parameters needs its own function, as `EditUserID` has, because
 * the text here is fixed when the table is built. The parentheses around the braces matter:
 * without them the braces would be a function body and the options would be undefined.
 */
const titled = (title: string) => () => ({ title });

/**
 * The signed-in stack, initial route first. Paths are matched with fixed segments before
 * parameters, so "locations/new" opens `AddLocationScreen`, not the home screen of a location
 * called "new". Screens past the first ones are fetched apart from the first download, once the
 * first screen is idle (or when opened before that).
 */
export const AUTH_STACK_ROUTES: readonly RouteConfig<AuthStackParamList>[] = [
  {
    name: 'HomeScreen',
    screen: fetchingScreensAhead(HomeScreen),
    path: 'locations/:locationID',
    // Wrapped in a function, so this entry has the same shape as the `titled` ones, and
    // `homeScreenOptions` is read when the options are asked for, not while the table is being
    // built. Every call returns the same object, so code that receives it must not change it in
    // place.
    options: () => homeScreenOptions,
  },
  {
    name: 'NoLocationScreen',
    screen: fetchingScreensAhead(NoLocationScreen),
    path: 'locations/empty',
    options: noLocationScreenOptions,
  },
  {
    name: 'AddLocationScreen',
    screen: lazyScreen(() => import('../screens/locations/AddLocationScreen'), 'AddLocationScreen'),
    path: 'locations/new',
    options: titled('Add a Location'),
  },
  {
    name: 'AddLocationDetailsScreen',
    screen: lazyScreen(
      () => import('../screens/locations/AddLocationDetailsScreen'),
      'AddLocationDetailsScreen',
    ),
    path: 'locations/new/details',
    options: titled('Add a Location'),
  },
  {
    name: 'EditLocationScreen',
    screen: lazyScreen(
      () => import('../screens/locations/EditLocationScreen'),
      'EditLocationScreen',
    ),
    path: 'locations/:locationID/location-settings/',
    options: titled('Location Settings'),
  },
  {
    name: 'EditLocationName',
    screen: lazyScreen(() => import('../screens/locations/EditLocationName'), 'EditLocationName'),
    path: 'locations/:locationID/location-settings/name',
    options: titled('Location Name'),
  },
  {
    name: 'EditLocationAddress',
    screen: lazyScreen(
      () => import('../screens/locations/EditLocationAddress'),
      'EditLocationAddress',
    ),
    path: 'locations/:locationID/location-settings/address',
    options: titled('Address'),
  },
  {
    name: 'EditUsers',
    screen: lazyScreen(() => import('../screens/sharing/EditUsers'), 'EditUsers'),
    path: 'locations/:locationID/location-settings/users',
    options: titled('Users'),
  },
  {
    name: 'EditNewPermission',
    screen: lazyScreen(() => import('../screens/sharing/EditNewPermission'), 'EditNewPermission'),
    path: 'locations/:locationID/location-settings/user/new',
    options: titled('Share a Thermostat'),
  },
  {
    name: 'EditUserID',
    screen: lazyScreen(() => import('../screens/sharing/EditUserID'), 'EditUserID'),
    path: 'locations/:locationID/location-settings/user/:userID',
    // The screen names the user once it has found them.
    options: ({ route }) => ({ title: route.params?.userName || 'User' }),
  },
  {
    name: 'EditGeofencingOwner',
    screen: lazyScreen(
      () => import('../screens/geofencing/EditGeofencingOwner'),
      'EditGeofencingOwner',
    ),
    path: 'locations/:locationID/location-settings/geofencing/owner',
    options: titled('Geofencing'),
  },
  {
    name: 'EditGeofencingThermostats',
    screen: lazyScreen(
      () => import('../screens/geofencing/EditGeofencingThermostats'),
      'EditGeofencingThermostats',
    ),
    path: 'locations/:locationID/location-settings/geofencing/thermostats',
    options: titled('Geofencing Thermostats'),
  },
  {
    name: 'EditGeofencingLocation',
    screen: lazyScreen(
      () => import('../screens/geofencing/EditGeofencingLocation'),
      'EditGeofencingLocation',
    ),
    path: 'locations/:locationID/location-settings/geofencing/location',
    options: titled('Geofencing Location'),
  },
  {
    name: 'EditGeofencingSubUser',
    screen: lazyScreen(
      () => import('../screens/geofencing/EditGeofencingSubUser'),
      'EditGeofencingSubUser',
    ),
    path: 'locations/:locationID/location-settings/geofencing/subuser',
    options: titled('Geofencing'),
  },
  {
    name: 'EditThermostatScreen',
    screen: lazyScreen(
      () => import('../screens/thermostat/EditThermostatScreen'),
      'EditThermostatScreen',
    ),
    path: 'locations/:locationID/thermostats/:deviceID',
    options: titled('More'),
  },
  {
    name: 'ThermostatInfo',
    screen: lazyScreen(() => import('../screens/thermostat/ThermostatInfo'), 'ThermostatInfo'),
    path: 'locations/:locationID/thermostats/:deviceID/info',
    options: titled('Thermostat Info'),
  },
  {
    name: 'ThermostatSendMessage',
    screen: lazyScreen(
      () => import('../screens/thermostat/ThermostatSendMessage'),
      'ThermostatSendMessage',
    ),
    path: 'locations/:locationID/thermostats/:deviceID/send-message',
    options: titled('Send Message'),
  },
  {
    name: 'ThermostatRuntimes',
    screen: lazyScreen(
      () => import('../screens/thermostat/ThermostatRuntimes'),
      'ThermostatRuntimes',
    ),
    path: 'locations/:locationID/thermostats/:deviceID/runtimes',
    options: titled('Runtimes'),
  },
  {
    name: 'ThermostatSensors',
    screen: lazyScreen(
      () => import('../screens/thermostat/ThermostatSensors'),
      'ThermostatSensors',
    ),
    path: 'locations/:locationID/thermostats/:deviceID/sensors',
    options: titled('Sensors'),
  },
  {
    name: 'ThermostatAlerts',
    screen: lazyScreen(() => import('../screens/thermostat/ThermostatAlerts'), 'ThermostatAlerts'),
    path: 'locations/:locationID/thermostats/:deviceID/alerts',
    options: titled('Alerts'),
  },
  {
    name: 'ThermostatSchedule',
    screen: lazyScreen(
      () => import('../screens/thermostat/ThermostatSchedule'),
      'ThermostatSchedule',
    ),
    path: 'locations/:locationID/thermostats/:deviceID/schedule',
    options: titled('Schedule'),
  },
  {
    name: 'AddThermostatScreen',
    screen: lazyScreen(
      () => import('../screens/locations/AddThermostatScreen'),
      'AddThermostatScreen',
    ),
    path: 'locations/:locationID/thermostats/new',
    options: titled('Add Thermostat'),
  },
  {
    name: 'EditAccountScreen',
    screen: lazyScreen(() => import('../screens/account/EditAccountScreen'), 'EditAccountScreen'),
    path: '',
    options: titled('Account Settings'),
  },
  {
    name: 'EditAccountName',
    screen: lazyScreen(() => import('../screens/account/EditAccountName'), 'EditAccountName'),
    path: 'account/edit/name',
    options: titled('Account Name'),
  },
  {
    name: 'EditAccountUnits',
    screen: lazyScreen(() => import('../screens/account/EditAccountUnits'), 'EditAccountUnits'),
    path: 'account/edit/units',
    options: titled('Temperature Units'),
  },
  {
    name: 'EditAccountEmail',
    screen: lazyScreen(() => import('../screens/account/EditAccountEmail'), 'EditAccountEmail'),
    path: 'account/edit/email',
    options: titled('Change Account Email'),
  },
  {
    name: 'EditAccountPassword',
    screen: lazyScreen(
      () => import('../screens/account/EditAccountPassword'),
      'EditAccountPassword',
    ),
    path: 'account/edit/password',
    options: titled('Change Password'),
  },
  {
    name: 'EditAccountDeleteAccount',
    screen: lazyScreen(
      () => import('../screens/account/EditAccountDeleteAccount'),
      'EditAccountDeleteAccount',
    ),
    path: 'account/edit/delete',
    options: titled('Delete Account'),
  },
  {
    name: 'GranteeScreen',
    screen: lazyScreen(() => import('../screens/sharing/GranteeScreen'), 'GranteeScreen'),
    path: 'pending-requests',
    options: titled('Pending Requests'),
  },
];
