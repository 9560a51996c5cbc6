/** One bar of a runtime chart, in hours. */
export interface RuntimeEntry {
  heating: number;
  cooling: number;
  idle: number;
  /** The bar's date: the calendar date this instant (milliseconds) has in UTC. */
  day: number;
  /** Monthly entries: how many day records were summed. */
  dayCount?: number;
}

/** Entries by a millisecond key, newest first. */
export type RuntimeSeries = ReadonlyMap<number, RuntimeEntry>;
