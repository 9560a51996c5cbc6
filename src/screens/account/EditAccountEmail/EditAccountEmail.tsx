/*
 * Binds the change-email form to the real account operations; the caller supplies the remaining
 * props, as `Props` omits `operations`.
 */
import React from 'react';

import { accountOperations } from '../accountServices';
import { EditAccountEmailForm } from './EditAccountEmailForm';

type Props = Omit<React.ComponentProps<typeof EditAccountEmailForm>, 'operations'>;

/** The route `EditAccountEmail` of the signed-in stack. */
export function EditAccountEmail(props: Props): React.JSX.Element {
  return <EditAccountEmailForm {...props} operations={accountOperations} />;
}
