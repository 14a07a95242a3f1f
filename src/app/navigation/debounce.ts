export const NAVIGATION_DEBOUNCE_MS = 200;

// One timestamp for the whole app: a double tap on any control opens one screen, not two.
let lastAccepted = Number.NEGATIVE_INFINITY;

/** Whether a debounced navigation would go now; asking does not block the next one. */
export function debouncedNavigationSettled(now: number = Date.now()): boolean {
  return now - lastAccepted >= NAVIGATION_DEBOUNCE_MS;
}

/** Whether a debounced navigation may go now; an accepted one blocks the next 200 ms. */
export function acceptDebouncedNavigation(now: number = Date.now()): boolean {
  if (!debouncedNavigationSettled(now)) return false;
  lastAccepted = now;
  return true;
}

export function resetNavigationDebounce() {
  lastAccepted = Number.NEGATIVE_INFINITY;
}
