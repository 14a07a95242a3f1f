/*
 * Tests the development streaming server at the level of its text protocol. signedIn() obtains a
 * web session and streaming credentials, open() performs the handshake over a Wire that records
 * the lines sent, and control() and message() feed in client requests. Output is queued, so a test
 * waits with settle() and then drains the wire with take(); update lines go through one decoder in
 * the order they were sent, as they are written as differences. Further tests cover the dev
 * switches, the HTTP fallback, value encoding and the simulated market by itself. Market tests
 * pause the clock and call step() so that trades happen at known moments.
 */
import type { APIRequestContext } from '@playwright/test';

import { endLogin } from '../../devserver/security/loginState';
import { StreamingConnection } from '../../devserver/streaming/connection';
import { loadInstruments } from '../../devserver/streaming/market/instruments';
import { SimulatedMarket, DEPTH_LEVELS } from '../../devserver/streaming/market/SimulatedMarket';
import { encodeValue, updateTokens } from '../../devserver/streaming/protocol';
import type { Transport } from '../../devserver/streaming/session';
import { streamingOf } from '../../devserver/streaming/StreamingServer';
import { expect, newCsrfToken, test, type DevserverUnderTest } from './harness';

const GET_TOKEN = '/qel/rest/security/get-token';
const GET_AUTHENTICATION = '/qel/rest/security/get-authentication';
const CONTROLS = '/__dev/streaming';

/**
 * The order of the 33 names fixes the positions that the tests use: index 10 is lastPrice, 11
 * lastVolume, 12 cumulativeVolume and 20 dayClosePrice. The first ten describe the instrument and
 * don't change with a trade. The blank at the end of a piece keeps its last name apart from the
 * next one.
 */
const QUOTE_SCHEMA =
  'symbol exchange stockCode level stockName lotSize currency tickerNo productType securityType lastPrice lastVolume ' +
  'cumulativeVolume bidPrice bidQuantity askPrice askQuantity nominalPrice openPrice closePrice dayClosePrice tacPrice ' +
  'dayHigh dayLow oneYearHigh oneYearLow change changePercentage remark tradingStatus suspension updateTime lastTradeTime';
/**
 * The name price stands in the list twice, at indexes 8 and 9, so a row has 12 values and both
 * copies must agree. The key and the command come first, which the SUBCMD answer reports as fields
 * 1 and 2.
 */
const DEPTH_SCHEMA =
  'key command symbol exchange stockCode level type volume price price numberOfTrade brokerQueue';

/** A connection without a socket: what the server sends, line by line. */
class Wire implements Transport {
  readonly kind = 'ws' as const;
  lines: string[] = [];
  closed = false;
  terminated = false;
  /**
   * A test raises this number to play a client that doesn't read fast enough; the server learns of
   * it through backlog().
   */
  unsent = 0;

  /**
   * One call may carry several lines. The CRLF at the end would leave an empty string after the
   * split, so empty pieces are dropped.
   */
  send(text: string): void {
    this.lines.push(...text.split('\r\n').filter((line) => line !== ''));
  }
  close(): void {
    this.closed = true;
  }
  terminate(): void {
    this.terminated = true;
  }
  backlog(): number {
    return this.unsent;
  }
  /**
   * Hands over the lines and starts a new list, so an assertion sees just what arrived since the
   * last call.
   */
  take(): string[] {
    const lines = this.lines;
    this.lines = [];
    return lines;
  }
}

/**
 * Reads update lines of one item the way the client does: an empty token keeps the value of the
 * line before, "^N" keeps N of them, "#" is null, "$" the empty text.
 */
function decoder(fieldCount: number): (line: string) => (string | null)[] {
  // State of one item, carried from line to line. Lines must be decoded once, in order and with
  // none left out, or "unchanged" would refer to the wrong values.
  let previous: (string | null)[] = Array(fieldCount).fill(null);
  return (line) => {
    // Cuts off the three leading parts, as in 'U,2,1,', and joins the rest again because commas
    // inside values are sent unescaped. A pipe inside a value is escaped, so splitting at '|'
    // finds the field borders.
    const tokens = line.split(',').slice(3).join(',').split('|');
    const values: (string | null)[] = [];
    for (const token of tokens) {
      if (token.startsWith('^')) {
        const count = Number(token.slice(1));
        // The number of values read so far is also the index of the field being filled, so it
        // advances with each push. For 'U,2,1,^10|5' this copies indexes 0 to 9, and 5 lands at
        // index 10.
        for (let n = 0; n < count; n += 1) values.push(previous[values.length] ?? null);
      } else if (token === '') values.push(previous[values.length] ?? null);
      else if (token === '#') values.push(null);
      else if (token === '$') values.push('');
      else values.push(decodeURIComponent(token));
    }
    previous = values;
    return values;
  };
}

/** Lines leave on the next microtask; a timer turn later they are all there. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Builds a client message: the request name on the first line, then one line of encoded parameters
 * per request. frame('bind_session', { LS_session: 'S1' }) gives 'bind_session', CRLF,
 * 'LS_session=S1'.
 */
function frame(name: string, ...requests: Record<string, string>[]): string {
  const lines = requests.map((params) =>
    Object.entries(params)
      .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
      .join('&'),
  );
  return [name, ...lines].join('\r\n');
}

type Credentials = { user: string; password: string; api: APIRequestContext; csrf: string };

/** A web session of its own, signed in through the test control, with its streaming token. */
async function signedIn(
  server: DevserverUnderTest,
  loginName: string,
  platform = 'ZUN',
): Promise<Credentials> {
  const api = await server.newClient();
  const csrf = await newCsrfToken(api);
  // Read after the token call, because the control below needs the cookie's value to know which
  // session to sign in.
  const cookie = (await api.storageState()).cookies.find((c) => c.name === 'QELSESSION');
  const control = await api.post(`${CONTROLS}/sign-in`, {
    data: { session: cookie?.value, loginName, platform },
  });
  expect(control.status()).toBe(200);
  // Has to follow the sign-in: a signed-out session is answered with d null, and reading the
  // access token from it would throw.
  const token = await (await api.post(GET_TOKEN, { headers: { 'x-xsrf-token': csrf } })).json();
  const auth = await (
    await api.post(GET_AUTHENTICATION, { headers: { 'x-xsrf-token': csrf } })
  ).json();
  // The streaming user is a fixed prefix and the id from get-authentication, and the access token
  // serves as the password. The two are checked as a pair when a session is created.
  return { user: `HKB2B_CLIENT-${auth.id}`, password: token.d.hkqel.accessToken, api, csrf };
}

/** A streaming session over a socketless connection, past its handshake. */
async function open(
  server: DevserverUnderTest,
  credentials: Pick<Credentials, 'user' | 'password'>,
  extra: Record<string, string> = {},
) {
  const wire = new Wire();
  // The connection is joined to the streaming server inside the dev server's own context, so the
  // switches called over HTTP act on it too.
  const connection = new StreamingConnection(streamingOf(server.app.devContext), wire, '127.0.0.1');
  // The greeting comes first and is answered with WSOK, which is why the session answer is at
  // index 1 of opening.
  connection.receive('wsok');
  connection.receive(
    frame('create_session', {
      LS_adapter_set: 'MARKET_DATA',
      LS_user: credentials.user,
      LS_cid: 'test',
      LS_send_sync: 'false',
      LS_cause: 'api',
      LS_password: credentials.password,
      ...extra,
    }),
  );
  // The handshake lines are taken off here, so the wire is empty when the test begins its own
  // requests.
  await settle();
  return { wire, connection, opening: wire.take() };
}

/**
 * LS_ack false keeps successful requests from being acknowledged separately. The tests see SUBOK
 * or UNSUB directly, and errors still come as REQERR.
 */
function control(connection: StreamingConnection, params: Record<string, string>) {
  connection.receive(frame('control', { LS_ack: 'false', ...params }));
}

/**
 * Without a progressive number the message asks for neither outcome nor acknowledgement. With one,
 * its outcome repeats the number: prog 1 ends in 'MSGDONE,*,1,'.
 */
function message(connection: StreamingConnection, text: string, prog?: number) {
  connection.receive(
    frame(
      'msg',
      prog === undefined
        ? { LS_reqId: '90', LS_message: text, LS_outcome: 'false', LS_ack: 'false' }
        : { LS_reqId: '91', LS_message: text, LS_msg_prog: String(prog) },
    ),
  );
}

/**
 * Answers to messages travel as updates of this item, so tests subscribe to it before they send a
 * message. Its subscription id 1 is what answers() looks for in 'U,1,1,'.
 */
const CONTROL_ITEM = {
  LS_reqId: '1',
  LS_op: 'add',
  LS_subId: '1',
  LS_mode: 'RAW',
  LS_group: 'SNAP-NONE-0',
  LS_schema: 'request response snapLimit error',
  LS_data_adapter: 'SNAP',
};

/** The control-item answers among the lines, decoded the way the client reads them. */
function answers(lines: string[]) {
  // The four parts follow the schema of the control item. Response and snapLimit are parsed as
  // JSON, so they must hold JSON text even in an answer that reports an error; an empty text would
  // throw. Unlike decoder(), this has no handling for unchanged fields.
  return lines
    .filter((line) => line.startsWith('U,1,1,'))
    .map((line) => {
      const [request, response, snapLimit, error] = line
        .slice('U,1,1,'.length)
        .split('|')
        .map((token) => (token === '$' ? '' : decodeURIComponent(token)));
      return {
        request,
        response: JSON.parse(response ?? 'null'),
        snapLimit: JSON.parse(snapLimit ?? 'null'),
        error,
      };
    });
}

test.describe('token calls', () => {
  test('a signed-out session gets no token and no authentication id', async ({ api }) => {
    const csrf = await newCsrfToken(api);
    const token = await api.post(GET_TOKEN, { headers: { 'x-xsrf-token': csrf } });
    expect(await token.json()).toEqual({ s: 'f', m: 'not.logged.in', d: null });
    expect(
      (await api.post(GET_AUTHENTICATION, { headers: { 'x-xsrf-token': csrf } })).status(),
    ).toBe(401);
    // Without the CSRF header the call ends in 403 before the question of a sign-in is answered.
    expect((await api.post(GET_TOKEN)).status()).toBe(403);
  });

  test('the token opens a session only with its own user name, and only while its web session is signed in', async ({
    server,
  }) => {
    const demo01 = await signedIn(server, 'demo01');
    expect(demo01.user).toBe('HKB2B_CLIENT-ZUNDEMO01');

    // The password is a valid one, but of another user. The refusal reads the same as for a
    // made-up password, so it doesn't tell which half was wrong.
    const wrongUser = await open(server, {
      user: 'HKB2B_CLIENT-ZUNDEMO02',
      password: demo01.password,
    });
    expect(wrongUser.opening).toEqual(['WSOK', 'CONERR,1,User%2Fpassword%20check%20failed']);
    const wrongPassword = await open(server, { user: demo01.user, password: 'guess' });
    expect(wrongPassword.opening[1]).toBe('CONERR,1,User%2Fpassword%20check%20failed');

    const good = await open(server, demo01);
    expect(good.opening[0]).toBe('WSOK');
    // The parts are the session id, the request limit, the keep-alive interval in milliseconds and
    // "*" for no separate control address.
    expect(good.opening[1]).toMatch(/^CONOK,S[0-9a-f]+,50000,5000,\*$/);
    expect(good.opening.slice(2)).toEqual([
      'SERVNAME,Development%20streaming%20server',
      'CLIENTIP,127.0.0.1',
      'CONS,unlimited',
    ]);

    // Ends the web logins on the server. The very credentials that worked above are then refused,
    // so they are checked against the login at the moment of connecting.
    for (const session of server.app.devContext.sessions.all()) endLogin(session);
    const afterLogout = await open(server, demo01);
    expect(afterLogout.opening[1]).toBe('CONERR,1,User%2Fpassword%20check%20failed');
  });

  test('a wrong adapter set is refused', async ({ server }) => {
    const demo01 = await signedIn(server, 'demo01');
    const { opening } = await open(server, demo01, { LS_adapter_set: 'OTHER' });
    expect(opening[1]).toBe('CONERR,2,Requested%20Adapter%20Set%20not%20available');
  });
});

test.describe('subscriptions', () => {
  test('a MERGE quote sends a full snapshot, then only what changed', async ({ server }) => {
    const { wire, connection } = await open(server, await signedIn(server, 'demo01'));
    const market = streamingOf(server.app.devContext).market;
    // Pausing stops the market's own clock, so prices move just when the test calls step().
    // Activity 1 is what lets the test count on a trade in a single step.
    market.configure({ paused: true, activity: 1 });
    control(connection, {
      LS_reqId: '2',
      LS_op: 'add',
      LS_subId: '2',
      LS_mode: 'MERGE',
      LS_group: 'PRICE_QUOTE-L1-134.1.00700',
      LS_schema: QUOTE_SCHEMA,
      LS_data_adapter: 'PRICE_QUOTE',
      LS_snapshot: 'true',
    });
    await settle();
    // Exactly two lines are expected: the confirmation, with one item and 33 fields, and the
    // snapshot.
    const [subok, snapshot, ...rest] = wire.take();
    expect(subok).toBe('SUBOK,2,1,33');
    expect(rest).toEqual([]);
    const tokens = (snapshot ?? '').replace(/^U,2,1,/, '').split('|');
    expect(tokens).toHaveLength(33);
    expect(tokens.slice(0, 10)).toEqual([
      '134.1.00700',
      'HKEX',
      '00700',
      'L1',
      'HK SAMPLE TECHNOLOGY',
      '100',
      'HKD',
      '100700',
      'STOCK',
      'EQTY',
    ]);
    // The first line has nothing before it to refer to, so neither form of "unchanged" may appear
    // in it.
    expect(tokens.filter((token) => token === '' || token.startsWith('^'))).toEqual([]);
    // Empty values go as "$", never as the "unchanged" empty token.
    expect(tokens[20]).toBe('$');

    market.step();
    await settle();
    const [update] = wire.take();
    // The static head of the record is sent as unchanged.
    expect(update?.startsWith('U,2,1,^10|')).toBe(true);
    // The snapshot has to be decoded first, as the update takes its ten unchanged values from it.
    const decode = decoder(33);
    const before = decode(snapshot ?? '');
    const after = decode(update ?? '');
    expect(after.slice(0, 10)).toEqual(before.slice(0, 10));
    expect(after[12]).not.toBe(before[12]);
    // One step makes one trade here: the cumulative volume grows by just the volume of the last
    // trade.
    expect(Number(after[12]) - Number(before[12])).toBe(Number(after[11]));
  });

  test('a client that lags behind gets the latest quote once it has caught up, not every trade', async ({
    server,
  }) => {
    const { wire, connection } = await open(server, await signedIn(server, 'demo01'));
    const market = streamingOf(server.app.devContext).market;
    market.configure({ paused: true, activity: 1 });
    control(connection, {
      LS_reqId: '2',
      LS_op: 'add',
      LS_subId: '2',
      LS_mode: 'MERGE',
      LS_group: 'PRICE_QUOTE-L1-134.1.00700',
      LS_schema: QUOTE_SCHEMA,
      LS_data_adapter: 'PRICE_QUOTE',
      LS_snapshot: 'true',
    });
    await settle();
    const decode = decoder(33);
    // Drops SUBOK and runs the snapshot through the decoder, so that the later line has values to
    // build on.
    wire.take().slice(1).forEach(decode);

    // Reports ten megabytes as unsent, which the server takes as a client that lags behind.
    wire.unsent = 10 * 1024 * 1024;
    for (let step = 0; step < 5; step += 1) market.step();
    await settle();
    expect(wire.take()).toEqual([]);

    wire.unsent = 0;
    // Nothing tells the server that the backlog is gone, so the wait leaves it time to look again.
    await new Promise((resolve) => setTimeout(resolve, 60));
    const caughtUp = wire.take();
    expect(caughtUp).toHaveLength(1);
    // Decoding yields the current volume because the line is written against the last line sent,
    // not against the trades left out in between.
    expect(decode(caughtUp[0] ?? '')[12]).toBe(market.quote('134.1.00700', 'L1')?.cumulativeVolume);
  });

  test('a COMMAND depth sends its rows as ADD, then the end of the snapshot, then changes by key', async ({
    server,
  }) => {
    const { wire, connection } = await open(server, await signedIn(server, 'demo01'));
    const market = streamingOf(server.app.devContext).market;
    market.configure({ paused: true, activity: 1 });
    control(connection, {
      LS_reqId: '3',
      LS_op: 'add',
      LS_subId: '3',
      LS_mode: 'COMMAND',
      LS_group: 'MARKET_DEPTH-L2-134.1.00700',
      LS_schema: DEPTH_SCHEMA,
      LS_data_adapter: 'MARKET_DEPTH',
      LS_snapshot: 'true',
    });
    await settle();
    const lines = wire.take();
    // Subscription 3 has one item with 12 fields; the key is field 1 and the command field 2.
    expect(lines[0]).toBe('SUBCMD,3,1,12,1,2');
    expect(lines[lines.length - 1]).toBe('EOS,3,1');
    const decode = decoder(12);
    const rows = lines.slice(1, -1).map(decode);
    expect(rows.length).toBeGreaterThanOrEqual(2);
    // The limit is DEPTH_LEVELS for each of the two sides.
    expect(rows.length).toBeLessThanOrEqual(DEPTH_LEVELS * 2);
    for (const row of rows) expect(row[1]).toBe('ADD');
    expect(rows[0]?.slice(0, 7)).toEqual(['0', 'ADD', '134.1.00700', 'HKEX', '00700', 'L2', 'bid']);
    expect(rows.every((row) => row.length === 12 && row[8] === row[9])).toBe(true);
    const keys = rows.map((row) => Number(row[0]));
    // A repeated key would make two rows indistinguishable for later UPDATE and DELETE lines.
    expect(new Set(keys).size).toBe(keys.length);

    market.step();
    await settle();
    // The same decoder goes on from the last snapshot row, since unchanged fields refer to the
    // line before, whatever its key.
    const changes = wire.take().map(decode);
    expect(changes.length).toBeGreaterThan(0);
    for (const row of changes) {
      expect(['ADD', 'UPDATE', 'DELETE']).toContain(row[1]);
      // A deletion carries its key and command; the other ten of the 12 fields are null.
      if (row[1] === 'DELETE') expect(row.slice(2)).toEqual(Array(10).fill(null));
      else expect(row[6] === 'bid' || row[6] === 'ask').toBe(true);
    }
  });

  // Each row changes one parameter of a request that would otherwise be accepted, so the error
  // number can be put down to that change. The last three share 21 because an item name that can't
  // be resolved gives one kind of error.
  for (const [description, change, code] of [
    ['a data adapter that does not match the item', { LS_data_adapter: 'SNAP' }, 17],
    ['a mode that does not match the item', { LS_mode: 'RAW' }, 24],
    ['a field the item does not have', { LS_schema: 'symbol lastPrice colour' }, 23],
    ['an unknown instrument', { LS_group: 'PRICE_QUOTE-L1-134.1.99999' }, 21],
    ['an unknown level', { LS_group: 'PRICE_QUOTE-L9-134.1.00700' }, 21],
    ['a name without codes', { LS_group: 'PRICE_QUOTE-L1-' }, 21],
  ] as const) {
    test(`refuses ${description}`, async ({ server }) => {
      const { wire, connection } = await open(server, await signedIn(server, 'demo01'));
      control(connection, {
        LS_reqId: '7',
        LS_op: 'add',
        LS_subId: '7',
        LS_mode: 'MERGE',
        LS_group: 'PRICE_QUOTE-L1-134.1.00700',
        LS_schema: QUOTE_SCHEMA,
        LS_data_adapter: 'PRICE_QUOTE',
        ...change,
      });
      await settle();
      // The whole output must be this one line, so a refused request must not be followed by a
      // SUBOK. The error text is left open and just the number is pinned.
      expect(wire.take()).toEqual([expect.stringMatching(new RegExp(`^REQERR,7,${code},`))]);
    });
  }

  // demo02 is refused live HKEX quotes but may have the same stock delayed, and a 126.1 instrument
  // live. Permission thus depends on both the level and the market.
  for (const [loginName, item, expected] of [
    ['demo02', 'PRICE_QUOTE-L1-134.1.00700', 'REQERR,4,-6,No%20market%20data%20permission'],
    ['demo02', 'PRICE_QUOTE-DELAY-134.1.00700', 'SUBOK,4,1,33'],
    ['demo02', 'PRICE_QUOTE-L1-126.1.DMOA', 'SUBOK,4,1,33'],
    ['demo01', 'PRICE_QUOTE-L1-143.1.S01', 'SUBOK,4,1,33'],
  ] as const) {
    test(`streams by permission: ${String(loginName)} ${String(item)}`, async ({ server }) => {
      const { wire, connection } = await open(server, await signedIn(server, loginName));
      control(connection, {
        LS_reqId: '4',
        LS_op: 'add',
        LS_subId: '4',
        LS_mode: 'MERGE',
        LS_group: item,
        LS_schema: QUOTE_SCHEMA,
        LS_data_adapter: 'PRICE_QUOTE',
      });
      await settle();
      expect(wire.take()[0]).toBe(expected);
    });
  }

  test('an unsubscription ends the updates', async ({ server }) => {
    const { wire, connection } = await open(server, await signedIn(server, 'demo01'));
    const market = streamingOf(server.app.devContext).market;
    market.configure({ paused: true, activity: 1 });
    control(connection, {
      LS_reqId: '5',
      LS_op: 'add',
      LS_subId: '5',
      LS_mode: 'MERGE',
      LS_group: 'PRICE_QUOTE-L1-134.1.00005',
      LS_schema: QUOTE_SCHEMA,
      LS_data_adapter: 'PRICE_QUOTE',
    });
    control(connection, { LS_reqId: '6', LS_subId: '5', LS_op: 'delete' });
    // The second removal names a subscription that is already gone and must be answered with an
    // error under its own request id, 8.
    control(connection, { LS_reqId: '8', LS_subId: '5', LS_op: 'delete' });
    await settle();
    expect(wire.take()).toEqual([
      'SUBOK,5,1,33',
      'UNSUB,5',
      'REQERR,8,19,Subscription%20not%20found',
    ]);
    // The step produces trades that would have been sent before, so the empty wire shows that the
    // subscription has really ended.
    market.step();
    await settle();
    expect(wire.take()).toEqual([]);
  });
});

test.describe('messages', () => {
  // The objects are compared exactly, so a missing or extra permission flag fails too. demo01 has
  // both levels for HKEX but L1 alone for SGX.
  for (const [loginName, HKEX, SGX] of [
    [
      'demo01',
      { streamL1: true, streamL2: true, snapL1: true, snapL2: true },
      { streamL1: true, streamL2: false, snapL1: true, snapL2: false },
    ],
    [
      'demo02',
      { streamL1: false, streamL2: false, snapL1: false, snapL2: false },
      { streamL1: false, streamL2: false, snapL1: false, snapL2: false },
    ],
  ] as const) {
    test(`answers the permission request of ${String(loginName)} on the control item`, async ({
      server,
    }) => {
      const { wire, connection } = await open(server, await signedIn(server, loginName));
      // The subscription comes first because the answer to the message has no other way back.
      control(connection, CONTROL_ITEM);
      message(connection, 'SNAP_INFO-NONE-');
      await settle();
      const lines = wire.take();
      expect(lines[0]).toBe('SUBOK,1,1,4');
      expect(answers(lines)).toEqual([
        { request: 'SNAP_INFO-NONE-', response: { HKEX, SGX }, snapLimit: {}, error: '' },
      ]);
      // No outcome was asked for, so none comes.
      expect(lines.filter((line) => line.startsWith('MSG'))).toEqual([]);
    });
  }

  test('answers a snapshot request with the quotes of its codes, then its outcome', async ({
    server,
  }) => {
    const { wire, connection } = await open(server, await signedIn(server, 'demo01'));
    control(connection, CONTROL_ITEM);
    // The third code doesn't exist. It is left out of the response, while the other two keep the
    // order of the request.
    message(connection, 'PRICE-L1-134.1.00700,134.1.00005,134.1.99999', 1);
    await settle();
    const lines = wire.take();
    const [answer] = answers(lines);
    expect(answer?.request).toBe('PRICE-L1-134.1.00700,134.1.00005,134.1.99999');
    expect(answer?.response.map((quote: { symbol: string }) => quote.symbol)).toEqual([
      '134.1.00700',
      '134.1.00005',
    ]);
    expect(Object.keys(answer?.response[0])).toHaveLength(33);
    expect(answer?.snapLimit).toEqual({ outOfTrading: false });
    // The outcome has to be the last line, so a client that waits for it already holds the answer.
    expect(lines.slice(-1)).toEqual(['MSGDONE,*,1,']);
  });

  for (const [description, loginName, text, expected] of [
    [
      'no permission for live HKEX',
      'demo02',
      'PRICE-L1-134.1.00700',
      ['MSGFAIL,*,2,-6,No%20market%20data%20permission'],
    ],
    ['an unknown request', 'demo01', 'QUOTE-L1-134.1.00700', ['MSGFAIL,*,2,-5,Unknown%20request']],
  ] as const) {
    test(`denies ${description}`, async ({ server }) => {
      const { wire, connection } = await open(server, await signedIn(server, loginName));
      control(connection, CONTROL_ITEM);
      message(connection, text, 2);
      await settle();
      // Keeps update lines as well as outcomes, so an answer on the control item in spite of the
      // denial would fail the comparison.
      expect(wire.take().filter((line) => line.startsWith('MSG') || line.startsWith('U,'))).toEqual(
        expected,
      );
    });
  }

  test('reports a closed exchange and unknown instruments in the answer', async ({ server }) => {
    const { wire, connection } = await open(server, await signedIn(server, 'demo02'));
    // demo02 has no live permission for HKEX, which is why both requests below ask for DELAY. A
    // closed exchange still answers with the quote, marked CLOSED, and sets outOfTrading.
    streamingOf(server.app.devContext).market.configure({ closed: ['HKEX'] });
    control(connection, CONTROL_ITEM);
    message(connection, 'PRICE-DELAY-134.1.00700', 3);
    message(connection, 'PRICE-DELAY-134.1.99999', 4);
    await settle();
    const [closed, unknown] = answers(wire.take());
    expect(closed?.snapLimit).toEqual({ outOfTrading: true });
    expect(closed?.response[0].tradingStatus).toBe('CLOSED');
    // With no known code in the request the answer carries an error text, unlike a mixed request,
    // which is answered with the codes that exist.
    expect(unknown?.error).toBe('Instrument not found');
  });
});

test.describe('switches and the HTTP fallback', () => {
  test('the duplicate-login switch ends the sessions of the client named with -1', async ({
    server,
    api,
  }) => {
    // Two clients are connected so that the test can show the switch hitting just the one it
    // names.
    const demo01 = await open(server, await signedIn(server, 'demo01'));
    const demo02 = await open(server, await signedIn(server, 'demo02'));
    const reply = await api.post(`${CONTROLS}/duplicate-login`, { data: { loginName: 'demo01' } });
    expect(await reply.json()).toEqual({ ended: 1 });
    await settle();
    expect(demo01.wire.take()).toEqual(['END,-1,duplicate%20login']);
    expect(demo02.wire.take()).toEqual([]);
    expect(
      (await (await api.get(`${CONTROLS}/sessions`)).json()).map(
        (s: { clientId: string }) => s.clientId,
      ),
    ).toEqual(['ZUNDEMO02']);
  });

  test('a sign-in of the same client from another web session ends the older stream with -1', async ({
    server,
  }) => {
    const first = await open(server, await signedIn(server, 'demo01'));
    // signedIn() makes a new client on each call, so the same login now holds two web sessions
    // with credentials of their own.
    const again = await signedIn(server, 'demo01');
    const secondStream = await open(server, { user: again.user, password: again.password });
    await settle();
    expect(first.wire.take()).toEqual(['END,-1,duplicate%20login']);
    expect(secondStream.opening[1]).toMatch(/^CONOK,/);
  });

  test('the drop switch cuts the connection without a word, and the session is gone', async ({
    server,
    api,
  }) => {
    const { wire } = await open(server, await signedIn(server, 'demo01'));
    // No login is named, and the one open session is dropped. The wire is terminated without an
    // END line, as it would be when a network breaks.
    expect(await (await api.post(`${CONTROLS}/drop`, { data: {} })).json()).toEqual({ dropped: 1 });
    expect(wire.terminated).toBe(true);
    expect(wire.take()).toEqual([]);
    expect(await (await api.get(`${CONTROLS}/sessions`)).json()).toEqual([]);
  });

  test('an HTTP recovery is sent to a new session, an HTTP creation is bound over a WebSocket', async ({
    server,
  }) => {
    const demo01 = await signedIn(server, 'demo01');
    const bind = await demo01.api.post('/lightstreamer/bind_session.txt?LS_protocol=TLCP-2.5.0', {
      headers: { 'content-type': 'text/plain; charset=UTF-8' },
      data: 'LS_session=S1&LS_recovery_from=3&LS_polling=true&LS_polling_millis=0&LS_idle_millis=0&LS_cause=ws.error',
    });
    // The HTTP status is 200 although the bind fails; protocol errors travel as CONERR in the
    // text. A client has to read the body to learn that it must create a new session.
    expect(bind.status()).toBe(200);
    expect(await bind.text()).toBe('CONERR,20,Specified%20session%20not%20found\r\n');

    const body = `LS_polling=true&LS_polling_millis=0&LS_idle_millis=0&LS_adapter_set=MARKET_DATA&LS_user=${encodeURIComponent(demo01.user)}&LS_cid=x&LS_cause=ws.unavailable&LS_password=${encodeURIComponent(demo01.password)}`;
    const create = await demo01.api.post(
      '/lightstreamer/create_session.txt?LS_protocol=TLCP-2.5.0',
      {
        headers: { 'content-type': 'text/plain; charset=UTF-8' },
        data: body,
      },
    );
    const lines = (await create.text()).split('\r\n').filter((line) => line !== '');
    // Over polling the keep-alive part is 0; when the same session is bound over the WebSocket
    // below, the answer gives 5000.
    const id = /^CONOK,(S[0-9a-f]+),50000,0,\*$/.exec(lines[0] ?? '')?.[1];
    expect(id).toBeDefined();
    // LOOP ends this response but not the session, which now waits to be bound again.
    expect(lines[lines.length - 1]).toBe('LOOP,0');

    const wire = new Wire();
    const connection = new StreamingConnection(
      streamingOf(server.app.devContext),
      wire,
      '127.0.0.1',
    );
    connection.receive('wsok');
    // The bind goes through a fresh connection, and CONOK must return the id that was created over
    // HTTP.
    connection.receive(
      frame('bind_session', { LS_session: id ?? '', LS_send_sync: 'false', LS_cause: 'http.loop' }),
    );
    connection.receive(frame('bind_session', { LS_session: id ?? '' }));
    await settle();
    const bound = wire.take();
    expect(bound.slice(0, 2)).toEqual(['WSOK', `CONOK,${id},50000,5000,*`]);
    // A session is bound once.
    expect(bound[bound.length - 1]).toBe('CONERR,20,Specified%20session%20not%20found');
  });

  test('a silent session gets keep-alive probes', async ({ server }) => {
    const { wire, opening } = await open(server, await signedIn(server, 'demo01'), {
      LS_keepalive_millis: '1000',
    });
    expect(opening[1]).toMatch(/,50000,1000,\*$/);
    // Waits a little longer than the 1000 milliseconds asked for. Nothing is subscribed, so no
    // updates break the silence.
    await new Promise((resolve) => setTimeout(resolve, 1300));
    expect(wire.take()).toContain('PROBE');
  });

  test('a world reset ends every session', async ({ server, api }) => {
    const { wire } = await open(server, await signedIn(server, 'demo01'));
    await api.post('/__dev/reset');
    expect(wire.take()).toEqual(['END,32,Server%20reset']);
  });

  test('the market controls check what they are given', async ({ api }) => {
    // An activity above the range is refused with 400.
    expect((await api.post(`${CONTROLS}/market`, { data: { activity: 2 } })).status()).toBe(400);
    expect(
      (await api.post(`${CONTROLS}/market`, { data: { synthetic: 3, intervalMs: 50 } })).status(),
    ).toBe(200);
    // The three synthetic instruments are added to the fixture's own and don't replace them, hence
    // the sum.
    expect(await (await api.get(`${CONTROLS}/market`)).json()).toMatchObject({
      intervalMs: 50,
      instruments: loadInstruments().length + 3,
    });
    expect(
      (
        await api.post(`${CONTROLS}/sign-in`, { data: { session: 'nope', loginName: 'demo01' } })
      ).status(),
    ).toBe(400);
  });
});

test.describe('wire encoding', () => {
  // "%", "|" and line breaks are escaped wherever they stand, as they would upset decoding or the
  // division into fields and lines. "#", "$" and "^" are markers just at the start of a token, so
  // 'a#b$c^' stays as it is.
  for (const [value, token] of [
    [null, '#'],
    ['', '$'],
    ['345.2', '345.2'],
    ['100% sure', '100%25 sure'],
    ['a|b', 'a%7Cb'],
    ['line\r\nnext', 'line%0D%0Anext'],
    ['#1', '%231'],
    ['$5', '%245'],
    ['^2', '%5E2'],
    ['a#b$c^', 'a#b$c^'],
    ['{"a":[1,2],"b":"騰"}', '{"a":[1,2],"b":"騰"}'],
  ] as const) {
    test(`encodes the value ${JSON.stringify(value)} as ${String(token)}`, () => {
      expect(encodeValue(value)).toBe(token);
    });
  }

  // Without earlier values everything is written out. One unchanged field becomes an empty token,
  // as in '|x|', and a run of three becomes '^3'. Empty text and null have markers of their own,
  // so neither is read as unchanged.
  for (const [values, last, tokens] of [
    [['a', 'b', 'c'], undefined, 'a|b|c'],
    [['a', 'b', 'c'], ['a', 'b', 'c'], '^3'],
    [['a', 'x', 'c'], ['a', 'b', 'c'], '|x|'],
    [['x', 'b', 'c', 'd'], ['a', 'b', 'c', 'd'], 'x|^3'],
    [['', null], ['a', 'b'], '$|#'],
  ] as const) {
    test(`writes ${JSON.stringify(values)} after ${JSON.stringify(last)} as ${String(tokens)}`, () => {
      expect(updateTokens(values, last)).toBe(tokens);
    });
  }
});

test.describe('the simulated market', () => {
  test('moves prices on the tick grid within the day band, in whole lots, with ordered depth', () => {
    const instruments = loadInstruments();
    const market = new SimulatedMarket(instruments, { activity: 1, intervalMs: 0 });
    for (let step = 0; step < 300; step += 1) market.step();
    for (const instrument of instruments) {
      const quote = market.quote(instrument.symbol, 'L1');
      if (!quote) throw new Error(`no quote of ${instrument.symbol}`);
      const last = Number(quote.lastPrice);
      const close = Number(quote.closePrice);
      // The last price may be up to 15 percent from the close; the tiny addition absorbs
      // floating-point error at the edge.
      expect(Math.abs(last - close) / close).toBeLessThanOrEqual(0.15 + 1e-9);
      // Whole units avoid a remainder on fractions: 3.45 becomes 34500, and with a step of 0.01,
      // or 100 units, the remainder is 0.
      const units = Math.round(last * 10_000);
      // A price on the border of two bands can be reached from below or from above, so the step of
      // either band is accepted.
      expect(
        units % instrument.market.tick(units - 1) === 0 ||
          units % instrument.market.tick(units) === 0,
      ).toBe(true);
      expect(Number(quote.lastVolume) % instrument.lotSize).toBe(0);
      expect(Number(quote.askPrice)).toBeGreaterThan(Number(quote.bidPrice));
      const depth = market.depth(instrument.symbol) ?? [];
      const prices = (side: string) =>
        depth.flatMap((row) => (row && row.type === side ? [Number(row.price)] : []));
      // Best prices come first: bids fall and asks rise. The copy matters because sort() works in
      // place and would otherwise reorder the list it is given.
      expect(prices('bid')).toEqual([...prices('bid')].sort((a, b) => b - a));
      expect(prices('ask')).toEqual([...prices('ask')].sort((a, b) => a - b));
      expect(market.quote(instrument.symbol, 'DELAY')?.level).toBe('DELAY');
    }
  });

  test('a delayed quote lags the live one', () => {
    const market = new SimulatedMarket(loadInstruments(), { activity: 1, intervalMs: 0 });
    for (let step = 0; step < 20; step += 1) market.step();
    const live = market.quote('134.1.00700', 'L1');
    const delayed = market.quote('134.1.00700', 'DELAY');
    // Twenty steps run without a pause, so equal times are allowed. The differing volume is what
    // shows that the delayed quote is behind.
    expect(Number(delayed?.updateTime)).toBeLessThanOrEqual(Number(live?.updateTime));
    expect(delayed?.cumulativeVolume).not.toBe(live?.cumulativeVolume);
  });
});

test.describe('requested maximum frequency', () => {
  const subscribe = (connection: StreamingConnection, frequency: string) =>
    control(connection, {
      LS_reqId: '2',
      LS_op: 'add',
      LS_subId: '2',
      LS_mode: 'MERGE',
      LS_group: 'PRICE_QUOTE-L1-134.1.00700',
      LS_schema: QUOTE_SCHEMA,
      LS_data_adapter: 'PRICE_QUOTE',
      LS_snapshot: 'true',
      LS_requested_max_frequency: frequency,
    });

  for (const [frequency, answer] of [
    ['unlimited', 'CONF,2,unlimited,filtered'],
    ['2.5', 'CONF,2,2.5,filtered'],
  ] as const) {
    test(`"${frequency}" is confirmed after the subscription`, async ({ server }) => {
      const { wire, connection } = await open(server, await signedIn(server, 'demo01'));
      streamingOf(server.app.devContext).market.configure({ paused: true, activity: 1 });
      subscribe(connection, frequency);
      await settle();
      // The confirmation of the frequency stands between SUBOK and the snapshot, which is why the
      // last test skips two lines before decoding.
      const [subok, conf] = wire.take();
      expect(subok).toBe('SUBOK,2,1,33');
      expect(conf).toBe(answer);
    });
  }

  // '1e3' would convert to 1000 as a JavaScript number but is refused too, so a plain positive
  // decimal or the word "unlimited" is what passes.
  for (const frequency of ['0', '-1', 'abc', '1e3']) {
    test(`"${frequency}" is refused and subscribes nothing`, async ({ server }) => {
      const { wire, connection } = await open(server, await signedIn(server, 'demo01'));
      subscribe(connection, frequency);
      await settle();
      const lines = wire.take();
      expect(lines[0]).toMatch(/^REQERR,2,65,/);
      expect(lines.some((line) => line.startsWith('SUBOK') || line.startsWith('U,'))).toBe(false);
    });
  }

  test('trades faster than the frequency are merged into one later update of the latest quote', async ({
    server,
  }) => {
    const { wire, connection } = await open(server, await signedIn(server, 'demo01'));
    const market = streamingOf(server.app.devContext).market;
    market.configure({ paused: true, activity: 1 });
    // One update a second at most: the snapshot counts as the first.
    subscribe(connection, '1');
    await settle();
    const decode = decoder(33);
    wire.take().slice(2).forEach(decode);

    // All five trades fall within the second that the snapshot has already used up, so nothing may
    // be sent yet.
    for (let step = 0; step < 5; step += 1) market.step();
    await settle();
    expect(wire.take()).toEqual([]);

    // take() empties the wire on each poll, so the lines are collected here; otherwise an update
    // found in one poll would be lost to the next.
    let held: string[] = [];
    await expect
      .poll(() => {
        held = [...held, ...wire.take()];
        return held.length;
      })
      .toBe(1);
    // The single line carries the volume after the fifth trade, so the held update is the latest
    // quote and not the first one held back.
    expect(decode(held[0] ?? '')[12]).toBe(market.quote('134.1.00700', 'L1')?.cumulativeVolume);
  });
});
