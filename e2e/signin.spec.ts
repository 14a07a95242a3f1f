/*
 * Checks the password sign-in end to end: platform choice, password, SMS code, and the account
 * choice behind them, along with refusals and what is remembered. The tests read the dev server's
 * request log, the app state and the browser storage, so that the order of calls and the absence
 * of the password are checked and not just the screens. The last two groups intercept script
 * downloads, to hold back or fail the texts and to search the code for a library.
 */
import { QUIET_PERIOD_MS, expect, gotoApp, storedValue, test } from './helpers';
import {
  SIGN_IN_PATHS as P,
  demoClient,
  englishText,
  openPasswordForm,
  passSecondFactor,
  signInState,
  storageDump,
  submitPassword,
} from './signinFlows';

test.describe('password sign-in with the SMS second factor', () => {
  for (const loginName of ['demo01', 'ifademo01']) {
    const client = demoClient(loginName);
    test(`${client.platform}: ${loginName} signs in and reaches the account choice, keeping no password`, async ({
      page,
      dev,
    }) => {
      await openPasswordForm(page, client.platform);
      await expect(page.getByTestId(`platform-logo-${client.platform}`)).toBeVisible();
      await submitPassword(page, loginName, client.password);
      await passSecondFactor(page, client.otp);

      // The login renews the session's CSRF tokens: the next request meets one 403 and is repeated.
      const sent = (await dev.requests(Object.values(P)))
        .filter((r) => r.status !== 403)
        .map((r) => `${r.path} ${r.status}`);
      // The full list in order: an additional, repeated or swapped call fails the test, apart from
      // the 403s filtered out above.
      expect(sent).toEqual([
        `${P.allowed} 200`,
        `${P.presession} 200`,
        `${P.login} 200`,
        `${P.requestOtp} 200`,
        `${P.otpLogin} 200`,
      ]);
      const state = await signInState(page);
      // For demo01 the id is the platform and the name in capitals, ZUNDEMO01.
      expect(state.PRE_LOGIN.preLogin).toMatchObject({
        isLogged: true,
        id: `${client.platform}${loginName.toUpperCase()}`,
      });
      // Three places are searched: the form's own value, the whole state as text, and the browser
      // storage, since a copy could stay in one while the others are empty.
      expect(state.form.preLoginForm?.values?.password).toBeUndefined();
      expect(JSON.stringify(state)).not.toContain(client.password);
      expect(await storageDump(page)).not.toContain(client.password);
    });
  }

  test('the remembered name comes back at the next start, with the chooser skipped', async ({
    page,
  }) => {
    const client = demoClient('ifademo01');
    await openPasswordForm(page, 'IFA');
    // Pressed before the submit, since remembering is a choice made in this form; without it the
    // landing asks for the platform again.
    await page.getByTestId('field-remeberLogin').click();
    await submitPassword(page, 'ifademo01', client.password);
    await passSecondFactor(page, client.otp);
    expect(await storedValue(page, 'save_platform')).toBe('IFA');
    expect(await storedValue(page, 'save_login_id_ifa')).toBe('IFADEMO01');

    // A reload drops the state in memory and keeps the browser storage, so what returns can come
    // from the stored values alone.
    await page.reload();
    await expect(page.getByTestId('password-login-form')).toBeVisible();
    await expect(page.getByTestId('platform-chooser')).toHaveCount(0);
    await expect(page.getByTestId('field-id')).toHaveValue('IFADEMO01');
    await expect(page.getByTestId('field-password')).toHaveValue('');
  });
});

test.describe('refused sign-ins', () => {
  // The dormant client uses its right password, so the refusal is for the account and not for a
  // typing error.
  for (const [loginName, password, key] of [
    ['demo01', 'Wrong#0000', 'account.error.wrong.password'],
    ['nosuchclient', 'Wrong#0000', 'account.error.invalid.username.or.password'],
    ['dormantdemo01', demoClient('dormantdemo01').password, 'account.error.blocked.message'],
  ] as const) {
    test(`${loginName} is refused with "${key}"; nothing is stored and the form keeps what was typed`, async ({
      page,
      dev,
    }) => {
      await openPasswordForm(page, 'ZUN');
      await submitPassword(page, loginName, password);
      await expect(page.getByTestId('alert-message')).toHaveText(englishText(key));
      await expect(page.getByTestId('alert-title')).toHaveCount(0);
      await page.getByTestId('alert-button-0').click();

      await expect(page.getByTestId('screen-PreLogin')).toBeVisible();
      await expect(page.getByTestId('field-password')).toHaveValue(password);
      // Gives an unwanted OTP request or a second login time to reach the log before the lists are
      // compared.
      await page.waitForTimeout(QUIET_PERIOD_MS);
      expect((await dev.requests([P.login])).map((r) => r.status)).toEqual([401]);
      expect(await dev.requests([P.requestOtp])).toEqual([]);
      expect(await storedValue(page, 'save_platform')).toBeNull();
    });
  }

  test('a login name that moved to the new app is told so; "ok" goes on, and the refusal that follows ends it', async ({
    page,
    dev,
  }) => {
    await openPasswordForm(page, 'ZUN');
    await submitPassword(page, 'qeldemo01', demoClient('qeldemo01').password);
    await expect(page.getByTestId('alert-message')).toHaveText(
      englishText('account.error.qel.account.message'),
    );
    await expect(page.getByTestId('alert-title')).toHaveText(englishText('login'));
    // "ok" lets the login go on; the server then refuses it the same way, and the alert ends it.
    await page.getByTestId('alert-button-0').click();
    await expect(page.getByTestId('alert-message')).toHaveText(
      englishText('account.error.qel.account.message'),
    );
    await page.getByTestId('alert-button-0').click();
    await expect(page.getByTestId('alert-host')).toHaveCount(0);
    // Two alerts but one login: the first alert follows the allowed check, and the login is sent
    // after ok.
    expect((await dev.requests([P.allowed, P.login])).map((r) => r.path)).toEqual([
      P.allowed,
      P.login,
    ]);
  });
});

test.describe('a first start', () => {
  test('opens the platform chooser; the form shows only once a platform is chosen', async ({
    page,
  }) => {
    await gotoApp(page);
    await expect(page.getByTestId('platform-chooser')).toBeVisible();
    await expect(page.getByTestId('password-login-form')).toHaveCount(0);
    await page.getByTestId('choose-platform-IFA').click();
    await expect(page.getByTestId('platform-logo-IFA')).toBeVisible();
    await expect(page.getByTestId('password-login-form')).toBeVisible();
  });
});

test.describe('texts left out of the first chunk', () => {
  // The rest of a language column comes in a chunk of its own, named after its column.
  const REST_COLUMN = /\/_expo\/static\/js\/web\/(?:en|ch|zh)-[0-9a-f]+\.js$/;
  const client = demoClient('demo01');

  test('the password form is usable while they are held back; the sign-in then reads them in full', async ({
    page,
  }) => {
    const held: string[] = [];
    // The promise executor runs at once and replaces this empty function, so release is ready
    // before any request is held.
    let release: () => void = () => undefined;
    const released = new Promise<void>((resolve) => (release = resolve));
    // All held requests wait on the same promise, so a single release lets them through together,
    // and later ones pass without waiting.
    await page.route(REST_COLUMN, async (route) => {
      held.push(new URL(route.request().url()).pathname);
      await released;
      await route.continue();
    });

    await openPasswordForm(page, client.platform);
    await page.getByTestId('field-id').fill('demo01');
    await expect(page.getByTestId('field-id')).toHaveValue(/^demo01$/i);
    await expect(page.getByTestId('login-submit')).toBeEnabled();
    // Asked for once the first screen is up, English only while English is in force.
    await expect.poll(() => held.length).toBeGreaterThan(0);
    // every is true for an empty list; the poll above makes sure there is something to judge.
    expect(held.every((path) => /\/en-/.test(path))).toBe(true);

    release();
    await submitPassword(page, 'demo01', client.password);
    await passSecondFactor(page, client.otp);
    await expect(page.getByTestId('screen-ChooseAccount')).toContainText(
      englishText('account.type.p'),
    );
  });

  test('a failed load does not stop the sign-in', async ({ page }) => {
    // The route stays for the whole test, so a repeated load fails too and the sign-in runs
    // without the rest of the texts.
    await page.route(REST_COLUMN, (route) => route.abort());
    await openPasswordForm(page, client.platform);
    await submitPassword(page, 'demo01', client.password);
    await passSecondFactor(page, client.otp);
  });
});

test.describe('the password cipher in the browser', () => {
  // A message of node-forge's OAEP code, which any bundle of that library carries.
  const FORGE_MARKER = 'RSAES-OAEP input message length is too long';
  const client = demoClient('demo01');

  test('the password form and the sign-in fetch no node-forge code: the browser encrypts with its own Web Crypto', async ({
    page,
  }) => {
    const scripts: string[] = [];
    const withForge: string[] = [];
    // Each matching script is fetched here, read, and handed on with the same body, so the page
    // runs as usual. The marker is a string literal, which minifying leaves intact.
    await page.route('**/*.js', async (route) => {
      const response = await route.fetch();
      const body = await response.text();
      const path = new URL(route.request().url()).pathname;
      scripts.push(path);
      if (body.includes(FORGE_MARKER)) withForge.push(path);
      await route.fulfill({ response, body });
    });

    await openPasswordForm(page, client.platform);
    await submitPassword(page, 'demo01', client.password);
    await passSecondFactor(page, client.otp);
    await expect(page.getByTestId('screen-ChooseAccount')).toBeVisible();
    // Guards the empty result below: with no script intercepted it would pass without having
    // searched anything.
    expect(scripts.length).toBeGreaterThan(0);
    expect(withForge).toEqual([]);
  });
});
