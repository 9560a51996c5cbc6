/*
 * Renders the EULA label as a legal link; the typed props carry styling, not the address.
 */
import React from 'react';

import { LegalLink, type LegalLinkStyleProps } from './LegalLink';
import { legalPages } from './legalPages';

export function EulaLink(props: LegalLinkStyleProps): React.JSX.Element {
  return (
    <LegalLink url={legalPages.eula} testID="eula-link" {...props}>
      {'EULA'}
    </LegalLink>
  );
}
