import type { Page } from '@playwright/test';

import { expect, gotoApp } from './helpers';
import { appState, demoClient, passSecondFactor, submitPassword } from './signinFlows';

export type TradingState = {
  CHOOSE_ACCOUNT: { choose_account: { acctBasicInfo?: { refno?: string } | null } };
  MASTER_STOCK_TRADING: { masterStockTrading: { market?: string } };
  nav: { routes: { routeName: string; params?: Record<string, unknown> }[] };
};

export const tradingState = (page: Page) => appState<TradingState>(page);

export const SEARCH_PATHS = {
  search: '/qel/rest/home/search-product-general-search-display-list-by-exchange',
  history: '/qel/rest/watchlist/find-recent-search-history',
  tickers: '/qel/rest/stock/find-ticker-no-by-symbols',
  addRecent: '/qel/rest/watchlist/add-recent-search-history',
  w8ben: '/qel/rest/account/get-client-w8ben-info-by-refno',
} as const;

/**
 * Signs a demo client in and chooses one of its accounts, up to the holdings tab with the
 * account's basic info loaded. The fingerprint offer is marked as made, so no alert stands in
 * the way.
 */
export async function enterAccount(page: Page, loginName: string, refno: string): Promise<void> {
  const client = demoClient(loginName);
  const loginId = `${client.platform}${loginName.toUpperCase()}`;
  await gotoApp(page, { storage: { asked_touch_id_set: { [loginId]: true } } });
  await page.getByTestId(`choose-platform-${client.platform}`).click();
  await expect(page.getByTestId('password-login-form')).toBeVisible();
  await submitPassword(page, loginName, client.password);
  await passSecondFactor(page, client.otp);
  await page.getByTestId(`account-row-${refno}`).click();
  await expect(page.getByTestId('screen-Holdings')).toBeVisible();
  await expect
    .poll(async () => (await tradingState(page)).CHOOSE_ACCOUNT.choose_account.acctBasicInfo?.refno)
    .toBe(refno);
}

/** The screen of a route; tabs that are not showing stay mounted, so every lookup goes through it. */
export const screenOf = (page: Page, routeName: string) => page.getByTestId(`screen-${routeName}`);

export const currentMarket = async (page: Page) =>
  (await tradingState(page)).MASTER_STOCK_TRADING.masterStockTrading.market;
