import type { SplashService } from './types';

// The page has no splash screen of its own.
export const splash: SplashService = {
  keepVisible() {},
  hide() {},
};
