import { actionTypes } from '../actionTypes';
import type { AppAction, DispatchedAction } from '../AppAction';
import type {
  LocationGeofencing,
  LocationGeofencingEndpoint,
  MyGeofencingEndpoint,
} from '../records';

export interface GeofencingState {
  /** Every endpoint this user registered, over all locations. */
  myGeofencingEndpoints: MyGeofencingEndpoint[];
  /** The locations whose fence this phone watches in the background. */
  myBackgroundFences: string[];
  /** Location id to the service's fence of that location. */
  geofencing: Record<string, LocationGeofencing>;
  /** Location id to the endpoints enrolled in its fence. */
  endpoints: Record<string, LocationGeofencingEndpoint[]>;
  /** Location id to the thermostats its fence sets home or away. */
  devices: Record<string, string[]>;
  /** Location id to the users whose phones count for its fence. */
  users: Record<string, string[]>;
}

function initialGeofencingState(): GeofencingState {
  return {
    myGeofencingEndpoints: [],
    myBackgroundFences: [],
    geofencing: {},
    endpoints: {},
    devices: {},
    users: {},
  };
}

type ListMap<V> = Record<string, V[]>;

function setList<V>(map: ListMap<V>, locationID: string, list: NoInfer<V>[]): ListMap<V> {
  return { ...map, [locationID]: list };
}

/** The map with an empty list for the location where it has none; the same map otherwise. */
function ensureList<V>(map: ListMap<V>, locationID: string): ListMap<V> {
  return map[locationID] ? map : setList(map, locationID, []);
}

/** The location's list with `id` standing once, at its end. */
function moveToEnd(map: ListMap<string>, locationID: string, id: string): ListMap<string> {
  const list = (map[locationID] ?? []).filter((entry) => entry !== id);
  return setList(map, locationID, [...list, id]);
}

function removeAll(map: ListMap<string>, locationID: string, id: string): ListMap<string> {
  return setList(
    map,
    locationID,
    (map[locationID] ?? []).filter((entry) => entry !== id),
  );
}

export function geofencingReducer(
  state: GeofencingState = initialGeofencingState(),
  dispatched: DispatchedAction,
): GeofencingState {
  // Only the app's own types are read below; any other action falls through unchanged.
  const action = dispatched as AppAction;
  switch (action.type) {
    case actionTypes.SAVE_LOCATION_GEOFENCING: {
      const { enabled, updated, latitude, longitude, version } = action.data;
      const loc = action.locationID;
      // A fresh fence keeps whatever lists the location already has.
      return {
        ...state,
        geofencing: {
          ...state.geofencing,
          [loc]: { enabled, updated, latitude, longitude, version },
        },
        endpoints: ensureList(state.endpoints, loc),
        devices: ensureList(state.devices, loc),
        users: ensureList(state.users, loc),
      };
    }
    case actionTypes.SAVE_LOCATION_EMPTY_GEOFENCING: {
      const loc = action.locationID;
      return {
        ...state,
        geofencing: { ...state.geofencing, [loc]: { needToConfigure: true } },
        endpoints: setList(state.endpoints, loc, []),
        devices: setList(state.devices, loc, []),
        users: setList(state.users, loc, []),
      };
    }
    case actionTypes.SAVE_LOCATION_GEOFENCING_ENDPOINTS:
      return {
        ...state,
        endpoints: setList(state.endpoints, action.locationID, action.endpointArr),
      };
    case actionTypes.SAVE_MY_GEOFENCING_ENDPOINTS:
      return { ...state, myGeofencingEndpoints: action.data ?? [] };
    case actionTypes.ADD_GEOFENCING_ENDPOINT: {
      const { locationID, userID } = action;
      const { endpointIdentifier, inside, endpointName, endpointType } = action.data;
      const mine = { endpointIdentifier, inside, locationID, endpointName, endpointType };
      const enrolled = { endpointIdentifier, inside, userID, endpointName, endpointType };
      return {
        ...state,
        myGeofencingEndpoints: [...state.myGeofencingEndpoints, mine],
        endpoints: setList(state.endpoints, locationID, [
          ...(state.endpoints[locationID] ?? []),
          enrolled,
        ]),
      };
    }
    case actionTypes.REMOVE_GEOFENCING_ENDPOINT: {
      const { locationID, endpointIdentifier } = action;
      return {
        ...state,
        myGeofencingEndpoints: state.myGeofencingEndpoints.filter(
          (e) => !(e.endpointIdentifier === endpointIdentifier && e.locationID === locationID),
        ),
        endpoints: setList(
          state.endpoints,
          locationID,
          (state.endpoints[locationID] ?? []).filter(
            (e) => e.endpointIdentifier !== endpointIdentifier,
          ),
        ),
      };
    }
    case actionTypes.SAVE_GEOFENCINCG_LOCATION_DEVICES:
      return { ...state, devices: setList(state.devices, action.locationID, action.deviceArr) };
    case actionTypes.ADD_GEOFENCINCG_LOCATION_DEVICE:
      return { ...state, devices: moveToEnd(state.devices, action.locationID, action.deviceID) };
    case actionTypes.REMOVE_GEOFENCINCG_LOCATION_DEVICE:
      return { ...state, devices: removeAll(state.devices, action.locationID, action.deviceID) };
    case actionTypes.SAVE_GEOFENCINCG_LOCATION_USERS:
      return { ...state, users: setList(state.users, action.locationID, action.userArr) };
    case actionTypes.ADD_GEOFENCINCG_LOCATION_USER:
      return { ...state, users: moveToEnd(state.users, action.locationID, action.userID) };
    case actionTypes.REMOVE_GEOFENCINCG_LOCATION_USER:
      return { ...state, users: removeAll(state.users, action.locationID, action.userID) };
    case actionTypes.SAVE_BACKGROUND_FENCES:
      return { ...state, myBackgroundFences: [...action.arr] };
    case actionTypes.ADD_BACKGROUND_FENCE:
      // No duplicate check: one removal drops every copy, so a repeated add does no harm.
      return { ...state, myBackgroundFences: [...state.myBackgroundFences, action.locationID] };
    case actionTypes.REMOVE_BACKGROUND_FENCE:
      return {
        ...state,
        myBackgroundFences: state.myBackgroundFences.filter((id) => id !== action.locationID),
      };
    case actionTypes.AUTH_LOGOUT:
      return initialGeofencingState();
    default:
      return state;
  }
}
