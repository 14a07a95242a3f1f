// Starts the development back end as a child process and resolves once it prints its address.
import { spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const READY = /^devserver listening on (http:\/\/\S+)$/m;

/**
 * @param {{ env?: Record<string, string>, echo?: boolean, startTimeoutMs?: number }} options
 * @returns {Promise<{ url: string, child: import('node:child_process').ChildProcess, stop: () => Promise<void> }>}
 */
export function startDevserver({ env = {}, echo = true, startTimeoutMs = 30_000 } = {}) {
  // One node process (tsx as a loader, not its own launcher), so stopping it by pid stops all of it.
  const child = spawn(process.execPath, ['--import', 'tsx', path.join('devserver', 'main.ts')], {
    cwd: root,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  let ready = false;
  const exited = new Promise((resolve) => child.once('exit', resolve));

  const stop = async () => {
    if (child.exitCode !== null || child.signalCode !== null) return;
    child.kill('SIGTERM');
    const timer = setTimeout(() => child.kill('SIGKILL'), 5_000);
    await exited;
    clearTimeout(timer);
  };

  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      void stop();
      reject(new Error(`devserver did not start within ${startTimeoutMs} ms\n${output}`));
    }, startTimeoutMs);
    const onData = (stream) => (chunk) => {
      const text = chunk.toString();
      if (echo) stream.write(text);
      if (ready) return;
      output += text;
      const match = READY.exec(output);
      if (match?.[1]) {
        ready = true;
        clearTimeout(timer);
        resolve({ url: match[1], child, stop });
      }
    };
    child.stdout.on('data', onData(process.stdout));
    child.stderr.on('data', onData(process.stderr));
    child.once('exit', (code, signal) => {
      clearTimeout(timer);
      reject(
        new Error(
          `devserver exited before it was ready (${signal ?? `exit code ${code}`})\n${output}`,
        ),
      );
    });
  });
}
