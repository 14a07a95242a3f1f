/*
 * Drives the overseas stock screens in a browser: the US market-data agreement, the order books
 * and the portfolios. A test first enters an account, since the screens work on the chosen one,
 * then opens a route and checks what is shown. Where the screen alone proves too little, it also
 * reads the app's stored account state, the requests that went out, or the stream sessions and
 * orders held behind the /__dev endpoints. Results that arrive later are polled, and faults are
 * set just before the step they should hit.
 */
import type { Page, Request } from '@playwright/test';

import { activeRoute, expect, openRoute, pressToRoute, test } from './helpers';
import { appState, dispatch, englishText } from './signinFlows';
import { enterAccount, screenOf } from './tradingCoreFlows';

const STREAM = '/__dev/streaming';
const TRADING = '/__dev/trading';
/**
 * Matched with endsWith against the whole URL, so a query string on the request would stop the
 * match. The values the tests look at travel in the POST body instead.
 */
const OMS_BOOK = '/qel/rest/oms/order-book';
const CREATE = '/qel/rest/stock/transaction/create-us-stock-data-subscription';
const MASTER_PORTFOLIO = '/qel/rest/transaction/stock/client-portfolio';
/**
 * The one symbol serves as route parameter, as part of the search row's test id and as the tail of
 * the stream item names, so changing it here changes all three expectations together.
 */
const US_STOCK = { symbol: '126.1.DMOA', exchange: 'NASDAQ', market: 'US' };

type StreamSession = { items: string[] };
type AccountState = {
  /**
   * Optional because the account may not carry the record. basicInfo then yields undefined, which
   * is why the tests reach into its result with "?.".
   */
  CHOOSE_ACCOUNT: { choose_account: { acctBasicInfo?: Record<string, unknown> } };
};

const basicInfo = async (page: Page) =>
  (await appState<AccountState>(page)).CHOOSE_ACCOUNT.choose_account.acctBasicInfo;

/**
 * Gathers the price-quote items of all open stream sessions into one list. Other kinds of item are
 * dropped and the rest sorted, so the order of sessions does not matter. Duplicates stay: a symbol
 * subscribed in two sessions appears twice and fails a comparison with a one-item list.
 */
async function quoteItems(page: Page): Promise<string[]> {
  const sessions = (await (await page.request.get(`${STREAM}/sessions`)).json()) as StreamSession[];
  return sessions
    .flatMap((session) => session.items)
    .filter((item) => item.startsWith('PRICE_QUOTE'))
    .sort();
}

/**
 * A request without a body gives an empty set of fields, on which get answers null and has answers
 * false, instead of throwing.
 */
const formOf = (request: Request) => new URLSearchParams(request.postData() ?? '');
const agreement = (page: Page) => screenOf(page, 'MarketDataSubscription');

/**
 * Leaves the page on the US entry for US_STOCK. The account comes first and the market is set in
 * the store before the route opens, so the entry starts out in the US market.
 */
async function openUsEntry(page: Page, login: string, refno: string) {
  await enterAccount(page, login, refno);
  // The cast only hides the extra property from the type checker; market is still part of the
  // action at run time.
  await dispatch(page, { type: 'MASTER_STOCK_TRADING/SET_MARKET', market: 'US' } as {
    type: string;
  });
  await openRoute(page, 'UsQuickTrade', US_STOCK);
}

test.describe('the US market-data agreement', () => {
  test('an account asked for it subscribes: the old record with the flag, and L1 at once', async ({
    page,
  }) => {
    await openUsEntry(page, 'legacydemo01', 'Z100019');
    await expect(agreement(page)).toBeVisible();
    // Taken before the confirmation, so the later comparison can show that the flag is the only
    // thing that changed.
    const before = await basicInfo(page);
    await agreement(page).getByTestId('market-data-confirm').click();
    await expect(page.getByTestId('alert-title')).toHaveText(englishText('success'));
    await page.getByTestId('alert-button-close').click();
    await expect.poll(() => activeRoute(page)).toBe('UsQuickTrade');
    // Compares the whole record, not just the flag: a subscription that replaced the record and
    // lost its other fields would fail here.
    expect(await basicInfo(page)).toEqual({ ...before, usLivePriceTnc: true });
    // Exactly one item is expected, PRICE_QUOTE-L1-126.1.DMOA. A delayed item left beside it would
    // make two and keep the poll from passing.
    await expect.poll(() => quoteItems(page)).toEqual([`PRICE_QUOTE-L1-${US_STOCK.symbol}`]);
    await expect(screenOf(page, 'UsQuickTrade').getByTestId('upgrade-to-live')).toHaveCount(0);
  });

  test('a US pick in the search opens the agreement by itself once the check answers', async ({
    page,
  }) => {
    await enterAccount(page, 'legacydemo01', 'Z100019');
    await openRoute(page, 'UsQuickTradeSearch');
    const search = screenOf(page, 'UsQuickTradeSearch');
    await search.getByTestId('stock-search-input').fill('DMOA');
    await search.getByTestId(`stock-search-item-500001_${US_STOCK.symbol}`).click();
    // The pick was a tap; the opening follows the agreement check's answer, within the tap's
    // guard time, and is not a second tap.
    await expect(agreement(page)).toBeVisible();
    await expect.poll(() => activeRoute(page)).toBe('MarketDataSubscription');
  });

  test('"accept.later" goes back at once and the entry stays delayed', async ({ page }) => {
    await openUsEntry(page, 'legacydemo01', 'Z100019');
    await agreement(page).getByTestId('market-data-accept-later').click();
    await expect.poll(() => activeRoute(page)).toBe('UsQuickTrade');
    // The same symbol under DELAY instead of L1: declining must still leave the entry with a quote
    // subscription, only a delayed one.
    await expect.poll(() => quoteItems(page)).toEqual([`PRICE_QUOTE-DELAY-${US_STOCK.symbol}`]);
    // toBe(false) is stricter than "not true": a flag that is missing from the record reads as
    // undefined and fails.
    expect((await basicInfo(page))?.usLivePriceTnc).toBe(false);
  });

  test('a dropped subscription ends the overlay with "error"', async ({ page, dev }) => {
    // The entry is opened before the fault is set, so only the confirmation meets the dropped
    // connection.
    await openUsEntry(page, 'legacydemo01', 'Z100019');
    // Every try: the browser sends a POST again by itself after a dropped connection.
    await dev.fault({ path: CREATE, kind: 'dropped' });
    await agreement(page).getByTestId('market-data-confirm').click();
    await expect(page.getByTestId('alert-title')).toHaveText(englishText('error'));
    // Checked while the alert is still open: the spinner has to end with the failure itself, not
    // with the press on "ok".
    await expect(agreement(page).getByTestId('global-spinner')).toHaveCount(0);
    await page.getByTestId('alert-button-ok').click();
    await expect.poll(() => activeRoute(page)).toBe('UsQuickTrade');
    expect((await basicInfo(page))?.usLivePriceTnc).toBe(false);
  });
});

test.describe('the overseas order books', () => {
  test('the CN book sends "SZSE,SSE" and offers "view" and "cancel", never "modify"', async ({
    page,
  }) => {
    await enterAccount(page, 'familydemo01', 'Z100010');
    // The wait starts before the navigation. Started afterwards, it could miss a request already
    // sent by the opening screen and run into its timeout.
    const sent = page.waitForRequest((request) => request.url().endsWith(OMS_BOOK));
    await openRoute(page, 'CnStockOrderBook');
    expect(formOf(await sent).get('exchange')).toBe('SZSE,SSE');
    const book = screenOf(page, 'CnStockOrderBook');
    await expect(book.getByTestId('order-view-OMS0301')).toBeVisible();
    await expect(book.getByTestId('order-cancel-OMS0301')).toBeVisible();
    await expect(book.getByTestId('order-modify-OMS0301')).toHaveCount(0);
    await expect(book.getByTestId('order-price-OMS0301')).toHaveText(/^CNY /);
    // Another client's order listed under the account never shows.
    await expect(book.getByTestId('order-row-OMS0501')).toHaveCount(0);
  });

  test('US → CN with the CN load failing → US never shows the other market’s orders', async ({
    page,
    dev,
  }) => {
    await enterAccount(page, 'familydemo01', 'Z100010');
    const usSent = page.waitForRequest((request) => request.url().endsWith(OMS_BOOK));
    await openRoute(page, 'UsStockOrderBook');
    // The US book names no exchange at all, unlike the CN book, which lists its two.
    expect(formOf(await usSent).has('exchange')).toBe(false);
    const us = screenOf(page, 'UsStockOrderBook');
    // OMS0104 stands for the US orders and OMS0301 for the CN ones in the rest of this test; each
    // must stay out of the other market's book.
    await expect(us.getByTestId('order-modify-OMS0104')).toBeVisible();
    await expect(us.getByTestId('order-cancel-OMS0104')).toBeVisible();
    // Over the counter: no button at all.
    await expect(us.getByTestId('order-row-OMS0108')).toBeVisible();
    await expect(us.getByTestId('order-modify-OMS0108')).toHaveCount(0);
    await expect(us.getByTestId('order-cancel-OMS0108')).toHaveCount(0);

    // Set only after the US book has loaded and limited to one use, so it strikes the CN load and
    // leaves the later return to the US book working.
    await dev.fault({ path: OMS_BOOK, kind: 'serverError', times: 1 });
    await openRoute(page, 'CnStockOrderBook');
    const cn = screenOf(page, 'CnStockOrderBook');
    await expect(cn.getByTestId('order-book-error')).toBeVisible();
    // A failed load must not pass for an account without orders, so the error is expected without
    // the empty message.
    await expect(cn.getByTestId('order-book-empty')).toHaveCount(0);
    await expect(cn.getByTestId('order-row-OMS0104')).toHaveCount(0);

    await openRoute(page, 'UsStockOrderBook');
    await expect(us.getByTestId('order-modify-OMS0104')).toBeVisible();
    // After the return, neither a CN row nor the CN error may be left over in the US book.
    await expect(us.getByTestId('order-row-OMS0301')).toHaveCount(0);
    await expect(us.getByTestId('order-book-error')).toHaveCount(0);
  });

  test('a US order placed in the app is listed to amend and cancel; once cancelled, only viewed', async ({
    page,
  }) => {
    await openUsEntry(page, 'demo01', 'Z100002');
    const entry = screenOf(page, 'UsQuickTrade');
    // Waits for a real price before going to the preview. Everything but digits and dots is
    // stripped, so "1,234.50" becomes 1234.5, while a placeholder such as "-" becomes an empty
    // string, which Number turns into 0 and the poll tries again.
    await expect
      .poll(async () =>
        Number(
          ((await entry.getByTestId('price-value').textContent()) ?? '').replace(/[^0-9.]/g, ''),
        ),
      )
      .toBeGreaterThan(0);
    await entry.getByTestId('quick-trade-preview').click();
    const preview = screenOf(page, 'UsQuickTradePreview');
    await preview.getByTestId('preview-submit').click();
    const done = screenOf(page, 'UsQuickTradeDone');
    await expect(done).toBeVisible();
    // Takes the first listed order as the one just placed; its id then picks out the row's buttons
    // in the book.
    const [placed] = (await (await page.request.get(`${TRADING}/orders`)).json()) as {
      orderId: string;
    }[];
    const orderId = placed?.orderId ?? '';
    await done.getByTestId('done-order-book').click();
    const us = screenOf(page, 'UsStockOrderBook');
    await expect(us.getByTestId(`order-modify-${orderId}`)).toBeVisible();
    await us.getByTestId(`order-cancel-${orderId}`).click();
    // Cancelling runs through the same entry, preview and done screens as placing, so the locators
    // from above are used again.
    await entry.getByTestId('quick-trade-cancel-order').click();
    await preview.getByTestId('preview-submit').click();
    await expect(done).toBeVisible();
    await done.getByTestId('done-order-book').click();
    await expect(us.getByTestId(`order-view-${orderId}`)).toBeVisible();
    await expect(us.getByTestId(`order-modify-${orderId}`)).toHaveCount(0);
    await expect(us.getByTestId(`order-cancel-${orderId}`)).toHaveCount(0);
  });
});

test.describe('the overseas portfolios', () => {
  test('the SG portfolio shows SGD totals before any quote', async ({ page }) => {
    await enterAccount(page, 'familydemo01', 'Z100010');
    await openRoute(page, 'SgStockPortfolio');
    const sg = screenOf(page, 'SgStockPortfolio');
    // Two separate checks, as "-" marks a missing total and "0.00" would be a total that left the
    // holdings out.
    await expect(sg.getByTestId('portfolio-current-value')).not.toHaveText('-');
    await expect(sg.getByTestId('portfolio-current-value')).not.toHaveText('0.00');
    await expect(sg.getByTestId('portfolio-summary')).toContainText('(SGD)');
    await expect(sg.getByTestId('portfolio-purchasing-power')).toHaveText('12,000.00');
    await expect(sg.getByTestId('holding-cost-S03 (S03)').or(sg.getByText('0.125'))).toBeVisible();
  });

  test('a return from the order entry reloads a portfolio; the market switch does not', async ({
    page,
    dev,
  }) => {
    await enterAccount(page, 'familydemo01', 'Z100010');
    await openRoute(page, 'CnStockPortfolio');
    const cn = screenOf(page, 'CnStockPortfolio');
    await expect(cn.getByTestId('portfolio-list')).toBeVisible();
    // The second portfolio is awaited until its list shows, so that its own loading is over before
    // the request log is emptied.
    await openRoute(page, 'SgStockPortfolio');
    await expect(screenOf(page, 'SgStockPortfolio').getByTestId('portfolio-list')).toBeVisible();
    // From here on the log counts only what the market switch and the return cause.
    await dev.clearRequests();
    await openRoute(page, 'CnStockPortfolio');
    await expect.poll(() => activeRoute(page)).toBe('CnStockPortfolio');
    await openRoute(page, 'UsQuickTrade', {
      symbol: '137.1.000100',
      exchange: 'SZSE',
      market: 'CN',
    });
    await expect(screenOf(page, 'UsQuickTrade')).toBeVisible();
    // Read after both the switch back to CN and the opening of the entry: zero means that neither
    // step loaded the portfolio again.
    const before = (await dev.requests([MASTER_PORTFOLIO])).length;
    expect(before).toBe(0);
    await screenOf(page, 'UsQuickTrade').getByTestId('header-back-button').click();
    await expect.poll(() => activeRoute(page)).toBe('CnStockPortfolio');
    // Leaving the entry by its back button brings exactly one request, polled because it may go
    // out after the route has changed.
    await expect.poll(async () => (await dev.requests([MASTER_PORTFOLIO])).length).toBe(1);
  });

  test('the US portfolio values rows before any quote and follows the agreement at each load', async ({
    page,
  }) => {
    await enterAccount(page, 'familydemo01', 'Z100010');
    await dispatch(page, { type: 'MASTER_STOCK_TRADING/SET_MARKET', market: 'US' } as {
      type: string;
    });
    await openRoute(page, 'UsStockPortfolio');
    const us = screenOf(page, 'UsStockPortfolio');
    // The delayed label is checked first, so that the live label at the end is known to come from
    // the agreement accepted in between.
    await expect(us.getByText(englishText('us.stock.delay'))).toBeVisible();
    await expect(us.getByTestId('portfolio-current-value')).not.toHaveText('-');
    await expect(us.getByTestId('portfolio-purchasing-power')).toHaveText('30,000.00');

    await pressToRoute(page, us.getByTestId('holding-name-DMOA.US'), 'UsQuickTrade');
    const entry = screenOf(page, 'UsQuickTrade');
    await pressToRoute(page, entry.getByTestId('upgrade-to-live'), 'MarketDataSubscription');
    await agreement(page).getByTestId('market-data-confirm').click();
    await page.getByTestId('alert-button-close').click();
    await expect.poll(() => activeRoute(page)).toBe('UsQuickTrade');
    // Going back to the portfolio makes it load again, and that load picks up the new agreement.
    await pressToRoute(page, entry.getByTestId('header-back-button'), 'UsStockPortfolio');
    await expect(us.getByText(englishText('us.stock.live'))).toBeVisible();
  });

  test('a Singapore reply without the SGD rate shows "-" for its totals, not HKD ones', async ({
    page,
  }) => {
    await enterAccount(page, 'ifademo01', 'F200001');
    await openRoute(page, 'SgStockPortfolio');
    const sg = screenOf(page, 'SgStockPortfolio');
    await expect(
      sg.getByTestId('holding-row-S02 (S02)').or(sg.getByTestId('portfolio-list')),
    ).toBeVisible();
    // The purchasing power still shows its amount; only the total that needs the missing rate
    // falls back to "-". Awaiting the amount first also makes it less likely that "-" is read from
    // a screen still loading.
    await expect(sg.getByTestId('portfolio-purchasing-power')).toHaveText('8,000.00');
    await expect(sg.getByTestId('portfolio-current-value')).toHaveText('-');
  });
});
