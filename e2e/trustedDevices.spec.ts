/*
 * Covers what a phone linked to a client can do: sign in by fingerprint, appear in the device list
 * and authorise a login on the website. `signInLinked` sets the link up through the wizard and
 * returns the device id. A test that needs a prompt to fail calls `nextPrompt` before the step
 * that raises the prompt. Results are read from the screen, from the back end's own lists and from
 * the log of requests kept by `dev`.
 */
import { QUIET_PERIOD_MS, expect, openRoute, storedValue, test } from './helpers';
import {
  SIGN_IN_PATHS,
  demoClient,
  englishText,
  passSecondFactor,
  signInState,
  submitPassword,
} from './signinFlows';
import {
  createWebLogin,
  devices,
  expectAlert,
  logOut,
  nextPrompt,
  pressAlert,
  prompts,
  signInLinked,
  webLogins,
} from './trustedFlows';

const NONCE = '/qel/rest/two-factor-auth/request-fingerprint-nonce';
const AUTHENTICATE = '/qel/rest/two-factor-auth/authenticate-fingerprint';
const SECRET_CODE = '/qel/rest/two-factor-auth/get-secret-code';

test('links this phone in the wizard that the account list offers, behind its own key', async ({
  page,
  request,
}) => {
  const deviceId = await signInLinked(page, 'demo01');
  // The whole list is compared, so there must be exactly one device. Its client is the platform
  // joined to the upper-case login name: `ZUN` and `demo01` give `ZUNDEMO01`.
  expect(await devices(request)).toEqual([
    expect.objectContaining({ deviceId, clients: ['ZUNDEMO01'] }),
  ]);
  // The account list asks once per login on this phone.
  await expect(page.getByTestId('alert-message')).toBeHidden();
});

test.describe('fingerprint sign-in', () => {
  test('a linked phone signs in by the fingerprint instead of the SMS code', async ({
    page,
    dev,
  }) => {
    await signInLinked(page, 'demo01');
    await logOut(page, 'ZUN');
    // Drops the requests of the first sign-in, which used the SMS code; its code request would
    // otherwise fail the last check of this test.
    await dev.clearRequests();

    await submitPassword(page, 'demo01', demoClient('demo01').password);
    await expect(page.getByTestId('screen-ChooseAccount')).toBeVisible();
    expect((await signInState(page)).PRE_LOGIN.preLogin.isLogged).toBe(true);
    expect((await prompts(page)).at(-1)).toBe(englishText('trusted.device.general.auth.info'));
    const sent = (await dev.requests()).map((record) => record.path);
    expect(sent).toEqual(expect.arrayContaining([NONCE, AUTHENTICATE]));
    expect(sent).not.toContain(SIGN_IN_PATHS.requestOtp);
  });

  test('a cancelled prompt falls back to the SMS code, silently', async ({ page, dev }) => {
    await signInLinked(page, 'demo01');
    await logOut(page, 'ZUN');
    await nextPrompt(page, 'userCancel');
    await dev.clearRequests();

    await submitPassword(page, 'demo01', demoClient('demo01').password);
    await passSecondFactor(page, demoClient('demo01').otp);
    // A cancelled prompt yields nothing to authenticate with, so the request must not be sent at
    // all.
    expect(await dev.requests([AUTHENTICATE])).toEqual([]);
    // A check for a hidden alert passes at once, so an alert that came late would be missed
    // without this wait.
    await page.waitForTimeout(QUIET_PERIOD_MS);
    await expect(page.getByTestId('alert-host')).toBeHidden();
  });

  test('changed fingerprints unlink the phone: the alert says so and the SMS code takes over', async ({
    page,
  }) => {
    const deviceId = await signInLinked(page, 'demo01');
    await logOut(page, 'ZUN');
    await nextPrompt(page, 'changedFingerprints');

    await submitPassword(page, 'demo01', demoClient('demo01').password);
    await expectAlert(page, 'trusted.device.new.fingerprint');
    await pressAlert(page, englishText('ok'));
    await passSecondFactor(page, demoClient('demo01').otp);
    expect(await storedValue(page, 'device_id')).toBe('');
    expect(deviceId).not.toBe('');
  });
});

test('the device list shows the linked phone and unlinks it', async ({ page, request }) => {
  const deviceId = await signInLinked(page, 'demo01');
  // The route name is spelled this way in the screen's test id too, so the string must be kept as
  // it is.
  await openRoute(page, 'MangageTrustedDevice');
  const row = page.getByTestId(`trusted-device-${deviceId}`);
  await expect(row).toBeVisible();
  await expect(page.getByTestId(`trusted-device-last-login-${deviceId}`)).toHaveText(
    `${englishText('last.login')}: -`,
  );
  await expect(page.getByTestId('trusted-device-register')).toBeHidden();

  await page.getByTestId(`trusted-device-delete-${deviceId}`).click();
  await expectAlert(page, 'confirm.delete.trusted.device.msg');
  await pressAlert(page, englishText('confirm'));
  await expectAlert(page, 'success');
  await pressAlert(page, englishText('ok'));
  await expect(page.getByTestId('trusted-device-empty')).toHaveText(
    englishText('no.trusted.device'),
  );
  await expect(page.getByTestId('trusted-device-register')).toBeVisible();
  // Unlinking empties the client list but leaves the device itself on the back end's record.
  expect(await devices(request)).toEqual([expect.objectContaining({ deviceId, clients: [] })]);
});

test('authorises a pending login on the website with the fingerprint', async ({
  page,
  request,
  dev,
}) => {
  await signInLinked(page, 'demo01');
  const pending = await createWebLogin(request, 'demo01');
  // The first prompt is cancelled: the code stays on the page for the button.
  await nextPrompt(page, 'userCancel');
  await openRoute(page, 'MangageTrustedDevice');
  await page.getByTestId('trusted-device-authenticate').click();

  await expect(page.getByTestId('trusted-authenticate-code')).toHaveText(pending.code);
  await expect(page.getByTestId('trusted-authenticate-location')).toHaveText('Central, Hong Kong');
  // Linking raises no prompt on this page, so the cancelled one is the first: length 1, index 0.
  await expect.poll(async () => (await prompts(page)).length).toBe(1);
  expect((await prompts(page))[0]).toContain(pending.code);
  expect((await webLogins(request))[0]?.status).toBe('pending');

  // The cancellation held for one prompt; the next, raised by this button, succeeds.
  await page.getByTestId('trusted-authenticate-authorize').click();
  await expect(page.getByTestId('screen-MangageTrustedDevice')).toBeVisible();
  expect(await webLogins(request)).toEqual([
    expect.objectContaining({ id: pending.id, status: 'authorised' }),
  ]);

  // Closed, the screen polls no more.
  const polls = (await dev.requests([SECRET_CODE])).length;
  // The wait has to outlast the polling interval; a shorter one would see no new request even if
  // polling went on.
  await page.waitForTimeout(6_000);
  expect((await dev.requests([SECRET_CODE])).length).toBe(polls);
});
