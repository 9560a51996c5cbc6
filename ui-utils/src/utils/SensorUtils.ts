/*
 * Turns sensor records into what the screens show and decides which of them control the
 * temperature. Rows are built from live data or handed in by the caller, then grouped and sorted
 * by formatSensorData, and the print methods take one row at a time. Control-source codes come in
 * two numberings, and the same check on the thermostat picks between them for reading, averaging
 * and writing, so the three must change together. The class keeps no state: its methods work from
 * their arguments and the frozen tables.
 */
import { QelSensor } from '../model/QelSensor';
import type { DatamapItem } from './DatamapItem';
import {
  keepSensorRow,
  lumatapSensors,
  sensorsFromLiveData,
  wayfellSensors,
} from './liveDataSensors';
import { codeEntry, ownEntry } from './options/OptionTable';
import { OptionUtils } from './OptionUtils';
import type { PickerOption } from './PickerOption';
import type { SensorRow } from './SensorRow';
import type { Thermostat } from '../model/Thermostat';

/** A thermostat's sensor rows as the sensor screens lay them out. */
export interface FormattedSensorData {
  /**
   * Filled even when no space row is listed, though its value may then be absent.
   */
  spaceTemp: SensorRow;
  /**
   * Space rows are left out of this group, and it holds at most one light row.
   */
  onboard: SensorRow[];
  wired: SensorRow[];
  wireless: SensorRow[];
}

// Readings of these types are whole numbers in their own units, with 65535 meaning no reading.
const NO_READING = 65535;
/**
 * Being listed here is what makes printValue treat a type as a count. The unit is appended as it
 * stands, so it brings its own leading space.
 */
const COUNT_UNITS: Readonly<Record<string, string>> = Object.freeze({
  iaq: '',
  pressure: ' mbar',
  co2: ' ppm',
  voc: ' ppb',
});

/**
 * Only the order of the numbers matters. A type missing here, such as pm25, sorts even after
 * 'unknown'.
 */
const SORT_KEYS: Readonly<Record<string, number>> = Object.freeze({
  space: 1,
  thermistor: 2,
  remote: 3,
  return: 4,
  supply: 5,
  outdoor: 6,
  humidity: 10,
  iaq: 20,
  voc: 21,
  co2: 22,
  pressure: 23,
  light: 50,
  unknown: 100,
});
/**
 * Must stay above the largest key in the table, or unlisted types would no longer come last.
 */
const LAST_SORT_KEY = 1000;

/**
 * For rows that are not wired, an entry here replaces the row's own name. 'return' and 'supply'
 * have none, so those sensors keep the name they carry.
 */
const NAMES_BY_TYPE: Readonly<Record<string, string>> = Object.freeze({
  space: 'Control Temperature',
  thermistor: 'Temperature',
  voc: 'bVOC',
  iaq: 'IAQ',
  humidity: 'Humidity',
  co2: 'CO2 estimate',
  remote: 'Remote',
  outdoor: 'Outdoor',
});

/**
 * Types without an entry, such as voc, print as their raw text.
 */
const TYPE_NAMES: Readonly<Record<string, string>> = Object.freeze({
  outdoor: 'Outdoor',
  humidity: 'Humidity',
  remote: 'Remote',
  return: 'Return',
  supply: 'Supply',
  iaq: 'IAQ',
  co2: 'CO2',
  pm25: 'PM2.5',
});

const SUBTITLES: Readonly<Record<string, string>> = Object.freeze({
  iaq: 'Indoor Air Quality',
  voc: 'Volatile Organic Compounds',
  co2: 'Carbon Dioxide',
});

// Readings and temperature differences are marked with the ring above, not the degree sign.
const DEGREE_MARK = '\u02da';

/**
 * Supply and outdoor sensors cannot control, nor can the 'wired' type of rows built from live
 * data. The element type is unknown so that includes accepts a row without a type.
 */
const CONTROL_TYPES: readonly unknown[] = ['remote', 'return', 'thermistor'];

// Control-source codes of a thermostat with the sensor schema, and the rows each code controls to.
const SCHEMA_CONTROL: Readonly<Record<number, (row: SensorRow, wirelessId: unknown) => boolean>> =
  Object.freeze({
    0: (row) => row.type === 'thermistor',
    1: (row) => row.class === 'wired' && (row.type === 'remote' || row.type === 'return'),
    // The comparison is strict, so an ID given as the text '3' does not match the number 3.
    2: (row, wirelessId) => row.class === 'wireless' && row.networkID === wirelessId,
    3: (row) => row.class === 'wireless',
    4: (row) => row.class === 'wired' || row.type === 'thermistor',
    5: (row) => row.class === 'wireless' || row.type === 'thermistor',
    // Can accept everything because isControl has already refused the types that may not control.
    6: () => true,
  });

// The codes of legacy lumatap thermostats, which number their three choices their own way.
const LEGACY_LUMATAP_CONTROL: Readonly<Record<number, (row: SensorRow) => boolean>> = Object.freeze(
  {
    2: (row) => row.type === 'thermistor',
    // No type check is needed here, since a wired row that gets this far is a remote or a return.
    0: (row) => row.class === 'wired',
    1: (row) => row.type === 'thermistor' || row.class === 'wired',
  },
);
/**
 * These three must agree with the table above: isAveraged and the write path use them, while
 * isControl uses the table.
 */
const LEGACY_LUMATAP_AVERAGE = 1;
const LEGACY_LUMATAP_THERMOSTAT_ONLY = 2;
const LEGACY_LUMATAP_WIRED_ONLY = 0;

/**
 * Values such as 0 and false are present, which keeps a light state of 0 from being taken for no
 * light.
 */
function isAbsent(value: unknown): boolean {
  return value === undefined || value === null;
}

/**
 * Refuses NaN and the infinities as well as text, so '450' is not a reading.
 */
function isReading(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

function capitalised(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

// The rules the sensor list, the sensor rows and the control-source dialog apply to sensor records.
export class SensorUtils {
  private constructor() {}

  static isLegacy(thermostat: Thermostat): boolean {
    return !thermostat.supports('cv-sensorschema');
  }

  static getSensorsFromLiveData(thermostat: Thermostat): SensorRow[] {
    return sensorsFromLiveData(thermostat, SensorUtils._wiredTypeName(thermostat));
  }

  static _lumatapSensors(thermostat: Thermostat): SensorRow[] {
    return lumatapSensors(thermostat, SensorUtils._wiredTypeName(thermostat));
  }

  static _wayfellSensors(thermostat: Thermostat): SensorRow[] {
    return wayfellSensors(thermostat, SensorUtils._wiredTypeName(thermostat));
  }

  static _filterSensorRow(row: SensorRow): boolean {
    return keepSensorRow(row);
  }

  /**
   * The label is looked up when the returned function is called, and is undefined when no option
   * of this thermostat has exactly that code.
   */
  static _wiredTypeName(thermostat: Thermostat): (code: unknown) => string | undefined {
    return (code) => OptionUtils.getLabel('wiredType', code, thermostat);
  }

  static _getSortKey(type: unknown): number {
    return typeof type === 'string' ? (ownEntry(SORT_KEYS, type) ?? LAST_SORT_KEY) : LAST_SORT_KEY;
  }

  /** The rows by ascending sort key; rows of one key keep their order. */
  static sortRows(rows: readonly SensorRow[]): SensorRow[] {
    // The map builds a new array, so the sort leaves the caller's rows in place. The index settles
    // ties: two remotes with key 3 stay as they came.
    return rows
      .map((row, index) => ({ row, index, key: SensorUtils._getSortKey(row.type) }))
      .sort((a, b) => a.key - b.key || a.index - b.index)
      .map(({ row }) => row);
  }

  static formatSensorData(rows: readonly SensorRow[], thermostat: Thermostat): FormattedSensorData {
    const light = SensorUtils._getLightSensor(rows, thermostat);
    // The filter yields a new array, so the push below does not touch the caller's list. Light is
    // left out here and added back once with its live state.
    const onboard = rows.filter(
      (row) => row.class === 'onboard' && row.type !== 'light' && row.type !== 'space',
    );
    if (light) onboard.push(light);
    return {
      spaceTemp: SensorUtils._getSpaceTempSensor(rows, thermostat),
      onboard: SensorUtils.sortRows(onboard),
      wired: SensorUtils.sortRows(rows.filter((row) => row.class === 'wired')),
      wireless: SensorUtils.sortRows(rows.filter((row) => row.class === 'wireless')),
    };
  }

  /**
   * Without the light-sensor feature a listed light row is dropped too. With it, the live state
   * wins over the value in the row.
   */
  static _getLightSensor(
    rows: readonly SensorRow[],
    thermostat: Thermostat,
  ): SensorRow | undefined {
    if (!thermostat.supports('light-sensor')) return undefined;
    const { lightStatus } = thermostat.getData('lightStatus');
    const listed = rows.find((row) => row.type === 'light');
    // The row is copied so that the caller's own keeps its value. An absent state is copied in
    // too, and printValue shows that as blank.
    if (listed) return { ...listed, value: lightStatus };
    if (isAbsent(lightStatus)) return undefined;
    return { name: 'Light Sensor', class: 'onboard', type: 'light', value: lightStatus };
  }

  /**
   * The first space row wins and is returned itself, so changing the result would change the
   * caller's row.
   */
  static _getSpaceTempSensor(rows: readonly SensorRow[], thermostat: Thermostat): SensorRow {
    const listed = rows.find((row) => row.type === 'space');
    if (listed) return listed;
    const data = thermostat.getData(['internalTemp', 'internalHi', 'internalLo']);
    return {
      name: 'Space',
      type: 'space',
      class: 'onboard',
      value: data.internalTemp,
      dayMax: data.internalHi,
      dayMin: data.internalLo,
    };
  }

  static printName(row: SensorRow): string {
    const type = typeof row.type === 'string' ? row.type : '';
    if (row.class === 'wired') {
      // The type comes before the name, so a wired 'return' named 'x' reads 'Wired Return'.
      if (type !== '') return `Wired ${capitalised(type)}`;
      return typeof row.name === 'string' && row.name !== '' ? row.name : 'Wired';
    }
    return ownEntry(NAMES_BY_TYPE, type) ?? (typeof row.name === 'string' ? row.name : '');
  }

  static printSensorTypeName(type: string): string {
    return ownEntry(TYPE_NAMES, type) ?? type;
  }

  static printSubtitle(row: SensorRow): string {
    return typeof row.type === 'string' ? (ownEntry(SUBTITLES, row.type) ?? '') : '';
  }

  static printValue(
    row: SensorRow,
    value: unknown,
    units: string = 'metric',
    withUnit: boolean = false,
  ): string {
    const type = typeof row.type === 'string' ? row.type : '';
    // Light has to be handled before the general check for absence, because a missing light state
    // prints as blank and not as a dash.
    if (type === 'light') {
      if (isAbsent(value)) return '';
      return value ? 'Bright' : 'Dim';
    }
    if (isAbsent(value)) return '-';
    const countUnit = ownEntry(COUNT_UNITS, type);
    if (countUnit !== undefined) {
      // Zero is a valid count: an iaq of 0 prints '0', while -1 and 65535 print a dash.
      if (!isReading(value) || value === NO_READING || value < 0) return '-';
      return `${value}${countUnit}`;
    }
    if (type === 'humidity') {
      // Both ends count as no reading: 1 and 99 print, 0 and 100 do not.
      if (!isReading(value) || value < 1 || value >= 100) return '-';
      return `${value}%`;
    }
    if (type === 'unknown') return '-';
    // Whatever type is left, including a missing one, is read as a temperature index.
    return SensorUtils._printTemperature(value, units, withUnit);
  }

  static _printTemperature(value: unknown, units: string, withUnit: boolean): string {
    // Any units other than 'imperial', even a misspelt one, give Celsius.
    const metric = units !== 'imperial';
    try {
      // The cast checks nothing at run time. A value the constructor or the conversion throws on
      // ends as a dash in the catch, and 83 gives 7 in Celsius or 45 in Fahrenheit.
      const sensor = new QelSensor(value as number);
      const text = metric ? sensor.metric() : sensor.imperial();
      return `${text}${DEGREE_MARK}${withUnit ? (metric ? 'C' : 'F') : ''}`;
    } catch {
      // No sensor, a sensor error, or an index the codec cannot show.
      return '-';
    }
  }

  /**
   * The extra arguments are ignored, so the method can be passed straight to filter, which adds an
   * index and the array.
   */
  static canBeControl(row: SensorRow, ..._ignored: unknown[]): boolean {
    return CONTROL_TYPES.includes(row.type);
  }

  static isControl(
    row: SensorRow,
    thermostat: Thermostat,
    controlSource: unknown,
    wSensorCtrlId?: unknown,
  ): boolean {
    // Must come first, since the tables rely on it: code 6 would otherwise accept a humidity row.
    if (!SensorUtils.canBeControl(row)) return false;
    if (SensorUtils._isLegacyLumatap(thermostat)) {
      return SensorUtils._isControlLegacyLumatap(row, controlSource);
    }
    // A code outside the table selects no row, so 7 or the text '6' gives false.
    return codeEntry(SCHEMA_CONTROL, controlSource)?.(row, wSensorCtrlId) ?? false;
  }

  static _isControlLegacyLumatap(row: SensorRow, controlSource: unknown): boolean {
    return codeEntry(LEGACY_LUMATAP_CONTROL, controlSource)?.(row) ?? false;
  }

  // Legacy thermostats of the other families are offered, and written, the codes of the thermostats
  // with the schema, so they read their control source in those codes too.
  static _isLegacyLumatap(thermostat: Thermostat): boolean {
    return thermostat.fwVer.family === 'lumatap' && SensorUtils.isLegacy(thermostat);
  }

  static isAveraged(thermostat: Thermostat, controlSource: unknown): boolean {
    if (SensorUtils._isLegacyLumatap(thermostat)) return controlSource === LEGACY_LUMATAP_AVERAGE;
    // Codes 0 to 2 each name a single source. A code that is not a number does not count as
    // averaged.
    return typeof controlSource === 'number' && controlSource > 2;
  }

  static getControlSourceOptions(
    thermostat: Thermostat,
    averagedOnly: boolean = false,
  ): PickerOption[] {
    const options = OptionUtils.getOptions('controlSource', thermostat);
    // Legacy sets ignore averagedOnly. For a legacy lumatap the cut at 2 would remove all of 2, 0
    // and 1, although 1 is its average.
    if (SensorUtils.isLegacy(thermostat) || !averagedOnly) return options;
    return options.filter((option) => option.value > 2);
  }

  /**
   * The data items that make the row the one control sensor. Given a legacy lumatap thermostat,
   * the items are in that thermostat's own codes; otherwise in the codes of every other thermostat.
   */
  static getSensorControlSourceToWrite(row: SensorRow, thermostat?: Thermostat): DatamapItem[] {
    // An empty list means there is nothing to write for this row, so callers must allow for it.
    if (!SensorUtils.canBeControl(row)) return [];
    if (thermostat !== undefined && SensorUtils._isLegacyLumatap(thermostat)) {
      if (row.type === 'thermistor') {
        return [{ name: 'controlSource', value: LEGACY_LUMATAP_THERMOSTAT_ONLY }];
      }
      // A legacy lumatap has no code for wireless sensors, so such a row gives no items.
      return row.class === 'wired'
        ? [{ name: 'controlSource', value: LEGACY_LUMATAP_WIRED_ONLY }]
        : [];
    }
    if (row.type === 'thermistor') return [{ name: 'controlSource', value: 0 }];
    if (row.class === 'wired') return [{ name: 'controlSource', value: 1 }];
    if (row.class === 'wireless') {
      // Code 2 means nothing without the ID: isControl matches the row's networkID against it, so
      // both items belong in the same write.
      return [
        { name: 'controlSource', value: 2 },
        { name: 'wSensorCtrlId', value: row.networkID },
      ];
    }
    return [];
  }

  static getWiredTypeOptions(thermostat: Thermostat): PickerOption[] {
    return OptionUtils.getOptions('wiredType', thermostat);
  }
}
