/*
 * Covers the market data screens: the indices and top movers of the markets tab, the fund and bond
 * rankings, and the list of new bonds. Much of what is checked is traffic, not just drawing: how
 * often a list is requested, which headers go with it, and which of two overlapping answers is
 * shown. Since the index list loads as the account is entered, header recorders and feed faults
 * have to be in place before enterAccount.
 */
import type { Page, Request } from '@playwright/test';

import { expect, openRoute, pressToRoute, test, type DevControls } from './helpers';
import { englishText } from './signinFlows';
import { enterAccount, screenOf } from './tradingCoreFlows';

const FEED = '/mobile/datafeedretriever';
const TOP_LIST = '/qel/rest/stock/list/get-top-list';
const BASIC_INFO = '/qel/rest/account/get-account-basic-info';

/** The headers of every request the page sends to a path, as the browser sent them. */
function recordHeaders(page: Page, path: string): () => Promise<Record<string, string>[]> {
  // Filled in sending order from the moment of the call, so earlier requests are missed; callers
  // take the first element as the first request.
  const seen: Request[] = [];
  page.on('request', (request) => {
    // Compares the bare path, so a query string does not matter but a longer path does not match.
    if (new URL(request.url()).pathname === path) seen.push(request);
  });
  // Headers are fetched when the returned function is called. allHeaders is needed because the
  // plain headers() leaves out cookies, which the session check looks for.
  return () => Promise.all(seen.map((request) => request.allHeaders()));
}

async function openMarketsTab(page: Page) {
  const holdings = screenOf(page, 'Holdings');
  await pressToRoute(page, holdings.getByTestId('footer-main-markets'), 'MarketsTab');
  return screenOf(page, 'MarketsTab');
}

const feedRequests = async (dev: DevControls) => (await dev.requests([FEED])).length;

test('the indices load once with the account, in area order; the feed sees no session', async ({
  page,
  dev,
}) => {
  const feedHeaders = recordHeaders(page, FEED);
  const backEndHeaders = recordHeaders(page, BASIC_INFO);
  await enterAccount(page, 'demo01', 'Z100001');
  // Reached while still on Holdings, which shows that the indices load with the account and not
  // with the tab.
  await expect.poll(() => feedRequests(dev)).toBe(1);

  const markets = await openMarketsTab(page);
  const areas = markets.getByTestId('market-index-area');
  // allTextContents reads at once without waiting, so the first area has to be visible before the
  // list is compared.
  await expect(areas.first()).toBeVisible();
  // The order ignores case: a plain character sort would put "europe" after "United States".
  expect(await areas.allTextContents()).toEqual([
    'China',
    'Energy',
    'europe',
    'Hong Kong',
    'Japan',
    'United States',
  ]);
  await expect(markets.getByTestId('market-index-time').first()).toHaveText('05/03/2024 15:00');

  // The stock tab's lists go out after the tab opened; the indices were not asked for again.
  await markets.getByTestId('markets-tabs-heading-stock').click();
  // Waiting for the two stock lists gives a repeated index request time to appear before the feed
  // is counted again.
  await expect.poll(async () => (await dev.requests([TOP_LIST])).length).toBe(2);
  expect(await feedRequests(dev)).toBe(1);

  const [feed] = await feedHeaders();
  expect(feed).toBeDefined();
  expect(feed!['x-xsrf-token']).toBeUndefined();
  // A request without any cookie counts as an empty text and passes; a cookie may be sent as long
  // as it does not match the session names.
  expect(feed!.cookie ?? '').not.toMatch(/SESSION|qel/i);
  // The counterpart: the recorder does see a token and a cookie on a back-end request, so their
  // absence from the feed is not a blind spot of the recorder.
  const [backEnd] = await backEndHeaders();
  expect(backEnd!['x-xsrf-token']).toBeTruthy();
  expect(backEnd!.cookie).toBeTruthy();
});

test('top movers: five each, and a gainer opens its factsheet', async ({ page }) => {
  await enterAccount(page, 'demo01', 'Z100001');
  const markets = await openMarketsTab(page);
  await markets.getByTestId('markets-tabs-heading-stock').click();
  // The stock page inside the tabs, not a second browser page; searching within it keeps the
  // indices page out of the counts.
  const page2 = markets.getByTestId('markets-tabs-page-stock');
  await expect(page2.getByText(englishText('top.gainers.by.percent'))).toBeVisible();
  await expect(page2.locator('[data-testid^="top-gainer-"]')).toHaveCount(5);
  await expect(page2.locator('[data-testid^="top-loser-"]')).toHaveCount(5);
  await expect(page2.getByText(englishText('hkex.delay'))).toBeVisible();

  const first = page2.locator('[data-testid^="top-gainer-"]').first();
  // The code is taken from the row's test id, as the leading gainer is not fixed:
  // "top-gainer-00700" gives 00700, and the expected tickerNo below is then 100700.
  const code = ((await first.getAttribute('data-testid')) ?? '').replace('top-gainer-', '');
  await pressToRoute(page, first, 'Factsheet');
  // Runs in the browser, so it cannot use this test's variables and returns plain data: the params
  // of the root navigator's active route.
  const params = await page.evaluate(() => {
    type Route = { routeName: string; params?: unknown; routes?: Route[]; index?: number };
    const nav = (
      window as unknown as { __testHooks: { getState: () => { nav: Route } } }
    ).__testHooks.getState().nav;
    return nav.routes?.[nav.index ?? 0]?.params;
  });
  expect(params).toEqual({
    productType: 'STOCK',
    stockCode: code,
    tickerNo: `1${code}`,
    exchange: 'HKEX',
  });
});

test('an account without stock access sees the indices tab alone', async ({ page }) => {
  await enterAccount(page, 'demo02', 'Z100003');
  const markets = await openMarketsTab(page);
  // Awaited first, so that the missing stock heading is checked on tabs that have been drawn.
  await expect(markets.getByTestId('markets-tabs-heading-indices')).toBeVisible();
  await expect(markets.getByTestId('markets-tabs-heading-stock')).toHaveCount(0);
});

test('a failed index list says "error" and its retry loads it', async ({ page, dev }) => {
  // Armed before the account is entered, because the list is requested then; after that the single
  // fault would wait for the retry instead.
  await dev.fault({ path: FEED, status: 500, body: { m: 'down' }, times: 1 });
  await enterAccount(page, 'demo01', 'Z100001');
  const markets = await openMarketsTab(page);
  await expect(markets.getByTestId('market-indices-error')).toHaveText(englishText('error'));
  await markets.getByTestId('market-indices-retry').click();
  await expect(markets.getByTestId('market-index-area').first()).toHaveText('China');
  await expect(markets.getByTestId('market-indices-error')).toHaveCount(0);
});

test('fund rankings: losers pressed before the gainers answer draw the losers alone', async ({
  page,
  dev,
}) => {
  await enterAccount(page, 'demo01', 'Z100001');
  // Delays the first request, which the screen sends for gainers as it opens. The losers' request
  // is not held back, so its answer overtakes the first one.
  await dev.fault({
    path: '/qel/rest/fund/get-top-performance-fund-list',
    delayMs: 1500,
    times: 1,
  });
  await openRoute(page, 'TopWorstVolumeFunds');
  const screen = screenOf(page, 'TopWorstVolumeFunds');
  await screen.getByTestId('fund-view-TopLoser').click();
  await expect(screen.getByTestId('ranked-fund-1')).toBeVisible();
  // The gainers' late reply has come too by now, and must not have been drawn.
  await expect
    .poll(async () =>
      (await dev.requests(['/qel/rest/fund/get-top-performance-fund-list'])).map((r) => r.status),
    )
    .toEqual([200, 200]);
  // Checked after both replies are logged, so a late gainers' answer that replaced the view would
  // show here.
  await expect(screen.getByText(/^Top Losers - 1W$/)).toBeVisible();
  // Lowest first; the two equal returns keep the feed's order.
  const rows = await screen.locator('[data-testid^="ranked-fund-"]').allTextContents();
  expect(rows[0]).toContain('Value Sample Fund E');
  expect(rows.every((row) => row.includes('Value Sample Fund'))).toBe(true);
  expect(rows.indexOf(rows.find((r) => r.includes('Fund A'))!)).toBeLessThan(
    rows.indexOf(rows.find((r) => r.includes('Fund D'))!),
  );
});

test('bond rankings: one request fills every view and period', async ({ page, dev }) => {
  await enterAccount(page, 'demo01', 'Z100001');
  await openRoute(page, 'TopBonds');
  const screen = screenOf(page, 'TopBonds');
  await expect(screen.getByTestId('ranked-bond-1')).toContainText('Sample Issuer 1');
  await screen.getByTestId('bond-view-period').click();
  await screen.getByTestId('bond-period-ytdCum').click();
  // The period's name is part of the bond's name, so this proves the rows changed with the choice;
  // the request count below shows that they came from data already held.
  await expect(screen.getByTestId('ranked-bond-1')).toContainText('ytdCum Sample Bond 1');
  await screen.getByTestId('bond-period-w162Cum').click();
  // A period without bonds must draw no rows, rather than keep those of the period chosen before.
  await expect(screen.getByTestId('ranked-bond-1')).toHaveCount(0);
  // A pull asks again, for the chosen period; until then the one request was all.
  expect((await dev.requests(['/qel/rest/bond/find-top-bond'])).length).toBe(1);
  await screen.getByTestId('bond-ranking-refresh').click();
  await expect
    .poll(async () => (await dev.requests(['/qel/rest/bond/find-top-bond'])).length)
    .toBe(2);
  // The reloaded view starts again on its first period.
  await expect(screen.getByTestId('ranked-bond-1')).toContainText('w4 Sample Bond 1');
});

test('the new lists show every row they are given', async ({ page }) => {
  await enterAccount(page, 'demo01', 'Z100001');
  // Twelve rows, so that one beyond the first screenful, P11, can be checked, each with markup in
  // its name.
  const bonds = Array.from({ length: 12 }, (_, i) => ({
    prelaunchId: `P${i}`,
    bondName: `Bond ${i} <sup>*Re-tap*</sup> tap`,
    commenceDate: '2024-03-05T00:00:00+08:00',
  }));
  await openRoute(page, 'NewIssuedBondsList', { newIssuedBondsList: bonds });
  const screen = screenOf(page, 'NewIssuedBondsList');
  // The name is cut where the markup starts: "Bond 11 <sup>..." shows as "Bond 11 ", and the text
  // after the closing tag goes too.
  await expect(screen.getByTestId('new-bond-P11-name')).toHaveText('Bond 11 ');
  // Midnight at +08:00 is still 4 March in UTC, so a date worked out in UTC would show one day
  // early.
  await expect(screen.getByTestId('new-bond-P0-date')).toHaveText('05-03-2024');
  // Both ends of the test id are matched, because the row itself and its date share the
  // "new-bond-" start and would be counted as well.
  await expect(screen.locator('[data-testid^="new-bond-"][data-testid$="-name"]')).toHaveCount(12);
  await pressToRoute(page, screen.getByTestId('new-bond-P3'), 'Factsheet');
});
