/*
 * Exercises the legacy stock screens in the browser: order book, portfolio and favourites, all
 * with one demo account. Orders go from the entry through preview and submission to the book, and
 * submitToBook carries that path for placing, amending and cancelling alike. Besides the drawn
 * rows, the tests watch what leaves the app: the date range sent with each book load, and the
 * quote items the streaming server holds for the client. Listeners are attached before the sign-in
 * so that no load is missed.
 */
import type { Locator, Page } from '@playwright/test';

import { activeRoute, expect, openRoute, test } from './helpers';
import { englishText } from './signinFlows';
import { enterAccount, screenOf } from './tradingCoreFlows';

const LEGACY = '/qel/rest/stock/transaction';
/**
 * Picks the book loads out of the page's requests and is also the path that the planted fault
 * hits.
 */
const BOOK_PATH = `${LEGACY}/show-order-book-list-by-refno`;
const TECH = '134.1.00700';

/**
 * Looks inside one screen, since screens that stay mounted can carry the same test ids. The
 * locator is resolved anew at each use, so it survives navigation.
 */
const book = (page: Page) => screenOf(page, 'StockOrderBook');
const entry = (page: Page) => screenOf(page, 'QuickTrade');
/**
 * Drops all but digits and dots: "HKD 1,234.50" gives 1234.5. An empty or null text gives 0, which
 * is why placeBuy polls for more than 0. A minus sign is lost too, so it suits amounts that cannot
 * be negative.
 */
const amountOf = (text: string | null) => Number((text ?? '').replace(/[^0-9.]/g, ''));

/** The `tenDaysAgo` of every order-book load the page sends from now on, in order. */
function recordRanges(page: Page): string[] {
  // The caller gets this same array, and it keeps growing as requests go out. A load without the
  // field adds an empty string, so it still counts.
  const sent: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes(BOOK_PATH))
      sent.push(new URLSearchParams(request.postData() ?? '').get('tenDaysAgo') ?? '');
  });
  return sent;
}

/** From the entry on screen through the preview and the submission to the order book. */
async function submitToBook(page: Page, button: string) {
  // The button decides what is submitted: a new order, an amendment or a cancellation. The entry
  // must already be on screen.
  await entry(page).getByTestId(button).click();
  const preview = screenOf(page, 'QuickTradePreview');
  await expect(preview).toBeVisible();
  await preview.getByTestId('preview-submit').click();
  await expect(screenOf(page, 'QuickTradeDone')).toBeVisible();
  await screenOf(page, 'QuickTradeDone').getByTestId('done-order-book').click();
  // Waits for the navigation state, because a book left mounted from an earlier visit does not
  // prove that it is the one showing.
  await expect.poll(() => activeRoute(page)).toBe('StockOrderBook');
}

/** A new buy of HK SAMPLE TECHNOLOGY at the first snapshot's price, placed from the search tab. */
async function placeBuy(page: Page) {
  await screenOf(page, 'Holdings').getByTestId('footer-main-trade').click();
  const search = screenOf(page, 'QuickTradeSearch');
  await search.getByTestId('stock-search-input').fill('700');
  await search.getByTestId(`stock-search-item-100700_${TECH}`).click();
  // Both waits are needed before submitting: the quantity shows that the stock has been taken
  // over, and the price text counts as 0 until a price arrives.
  await expect(entry(page).getByTestId('quick-trade-quantity')).toHaveText('100');
  await expect
    .poll(async () =>
      amountOf(await entry(page).getByTestId('quick-trade-price-text').textContent()),
    )
    .toBeGreaterThan(0);
  await submitToBook(page, 'quick-trade-preview');
}

test.describe('the legacy HK order book', () => {
  test('a placed order waits in today’s book, is amended through the entry and cancelled to "view" only', async ({
    page,
  }) => {
    await enterAccount(page, 'legacydemo01', 'Z100019');
    await placeBuy(page);
    // Expects the new order under this id. The locator is used again after the amendment and the
    // cancellation, and each time finds the row as it is then.
    const row = book(page).getByTestId('order-row-DEV000001');
    await expect(row.getByTestId('order-status-DEV000001')).toHaveText(
      englishText('stock.waiting'),
    );
    const before = amountOf(await row.getByTestId('order-price-DEV000001').textContent());

    // The order type is awaited before the price is touched, so that the step acts on the loaded
    // order.
    await row.getByTestId('order-modify-DEV000001').click();
    await expect(entry(page).getByTestId('quick-trade-order-type')).toHaveText(
      englishText('limit.order'),
    );
    await entry(page).getByTestId('quick-trade-price-minus').click();
    const lowered = amountOf(await entry(page).getByTestId('quick-trade-price-text').textContent());
    // One step down must land below the price the book showed, which also proves that the entry
    // started from the order's own price or lower.
    expect(lowered).toBeLessThan(before);
    await submitToBook(page, 'quick-trade-amend');
    // Polls until the book shows the amended price. Comparing numbers ignores formatting: "310.20"
    // and "HKD 310.2" are equal.
    await expect
      .poll(async () => amountOf(await row.getByTestId('order-price-DEV000001').textContent()))
      .toBe(lowered);

    await row.getByTestId('order-cancel-DEV000001').click();
    // Read-only: the order offers its cancellation and no stepper.
    await expect(entry(page).getByTestId('quick-trade-cancel-order')).toBeVisible();
    // The cancellation's one button is red.
    await expect(entry(page).getByTestId('quick-trade-cancel-order')).toHaveCSS(
      'background-color',
      'rgb(214, 50, 47)',
    );
    await expect(entry(page).getByTestId('quick-trade-price-minus')).toHaveCount(0);
    await submitToBook(page, 'quick-trade-cancel-order');
    // The changed status comes first, since it tells that the cancelled order has reached the
    // book; after that the row offers viewing and neither change nor cancellation.
    await expect(row.getByTestId('order-status-DEV000001')).toHaveText(englishText('stock.cancel'));
    await expect(row.getByTestId('order-view-DEV000001')).toBeVisible();
    await expect(row.getByTestId('order-modify-DEV000001')).toHaveCount(0);
    await expect(row.getByTestId('order-cancel-DEV000001')).toHaveCount(0);
  });

  test('"past.ten.days" lists older orders newest first and stays chosen on pull and on return; a failed load keeps the rows and says "error"', async ({
    page,
    dev,
  }) => {
    // Attached before the account is entered, so the book's very first load is recorded.
    const ranges = recordRanges(page);
    await enterAccount(page, 'legacydemo01', 'Z100019');
    await openRoute(page, 'StockOrderBook');
    await expect(book(page).getByTestId('order-row-LEG0101')).toBeVisible();
    // This order is outside the default range and turns up in the longer list below.
    await expect(book(page).getByTestId('order-row-LEG0201')).toHaveCount(0);
    // The unknown status reads as it arrives and offers both buttons.
    await expect(book(page).getByTestId('order-status-LEG0103')).toHaveText('Pending Review');
    await expect(book(page).getByTestId('order-cancel-LEG0103')).toBeVisible();

    await book(page).getByTestId('order-book-date-range').click();
    // The options are looked up on the page and not inside the book's screen.
    await page.getByTestId('order-book-date-range-option-1').click();
    // evaluateAll reads the rows without waiting, so the last row of the longer list has to be
    // there first.
    await expect(book(page).getByTestId('order-row-LEG0402')).toBeVisible();
    const ids = await book(page)
      .getByTestId(/^order-row-/)
      .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid')));
    // Checks the exact rows and their order from top to bottom; a missing, extra or repeated row
    // fails.
    expect(ids).toEqual([
      'order-row-LEG0103',
      'order-row-LEG0101',
      'order-row-LEG0102',
      'order-row-LEG0201',
      'order-row-LEG0202',
      'order-row-LEG0301',
      'order-row-LEG0302',
      'order-row-LEG0401',
      'order-row-LEG0402',
    ]);

    // Lasts for one load, so the first refresh fails with the rows kept, and the second succeeds
    // and clears the error.
    await dev.fault({ path: BOOK_PATH, status: 500, times: 1 });
    await book(page).getByTestId('order-book-list-refresh').click();
    await expect(book(page).getByTestId('order-book-error')).toHaveText(englishText('error'));
    await expect(book(page).getByTestId('order-row-LEG0402')).toBeVisible();

    await book(page).getByTestId('order-book-list-refresh').click();
    await expect(book(page).getByTestId('order-book-error')).toHaveCount(0);
    await openRoute(page, 'StockPortfolio');
    await openRoute(page, 'StockOrderBook');
    // The return to the book may send its load late, so the count is polled before the values are
    // compared.
    await expect.poll(() => ranges.length).toBe(5);
    // In order: opening the book sends false, choosing the range true, the failed refresh true,
    // the good refresh true, and the return from the portfolio true.
    expect(ranges).toEqual(['false', 'true', 'true', 'true', 'true']);
  });
});

test.describe('the legacy HK portfolio', () => {
  test('values its holdings, "hkd" switches the rows only, and a name opens a buy in whole lots', async ({
    page,
  }) => {
    await enterAccount(page, 'legacydemo01', 'Z100019');
    await openRoute(page, 'StockPortfolio');
    const screen = screenOf(page, 'StockPortfolio');
    await expect(screen.getByTestId('portfolio-account')).toHaveText('Z100019');
    // A dash stands for a figure not there, so these checks wait until the values have arrived.
    await expect(screen.getByTestId('portfolio-purchasing-power')).not.toHaveText('-');
    await expect(screen.getByTestId('portfolio-current-value')).not.toHaveText('-');
    const rmbValue = screen.getByTestId('holding-value-134.1.80700');
    await expect(rmbValue).not.toHaveText('-');
    // Both texts are read after the waits above; a dash taken here would make the comparisons
    // below meaningless.
    const own = await rmbValue.textContent();
    const total = await screen.getByTestId('portfolio-current-value').textContent();
    // The holding bought at no cost has no percentage.
    await expect(screen.getByTestId('holding-percent-134.1.02800')).toHaveText('-');

    await screen.getByTestId('portfolio-currency-hkd').click();
    await expect(rmbValue).not.toHaveText(own ?? '');
    // Stands after the row's change: checked earlier, the total would pass simply because the
    // switch had not taken effect yet.
    await expect(screen.getByTestId('portfolio-current-value')).toHaveText(total ?? '');

    await screen.getByTestId(`holding-name-${TECH}`).click();
    await expect(entry(page)).toBeVisible();
    // Ten times the 100 with which the same stock starts when it is opened from the search.
    await expect(entry(page).getByTestId('quick-trade-quantity')).toHaveText('1,000');
  });
});

type StreamSession = { clientId: string; items: string[] };

/** The quote items the streaming server streams to the legacy demo client now, sorted. */
async function streamedItems(page: Page): Promise<string[]> {
  // Asks the devserver directly, so the answer is what the server holds and not what the app
  // believes.
  const sessions = (await (
    await page.request.get('/__dev/streaming/sessions')
  ).json()) as StreamSession[];
  // Items of all the client's sessions are joined without removing duplicates, so an item streamed
  // twice fails an exact comparison. Sorting makes the order of subscription irrelevant.
  return sessions
    .filter((session) => session.clientId === 'ZUNLEGACYDEMO01')
    .flatMap((session) => session.items)
    .filter((item) => item.startsWith('PRICE_QUOTE'))
    .sort();
}

/** Drags a row to the left with the mouse, as a finger swipes it on a phone. */
async function swipeLeft(page: Page, row: Locator): Promise<void> {
  const rowId = await row.getAttribute('data-testid');
  // The swipe shell loads on first use; a drag before it has arrived would move nothing.
  await expect(page.getByTestId(`${rowId}-delete`)).toBeAttached();
  const box = await row.boundingBox();
  // boundingBox gives null for a row that is not visible, and there would be no point to start
  // from.
  if (!box) throw new Error('the row is not on screen');
  const y = box.y + box.height / 2;
  // Starts 30 px inside the right edge and moves left in 12 steps of 16 px, 192 px in all. For a
  // row from 0 to 390 that is from 360 to 168, at half the row's height.
  const start = box.x + box.width - 30;
  await page.mouse.move(start, y);
  await page.mouse.down();
  for (let step = 1; step <= 12; step += 1) await page.mouse.move(start - step * 16, y);
  await page.mouse.up();
}

const OFF_HKEX = ['126.1.DMOA', '136.1.600100', '137.1.000100', '143.1.S01', '22.1.DMOO'];

test.describe('the legacy favourites', () => {
  test('items off HKEX stream and HKEX never does; a swipe deletes after the server; leaving ends the streams', async ({
    page,
  }) => {
    await enterAccount(page, 'legacydemo01', 'Z100019');
    await openRoute(page, 'StockFavourites');
    const screen = screenOf(page, 'StockFavourites');
    await expect(screen.getByTestId('favourites-selected-name')).toHaveText(
      'Around Asia and the US',
    );
    // An exact list, so a streamed HKEX item would fail it as surely as a missing one. The screen
    // has six rows against these five items.
    await expect
      .poll(() => streamedItems(page))
      .toEqual(OFF_HKEX.map((symbol) => `PRICE_QUOTE-DELAY-${symbol}`).sort());

    // Anchored at both ends, so that the "-delete" elements of the rows are not counted as rows.
    const rows = screen.getByTestId(/^favourite-row-\d+$/);
    await expect(rows).toHaveCount(6);
    const shanghai = rows.nth(2);
    await swipeLeft(page, shanghai);
    // The locator means the third row, whichever that is, and after the deletion it would point at
    // the next one. The id is therefore read while the row is still there.
    const id = await shanghai.getAttribute('data-testid');
    await screen.getByTestId(`${id}-delete`).click();
    await expect(page.getByTestId('alert-message')).toHaveText(englishText('success'));
    await page.getByTestId('alert-button-0').click();
    // The row goes after the success alert has been confirmed, and its quote item must then leave
    // the server's list as well.
    await expect(rows).toHaveCount(5);
    await expect.poll(() => streamedItems(page)).not.toContain('PRICE_QUOTE-DELAY-136.1.600100');

    await openRoute(page, 'QuickTradeSearch');
    // Leaving the screen must end all quote items, including those of the five rows still listed.
    await expect.poll(() => streamedItems(page)).toEqual([]);
  });
});
