// The one remembered sign-in ("Remember Me") and its key-value state. Every operation resolves a
// result record and never rejects. Errors are reduced to their name and message, so a result never
// carries the password along.
import { failureText, type CloudResult } from 'ui-utils';

import * as credentialStore from '../platform/credentialStore';
import * as keyValueStore from '../platform/keyValueStore';
import { KEYCHAIN_STATE_KEY, KEYCHAIN_STATES } from './KEYCHAIN_STATES';

export const NO_CREDENTIALS_MESSAGE = 'No login credentials found on this device.';
const SAVE_FAILED_MESSAGE = 'Failed to save set Remember Me.';
const LOAD_FAILED_MESSAGE = 'Failed to get login credentials';

export interface StoredCredentials {
  email: string;
  password: string;
}

export interface CaughtError {
  name: string;
  message: string;
}

/**
 * Copies two fields and drops whatever else the thrown value carries. A thrown string becomes the
 * message; any other value that is not an Error gives an empty message, which lets the callers
 * fall back to their own text.
 */
function caught(error: unknown): CaughtError {
  if (error instanceof Error) return { name: error.name, message: error.message };
  return { name: 'Error', message: typeof error === 'string' ? error : '' };
}

/**
 * `data` is added only when given, so a failure without it has no such key at all.
 */
function failure<T>(error: CaughtError, errorMessage: string, data?: T): CloudResult<T> {
  const result: CloudResult<T> = { success: false, error, errorMessage };
  if (data !== undefined) result.data = data;
  return result;
}

/** Saves the entry, replacing any earlier one. */
export async function savePassword({
  email,
  password,
}: StoredCredentials): Promise<CloudResult<boolean>> {
  try {
    // The await has to stay inside the try: that is how a rejecting store ends in the catch below
    // and becomes a result instead of a rejected promise.
    return { success: true, data: await credentialStore.setCredentials(email, password) };
  } catch (error) {
    const reason = caught(error);
    return failure(reason, failureText(SAVE_FAILED_MESSAGE, reason.message));
  }
}

/**
 * Both fields are null together, so testing `email` against null also settles the type of
 * `password`.
 */
export type LoadedCredentials = StoredCredentials | { email: null; password: null };

/**
 * Has three outcomes: the entry; no entry, with null fields and no `error`; and a failing or
 * unreadable store, with an `error` and no `data`.
 */
export async function loadPassword(): Promise<CloudResult<LoadedCredentials>> {
  try {
    const entry = await credentialStore.getCredentials();
    if (!entry) {
      return {
        success: false,
        data: { email: null, password: null },
        errorMessage: NO_CREDENTIALS_MESSAGE,
      };
    }
    // The store calls the field `username`; it holds the email that savePassword passed as first
    // argument.
    return { success: true, data: { email: entry.username, password: entry.password } };
  } catch (error) {
    const reason = caught(error);
    // `||` rather than `??`, because caught() reports a missing message as an empty string, which
    // `??` would let through as the text to show.
    return failure(reason, reason.message || LOAD_FAILED_MESSAGE);
  }
}

/** Whether an entry exists; a failing store counts as none. */
export async function hasPassword(): Promise<CloudResult<boolean>> {
  try {
    return { success: true, data: await credentialStore.hasCredentials() };
  } catch {
    // Success stays true here, so a caller that must tell a failing store from an empty one has to
    // use loadPassword.
    return { success: true, data: false };
  }
}

/**
 * `success` passes on the store's own answer. A rejection gets a fixed text, and its reason is
 * found only in `error`.
 */
export async function clearPassword(): Promise<CloudResult<never>> {
  try {
    return { success: await credentialStore.resetCredentials() };
  } catch (error) {
    return failure(caught(error), 'Something went wrong');
  }
}

/** "Remember Me" stays on unless it was switched off ("0"); a fresh install has it on. */
export async function getStateFromKeyValueStore(): Promise<CloudResult<{ rememberMe: boolean }>> {
  try {
    const state = await keyValueStore.getItem(KEYCHAIN_STATE_KEY);
    // Comparing with DISABLED instead of ENABLED is what makes both a missing value (null) and
    // LEGACY ("2") read as on.
    return { success: true, data: { rememberMe: state !== KEYCHAIN_STATES.DISABLED } };
  } catch (error) {
    const reason = caught(error);
    return failure(reason, reason.message || 'Something went wrong with Keychain', {
      rememberMe: false,
    });
  }
}

/**
 * Writes "1" or "0" and never LEGACY, so the first write replaces an older version's value. The
 * saved credentials are not touched.
 */
export async function setStateToKeyValueStore({
  rememberMe,
}: {
  rememberMe: boolean;
}): Promise<CloudResult<void>> {
  try {
    const data = await keyValueStore.setItem(
      KEYCHAIN_STATE_KEY,
      rememberMe ? KEYCHAIN_STATES.ENABLED : KEYCHAIN_STATES.DISABLED,
    );
    return { success: true, data };
  } catch (error) {
    const reason = caught(error);
    return failure(reason, failureText(SAVE_FAILED_MESSAGE, reason.message));
  }
}
