import { deviceFor, reachable } from '../access';
import { bodyRecord, HttpError } from '../http';
import { ok, signedIn, type Route, type RouteContext, type RouteGroup } from '../router';
import type { DeviceState } from '../state';
import { Verse } from '../../ui-utils/src/model/Verse';

/** Only the older (lumatap) thermostats keep these settings. */
function thermostat(ctx: RouteContext, need: 'READ' | 'WRITE'): DeviceState {
  const d = deviceFor(ctx.services, signedIn(ctx), ctx.params.id, need);
  if (new Verse(d.fwVer).family !== 'lumatap') {
    throw new HttpError(400, 'This thermostat has no legacy settings');
  }
  reachable(d);
  return d;
}

function pair(path: string, key: 'supplyAir' | 'notifications', names: string[]): Route[] {
  return [
    {
      method: 'GET',
      path,
      auth: 'bearer',
      handle: (ctx) => ok(structuredClone(thermostat(ctx, 'READ').settings[key])),
    },
    {
      method: 'POST',
      path,
      auth: 'bearer',
      handle: (ctx) => {
        const d = thermostat(ctx, 'WRITE');
        const body = bodyRecord(ctx.body);
        const next = { ...d.settings[key] };
        for (const name of names) if (body[name] !== undefined) next[name] = body[name];
        d.settings[key] = next;
        return ok(structuredClone(next));
      },
    },
  ];
}

/** Older thermostats ("/legacy/<id>/..."). */
export const legacyRoutes: RouteGroup = {
  name: 'legacy',
  mount: '/api',
  denyStatus: 403,
  routes: [
    ...pair('/legacy/:id/supplyAir', 'supplyAir', [
      'supplyAirTargetCool',
      'supplyAirTargetHeat',
      'supplyAirTimeCool',
      'supplyAirTimeHeat',
    ]),
    ...pair('/legacy/:id/notifications', 'notifications', ['alerts']),
  ],
};
