import websocket from '@fastify/websocket';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { DevContext } from '../context';
import { sessionOpening, StreamingConnection } from './connection';
import { registerStreamingControls } from './devControls';
import {
  CRLF,
  Codes,
  MalformedRequest,
  notify,
  parseParams,
  PROTOCOL,
  SUBPROTOCOL,
} from './protocol';
import type { Transport } from './session';
import { streamingOf } from './StreamingServer';

/** Where the client library looks: its server address followed by this path. */
export const STREAMING_PATH = '/lightstreamer';

/** What this server needs of a `ws` socket (the package ships no types of its own here). */
interface Socket {
  readonly protocol: string;
  readonly readyState: number;
  readonly bufferedAmount: number;
  send(data: string): void;
  close(code?: number): void;
  terminate(): void;
  on(event: 'message', listener: (data: Buffer | string, isBinary: boolean) => void): void;
  on(event: 'close' | 'error', listener: () => void): void;
}

const OPEN = 1;

function socketTransport(socket: Socket): Transport {
  return {
    kind: 'ws',
    send: (text) => {
      if (socket.readyState === OPEN) socket.send(text);
    },
    backlog: () => socket.bufferedAmount,
    close: () => socket.close(1000),
    terminate: () => socket.terminate(),
  };
}

function textReply(reply: FastifyReply, request: FastifyRequest, lines: string[]): FastifyReply {
  // The client's HTTP requests are simple ones (text/plain, no credentials): no preflight comes.
  const origin = request.headers.origin;
  return reply
    .header('access-control-allow-origin', typeof origin === 'string' ? origin : '*')
    .header('cache-control', 'no-store')
    .type('text/plain; charset=utf-8')
    .send(lines.map((line) => line + CRLF).join(''));
}

function bodyParams(request: FastifyRequest) {
  const body = typeof request.body === 'string' ? request.body : '';
  return parseParams(body.split(CRLF)[0] ?? '');
}

/**
 * The streaming server (TLCP over WebSocket) with the HTTP requests the browser client falls back
 * to, and its test controls. The HTTP paths sit outside the REST prefix, so neither the CSRF rule
 * nor the web app's page fallback touches them.
 */
export async function registerStreaming(app: FastifyInstance, ctx: DevContext): Promise<void> {
  const server = streamingOf(ctx);
  await app.register(websocket, {
    options: {
      maxPayload: 1024 * 1024,
      // Without the echoed subprotocol the browser fails the socket and the client goes to HTTP.
      handleProtocols: (protocols: Set<string>) =>
        protocols.has(SUBPROTOCOL) ? SUBPROTOCOL : false,
    },
  });

  app.get(STREAMING_PATH, { websocket: true }, (raw, request) => {
    const socket = raw as unknown as Socket;
    if (socket.protocol !== SUBPROTOCOL) {
      socket.close(1002);
      return;
    }
    const connection = new StreamingConnection(server, socketTransport(socket), request.ip);
    socket.on('message', (data, isBinary) => {
      if (isBinary) return;
      try {
        connection.receive(typeof data === 'string' ? data : data.toString('utf8'));
      } catch {
        // A fault of this server ends the connection rather than the process.
        socket.terminate();
      }
    });
    socket.on('close', () => connection.closed());
    socket.on('error', () => connection.closed());
  });

  // A browser whose first WebSocket failed creates its sessions here and then binds them over a
  // WebSocket (the answer ends with LOOP, "bind now").
  app.post(`${STREAMING_PATH}/create_session.txt`, async (request, reply) => {
    if ((request.query as Record<string, unknown>).LS_protocol !== PROTOCOL) {
      return textReply(reply, request, [
        notify.conerr(Codes.malformed, `Unsupported protocol; ${PROTOCOL} expected`),
      ]);
    }
    let params;
    try {
      params = bodyParams(request);
    } catch (error) {
      if (!(error instanceof MalformedRequest)) throw error;
      return textReply(reply, request, [notify.conerr(Codes.malformed, error.message)]);
    }
    const outcome = server.create(params);
    if ('code' in outcome)
      return textReply(reply, request, [notify.conerr(outcome.code, outcome.message)]);
    server.awaitBind(outcome.session);
    return textReply(reply, request, [
      ...sessionOpening(outcome.session, request.ip, 0),
      notify.loop(),
    ]);
  });

  // Sessions do not outlive their connection here: a recovery is told to start a new session,
  // which the client does at once.
  app.post(`${STREAMING_PATH}/bind_session.txt`, async (request, reply) =>
    textReply(reply, request, [
      notify.conerr(Codes.sessionNotFound, 'Specified session not found'),
    ]),
  );

  await registerStreamingControls(app, ctx, server);
  app.addHook('onClose', async () => server.close());
}

export { streamingOf } from './StreamingServer';
