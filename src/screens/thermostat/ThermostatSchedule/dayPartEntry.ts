import type { DayPartData } from 'ui-utils';

/** One edit of a day part, as the day-part popup hands it to the schedule screen. */
export interface DayPartEntry {
  /** 0 Monday to 6 Sunday. */
  day: number;
  /** The part's index within its day. */
  part: number;
  data: DayPartData;
}
