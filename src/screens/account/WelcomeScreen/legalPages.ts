// The service's own legal pages. They are the same in every edition: the per-brand terms pages of
// the brand tables are deliberately not used here.
const LEGAL_SITE = 'https://www.calvane.com';

export const legalPages = {
  termsOfUse: `${LEGAL_SITE}/terms-of-use`,
  eula: `${LEGAL_SITE}/eula`,
  privacyPolicy: `${LEGAL_SITE}/privacy-policy`,
} as const;
