/*
 * Checks what the trade tab opens for accounts with different market rights, and how the product
 * search loads, searches and hands a pick on. Each test enters an account, presses the trade tab
 * in the holdings footer and then compares three things: the screen, the app's navigation and
 * trading state, and the requests the development back end recorded. Where a request must not be
 * sent, or not twice, the test first waits for a quiet period, because a late one would otherwise
 * go unseen.
 */
import { QUIET_PERIOD_MS, expect, test } from './helpers';
import { englishText } from './signinFlows';
import {
  SEARCH_PATHS as P,
  currentMarket,
  enterAccount,
  screenOf,
  tradingState,
} from './tradingCoreFlows';

test.describe('the trade tab and the master product search', () => {
  test('a master client sees the recent searches, types, and a HKEX pick reaches the order entry with its instrument id', async ({
    page,
    dev,
  }) => {
    await enterAccount(page, 'demo01', 'Z100001');
    const holdings = screenOf(page, 'Holdings');
    // The approval tab counts the trades waiting for this account.
    await expect(holdings.getByTestId('footer-main-approval-badge')).toHaveText('1');

    await holdings.getByTestId('footer-main-trade').click();
    const search = screenOf(page, 'MasterQuickTradeSearch');
    await expect(search).toBeVisible();
    await expect(search.getByTestId('stock-search-recent-title')).toBeVisible();
    // Newest first, as the server keeps them; the master tab lists warrants as well.
    await expect(search.getByTestId(/^stock-search-item-/)).toHaveCount(4);
    // Reads the rows at once and does not wait, so the count of four has to be reached before it.
    const recent = await search
      .getByTestId(/^stock-search-item-/)
      .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid')));
    // The part after the underscore is the instrument id. It returns below as the symbol of the
    // order entry: the row ending in 134.1.00005 opens symbol 134.1.00005.
    expect(recent).toEqual([
      'stock-search-item-100700_134.1.00700',
      'stock-search-item-500001_126.1.DMOA',
      'stock-search-item-112345_134.1.12345',
      'stock-search-item-400001_143.1.S01',
    ]);

    // Clears the log so that the count below covers the typed word alone.
    await dev.clearRequests();
    // Types seven separate keys 60 ms apart, as a person would. Filling the field in one go would
    // not show that the search waits for the typing to stop.
    await search.getByTestId('stock-search-input').pressSequentially('banking', { delay: 60 });
    const pick = search.getByTestId('stock-search-item-100005_134.1.00005');
    await expect(pick).toBeVisible();
    await expect(search.getByTestId('stock-search-recent-title')).toHaveCount(0);
    // Gives a surplus search time to arrive; counting at once could pass too early.
    await page.waitForTimeout(QUIET_PERIOD_MS);
    // One search for the whole word, sent after the last key.
    expect((await dev.requests([P.search])).filter((r) => r.status === 200)).toHaveLength(1);

    await pick.click();
    await expect(screenOf(page, 'MasterQuickTrade')).toBeVisible();
    const state = await tradingState(page);
    // The last route is the screen on top. Just the listed fields are compared, so further
    // parameters do not break the test.
    expect(state.nav.routes.at(-1)).toMatchObject({
      routeName: 'MasterQuickTrade',
      params: { symbol: '134.1.00005', market: 'HK', exchange: 'HKEX' },
    });
    expect(state.MASTER_STOCK_TRADING.masterStockTrading.market).toBe('HK');
    // Polled because the pick opens the order entry without the test knowing when the recent
    // search has been stored.
    await expect
      .poll(async () => (await dev.requests([P.addRecent])).filter((r) => r.status === 200).length)
      .toBe(1);

    // Back on the tab, the list stays; cleared, the pick heads the recent searches.
    await page.evaluate(() =>
      (
        window as unknown as { __testHooks: { dispatch: (a: { type: string }) => void } }
      ).__testHooks.dispatch({
        type: 'Navigation/BACK',
      }),
    );
    await expect(search.getByTestId('stock-search-item-100005_134.1.00005')).toBeVisible();
    await search.getByTestId('stock-search-input').fill('');
    await expect(search.getByTestId('stock-search-recent-title')).toBeVisible();
    // Proves the newest-first order from the client's side: the pick was not among the four recent
    // rows before and now leads them.
    await expect(search.getByTestId(/^stock-search-item-/).first()).toHaveAttribute(
      'data-testid',
      'stock-search-item-100005_134.1.00005',
    );
  });

  test('the search views mounted at the account choice share one recent-search load and one ticker look-up', async ({
    page,
    dev,
  }) => {
    await enterAccount(page, 'demo01', 'Z100001');
    await screenOf(page, 'Holdings').getByTestId('footer-main-trade').click();
    const search = screenOf(page, 'MasterQuickTradeSearch');
    await expect(search.getByTestId(/^stock-search-item-/)).toHaveCount(4);
    await page.waitForTimeout(QUIET_PERIOD_MS);
    // Counts every attempt whatever its status, and the log is not cleared beforehand, so loads
    // made while entering the account are included.
    const sent = async (path: string) => (await dev.requests([path])).length;
    // The first figure is the recent-search load, the second the ticker look-up. Two views loading
    // on their own would give 2 instead of 1.
    expect([await sent(P.history), await sent(P.tickers)]).toEqual([1, 1]);
  });

  test('an SGX pick without SG eligibility is refused and stays, and still becomes a recent search', async ({
    page,
    dev,
  }) => {
    await enterAccount(page, 'familydemo01', 'Z100007');
    await screenOf(page, 'Holdings').getByTestId('footer-main-trade').click();
    const search = screenOf(page, 'MasterQuickTradeSearch');
    await expect(search).toBeVisible();
    // Remembered to show that a refused pick leaves the market as it was.
    const marketBefore = await currentMarket(page);

    await dev.clearRequests();
    await search
      .getByTestId('stock-search-input')
      .pressSequentially('SG SAMPLE BANK', { delay: 30 });
    await search.getByTestId('stock-search-item-400001_143.1.S01').click();
    await expect(page.getByTestId('alert-message')).toHaveText(
      englishText('client.is.not.allow.trade.sg.stock'),
    );
    // This alert is a bare message without a title.
    await expect(page.getByTestId('alert-title')).toHaveCount(0);
    await page.getByTestId('alert-button-0').click();

    await expect(search).toBeVisible();
    const state = await tradingState(page);
    // The tab container is the sole route, so no order entry was pushed on top of the search.
    expect(state.nav.routes.map((route) => route.routeName)).toEqual(['PostLoginTab']);
    expect(state.MASTER_STOCK_TRADING.masterStockTrading.market).toBe(marketBefore);
    // The pick is stored although trading it was refused, so storing does not depend on the market
    // check.
    await expect
      .poll(async () => (await dev.requests([P.addRecent])).filter((r) => r.status === 200).length)
      .toBe(1);

    await search.getByTestId('stock-search-input').fill('');
    await expect(search.getByTestId(/^stock-search-item-/).first()).toHaveAttribute(
      'data-testid',
      'stock-search-item-400001_143.1.S01',
    );
  });

  test('the W-8BEN reminder shows over the search that the trade tab opened', async ({
    page,
    dev,
  }) => {
    await enterAccount(page, 'ifademo01', 'F200001');
    // Cleared before the press, so the single reminder request counted below belongs to the trade
    // tab.
    await dev.clearRequests();
    await screenOf(page, 'Holdings').getByTestId('footer-main-trade').click();
    await expect(screenOf(page, 'MasterQuickTradeSearch')).toBeVisible();
    // Anchored at the start but open at the end: the wording after the first sentence may change
    // without failing the test.
    await expect(page.getByTestId('alert-message')).toHaveText(
      /^Your W-8BEN form expires on 31 March 2027\./,
    );
    await expect(page.getByTestId('alert-title')).toHaveCount(0);
    expect((await dev.requests([P.w8ben])).filter((r) => r.status === 200)).toHaveLength(1);
    await page.getByTestId('alert-button-0').click();
    await expect(page.getByTestId('alert-host')).toHaveCount(0);
    // The search is still there and usable once the reminder is dismissed.
    await expect(
      screenOf(page, 'MasterQuickTradeSearch').getByTestId('stock-search-input'),
    ).toBeVisible();
  });

  test('an account with neither HK trading nor US eligibility is refused at the trade tab', async ({
    page,
    dev,
  }) => {
    await enterAccount(page, 'demo02', 'Z100003');
    await dev.clearRequests();
    const holdings = screenOf(page, 'Holdings');
    await holdings.getByTestId('footer-main-trade').click();
    await expect(page.getByTestId('alert-message')).toHaveText(
      englishText('not.allow.stock.trading'),
    );
    await page.getByTestId('alert-button-0').click();
    await expect(holdings).toBeVisible();
    // That nothing was sent can be told only after waiting; right after the alert a request might
    // still be on its way.
    await page.waitForTimeout(QUIET_PERIOD_MS);
    // Not filtered by status, so even a failed attempt to ask for the reminder would show. The
    // refusal has to come before that question.
    expect(await dev.requests([P.w8ben])).toEqual([]);
    const state = await tradingState(page);
    expect(state.nav.routes.map((route) => route.routeName)).toEqual(['PostLoginTab']);
  });

  test('US eligibility alone, without the master back end, opens the legacy search', async ({
    page,
  }) => {
    // The same client as in the first test but another account: what the trade tab opens depends
    // on the account, not on the sign-in.
    await enterAccount(page, 'demo01', 'Z100002');
    await screenOf(page, 'Holdings').getByTestId('footer-main-trade').click();
    await expect(screenOf(page, 'QuickTradeSearch')).toBeVisible();
    // The footer has to mark the quick trade as the current tab on the legacy search as well.
    await expect(
      screenOf(page, 'QuickTradeSearch').getByTestId('footer-stock-quick.trade'),
    ).toHaveAttribute('aria-selected', 'true');
  });
});
