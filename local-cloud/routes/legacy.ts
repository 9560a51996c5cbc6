/*
 * Offers the supply-air and notification settings of thermostats in the lumatap family. Both
 * groups of routes come from settingRoutes, which calls the thermostat helper with READ or WRITE
 * before it touches the settings, so access, family and reachability are settled first.
 */
import { deviceFor, reachable } from '../access';
import { HttpError } from '../http';
import { signedIn, type RouteContext, type RouteGroup } from '../router';
import type { DeviceState } from '../state';
import { Verse } from '../../ui-utils/src/model/Verse';
import { settingRoutes } from './settingRoutes';

/** Only the older (lumatap) thermostats keep these settings. */
function thermostat(ctx: RouteContext, need: 'READ' | 'WRITE'): DeviceState {
  const d = deviceFor(ctx.services, signedIn(ctx), ctx.params.id, need);
  // The family is tested before reachability, so a thermostat of another family gets this 400
  // whether or not it can be reached.
  if (new Verse(d.fwVer).family !== 'lumatap') {
    throw new HttpError(400, 'This thermostat has no legacy settings');
  }
  reachable(d);
  return d;
}

/** Older thermostats ("/legacy/<id>/..."). */
export const legacyRoutes: RouteGroup = {
  name: 'legacy',
  mount: '/api',
  denyStatus: 403,
  routes: [
    ...settingRoutes('/legacy/:id/supplyAir', thermostat, 'supplyAir', [
      'supplyAirTargetCool',
      'supplyAirTargetHeat',
      'supplyAirTimeCool',
      'supplyAirTimeHeat',
    ]),
    ...settingRoutes('/legacy/:id/notifications', thermostat, 'notifications', ['alerts']),
  ],
};
