import type { ScheduleLabel } from 'ui-utils';

/** How each schedule type is named to the user. */
export const SCHEDULE_TYPE_LABELS: Readonly<Record<ScheduleLabel, string>> = Object.freeze({
  'non-programmable': 'Non-Programmable',
  'single-day': 'Single-Day',
  'weekday-weekend': '5 + 2',
  'weekday-sat-sun': '5 + 1 + 1',
  'seven-day': '7-Day',
  learning: 'Learning',
});
