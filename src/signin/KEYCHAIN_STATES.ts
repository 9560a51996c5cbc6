/**
 * The values of the key-value entry `keychainState`. Versions before the credential entry carried
 * its access-control option wrote LEGACY; such an entry is saved again at the next silent sign-in.
 */
export const KEYCHAIN_STATES = Object.freeze({
  DISABLED: '0',
  ENABLED: '1',
  LEGACY: '2',
} as const);

export const KEYCHAIN_STATE_KEY = 'keychainState';

/** Keys older versions kept in the key-value store; tokens now live in memory only. */
export const LEGACY_KEYS = [KEYCHAIN_STATE_KEY, 'accessToken', 'refreshToken', 'email'] as const;
