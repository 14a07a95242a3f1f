import { Platform } from 'react-native';

import type { ResetDelayService } from './types';

// iOS takes the navigation at once; Android drops it while the new stack is still being built.
export const resetDelay: ResetDelayService = {
  afterResetMs: () => (Platform.OS === 'ios' ? 0 : 500),
};

export type { ResetDelayService } from './types';
export default resetDelay;
