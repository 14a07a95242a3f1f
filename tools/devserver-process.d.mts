/*
 * Types the dev server starter: awaiting it yields the address, process and stop function.
 */
import type { ChildProcess } from 'node:child_process';

export const root: string;

export function startDevserver(options?: {
  env?: Record<string, string>;
  echo?: boolean;
  startTimeoutMs?: number;
}): Promise<{ url: string; child: ChildProcess; stop: () => Promise<void> }>;
