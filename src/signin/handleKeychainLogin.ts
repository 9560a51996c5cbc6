// The silent sign-in with the remembered credentials: at start, after the client failed to renew
// its tokens, on a hard update and on "Try Again". Every outcome ends on a route of the top
// navigator; nothing here rejects or shows a dialog.
import { NETWORK_ERROR_CODE, type CloudResult } from 'ui-utils';

import * as keyValueStore from '../platform/keyValueStore';
import { KEYCHAIN_STATE_KEY, KEYCHAIN_STATES, LEGACY_KEYS } from './KEYCHAIN_STATES';
import { loadPassword, NO_CREDENTIALS_MESSAGE, savePassword } from './KeychainCredentials';
import { navigate } from './NavigationService';
import type { SignInSetup } from './storeTypes';

/**
 * Drops what older versions kept in the key-value store and re-saves an entry they saved without
 * its access-control option. Nothing that fails here stops the sign-in.
 */
export async function migrateLegacyKeychainState(): Promise<void> {
  let state: string | null = null;
  try {
    state = await keyValueStore.getItem(KEYCHAIN_STATE_KEY);
  } catch {
    // An unreadable state is treated as none.
  }
  keyValueStore.multiRemove(LEGACY_KEYS).catch(() => undefined);
  if (state !== KEYCHAIN_STATES.LEGACY) return;
  const loaded = await loadPassword();
  if (loaded.success && loaded.data && loaded.data.email !== null) {
    // A failed re-save leaves the entry as it was, and the sign-in uses it so.
    await savePassword(loaded.data);
  }
}

/** Signs in with the given credentials and navigates by the outcome; one retry when no reply came. */
export async function loginWithStoredCredentials(
  email: string,
  password: string,
  retry: boolean,
  { store, actions }: SignInSetup,
): Promise<void> {
  const result: CloudResult = await store.dispatch(actions.auth.login(email, password, true));
  if (result.success) {
    navigate('Auth');
  } else if (result.code === NETWORK_ERROR_CODE) {
    if (retry) {
      await loginWithStoredCredentials(email, password, false, { store, actions });
    } else {
      navigate('NetworkError', { errorMessage: result.errorMessage });
    }
  } else {
    navigate('LoginScreen', { errorMessage: result.errorMessage });
  }
}

export async function handleKeychainLogin(setup: SignInSetup): Promise<void> {
  try {
    await migrateLegacyKeychainState();
    const loaded = await loadPassword();
    if (loaded.success && loaded.data && loaded.data.email !== null) {
      await loginWithStoredCredentials(loaded.data.email, loaded.data.password, true, setup);
    } else if (loaded.errorMessage === NO_CREDENTIALS_MESSAGE) {
      navigate('Unauth');
    } else {
      navigate('LoginScreen', { errorMessage: loaded.errorMessage });
    }
  } catch (error) {
    // Only a fault of the app itself lands here; the user still gets a way to sign in.
    navigate('LoginScreen', {
      errorMessage:
        error instanceof Error && error.message ? error.message : 'Something went wrong!',
    });
  }
}
