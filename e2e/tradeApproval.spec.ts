/*
 * Takes a client's trade approval through the browser, from the holdings footer over the review
 * and the form to the password dialog and its outcome. The helpers form a chain: openReview signs
 * in and opens the tab, reachForm opens the attachments, acknowledges the warnings and proceeds,
 * and confirmPassword sends the approval. Failures are planted on the development back end before
 * the step that meets them. The request log then shows what was sent, which matters most where a
 * repeat could approve or comment twice.
 */
import type { Page } from '@playwright/test';

import { expect, test, type DevControls } from './helpers';
import { appState, englishText, signIn } from './signinFlows';

const API = '/qel/rest/auto-transact';
const DISPLAY = `${API}/display-approving-trade-client`;
const COMMENT = `${API}/add-comment-client`;
const FILE = `${API}/view-attached-file-client`;
const APPROVE_NEW = `${API}/client-approved-new`;
const PRESESSION = '/qel/rest/security/get-presession';
const VALIDATE = '/qel/rest/login/validate-password';
/**
 * The number of attachments on the proposal of account Z100001, with ids 0 to 3. It has to match
 * the sample data: the approval tick stays locked while attachments remain unopened.
 */
const ATTACHMENTS = 4;

/** Signs in, chooses the account and opens its approval tab from the holdings footer. */
async function openReview(page: Page, loginName: string, refno: string): Promise<void> {
  // Ends with the press and waits for no result, because callers expect different ones: the
  // review, the error page or the page with no pending trade.
  await signIn(page, loginName);
  await page.getByTestId(`account-row-${refno}`).click();
  const holdings = page.getByTestId('screen-Holdings');
  await expect(holdings).toBeVisible();
  await holdings.getByTestId('footer-main-approval').click();
}

/**
 * Test ids such as the back button can occur on several mounted screens, so lookups are narrowed
 * to one screen by these two.
 */
const screen = (page: Page) => page.getByTestId('screen-TradeApproval');
const form = (page: Page) => page.getByTestId('screen-TradeApprovalForm');

async function alertSays(page: Page, text: string): Promise<void> {
  await expect(page.getByTestId('alert-host')).toContainText(text);
  await page.getByTestId('alert-button-0').click();
  // Waiting until the alert is gone keeps it from covering the next press, and keeps a following
  // alertSays from matching the old message.
  await expect(page.getByTestId('alert-host')).toHaveCount(0);
}

async function openAttachments(page: Page): Promise<void> {
  for (let index = 0; index < ATTACHMENTS; index += 1) {
    await page.getByTestId(`attachment-${index}`).click();
    await expect(page.getByTestId(`attachment-${index}-opened`)).toBeVisible();
    // The spinner has to clear before the next attachment is pressed, so the files are loaded one
    // at a time.
    await expect(page.getByTestId('global-spinner')).toHaveCount(0);
  }
}

/** From the review with every attachment opened and the warnings acknowledged, to the form. */
async function reachForm(page: Page): Promise<void> {
  await openAttachments(page);
  await page.getByTestId('complex-product-acknowledge').click();
  await proceedToForm(page);
}

async function confirmPassword(page: Page, password: string): Promise<void> {
  await page.getByTestId('password-verification-input').fill(password);
  await page.getByTestId('password-verification-confirm').click();
}

type FormState = { form: { TradeApprovalForm?: { values?: { approval?: boolean } } } };
/**
 * Reads the tick from the app's form state instead of the page. A form or value not there yet
 * counts as not ticked.
 */
const approvalTicked = async (page: Page) =>
  (await appState<FormState>(page)).form.TradeApprovalForm?.values?.approval === true;

/** Proceeds from the review; a press within the debounce of the opening navigation is retried. */
async function proceedToForm(page: Page): Promise<void> {
  // The press and the check are retried together. The short inner timeout lets a swallowed press
  // be repeated after three seconds instead of using up the whole test.
  await expect(async () => {
    await page.getByTestId('trade-approval-proceed').click();
    await expect(form(page)).toBeVisible({ timeout: 3_000 });
  }).toPass();
}

/**
 * Keeps order and repeats, so a test can assert both the sequence of calls and that none was sent
 * twice.
 */
const paths = async (dev: DevControls, wanted: string[]) =>
  (await dev.requests(wanted)).map((record) => record.path);

test('approval from the badge to the done page, one request after its own pre-session', async ({
  page,
  dev,
}) => {
  await signIn(page, 'demo01');
  await page.getByTestId('account-row-Z100001').click();
  const holdings = page.getByTestId('screen-Holdings');
  await expect(holdings.getByTestId('footer-main-approval-badge')).toHaveText('1');
  await holdings.getByTestId('footer-main-approval').click();

  const review = page.getByTestId('trade-approval-review');
  await expect(review).toBeVisible();
  await expect(page.getByTestId('banner-refno')).toHaveText('Z100001');
  await expect(review.getByTestId('switch-fee').first()).toHaveText('0.50');
  await expect(review.getByTestId('switch-allocation-0')).toHaveText('50');
  // The name is shown shortened in the middle, with its extension kept.
  await expect(page.getByTestId('attachment-2')).toHaveText('upload/2027/01/Clien... .pdf');

  // Warnings not acknowledged: the review stays.
  await page.getByTestId('trade-approval-proceed').click();
  await alertSays(page, englishText('complex.product.client.confirm.important.notes'));
  await expect(review).toBeVisible();
  await reachForm(page);

  const activity = form(page).getByTestId('comment-0-details');
  await expect(activity).toHaveText(`(${englishText('trade.approval.comment.trade.created')})`);
  await page.getByTestId('approval-tick').click();
  // The state follows the press with a delay, so it is polled. Seeing it ticked first gives the
  // later check for false its meaning.
  await expect.poll(() => approvalTicked(page)).toBe(true);
  await page.getByTestId('comment-input').fill('Please go ahead.');
  // The text has 16 characters, so the counter has to show 2000 - 16 = 1984.
  await expect(page.getByTestId('comment-characters-left')).toHaveText(
    `${2000 - 'Please go ahead.'.length} ${englishText('characters.left')}`,
  );
  await page.getByTestId('comment-add').click();
  await expect(form(page).getByText('Please go ahead.')).toBeVisible();
  await expect(page.getByTestId('comment-input')).toHaveValue('');
  // Adding a comment takes the tick away again, which is why it is pressed a second time below.
  await expect.poll(() => approvalTicked(page)).toBe(false);

  await page.getByTestId('approval-tick').click();
  // Drops what signing in and reviewing have recorded, so the list below holds just the calls of
  // the approval itself.
  await dev.clearRequests();
  await page.getByTestId('approval-proceed').click();
  await confirmPassword(page, 'Demo#2468');
  await expect(page.getByTestId('trade-approval-done')).toBeVisible();
  // Two pre-sessions are expected: one before the password check and a fresh one before the
  // approval. Reusing the first would shorten this list.
  expect(await paths(dev, [PRESESSION, VALIDATE, APPROVE_NEW])).toEqual([
    PRESESSION,
    VALIDATE,
    PRESESSION,
    APPROVE_NEW,
  ]);

  await page.getByTestId('trade-approval-back-to-holdings').click();
  await expect(holdings).toBeVisible();
  // With nothing left to approve the badge is removed, not shown as 0.
  await expect(holdings.getByTestId('footer-main-approval-badge')).toHaveCount(0);
  // Asked again after the return to the holdings, to show that leaving the done page sends no
  // second approval.
  expect(await paths(dev, [APPROVE_NEW])).toEqual([APPROVE_NEW]);
});

test('a wrong password sends no approval; a refused one shows the server message', async ({
  page,
  dev,
}) => {
  await openReview(page, 'demo01', 'Z100001');
  await reachForm(page);
  await page.getByTestId('approval-tick').click();
  await page.getByTestId('approval-proceed').click();
  await confirmPassword(page, 'not-the-password-1');
  await alertSays(page, englishText('account.error.wrong.password'));
  // The dialog stays open after a wrong password, so the next attempt below types straight into
  // it.
  await expect(page.getByTestId('password-verification-dialog')).toBeVisible();
  expect(await paths(dev, [APPROVE_NEW])).toEqual([]);

  // The refusal comes with HTTP status 200 and is told by the body alone, so a check of the status
  // would take it for a success.
  await dev.fault({ path: APPROVE_NEW, status: 200, body: { s: 'f', m: 'Refused by the desk' } });
  await confirmPassword(page, 'Demo#2468');
  await alertSays(page, 'Refused by the desk');
  await expect(form(page)).toBeVisible();
  // A refusal leaves the form as it was; the client need not tick again.
  expect(await approvalTicked(page)).toBe(true);
});

test('an approval whose answer is lost says the outcome is unknown', async ({ page, dev }) => {
  await openReview(page, 'demo01', 'Z100001');
  await reachForm(page);
  await page.getByTestId('approval-tick').click();
  // The connection breaks without an answer, so the app cannot know whether the approval was
  // carried out.
  await dev.fault({ path: APPROVE_NEW, kind: 'dropped' });
  await page.getByTestId('approval-proceed').click();
  await confirmPassword(page, 'Demo#2468');
  await alertSays(page, englishText('approval.outcome.unknown'));
  await expect(form(page)).toBeVisible();
  // The button stays disabled, since a second press might approve the same trade twice.
  await expect(page.getByTestId('approval-proceed')).toBeDisabled();
});

test('a failed attachment stays outlined and keeps the tick locked', async ({ page, dev }) => {
  await openReview(page, 'demo01', 'Z100001');
  await expect(page.getByTestId('trade-approval-review')).toBeVisible();
  await dev.fault({ path: FILE, kind: 'serverError', times: 1 });
  await page.getByTestId('attachment-0').click();
  await alertSays(page, englishText('error'));
  await expect(page.getByTestId('attachment-0-outlined')).toBeVisible();
  // Here the status is 200, yet the attachment still must not count as opened: the status alone
  // does not decide it.
  await dev.fault({ path: FILE, status: 200, body: '', times: 1 });
  await page.getByTestId('attachment-1').click();
  await alertSays(page, englishText('error'));
  await expect(page.getByTestId('attachment-1-outlined')).toBeVisible();

  await page.getByTestId('complex-product-acknowledge').click();
  // Unopened attachments do not hold back the review; they take effect on the form, where the tick
  // is locked.
  await proceedToForm(page);
  // A locked tick has an id of its own. Pressing it and trying to proceed without it give the same
  // message.
  await page.getByTestId('approval-tick-locked').click();
  await alertSays(page, englishText('approval.content.2'));
  await page.getByTestId('approval-proceed').click();
  await alertSays(page, englishText('approval.content.2'));
});

test('a refused comment shows the server message and keeps the text', async ({ page, dev }) => {
  await openReview(page, 'demo01', 'Z100001');
  await reachForm(page);
  await dev.fault({ path: COMMENT, status: 200, body: { s: 'f', m: 'Comments are closed' } });
  await page.getByTestId('comment-input').fill('One more thing');
  await page.getByTestId('comment-add').click();
  await alertSays(page, 'Comments are closed');
  // The text is cleared after a comment is accepted, but kept here so the client need not type it
  // again.
  await expect(page.getByTestId('comment-input')).toHaveValue('One more thing');
});

test('withdrawals alone are reviewed; an account with nothing waiting sees no pending trade', async ({
  page,
}) => {
  await openReview(page, 'demo01', 'Z100002');
  await expect(page.getByTestId('card-withdrawal')).toBeVisible();
  // No attachment is opened and no warning acknowledged on the way, and the form still offers the
  // unlocked tick.
  await proceedToForm(page);
  await expect(page.getByTestId('approval-tick')).toBeVisible();

  // Loads the app anew so that another client can sign in.
  await page.goto('/');
  await openReview(page, 'demo02', 'Z100003');
  await expect(page.getByTestId('trade-approval-none')).toBeVisible();
  await page.getByTestId('trade-approval-none-cancel').click();
  await expect(page.getByTestId('screen-Holdings')).toBeVisible();
});

test('a failed load says error, offers a retry and a way back', async ({ page, dev }) => {
  // Planted before the tab is opened, as the load starts there. It strikes once, so the retry gets
  // the normal answer.
  await dev.fault({ path: DISPLAY, kind: 'serverError', times: 1 });
  await openReview(page, 'demo01', 'Z100001');
  await expect(page.getByTestId('trade-approval-error')).toHaveText(englishText('error'));
  await expect(screen(page).getByTestId('header-back-button')).toBeVisible();
  await page.getByTestId('trade-approval-retry').click();
  await expect(page.getByTestId('trade-approval-review')).toBeVisible();
});

test('a comment answered by a gateway page may stand: said so, the text kept and not sent twice', async ({
  page,
  dev,
}) => {
  await openReview(page, 'demo01', 'Z100001');
  await reachForm(page);
  await dev.fault({ path: COMMENT, kind: 'badGateway', times: 1 });
  await page.getByTestId('comment-input').fill('Is the fee fixed?');
  await page.getByTestId('comment-add').click();
  await alertSays(page, englishText('comment.outcome.unknown'));
  await expect(page.getByTestId('comment-input')).toHaveValue('Is the fee fixed?');
  // The fault was used up by the first press. A second request would get a normal answer, so the
  // same alert again means that the app held the comment back.
  await page.getByTestId('comment-add').click();
  await alertSays(page, englishText('comment.outcome.unknown'));
  // Answers with status 403 are left out of the count; the one that met the gateway fault stays in
  // and has to be the sole entry.
  const sent = (await dev.requests([COMMENT])).filter((record) => record.status !== 403);
  expect(sent).toHaveLength(1);
});

test('a proposal answered in another shape says error, never nothing to approve; the retry shows it', async ({
  page,
  dev,
}) => {
  await dev.fault({ path: DISPLAY, kind: 'wrongShape', times: 1 });
  await openReview(page, 'demo01', 'Z100001');
  await expect(page.getByTestId('trade-approval-error')).toHaveText(englishText('error'));
  // A proposal that cannot be read must not look like an empty one, or the client would overlook a
  // waiting trade.
  await expect(page.getByTestId('trade-approval-none')).toHaveCount(0);
  await page.getByTestId('trade-approval-retry').click();
  await expect(page.getByTestId('trade-approval-review')).toBeVisible();
});
