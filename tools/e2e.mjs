#!/usr/bin/env node
// npm run e2e [-- playwright args]: exports the web app with test hooks into dist-e2e, starts a
// devserver of its own on a free port (independent of a running `npm start`), runs Playwright
// against it and stops it. Always ends with one line "e2e: N passed, N failed".
// E2E_SKIP_BUILD=1 reuses the existing dist-e2e export.
import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { root, startDevserver } from './devserver-process.mjs';

// Two runs in one checkout would overwrite each other's export and test results: the second
// waits for the first. A lock left by a run that died is taken over.
const LOCK = path.join(root, '.e2e-lock');
async function takeLock() {
  for (;;) {
    try {
      fs.mkdirSync(LOCK);
      fs.writeFileSync(path.join(LOCK, 'pid'), String(process.pid));
      return;
    } catch {
      let holder = NaN;
      try {
        holder = Number(fs.readFileSync(path.join(LOCK, 'pid'), 'utf8'));
      } catch {}
      let alive = false;
      try {
        alive = Number.isInteger(holder) && holder > 0 && process.kill(holder, 0);
      } catch {}
      if (!alive && Number.isInteger(holder)) fs.rmSync(LOCK, { recursive: true, force: true });
      else await new Promise((resolve) => setTimeout(resolve, 1000));
    }
  }
}
const releaseLock = () => {
  try {
    if (fs.readFileSync(path.join(LOCK, 'pid'), 'utf8') === String(process.pid))
      fs.rmSync(LOCK, { recursive: true, force: true });
  } catch {}
};
process.on('exit', releaseLock);
await takeLock();

const DIST = 'dist-e2e';
const SUMMARY = /^e2e: \d+ passed, \d+ failed$/m;
let extraFailed = 0;
let apiOnly = false;

if (process.env.E2E_SKIP_BUILD === '1') {
  console.log(`e2e: reusing the existing ${DIST} export`);
} else {
  const build = spawnSync(process.execPath, [path.join(root, 'tools', 'build-web.mjs'), DIST], {
    cwd: root,
    env: {
      ...process.env,
      EXPO_PUBLIC_TEST_HOOKS: '1',
      EXPO_PUBLIC_SERVER_SET: process.env.EXPO_PUBLIC_SERVER_SET || 'local',
    },
    stdio: ['ignore', 'inherit', 'inherit'],
  });
  if (build.status !== 0) {
    // The devserver's own tests need no web build: run them, and count the build as a failure.
    console.error('e2e: the web build failed; running only the devserver tests (project "api").');
    extraFailed += 1;
    apiOnly = true;
  }
}

let server;
try {
  server = await startDevserver({
    env: { PORT: '0', HOST: '127.0.0.1', DIST_DIR: DIST, DEVSERVER_QUIET: '1' },
  });
} catch (error) {
  console.error(`e2e: ${error.message}`);
  console.log(`\ne2e: 0 passed, ${extraFailed + 1} failed`);
  process.exit(1);
}

const args = ['test', ...(apiOnly ? ['--project=api'] : []), ...process.argv.slice(2)];
const playwright = spawn(
  process.execPath,
  [path.join(root, 'node_modules', '@playwright', 'test', 'cli.js'), ...args],
  {
    cwd: root,
    env: {
      ...process.env,
      E2E_BASE_URL: server.url.replace(/\/$/, ''),
      E2E_EXTRA_FAILED: String(extraFailed),
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  },
);
let output = '';
playwright.stdout.on('data', (chunk) => {
  process.stdout.write(chunk);
  output += chunk.toString();
});
const code = await new Promise((resolve) => {
  playwright.on('error', () => resolve(1));
  playwright.on('exit', (exitCode) => resolve(exitCode ?? 1));
});
await server.stop();

if (!SUMMARY.test(output)) console.log(`\ne2e: 0 passed, ${extraFailed + 1} failed`);
process.exit(code === 0 && extraFailed === 0 ? 0 : 1);
