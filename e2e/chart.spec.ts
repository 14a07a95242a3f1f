/*
 * Checks the price chart on the factsheet and in full screen, and the variants of the factsheet
 * for ETFs and listed trusts. The expected read-out is rebuilt from the app's store, so the tests
 * need no fixed prices, and the requests sent are recorded to show when a period is loaded and
 * when the stored one is used again. Recording has to begin before the factsheet opens. Because
 * the expected text is computed once while the screen is polled, a test waits for the selection to
 * change before it computes that text.
 */
import type { Locator, Page } from '@playwright/test';

import { englishText } from './signinFlows';
import { enterAccount, screenOf } from './tradingCoreFlows';
import { expect, openRoute, pressToRoute, QUIET_PERIOD_MS, test } from './helpers';

const CHART = '/qel/rest/stock/get-chart-data-with-auth';
/**
 * This path and the next are listed only to show that an ETF factsheet does not call them.
 */
const DETAIL = '/qel/rest/stock/get-stock-factsheet-detail';
const VALUATION = '/qel/rest/stock/get-valuation-ratio';

/**
 * shadowH and shadowL are the ends of the candle's wick, shown as High and Low in the read-out.
 */
type Candle = { open: number; close: number; shadowH: number; shadowL: number };
/**
 * Three parallel lists: one index picks the candle, its volume bar and its date label, so they
 * have to stay equally long and in the same order.
 */
type Series = {
  candleData: { dataSets: [{ values: Candle[] }] };
  barData: { dataSets: [{ values: number[] }] };
  markerXValues: string[];
};
/**
 * Two kinds of key meet here. Series are stored by symbol and period, such as a symbol key
 * followed by -D, while the selected point and period are stored by chart instance. Going from an
 * instance to its series therefore leads through its selected period.
 */
type ChartSlice = {
  chartDataByKey: Record<string, Series>;
  selectedXIndex: Record<string, number>;
  selectedPeriod: Record<string, { chartType: string }>;
};
type Hooks = {
  getState: () => { CHART: ChartSlice };
  orientation: { lastLock: () => string | null };
};

/**
 * Each call returns a snapshot copied out of the browser, so it has to be repeated after every
 * change.
 */
const chartSlice = (page: Page) =>
  page.evaluate(() => (window as unknown as { __testHooks: Hooks }).__testHooks.getState().CHART);
const lastLock = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __testHooks: Hooks }).__testHooks.orientation.lastLock(),
  );

/** The chart types the app asked the server for, in order. */
function recordChartRequests(page: Page): string[] {
  // The caller receives this same array and it goes on growing, so a later comparison sees later
  // requests. Requests sent before the listener was added are missing.
  const types: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // Compares the path without its query, as the query is what differs between periods. Repeated
    // requests are kept, since the tests count them.
    if (url.pathname === CHART) types.push(url.searchParams.get('chartType') ?? '');
  });
  return types;
}

/** The read-out the chart should show for the one chart instance's selected point. */
async function expectedReadOut(page: Page, symbolKey: string): Promise<string> {
  const slice = await chartSlice(page);
  // Takes the first instance, which is the right one only while a single chart has registered
  // itself.
  const [uuid] = Object.keys(slice.selectedPeriod);
  const series = slice.chartDataByKey[`${symbolKey}-${slice.selectedPeriod[uuid!]!.chartType}`]!;
  const index = slice.selectedXIndex[uuid!]!;
  const c = series.candleData.dataSets[0].values[index]!;
  const v = series.barData.dataSets[0].values[index]!;
  // A volume of 0 is shown as nothing, so the line would end in "Volume: " and trim cuts the last
  // space. Prices have three decimals: 12.5 reads 12.500.
  return (
    `[${series.markerXValues[index]}] Open: ${c.open.toFixed(3)} Close: ${c.close.toFixed(3)} ` +
    `High: ${c.shadowH.toFixed(3)} Low: ${c.shadowL.toFixed(3)} Volume: ${v ? String(v) : ''}`
  ).trim();
}

/**
 * Gives undefined while no point is selected.
 */
const selectedIndex = async (page: Page) =>
  Object.values((await chartSlice(page)).selectedXIndex)[0];

/**
 * share runs from 0 at the left end of the touched range to 1 at the right. The range starts 58
 * pixels in and ends 6 before the edge, so in a box 364 wide a share of 0.3 lands at 58 + 300 *
 * 0.3 = 148.
 */
async function touchAt(area: Locator, share: number) {
  const box = (await area.boundingBox())!;
  await area.click({ position: { x: 58 + (box.width - 64) * share, y: box.height / 2 } });
}

test('the chart tab: latest candle, a touched candle, cached periods and the full-screen chart', async ({
  page,
}) => {
  const chartTypes = recordChartRequests(page);
  await enterAccount(page, 'demo01', 'Z100001');
  await pressToRoute(
    page,
    screenOf(page, 'Holdings').getByTestId('footer-main-markets'),
    'MarketsTab',
  );
  const markets = screenOf(page, 'MarketsTab');
  await markets.getByTestId('markets-tabs-heading-stock').click();
  const first = markets.locator('[data-testid^="top-gainer-"]').first();
  // The top gainer depends on the data, so its code is taken from the test id instead of being
  // written down here.
  const code = ((await first.getAttribute('data-testid')) ?? '').replace('top-gainer-', '');
  await pressToRoute(page, first, 'Factsheet');

  const sheet = screenOf(page, 'Factsheet');
  const readOut = sheet.getByTestId('chart-readout');
  await expect(readOut).toBeVisible();
  const key = `134.1.${code}`;
  // Read after the read-out is visible; before that the store may have no series under this key.
  const series = (await chartSlice(page)).chartDataByKey[`${key}-D`]!;
  // Without a touch the last point is selected, which is the latest candle.
  expect(await selectedIndex(page)).toBe(series.markerXValues.length - 1);
  await expect(readOut).toHaveText(await expectedReadOut(page, key));
  // The text above comes from the same store as the screen, so a broken number could match on both
  // sides. This pattern asks for real digits.
  await expect(readOut).toHaveText(/Open: \d+\.\d{3} Close: \d+\.\d{3} High: \d+\.\d{3} Low: /);
  await expect(sheet.getByTestId('candle-chart').locator('path')).toHaveCount(4);
  expect(chartTypes).toEqual(['D']);

  // Another candle: the read-out follows it.
  await touchAt(sheet.getByTestId('candle-chart-touch'), 0.3);
  // Polled first because expectedReadOut reads the store once; taken too early, it would describe
  // the old candle and the retries on the screen could not make up for it.
  await expect.poll(() => selectedIndex(page)).not.toBe(series.markerXValues.length - 1);
  await expect(readOut).toHaveText(await expectedReadOut(page, key));

  // A new period loads once; the stored one shows again at once, without asking.
  await sheet.getByTestId('chart-period-W1Y').click();
  await expect(sheet.getByTestId('chart-period-W1Y')).toHaveAttribute('aria-selected', 'true');
  await expect(readOut).toHaveText(await expectedReadOut(page, key));
  expect(chartTypes).toEqual(['D', 'W1Y']);
  await sheet.getByTestId('chart-period-D').click();
  await expect(sheet.getByTestId('chart-loading')).toHaveCount(0);
  await expect(readOut).toHaveText(await expectedReadOut(page, key));
  // Kept so that full screen can be compared with exactly what the tab showed, not with a newly
  // computed text.
  const tabText = await readOut.innerText();

  // Full screen: same period and point at once, landscape while it is open.
  await pressToRoute(page, sheet.getByTestId('chart-fullscreen'), 'ChartLandscape');
  const landscape = page.getByTestId('chart-landscape');
  await expect(landscape.getByTestId('chart-readout')).toHaveText(tabText);
  await expect(landscape.getByTestId('chart-period-D')).toHaveAttribute('aria-selected', 'true');
  await expect(landscape.getByTestId('chart-fullscreen')).toHaveCount(0);
  expect(await lastLock(page)).toBe('landscape');
  // The period is changed in full screen on purpose: the tab must show W5Y after the return, so
  // both views share one selection.
  await landscape.getByTestId('chart-period-W5Y').click();
  await expect(landscape.getByTestId('chart-readout')).toBeVisible();
  await pressToRoute(page, landscape.getByTestId('chart-landscape-back'), 'Factsheet');
  expect(await lastLock(page)).toBe('portrait');
  await expect(sheet.getByTestId('chart-period-W5Y')).toHaveAttribute('aria-selected', 'true');
  // That no further request comes cannot be polled for, so the test waits a fixed time and then
  // compares the list. D appears once although it was shown three times.
  await page.waitForTimeout(QUIET_PERIOD_MS);
  expect(chartTypes).toEqual(['D', 'W1Y', 'W5Y']);
});

test('a refused series says "error", and pressing the period asks again', async ({ page }) => {
  const chartTypes = recordChartRequests(page);
  await enterAccount(page, 'demo01', 'Z100001');
  await openRoute(page, 'Factsheet', {
    productType: 'stock',
    stockCode: '02007',
    tickerNo: '102007',
    exchange: 'HKEX',
  });
  const sheet = screenOf(page, 'Factsheet');
  await expect(sheet.getByTestId('chart-error')).toHaveText(englishText('error'));
  // D is already the selected period, yet pressing it has to ask again because no series was
  // stored for it.
  await sheet.getByTestId('chart-period-D').click();
  await expect.poll(() => chartTypes).toEqual(['D', 'D']);
  // The error has to be back after the second refusal, as the next step presses the error text
  // itself. That is the second way to retry and makes the third request.
  await expect(sheet.getByTestId('chart-error')).toBeVisible();
  await sheet.getByTestId('chart-error').click();
  await expect.poll(() => chartTypes).toEqual(['D', 'D', 'D']);
});

test('a reply without lists shows the no-data text', async ({ page }) => {
  await enterAccount(page, 'demo01', 'Z100001');
  await openRoute(page, 'Factsheet', {
    productType: 'stock',
    stockCode: '03988',
    tickerNo: '103988',
    exchange: 'HKEX',
  });
  // The answer arrived but held nothing to draw, which must read differently from the refused
  // series above.
  await expect(screenOf(page, 'Factsheet').getByTestId('chart-no-data')).toHaveText(
    englishText('factsheet.charts.noChartData'),
  );
});

test('an ETF: chart and ETF details, no stock records, fund size and no P/E', async ({
  page,
  dev,
}) => {
  await enterAccount(page, 'demo01', 'Z100001');
  // Cleared after sign-in and before the factsheet opens, so the log checked at the end belongs to
  // this factsheet.
  await dev.clearRequests();
  await openRoute(page, 'Factsheet', {
    productType: 'ETF',
    stockCode: '02800',
    tickerNo: '102800',
    exchange: 'HKEX',
  });
  const sheet = screenOf(page, 'Factsheet');
  await expect(sheet.getByTestId('etf-factsheet')).toBeVisible();
  await expect(sheet.getByTestId('chart-readout')).toBeVisible();
  await expect(sheet.getByTestId('quote-pe')).toHaveText('-');
  await expect(sheet.getByText(englishText('fundSize'))).toBeVisible();
  // An absence passes at once on a screen still being drawn, so it is checked after the parts that
  // must be visible.
  await expect(sheet.getByText(englishText('prvClsPrc'))).toHaveCount(0);
  await expect(sheet.getByTestId('factsheet-tabs-heading-valuations')).toHaveCount(0);

  await sheet.getByTestId('factsheet-tabs-heading-details').click();
  await expect(sheet.getByTestId('etf-market-maker-0')).toContainText('Sample Market Maker A');
  await expect(sheet.getByTestId('etf-has-dividend-value')).toHaveText(
    englishText('factsheet.etfDetails.yes'),
  );
  await expect(sheet.getByTestId('etf-dividend-0-unit-value')).toHaveText('HKD 0.25');
  // A dividend without an amount shows dashes, not a zero or a lone currency.
  await expect(sheet.getByTestId('etf-dividend-2-unit-value')).toHaveText('- -');
  // Checked last, so that requests made by opening the details tab count as well.
  expect(await dev.requests([DETAIL, VALUATION])).toEqual([]);
});

test('a listed trust without dividends or market makers opens the ETF factsheet', async ({
  page,
}) => {
  await enterAccount(page, 'demo01', 'Z100001');
  await openRoute(page, 'Factsheet', {
    productType: 'stock_li',
    stockCode: '02388',
    tickerNo: '102388',
    exchange: 'HKEX',
  });
  const sheet = screenOf(page, 'Factsheet');
  // Unlike the ETF above, this product type does show the prvClsPrc field.
  await expect(sheet.getByText(englishText('prvClsPrc'))).toBeVisible();
  await sheet.getByTestId('factsheet-tabs-heading-details').click();
  await expect(sheet.getByTestId('etf-has-dividend-value')).toHaveText(
    englishText('factsheet.etfDetails.no'),
  );
  // The frequency is shown even though there are no dividends. Only the dividend rows are left
  // out, so the check for row 0 covers an empty list.
  await expect(sheet.getByTestId('etf-dividend-frequency-value')).toHaveText('Annual');
  await expect(sheet.getByTestId('etf-dividend-0-ex')).toHaveCount(0);
  await expect(sheet.getByTestId('etf-no-market-maker')).toBeVisible();
});
