// The form of the one remembered sign-in, shared by the phone and browser credential stores.

export interface Credentials {
  username: string;
  password: string;
}

export const CREDENTIAL_ENTRY_KEY = 'calvane.credentials';

export function formatCredentials(username: string, password: string): string {
  return JSON.stringify({ username, password });
}

/** The entry read back; null when there is none. A damaged entry is an error, not "no entry". */
export function parseCredentials(text: string | null): Credentials | null {
  if (text === null) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new Error('The stored credentials are unreadable');
  }
  const entry = value as Partial<Credentials> | null;
  if (!entry || typeof entry.username !== 'string' || typeof entry.password !== 'string') {
    throw new Error('The stored credentials are unreadable');
  }
  return { username: entry.username, password: entry.password };
}
