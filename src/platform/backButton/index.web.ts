import type { BackButtonService } from './types';

// A browser has no hardware back button; the page's own back belongs to the browser.
export const backButton: BackButtonService = {
  subscribe() {
    return () => undefined;
  },
};
