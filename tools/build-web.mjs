#!/usr/bin/env node
// Exports the web app: `node tools/build-web.mjs [outDir]` (default dist).
// The server set defaults to `local` (the development back end on the page's own origin); test hooks
// are compiled in only when EXPO_PUBLIC_TEST_HOOKS=1 is set by the caller.
import { spawn, spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { deferCommonChunk } from './web/deferCommonChunk.mjs';
import { precompress } from './web/precompress.mjs';
import { preloadStartFonts } from './web/preloadStartFonts.mjs';
import { splitEntryBundle } from './web/splitEntryBundle.mjs';
import { startEntryInMicrotask } from './web/startEntryInMicrotask.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const outDir = process.argv[2] ?? 'dist';

const env = {
  ...process.env,
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_PUBLIC_SERVER_SET: process.env.EXPO_PUBLIC_SERVER_SET || 'local',
};
// EXPO_PUBLIC_* values are inlined when a module is transformed, and Metro's transform cache does not
// key on them: a build without test hooks made after one with them would reuse the hooked modules.
// Each set of values gets a cache of its own (Metro keeps its cache under the temp folder).
const publicEnv = Object.entries(env)
  .filter(([key]) => key.startsWith('EXPO_PUBLIC_'))
  .sort(([a], [b]) => a.localeCompare(b));
const variant = createHash('sha256').update(JSON.stringify(publicEnv)).digest('hex').slice(0, 12);
env.TMPDIR = path.join(root, 'node_modules', '.cache', 'build-web', variant);
mkdirSync(env.TMPDIR, { recursive: true });

const hooks = env.EXPO_PUBLIC_TEST_HOOKS === '1' ? 'with test hooks' : 'without test hooks';
console.log(
  `build-web: exporting to ${outDir} (server set ${env.EXPO_PUBLIC_SERVER_SET}, ${hooks})`,
);

// The icon fonts are cut to the glyphs the sources name before Metro bundles them.
const icons = spawnSync(process.execPath, [path.join(root, 'tools', 'icons', 'iconSubset.js')], {
  cwd: root,
  stdio: ['ignore', 'inherit', 'inherit'],
});
if (icons.status !== 0) {
  console.error('build-web: the icon font subsets could not be made');
  process.exit(1);
}

const child = spawn(
  path.join(root, 'node_modules', '.bin', 'expo'),
  ['export', '--platform', 'web', '--output-dir', outDir],
  { cwd: root, env, stdio: ['ignore', 'inherit', 'inherit'] },
);
child.on('error', (error) => {
  console.error(`build-web: cannot run expo: ${error.message}`);
  process.exit(1);
});
child.on('exit', (code, signal) => {
  if (code !== 0) {
    console.error(`build-web: expo export failed (${signal ?? `exit code ${code}`})`);
    process.exit(code ?? 1);
  }
  if (deferCommonChunk(path.resolve(root, outDir))) {
    console.log('build-web: the common chunk loads with the first lazy chunk');
  }
  const fonts = preloadStartFonts(path.resolve(root, outDir));
  if (fonts > 0)
    console.log(`build-web: the page fetches its ${fonts} start fonts beside its script`);
  if (startEntryInMicrotask(path.resolve(root, outDir)) > 0)
    console.log('build-web: the entry starts in a microtask after the bundle has loaded');
  const parts = splitEntryBundle(path.resolve(root, outDir));
  if (parts > 0)
    console.log(`build-web: the entry bundle is loaded in ${parts} parts, parsed side by side`);
  // Last: the copies must hold the files as they are served.
  const { copies, bytes } = precompress(path.resolve(root, outDir));
  console.log(`build-web: ${copies} brotli and gzip copies of ${(bytes / 2 ** 20).toFixed(1)} MiB`);
  process.exit(0);
});
