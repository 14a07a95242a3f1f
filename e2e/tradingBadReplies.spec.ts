/*
 * Makes the development back end answer trading requests in a form the app cannot parse, then
 * checks what the screen says and how the user gets on from there. Loads are spoiled with
 * `dev.fault`, placements through the `switches` endpoint. The open helpers sign in and bring up
 * the master, legacy or overseas entry screen, and the tests go on from there. A fault has to be
 * armed before the request it is meant for; with `times: 1` the first matching request uses it up,
 * so a retry meets a good answer.
 */
import type { Locator, Page } from '@playwright/test';

import {
  expect,
  navigationSettled,
  openRoute,
  pressToRoute,
  QUIET_PERIOD_MS,
  test,
} from './helpers';
import { dispatch, englishText } from './signinFlows';
import { enterAccount, screenOf } from './tradingCoreFlows';

/*
 * Trading answers the app cannot read: a placement the back end recorded but answered in another
 * shape is an order of unknown fate (never a refusal offering Submit again, never "Order
 * Submitted"), and an order-type or market-status load of another shape says "error" with a
 * retry that brings the types, never "No order type is available".
 */

const TRADING = '/__dev/trading';
const TECH = '134.1.00700';
const US_STOCK = { symbol: '126.1.DMOA', exchange: 'NASDAQ', market: 'US' };
const CN_STOCK = { symbol: '137.1.000100', exchange: 'SZSE', market: 'CN' };
const P = {
  masterTypes: '/qel/rest/transaction/stock/exchange-available-order-type',
  legacyTypes: '/qel/rest/stock/transaction/stock-available-order-type',
  marketStatus: '/qel/rest/oms/market-status',
};
/**
 * Sent with status 200, so the request itself succeeds and only a check of the body can tell that
 * something is wrong. `success` is a string that counts as true in a plain condition, so testing
 * it for truthiness would take this for a good answer.
 */
const OTHER_SHAPE = { success: 'yes', result: 'text' };

/**
 * Asks the back end for the orders it has recorded, not the app for what it believes, so an order
 * whose answer was unreadable still counts.
 */
const placedOrders = async (page: Page): Promise<unknown[]> =>
  (await page.request.get(`${TRADING}/orders`)).json();
const switches = (page: Page, data: Record<string, unknown>) =>
  page.request.post(`${TRADING}/switches`, { data });
const fatalAlert = (page: Page) => page.getByText('Unexpected error occurred');
/**
 * Keeps digits and dots, so `HK$1,234.50` becomes 1234.5. Text without a digit, such as an error
 * or a field not yet filled, gives 0, so polling for more than 0 waits for a real amount.
 */
const amountOf = (text: string | null) => Number((text ?? '').replace(/[^0-9.]/g, ''));

/**
 * Waits for the alert before reading, because the text is read once and the callers compare it
 * with a plain `toBe`, which does not retry.
 */
async function alertText(page: Page) {
  await expect(page.getByTestId('alert-host')).toBeVisible();
  return page.getByTestId('alert-message').textContent();
}

/**
 * `beforeOpening` runs between the search and the press on the stock. A single-use fault armed
 * there cannot be used up by requests sent earlier, and is in place before the entry screen sends
 * its loads.
 */
async function openMasterEntry(page: Page, beforeOpening?: () => Promise<unknown>) {
  await enterAccount(page, 'demo01', 'Z100001');
  await openRoute(page, 'MasterQuickTradeSearch');
  const search = screenOf(page, 'MasterQuickTradeSearch');
  await expect(search).toBeVisible();
  await search.getByTestId('stock-search-input').fill('700');
  await navigationSettled(page);
  await beforeOpening?.();
  await search.getByTestId(`stock-search-item-100700_${TECH}`).click();
  await expect(screenOf(page, 'MasterQuickTrade')).toBeVisible();
}

/**
 * Comes in through the holdings footer and returns with quantity and price filled in, so a caller
 * can press preview at once.
 */
async function openLegacyEntry(page: Page) {
  await enterAccount(page, 'legacydemo01', 'Z100019');
  await screenOf(page, 'Holdings').getByTestId('footer-main-trade').click();
  const search = screenOf(page, 'QuickTradeSearch');
  await expect(search).toBeVisible();
  await search.getByTestId('stock-search-input').fill('700');
  await search.getByTestId(`stock-search-item-100700_${TECH}`).click();
  await expect(screenOf(page, 'QuickTrade')).toBeVisible();
  await expect(screenOf(page, 'QuickTrade').getByTestId('quick-trade-quantity')).toHaveText('100');
  await expect
    .poll(async () =>
      amountOf(
        await screenOf(page, 'QuickTrade').getByTestId('quick-trade-price-text').textContent(),
      ),
    )
    .toBeGreaterThan(0);
}

/**
 * Serves both US and China A stocks, which share the `UsQuickTrade` route. The market is put in
 * the store before the route opens, so the screen starts with the market that matches the stock
 * passed as its parameters.
 */
async function openOverseasEntry(page: Page, refno: string, stock: typeof US_STOCK) {
  await enterAccount(page, 'demo01', refno);
  await dispatch(page, { type: 'MASTER_STOCK_TRADING/SET_MARKET', market: stock.market } as {
    type: string;
  });
  await openRoute(page, 'UsQuickTrade', stock);
  await expect(screenOf(page, 'UsQuickTrade')).toBeVisible();
}

/** Presses Submit once the answer of another shape is set up; then a second press. */
async function submitIntoOtherShape(page: Page, submit: Locator) {
  await switches(page, { otherShapeAnswers: 1 });
  await submit.click();
  expect(await alertText(page)).toBe(englishText('order.outcome.unknown'));
  await page.getByTestId('alert-button-0').click();
  await expect(submit).toBeDisabled();
  // `force` skips Playwright's wait for an enabled button; without it this click on a disabled
  // Submit would time out instead of trying a second placement.
  await submit.click({ force: true });
  // Gives a second request time to reach the back end; counting at once could miss it.
  await page.waitForTimeout(QUIET_PERIOD_MS);
  // One order proves two things: the first press was recorded although its answer was unreadable,
  // and the second press added nothing.
  expect(await placedOrders(page)).toHaveLength(1);
}

test.describe('a placement recorded and answered in another shape', () => {
  test('master: the unknown outcome, Submit stays disabled, one order', async ({ page }) => {
    await openMasterEntry(page);
    const entry = screenOf(page, 'MasterQuickTrade');
    await expect(entry.getByTestId('quantity-value')).toHaveText('100');
    await pressToRoute(page, entry.getByTestId('quick-trade-preview'), 'MasterQuickTradePreview');
    const preview = screenOf(page, 'MasterQuickTradePreview');
    await submitIntoOtherShape(page, preview.getByTestId('preview-submit'));
    // Checked after the quiet period in `submitIntoOtherShape`, so a late move to the done screen
    // would be caught here.
    await expect(screenOf(page, 'MasterQuickTradeDone')).toHaveCount(0);
  });

  test('overseas: the unknown outcome instead of a refusal, one order', async ({ page }) => {
    await openOverseasEntry(page, 'Z100002', US_STOCK);
    const entry = screenOf(page, 'UsQuickTrade');
    await expect(entry.getByTestId('order-type')).toHaveText(englishText('limit.order'));
    await expect
      .poll(async () => amountOf(await entry.getByTestId('price-value').textContent()))
      .toBeGreaterThan(0);
    await pressToRoute(page, entry.getByTestId('quick-trade-preview'), 'UsQuickTradePreview');
    const preview = screenOf(page, 'UsQuickTradePreview');
    await submitIntoOtherShape(page, preview.getByTestId('preview-submit'));
    await expect(screenOf(page, 'UsQuickTradeDone')).toHaveCount(0);
  });

  test('legacy HK: the unknown outcome, never "Order Submitted", one order', async ({ page }) => {
    await openLegacyEntry(page);
    const entry = screenOf(page, 'QuickTrade');
    await pressToRoute(page, entry.getByTestId('quick-trade-preview'), 'QuickTradePreview');
    const preview = screenOf(page, 'QuickTradePreview');
    await submitIntoOtherShape(page, preview.getByTestId('preview-submit'));
    await expect(screenOf(page, 'QuickTradeDone')).toHaveCount(0);
  });
});

test.describe('an order-type load answered in another shape', () => {
  test('master: "error" with a retry that brings the types', async ({ page, dev }) => {
    // Armed before sign-in with a single use, so the test depends on the entry screen being the
    // first to ask for this path.
    await dev.fault({ path: P.masterTypes, status: 200, body: OTHER_SHAPE, times: 1 });
    await openMasterEntry(page);
    const entry = screenOf(page, 'MasterQuickTrade');
    await expect(entry.getByTestId('order-type')).toHaveText(englishText('error'));
    // Comes after the wait for the error text; on a screen still loading, this negative check
    // would pass without proving anything.
    await expect(entry).not.toContainText(englishText('no.available.order.type'));
    // The check says the types are unknown, not that the order's type is invalid.
    await entry.getByTestId('quick-trade-preview').click();
    expect(await alertText(page)).toBe(englishText('error'));
    await page.getByTestId('alert-button-0').click();
    await entry.getByTestId('order-type-retry').click();
    await expect(entry.getByTestId('order-type')).toHaveText(englishText('limit.order'));
  });

  test('legacy HK: no crash, "error" with a retry that brings the types', async ({ page, dev }) => {
    await dev.fault({ path: P.legacyTypes, kind: 'wrongShape', times: 1 });
    await openLegacyEntry(page);
    const entry = screenOf(page, 'QuickTrade');
    await expect(entry.getByTestId('quick-trade-order-type')).toHaveText(englishText('error'));
    // By now the field shows the error, so the bad answer has been handled and a crash alert would
    // have had its chance to appear.
    await expect(fatalAlert(page)).toHaveCount(0);
    await entry.getByTestId('quick-trade-order-type-retry').click();
    await expect(entry.getByTestId('quick-trade-order-type')).toHaveText(
      englishText('limit.order'),
    );
  });

  test('China A: a market status of another shape is no closed market', async ({ page, dev }) => {
    // The fault hits the market status, yet it shows in the order-type field, whose retry is
    // expected to recover from it.
    await dev.fault({ path: P.marketStatus, status: 200, body: OTHER_SHAPE, times: 1 });
    await openOverseasEntry(page, 'Z100001', CN_STOCK);
    const entry = screenOf(page, 'UsQuickTrade');
    await expect(entry.getByTestId('order-type')).toHaveText(englishText('error'));
    await entry.getByTestId('order-type-retry').click();
    await expect(entry.getByTestId('order-type')).toHaveText(englishText('limit.order'));
  });
});

test.describe('the US market-data agreement check', () => {
  // Builds one test per fault: a failed request and a good status with an unusable body have to
  // end the same way. `as const` keeps `serverError` a literal type instead of widening it to
  // `string`.
  for (const [name, fault] of [
    ['a 500', { kind: 'serverError' }],
    ['another shape', { status: 200, body: { success: 'yes', result: 'text' } }],
  ] as const) {
    test(`answered with ${name}, it offers the upgrade to live data again`, async ({
      page,
      dev,
    }) => {
      await dev.fault({
        path: '/qel/rest/stock/transaction/validate-us-stock-data-subscription',
        ...fault,
        times: 1,
      });
      await openOverseasEntry(page, 'Z100002', US_STOCK);
      const entry = screenOf(page, 'UsQuickTrade');
      await expect(entry.getByTestId('upgrade-to-live')).toBeVisible();
      await pressToRoute(page, entry.getByTestId('upgrade-to-live'), 'MarketDataSubscription');
    });
  }
});

test('master: a cash load of another shape says "error" at the purchasing power, and its retry loads it', async ({
  page,
  dev,
}) => {
  await openMasterEntry(page, () =>
    dev.fault({
      path: '/qel/rest/transaction/stock/client-cash-balance',
      status: 200,
      body: OTHER_SHAPE,
      times: 1,
    }),
  );
  const entry = screenOf(page, 'MasterQuickTrade');
  await expect(entry.getByTestId('field-purchasing-power')).toHaveText(englishText('error'));
  await entry.getByTestId('field-purchasing-power-retry').click();
  // The word `error` reads as 0 here, so a value above 0 also shows that the error has gone.
  await expect
    .poll(async () => amountOf(await entry.getByTestId('field-purchasing-power').textContent()))
    .toBeGreaterThan(0);
});

test('master: a ticker lookup of another shape says "error" in the band, and its retry finds the stock', async ({
  page,
  dev,
}) => {
  await openMasterEntry(page, () =>
    dev.fault({
      path: '/qel/rest/stock/find-ticker-no-by-symbols',
      status: 200,
      body: OTHER_SHAPE,
    }),
  );
  const entry = screenOf(page, 'MasterQuickTrade');
  await expect(entry.getByTestId('stock-band-name')).toHaveText(englishText('error'));
  // Other screens look tickers up too: the fault stays until the entry has shown it.
  await dev.clearFaults();
  await entry.getByTestId('stock-band-retry').click();
  await expect(entry.getByTestId('stock-band-name')).toHaveText('HK SAMPLE TECHNOLOGY');
  await expect(entry.getByTestId('stock-band-retry')).toHaveCount(0);
});

test('favourites: lists of another shape say "error", never "no watchlist items", and the retry loads them', async ({
  page,
  dev,
}) => {
  await enterAccount(page, 'demo01', 'Z100001');
  await dispatch(page, { type: 'MASTER_STOCK_TRADING/SET_MARKET', market: 'HK' } as {
    type: string;
  });
  // Set after sign-in and before the route opens, so the screen's first load takes it and the
  // retry gets the real lists.
  await dev.fault({
    path: '/qel/rest/watchlist/find-all-watchlist-by-account-id',
    status: 200,
    body: OTHER_SHAPE,
    times: 1,
  });
  await openRoute(page, 'MasterStockFavourites');
  const favourites = screenOf(page, 'MasterStockFavourites');
  await expect(favourites.getByTestId('favourites-error')).toBeVisible();
  await expect(favourites.getByTestId('favourites-empty')).toHaveCount(0);
  await favourites.getByTestId('favourites-retry').click();
  await expect(favourites.getByTestId('favourites-selected-name')).toHaveText('Tech and more');
  await expect(favourites.getByTestId('favourites-error')).toHaveCount(0);
});
