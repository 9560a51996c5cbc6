import React from 'react';

import { accountOperations } from '../accountServices';
import { ResetPasswordForm } from './ResetPasswordForm';

type Props = Omit<React.ComponentProps<typeof ResetPasswordForm>, 'operations'>;

/** The route `ResetPasswordWithTokenScreen` of the signed-out stack, opened by the e-mailed reset link. */
export function ResetPasswordWithTokenScreen(props: Props): React.JSX.Element {
  return <ResetPasswordForm {...props} operations={accountOperations} />;
}
