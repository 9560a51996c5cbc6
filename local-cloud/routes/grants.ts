/*
 * Lets an owner offer a thermostat or location to an e-mail address, either to share access or to
 * hand a thermostat over, and lets the addressee accept or reject. Both kinds run through the same
 * handlers, built once per kind, and share one grants map. A grant starts as pending and changes
 * nothing else until it is accepted; then sharing writes a permission per thermostat, while a
 * transfer moves the thermostat to the new owner. Lists show pending grants only, but a settled
 * one can still be read by its id.
 */
import { FORBIDDEN, nowIso, pushAccessRevoked, text } from '../access';
import { bodyRecord, HttpError } from '../http';
import {
  ok,
  bearerRoute,
  signedIn,
  type Route,
  type RouteContext,
  type RouteGroup,
} from '../router';
import type { CloudServices } from '../services';
import type { AccessLevel, GrantKind, GrantState, LocationState, UserAccount } from '../state';
import { deviceRecord } from './devices';
import { locationRecord } from './locations';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * A user who no longer exists still yields a record, with an empty name and e-mail, so the lists
 * keep working.
 */
function person(services: CloudServices, userId: string) {
  const user = services.state.users.get(userId);
  return { _id: userId, name: user?.name ?? '', email: user?.email ?? '' };
}

/**
 * The optional keys are left out rather than set to undefined: access appears only on sharing
 * grants and the purge flag only on transfers.
 */
function grantRecord(services: CloudServices, grant: GrantState) {
  return {
    _id: grant._id,
    ...(grant.kind === 'access' ? { access: grant.access } : {}),
    grantor: person(services, grant.grantorId),
    grantee: grant.grantee,
    resourceType: grant.resourceType,
    resourceID: grant.resourceID,
    ...(grant.expiration !== undefined ? { expiration: grant.expiration } : {}),
    ...(grant.kind === 'transfer'
      ? { purgeRelationshipsOnTransfer: Boolean(grant.purgeRelationshipsOnTransfer) }
      : {}),
    created: grant.created,
  };
}

/** A grant in detail: its resource, and a thermostat's location, filled in. */
function grantDetail(services: CloudServices, grant: GrantState) {
  const { state } = services;
  // The bare id stays as the answer when the thermostat or location is gone.
  let resource: unknown = grant.resourceID;
  if (grant.resourceType === 'Location') {
    const location = state.locations.get(grant.resourceID);
    if (location) resource = locationRecord(location);
  } else {
    const device = state.devices.get(grant.resourceID);
    const location = device && state.locations.get(device.locationID);
    if (device) {
      resource = {
        ...deviceRecord(device),
        locationID: location ? locationRecord(location) : device.locationID,
      };
    }
  }
  // resourceID comes after the spread so that the filled-in resource replaces the plain id.
  return { ...grantRecord(services, grant), resourceID: resource };
}

/**
 * Grants are addressed to an e-mail, not a user id, so an offer can be made to an address that has
 * no account yet.
 */
const isGrantee = (grant: GrantState, user: UserAccount) =>
  grant.grantee.toLowerCase() === user.email.toLowerCase();

/**
 * A grant of the other kind, or one the user is no party to, gets the same 404 as a missing one,
 * which does not reveal that it exists.
 */
function grantOf(ctx: RouteContext, kind: GrantKind): { grant: GrantState; user: UserAccount } {
  const user = signedIn(ctx);
  const grant = ctx.services.state.grants.get(ctx.params.grant ?? '');
  if (!grant || grant.kind !== kind || (grant.grantorId !== user.id && !isGrantee(grant, user))) {
    throw new HttpError(404, 'Grant not found');
  }
  return { grant, user };
}

/**
 * The grantor passes grantOf but is stopped here with a 403, as only the addressee may answer. The
 * pending check keeps a grant from being accepted twice or rejected after acceptance.
 */
function pendingFor(ctx: RouteContext, kind: GrantKind): { grant: GrantState; user: UserAccount } {
  const found = grantOf(ctx, kind);
  if (!isGrantee(found.grant, found.user)) throw new HttpError(403, FORBIDDEN);
  if (found.grant.status !== 'pending')
    throw new HttpError(409, `This request was already ${found.grant.status}`);
  return found;
}

/** The resource of a new grant: a thermostat or a location the grantor owns. */
function ownedResource(ctx: RouteContext, user: UserAccount, resourceID: string) {
  const { state } = ctx.services;
  // The id may name either kind of resource; thermostats are tried first, then locations.
  const device = state.devices.get(resourceID);
  if (device) {
    if (device.ownerId !== user.id) throw new HttpError(403, FORBIDDEN);
    return { resourceType: 'Device' as const, deviceIDs: [device._id] };
  }
  const location = state.locations.get(resourceID);
  if (location) {
    if (location.ownerId !== user.id) throw new HttpError(403, FORBIDDEN);
    return {
      resourceType: 'Location' as const,
      deviceIDs: state.devicesOf(location._id).map((d) => d._id),
    };
  }
  throw new HttpError(404, 'Resource not found');
}

/**
 * Returns the address in lower case, which is what the duplicate check on a new grant relies on
 * when it compares with ===.
 */
function granteeEmail(user: UserAccount, email: unknown): string {
  const address = text(email).toLowerCase();
  if (!EMAIL.test(address)) throw new HttpError(400, 'Please enter a valid e-mail address.');
  if (address === user.email.toLowerCase())
    throw new HttpError(400, 'You cannot share with yourself.');
  return address;
}

function listOf(ctx: RouteContext, kind: GrantKind) {
  const user = signedIn(ctx);
  // Both halves of the answer are cut from the same pending set: grants the user made and grants
  // addressed to them.
  const pending = [...ctx.services.state.grants.values()].filter(
    (g) => g.kind === kind && g.status === 'pending',
  );
  return ok({
    grantor: pending
      .filter((g) => g.grantorId === user.id)
      .map((g) => grantRecord(ctx.services, g)),
    grantee: pending.filter((g) => isGrantee(g, user)).map((g) => grantRecord(ctx.services, g)),
  });
}

function grantPermission(
  services: CloudServices,
  userId: string,
  deviceID: string,
  access: AccessLevel,
) {
  const { state } = services;
  // A user has one permission per thermostat here, so an existing one takes the new level, even if
  // that lowers WRITE to READ.
  const existing = state.permissionOf(userId, deviceID);
  if (existing) existing.access = access;
  else {
    const id = state.newId();
    state.permissions.set(id, { _id: id, userId, deviceID, access, created: nowIso(services) });
  }
}

/** The location a transferred thermostat moves to: the new owner's first, or a new one like the old. */
function homeFor(
  services: CloudServices,
  user: UserAccount,
  from: LocationState | undefined,
): string {
  // "First" means first by name, so with "Cabin" and "Home" the thermostat goes to "Cabin".
  const own = [...services.state.locations.values()]
    .filter((l) => l.ownerId === user.id)
    .sort((a, b) => a.loc_name.localeCompare(b.loc_name));
  if (own[0]) return own[0]._id;
  // _id and ownerId come after the spread, so they replace those copied from the old location. The
  // literal defaults serve only when the old location is missing.
  const created: LocationState = {
    ...(from ?? {
      loc_name: 'Home',
      address_1: '',
      address_2: '',
      city: '',
      state: '',
      zip: '',
      country: 'US',
      timezone: 'America/New_York',
      coord: {},
    }),
    _id: services.state.newId(),
    ownerId: user.id,
  };
  services.state.locations.set(created._id, created);
  return created._id;
}

function transfer(services: CloudServices, grant: GrantState, user: UserAccount): void {
  const { state } = services;
  const device = state.devices.get(grant.resourceID);
  if (!device) throw new HttpError(410, 'The thermostat no longer exists');
  const previousOwner = device.ownerId;
  // The old location's fence must be handled before locationID changes, because the fence is found
  // through it.
  const fence = state.fences.get(device.locationID);
  if (fence) fence.devices = fence.devices.filter((id) => id !== device._id);
  device.locationID = homeFor(services, user, state.locations.get(device.locationID));
  device.ownerId = user.id;
  // Deleting the current entry while iterating a Map does not disturb the rest of the loop. The
  // new owner's own permission goes in any case, as ownership takes its place; other users keep
  // theirs unless the grant asked for a purge.
  for (const [id, permission] of state.permissions) {
    if (permission.deviceID !== device._id) continue;
    if (permission.userId === user.id || grant.purgeRelationshipsOnTransfer) {
      state.permissions.delete(id);
      // The new owner gets no revocation notice, since they still have the thermostat.
      if (permission.userId !== user.id) pushAccessRevoked(services, permission.userId, device._id);
    }
  }
  // Sent whether or not permissions were purged, because the previous owner's access came from
  // ownership.
  pushAccessRevoked(services, previousOwner, device._id);
}

/**
 * The kind is fixed when the routes are built, so a transfer id used under the access path finds
 * nothing.
 */
function grantRoutes(kind: GrantKind, path: string): Route[] {
  return [
    bearerRoute('GET', path, (ctx) => listOf(ctx, kind)),
    bearerRoute('PUT', path, (ctx) => {
      const user = signedIn(ctx);
      const body = bodyRecord(ctx.body);
      const grantee = granteeEmail(user, body.email);
      const resource = ownedResource(ctx, user, text(body.resourceID));
      // Lower-case input such as "read" is accepted as READ; for a transfer the level stays
      // undefined and is left out of the grant.
      const access = kind === 'access' ? text(body.access).toUpperCase() : undefined;
      if (kind === 'access' && access !== 'READ' && access !== 'WRITE') {
        throw new HttpError(400, 'access must be READ or WRITE');
      }
      if (kind === 'transfer' && resource.resourceType !== 'Device') {
        throw new HttpError(400, 'Only thermostats can be transferred');
      }
      const { state } = ctx.services;
      // Settled grants do not match, so the same resource can be offered again after a rejection.
      const pending = [...state.grants.values()].find(
        (g) =>
          g.kind === kind &&
          g.status === 'pending' &&
          g.resourceID === text(body.resourceID) &&
          g.grantee === grantee,
      );
      // Offering a thermostat again at another level changes the offer that waits.
      if (pending && kind === 'access') {
        // Only the level changes: the waiting grant keeps its id, creation time and expiration.
        pending.access = access as AccessLevel;
        return ok(grantRecord(ctx.services, pending));
      }
      if (pending) throw new HttpError(409, 'A request for this user is already pending.');
      // Expiration is stored and returned as sent, with no conversion.
      const grant: GrantState = {
        _id: state.newId(),
        kind,
        grantorId: user.id,
        grantee,
        resourceID: text(body.resourceID),
        resourceType: resource.resourceType,
        ...(access ? { access: access as AccessLevel } : {}),
        ...(body.expiration !== undefined ? { expiration: body.expiration } : {}),
        ...(kind === 'transfer'
          ? { purgeRelationshipsOnTransfer: Boolean(body.purgeRelationshipsOnTransfer) }
          : {}),
        status: 'pending',
        created: nowIso(ctx.services),
      };
      state.grants.set(grant._id, grant);
      return ok(grantRecord(ctx.services, grant));
    }),
    bearerRoute('DELETE', `${path}/:grant`, (ctx) => {
      const { grant, user } = grantOf(ctx, kind);
      // The addressee can see the grant but not withdraw it; for them there is reject.
      if (grant.grantorId !== user.id) throw new HttpError(403, FORBIDDEN);
      const { grantId } = bodyRecord(ctx.body);
      // The grantId in a transfer's body is optional, but if sent it has to match the one in the
      // path.
      if (kind === 'transfer' && grantId !== undefined && grantId !== grant._id) {
        throw new HttpError(400, 'grantId does not name this grant');
      }
      // Works in any status. Permissions written by an earlier accept are separate entries and
      // stay.
      ctx.services.state.grants.delete(grant._id);
      return ok({ _id: grant._id, deleted: true });
    }),
    bearerRoute('GET', `${path}/:grant`, (ctx) =>
      ok(grantDetail(ctx.services, grantOf(ctx, kind).grant)),
    ),
    bearerRoute('POST', `${path}/:grant/accept`, (ctx) => {
      const { grant, user } = pendingFor(ctx, kind);
      // Runs before the status changes, so if the thermostat is gone the 410 leaves the grant
      // pending.
      if (kind === 'transfer') transfer(ctx.services, grant, user);
      else {
        // A location is expanded at acceptance, not when offered: if it held two thermostats then
        // and holds three now, three permissions are written.
        const deviceIDs =
          grant.resourceType === 'Location'
            ? ctx.services.state.devicesOf(grant.resourceID).map((d) => d._id)
            : [grant.resourceID];
        for (const deviceID of deviceIDs)
          grantPermission(ctx.services, user.id, deviceID, grant.access ?? 'READ');
      }
      grant.status = 'accepted';
      return ok({ _id: grant._id, status: grant.status });
    }),
    bearerRoute('POST', `${path}/:grant/reject`, (ctx) => {
      const { grant } = pendingFor(ctx, kind);
      grant.status = 'rejected';
      return ok({ _id: grant._id, status: grant.status });
    }),
  ];
}

/** Access grants (sharing) and transfer grants (handing a thermostat over) ("/grants"). */
export const grantsRoutes: RouteGroup = {
  name: 'grants',
  mount: '/api',
  denyStatus: 403,
  routes: [
    ...grantRoutes('access', '/grants/access'),
    ...grantRoutes('transfer', '/grants/transfer'),
  ],
};
