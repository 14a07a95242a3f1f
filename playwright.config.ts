import { execSync } from 'node:child_process';

import { defineConfig } from '@playwright/test';

/** Debian's Chromium: Playwright's own browser downloads are not used. */
function chromiumPath(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return (
      execSync('command -v chromium', { encoding: 'utf8', shell: '/bin/sh' }).trim() || undefined
    );
  } catch {
    return undefined;
  }
}

// tools/e2e.mjs starts a devserver of its own and passes its address. Without it (a direct
// `npx playwright test`), Playwright starts one on E2E_PORT against an existing dist-e2e export.
const externalBaseURL = process.env.E2E_BASE_URL;
const port = Number(process.env.E2E_PORT ?? 8099);
const baseURL = externalBaseURL ?? `http://127.0.0.1:${port}`;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  outputDir: 'test-results',
  // The tests share one server and its world: one at a time, each starting from a reset.
  workers: 1,
  fullyParallel: false,
  forbidOnly: !!process.env.CI,
  // On CI a test that fails is run once more: a pass on the retry still counts, and the summary
  // names it as flaky so that it gets mended rather than forgotten.
  retries: process.env.CI ? 1 : 0,
  // Generous limits: a busy machine may take several seconds to load a chunk or draw a screen,
  // and a test that waits for states only costs its full limit when it fails.
  timeout: 60_000,
  expect: { timeout: 15_000 },
  reporter: [['list'], ['./tools/e2e-summary-reporter.js']],
  use: {
    baseURL,
    viewport: { width: 390, height: 844 },
    timezoneId: 'Asia/Hong_Kong',
    locale: 'en-GB',
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      // Playwright adds --headless and --no-sandbox itself.
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  projects: [
    // The development back end on its own, each test against an in-process instance.
    { name: 'api', testMatch: 'api/**/*.spec.ts' },
    // The web app in Chromium against the shared devserver.
    { name: 'app', testIgnore: 'api/**' },
  ],
  webServer: externalBaseURL
    ? undefined
    : {
        command: 'node --import tsx devserver/main.ts',
        url: `${baseURL}/__dev/requests`,
        env: { PORT: String(port), DIST_DIR: 'dist-e2e', DEVSERVER_QUIET: '1' },
        reuseExistingServer: false,
      },
});
