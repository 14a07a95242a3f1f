/*
 * Covers eDDA from both ends: setting up a bank account for direct debit, and depositing from one
 * that is active. Both halves sign in and reach the deposit menu by the same helpers, then part
 * into the EddaApplication list with its EddaSetup form and the EddaDeposit screen. Set-ups are
 * judged by the reloaded list and by the body of the request sent. Deposits are judged by the
 * server's own records as well, since a screen can neither rule out a doubled instruction nor
 * reveal one whose answer was lost.
 */
import type { Page } from '@playwright/test';

import { expect, pressToRoute, test } from './helpers';
import { englishText } from './signinFlows';
import { enterAccount } from './tradingCoreFlows';

const EDDA = '/qel/rest/edda';
const OTP = '135246';
const PASSWORD = 'Demo#2468';

type Instruction = { refno: string; eddaId: string; amount: number; result: string };

const instructions = async (page: Page): Promise<Instruction[]> =>
  (await (await page.request.get('/__dev/money/eddi-instructions')).json()) as Instruction[];

/** How many rows the server's HKD cash history of the account holds. */
const hkdHistoryRows = async (page: Page, refno: string): Promise<number> => {
  const accounts = (await (await page.request.get(`/__dev/money/fx/accounts/${refno}`)).json()) as {
    currency: string;
    transactions: number;
  }[];
  // An account without HKD cash counts as 0 rows, so a comparison before and after a deposit still
  // works.
  return accounts.find((cash) => cash.currency === 'HKD')?.transactions ?? 0;
};

async function openDepositMenu(page: Page, loginName: string, refno: string): Promise<void> {
  await enterAccount(page, loginName, refno);
  await openMenuOfSignedIn(page);
}

/**
 * Kept apart from sign-in for the test that changes accounts midway and is already signed in when
 * it needs the menu. It has to start on Holdings.
 */
async function openMenuOfSignedIn(page: Page): Promise<void> {
  await pressToRoute(
    page,
    page.getByTestId('screen-Holdings').getByTestId('header-menu-button'),
    'Settings',
  );
  await pressToRoute(page, page.getByTestId('settings-deposit'), 'Deposit');
}

async function openList(page: Page, loginName = 'demo01', refno = 'Z100001'): Promise<void> {
  await openDepositMenu(page, loginName, refno);
  await pressToRoute(page, page.getByTestId('deposit-menu-edda-application'), 'EddaApplication');
}

const list = (page: Page) => page.getByTestId('screen-EddaApplication');
const setup = (page: Page) => page.getByTestId('screen-EddaSetup');

/**
 * Takes text keys and translates both itself, so callers pass 'error' and not the English words.
 */
async function alertSays(page: Page, title: string, message: string): Promise<void> {
  await expect(page.getByTestId('alert-title')).toHaveText(englishText(title));
  await expect(page.getByTestId('alert-message')).toHaveText(englishText(message));
  await page.getByTestId('alert-button-0').click();
  await expect(page.getByTestId('alert-host')).toHaveCount(0);
}

/** Step 1 of a new set-up for a client with one HKID: bank, account number, on to the terms. */
async function fillBank(page: Page, bankName: string, accountNo: string): Promise<void> {
  const form = setup(page);
  await form.getByTestId('edda-setup-bank').click();
  // The items are looked for in the whole page and not in the form, so it does not matter where
  // the open list is drawn.
  await page.getByTestId(`edda-setup-bank-item-${bankName}`).click();
  await form.getByTestId('edda-setup-bank-acct-no-input').fill(accountNo);
}

/**
 * Needs a complete first step, as Next is disabled until then. It ends with the press on Confirm;
 * what follows, an OTP step or an alert, is left to the caller.
 */
async function toTermsAndConfirm(page: Page): Promise<void> {
  const form = setup(page);
  await form.getByTestId('edda-setup-next').click();
  await expect(form.getByTestId('edda-setup-terms')).toBeVisible();
  // Checked before the terms are accepted: Confirm becomes usable through that acceptance.
  await expect(form.getByTestId('edda-setup-confirm')).toBeDisabled();
  await form.getByTestId('edda-setup-accept-tnc').click();
  await form.getByTestId('edda-setup-confirm').click();
}

test.describe('eDDA set-ups', () => {
  test('a set-up for another bank goes to the bank and the reloaded list shows it pending', async ({
    page,
  }) => {
    await openList(page);
    await expect(list(page).getByTestId('edda-status-012345678901')).toHaveText(
      englishText('edda.status.active'),
    );
    await pressToRoute(page, list(page).getByTestId('edda-new-setup'), 'EddaSetup');
    await fillBank(page, 'Rocklion Bank', '24-100 999');
    // Only digits stay in the account number; no mobile row for this bank.
    await expect(setup(page).getByTestId('edda-setup-bank-acct-no-input')).toHaveValue('24100999');
    await expect(setup(page).getByTestId('edda-setup-mobile')).toHaveCount(0);
    await expect(setup(page).getByTestId('edda-setup-steps-3')).toHaveCount(0);
    await toTermsAndConfirm(page);
    await alertSays(page, 'success', 'edda.application.success.non.hsbc');
    // The list names a set-up by its digits, so the number typed as '24-100 999' is found under
    // 24100999. It is pending, while the one that was there before is active.
    await expect(list(page).getByTestId('edda-status-24100999')).toHaveText(
      englishText('edda.status.pending'),
    );
  });

  test('bank code 4: the OTP step, a wrong OTP kept, the right one makes the set-up active', async ({
    page,
  }) => {
    await openList(page);
    await pressToRoute(page, list(page).getByTestId('edda-new-setup'), 'EddaSetup');
    await fillBank(page, 'Harbourview Bank', '004555666');
    const form = setup(page);
    await expect(form.getByTestId('edda-setup-steps-3')).toBeVisible();
    // Bank and account number are filled by now, so it is the missing mobile number that holds
    // Next back.
    await expect(form.getByTestId('edda-setup-next')).toBeDisabled();
    await expect(form.getByTestId('edda-setup-mobile-country')).toContainText('Hong Kong (+852)');
    await form.getByTestId('edda-setup-mobile-no').fill('98765432');
    await toTermsAndConfirm(page);

    await expect(form.getByTestId('edda-otp-step')).toBeVisible();
    // The mask keeps the first three characters and the last four digits: +852 and 98765432 give
    // +85****5432.
    await expect(form.getByTestId('edda-otp-phone')).toContainText('+85****5432');
    await expect(form.getByTestId('edda-otp-resend')).toBeDisabled();
    const otp = form.getByTestId('edda-otp-input');
    await otp.fill('000000');
    await form.getByTestId('edda-setup-submit').click();
    await alertSays(page, 'error', 'your.one.time.password.is.incorrect');
    // The wrong OTP leaves the step open with its input in place, and fill then replaces the whole
    // text.
    await expect(otp).toHaveValue('000000');
    await otp.fill(OTP);
    await form.getByTestId('edda-setup-submit').click();
    await alertSays(page, 'success', 'edda.application.success');
    await expect(list(page).getByTestId('edda-status-004555666')).toHaveText(
      englishText('edda.status.active'),
    );
  });

  test('"verify" on a waiting set-up sends a new OTP and opens its OTP step', async ({ page }) => {
    await openList(page);
    // The active set-up offers no verify, which shows that the button depends on a set-up's state.
    await expect(list(page).getByTestId('edda-verify-012345678901')).toHaveCount(0);
    await pressToRoute(page, list(page).getByTestId('edda-verify-004123456001'), 'EddaSetup');
    const form = setup(page);
    await expect(form.getByTestId('edda-otp-phone')).toContainText('+85****4567');
    // The 90 on the resend button shows that pressing verify started a new waiting time, and so
    // that an OTP was sent.
    await expect(form.getByTestId('edda-otp-resend')).toContainText('90');
    await form.getByTestId('edda-otp-input').fill(OTP);
    await form.getByTestId('edda-setup-submit').click();
    await alertSays(page, 'success', 'edda.application.success');
    await expect(list(page).getByTestId('edda-status-004123456001')).toHaveText(
      englishText('edda.status.active'),
    );
  });

  test('a joint account picks one holder’s number, and the request carries it', async ({
    page,
  }) => {
    await openList(page, 'demo01', 'Z100002');
    // This account starts with no set-ups, so none of its own can get in the way of the new one.
    await expect(list(page).getByTestId('edda-list-none')).toBeVisible();
    await pressToRoute(page, list(page).getByTestId('edda-new-setup'), 'EddaSetup');
    await fillBank(page, 'Rocklion Bank', '24777');
    const form = setup(page);
    // On a joint account, bank and account number are not enough: Next stays disabled until a
    // holder's number is picked.
    await expect(form.getByTestId('edda-setup-next')).toBeDisabled();
    await form.getByTestId('edda-setup-holder').click();
    await page.getByTestId('edda-setup-holder-item-B7654321').click();
    // Not an HKID: a passport or another id, the passport first.
    await expect(form.getByTestId('edda-setup-id')).toHaveText('B7654321');
    await expect(form.getByTestId('edda-setup-id-type-hkid')).toHaveCount(0);
    await form.getByTestId('edda-setup-id-type-other.personal.id').click();
    await expect(form.getByTestId('edda-setup-next')).toBeEnabled();
    // The wait is set up before Confirm is pressed and awaited afterwards. Started later, it could
    // miss a request that had already gone out.
    const sent = page.waitForRequest(`${EDDA}/create-edda`);
    await toTermsAndConfirm(page);
    // Choosing the other kind of id sends type O, yet the number still travels in ppassport.
    // Fields not listed here are not compared.
    expect((await sent).postDataJSON()).toMatchObject({
      refno: 'Z100002',
      idTypeP: 'O',
      ppassport: 'B7654321',
      bankCode: 24,
    });
    await alertSays(page, 'success', 'edda.application.success.non.hsbc');
  });

  test('an e-account sets up the bank account on record, read only, as the record holds it', async ({
    page,
  }) => {
    await openList(page, 'demo02', 'Z100003');
    await pressToRoute(page, list(page).getByTestId('edda-new-setup'), 'EddaSetup');
    const form = setup(page);
    await expect(form.getByTestId('edda-setup-bank-name')).toHaveText('Harbourview Bank');
    await expect(form.getByTestId('edda-setup-bank-acct-no')).toHaveText('004-777888-999');
    await expect(form.getByTestId('edda-setup-bank-acct-no-input')).toHaveCount(0);
    // The record's code is the text "4": the bank that confirms by SMS.
    await expect(form.getByTestId('edda-setup-steps-3')).toBeVisible();
    await form.getByTestId('edda-setup-mobile-no').fill('91234567');
    const sent = page.waitForRequest(`${EDDA}/create-edda`);
    await toTermsAndConfirm(page);
    // The code goes out as the text '4' and the account number keeps its hyphens, whereas a bank
    // picked from the list sends a number such as 24. Type P is the form's first choice, since
    // this test picks none.
    expect((await sent).postDataJSON()).toMatchObject({
      refno: 'Z100003',
      bankCode: '4',
      bankAccNo: '004-777888-999',
      idTypeP: 'P',
      ppassport: 'B2345674',
    });
    // That account already has an active set-up, however its digits are grouped.
    await alertSays(page, 'error', 'edda.bank.account.is.already.setup');
  });

  test('a create that fails without a reply is told and keeps the form on the terms', async ({
    page,
    dev,
  }) => {
    await openList(page);
    await pressToRoute(page, list(page).getByTestId('edda-new-setup'), 'EddaSetup');
    await fillBank(page, 'Rocklion Bank', '2400');
    // Set after the form is filled and before Confirm, and limited to one request.
    await dev.fault({ path: `${EDDA}/create-edda`, kind: 'serverError', times: 1 });
    await toTermsAndConfirm(page);
    await alertSays(page, 'error', 'error');
    // Confirm is usable again, so the client can retry from the terms without filling in the first
    // step anew.
    await expect(setup(page).getByTestId('edda-setup-confirm')).toBeEnabled();
  });

  test('another account never shows the set-ups of the one before, loading or failed', async ({
    page,
    dev,
  }) => {
    await openList(page);
    await expect(list(page).getByTestId('edda-record-012345678901')).toBeVisible();
    // Two steps back, from the list to the deposit menu and from there to Settings, each confirmed
    // by its route before the next press.
    for (const route of ['Deposit', 'Settings'])
      await pressToRoute(page, page.getByTestId('header-back-button').last(), route);
    await page.getByTestId('settings-switch.account').click();
    await expect(page.getByTestId('screen-ChooseAccount')).toBeVisible();
    // One fault both delays and fails the request, so a single opening passes through the loading
    // state and the failed state. It is set before the account is chosen, to catch the first
    // request made for the new account.
    await dev.fault({ path: `${EDDA}/find-edda`, delayMs: 2_000, status: 500, times: 1 });
    await page.getByTestId('account-row-Z100002').click();
    await expect(page.getByTestId('screen-Holdings')).toBeVisible();
    await openMenuOfSignedIn(page);
    await expect(page.getByTestId('deposit-menu-edda-application')).toBeVisible();
    await pressToRoute(page, page.getByTestId('deposit-menu-edda-application'), 'EddaApplication');
    await expect(list(page).getByTestId('edda-list-loading')).toBeVisible();
    await expect(list(page).getByTestId('edda-record-012345678901')).toHaveCount(0);
    await expect(list(page).getByTestId('edda-list-failed')).toBeVisible();
    await expect(list(page).getByTestId('edda-record-012345678901')).toHaveCount(0);
    // A failure must not read as an empty list: the client could take it to mean that no set-up
    // exists. Only after the retry is answered does the empty text show.
    await expect(list(page).getByTestId('edda-list-none')).toHaveCount(0);
    await list(page).getByTestId('edda-list-retry').click();
    await expect(list(page).getByTestId('edda-list-none')).toBeVisible();
  });
});

async function openEddi(page: Page): Promise<void> {
  await openDepositMenu(page, 'demo01', 'Z100001');
  await pressToRoute(page, page.getByTestId('deposit-menu-edda-deposit'), 'EddaDeposit');
}

const eddi = (page: Page) => page.getByTestId('screen-EddaDeposit');

async function chooseEdda(page: Page): Promise<void> {
  const screen = eddi(page);
  // Next stays disabled until a set-up is chosen, so this check has to come before the choice.
  await expect(screen.getByTestId('eddi-next')).toBeDisabled();
  await screen.getByTestId('eddi-edda').click();
  // Matched by its beginning, because the test id goes on after the bank's name.
  await page.getByTestId(/^eddi-edda-item-Peak Mutual Bank/).click();
  // Waits for the open list to go, so that it cannot take the next press.
  await expect(page.getByTestId(/^eddi-edda-item-/)).toHaveCount(0);
  await expect(screen.getByTestId('eddi-edda-chosen')).toHaveText('012345678901');
}

/**
 * Reaches the review only if the amount is accepted. With 999.99 the amount step stays and an
 * alert comes up, and the helper can then be called again because it empties the box first.
 */
async function toReview(page: Page, amount: string): Promise<void> {
  const screen = eddi(page);
  const box = screen.getByTestId('eddi-amount-input');
  await box.fill('');
  await box.pressSequentially(amount);
  await expect(box).toHaveValue(amount);
  await screen.getByTestId('eddi-next').click();
}

/**
 * With double set, the confirm button gets two quick presses, which must still lead to one
 * instruction.
 */
async function passDialog(page: Page, double = false): Promise<void> {
  await page.getByTestId('password-verification-input').fill(PASSWORD);
  const confirm = page.getByTestId('password-verification-confirm');
  if (double) await confirm.dblclick();
  else await confirm.click();
}

test.describe('eDDA deposit', () => {
  test('the minimum, then the dialog, the reference, and one row in the HKD history', async ({
    page,
  }) => {
    await openEddi(page);
    // Taken before the deposit, so the check at the end is on the difference and does not depend
    // on how many rows the account starts with.
    const before = await hkdHistoryRows(page, 'Z100001');
    await chooseEdda(page);
    // One cent below the minimum of 1,000, the nearest amount that must be refused.
    await toReview(page, '999.99');
    await alertSays(page, 'edda.deposit', 'minimum.transaction.amount.1000');
    await toReview(page, '1500');
    await expect(eddi(page).getByTestId('eddi-amount-text')).toHaveText('1,500.00');
    await eddi(page).getByTestId('eddi-confirm').click();
    await passDialog(page);
    await expect(eddi(page).getByTestId('eddi-reference')).toContainText('EDDI000001');
    await expect(eddi(page).getByTestId('eddi-result-heading')).toHaveText(
      englishText('transaction.was.successful'),
    );
    // The array is compared whole, so a second instruction would fail the check, while
    // objectContaining leaves the instruction's other fields open.
    expect(await instructions(page)).toEqual([
      expect.objectContaining({ refno: 'Z100001', eddaId: 'EDDA000001', amount: 1500 }),
    ]);
    expect(await hkdHistoryRows(page, 'Z100001')).toBe(before + 1);
  });

  test('a slowed back end and a double press send one instruction', async ({ page, dev }) => {
    await openEddi(page);
    await chooseEdda(page);
    await toReview(page, '2000');
    // The delay keeps the first request open while the second presses arrive, which is when a
    // double could slip through.
    await dev.fault({ path: `${EDDA}/create-eddi`, delayMs: 2_500, times: 1 });
    await eddi(page).getByTestId('eddi-confirm').dblclick();
    await passDialog(page, true);
    await expect(eddi(page).getByTestId('eddi-reference')).toContainText('EDDI000001');
    expect(await instructions(page)).toHaveLength(1);
    // Counted in the request log as well as in the instructions, since a repeat that the server
    // refused would show up only here.
    expect((await dev.requests([`${EDDA}/create-eddi`])).length).toBe(1);
  });

  test('a dropped answer says the outcome is unknown and stays on the review', async ({ page }) => {
    await openEddi(page);
    await chooseEdda(page);
    await toReview(page, '3000');
    // The next answer is thrown away after the server has done its work: the instruction found at
    // the end of the test was recorded even though the client got no reply.
    const dropped = await page.request.post('/__dev/money/drop-answers', { data: { count: 1 } });
    expect(dropped.ok()).toBe(true);
    await eddi(page).getByTestId('eddi-confirm').click();
    await passDialog(page);
    await expect(page.getByTestId('alert-message')).toHaveText(
      englishText('transaction.outcome.unknown'),
    );
    await page.getByTestId('alert-button-0').click();
    await expect(eddi(page).getByTestId('eddi-amount-text')).toHaveText('3,000.00');
    // Confirm is disabled here, unlike after a failed set-up. The money may already be on its way,
    // and another press could deposit it twice.
    await expect(eddi(page).getByTestId('eddi-confirm')).toBeDisabled();
    await expect(eddi(page).getByTestId('eddi-reference')).toHaveCount(0);
    expect(await instructions(page)).toHaveLength(1);
  });
});
