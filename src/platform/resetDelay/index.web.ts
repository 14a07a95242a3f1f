import type { ResetDelayService } from './types';

// The browser builds the new stack as Android does, so it waits as long.
export const resetDelay: ResetDelayService = {
  afterResetMs: () => 500,
};

export type { ResetDelayService } from './types';
export default resetDelay;
