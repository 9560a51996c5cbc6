// The app's own geofencing services: its store's action sets and its background geofencing.
import { actions } from '../../../signin/StoreSetup';
import * as BackgroundGeofencing from '../../../utils/BackgroundGeofencing';
import type { GeofencingServices } from './geofencingServices';
import { geofencingServicesOver } from './platformGeofencingServices';

export function appGeofencingServices(): GeofencingServices {
  return geofencingServicesOver(actions, BackgroundGeofencing);
}
