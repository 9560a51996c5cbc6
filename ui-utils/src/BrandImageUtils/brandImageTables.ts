// Which pictures each brand edition ships and how their files are named. Pure data: the lookups of
// BrandImageUtils, the picture generator and the tests all read these tables.

/** The bundler's reference to a picture shipped with the library (a registered asset id). */
export type BrandImage = number;

/** Brand keys of the app's editions; each has its own logo. */
export const LOGO_BRAND_KEYS: readonly string[] = [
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

/** Editions whose signed-out screens may use a logo drawn for the dark signed-out pages. */
export const SIGNED_OUT_LOGO_KEYS: readonly string[] = ['tavrin', 'calvane'];

/** The logo of an unknown key. */
export const DEFAULT_LOGO_KEY = 'calvane';

/**
 * Each edition's own terms page. The addresses are per-edition settings; until an edition supplies
 * its real address they point into the reserved `.example` domain.
 */
export const TERMS_OF_USE: ReadonlyMap<string, string | null> = new Map([
  ['avl', 'https://www.ardentvale.example/terms-and-conditions'],
  ['mervale', 'https://www.mervale.example/privacy-policy'],
  ['vellwatch', 'https://www.vellwatch.example/legal-and-privacy'],
  ['brannow', 'https://www.brannow.example/privacy-policy'],
  ['ohc', 'https://www.orhavencontrols.example/legal-terms'],
  // Quenta1 shares the Orhaven Controls terms page.
  ['quenta1', 'https://www.orhavencontrols.example/legal-terms'],
  ['ec', 'https://www.embertocrest.example/home/terms-and-conditions'],
  ['kelvra', 'https://www.kelvra.example/privacy-policy'],
  ['tavrin', null],
  ['nwt', null],
]);

export type ThermostatState = 'heating' | 'cooling' | 'idle';

export const THERMOSTAT_STATES: readonly ThermostatState[] = ['heating', 'cooling', 'idle'];

/** Picture kinds of a thermostat: the three states and the outline used for pairing. */
export type ThermostatPictureKind = ThermostatState | 'silhouette';

/** The file-name prefix of each family that has pictures. */
export const FAMILY_PICTURE_PREFIXES: ReadonlyMap<string, string> = new Map([
  ['lumatap', 'lumatap'],
  ['wayfell', 'fernlow'],
  ['pathlet', 'ptl'],
  ['fernlow2', 'fernlow2'],
]);

/** Families with heating, cooling and idle pictures, by brand key. */
export const STATUS_IMAGE_FAMILIES: ReadonlyMap<string, readonly string[]> = new Map([
  ['tavrin', ['lumatap', 'wayfell', 'pathlet', 'fernlow2']],
  ['quenta1', ['lumatap', 'wayfell', 'pathlet']],
  ['ec', ['lumatap', 'wayfell', 'pathlet']],
  ['ohc', ['lumatap', 'wayfell', 'pathlet']],
  ['brannow', ['lumatap', 'wayfell', 'pathlet']],
  ['kelvra', ['lumatap', 'wayfell', 'pathlet']],
  ['mervale', ['lumatap', 'wayfell', 'pathlet']],
  ['nwt', ['pathlet']],
  ['avl', ['pathlet']],
]);

/** Families with an outline picture, by brand key. */
export const SILHOUETTE_FAMILIES: ReadonlyMap<string, readonly string[]> = new Map([
  ['tavrin', ['lumatap', 'wayfell', 'pathlet']],
  ['quenta1', ['lumatap', 'wayfell', 'pathlet']],
  ['ec', ['lumatap', 'wayfell', 'pathlet']],
  ['ohc', ['lumatap', 'wayfell', 'pathlet']],
  ['brannow', ['lumatap', 'wayfell', 'pathlet']],
  ['kelvra', ['lumatap', 'wayfell', 'pathlet']],
  ['mervale', ['lumatap', 'wayfell', 'pathlet']],
  ['nwt', ['pathlet']],
  ['avl', ['pathlet']],
]);

// The Calvane edition shows Tavrin's thermostats; firmware spells the EC brand `ember2crest`.
const BRAND_REDIRECTS: ReadonlyMap<string, string> = new Map([
  ['calvane', 'tavrin'],
  ['ember2crest', 'ec'],
]);

// Fan-coil units look like Pathlet thermostats.
const FAMILY_REDIRECTS: ReadonlyMap<string, string> = new Map([['fancoil', 'pathlet']]);

/** The brand and family whose pictures stand for the given ones. */
export function pictureKeys(brand: string, family: string): { brand: string; family: string } {
  return {
    brand: BRAND_REDIRECTS.get(brand) ?? brand,
    family: FAMILY_REDIRECTS.get(family) ?? family,
  };
}

export function logoFile(brand: string, signedOut: boolean = false): string {
  // An unknown key gets the ordinary default logo, never its signed-out variant.
  if (!LOGO_BRAND_KEYS.includes(brand)) return `logos/${DEFAULT_LOGO_KEY}-logo.png`;
  const variant = signedOut && SIGNED_OUT_LOGO_KEYS.includes(brand) ? '-logo-unauth' : '-logo';
  return `logos/${brand}${variant}.png`;
}

/** The file of one picture of a family in a brand's folder (no check that the cell exists). */
export function thermostatPictureFile(
  brand: string,
  family: string,
  kind: ThermostatPictureKind,
): string {
  const prefix = FAMILY_PICTURE_PREFIXES.get(family) ?? family;
  // Kelvra's files carry the brand key in front as well.
  const name = brand === 'kelvra' ? `kelvra-${prefix}-${kind}` : `${prefix}-${kind}`;
  return `thermostat-images/${brand}/${name}.png`;
}

/** The status picture's file, or null when the brand has no pictures of the family. */
export function thermostatStatusImageFile(
  brand: string,
  family: string,
  state: string,
): string | null {
  const keys = pictureKeys(brand, family);
  if (!STATUS_IMAGE_FAMILIES.get(keys.brand)?.includes(keys.family)) return null;
  const kind = state === 'heating' || state === 'cooling' ? state : 'idle';
  return thermostatPictureFile(keys.brand, keys.family, kind);
}

/** The outline picture's file, or null when the brand has no outline of the family. */
export function thermostatSilhouetteFile(brand: string, family: string): string | null {
  const keys = pictureKeys(brand, family);
  if (!SILHOUETTE_FAMILIES.get(keys.brand)?.includes(keys.family)) return null;
  return thermostatPictureFile(keys.brand, keys.family, 'silhouette');
}

/** Every picture file the tables name, relative to this folder. */
export function allBrandImageFiles(): string[] {
  const files = LOGO_BRAND_KEYS.map((key) => logoFile(key));
  files.push(...SIGNED_OUT_LOGO_KEYS.map((key) => logoFile(key, true)));
  for (const [brand, families] of STATUS_IMAGE_FAMILIES) {
    for (const family of families) {
      for (const state of THERMOSTAT_STATES) {
        files.push(thermostatPictureFile(brand, family, state));
      }
    }
  }
  for (const [brand, families] of SILHOUETTE_FAMILIES) {
    for (const family of families) files.push(thermostatPictureFile(brand, family, 'silhouette'));
  }
  return files;
}
