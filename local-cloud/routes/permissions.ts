/*
 * Lets owners list, change and withdraw the permissions given on their thermostats, and lets the
 * holder of a permission give it up. The list is built from the thermostats the user owns, while
 * the routes for one permission go through permissionOf, which also reports whether the user is
 * the owner. Changes act directly on the stored permission, and a deletion is followed by
 * pushAccessRevoked.
 */
import { FORBIDDEN, pushAccessRevoked, text } from '../access';
import { bodyRecord, HttpError } from '../http';
import { bearerRoute, ok, signedIn, type RouteContext, type RouteGroup } from '../router';
import type { CloudServices } from '../services';
import type { PermissionState, UserAccount } from '../state';

/**
 * Joins the permission with its user and thermostat by id. If either is gone the record keeps its
 * shape: the user's fields become null and the thermostat's become empty texts.
 */
function permissionRecord(services: CloudServices, permission: PermissionState) {
  const user = services.state.users.get(permission.userId);
  const device = services.state.devices.get(permission.deviceID);
  return {
    _id: permission._id,
    writable: permission.access === 'WRITE',
    user: {
      _id: permission.userId,
      name: user?.name ?? null,
      first_name: user?.first_name ?? null,
      last_name: user?.last_name ?? null,
      email: user?.email ?? null,
    },
    device: {
      _id: permission.deviceID,
      name: device?.name ?? '',
      fwVer: device?.fwVer ?? '',
      locationID: device?.locationID ?? '',
    },
    created: permission.created,
  };
}

function permissionOf(ctx: RouteContext): {
  permission: PermissionState;
  user: UserAccount;
  owner: boolean;
} {
  const user = signedIn(ctx);
  const permission = ctx.services.state.permissions.get(ctx.params.permission ?? '');
  const device = permission && ctx.services.state.devices.get(permission.deviceID);
  const owner = device?.ownerId === user.id;
  // A user who is neither owner nor holder gets the same 404 as for an unknown id, so the answer
  // does not reveal that the permission exists. If the thermostat is gone, owner is false and the
  // holder alone gets through.
  if (!permission || (!owner && permission.userId !== user.id)) {
    throw new HttpError(404, 'Permission not found');
  }
  return { permission, user, owner };
}

/** Accepted permissions ("/permissions"): who else may use the user's thermostats. */
export const permissionsRoutes: RouteGroup = {
  name: 'permissions',
  mount: '/api',
  denyStatus: 403,
  routes: [
    bearerRoute('GET', '/permissions', (ctx) => {
      const user = signedIn(ctx);
      const { state } = ctx.services;
      const locationID = ctx.query.get('locationID');
      const deviceID = ctx.query.get('deviceID');
      // An absent query parameter is null and lets everything pass; when both are given, a
      // permission must match the thermostat and the location.
      const list = [...state.permissions.values()]
        .filter((p) => state.devices.get(p.deviceID)?.ownerId === user.id)
        .filter((p) => deviceID === null || p.deviceID === deviceID)
        .filter(
          (p) => locationID === null || state.devices.get(p.deviceID)?.locationID === locationID,
        )
        .map((p) => permissionRecord(ctx.services, p));
      return ok(list);
    }),
    bearerRoute('DELETE', '/permissions/:permission', (ctx) => {
      const { permission } = permissionOf(ctx);
      ctx.services.state.permissions.delete(permission._id);
      // The permission is removed first, so that access is already gone from the state when the
      // notice is sent.
      pushAccessRevoked(ctx.services, permission.userId, permission.deviceID);
      return ok({ _id: permission._id, deleted: true });
    }),
    bearerRoute('PATCH', '/permissions/:permission', (ctx) => {
      const { permission, owner } = permissionOf(ctx);
      // The holder passes permissionOf but must not raise their own access from READ to WRITE, so
      // this route asks for the owner.
      if (!owner) throw new HttpError(403, FORBIDDEN);
      // The sharing screens send "Read" and "Write".
      const access = text(bodyRecord(ctx.body).access).toUpperCase();
      if (access !== 'READ' && access !== 'WRITE')
        throw new HttpError(400, 'access must be Read or Write');
      permission.access = access;
      return ok(permissionRecord(ctx.services, permission));
    }),
  ],
};
