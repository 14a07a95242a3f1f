/*
 * Takes deposits, payment requests, a trade approval and a bank account change up to the password
 * dialog, then disturbs the answer, the session or the password check. What the user reads on
 * screen is compared with the back end's own records under `/__dev` and with the request log. The
 * order matters: a test first brings the flow to its confirm step, then arms the disturbance, and
 * then lets `passDialog` send the request that meets it.
 */
import type { Page } from '@playwright/test';

import { expect, openRoute, pressToRoute, test, type DevControls } from './helpers';
import { demoClient, englishText, signIn } from './signinFlows';
import { enterAccount } from './tradingCoreFlows';

/*
 * Money moves and approvals whose answer is lost after the back end acted: the app tells the
 * outcome is unknown and never makes a second deposit, payment request or approval. The
 * password dialog tells an ended session and a failed check from a wrong password.
 */

const PASSWORD = demoClient('demo01').password;
const EDDI = '/qel/rest/edda/create-eddi';
const CREATE_FPS = '/qel/rest/fps/create-fps-request';
const APPROVE_NEW = '/qel/rest/auto-transact/client-approved-new';
const VALIDATE = '/qel/rest/login/validate-password';
const BANK_UPDATE = '/qel/rest/account/update-bank-account-details';

type LostAnswer = 'cut' | 'empty' | 'otherShape' | 'badGateway';

/** The next money move or approval is acted on and its answer lost on the way back. */
async function loseNextAnswer(page: Page, as: LostAnswer): Promise<void> {
  const set = await page.request.post('/__dev/money/drop-answers', { data: { count: 1, as } });
  // The switch echoes its setting. Comparing it here stops the test early if the mode was not
  // taken, before a normal answer could be mistaken for a lost one.
  expect(await set.json()).toEqual({ dropAnswers: 1, as });
}

/**
 * Works for flows signed in as `demo01`, whose password is the one filled in.
 */
async function passDialog(page: Page): Promise<void> {
  await page.getByTestId('password-verification-input').fill(PASSWORD);
  await page.getByTestId('password-verification-confirm').click();
}

/** The alert says `key` (whatever its title) and is closed. */
async function alertSaysAndClose(page: Page, key: string): Promise<void> {
  await expect(page.getByTestId('alert-message')).toHaveText(englishText(key));
  await page.getByTestId('alert-button-0').click();
  // Waits until the alert has gone, because the next press would otherwise land while it still
  // covers the screen.
  await expect(page.getByTestId('alert-host')).toHaveCount(0);
}

async function openDeposits(page: Page): Promise<void> {
  await enterAccount(page, 'demo01', 'Z100001');
  await pressToRoute(
    page,
    page.getByTestId('screen-Holdings').getByTestId('header-menu-button'),
    'Settings',
  );
  await pressToRoute(page, page.getByTestId('settings-deposit'), 'Deposit');
}

const eddi = (page: Page) => page.getByTestId('screen-EddaDeposit');

/** The eDDI review of HKD `amount` from the account's active set-up. */
async function eddiReview(page: Page, amount: string): Promise<void> {
  await openDeposits(page);
  await pressToRoute(page, page.getByTestId('deposit-menu-edda-deposit'), 'EddaDeposit');
  await eddi(page).getByTestId('eddi-edda').click();
  // Matches the start of the test id, as more text may follow the bank name. The item is searched
  // for on the whole page and not inside the deposit screen.
  await page.getByTestId(/^eddi-edda-item-Peak Mutual Bank/).click();
  await eddi(page).getByTestId('eddi-amount-input').fill(amount);
  await eddi(page).getByTestId('eddi-next').click();
  // An enabled Confirm marks the review as ready, and callers may arm a fault from here on.
  await expect(eddi(page).getByTestId('eddi-confirm')).toBeEnabled();
}

/**
 * Reads what the back end has recorded, which can differ from what the app believes after a lost
 * answer.
 */
const eddiInstructions = async (page: Page): Promise<unknown[]> =>
  (await (await page.request.get('/__dev/money/eddi-instructions')).json()) as unknown[];

type FpsRecord = { requestId: string; codes: { requestCode: string }[] };
const fpsRequests = async (page: Page): Promise<FpsRecord[]> =>
  (await (await page.request.get('/__dev/money/fps-requests')).json()) as FpsRecord[];

/**
 * Records answered 403 are left out. A press logged as 403 and then 200 counts as one request, not
 * two.
 */
const requestsTo = async (dev: DevControls, path: string) =>
  (await dev.requests([path])).filter((record) => record.status !== 403).length;

test.describe('an answer lost after the back end acted', () => {
  // `as const` keeps the two words as literal types, which `loseNextAnswer` requires.
  for (const as of ['otherShape', 'badGateway'] as const) {
    test(`eDDI answered as ${as}: unknown outcome, Confirm off, one instruction`, async ({
      page,
      dev,
    }) => {
      await eddiReview(page, '2500');
      await loseNextAnswer(page, as);
      await eddi(page).getByTestId('eddi-confirm').click();
      await passDialog(page);
      await alertSaysAndClose(page, 'transaction.outcome.unknown');
      await expect(eddi(page).getByTestId('eddi-confirm')).toBeDisabled();
      // `force` skips Playwright's wait for an enabled button. An ordinary click would wait on the
      // disabled Confirm until it timed out.
      await eddi(page).getByTestId('eddi-confirm').click({ force: true });
      await expect(page.getByTestId('password-verification-dialog')).toHaveCount(0);
      expect(await eddiInstructions(page)).toHaveLength(1);
      // Complements the count of instructions: a repeated request that the back end merged into
      // the first would leave one instruction but show up here as two.
      expect(await requestsTo(dev, EDDI)).toBe(1);
    });
  }

  test('an FPS payment request answered empty: unknown, and the next press gets the code already made', async ({
    page,
    dev,
  }) => {
    await openDeposits(page);
    await pressToRoute(page, page.getByTestId('deposit-menu-fps'), 'FpsDepositChooseMethod');
    await page.getByTestId('fps-method-qrcode').click();
    await pressToRoute(page, page.getByTestId('fps-method-next'), 'FpsDeposit');
    await page.getByTestId('fps-amount-input').fill('');
    // Typed key by key after clearing, so the field handles the partial amounts 8, 80 and 800 as
    // it would from a keyboard.
    await page.getByTestId('fps-amount-input').pressSequentially('800');
    await page.getByTestId('fps-next').click();

    await loseNextAnswer(page, 'empty');
    await page.getByTestId('fps-confirm').click();
    await passDialog(page);
    await alertSaysAndClose(page, 'transaction.outcome.unknown');
    await expect(page.getByTestId('fps-code-block')).toHaveCount(0);
    // The back end holds a code although the screen shows none. With no request on record `made`
    // is undefined and the length check fails.
    const [made] = await fpsRequests(page);
    expect(made?.codes).toHaveLength(1);

    // Unlike the eDDI deposit, Confirm is open again after the unknown outcome, because repeating
    // this request leads back to the one already made.
    await expect(page.getByTestId('fps-confirm')).toBeEnabled();
    await page.getByTestId('fps-confirm').click();
    await passDialog(page);
    // Accepts minutes 04 and 05: `05:00` and `04:37` pass, `03:59` does not.
    await expect(page.getByTestId('fps-countdown')).toHaveText(/^0[45]:\d\d$/);
    // The same press again: the back end answered with the request it had made.
    const requests = await fpsRequests(page);
    expect(requests).toHaveLength(1);
    expect(requests[0]?.codes).toHaveLength(1);
    const creates = await dev.requests([CREATE_FPS]);
    // Two requests were sent, yet one payment request with one code exists. The three counts
    // together show that the second press created nothing new.
    expect(creates.filter((record) => record.status !== 403)).toHaveLength(2);
  });

  test('a trade approval answered by a gateway page: "approval.outcome.unknown", approved once', async ({
    page,
    dev,
  }) => {
    await signIn(page, 'demo01');
    await page.getByTestId('account-row-Z100001').click();
    const holdings = page.getByTestId('screen-Holdings');
    await expect(holdings.getByTestId('footer-main-approval-badge')).toHaveText('1');
    await holdings.getByTestId('footer-main-approval').click();
    // Opens attachments 0 to 3 in turn, waiting for the spinner to go so that it does not cover
    // the next one.
    for (let index = 0; index < 4; index += 1) {
      await page.getByTestId(`attachment-${index}`).click();
      await expect(page.getByTestId(`attachment-${index}-opened`)).toBeVisible();
      await expect(page.getByTestId('global-spinner')).toHaveCount(0);
    }
    await page.getByTestId('complex-product-acknowledge').click();
    // Press and check are repeated together until the form appears. The three-second limit inside
    // ends an attempt whose press had no effect, so that another can begin.
    await expect(async () => {
      await page.getByTestId('trade-approval-proceed').click();
      await expect(page.getByTestId('screen-TradeApprovalForm')).toBeVisible({ timeout: 3_000 });
    }).toPass();
    await page.getByTestId('approval-tick').click();

    // Armed after the attachments and the form, right before the approval, since a single answer
    // is lost.
    await loseNextAnswer(page, 'badGateway');
    await page.getByTestId('approval-proceed').click();
    await passDialog(page);
    await alertSaysAndClose(page, 'approval.outcome.unknown');
    await expect(page.getByTestId('approval-proceed')).toBeDisabled();
    await page.getByTestId('approval-proceed').click({ force: true });
    await expect(page.getByTestId('password-verification-dialog')).toHaveCount(0);
    const approvals = await dev.requests([APPROVE_NEW]);
    expect(approvals.filter((record) => record.status !== 403)).toHaveLength(1);
  });
});

test.describe('the password dialog', () => {
  test('after the session ended it ends the session with the expiry alert at the first try', async ({
    page,
    dev,
  }) => {
    await eddiReview(page, '1500');
    await eddi(page).getByTestId('eddi-confirm').click();
    await expect(page.getByTestId('password-verification-dialog')).toBeVisible();
    // The session ends while the dialog is already open, so the password check is where the app
    // finds out.
    await dev.expireSession();
    await passDialog(page);
    await expect(page.getByTestId('alert-message')).toHaveText(
      englishText('your.session.has.expired'),
    );
    // The exact text above covers the message alone. This one covers the whole alert, title
    // included.
    await expect(page.getByTestId('alert-host')).not.toContainText(
      englishText('account.error.wrong.password'),
    );
    await page.getByTestId('alert-button-0').click();
    await expect(page.getByTestId('screen-PreLogin')).toBeVisible();
    expect(await eddiInstructions(page)).toEqual([]);
  });

  test('a failed check shows "error" and the dialog stays usable; then the check passes', async ({
    page,
    dev,
  }) => {
    await eddiReview(page, '1500');
    await eddi(page).getByTestId('eddi-confirm').click();
    // With `times: 1` the first check fails and the second goes through without the fault having
    // to be cleared.
    await dev.fault({ path: VALIDATE, kind: 'badGateway', times: 1 });
    await passDialog(page);
    await alertSaysAndClose(page, 'error');
    await expect(page.getByTestId('password-verification-confirm')).toBeEnabled();
    // Pressed without filling the field again, so the dialog must have kept the password through
    // the failed check.
    await page.getByTestId('password-verification-confirm').click();
    await expect(eddi(page).getByTestId('eddi-reference')).toBeVisible();
    expect(await eddiInstructions(page)).toHaveLength(1);
  });
});

test.describe('the payout bank account', () => {
  test('asks for the password before the update; a cancelled dialog sends nothing', async ({
    page,
    dev,
  }) => {
    await signIn(page, 'demo01');
    await page.getByTestId('account-row-Z100001').click();
    await expect(page.getByTestId('screen-Holdings')).toBeVisible();
    await openRoute(page, 'BankDetails');
    await expect(page.getByTestId('screen-BankDetailsForm')).toBeVisible();
    await page.getByTestId('bank-details-edit').click();
    await page.getByTestId('bank-HKD-bankAcctNo').fill('004-777888-999');
    await page.getByTestId('bank-HKD-type').click();
    await page.getByTestId(`bank-HKD-type-item-${englishText('local.acct')}`).click();

    // A round passes two questions, the alert's yes and then the password dialog, and stops with
    // the dialog open so that the caller can cancel or confirm it.
    const confirmUpdate = async () => {
      await page.getByTestId('bank-details-confirm').click();
      await page
        .getByTestId('alert-host')
        .getByRole('button', { name: englishText('yes') })
        .click();
      await expect(page.getByTestId('password-verification-dialog')).toBeVisible();
    };
    await confirmUpdate();
    await page.getByTestId('password-verification-cancel').click();
    await expect(page.getByTestId('password-verification-dialog')).toHaveCount(0);
    await expect(page.getByTestId('bank-details-confirm')).toBeEnabled();
    // The update has to wait for the password: an empty log shows that nothing was sent while the
    // dialog was open.
    expect(await dev.requests([BANK_UPDATE])).toEqual([]);

    // A lost connection reads "error", never the library's own words (the browser resends a
    // request whose connection closed once, so the switch stays until cleared).
    await dev.fault({ path: BANK_UPDATE, kind: 'dropped' });
    await confirmUpdate();
    await passDialog(page);
    await expect(page.getByTestId('alert-message')).toHaveText(englishText('error'));
    await page.getByTestId('alert-button-0').click();
    // The fault was set without a count, so it would also break the last round if left in place.
    await dev.clearFaults();

    await confirmUpdate();
    await passDialog(page);
    await expect(page.getByTestId('alert-title')).toHaveText(englishText('update.complete'));
    const updates = (await (await page.request.get('/__dev/bank-details/updates')).json()) as {
      s: string;
    }[];
    // Three rounds leave one entry: neither the cancelled nor the dropped one was recorded as an
    // update.
    expect(updates.map((update) => update.s)).toEqual(['s']);
  });
});
