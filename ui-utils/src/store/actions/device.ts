import { recordOf, stringOf, textOf } from '../../utils/replyFields';
import { actionTypes } from '../actionTypes';
import type { ActionOf } from '../AppAction';
import { returnFailure, returnSuccess, type CloudResult } from '../CloudResult';
import type { AccessInfo, DeviceRecord, ServiceDevice } from '../records';
import { DEFAULT_DEVICE_NAME } from '../reducers/device';
import { SORT_BY_NAME } from '../sortRules';
import { asyncAction, type AppThunk, type AsyncAction } from './thunks';

/** One thermostat of the service's device list. */
export interface DeviceListItem {
  _id: string;
  name?: string | null;
  fwVer: string;
  locationID: string;
  /** The owner's name. */
  ownerName?: string;
  /** Another user owns the thermostat. */
  external?: boolean;
  /** The signed-in user may change it. */
  writable?: boolean;
}

/** The reply to a single thermostat's request: its record and the user's right on it. */
export interface DeviceReply {
  device: ServiceDevice;
  perms: AccessInfo;
}

/** What the device action set needs of the cloud client. */
export interface DeviceActionsClient {
  device: {
    getDevices(query: {
      name?: string;
      owner?: boolean;
      includeLiveData?: boolean;
    }): Promise<CloudResult>;
    getDevice(id: string): Promise<CloudResult>;
    deleteDevice(id: string): Promise<CloudResult>;
  };
}

/** The user's right on a listed thermostat, from the list's ownership and write flags. */
function permissionOf(item: DeviceListItem): AccessInfo {
  const owner = !item.external;
  const permission: AccessInfo = { owner, access: owner || item.writable ? 'WRITE' : 'READ' };
  if (!owner) permission.ownedBy = { name: item.ownerName ?? '', email: '' };
  return permission;
}

/** The user's right as a permission record of a reply states it; a field of the wrong kind is left out. */
function accessOf(perms: Record<string, unknown>): AccessInfo {
  const info: AccessInfo = { owner: perms.owner === true };
  if (perms.access === 'READ' || perms.access === 'WRITE') info.access = perms.access;
  const ownedBy = recordOf(perms.ownedBy);
  if (ownedBy) {
    info.ownedBy = { name: textOf(ownedBy.name) ?? '', email: textOf(ownedBy.email) ?? '' };
  }
  return info;
}

/**
 * The record and right of a single thermostat's reply, or nothing when the reply holds no device
 * record with an id or no permission record. A name that is not a text counts as none; a firmware
 * or location that is not one keeps what the store holds, as those change only with the device.
 */
function deviceReplyOf(
  data: unknown,
  storedOf: (id: string) => DeviceRecord | undefined,
): { device: ServiceDevice; perms: AccessInfo } | undefined {
  const body = recordOf(data);
  const device = recordOf(body?.device);
  const perms = recordOf(body?.perms);
  const id = stringOf(device?._id);
  if (!device || !perms || !id) return undefined;
  const stored = storedOf(id);
  const read: ServiceDevice = {
    _id: id,
    name: textOf(device.name) ?? null,
    fwVer: stringOf(device.fwVer) ?? stored?.fwVer ?? '',
    locationID: stringOf(device.locationID) ?? stored?.locationID ?? '',
  };
  const commDate = stringOf(device.commDate);
  if (commDate !== undefined) read.commDate = commDate;
  const lastLoginDate = stringOf(device.lastLoginDate);
  if (lastLoginDate !== undefined) read.lastLoginDate = lastLoginDate;
  return { device: read, perms: accessOf(perms) };
}

/** A reply with nothing to keep: a failure without a sentence, so the screen shows its own. */
function unreadableReply(result: CloudResult): CloudResult<never> {
  return { success: false, code: result.code, error: result.data, errorMessage: '' };
}

function sortedByName(entries: { _id: string; name?: string | null }[]): string[] {
  return entries
    .map((entry) => ({ _id: entry._id, name: entry.name || DEFAULT_DEVICE_NAME }))
    .sort(SORT_BY_NAME)
    .map((entry) => entry._id);
}

/** Loads the user's thermostats into the store, adds and re-sorts them, deletes and drops them. */
export function createDeviceActions(client: DeviceActionsClient) {
  const removeDevice = (id: string): ActionOf<'REMOVE_DEVICE'> => ({
    type: actionTypes.REMOVE_DEVICE,
    id,
  });

  const getAllDevices = (): AsyncAction<DeviceListItem[]> =>
    asyncAction(async (dispatch) => {
      const result = await client.device.getDevices({ owner: false, includeLiveData: false });
      if (!result.success) {
        // Told even when refused: whoever waits for the list judges with what the store holds.
        dispatch({ type: actionTypes.DEVICE_LIST_ANSWERED });
        return result as CloudResult<never>;
      }
      const items = (result.data ?? []) as DeviceListItem[];
      dispatch({
        type: actionTypes.SAVE_SORTED_DEVICE_IDS,
        deviceIDsSortedByName: sortedByName(items),
      });
      for (const item of items) {
        dispatch({
          type: actionTypes.SAVE_DEVICE_DATA,
          id: item._id,
          device: {
            _id: item._id,
            name: item.name,
            locationID: item.locationID,
            fwVer: item.fwVer,
          },
          perms: permissionOf(item),
        });
      }
      dispatch({ type: actionTypes.DEVICE_LIST_ANSWERED });
      return returnSuccess(items);
    });

  const getThisDevice = (id: string): AsyncAction<DeviceReply> =>
    asyncAction(async (dispatch, getState) => {
      const result = await client.device.getDevice(id);
      if (!result.success) return result as CloudResult<never>;
      const read = deviceReplyOf(result.data, (replied) => getState().device.devices[replied]);
      if (!read) return unreadableReply(result);
      dispatch({
        type: actionTypes.SAVE_DEVICE_DATA,
        id: read.device._id,
        device: read.device,
        perms: read.perms,
      });
      return returnSuccess(result.data as DeviceReply);
    });

  const sortDevices = (): AppThunk<void> => (dispatch, getState) => {
    const { deviceIDs, devices } = getState().device;
    dispatch({
      type: actionTypes.SAVE_SORTED_DEVICE_IDS,
      deviceIDsSortedByName: sortedByName(
        deviceIDs.map((id) => ({ _id: id, name: devices[id]?.name })),
      ),
    });
  };

  const addDeviceIDs = (ids: string[]): AsyncAction<CloudResult<DeviceReply>[]> =>
    asyncAction(async (dispatch, getState) => {
      const present = getState().device.deviceIDs;
      const added = ids.filter((id, at) => !present.includes(id) && ids.indexOf(id) === at);
      if (added.length === 0) return returnSuccess([]);
      dispatch({
        type: actionTypes.SAVE_SORTED_DEVICE_IDS,
        deviceIDsSortedByName: [...present, ...added],
      });
      const results = await Promise.all(added.map((id) => dispatch(getThisDevice(id))));
      // A refusal with an empty body carries no error record, yet it is no less a failure.
      const failed = results.find((result) => !result.success || result.error !== undefined);
      if (failed) return returnFailure(failed);
      dispatch(sortDevices());
      return returnSuccess(results);
    });

  const deleteDevice = (id: string): AsyncAction =>
    asyncAction(async (dispatch) => {
      const result = await client.device.deleteDevice(id);
      if (!result.success) return result;
      dispatch(removeDevice(id));
      return returnSuccess(result.data);
    });

  return {
    getAllDevices,
    getThisDevice,
    sortDevices,
    addDeviceIDs,
    deleteDevice,
    _removeDevice: removeDevice,
  };
}

export type DeviceActions = ReturnType<typeof createDeviceActions>;
