// The sensors a thermostat with the sensor schema reports: its own readings, wired sensors on its
// terminals, Wi-Fi sensors and sensors of the TavLink wireless network, each with its readings;
// the Wi-Fi sensors that announce themselves and wait to be paired; and the configuration record
// (name, calibration offsets with their bounds) of each paired sensor.
import { randomBytes } from 'node:crypto';

import type { Thermostat } from '../ui-utils/src/model/Thermostat';
import { HttpError } from './http';
import type { CalibrationEntry, Params, SensorReading, SensorState } from './state';

/** The identifier of the thermostat's own sensor, whose readings follow the live data. */
export const INTERNAL_SENSOR = 'internal';

const CONTROL_TYPES = ['thermistor', 'remote', 'return'];

/** The row a control-source code is decided on: a sensor's place with one reading's type. */
export interface ControlRow {
  class: SensorState['class'];
  type: string;
  networkID?: number;
}

// The sensors each control-source code averages, on thermostats that report their sensors.
const CONTROLLED_BY: Readonly<Record<number, (s: ControlRow, wirelessId: number) => boolean>> = {
  0: (s) => s.type === 'thermistor',
  1: (s) => s.class === 'wired' && (s.type === 'remote' || s.type === 'return'),
  2: (s, id) => s.class === 'wireless' && s.networkID === id,
  3: (s) => s.class === 'wireless',
  4: (s) => s.class === 'wired' || s.type === 'thermistor',
  5: (s) => s.class === 'wireless' || s.type === 'thermistor',
  6: () => true,
};

/** Whether the control-source setting makes the thermostat control to this reading. */
export function controlsTo(row: ControlRow, dataItems: Record<string, number>): boolean {
  if (!CONTROL_TYPES.includes(row.type)) return false;
  const pick = CONTROLLED_BY[Number(dataItems.controlSource)];
  return pick !== undefined && pick(row, Number(dataItems.wSensorCtrlId));
}

function safeSupports(model: Thermostat, key: string): boolean {
  try {
    return Boolean(model.supports(key as never));
  } catch {
    return false;
  }
}

function hex(n: number): string {
  return (n & 0xff).toString(16).padStart(2, '0');
}

function macOf(kind: number, seed: number, n: number): string {
  return `00:1b:c5:${hex(kind)}:${hex(seed)}:${hex(n)}`;
}

const temperatureCalibration = (type: string): CalibrationEntry => ({
  type,
  offset: 0,
  min: -5,
  max: 5,
});
const HUMIDITY_CALIBRATION: CalibrationEntry = { type: 'humidity', offset: 0, min: -10, max: 10 };

/**
 * What a thermostat reports at first, by what its family offers: its own temperature and humidity
 * (and air quality where it measures it); a wired remote sensor where it has wired terminals, and
 * the outdoor sensor of the commercial and fan-coil families; a Wi-Fi sensor where it takes them;
 * and TavLink sensors, one online and one offline, on the families whose network they join.
 */
export function initialSensors(
  model: Thermostat,
  live: Params,
  seed: number,
  index: (celsius: number) => number,
): SensorState[] {
  const own: SensorReading[] = [
    { type: 'thermistor', value: Number(live.internalTemp) },
    { type: 'humidity', value: Number(live.humidity) },
  ];
  if (safeSupports(model, 'iaq-sensor'))
    own.push({ type: 'iaq', value: 42, dayMin: 18, dayMax: 77 });
  const sensors: SensorState[] = [
    {
      group: 'internal',
      mac: INTERNAL_SENSOR,
      name: 'Thermostat',
      class: 'onboard',
      type: 'thermistor',
      values: own,
    },
  ];
  const family = model.fwVer.family;
  if (safeSupports(model, 'wired-sensors')) {
    sensors.push({
      group: 'wired',
      mac: macOf(0x20, seed, 1),
      name: 'Wired Remote',
      class: 'wired',
      type: 'remote',
      online: true,
      values: [{ type: 'remote', value: index(21), dayMin: index(19.5), dayMax: index(22) }],
    });
    if (family === 'fancoil' || family === 'fernlow2') {
      sensors.push({
        group: 'wired',
        mac: macOf(0x21, seed, 1),
        name: 'Outdoor',
        class: 'wired',
        type: 'outdoor',
        online: true,
        values: [{ type: 'outdoor', value: 60, dayMin: 52, dayMax: 71 }],
      });
    }
  }
  if (safeSupports(model, 'wifi-sensors')) {
    sensors.push({
      group: 'wifi',
      mac: macOf(0x30, seed, 1),
      name: 'Bedroom',
      class: 'wireless',
      type: 'remote',
      networkID: 1,
      online: true,
      signalStrength: 80,
      battery: 87,
      values: [
        { type: 'remote', value: index(19.5), dayMin: index(18.5), dayMax: index(20.5) },
        { type: 'humidity', value: 44, dayMin: 39, dayMax: 51 },
      ],
      calibration: [temperatureCalibration('remote'), { ...HUMIDITY_CALIBRATION }],
    });
  }
  if (family === 'fernlow2' || family === 'fancoil') {
    sensors.push(
      {
        group: 'wireless',
        mac: macOf(0x40, seed, 1),
        name: 'Office Door',
        class: 'wireless',
        type: 'remote',
        networkID: 3,
        online: true,
        signalStrength: 72,
        battery: 90,
        values: [
          { type: 'remote', value: index(20), dayMin: index(18), dayMax: index(21.5) },
          { type: 'humidity', value: 38, dayMin: 35, dayMax: 47 },
        ],
        calibration: [temperatureCalibration('remote'), { ...HUMIDITY_CALIBRATION }],
      },
      {
        group: 'wireless',
        mac: macOf(0x40, seed, 2),
        name: 'Garage',
        class: 'wireless',
        type: 'outdoor',
        networkID: 4,
        online: false,
        signalStrength: 0,
        battery: 0,
        values: [{ type: 'outdoor', value: 255 }],
        calibration: [temperatureCalibration('outdoor')],
      },
    );
  }
  return sensors;
}

/** A sensor's readings as the service reports them: the thermostat's own follow its live data. */
function readingsOf(sensor: SensorState, live: Params): SensorReading[] {
  if (sensor.mac !== INTERNAL_SENSOR) return sensor.values.map((v) => ({ ...v }));
  return sensor.values.map((reading) => {
    if (reading.type === 'thermistor') {
      return {
        ...reading,
        value: Number(live.internalTemp),
        dayMin: Number(live.internalLo),
        dayMax: Number(live.internalHi),
      };
    }
    if (reading.type === 'humidity') {
      return {
        ...reading,
        value: Number(live.humidity),
        dayMin: Number(live.humLo),
        dayMax: Number(live.humHi),
      };
    }
    return { ...reading };
  });
}

/** Every reading that can take part in the control temperature, with the sensor it belongs to. */
export function controlReadings(d: {
  live: Params;
  settings: { sensors: SensorState[] };
}): { row: ControlRow; value: unknown; online: boolean }[] {
  return d.settings.sensors.flatMap((sensor) =>
    readingsOf(sensor, d.live)
      .filter((reading) => CONTROL_TYPES.includes(reading.type))
      .map((reading) => ({
        row: { class: sensor.class, type: reading.type, networkID: sensor.networkID },
        value: reading.value,
        online: sensor.online !== false,
      })),
  );
}

function reported(sensor: SensorState, d: SensorsOwner) {
  const { group: _group, calibration: _calibration, ...fields } = sensor;
  const values = readingsOf(sensor, d.live);
  const rows = values.map((reading) => ({
    class: sensor.class,
    type: reading.type,
    networkID: sensor.networkID,
  }));
  return {
    ...fields,
    values,
    canControl: rows.some((row) => CONTROL_TYPES.includes(row.type)),
    isCurrentControl: sensor.online !== false && rows.some((row) => controlsTo(row, d.dataItems)),
  };
}

export interface SensorsOwner {
  live: Params;
  dataItems: Record<string, number>;
  settings: { sensors: SensorState[] };
}

/** The reply to a sensors request: each section with its sensors and their readings. */
export function sensorReport(d: SensorsOwner): Params {
  const of = (group: SensorState['group']) =>
    d.settings.sensors.filter((s) => s.group === group).map((s) => reported(s, d));
  const own = d.settings.sensors.find((s) => s.group === 'internal');
  return {
    sensorData: {
      spaceTemp: {
        name: 'Space',
        type: 'space',
        class: 'onboard',
        values: [
          {
            type: 'space',
            value: Number(d.live.spaceTemp),
            dayMin: Number(d.live.internalLo),
            dayMax: Number(d.live.internalHi),
          },
        ],
      },
      internal: own ? reported(own, d) : { name: 'Thermostat', class: 'onboard', values: [] },
      wired: of('wired'),
      wifi: of('wifi'),
      wireless: of('wireless'),
    },
  };
}

/** A sensor's configuration record; further fields a client stored come back as they were. */
export function sensorConfig(sensor: SensorState, stored: Params | undefined): Params {
  return {
    ...stored,
    mac: sensor.mac,
    name: sensor.name,
    networkID: sensor.networkID,
    calibration: (sensor.calibration ?? []).map((entry) => ({ ...entry })),
  };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Applies a configuration record sent back whole: a new name, and an offset per calibration entry
 * the sensor has, within that entry's bounds. The bounds are the sensor's own; a sent bound
 * changes nothing. Refuses the whole record when any part of it cannot be applied.
 */
export function applySensorConfig(sensor: SensorState, body: Params): Params {
  let name = sensor.name;
  if (body.name !== undefined) {
    if (typeof body.name !== 'string' || body.name.trim() === '' || body.name.length > 64) {
      throw new HttpError(400, 'name must be a text of 1 to 64 characters');
    }
    name = body.name.trim();
  }
  const held = sensor.calibration ?? [];
  let calibration = held;
  if (body.calibration !== undefined) {
    if (!Array.isArray(body.calibration)) throw new HttpError(400, 'calibration must be a list');
    calibration = held.map((entry) => ({ ...entry }));
    for (const sent of body.calibration) {
      const target = isRecord(sent) ? calibration.find((e) => e.type === sent.type) : undefined;
      if (!isRecord(sent) || !target) {
        throw new HttpError(400, 'calibration names a quantity this sensor does not measure');
      }
      const offset = sent.offset;
      if (
        typeof offset !== 'number' ||
        !Number.isInteger(offset) ||
        offset < target.min ||
        offset > target.max
      ) {
        throw new HttpError(
          400,
          `The ${target.type} offset must be a whole number from ${target.min} to ${target.max}`,
        );
      }
      target.offset = offset;
    }
  }
  sensor.name = name;
  sensor.calibration = calibration;
  const { mac: _mac, name: _name, networkID: _id, calibration: _c, ...rest } = body;
  return rest;
}

/** A Wi-Fi sensor in pairing mode; the fields given replace the defaults. */
export function waitingSensor(
  fields: Params,
  taken: readonly SensorState[],
  count: number,
): SensorState {
  const networkIDs = taken.map((s) => s.networkID ?? 0);
  const type = typeof fields.type === 'string' ? fields.type : 'remote';
  const values = Array.isArray(fields.values)
    ? fields.values.filter(isRecord).map((v) => ({
        type: typeof v.type === 'string' ? v.type : 'unknown',
        value: typeof v.value === 'number' ? v.value : undefined,
      }))
    : [{ type: 'remote', value: 116 }];
  return {
    group: 'wifi',
    mac:
      typeof fields.mac === 'string' && fields.mac !== ''
        ? fields.mac
        : `00:1b:c5:5${count % 10}:${randomBytes(2)
            .toString('hex')
            .replace(/(..)(..)/, '$1:$2')}`,
    name: typeof fields.name === 'string' ? fields.name : 'Wi-Fi Sensor',
    class: 'wireless',
    type,
    networkID:
      typeof fields.networkID === 'number' ? fields.networkID : 1 + Math.max(0, ...networkIDs),
    online: true,
    signalStrength: 90,
    battery: 100,
    values,
    calibration:
      type === 'thermistor'
        ? [temperatureCalibration('remote')]
        : values.map((v) =>
            v.type === 'humidity' ? { ...HUMIDITY_CALIBRATION } : temperatureCalibration(v.type),
          ),
  };
}

/** How a waiting sensor is listed to a thermostat looking for sensors to pair. */
export function offered(sensor: SensorState): Params {
  return {
    name: sensor.name,
    networkID: sensor.networkID,
    mac: sensor.mac,
    type: sensor.type,
    values: sensor.values.map((v) => ({ ...v })),
  };
}
