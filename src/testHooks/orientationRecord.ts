import type { OrientationService } from '../platform/orientation/types';

export type OrientationLock = 'portrait' | 'landscape' | 'unlocked';

export type OrientationRecord = {
  /** The last lock the app asked for; null before any. */
  lastLock: () => OrientationLock | null;
};

/**
 * Writes down each lock the app asks for before the service goes on: a browser has no
 * orientation to lock, so the request itself is all a test can see.
 */
export function recordOrientation(service: OrientationService): OrientationRecord {
  let last: OrientationLock | null = null;
  const wrap = (operation: keyof OrientationService, lock: OrientationLock) => {
    const original = service[operation].bind(service);
    service[operation] = () => {
      last = lock;
      return original();
    };
  };
  wrap('lockPortrait', 'portrait');
  wrap('lockLandscape', 'landscape');
  wrap('unlock', 'unlocked');
  return { lastLock: () => last };
}
