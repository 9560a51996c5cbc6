// Plain texts kept between starts (the stored selection, the remember-me state). Nothing secret is
// written here: async-storage is a file on the phone and localStorage in the browser.
import AsyncStorage from '@react-native-async-storage/async-storage';

export function getItem(key: string): Promise<string | null> {
  return AsyncStorage.getItem(key);
}

export function setItem(key: string, value: string): Promise<void> {
  return AsyncStorage.setItem(key, value);
}

export function removeItem(key: string): Promise<void> {
  return AsyncStorage.removeItem(key);
}

/** Writes several keys in one operation. */
export async function multiSet(pairs: ReadonlyArray<readonly [string, string]>): Promise<void> {
  await AsyncStorage.multiSet(pairs.map(([key, value]) => [key, value]));
}

export async function multiRemove(keys: readonly string[]): Promise<void> {
  await AsyncStorage.multiRemove([...keys]);
}
