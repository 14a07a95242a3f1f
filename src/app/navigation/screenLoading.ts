/**
 * On a phone the whole app is one local bundle: every lazy screen is loaded as the route map is
 * built, so no route ever waits for its code.
 */
export const LOAD_SCREENS_AT_START = true;
