import React from 'react';

import { accountOperations } from '../accountServices';
import { SignupForm } from './SignupForm';

type Props = Omit<React.ComponentProps<typeof SignupForm>, 'operations'>;

/** The route `SignupScreen` of the signed-out stack; it talks to the cloud client directly. */
export function SignupScreen(props: Props): React.JSX.Element {
  return <SignupForm {...props} operations={accountOperations} />;
}
