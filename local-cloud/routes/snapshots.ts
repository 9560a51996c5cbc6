/*
 * Saves named copies of a thermostat's schedule, holidays or configuration and writes them back to
 * one or more thermostats. A snapshot is made by takeFrom and applied by applyTo, and the two must
 * agree on the form of the data for each type. Data is cloned on the way in and on the way out, so
 * a snapshot and the thermostats do not share objects. Users work with their own snapshots, which
 * mine and snapshotOf ensure by comparing ownerId.
 */
import { randomUUID } from 'node:crypto';

import { changeLive, deviceFor, nowIso, reachable, text } from '../access';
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
import type { DeviceState, Params, SnapshotState, SnapshotType, UserAccount } from '../state';
import { Verse } from '../../ui-utils/src/model/Verse';

/**
 * One creation route is made for each entry, so a type added here also needs its branch in
 * takeFrom and applyTo.
 */
const TYPES: SnapshotType[] = ['schedule', 'config', 'holidays'];

/**
 * Lists leave out the data, which can be large, and the owner's id; detail adds a clone of the
 * data back for a single snapshot.
 */
function summary(snapshot: SnapshotState) {
  const { ownerId: _ownerId, data: _data, ...fields } = snapshot;
  return fields;
}

function detail(snapshot: SnapshotState) {
  return { ...summary(snapshot), data: structuredClone(snapshot.data) };
}

function mine(ctx: RouteContext): SnapshotState[] {
  const user = signedIn(ctx);
  return [...ctx.services.state.snapshots.values()].filter((s) => s.ownerId === user.id);
}

/**
 * A snapshot of another user gives the same 404 as an unknown id, so its existence is not
 * revealed.
 */
function snapshotOf(ctx: RouteContext): SnapshotState {
  const user = signedIn(ctx);
  const snapshot = ctx.services.state.snapshots.get(ctx.params.snapshot ?? '');
  if (!snapshot || snapshot.ownerId !== user.id) throw new HttpError(404, 'Snapshot not found');
  return snapshot;
}

/** What a snapshot of each type copies from a thermostat. */
function takeFrom(device: DeviceState, type: SnapshotType): unknown {
  const { settings } = device;
  if (type === 'schedule') return structuredClone(settings.schedule);
  if (type === 'holidays') return structuredClone(settings.holidays);
  // The keys here must be the names used in the thermostat's settings, because applyTo assigns
  // this record straight onto them.
  return structuredClone({
    awaySettings: settings.awaySettings,
    auxSettings: settings.auxSettings,
    alerts: settings.alerts,
    adrConfig: settings.adrConfig,
  });
}

/**
 * A schedule needs a live update besides the stored settings, so that the running thermostat
 * follows it. The configuration merge replaces the records named in the data and leaves other
 * settings alone.
 */
function applyTo(services: CloudServices, device: DeviceState, snapshot: SnapshotState): void {
  // Sending one snapshot to several thermostats calls this once for each, so each needs its own
  // clone; otherwise a later edit on one would show up on the others.
  const data = structuredClone(snapshot.data) as Params;
  if (snapshot.type === 'schedule') {
    device.settings.schedule = data;
    changeLive(services, device, {
      progType: Number(data.type ?? device.live.progType),
      progOn: data.enabled ? 1 : 0,
    });
  } else if (snapshot.type === 'holidays') device.settings.holidays = data;
  else Object.assign(device.settings, data);
}

function familyOf(fwVer: string): string {
  // A version that Verse does not accept counts as the empty family, which does not match a
  // thermostat with a named one.
  return Verse.isValid(fwVer) ? new Verse(fwVer).family : '';
}

function create(type: SnapshotType): Route {
  return bearerRoute('POST', `/snapshots/${type}`, (ctx) => {
    const user = signedIn(ctx);
    const body = bodyRecord(ctx.body);
    const name = text(body.name);
    if (name === '') throw new HttpError(400, 'name is required');
    // Taking a snapshot only reads the thermostat, yet it asks for WRITE, so a guest with READ
    // cannot make one.
    const device = deviceFor(ctx.services, user, text(body.deviceID), 'WRITE');
    reachable(device);
    const at = nowIso(ctx.services);
    const snapshot: SnapshotState = {
      _id: ctx.services.state.newId(),
      ownerId: user.id,
      type,
      name,
      notes: '',
      data: takeFrom(device, type),
      deviceID: device._id,
      fwVer: device.fwVer,
      created: at,
      updated: at,
    };
    ctx.services.state.snapshots.set(snapshot._id, snapshot);
    return ok(detail(snapshot), 201);
  });
}

/** Sends a snapshot to thermostats of its family; the job's outcome per thermostat. */
function send(ctx: RouteContext, user: UserAccount, snapshot: SnapshotState) {
  const body = bodyRecord(ctx.body);
  const ids = Array.isArray(body.deviceIDs)
    ? body.deviceIDs
    : Array.isArray(body.devices)
      ? body.devices
      : undefined;
  // deviceIDs wins over devices whenever it is an array, so an empty deviceIDs is refused even if
  // devices has entries.
  if (!ids || ids.length === 0)
    throw new HttpError(400, 'deviceIDs must list the thermostats to send to');
  const results = ids.map((id: unknown) => {
    const deviceID = String(id);
    try {
      const device = deviceFor(ctx.services, user, deviceID, 'WRITE');
      // Access, family and reachability are checked before applyTo, so a thermostat refused by one
      // of these checks keeps its settings.
      if (familyOf(device.fwVer) !== familyOf(snapshot.fwVer)) {
        throw new HttpError(400, 'The snapshot was taken from another kind of thermostat');
      }
      reachable(device);
      applyTo(ctx.services, device, snapshot);
      return { deviceID, success: true };
    } catch (error) {
      // A refusal is recorded for its own thermostat and the loop goes on, so one offline device
      // does not stop the rest. Other errors are rethrown and end the request, though thermostats
      // handled earlier keep what they were sent.
      if (!(error instanceof HttpError)) throw error;
      return { deviceID, success: false, code: error.status, message: error.message };
    }
  });
  return { jobTicket: randomUUID(), snapshotID: snapshot._id, results };
}

/** Saved copies of thermostat settings ("/snapshots"). */
export const snapshotsRoutes: RouteGroup = {
  name: 'snapshots',
  mount: '/api',
  denyStatus: 403,
  routes: [
    bearerRoute('GET', '/snapshots', (ctx) => {
      const type = ctx.query.get('type');
      return ok(
        mine(ctx)
          .filter((s) => type === null || s.type === type)
          .map(summary),
      );
    }),
    bearerRoute('DELETE', '/snapshots/all', (ctx) => {
      // The list is a separate array, so deleting from the map does not disturb the loop, and its
      // length is still the number deleted.
      const list = mine(ctx);
      for (const snapshot of list) ctx.services.state.snapshots.delete(snapshot._id);
      return ok({ deleted: list.length });
    }),
    bearerRoute('GET', '/snapshots/all', (ctx) => ok(mine(ctx).map(summary))),
    ...TYPES.map(create),
    bearerRoute('DELETE', '/snapshots/:snapshot', (ctx) => {
      const snapshot = snapshotOf(ctx);
      ctx.services.state.snapshots.delete(snapshot._id);
      return ok({ _id: snapshot._id, deleted: true });
    }),
    bearerRoute('GET', '/snapshots/:snapshot', (ctx) => ok(detail(snapshotOf(ctx)))),
    bearerRoute('PUT', '/snapshots/:snapshot', (ctx) => {
      const snapshot = snapshotOf(ctx);
      const body = bodyRecord(ctx.body);
      if (body.name !== undefined) {
        // The name is checked before the first change, so a refused name leaves the notes, data
        // and time of update untouched too.
        if (text(body.name) === '') throw new HttpError(400, 'name must not be empty');
        snapshot.name = text(body.name);
      }
      if (body.notes !== undefined) snapshot.notes = String(body.notes);
      // New data replaces the old data whole; nothing is merged.
      if (body.data !== undefined) snapshot.data = structuredClone(body.data);
      snapshot.updated = nowIso(ctx.services);
      return ok(detail(snapshot));
    }),
    bearerRoute('POST', '/snapshots/:snapshot/copy', (ctx) => {
      const original = snapshotOf(ctx);
      const name = text(bodyRecord(ctx.body).name) || `${original.name} (copy)`;
      const at = nowIso(ctx.services);
      // The spread keeps the owner, type, notes and firmware version, so the copy can be sent to
      // the same family as the original. The data needs its own clone because the spread would
      // share it.
      const copy = {
        ...original,
        _id: ctx.services.state.newId(),
        name,
        data: structuredClone(original.data),
        created: at,
        updated: at,
      };
      ctx.services.state.snapshots.set(copy._id, copy);
      return ok(detail(copy), 201);
    }),
    bearerRoute('POST', '/snapshots/:snapshot/send', (ctx) =>
      ok(send(ctx, signedIn(ctx), snapshotOf(ctx))),
    ),
  ],
};
