/*
 * Covers the ways a client gets a new password: through an identity step and SMS code when it is
 * forgotten or at first login, by mail when there is no mobile number, and from inside a session.
 * The successful changes are checked by logging out and signing in again, for an existing client
 * also with the old password, which must be refused. One test drops the connection at both
 * identity steps and expects the flow to go on from where it stood.
 */
import type { Page } from '@playwright/test';

import { expect, openRoute, test } from './helpers';
import {
  demoClient,
  dispatch,
  englishText,
  openPasswordForm,
  passSecondFactor,
  signIn,
  signInState,
  submitPassword,
} from './signinFlows';

/** Logs out; nothing was remembered, so the landing asks for the platform again. */
async function logOut(page: Page, platform: 'ZUN' | 'IFA') {
  // The action goes straight to the store, with no logout button pressed. The empty password field
  // shows that the last one typed does not survive the logout.
  await dispatch(page, { type: 'PRE_LOGIN/LOGOUT' });
  await page.getByTestId(`choose-platform-${platform}`).click();
  await expect(page.getByTestId('password-login-form')).toBeVisible();
  await expect(page.getByTestId('field-password')).toHaveValue('');
}

/** The identity step and its SMS code, from the password form to the password change. */
async function proveIdentity(
  page: Page,
  link: 'login-forgot-password' | 'login-first-time',
  loginName: string,
) {
  const client = demoClient(loginName);
  await page.getByTestId(link).click();
  // The password form stays mounted below the step, with a login-name field of its own.
  const step = page.getByTestId('login-step-NRIC');
  await step.getByTestId('field-id').fill(loginName);
  await step.getByTestId('field-nric').fill(client.nric);
  await step.getByTestId('nric-submit').click();
  // The code field belongs to the next step, which shows after the identity request is accepted.
  await expect(page.getByTestId('login-step-OTP')).toBeVisible();
  await page.getByTestId('field-otp').fill(client.otp);
  await page.getByTestId('otp-submit').click();
  await expect(page.getByTestId('screen-ChangePassword')).toBeVisible();
}

test.describe('a new password by SMS code', () => {
  test('forgotten password: a new password through the OTP, then a sign-in with it while the old one is refused', async ({
    page,
  }) => {
    const client = demoClient('demo02');
    await openPasswordForm(page, client.platform);
    await proveIdentity(page, 'login-forgot-password', 'demo02');
    await expect(page.getByTestId('screen-ChangePassword').getByTestId('header-title')).toHaveText(
      englishText('change.password'),
    );
    // The SMS code already proved who the client is, so neither the old password nor a login name
    // is asked for.
    await expect(page.getByTestId('field-username')).toHaveCount(0);
    await expect(page.getByTestId('field-oldPassword')).toHaveCount(0);

    await page.getByTestId('field-newPassword').fill('Renewed#2024');
    await page.getByTestId('field-confirmPassword').fill('Renewed#2024');
    await page.getByTestId('change-password-confirm').click();
    // The new password completes the sign-in.
    await expect(page.getByTestId('screen-ChooseAccount')).toBeVisible();
    // Logged in without another second factor, as the code was given before the change.
    expect((await signInState(page)).PRE_LOGIN.preLogin.isLogged).toBe(true);

    await logOut(page, client.platform);
    // The old password goes first: once signed in with the new one, the form would no longer be
    // there to try it.
    await submitPassword(page, 'demo02', client.password);
    await expect(page.getByTestId('alert-message')).toHaveText(
      englishText('account.error.wrong.password'),
    );
    await page.getByTestId('alert-button-0').click();
    await submitPassword(page, 'demo02', 'Renewed#2024');
    await passSecondFactor(page, client.otp);
  });

  test('first login: a new login name and password, then a sign-in under the new name', async ({
    page,
  }) => {
    const client = demoClient('firstdemo01');
    await openPasswordForm(page, client.platform);
    await proveIdentity(page, 'login-first-time', 'firstdemo01');
    await expect(page.getByTestId('screen-ChangePassword').getByTestId('header-title')).toHaveText(
      englishText('change.id.password'),
    );

    await page.getByTestId('field-username').fill('newname77');
    // The field turns the name into capitals, and this form of it is what the later sign-in uses.
    await expect(page.getByTestId('field-username')).toHaveValue('NEWNAME77');
    await page.getByTestId('field-newPassword').fill('Chosen#777');
    await page.getByTestId('field-confirmPassword').fill('Chosen#777');
    await page.getByTestId('change-password-confirm').click();
    await expect(page.getByTestId('screen-ChooseAccount')).toBeVisible();

    await logOut(page, client.platform);
    await submitPassword(page, 'NEWNAME77', 'Chosen#777');
    await passSecondFactor(page, client.otp);
    // The id is the platform followed by the login name: ZUN + NEWNAME77.
    expect((await signInState(page)).PRE_LOGIN.preLogin.id).toBe('ZUNNEWNAME77');
  });

  test('a dropped identity request or OTP says "error", not the library\'s text, and the next press goes on', async ({
    page,
    dev,
  }) => {
    const client = demoClient('demo02');
    await openPasswordForm(page, client.platform);
    await page.getByTestId('login-forgot-password').click();
    const step = page.getByTestId('login-step-NRIC');
    await step.getByTestId('field-id').fill('demo02');
    await step.getByTestId('field-nric').fill(client.nric);
    const alertMessage = page.getByTestId('alert-message');
    // The order matters: the first round ends on the code step, which the second one starts from.
    for (const [path, submit] of [
      ['/qel/rest/login/client-login-request-otp', 'nric-submit'],
      ['/qel/rest/login/client-login-otp', 'otp-submit'],
    ] as const) {
      // Until cleared: the browser may resend a request whose connection dropped.
      await dev.fault({ path, kind: 'dropped' });
      // The code is typed once, before the failing press; the second press sends the same value.
      if (submit === 'otp-submit') await page.getByTestId('field-otp').fill(client.otp);
      await page.getByTestId(submit).click();
      await expect(alertMessage).toHaveText(englishText('error'));
      await page.getByTestId('alert-button-0').click();
      // The alert must be gone before the next round, or its text check could match this one.
      await expect(alertMessage).toHaveCount(0);
      // The fault has no count, so it must be lifted or the second press would be dropped as well.
      await dev.clearFaults();
      // The typed values stay for the next press, which the back end answers.
      await page.getByTestId(submit).click();
      // The identity step must have given way before the code can be typed; the code step's own
      // success is checked after the loop.
      if (submit === 'nric-submit') await expect(page.getByTestId('login-step-OTP')).toBeVisible();
    }
    await expect(page.getByTestId('screen-ChangePassword')).toBeVisible();
  });

  test('a client without a mobile number is told the password comes by mail, and "back" returns to the form', async ({
    page,
  }) => {
    const client = demoClient('maildemo01');
    await openPasswordForm(page, client.platform);
    await page.getByTestId('login-forgot-password').click();
    const step = page.getByTestId('login-step-NRIC');
    await step.getByTestId('field-id').fill('maildemo01');
    await step.getByTestId('field-nric').fill(client.nric);
    await step.getByTestId('nric-submit').click();
    await expect(page.getByTestId('otp-print-password')).toHaveText(
      englishText('otp.print.password'),
    );
    await page.getByTestId('otp-print-password-back').click();
    await expect(page.getByTestId('password-login-form')).toBeVisible();
    // Index 0 is the first route of the stack: back closed the step without opening a screen.
    expect((await signInState(page)) as unknown).toMatchObject({ nav: { index: 0 } });
  });
});

test.describe('changing the password while signed in', () => {
  test('goes back to where it was opened; the new password signs in, the old one no longer does', async ({
    page,
  }) => {
    const client = demoClient('demo01');
    await signIn(page, 'demo01');
    await openRoute(page, 'ChangePassword');
    await expect(page.getByTestId('screen-ChangePassword').getByTestId('header-title')).toHaveText(
      englishText('change.password'),
    );

    // A wrong old password is the server's to refuse; its message key is shown.
    await page.getByTestId('field-oldPassword').fill('NotMine#123');
    await page.getByTestId('field-newPassword').fill('Changed#2468');
    await page.getByTestId('field-confirmPassword').fill('Changed#2468');
    await page.getByTestId('change-password-confirm').click();
    await expect(page.getByTestId('alert-message')).toHaveText(englishText('wrong.password'));
    await page.getByTestId('alert-button-0').click();

    // Just the old password is typed again, so the two new ones must have stayed in the form after
    // the refusal.
    await page.getByTestId('field-oldPassword').fill(client.password);
    await page.getByTestId('change-password-confirm').click();
    // The account choice is where signIn ended and the change was opened.
    await expect(page.getByTestId('screen-ChooseAccount')).toBeVisible();

    await logOut(page, client.platform);
    await submitPassword(page, 'demo01', client.password);
    await expect(page.getByTestId('alert-message')).toHaveText(
      englishText('account.error.wrong.password'),
    );
    await page.getByTestId('alert-button-0').click();
    await submitPassword(page, 'demo01', 'Changed#2468');
    await passSecondFactor(page, client.otp);
  });
});
