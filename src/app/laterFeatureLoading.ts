import * as later from './laterFeatures';

/**
 * On a phone the whole app is one local bundle: the later features are registered with the
 * start features when the store is made, so nothing ever waits for them.
 */
export const LATER_FEATURES_AT_START: typeof later | null = later;

export const fetchLaterFeatures = (): Promise<typeof later> => Promise.resolve(later);
