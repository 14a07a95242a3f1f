/*
 * Locks or frees the screen through expo-screen-orientation. A rejected request is swallowed, so
 * callers may leave the promise unhandled, but they cannot learn that a lock failed.
 */
import * as ScreenOrientation from 'expo-screen-orientation';

import type { OrientationService } from './types';

export const orientation: OrientationService = {
  async lockPortrait() {
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch(
      () => undefined,
    );
  },
  async lockLandscape() {
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.LANDSCAPE).catch(
      () => undefined,
    );
  },
  async unlock() {
    await ScreenOrientation.unlockAsync().catch(() => undefined);
  },
};
