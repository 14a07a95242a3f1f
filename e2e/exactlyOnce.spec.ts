/*
 * Checks that one order results from a submit whose request or answer goes astray, and that a
 * request left unanswered ends at the app's own time limit. The order tests stop at the preview
 * with openPreview, clear the request log, arrange the trouble and then press Submit. Two counts
 * matter afterwards: placements, the requests that reached the back end, and placedOrders, the
 * orders it holds. The first may be two while the second must stay at one.
 */
import type { Page } from '@playwright/test';

import { expect, pressToRoute, QUIET_PERIOD_MS, test, type DevControls } from './helpers';
import { englishText } from './signinFlows';
import { enterAccount, screenOf } from './tradingCoreFlows';

const ORDER_NEW = '/qel/rest/transaction/stock/order-new';
const ORDER_BOOK = '/qel/rest/transaction/stock/order-book';
const TRADING = '/__dev/trading';
/** Long enough to count as never within the lowered time limit; the fault answers nothing on. */
const NEVER = { delayMs: 120_000, status: 504 };
/**
 * With 3 s against the fault's 120 s the app gives up long before an answer comes; the checks then
 * allow 4 × 3 s = 12 s for the message.
 */
const TIME_LIMIT_MS = 3_000;

type Hooked = { __testHooks: { setRequestTimeLimit: (ms: number) => void } };

const placedOrders = async (page: Page): Promise<{ orderId: string }[]> =>
  (await page.request.get(`${TRADING}/orders`)).json();
const switches = (page: Page, data: Record<string, unknown>) =>
  page.request.post(`${TRADING}/switches`, { data });
const preview = (page: Page) => screenOf(page, 'MasterQuickTradePreview');

/** The preview of a new buy of HK SAMPLE PROPERTY DEVELOPER, checked and priced. */
async function openPreview(page: Page) {
  await enterAccount(page, 'demo01', 'Z100001');
  await screenOf(page, 'Holdings').getByTestId('footer-main-trade').click();
  const search = screenOf(page, 'MasterQuickTradeSearch');
  await search.getByTestId('stock-search-input').pressSequentially('developer', { delay: 30 });
  await search.getByTestId('stock-search-item-102007_134.1.02007').click();
  const entry = screenOf(page, 'MasterQuickTrade');
  // Quantity and price must have arrived before the preview is opened; $0.00 is the text of a
  // price not yet loaded.
  await expect(entry.getByTestId('quantity-value')).toHaveText('2,000');
  await expect(entry.getByTestId('price-value')).not.toHaveText('$0.00');
  await entry.getByTestId('quick-trade-preview').click();
  await expect(preview(page)).toBeVisible();
}

/** Requests to the placement path since the log was cleared: after the preview, placements only. */
const placements = async (dev: DevControls) => (await dev.requests([ORDER_NEW])).length;

/**
 * Without a timeout the default of expect applies; the time-limit test passes a longer one because
 * the alert appears when the limit has run out.
 */
async function unknownOutcomeShown(page: Page, timeout?: number) {
  await expect(page.getByTestId('alert-message')).toHaveText(englishText('order.outcome.unknown'), {
    timeout,
  });
}

test.describe('exactly-once order submits', () => {
  test('one press places one order though the placement reaches the back end twice', async ({
    page,
    dev,
  }) => {
    await openPreview(page);
    await dev.clearRequests();
    // The first arrival's answer is lost on the way; the same request arrives again.
    await page.route(`**${ORDER_NEW}`, async (route) => {
      // Sends the request and drops its answer; a failure here is swallowed so that the second
      // send still goes out. The page sees one request and one answer, while the log shows two
      // arrivals and the back end one order.
      await route.fetch().catch(() => undefined);
      await route.fulfill({ response: await route.fetch() });
    });
    await preview(page).getByTestId('preview-submit').click();
    await expect(screenOf(page, 'MasterQuickTradeDone')).toBeVisible();
    expect(await placements(dev)).toBe(2);
    expect(await placedOrders(page)).toEqual([expect.objectContaining({ orderId: 'DEV000001' })]);
  });

  test('a connection closed before the answer: the browser’s own resend places nothing twice', async ({
    page,
    dev,
  }) => {
    await openPreview(page);
    await dev.clearRequests();
    await switches(page, { closeBeforePlacementAnswers: 1 });
    await preview(page).getByTestId('preview-submit').click();
    // A browser resends a request whose reused connection closed before any byte by itself;
    // over a fresh connection it reports the loss. Either way one order stands.
    const done = screenOf(page, 'MasterQuickTradeDone');
    await expect(done.or(page.getByTestId('alert-message'))).toBeVisible();
    // isVisible does not wait, so the line above first settles which ending came. The done screen
    // means the closed first attempt was followed by a resend, hence two placements.
    if (await done.isVisible()) expect(await placements(dev)).toBe(2);
    else await unknownOutcomeShown(page);
    expect(await placedOrders(page)).toHaveLength(1);
  });

  test('after an unknown outcome Submit sends nothing more; the alert leads to the order book', async ({
    page,
    dev,
  }) => {
    await openPreview(page);
    await dev.clearRequests();
    await switches(page, { dropPlacementAnswers: 1 });
    const submit = preview(page).getByTestId('preview-submit');
    await submit.click();
    await unknownOutcomeShown(page);
    await expect(submit).toBeDisabled();
    await page.getByTestId('alert-button-1').click();
    await expect(screenOf(page, 'MasterStockOrderBook')).toBeVisible();
    // The row shows that the order was placed although its answer was lost, which is why Submit
    // must not send again.
    await expect(
      screenOf(page, 'MasterStockOrderBook').getByTestId('order-row-DEV000001'),
    ).toBeVisible();
    expect(await placements(dev)).toBe(1);
  });

  test('the Submit of an unknown outcome stays disabled after its alert is closed', async ({
    page,
    dev,
  }) => {
    await openPreview(page);
    await dev.clearRequests();
    await switches(page, { dropPlacementAnswers: 1 });
    const submit = preview(page).getByTestId('preview-submit');
    await submit.click();
    await unknownOutcomeShown(page);
    await page.getByTestId('alert-button-0').click();
    await expect(page.getByTestId('alert-host')).toBeHidden();
    await expect(submit).toBeDisabled();
    // The force option skips Playwright's wait for an enabled button, so the press is attempted on
    // the disabled one.
    await submit.click({ force: true });
    // Nothing marks a request that is not sent, so a fixed pause gives a stray one time to reach
    // the log.
    await page.waitForTimeout(QUIET_PERIOD_MS);
    expect(await placements(dev)).toBe(1);
    await expect(page.getByTestId('alert-host')).toBeHidden();
  });
});

test.describe('request time limits', () => {
  // The callback runs in the browser and cannot see the constant, so the limit goes in as an
  // argument. Call it after the app is loaded, since the hook hangs on its window.
  const lowerTimeLimit = (page: Page) =>
    page.evaluate(
      (ms) => (window as unknown as Hooked).__testHooks.setRequestTimeLimit(ms),
      TIME_LIMIT_MS,
    );

  test('a read that never answers ends in "error" with a retry that loads', async ({
    page,
    dev,
  }) => {
    await enterAccount(page, 'demo01', 'Z100001');
    await lowerTimeLimit(page);
    await dev.fault({ path: ORDER_BOOK, ...NEVER, times: 1 });
    await screenOf(page, 'Holdings').getByTestId('footer-main-trade').click();
    await pressToRoute(
      page,
      screenOf(page, 'MasterQuickTradeSearch').getByTestId('footer-stock-order.book'),
      'MasterStockOrderBook',
    );
    const book = screenOf(page, 'MasterStockOrderBook');
    await expect(book.getByTestId('order-book-error')).toHaveText(englishText('error'), {
      timeout: 4 * TIME_LIMIT_MS,
    });
    await book.getByTestId('order-book-list-refresh').click();
    await expect(book.getByTestId('order-book-error')).toHaveCount(0);
    await expect(book.getByTestId(/^order-row-/).first()).toBeVisible();
  });

  test('a submit that never answers ends in the unknown-outcome alert', async ({ page, dev }) => {
    await openPreview(page);
    // Lowered once the preview stands, so the requests that build it keep the normal limit.
    await lowerTimeLimit(page);
    await dev.fault({ path: ORDER_NEW, ...NEVER, times: 1 });
    await preview(page).getByTestId('preview-submit').click();
    await unknownOutcomeShown(page, 4 * TIME_LIMIT_MS);
    await expect(preview(page).getByTestId('preview-submit')).toBeDisabled();
  });
});
