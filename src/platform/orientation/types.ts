/**
 * The orientation calls that the phone and the browser both implement.
 */
export type OrientationService = {
  lockPortrait: () => Promise<void>;
  lockLandscape: () => Promise<void>;
  unlock: () => Promise<void>;
};
