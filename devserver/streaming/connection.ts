import { MalformedRequest, notify, parseFrame, type Params, CRLF, Codes } from './protocol';
import { handleControl, handleMessage } from './requests';
import { REQUEST_LIMIT, type StreamingServer } from './StreamingServer';
import type { StreamingSession, Transport } from './session';

export const SERVER_NAME = 'Development streaming server';

/** The lines that open a session on a streaming connection. */
export function sessionOpening(
  session: StreamingSession,
  clientIp: string,
  keepaliveMs: number,
): string[] {
  return [
    notify.conok(session.id, REQUEST_LIMIT, keepaliveMs),
    notify.servname(SERVER_NAME),
    notify.clientip(clientIp),
    notify.cons(),
  ];
}

/**
 * One WebSocket of the streaming protocol: the requests it carries, and the session created or
 * bound on it (control and message requests on it name no session: they mean this one).
 */
export class StreamingConnection {
  private session: StreamingSession | null = null;

  constructor(
    private readonly server: StreamingServer,
    private readonly transport: Transport,
    private readonly clientIp: string,
  ) {}

  receive(text: string): void {
    let frame: { name: string; requests: Params[] };
    try {
      frame = parseFrame(text);
    } catch (error) {
      if (!(error instanceof MalformedRequest)) throw error;
      this.reply(notify.error(Codes.malformed, error.message));
      return;
    }
    const { name, requests } = frame;
    switch (name) {
      case 'wsok':
        this.reply(notify.wsok());
        return;
      case 'heartbeat':
        return;
      case 'create_session':
        this.create(requests[0] ?? new Map());
        return;
      case 'bind_session':
        this.bind(requests[0] ?? new Map());
        return;
      case 'control':
      case 'msg': {
        const session = this.session;
        if (!session || session.ended) {
          this.reply(notify.error(Codes.sessionNotFound, 'No session on this connection'));
          return;
        }
        for (const request of requests) {
          if (name === 'control') handleControl(session, request, this.server.market);
          else handleMessage(session, request, this.server.market);
        }
        return;
      }
      default:
        this.reply(notify.error(Codes.malformed, `Unknown request ${name.slice(0, 40)}`));
    }
  }

  /** The socket closed: a session still on it ends, since this server does not recover sessions. */
  closed(): void {
    const session = this.session;
    this.session = null;
    if (session && session.transport === this.transport) session.lost();
  }

  private create(params: Params): void {
    const outcome = this.server.create(params);
    if ('code' in outcome) {
      this.reply(notify.conerr(outcome.code, outcome.message));
      return;
    }
    this.take(outcome.session);
  }

  private bind(params: Params): void {
    const session = this.server.claimForBind(params.get('LS_session'));
    if (!session) {
      this.reply(notify.conerr(Codes.sessionNotFound, 'Specified session not found'));
      return;
    }
    this.take(session);
  }

  private take(session: StreamingSession): void {
    if (this.session && this.session !== session && this.session.transport === this.transport)
      this.session.lost();
    this.session = session;
    session.attach(this.transport);
    for (const line of sessionOpening(session, this.clientIp, session.keepaliveMs))
      session.send(line);
  }

  /** A line of the connection itself; what the session has waiting goes first, to keep the order. */
  private reply(line: string): void {
    if (this.session?.transport === this.transport) this.session.flush(true);
    this.transport.send(line + CRLF);
  }
}
