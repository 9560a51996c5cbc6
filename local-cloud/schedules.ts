// What a thermostat accepts as its schedule and its learning schedule. The firmware decides the
// schedule types, as it does in the app, and the learning schedule exists only where learning is
// one of them.
import { ScheduleType } from '../ui-utils/src/model/schedule/ScheduleType';
import { HttpError } from './http';
import type { Params } from './state';

const LEARNING = 4;
const SEVEN_DAY = 3;
const DAYS = 7;
const HOURS = 24;

export function allowedScheduleTypes(fwVer: string): number[] {
  try {
    return ScheduleType.allowedValuesPerDeviceType(fwVer);
  } catch {
    // Firmware the models cannot read runs the one schedule every thermostat has.
    return [SEVEN_DAY];
  }
}

/** The type a thermostat starts with: the one asked for when its firmware has it. */
export function initialScheduleType(fwVer: string, wanted: number): number {
  const allowed = allowedScheduleTypes(fwVer);
  if (allowed.includes(wanted)) return wanted;
  return allowed.includes(SEVEN_DAY) ? SEVEN_DAY : (allowed[0] as number);
}

export function hasLearningSchedule(fwVer: string): boolean {
  return allowedScheduleTypes(fwVer).includes(LEARNING);
}

/** A posted schedule: seven days, and a type the thermostat's firmware has. */
export function checkSchedulePost(fwVer: string, body: Params, currentType: unknown): number {
  if (!Array.isArray(body.sched) || body.sched.length !== DAYS) {
    throw new HttpError(400, 'sched must hold the seven days, Monday first');
  }
  const type = body.type === undefined ? Number(currentType) : body.type;
  if (typeof type !== 'number' || !Number.isInteger(type) || type < 0 || type > LEARNING) {
    throw new HttpError(400, 'type must be a schedule type from 0 to 4');
  }
  if (!allowedScheduleTypes(fwVer).includes(type)) {
    throw new HttpError(400, `This thermostat does not support schedule type ${type}`);
  }
  return type;
}

function unlearnedHour(): Params {
  return { preconditioning: 0, mode: 0, heatSP: 0, coolSP: 0, learned: false };
}

/** What the thermostat keeps after its learned data is thrown away: a week with nothing learned. */
export function resetLearning(): Params {
  return {
    activeDays: 0,
    sched: Array.from({ length: DAYS }, () => Array.from({ length: HOURS }, unlearnedHour)),
  };
}

function isPeriod(value: unknown): boolean {
  if (value === null || typeof value !== 'object') return false;
  const period = value as Params;
  return (
    typeof period.learned === 'boolean' &&
    ['mode', 'heatSP', 'coolSP'].every((field) => typeof period[field] === 'number')
  );
}

/**
 * A posted learning schedule: the whole week of 24 periods a day, or the reset, which is the
 * empty week with no active days.
 */
export function learningPost(body: Params): Params {
  if (typeof body.activeDays !== 'number' || !Array.isArray(body.sched)) {
    throw new HttpError(400, 'activeDays and sched are required');
  }
  if (body.sched.length === 0 && body.activeDays === 0) return resetLearning();
  const week = body.sched as unknown[];
  const whole =
    week.length === DAYS &&
    week.every((day) => Array.isArray(day) && day.length === HOURS && day.every(isPeriod));
  if (!whole) {
    throw new HttpError(400, 'sched must hold seven days of 24 periods, Monday first');
  }
  return structuredClone({ activeDays: body.activeDays, sched: week });
}
