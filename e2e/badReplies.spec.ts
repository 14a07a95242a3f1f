import type { Page } from '@playwright/test';

import { expect, navigationSettled, openRoute, pressToRoute, test } from './helpers';
import { englishText } from './signinFlows';
import { enterAccount, screenOf, tradingState } from './tradingCoreFlows';

/*
 * Replies that come late, garbled or not at all, and server HTML of any depth: the app keeps
 * nothing of an ended session, never calls an order of unknown fate refused, offers a way back
 * to a stream that failed to start, and does not crash.
 */

const TECH = '134.1.00700';
const P = {
  orderBook: '/qel/rest/transaction/stock/order-book',
  orderNew: '/qel/rest/transaction/stock/order-new',
  token: '/qel/rest/security/get-token',
  notice: '/qel/rest/stock/check-stock-error-message',
  stream: '/lightstreamer',
};

const fatalAlert = (page: Page) => page.getByText('Unexpected error occurred');

async function openEntry(page: Page) {
  await openRoute(page, 'MasterQuickTradeSearch');
  const search = screenOf(page, 'MasterQuickTradeSearch');
  await expect(search).toBeVisible();
  await search.getByTestId('stock-search-input').fill('700');
  await navigationSettled(page);
  await search.getByTestId(`stock-search-item-100700_${TECH}`).click();
  await expect(screenOf(page, 'MasterQuickTrade')).toBeVisible();
}

test('an order-book reply that arrives after the logout leaves the order book empty', async ({
  page,
  dev,
}) => {
  await enterAccount(page, 'demo01', 'Z100001');
  await dev.fault({ path: P.orderBook, delayMs: 3_000, times: 1 });
  await openRoute(page, 'MasterStockOrderBook');
  await expect.poll(async () => (await dev.requests([P.orderBook])).length).toBeGreaterThan(0);
  await openRoute(page, 'Settings');
  await page.getByTestId('settings-logout').click();
  await expect(page.getByTestId('screen-PreLogin')).toBeVisible();
  // The late reply has come and gone.
  await expect
    .poll(async () => (await dev.requests([P.orderBook])).every((r) => r.status !== null))
    .toBe(true);
  await navigationSettled(page);
  const slice = (await tradingState(page)).MASTER_STOCK_TRADING.masterStockTrading as {
    stockOrderBook?: unknown[] | null;
  };
  expect(slice.stockOrderBook ?? []).toEqual([]);
});

test('a garbled 200 to a placement shows the unknown outcome and keeps Submit disabled', async ({
  page,
  dev,
}) => {
  await enterAccount(page, 'demo01', 'Z100001');
  await openEntry(page);
  const entry = screenOf(page, 'MasterQuickTrade');
  await expect(entry.getByTestId('quantity-value')).toHaveText('100');
  await pressToRoute(page, entry.getByTestId('quick-trade-preview'), 'MasterQuickTradePreview');
  await dev.fault({ path: P.orderNew, kind: 'malformedJson' });
  const preview = screenOf(page, 'MasterQuickTradePreview');
  await preview.getByTestId('preview-submit').click();
  const alert = page.getByTestId('alert-host');
  await expect(alert).toContainText(englishText('order.outcome.unknown'));
  await expect(alert).not.toContainText(new RegExp(`^${englishText('error')}$`));
  await expect(preview.getByTestId('preview-submit')).toBeDisabled();
});

test('a failed streaming token request shows on the order entry, and its retry brings prices', async ({
  page,
  dev,
}) => {
  // Failing from the session's first stream sign-in on, which the account choice starts.
  await dev.fault({ path: P.token, kind: 'badGateway' });
  await enterAccount(page, 'demo01', 'Z100001');
  await openEntry(page);
  const entry = screenOf(page, 'MasterQuickTrade');
  const bar = entry.getByTestId('ls-status-bar');
  await expect(bar).toContainText(englishText('connection.error'));
  await expect(entry.getByTestId('quote-last')).toHaveText('-');
  await dev.clearFaults();
  await bar.click();
  await expect(bar).toHaveCount(0);
  await expect(entry.getByTestId('quote-last')).not.toHaveText('-');
});

test('a cut WebSocket handshake shows on the order entry, and its retry brings prices', async ({
  page,
  dev,
}) => {
  await dev.fault({ path: P.stream, method: 'GET', kind: 'dropped' });
  await enterAccount(page, 'demo01', 'Z100001');
  await openEntry(page);
  const entry = screenOf(page, 'MasterQuickTrade');
  const bar = entry.getByTestId('ls-status-bar');
  await expect(bar).toContainText(englishText('connection.error'));
  await expect(entry.getByTestId('quote-last')).toHaveText('-');
  await dev.clearFaults();
  // The client's own retry may win the race with the press: the bar then goes before it could
  // be pressed, which is the same way out.
  await bar.click({ timeout: 10_000 }).catch(async (failure: unknown) => {
    if ((await bar.count()) > 0) throw failure;
  });
  await expect(bar).toHaveCount(0);
  await expect(entry.getByTestId('quote-last')).not.toHaveText('-');
});

test('a market notice nested 10,000 deep renders without the fatal alert', async ({ page }) => {
  await enterAccount(page, 'demo01', 'Z100001');
  const details = `${'<div><b>'.repeat(10_000)}deep notice${'</b></div>'.repeat(10_000)}`;
  // Longer than the development back end takes into a fault switch: answered in the browser.
  await page.route(`**${P.notice}`, (route) =>
    route.fulfill({ json: { message: 'ok', title: '<b>Notice</b>', details } }),
  );
  await openEntry(page);
  const dialog = page.getByTestId('html-message-dialog');
  await expect(dialog).toBeVisible();
  await expect(dialog.getByTestId('html-message-dialog-content')).toContainText('deep notice');
  await expect(fatalAlert(page)).toHaveCount(0);
  await dialog.getByTestId('html-message-dialog-ok').click();
  await expect(dialog).toHaveCount(0);
});
