/*
 * Takes a stock from the search through the master order entry to a placed order, and tests the
 * market data stream behind that screen. Each test begins with openEntryFromSearch, which returns
 * once the first snapshot has filled quantity and price. What the screen shows is then compared
 * with the development server's own records, the placed orders and the items of its streaming
 * sessions. The same server takes switches that refuse a check or delay and drop answers, and it
 * can report a duplicate login. Where something must not happen, a test waits QUIET_PERIOD_MS
 * before its last look, as there is nothing on screen to wait for.
 */
import type { Page, WebSocket } from '@playwright/test';

import { expect, QUIET_PERIOD_MS, test } from './helpers';
import { appState, englishText, signIn } from './signinFlows';

const STREAM = '/__dev/streaming';
const TRADING = '/__dev/trading';
/**
 * The same stock goes by several codes here: this one in test ids and stream items, 700 as typed
 * into the search, and 00700 on the placed order.
 */
const TECH = '134.1.00700';
const DUPLICATE_TEXT = englishText('duplicate.login.found.errormsg');

/**
 * An item joins kind, level and code, as in PRICE_QUOTE-L1-134.1.00700.
 */
type StreamSession = { clientId: string; transport: string; items: string[] };
type PlacedOrder = {
  orderId: string;
  refno: string;
  code: string;
  side: string;
  price: number;
  quantity: number;
  status: string;
};
/**
 * Describes just the one hook called from inside the page; the cast at the call relies on it.
 */
type Hooks = {
  __testHooks: { streamingProbe: { snap: (level: string, codes: string[]) => void } };
};

/**
 * Sent by the test through page.request and not by the app's scripts, so reading the records does
 * not disturb the screen.
 */
const streamSessions = async (page: Page): Promise<StreamSession[]> =>
  (await page.request.get(`${STREAM}/sessions`)).json();
const placedOrders = async (page: Page): Promise<PlacedOrder[]> =>
  (await page.request.get(`${TRADING}/orders`)).json();
const switches = (page: Page, data: Record<string, unknown>) =>
  page.request.post(`${TRADING}/switches`, { data });

/**
 * Call this before the app connects: the page reports a socket when it opens, and earlier ones
 * would be missed. The returned array is live. It grows with each new streaming connection and
 * keeps closed ones, so its length counts the connections opened since the call.
 */
function streamingSockets(page: Page): WebSocket[] {
  const sockets: WebSocket[] = [];
  page.on('websocket', (socket) => {
    // Matched by path, so sockets the page opens for other purposes are not counted.
    if (new URL(socket.url()).pathname === '/lightstreamer') sockets.push(socket);
  });
  return sockets;
}

const entry = (page: Page) => page.getByTestId('screen-MasterQuickTrade');
const previewScreen = (page: Page) => page.getByTestId('screen-MasterQuickTradePreview');

/** Numbers as the order entry shows them: "$345.20" is 345.2. */
const amountOf = (text: string | null) => Number((text ?? '').replace(/[^0-9.]/g, ''));

/** demo01 on its master trading account, from the trade tab's search to the entry of HK SAMPLE TECHNOLOGY. */
async function openEntryFromSearch(page: Page) {
  await signIn(page, 'demo01');
  await page.getByTestId('account-row-Z100001').click();
  await expect(page.getByTestId('screen-Holdings')).toBeVisible();
  await page.getByTestId('screen-Holdings').getByTestId('footer-main-trade').click();
  await expect(page.getByTestId('screen-MasterQuickTradeSearch')).toBeVisible();
  const search = page.getByTestId('screen-MasterQuickTradeSearch');
  await search.getByTestId('stock-search-input').fill('700');
  await search.getByTestId(`stock-search-item-100700_${TECH}`).click();
  await expect(page.getByTestId('screen-MasterQuickTrade')).toBeVisible();
  // The first snapshot has filled the order.
  await expect(entry(page).getByTestId('quantity-value')).toHaveText('100');
  // Polled because the price is live and has no fixed value. amountOf turns a text without digits
  // into 0, which keeps the poll waiting.
  await expect
    .poll(async () => amountOf(await entry(page).getByTestId('price-value').textContent()))
    .toBeGreaterThan(0);
}

async function preview(page: Page) {
  // For orders that pass the check. The test of a refused check presses the button itself, because
  // there the preview does not open.
  await entry(page).getByTestId('quick-trade-preview').click();
  await expect(page.getByTestId('screen-MasterQuickTradePreview')).toBeVisible();
}

async function alertText(page: Page) {
  // Waiting for the host first makes a test fail here, with a clear cause, when no alert comes up.
  await expect(page.getByTestId('alert-host')).toBeVisible();
  return page.getByTestId('alert-message').textContent();
}

test.describe('the master order entry', () => {
  test('from the search, filled by the snapshot, previewed and placed; the order book follows', async ({
    page,
  }) => {
    await openEntryFromSearch(page);
    await expect(entry(page).getByTestId('stock-band-code')).toHaveText('[00700]');
    await expect(entry(page).getByTestId('field-refno')).toHaveText('Z100001');
    await expect(entry(page).getByTestId('field-purchasing-power')).toHaveText('1,250,000.50');
    await expect(entry(page).getByTestId('order-type')).toHaveText(englishText('limit.order'));
    // Streamed at level 1 for a trading-station client: no refresh by snapshot.
    await expect(entry(page).getByTestId('stock-stream-bar-level')).toHaveText(
      englishText('hkex.stream'),
    );
    await expect(entry(page).getByTestId('quote-refresh')).toHaveCount(0);
    // Read before the preview opens, since the placed order must carry exactly the price that was
    // on screen: "$345.20" has to arrive as 345.2.
    const price = amountOf(await entry(page).getByTestId('price-value').textContent());

    await preview(page);
    await expect(previewScreen(page).getByTestId('preview-quantity')).toHaveText('100');
    await expect(previewScreen(page).getByTestId('preview-direction')).toHaveText(
      englishText('stock.buy'),
    );
    await previewScreen(page).getByTestId('preview-submit').click();
    await expect(page.getByTestId('screen-MasterQuickTradeDone')).toBeVisible();
    // The whole list is compared, so a second order would fail the test. objectContaining leaves
    // room for fields not named here, such as orderId.
    expect(await placedOrders(page)).toEqual([
      expect.objectContaining({
        refno: 'Z100001',
        code: '00700',
        side: 'BUY',
        quantity: 100,
        price,
        status: '0',
      }),
    ]);

    await page.getByTestId('done-order-book').click();
    await expect(page.getByTestId('screen-MasterStockOrderBook')).toBeVisible();
    const state = await appState<{ nav: { routes: { routeName: string }[] } }>(page);
    // One route is left at the root: the entry, the preview and the done screen are off the stack
    // once the order book shows.
    expect(state.nav.routes.map((route) => route.routeName)).toEqual(['PostLoginTab']);
  });

  test('a quick tap on a quantity, price or order-type stepper steps exactly once', async ({
    page,
  }) => {
    await openEntryFromSearch(page);
    const form = entry(page);
    // A click holds the button for a few milliseconds, below the browser's press-in delay.
    const price = async () => amountOf(await form.getByTestId('price-value').textContent());
    const start = await price();

    // The lot is 100, so one step gives 200; a press counted twice would show 300.
    await form.getByTestId('quantity-plus').click();
    await expect(form.getByTestId('quantity-value')).toHaveText('200');
    await form.getByTestId('quantity-minus').click();
    await expect(form.getByTestId('quantity-value')).toHaveText('100');

    // Between 200 and 500 a Hong Kong price moves in steps of 0.20.
    await form.getByTestId('price-plus').click();
    // From a start of 345.20 the target is 345.40. The comparison to six decimals absorbs the
    // binary rounding of the sum.
    await expect.poll(price).toBeCloseTo(start + 0.2, 6);
    await form.getByTestId('price-minus').click();
    await expect.poll(price).toBeCloseTo(start, 6);

    const limit = englishText('limit.order');
    await expect(form.getByTestId('order-type')).toHaveText(limit);
    await form.getByTestId('order-type-next').click();
    await expect(form.getByTestId('order-type')).not.toHaveText(limit);
    await form.getByTestId('order-type-previous').click();
    await expect(form.getByTestId('order-type')).toHaveText(limit);
    // A stepper that kept repeating after its release would move the values during this wait, so
    // they are read once more afterwards.
    await page.waitForTimeout(QUIET_PERIOD_MS);
    await expect(form.getByTestId('quantity-value')).toHaveText('100');
    await expect(form.getByTestId('order-type')).toHaveText(limit);
  });

  test('a refused check shows its message and the entry stays', async ({ page }) => {
    await openEntryFromSearch(page);
    // Set after the entry is filled and before the press, so it is the check behind the preview
    // button that gets refused. The code 8240 has to appear as its translated message.
    await switches(page, { refuseCheck: '8240' });
    await entry(page).getByTestId('quick-trade-preview').click();
    expect(await alertText(page)).toBe(englishText('error.code.not.enough.pp'));
    await page.getByTestId('alert-button-0').click();
    await expect(page.getByTestId('screen-MasterQuickTrade')).toBeVisible();
    expect(await placedOrders(page)).toEqual([]);
  });

  test('a dropped answer says the outcome is unknown, and a double tap placed one order', async ({
    page,
  }) => {
    await openEntryFromSearch(page);
    await preview(page);
    // The 400 ms delay keeps the first submission pending while the second click of the double tap
    // arrives. Dropping one answer leaves the app without a reply although the server has placed
    // the order.
    await switches(page, { placementDelayMs: 400, dropPlacementAnswers: 1 });
    await previewScreen(page).getByTestId('preview-submit').dblclick();
    expect(await alertText(page)).toBe(englishText('order.outcome.unknown'));
    await expect(page.getByTestId('screen-MasterQuickTradePreview')).toBeVisible();
    // Leaves time for a second order to reach the server before the orders are counted.
    await page.waitForTimeout(QUIET_PERIOD_MS);
    expect(await placedOrders(page)).toHaveLength(1);
  });

  test('a typed quantity and price survive later snapshots of the stock', async ({ page }) => {
    await openEntryFromSearch(page);
    // Both fields are edited through the same prompt, one after the other; the price is typed
    // without its currency sign.
    for (const [field, text] of [
      ['quantity-value', '300'],
      ['price-value', '340'],
    ] as const) {
      await entry(page).getByTestId(field).click();
      await page.getByTestId('quick-trade-prompt-input').fill(text);
      await page.getByTestId('quick-trade-prompt-confirm').click();
    }
    await expect(entry(page).getByTestId('quantity-value')).toHaveText('300');
    // Every listener set hears every snapshot: one asked elsewhere reaches the entry too.
    await page.evaluate(
      (code) => (window as unknown as Hooks).__testHooks.streamingProbe.snap('L1', [code]),
      TECH,
    );
    await page.waitForTimeout(QUIET_PERIOD_MS);
    await expect(entry(page).getByTestId('quantity-value')).toHaveText('300');
    await expect(entry(page).getByTestId('price-value')).toHaveText('$340.00');
    // 300 × 340.00 = 102,000.00, so the amount is worked out from the typed values and not from
    // those of the snapshot.
    await expect(entry(page).getByTestId('field-net-amount')).toHaveText('$102,000.00');
  });

  test('hiding the page hides the depth panel and ends its stream; showing it brings both back', async ({
    page,
  }) => {
    // Set before the entry opens, so the depth panel awaited below already runs on these market
    // settings.
    await page.request.post(`${STREAM}/market`, { data: { intervalMs: 150, activity: 1 } });
    await openEntryFromSearch(page);
    await expect(entry(page).getByTestId('market-depth')).toBeVisible({ timeout: 15_000 });
    const visibility = (state: 'hidden' | 'visible') =>
      page.evaluate((value) => {
        // The tab is not really hidden: the property is overridden and the event sent by hand.
        // Without configurable the second call, back to visible, would throw, because a fixed
        // property cannot be redefined with another value.
        Object.defineProperty(document, 'visibilityState', { value, configurable: true });
        document.dispatchEvent(new Event('visibilitychange'));
      }, state);

    await visibility('hidden');
    await expect(entry(page).getByTestId('market-depth')).toHaveCount(0);
    // Only the depth item goes; the quote stays subscribed while the page is hidden. With no
    // session yet the value is undefined, and the poll goes on.
    await expect
      .poll(async () => (await streamSessions(page))[0]?.items)
      .toEqual(['SNAP-NONE-0', `PRICE_QUOTE-L1-${TECH}`]);

    await visibility('visible');
    await expect
      .poll(async () => (await streamSessions(page))[0]?.items)
      .toContain(`MARKET_DEPTH-L2-${TECH}`);
    await expect(entry(page).getByTestId('market-depth')).toBeVisible({ timeout: 15_000 });
  });

  test('leaving the entry ends its quote and depth subscriptions on the streaming server', async ({
    page,
  }) => {
    await openEntryFromSearch(page);
    // Shows that both subscriptions existed before leaving; without this the empty result at the
    // end would prove nothing.
    await expect
      .poll(async () => (await streamSessions(page))[0]?.items)
      .toEqual(['SNAP-NONE-0', `PRICE_QUOTE-L1-${TECH}`, `MARKET_DEPTH-L2-${TECH}`]);
    await entry(page).getByTestId('header-back-button').click();
    await expect(page.getByTestId('screen-MasterQuickTradeSearch')).toBeVisible();
    await page.waitForTimeout(QUIET_PERIOD_MS);
    const sessions = await streamSessions(page);
    // Looks through the items of every session, so a leftover is found wherever it is held.
    // SNAP-NONE-0 names no stock and is left out of the comparison.
    expect(
      sessions.flatMap((session) => session.items).filter((item) => item !== 'SNAP-NONE-0'),
    ).toEqual([]);
  });

  test('a duplicate login: its alert, a logout, and no streaming session for the signed-out user', async ({
    page,
    dev,
  }) => {
    const sockets = streamingSockets(page);
    await openEntryFromSearch(page);
    expect(sockets).toHaveLength(1);
    await page.request.post(`${STREAM}/duplicate-login`, { data: { loginName: 'demo01' } });
    expect(await alertText(page)).toBe(DUPLICATE_TEXT);
    await expect(page.getByTestId('screen-PreLogin')).toBeVisible();
    // The alert outlives the logout: it is still up over the signed-out screen and is dismissed
    // here.
    await page.getByTestId('alert-button-0').click();
    // Time in which a reconnect would show, either as a session on the server or as a second
    // socket.
    await page.waitForTimeout(QUIET_PERIOD_MS);
    expect(await streamSessions(page)).toEqual([]);
    expect(sockets).toHaveLength(1);
    // The only token the streaming client ever asked for is the one of the signed-in session.
    const tokens = await dev.requests(['/qel/rest/security/get-token']);
    // Only answered requests count as tokens given, hence the filter on status 200.
    expect(tokens.filter((request) => request.status === 200)).toHaveLength(1);
  });
});
