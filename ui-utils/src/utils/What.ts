import type { VerseRecord } from '../model/Verse';
import { brandDisplayNames } from './brandDisplayNames';
import { brandParts, ProductParts } from './brandParts';
import { brands } from './brands';

export interface BrandOptions {
  formatForDisplay?: boolean;
}

// Brand codes come from firmware strings: look them up as own entries only, so that a code such as
// "constructor" names no inherited member.
function entry<T>(table: Readonly<Record<string, T>> | undefined, key: string): T | undefined {
  return table !== undefined && Object.prototype.hasOwnProperty.call(table, key)
    ? table[key]
    : undefined;
}

// The brand key, the brand's display name and the name under which the brand sells a thermostat.
export class What {
  static readonly brands = brands;
  static readonly display = brandDisplayNames;
  static readonly parts = brandParts;

  private constructor() {}

  static brand(record: VerseRecord, options: BrandOptions = { formatForDisplay: false }): string {
    const key = entry(brands, record.brand) ?? record.brand;
    if (!options.formatForDisplay) return key;
    return entry(brandDisplayNames, key) ?? key.charAt(0).toUpperCase() + key.slice(1);
  }

  static part(record: VerseRecord): string {
    const key = What.brand(record);
    if (record.family === 'lumatap') return entry(brandParts.lumatap, key) ?? record.family;
    const byFamily = brandParts as unknown as Readonly<Record<string, ProductParts>>;
    const products = entry(byFamily, record.family);
    if (products === undefined) return record.product;
    return entry(entry(products, record.product), key) ?? record.product;
  }
}
