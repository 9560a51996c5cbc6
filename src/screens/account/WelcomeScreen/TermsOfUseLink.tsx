/*
 * Renders the terms label as a legal link, with the address fixed here and styling left to
 * callers.
 */
import React from 'react';

import { LegalLink, type LegalLinkStyleProps } from './LegalLink';
import { legalPages } from './legalPages';

export function TermsOfUseLink(props: LegalLinkStyleProps): React.JSX.Element {
  return (
    <LegalLink url={legalPages.termsOfUse} testID="terms-of-use-link" {...props}>
      {'Terms of Use'}
    </LegalLink>
  );
}
