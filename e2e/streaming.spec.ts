/*
 * Drives the app's streaming client through a probe inside the page and compares three views of
 * the same connection: the events and quotes the probe recorded, the sessions the streaming server
 * reports, and the WebSockets the browser opened. A test signs the web session in on both the
 * server and app side, logs a named set in, then subscribes, drops or resets. Arrivals are polled,
 * since they come at their own pace. Socket listeners must be attached before the app loads, or
 * the first connection is missed.
 */
import type { Page, WebSocket } from '@playwright/test';

import type { ProbeRecord, StreamingProbe } from '../src/testHooks/streamingProbe';
import { expect, gotoApp, test, type DevControls } from './helpers';

/**
 * Controls of the development server: they change or report its state and are called by the tests,
 * not by the app.
 */
const STREAM = '/__dev/streaming';
const DUPLICATE_TEXT =
  'The app has been disconnected due to multiple login. Please click to login again.';

type Hooks = {
  __testHooks: {
    streamingProbe: StreamingProbe;
    dispatch: (action: { type: string }) => void;
    getState: () => unknown;
  };
};

/** Calls the streaming probe of the test-hook build inside the page. */
async function probe<K extends keyof StreamingProbe>(
  page: Page,
  method: K,
  ...args: Parameters<StreamingProbe[K]>
) {
  // `evaluate` passes a single argument, so name and values travel together in one array.
  // Arguments and result are serialised on the way, so the caller gets a copy, never the live
  // object.
  return page.evaluate(
    ([name, values]) => {
      const target = (window as unknown as Hooks).__testHooks.streamingProbe;
      return (target[name] as (...a: unknown[]) => unknown)(...values);
    },
    [method, args] as const,
  );
}

/**
 * A snapshot of that moment; later events do not appear in it, so polls must read it afresh.
 */
const record = (page: Page) => probe(page, 'read') as Promise<ProbeRecord>;

/**
 * Without `set` the events of every registered set count, which matters where a total is expected.
 */
async function events(page: Page, kind: string, set?: string) {
  return (await record(page)).events.filter(
    (event) => event.kind === kind && (set === undefined || event.set === set),
  );
}

type StreamSession = { clientId: string; transport: string; items: string[] };

async function streamSessions(page: Page): Promise<StreamSession[]> {
  return (await page.request.get(`${STREAM}/sessions`)).json();
}

/**
 * Signs the browser's web session in as a client: the server side through the test control (the
 * session named by its cookie), the app side by the successful-login action of the sign-in flow.
 */
async function signIn(page: Page, loginName: string) {
  await page.waitForFunction(
    () => typeof (window as unknown as Partial<Hooks>).__testHooks?.streamingProbe === 'object',
  );
  // Lets the start-up requests finish, so that the token request below does not run among them.
  await page.waitForLoadState('networkidle');
  // Shares the page's cookies: the app's later requests carry the same web session.
  await page.request.post('/qel/rest/csrf/get-new-csrf-token');
  const cookie = (await page.context().cookies()).find((c) => c.name === 'QELSESSION');
  const reply = await page.request.post(`${STREAM}/sign-in`, {
    data: { session: cookie?.value, loginName },
  });
  // Stops here with a clear cause; otherwise the failure would only show later, as a login that
  // never succeeds.
  expect(reply.ok()).toBe(true);
  // Comes after the server side: the app must find its web session already signed in when it
  // starts to act on the login.
  await page.evaluate(() =>
    (window as unknown as Hooks).__testHooks.dispatch({ type: 'PRE_LOGIN/SUCCESSFUL_LOGIN' }),
  );
}

async function fastMarket(page: Page) {
  await page.request.post(`${STREAM}/market`, { data: { intervalMs: 150, activity: 1 } });
}

/**
 * The returned array keeps filling after the call. Closed sockets stay in it, so its length counts
 * every streaming connection opened so far; sockets to other paths are left out.
 */
function streamingSockets(page: Page): WebSocket[] {
  const sockets: WebSocket[] = [];
  page.on('websocket', (socket) => {
    if (new URL(socket.url()).pathname === '/lightstreamer') sockets.push(socket);
  });
  return sockets;
}

/**
 * Ends only when the set has been told of its login, so callers can subscribe at once.
 */
async function signedInAndReady(page: Page, dev: DevControls) {
  await gotoApp(page);
  await signIn(page, 'demo01');
  await probe(page, 'login', 'probe', { level: 'L1', symbols: ['134.1.00700'] });
  await expect.poll(async () => (await events(page, 'loginSuccess')).length).toBe(1);
  return dev;
}

test.describe('streaming market data', () => {
  test('a signed-in client holds one WebSocket, learns its permissions, gets snapshots and streamed quotes', async ({
    page,
    dev,
  }) => {
    const sockets = streamingSockets(page);
    await gotoApp(page);
    // Nothing streams before sign-in, whatever a screen asks.
    await page.waitForFunction(
      () => typeof (window as unknown as Partial<Hooks>).__testHooks?.streamingProbe === 'object',
    );
    await probe(page, 'login', 'early');
    // Nothing signals that a connection was not made, so the test gives it time to appear before
    // counting.
    await page.waitForTimeout(300);
    expect(sockets).toHaveLength(0);
    // Takes the early set out again; the exact count of one `loginSuccess` below covers all sets.
    await probe(page, 'release', 'early');

    await signIn(page, 'demo01');
    await probe(page, 'login', 'probe', { level: 'L1', symbols: ['134.1.00700'] });
    await expect.poll(async () => (await events(page, 'loginSuccess')).length).toBe(1);
    expect(sockets).toHaveLength(1);
    const ready = await record(page);
    expect(ready.state).toBe(2);
    expect(ready.permissionInfo).toEqual({
      HKEX: { streamL1: true, streamL2: true, snapL1: true, snapL2: true },
      SGX: { streamL1: true, streamL2: false, snapL1: true, snapL2: false },
    });
    // The client id joins the platform and the upper-case login name: "ZUN" and "demo01" give
    // "ZUNDEMO01". The one item is there before any quote is subscribed.
    expect(await streamSessions(page)).toEqual([
      expect.objectContaining({ clientId: 'ZUNDEMO01', transport: 'ws', items: ['SNAP-NONE-0'] }),
    ]);
    const tokenCalls = await dev.requests([
      '/qel/rest/security/get-token',
      '/qel/rest/security/get-authentication',
    ]);
    // Only calls answered with 200 are compared, so a refused attempt does not matter, but the
    // order of the two does.
    expect(tokenCalls.filter((call) => call.status === 200).map((call) => call.path)).toEqual([
      '/qel/rest/security/get-token',
      '/qel/rest/security/get-authentication',
    ]);

    // A second set registered while ready is told at once; snapshot answers reach both.
    await probe(page, 'login', 'other');
    await probe(page, 'snap', 'L1', ['134.1.00700', '126.1.DMOA', '134.1.00005']);
    // Three symbols become two requests, with 126.1.DMOA on its own and the two 134.1 symbols
    // together. Two answers to two sets make four events.
    await expect.poll(async () => (await events(page, 'snapProcessing')).length).toBe(4);
    const answers = (await events(page, 'snapProcessing')).map((event) => ({
      set: event.set,
      request: (event.detail as { request: string }).request,
      picked: Object.keys((event.detail as { picked: object | null }).picked ?? {}),
    }));
    // Both sets see each answer, but `picked` holds only symbols the set named at login: "probe"
    // named 134.1.00700, "other" none. A null `picked` is read as an empty list.
    expect(answers).toEqual([
      { set: 'probe', request: 'PRICE-L1-126.1.DMOA', picked: [] },
      { set: 'other', request: 'PRICE-L1-126.1.DMOA', picked: [] },
      { set: 'probe', request: 'PRICE-L1-134.1.00700,134.1.00005', picked: ['134.1.00700'] },
      { set: 'other', request: 'PRICE-L1-134.1.00700,134.1.00005', picked: [] },
    ]);

    // The same symbol twice is one subscription; its updates stream in.
    await fastMarket(page);
    await probe(page, 'subscribePriceQuote', 'L1', '134.1.00700');
    await probe(page, 'subscribePriceQuote', 'L1', '134.1.00700');
    await expect
      .poll(async () => (await streamSessions(page))[0]?.items)
      .toEqual(['SNAP-NONE-0', 'PRICE_QUOTE-L1-134.1.00700']);
    await expect
      .poll(async () => (await record(page)).quoteUpdates, { timeout: 5_000 })
      .toBeGreaterThan(3);
    const quote = (await record(page)).quotes['PRICE_QUOTE-L1-134.1.00700'];
    expect(quote).toMatchObject({
      symbol: '134.1.00700',
      exchange: 'HKEX',
      stockCode: '00700',
      level: 'L1',
      lotSize: '100',
    });
    // Prices are text. A missing one becomes NaN, which is not greater than zero, so the check
    // fails as it should.
    expect(Number(quote?.lastPrice)).toBeGreaterThan(0);

    // Market depth arrives by key: the bids from the best down, then the asks from the best up.
    await probe(page, 'subscribeMarketDepth', 'L2', ['134.1.00700']);
    // The list can have empty places, so only filled ones are counted.
    await expect
      .poll(async () => (await record(page)).depth.filter(Boolean).length)
      .toBeGreaterThanOrEqual(6);
    const depth = (await record(page)).depth;
    expect(depth[0]).toMatchObject({ symbol: '134.1.00700', type: 'bid', level: 'L2' });
    // Gives the positions of one side in ascending order, so mapping them to prices keeps the
    // order of the list.
    const keysOf = (type: string) =>
      depth.flatMap((entry, key) => (entry?.type === type ? [key] : []));
    const priceAt = (key: number) => Number(depth[key]?.price);
    // All bids stand before all asks: the last bid's position is below the first ask's.
    expect(Math.max(...keysOf('bid'))).toBeLessThan(Math.min(...keysOf('ask')));
    // `map` makes a new array for each side of the comparison, so sorting one does not change the
    // other.
    expect(keysOf('bid').map(priceAt)).toEqual(
      keysOf('bid')
        .map(priceAt)
        .sort((a, b) => b - a),
    );
    expect(keysOf('ask').map(priceAt)).toEqual(
      keysOf('ask')
        .map(priceAt)
        .sort((a, b) => a - b),
    );
    // The best ask must lie above the best bid, which is at position 0. If there were no asks, the
    // position would be Infinity and the price NaN, and this would fail.
    expect(priceAt(Math.min(...keysOf('ask')))).toBeGreaterThan(priceAt(0));

    await probe(page, 'unsubscribeAllPriceQuote');
    await probe(page, 'unsubscribeMarketDepth');
    // Removing the subscriptions leaves the session open with the item it began with.
    await expect.poll(async () => (await streamSessions(page))[0]?.items).toEqual(['SNAP-NONE-0']);

    // A reset closes the connection; the next login opens a fresh one.
    await probe(page, 'reset');
    await expect.poll(async () => (await streamSessions(page)).length).toBe(0);
    expect(sockets[0]?.isClosed()).toBe(true);
    await probe(page, 'login', 'probe', { level: 'L1', symbols: ['134.1.00700'] });
    // Counted for "probe" alone, because "other" is still registered and has events of its own.
    await expect.poll(async () => (await events(page, 'loginSuccess', 'probe')).length).toBe(2);
    // Two opened in total, the first of them closed; the server holds just one session.
    expect(sockets).toHaveLength(2);
    expect(await streamSessions(page)).toHaveLength(1);
  });

  test('a second sign-in of the same client elsewhere logs the first out with the duplicate-login alert', async ({
    page,
    dev,
  }) => {
    await signedInAndReady(page, dev);
    const reply = await page.request.post(`${STREAM}/duplicate-login`, {
      data: { loginName: 'demo01' },
    });
    // One session was ended, so the alert below follows from this call.
    expect(await reply.json()).toEqual({ ended: 1 });

    await expect(page.getByTestId('alert-message')).toHaveText(DUPLICATE_TEXT);
    await expect(page.getByTestId('alert-button-0')).toHaveText('OK');
    expect(await events(page, 'duplicateLogin', 'probe')).toHaveLength(1);
    const state = (await page.evaluate(() =>
      (window as unknown as Hooks).__testHooks.getState(),
    )) as {
      PRE_LOGIN: { preLogin: { isLogged?: boolean } };
    };
    // The alert is not the only effect: the app's own state is signed out as well.
    expect(state.PRE_LOGIN.preLogin.isLogged).toBe(false);

    // The logout ended the client: a screen released now opens no session.
    await expect.poll(async () => (await record(page)).state).toBe(0);
    await probe(page, 'release', 'probe');
    // Leaves time for an unwanted session to appear; an immediate look would prove nothing.
    await page.waitForTimeout(500);
    expect(await streamSessions(page)).toEqual([]);

    await page.getByTestId('alert-button-0').click();
    await expect(page.getByTestId('alert-host')).toHaveCount(0);
  });

  test('after a dropped connection the status reaches the sets and quotes stream again through the HTTP fallback', async ({
    page,
    dev,
  }) => {
    const sockets = streamingSockets(page);
    await signedInAndReady(page, dev);
    await fastMarket(page);
    await probe(page, 'subscribePriceQuote', 'L1', '134.1.00700');
    // Quotes must be flowing before the drop, or their arrival afterwards would not show a
    // recovery.
    await expect.poll(async () => (await record(page)).quoteUpdates).toBeGreaterThan(0);
    // From here the record holds only requests made after the drop, so the fallback calls can be
    // compared exactly.
    await dev.clearRequests();

    // Taken before the drop, so that errors and quotes with a later time can be told from earlier
    // ones.
    const droppedAt = Date.now();
    expect(await (await page.request.post(`${STREAM}/drop`, { data: {} })).json()).toEqual({
      dropped: 1,
    });
    await expect
      .poll(
        async () =>
          (await events(page, 'connectionError', 'probe')).filter(
            (event) => event.detail === true && event.at >= droppedAt,
          ).length,
      )
      .toBeGreaterThan(0);

    // Streaming again within a few seconds: a new session, the permissions asked again, fresh quotes.
    await expect
      .poll(async () => (await record(page)).lastQuoteAt ?? 0, { timeout: 8_000, intervals: [200] })
      .toBeGreaterThan(droppedAt);
    const recovered = await record(page);
    expect(Date.now() - droppedAt).toBeLessThan(8_000);
    expect(recovered.lsStatus.connectionError).toBe(false);
    // One login from the start and one from the recovery; a further reconnection would add a
    // third.
    expect(
      recovered.events.filter((event) => event.kind === 'loginSuccess' && event.set === 'probe'),
    ).toHaveLength(2);
    const fallback = await dev.requests(['/lightstreamer/bind_session.txt']);
    // The fallback is used exactly once, and its request is accepted.
    expect(fallback.map((call) => [call.method, call.status])).toEqual([['POST', 200]]);
    expect(sockets).toHaveLength(2);
    // The quote is subscribed again in the new session although the test did not ask for it a
    // second time.
    expect(await streamSessions(page)).toEqual([
      expect.objectContaining({
        clientId: 'ZUNDEMO01',
        items: ['SNAP-NONE-0', 'PRICE_QUOTE-L1-134.1.00700'],
      }),
    ]);
  });

  test('a client whose first WebSocket is refused creates its session over HTTP and streams over a bound WebSocket', async ({
    page,
    dev,
  }) => {
    // A WebSocket opens with an HTTP GET, so this fault hits the handshake. It applies once, which
    // lets the later socket through.
    await dev.fault({ path: '/lightstreamer', method: 'GET', status: 503, times: 1 });
    await signedInAndReady(page, dev);
    const created = await dev.requests(['/lightstreamer/create_session.txt']);
    // The session is created over HTTP a single time.
    expect(created.map((call) => call.status)).toEqual([200]);
    // The session ends up on a WebSocket, so HTTP served only to create it.
    expect(await streamSessions(page)).toEqual([
      expect.objectContaining({ transport: 'ws', items: ['SNAP-NONE-0'] }),
    ]);
  });
});
