// The welcome screen and the pieces the other signed-out screens share with it.
export { WelcomeScreen, welcomeScreenOptions } from './WelcomeScreen';
export type { WelcomeRoute, WelcomeScreenProps } from './WelcomeScreen';
export { TermsOfUseLink } from './TermsOfUseLink';
export { EulaLink } from './EulaLink';
export { PrivacyPolicyLink } from './PrivacyPolicyLink';
export type { LegalLinkStyleProps } from './LegalLink';
export { legalPages } from './legalPages';
export { VersionNotice } from './VersionNotice';
export type { VersionNoticeProps } from './VersionNotice';
