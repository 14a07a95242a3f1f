export type OrientationService = {
  lockPortrait: () => Promise<void>;
  unlock: () => Promise<void>;
};
