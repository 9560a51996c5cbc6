// Stand-in until the edition table lands: every package identifier is the default edition's.
import type { BrandKey } from 'ui-utils';

export function getBrand(): BrandKey | undefined {
  return undefined;
}
