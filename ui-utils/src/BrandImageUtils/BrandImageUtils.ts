import { BRAND_IMAGE_ASSETS } from './brandImageAssets';
import type { BrandImage } from './brandImageTables';
import {
  logoFile,
  TERMS_OF_USE,
  thermostatSilhouetteFile,
  thermostatStatusImageFile,
} from './brandImageTables';

export type { BrandImage } from './brandImageTables';

function asset(file: string): BrandImage {
  const load = BRAND_IMAGE_ASSETS.get(file);
  if (!load) throw new Error(`BrandImageUtils: no picture shipped for ${file}`);
  return load();
}

/** The edition's logo; the signed-out variant only where the edition has one. */
export function getLogo(brand: string, signedOut: boolean = false): BrandImage {
  return asset(logoFile(brand, signedOut));
}

/** The edition's own terms page, or null for an edition without one. */
function getTermsOfUse(brand: string): string | null {
  return TERMS_OF_USE.get(brand) ?? null;
}

/**
 * The picture of a thermostat of the family in the brand's look for its state (`heating`,
 * `cooling`, anything else showing idle), or null when the brand has none of that family.
 * Accepts the editions' brand keys and those derived from firmware.
 */
function getThermostatStatusImage(brand: string, family: string, state: string): BrandImage | null {
  const file = thermostatStatusImageFile(brand, family, state);
  return file === null ? null : asset(file);
}

/** The outline of a family in the brand's look, or null when there is none. */
function getThermostatSilhouette(brand: string, family: string): BrandImage | null {
  const file = thermostatSilhouetteFile(brand, family);
  return file === null ? null : asset(file);
}

/** The brand-dependent pictures and the terms link. */
export const BrandImageUtils = {
  getLogo,
  getTermsOfUse,
  getThermostatStatusImage,
  getThermostatSilhouette,
} as const;
