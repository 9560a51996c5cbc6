import { timingSafeEqual } from 'node:crypto';

import { changeLive } from '../access';
import { HttpError } from '../http';
import type { RouteContext, RouteGroup } from '../router';
import type { CloudServices } from '../services';
import type { FenceState } from '../state';

export const GEOFENCE_COLLECTION_MOUNT = '/api/services/collection/geofence/v1';

type Record_ = Record<string, unknown>;

function isRecord(value: unknown): value is Record_ {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function sameSecret(given: unknown, held: string): boolean {
  if (typeof given !== 'string') return false;
  const a = Buffer.from(given);
  const b = Buffer.from(held);
  return a.length === b.length && timingSafeEqual(a, b);
}

/** Sets the fence's thermostats home while a counted phone is inside, away once none is. */
function applyOccupancy(services: CloudServices, fence: FenceState): void {
  if (!fence.enabled) return;
  const counted = fence.endpoints.filter(
    (endpoint) => fence.users.length === 0 || fence.users.includes(endpoint.userID),
  );
  const away = counted.some((endpoint) => endpoint.inside) ? 0 : 1;
  for (const deviceID of fence.devices) {
    const device = services.state.devices.get(deviceID);
    if (!device || device.live.status !== 'connected' || device.live.away === away) continue;
    changeLive(services, device, { away });
  }
}

/** The outcome of one uploaded record, as an HTTP status. */
function recordStatus(services: CloudServices, record: unknown): number {
  if (!isRecord(record)) return 400;
  const locationID = typeof record.locationID === 'string' ? record.locationID : '';
  if (services.faults.takeRecordFault(locationID)) return 500;
  const fence = services.state.fences.get(locationID);
  if (!fence) return 404;
  const endpoint = fence.endpoints.find(
    (e) => e.endpointIdentifier === record.endpointID && e.userID === record.userID,
  );
  if (!endpoint) return 404;
  if (!sameSecret(record.secret, endpoint.secret)) return 403;
  // A fence moved since the phone enrolled: the phone's fence is stale.
  if (record.version !== fence.version) return 409;
  if (record.action !== 'ENTER' && record.action !== 'EXIT') return 400;
  endpoint.inside = record.action === 'ENTER';
  applyOccupancy(services, fence);
  return 200;
}

function collect(ctx: RouteContext) {
  const body = ctx.body;
  const records = Array.isArray(body) ? body : isRecord(body) ? [body] : undefined;
  if (!records) throw new HttpError(400, 'The body must be a record or a list of records');
  return {
    status: 200,
    body: {
      data: records.map((record: unknown) => ({
        payload: record,
        response: { status: recordStatus(ctx.services, record) },
      })),
    },
  };
}

/**
 * The geofence collection endpoint: the background location service of each phone posts its
 * fence events here, without a token; each record proves itself with the phone's fence secret.
 */
export const geofenceCollectionRoutes: RouteGroup = {
  name: 'geofence-collection',
  mount: GEOFENCE_COLLECTION_MOUNT,
  denyStatus: 403,
  routes: [{ method: 'POST', path: '', handle: collect }],
};
