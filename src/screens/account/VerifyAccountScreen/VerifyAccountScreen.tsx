import React from 'react';

import { accountOperations } from '../accountServices';
import { VerifyAccountView } from './VerifyAccountView';

type Props = Omit<React.ComponentProps<typeof VerifyAccountView>, 'operations'>;

/** The route `VerifyAccountScreen` of the signed-out stack, opened by the e-mailed confirmation link. */
export function VerifyAccountScreen(props: Props): React.JSX.Element {
  return <VerifyAccountView {...props} operations={accountOperations} />;
}
