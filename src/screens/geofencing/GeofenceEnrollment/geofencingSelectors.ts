// What the geofencing screens read of the store for one location.
import type { LocationFence, LocationGeofencing, MyGeofencingEndpoint, RootState } from 'ui-utils';
import { Verse } from 'ui-utils';

import { GET_THIS_ENDPOINT_IDENTIFIER } from '../../../utils/GeofencingUtils';

/** The fence record, or null while the location has none (not loaded, or `needToConfigure`). */
export function fenceOf(geofencing: LocationGeofencing | undefined): LocationFence | null {
  if (!geofencing || 'needToConfigure' in geofencing) return null;
  return geofencing;
}

/** The signed-in user's phone at the location: the first of their endpoints there, whichever phone. */
export function myEndpointAt(
  endpoints: readonly MyGeofencingEndpoint[],
  locationID: string,
): MyGeofencingEndpoint | undefined {
  return endpoints.find((endpoint) => endpoint.locationID === locationID);
}

export type EnrolledPhone = 'this' | 'other' | 'none';

export function enrolledPhone(endpoint: { endpointIdentifier: string } | undefined): EnrolledPhone {
  if (!endpoint) return 'none';
  return endpoint.endpointIdentifier === GET_THIS_ENDPOINT_IDENTIFIER() ? 'this' : 'other';
}

/** The circle's colour: green with this phone enrolled, black with another, red with none. */
export function circleColorFor(phone: EnrolledPhone): string {
  if (phone === 'this') return 'green';
  return phone === 'other' ? 'black' : 'red';
}

/** The location's thermostats, in the store's name order. */
export function thermostatsAt(state: RootState, locationID: string): string[] {
  return state.device.deviceIDs.filter((id) => state.device.devices[id]?.locationID === locationID);
}

/** Whether the firmware says residential; a firmware text that cannot be read says no. */
export function isResidentialFirmware(fwVer: string | undefined): boolean {
  try {
    return new Verse(fwVer).isResidential;
  } catch {
    return false;
  }
}

export function familyOf(fwVer: string | undefined): string | null {
  try {
    return new Verse(fwVer).family;
  } catch {
    return null;
  }
}

/** Compares two lists of texts by their entries, for selectors that build a new list. */
export function sameList(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((entry, i) => entry === b[i]);
}
