import { randomBytes } from 'node:crypto';

import type { Session } from '../http/sessions';
import type { DemoClient } from '../world';
import type { MarketDataPermissions } from './permissions';
import { CRLF, notify } from './protocol';

/** Past this much unsent output, quotes of a session are merged instead of queued. */
const CONGESTION_BYTES = 256 * 1024;

/** A frame leaves once it holds this many lines or bytes, without waiting for the turn to end. */
const FRAME_LINES = 64;
const FRAME_BYTES = 8 * 1024;

/** The connection a session's lines go out on. */
export interface Transport {
  readonly kind: 'ws';
  send(text: string): void;
  /** Bytes written but not yet taken by the network. */
  backlog(): number;
  /** Ends the connection after what was sent. */
  close(): void;
  /** Cuts the connection without a word, as a network failure would. */
  terminate(): void;
}

/** A subscription being served; `stop` ends its updates for good. */
export interface ServedSubscription {
  readonly id: number;
  readonly items: readonly string[];
  readonly mode: string;
  stop(): void;
}

/** The control item of a session, through which the messages are answered. */
export interface ControlChannel {
  readonly id: number;
  answer(values: Record<string, string>): void;
}

export interface SessionOwner {
  readonly client: DemoClient;
  readonly webSession: Session;
  readonly permissions: MarketDataPermissions;
  readonly user: string;
}

/**
 * One streaming session: its subscriptions and the one connection its lines go out on. Lines
 * written within the same turn of the event loop leave as one frame, so a market step that moves
 * many items costs one send per session.
 */
export class StreamingSession {
  readonly id = `S${randomBytes(8).toString('hex')}`;
  readonly createdAt = new Date();
  readonly subscriptions = new Map<number, ServedSubscription>();
  control: ControlChannel | null = null;
  transport: Transport | null = null;
  ended = false;
  private pending: string[] = [];
  private pendingBytes = 0;
  private flushScheduled = false;
  private lastSentAt = Date.now();
  private probeTimer: NodeJS.Timeout | null = null;
  private clearWaiters = new Set<() => void>();
  private clearTimer: NodeJS.Timeout | null = null;

  constructor(
    readonly owner: SessionOwner,
    readonly keepaliveMs: number,
    private readonly onEnded: (session: StreamingSession) => void,
  ) {}

  /** Lines go out on this connection from now on; keep-alive probes fill the silences. */
  attach(transport: Transport): void {
    this.transport = transport;
    this.lastSentAt = Date.now();
    if (this.probeTimer) clearInterval(this.probeTimer);
    this.probeTimer = setInterval(
      () => {
        if (Date.now() - this.lastSentAt >= this.keepaliveMs * 0.8) this.send(notify.probe());
      },
      Math.max(100, Math.floor(this.keepaliveMs / 4)),
    );
    this.probeTimer.unref();
  }

  send(text: string): void {
    if (this.ended || !this.transport) return;
    this.pending.push(text);
    this.pendingBytes += text.length + CRLF.length;
    if (this.pending.length >= FRAME_LINES || this.pendingBytes >= FRAME_BYTES) {
      this.flush();
      return;
    }
    if (this.flushScheduled) return;
    this.flushScheduled = true;
    queueMicrotask(() => this.flush());
  }

  flush(): void {
    this.flushScheduled = false;
    if (this.pending.length === 0 || !this.transport) return;
    const text = this.pending.join(CRLF) + CRLF;
    this.pending = [];
    this.pendingBytes = 0;
    this.lastSentAt = Date.now();
    this.transport.send(text);
  }

  /** Whether the client reads more slowly than the market moves. */
  congested(): boolean {
    return (this.transport?.backlog() ?? 0) > CONGESTION_BYTES;
  }

  /** Runs once the connection has caught up again (or never, if the session ends first). */
  whenClear(run: () => void): void {
    this.clearWaiters.add(run);
    if (this.clearTimer) return;
    this.clearTimer = setInterval(() => {
      if (this.congested()) return;
      if (this.clearTimer) clearInterval(this.clearTimer);
      this.clearTimer = null;
      const waiting = [...this.clearWaiters];
      this.clearWaiters.clear();
      for (const waiter of waiting) waiter();
    }, 20);
    this.clearTimer.unref();
  }

  /** Ends the session with a reason the client is told; the connection closes soon after. */
  end(code: number, message: string): void {
    if (this.ended) return;
    this.send(notify.end(code, message));
    this.flush();
    const transport = this.transport;
    this.dispose();
    // The client closes the socket itself on END; the server's close is only a backstop.
    if (transport) setTimeout(() => transport.close(), 200).unref();
  }

  /** The connection went away: the session goes with it (a bind to it will be refused). */
  lost(): void {
    if (this.ended) return;
    this.dispose();
  }

  /** Cuts the connection as a network failure would. */
  drop(): void {
    const transport = this.transport;
    this.dispose();
    transport?.terminate();
  }

  private dispose(): void {
    this.ended = true;
    this.pending = [];
    if (this.probeTimer) clearInterval(this.probeTimer);
    this.probeTimer = null;
    if (this.clearTimer) clearInterval(this.clearTimer);
    this.clearTimer = null;
    this.clearWaiters.clear();
    for (const subscription of this.subscriptions.values()) subscription.stop();
    this.subscriptions.clear();
    this.control = null;
    this.onEnded(this);
  }
}
