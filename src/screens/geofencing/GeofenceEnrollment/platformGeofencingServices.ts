// The geofencing services over a store's action sets and a background geofencing made over that
// store, with the platform's geocoder, position and permission.
import * as geocoder from '../../../platform/geocoder';
import * as locationPermission from '../../../platform/locationPermission';
import { requestPositionFix } from '../../../platform/positionFix';
import { LocationPermissions } from '../../../utils/LocationPermissions';
import type { GeofencingServices } from './geofencingServices';

export function geofencingServicesOver(
  actions: GeofencingServices['actions'],
  background: GeofencingServices['background'],
): GeofencingServices {
  return {
    actions,
    background,
    geocode: geocoder.geocode,
    currentPosition: requestPositionFix,
    checkBackgroundPermission: () =>
      locationPermission.check(LocationPermissions.getBackgroundLocationPermission()),
  };
}
