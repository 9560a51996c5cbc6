import { DeviceUtils, type ReadIndexFunction } from 'ui-utils';

/** What the read function needs of the cloud client: the device group's read of data items. */
export interface ReadIndexClient {
  readIndex(id: string, body: { items: string[] }): Promise<{ success: boolean; data?: unknown }>;
}

/** The rules of the control buttons over a device group, reading data items through it. */
export function createDeviceUtils(device: ReadIndexClient): DeviceUtils {
  const read: ReadIndexFunction = (id, items) => device.readIndex(String(id), { items });
  return new DeviceUtils(read);
}
