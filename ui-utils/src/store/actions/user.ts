/*
 * Builds, around a given cloud client, the creators that load a user's sharing data and those that
 * condense it. The loads send a request and put the reply's data in the user slice; the summaries
 * send nothing and work from what the store already holds. A load does not rebuild the summaries,
 * so they are only as current as their last dispatch.
 */
import { actionTypes } from '../actionTypes';
import type { CloudResult } from '../CloudResult';
import { PermissionUtils } from '../PermissionUtils';
import type {
  AccessGrant,
  DevicePermission,
  GrantLists,
  TransferGrant,
  UserProfile,
} from '../records';
import { accessGrantListsOf, permissionsOf, transferGrantListsOf } from '../replyRecords';
import { readRequestAction, requestAction, type AppThunk, type AsyncAction } from './thunks';

/** What the user action set needs of the cloud client. */
export interface UserActionsClient {
  user: { getMe(): Promise<CloudResult> };
  grants: {
    getAccessGrants(): Promise<CloudResult>;
    getTransferGrants(): Promise<CloudResult>;
  };
  permissions: { getAllPermissions(query?: Record<string, never>): Promise<CloudResult> };
}

/** Loads the user's record, grants and permissions, and builds the sharing summaries from them. */
export function createUserActions(client: UserActionsClient) {
  // The data goes into the action as it came, without a reader in between; the cast only satisfies
  // the types. A refused request leaves the stored user alone.
  const getMe = (): AsyncAction<UserProfile> =>
    requestAction<UserProfile>(
      () => client.user.getMe(),
      (data) => ({ type: actionTypes.SAVE_USER_INFO, data: data as UserProfile }),
    );

  const getAccessGrants = (): AsyncAction<GrantLists<AccessGrant>> =>
    readRequestAction(
      () => client.grants.getAccessGrants(),
      accessGrantListsOf,
      (data: GrantLists<AccessGrant>) => ({ type: actionTypes.SAVE_ACCESS_GRANTS, data }),
    );

  const getTransferGrants = (): AsyncAction<GrantLists<TransferGrant>> =>
    readRequestAction(
      () => client.grants.getTransferGrants(),
      transferGrantListsOf,
      (data: GrantLists<TransferGrant>) => ({ type: actionTypes.SAVE_TRANSFER_GRANTS, data }),
    );

  const getAllPermissions = (): AsyncAction<DevicePermission[]> =>
    readRequestAction(
      () => client.permissions.getAllPermissions({}),
      permissionsOf,
      (data: DevicePermission[]) => ({ type: actionTypes.GET_ALL_PERMISSIONS, data }),
    );

  /** Per other user, the thermostats this user shares with them or has offered them. */
  const formatPermissions = (): AppThunk<void> => (dispatch, getState) => {
    // Only the grantor lists are used, so offers made to this user do not appear in the summary.
    const { permissionsList, accessGrantor, transferGrantor } = getState().user;
    const formattedPermissions = PermissionUtils.formatData(
      permissionsList,
      accessGrantor,
      transferGrantor,
    );
    dispatch({
      type: actionTypes.SAVE_FORMATTED_PERMISSIONS,
      formattedPermissions,
      friendsList: formattedPermissions.map((entry) => entry.user),
    });
  };

  /** The summaries narrowed to the thermostats the store holds in one location. */
  const filterPermissionsForLocation =
    (locationID: string): AppThunk<void> =>
    (dispatch, getState) => {
      // This must run before getState below: the state is read once, and read earlier it would
      // still hold the previous summary.
      dispatch(formatPermissions());
      const { user, device } = getState();
      // For home, a user with t1 in home and t3 in office keeps only t1; a user left with no
      // thermostat is dropped. An id the store does not hold yields undefined and matches no
      // location, hence the optional chaining.
      const kept = user.formattedPermissions
        .map((entry) => ({
          user: entry.user,
          devices: entry.devices.filter(
            (access) => device.devices[access._id]?.locationID === locationID,
          ),
        }))
        .filter((entry) => entry.devices.length > 0);
      // Dispatched even when nothing was kept, so a location that lost its last share is
      // overwritten with empty lists.
      dispatch({
        type: actionTypes.SAVE_FILTERED_PERMISSIONS,
        locationID,
        permissionsForLocation: kept,
        friendsForLocation: kept.map((entry) => entry.user),
      });
    };

  return {
    getMe,
    getAccessGrants,
    getTransferGrants,
    getAllPermissions,
    formatPermissions,
    filterPermissionsForLocation,
  };
}

export type UserActions = ReturnType<typeof createUserActions>;
