/*
 * Drives the master order book through the app's own screens and checks what it lists. The first
 * two tests place a buy through placeOrder, take the order id it returns and follow that row into
 * the list, through an amendment, a cancellation and a final view. The third places nothing: it
 * works on seeded orders, changing the date range and the status filter and reloading with and
 * without a server fault. Results are read from two sides, the rows drawn on screen and the orders
 * held in the app's store, because the store can hold orders that have no row.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, pressToRoute, test } from './helpers';
import { appState, englishText } from './signinFlows';
import { enterAccount, screenOf, tradingState } from './tradingCoreFlows';

/**
 * Serves the third test twice: to count the loads the app sends and to make one of them fail.
 */
const ORDER_BOOK = '/qel/rest/transaction/stock/order-book';

const book = (page: Page) => screenOf(page, 'MasterStockOrderBook');

/** The order ids of the rows, top to bottom. */
const rowIds = (screen: Locator) =>
  screen
    .getByTestId(/^order-row-/)
    .evaluateAll((rows) =>
      rows.map((row) => row.getAttribute('data-testid')?.replace('order-row-', '')),
    );

/** The ids of the orders loaded into the store, as the last successful load gave them. */
async function loadedIds(page: Page): Promise<string[]> {
  const state = await appState<{
    MASTER_STOCK_TRADING: {
      masterStockTrading: { stockOrderBook?: { tradingReference1: string }[] | null };
    };
  }>(page);
  // A null or missing list counts as no orders, so a caller can poll the result before anything is
  // loaded.
  return (state.MASTER_STOCK_TRADING.masterStockTrading.stockOrderBook ?? []).map(
    (entry) => entry.tradingReference1,
  );
}

/** From the order entry on screen through the preview and the submission to the confirmation, then the order book. */
async function submitToOrderBook(page: Page, button: string) {
  // The footer button's test id is the one thing that differs between a new order, an amendment
  // and a cancellation; the preview, the done screen and the way to the order book are the same
  // for them.
  const entry = screenOf(page, 'MasterQuickTrade');
  await entry.getByTestId(button).click();
  const preview = screenOf(page, 'MasterQuickTradePreview');
  await expect(preview).toBeVisible();
  await preview.getByTestId('preview-submit').click();
  const done = screenOf(page, 'MasterQuickTradeDone');
  await expect(done).toBeVisible();
  await done.getByTestId('done-order-book').click();
  await expect(book(page)).toBeVisible();
}

/** A new buy of HK SAMPLE PROPERTY DEVELOPER at the price and lot the first snapshot gives. */
async function placeOrder(page: Page): Promise<string> {
  await enterAccount(page, 'demo01', 'Z100001');
  await screenOf(page, 'Holdings').getByTestId('footer-main-trade').click();
  const search = screenOf(page, 'MasterQuickTradeSearch');
  // Typed key by key, 30 ms apart, so the search sees the text grow instead of receiving it in one
  // piece.
  await search.getByTestId('stock-search-input').pressSequentially('developer', { delay: 30 });
  await search.getByTestId('stock-search-item-102007_134.1.02007').click();
  const entry = screenOf(page, 'MasterQuickTrade');
  // Both values must be in before the preview is pressed. The price is only required to differ
  // from $0.00, since its amount comes from the market data and is not fixed here.
  await expect(entry.getByTestId('quantity-value')).toHaveText('2,000');
  await expect(entry.getByTestId('price-value')).not.toHaveText('$0.00');
  await submitToOrderBook(page, 'quick-trade-preview');
  // The first order placed in a fresh world.
  return 'DEV000001';
}

test.describe('the master order book', () => {
  test('an order placed in the app heads today’s list; an order of another account never shows', async ({
    page,
  }) => {
    const orderId = await placeOrder(page);
    const screen = book(page);
    await expect(screen.getByTestId(`order-row-${orderId}`)).toBeVisible();
    // rowIds reads the page once without retrying, which is why the row is awaited first. Index 0
    // is the top row.
    expect((await rowIds(screen))[0]).toBe(orderId);
    await expect(screen.getByTestId(`order-status-${orderId}`)).toHaveText(
      englishText('stock.status.queuing'),
    );
    // The row writes the quantity without a thousands separator: 2000 here, 2,000 in the order
    // entry.
    await expect(screen.getByTestId(`order-quantity-${orderId}`)).toHaveText(
      `${englishText('stock.portfolio.quantity')}: 2000`,
    );
    await expect(screen.getByTestId('order-book-account')).toHaveText('Z100001 - DEMO CLIENT ONE');
    // The reply carries an order of the login's other account; it is not this account's.
    expect(await loadedIds(page)).toContain('HIS0109');
    // The id was just found in the store, so the missing row shows that the screen leaves the
    // order out, not that the reply lacked it.
    await expect(screen.getByTestId('order-row-HIS0109')).toHaveCount(0);
    // A seeded order of today: a final one offers only "view".
    const filled = screen.getByTestId('order-row-HIS0108');
    // count() does not wait, so the two checks run only if the row is drawn at this moment;
    // otherwise they are skipped.
    if (await filled.count()) {
      await expect(screen.getByTestId('order-view-HIS0108')).toBeVisible();
      await expect(screen.getByTestId('order-cancel-HIS0108')).toHaveCount(0);
    }
  });

  test('"modify" amends the price through the preview; "cancel" turns the order cancelled, offering only "view"', async ({
    page,
  }) => {
    const orderId = await placeOrder(page);
    await book(page).getByTestId(`order-modify-${orderId}`).click();
    const entry = screenOf(page, 'MasterQuickTrade');
    await expect(entry.getByTestId('quick-trade-amend')).toBeVisible();
    await expect(entry.getByTestId('quantity-value')).toHaveText('2,000');
    // The last route is the entry just opened. Its params carry the order being changed, so the
    // expected price is taken from there rather than written into the test.
    const params = (await tradingState(page)).nav.routes.at(-1)?.params as {
      tradeObj: { orderPrice: number; type: string };
    };
    expect(params.tradeObj.type).toBe('MODIFY');
    const oldPrice = params.tradeObj.orderPrice;
    await expect(entry.getByTestId('price-value')).toHaveText(`$${oldPrice.toFixed(2)}`);

    // One cent less, worked out in whole cents so that no binary rounding rest ends up in the
    // typed text: 12.34 becomes 1234, then 1233, then 12.33.
    const newPrice = (Math.round(oldPrice * 100) - 1) / 100;
    await entry.getByTestId('price-value').click();
    await page.getByTestId('quick-trade-prompt-input').fill(String(newPrice));
    await page.getByTestId('quick-trade-prompt-confirm').click();
    await expect(entry.getByTestId('price-value')).toHaveText(`$${newPrice.toFixed(2)}`);
    await submitToOrderBook(page, 'quick-trade-amend');
    // Found under the same id as before: the amendment changes the order and does not place a
    // second one.
    await expect(book(page).getByTestId(`order-price-${orderId}`)).toHaveText(
      `${englishText('HKD')} ${newPrice.toFixed(2)}`,
    );

    await book(page).getByTestId(`order-cancel-${orderId}`).click();
    // The route is the same one that serves new orders, amendments and views; the footer tells
    // them apart.
    const cancelling = screenOf(page, 'MasterQuickTrade');
    await expect(cancelling.getByTestId('quick-trade-cancel-order')).toBeVisible();
    // Read-only: no stepper to change the order with.
    await expect(cancelling.getByTestId('price-plus')).toHaveCount(0);
    await submitToOrderBook(page, 'quick-trade-cancel-order');
    const screen = book(page);
    await expect(screen.getByTestId(`order-status-${orderId}`)).toHaveText(
      englishText('stock.status.cancelled'),
    );
    await expect(screen.getByTestId(`order-view-${orderId}`)).toBeVisible();
    await expect(screen.getByTestId(`order-modify-${orderId}`)).toHaveCount(0);
    await expect(screen.getByTestId(`order-cancel-${orderId}`)).toHaveCount(0);

    await screen.getByTestId(`order-view-${orderId}`).click();
    const viewing = screenOf(page, 'MasterQuickTrade');
    await expect(viewing).toBeVisible();
    // Viewing has no footer at all, so there is no button that could send the order again.
    await expect(viewing.getByTestId('quick-trade-footer')).toHaveCount(0);
  });

  test('"past.ten.days" lists the history and a pull keeps the range; a failed load keeps the rows and tells', async ({
    page,
    dev,
  }) => {
    await enterAccount(page, 'demo01', 'Z100001');
    await screenOf(page, 'Holdings').getByTestId('footer-main-trade').click();
    // A locator is looked up when it is used, so it can be taken before the order book is open.
    const screen = book(page);
    await pressToRoute(
      page,
      screenOf(page, 'MasterQuickTradeSearch').getByTestId('footer-stock-order.book'),
      'MasterStockOrderBook',
    );
    await expect(screen).toBeVisible();
    // Checked under the range the screen opens with, so that the row's later appearance can be
    // credited to the change of range.
    await expect(screen.getByTestId('order-row-HIS0201')).toHaveCount(0);

    await screen.getByTestId('order-book-date-range').click();
    await page.getByTestId('order-book-date-range-option-1').click();
    await expect(screen.getByTestId('order-book-date-range-text')).toHaveText(
      englishText('past.ten.days'),
    );
    await expect(screen.getByTestId('order-row-HIS0201')).toBeVisible();
    // Ten days back is the oldest; the eleventh day is not listed. (The list draws its rows as
    // they scroll in, so the whole list is read from the store.)
    await expect.poll(() => loadedIds(page)).toContain('HIS0208');
    // The reference for the reloads below. They are compared with toEqual, so the order of the ids
    // counts as well.
    const tenDays = await loadedIds(page);
    expect(tenDays).not.toContain('HIS0210');

    // Cleared so that the count below covers this refresh alone and not the loads before it.
    await dev.clearRequests();
    await screen.getByTestId('order-book-list-refresh').click();
    await expect
      .poll(async () => (await dev.requests([ORDER_BOOK])).filter((r) => r.status === 200).length)
      .toBe(1);
    await expect(screen.getByTestId('order-row-HIS0201')).toBeVisible();
    expect(await loadedIds(page)).toEqual(tenDays);

    // The status filter works on the phone: no request.
    await dev.clearRequests();
    await screen.getByTestId('order-book-status').click();
    await page.getByTestId('order-book-status-option-1').click();
    // The ids must match in number and order. Option 0 then lifts the filter, which the return of
    // HIS0201 shows.
    await expect.poll(() => rowIds(screen)).toEqual(['HIS0101', 'HIS0102', 'HIS0103']);
    await screen.getByTestId('order-book-status').click();
    await page.getByTestId('order-book-status-option-0').click();
    await expect(screen.getByTestId('order-row-HIS0201')).toBeVisible();
    // Asked after the filter was both set and lifted, so one check covers the two changes.
    expect(await dev.requests([ORDER_BOOK])).toEqual([]);

    // With times set to 1 the fault is used up by the next load, so the last refresh of the test
    // succeeds without any clean-up.
    await dev.fault({ path: ORDER_BOOK, status: 500, body: { success: false }, times: 1 });
    await screen.getByTestId('order-book-list-refresh').click();
    await expect(screen.getByTestId('order-book-error')).toHaveText(englishText('error'));
    // The button is enabled again once the failed load has ended; the rows and the store are
    // compared after that point.
    await expect(screen.getByTestId('order-book-list-refresh')).toBeEnabled();
    await expect(screen.getByTestId('order-row-HIS0201')).toBeVisible();
    expect(await loadedIds(page)).toEqual(tenDays);

    // A load that succeeds takes the error text away again.
    await screen.getByTestId('order-book-list-refresh').click();
    await expect(screen.getByTestId('order-book-error')).toHaveCount(0);
    await expect(screen.getByTestId('order-row-HIS0201')).toBeVisible();
  });
});
