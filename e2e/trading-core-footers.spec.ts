import type { Page } from '@playwright/test';

import { expect, pressToRoute, test } from './helpers';
import { currentMarket, enterAccount, screenOf } from './tradingCoreFlows';

/** Presses a tab of the trading footer on the screen showing and waits for the route it opens. */
async function footerTo(page: Page, from: string, tab: string, to: string) {
  // Footers navigate with the app-wide debounce: the press waits until the last navigation settled.
  await pressToRoute(page, screenOf(page, from).getByTestId(`footer-stock-${tab}`), to);
  await expect(screenOf(page, to)).toBeVisible();
}

async function segmentTo(page: Page, from: string, market: string, to: string) {
  await pressToRoute(page, screenOf(page, from).getByTestId(`market-segment-${market}`), to);
  await expect(screenOf(page, to)).toBeVisible();
  expect(await currentMarket(page)).toBe(market);
}

test('the trading footer and the market switch reach the pages of the current market', async ({
  page,
}) => {
  // Every market is open to this account, HK through the master back end.
  await enterAccount(page, 'demo01', 'Z100001');
  await screenOf(page, 'Holdings').getByTestId('footer-main-trade').click();
  await expect(screenOf(page, 'MasterQuickTradeSearch')).toBeVisible();
  expect(await currentMarket(page)).toBe('HK');

  // HK: the master pages.
  await footerTo(page, 'MasterQuickTradeSearch', 'order.book', 'MasterStockOrderBook');
  await expect(
    screenOf(page, 'MasterStockOrderBook').getByTestId('footer-stock-order.book'),
  ).toHaveAttribute('aria-selected', 'true');
  await footerTo(page, 'MasterStockOrderBook', 'portfolio', 'MasterStockPortfolio');
  await expect(screenOf(page, 'MasterStockPortfolio').getByTestId(/^market-segment-/)).toHaveCount(
    4,
  );

  // US from the switch: its own pages; the quick trade stays the master search.
  await segmentTo(page, 'MasterStockPortfolio', 'US', 'UsStockPortfolio');
  await footerTo(page, 'UsStockPortfolio', 'order.book', 'UsStockOrderBook');
  await footerTo(page, 'UsStockOrderBook', 'quick.trade', 'MasterQuickTradeSearch');
  await footerTo(page, 'MasterQuickTradeSearch', 'portfolio', 'UsStockPortfolio');

  // SG and CN, each to its own search.
  await segmentTo(page, 'UsStockPortfolio', 'SG', 'SgStockPortfolio');
  await footerTo(page, 'SgStockPortfolio', 'quick.trade', 'SgQuickTradeSearch');
  await footerTo(page, 'SgQuickTradeSearch', 'order.book', 'SgStockOrderBook');
  await segmentTo(page, 'SgStockOrderBook', 'CN', 'CnStockOrderBook');
  await footerTo(page, 'CnStockOrderBook', 'quick.trade', 'CnQuickTradeSearch');

  // Back to HK through the switch, then the shared favourites and the way out.
  await footerTo(page, 'CnQuickTradeSearch', 'portfolio', 'CnStockPortfolio');
  await segmentTo(page, 'CnStockPortfolio', 'HK', 'MasterStockPortfolio');
  await footerTo(page, 'MasterStockPortfolio', 'favourites', 'MasterStockFavourites');
  await footerTo(page, 'MasterStockFavourites', 'holdings', 'Holdings');
  await expect(screenOf(page, 'Holdings').getByTestId('footer-main-holdings')).toHaveAttribute(
    'aria-selected',
    'true',
  );
});

test('without the master back end the HK pages are the legacy ones', async ({ page }) => {
  await enterAccount(page, 'demo01', 'Z100002');
  await screenOf(page, 'Holdings').getByTestId('footer-main-trade').click();
  await footerTo(page, 'QuickTradeSearch', 'order.book', 'StockOrderBook');
  // Neither CN nor SG for this account.
  await expect(screenOf(page, 'StockOrderBook').getByTestId(/^market-segment-/)).toHaveCount(2);
  await segmentTo(page, 'StockOrderBook', 'US', 'UsStockOrderBook');
  await footerTo(page, 'UsStockOrderBook', 'quick.trade', 'UsQuickTradeSearch');
  await footerTo(page, 'UsQuickTradeSearch', 'portfolio', 'UsStockPortfolio');
  await segmentTo(page, 'UsStockPortfolio', 'HK', 'StockPortfolio');
  await footerTo(page, 'StockPortfolio', 'quick.trade', 'QuickTradeSearch');
});
