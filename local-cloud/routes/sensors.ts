/*
 * Reports, configures, pairs and unpairs the sensors of thermostats that keep a sensor list in
 * their settings. The routes start with the thermostat helper, which refuses devices whose list is
 * empty. A sensor is then found by its mac, which is also the key of its stored configuration, so
 * the list and sensorConfigs have to be kept in step. Pairing moves an entry from unpairedSensors
 * to sensors.
 */
import { reachableDevice, text } from '../access';
import { bodyRecord, HttpError } from '../http';
import { bearerRoute, ok, type RouteContext, type RouteGroup } from '../router';
import {
  applySensorConfig,
  INTERNAL_SENSOR,
  offered,
  sensorConfig,
  sensorReport,
} from '../sensors';
import type { DeviceState, SensorState } from '../state';

function thermostat(ctx: RouteContext, need: 'READ' | 'WRITE'): DeviceState {
  const d = reachableDevice(ctx, need);
  // Thermostats without the sensor schema report their sensors in their live data instead.
  if (d.settings.sensors.length === 0) {
    throw new HttpError(400, 'This thermostat reports its sensors in its live data');
  }
  return d;
}

/**
 * Returns the stored entry itself, not a copy, so changes made to it stay and it can be compared
 * by identity when it is removed.
 */
function sensorOf(d: DeviceState, mac: string | undefined): SensorState {
  const sensor = d.settings.sensors.find((entry) => entry.mac === mac);
  if (!sensor) throw new HttpError(404, 'Sensor not found');
  return sensor;
}

/** The thermostat's own sensor has no configuration of its own here. */
function configurable(d: DeviceState, mac: string | undefined): SensorState {
  const sensor = sensorOf(d, mac);
  // The built-in sensor gets the same 404 as an unknown one, which keeps both configuration routes
  // away from it.
  if (sensor.mac === INTERNAL_SENSOR) throw new HttpError(404, 'Sensor not found');
  return sensor;
}

/** Sensors ("/cmd-v2/<id>/sensors"). */
export const sensorsRoutes: RouteGroup = {
  name: 'sensors',
  mount: '/api',
  denyStatus: 403,
  routes: [
    bearerRoute('GET', '/cmd-v2/:id/sensors', (ctx) => ok(sensorReport(thermostat(ctx, 'READ')))),
    bearerRoute('GET', '/cmd-v2/:id/sensors/config/:sensor', (ctx) => {
      const d = thermostat(ctx, 'READ');
      const sensor = configurable(d, ctx.params.sensor);
      return ok(sensorConfig(sensor, d.settings.sensorConfigs[sensor.mac]));
    }),
    bearerRoute('PUT', '/cmd-v2/:id/sensors/config/:sensor', (ctx) => {
      const d = thermostat(ctx, 'WRITE');
      const sensor = configurable(d, ctx.params.sensor);
      const rest = applySensorConfig(sensor, bodyRecord(ctx.body));
      // What applySensorConfig returns is merged over the stored configuration, so fields absent
      // from that result keep their earlier values. For a first configuration the spread of
      // undefined adds nothing.
      d.settings.sensorConfigs[sensor.mac] = { ...d.settings.sensorConfigs[sensor.mac], ...rest };
      return ok(sensorConfig(sensor, d.settings.sensorConfigs[sensor.mac]));
    }),
    bearerRoute('PUT', '/cmd-v2/:id/sensors/control', (ctx) => {
      const d = thermostat(ctx, 'WRITE');
      const { controlType, controlID } = bodyRecord(ctx.body);
      const code = Number(controlType);
      // Number turns a text such as "3" into 3, which is accepted, while 2.5, 7 and unreadable
      // texts are refused before anything is stored.
      if (!Number.isInteger(code) || code < 0 || code > 6)
        throw new HttpError(400, 'controlType must be 0 to 6');
      d.dataItems.controlSource = code;
      // Without controlID the earlier sensor choice stays. An id that is not a number becomes 0,
      // so NaN is not stored.
      if (controlID !== undefined) d.dataItems.wSensorCtrlId = Number(controlID) || 0;
      return ok({
        controlSource: d.dataItems.controlSource,
        wSensorCtrlId: d.dataItems.wSensorCtrlId,
      });
    }),
    bearerRoute('GET', '/cmd-v2/:id/sensors/pair', (ctx) =>
      ok(thermostat(ctx, 'READ').settings.unpairedSensors.map(offered)),
    ),
    bearerRoute('POST', '/cmd-v2/:id/sensors/pair', (ctx) => {
      const d = thermostat(ctx, 'WRITE');
      const mac = text(bodyRecord(ctx.body).mac);
      const waiting = d.settings.unpairedSensors.find((s) => s.mac === mac);
      if (!waiting) throw new HttpError(404, 'No sensor with this address is waiting to be paired');
      // The entry leaves the waiting list so that the same sensor cannot be paired twice from it.
      d.settings.unpairedSensors = d.settings.unpairedSensors.filter((s) => s !== waiting);
      // A network id another sensor already has is given up for a free one.
      const taken = d.settings.sensors.map((s) => s.networkID ?? 0);
      // A sensor without a network id counts as 0 among the taken ones. With 0, 1 and 2 taken, a
      // waiting id of 2 clashes and becomes 1 + 2 = 3, while an id of 7 is kept. The leading 0 in
      // Math.max makes the lowest assigned id 1.
      const networkID =
        waiting.networkID !== undefined && !taken.includes(waiting.networkID)
          ? waiting.networkID
          : 1 + Math.max(0, ...taken);
      const paired = { ...waiting, networkID };
      d.settings.sensors.push(paired);
      return ok(offered(paired));
    }),
    bearerRoute('DELETE', '/cmd-v2/:id/sensors/:sensor', (ctx) => {
      const d = thermostat(ctx, 'WRITE');
      const sensor = sensorOf(d, ctx.params.sensor);
      // This check protects the built-in and other non-wireless sensors from removal, so they stay
      // in the list that the thermostat helper depends on.
      if (sensor.class !== 'wireless')
        throw new HttpError(400, 'Only wireless sensors can be unpaired');
      d.settings.sensors = d.settings.sensors.filter((s) => s !== sensor);
      // The configuration is keyed by mac, so leaving it would hand the old settings to a sensor
      // paired later with the same mac.
      delete d.settings.sensorConfigs[sensor.mac];
      return ok({ mac: sensor.mac, unpaired: true });
    }),
  ],
};
