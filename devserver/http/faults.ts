import { setTimeout as sleep } from 'node:timers/promises';

import type { FastifyReply } from 'fastify';

import { DEV_PREFIX, isUnder } from './paths';

/**
 * A fault switch makes the next requests to one path misbehave: wait first (`delayMs`), answer with an
 * error of the test's choosing (`status`, `body`), or lose the connection without any answer (`drop`).
 * It stays until reset unless `times` limits how many requests it hits.
 */
export interface FaultSpec {
  path: string;
  method?: string;
  delayMs?: number;
  status?: number;
  body?: unknown;
  drop?: boolean;
  times?: number;
}

export interface Fault extends FaultSpec {
  id: number;
  /** Requests it has hit so far. */
  hits: number;
}

export class FaultSpecError extends Error {}

const MAX_DELAY_MS = 120_000;

function isInteger(value: unknown, min: number, max: number): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max;
}

export function parseFaultSpec(input: unknown): FaultSpec {
  if (typeof input !== 'object' || input === null || Array.isArray(input)) {
    throw new FaultSpecError('a fault is a JSON object');
  }
  const spec = input as Record<string, unknown>;
  const known = new Set(['path', 'method', 'delayMs', 'status', 'body', 'drop', 'times']);
  const unknown = Object.keys(spec).filter((key) => !known.has(key));
  if (unknown.length > 0) throw new FaultSpecError(`unknown field(s): ${unknown.join(', ')}`);

  const { path, method, delayMs, status, body, drop, times } = spec;
  if (typeof path !== 'string' || !path.startsWith('/'))
    throw new FaultSpecError('"path" must be a path starting with "/"');
  if (isUnder(path, DEV_PREFIX))
    throw new FaultSpecError(`the test controls under ${DEV_PREFIX} cannot be faulted`);
  if (method !== undefined && (typeof method !== 'string' || !/^[A-Za-z]+$/.test(method))) {
    throw new FaultSpecError('"method" must be an HTTP method');
  }
  if (delayMs !== undefined && !isInteger(delayMs, 0, MAX_DELAY_MS)) {
    throw new FaultSpecError(`"delayMs" must be a whole number from 0 to ${MAX_DELAY_MS}`);
  }
  if (status !== undefined && !isInteger(status, 200, 599))
    throw new FaultSpecError('"status" must be from 200 to 599');
  if (drop !== undefined && typeof drop !== 'boolean')
    throw new FaultSpecError('"drop" must be true or false');
  if (drop === true && status !== undefined)
    throw new FaultSpecError('a dropped request has no "status"');
  if (body !== undefined && status === undefined)
    throw new FaultSpecError('"body" needs a "status"');
  if (delayMs === undefined && status === undefined && drop !== true) {
    throw new FaultSpecError('a fault needs "delayMs", "status" or "drop"');
  }
  if (times !== undefined && !isInteger(times, 1, Number.MAX_SAFE_INTEGER)) {
    throw new FaultSpecError('"times" must be a positive whole number');
  }
  return {
    path,
    ...(method !== undefined && { method: method.toUpperCase() }),
    ...(delayMs !== undefined && { delayMs }),
    ...(status !== undefined && { status }),
    ...(body !== undefined && { body }),
    ...(drop === true && { drop }),
    ...(times !== undefined && { times }),
  };
}

export type FaultOutcome = 'none' | 'delayed' | 'answered' | 'dropped';

export class FaultSwitches {
  private faults: Fault[] = [];
  private nextId = 1;

  add(spec: FaultSpec): Fault {
    const fault: Fault = { ...spec, id: this.nextId++, hits: 0 };
    this.faults.push(fault);
    return fault;
  }

  list(): Fault[] {
    return this.faults.map((fault) => ({ ...fault }));
  }

  clear(): void {
    this.faults = [];
  }

  /** Takes the first fault for this request and uses one of its hits; a spent fault is removed. */
  take(method: string, path: string): Fault | undefined {
    const index = this.faults.findIndex(
      (f) => f.path === path && (f.method === undefined || f.method === method),
    );
    const fault = this.faults[index];
    if (!fault) return undefined;
    fault.hits += 1;
    if (fault.times !== undefined && fault.hits >= fault.times) this.faults.splice(index, 1);
    return { ...fault };
  }

  /** Carries out the fault for a request; any outcome but 'none' or 'delayed' has finished the reply. */
  async apply(method: string, path: string, reply: FastifyReply): Promise<FaultOutcome> {
    const fault = this.take(method, path);
    if (!fault) return 'none';
    if (fault.delayMs) await sleep(fault.delayMs);
    if (fault.drop) {
      reply.hijack();
      reply.raw.socket?.destroy();
      return 'dropped';
    }
    if (fault.status === undefined) return 'delayed';
    reply.code(fault.status);
    if (typeof fault.body === 'string') {
      reply.type('text/plain; charset=utf-8').send(fault.body);
    } else {
      reply.send(fault.body ?? { status: 'FAIL', message: `fault switch ${fault.id}` });
    }
    return 'answered';
  }
}
