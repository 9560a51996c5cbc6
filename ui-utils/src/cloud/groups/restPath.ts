/**
 * A REST path in which every interpolated value becomes exactly one encoded path segment, so an id
 * or a postal code can never reach another path or add a query: restPath`/devices/${id}/live`.
 */
export function restPath(strings: TemplateStringsArray, ...values: unknown[]): string {
  let path = strings[0] ?? '';
  values.forEach((value, i) => {
    path += encodeURIComponent(String(value ?? '')) + (strings[i + 1] ?? '');
  });
  return path;
}

/** Exactly the named fields the caller gave: a field left out is not sent at all. */
export function pickFields<K extends string>(
  record: Partial<Record<K, unknown>> | undefined,
  fields: readonly K[],
): Record<string, unknown> {
  const picked: Record<string, unknown> = {};
  for (const field of fields) {
    if (record && record[field] !== undefined) picked[field] = record[field];
  }
  return picked;
}
