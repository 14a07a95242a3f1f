/**
 * Contract for the splash screen: both calls take and return nothing.
 */
export type SplashService = {
  keepVisible: () => void;
  hide: () => void;
};
