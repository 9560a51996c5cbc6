/*
 * Runs the remembered sign-in and its on/off state against a resettable secure store and the
 * key-value store, and pins the result records that come back. The failure cases replace one store
 * method with a rejecting one, so they show how an error raised deep in a store surfaces as a
 * resolved result. The texts are compared literally, so rewording one in the module means changing
 * it here.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import {
  clearPassword,
  getStateFromKeyValueStore,
  hasPassword,
  loadPassword,
  savePassword,
  setStateToKeyValueStore,
} from './KeychainCredentials';

/**
 * The cast only tells the compiler about `__reset`, which the package's own types lack; the module
 * loaded under test has to provide it.
 */
const fakeKeychain = SecureStore as typeof SecureStore & { __reset(): void };

// Both stores outlive a single test. An entry or a state left behind would break the cases that
// start from nothing, such as the `absent` row below.
beforeEach(async () => {
  fakeKeychain.__reset();
  await AsyncStorage.clear();
});
afterEach(() => jest.restoreAllMocks());

const ANN = { email: 'ann@example.com', password: 'Secret#123' };

test('an entry saved is loaded back, reported present, replaced by a later save and cleared', async () => {
  expect(await savePassword(ANN)).toEqual({ success: true, data: true });
  expect(await hasPassword()).toEqual({ success: true, data: true });
  expect(await loadPassword()).toEqual({ success: true, data: ANN });

  // A different email shows that there is one slot, not one per address: the second save leaves
  // nothing of the first.
  await savePassword({ email: 'bo@example.com', password: 'other' });
  expect(await loadPassword()).toEqual({
    success: true,
    data: { email: 'bo@example.com', password: 'other' },
  });

  expect(await clearPassword()).toEqual({ success: true });
  expect(await hasPassword()).toEqual({ success: true, data: false });
});

// This outcome has null fields and no `error`, while a failing store gives an `error` and no
// `data`.
test('no entry is its own outcome, told apart from a failing store', async () => {
  expect(await loadPassword()).toEqual({
    success: false,
    data: { email: null, password: null },
    errorMessage: 'No login credentials found on this device.',
  });
});

describe('a failing store', () => {
  // The method goes on rejecting until the mocks are restored after the test, so a second attempt
  // inside the module would fail as well.
  const broken = (name: 'getItemAsync' | 'setItemAsync' | 'deleteItemAsync', message = 'locked') =>
    jest.spyOn(SecureStore, name).mockRejectedValue(new Error(message));

  test.each([
    [
      'with a message of its own',
      'User interaction is not allowed.',
      'User interaction is not allowed.',
    ],
    ['without one', '', 'Failed to get login credentials'],
  ])('fails loading %s', async (_case, message, shown) => {
    broken('getItemAsync', message);
    expect(await loadPassword()).toEqual({
      success: false,
      error: { name: 'Error', message },
      errorMessage: shown,
    });
  });

  test('an unreadable entry fails loading instead of passing for no entry', async () => {
    // Written straight to the store, past savePassword, to plant a text that cannot be parsed. The
    // key has to be the one the credential store reads; with another, the load would report no
    // entry and the test would fail.
    await SecureStore.setItemAsync('calvane.credentials', 'not a record');
    expect(await loadPassword()).toMatchObject({
      success: false,
      errorMessage: 'The stored credentials are unreadable',
    });
  });

  test.each([
    ['with a message', 'disk full', 'Failed to save set Remember Me.\n\ndisk full'],
    ['without one', '', 'Failed to save set Remember Me.'],
  ])('fails saving %s', async (_case, message, shown) => {
    broken('setItemAsync', message);
    expect(await savePassword(ANN)).toEqual({
      success: false,
      error: { name: 'Error', message },
      errorMessage: shown,
    });
  });

  test('fails clearing with the short text', async () => {
    broken('deleteItemAsync');
    expect(await clearPassword()).toMatchObject({
      success: false,
      errorMessage: 'Something went wrong',
    });
  });

  test('never makes hasPassword fail: it reports no entry', async () => {
    broken('getItemAsync');
    expect(await hasPassword()).toEqual({ success: true, data: false });
  });

  test('never lets the password into a failure', async () => {
    broken('setItemAsync');
    // The whole result is serialised, so the password would be found in whichever member it had
    // slipped into, not just in the message.
    expect(JSON.stringify(await savePassword(ANN))).not.toContain(ANN.password);
  });
});

describe('the remember-me state', () => {
  test.each([
    ['absent', null, true],
    ['"0"', '0', false],
    ['"1"', '1', true],
    ['"2" (older versions)', '2', true],
  ])('read while %s gives rememberMe %s', async (_case, stored, rememberMe) => {
    if (stored !== null) await AsyncStorage.setItem('keychainState', stored);
    expect(await getStateFromKeyValueStore()).toEqual({ success: true, data: { rememberMe } });
  });

  test.each([
    [true, '1'],
    [false, '0'],
  ])('written as %s is stored as "%s"', async (rememberMe, stored) => {
    expect(await setStateToKeyValueStore({ rememberMe })).toMatchObject({ success: true });
    expect(await AsyncStorage.getItem('keychainState')).toBe(stored);
  });

  // An absent state reads as on, but a failed read reports off: the two must not be merged into
  // one default.
  test('a failed read reports rememberMe off with the reason', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValue(new Error('storage gone'));
    expect(await getStateFromKeyValueStore()).toEqual({
      success: false,
      error: { name: 'Error', message: 'storage gone' },
      errorMessage: 'storage gone',
      data: { rememberMe: false },
    });
  });

  test('a failed write reports the save text with the reason', async () => {
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValue(new Error('storage gone'));
    expect(await setStateToKeyValueStore({ rememberMe: true })).toMatchObject({
      success: false,
      errorMessage: 'Failed to save set Remember Me.\n\nstorage gone',
    });
  });
});
