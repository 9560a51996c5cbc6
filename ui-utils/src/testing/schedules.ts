/*
 * Supplies firmware names and weekly schedule payloads for tests. The day builders vary only the
 * first start time by day index, so a test can tell one day from another; week runs a builder over
 * indexes 0 to 6, and the schedule functions wrap the result with type and enabled.
 */
import type { ScheduleDay, SchedulePayload } from '../model/schedule/SchedulePayload';

export const RESIDENTIAL_FW = 'WFL-6300R-1.09-TAV';
export const COMMERCIAL_FW = 'WFL-7300C-2.07-TAV';

/** A residential day; each day of the week starts its morning a quarter-hour later. */
export function residentialDay(day: number): ScheduleDay {
  return {
    morn_enabled: true,
    morn_start: 24 + day,
    morn_mode: 1,
    morn_cool: 120,
    morn_heat: 100,
    day_enabled: true,
    day_start: 36,
    day_mode: 2,
    day_cool: 130,
    day_heat: 90,
    eve_enabled: false,
    eve_start: 68,
    eve_mode: 3,
    eve_cool: 124,
    eve_heat: 104,
    night_enabled: true,
    night_start: 88,
    night_mode: 0,
    night_cool: 140,
    night_heat: 84,
  };
}

/**
 * The first start runs from 28 on day 0 to 34 on day 6, still before its stop at 48, so the three
 * periods never overlap.
 */
export function commercialDay(day: number): ScheduleDay {
  return {
    occ1_enabled: true,
    occ1_start: 28 + day,
    occ1_mode: 3,
    occ1_cool: 124,
    occ1_heat: 104,
    occ1_stop: 48,
    occ2_enabled: true,
    occ2_start: 52,
    occ2_mode: 1,
    occ2_cool: 130,
    occ2_heat: 106,
    occ2_stop: 72,
    occ3_enabled: false,
    occ3_start: 76,
    occ3_mode: 0,
    occ3_cool: 140,
    occ3_heat: 90,
    occ3_stop: 80,
  };
}

/**
 * The builder runs once per day, so no two days share an object.
 */
export function week(day: (index: number) => ScheduleDay): ScheduleDay[] {
  return [0, 1, 2, 3, 4, 5, 6].map(day);
}

export function residentialSchedule(type = 3, enabled = true): SchedulePayload {
  return { type, enabled, sched: week(residentialDay) };
}

export function commercialSchedule(type = 3, enabled = true): SchedulePayload {
  return {
    type,
    enabled,
    sched: week(commercialDay),
    unocc_mode: 3,
    unocc_heat: 96,
    unocc_cool: 130,
  };
}
