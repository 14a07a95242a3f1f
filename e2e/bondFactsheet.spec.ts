/*
 * Exercises the bond factsheet: its loading, documents, chart, features tab, the form for bonds
 * not yet issued, and the retry after a failure. Besides the screen, the tests read the app's
 * store, the chart inside its frame, the browser's own requests and the back end's records. Faults
 * and listeners have to be in place before the press or route that causes the request. openBond
 * serves issued bonds that load normally; the other cases open the route themselves.
 */
import type { Page } from '@playwright/test';

import { expect, openRoute, pressToRoute, test, QUIET_PERIOD_MS } from './helpers';
import { englishText } from './signinFlows';
import { enterAccount, screenOf } from './tradingCoreFlows';

const FEED = '/mobile/bondFactSheet';
const SHEET = '/qel/rest/bond/get-bond-factsheet';
const EXTRA = '/qel/rest/bond/get-bond-factsheet-data';
const CHART = '/qel/rest/bond/get-bond-chart-data';
const PRELAUNCH = '/qel/rest/bond/get-prelaunchbondinfobean-by-prelaunchid';
const DOCUMENTS = '/qel/rest/bond/document/';

type AppState = { FACT_SHEET: { factSheet: { bondChartData?: unknown } } };

/** The app's store, read through the test-hook build. */
const factSheet = (page: Page) =>
  page.evaluate(
    () =>
      (window as unknown as { __testHooks: { getState: () => AppState } }).__testHooks.getState()
        .FACT_SHEET.factSheet,
  );

/** The query of every request to a path, in the order they left the page. */
function recordQueries(page: Page, path: string): Record<string, string>[] {
  // The array is returned empty and goes on filling as requests leave, so callers start recording
  // first and compare at the end.
  const queries: Record<string, string>[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // The whole path is compared, because one factsheet path is the beginning of another and a
    // looser match would mix their queries.
    if (url.pathname === path) queries.push(Object.fromEntries(url.searchParams));
  });
  return queries;
}

/** Today in the phone's zone (the browser runs in Hong Kong time), as the caption writes it. */
function todayInHongKong(): string {
  // Moving the clock eight hours ahead and reading the UTC parts gives Hong Kong's date whatever
  // zone the test machine is in. At 17:30 UTC on 31 January the shifted time is 01:30 on 1
  // February, so the result starts with 01-02.
  const hk = new Date(Date.now() + 8 * 3_600_000);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(hk.getUTCDate())}-${two(hk.getUTCMonth() + 1)}-${hk.getUTCFullYear()}`;
}

async function openBond(page: Page, issueCode: string) {
  // Takes an issue code and waits for the tabs, so it suits neither a bond known by its prelaunch
  // id nor a sheet that fails to load.
  await openRoute(page, 'Factsheet', { productType: 'BONDS', issueCode, locale: 'en' });
  const sheet = screenOf(page, 'Factsheet');
  await expect(sheet.getByTestId('bond-tabs')).toBeVisible();
  return sheet;
}

/** How many points the chart page draws now, read from the chart inside its frame. */
async function drawnPoints(page: Page): Promise<number | undefined> {
  const host = await page.getByTestId('bond-chart-view-frame').elementHandle();
  const frame = await host?.contentFrame();
  if (!frame) return undefined;
  // Runs inside the frame, where window and document belong to the chart page. Before the chart is
  // set up there is no instance and the result is undefined, so callers poll.
  return frame.evaluate(() => {
    const chart = (
      window as unknown as {
        echarts: {
          getInstanceByDom: (
            node: Element | null,
          ) => { getOption: () => { series: { data: unknown[] }[] } } | undefined;
        };
      }
    ).echarts.getInstanceByDom(document.getElementById('chart'));
    return chart?.getOption().series[0]?.data.length;
  });
}

test('a holdings row opens a listed bond: spinner alone, then header and three tabs', async ({
  page,
  dev,
}) => {
  await enterAccount(page, 'demo01', 'Z100001');
  // Delaying one of the sheet's requests keeps the loading state on screen long enough to check
  // that neither header nor tabs show beside the spinner.
  await dev.fault({ path: SHEET, delayMs: 1_500, times: 1 });
  const holdings = screenOf(page, 'Holdings');
  const row = holdings
    .locator('[data-testid^="holdings-bond-row-"]')
    .filter({ hasText: 'Demo Treasury 2.5% 2030' })
    .first();
  // The section opens once the summary has drawn it; a press before that is lost.
  await expect(async () => {
    await holdings.getByTestId('holdings-section-bond').click();
    // The short limit makes a lost press fail quickly, so that the enclosing block presses again.
    await expect(row).toBeVisible({ timeout: 1_000 });
  }).toPass();
  await pressToRoute(page, row, 'Factsheet');

  const sheet = screenOf(page, 'Factsheet');
  await expect(sheet.getByTestId('bond-body-loading')).toBeVisible();
  await expect(sheet.getByTestId('bond-tabs')).toHaveCount(0);
  await expect(sheet.getByTestId('bond-header')).toHaveCount(0);

  await expect(sheet.getByTestId('bond-tabs')).toBeVisible();
  await expect(sheet.getByTestId('bond-body-loading')).toHaveCount(0);
  await expect(sheet.getByTestId('bond-header-name')).toHaveText('Demo Treasury 2.5% 2030');
  await expect(sheet.getByTestId('bond-header-as-at')).toHaveText(
    `(${englishText('as.at')} ${todayInHongKong()})`,
  );
  await expect(sheet.getByTestId('bond-header-nytm')).toHaveText('4.56789%');
  for (const [key, heading] of [
    ['information', 'information'],
    ['performance', 'performance'],
    ['features', 'bond.features'],
  ] as const) {
    await expect(sheet.getByTestId(`bond-tabs-heading-${key}`)).toHaveText(englishText(heading));
  }
  const paths = (await dev.requests([FEED, SHEET, EXTRA])).map((record) => record.path);
  // The requests may arrive in any order, hence the sorting. Equal lists also prove that each of
  // the three paths was asked once.
  expect(paths.sort()).toEqual([FEED, SHEET, EXTRA].sort());
});

test('a tapped document opens once as a PDF; a failed one opens nothing', async ({ page, dev }) => {
  await enterAccount(page, 'demo01', 'Z100001');
  const sheet = await openBond(page, 'DEMOB01');
  await expect(sheet.getByTestId('bond-document-0')).toContainText(englishText('term.sheet'));
  await expect(sheet.getByTestId('bond-document-1')).toContainText(
    englishText('pricing.supplement_2020'),
  );

  // Collects all pages opened from here on. waitForEvent proves that one came; the length of this
  // list at the end proves that no second one did.
  const popups: Page[] = [];
  page.context().on('page', (popup) => popups.push(popup));
  // The delay makes the overlay last long enough to be seen before the tab opens.
  await dev.fault({ path: `${DOCUMENTS}DEMOB01/Term_Sheet.pdf`, delayMs: 800, times: 1 });
  const popup = page.waitForEvent('popup');
  await sheet.getByTestId('bond-document-0').click();
  await expect(page.getByTestId('global-spinner')).toBeVisible();
  expect((await popup).url()).toMatch(/^blob:/);
  await expect(page.getByTestId('global-spinner')).toHaveCount(0);

  // A failed download ends the overlay and opens nothing.
  await dev.fault({ path: `${DOCUMENTS}DEMOB01/Offering_Circular.pdf`, status: 500, times: 1 });
  await sheet.getByTestId('bond-document-2').click();
  // Waits until the failing download has really been asked for. Otherwise the missing spinner
  // below could simply mean that nothing had started yet.
  await expect
    .poll(async () => (await dev.requests([`${DOCUMENTS}DEMOB01/Offering_Circular.pdf`])).length)
    .toBe(1);
  await expect(page.getByTestId('global-spinner')).toHaveCount(0);
  await page.waitForTimeout(QUIET_PERIOD_MS);
  expect(popups).toHaveLength(1);
});

test('where no tab may open, the PDF downloads under a safe name; foreign paths fetch nothing', async ({
  page,
  dev,
}) => {
  // The browser refuses pop-ups: the opener falls back to a download.
  await page.addInitScript(() => {
    // An init script runs ahead of the page's own scripts on the navigations that follow, so it
    // must be added before the account is entered.
    window.open = () => null;
  });
  await enterAccount(page, 'demo01', 'Z100001');
  let sheet = await openBond(page, 'DEMOB01');
  // As with pop-ups, the wait is started before the press that triggers the download.
  const download = page.waitForEvent('download');
  await sheet.getByTestId('bond-document-1').click();
  expect((await download).suggestedFilename()).toBe('Pricing_Supplement_2020.pdf');

  await pressToRoute(page, sheet.getByTestId('header-back-button'), 'Holdings');
  sheet = await openBond(page, 'DEMOB04');
  // Drops the records made so far, so the check below covers what happens on this second bond.
  await dev.clearRequests();
  // This list starts after the first bond's download has finished and must stay empty for both
  // presses.
  const downloads: unknown[] = [];
  page.on('download', (d) => downloads.push(d));
  await sheet.getByTestId('bond-document-1').click();
  await sheet.getByTestId('bond-document-2').click();
  await page.waitForTimeout(QUIET_PERIOD_MS);
  await expect(page.getByTestId('global-spinner')).toHaveCount(0);
  // Other traffic may go on meanwhile; what must be absent is a request whose path matches this
  // pattern.
  expect((await dev.requests()).filter((r) => /secret|Remote_Copy/.test(r.path))).toEqual([]);
  expect(downloads).toEqual([]);
});

test('graph type and period changes redraw the chart; the last choice wins out of order', async ({
  page,
  dev,
}) => {
  await enterAccount(page, 'demo01', 'Z100001');
  const queries = recordQueries(page, CHART);
  const sheet = await openBond(page, 'DEMOB01');
  await sheet.getByTestId('bond-tabs-heading-performance').click();
  await expect(sheet.getByTestId('bond-chart-view-frame')).toBeVisible();
  // -1 stands for no series in the store at all, which keeps that case apart from the empty series
  // of length 0 awaited further down.
  const storedLength = async () => {
    const data = (await factSheet(page)).bondChartData;
    return Array.isArray(data) ? data.length : -1;
  };
  await expect.poll(storedLength).toBeGreaterThan(15);
  const oneMonth = await storedLength();
  // The store is filled before the frame has redrawn, so the drawn count is polled until it
  // matches.
  await expect.poll(() => drawnPoints(page)).toBe(oneMonth);

  await sheet.getByTestId('bond-graph-type-PRICE').click();
  await sheet.getByTestId('bond-period-heading-FIVE_YEAR').click();
  // Five years at roughly 250 trading days each give more than 1,200 points, a length the
  // one-month answers cannot reach. Passing this means the five-year data is in the store.
  await expect.poll(storedLength).toBeGreaterThan(1_200);
  await expect.poll(() => drawnPoints(page)).toBe(await storedLength());

  // The six-month answer comes late, after the one-year answer: the chart stays on one year.
  await dev.fault({ path: CHART, delayMs: 2_500, times: 1 });
  await sheet.getByTestId('bond-period-heading-SIX_MTH').click();
  // Choosing another period empties the stored series while its answer is pending, so the old
  // curve is not taken for the new period.
  await expect.poll(storedLength).toBe(0);
  await sheet.getByTestId('bond-period-heading-ONE_YEAR').click();
  // A record has no status until it is answered. Waiting for all of them lets the slow six-month
  // reply arrive, since a check made earlier could not show whether it overwrites the newer data.
  await expect
    .poll(async () => (await dev.requests([CHART])).every((r) => r.status !== null))
    .toBe(true);
  const oneYear = await storedLength();
  // A year has about 260 weekdays, six months about 130. Had the late answer replaced the series,
  // the length would fall well below this lower bound.
  expect(oneYear).toBeGreaterThan(240);
  expect(oneYear).toBeLessThan(270);
  await expect.poll(() => drawnPoints(page)).toBe(oneYear);

  const sent = (graph: string, period: string) => ({
    paramCode: 'DEMOB01',
    paramGraphType: graph,
    paramPeriod: period,
    paramType: 'BOND',
  });
  // Each choice sends one request and keeps the other setting: PRICE first goes out with the
  // one-month period still selected, and the later periods keep PRICE. The overtaken six-month
  // request is sent as well.
  expect(queries).toEqual([
    sent('YIELD', 'ONE_MTH'),
    sent('PRICE', 'ONE_MTH'),
    sent('PRICE', 'FIVE_YEAR'),
    sent('PRICE', 'SIX_MTH'),
    sent('PRICE', 'ONE_YEAR'),
  ]);
});

test('the features tab shows the blocks a bond has, and N/A where it has none', async ({
  page,
}) => {
  await enterAccount(page, 'demo01', 'Z100001');
  let sheet = await openBond(page, 'DEMOB01');
  await sheet.getByTestId('bond-tabs-heading-features').click();
  // Label and value are separate pieces of text with no space between them, so the expected string
  // runs "T+25" and "until" together.
  await expect(sheet.getByTestId('bond-additional-0')).toHaveText(
    'Make-whole spread T+25until the first call date',
  );
  const blocks = sheet.locator('[data-testid^="bond-feature-"]');
  // This count also serves as the wait, because evaluateAll below reads whatever is there at that
  // moment.
  await expect(blocks).toHaveCount(3);
  expect(
    await blocks.evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid'))),
  ).toEqual([
    'bond-feature-make.whole.call',
    'bond-feature-make.whole.call.details',
    'bond-feature-callable',
  ]);
  await expect(sheet.getByTestId('bond-call-1')).toContainText('15-06-2029');
  await expect(sheet.getByTestId('bond-special-na')).toHaveCount(0);

  await pressToRoute(page, sheet.getByTestId('header-back-button'), 'Holdings');
  sheet = await openBond(page, 'DEMOB03');
  await sheet.getByTestId('bond-tabs-heading-features').click();
  await expect(sheet.getByTestId('bond-additional-na')).toHaveText('N/A');
  await expect(sheet.getByTestId('bond-special-na')).toHaveText('N/A');
  await expect(sheet.locator('[data-testid^="bond-feature-"]')).toHaveCount(0);
});

test('a bond not yet issued asks with the account’s platform and shows one tab', async ({
  page,
}) => {
  await enterAccount(page, 'ifademo01', 'F200001');
  // Recording has to begin before the route is opened, since opening it sends the query.
  const queries = recordQueries(page, PRELAUNCH);
  // A bond not yet issued is identified by prelaunchId in place of an issue code.
  await openRoute(page, 'Factsheet', { productType: 'NBONDS', prelaunchId: 'PL001', locale: 'en' });
  const sheet = screenOf(page, 'Factsheet');
  await expect(sheet.getByTestId('bond-header-name')).toHaveText(
    'Sample Issuer 1 4.1% 2031 (adviser tranche)',
  );
  await expect(sheet.getByTestId('bond-header-tenor')).toHaveText('5.000');
  await expect(sheet.getByTestId('bond-header-guidance')).toHaveText('4.25%');
  await expect(sheet.locator('[data-testid^="bond-tabs-heading-"]')).toHaveCount(1);
  await expect(sheet.getByTestId('bond-cell-issuer.rating.snp.and.fitch-value')).toHaveText(
    'BBB/BBB+',
  );
  // The route was given no platform, so the IFA in the query must have come from the signed-in
  // account.
  expect(queries).toEqual([{ paramPrelaunchId: 'PL001', platformCode: 'IFA' }]);
});

test('a failed bond factsheet shows "error"; the retry shows the bond', async ({ page, dev }) => {
  await enterAccount(page, 'demo01', 'Z100001');
  // The fault is used up by the first request for the sheet, so the retry is answered normally.
  await dev.fault({ path: SHEET, kind: 'serverError', times: 1 });
  await openRoute(page, 'Factsheet', { productType: 'BONDS', issueCode: 'DEMOB02', locale: 'en' });
  const sheet = screenOf(page, 'Factsheet');
  await expect(sheet.getByTestId('bond-body-failed')).toContainText(englishText('error'));
  await sheet.getByTestId('bond-body-retry').click();
  await expect(sheet.getByTestId('bond-header-name')).toHaveText('Demo Corporate 4% 2028');
  // A negative yield keeps its sign and its trailing zeros.
  await expect(sheet.getByTestId('bond-header-nytm')).toHaveText('-0.500%');
});
