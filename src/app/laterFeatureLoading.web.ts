import type * as later from './laterFeatures';

/** In the browser the later features are a chunk of their own, joined after the first screen. */
export const LATER_FEATURES_AT_START: typeof later | null = null;

export const fetchLaterFeatures = (): Promise<typeof later> => import('./laterFeatures');
