/*
 * Checks passwords of different lengths while the dev server hands out 1024-bit pre-session keys.
 * The first test chains password changes and a fresh sign-in, recording the size of each key
 * received; the second shows that an overlong password is stopped by the form before a key is
 * requested. The key size is set before the first sign-in in both.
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
  SIGN_IN_PATHS,
  submitPassword,
} from './signinFlows';

/** The hexadecimal digits of every pre-session key the page received. */
function watchPresessionKeys(page: Page): number[] {
  // The listener goes on filling this array after it has been returned, so it has to be attached
  // before the first sign-in and read after the last one.
  const digits: number[] = [];
  page.on('response', async (response) => {
    if (!response.url().endsWith(SIGN_IN_PATHS.presession)) return;
    // The key is the third item of the reply, and the part before its colon is measured. If the
    // item were missing, String would turn it into "undefined" and record 9, which fails the size
    // check.
    const [, , key] = (await response.json()) as string[];
    digits.push(String(key).split(':')[0]?.length ?? 0);
  });
  return digits;
}

/** The plain password change from the account choice, back to it on success. */
async function changePassword(page: Page, oldPassword: string, newPassword: string) {
  await openRoute(page, 'ChangePassword');
  await expect(page.getByTestId('screen-ChangePassword')).toBeVisible();
  await page.getByTestId('field-oldPassword').fill(oldPassword);
  await page.getByTestId('field-newPassword').fill(newPassword);
  await page.getByTestId('field-confirmPassword').fill(newPassword);
  await page.getByTestId('change-password-confirm').click();
  // Back at the account choice the change is complete, so the next one can start with the new
  // password as its old one.
  await expect(page.getByTestId('screen-ChooseAccount')).toBeVisible();
}

test.describe('passwords under a 1024-bit pre-session key', () => {
  test('a 12/10-character old/new pair changes the password and a 23-character password signs in', async ({
    page,
    dev,
  }) => {
    await dev.presessionKeyBits(1024);
    const keys = watchPresessionKeys(page);
    const client = demoClient('demo01');
    const twelve = 'Twelve#Char1';
    const ten = 'Ten#Chars1';
    const long = 'TwentyThree#Chars#2024x';
    // Guards the lengths the test is about, in case someone edits the sample passwords.
    expect([twelve.length, ten.length, long.length]).toEqual([12, 10, 23]);

    await signIn(page, 'demo01');
    await changePassword(page, client.password, twelve);
    await changePassword(page, twelve, ten);
    await changePassword(page, ten, long);

    await dispatch(page, { type: 'PRE_LOGIN/LOGOUT' });
    await page.getByTestId(`choose-platform-${client.platform}`).click();
    // Signs in with the last password set, which proves that the whole chain of changes took
    // effect.
    await submitPassword(page, 'demo01', long);
    await passSecondFactor(page, client.otp);
    // Every password went out under a 1024-bit key: 256 hexadecimal digits of modulus.
    expect(keys.length).toBeGreaterThan(0);
    // 256 digits of 4 bits make 1024. The set folds equal sizes together, so a single key of
    // another size is enough to fail.
    expect(new Set(keys)).toEqual(new Set([256]));
  });

  test('a password longer than the forms take shows the form message and asks for no pre-session', async ({
    page,
    dev,
  }) => {
    await dev.presessionKeyBits(1024);
    // 5 + 60 = 65 characters.
    const tooLong = `Demo#${'9'.repeat(60)}`;
    const client = demoClient('demo01');
    await openPasswordForm(page, client.platform);
    await submitPassword(page, 'demo01', tooLong);
    await expect(page.getByTestId('field-password-error')).toHaveText(
      englishText('password.too.long'),
    );

    // The refused attempt leaves the form open, so the right password goes into it without
    // reopening.
    await submitPassword(page, 'demo01', client.password);
    await passSecondFactor(page, client.otp);
    await openRoute(page, 'ChangePassword');
    await page.getByTestId('field-oldPassword').fill(client.password);
    await page.getByTestId('field-newPassword').fill(tooLong);
    // The confirmation matches the new password, leaving its length as the reason for the refusal.
    await page.getByTestId('field-confirmPassword').fill(tooLong);
    await page.getByTestId('change-password-confirm').click();
    await expect(page.getByTestId('field-newPassword-error')).toHaveText(
      englishText('password.too.long'),
    );
    await expect(page.getByTestId('alert-message')).toHaveCount(0);
    // One pre-session: the sign-in's; the refused forms sent none.
    expect(await dev.requests([SIGN_IN_PATHS.presession])).toHaveLength(1);
  });
});
