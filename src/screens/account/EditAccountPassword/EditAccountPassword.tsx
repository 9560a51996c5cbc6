/*
 * Gives the password form its update operation, the soft logout and the clearing of the stored
 * credentials. These props follow the spread, so they win over any of the same name that arrive at
 * run time.
 */
import React from 'react';

import { clearPassword } from '../../../signin/KeychainCredentials';
import { handleSoftLogout } from '../../../signin/Logout';
import { accountOperations } from '../accountServices';
import { EditAccountPasswordForm } from './EditAccountPasswordForm';

type Props = Omit<
  React.ComponentProps<typeof EditAccountPasswordForm>,
  'operations' | 'handleSoftLogout' | 'clearPassword'
>;

/** The route `EditAccountPassword` of the signed-in stack. */
export function EditAccountPassword(props: Props): React.JSX.Element {
  return (
    <EditAccountPasswordForm
      {...props}
      operations={accountOperations}
      handleSoftLogout={handleSoftLogout}
      clearPassword={clearPassword}
    />
  );
}
