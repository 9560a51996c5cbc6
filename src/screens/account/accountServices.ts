// The app's own services behind the account screens: the cloud client's account operations and
// the reload of the user record into the store.
import type { CloudResult } from 'ui-utils';

import { clearPassword } from '../../signin/KeychainCredentials';
import { actions, calvane, store } from '../../signin/StoreSetup';
import type { AccountOperations } from './accountOperations';

export const accountOperations: AccountOperations = calvane.user;

/**
 * Deletes the account. Once it is gone, the remembered sign-in goes at once, before anything can
 * use it: the logout that follows makes requests the service refuses for a deleted account, and a
 * refusal starts a silent sign-in, which with the password still stored would end on the sign-in
 * screen with an error instead of the welcome screen.
 */
export async function deleteAccount(args: { password: string }): Promise<CloudResult> {
  const result = await calvane.user.deleteMe(args);
  if (result.success) await clearPassword();
  return result;
}

/** Reloads the user record; the store holds the new one once this resolves with success. */
export function reloadUser(): Promise<CloudResult> {
  return store.dispatch(actions.user.getMe());
}
