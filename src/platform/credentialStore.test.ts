import * as SecureStore from 'expo-secure-store';

import * as credentialStore from './credentialStore';

const fakeStore = SecureStore as typeof SecureStore & { __reset(): void };

beforeEach(() => fakeStore.__reset());
afterEach(() => jest.restoreAllMocks());

test('an entry saved is read back, reported present, and gone once reset', async () => {
  expect(await credentialStore.hasCredentials()).toBe(false);
  expect(await credentialStore.getCredentials()).toBeNull();

  expect(await credentialStore.setCredentials('ann@example.com', 'pa"ss\nword')).toBe(true);
  expect(await credentialStore.hasCredentials()).toBe(true);
  expect(await credentialStore.getCredentials()).toEqual({
    username: 'ann@example.com',
    password: 'pa"ss\nword',
  });

  expect(await credentialStore.resetCredentials()).toBe(true);
  expect(await credentialStore.hasCredentials()).toBe(false);
  expect(await credentialStore.getCredentials()).toBeNull();
  // Resetting with no entry is not a failure.
  expect(await credentialStore.resetCredentials()).toBe(true);
});

test('a later save replaces the one entry', async () => {
  await credentialStore.setCredentials('ann@example.com', 'first');
  await credentialStore.setCredentials('bob@example.com', 'second');
  expect(await credentialStore.getCredentials()).toEqual({
    username: 'bob@example.com',
    password: 'second',
  });
});

test.each([
  ['not JSON', 'garbage'],
  ['no password', JSON.stringify({ username: 'ann@example.com' })],
  ['null', 'null'],
])('a damaged entry (%s) is an error, not a missing one', async (_case, stored) => {
  await SecureStore.setItemAsync('calvane.credentials', stored);
  await expect(credentialStore.getCredentials()).rejects.toThrow('unreadable');
});

test("the store's failures reach the caller", async () => {
  jest
    .spyOn(SecureStore, 'getItemAsync')
    .mockRejectedValue(new Error('User interaction is not allowed.'));
  jest.spyOn(SecureStore, 'setItemAsync').mockRejectedValue(new Error('Keystore is locked'));
  await expect(credentialStore.getCredentials()).rejects.toThrow(
    'User interaction is not allowed.',
  );
  await expect(credentialStore.setCredentials('a', 'b')).rejects.toThrow('Keystore is locked');
});
