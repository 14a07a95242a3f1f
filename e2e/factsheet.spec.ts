/*
 * Exercises the factsheet screen: the order of its requests, its tabs, adding a stock to a
 * watchlist, and what it shows when data is sparse, failed or late. The first test reaches the
 * sheet by pressing a top mover; the others open the route directly with the parameters built by
 * stock. Checks on the sheet go through the locator of that screen, while the dev request log
 * tells what was sent and what has been answered.
 */
import type { Page } from '@playwright/test';

import { expect, openRoute, pressToRoute, test, type DevControls } from './helpers';
import { englishText } from './signinFlows';
import { enterAccount, screenOf } from './tradingCoreFlows';

const TICKER = '/qel/rest/stock/get-ticker-no-by-stock-code-and-exchange';
const DETAIL = '/qel/rest/stock/get-stock-factsheet-detail';
const ETF = '/qel/rest/etf/get-etf-info-mobile';
const VALUATION = '/qel/rest/stock/get-valuation-ratio';
const QUOTE = '/qel/rest/stock/get-stock-quote-by-ticker-no';
const LOADS = [TICKER, DETAIL, ETF, VALUATION, QUOTE];

const stock = (stockCode: string, tickerNo: string, exchange: string) => ({
  productType: 'stock',
  stockCode,
  tickerNo,
  exchange,
});

async function openFactsheet(page: Page, params: object) {
  await openRoute(page, 'Factsheet', params);
  return screenOf(page, 'Factsheet');
}

async function acknowledge(page: Page, key: string) {
  await expect(page.getByTestId('alert-message')).toHaveText(englishText(key));
  await page.getByTestId('alert-button-0').click();
  await expect(page.getByTestId('alert-host')).toHaveCount(0);
}

/**
 * A status of null marks a request still without an answer, so this counts answers rather than
 * sends.
 */
const answered = async (dev: DevControls, path: string) =>
  (await dev.requests([path])).filter((record) => record.status !== null).length;

test('a top mover opens its factsheet: loads in turn, panel, tabs and a refreshed snapshot', async ({
  page,
  dev,
  request,
}) => {
  await enterAccount(page, 'demo01', 'Z100001');
  await pressToRoute(
    page,
    screenOf(page, 'Holdings').getByTestId('footer-main-markets'),
    'MarketsTab',
  );
  const markets = screenOf(page, 'MarketsTab');
  await markets.getByTestId('markets-tabs-heading-stock').click();
  const first = markets.locator('[data-testid^="top-gainer-"]').first();
  // Read before the press, while the list is on screen: top-gainer-00700 would give 00700, which
  // the sheet must then show.
  const code = ((await first.getAttribute('data-testid')) ?? '').replace('top-gainer-', '');
  await dev.clearRequests();
  await pressToRoute(page, first, 'Factsheet');

  const sheet = screenOf(page, 'Factsheet');
  await expect(sheet.getByTestId('header-title')).toHaveText(/^\(D\) HK SAMPLE /);
  await expect(sheet.getByTestId('factsheet-exchange')).toHaveText('HKEX');
  await expect(sheet.getByTestId('factsheet-code')).toHaveText(` ${code}`);
  await expect(sheet.getByTestId('quote-last')).not.toHaveText('-');
  await expect(sheet.getByTestId('factsheet-refresh')).toBeEnabled();

  // The valuation request is the last of the four sent in turn, so its answer means the log holds
  // the whole chain.
  await expect.poll(() => answered(dev, VALUATION)).toBe(1);
  const sent = (await dev.requests(LOADS)).map((record) => record.path);
  // The quote is taken out first because its place among the others is not fixed; the next line
  // counts it separately.
  expect(sent.filter((path) => path !== QUOTE)).toEqual([TICKER, DETAIL, ETF, VALUATION]);
  expect(sent.filter((path) => path === QUOTE)).toHaveLength(1);

  await sheet.getByTestId('factsheet-tabs-heading-details').click();
  await expect(sheet.getByTestId('details-market-cap')).toBeVisible();
  await sheet.getByTestId('factsheet-tabs-heading-valuations').click();
  await expect(sheet.getByTestId('ratio-PriceToEPS')).toBeVisible();

  // The market moves on; a refresh brings the new snapshot, the screen sends nothing else.
  await request.post('/__dev/streaming/market', { data: { paused: true } });
  const before = await sheet.getByTestId('quote-panel').innerText();
  // Twenty steps may leave this stock's panel as it was, so each try steps, refreshes and reads
  // again until the text differs. The button's return to enabled marks the refresh as finished.
  await expect
    .poll(async () => {
      await request.post('/__dev/streaming/market/step', { data: { times: 20 } });
      await sheet.getByTestId('factsheet-refresh').click();
      await expect(sheet.getByTestId('factsheet-refresh')).toBeEnabled();
      return sheet.getByTestId('quote-panel').innerText();
    })
    .not.toBe(before);
  // Two is one lookup and one detail from the opening; the refreshes, however many the poll
  // needed, must add none.
  expect((await dev.requests([TICKER, DETAIL])).length).toBe(2);
});

test('an HKEX stock goes into a list once; the second time is refused', async ({ page }) => {
  await enterAccount(page, 'demo01', 'Z100001');
  const sheet = await openFactsheet(page, stock('00005', '100005', 'HKEX'));
  await expect(sheet.getByTestId('header-title')).toHaveText('(D) HK SAMPLE BANKING');
  // More than a billion shares traded: the volume gets the wider column.
  await expect(sheet.getByTestId('quote-columns-long')).toBeVisible();

  // Set up before the first click, as waitForRequest sees just the requests sent after it is
  // called; it resolves with the first addition, the one that succeeds.
  const added = page.waitForRequest(
    (r) => new URL(r.url()).pathname === '/qel/rest/watchlist/add-watchlist-item',
  );
  // Both rounds pick the first list, so the second meets the item added by the first.
  for (const key of ['success', 'watchlist.item.add.duplicate']) {
    await sheet.getByTestId('factsheet-watchlist').click();
    await page
      .getByTestId(/^watchlist-row-\d+$/)
      .first()
      .click();
    await acknowledge(page, key);
  }
  const body = new URLSearchParams((await added).postData() ?? '');
  // The code joins the ticker number, a dotted pair of numbers and the stock code:
  // 100005_134.1.00005 fits the pattern.
  expect(body.get('paramProductCode')).toMatch(/^100005_\d+\.\d+\.00005$/);
});

test('a US stock: the US delayed notice and no watchlist footer', async ({ page }) => {
  await enterAccount(page, 'demo01', 'Z100001');
  const sheet = await openFactsheet(page, stock('DMOA', '500001', 'NASDAQ'));
  await expect(sheet.getByTestId('factsheet-exchange')).toHaveText('NASDAQ');
  await expect(sheet.getByText(englishText('us.stock.delay'))).toBeVisible();
  // Checked after the notice has shown, since an absent button would also pass on a sheet not yet
  // drawn.
  await expect(sheet.getByTestId('factsheet-watchlist')).toHaveCount(0);
});

test('a sparse record: shareholder heading with its empty text, zero ratios, no peers', async ({
  page,
}) => {
  await enterAccount(page, 'demo01', 'Z100001');
  const sheet = await openFactsheet(page, stock('00388', '100388', 'HKEX'));
  await sheet.getByTestId('factsheet-tabs-heading-details').click();
  await expect(sheet.getByTestId('details-description')).toContainText('media description');
  await expect(sheet.getByTestId('details-shareholders-heading')).toBeVisible();
  await expect(sheet.getByTestId('details-no-shareholders')).toHaveText(
    englishText('factsheet.details.noMajorShareholders'),
  );
  await sheet.getByTestId('factsheet-tabs-heading-valuations').click();
  // A zero ratio is printed with four decimals, while the growth figure shows a dash; the two must
  // stay distinct.
  await expect(sheet.getByTestId('ratio-QuickRatio-value')).toHaveText('0.0000');
  await expect(sheet.getByTestId('ratio-Revenue5YearGrowth-value')).toHaveText('-');
  await expect(sheet.getByTestId('valuations-no-peers')).toBeVisible();
});

test('a lookup that fails once says "error"; the retry loads the stock', async ({ page, dev }) => {
  await enterAccount(page, 'demo01', 'Z100001');
  await dev.fault({ path: TICKER, status: 500, times: 1 });
  const sheet = await openFactsheet(page, stock('00700', '100700', 'HKEX'));
  await expect(sheet.getByTestId('factsheet-body-failed')).toContainText(englishText('error'));
  await expect(page.getByTestId('alert-host')).toHaveCount(0);
  await sheet.getByTestId('factsheet-body-retry').click();
  await expect(sheet.getByTestId('header-title')).toHaveText('(D) HK SAMPLE TECHNOLOGY');
  await expect(sheet.getByTestId('quote-panel')).toBeVisible();
});

test('stock B opened while A’s detail is late shows nothing of A', async ({ page, dev }) => {
  await enterAccount(page, 'demo01', 'Z100001');
  // Holds back the first detail answer by 2.5 s; the second request, for stock B, is not delayed
  // and can overtake it.
  await dev.fault({ path: DETAIL, delayMs: 2_500, times: 1 });
  let sheet = await openFactsheet(page, stock('00700', '100700', 'HKEX'));
  await expect(sheet.getByTestId('header-title')).toHaveText('(D) HK SAMPLE TECHNOLOGY');
  await pressToRoute(page, sheet.getByTestId('header-back-button'), 'Holdings');
  await openRoute(page, 'Factsheet', stock('00388', '100388', 'HKEX'));
  sheet = screenOf(page, 'Factsheet');
  await expect(sheet.getByTestId('header-title')).toHaveText('(D) HK SAMPLE EXCHANGES');
  // Both answers must be in before looking: without this wait the checks could pass simply because
  // A's late detail had not arrived yet.
  await expect.poll(() => answered(dev, DETAIL)).toBe(2);
  await sheet.getByTestId('factsheet-tabs-heading-details').click();
  await expect(sheet.getByTestId('details-description')).toContainText('EXCHANGES');
  await expect(sheet.getByText(/TECHNOLOGY/)).toHaveCount(0);
  await expect(sheet.getByTestId('details-no-shareholders')).toBeVisible();
});
