/*
 * Binds the delete-account form to the real deletion service and logout, which is why `Props`
 * leaves those two out.
 */
import React from 'react';

import { handleLogout } from '../../../signin/Logout';
import { deleteAccount } from '../accountServices';
import { EditAccountDeleteAccountForm } from './EditAccountDeleteAccountForm';

type Props = Omit<
  React.ComponentProps<typeof EditAccountDeleteAccountForm>,
  'operations' | 'handleLogout'
>;

/**
 * Built once at module level, so every render passes the same object.
 */
const operations = { deleteMe: deleteAccount };

/** The route `EditAccountDeleteAccount` of the signed-in stack. */
export function EditAccountDeleteAccount(props: Props): React.JSX.Element {
  return (
    <EditAccountDeleteAccountForm {...props} operations={operations} handleLogout={handleLogout} />
  );
}
