import base from '../playwright.config';

import { defineConfig } from '@playwright/test';

/** `npm run bench:renders`: the render counts in the browser, on the e2e export and devserver. */
export default defineConfig({
  ...base,
  testDir: '.',
  testMatch: 'renders.bench.ts',
  timeout: 180_000,
  outputDir: '../test-results/bench',
  reporter: [['list'], ['../tools/e2e-summary-reporter.js']],
  projects: [{ name: 'bench' }],
});
