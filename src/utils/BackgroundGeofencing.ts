// Background geofencing of the app: over its one store, the phone's background location service
// and the collection address of its environment. Replies to the uploads are handled from the
// moment the scripts load; while the app is not running, the headless task handles them.
import * as backgroundGeolocation from '../platform/backgroundGeolocation';
import * as deviceInfo from '../platform/deviceInfo';
import { configuredAddressOverrides } from '../signin/cloudAddresses';
import { actions, env, store } from '../signin/StoreSetup';
import {
  createBackgroundGeofencing,
  geofenceCollectionAddress,
} from './BackgroundGeofencingService';

export type {
  BackgroundGeofence,
  BackgroundGeofenceExtras,
  FenceChanges,
  FenceCircle,
} from './BackgroundGeofencingService';

/** The address the background location service posts its records to. */
export const GeofenceCollectionService = geofenceCollectionAddress(
  env,
  configuredAddressOverrides(),
);

export const {
  initializeBackgroundGeofencing,
  getBackgroundGeofenceForLocation,
  createBackgroundGeofence,
  updateBackgroundGeofence,
  removeBackgroundGeofence,
  handleGeofenceHttpResponse,
  headlessTask,
} = createBackgroundGeofencing({
  store,
  actions,
  geolocation: backgroundGeolocation,
  collectionUrl: GeofenceCollectionService,
  applicationName: deviceInfo.getApplicationName,
});

backgroundGeolocation.onHttp(handleGeofenceHttpResponse);
