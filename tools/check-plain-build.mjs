#!/usr/bin/env node
// `node tools/check-plain-build.mjs [--hooked <dir>]`: exports the web app as `npm start` does
// (local server set, no test hooks) into dist-plain and fails when any of its files names a test
// hook or probe. The names are ones that survive minification (window globals, string literals,
// export names). Given the export of the test-hook build (`--hooked dist-e2e`), it also fails
// when a name is missing there: a renamed hook must not leave the check looking for nothing.
// E.g. `npm test` runs it after the end-to-end run, whose export it reuses that way.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { root } from './devserver-process.mjs';

const PLAIN = 'dist-plain';

const HOOK_NAMES = [
  '__testHooks',
  '__pushTestHooks',
  '__secKeySettings',
  'installTestHooks',
  'installSecKeyControls',
  'showTestAlert',
  'openedAddresses',
  'createStreamingProbe',
  'snapDenied',
  'PasswordDialogProbe',
  'password-dialog-probe',
];

const flag = process.argv.indexOf('--hooked');
const hookedDir = flag === -1 ? null : process.argv[flag + 1];

/** Every file under a folder, as paths relative to it. */
function filesOf(dir) {
  return fs
    .readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && /\.(js|html|map|json)$/.test(entry.name))
    .map((entry) => path.relative(dir, path.join(entry.parentPath, entry.name)));
}

/** For each name, the files of a folder that contain it. */
function occurrences(dir) {
  const found = new Map(HOOK_NAMES.map((name) => [name, []]));
  for (const file of filesOf(dir)) {
    const text = fs.readFileSync(path.join(dir, file), 'utf8');
    for (const name of HOOK_NAMES) if (text.includes(name)) found.get(name).push(file);
  }
  return found;
}

const env = {
  ...process.env,
  EXPO_PUBLIC_SERVER_SET: process.env.EXPO_PUBLIC_SERVER_SET || 'local',
};
delete env.EXPO_PUBLIC_TEST_HOOKS;
const build = spawnSync(process.execPath, [path.join(root, 'tools', 'build-web.mjs'), PLAIN], {
  cwd: root,
  env,
  stdio: ['ignore', 'inherit', 'inherit'],
});
if (build.status !== 0) {
  console.error('check-plain-build: the plain web build failed.');
  process.exit(1);
}

let failed = false;
const plainDir = path.join(root, PLAIN);
const scripts = filesOf(plainDir).filter((file) => file.endsWith('.js'));
if (scripts.length === 0) {
  console.error(`check-plain-build: ${PLAIN} holds no script; nothing was checked.`);
  failed = true;
}
for (const [name, files] of occurrences(plainDir)) {
  if (files.length === 0) continue;
  console.error(`check-plain-build: "${name}" is in the plain build: ${files.join(', ')}`);
  failed = true;
}

let crossChecked = false;
if (hookedDir) {
  const dir = path.resolve(root, hookedDir);
  if (!fs.existsSync(dir)) {
    console.log(`check-plain-build: no ${hookedDir} to check the names against; skipped that.`);
  } else {
    crossChecked = true;
    const missing = [...occurrences(dir)].filter(([, files]) => files.length === 0);
    for (const [name] of missing)
      console.error(
        `check-plain-build: "${name}" is not in the test-hook build ${hookedDir} either`,
      );
    if (missing.length > 0) failed = true;
  }
}

if (failed) process.exit(1);
console.log(
  `check-plain-build: none of ${HOOK_NAMES.length} test-hook names in ${PLAIN} (${scripts.length} script(s))` +
    (crossChecked ? `; all of them in ${hookedDir}` : ''),
);
