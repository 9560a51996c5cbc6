import type { CapabilityResult } from '../model/Capability';
import { FlagAssertion } from '../model/FlagAssertion';
import type { Thermostat } from '../model/Thermostat';
import type { ThermostatEquipmentStatus } from '../model/ThermostatEquipmentStatus';
import { UNOCCUPIED_DAY_PART } from '../model/rules/commonRules';
import {
  keepSensorRow,
  lumatapSensors,
  sensorsFromLiveData,
  wayfellSensors,
} from './liveDataSensors';
import type { SensorRow } from './SensorRow';
import { codeEntry, ownEntry } from './options/OptionTable';
import { wiredSensorNames } from './wiredSensorNames';

/** What a read of device data items answers: the values by item name when it succeeded. */
export interface ReadIndexResult {
  success: boolean;
  data?: unknown;
}

/** Reads the named data items of the thermostat with the given id from the device. */
export type ReadIndexFunction = (deviceId: unknown, items: string[]) => Promise<ReadIndexResult>;

/** The state of one button of the thermostat control screen's button bar. */
export interface ButtonState {
  show: boolean;
  enabled: boolean;
  active: boolean;
  /** Fan: the fan symbol turns. */
  spin?: boolean;
  /** Fan: the fan has variable speeds. */
  variable?: boolean;
  /** Fan with variable speeds: the fan speed. */
  speed?: unknown;
  /** Override: the longest override offered, in minutes. */
  maxOverride?: unknown;
  /** Override: the schedule's current state. */
  message?: 'Unoccupied' | 'Occupied';
  /** Override: "A" offers to force the unoccupied state, "B" the override durations. */
  dialog?: 'A' | 'B';
  /** Override: 2 an override runs, 1 forced unoccupied is on, 0 neither. */
  option?: 0 | 1 | 2;
}

const HIDDEN: Readonly<ButtonState> = Object.freeze({ show: false, enabled: false, active: false });
const DISABLED: Readonly<ButtonState> = Object.freeze({
  show: true,
  enabled: false,
  active: false,
});

function isAbsent(value: unknown): boolean {
  return value === undefined || value === null;
}

function isSet(value: unknown): boolean {
  return Boolean(value);
}

function ownValue(record: unknown, key: string): unknown {
  if (typeof record !== 'object' || record === null) return undefined;
  return ownEntry(record as Record<string, unknown>, key);
}

// Capabilities of one thermostat and the states of its control buttons. The only input and output
// is the read function it is built with, through which a rule gets the device data it needs.
export class DeviceUtils {
  readonly _readIndex: ReadIndexFunction;

  constructor(readIndex: ReadIndexFunction) {
    if (isAbsent(readIndex)) throw new Error('readIndex is required');
    if (typeof readIndex !== 'function') throw new TypeError('readIndex must be a function');
    this._readIndex = readIndex;
  }

  /** Whether the thermostat has a feature or passes a configuration rule now. */
  async capability(thermostat: Thermostat, feature: string): Promise<boolean> {
    if (isAbsent(thermostat)) throw new Error('device object is required');
    if (isAbsent(feature)) throw new Error('feature is required');
    if (typeof feature !== 'string') throw new Error('feature must be a string');

    let value: unknown;
    try {
      value = thermostat.supports(feature);
    } catch {
      // Not a feature key: the key names a rule itself.
      value = feature;
    }
    if (typeof value === 'boolean') return value;

    let answer: CapabilityResult | false;
    try {
      answer = thermostat.configuredFor(String(value));
    } catch (error) {
      // Data of a thermostat that is not connected may be stale or incomplete: no capability.
      if (DeviceUtils._isConnected(thermostat)) throw error;
      return false;
    }
    if (answer === false) return false;
    if (!answer.pending) return answer.result;
    if (!Array.isArray(answer.items) || answer.items.length === 0) return false;

    const items = answer.items;
    let read: ReadIndexResult;
    try {
      read = await this._readIndex(thermostat._shadow._id, [...items]);
    } catch {
      return false;
    }
    if (!read || read.success !== true) return false;
    return Boolean(answer.fn(...items.map((item) => ownValue(read.data, item))));
  }

  async fanButtonState(thermostat: Thermostat): Promise<ButtonState> {
    if (!DeviceUtils._isConnected(thermostat)) {
      return { ...DISABLED, spin: false, variable: false };
    }
    const enabled = await this.capability(thermostat, 'manual-fan-control');
    const variable = await this.capability(thermostat, 'cv-variableFan');
    const shadow = thermostat._shadow;
    let spin = isSet(shadow.fanStatus);
    if (!isAbsent(shadow.eqStatus)) {
      const status = thermostat.getData('eqStatus', { typed: true })
        .eqStatus as ThermostatEquipmentStatus;
      spin = spin || status.label === 'heating' || status.label === 'cooling';
    }
    const active = enabled && isSet(thermostat._shadow.fanMode);
    const state: ButtonState = { show: true, enabled, active, spin };
    if (variable) {
      state.variable = true;
      state.speed = thermostat._shadow.fanMode;
    }
    return state;
  }

  async homeAwayButtonState(thermostat: Thermostat): Promise<ButtonState> {
    if (!(await this.capability(thermostat, 'home-away'))) return { ...HIDDEN };
    if (!DeviceUtils._isConnected(thermostat)) return { ...DISABLED };
    // The button sends the opposite of what it shows: an away state it cannot read has no opposite.
    if (FlagAssertion.of(thermostat._shadow.away) === undefined) return { ...DISABLED };
    return { show: true, enabled: true, active: isSet(thermostat._shadow.away) };
  }

  async scheduleButtonState(thermostat: Thermostat): Promise<ButtonState> {
    if (!(await this.capability(thermostat, 'program'))) return { ...DISABLED };
    if (!DeviceUtils._isConnected(thermostat)) return { ...DISABLED };
    // Like home/away: a schedule state it cannot read has no opposite to send.
    if (FlagAssertion.of(thermostat._shadow.progOn) === undefined) return { ...DISABLED };
    const enabled = await this.capability(thermostat, 'programmable');
    return { show: true, enabled, active: isSet(thermostat._shadow.progOn) };
  }

  async sendMessageButtonState(thermostat: Thermostat): Promise<ButtonState> {
    const enabled = await this.capability(thermostat, 'cv-message');
    if (!DeviceUtils._isConnected(thermostat)) return { ...DISABLED };
    return { show: true, enabled, active: false };
  }

  async schoolStartStopButtonState(thermostat: Thermostat): Promise<ButtonState> {
    const show = (await this.capability(thermostat, 'override')) && thermostat.fwVer.isSchool;
    if (!show) return { ...HIDDEN };
    if (!DeviceUtils._isConnected(thermostat)) return { ...DISABLED };
    const progOn = isSet(thermostat._shadow.progOn);
    return {
      show: true,
      enabled: progOn,
      active: progOn && thermostat._shadow.dayPart !== UNOCCUPIED_DAY_PART,
    };
  }

  async overrideButtonState(thermostat: Thermostat): Promise<ButtonState> {
    const commercial = thermostat.fwVer.isCommercial;
    const canOverride = await this.capability(thermostat, 'override');
    if (!commercial) return { ...HIDDEN };
    if (!DeviceUtils._isConnected(thermostat)) return { ...DISABLED };
    const shadow = thermostat._shadow;
    if (!(isSet(shadow.progOn) && canOverride)) return { ...DISABLED };
    return {
      show: true,
      enabled: true,
      active: isSet(shadow.override) || isSet(shadow.forceUnocc),
      maxOverride: shadow.maxOverride,
      message: shadow.dayPart === UNOCCUPIED_DAY_PART ? 'Unoccupied' : 'Occupied',
      dialog: DeviceUtils._getOverrideDialog(thermostat),
      option: DeviceUtils._getOverrideAction(thermostat),
    };
  }

  /** The sensor rows of a thermostat's live data, the wired one named by its wired-sensor role. */
  getSensorsFromLiveData(thermostat: Thermostat): SensorRow[] {
    return sensorsFromLiveData(thermostat, DeviceUtils._wiredSensorName(thermostat));
  }

  _lumatapSensors(thermostat: Thermostat): SensorRow[] {
    return lumatapSensors(thermostat, DeviceUtils._wiredSensorName(thermostat));
  }

  _wayfellSensors(thermostat: Thermostat): SensorRow[] {
    return wayfellSensors(thermostat, DeviceUtils._wiredSensorName(thermostat));
  }

  _filterSensorRow(row: SensorRow): boolean {
    return keepSensorRow(row);
  }

  static _wiredSensorName(thermostat: Thermostat): (code: unknown) => string | undefined {
    const names =
      thermostat.fwVer.family === 'lumatap' ? wiredSensorNames.lumatap : wiredSensorNames.other;
    return (code) => codeEntry(names, code);
  }

  static _getOverrideDialog(thermostat: Thermostat): 'A' | 'B' {
    const shadow = thermostat._shadow;
    const unoccupied = shadow.dayPart === UNOCCUPIED_DAY_PART;
    return isSet(shadow.override) || isSet(shadow.forceUnocc) || unoccupied ? 'B' : 'A';
  }

  static _getOverrideAction(thermostat: Thermostat): 0 | 1 | 2 {
    const shadow = thermostat._shadow;
    if (isSet(shadow.override)) return 2;
    return isSet(shadow.forceUnocc) ? 1 : 0;
  }

  static _isConnected(thermostat: Thermostat): boolean {
    return thermostat._shadow.status === 'connected';
  }
}
