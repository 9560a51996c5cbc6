// The one remembered sign-in (user name and password) in the platform's secure store.
//
// expo-secure-store keeps every entry encrypted under a key that belongs to this app alone (the iOS
// keychain, an Android Keystore key), which is the protection the entry needs. It is deliberately
// not saved with `requireAuthentication`: that would put a biometric prompt in front of every
// silent sign-in, and fail outright on phones without biometrics.
import * as SecureStore from 'expo-secure-store';

import {
  CREDENTIAL_ENTRY_KEY,
  formatCredentials,
  parseCredentials,
  type Credentials,
} from './credentialEntry';

export type { Credentials };

/** Saves the entry, replacing any earlier one. Resolves true; rejects when the store fails. */
export async function setCredentials(username: string, password: string): Promise<boolean> {
  await SecureStore.setItemAsync(CREDENTIAL_ENTRY_KEY, formatCredentials(username, password));
  return true;
}

/** The entry, or null when there is none. Rejects when the store fails or the entry is unreadable. */
export async function getCredentials(): Promise<Credentials | null> {
  return parseCredentials(await SecureStore.getItemAsync(CREDENTIAL_ENTRY_KEY));
}

export async function hasCredentials(): Promise<boolean> {
  return (await SecureStore.getItemAsync(CREDENTIAL_ENTRY_KEY)) !== null;
}

/** Removes the entry (none is fine). Resolves true; rejects when the store fails. */
export async function resetCredentials(): Promise<boolean> {
  await SecureStore.deleteItemAsync(CREDENTIAL_ENTRY_KEY);
  return true;
}
