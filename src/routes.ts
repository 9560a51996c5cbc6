// Every route of the app with its navigation parameters, and where each nested route lives.
// Names only: this module imports no screen, so the navigation service and the screens can both
// depend on it without a cycle.
import type { NavigatorScreenParams } from '@react-navigation/native';

/**
 * Parameters that the form-screen kit and the header wrapper keep on a form screen's route.
 * Functions stay in parameters on purpose (the header reads them on every parameter change).
 */
export type FormScreenParams = {
  handlePressSave?: () => unknown;
  handlePressBack?: () => unknown;
  overridePressBack?: () => boolean;
  getChangesMade?: () => boolean;
  handleCloseSuccess?: () => unknown;
  removeRightButton?: boolean;
  overrideTitle?: string;
  formBusy?: boolean;
};

/** Path parameters arrive as texts; screens that navigate pass the same names. */
type LocationParams = { locationID?: string };
type DeviceParams = { locationID?: string; deviceID?: string };

/** What the first step of a new location hands the second (the postal lookup's first item). */
export type LocationDetails = {
  name: string;
  country: string;
  zip: string;
  timezone: string;
  city: string;
  state: string;
  // The lookup's coordinates record, passed through untouched.
  geo: unknown;
};

export type UnauthParamList = {
  WelcomeScreen: undefined;
  SignupScreen: FormScreenParams | undefined;
  LoginScreen: ({ errorMessage?: string } & FormScreenParams) | undefined;
  ForgotPasswordScreen: ({ email?: string } & FormScreenParams) | undefined;
  EmailConfirmationScreen: ({ email?: string } & FormScreenParams) | undefined;
  VerifyAccountScreen: { token: string };
  ResetPasswordWithTokenScreen: { token: string } & FormScreenParams;
};

export type AuthStackParamList = {
  HomeScreen: DeviceParams | undefined;
  NoLocationScreen: undefined;
  AddLocationScreen: FormScreenParams | undefined;
  AddLocationDetailsScreen: ({ details?: LocationDetails } & FormScreenParams) | undefined;
  EditLocationScreen: (LocationParams & FormScreenParams) | undefined;
  EditLocationName: (LocationParams & FormScreenParams) | undefined;
  EditLocationAddress: (LocationParams & FormScreenParams) | undefined;
  EditUsers: (LocationParams & FormScreenParams) | undefined;
  EditNewPermission:
    (LocationParams & { userID?: string; userEmail?: string } & FormScreenParams) | undefined;
  EditUserID:
    | (LocationParams & {
        userID?: string;
        userName?: string;
        userEmail?: string;
      } & FormScreenParams)
    | undefined;
  EditGeofencingOwner: (LocationParams & FormScreenParams) | undefined;
  EditGeofencingThermostats: (LocationParams & { radius?: number } & FormScreenParams) | undefined;
  EditGeofencingLocation: (LocationParams & { radius?: number } & FormScreenParams) | undefined;
  EditGeofencingSubUser: (LocationParams & FormScreenParams) | undefined;
  EditThermostatScreen: (DeviceParams & FormScreenParams) | undefined;
  ThermostatInfo: (DeviceParams & FormScreenParams) | undefined;
  ThermostatSendMessage: (DeviceParams & FormScreenParams) | undefined;
  ThermostatRuntimes: (DeviceParams & FormScreenParams) | undefined;
  ThermostatSensors: (DeviceParams & FormScreenParams) | undefined;
  ThermostatAlerts: (DeviceParams & FormScreenParams) | undefined;
  ThermostatSchedule: (DeviceParams & FormScreenParams) | undefined;
  AddThermostatScreen: (LocationParams & FormScreenParams) | undefined;
  EditAccountScreen: FormScreenParams | undefined;
  EditAccountName: FormScreenParams | undefined;
  EditAccountUnits: FormScreenParams | undefined;
  EditAccountEmail: FormScreenParams | undefined;
  EditAccountPassword: FormScreenParams | undefined;
  EditAccountDeleteAccount: FormScreenParams | undefined;
  GranteeScreen: FormScreenParams | undefined;
};

/** The offline screen's retry: tests the connection again and resolves when done. */
export type OfflineParams = { tryAgain?: () => Promise<unknown> } | undefined;

export type AuthDrawerParamList = {
  ScreenWithDrawer: NavigatorScreenParams<AuthStackParamList> | undefined;
};

export type AuthSwitchParamList = {
  Online: NavigatorScreenParams<AuthDrawerParamList> | undefined;
  Offline: OfflineParams;
};

export type AppParamList = {
  AuthLoading: undefined;
  Auth: NavigatorScreenParams<AuthSwitchParamList> | undefined;
  Unauth: NavigatorScreenParams<UnauthParamList> | undefined;
  Offline: OfflineParams;
  NetworkError: { errorMessage?: string } | undefined;
};

/** Every route name of the app with its parameters; a top route wins over a nested one of the same name. */
export type AllRoutesParamList = AuthStackParamList &
  AuthDrawerParamList &
  AuthSwitchParamList &
  UnauthParamList &
  AppParamList;

export type AppRouteName = keyof AppParamList;
export type UnauthRouteName = keyof UnauthParamList;
export type AuthSwitchRouteName = keyof AuthSwitchParamList;
export type AuthStackRouteName = keyof AuthStackParamList;
export type RouteName = keyof AllRoutesParamList;
export type NestedRouteName = Exclude<RouteName, AppRouteName>;

export const UNAUTH_ROUTE_NAMES = [
  'WelcomeScreen',
  'SignupScreen',
  'LoginScreen',
  'ForgotPasswordScreen',
  'EmailConfirmationScreen',
  'VerifyAccountScreen',
  'ResetPasswordWithTokenScreen',
] as const satisfies readonly UnauthRouteName[];

export const AUTH_STACK_ROUTE_NAMES = [
  'HomeScreen',
  'NoLocationScreen',
  'AddLocationScreen',
  'AddLocationDetailsScreen',
  'EditLocationScreen',
  'EditLocationName',
  'EditLocationAddress',
  'EditUsers',
  'EditNewPermission',
  'EditUserID',
  'EditGeofencingOwner',
  'EditGeofencingThermostats',
  'EditGeofencingLocation',
  'EditGeofencingSubUser',
  'EditThermostatScreen',
  'ThermostatInfo',
  'ThermostatSendMessage',
  'ThermostatRuntimes',
  'ThermostatSensors',
  'ThermostatAlerts',
  'ThermostatSchedule',
  'AddThermostatScreen',
  'EditAccountScreen',
  'EditAccountName',
  'EditAccountUnits',
  'EditAccountEmail',
  'EditAccountPassword',
  'EditAccountDeleteAccount',
  'GranteeScreen',
] as const satisfies readonly AuthStackRouteName[];

export const APP_ROUTE_NAMES = [
  'AuthLoading',
  'Auth',
  'Unauth',
  'Offline',
  'NetworkError',
] as const satisfies readonly AppRouteName[];

function routesUnder<Name extends string, Parents>(
  names: readonly Name[],
  parents: Parents,
): Record<Name, Parents> {
  return Object.fromEntries(names.map((name) => [name, parents])) as Record<Name, Parents>;
}

/**
 * The navigators between the top switch and a nested route, outermost first. react-navigation 7
 * only reaches a screen of a navigator that is not shown through its parents' parameters, so a
 * request such as `LoginScreen` from the signed-in app travels `Unauth` → `LoginScreen`. (A name
 * missing from the lists above leaves this table incomplete, which the type check reports.)
 */
export const NESTED_ROUTE_PARENTS: {
  readonly [Name in NestedRouteName]: readonly [AppRouteName, ...string[]];
} = {
  ...routesUnder(UNAUTH_ROUTE_NAMES, ['Unauth'] as const),
  ...routesUnder(AUTH_STACK_ROUTE_NAMES, ['Auth', 'Online', 'ScreenWithDrawer'] as const),
  Online: ['Auth'],
  ScreenWithDrawer: ['Auth', 'Online'],
};
