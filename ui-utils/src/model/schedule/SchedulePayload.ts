import type { QelSetpoint } from '../QelSetpoint';
import type { ThermostatMode } from '../ThermostatMode';

/** One day of a schedule: flat entries named by the part key, an underscore and the field. */
export type ScheduleDay = Record<string, unknown>;

/** A thermostat's programmable schedule as the service sends it and as the app posts it back. */
export interface SchedulePayload {
  type: number;
  enabled: boolean;
  /** Seven days, Monday first. */
  sched: ScheduleDay[];
  /** Present on commercial schedules only. */
  unocc_mode?: number;
  unocc_heat?: number;
  unocc_cool?: number;
  /** The same days again, as posted: `resSched` for residential schedules, `comSched` else. */
  resSched?: ScheduleDay[];
  comSched?: ScheduleDay[];
}

/** One part of a day as stored: `start` and `stop` are quarter-hour slots of the day (0 to 95). */
export interface StoredPart {
  enabled: boolean;
  start: number;
  mode: number;
  cool: number;
  heat: number;
  /** Commercial parts only. */
  stop?: number;
}

/** A stored part as the editors see it, with its display name. */
export type DayPart = StoredPart & { name: string };

/** A part with its mode and setpoints validated. */
export type ValidatedDayPart = Omit<DayPart, 'mode' | 'heat' | 'cool'> & {
  mode: ThermostatMode;
  heat: QelSetpoint;
  cool: QelSetpoint;
};

/** What an editor hands back for one part; the mode and setpoints may be typed or plain numbers. */
export interface DayPartData {
  enabled?: boolean;
  start?: number;
  stop?: number;
  mode?: number | ThermostatMode;
  heat?: number | QelSetpoint;
  cool?: number | QelSetpoint;
}

/** The unoccupied settings of a commercial schedule. */
export interface UnoccupiedData {
  name: 'unoccupied';
  mode: ThermostatMode;
  cool: QelSetpoint;
  heat: QelSetpoint;
}

export interface UnoccupiedInput {
  mode?: number | ThermostatMode;
  heat?: number | QelSetpoint;
  cool?: number | QelSetpoint;
}
