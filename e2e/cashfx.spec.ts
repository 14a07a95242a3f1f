/*
 * Drives the cash account and currency conversion screens through a browser page and compares what
 * they show with the app's own store and with a development back end asked directly. The helpers
 * bring a page forward in steps: sign-in and an idle form, then the HKD to USD pair with its
 * quote, then an amount, then the password dialog. Tests step in between these stages to slow,
 * fail or drop an answer. Once the screen has told its result, most conversion tests also ask the
 * back end what it booked, so a wrong message and a wrong booking both show up.
 */
import type { Page } from '@playwright/test';

import { expect, navigationSettled, openRoute, pressToRoute, test } from './helpers';
import { appState, demoClient, englishText } from './signinFlows';
import { enterAccount, screenOf } from './tradingCoreFlows';
import { pressAlert } from './trustedFlows';

/**
 * Base of the development routes that read and steer the back end's money state. It has no host,
 * so page.request resolves it against the baseURL of the Playwright configuration.
 */
const FX = '/__dev/money/fx';
/**
 * Paths the app itself calls, used to aim a fault at one load or to recognise a request. The
 * submit path is compared with the end of a whole URL, so it must stay complete and without a
 * query string.
 */
const P = {
  accounts: '/qel/rest/holdings/get-trust-account-list-by-refno',
  history: '/qel/rest/holdings/get-trust-account-transaction-by-trust-id',
  quotes: '/qel/rest/fx-conversion/get-all-fx-hashed-by-sell-and-buy-currency',
  submit: '/qel/rest/fx-conversion/submit-fx-form',
} as const;

/**
 * One conversion as the back end booked it. from and to hold trust ids such as Z100001HKD, not
 * bare currency codes, and the amounts are numbers although the submitted form carries text.
 */
type Conversion = { from: string; to: string; amountFrom: number; amountTo: number };
/**
 * trustId is the account number followed by the currency, and the cash screen builds its row test
 * ids from the same value. available is a plain number: 11870.38 here is 11,870.38 on screen.
 */
type CashRow = { trustId: string; available: number };
type Transaction = {
  transactionId: string;
  transactionAmount: number;
  transactionStatus: string;
  transactionCodeBreakdown: string;
};
/**
 * Just the part of the store that the history test reads. The list is optional, so a test must
 * wait for the drawn list before it reaches into it.
 */
type CashState = {
  CASH_ACCOUNT: {
    CashAccount: { theCashTransactionHistoryList?: { trustAcctTransactionList: Transaction[] } };
  };
};

/**
 * Asks the back end itself, not the app, so the answer holds even when the app has lost the reply
 * or shows an error.
 */
const conversions = async (page: Page): Promise<Conversion[]> =>
  (await page.request.get(`${FX}/conversions`)).json();
const cashAccounts = async (page: Page, refno: string): Promise<CashRow[]> =>
  (await page.request.get(`${FX}/accounts/${refno}`)).json();
/**
 * Changes how the back end behaves from this call on. Where it stands in a test matters: a switch
 * set before a quote is loaded affects that quote, one set afterwards affects only the later
 * steps.
 */
async function switches(page: Page, data: Record<string, number>) {
  const reply = await page.request.post(`${FX}/switches`, { data });
  // A switch that was not accepted would leave the back end in its normal mode, and the test would
  // then check the wrong case.
  expect(reply.ok()).toBe(true);
}

/**
 * Turns the account rows into one object keyed by trust id, such as { Z100001HKD: 11870.38,
 * Z100001USD: 1397.47 }, so a test can name the balances it cares about and ignore the others.
 */
const balances = async (page: Page, refno: string) =>
  Object.fromEntries((await cashAccounts(page, refno)).map((row) => [row.trustId, row.available]));

/**
 * Records every element whose test id starts with one of the prefixes that is ever drawn from now
 * on: mutation callbacks run before every paint, so a row never recorded was never on screen.
 */
async function watchTestIds(page: Page, prefixes: string[]): Promise<() => Promise<string[]>> {
  // This callback runs inside the browser and sees nothing of the test's scope, so the prefixes
  // have to be handed over as an argument.
  await page.evaluate((watched) => {
    const seen = new Set<string>();
    // The set hangs on window because the later read is a separate evaluate call and shares no
    // variables with this one. A second watch replaces the set, and loading a new document loses
    // it.
    (window as unknown as { __e2eSeenIds: Set<string> }).__e2eSeenIds = seen;
    const check = () => {
      for (const element of document.querySelectorAll('[data-testid]')) {
        const id = element.getAttribute('data-testid') ?? '';
        if (watched.some((prefix) => id.startsWith(prefix))) seen.add(id);
      }
    };
    // Any node added or removed anywhere in the document triggers a full scan, and the set keeps
    // an id after its element has gone.
    new MutationObserver(check).observe(document, { childList: true, subtree: true });
    // The observer reports only later changes, so elements already drawn need this first scan.
    check();
  }, prefixes);
  // Returns a reader instead of a result, so the test decides when to look; it should do so after
  // the last screen of interest. The set is spread into an array because a Set does not come
  // through evaluate as a list.
  return () =>
    page.evaluate(() => [...(window as unknown as { __e2eSeenIds: Set<string> }).__e2eSeenIds]);
}

const fx = (page: Page) => screenOf(page, 'FxConversionInstruction');
const spinner = (page: Page) => page.getByTestId('global-spinner');
const alertMessage = (page: Page) => page.getByTestId('alert-message');

/** The conversion screen of Z100001 with its first loads answered. */
async function openFx(page: Page) {
  await enterAccount(page, 'demo01', 'Z100001');
  await openRoute(page, 'FxConversionInstruction');
  await expect(fx(page).getByTestId('fx-form')).toBeVisible();
  // The form can be drawn before its loads are answered, so the refresh button and the absent
  // spinner are awaited too. Without this the first press could meet the overlay.
  await expect(fx(page).getByTestId('fx-refresh-quote')).toBeVisible();
  await expect(spinner(page)).toHaveCount(0);
}

/**
 * Item ids are made of the picker's id and the item's label, for example fx-to-picker-item-USD.
 * The item is looked up on the whole page, not inside the conversion screen, so it is found
 * wherever the open list is drawn.
 */
async function choose(page: Page, picker: string, item: string) {
  await fx(page).getByTestId(picker).click();
  await page.getByTestId(`${picker}-item-${item}`).click();
}

/** Z100001's HKD cash account into USD at the seeded 7.8, the quote in place. */
async function hkdToUsd(page: Page) {
  // The source comes first, and its balance is awaited as proof that the choice was taken. The
  // rate is checked only after the target is chosen, since a quote needs both currencies.
  await choose(page, 'fx-from-picker', `${englishText('cash.account')}: Z100001 - [HKD]`);
  await expect(fx(page).getByTestId('fx-balance')).toHaveText('HKD 12650.38');
  await choose(page, 'fx-to-picker', 'USD');
  await expect(fx(page).getByTestId('fx-rate')).toHaveText('7.8');
  await expect(spinner(page)).toHaveCount(0);
}

async function typeSource(page: Page, amount: string) {
  await fx(page).getByTestId('fx-amount-from').fill(amount);
}

/**
 * Uses the password of demo01, the client that openFx signs in. It returns right after the
 * confirming press, so the caller has to await the outcome.
 */
async function proceedWithPassword(page: Page) {
  await fx(page).getByTestId('fx-proceed').click();
  await page.getByTestId('password-verification-input').fill(demoClient('demo01').password);
  await page.getByTestId('password-verification-confirm').click();
}

/**
 * Both references share one sequence number: 000001 must read FXS000001 for one side and FXB000001
 * for the other. Callers expect 000001, so they count on no conversion having been booked before.
 */
async function expectSuccess(page: Page, seq: string) {
  await expect(page.getByTestId('alert-title')).toHaveText(
    englishText('transaction.was.successful'),
  );
  await expect(alertMessage(page)).toHaveText(
    `${englishText('cash.trans.done.reference')}FXS${seq}${englishText('cash.trans.done.and')}FXB${seq}`,
  );
}

/**
 * The Z ties the match to ids built from a trust id, such as cash-transaction-Z100002USD-, and
 * leaves out other ids that merely begin with cash-transaction-.
 */
const ROW = /^cash-transaction-Z/;

test.describe('cash accounts, history and detail', () => {
  test('a cheque notification opens the balances; the history sorts and filters; a row opens its detail', async ({
    page,
  }) => {
    await enterAccount(page, 'demo01', 'Z100001');
    await openRoute(page, 'Notification');
    // A click needs exactly one match, so the seeded notifications may hold this date in one row
    // only.
    await page
      .getByTestId(/^notification-row-/)
      .filter({ hasText: '29/12/2026' })
      .click();
    const balancesScreen = screenOf(page, 'CashAccount');
    await expect(balancesScreen.getByTestId(/^cash-account-row-/)).toHaveCount(3);
    await expect(balancesScreen.getByTestId('header-title')).toHaveText(
      englishText('view.cash.account.balance.summary').replace('Cash Account', ''),
    );
    // Available and ledger differ by 1,200.00 for this account, so two swapped cells would fail
    // here.
    await expect(balancesScreen.getByTestId('cash-available-Z100001HKD')).toHaveText('12,650.38');
    await expect(balancesScreen.getByTestId('cash-ledger-Z100001HKD')).toHaveText('13,850.38');
    // Neither discretionary nor margin: no further cells.
    await expect(balancesScreen.getByTestId(/^cash-(lock|margin)-/)).toHaveCount(0);

    await pressToRoute(
      page,
      balancesScreen.getByTestId('cash-account-history-Z100001HKD'),
      'CashTransactionHistory',
    );
    const history = screenOf(page, 'CashTransactionHistory');
    await expect(history.getByTestId('cash-history-list')).toBeVisible();
    // The expected orders below are worked out from the list the app holds, not from fixed ids.
    // Reading it is possible only because the list was awaited first.
    const served = (await appState<CashState>(page)).CASH_ACCOUNT.CashAccount
      .theCashTransactionHistoryList!.trustAcctTransactionList;
    expect(served).toHaveLength(600);
    // Reads the first three row ids in document order. evaluateAll does not wait for anything, so
    // callers poll this function until the list has been redrawn.
    const firstIds = async () =>
      (await history
        .getByTestId(ROW)
        .evaluateAll((rows) =>
          rows.slice(0, 3).map((row) => row.getAttribute('data-testid')),
        )) as string[];
    const idsOf = (rows: Transaction[]) =>
      rows.slice(0, 3).map((row) => `cash-transaction-${row.transactionId}`);
    // The server's order until a sort is chosen, and no direction to flip.
    await expect.poll(firstIds).toEqual(idsOf(served));
    await expect(history.getByTestId('sort-filter-bar-order')).toBeDisabled();

    // Sorts a copy, because served must keep the server's order. Equal amounts keep that order
    // here, and flipping the direction is expected to reverse them as well.
    const byAmount = [...served].sort((a, b) => b.transactionAmount - a.transactionAmount);
    await history.getByTestId('sort-filter-bar-sort').click();
    await page.getByTestId(`sort-filter-bar-sort-item-${englishText('transacted.amount')}`).click();
    await expect.poll(firstIds).toEqual(idsOf(byAmount));
    await history.getByTestId('sort-filter-bar-order').click();
    await expect.poll(firstIds).toEqual(idsOf([...byAmount].reverse()));

    // OR within the status filter, AND with the type filter; statuses compare exactly.
    await history.getByTestId('sort-filter-bar-filter').click();
    const pick = (name: string) =>
      page.getByTestId(`sort-filter-bar-filter-list-item-${englishText(name)}`).click();
    await pick('transaction.status');
    await pick('transaction.status.complete');
    await pick('transaction.status.pending');
    // Status and type are separate groups, so the test steps back out of the first before it opens
    // the second.
    await page.getByTestId('sort-filter-bar-filter-back').click();
    await pick('transaction.type');
    await pick('dividend');
    await page.getByTestId('sort-filter-bar-filter-list-close').click();
    // The filter works on top of the ascending order chosen before, so the expected list starts
    // from the reversed one.
    const kept = [...byAmount]
      .reverse()
      .filter(
        (row) =>
          ['complete', 'pending'].includes(row.transactionStatus) &&
          row.transactionCodeBreakdown === 'DIVIDEND',
      );
    // More than three rows keep the comparison of the first three meaningful, and fewer than all
    // rows show that the filter took something away.
    expect(kept.length).toBeGreaterThan(3);
    expect(kept.length).toBeLessThan(served.length);
    await expect.poll(firstIds).toEqual(idsOf(kept));

    const chosen = kept[0]!;
    await pressToRoute(
      page,
      history.getByTestId(`cash-transaction-${chosen.transactionId}`),
      'CashTransactionDetail',
    );
    const detail = screenOf(page, 'CashTransactionDetail');
    await expect(detail.getByTestId('header-title')).toHaveText(chosen.transactionId);
    await expect(detail.getByTestId('cash-detail-type')).toHaveText(englishText('dividend'));
    await expect(detail.getByTestId('cash-detail-remarks')).toContainText('(HKD)');
  });

  test('another account shows only its own cash accounts, and a failed load reads "error", never old rows', async ({
    page,
    dev,
  }) => {
    // The first account's balances are loaded on purpose, so that there are old rows which could
    // leak into the second account's screen.
    await enterAccount(page, 'demo01', 'Z100001');
    await openRoute(page, 'CashAccount');
    await expect(screenOf(page, 'CashAccount').getByTestId(/^cash-account-row-/)).toHaveCount(3);

    await page.evaluate(() =>
      (
        window as unknown as { __testHooks: { resetTo: (name: string) => void } }
      ).__testHooks.resetTo('ChooseAccount'),
    );
    await page.getByTestId('account-row-Z100002').click();
    await expect(page.getByTestId('screen-Holdings')).toBeVisible();
    // Watching starts after the switch to Z100002 and before its balances open. Started earlier,
    // it would record the first account's rows while they were still rightly on screen.
    const seen = await watchTestIds(page, [
      'cash-account-row-Z100001',
      'cash-transaction-Z100002USD',
    ]);
    await navigationSettled(page);
    await openRoute(page, 'CashAccount');
    const balancesScreen = screenOf(page, 'CashAccount');
    await expect(balancesScreen.getByTestId(/^cash-account-row-/)).toHaveCount(2);
    await expect(balancesScreen.getByTestId('cash-account-row-Z100002USD')).toBeVisible();
    // A margin account shows the loan in every row, a zero one too.
    await expect(balancesScreen.getByTestId('cash-margin-Z100002USD')).toHaveText('15,000.50');
    await expect(balancesScreen.getByTestId('cash-margin-Z100002HKD')).toHaveText('0.00');

    // The first cash account's history, then the second's failing.
    await pressToRoute(
      page,
      balancesScreen.getByTestId('cash-account-history-Z100002USD'),
      'CashTransactionHistory',
    );
    const history = screenOf(page, 'CashTransactionHistory');
    await expect(history.getByTestId(/^cash-transaction-Z100002USD-/).first()).toBeVisible();
    // The fault hits one request only, so it is set after the USD history has loaded and is left
    // for the HKD history to meet.
    await dev.fault({ path: P.history, status: 500, times: 1 });
    await pressToRoute(page, history.getByTestId('header-back-button'), 'CashAccount');
    await pressToRoute(
      page,
      balancesScreen.getByTestId('cash-account-history-Z100002HKD'),
      'CashTransactionHistory',
    );
    // Anchored at the start only, so further text may follow the word.
    await expect(history.getByTestId('cash-history-error')).toHaveText(
      new RegExp(`^${englishText('error')}`),
    );
    // A failed load must not pass for an account without transactions.
    await expect(history.getByTestId('cash-history-empty')).toHaveCount(0);
    // An unknown total is "-", never a zero.
    await expect(history.getByTestId('cash-history-total-debit')).toContainText('-');
    await expect(history.getByTestId('cash-history-total-debit')).not.toContainText('0.00');

    // The account list failing on a new opening: "error", not the rows of before.
    await dev.fault({ path: P.accounts, status: 500, times: 1 });
    await navigationSettled(page);
    await openRoute(page, 'CashAccount');
    // The earlier balances screen may still be in the document under the new one. The last match
    // is taken as the screen opened most recently.
    const reopened = page.getByTestId('screen-CashAccount').last();
    await expect(reopened.getByTestId('cash-account-error')).toBeVisible();
    await expect(reopened.getByTestId(/^cash-account-row-/)).toHaveCount(0);
    await expect(reopened.getByTestId('cash-account-empty')).toHaveCount(0);

    // Read at the very end, so the set covers both histories and both openings of the balances.
    const drawn = await seen();
    expect(drawn.filter((id) => id.startsWith('cash-account-row-Z100001'))).toEqual([]);
    // The USD rows were on screen once, while their own history showed; never under HKD.
    expect(
      drawn.filter((id) => id.startsWith('cash-transaction-Z100002USD')).length,
    ).toBeGreaterThan(0);
  });
});

test.describe('FX conversion', () => {
  test('a conversion through the password dialog shows both references and the moved balances', async ({
    page,
  }) => {
    await openFx(page);
    await hkdToUsd(page);
    await typeSource(page, '780');
    // 780 HKD at 7.8 gives 100 USD.
    await expect(fx(page).getByTestId('fx-amount-to')).toHaveValue('100');
    await proceedWithPassword(page);
    await expectSuccess(page, '000001');
    await pressAlert(page, englishText('view.cash.account.balance.summary'));
    const balancesScreen = screenOf(page, 'CashAccount');
    // 12,650.38 less the 780 sold is 11,870.38, while the USD account has gained 100 to reach
    // 1,397.47.
    await expect(balancesScreen.getByTestId('cash-available-Z100001HKD')).toHaveText('11,870.38');
    await expect(balancesScreen.getByTestId('cash-available-Z100001USD')).toHaveText('1,397.47');
    await expect(fx(page)).toHaveCount(0);
    expect(await conversions(page)).toEqual([
      expect.objectContaining({
        from: 'Z100001HKD',
        to: 'Z100001USD',
        amountFrom: 780,
        amountTo: 100,
      }),
    ]);
  });

  test('on a slowed back end a double press converts once', async ({ page }) => {
    await openFx(page);
    await hkdToUsd(page);
    await typeSource(page, '780');
    // Slowed only once the form is filled. The delay keeps the request open long enough for the
    // second press and the forced one to fall within it.
    await switches(page, { conversionDelayMs: 1_500 });
    await fx(page).getByTestId('fx-proceed').click();
    await page.getByTestId('password-verification-input').fill(demoClient('demo01').password);
    await page.getByTestId('password-verification-confirm').dblclick();
    await expect(spinner(page)).toBeVisible();
    // Under the overlay Proceed takes no press; a forced one must not send a second instruction.
    await fx(page).getByTestId('fx-proceed').click({ force: true });
    await expectSuccess(page, '000001');
    await pressAlert(page, englishText('view.cash.account.balance.summary'));
    const balancesScreen = screenOf(page, 'CashAccount');
    await expect(balancesScreen.getByTestId('cash-available-Z100001HKD')).toHaveText('11,870.38');
    await expect(balancesScreen.getByTestId('cash-available-Z100001USD')).toHaveText('1,397.47');
    // The balances show that 780 moved once, and the list shows that no second conversion was
    // booked.
    expect(await conversions(page)).toHaveLength(1);
  });

  test('a lost answer is told as an unknown outcome; the back end holds one conversion', async ({
    page,
  }) => {
    await openFx(page);
    await hkdToUsd(page);
    await typeSource(page, '780');
    // The back end books the conversion but its answer does not arrive. The app cannot tell this
    // from a conversion that was never made, so it may claim neither success nor failure.
    await switches(page, { dropConversionAnswers: 1 });
    await proceedWithPassword(page);
    await expect(alertMessage(page)).toHaveText(englishText('transaction.outcome.unknown'));
    await expect(spinner(page)).toHaveCount(0);
    // Pressing again could convert twice, so the form stays locked while the outcome is unknown.
    await expect(fx(page).getByTestId('fx-proceed')).toBeDisabled();
    expect(await conversions(page)).toHaveLength(1);
    // Matches only the named accounts; the third cash account of Z100001 may be present too.
    expect(await balances(page, 'Z100001')).toMatchObject({
      Z100001HKD: 11870.38,
      Z100001USD: 1397.47,
    });
    // The alert leads to the balances to look.
    await pressAlert(page, englishText('view.cash.account.balance.summary'));
    await expect(screenOf(page, 'CashAccount').getByTestId('cash-available-Z100001HKD')).toHaveText(
      '11,870.38',
    );
  });

  test('a refusal shows its failure alert and keeps the form for another try', async ({ page }) => {
    await openFx(page);
    // Every quote is stale by the time it is used.
    await switches(page, { quoteLifetimeMs: 1 });
    await hkdToUsd(page);
    await typeSource(page, '780');
    await proceedWithPassword(page);
    await expect(page.getByTestId('alert-title')).toHaveText(englishText('failure'));
    await expect(alertMessage(page)).toHaveText(englishText('fx.quote.expired'));
    await expect(spinner(page)).toHaveCount(0);
    await pressAlert(page, englishText('ok'));
    await expect(fx(page).getByTestId('fx-from-text')).toHaveText(
      `${englishText('cash.account')}: Z100001 - [HKD]`,
    );
    await expect(fx(page).getByTestId('fx-rate')).toHaveText('7.8');
    await expect(fx(page).getByTestId('fx-amount-from')).toHaveValue('780');
    await expect(fx(page).getByTestId('fx-amount-to')).toHaveValue('100');
    expect(await conversions(page)).toEqual([]);

    // A fresh quote, and the same form goes through.
    await switches(page, { quoteLifetimeMs: 0 });
    // The quote on the form was fetched under the short lifetime, so changing the switch is not
    // enough and a new quote must be loaded.
    await fx(page).getByTestId('fx-refresh-quote').click();
    await expect(fx(page).getByTestId('fx-refresh-quote')).toBeVisible();
    await expect(spinner(page)).toHaveCount(0);
    await proceedWithPassword(page);
    // Still number 000001: the refused try used up no reference.
    await expectSuccess(page, '000001');
    expect(await conversions(page)).toHaveLength(1);
  });

  test('with the quote load failing after a new target currency, Proceed refuses and no overlay stays', async ({
    page,
    dev,
  }) => {
    await openFx(page);
    await hkdToUsd(page);
    await typeSource(page, '780');
    await dev.clearRequests();
    // Set after the USD quote is in place, or that load would use up the single failure.
    await dev.fault({ path: P.quotes, status: 500, times: 1 });
    await choose(page, 'fx-to-picker', 'CNY');
    await expect(alertMessage(page)).toHaveText(englishText('error'));
    await pressAlert(page, englishText('ok'));
    await expect(spinner(page)).toHaveCount(0);
    // The USD rate of 7.8 must not stay beside CNY, where it would price the wrong pair.
    await expect(fx(page).getByTestId('fx-rate')).toHaveText('');
    // The button can still be pressed without a rate. The check answers with an alert before the
    // password dialog opens, and no submit request goes out.
    await fx(page).getByTestId('fx-proceed').click();
    await expect(page.getByTestId('alert-title')).toHaveText(
      englishText('fx.conversion.instruction'),
    );
    await expect(alertMessage(page)).toHaveText(englishText('please.input.valid.exchange.amount'));
    await pressAlert(page, englishText('ok'));
    await expect(page.getByTestId('password-verification-dialog')).toHaveCount(0);
    expect(await dev.requests([P.submit])).toEqual([]);
  });

  test('typing a smaller amount after "exchange all" unticks it; the sent form says so', async ({
    page,
  }) => {
    await openFx(page);
    await hkdToUsd(page);
    const all = fx(page).getByTestId('fx-exchange-all');
    await all.click();
    await expect(all).toBeChecked();
    // The whole balance is filled in with three decimals, and 12650.380 / 7.8 = 1621.8436 is shown
    // rounded as 1621.844.
    await expect(fx(page).getByTestId('fx-amount-from')).toHaveValue('12650.380');
    await expect(fx(page).getByTestId('fx-amount-to')).toHaveValue('1621.844');
    await typeSource(page, '1000');
    await expect(all).not.toBeChecked();
    // The wait is set up before the press and not awaited yet, because waitForRequest sees only
    // requests sent after it was called.
    const sent = page.waitForRequest((request) => request.url().endsWith(P.submit));
    await proceedWithPassword(page);
    // The body is URL-encoded with the form as JSON in the field formObj. A missing body or field
    // becomes an empty object, so the comparison below fails with a readable difference instead of
    // a parse error.
    const form = JSON.parse(
      new URLSearchParams((await sent).postData() ?? '').get('formObj') ?? '{}',
    );
    expect(form).toMatchObject({
      amountFrom: '1000',
      isExchangeAll: false,
      isByFromCurrency: true,
    });
    await expectSuccess(page, '000001');
    // The form sent the text '1000' and the back end booked the number 1000, not the full balance
    // that was filled in first.
    expect(await conversions(page)).toEqual([expect.objectContaining({ amountFrom: 1000 })]);
  });
});
