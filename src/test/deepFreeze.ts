/**
 * Freezes a value and everything reachable from it, so that code which writes into what it was
 * handed (route params, store state) throws in the test instead of passing unnoticed.
 */
export function deepFreeze<T>(value: T): T {
  if (typeof value !== 'object' || value === null || Object.isFrozen(value)) return value;
  Object.freeze(value);
  for (const key of Reflect.ownKeys(value)) {
    deepFreeze((value as Record<PropertyKey, unknown>)[key]);
  }
  return value;
}
