/**
 * Streaming benchmark: N instruments subscribed in MERGE mode through the real Lightstreamer client
 * library and the app's market-data service, the simulated market trading every instrument at each
 * step, over loopback. Prints updates per second delivered into the listener set, delivery latency
 * (trade to update callback, on a clock both processes share) at p50 and p99, and CPU time per update on each side.
 *
 *   npm run bench:streaming [-- --instruments=500 --interval=100 --seconds=10]
 *
 * Each load also runs against a bare WebSocket push of the same update lines from the same market
 * (bench/rawPushServer.ts), read by a minimal decoder: the anchor the real path is compared with in
 * the same run.
 *
 * Without arguments it runs a small table of loads. Needs Node's WebSocket (the npm script passes
 * --experimental-websocket).
 */
import { fork, type ChildProcess } from 'node:child_process';
import path from 'node:path';

import { lightstreamerLibrary } from '../src/services/streaming/lightstreamerLibrary';
import { LsMarketDataService } from '../src/services/streaming/LsMarketDataService';
import { PRICE_QUOTE_FIELDS, type QuoteStore } from '../src/services/streaming/types';
import type { ServerCommand, ServerReply } from './streamingServer';

/** `burst`: every instrument trades in the same moment of the step; otherwise across the step. */
type Load = { instruments: number; intervalMs: number; seconds: number; burst?: boolean };
/**
 * One finished run: the load it was given, spread in unchanged, plus the figures measured in its
 * window. Both CPU figures are divided by the updates delivered to the client, not by the trades
 * made, so merging on the server raises the cost shown per update.
 */
type Result = Load & {
  path: 'library' | 'raw';
  /**
   * Trades the market is asked to make: 500 instruments every 100 ms give 500 × (1000 / 100) =
   * 5000. The delivered rate falls below this when updates are merged.
   */
  expectedPerSecond: number;
  deliveredPerSecond: number;
  /**
   * Milliseconds, as is `p99`; NaN when no delivery in the window carried a trade time.
   */
  p50: number;
  p99: number;
  /** Share of the deliveries that carried a trade time. */
  stamped: number;
  clientMicrosPerUpdate: number;
  serverMicrosPerUpdate: number;
};

const WARM_UP_MS = 2_000;
/**
 * Milliseconds since the epoch with a fraction. `performance.now()` alone counts from each
 * process's own start, so a stamp made in the server could not be subtracted from it here.
 */
const now = () => performance.timeOrigin + performance.now();

/**
 * Reads `--name=value`; the 3 in the slice covers the two dashes and the equals sign. An absent
 * option gives undefined, while zero, a negative number, text or nothing after the equals sign
 * throws, so callers can test the result for truthiness.
 */
function argument(name: string): number | undefined {
  const found = process.argv.find((arg) => arg.startsWith(`--${name}=`));
  if (!found) return undefined;
  const value = Number(found.slice(name.length + 3));
  if (!Number.isFinite(value) || value <= 0) throw new Error(`--${name} needs a positive number`);
  return value;
}

/**
 * Giving `--instruments` or `--interval` replaces the table with one burst and one spread run of
 * the same size, the pair that `main` needs for its first ratio. `--seconds` alone keeps the table
 * and only changes the length of each window.
 */
function loads(): Load[] {
  const instruments = argument('instruments');
  const intervalMs = argument('interval');
  const seconds = argument('seconds') ?? 10;
  if (instruments || intervalMs)
    return [
      { instruments: instruments ?? 500, intervalMs: intervalMs ?? 100, seconds, burst: true },
      { instruments: instruments ?? 500, intervalMs: intervalMs ?? 100, seconds },
    ];
  return [
    { instruments: 1000, intervalMs: 100, seconds, burst: true },
    { instruments: 100, intervalMs: 100, seconds },
    { instruments: 500, intervalMs: 100, seconds },
    { instruments: 1000, intervalMs: 100, seconds },
    { instruments: 1000, intervalMs: 50, seconds },
    // Overload: 100,000 updates/s, several times what the client library decodes; the server
    // merges each item's unsent updates, so the latency stays bounded.
    { instruments: 1000, intervalMs: 10, seconds },
  ];
}

/**
 * A forked server and its message channel. Replies carry no id: they are paired with callers
 * purely by order, so each command must get exactly one reply and the caller must be waiting when
 * it arrives.
 */
class ServerProcess {
  private readonly child: ChildProcess;
  /**
   * Callers of `next` in the order they asked; the oldest takes the next reply.
   */
  private readonly waiting: ((reply: ServerReply) => void)[] = [];

  constructor(load: Load, script = 'streamingServer.ts') {
    // The child is TypeScript too, hence the tsx loader. The load travels in environment
    // variables, and the `ipc` entry is what makes `send` and the `message` event work.
    this.child = fork(path.join(__dirname, script), [], {
      execArgv: ['--import', 'tsx'],
      env: {
        ...process.env,
        BENCH_INSTRUMENTS: String(load.instruments),
        BENCH_INTERVAL_MS: String(load.intervalMs),
        BENCH_BURST: load.burst ? '1' : '',
      },
      stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
    });
    // A reply that arrives while nobody waits is dropped, not kept for a later `next`.
    this.child.on('message', (reply: ServerReply) => this.waiting.shift()?.(reply));
  }

  /**
   * Settles on the next reply, whatever its type: a different type rejects instead of being
   * skipped. The exit listener turns a crashed server into an error rather than an endless wait;
   * once the reply has come, its reject no longer has an effect.
   */
  next<T extends ServerReply['type']>(type: T): Promise<Extract<ServerReply, { type: T }>> {
    return new Promise((resolve, reject) => {
      this.child.once('exit', (code) => reject(new Error(`the server process ended (${code})`)));
      this.waiting.push((reply) =>
        reply.type === type
          ? resolve(reply as Extract<ServerReply, { type: T }>)
          : reject(new Error(`expected ${type}, got ${reply.type}`)),
      );
    });
  }

  /**
   * Queues the waiter before sending, so waiters stand in the same order as their commands.
   */
  ask<T extends ServerReply['type']>(command: ServerCommand, type: T) {
    const reply = this.next(type);
    this.child.send(command);
    return reply;
  }
}

/** A web session signed in as demo01 through the test control, and its streaming token requests. */
async function signIn(baseUrl: string) {
  const refresh = await fetch(`${baseUrl}/qel/rest/csrf/get-new-csrf-token`, { method: 'POST' });
  // Keeps only the `name=value` part of the cookie, dropping attributes such as the path. The
  // session id sent to the sign-in below is the part after the equals sign.
  const cookie = (refresh.headers.get('set-cookie') ?? '').split(';')[0] ?? '';
  const csrf = ((await refresh.json()) as { message: string }).message;
  const signIn = await fetch(`${baseUrl}/__dev/streaming/sign-in`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ session: cookie.split('=')[1], loginName: 'demo01' }),
  });
  if (!signIn.ok) throw new Error(`sign-in answered ${signIn.status}`);
  const post = async (path: string) =>
    (
      await fetch(`${baseUrl}/qel${path}`, {
        method: 'POST',
        headers: { cookie, 'x-xsrf-token': csrf },
      })
    ).json() as Promise<unknown>;
  // Functions rather than fetched values: each call posts again with the same cookie and CSRF
  // token.
  return {
    requestToken: () => post('/rest/security/get-token'),
    requestAuthentication: () => post('/rest/security/get-authentication'),
  };
}

/**
 * Expects ascending input. The index is rounded down: with 150 values, 0.5 picks index 75 and 0.99
 * picks index 148 (148.5 floored). The `min` keeps a share of 1 on the last value.
 */
function percentile(sorted: number[], share: number): number {
  if (sorted.length === 0) return NaN;
  return sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))] ?? NaN;
}

async function run(load: Load): Promise<Result> {
  const server = new ServerProcess(load);
  const { baseUrl, symbols } = await server.next('listening');
  const tokens = await signIn(baseUrl);
  const service = new LsMarketDataService({
    library: lightstreamerLibrary,
    serverAddress: () => baseUrl,
    ...tokens,
    isSignedIn: () => true,
    onDuplicateLogin: () => {},
  });

  const latencies: number[] = [];
  // Subscriptions stay live through warm-up and shutdown; this flag alone decides which updates
  // count.
  let measuring = false;
  let delivered = 0;
  // Resolves once every symbol has been subscribed, which says nothing about snapshots having
  // arrived; the pause after it allows for those.
  const subscribed = new Promise<void>((resolve) => {
    service.login('bench', {
      loginSuccessCallback: () => {
        for (const symbol of symbols) {
          const store: QuoteStore = {};
          const item = `PRICE_QUOTE-L1-${symbol}`;
          service.subscribePriceQuote('L1', symbol, store, {
            updateCallback: () => {
              if (!measuring) return;
              delivered += 1;
              // The server stamps each trade's time into the remark for this benchmark.
              const tradedAt = Number(store[item]?.remark);
              if (Number.isFinite(tradedAt)) latencies.push(now() - tradedAt);
            },
          });
        }
        resolve();
      },
    });
  });
  await subscribed;
  // Let every snapshot arrive before the market moves.
  await new Promise((resolve) => setTimeout(resolve, 500));
  await server.ask({ type: 'start' }, 'started');
  await new Promise((resolve) => setTimeout(resolve, WARM_UP_MS));

  measuring = true;
  // The server is asked for its running CPU total before and after the window; the difference
  // leaves out start-up, sign-in and warm-up.
  const serverStart = (await server.ask({ type: 'cpu' }, 'cpu')).micros;
  const clientStart = process.cpuUsage();
  const started = now();
  await new Promise((resolve) => setTimeout(resolve, load.seconds * 1000));
  const clientUsage = process.cpuUsage(clientStart);
  // Rates use the time that really passed, since a busy event loop can fire the timer late: 50,000
  // updates over 10.5 s are 4762/s, not 5000/s.
  const elapsed = (now() - started) / 1000;
  // Cleared before the next await, so updates arriving while the server answers are not counted.
  measuring = false;
  const serverMicros = (await server.ask({ type: 'cpu' }, 'cpu')).micros - serverStart;

  // The comparator matters: the default sort compares numbers as text, and `percentile` relies on
  // numeric order.
  latencies.sort((a, b) => a - b);

  service.reset();
  await server.ask({ type: 'stop' }, 'stopped');
  // `Math.max(1, delivered)` avoids dividing by zero; a run without deliveries reports `stamped` 0
  // and NaN latencies.
  return {
    ...load,
    path: 'library',
    expectedPerSecond: load.instruments * (1000 / load.intervalMs),
    deliveredPerSecond: delivered / elapsed,
    p50: percentile(latencies, 0.5),
    p99: percentile(latencies, 0.99),
    stamped: latencies.length / Math.max(1, delivered),
    clientMicrosPerUpdate: (clientUsage.user + clientUsage.system) / Math.max(1, delivered),
    serverMicrosPerUpdate: serverMicros / Math.max(1, delivered),
  };
}

/** The same load pushed over a bare WebSocket: decode each line's tokens, read the trade stamp. */
async function runRaw(load: Load): Promise<Result> {
  const server = new ServerProcess(load, 'rawPushServer.ts');
  const { baseUrl } = await server.next('listening');
  // Values in a pushed line stand in the order of `PRICE_QUOTE_FIELDS`, so the remark is found by
  // position.
  const remarkAt = PRICE_QUOTE_FIELDS.indexOf('remark');
  // Last full set of values per item, needed because a line carries only what changed.
  const previous = new Map<string, string[]>();
  const latencies: number[] = [];
  let measuring = false;
  let delivered = 0;
  const socket = new WebSocket(baseUrl);
  socket.addEventListener('message', (event: MessageEvent) => {
    for (const line of String(event.data).split('\r\n')) {
      // The third comma-separated part is the item. Later commas may belong to values, so the rest
      // is joined again before splitting on `|`. The blank piece after a final line break has no
      // item and is skipped.
      const [, , item, ...rest] = line.split(',');
      if (item === undefined) continue;
      const before = previous.get(item) ?? [];
      const values: string[] = [];
      // `values.length` is always the index of the field being filled. With a previous row of a,
      // b, c, d, the tokens `x|^2|y` give x, b, c, y: `^2` carries two fields over, and an empty
      // token carries over one.
      for (const token of rest.join(',').split('|')) {
        if (token.startsWith('^')) {
          const count = Number(token.slice(1));
          for (let n = 0; n < count; n += 1) values.push(before[values.length] ?? '');
        } else if (token === '') values.push(before[values.length] ?? '');
        else values.push(token);
      }
      // Stored before the `measuring` check: lines outside the window must be decoded too, or
      // later ones would fill their gaps from stale values.
      previous.set(item, values);
      if (!measuring) continue;
      delivered += 1;
      const tradedAt = Number(decodeURIComponent(values[remarkAt] ?? ''));
      if (Number.isFinite(tradedAt) && tradedAt > 0) latencies.push(now() - tradedAt);
    }
  });
  await new Promise<void>((resolve, reject) => {
    socket.addEventListener('open', () => resolve());
    socket.addEventListener('error', () => reject(new Error('the raw push socket failed')));
  });
  // The same pauses, window and CPU readings as in `run`, so that the two rows of a load can be
  // compared.
  await new Promise((resolve) => setTimeout(resolve, 500));
  await server.ask({ type: 'start' }, 'started');
  await new Promise((resolve) => setTimeout(resolve, WARM_UP_MS));

  measuring = true;
  const serverStart = (await server.ask({ type: 'cpu' }, 'cpu')).micros;
  const clientStart = process.cpuUsage();
  const started = now();
  await new Promise((resolve) => setTimeout(resolve, load.seconds * 1000));
  const clientUsage = process.cpuUsage(clientStart);
  const elapsed = (now() - started) / 1000;
  measuring = false;
  const serverMicros = (await server.ask({ type: 'cpu' }, 'cpu')).micros - serverStart;
  latencies.sort((a, b) => a - b);
  socket.close();
  await server.ask({ type: 'stop' }, 'stopped');
  return {
    ...load,
    path: 'raw',
    expectedPerSecond: load.instruments * (1000 / load.intervalMs),
    deliveredPerSecond: delivered / elapsed,
    p50: percentile(latencies, 0.5),
    p99: percentile(latencies, 0.99),
    stamped: latencies.length / Math.max(1, delivered),
    clientMicrosPerUpdate: (clientUsage.user + clientUsage.system) / Math.max(1, delivered),
    serverMicrosPerUpdate: serverMicros / Math.max(1, delivered),
  };
}

async function main(): Promise<void> {
  if (typeof WebSocket === 'undefined')
    throw new Error('run with --experimental-websocket (npm run bench:streaming)');
  console.log(
    `streaming benchmark: Node ${process.version}, ${WARM_UP_MS / 1000} s warm-up, MERGE quotes over loopback WebSocket`,
  );
  console.log(
    'path     instruments  step ms  trades  expected/s  delivered/s  latency p50 ms  p99 ms  client µs/update  server µs/update',
  );
  const results: Result[] = [];
  for (const load of loads()) {
    // The array is built with one await after the other, so the two servers never run together and
    // compete for the processor; both rows print after the second run.
    for (const r of [await run(load), await runRaw(load)]) {
      results.push(r);
      print(r);
    }
  }
  // Prefers the 1000-instrument, 100 ms run and otherwise takes the first library run of that
  // kind, which is how custom loads still get a ratio. `!!` makes an absent `burst` equal to
  // false.
  const library = (burst: boolean) =>
    results.find(
      (r) =>
        r.path === 'library' &&
        !!r.burst === burst &&
        r.instruments === 1000 &&
        r.intervalMs === 100,
    ) ?? results.find((r) => r.path === 'library' && !!r.burst === burst);
  const burst = library(true);
  const spread = library(false);
  // The bare push must have the same size and step as the chosen library run, or the ratio would
  // compare different loads.
  const raw = results.find(
    (r) =>
      r.path === 'raw' &&
      !r.burst &&
      r.instruments === spread?.instruments &&
      r.intervalMs === spread?.intervalMs,
  );
  if (burst && spread)
    console.log(
      `ratio: p50 latency with trades across the step / all in one moment, ${burst.instruments} instruments every ${burst.intervalMs} ms: ${(spread.p50 / burst.p50).toFixed(2)}`,
    );
  // In the table only 1000 instruments every 10 ms reaches 100,000/s. Smaller custom loads find
  // nothing here, and the overload ratio is left out.
  const overload = results.find(
    (r) => r.path === 'library' && r.expectedPerSecond >= 100_000 && !r.burst,
  );
  const overloadRaw = results.find(
    (r) => r.path === 'raw' && r.expectedPerSecond >= 100_000 && !r.burst,
  );
  if (overload && overloadRaw)
    console.log(
      `ratio: p50 latency at ${overload.expectedPerSecond.toFixed(0)} updates/s (${overload.instruments} instruments every ${overload.intervalMs} ms), client library / bare push: ${(overload.p50 / overloadRaw.p50).toFixed(2)} (${overload.p50.toFixed(0)} ms / ${overloadRaw.p50.toFixed(0)} ms; delivered ${overload.deliveredPerSecond.toFixed(0)}/s, merged)`,
    );
  if (spread && raw)
    console.log(
      `ratio: p50 latency through the client library / bare WebSocket push, ${spread.instruments} instruments every ${spread.intervalMs} ms: ${(spread.p50 / raw.p50).toFixed(2)}`,
    );
}

function print(r: Result): void {
  console.log(
    [
      r.path.padEnd(8),
      String(r.instruments).padStart(11),
      String(r.intervalMs).padStart(8),
      (r.burst ? 'burst' : 'spread').padStart(7),
      r.expectedPerSecond.toFixed(0).padStart(11),
      r.deliveredPerSecond.toFixed(0).padStart(12),
      r.p50.toFixed(2).padStart(15),
      r.p99.toFixed(2).padStart(7),
      r.clientMicrosPerUpdate.toFixed(1).padStart(17),
      r.serverMicrosPerUpdate.toFixed(1).padStart(17),
    ].join(' '),
  );
  // Warns when the percentiles rest on only part of the deliveries; a run that delivered nothing
  // also lands here, with 0.0%.
  if (r.stamped < 0.99)
    console.log(`  (only ${(r.stamped * 100).toFixed(1)}% of the deliveries carried a trade time)`);
}

// Exits explicitly, so a handle left open cannot keep the process alive after the last row.
main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
