import type { DeviceRecord } from 'ui-utils';

/** The settings screens let a user change a thermostat only with write access to it. */
export function getDeviceWritable(device: DeviceRecord | undefined): boolean {
  return device?.permission?.access === 'WRITE';
}
