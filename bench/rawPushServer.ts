/**
 * The anchor of the streaming benchmark: the same simulated market and the same update lines as the
 * development back end writes, pushed over a bare WebSocket on loopback with none of the streaming
 * session's work (no subscriptions, no merging, no flushing rules). What the real path costs above
 * this is the price of the protocol and the client library.
 */
import websocket from '@fastify/websocket';
import Fastify from 'fastify';

import { syntheticInstruments } from '../devserver/streaming/market/instruments';
import { SimulatedMarket } from '../devserver/streaming/market/SimulatedMarket';
import { notify, updateTokens } from '../devserver/streaming/protocol';
import { PRICE_QUOTE_FIELDS } from '../src/services/streaming/types';
import type { ServerCommand, ServerReply } from './streamingServer';

function send(reply: ServerReply): void {
  process.send?.(reply);
}

async function main(): Promise<void> {
  const instruments = Number(process.env.BENCH_INSTRUMENTS ?? 100);
  const intervalMs = Number(process.env.BENCH_INTERVAL_MS ?? 100);
  const synthetic = syntheticInstruments(instruments);
  const market = new SimulatedMarket([]);
  market.addInstruments(synthetic);
  market.configure({
    intervalMs,
    activity: 1,
    paused: true,
    stampTrades: true,
    spread: process.env.BENCH_BURST !== '1',
  });

  const app = Fastify({ logger: false });
  await app.register(websocket);
  app.get('/', { websocket: true }, (raw) => {
    const socket = raw as unknown as { send(text: string): void };
    let pending: string[] = [];
    const flush = () => {
      socket.send(pending.join('\r\n'));
      pending = [];
    };
    synthetic.forEach(({ symbol }, index) => {
      let last: (string | null)[] | undefined;
      const line = () => {
        const quote = market.quote(symbol, 'L1');
        if (!quote) return;
        const values = PRICE_QUOTE_FIELDS.map(
          (field) => (quote[field as keyof typeof quote] as string | null | undefined) ?? null,
        );
        if (pending.length === 0) queueMicrotask(flush);
        pending.push(notify.update(1, index + 1, updateTokens(values, last)));
        last = values;
      };
      line();
      market.listen(symbol, line);
    });
  });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  send({
    type: 'listening',
    baseUrl: `ws://127.0.0.1:${port}/`,
    symbols: synthetic.map((instrument) => instrument.symbol),
  });

  process.on('message', (command: ServerCommand) => {
    if (command.type === 'start') {
      market.configure({ paused: false });
      send({ type: 'started' });
    } else if (command.type === 'cpu') {
      const usage = process.cpuUsage();
      send({ type: 'cpu', micros: usage.user + usage.system });
    } else if (command.type === 'stop') {
      market.configure({ paused: true });
      send({ type: 'stopped' });
      process.exit(0);
    }
  });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
