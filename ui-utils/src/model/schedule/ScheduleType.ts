import { ownEntry } from '../../utils/options/OptionTable';
import { Verse } from '../Verse';
import {
  presetDayTable,
  scheduleTypeTable,
  type ScheduleLabel,
  type SchedulePreset,
} from './scheduleTypeTable';

export type GlobalDeviceType = 'residential' | 'commercial' | 'school';

const GLOBAL_DEVICE_TYPES: readonly GlobalDeviceType[] = Object.freeze([
  'residential',
  'commercial',
  'school',
]);

const LABELS = Object.keys(scheduleTypeTable) as ScheduleLabel[];
const PRESETS = Object.keys(presetDayTable) as SchedulePreset[];

const LABEL_MAP: Readonly<Record<ScheduleLabel, number>> = Object.freeze(
  Object.fromEntries(LABELS.map((label) => [label, scheduleTypeTable[label].code])) as Record<
    ScheduleLabel,
    number
  >,
);

const BY_GLOBAL_TYPE: Readonly<Record<GlobalDeviceType, readonly ScheduleLabel[]>> = Object.freeze({
  residential: ['non-programmable', 'single-day', 'weekday-weekend', 'seven-day'],
  school: ['non-programmable', 'single-day', 'weekday-weekend', 'seven-day'],
  commercial: ['non-programmable', 'single-day', 'weekday-sat-sun', 'seven-day'],
});

function isGlobalDeviceType(deviceType: unknown): deviceType is GlobalDeviceType {
  return GLOBAL_DEVICE_TYPES.includes(deviceType as GlobalDeviceType);
}

// The labels a thermostat's firmware allows, in the order the picker offers them.
function labelsOfFirmware(verse: Verse): ScheduleLabel[] {
  switch (verse.family) {
    case 'pathlet':
    case 'fancoil':
      return verse.isResidential && verse.version > 3.02
        ? ['non-programmable', 'seven-day', 'learning']
        : ['non-programmable', 'seven-day'];
    case 'fernlow2':
      if (verse.isResidential && verse.version > 0.06) {
        return ['non-programmable', 'seven-day', 'learning'];
      }
      return verse.isSchool ? ['weekday-weekend'] : ['non-programmable', 'seven-day'];
    case 'wayfell':
      return [
        'non-programmable',
        'single-day',
        verse.isResidential || verse.isSchool ? 'weekday-weekend' : 'weekday-sat-sun',
        'seven-day',
      ];
    default:
      return ['seven-day'];
  }
}

// A schedule type code together with the label it means for one device type (a global device type
// or a thermostat's firmware string). A code the device type does not allow falls back to the first
// allowed label, so a schedule always has a type its editors can show.
export class ScheduleType {
  readonly deviceType: string;
  _allowed: readonly ScheduleLabel[];
  _value = 0;
  _label: ScheduleLabel = 'non-programmable';

  constructor(value: unknown, deviceType: string) {
    this._allowed = ScheduleType.allowedLabelsForDeviceType(deviceType);
    this.deviceType = deviceType;
    this.value = value;
  }

  get value(): number {
    return this._value;
  }

  set value(code: unknown) {
    const allowedCodes = this._allowed.map((label) => LABEL_MAP[label]);
    const valid = typeof code === 'number' && code >= 0 && code <= 4 && allowedCodes.includes(code);
    const chosen = valid ? code : (allowedCodes[0] as number);
    const label = LABELS.find((l) => LABEL_MAP[l] === chosen && this._allowed.includes(l));
    this._value = chosen;
    this._label = label as ScheduleLabel;
  }

  get label(): ScheduleLabel {
    return this._label;
  }

  get allowedPresets(): SchedulePreset[] {
    return [...scheduleTypeTable[this._label].presets];
  }

  valueOf(): number {
    return this._value;
  }

  toString(): string {
    return this._label;
  }

  static get labelMap(): Readonly<Record<ScheduleLabel, number>> {
    return LABEL_MAP;
  }

  static get globalDeviceTypes(): readonly GlobalDeviceType[] {
    return GLOBAL_DEVICE_TYPES;
  }

  static presetDays(preset: unknown): boolean[] {
    if (typeof preset !== 'string') {
      throw new TypeError('ScheduleType.presetDays: preset must be a string');
    }
    const days = ownEntry(presetDayTable, preset);
    if (!days) {
      throw new RangeError(
        `ScheduleType.presetDays: preset must be one of [${PRESETS.join(', ')}]`,
      );
    }
    return [...days];
  }

  /** Refuses a device type that is neither global nor a valid firmware string, as `Verse` does. */
  static allowedLabelsForDeviceType(deviceType: unknown): ScheduleLabel[] {
    if (isGlobalDeviceType(deviceType)) return [...BY_GLOBAL_TYPE[deviceType]];
    return labelsOfFirmware(new Verse(deviceType));
  }

  static allowedValuesPerDeviceType(deviceType: unknown): number[] {
    return ScheduleType.allowedLabelsForDeviceType(deviceType).map((label) => LABEL_MAP[label]);
  }

  static labelToValue(label: string): number | undefined {
    return ownEntry(LABEL_MAP, label);
  }

  static printLabel(label: string): string | undefined {
    return ownEntry(scheduleTypeTable, label)?.display;
  }
}
