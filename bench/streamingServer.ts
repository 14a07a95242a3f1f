/**
 * The server side of the streaming benchmark, in a process of its own so that each side's CPU time
 * is its own: the development back end with N synthetic instruments, every one trading at each
 * market step, each trade stamped with its time on a clock both processes share.
 */
import { buildServer } from '../devserver/server';
import { syntheticInstruments } from '../devserver/streaming/market/instruments';
import { streamingOf } from '../devserver/streaming/StreamingServer';

export type ServerCommand = { type: 'start' } | { type: 'cpu' } | { type: 'stop' };

export type ServerReply =
  | { type: 'listening'; baseUrl: string; symbols: string[] }
  | { type: 'started' }
  | { type: 'cpu'; micros: number }
  | { type: 'stopped' };

function send(reply: ServerReply): void {
  process.send?.(reply);
}

async function main(): Promise<void> {
  const instruments = Number(process.env.BENCH_INSTRUMENTS ?? 100);
  const intervalMs = Number(process.env.BENCH_INTERVAL_MS ?? 100);
  const app = await buildServer({ log: null, distDir: '/nonexistent-dist' });
  const market = streamingOf(app.devContext).market;
  const synthetic = syntheticInstruments(instruments);
  market.addInstruments(synthetic);
  const spread = process.env.BENCH_BURST !== '1';
  market.configure({ intervalMs, activity: 1, paused: true, stampTrades: true, spread });

  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  send({
    type: 'listening',
    baseUrl: `http://127.0.0.1:${port}`,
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
      void app.close().then(() => {
        send({ type: 'stopped' });
        process.exit(0);
      });
    }
  });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
