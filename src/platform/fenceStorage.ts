// Where the phone's background location layer keeps its state between starts, so that a fence event
// that wakes a closed app still finds its fence: every record in plain storage, except the fence
// secret inside a fence's extras, which goes to the secure store under the record's own key.
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import type { GeofenceStorage } from './geofenceService';

/** The two stores underneath; the app's are async-storage and expo-secure-store. */
export interface SplitStores {
  plain: {
    getItem(key: string): Promise<string | null>;
    setItem(key: string, value: string): Promise<void>;
    removeItem(key: string): Promise<void>;
  };
  secure: {
    getItemAsync(key: string): Promise<string | null>;
    setItemAsync(key: string, value: string): Promise<void>;
    deleteItemAsync(key: string): Promise<void>;
  };
}

const secretKey = (key: string) => `${key}.secret`;

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function parse(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** A stored value whose `extras` carry a secret: the record without it, and the secret. */
function withoutSecret(value: string): { plain: string; secret: string | null } | null {
  const record = parse(value);
  if (!isRecord(record) || !isRecord(record.extras)) return null;
  const { secret, ...extras } = record.extras;
  if (typeof secret !== 'string') return { plain: value, secret: null };
  return { plain: JSON.stringify({ ...record, extras }), secret };
}

export function splitSecretStorage({ plain, secure }: SplitStores): GeofenceStorage {
  return {
    get: async (key) => {
      const value = await plain.getItem(key);
      if (value === null) return null;
      const record = parse(value);
      if (!isRecord(record) || !isRecord(record.extras)) return value;
      const secret = await secure.getItemAsync(secretKey(key));
      if (secret === null) return value;
      return JSON.stringify({ ...record, extras: { ...record.extras, secret } });
    },
    set: async (key, value) => {
      const split = withoutSecret(value);
      if (!split) {
        await plain.setItem(key, value);
        return;
      }
      // The secret first: a record in plain storage never stands without the secret it had.
      if (split.secret === null) await secure.deleteItemAsync(secretKey(key));
      else await secure.setItemAsync(secretKey(key), split.secret);
      await plain.setItem(key, split.plain);
    },
    remove: async (key) => {
      await plain.removeItem(key);
      await secure.deleteItemAsync(secretKey(key));
    },
  };
}

/** The phone's own stores. */
export function phoneFenceStorage(): GeofenceStorage {
  return splitSecretStorage({ plain: AsyncStorage, secure: SecureStore });
}
