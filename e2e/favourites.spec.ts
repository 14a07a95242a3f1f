/*
 * Drives the watchlist and favourites screens in a browser and checks each step against both the
 * page and the dev server's own account of it. The tests sign in, open the favourites tab or the
 * order entry, act through test ids, then read back the stored lists, the quote items streamed to
 * the client or the log of requests. Market speed, list limits and refusals are set by direct
 * posts to the dev server, so they take effect without any press in the app. What must happen is
 * polled for, while what must not happen is checked after a fixed wait.
 */
import type { Locator, Page } from '@playwright/test';

import {
  QUIET_PERIOD_MS,
  expect,
  navigationSettled,
  openRoute,
  test,
  type DevControls,
} from './helpers';
import { appState, dispatch, englishText, signIn } from './signinFlows';

/**
 * Follows the navigation state from the root down to the focused leaf: at each level `index` picks
 * the child, and a missing index means the first. With index 1 over two routes it steps into the
 * second and goes on until a route has no `routes`. An empty `routes` array ends the walk with
 * undefined.
 */
const activeRoute = async (page: Page): Promise<string | undefined> => {
  type Route = { routeName: string; index?: number; routes?: Route[] };
  let route: Route | undefined = (await appState<{ nav: Route }>(page)).nav;
  while (route?.routes) route = route.routes[route.index ?? 0];
  return route?.routeName;
};

/**
 * The first two paths are controls of the dev server, which the tests call directly. The `/qel/`
 * paths are the app's own requests, which the tests look for in the log or among the page's
 * responses.
 */
const STREAM = '/__dev/streaming';
const WATCHLISTS = '/__dev/watchlists';
const ADD_LIST = '/qel/rest/watchlist/add-watchlist';
const ADD_ITEM = '/qel/rest/watchlist/add-watchlist-item';
const ITEMS = '/qel/rest/watchlist/find-all-watchlist-item-by-account-id-and-list-id';

type StreamSession = { clientId: string; items: string[] };
/**
 * Keyed by client id, such as ZUNDEMO01, with the lists in the order the tests compare. A client
 * may have no entry, so readers use `?? []` or assert that it is there.
 */
type Dump = Record<string, { listId: number; listName: string; items: string[] }[]>;

/** What the streaming server streams to the client now: its quote items, sorted. */
async function streamedItems(page: Page, clientId: string): Promise<string[]> {
  // Items of all the client's sessions are joined without removing duplicates, so a quote streamed
  // twice appears twice and fails an exact comparison. Sorting makes the result independent of the
  // order of subscription.
  const sessions = (await (await page.request.get(`${STREAM}/sessions`)).json()) as StreamSession[];
  return sessions
    .filter((session) => session.clientId === clientId)
    .flatMap((session) => session.items)
    .filter((item) => item.startsWith('PRICE_QUOTE'))
    .sort();
}

async function watchlists(page: Page): Promise<Dump> {
  return (await page.request.get(WATCHLISTS)).json();
}

/** Signs in, chooses the account and opens the favourites tab of the Hong Kong trading tabs. */
async function openFavourites(page: Page, loginName: string, refno: string): Promise<Locator> {
  await signIn(page, loginName);
  await page.getByTestId(`account-row-${refno}`).click();
  await expect(page.getByTestId('screen-Holdings')).toBeVisible();
  // The market is set before the tab opens, so the screen starts with HK as its market. The cast
  // only satisfies the parameter type; the action still carries `market`.
  await dispatch(page, { type: 'MASTER_STOCK_TRADING/SET_MARKET', market: 'HK' } as {
    type: string;
  });
  await openRoute(page, 'MasterStockFavourites');
  const screen = page.getByTestId('screen-MasterStockFavourites');
  await expect(screen).toBeVisible();
  return screen;
}

/** The alert the app shows, answered with its only button. */
async function acknowledge(page: Page, key: string): Promise<void> {
  // The text is checked before the press and the host must be gone after it. Otherwise a second
  // call could match the alert that the first one was still closing.
  await expect(page.getByTestId('alert-message')).toHaveText(englishText(key));
  await page.getByTestId('alert-button-0').click();
  await expect(page.getByTestId('alert-host')).toHaveCount(0);
}

/** Where the row is once it stopped moving (a modal slides in). */
async function restingBox(row: Locator) {
  let box = await row.boundingBox();
  await expect
    .poll(async () => {
      // Two readings in a row must agree on x and y. A row read at x 300, then 120, then 0, then 0
      // passes on the last one; a missing box never passes, so the poll waits for the row to
      // appear.
      const before = box;
      box = await row.boundingBox();
      return before !== null && box !== null && before.y === box.y && before.x === box.x;
    })
    .toBe(true);
  // The poll has already ruled out null; this check narrows the type for the return.
  if (!box) throw new Error('the row is not on screen');
  return box;
}

/** Drags a row to the left with the mouse, as a finger swipes it on a phone. */
async function swipeLeft(page: Page, row: Locator): Promise<void> {
  // The swipe shell loads on first use; a drag before it has arrived would move nothing.
  const rowId = await row.getAttribute('data-testid');
  // The button's id comes from the row's own, as in `favourite-row-NYSE_DMON-delete`. Being in the
  // page is enough here, as it need not be visible before the swipe.
  await expect(page.getByTestId(`${rowId}-delete`)).toBeAttached();
  // Mouse positions are fixed points in the viewport, so they are taken only once the row is at
  // rest; a row still sliding would leave the press beside it.
  const box = await restingBox(row);
  const y = box.y + box.height / 2;
  const start = box.x + box.width - 30;
  await page.mouse.move(start, y);
  await page.mouse.down();
  // Twelve moves of 16 px drag the row 192 px in all. For a row at x 0 that is 390 px wide, the
  // pointer goes from 360 to 168. The small steps give the gesture a run of move events instead of
  // one jump.
  for (let step = 1; step <= 12; step += 1) await page.mouse.move(start - step * 16, y);
  await page.mouse.up();
}

/**
 * Makes the page believe it was hidden or shown, without touching the real tab. The state is
 * passed as an argument because the callback runs in the browser and cannot see this function's
 * variables.
 */
async function setVisibility(page: Page, state: 'hidden' | 'visible'): Promise<void> {
  await page.evaluate((visibility) => {
    // These own properties shadow the document's built-in getters. They must stay configurable, or
    // the second call, from hidden to visible, would throw on redefining them.
    Object.defineProperty(document, 'visibilityState', { value: visibility, configurable: true });
    Object.defineProperty(document, 'hidden', {
      value: visibility === 'hidden',
      configurable: true,
    });
    // Redefining the properties fires nothing by itself; listeners learn of the change only from
    // this event.
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

/** Finds a product in the favourites' own search (the search tab has a view of its own). */
async function search(page: Page, keyword: string, code: string): Promise<void> {
  const view = page.getByTestId('favourites-search');
  await view.getByTestId('stock-search-input').fill(keyword);
  // The click waits for the result to appear, so the search needs no wait of its own after the
  // keyword is filled.
  await view.getByTestId(`stock-search-item-${code}`).click();
}

async function fastMarket(page: Page): Promise<void> {
  await page.request.post(`${STREAM}/market`, { data: { intervalMs: 150, activity: 1 } });
}

/** Nothing more reached the server within a quiet period. */
async function sentNothingTo(dev: DevControls, path: string): Promise<void> {
  // An absence cannot be polled for: an empty log would pass at once, before a late request
  // arrives. The caller must clear the log before the action it wants to check.
  await new Promise((resolve) => setTimeout(resolve, QUIET_PERIOD_MS));
  expect(await dev.requests([path])).toEqual([]);
}

// These tests count on the watchlists being in their starting state: one deletes the list "Ideas",
// and the last one looks it up by name and expects it to be empty.
test.describe('watchlists and favourites', () => {
  test('a new user creates a list and fills it: a NASDAQ stock streams, an HKEX stock shows the server’s values, a duplicate is refused', async ({
    page,
    dev,
  }) => {
    const screen = await openFavourites(page, 'demo02', 'Z100003');
    await expect(screen.getByTestId('header-title')).toHaveText(englishText('favourites'));
    await expect(screen.getByTestId('favourites-selected-name')).toHaveText(
      englishText('click.to.select.watchlist'),
    );
    await expect(screen.getByTestId('favourites-empty')).toHaveText(
      englishText('no.watchlist.item'),
    );

    // No list is chosen: the plus does nothing.
    await screen.getByTestId('favourites-add').click();
    // A fixed wait, since a check made straight after the press would pass before a search view
    // had time to open.
    await page.waitForTimeout(500);
    await expect(page.getByTestId('favourites-search')).toHaveCount(0);

    // A list is made in the picker; an empty name sends nothing.
    await screen.getByTestId('favourites-select-watchlist').click();
    await expect(page.getByTestId('watchlist-picker-empty')).toHaveText(
      englishText('no.watchlist.item'),
    );
    await page.getByTestId('watchlist-picker-add').click();
    // Cleared just before the empty confirmation, so that only a request caused by that press can
    // fail the check.
    await dev.clearRequests();
    await page.getByTestId('watchlist-prompt-confirm').click();
    await expect(page.getByTestId('watchlist-prompt')).toBeVisible();
    await sentNothingTo(dev, ADD_LIST);
    await page.getByTestId('watchlist-prompt-input').fill('My picks');
    await page.getByTestId('watchlist-prompt-confirm').click();
    await acknowledge(page, 'success');
    // Without an entry for the client, `created` is undefined and the next expectation fails with
    // a readable message instead of an error while destructuring. The server gives the list its
    // id, which the row's test id needs below.
    const [created] = (await watchlists(page)).ZUNDEMO02 ?? [];
    expect(created).toMatchObject({ listName: 'My picks', items: [] });
    await page.getByTestId(`watchlist-row-${created!.listId}`).click();
    await expect(page.getByTestId('watchlist-picker')).toHaveCount(0);
    await expect(screen.getByTestId('favourites-selected-name')).toHaveText('My picks');

    // A NASDAQ stock streams at once, at DELAY for an account without the live-price agreement.
    await fastMarket(page);
    await screen.getByTestId('favourites-add').click();
    await search(page, 'DMOA', '500001_126.1.DMOA');
    await acknowledge(page, 'success');
    const usRow = screen.getByTestId('favourite-row-NASDAQ_DMOA');
    await expect(usRow).toBeVisible();
    await expect
      .poll(() => streamedItems(page, 'ZUNDEMO02'))
      .toEqual(['PRICE_QUOTE-DELAY-126.1.DMOA']);
    await expect(screen.getByTestId('stock-stream-bar-level')).toHaveText(
      englishText('us.stock.delay.streaming'),
    );
    // Every trade moves the row: its last price takes one value after another.
    const lasts = new Set<string>();
    // `add` returns the set, so each poll yields the number of different prices seen so far. The
    // first text counts as one, so more than 2 means that the price changed at least twice.
    await expect
      .poll(
        async () =>
          lasts.add((await usRow.getByTestId('favourite-row-NASDAQ_DMOA-last').textContent()) ?? '')
            .size,
        { timeout: 10_000 },
      )
      .toBeGreaterThan(2);

    // An HKEX stock shows what the server sent and is never streamed.
    await page.request.post(`${STREAM}/market`, { data: { paused: true } });
    await screen.getByTestId('favourites-add').click();
    // The wait is set up before the click that sends the request and awaited only after it; set up
    // later, it could miss a quick reply.
    const added = page.waitForResponse((response) => new URL(response.url()).pathname === ADD_ITEM);
    await search(page, '00700', '100700_134.1.00700');
    const reply = (await (await added).json()) as {
      d: { lastPrice: number; currencyCode: string }[];
    };
    await acknowledge(page, 'success');
    const hkRow = screen.getByTestId('favourite-row-HKEX_00700');
    // The expected text is built from the reply itself, with three decimals: a last price of 320.4
    // must read "HKD 320.400".
    await expect(hkRow.getByTestId('favourite-row-HKEX_00700-last')).toHaveText(
      `HKD ${reply.d[0]!.lastPrice.toFixed(3)}`,
    );
    // The pattern is anchored and allows no hyphen after the code, so it matches
    // `favourite-row-HKEX_00700` but not its `-last` or `-delete` parts, which would swell the
    // count.
    const rows = screen.getByTestId(/^favourite-row-[A-Z]+_[A-Z0-9]+$/);
    await expect(rows).toHaveCount(2);
    expect(
      await rows.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid'))),
    ).toEqual(['favourite-row-HKEX_00700', 'favourite-row-NASDAQ_DMOA']);
    expect(await streamedItems(page, 'ZUNDEMO02')).toEqual(['PRICE_QUOTE-DELAY-126.1.DMOA']);

    // The same product again is refused with its text.
    await screen.getByTestId('favourites-add').click();
    await search(page, 'DMOA', '500001_126.1.DMOA');
    await acknowledge(page, 'watchlist.item.add.duplicate');
    await expect(rows).toHaveCount(2);
  });

  test('the limits show their texts; a list is renamed and deleted by swiping', async ({
    page,
  }) => {
    const screen = await openFavourites(page, 'demo01', 'Z100001');
    await expect(screen.getByTestId('favourites-selected-name')).toHaveText('Tech and more');

    // The first list is full at four items.
    await page.request.post(`${WATCHLISTS}/limits`, { data: { maxLists: 3, maxItems: 4 } });
    // The list holds DMOA, DMON, 00700 and a fund, so DMOQ would be a fifth item against a limit
    // of 4.
    await screen.getByTestId('favourites-add').click();
    await search(page, 'DMOQ', '500003_126.1.DMOQ');
    await acknowledge(page, 'watchlist.item.add.full');

    await screen.getByTestId('favourites-select-watchlist').click();
    const lists = (await watchlists(page)).ZUNDEMO01!;
    const ideas = lists.find((list) => list.listName === 'Ideas')!;
    await page.getByTestId('watchlist-picker-add').click();
    await page.getByTestId('watchlist-prompt-input').fill('A fourth');
    await page.getByTestId('watchlist-prompt-confirm').click();
    // Three lists exist and `maxLists` is 3, so this one is refused and the count below stays at
    // 3.
    await acknowledge(page, 'watchlist.add.full');
    await expect(page.getByTestId(/^watchlist-row-\d+$/)).toHaveCount(3);

    // The row is found by list id, not by name, so the same locator still holds after the rename.
    const row = page.getByTestId(`watchlist-row-${ideas.listId}`);
    await swipeLeft(page, row);
    await page.getByTestId(`watchlist-row-${ideas.listId}-edit`).click();
    await expect(page.getByTestId('watchlist-prompt-input')).toHaveValue('Ideas');
    await page.getByTestId('watchlist-prompt-input').fill('Later ideas');
    await page.getByTestId('watchlist-prompt-confirm').click();
    await acknowledge(page, 'success');
    await expect(row).toHaveText('Later ideas');

    await swipeLeft(page, row);
    await page.getByTestId(`watchlist-row-${ideas.listId}-delete`).click();
    await acknowledge(page, 'success');
    await expect(row).toHaveCount(0);
    expect((await watchlists(page)).ZUNDEMO01!.map((list) => list.listName)).toEqual([
      'Tech and more',
      'Hong Kong income',
    ]);
    // The picker stays open on its lists; a swipe never picked one.
    await expect(page.getByTestId('watchlist-picker')).toBeVisible();
    await page.getByTestId('watchlist-picker-close').click();
    await expect(screen.getByTestId('favourites-selected-name')).toHaveText('Tech and more');
  });

  test('a swiped item is deleted only after the server’s success, and its stream ends', async ({
    page,
  }) => {
    const screen = await openFavourites(page, 'demo01', 'Z100001');
    // Of the list's four items only the two US stocks stream. This account gets them at L1, where
    // demo02 gets DELAY.
    await expect
      .poll(() => streamedItems(page, 'ZUNDEMO01'))
      .toEqual(['PRICE_QUOTE-L1-126.1.DMOA', 'PRICE_QUOTE-L1-126.1.DMON']);
    await expect(screen.getByTestId('stock-stream-bar-level')).toHaveText(
      englishText('us.stock.live.streaming'),
    );
    const row = screen.getByTestId('favourite-row-NYSE_DMON');

    // One refusal is asked for, and the second delete below is expected to succeed. The alert
    // shows the app's general error text, not the server's "locked".
    await page.request.post(`${WATCHLISTS}/refuse`, { data: { m: 'locked' } });
    await swipeLeft(page, row);
    await screen.getByTestId('favourite-row-NYSE_DMON-delete').click();
    await acknowledge(page, 'error');
    await expect(row).toBeVisible();
    // A stream dropped before the server agreed would already be missing here, although the row is
    // still shown.
    expect(await streamedItems(page, 'ZUNDEMO01')).toEqual([
      'PRICE_QUOTE-L1-126.1.DMOA',
      'PRICE_QUOTE-L1-126.1.DMON',
    ]);

    await swipeLeft(page, row);
    await screen.getByTestId('favourite-row-NYSE_DMON-delete').click();
    await acknowledge(page, 'success');
    await expect(row).toHaveCount(0);
    await expect
      .poll(() => streamedItems(page, 'ZUNDEMO01'))
      .toEqual(['PRICE_QUOTE-L1-126.1.DMOA']);
    expect((await watchlists(page)).ZUNDEMO01![0]!.items).toEqual([
      '126.1.DMOA',
      '134.1.00700',
      'fund:FD0001',
    ]);
  });

  test('a row that nothing redraws swipes open again after each refused delete, and closes back in place', async ({
    page,
  }) => {
    const screen = await openFavourites(page, 'demo01', 'Z100001');
    const row = screen.getByTestId('favourite-row-NYSE_DMON');
    // Waits for a real price, as the pattern covers an empty text or a lone dash. Once the market
    // is paused, no tick would come to fill the row.
    await expect(row.getByTestId('favourite-row-NYSE_DMON-last')).not.toHaveText(/^\s*-?\s*$/);
    // No tick reaches the row from here on: only the swipe itself may move it.
    await page.request.post(`${STREAM}/market`, { data: { paused: true } });
    const home = await restingBox(row);
    const del = screen.getByTestId('favourite-row-NYSE_DMON-delete');

    // Two refusals match the two rounds of the loop, so the third delete, after it, goes through.
    await page.request.post(`${WATCHLISTS}/refuse`, { data: { m: 'locked', times: 2 } });
    for (let refusal = 0; refusal < 2; refusal += 1) {
      await swipeLeft(page, row);
      // An open row must rest more than 40 px left of where it started; after the refusal it must
      // be back at exactly its first x.
      await expect.poll(async () => (await restingBox(row)).x).toBeLessThan(home.x - 40);
      await del.click();
      await acknowledge(page, 'error');
      await expect.poll(async () => (await restingBox(row)).x).toBe(home.x);
    }

    await swipeLeft(page, row);
    await del.click();
    await acknowledge(page, 'success');
    await expect(row).toHaveCount(0);
    await expect(screen.getByTestId('favourite-row-NASDAQ_DMOA')).toBeVisible();
  });

  test('leaving the tab or hiding the page ends the screen’s streams; returning renews them, unless another route is active', async ({
    page,
    dev,
  }) => {
    const screen = await openFavourites(page, 'demo01', 'Z100001');
    const streams = ['PRICE_QUOTE-L1-126.1.DMOA', 'PRICE_QUOTE-L1-126.1.DMON'];
    await expect.poll(() => streamedItems(page, 'ZUNDEMO01')).toEqual(streams);

    await navigationSettled(page);
    await screen.getByTestId('footer-stock-portfolio').click();
    await expect.poll(() => activeRoute(page)).toBe('MasterStockPortfolio');
    await expect.poll(() => streamedItems(page, 'ZUNDEMO01')).toEqual([]);
    // Cleared while the portfolio is active, so the count below covers only the return to the
    // favourites: exactly one load of the items, not one for each event that could ask for it.
    await dev.clearRequests();
    await navigationSettled(page);
    await page
      .getByTestId('screen-MasterStockPortfolio')
      .getByTestId('footer-stock-favourites')
      .click();
    await expect.poll(() => activeRoute(page)).toBe('MasterStockFavourites');
    await expect.poll(() => streamedItems(page, 'ZUNDEMO01')).toEqual(streams);
    expect((await dev.requests([ITEMS])).length).toBe(1);

    await setVisibility(page, 'hidden');
    await expect.poll(() => streamedItems(page, 'ZUNDEMO01')).toEqual([]);
    await setVisibility(page, 'visible');
    await expect.poll(() => streamedItems(page, 'ZUNDEMO01')).toEqual(streams);

    // Hidden and shown again while the portfolio is the active route: nothing changes here.
    await navigationSettled(page);
    await screen.getByTestId('footer-stock-portfolio').click();
    // The portfolio must be the active route and the streams gone before the page is hidden;
    // otherwise the favourites would rightly renew them and the check would prove nothing.
    await expect.poll(() => activeRoute(page)).toBe('MasterStockPortfolio');
    await expect.poll(() => streamedItems(page, 'ZUNDEMO01')).toEqual([]);
    await dev.clearRequests();
    await setVisibility(page, 'hidden');
    await setVisibility(page, 'visible');
    // Gives a wrongly renewed stream or a late request time to show up before both are checked
    // once.
    await page.waitForTimeout(QUIET_PERIOD_MS);
    expect(await streamedItems(page, 'ZUNDEMO01')).toEqual([]);
    expect(await dev.requests([ITEMS])).toEqual([]);
  });

  test('the order entry’s plus adds its stock to a picked list', async ({ page }) => {
    await signIn(page, 'demo01');
    await page.getByTestId('account-row-Z100001').click();
    await expect(page.getByTestId('screen-Holdings')).toBeVisible();
    await openRoute(page, 'MasterQuickTrade', {
      symbol: '134.1.00005',
      market: 'HK',
      exchange: 'HKEX',
    });
    await page.getByTestId('quick-trade-add-watchlist').click();
    // The id is looked up on the server because the picker's rows carry ids, not names. The list
    // starts empty, so after the add it must hold this one stock and nothing else.
    const ideas = (await watchlists(page)).ZUNDEMO01!.find((list) => list.listName === 'Ideas')!;
    await page.getByTestId(`watchlist-row-${ideas.listId}`).click();
    await acknowledge(page, 'success');
    await expect(page.getByTestId('watchlist-picker')).toHaveCount(0);
    expect(
      (await watchlists(page)).ZUNDEMO01!.find((list) => list.listId === ideas.listId)!.items,
    ).toEqual(['134.1.00005']);

    // Already in that list.
    await page.getByTestId('quick-trade-add-watchlist').click();
    await page.getByTestId(`watchlist-row-${ideas.listId}`).click();
    await acknowledge(page, 'watchlist.item.add.duplicate');
  });
});
