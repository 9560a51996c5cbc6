// Whether the service can be reached: change events and an on-demand check, over NetInfo.
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

export interface ReachabilityState {
  isConnected: boolean | null;
  /** null while not yet known. */
  isInternetReachable: boolean | null;
}

function toState(state: NetInfoState): ReachabilityState {
  return { isConnected: state.isConnected, isInternetReachable: state.isInternetReachable };
}

/** Calls the listener with the current state soon after subscribing and on every change. */
export function subscribe(listener: (state: ReachabilityState) => void): () => void {
  return NetInfo.addEventListener((state) => listener(toState(state)));
}

export async function check(): Promise<ReachabilityState> {
  return toState(await NetInfo.fetch());
}
