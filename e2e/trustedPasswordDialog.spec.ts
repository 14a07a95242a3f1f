/*
 * Exercises the password verification dialog through a probe that opens it and records the events
 * its owner receives. Whether the phone is linked is decided at sign-in: `signInToOffer` with
 * `false` leaves just the password, while `signInLinked` adds the fingerprint. Each test checks
 * the recorded events along with what the screen shows.
 */
import { expect, test } from './helpers';
import { demoClient, englishText } from './signinFlows';
import {
  dialogProbe,
  expectAlert,
  openDialogProbe,
  pressAlert,
  prompts,
  signInLinked,
  signInToOffer,
} from './trustedFlows';

const VALIDATE_PASSWORD = '/qel/rest/login/validate-password';

/*
 * The dialog's owners (deposits, FX, approvals, beneficiaries) come later; a stand-in owner of
 * the test-hook build shows it here, as they will.
 */

test('accepts the right password and refuses a wrong one with "account.error.wrong.password"', async ({
  page,
  dev,
}) => {
  await signInToOffer(page, 'demo01', false);
  await openDialogProbe(page);
  const dialog = page.getByTestId('password-verification-dialog');
  await expect(dialog).toBeVisible();
  await expect(page.getByTestId('password-verification-title')).toHaveText(
    englishText('verification'),
  );
  await expect(page.getByTestId('password-verification-fingerprint')).toBeHidden();

  await page.getByTestId('password-verification-input').fill('Wrong#0000');
  await page.getByTestId('password-verification-confirm').click();
  await expectAlert(page, 'account.error.wrong.password');
  await pressAlert(page, englishText('ok'));
  await expect(dialog).toBeVisible();
  // A wrong password is settled inside the dialog: it stays open and the owner hears nothing.
  expect((await dialogProbe(page)).events).toEqual([]);

  await page.getByTestId('password-verification-input').fill(demoClient('demo01').password);
  await page.getByTestId('password-verification-confirm').click();
  await expect(dialog).toBeHidden();
  // `cancel` follows `submit` on success too, so an owner must read it as the dialog closing, not
  // as a refusal.
  expect((await dialogProbe(page)).events).toEqual([
    { kind: 'submit', value: demoClient('demo01').password },
    { kind: 'cancel' },
  ]);
  // Both checks went out encrypted, each with a pre-session of its own.
  expect(await dev.requests([VALIDATE_PASSWORD])).toHaveLength(2);
});

test('on a linked phone accepts the fingerprint instead of the password', async ({ page }) => {
  await signInLinked(page, 'demo01');
  await openDialogProbe(page);
  await page.getByTestId('password-verification-fingerprint').click();
  await expect(page.getByTestId('password-verification-dialog')).toBeHidden();
  // The events come in the same order as with a password, so an owner can handle both ways alike.
  expect((await dialogProbe(page)).events).toEqual([
    { kind: 'submit', value: '' },
    { kind: 'cancel' },
  ]);
  expect((await prompts(page)).at(-1)).toBe(englishText('trusted.device.general.auth.info'));
});

test('the back key hides the dialog and tells its owner; the next opening starts empty', async ({
  page,
}) => {
  await signInToOffer(page, 'demo01', false);
  await openDialogProbe(page);
  await page.getByTestId('password-verification-input').fill('typed');
  // The browser's back key for a modal is Escape, heard once the modal has finished showing.
  await expect(page.getByRole('dialog')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('password-verification-dialog')).toBeHidden();
  // There is no `submit`: text typed but not confirmed does not reach the owner.
  expect(await dialogProbe(page)).toMatchObject({ visible: false, events: [{ kind: 'cancel' }] });

  // Opened again on the same page, so text kept from the first opening would show up here.
  await openDialogProbe(page);
  await expect(page.getByTestId('password-verification-input')).toHaveValue('');
});
