import type { DeviceRecord, UserAccessEntry } from 'ui-utils';

import { Colors, type PillGroupItem } from '../../../components';

/**
 * A user's pills: pending offers, pending transfers, accepted permissions, each only when there is
 * one, counting only thermostats that lie in the location.
 */
export function userAccessPills(
  entry: UserAccessEntry,
  locationID: string,
  devices: Record<string, DeviceRecord | undefined>,
): PillGroupItem[] {
  const here = entry.devices.filter((device) => devices[device._id]?.locationID === locationID);
  const count = (type: string) => here.filter((device) => device.type === type).length;
  const kinds = [
    { type: 'access', backgroundColor: Colors.mediumGrey },
    { type: 'transfer', backgroundColor: Colors.warningOrange },
    { type: 'permission', backgroundColor: Colors.lightBlue },
  ];
  return kinds
    .map(({ type, backgroundColor }) => ({ label: count(type), color: 'white', backgroundColor }))
    .filter((pill) => pill.label > 0);
}
