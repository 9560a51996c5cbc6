/*
 * Holds one thermostat's mode and its heat and cool setpoints, and applies the rules for changing
 * them. Heat is kept between the lower cap and spMax, cool between spMin and the upper cap, and
 * auto also demands a least distance between the two. Building an instance checks only that the
 * needed fields are there; limits are enforced on entering auto, on each slew and through
 * `validatedSetpoints`. Step size and extra distance both come from one codec, which a caller may
 * replace.
 */
import { QelSetpoint } from './QelSetpoint';
import { Tempo, TempoCodec } from './Tempo';
import { ThermostatMode } from './ThermostatMode';

const { min: CAP_MIN, max: CAP_MAX } = QelSetpoint.caps;
const { heat: HEAT, cool: COOL, auto: AUTO } = ThermostatMode.enum;

// The modes each `availableModes` code offers, in order; any other code offers none.
const AVAILABLE_MODES: ReadonlyMap<unknown, readonly string[]> = new Map<unknown, string[]>([
  [0, ['off', 'heat', 'cool', 'auto']],
  [1, ['off', 'heat', 'cool']],
  [2, ['off', 'heat']],
  [3, ['off', 'cool']],
]);

type Valued = { value: unknown };

/**
 * All fields are optional in the type because the constructor itself reports a missing one at run
 * time.
 */
export interface ModeSetpointsInput {
  mode?: number | ThermostatMode;
  heatSP?: number | QelSetpoint;
  coolSP?: number | QelSetpoint;
  spDelta?: number;
  availableModes?: number;
  spMin?: number | QelSetpoint;
  spMax?: number | QelSetpoint;
}

export interface ModeSetpointsData {
  mode: number;
  coolSP: number;
  heatSP: number;
  spDelta: number;
}

/**
 * Recognises a typed value by its shape, not its class, so any object with a numeric `value` is
 * accepted.
 */
function hasNumericValue(value: unknown): value is { value: number } {
  return typeof value === 'object' && value !== null && typeof (value as Valued).value === 'number';
}

function raw<T>(value: T | { value: number }): T | number {
  return hasNumericValue(value) ? value.value : (value as T);
}

/**
 * Zero must count as given: it is a valid mode code and a possible limit.
 */
function isAbsent(value: unknown): boolean {
  return value === undefined || value === null;
}

// One thermostat mode with its heat and cool setpoints, kept consistent with the limits and with the
// least distance between heat and cool in auto mode. Every change replaces `_data`, so a record
// handed out earlier never changes.
export class ModeSetpoints {
  _units: string;
  _availableModes: number | undefined;
  _spMin: number | QelSetpoint | undefined;
  _spMax: number | QelSetpoint | undefined;
  _data: ModeSetpointsData;
  _tempo: TempoCodec;

  constructor(record: ModeSetpointsInput, units = 'metric', tempo: TempoCodec = Tempo) {
    // A record that is null or no object is treated as empty, so it ends in the same "mode is
    // required" error as a record without fields.
    const given = (
      typeof record === 'object' && record !== null ? record : {}
    ) as ModeSetpointsInput;
    for (const key of ['mode', 'coolSP', 'heatSP', 'spDelta'] as const) {
      if (isAbsent(given[key])) throw new Error(`${key} is required`);
    }
    this._units = units;
    this._availableModes = given.availableModes;
    this._spMin = given.spMin;
    this._spMax = given.spMax;
    this._tempo = tempo;
    // The numbers are stored as given, even out of range; clamping waits until a method needs
    // valid setpoints.
    this._data = {
      mode: raw(given.mode) as number,
      coolSP: raw(given.coolSP) as number,
      heatSP: raw(given.heatSP) as number,
      spDelta: given.spDelta as number,
    };
  }

  private get metric(): boolean {
    return this._units === 'metric';
  }

  private get min(): number {
    return isAbsent(this._spMin) ? CAP_MIN : (raw(this._spMin) as number);
  }

  private get max(): number {
    return isAbsent(this._spMax) ? CAP_MAX : (raw(this._spMax) as number);
  }

  // The least distance between heat and cool in auto mode, in indexes: spDelta plus the codec's count.
  private gap(a: number, b: number): number {
    return this._data.spDelta + this._tempo.repCount(a, b, this.metric);
  }

  _updateValues(fields: Partial<ModeSetpointsData>): this {
    this._data = { ...this._data, ...fields };
    return this;
  }

  get mode(): ThermostatMode {
    return new ThermostatMode(this._data.mode);
  }

  /**
   * Throws before anything is stored, so a refused mode changes nothing. On entering auto, cool is
   * kept if heat fits below it: 100 and 101 with distance 4 give 97 and 101. Other modes take over
   * both setpoints untouched. Heat's upper limit is left to `_ensureValidSetpoints`.
   */
  set mode(value: number | ThermostatMode) {
    const code = raw(value);
    if (!this.availableModes.some((mode) => mode.value === code)) {
      throw new Error('mode-not-supported');
    }
    let { heatSP: heat, coolSP: cool } = this._data;
    if (code === AUTO) {
      const { spDelta } = this._data;
      if (cool > CAP_MAX) cool = CAP_MAX;
      if (heat < CAP_MIN) heat = CAP_MIN;
      const w = cool - this.gap(cool, cool - spDelta);
      // There is no room for heat under this cool, so heat takes the lowest limit and cool is
      // pushed up. With cool 85 and distance 4, w is 81, below 83, and the pair becomes 83 and 87.
      if (w < this.min) {
        heat = this.min;
        // Measured from the heat setpoint upwards, as the clamp measures the lowest cool.
        cool = heat + this.gap(heat, heat + spDelta);
      } else if (heat >= cool || heat > w) {
        heat = w;
      }
    }
    this._updateValues({ mode: code as number, heatSP: heat, coolSP: cool });
  }

  get heatSP(): QelSetpoint {
    return new QelSetpoint(this._data.heatSP);
  }

  get coolSP(): QelSetpoint {
    return new QelSetpoint(this._data.coolSP);
  }

  get spMin(): QelSetpoint {
    return new QelSetpoint(this.min);
  }

  get spMax(): QelSetpoint {
    return new QelSetpoint(this.max);
  }

  /**
   * The code is looked up without conversion, so a numeric string finds nothing. `createFromName`
   * is called here without a receiver and must not depend on one.
   */
  get availableModes(): ThermostatMode[] {
    const names = AVAILABLE_MODES.get(this._availableModes) ?? [];
    return names.map(ThermostatMode.createFromName);
  }

  /**
   * Answers true if a setpoint had to be moved. Only the setpoints the mode uses are examined; off
   * and unknown codes change nothing.
   */
  _ensureValidSetpoints(): boolean {
    const { mode, heatSP: heat, coolSP: cool, spDelta } = this._data;
    switch (mode) {
      case HEAT:
        if (heat < CAP_MIN) return this.changed({ heatSP: CAP_MIN });
        if (heat > this.max) return this.changed({ heatSP: this.max });
        return false;
      case COOL:
        if (cool > CAP_MAX) return this.changed({ coolSP: CAP_MAX });
        if (cool < this.min) return this.changed({ coolSP: this.min });
        return false;
      case AUTO: {
        // Cool must leave room for heat at the lower cap: 83 + 4 = 87, or spMin if that is higher.
        const lowestCool = Math.max(CAP_MIN + this.gap(CAP_MIN, CAP_MIN + spDelta), this.min);
        let newCool: number | undefined;
        if (cool > CAP_MAX) newCool = CAP_MAX;
        else if (cool < lowestCool) newCool = lowestCool;
        // Heat is measured from the corrected cool. Using the old one could leave the pair too
        // close after both have moved.
        const c = newCool ?? cool;
        const highestHeat = Math.min(c - this.gap(c, c - spDelta), this.max);
        let newHeat: number | undefined;
        if (heat < CAP_MIN) newHeat = CAP_MIN;
        else if (heat > highestHeat) newHeat = highestHeat;
        if (newCool === undefined && newHeat === undefined) return false;
        return this.changed({ coolSP: newCool ?? cool, heatSP: newHeat ?? heat });
      }
      default:
        return false;
    }
  }

  private changed(fields: Partial<ModeSetpointsData>): true {
    this._updateValues(fields);
    return true;
  }

  /**
   * Reading this may change the stored setpoints, as the clamp is applied to the instance itself.
   */
  get validatedSetpoints(): { mode: ThermostatMode; coolSP: QelSetpoint; heatSP: QelSetpoint } {
    this._ensureValidSetpoints();
    return { mode: this.mode, coolSP: this.coolSP, heatSP: this.heatSP };
  }

  /**
   * Steps a temporary setpoint by one displayed value and takes its index. The limits are not
   * checked, so a result may lie past one until the next clamp.
   */
  private step(setpoint: number, way: 'up' | 'down'): number {
    const qel = new QelSetpoint(setpoint);
    const options = { metric: this.metric };
    if (way === 'up') qel.slewUp(options, this._tempo);
    else qel.slewDown(options, this._tempo);
    return qel.value;
  }

  /**
   * A needed clamp counts as the whole move: heat 80 goes to 83, not 84. Once the clamp finds
   * nothing to do, heat cannot exceed its limit, so testing for equality is enough. In auto both
   * setpoints move or neither does.
   */
  slewUp(): boolean {
    if (this._ensureValidSetpoints()) return true;
    const { mode, heatSP: heat, coolSP: cool } = this._data;
    switch (mode) {
      case HEAT:
        if (heat === this.max) return false;
        return this.changed({ heatSP: this.step(heat, 'up') });
      case COOL:
        if (cool === CAP_MAX) return false;
        return this.changed({ coolSP: this.step(cool, 'up') });
      case AUTO:
        if (heat === this.max || !(cool < CAP_MAX)) return false;
        return this.changed({ heatSP: this.step(heat, 'up'), coolSP: this.step(cool, 'up') });
      default:
        return false;
    }
  }

  /**
   * Mirrors `slewUp` with the opposite limits: heat stops at the lower cap and cool at spMin, and
   * in auto either one stops both.
   */
  slewDown(): boolean {
    if (this._ensureValidSetpoints()) return true;
    const { mode, heatSP: heat, coolSP: cool } = this._data;
    switch (mode) {
      case HEAT:
        if (heat === CAP_MIN) return false;
        return this.changed({ heatSP: this.step(heat, 'down') });
      case COOL:
        if (cool === this.min) return false;
        return this.changed({ coolSP: this.step(cool, 'down') });
      case AUTO:
        if (cool === this.min || !(heat > CAP_MIN)) return false;
        return this.changed({ heatSP: this.step(heat, 'down'), coolSP: this.step(cool, 'down') });
      default:
        return false;
    }
  }

  /**
   * This is the stored object itself, not a copy, so callers must treat it as read-only.
   */
  toObject(): ModeSetpointsData {
    return this._data;
  }
}
