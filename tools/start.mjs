#!/usr/bin/env node
// npm start: builds the web app (local server set, no test hooks) into dist and serves it with the
// development back end on PORT (8088 by default). Ctrl-C stops it.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { root, startDevserver } from './devserver-process.mjs';

const buildEnv = {
  ...process.env,
  EXPO_PUBLIC_SERVER_SET: process.env.EXPO_PUBLIC_SERVER_SET || 'local',
};
delete buildEnv.EXPO_PUBLIC_TEST_HOOKS; // the hooks belong to the end-to-end build only

const build = spawnSync(process.execPath, [path.join(root, 'tools', 'build-web.mjs'), 'dist'], {
  cwd: root,
  env: buildEnv,
  stdio: ['ignore', 'inherit', 'inherit'],
});
if (build.status !== 0) {
  console.error('start: the web build failed; nothing was started.');
  process.exit(build.status ?? 1);
}

let server;
try {
  server = await startDevserver({ env: { PORT: process.env.PORT ?? '8088', DIST_DIR: 'dist' } });
} catch (error) {
  console.error(`start: ${error.message}`);
  process.exit(1);
}

console.log(`\nOpen ${server.url} in a browser. Ctrl-C stops the server.\n`);

let stopping = false;
const shutdown = () => {
  stopping = true;
  void server.stop().then(() => process.exit(0));
};
process.on('SIGINT', shutdown);
process.on('SIGTERM', shutdown);
server.child.on('exit', (code) => {
  if (stopping) return;
  console.error(`start: the devserver stopped (exit code ${code}).`);
  process.exit(code ?? 1);
});
