/*
 * Connects the account view to the user reload and the logout handler, and passes the remaining
 * props through.
 */
import React from 'react';

import { handleLogout } from '../../../signin/Logout';
import { reloadUser } from '../accountServices';
import { EditAccountView } from './EditAccountView';

type Props = Omit<React.ComponentProps<typeof EditAccountView>, 'getMe' | 'handleLogout'>;

/** The route `EditAccountScreen` of the signed-in stack. */
export function EditAccountScreen(props: Props): React.JSX.Element {
  return <EditAccountView {...props} getMe={reloadUser} handleLogout={handleLogout} />;
}
