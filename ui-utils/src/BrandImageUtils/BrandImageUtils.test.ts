/*
 * Checks the brand picture lookups against expectations written out by hand, so a wrong table
 * entry cannot confirm itself. The constants say which brand has which family, and the tests turn
 * them into file names and compare those with what the lookups return, including brands that
 * borrow pictures and keys nobody knows. Logos and terms pages get the same treatment. The last
 * group compares the lookup tables, the asset map and the folders on disk, then loads the package
 * in a separate Node process.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

import { BRAND_IMAGE_ASSETS } from './brandImageAssets';
import {
  allBrandImageFiles,
  logoFile,
  thermostatSilhouetteFile,
  thermostatStatusImageFile,
} from './brandImageTables';
import { BrandImageUtils, getLogo } from './BrandImageUtils';

/**
 * Each of these must have a logo under its own name, since the logo test builds one row per entry.
 */
const APP_BRANDS = [
  'avl',
  'mervale',
  'vellwatch',
  'brannow',
  'ohc',
  'ec',
  'nwt',
  'quenta1',
  'tavrin',
  'kelvra',
  'calvane',
];
/**
 * These have no logo of their own. For pictures, ember2crest borrows those of ec, while the other
 * two are expected to have none.
 */
const FIRMWARE_ONLY_BRANDS = ['ember2crest', 'glenmarrowinc', 'pellam'];
const ALL_BRANDS = [...APP_BRANDS, ...FIRMWARE_ONLY_BRANDS];
/**
 * Two families have no cells below: fancoil borrows the pathlet pictures, and panelmate has none
 * under any brand.
 */
const FAMILIES = ['lumatap', 'wayfell', 'pathlet', 'fancoil', 'panelmate', 'fernlow2'];
const STATES = ['heating', 'cooling', 'idle'];

// Which brand folders hold which families' pictures, as the editions ship them.
const THREE = ['lumatap', 'wayfell', 'pathlet'];
/**
 * Brands that borrow, calvane and ember2crest, are left out because they have no folder of their
 * own. The cells come to 4 + 6 × 3 + 2 = 24, which with three states makes 72 status pictures.
 */
const STATUS_CELLS: Partial<Record<string, string[]>> = {
  tavrin: [...THREE, 'fernlow2'],
  quenta1: THREE,
  ec: THREE,
  ohc: THREE,
  brannow: THREE,
  kelvra: THREE,
  mervale: THREE,
  nwt: ['pathlet'],
  avl: ['pathlet'],
};
/**
 * The later key wins over the spread, so tavrin loses fernlow2 here and keeps it for status
 * pictures.
 */
const SILHOUETTE_CELLS: Partial<Record<string, string[]>> = { ...STATUS_CELLS, tavrin: THREE };
/**
 * The own-property check matters for brands such as "constructor": plain indexing would find an
 * inherited function, and calling its missing `includes` would throw.
 */
const cellOf = (table: Partial<Record<string, string[]>>, brand: string, family: string) =>
  Object.prototype.hasOwnProperty.call(table, brand) && table[brand]?.includes(family) === true;
/**
 * File names don't always follow the family: wayfell files start with "fernlow", which is not the
 * separate family fernlow2.
 */
const PREFIX: Record<string, string> = {
  lumatap: 'lumatap',
  wayfell: 'fernlow',
  pathlet: 'ptl',
  fernlow2: 'fernlow2',
};

/**
 * For example, kelvra, wayfell and heating give
 * thermostat-images/kelvra/kelvra-fernlow-heating.png. Only families listed in PREFIX may be
 * passed.
 */
const expectedFile = (brand: string, family: string, kind: string) =>
  `thermostat-images/${brand}/${brand === 'kelvra' ? 'kelvra-' : ''}${PREFIX[family]}-${kind}.png`;

/**
 * Both halves are needed: a file on disk without an asset entry cannot be loaded by the lookups,
 * which throw for it.
 */
const shipped = (file: string) => existsSync(join(__dirname, file)) && BRAND_IMAGE_ASSETS.has(file);

describe('thermostat pictures', () => {
  const cells = Object.entries(STATUS_CELLS).flatMap(([brand, families]) =>
    (families ?? []).flatMap((family) => STATES.map((state) => [brand, family, state])),
  );

  test.each(cells)('%s %s %s is a shipped picture', (brand, family, state) => {
    const file = thermostatStatusImageFile(brand, family, state);
    expect(file).toBe(expectedFile(brand, family, state));
    expect(shipped(file as string)).toBe(true);
    expect(BrandImageUtils.getThermostatStatusImage(brand, family, state)).not.toBeNull();
  });

  test.each(Object.entries(SILHOUETTE_CELLS).flatMap(([b, fs]) => (fs ?? []).map((f) => [b, f])))(
    '%s %s has a shipped outline',
    (brand, family) => {
      const file = thermostatSilhouetteFile(brand, family);
      expect(file).toBe(expectedFile(brand, family, 'silhouette'));
      expect(shipped(file as string)).toBe(true);
      expect(BrandImageUtils.getThermostatSilhouette(brand, family)).not.toBeNull();
    },
  );

  test.each([
    ['calvane', 'tavrin'],
    ['ember2crest', 'ec'],
  ])('brand %s shows the pictures of %s', (brand, target) => {
    for (const family of FAMILIES) {
      for (const state of [...STATES, 'lockout']) {
        expect(thermostatStatusImageFile(brand, family, state)).toBe(
          thermostatStatusImageFile(target, family, state),
        );
      }
      expect(thermostatSilhouetteFile(brand, family)).toBe(
        thermostatSilhouetteFile(target, family),
      );
    }
    // Two nulls would also pass the comparisons above, so this proves that the borrowed pictures
    // exist.
    expect(thermostatStatusImageFile(brand, 'lumatap', 'heating')).not.toBeNull();
  });

  // For a brand without pathlet pictures, such as vellwatch, both sides are null and still have to
  // agree.
  test.each(ALL_BRANDS)('a fancoil of %s shows that brand’s pathlet pictures', (brand) => {
    for (const state of STATES) {
      expect(thermostatStatusImageFile(brand, 'fancoil', state)).toBe(
        thermostatStatusImageFile(brand, 'pathlet', state),
      );
    }
    expect(thermostatSilhouetteFile(brand, 'fancoil')).toBe(
      thermostatSilhouetteFile(brand, 'pathlet'),
    );
  });

  // State names match exactly, case included, so "Heating" falls back to idle just like an empty
  // or unknown state.
  test.each([
    ['lockout', 'idle'],
    ['error', 'idle'],
    ['free cooling', 'idle'],
    ['', 'idle'],
    ['Heating', 'idle'],
    ['heating', 'heating'],
    ['cooling', 'cooling'],
  ])('the state %p shows the %s picture', (state, kind) => {
    expect(thermostatStatusImageFile('mervale', 'wayfell', state)).toBe(
      `thermostat-images/mervale/fernlow-${kind}.png`,
    );
  });

  test('fernlow2 pictures exist under tavrin (and so calvane) only, and never as an outline', () => {
    const withPictures = ALL_BRANDS.filter((b) => thermostatStatusImageFile(b, 'fernlow2', 'idle'));
    expect(withPictures).toEqual(['tavrin', 'calvane']);
    expect(ALL_BRANDS.filter((b) => thermostatSilhouetteFile(b, 'fernlow2'))).toEqual([]);
  });

  test('every other brand and family combination gives no picture', () => {
    const redirect = (brand: string) =>
      brand === 'calvane' ? 'tavrin' : brand === 'ember2crest' ? 'ec' : brand;
    // The last two names exist on every plain object's prototype, so they catch a lookup that
    // mistakes inherited members for brands.
    for (const brand of [...ALL_BRANDS, 'unknown', 'constructor', '__proto__']) {
      for (const family of [...FAMILIES, 'toString', '']) {
        // Both substitutions can apply at once: ember2crest with fancoil is looked up as ec with
        // pathlet, so a picture is expected.
        const target = family === 'fancoil' ? 'pathlet' : family;
        const hasStatus = cellOf(STATUS_CELLS, redirect(brand), target);
        const hasOutline = cellOf(SILHOUETTE_CELLS, redirect(brand), target);
        expect(thermostatStatusImageFile(brand, family, 'idle') !== null).toBe(hasStatus);
        expect(BrandImageUtils.getThermostatStatusImage(brand, family, 'idle') !== null).toBe(
          hasStatus,
        );
        expect(BrandImageUtils.getThermostatSilhouette(brand, family) !== null).toBe(hasOutline);
      }
    }
  });
});

describe('logos', () => {
  // A signed-out request falls back to the brand's ordinary logo where no variant exists. An
  // unknown brand gets calvane's ordinary logo even when signed out, not calvane's signed-out one.
  test.each([
    ...APP_BRANDS.map((brand) => [brand, false, `logos/${brand}-logo.png`]),
    ['tavrin', true, 'logos/tavrin-logo-unauth.png'],
    ['calvane', true, 'logos/calvane-logo-unauth.png'],
    ['ohc', true, 'logos/ohc-logo.png'],
    ['kelvra', true, 'logos/kelvra-logo.png'],
    ['unknown', false, 'logos/calvane-logo.png'],
    ['unknown', true, 'logos/calvane-logo.png'],
    ['ember2crest', false, 'logos/calvane-logo.png'],
    ['constructor', true, 'logos/calvane-logo.png'],
    ['', false, 'logos/calvane-logo.png'],
  ])('getLogo(%p, signed out %p) is %s', (brand, signedOut, file) => {
    expect(logoFile(brand as string, signedOut as boolean)).toBe(file);
    expect(shipped(file as string)).toBe(true);
    expect(getLogo(brand as string, signedOut as boolean)).toBeDefined();
  });

  test('the record carries the same getLogo', () => {
    expect(BrandImageUtils.getLogo).toBe(getLogo);
  });
});

describe('terms pages', () => {
  // Borrowing pictures does not extend to terms: ember2crest uses ec's pictures, yet has no page
  // although ec does.
  test('quenta1 and ohc share one page; tavrin, nwt, calvane and unknown keys have none', () => {
    expect(BrandImageUtils.getTermsOfUse('quenta1')).toBe(BrandImageUtils.getTermsOfUse('ohc'));
    for (const brand of ['tavrin', 'nwt', 'calvane', 'ember2crest', 'unknown', 'constructor']) {
      expect(BrandImageUtils.getTermsOfUse(brand)).toBeNull();
    }
  });

  test.each(['avl', 'mervale', 'vellwatch', 'brannow', 'ohc', 'quenta1', 'ec', 'kelvra'])(
    '%s has its own secure terms address',
    (brand) => {
      expect(BrandImageUtils.getTermsOfUse(brand)).toMatch(/^https:\/\/[^/]+\/\S+$/);
    },
  );
});

describe('the shipped files', () => {
  const assetSource = readFileSync(join(__dirname, 'brandImageAssets.ts'), 'utf8');
  const onDisk = (dir: string): string[] =>
    readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
      entry.isDirectory() ? onDisk(join(dir, entry.name)) : [join(dir, entry.name)],
    );

  test('each asset reference requires exactly the file it is named by', () => {
    // The bundler resolves the require literals, so a literal that names another file than its key
    // (or no file) would break the build or show the wrong picture.
    const entry = /\[\s*'([^']+)',\s*\(\) => require\('\.\/([^']+)'\),?\s*\]/g;
    const pairs = [...assetSource.matchAll(entry)];
    // A repeated key would collapse in the map but still be matched twice in the source, so the
    // counts would differ.
    expect(pairs).toHaveLength(BRAND_IMAGE_ASSETS.size);
    // Splitting gives one part more than there are occurrences. This catches a require written in
    // a form the pattern above misses.
    expect(assetSource.split('require(')).toHaveLength(BRAND_IMAGE_ASSETS.size + 1);
    for (const [, key, literal] of pairs) {
      expect(literal).toBe(key);
      expect(existsSync(join(__dirname, literal as string))).toBe(true);
    }
  });

  test('the tables, the asset references and the picture folders name the same files', () => {
    const files = allBrandImageFiles().sort();
    expect([...BRAND_IMAGE_ASSETS.keys()].sort()).toEqual(files);
    const pictures = ['logos', 'thermostat-images']
      .flatMap((dir) => onDisk(join(__dirname, dir)))
      .map((path) => relative(__dirname, path))
      .sort();
    // Equality works in both directions: a stray file in either folder fails just as a missing one
    // does.
    expect(pictures).toEqual(files);
  });

  test('every picture is a small PNG', () => {
    for (const file of allBrandImageFiles()) {
      const path = join(__dirname, file);
      expect(readFileSync(path).subarray(0, 8)).toEqual(
        Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      );
      expect(statSync(path).size).toBeLessThan(16 * 1024);
    }
  });

  test('the package index still loads in plain Node, where pictures cannot be loaded', () => {
    // Three levels up is the folder that contains ui-utils, which the script's relative import
    // starts from.
    const root = join(__dirname, '..', '..', '..');
    // A failed import makes the child exit with an error, and execFileSync then throws. The asset
    // entries wrap each require in a function, so importing the index loads no picture, and the
    // script calls only the terms lookup.
    const output = execFileSync(
      process.execPath,
      [
        '--require',
        'tsx/cjs',
        '-e',
        "const m = require('./ui-utils/src/index.ts'); console.log(typeof m.getLogo, m.BrandImageUtils.getTermsOfUse('nwt'))",
      ],
      { cwd: root, encoding: 'utf8' },
    );
    expect(output.trim()).toBe('function null');
  });
});
