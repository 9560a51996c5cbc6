/*
 * Answers requests about thermostats: listing, pairing, removal, live data, runtime history, users
 * and alert recipients. Routes with an `:id` first get the thermostat through `device`, directly
 * or by way of `recipients`, and then read or change the state maps that the services share.
 * Runtime figures are made on request by `dayRecord`, which prefers a day stored on the thermostat
 * to a generated one. Days are UTC days throughout, so the grouping into months does not follow
 * the thermostat's own time zone.
 */
import { alertDefinitions } from '../../ui-utils/src/utils/alerts/alertDefinitions';
import { legacyAlertDefinitions } from '../../ui-utils/src/utils/alerts/legacyAlertDefinitions';
import { deviceFor, FORBIDDEN, locationFor, pushAccessRevoked, text } from '../access';
import { bodyRecord, HttpError } from '../http';
import { signedIn, type RouteContext, type RouteGroup } from '../router';
import { addThermostat } from '../seed';
import type { CloudServices } from '../services';
import type { DeviceState, UserAccount } from '../state';
import { runtimeOfDay, runtimeProfileOf, seedOf } from '../thermostats';

const DAY_MS = 86_400_000;

function device(ctx: RouteContext, need: 'READ' | 'WRITE' = 'READ'): DeviceState {
  return deviceFor(ctx.services, signedIn(ctx), ctx.params.id, need);
}

export function deviceRecord(d: DeviceState) {
  return {
    _id: d._id,
    name: d.name,
    fwVer: d.fwVer,
    locationID: d.locationID,
    commDate: d.commDate,
    lastLoginDate: d.lastLoginDate,
  };
}

/** The signed-in user's access to a thermostat, in the form the app stores. */
export function accessInfo(services: CloudServices, user: UserAccount, d: DeviceState) {
  // The owner is recognised by `ownerId` alone, before any share is looked at. For other users the
  // owner's name and email are added, as empty texts if the owner's account is gone.
  if (d.ownerId === user.id) return { access: 'WRITE', owner: true };
  const owner = services.state.users.get(d.ownerId);
  return {
    access: services.state.deviceAccess(user.id, d),
    owner: false,
    ownedBy: { name: owner?.name ?? '', email: owner?.email ?? '' },
  };
}

/** Removes a thermostat from the service with everything that points at it. */
export function removeDevice(services: CloudServices, d: DeviceState): void {
  // The permissions go first, and each affected user is told of the lost access; then the grants,
  // the places in fences and the thermostat itself. A fence stays even when its device list
  // becomes empty. Deleting entries from a Map while looping over it is well defined, so no copy
  // is needed.
  const { state, hub } = services;
  for (const [id, permission] of state.permissions) {
    if (permission.deviceID !== d._id) continue;
    state.permissions.delete(id);
    pushAccessRevoked(services, permission.userId, d._id);
  }
  for (const [id, grant] of state.grants) if (grant.resourceID === d._id) state.grants.delete(id);
  for (const fence of state.fences.values()) {
    fence.devices = fence.devices.filter((deviceID) => deviceID !== d._id);
  }
  state.devices.delete(d._id);
  hub.push({ payload: { type: 'device-remove', deviceID: d._id } }, { deviceID: d._id });
}

/**
 * Rounds down to midnight UTC, which works because the epoch itself began at one: 90,000,000 ms
 * gives 86,400,000, the start of 2 January 1970.
 */
function dayStart(ms: number): number {
  return Math.floor(ms / DAY_MS) * DAY_MS;
}

// A day's record is stamped with the midnight (UTC) that ends it; `day` names the day it covers.
function dayRecord(d: DeviceState, start: number) {
  // With `start` at 0 the day is "1970-01-01" and the timestamp 86,400,000. `start` must be a UTC
  // midnight, because the stored days are looked up by this date text.
  const day = new Date(start).toISOString().slice(0, 10);
  return {
    timestamp: start + DAY_MS,
    day,
    ...(d.runtimeDays?.[day] ?? runtimeOfDay(seedOf(d._id), start, runtimeProfileOf(d.fwVer))),
  };
}

function yearOf(value: string | undefined): number {
  if (!/^\d{4}$/.test(value ?? '')) throw new HttpError(400, 'year must have four digits');
  return Number(value);
}

/**
 * Months count from 0, so "1" and "01" both mean February and "12" is refused. Text that is not a
 * number becomes NaN, which fails both comparisons; that is why the range test is written as a
 * negation.
 */
function monthOf(value: string | undefined): number {
  const month = /^\d{1,2}$/.test(value ?? '') ? Number(value) : NaN;
  if (!(month >= 0 && month <= 11)) throw new HttpError(400, 'month must be 0 (January) to 11');
  return month;
}

/** The day records of one month, up to yesterday. */
function monthRuntimes(d: DeviceState, year: number, month: number, now: number) {
  // Today is left out because its day is not over. On 3 March, March gives the records of the 1st
  // and 2nd, oldest first. A month that has not begun gives an empty list, as does a thermostat
  // marked as having no history.
  const today = dayStart(now);
  const priors: ReturnType<typeof dayRecord>[] = [];
  if (d.noRuntimeHistory) return priors;
  for (
    let start = Date.UTC(year, month, 1);
    new Date(start).getUTCMonth() === month;
    start += DAY_MS
  ) {
    if (start >= today) break;
    priors.push(dayRecord(d, start));
  }
  return priors;
}

// A version-2 thermostat lists only its enabled alerts, yet each alert it knows has recipients.
function alertIds(d: DeviceState): string[] {
  const { alerts, version } = d.settings.alerts;
  const known = Object.keys(version === 1 ? legacyAlertDefinitions : alertDefinitions);
  // The ids become texts because they are compared with a path segment. An id may appear twice,
  // which makes no difference to the membership test.
  return [...alerts.map((alert) => String(alert.id)), ...known];
}

/**
 * Checks access first and the alert second, so a caller without access does not get as far as the
 * alert's 404. The recipient list is created when missing, even for a plain read.
 */
function recipients(ctx: RouteContext, need: 'READ' | 'WRITE'): { d: DeviceState; alert: string } {
  const d = device(ctx, need);
  const alert = ctx.params.alert ?? '';
  if (!alertIds(d).includes(alert)) throw new HttpError(404, 'Alert not found');
  d.settings.alertRecipients[alert] ??= [];
  return { d, alert };
}

// Whose entry a change touches: any user with access may change their own, only the owner anybody
// else's, and only for a user who has access to the thermostat.
function recipientUser(ctx: RouteContext, d: DeviceState): string {
  const userId = text(bodyRecord(ctx.body).user);
  if (userId === '') throw new HttpError(400, 'user is required');
  // This comes before the user lookup, so a non-owner who names somebody else gets the same 403
  // whether or not that user exists.
  if (userId !== signedIn(ctx).id && d.ownerId !== signedIn(ctx).id) {
    throw new HttpError(403, FORBIDDEN);
  }
  const user = ctx.services.state.users.get(userId);
  if (!user || !ctx.services.state.deviceAccess(user.id, d)) {
    throw new HttpError(400, 'The user has no access to this thermostat');
  }
  return userId;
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
        // A missing `name` is null and filters nothing, while `?name=` is an empty text and
        // matches only thermostats with an empty name.
        const name = ctx.query.get('name');
        const ownedOnly = ctx.query.get('owner') === 'true';
        const withLive = ctx.query.get('includeLiveData') === 'true';
        const list = [...state.devices.values()]
          .filter((d) => state.deviceAccess(user.id, d))
          .filter((d) => !ownedOnly || d.ownerId === user.id)
          .filter((d) => name === null || d.name === name)
          .map((d) => ({
            _id: d._id,
            name: d.name,
            fwVer: d.fwVer,
            locationID: d.locationID,
            ownerName: state.users.get(d.ownerId)?.name ?? '',
            external: d.ownerId !== user.id,
            writable: state.deviceAccess(user.id, d) === 'WRITE',
            ...(withLive ? { liveData: { ...d.live } } : {}),
          }));
        return { status: 200, body: list };
      },
    },
    {
      // Pairing: the thermostat that shows the code joins the location.
      method: 'POST',
      path: '/devices',
      auth: 'bearer',
      handle: (ctx) => {
        const user = signedIn(ctx);
        const { locationID, code } = bodyRecord(ctx.body);
        // A code sent as a number has lost its leading zeros, so 4217 is filled up to "004217". A
        // code sent as text gets no such filling and must already have its six digits.
        const digits = typeof code === 'number' ? String(code).padStart(6, '0') : text(code);
        if (!/^\d{6}$/.test(digits)) throw new HttpError(400, 'The pairing code has six digits.');
        // The location is checked before the code is used up, so a request refused here leaves the
        // thermostat waiting to be paired.
        const location = locationFor(ctx.services, user, text(locationID), 'OWNER');
        const waiting = ctx.services.state.pairable.get(digits);
        if (!waiting) {
          throw new HttpError(
            404,
            'No thermostat is showing this pairing code. Check the code on the thermostat and try again.',
          );
        }
        // A code works once; sending it again ends in the 404 above.
        ctx.services.state.pairable.delete(digits);
        const d = addThermostat(ctx.services.state, user, location, waiting.name, waiting.fwVer);
        return { status: 201, body: deviceRecord(d) };
      },
    },
    {
      method: 'GET',
      path: '/devices/:id',
      auth: 'bearer',
      handle: (ctx) => {
        const d = device(ctx);
        return {
          status: 200,
          body: { device: deviceRecord(d), perms: accessInfo(ctx.services, signedIn(ctx), d) },
        };
      },
    },
    {
      // The owner removes the thermostat; a user it is shared with gives up the share.
      method: 'DELETE',
      path: '/devices/:id',
      auth: 'bearer',
      handle: (ctx) => {
        const user = signedIn(ctx);
        // READ is enough here, because a user with a read-only share must be able to give it up.
        const d = device(ctx);
        if (d.ownerId === user.id) removeDevice(ctx.services, d);
        else {
          const permission = ctx.services.state.permissionOf(user.id, d._id);
          // A user whose access does not rest on a permission record has no share to give up, and
          // is refused.
          if (!permission) throw new HttpError(403, FORBIDDEN);
          ctx.services.state.permissions.delete(permission._id);
        }
        return { status: 200, body: { _id: d._id, deleted: true } };
      },
    },
    {
      method: 'GET',
      path: '/devices/:id/live',
      auth: 'bearer',
      handle: (ctx) => ({ status: 200, body: { ...device(ctx).live } }),
    },
    {
      method: 'GET',
      path: '/devices/:id/runtimes',
      auth: 'bearer',
      handle: (ctx) => {
        const d = device(ctx);
        const now = ctx.services.settings.now();
        const today = dayStart(now);
        const whole = d.noRuntimeHistory
          ? { heatTotal: 0, coolTotal: 0 }
          : runtimeOfDay(seedOf(d._id), today, runtimeProfileOf(d.fwVer));
        // The generated total for the whole day is scaled by the part of it that has passed. At
        // 06:00 UTC the share is 0.25, so a heat total of 120 shows as 30. A stored `runtimeToday`
        // is returned as it is, without scaling.
        const share = (now - today) / DAY_MS;
        // The last 30 full days, newest first: index 0 starts one day before today's midnight. The
        // month lists run the other way.
        const priors = d.noRuntimeHistory
          ? []
          : Array.from({ length: 30 }, (_, i) => dayRecord(d, today - (i + 1) * DAY_MS));
        return {
          status: 200,
          body: {
            today: d.runtimeToday ?? {
              heatTotal: Math.round(whole.heatTotal * share),
              coolTotal: Math.round(whole.coolTotal * share),
            },
            priors,
          },
        };
      },
    },
    {
      method: 'GET',
      path: '/devices/:id/users',
      auth: 'bearer',
      handle: (ctx) => {
        const d = device(ctx);
        const { state } = ctx.services;
        const owner = state.users.get(d.ownerId);
        // The owner has no need of a permission record and is put in front of the users who have
        // one. A permission whose user no longer exists is still listed, with an empty name and
        // email.
        const users = [
          ...(owner
            ? [
                {
                  _id: owner.id,
                  name: owner.name,
                  email: owner.email,
                  access: 'WRITE',
                  owner: true,
                },
              ]
            : []),
          ...[...state.permissions.values()]
            .filter((p) => p.deviceID === d._id)
            .map((p) => {
              const user = state.users.get(p.userId);
              return {
                _id: p.userId,
                name: user?.name ?? '',
                email: user?.email ?? '',
                access: p.access,
                owner: false,
              };
            }),
        ];
        return { status: 200, body: users };
      },
    },
    {
      method: 'GET',
      path: '/devices/:id/runtimes/:year',
      auth: 'bearer',
      handle: (ctx) => {
        const d = device(ctx);
        const year = yearOf(ctx.params.year);
        const now = ctx.services.settings.now();
        const months = [];
        for (let month = 0; month < 12; month += 1) {
          // Stops at the first month that has not begun, so a future year has no months. The
          // current month is included, and on its first day it shows zero totals and 0 days.
          if (Date.UTC(year, month, 1) > now) break;
          const priors = monthRuntimes(d, year, month, now);
          months.push({
            month,
            heatTotal: priors.reduce((sum, day) => sum + day.heatTotal, 0),
            coolTotal: priors.reduce((sum, day) => sum + day.coolTotal, 0),
            days: priors.length,
          });
        }
        return { status: 200, body: { year, months } };
      },
    },
    {
      method: 'GET',
      path: '/devices/:id/runtimes/:year/:month',
      auth: 'bearer',
      handle: (ctx) => {
        const d = device(ctx);
        const year = yearOf(ctx.params.year);
        const month = monthOf(ctx.params.month);
        return {
          status: 200,
          body: { year, month, priors: monthRuntimes(d, year, month, ctx.services.settings.now()) },
        };
      },
    },
    {
      method: 'GET',
      path: '/devices/:id/alerts/:alert/users',
      auth: 'bearer',
      handle: (ctx) => {
        const { d, alert } = recipients(ctx, 'READ');
        return { status: 200, body: [...(d.settings.alertRecipients[alert] ?? [])] };
      },
    },
    {
      method: 'POST',
      path: '/devices/:id/alerts/:alert/users',
      auth: 'bearer',
      handle: (ctx) => {
        // READ is enough to get this far, since `recipientUser` decides whose entry the caller may
        // change.
        const { d, alert } = recipients(ctx, 'READ');
        const userId = recipientUser(ctx, d);
        const list = d.settings.alertRecipients[alert] ?? [];
        // Adding a user who is already on the list changes nothing, so the request can be
        // repeated.
        if (!list.includes(userId)) list.push(userId);
        d.settings.alertRecipients[alert] = list;
        return { status: 200, body: [...list] };
      },
    },
    {
      method: 'DELETE',
      path: '/devices/:id/alerts/:alert/users',
      auth: 'bearer',
      handle: (ctx) => {
        const { d, alert } = recipients(ctx, 'READ');
        const userId = recipientUser(ctx, d);
        // Removing a user who is not on the list succeeds as well and returns the list unchanged.
        const list = (d.settings.alertRecipients[alert] ?? []).filter((id) => id !== userId);
        d.settings.alertRecipients[alert] = list;
        return { status: 200, body: [...list] };
      },
    },
  ],
};
