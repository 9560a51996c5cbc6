import { isRecord } from '../../cloud/httpExchange';
import type { LiveData } from '../../model/LiveData';
import { ShadeCreate } from '../../model/ShadeCreate';
import { Thermostat } from '../../model/Thermostat';
import { actionTypes } from '../actionTypes';
import { copyModel } from '../reducers/device';
import type { AppThunk } from './thunks';

/** The single path by which live thermostat data enters the store. */
export function createShadeActions() {
  /**
   * Builds the thermostat's model from its first live data, folds later data into it and builds it
   * anew when the firmware changes. Resolves at once with the stored model, or with nothing when
   * the update was dropped: for a thermostat the store does not hold (a websocket update racing
   * its removal, say) there is no firmware to build a model from.
   */
  const updateLocalLiveData =
    (id: string, update: Partial<LiveData> = {}): AppThunk<Thermostat | undefined> =>
    (dispatch, getState) => {
      const { device, user } = getState();
      const record = device.devices[id];
      if (!record) return undefined;
      const changes = isRecord(update) ? update : {};
      const liveData: LiveData = { _id: id, fwVer: record.fwVer, name: record.name, ...changes };
      const stored = device.shade[id];
      const model = stored instanceof Thermostat ? stored : undefined;
      const newFirmware =
        typeof changes.fwVer === 'string' && changes.fwVer !== '' ? changes.fwVer : undefined;

      let next: Thermostat;
      if (!model || (newFirmware !== undefined && newFirmware !== model.fwVer.fwVer)) {
        try {
          next = ShadeCreate(liveData, user.celsius ? 'metric' : 'imperial');
        } catch {
          // A firmware text the model cannot read: the thermostat stays as the store has it.
          return undefined;
        }
      } else {
        // The stored model is never changed: the store's checks and bound views rely on that.
        next = copyModel(model).update(liveData);
      }
      dispatch({ type: actionTypes.UPDATE_LOCAL_LIVE_DATA, id, data: next });
      const kept = getState().device.shade[id];
      return kept instanceof Thermostat ? kept : next;
    };

  return { updateLocalLiveData };
}

export type ShadeActions = ReturnType<typeof createShadeActions>;
