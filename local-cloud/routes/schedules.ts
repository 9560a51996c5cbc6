/*
 * Reads and writes a thermostat's ordinary schedule and, where the firmware has one, its learning
 * schedule. A post to the ordinary schedule changes two places that must agree: the stored
 * settings and the live data, which goes through changeLive. Answers taken from the settings are
 * cloned, so they do not share objects with the state.
 */
import { changeLive, reachableDevice } from '../access';
import { bodyRecord, HttpError } from '../http';
import { bearerRoute, ok, type RouteGroup } from '../router';
import { checkSchedulePost, hasLearningSchedule, learningPost } from '../schedules';
import type { DeviceState } from '../state';
import { scheduleUpdates } from '../thermostats';

/** The day part of the thermostat's schedule, which overrides replace while they run. */
export function scheduledDayPart(d: DeviceState): unknown {
  // The live day part is remembered while no override runs and the remembered one is returned
  // during an override. If it was 1 before an override set it to 3, the result stays 1. A first
  // call during an override has nothing remembered and takes the live value.
  const overridden = Boolean(d.live.override) || Boolean(d.live.forceUnocc);
  if (!overridden || d.scheduledDayPart === undefined) d.scheduledDayPart = d.live.dayPart;
  return d.scheduledDayPart;
}

function learningDevice(d: DeviceState): DeviceState {
  if (!hasLearningSchedule(d.fwVer)) {
    throw new HttpError(400, 'This thermostat has no learning schedule');
  }
  return d;
}

/** A thermostat's schedule and learning schedule ("/cmd/<id>/schedule..."). */
export const schedulesRoutes: RouteGroup = {
  name: 'schedules',
  mount: '/api',
  denyStatus: 403,
  routes: [
    bearerRoute('GET', '/cmd/:id/schedule', (ctx) =>
      ok(structuredClone(reachableDevice(ctx, 'READ').settings.schedule)),
    ),
    bearerRoute('POST', '/cmd/:id/schedule', (ctx) => {
      const d = reachableDevice(ctx, 'WRITE');
      const body = bodyRecord(ctx.body);
      // The schedule switch sends `enabled` alone and is answered like the other commands.
      if (Object.keys(body).length === 1 && 'enabled' in body) {
        const enabled = Boolean(body.enabled);
        const updates = scheduleUpdates(enabled, scheduledDayPart(d));
        d.settings.schedule = { ...d.settings.schedule, enabled };
        return ok(changeLive(ctx.services, d, updates));
      }
      const type = checkSchedulePost(d.fwVer, body, d.settings.schedule.type);
      // A non-programmable schedule never runs, whatever the post says.
      const enabled =
        type !== 0 && (body.enabled === undefined ? Boolean(d.live.progOn) : Boolean(body.enabled));
      // The checked type and the computed enabled come after the body so that they win over the
      // raw values. With enabled left out and progOn at 1, a type other than 0 is stored as
      // enabled.
      d.settings.schedule = structuredClone({ ...body, type, enabled });
      // The switch updates are sent only when the running state really changes; otherwise the live
      // data just gets the new progType.
      const switchUpdates =
        Boolean(d.live.progOn) === enabled ? {} : scheduleUpdates(enabled, scheduledDayPart(d));
      changeLive(ctx.services, d, { ...switchUpdates, progType: type });
      return ok(structuredClone(d.settings.schedule));
    }),
    bearerRoute('GET', '/cmd/:id/schedule/learning', (ctx) =>
      ok(structuredClone(learningDevice(reachableDevice(ctx, 'READ')).settings.learning)),
    ),
    bearerRoute('POST', '/cmd/:id/schedule/learning', (ctx) => {
      const d = learningDevice(reachableDevice(ctx, 'WRITE'));
      d.settings.learning = learningPost(bodyRecord(ctx.body));
      return ok(structuredClone(d.settings.learning));
    }),
  ],
};
