import { createAuthActions, type AuthActionsClient } from './actions/auth';
import { createDeviceActions, type DeviceActionsClient } from './actions/device';
import { createGeofencingActions, type GeofencingActionsClient } from './actions/geofencing';
import { createLocationsActions, type LocationsActionsClient } from './actions/locations';
import { createOtherActions } from './actions/other';
import { createShadeActions } from './actions/shade';
import {
  createSocketActions,
  type SocketActionsClient,
  type SocketActionsStore,
} from './actions/socket';
import { createUserActions, type UserActionsClient } from './actions/user';
import { createWidgetActions, type WidgetActionsClient } from './actions/widget';

/** Everything the action sets ask of the cloud client together. */
export type ActionsClient = AuthActionsClient &
  DeviceActionsClient &
  GeofencingActionsClient &
  LocationsActionsClient &
  SocketActionsClient &
  UserActionsClient &
  WidgetActionsClient;

/**
 * The nine action sets. A set that another set receives is built before it; building the socket set
 * installs the websocket's callbacks, so this runs once per client.
 */
export function createActions(client: ActionsClient, store: SocketActionsStore) {
  const other = createOtherActions();
  const shade = createShadeActions();
  const user = createUserActions(client);
  const device = createDeviceActions(client);
  const geofencing = createGeofencingActions(client);
  const widget = createWidgetActions(client, device, shade);
  const locations = createLocationsActions(client, device);
  const socket = createSocketActions(client, store, device, shade);
  const auth = createAuthActions(client, locations, socket, device, user);
  return { auth, device, shade, widget, locations, socket, user, other, geofencing };
}

export type Actions = ReturnType<typeof createActions>;
