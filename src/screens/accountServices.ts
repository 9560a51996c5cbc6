// The app's own services behind the account screens: the cloud client's account operations and
// the reload of the user record into the store.
import type { CloudResult } from 'ui-utils';

import { actions, calvane, store } from '../signin/StoreSetup';
import type { AccountOperations } from './accountOperations';

export const accountOperations: AccountOperations = calvane.user;

/** Reloads the user record; the store holds the new one once this resolves with success. */
export function reloadUser(): Promise<CloudResult> {
  return store.dispatch(actions.user.getMe());
}
