// What the sensors screen shows, read from the service's sensor report or, for thermostats without
// the sensor schema, from the live data. Values stay raw; the rows print them.
import {
  isRecord,
  numberOf,
  recordsOf,
  SensorUtils,
  stringOf,
  textOf,
  type CloudResult,
  type Thermostat,
} from 'ui-utils';

/** One reading of a sensor, as the thermostat reports it (temperatures as indexes). */
export interface SensorValue {
  type?: string;
  value?: unknown;
  dayMin?: unknown;
  dayMax?: unknown;
  [field: string]: unknown;
}

/** One sensor of a section of the report. */
export interface Sensor {
  name?: string;
  type?: string;
  class?: string;
  networkID?: number;
  mac?: string;
  online?: boolean;
  signalStrength?: number;
  battery?: number;
  isCurrentControl?: boolean;
  canControl?: boolean;
  values: SensorValue[];
  [field: string]: unknown;
}

export interface SensorSections {
  /** The control temperature: the first reading of the report's control sensor. */
  spaceTemp: Sensor & { value?: SensorValue };
  onboard: SensorValue[];
  wired: Sensor[];
  wifi: Sensor[];
  wireless: Sensor[];
}

export const EMPTY_SPACE_TEMP: SensorSections['spaceTemp'] = Object.freeze({
  name: 'Space',
  type: 'space',
  class: 'onboard',
  values: [],
});

export const EMPTY_SECTIONS: SensorSections = Object.freeze({
  spaceTemp: EMPTY_SPACE_TEMP,
  onboard: [],
  wired: [],
  wifi: [],
  wireless: [],
});

// A reading's kind is a text; a kind of another sort counts as none, so it names no row.
function readings(value: unknown): SensorValue[] {
  return recordsOf(value).map((reading) => ({ ...reading, type: stringOf(reading.type) }));
}

// A sensor the report lists without readings, or with readings that are not records, keeps only
// the readings that can be shown; the fields the rows print or send are kept only when of their
// kind.
function sensors(value: unknown): Sensor[] {
  return recordsOf(value).map((sensor) => ({
    ...sensor,
    name: textOf(sensor.name),
    type: stringOf(sensor.type),
    class: stringOf(sensor.class),
    networkID: numberOf(sensor.networkID),
    mac: stringOf(sensor.mac),
    values: readings(sensor.values),
  }));
}

/** The sections of a sensor report; whatever part of it is missing or malformed stays empty. */
export function sectionsOfReport(data: unknown): SensorSections {
  const report = isRecord(data) && isRecord(data.sensorData) ? data.sensorData : {};
  const space = isRecord(report.spaceTemp) ? report.spaceTemp : {};
  const spaceValues = readings(space.values);
  const internal = isRecord(report.internal) ? report.internal : {};
  return {
    spaceTemp: { ...EMPTY_SPACE_TEMP, ...space, values: spaceValues, value: spaceValues[0] },
    onboard: readings(internal.values),
    wired: sensors(report.wired),
    wifi: sensors(report.wifi),
    wireless: sensors(report.wireless),
  };
}

/**
 * The sections of a thermostat that reports its sensors in its live data: the control
 * temperature from the live data, its own readings, and each wired reading as a sensor of its own.
 * A wired reading is named by the role of the wired terminal ("Remote", "Outdoor"...), which is
 * also the kind of reading it gives; the legacy rows call every wired reading "wired".
 */
export function sectionsOfLiveData(shade: Thermostat): SensorSections {
  const rows = SensorUtils.getSensorsFromLiveData(shade);
  const { spaceTemp } = shade.getData('spaceTemp');
  const onboard = rows
    .filter((row) => row.class !== 'wired')
    .map(({ name: _name, class: _class, ...reading }) => reading as SensorValue);
  const wired = rows
    .filter((row) => row.class === 'wired')
    .map((row): Sensor => {
      const name = typeof row.name === 'string' && row.name !== '' ? row.name : 'Wired';
      const type = row.name ? name.toLowerCase() : 'wired';
      const { name: _name, class: _class, ...reading } = row;
      return { name, class: 'wired', type, values: [{ ...reading, type }] };
    });
  return {
    spaceTemp: {
      ...EMPTY_SPACE_TEMP,
      values: [{ type: 'space', value: spaceTemp }],
      value: { type: 'space', value: spaceTemp },
    },
    onboard,
    wired,
    wifi: [],
    wireless: [],
  };
}

/** The two data items that say what the thermostat controls to, as last read. */
export interface ControlSourceValues {
  controlSource: unknown;
  wSensorCtrlId: unknown;
}

export const NO_CONTROL_SOURCE: ControlSourceValues = Object.freeze({
  controlSource: null,
  wSensorCtrlId: null,
});

export function controlSourceOf(result: CloudResult): ControlSourceValues {
  if (!result.success || !isRecord(result.data)) return NO_CONTROL_SOURCE;
  return {
    controlSource: result.data.controlSource ?? null,
    wSensorCtrlId: result.data.wSensorCtrlId ?? null,
  };
}
