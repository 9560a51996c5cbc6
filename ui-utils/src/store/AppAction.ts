/*
 * Describes, in types alone, the plain actions that the store's reducers and action creators
 * exchange. Two small helpers tie a key of actionTypes to its payload, and AppAction joins the
 * results into one union discriminated by type. ActionOf picks a single member back out of that
 * union, so a creator's payload is checked against the same definition a reducer narrows to.
 * DispatchedAction is the loose counterpart for the receiving side.
 */
import type { actionTypes } from './actionTypes';
import type {
  AccessGrant,
  AccessInfo,
  DevicePermission,
  FriendRecord,
  GeofencingEndpoint,
  GrantLists,
  LocationFence,
  LocationGeofencingEndpoint,
  MyGeofencingEndpoint,
  ServiceDevice,
  ServiceLocation,
  ShadeModel,
  TransferGrant,
  UserProfile,
} from './records';
import type { UserAccessEntry } from './sharingEntries';

/**
 * Taken from the actionTypes object itself, so a key that is renamed or removed there becomes a
 * compile error in the union below. Narrowing by type works only as long as the values there have
 * distinct literal types.
 */
type T = typeof actionTypes;
/**
 * For actions whose type says everything, with no payload fields beside it.
 */
type Plain<K extends keyof T> = { type: T[K] };
/**
 * The payload is intersected with the type, so its fields sit directly on the action:
 * REMOVE_DEVICE is { type, id }, with no payload wrapper around the id.
 */
type With<K extends keyof T, P> = { type: T[K] } & P;

/** Every plain action of the app, with its payload fields. */
export type AppAction =
  | Plain<'AUTH_LOADING_START'>
  | Plain<'AUTH_LOADING_END'>
  | Plain<'AUTH_LOGOUT'>
  | With<'IS_LOGGED_IN', { isLoggedIn: boolean }>
  | With<'SAVE_SORTED_LOCATION_IDS', { firstLocation: string; locationIDsSortedByName: string[] }>
  | With<'SAVE_LOCATION_DATA', { id: string; location: ServiceLocation; perms: AccessInfo }>
  | With<'DELETE_THIS_LOCATION_SUCCESS', { id: string }>
  | With<'SAVE_LOCATION_GEOFENCING', { locationID: string; data: LocationFence }>
  | With<'SAVE_LOCATION_EMPTY_GEOFENCING', { locationID: string }>
  | With<
      'SAVE_LOCATION_GEOFENCING_ENDPOINTS',
      { locationID: string; endpointArr: LocationGeofencingEndpoint[] }
    >
  | With<'SAVE_MY_GEOFENCING_ENDPOINTS', { data?: MyGeofencingEndpoint[] }>
  | With<'SORT_LOCATION_IDS_SUCCESS', { locationIDsSortedByName: string[] }>
  | With<
      'ADD_GEOFENCING_ENDPOINT',
      { locationID: string; userID: string; data: GeofencingEndpoint }
    >
  | With<'REMOVE_GEOFENCING_ENDPOINT', { locationID: string; endpointIdentifier: string }>
  | With<'SAVE_GEOFENCINCG_LOCATION_DEVICES', { locationID: string; deviceArr: string[] }>
  | With<'ADD_GEOFENCINCG_LOCATION_DEVICE', { locationID: string; deviceID: string }>
  | With<'REMOVE_GEOFENCINCG_LOCATION_DEVICE', { locationID: string; deviceID: string }>
  | With<'SAVE_GEOFENCINCG_LOCATION_USERS', { locationID: string; userArr: string[] }>
  | With<'ADD_GEOFENCINCG_LOCATION_USER', { locationID: string; userID: string }>
  | With<'REMOVE_GEOFENCINCG_LOCATION_USER', { locationID: string; userID: string }>
  | With<'SAVE_BACKGROUND_FENCES', { arr: string[] }>
  | With<'ADD_BACKGROUND_FENCE', { locationID: string }>
  | With<'REMOVE_BACKGROUND_FENCE', { locationID: string }>
  | With<'SAVE_SORTED_DEVICE_IDS', { deviceIDsSortedByName: string[] }>
  | With<'SAVE_DEVICE_DATA', { id: string; device: ServiceDevice; perms: AccessInfo }>
  | Plain<'DEVICE_LIST_ANSWERED'>
  | Plain<'GET_LIVE_DATA_SUCCESS'>
  | With<'REMOVE_DEVICE', { id: string }>
  | With<'UPDATE_LOCAL_LIVE_DATA', { id: string; data: ShadeModel }>
  | Plain<'SOCKET_CONNECTED'>
  | Plain<'SOCKET_FAILURE'>
  | Plain<'SOCKET_DISCONNECTED'>
  | With<'SUBSCRIBE_DEVICE', { id: string }>
  | With<'UNSUBSCRIBE_DEVICE', { id: string }>
  | Plain<'DISABLE_SOCKET'>
  | With<'SAVE_USER_INFO', { data: UserProfile }>
  | With<'SAVE_ACCESS_GRANTS', { data: GrantLists<AccessGrant> }>
  | With<'SAVE_TRANSFER_GRANTS', { data: GrantLists<TransferGrant> }>
  | With<'GET_ALL_PERMISSIONS', { data: DevicePermission[] }>
  | With<
      'SAVE_FORMATTED_PERMISSIONS',
      { formattedPermissions: UserAccessEntry[]; friendsList: FriendRecord[] }
    >
  | With<
      'SAVE_FILTERED_PERMISSIONS',
      {
        /**
         * The same pair of lists as in SAVE_FORMATTED_PERMISSIONS, but under other field names and
         * tied to one location, so the two payloads are not interchangeable.
         */
        locationID: string;
        permissionsForLocation: UserAccessEntry[];
        friendsForLocation: FriendRecord[];
      }
    >
  | With<'SAVE_BRAND', { brand?: string }>
  | With<'FORWARD_PATH', { path: string }>
  | With<'SAVE_ORIENTATION', { isPortrait: boolean }>
  | With<'SAVE_IS_TABLET', { isTablet: boolean }>;

/** The action of one type, for action creators: `ActionOf<'REMOVE_DEVICE'>`. */
export type ActionOf<K extends keyof T> = Extract<AppAction, { type: T[K] }>;

/**
 * What a reducer receives: the store hands every slice every action, the app's own and foreign
 * ones alike, so a reducer reads payload fields only under the types it handles.
 */
export interface DispatchedAction {
  /**
   * Plain string rather than the union of known types, so that foreign actions fit as well. No
   * payload field is declared, so a reducer has to narrow the action, for instance to AppAction,
   * before reading one.
   */
  type: string;
}
