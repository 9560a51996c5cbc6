/*
 * Binds the name form to the account operations and the user reload, so the route's caller passes
 * only the remaining props.
 */
import React from 'react';

import { accountOperations, reloadUser } from '../accountServices';
import { EditAccountNameForm } from './EditAccountNameForm';

type Props = Omit<React.ComponentProps<typeof EditAccountNameForm>, 'operations' | 'getMe'>;

/** The route `EditAccountName` of the signed-in stack. */
export function EditAccountName(props: Props): React.JSX.Element {
  return <EditAccountNameForm {...props} operations={accountOperations} getMe={reloadUser} />;
}
