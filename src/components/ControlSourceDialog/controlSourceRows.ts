import { SensorUtils, type SensorRow } from 'ui-utils';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function listOf(value: unknown): Record<string, unknown>[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

/** One sensor as a row: its first reading's fields under the sensor's own, in the class given. */
function rowOf(sensor: Record<string, unknown>, sensorClass: string): SensorRow {
  const readings = listOf(sensor.values);
  return { ...(readings[0] ?? {}), ...sensor, class: sensorClass };
}

/**
 * The sensor list of a `getSensors` reply: the thermostat's own readings (each reading of its one
 * sensor is a row), then the wired sensors, then the Wi-Fi and wireless ones.
 */
export function sensorRowsOf(reply: unknown): SensorRow[] {
  const sensorData = isRecord(reply) ? reply.sensorData : undefined;
  if (!isRecord(sensorData)) return [];
  const internal = isRecord(sensorData.internal) ? sensorData.internal : {};
  return [
    ...listOf(internal.values).map((reading) => ({ ...reading, class: 'onboard' })),
    ...listOf(sensorData.wired).map((sensor) => rowOf(sensor, 'wired')),
    ...listOf(sensorData.wifi).map((sensor) => rowOf(sensor, 'wireless')),
    ...listOf(sensorData.wireless).map((sensor) => rowOf(sensor, 'wireless')),
  ];
}

/** The rows the dialog lists: sensors that can control by type or that the service says can. */
export function controlRows(rows: readonly SensorRow[]): SensorRow[] {
  return rows.filter((row) => SensorUtils.canBeControl(row) || row.canControl === true);
}

/** The type text after a sensor's name, e.g. "Remote wireless sensor". */
export function sensorTypeText(row: SensorRow): string {
  if (row.type === 'thermistor') return 'Local sensor';
  const type = typeof row.type === 'string' ? row.type : '';
  const named = type.charAt(0).toUpperCase() + type.slice(1);
  return `${named}${row.class === 'wireless' ? ' wireless' : ''} sensor`;
}
