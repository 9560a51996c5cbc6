import type { BrandKey } from 'ui-utils';

/**
 * The brand edition of each package identifier the app ships under. The house edition
 * (com.calvane.mobile) has no row: an identifier not listed here runs as `calvane`.
 */
export const BUNDLE_ID_BRANDS: Readonly<Record<string, Exclude<BrandKey, 'calvane'>>> =
  Object.freeze({
    'com.avlcontrols.mobile': 'avl',
    'com.mervale.mobile': 'mervale',
    'com.vellwatch.mobile': 'vellwatch',
    // Editions first published under the maker's regional domain keep their old identifier.
    'us.com.vellwatch.mobile': 'vellwatch',
    'com.brannow.mobile': 'brannow',
    'com.nwtcontrols.mobile': 'nwt',
    'com.kelvra.mobile': 'kelvra',
    'com.ohc.mobile': 'ohc',
    'com.ember2crest.mobile': 'ec',
    // The partner firm that sells the ember2crest edition under its own name.
    'com.haldencomfort.mobile': 'ec',
    'com.quenta1.mobile': 'quenta1',
    'com.tavrin.mobile': 'tavrin',
    'us.com.tavrin.mobile': 'tavrin',
  });
