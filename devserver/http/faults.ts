import { setTimeout as sleep } from 'node:timers/promises';

import type { FastifyReply } from 'fastify';

import { DEV_PREFIX, isUnder } from './paths';

/**
 * A fault switch makes the next requests to one path misbehave: wait first (`delayMs`), answer with an
 * error of the test's choosing (`status`, `body`, sent as `contentType` when given), or lose the
 * connection without any answer (`drop`). `kind` names one of the usual faults (`FAULT_KINDS`) and
 * fills in what the spec leaves out. It stays until reset unless `times` limits how many requests
 * it hits.
 */
export interface FaultSpec {
  path: string;
  method?: string;
  kind?: FaultKind;
  delayMs?: number;
  status?: number;
  body?: unknown;
  contentType?: string;
  drop?: boolean;
  times?: number;
}

/**
 * A body that every envelope of the back end reads as success while its parts have the wrong
 * types: lists that are texts, records that are numbers. It is what a changed or broken back end
 * sends that a check of the envelope alone lets through.
 */
export const WRONG_SHAPE_BODY = {
  success: true,
  s: 's',
  status: 'SUCCESS',
  message: 'true',
  m: 'ok',
  result: { result: 'S', array: 'rows', holdings: 'rows', currList: 7, totalFees: 'fees' },
  d: 'data',
  data: 7,
};

/** The faults a client meets in the field, by name. */
export const FAULT_KINDS = {
  serverError: { status: 500 },
  badGateway: {
    status: 502,
    contentType: 'text/html; charset=utf-8',
    body: '<html><head><title>502 Bad Gateway</title></head><body><h1>502 Bad Gateway</h1></body></html>',
  },
  malformedJson: {
    status: 200,
    contentType: 'application/json; charset=utf-8',
    body: '{"success": true, "result": {"result": "S", "array": [',
  },
  wrongShape: { status: 200, body: WRONG_SHAPE_BODY },
  slow: { delayMs: 20_000 },
  dropped: { drop: true },
  tokenExpired: { status: 401, body: 'Token has expired' },
  forbidden: { status: 403, body: { status: 'FAIL', message: 'Forbidden' } },
} as const satisfies Record<string, Omit<FaultSpec, 'path'>>;

export type FaultKind = keyof typeof FAULT_KINDS;

const isFaultKind = (value: unknown): value is FaultKind =>
  typeof value === 'string' && Object.prototype.hasOwnProperty.call(FAULT_KINDS, value);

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
  const known = new Set([
    'path',
    'method',
    'kind',
    'delayMs',
    'status',
    'body',
    'contentType',
    'drop',
    'times',
  ]);
  const unknown = Object.keys(spec).filter((key) => !known.has(key));
  if (unknown.length > 0) throw new FaultSpecError(`unknown field(s): ${unknown.join(', ')}`);
  if (spec.kind !== undefined && !isFaultKind(spec.kind)) {
    throw new FaultSpecError(`"kind" must be one of ${Object.keys(FAULT_KINDS).join(', ')}`);
  }
  const kind = spec.kind as FaultKind | undefined;
  // The fields given win over the kind's, so a test can keep a kind and change one part of it.
  const filled: Record<string, unknown> = { ...(kind && FAULT_KINDS[kind]), ...spec };

  const { path, method, delayMs, status, body, contentType, drop, times } = filled;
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
  if (contentType !== undefined) {
    if (typeof contentType !== 'string' || !/^[\w.+-]+\/[\w.+-]+(\s*;[^\r\n]*)?$/.test(contentType))
      throw new FaultSpecError('"contentType" must be a media type such as "text/html"');
    if (status === undefined) throw new FaultSpecError('"contentType" needs a "status"');
  }
  if (delayMs === undefined && status === undefined && drop !== true) {
    throw new FaultSpecError('a fault needs "delayMs", "status" or "drop"');
  }
  if (times !== undefined && !isInteger(times, 1, Number.MAX_SAFE_INTEGER)) {
    throw new FaultSpecError('"times" must be a positive whole number');
  }
  return {
    path,
    ...(method !== undefined && { method: method.toUpperCase() }),
    ...(kind !== undefined && { kind }),
    ...(delayMs !== undefined && { delayMs }),
    ...(status !== undefined && { status }),
    ...(body !== undefined && { body }),
    ...(contentType !== undefined && { contentType }),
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
    if (fault.contentType !== undefined) {
      const body = typeof fault.body === 'string' ? fault.body : JSON.stringify(fault.body ?? {});
      reply.type(fault.contentType).send(body);
    } else if (typeof fault.body === 'string') {
      reply.type('text/plain; charset=utf-8').send(fault.body);
    } else {
      reply.send(fault.body ?? { status: 'FAIL', message: `fault switch ${fault.id}` });
    }
    return 'answered';
  }
}
