/*
 * Sends thermostat commands and brings the store into line with each reply. Every creator goes
 * through one helper, which awaits the request and dispatches a second action to interpret the
 * result: it merges live data, removes the thermostat, marks it offline or changes nothing. The
 * caller gets a success with the live data or a failure, whatever was done to the store.
 */
import { isRecord } from '../../cloud/httpExchange';
import type { LiveData } from '../../model/LiveData';
import { returnFailure, returnSuccess, type CloudResult } from '../CloudResult';
import type { DeviceActions } from './device';
import type { ShadeActions } from './shade';
import { asyncAction, type AsyncAction } from './thunks';

/** The error-body codes of a refused command. */
const ACCESS_REVOKED = 403;
/**
 * Both codes are compared strictly as numbers, so a code sent as the text "410" would match
 * neither.
 */
const NOT_CONNECTED = 410;

/** What the widget action set needs of the cloud client: the thermostat commands. */
export interface WidgetActionsClient {
  device: {
    getLiveData(id: string): Promise<CloudResult>;
    modifySetPoints(
      id: string,
      body: { mode?: number; heatSP?: number; coolSP?: number },
    ): Promise<CloudResult>;
    toggleFan(id: string, body: { on: boolean }): Promise<CloudResult>;
    variableFan(id: string, body: { mode?: unknown }): Promise<CloudResult>;
    toggleAway(id: string, body: { away: boolean }): Promise<CloudResult>;
    toggleUnocc(id: string, body: { active: boolean }): Promise<CloudResult>;
    setOverrideTime(id: string, body: { time?: number }): Promise<CloudResult>;
    setSchedule(id: string, body: { enabled?: boolean }): Promise<CloudResult>;
    sendMessage(id: string, body: { msg?: string }): Promise<CloudResult>;
  };
}

export interface SetPoints {
  mode: number;
  heatSP: number;
  coolSP: number;
}

/** The thermostat commands of the control screens; every reply is folded into the model. */
export function createWidgetActions(
  client: WidgetActionsClient,
  deviceActions: Pick<DeviceActions, '_removeDevice'>,
  shadeActions: ShadeActions,
) {
  /**
   * A command's reply: new live data goes into the model; a refusal because the user lost access
   * drops the thermostat, one because it is not connected marks it offline.
   */
  const handleWidgetReply = (id: string, result: CloudResult): AsyncAction<LiveData> =>
    asyncAction(async (dispatch) => {
      if (result.success) {
        const data = result.data as LiveData;
        dispatch(shadeActions.updateLocalLiveData(id, data));
        return returnSuccess(data);
      }
      // The code is taken from the error body, not from the result's own status. An error that is
      // a text or is absent gives undefined, which matches neither code and leaves the store as it
      // was.
      const code = isRecord(result.error) ? result.error.code : undefined;
      if (code === ACCESS_REVOKED) dispatch(deviceActions._removeDevice(id));
      else if (code === NOT_CONNECTED)
        dispatch(shadeActions.updateLocalLiveData(id, { status: 'offline' }));
      // Reached after a removal or an offline mark too: adjusting the store does not turn the
      // refusal into a success.
      return returnFailure(result);
    });

  // The request is passed as a function so that it starts inside asyncAction; a client that throws
  // at once is then caught just like one that rejects. The inner dispatch returns a promise, and
  // its result becomes the command's own.
  const command = (id: string, send: () => Promise<CloudResult>): AsyncAction<LiveData> =>
    asyncAction(async (dispatch) => dispatch(handleWidgetReply(id, await send())));

  return {
    getLiveData: (id: string) => command(id, () => client.device.getLiveData(id)),
    // The three fields are picked out one by one, so extra properties on the caller's object are
    // not sent.
    modifySetPoints: (id: string, { mode, heatSP, coolSP }: SetPoints) =>
      command(id, () => client.device.modifySetPoints(id, { mode, heatSP, coolSP })),
    toggleFan: (id: string, on: boolean) => command(id, () => client.device.toggleFan(id, { on })),
    variableFan: (id: string, mode: unknown) =>
      command(id, () => client.device.variableFan(id, { mode })),
    toggleAway: (id: string, away: boolean) =>
      command(id, () => client.device.toggleAway(id, { away })),
    toggleUnocc: (id: string, active: boolean) =>
      command(id, () => client.device.toggleUnocc(id, { active })),
    setOverrideTime: (id: string, time: number) =>
      command(id, () => client.device.setOverrideTime(id, { time })),
    // The creator is called setDeviceSched, but the client method behind it is setSchedule.
    setDeviceSched: (id: string, enabled: boolean) =>
      command(id, () => client.device.setSchedule(id, { enabled })),
    sendMessage: (id: string, msg: string) =>
      command(id, () => client.device.sendMessage(id, { msg })),
  };
}

export type WidgetActions = ReturnType<typeof createWidgetActions>;
