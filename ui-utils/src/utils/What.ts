/*
 * Turns a record's brand code into a brand key, and that key into a display name or a product
 * name. part() looks names up by the key from brand(), so codes sharing a key share their names. A
 * lookup that finds nothing falls back to a value from the record.
 */
import type { VerseRecord } from '../model/Verse';
import { brandDisplayNames } from './brandDisplayNames';
import { brandParts, ProductParts } from './brandParts';
import { brands } from './brands';
import { ownEntry } from './options/OptionTable';

export interface BrandOptions {
  formatForDisplay?: boolean;
}

// The brand key, the brand's display name and the name under which the brand sells a thermostat.
export class What {
  static readonly brands = brands;
  static readonly display = brandDisplayNames;
  static readonly parts = brandParts;

  private constructor() {}

  static brand(record: VerseRecord, options: BrandOptions = { formatForDisplay: false }): string {
    const key = ownEntry(brands, record.brand) ?? record.brand;
    if (!options.formatForDisplay) return key;
    return ownEntry(brandDisplayNames, key) ?? key.charAt(0).toUpperCase() + key.slice(1);
  }

  static part(record: VerseRecord): string {
    const key = What.brand(record);
    if (record.family === 'lumatap') return ownEntry(brandParts.lumatap, key) ?? record.family;
    const byFamily = brandParts as unknown as Readonly<Record<string, ProductParts>>;
    const products = ownEntry(byFamily, record.family);
    if (products === undefined) return record.product;
    const parts = ownEntry(products, record.product);
    // A missing product row and a row without this brand both end in the product code.
    return (parts && ownEntry(parts, key)) ?? record.product;
  }
}
