import type { LocationRecord } from 'ui-utils';

import { PRINT_ADDRESS } from '../../../utils/FormatUtils';
import type { GeofencingServices, PositionFix } from './geofencingServices';

/** Where the geocoder puts the location's one-line address; null when it finds nothing or fails. */
export async function geocodedAddress(
  geocode: GeofencingServices['geocode'],
  location: LocationRecord,
): Promise<PositionFix | null> {
  try {
    const [first] = await geocode(PRINT_ADDRESS(location));
    return first ? { latitude: first.latitude, longitude: first.longitude } : null;
  } catch {
    return null;
  }
}

/** The geocoded address, else the location's stored coordinates. */
export async function addressCentre(
  geocode: GeofencingServices['geocode'],
  location: LocationRecord,
): Promise<PositionFix> {
  return (
    (await geocodedAddress(geocode, location)) ?? {
      latitude: location.coord?.lat as number,
      longitude: location.coord?.lng as number,
    }
  );
}
