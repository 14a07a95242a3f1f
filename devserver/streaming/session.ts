import { randomBytes } from 'node:crypto';

import type { Session } from '../http/sessions';
import type { DemoClient } from '../world';
import type { MarketDataPermissions } from './permissions';
import { CRLF, notify } from './protocol';

/** Past this much output the network has not taken, a session holds its lines back. */
const CONGESTION_BYTES = 256 * 1024;

/**
 * What a session sends at most, on average (lines per second), with a burst allowance: about
 * what a phone's client library decodes. Past it the lines wait, and a quote that finds its
 * item's line still waiting takes its place, so a session that falls behind gets fewer, newer
 * lines instead of an ever longer queue in the network's buffers, which on a fast link fill
 * long before the connection looks busy.
 */
const PACE_LINES_PER_SECOND = 15_000;
const PACE_BURST_LINES = 2_000;
/** The shortest wait before a held frame is tried again. */
const PACE_MIN_WAIT_MS = 10;

/** A frame leaves once it holds this many lines or bytes, without waiting for the turn to end. */
const FRAME_LINES = 64;
const FRAME_BYTES = 8 * 1024;

/**
 * A line that later news of the same item may replace while it waits to leave: MERGE mode only
 * promises the latest state, so a lagging client gets that state rather than every step of it.
 */
export interface MergeSlot {
  text: string;
  /** Whether the line is still waiting; false once it has gone to the network. */
  waiting: boolean;
}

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
  private pending: (string | MergeSlot)[] = [];
  private pendingBytes = 0;
  private flushScheduled = false;
  private lastSentAt = Date.now();
  private probeTimer: NodeJS.Timeout | null = null;
  private clearWaiters = new Set<() => void>();
  private readonly timers = new Set<NodeJS.Timeout>();
  private readonly flushWhenClear = () => this.flush();
  private clearTimer: NodeJS.Timeout | null = null;
  /** Lines the session may still send at once; negative after a frame larger than that. */
  private paceBudget = PACE_BURST_LINES;
  private paceCheckedAt = Date.now();
  private paceTimer: NodeJS.Timeout | null = null;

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
    this.queue(text, text.length);
  }

  /** Queues a line that stays replaceable through the slot until it leaves. */
  sendMergeable(text: string): MergeSlot | null {
    if (this.ended || !this.transport) return null;
    const slot: MergeSlot = { text, waiting: true };
    this.queue(slot, text.length);
    return slot;
  }

  /** A waiting line takes newer content in its place in the queue. */
  replace(slot: MergeSlot, text: string): void {
    this.pendingBytes += text.length - slot.text.length;
    slot.text = text;
  }

  private queue(line: string | MergeSlot, length: number): void {
    if (this.ended || !this.transport) return;
    this.pending.push(line);
    this.pendingBytes += length + CRLF.length;
    if (this.pending.length >= FRAME_LINES || this.pendingBytes >= FRAME_BYTES) {
      this.flush();
      return;
    }
    if (this.flushScheduled) return;
    this.flushScheduled = true;
    queueMicrotask(() => this.flush());
  }

  /**
   * Sends what waits, unless the network is still busy with earlier frames: then the lines stay
   * here, where newer quotes replace older ones, and leave once it has caught up.
   */
  flush(force = false): void {
    this.flushScheduled = false;
    if (this.pending.length === 0 || !this.transport) return;
    if (!force && this.paced()) return;
    if (!force && this.congested()) {
      this.whenClear(this.flushWhenClear);
      return;
    }
    const lines = this.pending;
    this.paceBudget -= lines.length;
    this.pending = [];
    this.pendingBytes = 0;
    let text = '';
    for (const line of lines) {
      if (typeof line === 'string') text += line + CRLF;
      else {
        line.waiting = false;
        text += line.text + CRLF;
      }
    }
    this.lastSentAt = Date.now();
    this.transport.send(text);
  }

  /**
   * Whether the session has sent its share for now: the lines stay (merging) and leave once the
   * budget has grown back.
   */
  private paced(): boolean {
    const now = Date.now();
    this.paceBudget = Math.min(
      PACE_BURST_LINES,
      this.paceBudget + ((now - this.paceCheckedAt) * PACE_LINES_PER_SECOND) / 1000,
    );
    this.paceCheckedAt = now;
    if (this.paceBudget >= 1) return false;
    if (!this.paceTimer) {
      const wait = Math.max(
        PACE_MIN_WAIT_MS,
        Math.ceil(((1 - this.paceBudget) * 1000) / PACE_LINES_PER_SECOND),
      );
      this.paceTimer = setTimeout(() => {
        this.paceTimer = null;
        this.flush();
      }, wait);
      this.paceTimer.unref();
    }
    return true;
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
    this.flush(true);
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

  /** A timer that ends with the session. */
  later(run: () => void, delayMs: number): () => void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, delayMs);
    timer.unref();
    this.timers.add(timer);
    return () => {
      clearTimeout(timer);
      this.timers.delete(timer);
    };
  }

  private dispose(): void {
    this.ended = true;
    for (const line of this.pending) if (typeof line !== 'string') line.waiting = false;
    this.pending = [];
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    if (this.probeTimer) clearInterval(this.probeTimer);
    this.probeTimer = null;
    if (this.clearTimer) clearInterval(this.clearTimer);
    this.clearTimer = null;
    if (this.paceTimer) clearTimeout(this.paceTimer);
    this.paceTimer = null;
    this.clearWaiters.clear();
    for (const subscription of this.subscriptions.values()) subscription.stop();
    this.subscriptions.clear();
    this.control = null;
    this.onEnded(this);
  }
}
