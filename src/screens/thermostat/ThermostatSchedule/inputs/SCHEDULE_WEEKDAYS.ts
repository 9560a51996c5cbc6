import { WEEKDAYS } from '../../../../utils/FormatUtils';

/**
 * The schedule's day names by its own day index: 0 Monday to 6 Sunday, in the programmable and the
 * learning schedule alike (the platform's week begins on Sunday).
 */
export const SCHEDULE_WEEKDAYS: readonly string[] = Object.freeze([
  ...WEEKDAYS.slice(1),
  WEEKDAYS[0] as string,
]);
