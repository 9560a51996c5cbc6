import type { DeviceRecord } from 'ui-utils';

const VIEW_ONLY: Pick<DeviceRecord, 'permission'> = {
  permission: { owner: false, access: 'READ' },
};

/**
 * Whether the settings screens let the user change the thermostat. Only the record's `access`
 * decides: an owner counts as writable through the "WRITE" the service gives owners, not through
 * `owner`.
 */
export function getDeviceWritable(
  record: Pick<DeviceRecord, 'permission'> | null | undefined = VIEW_ONLY,
): boolean {
  return record?.permission?.access === 'WRITE';
}
