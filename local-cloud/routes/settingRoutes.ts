import { bodyRecord } from '../http';
import { ok, type Route, type RouteContext } from '../router';
import type { DeviceSettings, DeviceState, Params } from '../state';

/** The thermostat a route works on, refused when the user lacks `need` or it cannot answer. */
export type DeviceLoader = (ctx: RouteContext, need: 'READ' | 'WRITE') => DeviceState;

/** The settings kept as plain records of fields. */
type RecordKey = {
  [K in keyof DeviceSettings]: Params extends DeviceSettings[K] ? K : never;
}[keyof DeviceSettings];

/**
 * A settings record read with GET and changed field by field with POST: only the named fields the
 * caller gave replace the stored ones, after `check` has accepted the body.
 */
export function settingRoutes(
  path: string,
  load: DeviceLoader,
  key: RecordKey,
  names: readonly string[],
  check: (body: Params) => void = () => undefined,
): Route[] {
  return [
    {
      method: 'GET',
      path,
      auth: 'bearer',
      handle: (ctx) => ok(structuredClone(load(ctx, 'READ').settings[key])),
    },
    {
      method: 'POST',
      path,
      auth: 'bearer',
      handle: (ctx) => {
        const d = load(ctx, 'WRITE');
        const body = bodyRecord(ctx.body);
        check(body);
        const next = { ...d.settings[key] };
        for (const name of names) if (body[name] !== undefined) next[name] = body[name];
        d.settings[key] = next;
        return ok(structuredClone(next));
      },
    },
  ];
}
