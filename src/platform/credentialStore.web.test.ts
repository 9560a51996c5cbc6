/**
 * @jest-environment jsdom
 */
import type * as NativeStore from './credentialStore';
import * as webStore from './credentialStore.web';

// The browser variant answers to the same calls as the phone's.
const credentialStore: typeof NativeStore = webStore;

beforeEach(() => {
  sessionStorage.clear();
  localStorage.clear();
});

test('the entry lives in sessionStorage and never in localStorage', async () => {
  await credentialStore.setCredentials('ann@example.com', 'secret-password');
  expect(await credentialStore.getCredentials()).toEqual({
    username: 'ann@example.com',
    password: 'secret-password',
  });
  expect(await credentialStore.hasCredentials()).toBe(true);
  expect(sessionStorage.length).toBe(1);
  expect(localStorage.length).toBe(0);
  expect(JSON.stringify({ ...localStorage })).not.toContain('secret-password');

  await credentialStore.resetCredentials();
  expect(await credentialStore.hasCredentials()).toBe(false);
  expect(await credentialStore.getCredentials()).toBeNull();
  expect(sessionStorage.length).toBe(0);
});

test('a damaged entry is an error', async () => {
  sessionStorage.setItem('calvane.credentials', '{"username":1}');
  await expect(credentialStore.getCredentials()).rejects.toThrow('unreadable');
});
