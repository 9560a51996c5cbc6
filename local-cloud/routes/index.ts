import type { RouteGroup } from '../router';
import { commandsRoutes } from './commands';
import { devicesRoutes } from './devices';
import { geoRoutes } from './geo';
import { GEOFENCE_COLLECTION_MOUNT, geofenceCollectionRoutes } from './geofenceCollection';
import { grantsRoutes } from './grants';
import { legacyRoutes } from './legacy';
import { locationsRoutes } from './locations';
import { permissionsRoutes } from './permissions';
import { schedulesRoutes } from './schedules';
import { sensorsRoutes } from './sensors';
import { snapshotsRoutes } from './snapshots';
import { usersRoutes } from './users';
import { utilRoutes } from './util';
import { wsauthRoutes } from './wsauth';

/**
 * Every HTTP route of the service, tried in this order. The users service comes before the REST
 * groups, which share its '/api' prefix; each REST group adds its own module here.
 */
export const routeGroups: RouteGroup[] = [
  usersRoutes,
  wsauthRoutes,
  devicesRoutes,
  schedulesRoutes,
  commandsRoutes,
  sensorsRoutes,
  legacyRoutes,
  locationsRoutes,
  geoRoutes,
  grantsRoutes,
  permissionsRoutes,
  utilRoutes,
  snapshotsRoutes,
  geofenceCollectionRoutes,
];

/** The groups of the REST API proper, the ones a batch may reach. */
export const restGroups: RouteGroup[] = routeGroups.filter((group) => group.mount === '/api');

/** Where the REST groups live. */
export const REST_MOUNT = '/api';
export { GEOFENCE_COLLECTION_MOUNT };
