// The app's own geofencing services: its store's action sets, its background geofencing and the
// platform's geocoder, position and permission.
import * as geocoder from '../../../platform/geocoder';
import * as locationPermission from '../../../platform/locationPermission';
import { requestPositionFix } from '../../../platform/positionFix';
import { actions } from '../../../signin/StoreSetup';
import * as BackgroundGeofencing from '../../../utils/BackgroundGeofencing';
import { LocationPermissions } from '../../../utils/LocationPermissions';
import type { GeofencingServices } from './geofencingServices';

export function appGeofencingServices(): GeofencingServices {
  return {
    actions,
    background: BackgroundGeofencing,
    geocode: geocoder.geocode,
    currentPosition: requestPositionFix,
    checkBackgroundPermission: () =>
      locationPermission.check(LocationPermissions.getBackgroundLocationPermission()),
  };
}
