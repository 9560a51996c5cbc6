/*
 * Runs firmware strings through Verse and checks the brand and part names that What derives from
 * the resulting record. The rows cover both table hits and the fallbacks for unknown brands,
 * products and families. Two further tests look at the tables themselves, so edits to them can
 * fail here even when the lookup code is unchanged.
 */
import { Verse } from '../model/Verse';
import { brandParts } from './brandParts';
import { What } from './What';

const record = (fwVer: string) => new Verse(fwVer).toObject();

describe('What.brand', () => {
  test.each<[string, string, string]>([
    ['WFL-6300R-1.09-TAV', 'tavrin', 'Tavrin'],
    ['TR3.04', 'tavrin', 'Tavrin'],
    ['ER3.04', 'vellwatch', 'Vell Watch'],
    ['WFL-6300R-1.09-BN', 'brannow', 'Brannow'],
    ['YR3.04', 'brannow', 'Brannow'],
    ['WFL-6300R-1.09-EC', 'ember2crest', 'Ember to Crest'],
    ['PTL-Z4010-3.03-L', 'avl', 'Ardent Vale'],
    ['FCL-Z5160C-1.00-NWT', 'nwt', 'NWT'],
    ['WFL-6300R-1.09-ZZ', 'ZZ', 'ZZ'],
    ['NR3.04', 'N', 'N'],
    ['WFL-6300R-1.09-zz', 'zz', 'Zz'],
    ['WFL-6300R-1.09-constructor', 'constructor', 'Constructor'],
  ])('%s has the brand key %s, shown as %s', (fwVer, key, shown) => {
    // The first two calls must agree: without options the key comes back unformatted. An unlisted
    // code such as zz is its own key and only gains a capital for display, giving Zz.
    expect(What.brand(record(fwVer))).toBe(key);
    expect(What.brand(record(fwVer), { formatForDisplay: false })).toBe(key);
    expect(What.brand(record(fwVer), { formatForDisplay: true })).toBe(shown);
  });

  test('the tables hold 20 codes for 12 keys and 7 display names', () => {
    expect(Object.keys(What.brands)).toHaveLength(20);
    // Several codes lead to the same key, so the distinct values are fewer than the codes.
    expect(new Set(Object.values(What.brands)).size).toBe(12);
    expect(Object.keys(What.display)).toHaveLength(7);
  });
});

describe('What.part', () => {
  test.each<[string, string]>([
    ['YR3.04', 'MarbleDeck'],
    ['UR3.04', 'Marbledeck'],
    ['ER3.04', 'Ringway'],
    ['KC3.04', 'Marble Deck'],
    ['TR3.04', 'LumaTap'],
    ['NR3.04', 'lumatap'], // no lumatap entry for the brand: the family key
    ['LR3.04', 'LumaTap'],
    ['WFL-6300R-1.09-GMI', '6300R'],
    ['WFL-7300S-1.09-MV', '7300S'], // the row has only a tavrin entry
    ['WFL-7300S-1.09-TAV', brandParts.wayfell['7300S']?.tavrin as string],
    ['WFL-7100C-1.09-Q1', brandParts.wayfell['7100C']?.quenta1 as string],
    ['WFL-9999R-1.09-TAV', '9999R'],
    ['PTL-Z4005-3.03-TAV', 'Z4005'], // no row for the product
    ['PTL-Z4010-3.03-AVL', brandParts.pathlet.Z4010?.avl as string],
    ['FCL-Z5160C-1.00-NWT', brandParts.fancoil.Z5160C?.nwt as string],
    ['FCL-Z5160C-1.00-EC', 'Z5160C'],
    ['PNL-Z5190H-1.00-TAV', brandParts.panelmate.Z5190H?.tavrin as string],
    ['FN2-Z7975C-1.00-T', brandParts.fernlow2.Z7975C?.tavrin as string],
  ])('of %s is %s', (fwVer, name) => {
    // A missing entry falls back to the product code, or to the family key for lumatap.
    expect(What.part(record(fwVer))).toBe(name);
  });

  test('every listed part number differs from its product code', () => {
    for (const [family, products] of Object.entries(brandParts)) {
      // The lumatap table maps brand keys straight to names, without the product level the inner
      // loops expect.
      if (family === 'lumatap') continue;
      for (const [product, byBrand] of Object.entries(products as Record<string, object>)) {
        // An entry equal to its product code would add nothing, since part() already falls back to
        // that code.
        for (const part of Object.values(byBrand)) expect(part).not.toBe(product);
      }
    }
  });

  test('a family without a sub-table gives the product code', () => {
    // The record is written by hand to give it a family that has no table.
    expect(
      What.part({ family: 'other', product: 'P1', model: 'residential', version: 1, brand: 'T' }),
    ).toBe('P1');
  });
});
