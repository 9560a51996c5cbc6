// The runtime history as the service reports it (minutes) and as the charts draw it (hours), with
// the day and month arithmetic in the thermostat location's time zone.
import { DateTime } from 'luxon';
import { failureText, numberOf, recordOf, recordsOf } from 'ui-utils';

import type { RuntimeEntry, RuntimeSeries } from './RuntimeChart/RuntimeEntry';

export const DAY_MS = 86_400_000;
const DAY_MINUTES = 1440;
const DAILY_ENTRIES = 15;

export interface RuntimeDayRecord {
  /** 00:00:00.000 UTC of the day, in milliseconds. */
  timestamp: number;
  heatTotal?: number;
  coolTotal?: number;
}

/** The reply of the daily request: today's minutes so far, and the days before. */
export interface RuntimeRecord {
  today?: { heatTotal?: number; coolTotal?: number };
  priors?: RuntimeDayRecord[];
}

/** One month's reply with the year and the month (0 for January) it was asked for. */
export interface RuntimeMonthReply {
  year: number;
  month: number;
  priors?: RuntimeDayRecord[];
}

export interface DailyData {
  today: { heating: number; cooling: number };
  dailyRuntimes: RuntimeSeries;
  maxHours: number;
}

// A missing or unreadable total counts as no runtime, for the days as for today, and so does a
// negative one: no thermostat runs for less than no time.
const minutes = (value: unknown): number => Math.max(0, numberOf(value) ?? 0);

/** The zone the history is counted in: the location's when it is one luxon knows, else the phone's. */
function zoneOf(timezone: unknown): string {
  const named = typeof timezone === 'string' && timezone !== '';
  return named && DateTime.local({ zone: timezone }).isValid ? timezone : 'local';
}

/** 00:00 UTC of the calendar date that `now` has in the zone. */
export function dailyBase(now: number, timezone?: string): number {
  const local = DateTime.fromMillis(now, { zone: zoneOf(timezone) });
  return Date.UTC(local.year, local.month - 1, local.day);
}

/** The three months to ask for, the current one first; months count from 0 for January. */
export function monthsToRequest(now: number, timezone?: string): { year: number; month: number }[] {
  const current = DateTime.fromMillis(now, { zone: zoneOf(timezone) }).startOf('month');
  return [0, 1, 2].map((back) => {
    const month = current.minus({ months: back });
    return { year: month.year, month: month.month - 1 };
  });
}

/** The fifteen daily entries ending with today's date, newest first, and today's hours. */
export function formatDailyData(
  records: readonly RuntimeRecord[],
  now: number,
  timezone?: string,
): DailyData {
  let todayHeat = 0;
  let todayCool = 0;
  const days = new Map<number, { heating: number; cooling: number; idle: number }>();
  for (const record of records) {
    const today = recordOf(recordOf(record)?.today);
    todayHeat += minutes(today?.heatTotal);
    todayCool += minutes(today?.coolTotal);
    // A day that is not a record holds no runtime to count.
    for (const prior of recordsOf(recordOf(record)?.priors)) {
      // A day without its date belongs to no entry.
      const stamp = numberOf(prior.timestamp);
      if (stamp === undefined) continue;
      const heating = minutes(prior.heatTotal);
      const cooling = minutes(prior.coolTotal);
      const idle = DAY_MINUTES - (heating + cooling);
      const gathered = days.get(stamp);
      if (gathered) {
        gathered.heating += heating;
        gathered.cooling += cooling;
        gathered.idle += idle;
      } else {
        days.set(stamp, { heating, cooling, idle });
      }
    }
  }
  const base = dailyBase(now, timezone);
  const dailyRuntimes = new Map<number, RuntimeEntry>();
  for (let s = 0; s < DAILY_ENTRIES; s += 1) {
    const key = base - s * DAY_MS;
    // The service stamps a day's record with the midnight that ends it.
    const day = key - DAY_MS;
    const gathered = days.get(key);
    const entry: RuntimeEntry = gathered
      ? {
          heating: gathered.heating / 60,
          cooling: gathered.cooling / 60,
          idle: gathered.idle / 60,
          day,
        }
      : { heating: 0, cooling: 0, idle: 24, day };
    dailyRuntimes.set(key, entry);
  }
  return {
    today: { heating: todayHeat / 60, cooling: todayCool / 60 },
    dailyRuntimes,
    maxHours: Math.max(24, 24 * records.length),
  };
}

const daysInMonth = (year: number, month: number) =>
  new Date(Date.UTC(year, month + 1, 0)).getUTCDate();

/** One entry per month, in the order given: the current month, then the two before it. */
export function formatMonthlyData(replies: readonly RuntimeMonthReply[]): RuntimeSeries {
  const series = new Map<number, RuntimeEntry>();
  replies.forEach(({ year, month, priors }, index) => {
    const days = recordsOf(priors);
    const heating = days.reduce((sum, day) => sum + minutes(day.heatTotal), 0);
    const cooling = days.reduce((sum, day) => sum + minutes(day.coolTotal), 0);
    const dayCount = days.length;
    // The current month counts only the days it has records for; earlier months are whole.
    const counted = index === 0 ? dayCount : daysInMonth(year, month);
    const idle = DAY_MINUTES * counted - (heating + cooling);
    const day = Date.UTC(year, month, 1);
    series.set(day, {
      heating: heating / 60,
      cooling: cooling / 60,
      idle: idle / 60,
      dayCount,
      day,
    });
  });
  return series;
}

export const RUNTIMES_FAILED = 'Failed to get all the runtimes.';

/** The message of a load in which the daily or the monthly part, or both, failed. */
export function combinedFailure(
  daily: { success: boolean; errorMessage?: string },
  monthly: { success: boolean; errorMessage?: string },
): string | undefined {
  if (daily.success && monthly.success) return undefined;
  // The daily reason keeps its blank line even when no monthly one follows.
  const dailyReason = daily.success ? '' : `${daily.errorMessage ?? ''}\n\n`;
  const monthlyReason = monthly.success ? '' : (monthly.errorMessage ?? '');
  return failureText(RUNTIMES_FAILED, dailyReason + monthlyReason);
}
