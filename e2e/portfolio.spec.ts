/*
 * Drives the master portfolio in a browser and checks its figures with no stream, with live quotes
 * and with delayed ones, then the ways in and out of the screen. Tests reach it through the
 * account and the trade footers or by opening the route directly, read it through test ids, and
 * compare with the app's state or the dev server's request log. Fixed prices can be expected just
 * while no stream is running, so the streamed cases assert looser conditions.
 */
import type { Locator, Page } from '@playwright/test';

import {
  expect,
  navigationSettled,
  openRoute,
  pressToRoute,
  test,
  type DevControls,
} from './helpers';
import { englishText } from './signinFlows';
import { enterAccount, screenOf, tradingState } from './tradingCoreFlows';

const PORTFOLIO = '/qel/rest/transaction/stock/client-portfolio';
const STREAMING_TOKEN = '/qel/rest/security/get-token';

const TECH = 'HK SAMPLE TECHNOLOGY (00700)';
const RMB = 'HK SAMPLE TECHNOLOGY RMB COUNTER (80700)';

/**
 * A locator is resolved anew at each use, so one taken early still works after the screen was left
 * and reopened.
 */
const portfolio = (page: Page) => screenOf(page, 'MasterStockPortfolio');

async function openPortfolio(page: Page) {
  await enterAccount(page, 'demo01', 'Z100001');
  await pressTo(
    page,
    screenOf(page, 'Holdings').getByTestId('footer-main-trade'),
    'MasterQuickTradeSearch',
  );
  await pressTo(
    page,
    screenOf(page, 'MasterQuickTradeSearch').getByTestId('footer-stock-portfolio'),
    'MasterStockPortfolio',
  );
}

/** Presses once the last navigation has settled; the route's screen then shows. */
async function pressTo(page: Page, button: Locator, routeName: string) {
  await pressToRoute(page, button, routeName);
  await expect(screenOf(page, routeName)).toBeVisible();
}

/**
 * Counts loads answered with 200, so a request refused and then repeated counts once.
 */
const portfolioLoads = async (dev: DevControls) =>
  (await dev.requests([PORTFOLIO])).filter((request) => request.status === 200).length;

test.describe('the master portfolio', () => {
  test('with the stream down, rows and totals show closing-price values; the HKD toggle changes rows only', async ({
    page,
    dev,
  }) => {
    // No streaming session can start: no level, no snapshot.
    await dev.fault({ path: STREAMING_TOKEN, status: 500 });
    // The fault is in place before the account is entered, so no token request can slip through
    // and start a stream.
    await openPortfolio(page);
    const screen = portfolio(page);

    await expect(screen.getByTestId(`holding-row-${TECH}`)).toBeVisible();
    await expect(screen.getByTestId(`holding-last-${TECH}`)).toHaveText('345.20');
    // 1,200 units × 345.20 = 414,240.00; the gain of 39,360.00 puts their cost at 374,880.00.
    await expect(screen.getByTestId(`holding-value-${TECH}`)).toHaveText('414,240.00');
    await expect(screen.getByTestId(`holding-profit-${TECH}`)).toHaveText('39,360.00');
    // 414,240 + 93,100 + 7,380 + 31,860 × 1.0823, in HKD.
    await expect(screen.getByTestId('portfolio-current-value')).toHaveText('549,202.08');
    await expect(screen.getByTestId('portfolio-total-gain')).toHaveText('41,959.63');
    await expect(screen.getByTestId('portfolio-daily-gain')).toHaveText('0.00');
    await expect(screen.getByTestId('portfolio-purchasing-power')).toHaveText('1,250,000.50');
    await expect(screen.getByTestId('stock-stream-bar-level')).toHaveText(
      englishText('hkex.delay'),
    );

    await expect(screen.getByTestId(`holding-value-${RMB}`)).toHaveText('31,860.00');
    await screen.getByTestId('portfolio-currency-hkd').click();
    // 31,860 × 1.0823 = 34,482.078, shown as 34,482.08. The other row is in HKD already, and the
    // totals were converted before the toggle, so neither changes.
    await expect(screen.getByTestId(`holding-value-${RMB}`)).toHaveText('34,482.08');
    await expect(screen.getByTestId(`holding-value-${TECH}`)).toHaveText('414,240.00');
    await expect(screen.getByTestId('portfolio-current-value')).toHaveText('549,202.08');
    await expect(screen.getByTestId('portfolio-total-gain')).toHaveText('41,959.63');
  });

  test('with live snapshots the level is "hkex.live" and the holdings are valued from the quotes', async ({
    page,
  }) => {
    await openPortfolio(page);
    const screen = portfolio(page);
    await expect(screen.getByTestId('stock-stream-bar-level')).toHaveText(englishText('hkex.live'));
    // Streamed prices are not fixed, so these checks rule out just a zero or a dash; each retries
    // until the text differs.
    await expect(screen.getByTestId(`holding-last-${TECH}`)).not.toHaveText('0.00');
    await expect(screen.getByTestId('portfolio-current-value')).not.toHaveText('0.00');
    await expect(screen.getByTestId('portfolio-current-value')).not.toHaveText('-');
  });

  test('without the HKEX snapL1 permission the level is "DELAY" and the holdings are valued from delayed snapshots', async ({
    page,
  }) => {
    // demo02 trades through no trading station: its streaming permissions hold no live snapshots.
    await enterAccount(page, 'demo02', 'Z100003');
    await openRoute(page, 'MasterStockPortfolio');
    const screen = portfolio(page);
    await expect(screen.getByTestId('stock-stream-bar-level')).toHaveText(
      englishText('hkex.delay'),
    );
    const row = 'HK SAMPLE EXCHANGES (00388)';
    await expect(screen.getByTestId(`holding-units-${row}`)).toHaveText('200');
    await expect(screen.getByTestId(`holding-last-${row}`)).not.toHaveText('0.00');
    await expect(screen.getByTestId('portfolio-purchasing-power')).toHaveText('5,000.00');
  });

  test("a holding's name opens a buy of its units", async ({ page }) => {
    await openPortfolio(page);
    // The click below is a plain one that waits for no navigation, so the last transition must end
    // first.
    await navigationSettled(page);
    await portfolio(page).getByTestId(`holding-name-${TECH}`).click();
    await expect(screenOf(page, 'MasterQuickTrade')).toBeVisible();
    // The last route is the screen on top; toMatchObject ignores params beyond those listed. The
    // quantity is the holding's 1,200 units, as a number.
    expect((await tradingState(page)).nav.routes.at(-1)).toMatchObject({
      routeName: 'MasterQuickTrade',
      params: {
        symbol: '134.1.00700',
        tradeObj: { orderQuantity: 1200, type: 'NEW', transactionType: 'BUY' },
      },
    });
  });

  test('the market switch opens the US portfolio and HK comes back without a reload; the order book tab and back reloads', async ({
    page,
    dev,
  }) => {
    await openPortfolio(page);
    const screen = portfolio(page);
    await expect(screen.getByTestId(`holding-row-${TECH}`)).toBeVisible();
    await expect.poll(() => portfolioLoads(dev)).toBe(1);

    await pressTo(page, screen.getByTestId('market-segment-US'), 'UsStockPortfolio');
    expect((await tradingState(page)).MASTER_STOCK_TRADING.masterStockTrading.market).toBe('US');
    await pressTo(
      page,
      screenOf(page, 'UsStockPortfolio').getByTestId('market-segment-HK'),
      'MasterStockPortfolio',
    );
    expect((await tradingState(page)).MASTER_STOCK_TRADING.masterStockTrading.market).toBe('HK');
    // A poll would pass at once on the unchanged count, so the fixed wait gives an unwanted reload
    // time to appear in the log.
    await page.waitForTimeout(500);
    expect(await portfolioLoads(dev)).toBe(1);

    await pressTo(page, screen.getByTestId('footer-stock-order.book'), 'MasterStockOrderBook');
    await pressTo(
      page,
      screenOf(page, 'MasterStockOrderBook').getByTestId('footer-stock-portfolio'),
      'MasterStockPortfolio',
    );
    // The new load may be answered after the screen shows, hence the poll; coming back from the
    // order book adds one to the count, unlike the market switch.
    await expect.poll(() => portfolioLoads(dev)).toBe(2);
  });
});
