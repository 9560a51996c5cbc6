import { reachableDevice, text } from '../access';
import { bodyRecord, HttpError } from '../http';
import { bearerRoute, ok, type RouteContext, type RouteGroup } from '../router';
import type { DeviceState, SensorState } from '../state';

function thermostat(ctx: RouteContext, need: 'READ' | 'WRITE'): DeviceState {
  const d = reachableDevice(ctx, need);
  // Thermostats without the sensor schema report their sensors in their live data instead.
  if (d.settings.sensors.length === 0) {
    throw new HttpError(400, 'This thermostat reports its sensors in its live data');
  }
  return d;
}

function row(sensor: SensorState) {
  const { group: _group, ...fields } = sensor;
  return { ...fields };
}

/** The built-in readings follow the live data. */
function refreshed(d: DeviceState): SensorState[] {
  return d.settings.sensors.map((sensor) => {
    if (sensor.mac === 'internal-temperature') {
      return {
        ...sensor,
        value: Number(d.live.internalTemp),
        dayMin: Number(d.live.internalLo),
        dayMax: Number(d.live.internalHi),
      };
    }
    if (sensor.mac === 'internal-humidity') {
      return {
        ...sensor,
        value: Number(d.live.humidity),
        dayMin: Number(d.live.humLo),
        dayMax: Number(d.live.humHi),
      };
    }
    return sensor;
  });
}

function sensorOf(d: DeviceState, mac: string | undefined): SensorState {
  const sensor = d.settings.sensors.find((entry) => entry.mac === mac);
  if (!sensor) throw new HttpError(404, 'Sensor not found');
  return sensor;
}

/** Sensors ("/cmd-v2/<id>/sensors"). */
export const sensorsRoutes: RouteGroup = {
  name: 'sensors',
  mount: '/api',
  denyStatus: 403,
  routes: [
    bearerRoute('GET', '/cmd-v2/:id/sensors', (ctx) => {
      const d = thermostat(ctx, 'READ');
      const sensors = refreshed(d);
      const of = (group: SensorState['group']) => sensors.filter((s) => s.group === group).map(row);
      return ok({
        sensorData: {
          spaceTemp: {
            name: 'Space Temperature',
            class: 'onboard',
            type: 'space',
            value: Number(d.live.spaceTemp),
            dayMin: Number(d.live.internalLo),
            dayMax: Number(d.live.internalHi),
          },
          internal: of('internal'),
          wired: of('wired'),
          wifi: of('wifi'),
          wireless: of('wireless'),
        },
      });
    }),
    bearerRoute('GET', '/cmd-v2/:id/sensors/config/:sensor', (ctx) => {
      const d = thermostat(ctx, 'READ');
      const sensor = sensorOf(d, ctx.params.sensor);
      return ok({
        mac: sensor.mac,
        name: sensor.name,
        type: sensor.type,
        tempOffset: 0,
        ...d.settings.sensorConfigs[sensor.mac],
      });
    }),
    bearerRoute('PUT', '/cmd-v2/:id/sensors/config/:sensor', (ctx) => {
      const d = thermostat(ctx, 'WRITE');
      const sensor = sensorOf(d, ctx.params.sensor);
      const body = bodyRecord(ctx.body);
      d.settings.sensorConfigs[sensor.mac] = {
        ...d.settings.sensorConfigs[sensor.mac],
        ...body,
        mac: sensor.mac,
      };
      if (text(body.name) !== '') sensor.name = text(body.name);
      return ok({ ...d.settings.sensorConfigs[sensor.mac] });
    }),
    bearerRoute('PUT', '/cmd-v2/:id/sensors/control', (ctx) => {
      const d = thermostat(ctx, 'WRITE');
      const { controlType, controlID } = bodyRecord(ctx.body);
      const code = Number(controlType);
      if (!Number.isInteger(code) || code < 0 || code > 6)
        throw new HttpError(400, 'controlType must be 0 to 6');
      d.dataItems.controlSource = code;
      if (controlID !== undefined) d.dataItems.wSensorCtrlId = Number(controlID) || 0;
      return ok({
        controlSource: d.dataItems.controlSource,
        wSensorCtrlId: d.dataItems.wSensorCtrlId,
      });
    }),
    bearerRoute('GET', '/cmd-v2/:id/sensors/pair', (ctx) =>
      ok(thermostat(ctx, 'READ').settings.unpairedSensors.map(row)),
    ),
    bearerRoute('POST', '/cmd-v2/:id/sensors/pair', (ctx) => {
      const d = thermostat(ctx, 'WRITE');
      const mac = text(bodyRecord(ctx.body).mac);
      const waiting = d.settings.unpairedSensors.find((s) => s.mac === mac);
      if (!waiting) throw new HttpError(404, 'No sensor with this address is waiting to be paired');
      d.settings.unpairedSensors = d.settings.unpairedSensors.filter((s) => s !== waiting);
      const networkID = 1 + Math.max(0, ...d.settings.sensors.map((s) => s.networkID ?? 0));
      const paired = { ...waiting, networkID };
      d.settings.sensors.push(paired);
      return ok(row(paired));
    }),
    bearerRoute('DELETE', '/cmd-v2/:id/sensors/:sensor', (ctx) => {
      const d = thermostat(ctx, 'WRITE');
      const sensor = sensorOf(d, ctx.params.sensor);
      if (sensor.class !== 'wireless')
        throw new HttpError(400, 'Only wireless sensors can be unpaired');
      d.settings.sensors = d.settings.sensors.filter((s) => s !== sensor);
      delete d.settings.sensorConfigs[sensor.mac];
      return ok({ mac: sensor.mac, unpaired: true });
    }),
  ],
};
