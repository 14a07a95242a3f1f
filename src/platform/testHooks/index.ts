import type { TestHooksService } from './types';

// Phones have no test harness reaching into the app.
export const testHooks: TestHooksService = {
  install() {},
};
