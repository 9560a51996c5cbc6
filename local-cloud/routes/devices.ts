import { HttpError } from '../http';
import { signedIn, type RouteContext, type RouteGroup } from '../router';
import type { DeviceState, UserAccount } from '../state';

function visibleDevice(ctx: RouteContext, user: UserAccount): DeviceState {
  const device = ctx.services.state.devices.get(ctx.params.id ?? '');
  if (!device || !ctx.services.state.deviceAccess(user.id, device)) {
    throw new HttpError(404, 'Device not found');
  }
  return device;
}

/** Thermostats ("/devices"). */
export const devicesRoutes: RouteGroup = {
  name: 'devices',
  mount: '/api',
  denyStatus: 403,
  routes: [
    {
      method: 'GET',
      path: '/devices',
      auth: 'bearer',
      handle: (ctx) => {
        const user = signedIn(ctx);
        const { state } = ctx.services;
        const name = ctx.query.get('name');
        const ownedOnly = ctx.query.get('owner') === 'true';
        const withLive = ctx.query.get('includeLiveData') === 'true';
        const list = [...state.devices.values()]
          .filter((device) => state.deviceAccess(user.id, device))
          .filter((device) => !ownedOnly || device.ownerId === user.id)
          .filter((device) => name === null || device.name === name)
          .map((device) => ({
            _id: device._id,
            name: device.name,
            fwVer: device.fwVer,
            locationID: device.locationID,
            ownerName: state.users.get(device.ownerId)?.name ?? '',
            external: device.ownerId !== user.id,
            writable: state.deviceAccess(user.id, device) === 'WRITE',
            ...(withLive ? { liveData: { ...device.live } } : {}),
          }));
        return { status: 200, body: list };
      },
    },
    {
      method: 'GET',
      path: '/devices/:id/live',
      auth: 'bearer',
      handle: (ctx) => ({ status: 200, body: { ...visibleDevice(ctx, signedIn(ctx)).live } }),
    },
  ],
};
