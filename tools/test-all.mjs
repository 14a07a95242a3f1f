#!/usr/bin/env node
// npm test: every check in order, each streaming its output, then one line summing them all.
// A type check, the lint, the format check, the phone bundles or the check of the plain web build
// counts as one test; jest and the end-to-end run report their own counts in a closing
// "jest: N passed, N failed" / "e2e: N passed, N failed" line. A runner that ends without its line, or fails while claiming no
// failure, counts one failure more. Every step runs even after a failure, and the very last line is
// "N passed, N failed". Above the summary stand the names of the failed tests (and of end-to-end tests
// that passed only on a retry), so the tail of a long run says what to look at.
import { spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const bin = (name) => path.join(root, 'node_modules', '.bin', name);

const steps = [
  { name: 'tsc (app, native)', command: bin('tsc'), args: ['-p', 'tsconfig.json', '--noEmit'] },
  { name: 'tsc (app, web)', command: bin('tsc'), args: ['-p', 'tsconfig.web.json', '--noEmit'] },
  {
    name: 'tsc (devserver, e2e, bench)',
    command: bin('tsc'),
    args: ['-p', 'tsconfig.node.json', '--noEmit'],
  },
  { name: 'eslint', command: bin('eslint'), args: ['.'] },
  { name: 'prettier', command: bin('prettier'), args: ['--check', '.'] },
  {
    name: 'jest',
    command: bin('jest'),
    args: ['--ci'],
    env: { TZ: 'Asia/Hong_Kong' },
    summary: 'jest',
  },
  {
    // The phones' own bundles: an import that resolves only on the web fails here.
    name: 'Android and iOS bundles',
    command: process.execPath,
    args: [path.join(root, 'tools', 'check-native-build.mjs')],
  },
  {
    name: 'e2e',
    command: process.execPath,
    args: [path.join(root, 'tools', 'e2e.mjs')],
    summary: 'e2e',
  },
  {
    // After the end-to-end run, so that it can check its names against that run's export.
    name: 'plain web build without test hooks',
    command: process.execPath,
    args: [path.join(root, 'tools', 'check-plain-build.mjs'), '--hooked', 'dist-e2e'],
  },
];

function run(step) {
  return new Promise((resolve) => {
    const child = spawn(step.command, step.args, {
      cwd: root,
      env: { ...process.env, ...step.env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let stdout = '';
    child.stdout.on('data', (chunk) => {
      process.stdout.write(chunk);
      stdout += chunk.toString();
    });
    child.stderr.on('data', (chunk) => process.stderr.write(chunk));
    child.on('error', (error) => {
      console.error(`test: cannot run ${step.name}: ${error.message}`);
      resolve({ code: 1, stdout });
    });
    child.on('close', (code, signal) => resolve({ code: code ?? (signal ? 1 : 0), stdout }));
  });
}

/** The failed (or flaky) tests a runner named in its output, each once. */
function namedOf(step, { stdout }) {
  if (step.summary === 'jest') {
    const names = [...stdout.matchAll(/^ {2}● (?!Console$)(.+)$/gm)].map(
      (m) => `jest failed: ${m[1]}`,
    );
    return [...new Set(names)];
  }
  if (step.summary === 'e2e')
    return [...new Set(stdout.match(/^e2e (?:failed|flaky): .+$/gm) ?? [])];
  return [];
}

/** The counts of a runner, read from the last summary line it printed. */
function countsOf(step, { code, stdout }) {
  if (!step.summary) return code === 0 ? { passed: 1, failed: 0 } : { passed: 0, failed: 1 };
  const pattern = new RegExp(`^${step.summary}: (\\d+) passed, (\\d+) failed\\s*$`, 'gm');
  const last = [...stdout.matchAll(pattern)].at(-1);
  if (!last) return { passed: 0, failed: 1 };
  const passed = Number(last[1]);
  const failed = Number(last[2]);
  return { passed, failed: code !== 0 && failed === 0 ? 1 : failed };
}

const results = [];
for (const step of steps) {
  console.log(`\n=== ${step.name} ===`);
  const started = Date.now();
  const outcome = await run(step);
  results.push({
    step,
    ...countsOf(step, outcome),
    named: namedOf(step, outcome),
    seconds: (Date.now() - started) / 1000,
  });
}

console.log('\n=== summary ===');
for (const line of results.flatMap((r) => r.named)) console.log(line);
for (const { step, passed, failed, seconds } of results) {
  console.log(
    `${failed === 0 ? 'ok  ' : 'FAIL'} ${step.name}: ${passed} passed, ${failed} failed (${seconds.toFixed(1)} s)`,
  );
}
const passed = results.reduce((sum, r) => sum + r.passed, 0);
const failed = results.reduce((sum, r) => sum + r.failed, 0);
console.log(`${passed} passed, ${failed} failed`);
process.exitCode = failed === 0 ? 0 : 1;
