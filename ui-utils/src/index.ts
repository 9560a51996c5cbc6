// The package index: everything the app imports from `ui-utils`.
export { VERSION } from './version';
export { ValidationUtils } from './utils/ValidationUtils';
export type { PasswordCheck, RuleResult } from './utils/ValidationUtils';
export { PASSWORD_SPECIAL_CHARACTERS } from './utils/passwordRules';
export { BrandImageUtils, getLogo } from './BrandImageUtils/BrandImageUtils';
export type { BrandImage } from './BrandImageUtils/BrandImageUtils';
