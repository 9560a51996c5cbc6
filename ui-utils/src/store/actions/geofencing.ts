/*
 * Builds the thunks that send geofencing requests and, once the service has agreed, bring the
 * store into line. Reads pass the reply through a reader that yields nothing for a body it cannot
 * make out; this becomes a failure and the store stays as it was. Membership changes and
 * enrolments dispatch what was asked for, not what was answered, while a create or an edit of a
 * fence merges the two. Background fences involve no request and change the store directly.
 */
import { isRecord } from '../../utils/replyFields';
import { actionTypes } from '../actionTypes';
import type { AppAction } from '../AppAction';
import { returnSuccess, type CloudResult } from '../CloudResult';
import type { GeofencingEndpoint, LocationFence } from '../records';
import {
  idListOf,
  locationEndpointsOf,
  locationFenceOf,
  myEndpointsOf,
  unreadableReply,
} from '../replyRecords';
import {
  asyncAction,
  readRequestAction,
  requestAction,
  type AppThunk,
  type AsyncAction,
} from './thunks';

/** The fence settings a location's owner chooses. */
export interface FenceSettings {
  enabled: boolean;
  latitude: number;
  longitude: number;
}

/** What the geofencing action set needs of the cloud client. */
export interface GeofencingActionsClient {
  /**
   * A refusal comes back as a result whose success is false, so the code below tests that flag
   * before it looks at the data.
   */
  geo: {
    getAllGeofencingEndpoints(): Promise<CloudResult>;
    getGeofencingEndpointsForLocation(loc: string): Promise<CloudResult>;
    addGeofencingEndpointForLocation(
      loc: string,
      registration: GeofencingEndpoint,
    ): Promise<CloudResult>;
    removeGeofencingEndpointForLocation(
      loc: string,
      endpointIdentifier: string,
    ): Promise<CloudResult>;
    getGeofencingForLocation(loc: string): Promise<CloudResult>;
    createGeofencingForLocation(loc: string, fence: FenceSettings): Promise<CloudResult>;
    editGeofencingForLocation(loc: string, fence: FenceSettings): Promise<CloudResult>;
    getGeofencingDevicesForLocation(loc: string): Promise<CloudResult>;
    addGeofencingDeviceToLocation(loc: string, deviceID: string): Promise<CloudResult>;
    removeGeofencingDeviceFromLocation(loc: string, deviceID: string): Promise<CloudResult>;
    getGeofencingUsersForLocation(loc: string): Promise<CloudResult>;
    addGeofencingUserToLocation(loc: string, userID: string): Promise<CloudResult>;
    removeGeofencingUserFromLocation(loc: string, userID: string): Promise<CloudResult>;
  };
}

/**
 * Compared letter for letter with the service's message. With any other wording the location would
 * count as failed instead of as needing configuration.
 */
const NOT_CONFIGURED_MESSAGE = 'Geofencing is not configured for this location';
const FORBIDDEN_MESSAGE = 'Forbidden';

/** The service's two ways of saying that the location has no fence this user can see. */
function isNotConfigured(result: CloudResult): boolean {
  // Tested first and by message alone, since such a refusal may come without an error record: {
  // code: 403, errorMessage: 'Forbidden' } is enough.
  if (result.errorMessage === FORBIDDEN_MESSAGE) return true;
  // The error must be a record before its field is read, and both texts must match. A "Not Found"
  // with another message, such as "No such fence", remains a failure.
  return (
    isRecord(result.error) &&
    result.error.error === 'Not Found' &&
    result.errorMessage === NOT_CONFIGURED_MESSAGE
  );
}

/**
 * The fence a create or an edit leaves: the reply's, with what was sent standing for what the
 * reply cannot say, since the service took those settings.
 */
function fenceAfter(sent: FenceSettings, reply: unknown): LocationFence {
  // The reply is spread last, so its fields win over those sent. Sent { enabled: false, latitude:
  // 39.7, longitude: -105 } with a reply of { enabled: true } gives an enabled fence at the centre
  // sent.
  const fence = locationFenceOf({ ...sent, ...(isRecord(reply) ? reply : {}) });
  // Reached when the merged record is still unreadable, for example because the reply's latitude
  // is 'x'. The result is then the settings sent, so a successful change is stored in every case.
  return fence ?? { enabled: sent.enabled, latitude: sent.latitude, longitude: sent.longitude };
}

/** Keeps the store's geofencing of each location in step with the service. */
export function createGeofencingActions(client: GeofencingActionsClient) {
  // Methods are called as geo.method() and not taken out one by one, which keeps their this
  // intact.
  const { geo } = client;

  /** A store change with no request, run at once; dispatching it returns the action. */
  const local =
    <A extends AppAction>(action: A): AppThunk<A> =>
    (dispatch) =>
      dispatch(action);

  const getAllGeofencingEndpoints = (): AsyncAction =>
    asyncAction(async (dispatch) => {
      const result = await geo.getAllGeofencingEndpoints();
      if (!result.success) return result;
      // An empty list is truthy and passes the next check; just a body that cannot be read as a
      // list stops here.
      const endpoints = myEndpointsOf(result.data);
      if (!endpoints) return unreadableReply(result);
      // A reply without a body is stored as an empty list, though the result below keeps undefined
      // as its data.
      dispatch({ type: actionTypes.SAVE_MY_GEOFENCING_ENDPOINTS, data: endpoints });
      // Callers look through the list: they get the endpoints as read.
      return returnSuccess(result.data === undefined ? undefined : endpoints);
    });

  // Has three outcomes: a readable fence is stored, a "not configured" refusal is stored as such
  // and reported as a success, and anything else is a failure that leaves the store alone.
  const getGeofencingForLocation = (locationID: string): AsyncAction =>
    asyncAction(async (dispatch) => {
      const result = await geo.getGeofencingForLocation(locationID);
      if (result.success) {
        const fence = locationFenceOf(result.data);
        // Must come before the dispatch: without a fence there is nothing to store, and a plain
        // success would make the caller believe that there is.
        if (!fence) return unreadableReply(result);
        dispatch({ type: actionTypes.SAVE_LOCATION_GEOFENCING, locationID, data: fence });
        // The caller gets the reply as it came, not the fence as read, so fields the store drops
        // are still in it.
        return result;
      }
      if (!isNotConfigured(result)) return result;
      // No fence to show is an answer, not a failure: the store says the location needs one.
      dispatch({ type: actionTypes.SAVE_LOCATION_EMPTY_GEOFENCING, locationID });
      // A copy with one field changed: the result still carries the refusal's code and message, so
      // success can stand beside a code of 403.
      return { ...result, success: true };
    });

  return {
    getAllGeofencingEndpoints,
    // The three arguments are the request, the reader of its body and the action built from what
    // was read. When the reader finds nothing usable, the third is not called.
    getGeofencingEndpointsForLocation: (locationID: string) =>
      readRequestAction(
        () => geo.getGeofencingEndpointsForLocation(locationID),
        locationEndpointsOf,
        (endpointArr) => ({
          type: actionTypes.SAVE_LOCATION_GEOFENCING_ENDPOINTS,
          locationID,
          endpointArr,
        }),
      ),
    // The user's id is read when the action is built, not when the creator is called, so the user
    // must be in the store by then.
    addGeofencingEndpointForLocation: (locationID: string, registration: GeofencingEndpoint) =>
      requestAction(
        () => geo.addGeofencingEndpointForLocation(locationID, registration),
        // The registration as sent: the reply carries the phone's secret, which the store never keeps.
        (_data, getState) => ({
          type: actionTypes.ADD_GEOFENCING_ENDPOINT,
          locationID,
          data: registration,
          userID: getState().user.id,
        }),
      ),
    // The reply is ignored; the location and the identifier are enough to find the entry to drop.
    removeGeofencingEndpointForLocation: (locationID: string, endpointIdentifier: string) =>
      requestAction(
        () => geo.removeGeofencingEndpointForLocation(locationID, endpointIdentifier),
        () => ({ type: actionTypes.REMOVE_GEOFENCING_ENDPOINT, locationID, endpointIdentifier }),
      ),
    getGeofencingForLocation,
    // Uses requestAction and not readRequestAction because an unreadable reply must not turn an
    // accepted change into a failure; fenceAfter supplies a fence either way.
    createGeofencingForLocation: (locationID: string, fence: FenceSettings) =>
      requestAction(
        () => geo.createGeofencingForLocation(locationID, fence),
        (data) => ({
          type: actionTypes.SAVE_LOCATION_GEOFENCING,
          locationID,
          data: fenceAfter(fence, data),
        }),
      ),
    // Ends in the same action as a create, so the store does not tell the two apart.
    editGeofencingForLocation: (locationID: string, fence: FenceSettings) =>
      requestAction(
        () => geo.editGeofencingForLocation(locationID, fence),
        (data) => ({
          type: actionTypes.SAVE_LOCATION_GEOFENCING,
          locationID,
          data: fenceAfter(fence, data),
        }),
      ),
    getGeofencingDevicesForLocation: (locationID: string) =>
      readRequestAction(
        () => geo.getGeofencingDevicesForLocation(locationID),
        idListOf,
        (deviceArr) => ({
          type: actionTypes.SAVE_GEOFENCINCG_LOCATION_DEVICES,
          locationID,
          deviceArr,
        }),
      ),
    // Adding a thermostat that is already listed is harmless: ['t1'] stays ['t1'].
    addGeofencingDeviceToLocation: (locationID: string, deviceID: string) =>
      requestAction(
        () => geo.addGeofencingDeviceToLocation(locationID, deviceID),
        () => ({ type: actionTypes.ADD_GEOFENCINCG_LOCATION_DEVICE, locationID, deviceID }),
      ),
    // The id leaves the list only after the service has agreed, so a refused removal needs no
    // undoing in the store.
    removeGeofencingDeviceFromLocation: (locationID: string, deviceID: string) =>
      requestAction(
        () => geo.removeGeofencingDeviceFromLocation(locationID, deviceID),
        () => ({ type: actionTypes.REMOVE_GEOFENCINCG_LOCATION_DEVICE, locationID, deviceID }),
      ),
    // Users arrive as a plain list of ids, like the thermostats, and so share their reader.
    getGeofencingUsersForLocation: (locationID: string) =>
      readRequestAction(
        () => geo.getGeofencingUsersForLocation(locationID),
        idListOf,
        (userArr) => ({ type: actionTypes.SAVE_GEOFENCINCG_LOCATION_USERS, locationID, userArr }),
      ),
    addGeofencingUserToLocation: (locationID: string, userID: string) =>
      requestAction(
        () => geo.addGeofencingUserToLocation(locationID, userID),
        () => ({ type: actionTypes.ADD_GEOFENCINCG_LOCATION_USER, locationID, userID }),
      ),
    removeGeofencingUserFromLocation: (locationID: string, userID: string) =>
      requestAction(
        () => geo.removeGeofencingUserFromLocation(locationID, userID),
        () => ({ type: actionTypes.REMOVE_GEOFENCINCG_LOCATION_USER, locationID, userID }),
      ),
    saveBackgroundFences: (arr: string[]) =>
      local({ type: actionTypes.SAVE_BACKGROUND_FENCES, arr }),
    // Repeats are kept: adding 'loc1' twice gives ['loc1', 'loc1'].
    addBackgroundFence: (locationID: string) =>
      local({ type: actionTypes.ADD_BACKGROUND_FENCE, locationID }),
    // Drops every entry of the location, so one removal undoes any number of additions.
    removeBackgroundFence: (locationID: string) =>
      local({ type: actionTypes.REMOVE_BACKGROUND_FENCE, locationID }),
  };
}

/**
 * Derived from the returned object, so a creator added there is part of the type without a second
 * edit.
 */
export type GeofencingActions = ReturnType<typeof createGeofencingActions>;
