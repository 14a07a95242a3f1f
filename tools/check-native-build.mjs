#!/usr/bin/env node
// Exports the Android and iOS bundles (Hermes bytecode), as a phone build would make them, into
// dist-native/ and fails when either export fails: an import that resolves only on the web (or a
// native-only file that no longer compiles) breaks the phones without any web test noticing.
//   node tools/check-native-build.mjs [outDir]
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const outDir = path.resolve(root, process.argv[2] ?? 'dist-native');

const env = {
  ...process.env,
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_PUBLIC_SERVER_SET: process.env.EXPO_PUBLIC_SERVER_SET || 'live',
};
delete env.EXPO_PUBLIC_TEST_HOOKS; // phones never carry the test hooks
// Metro's transform cache does not key on the inlined EXPO_PUBLIC_* values (see build-web.mjs).
const publicEnv = Object.entries(env)
  .filter(([key]) => key.startsWith('EXPO_PUBLIC_'))
  .sort(([a], [b]) => a.localeCompare(b));
const variant = createHash('sha256').update(JSON.stringify(publicEnv)).digest('hex').slice(0, 12);
env.TMPDIR = path.join(root, 'node_modules', '.cache', 'build-native', variant);
fs.mkdirSync(env.TMPDIR, { recursive: true });

const started = Date.now();
const child = spawn(
  path.join(root, 'node_modules', '.bin', 'expo'),
  ['export', '--platform', 'android', '--platform', 'ios', '--output-dir', outDir],
  { cwd: root, env, stdio: ['ignore', 'inherit', 'inherit'] },
);
child.on('error', (error) => {
  console.error(`native build: cannot run expo: ${error.message}`);
  process.exit(1);
});
child.on('exit', (code, signal) => {
  if (code !== 0) {
    console.error(`native build: expo export failed (${signal ?? `exit code ${code}`})`);
    process.exit(code ?? 1);
  }
  // Hermes bytecode starts with its magic number; a plain JS bundle means Hermes was not used.
  const bundles = fs
    .readdirSync(outDir, { recursive: true })
    .map(String)
    .filter((file) => file.endsWith('.hbc'));
  const platforms = ['android', 'ios'].filter((platform) =>
    bundles.some(
      (file) =>
        file.includes(`${path.sep}${platform}${path.sep}`) || file.includes(`/${platform}/`),
    ),
  );
  if (platforms.length !== 2) {
    console.error(`native build: Hermes bundles missing (found ${bundles.join(', ') || 'none'})`);
    process.exit(1);
  }
  console.log(
    `native build: Android and iOS Hermes bundles in ${((Date.now() - started) / 1000).toFixed(0)} s`,
  );
  process.exit(0);
});
