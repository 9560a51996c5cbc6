// The home screen keeps the container's selection valid for what the store holds: a location the
// user has, and a thermostat of that location (or none when it has none).
import type { DeviceState, LocationsState } from 'ui-utils';

export interface SelectionInputs {
  locations: Pick<LocationsState, 'locationIDs' | 'firstLocation' | 'locations'>;
  device: Pick<DeviceState, 'deviceIDs' | 'devices'>;
}

/** The thermostats of a location, in store order. */
export function thermostatsOf(locationID: string, device: SelectionInputs['device']): string[] {
  return device.deviceIDs.filter((id) => device.devices[id]?.locationID === locationID);
}

/** The location to show: the given one when the user has it, else the first location. */
export function locationToShow(locationID: string, inputs: SelectionInputs): string {
  return inputs.locations.locationIDs.includes(locationID)
    ? locationID
    : inputs.locations.firstLocation;
}

/**
 * The thermostat rule: `undefined` keeps `deviceID` (a thermostat of the location); otherwise the
 * thermostat to select instead, the location's first one (an absent id when it has none).
 */
export function thermostatChange(
  deviceID: string,
  locationID: string,
  device: SelectionInputs['device'],
): { deviceID: string | undefined } | undefined {
  if (deviceID !== '' && device.devices[deviceID]?.locationID === locationID) return undefined;
  return { deviceID: thermostatsOf(locationID, device)[0] };
}
