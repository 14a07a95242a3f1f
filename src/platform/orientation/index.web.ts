import type { OrientationService } from './types';

// Browsers refuse orientation locks outside full screen; the page simply follows the window.
export const orientation: OrientationService = {
  async lockPortrait() {},
  async lockLandscape() {},
  async unlock() {},
};
