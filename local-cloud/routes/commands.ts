/*
 * Builds the table of routes that read and change one thermostat's settings, live data and data
 * items. Small factories make the repeated shapes, and the remaining routes are written out in the
 * table. The handlers here get the thermostat from `reachableDevice`, with READ or WRITE, before
 * they look at the body. Settings are kept on the device's `settings`, while commands and item
 * writes hand their live changes to `changeLive`.
 */
import { changeLive, reachableDevice } from '../access';
import { resetAlert, savedAlertConfig } from '../alerts';
import { bodyRecord, HttpError } from '../http';
import { ok, bearerRoute, type Route, type RouteGroup } from '../router';
import type { DeviceSettings, Params } from '../state';
import {
  commandUpdates,
  controlSourceUpdates,
  SETPOINT_MAX,
  SETPOINT_MIN,
  type CommandName,
} from '../thermostats';
import { scheduledDayPart } from './schedules';
import { settingRoutes } from './settingRoutes';

/**
 * Refuses a setpoint that is not a whole number within the limits, both limits included. A missing
 * field passes, so a body may leave setpoints out; null or a numeric text such as "20" gets a 400.
 */
function setpointField(body: Params, name: string): void {
  const value = body[name];
  if (value === undefined) return;
  if (
    typeof value !== 'number' ||
    !Number.isInteger(value) ||
    value < SETPOINT_MIN ||
    value > SETPOINT_MAX
  ) {
    throw new HttpError(
      400,
      `${name} must be a setpoint index from ${SETPOINT_MIN} to ${SETPOINT_MAX}`,
    );
  }
}

type SettingKey = 'awaySettings' | 'vacation' | 'auxSettings' | 'adrConfig' | 'adrState';

function setting(
  path: string,
  key: SettingKey,
  names: readonly string[],
  setpoints: string[] = [],
): Route[] {
  // `setpoints` names the fields that hold setpoint indexes, and the callback runs the range check
  // on each of them. A new setpoint field has to be listed there as well as in `names`, or its
  // range goes unchecked here.
  return settingRoutes(path, reachableDevice, key, names, (body) =>
    setpoints.forEach((name) => setpointField(body, name)),
  );
}

/** A record the thermostat keeps whole: GET gives it, POST replaces it. */
function wholeRecord(path: string, key: 'holidays', check: (body: Params) => void): Route[] {
  return [
    {
      method: 'GET',
      path,
      auth: 'bearer',
      handle: (ctx) => ok(structuredClone(reachableDevice(ctx, 'READ').settings[key])),
    },
    {
      method: 'POST',
      path,
      auth: 'bearer',
      // The check runs before the assignment, so a refused body leaves the old record in place. A
      // body that is not a record counts as `{}` and therefore empties the stored one. Storing one
      // clone and answering with another keeps the stored record apart from both the request and
      // the reply.
      handle: (ctx) => {
        const d = reachableDevice(ctx, 'WRITE');
        const body = bodyRecord(ctx.body);
        check(body);
        d.settings[key] = structuredClone(body);
        return ok(structuredClone(body));
      },
    },
  ];
}

/** A command the control screens send; it answers with the thermostat's new live data. */
function command(path: string, name: CommandName): Route {
  return {
    method: 'POST',
    path,
    auth: 'bearer',
    handle: (ctx) => {
      const d = reachableDevice(ctx, 'WRITE');
      const body = bodyRecord(ctx.body);
      // The updates are worked out from the current live data and the scheduled day part before
      // this handler changes anything.
      const updates = commandUpdates(name, d.live, body, scheduledDayPart(d));
      // A message is also added to the list in the settings, which keeps the earlier ones; the
      // other commands only pass their updates to `changeLive`.
      if (name === 'messages') d.settings.messages.push(String(updates.message));
      return ok(changeLive(ctx.services, d, updates));
    },
  };
}

/**
 * Gives the stored alert itself, not a copy, so whatever a caller changes on it changes the
 * settings. Ids are compared strictly: the text "3" does not find an alert whose id is the number
 * 3.
 */
function alertOf(settings: DeviceSettings, id: unknown): Params {
  const alert = settings.alerts.alerts.find((entry) => entry.id === id);
  if (!alert) throw new HttpError(404, 'Alert not found');
  return alert;
}

/**
 * One bad name refuses the whole list. An empty list is accepted and makes the read answer with an
 * empty record.
 */
function itemNames(body: Params): string[] {
  const items = body.items;
  if (!Array.isArray(items) || items.some((item) => typeof item !== 'string' || item === '')) {
    throw new HttpError(400, 'items must be a list of data item names');
  }
  return items as string[];
}

/**
 * Checks the shape of every entry before the caller writes any. The finite test matters even for
 * parsed JSON, since a literal such as 1e999 becomes Infinity.
 */
function itemWrites(body: Params): { name: string; value: number }[] {
  const items = body.items;
  const valid =
    Array.isArray(items) &&
    items.every(
      (item) =>
        item !== null &&
        typeof item === 'object' &&
        typeof (item as Params).name === 'string' &&
        typeof (item as Params).value === 'number' &&
        Number.isFinite((item as Params).value),
    );
  if (!valid)
    throw new HttpError(400, 'items must be a list of { name, value } with numeric values');
  return items as { name: string; value: number }[];
}

/** Thermostat settings and commands ("/cmd/<id>/..."): each goes to the thermostat itself. */
export const commandsRoutes: RouteGroup = {
  name: 'commands',
  mount: '/api',
  denyStatus: 403,
  routes: [
    bearerRoute('GET', '/cmd/:id/adr', (ctx) =>
      ok({ ...reachableDevice(ctx, 'READ').settings.adrState }),
    ),
    bearerRoute('GET', '/cmd/:id/alerts', (ctx) =>
      ok(structuredClone(reachableDevice(ctx, 'READ').settings.alerts)),
    ),
    bearerRoute('POST', '/cmd/:id/alerts', (ctx) => {
      const d = reachableDevice(ctx, 'WRITE');
      const { alerts, version } = bodyRecord(ctx.body);
      // The comparison is strict, so a missing version, or "2" in place of 2, is refused before
      // the stored alerts are touched.
      if (version !== d.settings.alerts.version) {
        throw new HttpError(
          400,
          `This thermostat takes alerts of version ${d.settings.alerts.version}`,
        );
      }
      d.settings.alerts = savedAlertConfig(d.settings.alerts, alerts);
      return ok(structuredClone(d.settings.alerts));
    }),
    bearerRoute('PUT', '/cmd/:id/alerts', (ctx) => {
      const d = reachableDevice(ctx, 'WRITE');
      return ok(resetAlert(alertOf(d.settings, bodyRecord(ctx.body).alert)));
    }),
    ...setting('/cmd/:id/awaySettings', 'awaySettings', ['mode', 'csp', 'hsp'], ['csp', 'hsp']),
    ...setting('/cmd/:id/vacation', 'vacation', ['start', 'stop']),
    ...setting(
      '/cmd/:id/auxSettings',
      'auxSettings',
      ['mode', 'programType', 'schedule', 'sensor', 'setpoint', 'polarity_nc'],
      ['setpoint'],
    ),
    ...wholeRecord('/cmd/:id/holidays', 'holidays', () => undefined),
    ...setting(
      '/cmd/:id/adr/config',
      'adrConfig',
      [
        'adrEnabled',
        'adrCspDelta',
        'adrHspDelta',
        'adrCspFixed',
        'adrHspFixed',
        'adrHspMin',
        'adrCspMax',
        'adrPriceTrigger',
        'adrAction',
      ],
      ['adrCspFixed', 'adrHspFixed', 'adrHspMin', 'adrCspMax'],
    ),
    bearerRoute('GET', '/cmd/:id/adr/history', (ctx) =>
      ok(structuredClone(reachableDevice(ctx, 'READ').settings.adrHistory)),
    ),
    bearerRoute('GET', '/cmd/:id/adr/history/:event', (ctx) => {
      const event = reachableDevice(ctx, 'READ').settings.adrHistory.find(
        (entry) => entry._id === ctx.params.event,
      );
      if (!event) throw new HttpError(404, 'Event not found');
      return ok({ ...event });
    }),
    command('/cmd/:id/messages', 'messages'),
    command('/cmd/:id/forceUnocc', 'forceUnocc'),
    command('/cmd/:id/name', 'name'),
    command('/cmd/:id/emheat', 'emheat'),
    bearerRoute('POST', '/cmd/:id/readindex', (ctx) => {
      // A read: the right to see the thermostat is enough.
      const d = reachableDevice(ctx, 'READ');
      // The values are keyed by item name, so a name asked for twice appears once in the reply.
      const values: Record<string, number> = {};
      // An item the thermostat has never been written reads as 0, as a fresh register would.
      for (const name of itemNames(bodyRecord(ctx.body))) values[name] = d.dataItems[name] ?? 0;
      return ok(values);
    }),
    command('/cmd/:id/overrideTime', 'overrideTime'),
    command('/cmd/:id/fan', 'fan'),
    command('/cmd/:id/variablefan', 'variablefan'),
    command('/cmd/:id/msp', 'msp'),
    bearerRoute('POST', '/cmd/:id/writeindex', (ctx) => {
      const d = reachableDevice(ctx, 'WRITE');
      const writes = itemWrites(bodyRecord(ctx.body));
      const liveChanges: Params = {};
      // The control sources are checked in a pass of their own before the writing starts. In one
      // loop, a bad `controlSource` in the second entry would be refused after the first entry had
      // already been stored.
      for (const { name, value } of writes) {
        if (name === 'controlSource' && !(Number.isInteger(value) && value >= 0 && value <= 6)) {
          throw new HttpError(400, 'controlSource must be a control-source code from 0 to 6');
        }
      }
      // Each value goes into the data items, but only a name that already has a number in the live
      // data becomes a live change too. If a name is listed twice, the later value wins in both
      // places.
      for (const { name, value } of writes) {
        d.dataItems[name] = value;
        if (typeof d.live[name] === 'number') liveChanges[name] = value;
      }
      // The thermostat now controls to another sensor: its control temperature follows.
      Object.assign(liveChanges, controlSourceUpdates(d));
      // The live changes go out in one call after the loop. `controlSourceUpdates` has to run
      // after the data items are written, so that it is given the device with its new control
      // source, and its values replace any of the same name collected above.
      changeLive(ctx.services, d, liveChanges);
      return ok({ items: writes.map(({ name, value }) => ({ name, value })) });
    }),
    command('/cmd/:id/away', 'away'),
  ],
};
