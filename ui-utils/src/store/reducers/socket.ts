import { actionTypes } from '../actionTypes';
import type { AppAction, DispatchedAction } from '../AppAction';

export interface SocketState {
  /** Live updates are wanted; decided once, when the store is made. */
  supportWS: boolean;
  /** Kept for the screens; no action changes it. */
  socketLoading: boolean;
  /** The websocket is connected and authorised. */
  connected: boolean;
  /** The last connection or authorisation attempt failed. */
  failed: boolean;
  /** Thermostat id to whether its live updates are subscribed. */
  subscribed: Record<string, boolean>;
}

/** Whether this runtime offers a WebSocket constructor of its own. */
export function platformOffersWebSocket(): boolean {
  return typeof (globalThis as { WebSocket?: unknown }).WebSocket === 'function';
}

export type SocketReducer = (
  state: SocketState | undefined,
  dispatched: DispatchedAction,
) => SocketState;

/**
 * The socket slice's reducer, starting with `supportWS` as given. A runtime without a global
 * WebSocket (plain Node) can still use one handed to the client, hence the choice is the caller's.
 */
export function createSocketReducer(supportWS: boolean = platformOffersWebSocket()): SocketReducer {
  const initial = (): SocketState => ({
    supportWS,
    socketLoading: false,
    connected: false,
    failed: false,
    subscribed: {},
  });

  return function socketReducer(state = initial(), dispatched) {
    // Only the app's own types are read below; any other action falls through unchanged.
    const action = dispatched as AppAction;
    switch (action.type) {
      case actionTypes.SOCKET_CONNECTED:
        return { ...state, connected: true, failed: false };
      case actionTypes.SOCKET_FAILURE:
        // Subscriptions survive a failure; only a disconnection forgets them.
        return { ...state, connected: false, failed: true };
      case actionTypes.SOCKET_DISCONNECTED:
        return { ...state, connected: false, failed: false, subscribed: {} };
      case actionTypes.SUBSCRIBE_DEVICE:
        return { ...state, subscribed: { ...state.subscribed, [action.id]: true } };
      case actionTypes.UNSUBSCRIBE_DEVICE:
        return { ...state, subscribed: { ...state.subscribed, [action.id]: false } };
      case actionTypes.DISABLE_SOCKET:
        return { ...state, supportWS: false, failed: false };
      default:
        return state;
    }
  };
}
