/*
 * Holds one thermostat schedule in memory: it parses a service payload into days and parts, hands
 * those out, takes edits and turns the result back into a payload. The constructor decides from
 * unocc_mode whether the schedule is residential or commercial, and that choice fixes the part
 * keys and fields that parsing, editing and serialising share. A part is known by its position in
 * the day, not by a stored key. Edits, getDay and getPartOfDay pass mode and setpoints through
 * validateModeSetpoints, while sched and serialize work from the stored numbers.
 */
import type { PickerOption } from '../../utils/PickerOption';
import { isRecord } from '../../utils/replyFields';
import { isTemperatureIndex } from '../qelCodec';
import { QelSetpoint } from '../QelSetpoint';
import { ThermostatMode } from '../ThermostatMode';
import { Verse } from '../Verse';
import type {
  DayPart,
  DayPartData,
  ScheduleDay,
  SchedulePayload,
  StoredPart,
  UnoccupiedData,
  UnoccupiedInput,
  ValidatedDayPart,
} from './SchedulePayload';
import { validateModeSetpoints, type ScheduleSettings } from './scheduleSetpoints';
import { ScheduleType } from './ScheduleType';
import { scheduleTypeTable, type SchedulePreset } from './scheduleTypeTable';

export interface ScheduleOptions {
  spDelta?: number;
  units?: 'metric' | 'imperial' | string;
  availableModes?: number;
}

export interface PresetOption {
  name: SchedulePreset;
  preset: boolean[];
}

const DEFAULTS: Readonly<Required<ScheduleOptions>> = Object.freeze({
  spDelta: 0,
  units: 'metric',
  availableModes: 0,
});

const DAYS = 7;

// Part keys with their display names, in part order.
const RESIDENTIAL_PARTS: ReadonlyArray<readonly [string, string]> = [
  ['morn', 'morning'],
  ['day', 'day'],
  ['eve', 'evening'],
  ['night', 'night'],
];
/**
 * Three parts instead of four, so part index 3 is out of bounds here while it means night on a
 * residential schedule.
 */
const COMMERCIAL_PARTS: ReadonlyArray<readonly [string, string]> = [
  ['occ1', 'occupied 1'],
  ['occ2', 'occupied 2'],
  ['occ3', 'occupied 3'],
];

const PART_FIELDS = ['enabled', 'start', 'mode', 'cool', 'heat'] as const;
/**
 * The stop field is read, required and serialised for commercial parts alone; a residential part
 * that carries one loses it when it is parsed or built.
 */
const COMMERCIAL_FIELDS = [...PART_FIELDS, 'stop'] as const;
type PartField = (typeof COMMERCIAL_FIELDS)[number];

type UnoccupiedStored = { mode: number; heat: number; cool: number };

/**
 * Used as an exclusive limit: a parsed start or stop may be 0 to 95, and 96 is refused.
 */
const SLOTS_PER_DAY = 96;
const MODE_CODES = 4;

function isCountBelow(value: unknown, limit: number): boolean {
  return Number.isInteger(value) && (value as number) >= 0 && (value as number) < limit;
}

// What a stored part's field must hold to be read. A field of another kind is refused as a missing
// one is: the editors open every part and post the whole schedule, so a part they cannot open could
// neither be shown nor sent back as it was.
const READABLE: Readonly<Record<PartField, (value: unknown) => boolean>> = {
  // A 0 or 1 is accepted but not converted, so it is stored and serialised as the number it
  // arrived as.
  enabled: (value) => typeof value === 'boolean' || value === 0 || value === 1,
  start: (value) => isCountBelow(value, SLOTS_PER_DAY),
  stop: (value) => isCountBelow(value, SLOTS_PER_DAY),
  mode: (value) => isCountBelow(value, MODE_CODES),
  heat: isTemperatureIndex,
  cool: isTemperatureIndex,
};

function isAbsent(value: unknown): boolean {
  return value === undefined || value === null;
}

/**
 * The integer test turns away text, NaN and fractions before the list is indexed. For the seven
 * days, 0 to 6 pass while -1, 7 and '1' fail.
 */
function isIndexOf(index: unknown, list: readonly unknown[]): index is number {
  return Number.isInteger(index) && (index as number) >= 0 && (index as number) < list.length;
}

// Options given as undefined (a live-data value the thermostat does not report) keep the default.
function mergeOptions(options: ScheduleOptions): Required<ScheduleOptions> {
  // A plain spread of the options would let an explicit undefined overwrite a default. With {
  // spDelta: undefined, units: 'imperial' } the result keeps spDelta 0 and takes the imperial
  // units.
  const merged: Record<string, unknown> = { ...DEFAULTS };
  for (const [key, value] of Object.entries(isRecord(options) ? options : {})) {
    if (value !== undefined) merged[key] = value;
  }
  return merged as Required<ScheduleOptions>;
}

// A thermostat's schedule as its editors work on it: the days parsed into parts, each part validated
// when read and when written, and the whole serialised for the service. A write is checked whole
// before anything is stored, so a refused edit leaves the schedule as it was.
export class ScheduleUtils {
  readonly verse: Verse;
  readonly options: Readonly<Required<ScheduleOptions>>;
  _type: ScheduleType;
  _enabled: boolean;
  /**
   * Set once by the constructor. The parts and fields getters depend on it, so changing it later
   * would pair the stored parts with the wrong keys.
   */
  _isResidential: boolean;
  _unocc: UnoccupiedStored | undefined;
  /**
   * The outer index is the day and the inner one the position in the parts list, which
   * serializeDays uses to find the key again.
   */
  _days: StoredPart[][];

  constructor(payload: SchedulePayload, fwVer: string, options: ScheduleOptions = {}) {
    // The order of the steps below matters: the unoccData setter needs options and _isResidential,
    // and parseDay picks its keys by _isResidential, so both are set before either runs.
    this.options = Object.freeze(mergeOptions(options));
    this.verse = new Verse(fwVer);
    const given: Partial<Record<keyof SchedulePayload, unknown>> = isRecord(payload) ? payload : {};
    this._type = new ScheduleType(given.type, fwVer);
    // The flag as a part's flag is read (a boolean or 0/1); anything else reads as a missing one,
    // off, rather than as whatever its truthiness says.
    this._enabled = given.enabled === true || given.enabled === 1;
    // An unocc_mode of 0 still makes the schedule commercial, because only undefined and null
    // count as absent.
    this._isResidential = isAbsent(given.unocc_mode);
    if (!this._isResidential) {
      // A value that is present must be a temperature index; an absent one passes this loop and is
      // refused in the setter below, by way of validateModeSetpoints.
      for (const field of ['unocc_heat', 'unocc_cool'] as const) {
        const value = given[field];
        if (!isAbsent(value) && !isTemperatureIndex(value)) throw new Error(`${field} is invalid`);
      }
      this.unoccData = {
        mode: given.unocc_mode as number,
        heat: given.unocc_heat as number,
        cool: given.unocc_cool as number,
      };
    }
    const sched = given.sched;
    // A day is identified by its position alone, so a list of six or eight entries is refused
    // rather than padded or cut.
    if (!Array.isArray(sched) || sched.length !== DAYS) throw new Error('sched is invalid');
    this._days = sched.map((day: unknown) => this.parseDay(day));
  }

  private get parts(): ReadonlyArray<readonly [string, string]> {
    return this._isResidential ? RESIDENTIAL_PARTS : COMMERCIAL_PARTS;
  }

  private get fields(): readonly PartField[] {
    return this._isResidential ? PART_FIELDS : COMMERCIAL_FIELDS;
  }

  private get settings(): ScheduleSettings {
    return this.options;
  }

  /**
   * Gathers flat keys such as morn_start or occ1_stop into one object per part; keys outside the
   * two lists are dropped. Absence is tested before kind, so null gives the "can't be undefined"
   * message, while 0 and false go on to the READABLE test.
   */
  private parseDay(day: unknown): StoredPart[] {
    if (!isRecord(day)) throw new Error('sched is invalid');
    return this.parts.map(([key]) => {
      const part: Record<string, unknown> = {};
      for (const field of this.fields) {
        const value = day[`${key}_${field}`];
        if (isAbsent(value)) throw new Error(`sched item "${field}" can't be undefined ${key}`);
        if (!READABLE[field](value)) throw new Error(`sched item "${field}" is invalid ${key}`);
        part[field] = value;
      }
      return part as unknown as StoredPart;
    });
  }

  get deviceType(): string {
    return this.verse.fwVer;
  }

  get partNames(): string[] {
    return this.parts.map(([, name]) => name);
  }

  get isResidential(): boolean {
    return this._isResidential;
  }

  /**
   * Gives the stored numbers without validating them, unlike getDay. The parts are copies, so
   * changing one does not reach _days.
   */
  get sched(): DayPart[][] {
    return this._days.map((day) => day.map((part, index) => this.named(part, index)));
  }

  private named(part: StoredPart, index: number): DayPart {
    return { ...part, name: (this.parts[index] as readonly [string, string])[1] };
  }

  /**
   * The clamped mode and setpoints go into a new object and are not written back, so reading a
   * part does not change what serialize sends.
   */
  private validated(part: StoredPart, index: number): ValidatedDayPart {
    const { mode, heat, cool } = validateModeSetpoints(
      part.mode,
      part.heat,
      part.cool,
      this.settings,
    );
    return { ...this.named(part, index), mode, heat, cool };
  }

  getPartOfDay(day: number, part: number): ValidatedDayPart {
    const parts = isIndexOf(day, this._days) ? this._days[day] : undefined;
    if (!parts || !isIndexOf(part, parts)) throw new Error('out of bounds');
    return this.validated(parts[part] as StoredPart, part);
  }

  getDay(day: number): ValidatedDayPart[] {
    if (isAbsent(day)) throw new Error('day is required');
    if (!isIndexOf(day, this._days)) throw new Error('out of bounds');
    return (this._days[day] as StoredPart[]).map((part, index) => this.validated(part, index));
  }

  // The stored form of one edited part: the mode and setpoints validated, every field present.
  private buildPart(data: DayPartData): StoredPart {
    // Data that is no record becomes an empty object, so it is refused for its missing fields.
    const given: DayPartData = isRecord(data) ? data : {};
    const { mode, heat, cool } = validateModeSetpoints(
      given.mode,
      given.heat,
      given.cool,
      this.settings,
    );
    const part: Record<string, unknown> = {};
    // Copying by field list leaves out extras, such as the name that getPartOfDay adds to a part.
    // Of the other fields only undefined and null count as missing, so a start of 0 or an enabled
    // of false is kept.
    for (const field of this.fields) {
      if (field === 'mode') part.mode = mode.value;
      else if (field === 'cool') part.cool = cool.value;
      else if (field === 'heat') part.heat = heat.value;
      else if (isAbsent(given[field])) throw new Error(`${field} is required`);
      else part[field] = given[field];
    }
    return part as unknown as StoredPart;
  }

  private checkPartIndex(day: unknown, part: unknown): asserts day is number {
    if (isAbsent(day) || isAbsent(part)) throw new Error('day and part must be defined');
    // The day is resolved first because the limit for the part index is the length of that day's
    // own array.
    const parts = isIndexOf(day, this._days) ? this._days[day] : undefined;
    if (!parts || !isIndexOf(part, parts)) throw new Error('out of bounds');
  }

  setPartOfDay(day: number, part: number, data: DayPartData): void {
    this.checkPartIndex(day, part);
    const built = this.buildPart(data);
    (this._days[day] as StoredPart[])[part] = built;
  }

  // Every part of one day, checked and built; nothing is stored here.
  private buildDay(day: unknown, dayData: unknown): [number, StoredPart[]] {
    if (isAbsent(day)) throw new Error('day must be defined');
    if (!isIndexOf(day, this._days)) throw new Error('day is out of bounds');
    if (!Array.isArray(dayData)) throw new Error('dayData must be an array');
    // Working on a copy keeps _days untouched, and parts beyond the end of a short dayData keep
    // their stored values. Two entries for a residential day replace indexes 0 and 1 and leave 2
    // and 3.
    const parts = [...(this._days[day] as StoredPart[])];
    dayData.forEach((data: DayPartData, index) => {
      // Catches a dayData longer than the day: a fourth entry on a commercial schedule is out of
      // bounds.
      this.checkPartIndex(day, index);
      parts[index] = this.buildPart(data);
    });
    return [day, parts];
  }

  // A preset writes one day's parts to several days at once. Every day is built before any is
  // stored: a half-applied preset posted to a thermostat would be lost data.
  setDays(preset: SchedulePreset, dayData: DayPartData[], days?: readonly unknown[]): void {
    if (!this._type.allowedPresets.includes(preset)) {
      throw new RangeError('Schedule.setDays: preset not allowed for that schedule type');
    }
    // The days argument counts for the custom preset alone. Flags [true, false, true] choose days
    // 0 and 2; without an array no day is chosen, and the call stores nothing and does not throw.
    const flags: readonly unknown[] =
      preset === 'custom' ? (Array.isArray(days) ? days : []) : ScheduleType.presetDays(preset);
    const built: [number, StoredPart[]][] = [];
    // A flag's position is its day index, so a set flag at position 7 makes buildDay throw. Parts
    // are built anew for each flagged day, so the days do not share part objects.
    flags.forEach((flag, day) => {
      if (flag) built.push(this.buildDay(day, dayData));
    });
    for (const [day, parts] of built) this._days[day] = parts;
  }

  /**
   * Wraps the stored numbers in new objects on each read. A residential schedule gives undefined,
   * since the setter refuses to store anything there.
   */
  get unoccData(): UnoccupiedData | undefined {
    if (!this._unocc) return undefined;
    const { mode, cool, heat } = this._unocc;
    return {
      name: 'unoccupied',
      mode: new ThermostatMode(mode),
      cool: new QelSetpoint(cool),
      heat: new QelSetpoint(heat),
    };
  }

  set unoccData(data: UnoccupiedInput | undefined) {
    if (this._isResidential) throw new Error('no unoccupied data on residential schedule');
    const given: UnoccupiedInput = isRecord(data) ? data : {};
    const { mode, heat, cool } = validateModeSetpoints(
      given.mode,
      given.heat,
      given.cool,
      this.settings,
    );
    // Assigned only after validation has returned, so a refused edit keeps the earlier values.
    // Plain numbers are stored, ready for serialize.
    this._unocc = { mode: mode.value, heat: heat.value, cool: cool.value };
  }

  private get programmable(): boolean {
    return this._type.label !== 'non-programmable';
  }

  get enabled(): boolean {
    return this._enabled;
  }

  set enabled(value: boolean) {
    // The comparison is strict, so 1 switches the schedule off here although the constructor reads
    // it as on. A non-programmable type also forces the flag off.
    this._enabled = value === true && this.programmable;
  }

  get type(): ScheduleType {
    return this._type;
  }

  set type(code: number | ScheduleType) {
    // Changes the existing ScheduleType in place, so a reference taken earlier from the getter
    // sees the new value, and a ScheduleType passed in is read but not kept.
    this._type.value = code instanceof ScheduleType ? code.value : code;
  }

  /**
   * The reverse of parseDay: the part at index 0 of a residential day writes its start as
   * morn_start.
   */
  private serializeDays(): ScheduleDay[] {
    return this._days.map((parts) => {
      const day: ScheduleDay = {};
      parts.forEach((part, index) => {
        const [key] = this.parts[index] as readonly [string, string];
        for (const [field, value] of Object.entries(part)) day[`${key}_${field}`] = value;
      });
      return day;
    });
  }

  serialize(): SchedulePayload {
    // The type can change after the flag was set, so programmable is applied again here; _enabled
    // itself stays as it was.
    const payload: Record<string, unknown> = {
      type: this._type.value,
      enabled: this._enabled && this.programmable,
    };
    if (this._isResidential || !this._unocc) {
      payload.resSched = this.serializeDays();
    } else {
      payload.comSched = this.serializeDays();
      payload.unocc_cool = this._unocc.cool;
      payload.unocc_heat = this._unocc.heat;
      payload.unocc_mode = this._unocc.mode;
    }
    // Written for both kinds of schedule, because this is the key the constructor reads. The
    // separate call gives it day objects of its own.
    payload.sched = this.serializeDays();
    return payload as unknown as SchedulePayload;
  }

  get availableScheduleTypes(): PickerOption[] {
    const allowed = ScheduleType.allowedLabelsForDeviceType(this.deviceType);
    // Filtering labelMap, rather than mapping the allowed labels, keeps the picker in the order of
    // labelMap.
    return Object.entries(ScheduleType.labelMap)
      .filter(([label]) => allowed.includes(label as keyof typeof scheduleTypeTable))
      .map(([label, value]) => ({ label, value }));
  }

  get availablePresetOptions(): PresetOption[] {
    return this._type.allowedPresets.map((name) => ({
      name,
      preset: ScheduleType.presetDays(name),
    }));
  }

  get weekTabNames(): PickerOption[] {
    // The table's tabs are frozen, so callers get fresh objects. The value is the first day a tab
    // covers: weekday-sat-sun gives 0, 5 and 6.
    return scheduleTypeTable[this._type.label].weekTabs.map(({ label, value }) => ({
      label,
      value,
    }));
  }
}
