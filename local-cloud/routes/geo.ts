/*
 * Manages one geofence per location, with the thermostats it controls, the users whose phones
 * count and the phones enrolled in it. Handlers first resolve the signed-in user and location,
 * then the fence, then check ownership, and only after that change the shared state in place.
 * Nothing here switches a thermostat between home and away: that happens in the geofence
 * collection route, which reads the same fence objects when a phone posts a record. The secret and
 * version handed out here are what that route checks.
 */
import { locationFor, nowIso, text } from '../access';
import { bodyRecord, HttpError } from '../http';
import { lookupPostal } from '../postal';
import {
  ok,
  bearerRoute,
  signedIn,
  type Route,
  type RouteContext,
  type RouteGroup,
} from '../router';
import { newSecret } from '../seed';
import type { EndpointState, FenceState, LocationState, UserAccount } from '../state';

const NOT_CONFIGURED = 'Geofencing is not configured for this location';

/**
 * Picks the public fields by name, so the device, user and endpoint lists, and the secrets inside
 * the endpoints, stay out of the fence responses.
 */
function fenceRecord(fence: FenceState) {
  const { enabled, updated, latitude, longitude, version } = fence;
  return { enabled, updated, latitude, longitude, version };
}

/** An endpoint as the lists show it: never with its secret. */
function endpointRecord(endpoint: EndpointState) {
  // The rest spread keeps every field except the secret, so a field added to EndpointState shows
  // up in the lists without a change here.
  const { secret: _secret, ...record } = endpoint;
  return record;
}

interface FenceContext {
  user: UserAccount;
  location: LocationState;
  owner: boolean;
}

/**
 * Used directly when a fence need not exist yet; fenceOf builds on it when one must.
 */
function fenceContext(ctx: RouteContext): FenceContext {
  const user = signedIn(ctx);
  const location = locationFor(ctx.services, user, ctx.params.loc);
  return { user, location, owner: location.ownerId === user.id };
}

/** The fence of a location the user may see; a location without one answers as the service does. */
function fenceOf(ctx: RouteContext): FenceContext & { fence: FenceState } {
  const context = fenceContext(ctx);
  const fence = ctx.services.state.fences.get(context.location._id);
  if (!fence) throw new HttpError(404, NOT_CONFIGURED, 404, { error: 'Not Found' });
  return { ...context, fence };
}

/**
 * Accepts finite numbers from -limit to limit inclusive: with a limit of 90, -90 and 90 pass,
 * while 90.5, NaN and the string "45" give a 400.
 */
function coordinate(value: unknown, limit: number, name: string): number {
  if (typeof value !== 'number' || !Number.isFinite(value) || Math.abs(value) > limit) {
    throw new HttpError(400, `${name} must be a number of degrees`);
  }
  return value;
}

function ownerOnly(owner: boolean): void {
  if (!owner) throw new HttpError(403, 'Forbidden');
}

/** An owner manages anyone's part in the fence; another user only their own. */
function selfOrOwner(context: FenceContext, userId: string): void {
  if (!context.owner && userId !== context.user.id) throw new HttpError(403, 'Forbidden');
}

function fenceRoutes(): Route[] {
  return [
    bearerRoute('GET', '/geo/fences/:loc', (ctx) => ok(fenceRecord(fenceOf(ctx).fence))),
    bearerRoute('POST', '/geo/fences/:loc', (ctx) => {
      // Calls fenceContext rather than fenceOf, because fenceOf would answer 404 for the very
      // location that is about to get its fence.
      const { location, owner } = fenceContext(ctx);
      ownerOnly(owner);
      if (ctx.services.state.fences.has(location._id)) {
        throw new HttpError(409, 'Geofencing is already configured for this location');
      }
      const body = bodyRecord(ctx.body);
      // The coordinates are checked while this object is built, so a missing or out-of-range one
      // throws before anything is stored. An omitted enabled means true, but an explicit null
      // becomes false.
      const fence: FenceState = {
        locationID: location._id,
        enabled: body.enabled === undefined ? true : Boolean(body.enabled),
        updated: nowIso(ctx.services),
        latitude: coordinate(body.latitude, 90, 'latitude'),
        longitude: coordinate(body.longitude, 180, 'longitude'),
        version: 1,
        devices: [],
        users: [],
        endpoints: [],
      };
      ctx.services.state.fences.set(location._id, fence);
      return ok(fenceRecord(fence), 201);
    }),
    bearerRoute('PATCH', '/geo/fences/:loc', (ctx) => {
      const { fence, owner } = fenceOf(ctx);
      ownerOnly(owner);
      const body = bodyRecord(ctx.body);
      // Tests for undefined rather than truthiness, so that a sent false still switches the fence
      // off.
      if (body.enabled !== undefined) {
        const enabled = Boolean(body.enabled);
        // Switching a fence off ends every phone's enrolment in it.
        if (fence.enabled && !enabled) fence.endpoints = [];
        fence.enabled = enabled;
      }
      // An omitted coordinate keeps its current value, so one axis can be changed alone.
      const latitude =
        body.latitude === undefined ? fence.latitude : coordinate(body.latitude, 90, 'latitude');
      const longitude =
        body.longitude === undefined
          ? fence.longitude
          : coordinate(body.longitude, 180, 'longitude');
      // Sending the present coordinates again is not a move and leaves the enrolled phones in
      // place.
      if (latitude !== fence.latitude || longitude !== fence.longitude) {
        // A moved fence is a new fence: every phone enrols again.
        fence.endpoints = [];
      }
      // The version rises on every PATCH, even one that changes only enabled. After a step from 1
      // to 2, the collection route answers 409 to records that still carry 1.
      Object.assign(fence, {
        latitude,
        longitude,
        updated: nowIso(ctx.services),
        version: fence.version + 1,
      });
      return ok(fenceRecord(fence));
    }),
    bearerRoute('GET', '/geo/fences/:loc/devices', (ctx) => ok([...fenceOf(ctx).fence.devices])),
    bearerRoute('PUT', '/geo/fences/:loc/devices', (ctx) => {
      const { fence, owner, location } = fenceOf(ctx);
      ownerOnly(owner);
      const deviceID = text(bodyRecord(ctx.body).deviceID);
      // An unknown thermostat yields undefined here, so it gets the same 400 as one in another
      // location.
      if (ctx.services.state.devices.get(deviceID)?.locationID !== location._id) {
        throw new HttpError(400, 'The thermostat is not in this location');
      }
      if (!fence.devices.includes(deviceID)) fence.devices.push(deviceID);
      return ok([...fence.devices]);
    }),
    bearerRoute('DELETE', '/geo/fences/:loc/devices/:deviceID', (ctx) => {
      const { fence, owner } = fenceOf(ctx);
      ownerOnly(owner);
      // An id that is not in the list changes nothing and still returns the list, so repeating the
      // request gives the same answer.
      fence.devices = fence.devices.filter((id) => id !== ctx.params.deviceID);
      return ok([...fence.devices]);
    }),
    bearerRoute('GET', '/geo/fences/:loc/endpoints', (ctx) =>
      ok(fenceOf(ctx).fence.endpoints.map(endpointRecord)),
    ),
    bearerRoute('PUT', '/geo/fences/:loc/endpoints', (ctx) => {
      // Ownership is not required: a user enrols a phone under their own account, and the userID
      // comes from the sign-in, not from the body.
      const { fence, user, location } = fenceOf(ctx);
      const body = bodyRecord(ctx.body);
      const endpointIdentifier = text(body.endpointIdentifier);
      if (endpointIdentifier === '') throw new HttpError(400, 'endpointIdentifier is required');
      // Identifiers are unique within a fence. The same user enrolling again replaces the entry
      // and gets a new secret, after which records signed with the old one are answered 403.
      const taken = fence.endpoints.find((e) => e.endpointIdentifier === endpointIdentifier);
      if (taken && taken.userID !== user.id) {
        throw new HttpError(409, 'This phone is enrolled by another user');
      }
      const endpoint: EndpointState = {
        endpointIdentifier,
        endpointName: text(body.endpointName) || 'Phone',
        endpointType: body.endpointType === 'Tablet' ? 'Tablet' : 'Handset',
        endpointSystemName: text(body.endpointSystemName),
        bundleId: text(body.bundleId),
        inside: Boolean(body.inside),
        userID: user.id,
        secret: newSecret(),
      };
      // When nothing was taken, the filter compares with undefined and keeps every entry, so this
      // simply appends.
      fence.endpoints = [...fence.endpoints.filter((e) => e !== taken), endpoint];
      // The phone has to keep the secret from this response, since the endpoint lists leave it
      // out.
      return ok({ ...endpoint, locationID: location._id }, 201);
    }),
    bearerRoute('DELETE', '/geo/fences/:loc/endpoints/:endpointIdentifier', (ctx) => {
      const context = fenceOf(ctx);
      // The endpoint is looked up before the permission check because the check needs the id of
      // the user who enrolled it.
      const endpoint = context.fence.endpoints.find(
        (e) => e.endpointIdentifier === ctx.params.endpointIdentifier,
      );
      if (!endpoint) throw new HttpError(404, 'Endpoint not found');
      selfOrOwner(context, endpoint.userID);
      context.fence.endpoints = context.fence.endpoints.filter((e) => e !== endpoint);
      return ok({ endpointIdentifier: endpoint.endpointIdentifier, deleted: true });
    }),
    bearerRoute('GET', '/geo/fences/:loc/users', (ctx) => ok([...fenceOf(ctx).fence.users])),
    bearerRoute('PUT', '/geo/fences/:loc/users', (ctx) => {
      const context = fenceOf(ctx);
      const userID = text(bodyRecord(ctx.body).userID);
      selfOrOwner(context, userID);
      const member = ctx.services.state.users.get(userID);
      // Both an unknown user and one without access to this location are refused, so the list
      // gains only users who can reach it.
      if (!member || !ctx.services.state.locationAccess(member.id, context.location)) {
        throw new HttpError(400, 'The user has no thermostat in this location');
      }
      // While this list is empty, the phones of all users count towards occupancy. Adding the
      // first user narrows that to this user's phones.
      if (!context.fence.users.includes(userID)) context.fence.users.push(userID);
      return ok([...context.fence.users]);
    }),
    bearerRoute('DELETE', '/geo/fences/:loc/users/:userID', (ctx) => {
      const context = fenceOf(ctx);
      const userID = ctx.params.userID ?? '';
      selfOrOwner(context, userID);
      // Removing the last user empties the list, which makes every enrolled phone count again.
      context.fence.users = context.fence.users.filter((id) => id !== userID);
      return ok([...context.fence.users]);
    }),
  ];
}

/** Geofencing ("/geo") and the postal-code lookup. */
export const geoRoutes: RouteGroup = {
  name: 'geo',
  mount: '/api',
  denyStatus: 403,
  routes: [
    bearerRoute('GET', '/geo/endpoints', (ctx) => {
      const user = signedIn(ctx);
      const mine = [];
      // Walks the fences of all locations and adds the locationID to each hit, because the same
      // phone may be enrolled in several fences.
      for (const fence of ctx.services.state.fences.values()) {
        for (const endpoint of fence.endpoints) {
          if (endpoint.userID === user.id)
            mine.push({ ...endpointRecord(endpoint), locationID: fence.locationID });
        }
      }
      return ok(mine);
    }),
    ...fenceRoutes(),
    bearerRoute('GET', '/geo/lookup/:country/:postal', (ctx) => {
      const places = lookupPostal(ctx.params.country ?? '', ctx.params.postal ?? '');
      // An empty lookup result becomes a 404 rather than an empty list.
      if (places.length === 0)
        throw new HttpError(404, 'No location was found for this postal code.');
      return ok(places);
    }),
  ],
};
