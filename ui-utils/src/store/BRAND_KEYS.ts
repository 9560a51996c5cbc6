// The brand keys of the editions. The slice `other` keeps only these; anything else is stored as
// the house brand "calvane".
export const BRAND_KEYS = [
  'avl',
  'mervale',
  'vellwatch',
  'brannow',
  'ohc',
  'ec',
  'nwt',
  'quenta1',
  'tavrin',
  'calvane',
  'kelvra',
] as const;

export type BrandKey = (typeof BRAND_KEYS)[number];

export const DEFAULT_BRAND: BrandKey = 'calvane';

export function isBrandKey(value: unknown): value is BrandKey {
  return typeof value === 'string' && (BRAND_KEYS as readonly string[]).includes(value);
}
