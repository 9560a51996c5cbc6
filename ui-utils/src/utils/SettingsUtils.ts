import { OptionUtils } from './OptionUtils';
import { ownEntry } from './options/OptionTable';
import type {
  KeyValueOptions,
  LabelList,
  OptOptions,
  SettingDescriptor,
  SettingType,
} from './settings/SettingDescriptor';
import { settingsTable } from './settings/settingsTable';

/** What the settings screens show of one configuration item. */
export interface SettingInfo {
  name: string;
  type: SettingType | 'undefined';
  /** For `opt` the labels of the thermostat's model, for `key-value` the labels by value. */
  options?: LabelList | KeyValueOptions;
  /** The text of a raw value; the raw value itself where the type has no printing rule. */
  printValue: (value: unknown) => unknown;
}

const SLOTS = 96; // quarter hours in a day
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

function isNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

function asIs(value: unknown): unknown {
  return value;
}

function labelAt(list: LabelList | undefined, value: unknown): string | undefined {
  if (!list || !Number.isInteger(value)) return undefined;
  return list[value as number];
}

function applicableList(options: OptOptions | undefined, model: string): LabelList | undefined {
  if (Array.isArray(options)) return options as LabelList;
  if (!options) return undefined;
  return ownEntry(options as Readonly<Record<string, LabelList>>, model);
}

// A quarter-hour slot of the day in the twelve-hour form: slot 37 is "9:15AM".
function printSlot(slot: unknown): unknown {
  if (!Number.isInteger(slot) || (slot as number) < 0 || (slot as number) >= SLOTS) return slot;
  const hour = Math.floor((slot as number) / 4);
  const minutes = String(((slot as number) % 4) * 15).padStart(2, '0');
  return `${hour % 12 === 0 ? 12 : hour % 12}:${minutes}${hour < 12 ? 'AM' : 'PM'}`;
}

// A temperature difference in degrees Fahrenheit, with its Celsius width.
function printDifference(value: unknown): unknown {
  if (!isNumber(value)) return value;
  return `${value}\u02daF / ${(value / 2).toFixed(1)}\u02daC`;
}

// A Unix time in seconds as its calendar day on this phone; 0 means none was set.
function printDate(value: unknown): unknown {
  if (value === 0) return 'Disabled';
  if (!isNumber(value)) return value;
  const date = new Date(value * 1000);
  if (Number.isNaN(date.getTime())) return value;
  const day = String(date.getDate()).padStart(2, '0');
  const year = String(date.getFullYear()).padStart(4, '0');
  return `${WEEKDAYS[date.getDay()]} ${MONTHS[date.getMonth()]} ${day} ${year}`;
}

function printNumber(row: SettingDescriptor): (value: unknown) => string {
  const { prefix = '', unit = '', multiplier } = row;
  const settings = { prefix, multiplier: multiplier || 1 };
  return (value) => `${OptionUtils.printNumber(value, settings)}${unit}`;
}

// The thermostat's configuration items described for display: a name, the kind of value, the
// choices of an enumerated item and the text of a raw value.
export class SettingsUtils {
  private constructor() {}

  static get settingsTable(): typeof settingsTable {
    return settingsTable;
  }

  static getSetting(key: string, family: string, model: string): SettingInfo {
    const section = family === 'lumatap' ? settingsTable.lumatap : settingsTable.fernlow;
    const row = ownEntry(section, key);
    if (!row) return { name: `${key}***`, type: 'undefined', printValue: asIs };
    const { name, type } = row;
    switch (type) {
      case 'number':
        return { name, type, printValue: printNumber(row) };
      case 'bool':
        return {
          name,
          type,
          printValue: (v) =>
            v === true || (typeof v === 'number' && v !== 0) ? 'Enabled' : 'Disabled',
        };
      case 'opt': {
        const list = applicableList(row.options as OptOptions, model);
        return { name, type, options: list, printValue: (v) => labelAt(list, v) };
      }
      case 'key-value': {
        const options = row.options as KeyValueOptions;
        return {
          name,
          type,
          options,
          printValue: (v) =>
            isNumber(v) || typeof v === 'string' ? ownEntry(options, String(v)) : undefined,
        };
      }
      case 'time':
        return { name, type, printValue: printSlot };
      case 'temp':
        return { name, type, printValue: printDifference };
      case 'date':
        return { name, type, printValue: printDate };
      default:
        return { name, type, printValue: asIs };
    }
  }
}
