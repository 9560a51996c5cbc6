// The browser has no secure store: the remembered sign-in lives in sessionStorage, so it is gone
// when the tab closes. Never localStorage, which would keep a password on the disk indefinitely.
import {
  CREDENTIAL_ENTRY_KEY,
  formatCredentials,
  parseCredentials,
  type Credentials,
} from './credentialEntry';

export type { Credentials };

function tabStorage(): Storage {
  if (typeof sessionStorage === 'undefined') throw new Error('Session storage is not available');
  return sessionStorage;
}

export async function setCredentials(username: string, password: string): Promise<boolean> {
  tabStorage().setItem(CREDENTIAL_ENTRY_KEY, formatCredentials(username, password));
  return true;
}

export async function getCredentials(): Promise<Credentials | null> {
  return parseCredentials(tabStorage().getItem(CREDENTIAL_ENTRY_KEY));
}

export async function hasCredentials(): Promise<boolean> {
  return tabStorage().getItem(CREDENTIAL_ENTRY_KEY) !== null;
}

export async function resetCredentials(): Promise<boolean> {
  tabStorage().removeItem(CREDENTIAL_ENTRY_KEY);
  return true;
}
