import type { LocationChanges, NewLocation } from '../../cloud/groups/LocationsClient';
import { actionTypes } from '../actionTypes';
import type { ActionOf } from '../AppAction';
import type { CloudResult } from '../CloudResult';
import type { AccessInfo, LocationRecord, ServiceLocation } from '../records';
import { NO_LOCATION } from '../reducers/locations';
import { accessInfoFrom, locationFieldsOf, locationListOf, unreadableReply } from '../replyRecords';
import { isRecord, textsOf } from '../../utils/replyFields';
import { SORT_BY_NAME } from '../sortRules';
import type { DeviceActions } from './device';
import { asyncAction, type AppDispatch, type AppThunk, type AsyncAction } from './thunks';

/** One location of the service's location list. */
export interface LocationListItem {
  id: string;
  name: string;
  /** The user owns the location. */
  local?: boolean;
}

/** The reply to a single location's request. */
export interface LocationReply {
  location: ServiceLocation;
  perms: AccessInfo;
}

/** What a new location is made of. */
export type LocationBody = NewLocation;

/** The fields of a location that can be changed. */
export type { LocationChanges };

/** What the locations action set needs of the cloud client. */
export interface LocationsActionsClient {
  locations: {
    getLocations(query: { includeAux?: boolean }): Promise<CloudResult>;
    getLocation(id: string): Promise<CloudResult>;
    getDevices(id: string): Promise<CloudResult>;
    createLocation(body: LocationBody): Promise<CloudResult>;
    deleteLocation(id: string): Promise<CloudResult>;
    updateLocation(id: string, body: LocationChanges): Promise<CloudResult>;
  };
}

type SortEntry = { _id: string; name?: string; local?: boolean };

/** Ids by name (ties by id), and the first location the user owns, else the first one, first. */
function sortedIDs(entries: SortEntry[]): ActionOf<'SAVE_SORTED_LOCATION_IDS'> {
  const sorted = [...entries].sort(SORT_BY_NAME);
  const first = sorted.find((entry) => entry.local) ?? sorted[0];
  return {
    type: actionTypes.SAVE_SORTED_LOCATION_IDS,
    firstLocation: first ? first._id : NO_LOCATION,
    locationIDsSortedByName: sorted.map((entry) => entry._id),
  };
}

function storedEntries(ids: string[], locations: Record<string, LocationRecord>): SortEntry[] {
  return ids.map((id) => ({
    _id: id,
    name: locations[id]?.name,
    local: locations[id]?.permission.owner ?? false,
  }));
}

/** The stored record in the service's form, so it can be saved again with changes laid over it. */
function asServiceLocation(stored: LocationRecord): ServiceLocation {
  const { permission: _permission, name, ...fields } = stored;
  return { ...fields, loc_name: name };
}

/** Keeps the store's locations in step with the service. */
export function createLocationsActions(
  client: LocationsActionsClient,
  deviceActions: Pick<DeviceActions, 'addDeviceIDs'>,
) {
  const removeLocation = (id: string): ActionOf<'DELETE_THIS_LOCATION_SUCCESS'> => ({
    type: actionTypes.DELETE_THIS_LOCATION_SUCCESS,
    id,
  });

  const sortLocationIDs = (): AppThunk<void> => (dispatch, getState) => {
    const { locationIDs, locations } = getState().locations;
    dispatch(sortedIDs(storedEntries(locationIDs, locations)));
  };

  const getAllLocations = (): AsyncAction =>
    asyncAction(async (dispatch, getState) => {
      const result = await client.locations.getLocations({ includeAux: true });
      if (!result.success) return result;
      // Not a list: nothing to go by, and the locations the store holds stay.
      const items = locationListOf(result.data);
      if (!items) return unreadableReply(result);
      const { locations } = getState().locations;
      for (const item of items) {
        const stored = locations[item.id];
        // A known location keeps its address and coordinates and takes the listed name.
        const location: ServiceLocation = {
          ...(stored ? asServiceLocation(stored) : {}),
          loc_name: item.name,
          _id: item.id,
          coord: stored?.coord ?? {},
        };
        dispatch({
          type: actionTypes.SAVE_LOCATION_DATA,
          id: item.id,
          location,
          perms: { owner: item.local === true },
        });
      }
      dispatch(
        sortedIDs(items.map((item) => ({ _id: item.id, name: item.name, local: item.local }))),
      );
      return result;
    });

  /** Pulls in a location's thermostats; its outcome reaches the screens through the store only. */
  const loadLocationDevices = async (dispatch: AppDispatch, id: string): Promise<void> => {
    try {
      const devices = await client.locations.getDevices(id);
      if (devices.success) {
        await dispatch(deviceActions.addDeviceIDs(textsOf(devices.data)));
      }
    } catch {
      // Not reported: the location's thermostats stay as they were.
    }
  };

  const getThisLocation = (id: string): AsyncAction<LocationReply> =>
    asyncAction(async (dispatch, getState) => {
      const result = (await client.locations.getLocation(id)) as CloudResult<LocationReply>;
      if (result.success) {
        const reply: unknown = result.data;
        if (!isRecord(reply) || !isRecord(reply.location)) return unreadableReply(result);
        // What the reply cannot say stands as stored: the name, and the user's right from the list.
        const stored = getState().locations.locations[id];
        const location = locationFieldsOf(reply.location);
        dispatch({
          type: actionTypes.SAVE_LOCATION_DATA,
          id,
          location: { ...location, loc_name: location.loc_name ?? stored?.name ?? '' },
          perms: accessInfoFrom(reply.perms) ?? stored?.permission ?? { owner: false },
        });
        void loadLocationDevices(dispatch, id);
      } else if (result.code === 403) {
        // The user no longer has access to it. Re-sorting keeps an owned location shown first.
        dispatch(removeLocation(id));
        dispatch(sortLocationIDs());
      }
      return result;
    });

  const createLocation = (body: LocationBody): AsyncAction =>
    asyncAction(async (dispatch, getState) => {
      const result = await client.locations.createLocation(body);
      if (!result.success) return result;
      const fields = locationFieldsOf(result.data);
      if (fields._id === undefined) {
        // Made, but the reply does not say under which id: the list names it.
        await dispatch(getAllLocations());
        return result;
      }
      const created = { ...fields, _id: fields._id, loc_name: fields.loc_name ?? body.loc_name };
      dispatch({
        type: actionTypes.SAVE_LOCATION_DATA,
        id: created._id,
        location: created,
        perms: { owner: true },
      });
      const { locationIDs, locations } = getState().locations;
      dispatch(
        sortedIDs([
          ...storedEntries(locationIDs, locations),
          { _id: created._id, name: created.loc_name, local: true },
        ]),
      );
      return result;
    });

  const deleteThisLocation = (id: string): AsyncAction =>
    asyncAction(async (dispatch) => {
      const result = await client.locations.deleteLocation(id);
      if (!result.success) return result;
      dispatch(removeLocation(id));
      dispatch(sortLocationIDs());
      return result;
    });

  const updateLocation = (id: string, body: LocationChanges): AsyncAction =>
    asyncAction(async (dispatch, getState) => {
      const result = await client.locations.updateLocation(id, body);
      if (!result.success) return result;
      const stored = getState().locations.locations[id];
      if (stored) {
        // The reply may carry only the changed fields: the stored name stands unless it has one.
        dispatch({
          type: actionTypes.SAVE_LOCATION_DATA,
          id,
          location: { ...asServiceLocation(stored), ...locationFieldsOf(result.data) },
          perms: stored.permission,
        });
      }
      dispatch(sortLocationIDs());
      return result;
    });

  return {
    getAllLocations,
    getThisLocation,
    sortLocationIDs,
    createLocation,
    removeLocation,
    deleteThisLocation,
    updateLocation,
  };
}

export type LocationsActions = ReturnType<typeof createLocationsActions>;
