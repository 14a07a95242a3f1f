/*
 * Walks the legacy Hong Kong order path in a browser: search, entry, checked preview, submission
 * and the order book, with the overseas search that can lead into the same entry. The tests act
 * through the page but set failures and read the held orders through the dev endpoints, so what
 * the screen claims can be compared with what the back end took. A switch has to be set after the
 * steps that must still succeed and before the tap it is meant to affect. The expected order lists
 * are exact, so a test needs to start with no orders held.
 */
import type { Page, Request } from '@playwright/test';

import { activeRoute, expect, openRoute, QUIET_PERIOD_MS, test } from './helpers';
import { appState, englishText } from './signinFlows';
import { enterAccount, screenOf } from './tradingCoreFlows';

const TRADING = '/__dev/trading';
const STREAM = '/__dev/streaming';
const LEGACY = '/qel/rest/stock/transaction';
/**
 * Serves both as the symbol in route params and as the tail of a search item's test id, as in
 * stock-search-item-100700_134.1.00700.
 */
const TECH = '134.1.00700';

type PlacedOrder = { refno: string; code: string; side: string; quantity: number; price: number };

/**
 * Asks the dev back end and not the screen, so an order placed twice shows up as two entries even
 * when the page reports one result or none.
 */
const placedOrders = async (page: Page): Promise<PlacedOrder[]> =>
  (await page.request.get(`${TRADING}/orders`)).json();
/**
 * A switch set earlier in a test is taken back by sending it as null, as the refused-check test
 * does before it asks for an empty answer.
 */
const switches = (page: Page, data: Record<string, unknown>) =>
  page.request.post(`${TRADING}/switches`, { data });

const entry = (page: Page) => screenOf(page, 'QuickTrade');
const previewScreen = (page: Page) => screenOf(page, 'QuickTradePreview');
/**
 * Keeps digits and dots alone, so "$340.00" gives 340 and "800,000.00" gives 800000. Null or empty
 * text gives 0, which openEntry's poll reads as "no price yet". A minus sign would be dropped too,
 * so this suits positive amounts.
 */
const amountOf = (text: string | null) => Number((text ?? '').replace(/[^0-9.]/g, ''));

/** The form fields a request sent, in order. */
const formFields = (request: Request) => [...new URLSearchParams(request.postData() ?? '').keys()];

/**
 * Waits for the host to be visible before reading, because the text is read once and callers
 * compare it with a plain toBe that does not retry.
 */
async function alertText(page: Page) {
  await expect(page.getByTestId('alert-host')).toBeVisible();
  return page.getByTestId('alert-message').textContent();
}

/** The legacy demo client, from the trade tab's search to the entry of HK SAMPLE TECHNOLOGY. */
async function openEntry(page: Page) {
  await enterAccount(page, 'legacydemo01', 'Z100019');
  await screenOf(page, 'Holdings').getByTestId('footer-main-trade').click();
  const search = screenOf(page, 'QuickTradeSearch');
  await expect(search).toBeVisible();
  await search.getByTestId('stock-search-input').fill('700');
  await search.getByTestId(`stock-search-item-100700_${TECH}`).click();
  await expect(entry(page)).toBeVisible();
  // The first test relies on this starting quantity: it works out its total as the price times 100
  // and expects an order of 100.
  await expect(entry(page).getByTestId('quick-trade-quantity')).toHaveText('100');
  // The price can arrive after the screen is visible. Going on before it is above zero would let a
  // test read 0 as its price or tap preview on an unfilled entry.
  await expect
    .poll(async () =>
      amountOf(await entry(page).getByTestId('quick-trade-price-text').textContent()),
    )
    .toBeGreaterThan(0);
}

/**
 * For tests whose subject is the placement. The first test taps for itself, as it needs a double
 * tap and the check's request and reply.
 */
async function preview(page: Page) {
  await entry(page).getByTestId('quick-trade-preview').click();
  await expect(previewScreen(page)).toBeVisible();
}

test.describe('legacy HK trading', () => {
  test('search, a filled entry, the checked preview with its fee, Submit, and on to the order book', async ({
    page,
    dev,
  }) => {
    await openEntry(page);
    await expect(entry(page).getByTestId('stock-band-code')).toHaveText('[00700]');
    await expect(entry(page).getByTestId('quick-trade-account')).toHaveText('Z100019');
    // The last price carries the stock's currency.
    await expect(entry(page).getByTestId('quote-last')).toHaveText(/^HKD \d[\d,]*\.\d{2}$/);
    await expect(entry(page).getByTestId('quick-trade-power')).toHaveText('800,000.00');
    await expect(entry(page).getByTestId('quick-trade-order-type')).toHaveText(
      englishText('limit.order'),
    );
    // Read before the preview tap, since this one number is the base of both the expected total
    // and the expected placed order.
    const price = amountOf(await entry(page).getByTestId('quick-trade-price-text').textContent());

    // Both waits start before the tap and are awaited after it. Playwright reports traffic from
    // the moment of the call, so a wait begun after the tap could miss the check, and awaiting
    // here would block the tap itself.
    const checked = page.waitForRequest(`**${LEGACY}/pre-trade-checking`);
    const checkReply = page.waitForResponse(`**${LEGACY}/pre-trade-checking`);
    // A second tap while the check runs sends nothing.
    await entry(page).getByTestId('quick-trade-preview').dblclick();
    await expect(previewScreen(page)).toBeVisible();
    // The comparison covers order as well as names: a field added, dropped or moved in the check's
    // form body fails it.
    expect(formFields(await checked)).toEqual([
      'refno',
      'contractNumber',
      'countryCode',
      'exchange',
      'productCode',
      'transactionType',
      'orderPrice',
      'orderQuantity',
      'orderType',
      'hkexOrderType',
      'hkexShortSell',
      'productCurrency',
    ]);
    // Fees are taken from the reply the page itself received, so the expected total follows the
    // back end's figures instead of fixed ones.
    const fees = (await (await checkReply).json()) as { brokerageFee: number; tradingFee: number };
    // With a price of 340, 100 shares make 34,000; fees of 50 and 10 would then have to show as
    // "HKD$ 34,060.00".
    const amount = price * 100;
    await expect(previewScreen(page).getByTestId('preview-total')).toHaveText(
      `HKD$ ${(amount + fees.brokerageFee + fees.tradingFee).toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`,
    );

    // Counted once the preview is showing, so the check has been answered: two taps must have left
    // one request.
    expect(await dev.requests([`${LEGACY}/pre-trade-checking`])).toHaveLength(1);

    const placed = page.waitForRequest(`**${LEGACY}/confirm-place-order`);
    await previewScreen(page).getByTestId('preview-submit').click();
    // The placement form is one field shorter than the check's twelve, and productCurrency must
    // not be among its names.
    expect(formFields(await placed)).toHaveLength(11);
    expect(formFields(await placed)).not.toContain('productCurrency');
    await expect(screenOf(page, 'QuickTradeDone')).toBeVisible();
    // The array has exactly one element, so a second order fails here, while objectContaining lets
    // the held order carry further fields.
    expect(await placedOrders(page)).toEqual([
      expect.objectContaining({
        refno: 'Z100019',
        code: '00700',
        side: 'BUY',
        quantity: 100,
        price,
      }),
    ]);

    await screenOf(page, 'QuickTradeDone').getByTestId('done-order-book').click();
    await expect.poll(() => activeRoute(page)).toBe('StockOrderBook');
    const state = await appState<{ nav: { routes: { routeName: string }[] } }>(page);
    // The root level holds a single route while the active one is the order book, so the book sits
    // inside PostLoginTab and no entry or preview route is left at this level to go back to.
    expect(state.nav.routes.map((route) => route.routeName)).toEqual(['PostLoginTab']);
  });

  test('a refused check says why and stays; an empty one flushes and says "ERROR"', async ({
    page,
    dev,
  }) => {
    await openEntry(page);
    // Set after the entry is filled, so the refusal meets the preview tap and not the way there.
    await switches(page, { refuseCheck: '8240' });
    await entry(page).getByTestId('quick-trade-preview').click();
    expect(await alertText(page)).toBe(englishText('error.code.not.enough.pp'));
    await page.getByTestId('alert-button-0').click();
    await expect(entry(page)).toBeVisible();

    // The refusal is lifted in the same call, leaving the single empty answer as the reason the
    // next check fails.
    await switches(page, { refuseCheck: null, emptyAnswers: 1 });
    // Starts the request log afresh, so the one flush expected below belongs to the empty answer
    // and not to the refusal before it.
    await dev.clearRequests();
    await entry(page).getByTestId('quick-trade-preview').click();
    expect(await alertText(page)).toBe(englishText('error'));
    // Polled because the alert may be up before the flush request has been logged.
    await expect
      .poll(async () => (await dev.requests([`${LEGACY}/flush-response-queue`])).length)
      .toBe(1);
    await page.getByTestId('alert-button-0').click();
    await expect(entry(page)).toBeVisible();
    // Neither failed check may have led to a placement.
    expect(await placedOrders(page)).toEqual([]);
  });

  test('a dropped placement answer: the outcome is unknown, and a double tap placed one order', async ({
    page,
  }) => {
    await openEntry(page);
    await preview(page);
    // Set after the preview, so the check is unaffected. The 400 ms delay keeps the first
    // placement open while the second tap lands, and the dropped answer then leaves the page
    // unable to tell whether the order was taken.
    await switches(page, { placementDelayMs: 400, dropPlacementAnswers: 1 });
    await previewScreen(page).getByTestId('preview-submit').dblclick();
    expect(await alertText(page)).toBe(englishText('order.outcome.unknown'));
    await expect(previewScreen(page)).toBeVisible();
    // A second order could still be on its way when the alert shows. Counting at once might see
    // one order and pass too early.
    await page.waitForTimeout(QUIET_PERIOD_MS);
    expect(await placedOrders(page)).toHaveLength(1);
  });

  test('an empty placement answer is an unknown outcome too, with one order held', async ({
    page,
  }) => {
    await openEntry(page);
    await preview(page);
    // Has to follow the preview: set earlier, the one empty answer could be spent on the check
    // instead of the placement.
    await switches(page, { emptyAnswers: 1 });
    await previewScreen(page).getByTestId('preview-submit').click();
    expect(await alertText(page)).toBe(englishText('order.outcome.unknown'));
    // With the outcome unknown and an order already held, a live button here would let the same
    // order be sent again.
    await expect(previewScreen(page).getByTestId('preview-submit')).toBeDisabled();
    expect(await placedOrders(page)).toHaveLength(1);
  });

  test('a closed market: every snapshot answer brings the closed-market alert', async ({
    page,
  }) => {
    // The market is closed before the entry opens, so its first snapshot already meets the closed
    // state.
    await page.request.post(`${STREAM}/market`, { data: { closed: ['HKEX'] } });
    await enterAccount(page, 'legacydemo01', 'Z100019');
    await openRoute(page, 'QuickTrade', { symbol: TECH });
    await expect(page.getByTestId('alert-title')).toHaveText(
      englishText('stock.trade.please.note'),
    );
    // The first alert is dismissed so that the title awaited after the refresh belongs to a new
    // alert and not to this one.
    await page.getByTestId('alert-button-0').click();
    await expect(entry(page).getByTestId('stock-stream-bar')).toContainText(
      englishText('hkex.closed.live'),
    );
    await entry(page).getByTestId('quote-refresh').click();
    await expect(page.getByTestId('alert-title')).toHaveText(
      englishText('stock.trade.please.note'),
    );
  });

  test('a dropped stream shows "connection.error" under the header; a press connects again', async ({
    page,
    context,
  }) => {
    await openEntry(page);
    // Sets the starting point: without it, a bar that was there all along would pass as the result
    // of the drop.
    await expect(entry(page).getByTestId('ls-status-bar')).toHaveCount(0);
    // Offline, the client cannot come back by itself: the bar stays until the press.
    await context.setOffline(true);
    await page.request.post(`${STREAM}/drop`, { data: {} });
    await expect(entry(page).getByTestId('ls-status-bar')).toContainText(
      englishText('connection.error'),
    );
    // The network has to be back before the press, or the new connection could not succeed.
    await context.setOffline(false);
    // Back online, the client's own retry may win the race with the press: the bar then goes
    // before it could be pressed, which is the same way out.
    const bar = entry(page).getByTestId('ls-status-bar');
    // A failed click is forgiven in one case, when the bar has gone by the time it is counted. If
    // the bar is still there, the original failure is thrown again, so a bar that cannot be
    // pressed still fails the test.
    await bar.click({ timeout: 10_000 }).catch(async (failure: unknown) => {
      if ((await bar.count()) > 0) throw failure;
    });
    await expect(bar).toHaveCount(0, { timeout: 15_000 });
  });

  test('the overseas tab: an SG pick opens the overseas entry with "SG", an HK pick the legacy one', async ({
    page,
    dev,
  }) => {
    await enterAccount(page, 'legacydemo01', 'Z100019');
    await openRoute(page, 'UsQuickTradeSearch');
    const search = screenOf(page, 'UsQuickTradeSearch');
    await expect(search).toBeVisible();
    await search.getByTestId('stock-search-input').fill('S01');
    await search.getByTestId('stock-search-item-400001_143.1.S01').click();
    await expect.poll(() => activeRoute(page)).toBe('UsQuickTrade');
    // Typed once and assigned again later; the stored market is checked after each pick beside the
    // route params, as the two are separate records of the same choice.
    let state = await appState<{
      nav: { routes: { routeName: string; params?: Record<string, unknown> }[] };
      MASTER_STOCK_TRADING: { masterStockTrading: { market?: string } };
    }>(page);
    expect(state.nav.routes.at(-1)?.params).toMatchObject({ symbol: '143.1.S01', market: 'SG' });
    expect(state.MASTER_STOCK_TRADING.masterStockTrading.market).toBe('SG');

    // A pick the account may not trade is refused, and recorded all the same.
    await openRoute(page, 'UsQuickTradeSearch');
    // Cleared after the search is open again, so the one history request counted below is the
    // refused pick's and not the earlier SG pick's.
    await dev.clearRequests();
    await search.getByTestId('stock-search-input').fill('600100');
    await search.getByTestId('stock-search-item-200100_136.1.600100').click();
    expect(await alertText(page)).toBe(englishText('selected.account.bcan.is.not.activated'));
    await page.getByTestId('alert-button-0').click();
    await expect
      .poll(
        async () => (await dev.requests(['/qel/rest/watchlist/add-recent-search-history'])).length,
      )
      .toBe(1);
    // The refused pick must not replace the stored market, which still holds the value of the last
    // accepted one.
    expect(
      (await appState<typeof state>(page)).MASTER_STOCK_TRADING.masterStockTrading.market,
    ).toBe('SG');

    // The refusal left the search open, so this pick goes on from the same screen without opening
    // the route again.
    await search.getByTestId('stock-search-input').fill('700');
    await search.getByTestId(`stock-search-item-100700_${TECH}`).click();
    await expect(entry(page)).toBeVisible();
    state = await appState(page);
    expect(state.nav.routes.at(-1)?.params).toMatchObject({ symbol: TECH, market: 'HK' });
    expect(state.MASTER_STOCK_TRADING.masterStockTrading.market).toBe('HK');
  });

  test('a viewed order of the order book: nothing changes it, and it has no footer', async ({
    page,
  }) => {
    await enterAccount(page, 'legacydemo01', 'Z100019');
    // The order comes in through route params, and its values differ from a new entry's: 300
    // shares where openEntry sees 100, and a type other than the limit order. Seeing them proves
    // the entry was filled from tradeObj.
    await openRoute(page, 'QuickTrade', {
      symbol: TECH,
      disableEdit: true,
      tradeObj: {
        contractNumber: 'DEV000001',
        orderType: 'View',
        transactionType: 'Sell',
        orderPrice: 340,
        orderQuantity: 300,
        hkexOrderType: 'enhanced.limit.order',
      },
    });
    await expect(entry(page).getByTestId('quick-trade-quantity')).toHaveText('300');
    await expect(entry(page).getByTestId('quick-trade-order-type')).toHaveText(
      englishText('enhanced.limit.order'),
    );
    await expect(entry(page).getByTestId('quick-trade-quantity-plus')).toHaveCount(0);
    await expect(entry(page).getByTestId('quick-trade-footer')).toHaveCount(0);
    await expect(entry(page).getByTestId('quick-trade-buy')).toBeDisabled();
    // The forced click skips Playwright's actionability checks, so the press is sent even where
    // the price is not pressable.
    await entry(page).getByTestId('quick-trade-price').click({ force: true });
    // An absence check passes at once, so the prompt is first given time to appear.
    await page.waitForTimeout(QUIET_PERIOD_MS);
    await expect(page.getByTestId('quick-trade-prompt-input')).toHaveCount(0);
    await expect(entry(page).getByTestId('quick-trade-quantity')).toHaveText('300');
    await expect(entry(page).getByTestId('quick-trade-price-text')).toHaveText('$340.00');
  });

  test('the order-type arrows step from the type shown, round the list and on a new side', async ({
    page,
  }) => {
    await openEntry(page);
    const type = entry(page).getByTestId('quick-trade-order-type');
    await expect(type).toHaveText(englishText('limit.order'));
    await entry(page).getByTestId('quick-trade-type-next').click();
    await expect(type).toHaveText(englishText('enhanced.limit.order'));
    await entry(page).getByTestId('quick-trade-type-previous').click();
    await expect(type).toHaveText(englishText('limit.order'));
    // Stepping back from the first type must wrap to the last one in the list, auction.limit.
    await entry(page).getByTestId('quick-trade-type-previous').click();
    await expect(type).toHaveText(englishText('auction.limit'));

    // Three steps from the last type: round to limit, then enhanced limit, then special limit.
    await entry(page).getByTestId('quick-trade-type-next').click();
    await entry(page).getByTestId('quick-trade-type-next').click();
    await entry(page).getByTestId('quick-trade-type-next').click();
    await expect(type).toHaveText(englishText('special.limit.order'));
    // A sell takes no special limit order: the first type offered for it, and on from there.
    await entry(page).getByTestId('quick-trade-sell').click();
    await expect(type).toHaveText(englishText('limit.order'));
    // After the side change the step must count from the limit order now shown. Counting from the
    // old place of the special order would land on another type.
    await entry(page).getByTestId('quick-trade-type-next').click();
    await expect(type).toHaveText(englishText('enhanced.limit.order'));
  });
});
