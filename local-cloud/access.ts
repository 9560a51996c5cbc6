// Who may see and change what, and how a thermostat's changes reach the sockets subscribed to it.

import { HttpError } from './http';
import { signedIn, type RouteContext } from './router';
import type { CloudServices } from './services';
import type { AccessLevel, DeviceState, LocationState, Params, UserAccount } from './state';
import { applyUpdates } from './thermostats';

export const FORBIDDEN = 'Forbidden';
export const NOT_CONNECTED = 'The thermostat is not connected';

/** A thermostat the user may see (READ) or change (WRITE); 404 when there is none, 403 otherwise. */
export function deviceFor(
  services: CloudServices,
  user: UserAccount,
  id: string | undefined,
  need: AccessLevel = 'READ',
): DeviceState {
  const device = services.state.devices.get(id ?? '');
  if (!device) throw new HttpError(404, 'Device not found');
  const access = services.state.deviceAccess(user.id, device);
  if (!access || (need === 'WRITE' && access !== 'WRITE')) throw new HttpError(403, FORBIDDEN);
  return device;
}

/** A thermostat only its owner may manage (delete, move, snapshot). */
export function ownedDevice(services: CloudServices, user: UserAccount, id: unknown): DeviceState {
  const device = deviceFor(services, user, typeof id === 'string' ? id : undefined);
  if (device.ownerId !== user.id) throw new HttpError(403, FORBIDDEN);
  return device;
}

/** A location the user may see; an unknown one is refused like one the user lost access to. */
export function locationFor(
  services: CloudServices,
  user: UserAccount,
  id: string | undefined,
  need: 'READ' | 'OWNER' = 'READ',
): LocationState {
  const location = services.state.locations.get(id ?? '');
  const access = location && services.state.locationAccess(user.id, location);
  if (!location || !access || (need === 'OWNER' && location.ownerId !== user.id)) {
    throw new HttpError(403, FORBIDDEN);
  }
  return location;
}

/**
 * A thermostat answers commands only while it is connected; a fault planted through the control
 * interface answers first.
 */
export function reachable(device: DeviceState): void {
  const fault = device.fault;
  if (fault) {
    fault.remaining -= 1;
    if (fault.remaining <= 0) device.fault = undefined;
    const message =
      fault.status === 403 ? FORBIDDEN : fault.status === 410 ? NOT_CONNECTED : 'Thermostat error';
    throw new HttpError(fault.status, message);
  }
  if (device.live.status !== 'connected') throw new HttpError(410, NOT_CONNECTED);
}

/** The thermostat a `/:id` route sends a request to: the user's to see or change, and connected. */
export function reachableDevice(ctx: RouteContext, need: 'READ' | 'WRITE'): DeviceState {
  const device = deviceFor(ctx.services, signedIn(ctx), ctx.params.id, need);
  reachable(device);
  return device;
}

export function pushDeviceUpdate(
  services: CloudServices,
  device: DeviceState,
  updates: Params,
): void {
  if (Object.keys(updates).length === 0) return;
  services.hub.push(
    { payload: { type: 'device-update', data: { deviceID: device._id, updates } } },
    { deviceID: device._id },
  );
}

/** Changes the thermostat's live data, tells its subscribers, and gives the whole new record. */
export function changeLive(services: CloudServices, device: DeviceState, updates: Params): Params {
  const changed = applyUpdates(device.live, updates);
  device.live = { ...device.live, ...changed };
  for (const [key, value] of Object.entries(changed)) {
    if (typeof value === 'number') device.dataItems[key] = value;
  }
  if (typeof changed.name === 'string') device.name = changed.name;
  device.commDate = new Date(services.settings.now()).toISOString();
  pushDeviceUpdate(services, device, changed);
  return { ...device.live };
}

/** Tells one user's sockets that a thermostat is no longer theirs to see. */
export function pushAccessRevoked(services: CloudServices, userId: string, deviceID: string): void {
  services.hub.push({ payload: { type: 'access-revoked', deviceID } }, { userId });
}

export function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

export function nowIso(services: CloudServices): string {
  return new Date(services.settings.now()).toISOString();
}
