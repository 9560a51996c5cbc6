import { actionTypes } from '../actionTypes';
import type { AppAction, DispatchedAction } from '../AppAction';
import type { AccessGrant, DevicePermission, FriendRecord, TransferGrant } from '../records';
import type { UserAccessEntry } from '../sharingEntries';

export interface UserState {
  name: string;
  email: string;
  id: string;
  /** Temperatures in Celsius; thermostat models are built in metric units when set. */
  celsius: boolean;
  /** Access grants sent to this user. */
  accessGrantee: AccessGrant[];
  /** Access grants this user sent. */
  accessGrantor: AccessGrant[];
  /** Transfer grants this user sent. */
  transferGrantor: TransferGrant[];
  /** Transfer grants sent to this user. */
  transferGrantee: TransferGrant[];
  /** The accepted permissions, as the service lists them. */
  permissionsList: DevicePermission[];
  /** Per other user, the thermostats shared with them or offered to them. */
  formattedPermissions: UserAccessEntry[];
  /** The users of `formattedPermissions`, in the same order. */
  friendsList: FriendRecord[];
  /** Location id to `formattedPermissions` narrowed to that location's thermostats. */
  permissionsForLocation: Record<string, UserAccessEntry[]>;
  /** Location id to the users of `permissionsForLocation` of that location. */
  friendsForLocation: Record<string, FriendRecord[]>;
}

function initialUserState(): UserState {
  return {
    name: '',
    email: '',
    id: '',
    celsius: false,
    accessGrantee: [],
    accessGrantor: [],
    transferGrantor: [],
    transferGrantee: [],
    permissionsList: [],
    formattedPermissions: [],
    friendsList: [],
    permissionsForLocation: {},
    friendsForLocation: {},
  };
}

export function userReducer(
  state: UserState = initialUserState(),
  dispatched: DispatchedAction,
): UserState {
  // Only the app's own types are read below; any other action falls through unchanged.
  const action = dispatched as AppAction;
  switch (action.type) {
    case actionTypes.SAVE_USER_INFO: {
      // The user record carries more than this; the store keeps these four only.
      const { name, email, id, celsius } = action.data;
      return { ...state, name, email, id, celsius };
    }
    case actionTypes.SAVE_ACCESS_GRANTS:
      return {
        ...state,
        accessGrantor: [...(action.data.grantor ?? [])],
        accessGrantee: [...(action.data.grantee ?? [])],
      };
    case actionTypes.SAVE_TRANSFER_GRANTS:
      return {
        ...state,
        transferGrantor: [...(action.data.grantor ?? [])],
        transferGrantee: [...(action.data.grantee ?? [])],
      };
    case actionTypes.GET_ALL_PERMISSIONS:
      return { ...state, permissionsList: action.data };
    case actionTypes.SAVE_FORMATTED_PERMISSIONS:
      return {
        ...state,
        formattedPermissions: [...action.formattedPermissions],
        friendsList: [...action.friendsList],
      };
    case actionTypes.SAVE_FILTERED_PERMISSIONS:
      return {
        ...state,
        permissionsForLocation: {
          ...state.permissionsForLocation,
          [action.locationID]: action.permissionsForLocation,
        },
        friendsForLocation: {
          ...state.friendsForLocation,
          [action.locationID]: action.friendsForLocation,
        },
      };
    case actionTypes.AUTH_LOGOUT:
      return initialUserState();
    default:
      return state;
  }
}
