import { QelSensor } from '../model/QelSensor';
import { controlSourceOptions } from './options/controlSourceOptions';
import { dryContactOptions } from './options/dryContactOptions';
import { ownEntry, type OptionEntry, type OptionTable } from './options/OptionTable';
import { overrideDurationOptions } from './options/overrideDurationOptions';
import { wiredTypeOptions } from './options/wiredTypeOptions';
import type { OptionList, PickerOption } from './PickerOption';
import type { Thermostat } from '../model/Thermostat';
import { What } from './What';

export interface PrintNumberSettings {
  /** Unit after the number; "qel" prints the value as a temperature index. */
  units?: string;
  /** Print a temperature index in Celsius rather than Fahrenheit. */
  celsius?: boolean;
  /** Text before the number, after any minus sign ("$"). */
  prefix?: string;
  /** Scale of the raw value ("cents" stored, dollars shown: 0.01). */
  multiplier?: number;
}

// Significant digits kept of a scaled value: as many as a double holds exactly, so the noise of the
// multiplication (57 * 0.01 = 0.5700000000000001) goes and every whole number up to 10^15 stays.
const PRINTED_DIGITS = 15;

const OVERRIDE_SETTINGS: readonly string[] = ['maxOverride', 'overrideSecurityMax', 'maxOccHours'];

function copy(list: OptionList): PickerOption[] {
  return list.map((option) => ({ label: option.label, value: option.value }));
}

function isList(entry: OptionEntry): entry is OptionList {
  return Array.isArray(entry);
}

function isNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

// The decimal text of a non-negative number without an exponent: 1e-7 reads "0.0000001".
function plainDecimal(n: number): string {
  const text = String(n);
  const match = /^(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!match) return text;
  const digits = `${match[1]}${match[2] ?? ''}`;
  const exponent = Number(match[3]);
  if (exponent < 0) return `0.${'0'.repeat(-exponent - 1)}${digits}`;
  return `${digits}${'0'.repeat(exponent - (digits.length - 1))}`;
}

function withUnits(text: string, units: string): string {
  return units === '' ? text : `${text} ${units}`;
}

// The choices of the thermostat's enumerated settings, and numbers printed as the setting and
// alert screens show them.
export class OptionUtils {
  private constructor() {}

  static getOptions(name: string, thermostat: Thermostat): PickerOption[] {
    if (name === 'dryContactMode') return copy(OptionUtils._dryContact(thermostat));
    if (name === 'wiredType') return copy(OptionUtils._wiredType(thermostat));
    if (name === 'controlSource') return copy(OptionUtils._controlSource(thermostat));
    if (OVERRIDE_SETTINGS.includes(name)) return copy(OptionUtils._overrideDuration(thermostat));
    return [];
  }

  static getLabel(name: string, value: unknown, thermostat: Thermostat): string | undefined {
    return OptionUtils.getOptions(name, thermostat).find((option) => option.value === value)?.label;
  }

  static printNumber(value: unknown, settings: PrintNumberSettings = {}): string {
    const { units = '', celsius = false, prefix = '', multiplier = 1 } = settings;
    if (units === 'qel') return OptionUtils._printQels(value, celsius);
    if (!isNumber(value)) return withUnits(`${prefix}--`, units);
    const product = Number((value * multiplier).toPrecision(PRINTED_DIGITS));
    if (!isNumber(product)) return withUnits(`${prefix}--`, units);
    const sign = product < 0 ? '-' : '';
    return withUnits(`${sign}${prefix}${plainDecimal(Math.abs(product))}`, units);
  }

  /** The table's entry for the thermostat's family, even when that entry offers nothing. */
  static _getOptsByFamily(table: OptionTable, thermostat: Thermostat): OptionEntry {
    const entry = ownEntry(table, thermostat.fwVer.family);
    return entry === undefined ? table.default : entry;
  }

  static _dryContact(thermostat: Thermostat): OptionList {
    const wayfell = dryContactOptions.wayfell as Readonly<Record<string, OptionList>>;
    const byProduct = ownEntry(wayfell, '7100C');
    if (thermostat.fwVer.product === '7100C' && byProduct) return byProduct;
    const entry = OptionUtils._getOptsByFamily(dryContactOptions, thermostat);
    if (entry === null) return [];
    if (isList(entry)) return entry;
    return ownEntry(entry, thermostat.fwVer.model) ?? [];
  }

  static _wiredType(thermostat: Thermostat): OptionList {
    const verse = thermostat.fwVer;
    let entry: OptionEntry | undefined;
    if (verse.family === 'wayfell') {
      const brand = What.brand(verse.toObject());
      if (brand === 'brannow' || brand === 'mervale')
        entry = wiredTypeOptions.wayfellBrannowMervale;
    }
    entry ??= OptionUtils._getOptsByFamily(wiredTypeOptions, thermostat);
    return entry !== null && isList(entry) ? entry : [];
  }

  static _controlSource(thermostat: Thermostat): OptionList {
    if (thermostat.fwVer.family === 'lumatap') {
      return thermostat.supports('cv-sensorschema')
        ? controlSourceOptions.lumatap
        : controlSourceOptions.lumatapLegacy;
    }
    const wireless = Boolean(thermostat.supports('wifi-sensors'));
    const wired = Boolean(thermostat.supports('wired-sensors'));
    if (wireless && wired) return controlSourceOptions.all;
    if (wired) return controlSourceOptions.wired;
    if (wireless) return controlSourceOptions.wireless;
    return controlSourceOptions.none;
  }

  static _overrideDuration(thermostat: Thermostat): OptionList {
    const entry = OptionUtils._getOptsByFamily(overrideDurationOptions, thermostat);
    return entry !== null && isList(entry) ? entry : [];
  }

  /** A temperature index with its unit label, or the placeholder when it holds no reading. */
  static _printQels(value: unknown, celsius: boolean): string {
    const placeholder = celsius ? '-- \u00b0C' : '-- \u00b0F';
    if (!isNumber(value) || value < 0 || value >= 254) return placeholder;
    try {
      const sensor = new QelSensor(value);
      return celsius ? sensor.metric({ withLabel: true }) : sensor.imperial({ withLabel: true });
    } catch {
      // An index the codec cannot show, such as a fraction, prints like a missing one.
      return placeholder;
    }
  }
}
