import type { LocationRecord, RootState } from 'ui-utils';

/** The grants offered to the user that still wait for an answer. */
export function pendingRequestCount(state: RootState): number {
  return state.user.transferGrantee.length + state.user.accessGrantee.length;
}

/** The user's locations in name order, owned ones and shared ones apart. */
export function locationSections(
  locations: Record<string, LocationRecord>,
  locationIDs: string[],
): { owned: string[]; shared: string[] } {
  const owned = locationIDs.filter((id) => locations[id]?.permission.owner === true);
  const shared = locationIDs.filter((id) => locations[id]?.permission.owner !== true);
  return { owned, shared };
}

/** "s" unless exactly one. */
export function plural(count: number): string {
  return count === 1 ? '' : 's';
}
