/*
 * Drives the bank details screen through viewing, editing, refusal and reload. Apart from the
 * failed-load test, the tests enter through openBankDetails, which signs in, chooses the account
 * and waits for the form. An edit then passes through Confirm, the confirmation alert and the
 * password dialog in that order, and the update leaves after the password. Results are read both
 * from the screen and from the recorded update requests, so a test can tell a change that was
 * shown from one that was sent.
 */
import type { Page } from '@playwright/test';

import { QUIET_PERIOD_MS, activeRoute, expect, openRoute, test, type DevControls } from './helpers';
import { demoClient, englishText, signIn } from './signinFlows';

const UPDATE = '/qel/rest/account/update-bank-account-details';
/**
 * The tests address these by position: 0 and 1 are asked with the account's refno, 2 with the
 * virtual bank flag. Reordering the list would change what the first test expects and which load
 * the retry test makes fail.
 */
const LOADS = [
  '/qel/rest/account/find-account-bank-details-by-refno',
  '/qel/rest/account/get-account-basic-info',
  '/qel/rest/account/get-bank-name-list',
];

/** Signs in, chooses the account and opens the bank details, as the account menu will. */
async function openBankDetails(page: Page, loginName: string, refno: string): Promise<void> {
  await signIn(page, loginName);
  await page.getByTestId(`account-row-${refno}`).click();
  // Holdings marks the end of the account choice. Opening the route before it shows could load the
  // form without a chosen account.
  await expect(page.getByTestId('screen-Holdings')).toBeVisible();
  await openRoute(page, 'BankDetails');
  await expect(page.getByTestId('screen-BankDetailsForm')).toBeVisible();
}

async function alertSays(page: Page, title: string, message?: string): Promise<void> {
  await expect(page.getByTestId('alert-title')).toHaveText(title);
  // Without a message argument only the title is checked, as for the completed update.
  if (message !== undefined) await expect(page.getByTestId('alert-message')).toHaveText(message);
}

/**
 * The button is found by its translated caption inside the alert host, because the form behind has
 * a Cancel of its own.
 */
const pressAlert = (page: Page, key: string) =>
  page
    .getByTestId('alert-host')
    .getByRole('button', { name: englishText(key) })
    .click();

/** The password asked again before the update is sent. */
async function verifyPassword(page: Page, loginName: string): Promise<void> {
  await page.getByTestId('password-verification-input').fill(demoClient(loginName).password);
  await page.getByTestId('password-verification-confirm').click();
}

/**
 * These ids carry "view" and exist for the read-only rows; the input of the same field is named
 * without it, as in bank-HKD-bankAcctNo. Finding one therefore also tells which mode the form is
 * in.
 */
const view = (page: Page, currency: string, field: string) =>
  page.getByTestId(`bank-${currency}-view-${field}`);

/**
 * Item ids are built from the trigger's id plus the item's shown text, so callers pass the English
 * caption and not a key or code.
 */
async function pick(page: Page, trigger: string, item: string): Promise<void> {
  await page.getByTestId(trigger).click();
  await page.getByTestId(`${trigger}-item-${item}`).click();
}

const updates = (dev: DevControls) => dev.requests([UPDATE]);

test('opens with the three loads of the chosen account and shows its accounts in view mode', async ({
  page,
}) => {
  const urls: string[] = [];
  // Listening starts before the sign-in, so that no load can leave the page unrecorded.
  page.on('request', (request) => {
    if (LOADS.some((path) => request.url().includes(path))) urls.push(request.url());
  });
  await openBankDetails(page, 'demo01', 'Z100001');
  const query = (path: string) =>
    urls.filter((url) => url.includes(path)).map((url) => new URL(url).search);
  // The bank records and the bank name list must each be asked exactly once. The basic info need
  // only be among the calls, so further requests to that path do not fail the test.
  expect(query(LOADS[0]!)).toEqual(['?refno=Z100001']);
  expect(query(LOADS[1]!)).toContain('?refno=Z100001');
  // With no flag to send, the query carries the literal text "null".
  expect(query(LOADS[2]!)).toEqual(['?virtualBankFlag=null']);

  await expect(page.getByTestId('bank-details-agree')).toBeVisible();
  await expect(view(page, 'HKD', 'type')).toHaveText(englishText('local.acct'));
  await expect(view(page, 'HKD', 'bankName')).toHaveText('Harbourview Bank');
  await expect(view(page, 'HKD', 'bankAcctNo')).toHaveText('004-123456-001');
  await expect(view(page, 'USD', 'type')).toHaveText(englishText('overseas.acct'));
  await expect(view(page, 'USD', 'bankName')).toHaveText('Atlantic Shore Bank');
  await expect(view(page, 'USD', 'bank2SwiftCode')).toHaveText('MCBKUS66');
  // Its bank is not offered for CNY: the name on record shows.
  await expect(view(page, 'CNY', 'bankName')).toHaveText('Rocklion Bank Shenzhen Branch');
  // No record: folded, and it stays folded in view mode.
  await page.getByTestId('bank-JPY-header').click();
  await expect(page.getByTestId('bank-JPY-body')).toHaveCount(0);
});

test('a change, an added currency and a removal are stored and shown on the next visit', async ({
  page,
  dev,
}) => {
  await openBankDetails(page, 'demo01', 'Z100001');
  await page.getByTestId('bank-details-edit').click();
  await page.getByTestId('bank-HKD-bankAcctNo').fill('004-555666-777');
  // The record on file has no type: shown as local, but a change must name one.
  await pick(page, 'bank-HKD-type', englishText('local.acct'));
  await page.getByTestId('bank-JPY-header').click();
  await pick(page, 'bank-JPY-type', englishText('overseas.acct'));
  // Only the banks offered for JPY are listed.
  await page.getByTestId('bank-JPY-bank').click();
  // This check has meaning only while the JPY list is open, so it stands between the press that
  // opens it and the choice that follows.
  await expect(page.getByTestId('bank-JPY-bank-item-Harbourview Bank')).toHaveCount(0);
  await page.getByTestId('bank-JPY-bank-item-Eastern Pacific Bank').click();
  await page.getByTestId('bank-JPY-bankAcctNo').fill('JP-3030-1');
  await page.getByTestId('bank-CNY-delete').click();
  // Delete marks the currency and turns its button into a cancel; the removal itself waits for
  // Confirm.
  await expect(page.getByTestId('bank-CNY-delete')).toHaveText(englishText('cancel'));

  await page.getByTestId('bank-details-confirm').click();
  await alertSays(
    page,
    englishText('account.update.confirmation'),
    englishText('confirm.to.update'),
  );
  await pressAlert(page, 'yes');
  await verifyPassword(page, 'demo01');
  await alertSays(page, englishText('update.complete'));
  // The app goes back to Holdings while the completion alert is still up, so the route is checked
  // before the alert is closed.
  await expect.poll(() => activeRoute(page)).toBe('Holdings');
  await page.getByTestId('alert-button-0').click();

  await openRoute(page, 'BankDetails');
  await expect(page.getByTestId('screen-BankDetailsForm')).toBeVisible();
  await expect(view(page, 'HKD', 'bankAcctNo')).toHaveText('004-555666-777');
  await expect(view(page, 'JPY', 'bankName')).toHaveText('Eastern Pacific Bank');
  await expect(view(page, 'JPY', 'bankAcctNo')).toHaveText('JP-3030-1');
  // USD was not touched, and its number must survive an update that changes its neighbours.
  await expect(view(page, 'USD', 'bankAcctNo')).toHaveText('88-1002003');
  await expect(page.getByTestId('bank-CNY-body')).toHaveCount(0);
  // The change, the addition and the removal travel together in one request.
  expect(await updates(dev)).toHaveLength(1);
});

test('an e-account may not edit: the alert, and view mode stays', async ({ page }) => {
  await openBankDetails(page, 'demo02', 'Z100003');
  await page.getByTestId('bank-details-edit').click();
  await alertSays(page, englishText('error'), englishText('e.account.cannot.update.bank.details'));
  await page.getByTestId('alert-button-0').click();
  // Edit still on offer and no Confirm on the page: together they show that view mode was never
  // left.
  await expect(page.getByTestId('bank-details-edit')).toBeVisible();
  await expect(page.getByTestId('bank-details-confirm')).toHaveCount(0);
});

test('a refusal shows the server’s words and keeps every entry; one Confirm sends one update', async ({
  page,
  dev,
  request,
}) => {
  await openBankDetails(page, 'demo01', 'Z100001');
  // Arms the back end to refuse the coming update with this text, so it has to be posted before
  // Confirm is pressed.
  await request.post('/__dev/bank-details/refuse-next', {
    data: { m: 'Records are locked today' },
  });
  // Holds the update open for 1.5 seconds. Without the delay the spinner could vanish before it is
  // seen, and the second press would not fall within the pending request.
  await dev.fault({ path: UPDATE, delayMs: 1_500, times: 1 });
  await page.getByTestId('bank-details-edit').click();
  await page.getByTestId('bank-HKD-bankAcctNo').fill('004-000111-222');
  await pick(page, 'bank-HKD-type', englishText('local.acct'));
  await page.getByTestId('bank-details-confirm').click();
  await pressAlert(page, 'yes');
  await verifyPassword(page, 'demo01');
  await expect(page.getByTestId('bank-details-confirm-spinner')).toBeVisible();
  // force skips the wait for an enabled button. A plain click would hold back until the reply had
  // re-enabled Confirm and so would not test a press during the update.
  await page.getByTestId('bank-details-confirm').click({ force: true });
  await alertSays(page, englishText('error'), 'Records are locked today');
  await page.getByTestId('alert-button-0').click();
  await expect(page.getByTestId('bank-HKD-bankAcctNo')).toHaveValue('004-000111-222');
  await expect(page.getByTestId('bank-details-confirm')).toBeEnabled();
  // Counted after the refusal has been shown, when a second update caused by the extra press would
  // have been recorded too.
  expect(await updates(dev)).toHaveLength(1);
});

test('"cancel" in the confirmation sends nothing; Cancel shows the stored values again', async ({
  page,
  dev,
}) => {
  await openBankDetails(page, 'demo01', 'Z100001');
  await page.getByTestId('bank-details-edit').click();
  await page.getByTestId('bank-HKD-bankAcctNo').fill('004-999');
  await pick(page, 'bank-HKD-type', englishText('local.acct'));
  await page.getByTestId('bank-details-confirm').click();
  await pressAlert(page, 'cancel');
  await expect(page.getByTestId('bank-HKD-bankAcctNo')).toHaveValue('004-999');
  // A request that must not happen cannot be awaited, so the test lets a quiet period pass before
  // it counts.
  await page.waitForTimeout(QUIET_PERIOD_MS);
  expect(await updates(dev)).toEqual([]);

  // This is the form's own Cancel. The one in the alert kept the typed 004-999; this one drops it
  // and returns to view mode.
  await page.getByTestId('bank-details-cancel').click();
  await expect(view(page, 'HKD', 'bankAcctNo')).toHaveText('004-123456-001');
  await expect(page.getByTestId('bank-details-edit')).toBeVisible();
});

test('with HKD and USD both failing the check only the USD message shows', async ({ page }) => {
  await openBankDetails(page, 'demo01', 'Z100001');
  await page.getByTestId('bank-details-edit').click();
  // Three spaces count as no account number, so HKD fails the check along with the emptied USD
  // code below.
  await page.getByTestId('bank-HKD-bankAcctNo').fill('   ');
  await page.getByTestId('bank-USD-bank1SwiftCode').fill('');
  await page.getByTestId('bank-details-confirm').click();
  // One alert carries one message, made of the section's name, a colon and the fault. HKD's error
  // must not appear although its section was broken first.
  await alertSays(
    page,
    englishText('error'),
    `${englishText('usd.bank.account.details')}: ${englishText('please.enter.beneficiary.bank.swift.code')}`,
  );
});

test('a failed load ends the wait with "error" and a retry that loads again', async ({
  page,
  dev,
}) => {
  // openBankDetails is not used here, since it waits for the form and this first visit ends in the
  // error.
  await signIn(page, 'demo01');
  await page.getByTestId('account-row-Z100001').click();
  await expect(page.getByTestId('screen-Holdings')).toBeVisible();
  // One failing load out of three is enough to put the whole screen into its error state. With
  // times: 1 the fault is used up, so the retry gets a normal answer.
  await dev.fault({ path: LOADS[2]!, status: 500, times: 1 });
  await openRoute(page, 'BankDetails');
  await expect(page.getByTestId('bank-details-error')).toHaveText(englishText('error'));
  await page.getByTestId('bank-details-retry').click();
  await expect(page.getByTestId('screen-BankDetailsForm')).toBeVisible();
  await expect(view(page, 'HKD', 'bankAcctNo')).toHaveText('004-123456-001');
});

test('another account shows only its own bank accounts', async ({ page }) => {
  await openBankDetails(page, 'demo01', 'Z100001');
  await expect(view(page, 'HKD', 'bankAcctNo')).toBeVisible();
  // The account is changed inside the running page and not by a new sign-in, so anything kept from
  // the first account would still be there to leak through.
  await page.evaluate(() =>
    (window as unknown as { __testHooks: { resetTo: (name: string) => void } }).__testHooks.resetTo(
      'ChooseAccount',
    ),
  );
  await page.getByTestId('account-row-Z100002').click();
  await expect(page.getByTestId('screen-Holdings')).toBeVisible();
  await openRoute(page, 'BankDetails');
  await expect(page.getByTestId('screen-BankDetailsForm')).toBeVisible();
  // Waiting for the second account's own GBP number first proves its data is drawn; the absence
  // checks below would otherwise pass on a form still loading.
  await expect(view(page, 'GBP', 'bankAcctNo')).toHaveText('GB-40-112233');
  for (const currency of ['HKD', 'USD', 'CNY']) {
    await expect(page.getByTestId(`bank-${currency}-body`)).toHaveCount(0);
  }
});
