import { actionTypes } from '../actionTypes';
import type { AppAction, DispatchedAction } from '../AppAction';
import type { AccessInfo, DeviceRecord, ServiceDevice, ShadeModel } from '../records';
import { accessInfoOf } from './accessInfoOf';

/** The name a thermostat is stored and sorted under when the service sends none. */
export const DEFAULT_DEVICE_NAME = 'THERMOSTAT';

export interface DeviceState {
  /** The thermostat ids, sorted by name except for ids appended by a location load. */
  deviceIDs: string[];
  /** Thermostat id to its stored record. */
  devices: Record<string, DeviceRecord>;
  /** Thermostat id to its live model. */
  shade: Record<string, ShadeModel>;
  /**
   * Whether the thermostat list has been answered since sign-in, whatever the answer. Until then
   * a thermostat missing from `deviceIDs` may simply not have arrived yet.
   */
  listed: boolean;
}

function initialDeviceState(): DeviceState {
  return { deviceIDs: [], devices: {}, shade: {}, listed: false };
}

function deviceRecord(id: string, device: ServiceDevice, perms: AccessInfo): DeviceRecord {
  const record: DeviceRecord = {
    _id: id,
    name: device.name || DEFAULT_DEVICE_NAME,
    fwVer: device.fwVer,
    locationID: device.locationID,
    permission: accessInfoOf(perms),
  };
  if (device.commDate !== undefined) record.commDate = device.commDate;
  if (device.lastLoginDate !== undefined) record.lastLoginDate = device.lastLoginDate;
  return record;
}

/**
 * A new object of the model's own class with the model's own fields. The model is updated in place
 * before it is stored, so only a new object lets bound views see the change; a shallow copy is a
 * complete model because the model replaces its records rather than changing them. The copy's
 * fields are plain writable ones, since the next update changes the stored copy in place.
 */
export function copyModel<M extends object>(model: M): M {
  return Object.assign(Object.create(Object.getPrototypeOf(model) as object | null) as M, model);
}

export function deviceReducer(
  state: DeviceState = initialDeviceState(),
  dispatched: DispatchedAction,
): DeviceState {
  // Only the app's own types are read below; any other action falls through unchanged.
  const action = dispatched as AppAction;
  switch (action.type) {
    case actionTypes.SAVE_SORTED_DEVICE_IDS:
      return { ...state, deviceIDs: action.deviceIDsSortedByName };
    case actionTypes.SAVE_DEVICE_DATA:
      return {
        ...state,
        devices: {
          ...state.devices,
          [action.id]: deviceRecord(action.id, action.device, action.perms),
        },
      };
    case actionTypes.DEVICE_LIST_ANSWERED:
      return { ...state, listed: true };
    case actionTypes.REMOVE_DEVICE: {
      const { [action.id]: _record, ...devices } = state.devices;
      const { [action.id]: _model, ...shade } = state.shade;
      const deviceIDs = state.deviceIDs.filter((id) => id !== action.id);
      return { ...state, deviceIDs, devices, shade };
    }
    case actionTypes.UPDATE_LOCAL_LIVE_DATA:
      return { ...state, shade: { ...state.shade, [action.id]: copyModel(action.data) } };
    case actionTypes.AUTH_LOGOUT:
      return initialDeviceState();
    default:
      return state;
  }
}
