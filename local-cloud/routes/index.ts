import type { RouteGroup } from '../router';
import { devicesRoutes } from './devices';
import { usersRoutes } from './users';
import { wsauthRoutes } from './wsauth';

/**
 * Every HTTP route of the service, tried in this order. The users service comes before the REST
 * groups, which share its '/api' prefix; each REST group adds its own module here.
 */
export const routeGroups: RouteGroup[] = [usersRoutes, wsauthRoutes, devicesRoutes];

/** Where the REST groups live. */
export const REST_MOUNT = '/api';
export const GEOFENCE_COLLECTION_MOUNT = '/api/services/collection/geofence/v1';
