import type { FastifyRequest } from 'fastify';

/** What the log keeps of a request: never bodies, headers, cookies or query values. */
export interface RequestRecord {
  seq: number;
  method: string;
  path: string;
  /** null while the request is still being answered; 0 when the connection was dropped on purpose. */
  status: number | null;
  time: string;
  ms: number | null;
}

const MAX_RECORDS = 10_000;

export class RequestLog {
  private records: RequestRecord[] = [];
  private seq = 0;
  private pending = new WeakMap<FastifyRequest, { record: RequestRecord; started: bigint }>();

  /** Records arrive in the order the requests came in, so a test reads the order the app sent them. */
  start(request: FastifyRequest, path: string): void {
    const record: RequestRecord = {
      seq: ++this.seq,
      method: request.method,
      path,
      status: null,
      time: new Date().toISOString(),
      ms: null,
    };
    this.records.push(record);
    if (this.records.length > MAX_RECORDS) this.records.shift();
    this.pending.set(request, { record, started: process.hrtime.bigint() });
  }

  finish(request: FastifyRequest, status: number): RequestRecord | undefined {
    const entry = this.pending.get(request);
    if (!entry) return undefined;
    this.pending.delete(request);
    entry.record.status = status;
    entry.record.ms = Math.round(Number(process.hrtime.bigint() - entry.started) / 1e5) / 10;
    return entry.record;
  }

  list(): RequestRecord[] {
    return this.records.map((record) => ({ ...record }));
  }

  clear(): void {
    this.records = [];
  }
}

export function formatRequestLine(record: RequestRecord): string {
  const outcome = record.status === 0 ? 'dropped' : String(record.status);
  return `${record.method} ${record.path} ${outcome} ${record.ms ?? '-'}ms`;
}
