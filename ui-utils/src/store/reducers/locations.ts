import { actionTypes } from '../actionTypes';
import type { AppAction, DispatchedAction } from '../AppAction';
import type { LocationRecord, ServiceLocation, AccessInfo } from '../records';
import { accessInfoOf } from './accessInfoOf';

/** `firstLocation` when the user has no location. */
export const NO_LOCATION = 'all';

export interface LocationsState {
  /** Location id to every location the user can see. */
  locations: Record<string, LocationRecord>;
  /** Set once a sorted id list has been saved. */
  ready: boolean;
  /** The location ids, sorted by name. */
  locationIDs: string[];
  /** The location shown first: a location id, or "all" when there is none. */
  firstLocation: string;
}

function initialLocationsState(): LocationsState {
  return { locations: {}, ready: false, locationIDs: [], firstLocation: NO_LOCATION };
}

function locationRecord(id: string, location: ServiceLocation, perms: AccessInfo): LocationRecord {
  const record: LocationRecord = {
    _id: id,
    name: location.loc_name,
    address_1: location.address_1 ?? '',
    address_2: location.address_2 ?? '',
    coord: { ...(location.coord ?? {}) },
    permission: accessInfoOf(perms),
  };
  for (const field of ['city', 'zip', 'state', 'timezone', 'country'] as const) {
    const value = location[field];
    if (value != null) record[field] = value;
  }
  return record;
}

export function locationsReducer(
  state: LocationsState = initialLocationsState(),
  dispatched: DispatchedAction,
): LocationsState {
  // Only the app's own types are read below; any other action falls through unchanged.
  const action = dispatched as AppAction;
  switch (action.type) {
    case actionTypes.SAVE_SORTED_LOCATION_IDS:
      return {
        ...state,
        ready: true,
        firstLocation: action.firstLocation,
        locationIDs: action.locationIDsSortedByName,
      };
    case actionTypes.SORT_LOCATION_IDS_SUCCESS:
      return { ...state, locationIDs: action.locationIDsSortedByName };
    case actionTypes.SAVE_LOCATION_DATA:
      return {
        ...state,
        locations: {
          ...state.locations,
          [action.id]: locationRecord(action.id, action.location, action.perms),
        },
      };
    case actionTypes.DELETE_THIS_LOCATION_SUCCESS: {
      const { [action.id]: _removed, ...locations } = state.locations;
      const locationIDs = state.locationIDs.filter((id) => id !== action.id);
      // Ownership is not weighed here: the locations action set re-sorts right after.
      return { ...state, locations, locationIDs, firstLocation: locationIDs[0] ?? NO_LOCATION };
    }
    case actionTypes.AUTH_LOGOUT:
      return initialLocationsState();
    default:
      return state;
  }
}
