import type { DevContext } from '../context';
import type { DemoClient } from '../world';
import { loadInstruments } from './market/instruments';
import { SimulatedMarket } from './market/SimulatedMarket';
import { permissionsFor } from './permissions';
import { Codes, type Params } from './protocol';
import { StreamingSession } from './session';
import { StreamingTokens } from './tokens';

export const ADAPTER_SET = 'MARKET_DATA';
export const REQUEST_LIMIT = 50_000;
const DEFAULT_KEEPALIVE_MS = 5_000;
const MIN_KEEPALIVE_MS = 1_000;
const MAX_KEEPALIVE_MS = 60_000;
/** A session made over HTTP waits this long for the WebSocket that binds it. */
const BIND_WAIT_MS = 20_000;
const MAX_SESSIONS = 2_000;

export type CreateOutcome = { session: StreamingSession } | { code: number; message: string };

/** Which sessions a switch acts on: those of one client, or all. */
export type SessionFilter = { clientId?: string };

export interface SessionView {
  user: string;
  clientId: string;
  /** "none" while a session made over HTTP waits for its WebSocket. */
  transport: 'ws' | 'none';
  keepaliveMs: number;
  createdAt: string;
  /** Item names of the subscriptions, the control item included. */
  items: string[];
}

/**
 * The streaming server of the development back end: the sessions of the MARKET_DATA adapter set,
 * signed in with the tokens the REST interface issues, fed by the simulated market.
 */
export class StreamingServer {
  readonly tokens: StreamingTokens;
  readonly market = new SimulatedMarket(loadInstruments());
  private readonly sessions = new Map<string, StreamingSession>();
  private readonly bindTimers = new Map<string, NodeJS.Timeout>();

  constructor(private readonly ctx: DevContext) {
    this.tokens = new StreamingTokens(ctx);
  }

  create(params: Params): CreateOutcome {
    if (params.get('LS_adapter_set') !== ADAPTER_SET) {
      return { code: Codes.badAdapterSet, message: 'Requested Adapter Set not available' };
    }
    const user = params.get('LS_user') ?? '';
    const signedIn = this.tokens.check(user, params.get('LS_password'));
    if (!signedIn) return { code: Codes.badCredentials, message: 'User/password check failed' };
    if (this.sessions.size >= MAX_SESSIONS)
      return { code: 5, message: 'Too many sessions; retry later' };

    // The same client signed in from another web session takes the stream over.
    for (const other of [...this.sessions.values()]) {
      if (
        other.owner.client.id === signedIn.client.id &&
        other.owner.webSession !== signedIn.session
      ) {
        other.end(Codes.duplicateLogin, 'duplicate login');
      }
    }
    const requested = Number(params.get('LS_keepalive_millis'));
    const keepaliveMs = Number.isInteger(requested)
      ? Math.min(MAX_KEEPALIVE_MS, Math.max(MIN_KEEPALIVE_MS, requested))
      : DEFAULT_KEEPALIVE_MS;
    const session = new StreamingSession(
      {
        client: signedIn.client,
        webSession: signedIn.session,
        permissions: permissionsFor(this.ctx.world, signedIn.client),
        user,
      },
      keepaliveMs,
      (ended) => this.forget(ended),
    );
    this.sessions.set(session.id, session);
    return { session };
  }

  /** A session created over HTTP is kept for the WebSocket that binds it, for a while. */
  awaitBind(session: StreamingSession): void {
    const timer = setTimeout(() => {
      if (!session.transport) session.end(Codes.closedByServer, 'Not bound in time');
    }, BIND_WAIT_MS);
    timer.unref();
    this.bindTimers.set(session.id, timer);
  }

  /** The session a bind request names, if it waits for a connection. */
  claimForBind(id: string | undefined): StreamingSession | undefined {
    if (id === undefined) return undefined;
    const session = this.sessions.get(id);
    if (!session || session.ended || session.transport) return undefined;
    const timer = this.bindTimers.get(id);
    if (timer) clearTimeout(timer);
    this.bindTimers.delete(id);
    return session;
  }

  /** The duplicate-login switch: the matching sessions end with the adapters' code -1. */
  duplicateLogin(filter: SessionFilter = {}): number {
    const matching = this.matching(filter);
    for (const session of matching) session.end(Codes.duplicateLogin, 'duplicate login');
    return matching.length;
  }

  /** The dropped-connection switch: the matching sessions lose their connection without a word. */
  drop(filter: SessionFilter = {}): number {
    const matching = this.matching(filter).filter((session) => session.transport);
    for (const session of matching) session.drop();
    return matching.length;
  }

  list(): SessionView[] {
    return [...this.sessions.values()].map((session) => ({
      user: session.owner.user,
      clientId: session.owner.client.id,
      transport: session.transport?.kind ?? 'none',
      keepaliveMs: session.keepaliveMs,
      createdAt: session.createdAt.toISOString(),
      items: [...session.subscriptions.values()].flatMap((subscription) => subscription.items),
    }));
  }

  reset(): void {
    for (const session of [...this.sessions.values()])
      session.end(Codes.closedByServer, 'Server reset');
    this.tokens.clear();
    this.market.reset();
  }

  close(): void {
    for (const session of [...this.sessions.values()]) session.drop();
    this.market.stop();
  }

  clientById(id: string): DemoClient | undefined {
    return this.ctx.world.clients.find((client) => client.id === id);
  }

  private matching({ clientId }: SessionFilter): StreamingSession[] {
    return [...this.sessions.values()].filter(
      (session) => clientId === undefined || session.owner.client.id === clientId,
    );
  }

  private forget(session: StreamingSession): void {
    this.sessions.delete(session.id);
    const timer = this.bindTimers.get(session.id);
    if (timer) clearTimeout(timer);
    this.bindTimers.delete(session.id);
  }
}

const servers = new WeakMap<DevContext, StreamingServer>();

/** The one streaming server of a development back end, made on first use. */
export function streamingOf(ctx: DevContext): StreamingServer {
  let server = servers.get(ctx);
  if (!server) {
    const created = new StreamingServer(ctx);
    servers.set(ctx, created);
    ctx.onReset(() => created.reset());
    server = created;
  }
  return server;
}
