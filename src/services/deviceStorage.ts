import AsyncStorage from '@react-native-async-storage/async-storage';

import { log } from './log';
import type { StorageKey } from './storageKeys';

/**
 * JSON values under plain keys in the device's key-value storage. Storage trouble is never
 * the user's problem: a read that fails or finds no usable value gives null, and a write that
 * fails resolves false instead of rejecting, since callers do not wait for writes.
 */
export const deviceStorage = {
  /** The decoded value; null for a key never written, a stored null, a failed read or bad JSON. */
  async get<T = unknown>(key: StorageKey): Promise<T | null> {
    try {
      const text = await AsyncStorage.getItem(key);
      return text === null ? null : (JSON.parse(text) as T);
    } catch (failure) {
      log.warn('storage', `reading ${key} failed`, failure);
      return null;
    }
  },

  /** Stores the value as JSON text; undefined has no JSON form and is stored as null. */
  async put(key: StorageKey, value: unknown): Promise<boolean> {
    try {
      await AsyncStorage.setItem(key, JSON.stringify(value) ?? 'null');
      return true;
    } catch (failure) {
      log.warn('storage', `writing ${key} failed`, failure);
      return false;
    }
  },
};

export default deviceStorage;
