export type ResetDelayService = {
  /**
   * How long to wait after replacing the navigation stack before navigating inside the new one:
   * a stack that a phone builds anew needs a moment before its tabs take a navigation.
   */
  afterResetMs(): number;
};
