import { AddLocationDetailsScreen } from '../screens/AddLocationDetailsScreen';
import { AddLocationScreen } from '../screens/AddLocationScreen';
import { AddThermostatScreen } from '../screens/AddThermostatScreen';
import { EditAccountDeleteAccount } from '../screens/EditAccountDeleteAccount';
import { EditAccountEmail } from '../screens/EditAccountEmail';
import { EditAccountName } from '../screens/EditAccountName';
import { EditAccountPassword } from '../screens/EditAccountPassword';
import { EditAccountScreen } from '../screens/EditAccountScreen';
import { EditAccountUnits } from '../screens/EditAccountUnits';
import { EditGeofencingLocation } from '../screens/EditGeofencingLocation';
import { EditGeofencingOwner } from '../screens/EditGeofencingOwner';
import { EditGeofencingSubUser } from '../screens/EditGeofencingSubUser';
import { EditGeofencingThermostats } from '../screens/EditGeofencingThermostats';
import { EditLocationAddress } from '../screens/EditLocationAddress';
import { EditLocationName } from '../screens/EditLocationName';
import { EditLocationScreen } from '../screens/EditLocationScreen';
import { EditNewPermission } from '../screens/EditNewPermission';
import { EditThermostatScreen } from '../screens/EditThermostatScreen';
import { EditUserID } from '../screens/EditUserID';
import { EditUsers } from '../screens/EditUsers';
import { GranteeScreen } from '../screens/GranteeScreen';
import { HomeScreen, homeScreenOptions } from '../screens/HomeScreen';
import { NoLocationScreen, noLocationScreenOptions } from '../screens/NoLocationScreen';
import { ThermostatAlerts } from '../screens/ThermostatAlerts';
import { ThermostatInfo } from '../screens/ThermostatInfo';
import { ThermostatRuntimes } from '../screens/ThermostatRuntimes';
import { ThermostatSchedule } from '../screens/ThermostatSchedule';
import { ThermostatSendMessage } from '../screens/ThermostatSendMessage';
import { ThermostatSensors } from '../screens/ThermostatSensors';
import type { RouteConfig } from './RouteConfig';
import type { AuthStackParamList } from './routes';

const titled = (title: string) => () => ({ title });

/**
 * The signed-in stack, initial route first. Paths are matched with fixed segments before
 * parameters, so "locations/new" opens `AddLocationScreen`, not the home screen of a location
 * called "new".
 */
export const AUTH_STACK_ROUTES: readonly RouteConfig<AuthStackParamList>[] = [
  {
    name: 'HomeScreen',
    screen: HomeScreen,
    path: 'locations/:locationID',
    options: () => homeScreenOptions,
  },
  {
    name: 'NoLocationScreen',
    screen: NoLocationScreen,
    path: 'locations/empty',
    options: noLocationScreenOptions,
  },
  {
    name: 'AddLocationScreen',
    screen: AddLocationScreen,
    path: 'locations/new',
    options: titled('Add a Location'),
  },
  {
    name: 'AddLocationDetailsScreen',
    screen: AddLocationDetailsScreen,
    path: 'locations/new/details',
    options: titled('Add a Location'),
  },
  {
    name: 'EditLocationScreen',
    screen: EditLocationScreen,
    path: 'locations/:locationID/location-settings/',
    options: titled('Location Settings'),
  },
  {
    name: 'EditLocationName',
    screen: EditLocationName,
    path: 'locations/:locationID/location-settings/name',
    options: titled('Location Name'),
  },
  {
    name: 'EditLocationAddress',
    screen: EditLocationAddress,
    path: 'locations/:locationID/location-settings/address',
    options: titled('Address'),
  },
  {
    name: 'EditUsers',
    screen: EditUsers,
    path: 'locations/:locationID/location-settings/users',
    options: titled('Users'),
  },
  {
    name: 'EditNewPermission',
    screen: EditNewPermission,
    path: 'locations/:locationID/location-settings/user/new',
    options: titled('Share a Thermostat'),
  },
  {
    name: 'EditUserID',
    screen: EditUserID,
    path: 'locations/:locationID/location-settings/user/:userID',
    // The screen names the user once it has found them.
    options: ({ route }) => ({ title: route.params?.userName || 'User' }),
  },
  {
    name: 'EditGeofencingOwner',
    screen: EditGeofencingOwner,
    path: 'locations/:locationID/location-settings/geofencing/owner',
    options: titled('Geofencing'),
  },
  {
    name: 'EditGeofencingThermostats',
    screen: EditGeofencingThermostats,
    path: 'locations/:locationID/location-settings/geofencing/thermostats',
    options: titled('Geofencing Thermostats'),
  },
  {
    name: 'EditGeofencingLocation',
    screen: EditGeofencingLocation,
    path: 'locations/:locationID/location-settings/geofencing/location',
    options: titled('Geofencing Location'),
  },
  {
    name: 'EditGeofencingSubUser',
    screen: EditGeofencingSubUser,
    path: 'locations/:locationID/location-settings/geofencing/subuser',
    options: titled('Geofencing'),
  },
  {
    name: 'EditThermostatScreen',
    screen: EditThermostatScreen,
    path: 'locations/:locationID/thermostats/:deviceID',
    options: titled('More'),
  },
  {
    name: 'ThermostatInfo',
    screen: ThermostatInfo,
    path: 'locations/:locationID/thermostats/:deviceID/info',
    options: titled('Thermostat Info'),
  },
  {
    name: 'ThermostatSendMessage',
    screen: ThermostatSendMessage,
    path: 'locations/:locationID/thermostats/:deviceID/send-message',
    options: titled('Send Message'),
  },
  {
    name: 'ThermostatRuntimes',
    screen: ThermostatRuntimes,
    path: 'locations/:locationID/thermostats/:deviceID/runtimes',
    options: titled('Runtimes'),
  },
  {
    name: 'ThermostatSensors',
    screen: ThermostatSensors,
    path: 'locations/:locationID/thermostats/:deviceID/sensors',
    options: titled('Sensors'),
  },
  {
    name: 'ThermostatAlerts',
    screen: ThermostatAlerts,
    path: 'locations/:locationID/thermostats/:deviceID/alerts',
    options: titled('Alerts'),
  },
  {
    name: 'ThermostatSchedule',
    screen: ThermostatSchedule,
    path: 'locations/:locationID/thermostats/:deviceID/schedule',
    options: titled('Schedule'),
  },
  {
    name: 'AddThermostatScreen',
    screen: AddThermostatScreen,
    path: 'locations/:locationID/thermostats/new',
    options: titled('Add Thermostat'),
  },
  {
    name: 'EditAccountScreen',
    screen: EditAccountScreen,
    path: '',
    options: titled('Account Settings'),
  },
  {
    name: 'EditAccountName',
    screen: EditAccountName,
    path: 'account/edit/name',
    options: titled('Account Name'),
  },
  {
    name: 'EditAccountUnits',
    screen: EditAccountUnits,
    path: 'account/edit/units',
    options: titled('Temperature Units'),
  },
  {
    name: 'EditAccountEmail',
    screen: EditAccountEmail,
    path: 'account/edit/email',
    options: titled('Change Account Email'),
  },
  {
    name: 'EditAccountPassword',
    screen: EditAccountPassword,
    path: 'account/edit/password',
    options: titled('Change Password'),
  },
  {
    name: 'EditAccountDeleteAccount',
    screen: EditAccountDeleteAccount,
    path: 'account/edit/delete',
    options: titled('Delete Account'),
  },
  {
    name: 'GranteeScreen',
    screen: GranteeScreen,
    path: 'pending-requests',
    options: titled('Pending Requests'),
  },
];
