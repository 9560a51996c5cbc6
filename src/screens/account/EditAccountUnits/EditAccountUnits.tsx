/*
 * Binds the units form to the app's own account operations and user reload, so the route supplies
 * only the props that are left.
 */
import React from 'react';

import { accountOperations, reloadUser } from '../accountServices';
import { EditAccountUnitsForm } from './EditAccountUnitsForm';

type Props = Omit<React.ComponentProps<typeof EditAccountUnitsForm>, 'operations' | 'getMe'>;

/** The route `EditAccountUnits` of the signed-in stack. */
export function EditAccountUnits(props: Props): React.JSX.Element {
  return <EditAccountUnitsForm {...props} operations={accountOperations} getMe={reloadUser} />;
}
