/*
 * Drives the stock order entry in a browser against a development back end, from quote to order
 * check, preview, submission and order book. Tests mostly start with openEntry, which signs in and
 * opens the entry for one stock, and then wait for a price before asking for a preview. What the
 * screens show is compared with what the server holds: its placed orders, its open quote streams
 * and its log of requests. That server state is shared, so faults and switches are set just before
 * the step they affect, and the log is cleared where a later check counts requests.
 */
import type { Page, Request } from '@playwright/test';

import { activeRoute, expect, navigationSettled, openRoute, test } from './helpers';
import { appState, dispatch, englishText } from './signinFlows';
import { enterAccount, screenOf } from './tradingCoreFlows';

const TRADING = '/__dev/trading';
const STREAM = '/__dev/streaming';
const OMS = '/qel/rest/oms';
const US_STOCK = { symbol: '126.1.DMOA', exchange: 'NASDAQ', market: 'US' };
const SG_STOCK = { symbol: '143.1.S01', exchange: 'SGX', market: 'SG' };
const CN_STOCK = { symbol: '137.1.000100', exchange: 'SZSE', market: 'CN' };
/**
 * Compared as an ordered list with the keys of the pre-check body, so a missing, extra or
 * reordered field fails the first test.
 */
const TEN_FIELDS = [
  'orderSide',
  'orderType',
  'price',
  'quantity',
  'refno',
  'tickerNo',
  'type',
  'orderId',
  'channel',
  'gtdExpiryDate',
];

type PlacedOrder = { refno: string; code: string; side: string; quantity: number; price: number };
type StreamSession = { items: string[] };
type AccountState = {
  CHOOSE_ACCOUNT: { choose_account: { acctBasicInfo?: { usLivePriceTnc?: boolean } } };
};

const placedOrders = async (page: Page): Promise<PlacedOrder[]> =>
  (await page.request.get(`${TRADING}/orders`)).json();
const switches = (page: Page, data: Record<string, unknown>) =>
  page.request.post(`${TRADING}/switches`, { data });
const entry = (page: Page) => screenOf(page, 'UsQuickTrade');
const previewScreen = (page: Page) => screenOf(page, 'UsQuickTradePreview');
/**
 * Drops everything but digits and points, so "USD 1,234.50" gives 1234.5. A minus sign is lost
 * too. Null or text without digits becomes an empty string, which Number turns into 0; priceFilled
 * relies on that to keep waiting.
 */
const amountOf = (text: string | null) => Number((text ?? '').replace(/[^0-9.]/g, ''));
/**
 * A request without a body gives an empty set of fields, so a later get returns null rather than
 * throwing.
 */
const formOf = (request: Request) => new URLSearchParams(request.postData() ?? '');

/**
 * Gathers the quote subscriptions of all stream sessions on the server. Duplicates are kept, so
 * comparing with a one-item list also fails when a screen subscribes twice. Sorting makes the
 * result independent of session order.
 */
async function quoteItems(page: Page): Promise<string[]> {
  const sessions = (await (await page.request.get(`${STREAM}/sessions`)).json()) as StreamSession[];
  return sessions
    .flatMap((session) => session.items)
    .filter((item) => item.startsWith('PRICE_QUOTE'))
    .sort();
}

/**
 * Simulates a tab being hidden or shown. The properties are defined on the document itself and
 * shadow the browser's own; they must be configurable, or the second call could not redefine them.
 */
async function setVisibility(page: Page, state: 'hidden' | 'visible'): Promise<void> {
  await page.evaluate((visibility) => {
    Object.defineProperty(document, 'visibilityState', { value: visibility, configurable: true });
    Object.defineProperty(document, 'hidden', {
      value: visibility === 'hidden',
      configurable: true,
    });
    // Sent only after both properties are changed, because listeners read them when the event
    // arrives.
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

/**
 * Leaves the alert open: a test that goes on using the screen must press its button first.
 */
async function alertText(page: Page) {
  await expect(page.getByTestId('alert-host')).toBeVisible();
  return page.getByTestId('alert-message').textContent();
}

/** Signs in, takes the account and opens the order entry of a stock, with its market current. */
async function openEntry(
  page: Page,
  [login, refno]: [string, string],
  stock: { symbol: string; exchange: string; market: string },
) {
  await enterAccount(page, login, refno);
  // The cast is there because dispatch is given a plain action type, and an object literal with
  // the extra market field would otherwise be rejected by the type checker.
  await dispatch(page, { type: 'MASTER_STOCK_TRADING/SET_MARKET', market: stock.market } as {
    type: string;
  });
  await openRoute(page, 'UsQuickTrade', stock);
  await expect(entry(page)).toBeVisible();
}

/**
 * An entry without a price reads as 0, so this waits until a quote has filled one in. Tests that
 * go on to a preview call it first.
 */
async function priceFilled(page: Page) {
  await expect
    .poll(async () => amountOf(await entry(page).getByTestId('price-value').textContent()))
    .toBeGreaterThan(0);
}

async function preview(page: Page) {
  await entry(page).getByTestId('quick-trade-preview').click();
  await expect(previewScreen(page)).toBeVisible();
}

test.describe('US, Shanghai/Shenzhen and Singapore trading', () => {
  test('a delayed US quote fills the order; pre-check, fee check, Submit and on to the order book', async ({
    page,
    dev,
  }) => {
    // Both waits are set up before the screen opens, since the requests go out during opening and
    // a wait started afterwards could miss them.
    const cash = page.waitForRequest(`**/qel/rest/transaction/stock/client-cash-balance`);
    const status = page.waitForRequest(`**${OMS}/market-status`);
    await openEntry(page, ['demo01', 'Z100002'], US_STOCK);
    expect(formOf(await cash).get('exchange')).toBe('NASDAQ');
    expect(formOf(await status).get('exchangeCode')).toBe('NASDAQ');
    await expect.poll(() => quoteItems(page)).toEqual([`PRICE_QUOTE-DELAY-${US_STOCK.symbol}`]);
    await priceFilled(page);
    await expect(entry(page).getByTestId('order-type')).toHaveText(englishText('limit.order'));
    await expect(entry(page).getByTestId('quantity-value')).toHaveText('1');
    await entry(page).getByTestId('quantity-plus').click();
    await expect(entry(page).getByTestId('quantity-value')).toHaveText('2');

    const checked = page.waitForRequest(`**${OMS}/order-pre-check`);
    const priced = page.waitForRequest(`**${OMS}/order-fee-check`);
    await dev.clearRequests();
    // Holds the one fee check for 800 ms, which leaves time for the second press to land while the
    // first is still being worked on.
    await page.request.post('/__dev/faults', {
      data: { path: `${OMS}/order-fee-check`, delayMs: 800, times: 1 },
    });
    await entry(page).getByTestId('quick-trade-preview').click();
    // A second press while the checks run sends nothing and opens no second preview.
    await entry(page).getByTestId('quick-trade-preview').click({ force: true });
    await expect(previewScreen(page)).toBeVisible();
    // Two means one pre-check and one fee check; a second press that got through would raise the
    // count.
    expect((await dev.requests([`${OMS}/order-pre-check`, `${OMS}/order-fee-check`])).length).toBe(
      2,
    );
    const body = formOf(await checked);
    expect([...body.keys()]).toEqual(TEN_FIELDS);
    expect(body.get('gtdExpiryDate')).toBe('');
    // Comparing the encoded strings checks names, values and order at once: the fee check must
    // price exactly the order that was pre-checked.
    expect(formOf(await priced).toString()).toBe(body.toString());
    await expect(previewScreen(page).getByTestId('preview-quantity')).toHaveText('2');
    const amount = amountOf(await previewScreen(page).getByTestId('preview-amount').textContent());
    const total = amountOf(await previewScreen(page).getByTestId('preview-total').textContent());
    // The minimum commission of a US order.
    expect(total - amount).toBeCloseTo(15, 2);

    await previewScreen(page).getByTestId('preview-submit').click();
    await expect(screenOf(page, 'UsQuickTradeDone')).toBeVisible();
    // The whole list is compared, so this also proves that a single order was placed. Quantity 2
    // is the initial 1 plus one press of the plus button.
    expect(await placedOrders(page)).toEqual([
      expect.objectContaining({ refno: 'Z100002', code: 'DMOA', side: 'BUY', quantity: 2 }),
    ]);
    await screenOf(page, 'UsQuickTradeDone').getByTestId('done-order-book').click();
    await expect.poll(() => activeRoute(page)).toBe('UsStockOrderBook');
  });

  test('an account answered with the live price switches to exactly one L1 quote', async ({
    page,
  }) => {
    await openEntry(page, ['ifademo01', 'F200001'], US_STOCK);
    await expect.poll(() => quoteItems(page)).toEqual([`PRICE_QUOTE-L1-${US_STOCK.symbol}`]);
    await expect
      .poll(
        async () =>
          (await appState<AccountState>(page)).CHOOSE_ACCOUNT.choose_account.acctBasicInfo
            ?.usLivePriceTnc,
      )
      .toBe(true);
  });

  test('a Singapore GTD order sends its day; without a day it alerts first', async ({ page }) => {
    await openEntry(page, ['demo01', 'Z100001'], SG_STOCK);
    await expect.poll(() => quoteItems(page)).toEqual([`PRICE_QUOTE-L1-${SG_STOCK.symbol}`]);
    await priceFilled(page);
    await entry(page).getByTestId('validity-gtd').click();
    await entry(page).getByTestId('quick-trade-preview').click();
    expect(await alertText(page)).toBe(englishText('stock.no.gtd.selected'));
    await page.getByTestId('alert-button-0').click();

    // Adding 8 hours makes the UTC text of toISOString show the Hong Kong day, the time zone the
    // browser is set to; then 3 days are added. At 20:00 UTC on the 10th the shifted clock reads
    // 04:00 on the 11th, so the result is the 14th, where plain UTC would give the 13th.
    const day = new Date(Date.now() + 8 * 3_600_000 + 3 * 86_400_000).toISOString().slice(0, 10);
    await entry(page).getByTestId(`gtd-calendar.day_${day}`).click();
    const checked = page.waitForRequest(`**${OMS}/order-pre-check`);
    await preview(page);
    expect(formOf(await checked).get('gtdExpiryDate')).toBe(day);
  });

  test('a Shanghai/Shenzhen stock refreshes by snapshot; its order book is the CN one', async ({
    page,
  }) => {
    await openEntry(page, ['demo01', 'Z100001'], CN_STOCK);
    await priceFilled(page);
    const refresh = entry(page).getByTestId('quote-refresh');
    await expect(refresh).toBeEnabled();
    // The price is already filled at this point, so an empty list shows that it did not come from
    // a quote stream.
    expect(await quoteItems(page)).toEqual([]);
    await refresh.click();
    await expect(refresh).toBeEnabled();
    await preview(page);
    await previewScreen(page).getByTestId('preview-submit').click();
    await screenOf(page, 'UsQuickTradeDone').getByTestId('done-order-book').click();
    await expect.poll(() => activeRoute(page)).toBe('CnStockOrderBook');
  });

  test('a closed exchange offers no order type and the preview button asks nothing', async ({
    page,
    dev,
  }) => {
    // Must come before the entry opens, so that the exchange is already closed when the screen
    // asks for its status.
    await page.request.post(`${STREAM}/market`, { data: { closed: ['NASDAQ'] } });
    await openEntry(page, ['demo01', 'Z100002'], US_STOCK);
    await expect(entry(page).getByTestId('order-type')).toHaveText(
      englishText('no.available.order.type'),
    );
    await dev.clearRequests();
    // Pressed directly rather than through the preview helper, which would wait for a preview
    // screen that must not open here.
    await entry(page).getByTestId('quick-trade-preview').click();
    expect(await alertText(page)).toBe(englishText('error.code.invalid.order.type'));
    expect(await dev.requests([`${OMS}/order-pre-check`])).toEqual([]);
  });

  test("another stock's open exchange offers no order type while this stock's is unknown", async ({
    page,
    dev,
  }) => {
    // This first visit brings in an open status for NASDAQ. The second stock is on the same
    // exchange, so a status wrongly carried over would show up as a limit order.
    await openEntry(page, ['demo01', 'Z100002'], US_STOCK);
    await expect(entry(page).getByTestId('order-type')).toHaveText(englishText('limit.order'));
    await entry(page).getByTestId('header-back-button').click();
    await expect(entry(page)).toHaveCount(0);
    // Screens beneath may look tickers up too: every lookup fails from here on.
    await dev.fault({ path: '/qel/rest/stock/find-ticker-no-by-symbols', status: 500 });
    // Clears the first stock's lookup and status requests, so the checks below count only what
    // happens from here on.
    await dev.clearRequests();
    await openRoute(page, 'UsQuickTrade', { ...US_STOCK, symbol: '126.1.DMON' });
    await expect(entry(page)).toBeVisible();
    await expect
      .poll(async () => (await dev.requests(['/qel/rest/stock/find-ticker-no-by-symbols'])).length)
      .toBeGreaterThan(0);
    // Unknown, not none: the failed lookup says so, and the other stock's status offers nothing.
    await expect(entry(page).getByTestId('order-type')).toHaveText(englishText('error'));
    await expect(entry(page).getByTestId('stock-band-name')).toHaveText(englishText('error'));
    expect(await dev.requests([`${OMS}/market-status`])).toEqual([]);
  });

  test('a refused pre-check alerts its message; a lost placement has an unknown outcome', async ({
    page,
  }) => {
    await openEntry(page, ['demo01', 'Z100002'], US_STOCK);
    await priceFilled(page);
    await switches(page, { refuseCheck: '8240' });
    await entry(page).getByTestId('quick-trade-preview').click();
    expect(await alertText(page)).toBe(englishText('error.code.not.enough.pp'));
    await page.getByTestId('alert-button-0').click();

    // A failed fee check says so rather than nothing.
    await page.request.post('/__dev/faults', {
      data: { path: `${OMS}/order-fee-check`, status: 500, times: 1 },
    });
    // Lifts the refusal so that the next press passes the pre-check and reaches the failing fee
    // check.
    await switches(page, { refuseCheck: null });
    await entry(page).getByTestId('quick-trade-preview').click();
    expect(await alertText(page)).toBe('error');
    await page.getByTestId('alert-button-0').click();

    // The order is still recorded although its answer is dropped, as the count of one below shows.
    // The delay keeps the placement running while the second press is made.
    await switches(page, { dropPlacementAnswers: 1, placementDelayMs: 800 });
    await preview(page);
    const submit = previewScreen(page).getByTestId('preview-submit');
    await submit.click();
    // A second press while the placement runs sends nothing.
    await submit.click({ force: true });
    expect(await alertText(page)).toBe(englishText('order.outcome.unknown'));
    expect(await placedOrders(page)).toHaveLength(1);
    // With the outcome unknown the order may already exist, so this preview must not be able to
    // send it again.
    await expect(submit).toBeDisabled();
  });

  test('a cancellation is checked without a fee and placed from its preview', async ({
    page,
    dev,
  }) => {
    await openEntry(page, ['demo01', 'Z100002'], US_STOCK);
    await priceFilled(page);
    await preview(page);
    await previewScreen(page).getByTestId('preview-submit').click();
    await expect(screenOf(page, 'UsQuickTradeDone')).toBeVisible();
    // The cast adds orderId, which the shared type leaves out; the cancellation needs it as its
    // contract number.
    const [placed] = (await placedOrders(page)) as (PlacedOrder & { orderId: string })[];
    await screenOf(page, 'UsQuickTradeDone').getByTestId('done-back-to-holdings').click();
    await expect.poll(() => activeRoute(page)).toBe('Holdings');

    await openRoute(page, 'UsQuickTrade', {
      ...US_STOCK,
      tradeObj: {
        type: 'CANCEL',
        contractNumber: placed?.orderId,
        orderPrice: placed?.price,
        orderQuantity: placed?.quantity,
      },
      disableEdit: true,
    });
    await expect(entry(page).getByTestId('quantity-minus')).toHaveCount(0);
    // Placing the original order made a fee check of its own, which would otherwise break the
    // check for none below.
    await dev.clearRequests();
    await entry(page).getByTestId('quick-trade-cancel-order').click();
    await expect(previewScreen(page)).toBeVisible();
    expect((await dev.requests([`${OMS}/order-precheck-cancel`])).length).toBe(1);
    expect(await dev.requests([`${OMS}/order-fee-check-amend`, `${OMS}/order-fee-check`])).toEqual(
      [],
    );
    // No fee is added to a cancellation, so the total must read exactly like the amount.
    await expect(previewScreen(page).getByTestId('preview-total')).toHaveText(
      (await previewScreen(page).getByTestId('preview-amount').textContent()) ?? '',
    );
    await previewScreen(page).getByTestId('preview-submit').click();
    await expect(screenOf(page, 'UsQuickTradeDone')).toBeVisible();
    // Polled because the cancellation changes the existing order, the first in the list, and may
    // land after the done screen appears.
    await expect.poll(async () => (await placedOrders(page))[0]).toMatchObject({ status: '4' });
  });

  test('hiding the page ends only this screen’s quote; showing it renews it', async ({ page }) => {
    await openEntry(page, ['demo01', 'Z100002'], US_STOCK);
    const item = `PRICE_QUOTE-DELAY-${US_STOCK.symbol}`;
    await expect.poll(() => quoteItems(page)).toEqual([item]);
    await setVisibility(page, 'hidden');
    await expect.poll(() => quoteItems(page)).toEqual([]);
    await setVisibility(page, 'visible');
    // Expects the same single item again: a quote left over from before hiding would appear as a
    // duplicate.
    await expect.poll(() => quoteItems(page)).toEqual([item]);
    await navigationSettled(page);
  });
});
