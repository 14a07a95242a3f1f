/*
 * Publishes the given target as a window global when enabled.
 */
import type { TestHooksService } from './types';

/**
 * Only '1' enables it; 'true' or unset does not.
 */
const enabled = process.env.EXPO_PUBLIC_TEST_HOOKS === '1';

export const testHooks: TestHooksService = {
  install(target) {
    if (!enabled) return;
    (window as unknown as { __testHooks?: unknown }).__testHooks = target;
  },
};
