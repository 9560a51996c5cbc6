// The rules of the address form: when the postal code fills in the rest, and what must be present
// before the address is saved.
import type { Coordinates } from 'ui-utils';

export interface AddressFields {
  country: string;
  state: string;
  zip: string;
  city: string;
  coord: Coordinates;
  timezone: string;
  address_1: string;
  address_2: string;
}

/** Countries whose postal codes the service can place; their addresses need coordinates. */
const PLACED_COUNTRIES: ReadonlySet<string> = new Set(['US', 'CA']);

/** A postal code long enough to be whole, in a country the lookup knows, is looked up. */
export function shouldLookUp({ country, zip }: Pick<AddressFields, 'country' | 'zip'>): boolean {
  return zip.length > 4 && PLACED_COUNTRIES.has(country);
}

const hasPoint = (coord: Coordinates | undefined): boolean =>
  typeof coord?.lat === 'number' && typeof coord.lng === 'number';

const CHECKS: readonly [(fields: Partial<AddressFields>) => boolean, string][] = [
  [(f) => !f.country, 'Country cannot be empty.'],
  [(f) => !f.zip, 'Zip Code cannot be empty.'],
  [(f) => !f.city, 'City cannot be empty.'],
  [(f) => !f.state, 'State cannot be empty.'],
  [(f) => !f.timezone, 'Timezone cannot be empty.'],
  [(f) => PLACED_COUNTRIES.has(f.country ?? '') && !hasPoint(f.coord), 'Zip Code is invalid.'],
];

/** The first problem of an address about to be saved, or nothing. */
export function addressRefusal(fields: Partial<AddressFields>): string | undefined {
  return CHECKS.find(([fails]) => fails(fields))?.[1];
}
