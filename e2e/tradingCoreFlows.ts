import type { Page } from '@playwright/test';

import { activeRoute, expect, gotoApp } from './helpers';
import {
  appState,
  demoClient,
  dispatch,
  englishText,
  passSecondFactor,
  submitPassword,
} from './signinFlows';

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
  await answerReminder(page, refno);
}

/**
 * The log-in reminder the holdings tab shows first for a seeded account, with the button that
 * leaves the user on the tabs ("remind me later", or the only one).
 */
const REMINDERS: Record<string, { title: string; button: number; leadsTo?: string }> = {
  Z100007: { title: 'update.ekyc.reminder.title', button: 0, leadsTo: 'EkycQuestion' },
  Z100008: { title: 'alert.margin.expired', button: 0 },
  F200001: { title: 'rpq', button: 1 },
  F200002: { title: 'declaration.on.us.person.status', button: 1 },
};

async function answerReminder(page: Page, refno: string): Promise<void> {
  const reminder = REMINDERS[refno];
  if (!reminder) return;
  await expect(page.getByTestId('alert-title')).toHaveText(englishText(reminder.title));
  await page.getByTestId(`alert-button-${reminder.button}`).click();
  await expect(page.getByTestId('alert-host')).toHaveCount(0);
  if (reminder.leadsTo) {
    // A forced update opens its own route, which offers no way back; the tabs below keep their
    // screens, with their reminders done.
    await expect.poll(() => activeRoute(page)).toBe(reminder.leadsTo);
    await dispatch(page, { type: 'Navigation/BACK' });
    await expect.poll(() => activeRoute(page)).toBe('Holdings');
  }
}

/** The screen of a route; tabs that are not showing stay mounted, so every lookup goes through it. */
export const screenOf = (page: Page, routeName: string) => page.getByTestId(`screen-${routeName}`);

export const currentMarket = async (page: Page) =>
  (await tradingState(page)).MASTER_STOCK_TRADING.masterStockTrading.market;
