/*
 * Binds the delete form to the app's account operations and logout, which the form takes as props
 * so that tests can pass fakes.
 */
import React from 'react';

import { handleLogout } from '../../signin/Logout';
import { accountOperations } from '../accountServices';
import { EditAccountDeleteAccountForm } from './EditAccountDeleteAccountForm';

type Props = Omit<
  React.ComponentProps<typeof EditAccountDeleteAccountForm>,
  'operations' | 'handleLogout'
>;

/** The route `EditAccountDeleteAccount` of the signed-in stack. */
export function EditAccountDeleteAccount(props: Props): React.JSX.Element {
  // The bound props follow the spread, so nothing in `props` can replace them.
  return (
    <EditAccountDeleteAccountForm
      {...props}
      operations={accountOperations}
      handleLogout={handleLogout}
    />
  );
}
