import type { StorageKey } from './storageKeys';

/**
 * A stored value read at once: the browser's storage (which `deviceStorage` writes under the
 * same keys) answers without waiting, so a screen can be drawn with it in its first render.
 * Undefined when the storage cannot be read; a value that is not JSON reads as null, as
 * `deviceStorage.get` reads it.
 */
export function storedNow(key: StorageKey): { value: unknown } | undefined {
  let text: string | null;
  try {
    text = window.localStorage.getItem(key);
  } catch {
    return undefined;
  }
  if (text === null) return { value: null };
  try {
    return { value: JSON.parse(text) as unknown };
  } catch {
    return { value: null };
  }
}
