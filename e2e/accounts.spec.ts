/*
 * Drives the account list in a real browser from sign-in to a chosen account, along with the
 * prompts that can come between the two. The tests press and read elements by test id, then
 * compare what is drawn with the app's own state, its sent requests or its stored values. State
 * that fills in after a press is polled, because the screen can show before the data arrives.
 * Where a test claims that something does not come back, it first waits out a quiet period.
 */
import type { Page } from '@playwright/test';

import { QUIET_PERIOD_MS, expect, gotoApp, storedValue, test } from './helpers';
import {
  appState,
  demoClient,
  englishText,
  openPasswordForm,
  passSecondFactor,
  signIn,
  submitPassword,
} from './signinFlows';

/**
 * Describes just the parts of the app's state that these tests read. Types are gone at run time,
 * so a renamed slice shows up as a failing test and not as a compile error.
 */
type AccountState = {
  CHOOSE_ACCOUNT: {
    choose_account: { selectedRefno?: string; acctBasicInfo?: Record<string, unknown> | null };
  };
  NOTIFICATION: {
    notification: {
      notifications?: { id: number }[] | null;
      pendingApproveTrade?: { badge?: string } | null;
    };
  };
  nav: { routes: { routeName: string }[] };
};

/**
 * Call this inside the poll callback, so that each attempt takes a new reading; a state kept in a
 * variable would not change.
 */
const accountState = (page: Page) => appState<AccountState>(page);
const hkd = (amount: string) => `${englishText('hkd')} ${amount}`;

test('demo01 sees both accounts and their total, chooses one and lands on the tab group with its basic info', async ({
  page,
  dev,
}) => {
  await signIn(page, 'demo01');
  await expect(page.getByTestId('account-name-Z100002')).toHaveText(
    'DEMO CLIENT ONE & DEMO JOINT HOLDER',
  );
  await expect(page.getByTestId('account-type-Z100001')).toHaveText(
    `${englishText('account.type.p')} - Z100001`,
  );
  // The full list replaces the quick one: 665,761.50 and 304,990.40.
  await expect(page.getByTestId('account-total-Z100001')).toHaveText(hkd('665,761.50'));
  // The sum over both accounts: 665,761.50 + 304,990.40 = 970,751.90.
  await expect(page.getByTestId('account-total')).toHaveText(hkd('970,751.90'));
  // Showing the list must not choose an account by itself.
  expect((await accountState(page)).CHOOSE_ACCOUNT.choose_account.selectedRefno).toBeUndefined();

  // Drops the requests of the sign-in, so that the path checks below see just what choosing the
  // account sends.
  await dev.clearRequests();
  await page.getByTestId('account-row-Z100001').click();
  await expect(page.getByTestId('screen-Holdings')).toBeVisible();
  // The tab group can be visible before the basic info is in; the single state reading below
  // relies on this wait.
  await expect
    .poll(async () => (await accountState(page)).CHOOSE_ACCOUNT.choose_account.acctBasicInfo?.refno)
    .toBe('Z100001');
  const state = await accountState(page);
  // A single route means the tab group has replaced the account list instead of being stacked on
  // it.
  expect(state.nav.routes.map((route) => route.routeName)).toEqual(['PostLoginTab']);
  expect(state.CHOOSE_ACCOUNT.choose_account.selectedRefno).toBe('Z100001');
  expect(state.CHOOSE_ACCOUNT.choose_account.acctBasicInfo).toMatchObject({
    nricName: 'DEMO CLIENT ONE',
    accountPlatform: 'ZUN',
    hkTsEnabled: true,
    usStocksEligibility: 'Y',
    email: 'demo01@example.test',
  });
  // Polled separately, since the basic info being there does not prove that this answer has come.
  // The badge is text, so the number 1 would not match.
  await expect
    .poll(async () => (await accountState(page)).NOTIFICATION.notification.pendingApproveTrade)
    .toEqual({ badge: '1' });
  // Requests answered with 403 are left out. The match below accepts other paths and any order, so
  // the path that must not be sent needs its own check.
  const sent = (await dev.requests()).filter((r) => r.status !== 403).map((r) => r.path);
  expect(sent).toEqual(
    expect.arrayContaining([
      '/qel/rest/account/get-account-basic-info',
      '/qel/rest/notification/find-notification-by-refno-new',
      '/qel/rest/notification/check-pending-approve-trade',
    ]),
  );
  // Choosing an account marks nothing read.
  expect(sent).not.toContain('/qel/rest/notification/update-read-notifications');
});

test('choosing another account never shows the first account’s data', async ({ page }) => {
  await signIn(page, 'demo01');
  await page.getByTestId('account-row-Z100002').click();
  // The first account's data must be fully loaded before the switch, or there would be nothing
  // stale to detect.
  await expect
    .poll(async () => (await accountState(page)).CHOOSE_ACCOUNT.choose_account.acctBasicInfo?.refno)
    .toBe('Z100002');
  // Going back through the hook, without a reload, keeps the page's memory, so the data of Z100002
  // can still be there when Z100001 is chosen.
  await page.evaluate(() =>
    (window as unknown as { __testHooks: { resetTo: (name: string) => void } }).__testHooks.resetTo(
      'ChooseAccount',
    ),
  );
  await expect(page.getByTestId('account-row-Z100001')).toBeVisible();
  // Record every state from here on: the refno and the basic info must always belong together.
  await page.evaluate(() => {
    const w = window as unknown as {
      __testHooks: { getState: () => AccountState };
      __mixed: string[];
      __timer: number;
    };
    w.__mixed = [];
    const look = () => {
      const slice = w.__testHooks.getState().CHOOSE_ACCOUNT.choose_account;
      const info = slice.acctBasicInfo?.refno;
      // Info that is still missing while it loads is allowed; a mismatch is not. With Z100001
      // chosen and the info of Z100002 still held, this records "Z100001/Z100002".
      if (slice.selectedRefno && info && info !== slice.selectedRefno)
        w.__mixed.push(`${slice.selectedRefno}/${String(info)}`);
    };
    // Started before the press, so that the sampling covers the whole change from one account to
    // the other.
    w.__timer = window.setInterval(look, 1);
  });
  await page.getByTestId('account-row-Z100001').click();
  await expect
    .poll(async () => (await accountState(page)).CHOOSE_ACCOUNT.choose_account.acctBasicInfo?.refno)
    .toBe('Z100001');
  const mixed = await page.evaluate(() => (window as unknown as { __mixed: string[] }).__mixed);
  expect(mixed).toEqual([]);
  const ids =
    (await accountState(page)).NOTIFICATION.notification.notifications?.map((item) => item.id) ??
    [];
  // 5003 and 5008 are the joint account's.
  expect(ids).not.toContain(5003);
  expect(ids).not.toContain(5008);
});

test('a first-time client is sent to choose a login name and password, then lands on the list', async ({
  page,
}) => {
  const client = demoClient('firstdemo01');
  await openPasswordForm(page, client.platform);
  await submitPassword(page, client.loginName, client.password);
  // The phone number is expected partly masked, and this is checked before the code is sent.
  await expect(page.getByTestId('two-fa-phone')).toContainText('****');
  await page.getByTestId('field-otp').fill(client.otp);
  await page.getByTestId('two-fa-submit').click();
  // Pushed over the account list at once.
  const change = page.getByTestId('screen-ChangePassword');
  await expect(change).toBeVisible();
  // Looked up within this screen, because the account list lies beneath it and may have a title of
  // its own.
  await expect(change.getByTestId('header-title')).toHaveText(englishText('change.id.password'));
  await page.getByTestId('field-username').fill('NEWNAME77');
  await page.getByTestId('field-newPassword').fill('Fresh#2027');
  await page.getByTestId('field-confirmPassword').fill('Fresh#2027');
  await page.getByTestId('change-password-confirm').click();
  await expect(page.getByTestId('account-row-Z100004')).toBeVisible();
  // The list was already underneath, so seeing its row is not enough; the wait gives a repeated
  // push of the change screen time to appear.
  await page.waitForTimeout(QUIET_PERIOD_MS);
  await expect(page.getByTestId('screen-ChangePassword')).toHaveCount(0);
});

test('a password that is due brings the reminder; skipping it leaves the list', async ({
  page,
}) => {
  await signIn(page, 'expireddemo01');
  await expect(page.getByTestId('alert-title')).toHaveText(
    englishText('change.password.reminder.title'),
  );
  await expect(page.getByTestId('alert-message')).toHaveText(
    englishText('change.password.reminder.text'),
  );
  // Buttons count from 0, so this is the second one, which skips the change.
  await page.getByTestId('alert-button-1').click();
  await expect(page.getByTestId('alert-host')).toHaveCount(0);
  await expect(page.getByTestId('account-row-Z100005')).toBeVisible();
});

test('the fingerprint offer comes once per login name, also after a restart', async ({ page }) => {
  const client = demoClient('demo02');
  const signInFromLanding = async () => {
    const chooser = page.getByTestId('choose-platform-ZUN');
    // After a restart the app may open on either the platform chooser or the password form.
    // Waiting for one of them matters, because isVisible below answers at once without waiting.
    await expect(chooser.or(page.getByTestId('password-login-form'))).toBeVisible();
    if (await chooser.isVisible()) await chooser.click();
    await submitPassword(page, client.loginName, client.password);
    await passSecondFactor(page, client.otp);
  };

  await gotoApp(page);
  await signInFromLanding();
  await expect(page.getByTestId('alert-message')).toHaveText(englishText('ask.enable.touch.id'));
  // The key joins the platform and the login name in capitals: ZUN and demo02 give ZUNDEMO02. It
  // is expected before the offer is answered, so either answer counts as asked.
  expect(await storedValue(page, 'asked_touch_id_set')).toEqual({ ZUNDEMO02: true });
  await page.getByTestId('alert-button-0').click();

  // A reload empties the page's memory, so only the stored record can hold back a second offer.
  await page.reload();
  await signInFromLanding();
  await expect(page.getByTestId('account-row-Z100003')).toBeVisible();
  // Without this wait the count of 0 could pass before a late offer is drawn.
  await page.waitForTimeout(QUIET_PERIOD_MS);
  await expect(page.getByTestId('alert-host')).toHaveCount(0);
});
