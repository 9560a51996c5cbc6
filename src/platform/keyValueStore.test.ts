/*
 * Checks the key-value wrapper by writing and reading back through AsyncStorage, which is emptied
 * before each test because the tests reuse the same store.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import * as keyValueStore from './keyValueStore';

beforeEach(() => AsyncStorage.clear());

test('texts are kept, overwritten and removed by key', async () => {
  expect(await keyValueStore.getItem('keychainState')).toBeNull();
  await keyValueStore.setItem('keychainState', '1');
  await keyValueStore.setItem('keychainState', '0');
  expect(await keyValueStore.getItem('keychainState')).toBe('0');
  await keyValueStore.removeItem('keychainState');
  expect(await keyValueStore.getItem('keychainState')).toBeNull();
});

test('several keys are written in one operation and removed together', async () => {
  await keyValueStore.setItem('email', 'old@example.com');
  const multiSet = jest.spyOn(AsyncStorage, 'multiSet');
  // If the method is already a mock, spyOn returns that one with its earlier calls, so the count
  // is cleared first.
  multiSet.mockClear();
  await keyValueStore.multiSet([
    ['locationID', ''],
    ['deviceID', ''],
  ]);
  expect(multiSet).toHaveBeenCalledTimes(1);
  // An empty text is a stored value, distinct from the null of an absent key.
  expect(await keyValueStore.getItem('locationID')).toBe('');
  expect(await keyValueStore.getItem('deviceID')).toBe('');

  // A key that was never set must not make the removal fail.
  await keyValueStore.multiRemove(['locationID', 'email', 'never-set']);
  expect(await keyValueStore.getItem('locationID')).toBeNull();
  expect(await keyValueStore.getItem('email')).toBeNull();
  expect(await keyValueStore.getItem('deviceID')).toBe('');
});
