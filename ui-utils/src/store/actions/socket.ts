import { isRecord } from '../../cloud/httpExchange';
import type { SocketClient } from '../../cloud/SocketClient';
import { actionTypes } from '../actionTypes';
import type { ActionOf } from '../AppAction';
import type { CloudResult } from '../CloudResult';
import { checkTokenExpiration } from './checkTokenExpiration';
import {
  asyncAction,
  type AppDispatch,
  type AppThunk,
  type AsyncAction,
  type GetState,
} from './thunks';

/** How often the token timer looks at the access token. */
export const TOKEN_TIMER_MS = 5000;

/** The pushed message types that take a thermostat away from the user. */
const REMOVAL_TYPES = new Set(['access-revoked', 'device-remove', 'device-removed']);

type TimerHandle = ReturnType<typeof setTimeout>;

// One token timer for the whole process, whichever store or set armed it: arming replaces the
// armed timer instead of starting a second loop.
let tokenTimer: TimerHandle | undefined;

function clearTokenTimer(): void {
  if (tokenTimer !== undefined) clearTimeout(tokenTimer);
  tokenTimer = undefined;
}

/** Whether the token timer is armed right now. */
export function isTokenTimerArmed(): boolean {
  return tokenTimer !== undefined;
}

/** What the socket set needs of the cloud client. */
export interface SocketActionsClient {
  auth: {
    readonly accessToken: string | undefined;
    doTokenRefresh(): Promise<CloudResult<unknown>>;
  };
  socket: Pick<
    SocketClient,
    | 'connectSocket'
    | 'disconnectSocket'
    | 'reauthenticate'
    | 'subscribeDevice'
    | 'unsubscribeDevice'
    | 'onConnectFn'
    | 'onDisconnectFn'
    | 'onErrorFn'
    | 'onHeartbeatTimeoutFn'
    | 'onUpdateFn'
  > & { client: { readonly isConnected: boolean } };
  /** The platform's clock, when the client carries one. */
  io?: { now: () => number };
}

/** The store the connection's events are dispatched on. */
export interface SocketActionsStore {
  dispatch: AppDispatch;
  getState: GetState;
}

/** What the socket set needs of the device set. */
export interface SocketDeviceActions {
  _removeDevice(id: string): ActionOf<'REMOVE_DEVICE'>;
}

/** What the socket set needs of the shade set. */
export interface SocketShadeActions {
  updateLocalLiveData(id: string, update?: Record<string, unknown>): AppThunk<unknown>;
}

/**
 * Drives the websocket from the store: connects, disconnects and reconnects it, subscribes single
 * thermostats, folds pushed live data into the models, drops thermostats the service withdraws,
 * and renews the access token and re-authorises the connection before the token runs out. Building
 * the set installs the socket client's callbacks, so build it once.
 */
export function createSocketActions(
  client: SocketActionsClient,
  store: SocketActionsStore,
  device: SocketDeviceActions,
  shade: SocketShadeActions,
) {
  const now = () => (client.io ? client.io.now() : Date.now());
  const nothingToDo = (): CloudResult<false> => ({ success: true, data: false });

  const connected = (): ActionOf<'SOCKET_CONNECTED'> => ({ type: actionTypes.SOCKET_CONNECTED });
  const failed = (): ActionOf<'SOCKET_FAILURE'> => ({ type: actionTypes.SOCKET_FAILURE });
  const disconnected = (): ActionOf<'SOCKET_DISCONNECTED'> => ({
    type: actionTypes.SOCKET_DISCONNECTED,
  });

  const stopTimer = (): AppThunk<void> => () => {
    clearTokenTimer();
  };

  /**
   * Arms the one-shot check, which re-arms itself after every run. A run acts only when the
   * websocket was connected and the user signed in when it was armed.
   */
  const startTimer = (): AppThunk<void> => (dispatch, getState) => {
    clearTokenTimer();
    const state = getState();
    if (!state.socket.supportWS) return;
    const active = state.socket.connected && state.auth.isLoggedIn;
    const timer: TimerHandle = setTimeout(() => {
      if (tokenTimer === timer) tokenTimer = undefined;
      if (active && checkTokenExpiration(client.auth.accessToken, now())) {
        void dispatch(reauthenticate(true));
      }
      dispatch(startTimer());
    }, TOKEN_TIMER_MS);
    // The check alone must not keep a Node process alive; phones have no such notion.
    (timer as { unref?: () => void }).unref?.();
    tokenTimer = timer;
  };

  // A disconnection asked for while a connection is still being made (a logout during the initial
  // load, say) must win: otherwise the ticket fetched just before it opens a websocket that the
  // signed-out app believes closed.
  let disconnections = 0;
  let connections = 0;

  const connectSocket = (): AsyncAction =>
    asyncAction(async (dispatch) => {
      const disconnectionsBefore = disconnections;
      connections += 1;
      const attempt = connections;
      const result = await client.socket.connectSocket();
      if (disconnections !== disconnectionsBefore) {
        // Only the latest attempt owns the connection; an older one may have been replaced by it.
        if (result.success && attempt === connections) await client.socket.disconnectSocket();
        return {
          success: false,
          error: { message: 'Disconnected while connecting' },
          errorMessage: 'Failed to secure socket connection.',
        };
      }
      if (result.success) {
        dispatch(connected());
        dispatch(startTimer());
      } else dispatch(failed());
      return result;
    });

  const disconnectSocket = (): AsyncAction =>
    asyncAction(async (dispatch) => {
      disconnections += 1;
      dispatch(disconnected());
      dispatch(stopTimer());
      return client.socket.disconnectSocket();
    });

  /** Renews the token first, then closes the old connection and opens one with a fresh ticket. */
  const reconnectSocket = (retry: boolean = true): AsyncAction =>
    asyncAction(async (dispatch) => {
      const renewal = await client.auth.doTokenRefresh();
      if (!renewal.success) return retry ? dispatch(reconnectSocket(false)) : renewal;
      const closed = await dispatch(disconnectSocket());
      if (!closed.success) return closed;
      return dispatch(connectSocket());
    });

  /** Renews the token and presents a fresh ticket on the open connection. */
  const reauthenticate = (retry: boolean = true): AsyncAction =>
    asyncAction(async (dispatch) => {
      const renewal = await client.auth.doTokenRefresh();
      if (!renewal.success) return retry ? dispatch(reauthenticate(false)) : renewal;
      const result = await client.socket.reauthenticate();
      dispatch(result.success ? connected() : failed());
      return result;
    });

  const subscribeDevice = (id: string): AsyncAction =>
    asyncAction(async (dispatch, getState) => {
      const socket = getState().socket;
      if (!socket.connected || socket.subscribed[id]) return nothingToDo();
      const result = await client.socket.subscribeDevice(id);
      if (result.success) {
        // The reply carries the thermostat's current live data, stored before it counts as subscribed.
        const reply = isRecord(result.data) ? result.data.payload : undefined;
        const liveData = isRecord(reply) && isRecord(reply.data) ? reply.data : {};
        dispatch(shade.updateLocalLiveData(id, liveData));
        dispatch({ type: actionTypes.SUBSCRIBE_DEVICE, id });
      }
      return result;
    });

  const unsubscribeDevice = (id: string): AsyncAction =>
    asyncAction(async (dispatch, getState) => {
      const socket = getState().socket;
      if (!socket.connected || !socket.subscribed[id]) return nothingToDo();
      const result = await client.socket.unsubscribeDevice(id);
      if (result.success) dispatch({ type: actionTypes.UNSUBSCRIBE_DEVICE, id });
      return result;
    });

  function onUpdate(message: unknown): void {
    if (!isRecord(message) || !isRecord(message.payload)) return;
    const payload = message.payload;
    const type = payload.type;
    if (type === 'device-update') {
      const data = payload.data;
      if (!isRecord(data) || typeof data.deviceID !== 'string') return;
      store.dispatch(
        shade.updateLocalLiveData(data.deviceID, isRecord(data.updates) ? data.updates : {}),
      );
    } else if (typeof type === 'string' && REMOVAL_TYPES.has(type)) {
      const id = payload.deviceID;
      if (typeof id !== 'string') return;
      // The service has already withdrawn the thermostat: nothing is sent back.
      store.dispatch({ type: actionTypes.UNSUBSCRIBE_DEVICE, id });
      store.dispatch(device._removeDevice(id));
    }
  }

  // A callback that throws would land inside the websocket client's frame handling; a message
  // that cannot be folded in is dropped instead.
  const guarded =
    <A extends unknown[]>(handle: (...args: A) => void) =>
    (...args: A): void => {
      try {
        handle(...args);
      } catch {
        // Dropped on purpose, see above.
      }
    };

  // A connection that closed before its stream answered still reports its connection event (the
  // cut-off stream request fails); marking the websocket connected then would leave the app
  // believing in a closed socket, which nothing repairs.
  client.socket.onConnectFn = guarded(() => {
    if (client.socket.client.isConnected) store.dispatch(connected());
  });
  client.socket.onDisconnectFn = guarded(() => store.dispatch(disconnected()));
  client.socket.onErrorFn = guarded(() => store.dispatch(failed()));
  client.socket.onHeartbeatTimeoutFn = () => undefined;
  client.socket.onUpdateFn = guarded(onUpdate);

  return {
    connectSocket,
    disconnectSocket,
    reconnectSocket,
    reauthenticate,
    subscribeDevice,
    unsubscribeDevice,
    startTimer,
    stopTimer,
  };
}

export type SocketActions = ReturnType<typeof createSocketActions>;
