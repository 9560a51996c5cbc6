// The comparison rules by which locations, thermostats and people are put in order everywhere.

/** Any record: its fields are read by name. */
type Keyed = object;

const COLLATION: Intl.CollatorOptions = { numeric: true, sensitivity: 'base' };

function asText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/**
 * Locale-aware comparison in the phone's current locale: runs of digits compare by value ("Unit 9"
 * before "Unit 10") and letters differing only in case or accent compare equal.
 */
export function COMPARE_STRINGS(a?: unknown, b?: unknown): number {
  return asText(a).localeCompare(asText(b), undefined, COLLATION);
}

export function SORT_BY_PROP(
  a: Keyed | null | undefined,
  b: Keyed | null | undefined,
  property: string,
): number {
  const field = (record: Keyed | null | undefined) =>
    (record as Record<string, unknown> | null | undefined)?.[property];
  return COMPARE_STRINGS(field(a), field(b));
}

/** By name, and records whose names compare equal by their ids. */
export function SORT_BY_NAME(a: Keyed | null | undefined, b: Keyed | null | undefined): number {
  return SORT_BY_PROP(a, b, 'name') || SORT_BY_PROP(a, b, '_id');
}
