/*
 * Signs in as a demo client, opens the statement and transaction screens of an account and checks
 * what they show against what the back end was asked. Statements are followed from the picked
 * period through the request to the name and text of the saved PDF; transactions from the list
 * through sorting, filters and tabs to the recorded requests. Faults set through `dev` make single
 * calls fail, to show that a screen recovers. Pop-ups must be blocked before sign-in, since that
 * is when the page loads.
 */
import { readFile } from 'node:fs/promises';

import type { Download, Page } from '@playwright/test';

import { expect, navigationSettled, openRoute, test } from './helpers';
import { englishText, signIn } from './signinFlows';

/**
 * These paths serve both to make a call fail and to find it among the recorded requests.
 */
const DOWNLOAD = '/qel/rest/statement/download-monthly-statement-by-refno';
const HISTORY = '/qel/rest/holdings/get-transaction-history';
const PROCESSING = '/qel/rest/holdings/get-processing-transaction';

/**
 * The browser's viewer tab cannot be read from a test; with pop-ups blocked the opener saves the
 * document as a download instead, whose name and bytes can.
 */
async function blockPopups(page: Page) {
  // An init script runs before the page's own scripts on each load, so it has no effect on a page
  // that is already open. Null is what browsers return for a blocked pop-up.
  await page.addInitScript(() => {
    window.open = () => null;
  });
}

/**
 * Starts from a fresh load of the app; the visible holdings screen shows that the account choice
 * has gone through.
 */
async function signInTo(page: Page, refno: string) {
  await signIn(page, 'demo01');
  await page.getByTestId(`account-row-${refno}`).click();
  await expect(page.getByTestId('screen-Holdings')).toBeVisible();
}

/**
 * Changes the account within the running session, without a new sign-in, so whatever the app holds
 * from the previous account is still there.
 */
async function chooseAccount(page: Page, refno: string) {
  await navigationSettled(page);
  await openRoute(page, 'ChooseAccount');
  await page.getByTestId(`account-row-${refno}`).click();
  await expect(page.getByTestId('screen-Holdings')).toBeVisible();
}

/**
 * The item's test id carries the label as displayed, so the period must be written exactly as in
 * the list: "7-2026" gives the translated text, then " : 7-2026".
 */
async function pickPeriod(page: Page, label: string) {
  await page.getByTestId('statement-picker').click();
  await page
    .getByTestId(`statement-picker-item-${englishText('monthly.statement')} : ${label}`)
    .click();
}

/**
 * Latin-1 maps each byte to one character, so binary parts cannot break the decoding and plain
 * text inside the PDF can be searched.
 */
async function pdfText(download: Download) {
  return (await readFile(await download.path())).toString('latin1');
}

test.describe('monthly statements', () => {
  test('a period opens that account’s statement, again on a second pick; a month without one says so', async ({
    page,
  }) => {
    await blockPopups(page);
    await signInTo(page, 'Z100001');
    await openRoute(page, 'Statement');
    await expect(page.getByTestId('screen-Statement').getByTestId('header-title')).toHaveText(
      englishText('view.monthly.statement'),
    );

    // The second round picks the same period again, which must produce a new download although the
    // choice has not changed.
    for (let round = 0; round < 2; round += 1) {
      // Waiting starts before the click; a download that began earlier than the wait would be
      // missed.
      const download = page.waitForEvent('download');
      await pickPeriod(page, '7-2026');
      expect((await download).suggestedFilename()).toBe('Z100001-7-2026.pdf');
      const text = await pdfText(await download);
      expect(text).toContain('Account: Z100001');
      expect(text).toContain('Period: 7-2026');
    }

    // The label holding "&" reaches the server as one value.
    const download = page.waitForEvent('download');
    const sent = page.waitForRequest((request) => request.url().includes(DOWNLOAD));
    await pickPeriod(page, 'Q4&Annual-2025');
    // An unescaped "&" would end the parameter, and the server would read just "Q4".
    // `searchParams` decodes the value, so the full label must come back.
    expect(new URL((await sent).url()).searchParams.get('statementPeriod')).toBe('Q4&Annual-2025');
    expect((await download).suggestedFilename()).toBe('Z100001-Q4&Annual-2025.pdf');

    await pickPeriod(page, '11-2026');
    await expect(page.getByTestId('statement-result')).toHaveText(
      englishText('no.available.statement.in.period'),
    );
    // Leaves the screen and opens it again: the notice from the last pick is still shown without a
    // new pick.
    await navigationSettled(page);
    await page.getByTestId('header-back-button').click();
    await expect(page.getByTestId('screen-Holdings')).toBeVisible();
    await navigationSettled(page);
    await openRoute(page, 'Statement');
    await expect(page.getByTestId('statement-result')).toHaveText(
      englishText('no.available.statement.in.period'),
    );
  });

  test('a failed download shows "error" and the screen keeps working', async ({ page, dev }) => {
    await blockPopups(page);
    await signInTo(page, 'Z100001');
    await openRoute(page, 'Statement');
    // With `times: 1` only the next download fails, so the second pick below gets a real answer.
    await dev.fault({ path: DOWNLOAD, status: 500, times: 1 });
    await pickPeriod(page, '7-2026');
    await expect(page.getByTestId('statement-result')).toHaveText(englishText('error'));

    const download = page.waitForEvent('download');
    await pickPeriod(page, '10-2026');
    expect((await download).suggestedFilename()).toBe('Z100001-10-2026.pdf');
    // The earlier error must be gone once a download succeeds.
    await expect(page.getByTestId('statement-result')).toHaveCount(0);
  });
});

test.describe('transaction records', () => {
  test('cards, a sort, both filters and the pending tab', async ({ page, dev }) => {
    await signInTo(page, 'Z100001');
    // Drops the requests made during sign-in, so the list compared at the end covers this screen
    // alone.
    await dev.clearRequests();
    await openRoute(page, 'TransactionRecord', { defaultSelect: 'TransactionHistory' });
    // The anchors and digits keep out other elements whose test id merely begins the same way.
    const cards = page.getByTestId(/^transaction-history-card-\d+$/);
    await expect(cards.first()).toContainText('Global Balanced Fund A');
    await expect(cards.first()).toContainText('18-Dec-2026');
    await expect(page.getByTestId('transaction-exchange').first()).toHaveText('HKEX');

    // Largest amount first; the toggle the smallest; equal amounts in reply order.
    await page.getByTestId('transaction-history-bar-sort').click();
    await page
      .getByTestId(`transaction-history-bar-sort-item-${englishText('transacted.amount')}`)
      .click();
    await expect(cards.first()).toContainText('HKD 100,000.00');
    // `nth` counts from zero: these are the fifth and sixth cards, which hold the equal amounts.
    await expect(cards.nth(4)).toContainText('Harbour Telecom Holdings');
    await expect(cards.nth(5)).toContainText('Northwind Software Inc');
    await page.getByTestId('transaction-history-bar-order').click();
    await expect(cards.first()).toContainText('USD 2,000.00');

    // Funds or bonds, bought.
    await page.getByTestId('transaction-history-bar-filter').click();
    // Categories and their options share this test id pattern, with the English text as the last
    // part.
    const item = (name: string) =>
      page.getByTestId(`transaction-history-bar-filter-list-item-${name}`);
    await item(englishText('product.type')).click();
    await item(englishText('funds')).click();
    await item(englishText('bonds')).click();
    await page.getByTestId('transaction-history-bar-filter-back').click();
    await item(englishText('order.type')).click();
    await item(englishText('buy')).click();
    await page.getByTestId('transaction-history-bar-filter-list-close').click();
    // Options within one filter widen the result, while the two filters narrow each other: a fund
    // or a bond, and also a purchase. One card meets both.
    await expect(cards).toHaveCount(1);
    await expect(cards.first()).toContainText('Metro Rail 3.5% 2031');

    await page.getByTestId('transaction-tab-processing').click();
    const pending = page.getByTestId(/^processing-transaction-card-\d+$/);
    await expect(pending.first()).toContainText('- / HKD');
    await expect(page.getByTestId('transaction-exchange')).toHaveCount(0);
    await page.getByTestId('transaction-tab-history').click();
    // Nine cards instead of one: the filters do not outlive the change of tab.
    await expect(cards).toHaveCount(9);
    // Each tab visit loads its list again, which gives three calls in this order. Sorting and
    // filtering add none, so they work on the records already loaded.
    expect((await dev.requests([HISTORY, PROCESSING])).map((r) => r.path)).toEqual([
      HISTORY,
      PROCESSING,
      HISTORY,
    ]);
  });

  test('another account with a failing back end shows "error", an empty reply the notice', async ({
    page,
    dev,
  }) => {
    await signInTo(page, 'Z100001');
    await openRoute(page, 'TransactionRecord', { defaultSelect: 'ProcessingTransaction' });
    // Waits until the first account's records are on screen, so that there is something that could
    // wrongly remain after the switch.
    await expect(page.getByTestId(/^processing-transaction-card-\d+$/).first()).toBeVisible();

    await chooseAccount(page, 'Z100002');
    // Each list fails once. The history fault stays unused until its tab is opened further down.
    await dev.fault([
      { path: HISTORY, status: 500, times: 1 },
      { path: PROCESSING, status: 500, times: 1 },
    ]);
    await navigationSettled(page);
    await openRoute(page, 'TransactionRecord', { defaultSelect: 'ProcessingTransaction' });
    await expect(page.getByTestId('processing-transaction-error')).toHaveText(englishText('error'));
    // Matches any test id containing "card", so no record of the previous account may stand beside
    // the error.
    await expect(page.getByTestId(/card/)).toHaveCount(0);
    await page.getByTestId('transaction-tab-history').click();
    await expect(page.getByTestId('transaction-history-error')).toBeVisible();
    // The single fault is used up by now, so the retry reaches the real reply, which is empty for
    // this account.
    await page.getByTestId('transaction-history-retry').click();
    await expect(page.getByTestId('transaction-history-empty')).toContainText(
      englishText('no.transaction.record.at.the.moment'),
    );
  });
});
