import { isRecord } from '../../utils/replyFields';
import { isTemperatureIndex } from '../qelCodec';
import type { QelSetpoint } from '../QelSetpoint';
import type { ThermostatMode } from '../ThermostatMode';
import { validateModeSetpoints, type ScheduleSettings } from './scheduleSetpoints';

/** One hour of a learning schedule. */
export interface LearningPeriod {
  preconditioning: number;
  mode: number;
  heatSP: number;
  coolSP: number;
  /** The hour holds a period; when false the other fields mean nothing. */
  learned: boolean;
}

/** The learning schedule as the service sends it: seven days, Monday first, of 24 hours each. */
export interface LearningSchedulePayload {
  activeDays: number;
  sched: LearningPeriod[][];
}

export interface LearningPeriodData {
  mode?: number | ThermostatMode;
  heatSP?: number | QelSetpoint;
  coolSP?: number | QelSetpoint;
  learned?: boolean;
}

export interface LearningScheduleOptions {
  spDelta?: number;
  units?: 'metric' | 'imperial' | string;
}

function isAbsent(value: unknown): boolean {
  return value === undefined || value === null;
}

function isIndexOf(index: unknown, list: unknown): index is number {
  return (
    Array.isArray(list) &&
    Number.isInteger(index) &&
    (index as number) >= 0 &&
    (index as number) < list.length
  );
}

const DAYS = 7;
const HOURS = 24;
const MODE_CODES = 4;

function isReadablePeriod(period: unknown): boolean {
  if (!isRecord(period)) return false;
  const { learned, mode, heatSP, coolSP } = period;
  return (
    typeof learned === 'boolean' &&
    Number.isInteger(mode) &&
    (mode as number) >= 0 &&
    (mode as number) < MODE_CODES &&
    isTemperatureIndex(heatSP) &&
    isTemperatureIndex(coolSP)
  );
}

/**
 * The learning schedule in a reply, when it can be read: a record whose week is seven days of 24
 * periods, each with its flag, mode and setpoints, or no days at all (as after a reset). Any hour may
 * be opened and the whole week is posted back, so a week with one period it cannot read is none.
 * The record is handed on as it came, `activeDays` included: its display is the view's to decide.
 */
export function readLearningSchedule(reply: unknown): LearningSchedulePayload | undefined {
  if (!isRecord(reply) || !Array.isArray(reply.sched)) return undefined;
  const week: unknown[] = reply.sched;
  const readable =
    week.length === 0 ||
    (week.length === DAYS &&
      week.every(
        (day) => Array.isArray(day) && day.length === HOURS && day.every(isReadablePeriod),
      ));
  return readable ? (reply as unknown as LearningSchedulePayload) : undefined;
}

// The schedule a thermostat learns by itself, one period per hour of the week. The fetched record is
// edited in place: the screens post the whole record after each change, so what `serialize` gives is
// always the record with every edit in it.
export class ScheduleLearningUtils {
  readonly deviceType: string;
  readonly settings: Readonly<ScheduleSettings>;
  _activeDays: number;
  _sched: LearningPeriod[][];

  constructor(
    payload: LearningSchedulePayload,
    fwVer: string,
    options: LearningScheduleOptions = {},
  ) {
    const given: Partial<Record<keyof LearningSchedulePayload, unknown>> =
      typeof payload === 'object' && payload !== null ? payload : {};
    const { spDelta, units } = typeof options === 'object' && options !== null ? options : {};
    this.deviceType = fwVer;
    this.settings = Object.freeze({
      spDelta: spDelta ?? 0,
      units: units ?? 'metric',
    });
    this._activeDays = given.activeDays as number;
    // A record without days holds none: every period of it is out of bounds.
    this._sched = Array.isArray(given.sched) ? (given.sched as LearningPeriod[][]) : [];
  }

  get activeDays(): number {
    return this._activeDays;
  }

  get sched(): LearningPeriod[][] {
    return this._sched;
  }

  private checkIndex(day: unknown, hour: unknown): asserts day is number {
    if (isAbsent(day) || isAbsent(hour)) throw new Error('day and part must be defined');
    if (!isIndexOf(day, this._sched) || !isIndexOf(hour, this._sched[day])) {
      throw new Error('out of bounds');
    }
  }

  getPeriod(day: number, hour: number): LearningPeriod {
    this.checkIndex(day, hour);
    return (this._sched[day] as LearningPeriod[])[hour] as LearningPeriod;
  }

  setPeriod(day: number, hour: number, period: LearningPeriodData): void {
    this.checkIndex(day, hour);
    const given: LearningPeriodData = typeof period === 'object' && period !== null ? period : {};
    const { mode, heat, cool } = validateModeSetpoints(
      given.mode,
      given.heatSP,
      given.coolSP,
      this.settings,
    );
    (this._sched[day] as LearningPeriod[])[hour] = {
      preconditioning: 0,
      mode: mode.value,
      heatSP: heat.value,
      coolSP: cool.value,
      learned: Boolean(given.learned),
    };
  }

  serialize(): LearningSchedulePayload {
    return { sched: this._sched, activeDays: this._activeDays };
  }
}
