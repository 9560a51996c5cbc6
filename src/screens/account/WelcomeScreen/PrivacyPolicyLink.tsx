import React from 'react';

import { LegalLink, type LegalLinkStyleProps } from './LegalLink';
import { legalPages } from './legalPages';

export function PrivacyPolicyLink(props: LegalLinkStyleProps): React.JSX.Element {
  return (
    <LegalLink url={legalPages.privacyPolicy} testID="privacy-policy-link" {...props}>
      {/* The trailing space keeps the link clear of what follows it on a line. */}
      {'Privacy Policy '}
    </LegalLink>
  );
}
