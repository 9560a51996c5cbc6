import type { DeviceAccessEntry, DeviceRecord, UserAccessEntry } from 'ui-utils';

/** One user's hold on the location: accepted, offered and not yet shared thermostats. */
export interface UserAccessParts {
  shared: DeviceAccessEntry[];
  pending: DeviceAccessEntry[];
  unshared: string[];
}

export function userAccessParts(
  entry: UserAccessEntry | undefined,
  deviceIDs: readonly string[],
  devices: Record<string, DeviceRecord | undefined>,
  locationID: string,
): UserAccessParts {
  const held = entry?.devices ?? [];
  const shared = held.filter((device) => device.type === 'permission');
  const pending = held.filter((device) => device.type !== 'permission');
  const unshared = deviceIDs.filter(
    (id) => devices[id]?.locationID === locationID && !held.some((device) => device._id === id),
  );
  return { shared, pending, unshared };
}

/** The service's spelling of a level when a permission is changed: "Read" or "Write". */
export function permissionAccess(level: string): string {
  return level.charAt(0).toUpperCase() + level.slice(1).toLowerCase();
}
