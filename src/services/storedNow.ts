import type { StorageKey } from './storageKeys';

/**
 * A stored value read at once, where the device's storage can be read without waiting; on
 * phones it cannot, and this answers undefined: ask `deviceStorage.get`.
 */
export function storedNow(_key: StorageKey): { value: unknown } | undefined {
  return undefined;
}
