// In the browser NetInfo decides reachability by fetching a probe address and expecting a 204 from
// it. Probing a third party would fail from a test machine (and tell it about every user), so the
// probe goes to the service's own base, and any HTTP answer at all counts as reachable: only a
// request that gets no answer means the service is out of reach.
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import type { ReachabilityState } from './reachability';

export type { ReachabilityState };

/** The service's base: EXPO_PUBLIC_CALVANE_BASE, where "origin" (or nothing) means the page's own. */
export function serviceBase(configured: string | undefined, pageOrigin: string): string {
  const base = !configured || configured === 'origin' ? pageOrigin : configured;
  return base.replace(/\/+$/, '');
}

export function reachabilityConfiguration(base: string) {
  return {
    reachabilityUrl: `${base}/`,
    reachabilityTest: async (_response: Response) => true,
  };
}

NetInfo.configure(
  reachabilityConfiguration(
    serviceBase(
      process.env.EXPO_PUBLIC_CALVANE_BASE,
      typeof location !== 'undefined' ? location.origin : '',
    ),
  ),
);

function toState(state: NetInfoState): ReachabilityState {
  return { isConnected: state.isConnected, isInternetReachable: state.isInternetReachable };
}

export function subscribe(listener: (state: ReachabilityState) => void): () => void {
  return NetInfo.addEventListener((state) => listener(toState(state)));
}

export async function check(): Promise<ReachabilityState> {
  return toState(await NetInfo.fetch());
}
