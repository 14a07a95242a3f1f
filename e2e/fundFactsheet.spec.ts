/*
 * Checks the fund factsheet from its opening requests to its chart, warning and documents. What
 * the screen shows is compared with the app's own state and with the back end's request log, and
 * chosen answers are delayed or replaced to force awkward orders of arrival. Faults apply to the
 * next matching request, so they are set before the step that sends it. Document tabs land in an
 * array on the window, which has to be in place before the app loads.
 */
import type { Page } from '@playwright/test';

import { activeRoute, expect, openRoute, test, type DevControls } from './helpers';
import { appState, englishText } from './signinFlows';
import { enterAccount, screenOf } from './tradingCoreFlows';

const FEED = '/mobile/livefeed';
const INFO = '/qel/rest/fund/get-fund-info';
const PRICE = '/qel/rest/fund/get-fund-price-info';
const CHART = '/qel/rest/fund/get-bid-price-chart-data';
const DOCS = '/qel/rest/fund/get-fund-related-documents';

/**
 * Just the part of the app's state read here. The second number of a point is its price, which the
 * last test compares with the fund's shown value.
 */
type FundSlice = { FACT_SHEET: { factSheet: { chartData?: [number, number][] | null } } };
const chartData = async (page: Page) =>
  (await appState<FundSlice>(page)).FACT_SHEET.factSheet.chartData ?? null;

/**
 * Requests are logged before they are answered, with a null status until then, so this counts
 * finished ones.
 */
const answered = async (dev: DevControls, path: string) =>
  (await dev.requests([path])).filter((record) => record.status !== null).length;

/** Document tabs are recorded instead of opened: the viewer tab cannot be read from a test. */
async function recordOpenedTabs(page: Page) {
  // An init script runs before the page's own scripts on each load, so the replacement is there
  // before the app can call window.open. A full reload would start an empty list.
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { openedTabs: string[] }).openedTabs = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      // Returns an object because null is how window.open reports a blocked tab.
      return {} as Window;
    };
  });
}
const openedTabs = (page: Page) =>
  page.evaluate(() => (window as unknown as { openedTabs: string[] }).openedTabs);

async function openFund(page: Page, sedolnumber: string) {
  await openRoute(page, 'Factsheet', { productType: 'FUNDS', sedolnumber, locale: 'en' });
  // The route stacks: the newest screen is the last one.
  const sheet = page.getByTestId('screen-Factsheet').last();
  // Waits for the name so callers get a sheet whose fund data has arrived.
  await expect(sheet.getByTestId('fund-name')).toBeVisible();
  return sheet;
}

test('a held fund: the header from the price record, the chart drawn in its frame, periods ending on the last, nothing off the origin', async ({
  page,
  dev,
}) => {
  // Listening starts before the account is entered, so requests made while the app loads are
  // checked as well.
  const seen: string[] = [];
  page.on('request', (request) => seen.push(request.url()));
  await enterAccount(page, 'demo01', 'Z100001');
  await page.getByTestId('holdings-section-fund').click();
  await expect(page.getByTestId('holdings-fund-row-0-name')).toHaveText('Demo Asia Equity Fund');
  await dev.clearRequests();
  // The row is scrolled into view first; a press right after a scroll is taken as the scroll's end.
  const row = page.getByTestId('holdings-fund-row-0');
  await row.scrollIntoViewIfNeeded();
  // Repeats the press until the route changes, as a single press may be swallowed by the scroll.
  await expect(async () => {
    await row.click();
    await expect.poll(() => activeRoute(page), { timeout: 1_000 }).toBe('Factsheet');
  }).toPass();

  const sheet = screenOf(page, 'Factsheet');
  await expect(sheet.getByTestId('fund-name')).toHaveText('Demo Asia Equity Fund');
  // The leading blank carries no weight: toHaveText normalises white space when given a string.
  await expect(sheet.getByTestId('fund-nav')).toHaveText(' 12.5600');
  await expect(sheet.getByTestId('fund-date')).toHaveText('31-Dec-2026');
  await expect(sheet.getByTestId('fund-change')).toHaveText('+1.25%');
  const opening = (await dev.requests([FEED, INFO, PRICE])).map((record) => record.path);
  // Sorted because the order of sending is not fixed. Comparing whole lists also catches a path
  // that was asked for twice.
  expect(opening.sort()).toEqual([FEED, INFO, PRICE].sort());

  const frame = page.frameLocator('[data-testid="fund-price-chart-frame"]');
  await expect(frame.locator('body[data-chart-drawn]')).toHaveCount(1);
  await expect(frame.locator('#chart svg path').first()).toBeAttached();
  // The opening period has 22 points; "1y" below has 260, so the two series can be told apart by
  // length.
  await expect.poll(async () => (await chartData(page))?.length).toBe(22);
  await expect(sheet.getByTestId('fund-cell-bbw1')).toHaveText('N/A');
  await expect(sheet.getByTestId('fund-cell-bbw24')).toHaveText('+1,234.50');

  // "5y" answers late; "1y", chosen after it, answers first and stays.
  await dev.fault({ path: CHART, delayMs: 2_000, times: 1 });
  await sheet.getByTestId('fund-periods-heading-5y').click();
  await sheet.getByTestId('fund-periods-heading-1y').click();
  // Three are the opening chart, "5y" and "1y". Waiting for the slow one too means the length
  // below is checked after it had its chance to overwrite the newer series.
  await expect.poll(() => answered(dev, CHART)).toBe(3);
  await expect.poll(async () => (await chartData(page))?.length).toBe(260);
  // One page drew both series, the second handed over as a message; the late "5y" never came.
  await expect(frame.locator('body[data-chart-spec="2"]')).toHaveCount(1);

  const origin = new URL(page.url()).origin;
  if (process.env.FUND_SHOT) await page.screenshot({ path: process.env.FUND_SHOT });
  // Addresses such as data: and blob: are left out, since they do not go over the network.
  const away = seen.filter((url) => /^https?:/.test(url) && new URL(url).origin !== origin);
  expect(away).toEqual([]);
});

test('a complex fund’s warning, its documents opened, and a path out of the folder not opened', async ({
  page,
  dev,
  request,
}) => {
  await recordOpenedTabs(page);
  await enterAccount(page, 'demo01', 'Z100001');
  const sheet = await openFund(page, 'DEMOF03');
  await sheet.getByTestId('fund-tabs-heading-details').click();
  await expect(sheet.getByTestId('fund-warning-title')).toHaveText(
    englishText('complex.product.warning.statement.title'),
  );
  // The title shares the test id prefix of the paragraphs and would be counted as a fifth without
  // the exclusion.
  const paragraphs = sheet.locator('[data-testid^="fund-warning-"]:not([data-testid$="title"])');
  await expect(paragraphs).toHaveCount(4);
  await expect(paragraphs.nth(0)).toHaveText(
    `Demo Global Bond Fund <USD>${englishText('complex.product.warning.statement.1.singular')}`,
  );
  // Paragraph positions and statement numbers differ: the fourth paragraph, index 3, holds
  // statement 5.
  await expect(paragraphs.nth(3)).toContainText(englishText('complex.product.warning.statement.5'));

  await sheet.getByTestId('fund-tabs-heading-documents').click();
  await sheet.getByTestId('fund-document-kfs').click();
  const origin = new URL(page.url()).origin;
  await expect.poll(() => openedTabs(page)).toEqual([`${origin}/kry/DEMOF03/kfs.pdf`]);
  const pdf = await request.get(`${origin}/kry/DEMOF03/kfs.pdf`);
  expect(pdf.headers()['content-type']).toContain('application/pdf');
  // Looks at the first bytes as well as the header, so an error page sent under the PDF type would
  // fail.
  expect((await pdf.body()).subarray(0, 5).toString()).toBe('%PDF-');

  // A plain fund has no warning; its documents come with a path climbing out of the folder.
  await dev.fault({
    path: DOCS,
    times: 1,
    status: 200,
    body: {
      factsheet: { factsheetPath: '../../qel/rest/account/secret', sedolnumber: 'DEMOF02' },
      kfs: { kfsPath: 'DEMOF02/kfs.pdf', sedolnumber: 'DEMOF02' },
    },
  });
  // Opened after the fault is set, because its documents request is the one to receive the
  // replaced answer.
  const plain = await openFund(page, 'DEMOF02');
  await plain.getByTestId('fund-tabs-heading-details').click();
  await expect(plain.getByTestId('fund-objective')).toBeVisible();
  // Meaningful only once the objective is visible; on a tab still being drawn, a count of zero
  // would pass at once.
  await expect(plain.getByTestId('fund-warning-title')).toHaveCount(0);
  await plain.getByTestId('fund-tabs-heading-documents').click();
  await plain.getByTestId('fund-document-factsheet').click();
  await plain.getByTestId('fund-document-reports').click();
  // Pressed last on purpose of order: a tab opened by either earlier press would stand before this
  // one in the list and break the exact match.
  await plain.getByTestId('fund-document-kfs').click();
  await expect
    .poll(() => openedTabs(page))
    .toEqual([`${origin}/kry/DEMOF03/kfs.pdf`, `${origin}/kry/DEMOF02/kfs.pdf`]);
});

test('fund B after fund A, with A’s chart and documents answering late, shows nothing of A', async ({
  page,
  dev,
}) => {
  await recordOpenedTabs(page);
  await enterAccount(page, 'demo01', 'Z100001');
  // Each delay is used up by one request, so fund A's answers are held for three seconds while
  // fund B's come straight back.
  await dev.fault([
    { path: CHART, delayMs: 3_000, times: 1 },
    { path: DOCS, delayMs: 3_000, times: 1 },
  ]);
  const first = await openFund(page, 'DEMOF01');
  await first.getByTestId('fund-tabs-heading-documents').click();
  // Shows that A's documents request is pending before B opens; otherwise B's could take the delay
  // instead.
  await expect(first.getByTestId('fund-documents-loading')).toBeVisible();

  const second = await openFund(page, 'DEMOF02');
  await expect(second.getByTestId('fund-name')).toHaveText('Demo Money Market Fund');
  await expect(second.getByTestId('fund-nav')).toHaveText(' 1.0236');
  // The last point's price equals B's shown value, which identifies whose series is held.
  await expect.poll(async () => (await chartData(page))?.at(-1)?.[1]).toBe(1.0236);
  await second.getByTestId('fund-tabs-heading-documents').click();
  await expect(second.getByTestId('fund-document-kfs')).toBeVisible();
  // A's late replies come in after B's own; then nothing of A may show.
  const allAnswered = async () => {
    const records = await dev.requests([CHART, DOCS]);
    // Two paths for two funds make four records. The length is tested too, because every() is true
    // for an empty list.
    return records.length >= 4 && records.every((record) => record.status !== null);
  };
  await expect.poll(allAnswered, { timeout: 15_000 }).toBe(true);
  await expect(second.getByTestId('fund-nav')).toHaveText(' 1.0236');
  // Read once without polling: the late answers are in, so a wrong series must fail here and not
  // be given time to change.
  expect((await chartData(page))?.at(-1)?.[1]).toBe(1.0236);
  await second.getByTestId('fund-document-kfs').click();
  // The address must carry B's folder, proving that A's late documents did not replace the links
  // behind the buttons.
  await expect
    .poll(() => openedTabs(page))
    .toEqual([`${new URL(page.url()).origin}/kry/DEMOF02/kfs.pdf`]);
  await expect(second.getByTestId('fund-nav')).toHaveText(' 1.0236');
});
