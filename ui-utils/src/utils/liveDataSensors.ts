import type { SensorRow } from './SensorRow';
import type { Thermostat } from '../model/Thermostat';

/** The name of the wired sensor for the thermostat's wired-type code, or none. */
export type WiredSensorNamer = (code: unknown) => string | undefined;

const NO_WIRED_READING: readonly unknown[] = [0, 254, 255, undefined, null];
const NO_HUMIDITY_READING: readonly unknown[] = [0, 100, undefined, null];

function withName(name: string | undefined, row: SensorRow): SensorRow {
  return name === undefined ? row : { name, ...row };
}

function wiredRow(data: Record<string, unknown>, wiredName: WiredSensorNamer): SensorRow {
  return withName(wiredName(data.wiredType), {
    class: 'wired',
    type: 'wired',
    value: data.wiredTemp,
    dayMax: data.wiredTempHi,
    dayMin: data.wiredTempLo,
  });
}

function humidityRow(data: Record<string, unknown>): SensorRow {
  return {
    name: 'Humidity',
    class: 'onboard',
    type: 'humidity',
    value: data.humidity,
    dayMax: data.humHi,
    dayMin: data.humLo,
  };
}

/** The sensors of a legacy lumatap thermostat, read from its live data. */
export function lumatapSensors(thermostat: Thermostat, wiredName: WiredSensorNamer): SensorRow[] {
  const data = thermostat.getData([
    'lp_hasHumidity',
    'humidity',
    'humHi',
    'humLo',
    'internalTemp',
    'internalHi',
    'internalLo',
    'wiredType',
    'wiredTemp',
    'wiredTempHi',
    'wiredTempLo',
  ]);
  const rows: SensorRow[] = [
    {
      name: 'Thermistor',
      class: 'onboard',
      type: 'thermistor',
      value: data.internalTemp,
      dayMax: data.internalHi,
      dayMin: data.internalLo,
    },
    wiredRow(data, wiredName),
  ];
  if (data.lp_hasHumidity) rows.push(humidityRow(data));
  return rows;
}

/** The sensors of a legacy thermostat of any other family, read from its live data. */
export function wayfellSensors(thermostat: Thermostat, wiredName: WiredSensorNamer): SensorRow[] {
  const data = thermostat.getData([
    'humidity',
    'humHi',
    'humLo',
    'internalTemp',
    'internalHi',
    'internalLo',
    'outdoorTemp',
    'outdoorTempHi',
    'outdoorTempLo',
    'wiredType',
    'wiredTemp',
    'wiredTempHi',
    'wiredTempLo',
  ]);
  return [
    { name: 'Thermistor', class: 'onboard', type: 'thermistor', value: data.internalTemp },
    wiredRow(data, wiredName),
    {
      name: 'Outdoor',
      class: 'wired',
      type: 'wired',
      value: data.outdoorTemp,
      dayMax: data.outdoorTempHi,
      dayMin: data.outdoorTempLo,
    },
    humidityRow(data),
  ];
}

/** Whether a row built from live data holds any reading: an unconnected input reports nothing. */
export function keepSensorRow(row: SensorRow): boolean {
  const readings = [row.value, row.dayMin, row.dayMax];
  if (row.type === 'wired') return !readings.every((r) => NO_WIRED_READING.includes(r));
  if (row.type === 'humidity') return !readings.every((r) => NO_HUMIDITY_READING.includes(r));
  return true;
}

/** The rows of a thermostat's live data by its family, without those that hold no reading. */
export function sensorsFromLiveData(
  thermostat: Thermostat,
  wiredName: WiredSensorNamer,
): SensorRow[] {
  const rows =
    thermostat.fwVer.family === 'lumatap'
      ? lumatapSensors(thermostat, wiredName)
      : wayfellSensors(thermostat, wiredName);
  return rows.filter(keepSensorRow);
}
