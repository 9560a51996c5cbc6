/*
 * Answers what one thermostat may do and applies changes to its live data. Questions go to a rule
 * table and a feature set, both merged over the base entries, while the work on modes and
 * setpoints is handed to a ModeSetpoints built afresh from the live data. A mode change or slew
 * runs in a fixed order: ask the rule, alter that temporary object, then write mode and setpoints
 * back through `_updateValues`. Skipping the last step would lose the change.
 */
import type { CapabilityResult } from './Capability';
import type { FeatureKey } from './featureNames';
import { FeatureSet, FeatureTable, FeatureValue } from './FeatureSet';
import type { LiveData } from './LiveData';
import { ModeSetpoints } from './ModeSetpoints';
import { QelSetpoint } from './QelSetpoint';
import { baseFamilyRules } from './rules/baseFamilyRules';
import type { ConfigTable, RuleContext } from './rules/FamilyRules';
import { ThermostatMode } from './ThermostatMode';
import { typedFields } from './typedFields';
import { Verse } from './Verse';

export type Units = 'metric' | 'imperial';

export interface SlewResult {
  success: boolean;
  error?: string;
}

export interface GetDataOptions {
  typed?: boolean;
}

const { min: CAP_MIN, max: CAP_MAX } = QelSetpoint.caps;
const OFF = ThermostatMode.enum.off;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Undefined means "not refused", which covers a missing rule and a pending answer as well as a
 * grant. The setters use this looser test, so a pending rule does not block them.
 */
function refusal(result: CapabilityResult | false): string[] | undefined {
  return result !== false && !result.pending && !result.result ? result.errorCode : undefined;
}

/**
 * The strict counterpart of `refusal`: a missing rule or a pending answer counts as no. A pending
 * rule is therefore neither granted nor refused.
 */
function granted(result: CapabilityResult | false): boolean {
  return result !== false && !result.pending && result.result;
}

// The model of one thermostat over its live data. Its state is nothing but its five own fields, and
// `_shadow` is replaced, never changed, by every change: a shallow copy (same class, same field
// values) is a complete working model, and a copy taken before a change keeps the data it had.
export class Thermostat implements RuleContext {
  fwVer: Verse;
  _shadow: LiveData;
  _units: string;
  featureSet: FeatureSet;
  _config: ConfigTable;

  constructor(
    liveData: LiveData,
    units: string = 'metric',
    features: FeatureTable = {},
    config: ConfigTable = {},
  ) {
    // Live data that is null or an array reaches Verse as undefined, so construction fails with
    // its TypeError 'Invalid firmware' before any other field is set. The feature set below needs
    // the parsed result.
    this.fwVer = new Verse(isRecord(liveData) ? liveData.fwVer : undefined);
    this._shadow = liveData;
    this._units = units;
    // Later spreads win, so a caller's entry replaces the base entry of the same key and the
    // remaining base entries stay.
    this.featureSet = new FeatureSet({ ...baseFamilyRules.features, ...features }, this.fwVer);
    this._config = Object.freeze({ ...baseFamilyRules.config, ...config });
  }

  _updateValues(fields: Partial<LiveData>): this {
    if (!isRecord(fields)) throw new TypeError('Invalid parameter to update');
    // Builds a new object instead of assigning into the old one, which shallow copies of the model
    // may still hold. A key present with the value undefined also overwrites the old value.
    this._shadow = { ...this._shadow, ...fields };
    return this;
  }

  /**
   * Each read builds a separate object, so altering the result leaves the live data as it was.
   * Callers that change it must keep it in a local variable and write its values back.
   */
  get modeSetpoints(): ModeSetpoints {
    const { mode, heatSP, coolSP } = this._shadow;
    return this.modeSetpointsWith(mode, heatSP, coolSP);
  }

  // A candidate change is checked against the same limits, spacing and modes as the live values.
  private modeSetpointsWith(mode?: number, heatSP?: number, coolSP?: number): ModeSetpoints {
    const { availableModes, spDelta } = this._shadow;
    return new ModeSetpoints(
      {
        mode,
        heatSP,
        coolSP,
        availableModes,
        spDelta,
        spMax: this.spMax.value,
        spMin: this.spMin.value,
      },
      this._units,
    );
  }

  /**
   * Returns true when the setpoints had to be corrected, and stores the corrected pair. False
   * means they already fitted and nothing was written.
   */
  _ensureValidSetpoints(): boolean {
    const modeSetpoints = this.modeSetpoints;
    if (!modeSetpoints._ensureValidSetpoints()) return false;
    const { heatSP, coolSP } = modeSetpoints.toObject();
    this._updateValues({ heatSP, coolSP });
    return true;
  }

  get units(): string {
    return this._units;
  }

  set units(units: string) {
    if (units !== 'imperial' && units !== 'metric') {
      throw new TypeError('unit must be imperial or metric');
    }
    // Stored setpoints are not converted. The new unit takes effect when the next ModeSetpoints is
    // built.
    this._units = units;
  }

  supports(key: FeatureKey | string): FeatureValue {
    return this.featureSet.has(key);
  }

  configuredFor(name: string): CapabilityResult | false {
    // The own-property test keeps inherited names such as 'toString' from being taken for rules.
    // An unknown name gives false, not an error.
    if (!Object.prototype.hasOwnProperty.call(this._config, name)) return false;
    const rule = this._config[name];
    return rule ? rule(this) : false;
  }

  get availableModes(): ThermostatMode[] {
    const modes = this.modeSetpoints.availableModes;
    return this._shadow.lp_simpleMode ? modes.filter((mode) => mode.label !== 'auto') : modes;
  }

  get canChangeMode(): boolean {
    return granted(this.configuredFor('mode-change'));
  }

  get canChangeSetpoints(): boolean {
    return granted(this.configuredFor('setpoint-change'));
  }

  get mode(): ThermostatMode {
    return new ThermostatMode(this._shadow.mode);
  }

  set mode(value: number | ThermostatMode) {
    const refused = refusal(this.configuredFor('mode-change'));
    // The first error code becomes the message.
    if (refused) throw new Error(refused[0]);
    const modeSetpoints = this.modeSetpoints;
    modeSetpoints.mode = value;
    // The setpoints are written along with the mode, since setting a mode may move them too.
    const { mode, heatSP, coolSP } = modeSetpoints.toObject();
    this._updateValues({ mode, heatSP, coolSP });
  }

  get heatSP(): QelSetpoint {
    return new QelSetpoint(this._shadow.heatSP as number);
  }

  get coolSP(): QelSetpoint {
    return new QelSetpoint(this._shadow.coolSP as number);
  }

  slewUp(): SlewResult {
    return this.slew('up');
  }

  slewDown(): SlewResult {
    return this.slew('down');
  }

  /**
   * Reports a refusal or a limit as a result instead of throwing, unlike the mode setter. On
   * either failure the live data stays untouched.
   */
  private slew(way: 'up' | 'down'): SlewResult {
    const refused = refusal(this.configuredFor('setpoint-change'));
    if (refused) return { success: false, error: refused[0] };
    const modeSetpoints = this.modeSetpoints;
    const moved = way === 'up' ? modeSetpoints.slewUp() : modeSetpoints.slewDown();
    if (!moved) return { success: false, error: 'setpoint-out-of-range' };
    const { mode, heatSP, coolSP } = modeSetpoints.toObject();
    this._updateValues({ mode, heatSP, coolSP });
    return { success: true };
  }

  /**
   * Stops at the first failing step and returns its error, but the steps already taken remain
   * applied. The sign picks the direction: -3 tries three steps down, and 0 succeeds without a
   * step. A fraction rounds up, so 2.5 makes three steps.
   */
  slewBy(n: number): SlewResult {
    const step = () => (n < 0 ? this.slewDown() : this.slewUp());
    for (let i = 0; i < Math.abs(n); i++) {
      const result = step();
      if (!result.success) return result;
    }
    return { success: true };
  }

  /**
   * Tells whether the three values could be applied together, without changing the model.
   * Arguments of the wrong class throw, while a change that is not allowed gives false.
   */
  canChangeToMsp(mode: ThermostatMode, heatSP: QelSetpoint, coolSP: QelSetpoint): boolean {
    if (!(mode instanceof ThermostatMode)) {
      throw new TypeError('mode must be an instance of ThermostatMode');
    }
    if (!(heatSP instanceof QelSetpoint)) {
      throw new TypeError('heatSP must be an instance of QelSetpoint');
    }
    if (!(coolSP instanceof QelSetpoint)) {
      throw new TypeError('coolSP must be an instance of QelSetpoint');
    }
    // Keeping the current mode needs no permission, so a locked mode still lets setpoint changes
    // through to the next checks.
    if (mode.value !== this._shadow.mode && !this.canChangeMode) return false;
    const setpointsDiffer =
      heatSP.value !== this._shadow.heatSP || coolSP.value !== this._shadow.coolSP;
    if (setpointsDiffer && !this.canChangeSetpoints) {
      // A thermostat that is off takes new setpoints together with a mode that turns it on.
      if (mode.value === OFF) return false;
      // The refusal is passed over when 'off-mode-active' is its sole code, because the new mode
      // removes that reason. With a second code beside it, or with a pending or missing rule, the
      // answer stays false.
      const codes = refusal(this.configuredFor('setpoint-change'));
      if (!codes || codes.length !== 1 || codes[0] !== 'off-mode-active') return false;
    }
    const candidate = this.modeSetpointsWith(mode.value, heatSP.value, coolSP.value);
    // A candidate that needs correcting is not acceptable as given, hence the negation.
    return !candidate._ensureValidSetpoints();
  }

  /**
   * The thermostat's own limits count while `security` is set; otherwise the general caps of
   * QelSetpoint apply. `spMax` follows the same rule, and both feed every ModeSetpoints built
   * here.
   */
  get spMin(): QelSetpoint {
    return new QelSetpoint(this._shadow.security ? (this._shadow.spMin as number) : CAP_MIN);
  }

  get spMax(): QelSetpoint {
    return new QelSetpoint(this._shadow.security ? (this._shadow.spMax as number) : CAP_MAX);
  }

  get verse(): Verse {
    return this.fwVer;
  }

  /**
   * Reads the named fields into a new record. One name may be given as plain text, no argument
   * gives an empty record, and null throws. A name absent from the live data still appears, with
   * the value undefined.
   */
  getData(keys: string | string[] = [], options: GetDataOptions = {}): Record<string, unknown> {
    const list = typeof keys === 'string' ? [keys] : keys;
    if (!Array.isArray(list)) throw new TypeError('Invalid parameter to getData');
    const { typed } = { typed: false, ...options };
    const data: Record<string, unknown> = {};
    for (const key of list) {
      const value = this._shadow[key];
      // Fields without a class of their own stay raw even in a typed read. An error from a class's
      // constructor is not caught, so one bad value fails the whole read.
      const TypedClass =
        typed && Object.prototype.hasOwnProperty.call(typedFields, key)
          ? typedFields[key]
          : undefined;
      data[key] = TypedClass ? new TypedClass(value as never) : value;
    }
    return data;
  }

  toObject(): LiveData {
    // This is the live object itself, not a copy: writing into it would also alter every model
    // copy that shares it.
    return this._shadow;
  }

  update(fields: Partial<LiveData>): this {
    return this._updateValues(fields);
  }
}
