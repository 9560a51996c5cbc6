// Which days a day part's change goes to: the defaults of the tapped group, and the rows that
// tick days on and off, by schedule type. Days are flags by index, 0 Monday to 6 Sunday.
import { SCHEDULE_WEEKDAYS } from '../inputs';

export type DaysToSend = readonly boolean[];

const WEEKDAYS = [0, 1, 2, 3, 4];
const WEEKEND = [5, 6];
const ALL = [0, 1, 2, 3, 4, 5, 6];

function flagsOf(days: readonly number[]): boolean[] {
  return ALL.map((day) => days.includes(day));
}

/** The days a change made from the group of day `dayIndex` goes to unless the user says else. */
export function defaultDaysToSend(typeLabel: string, dayIndex: number): boolean[] {
  switch (typeLabel) {
    case 'weekday-weekend':
      return flagsOf(dayIndex < 5 ? WEEKDAYS : WEEKEND);
    case 'weekday-sat-sun':
      return flagsOf(dayIndex < 5 ? WEEKDAYS : [dayIndex]);
    case 'single-day':
      return flagsOf(ALL);
    default:
      return flagsOf([dayIndex]);
  }
}

export interface DaysToSendRow {
  label: string;
  name: string;
  /** The days the row stands for; ticked when all of them are selected. */
  days: readonly number[];
  /** The row is always ticked and cannot be changed. */
  fixed?: boolean;
}

const dayRow = (day: number): DaysToSendRow => ({
  label: SCHEDULE_WEEKDAYS[day] as string,
  name: String(day),
  days: [day],
});

/** The rows of the days page, by the schedule type's label and value. */
export function daysToSendRows(type: { label: string; value: number }): DaysToSendRow[] {
  const rows: DaysToSendRow[] = [];
  // Type value 2 is both 5 + 2 and 5 + 1 + 1: either way the weekdays go together.
  if (type.value === 2) rows.push({ label: 'Weekdays', name: 'weekdays', days: WEEKDAYS });
  if (type.label === 'weekday-weekend') {
    rows.push({ label: 'Weekends', name: 'weekends', days: WEEKEND });
  }
  if (type.label === 'seven-day') rows.push(...ALL.map(dayRow));
  if (type.label === 'weekday-sat-sun') rows.push(dayRow(5), dayRow(6));
  if (type.label === 'single-day') {
    rows.push({ label: 'Every Day', name: 'everyday', days: ALL, fixed: true });
  }
  return rows;
}

export function rowTicked(row: DaysToSendRow, days: DaysToSend): boolean {
  return row.fixed === true || row.days.every((day) => days[day] === true);
}

/** Pressing a row selects all its days when it was not ticked and clears them when it was. */
export function pressRow(row: DaysToSendRow, days: DaysToSend): boolean[] {
  if (row.fixed) return [...days];
  const select = !rowTicked(row, days);
  return days.map((flag, day) => (row.days.includes(day) ? select : flag));
}

export const NO_DAYS: DaysToSend = Object.freeze(ALL.map(() => false));
