/*
 * Checks how the app ends a session the server no longer accepts, found either by the periodic
 * check or by a user's own request. The page clock is faked to reach the next check without
 * waiting two minutes, while real pauses give an unwanted request or alert time to appear. In both
 * cases one alert is expected, together with the landing screen.
 */
import { QUIET_PERIOD_MS, expect, openRoute, test } from './helpers';
import {
  SIGN_IN_PATHS as P,
  englishText,
  openPasswordForm,
  signIn,
  signInState,
} from './signinFlows';

const WATCHDOG_PERIOD_MS = 120_000;
const TOKEN_EXPIRED = { status: 401, body: 'Token has expired' };

test.describe('the session watchdog', () => {
  test('asks nothing while signed out; once the server ended the session it logs out with one alert', async ({
    page,
    dev,
  }) => {
    // Installed before the app loads, so that its timers run on the fake clock; fastForward then
    // fires a due timer at most once, giving one tick per call.
    await page.clock.install();
    await openPasswordForm(page, 'ZUN');
    await page.clock.fastForward(WATCHDOG_PERIOD_MS);
    await page.waitForTimeout(QUIET_PERIOD_MS);
    expect(await dev.requests([P.isLoggedIn])).toEqual([]);

    await signIn(page, 'demo01');
    // The account list's own requests must be answered first: one of them meeting the ended
    // session would show the token alert before the watchdog's tick.
    await page.waitForLoadState('networkidle');
    await dev.expireSession();
    await page.clock.fastForward(WATCHDOG_PERIOD_MS);

    await expect(page.getByTestId('alert-message')).toHaveText(
      englishText('your.session.has.expired'),
    );
    await expect(page.getByTestId('alert-button-0')).toHaveText('OK');
    await expect(page.getByTestId('screen-PreLogin')).toBeVisible();
    expect((await signInState(page)).PRE_LOGIN.preLogin.isLogged).toBe(false);

    // While the alert shows, ticks send nothing.
    await page.clock.fastForward(WATCHDOG_PERIOD_MS);
    // This pause runs in real time, apart from the faked page clock, so a request sent by the tick
    // would reach the log.
    await page.waitForTimeout(QUIET_PERIOD_MS);
    // One tick's request (repeated once after the CSRF refresh that the expired session needs).
    expect((await dev.requests([P.isLoggedIn])).filter((r) => r.status !== 403)).toHaveLength(1);
    await page.getByTestId('alert-button-0').click();
    await expect(page.getByTestId('alert-host')).toHaveCount(0);
    // Closing the alert does not log out a second time.
    expect(await dev.requests([P.logout])).toHaveLength(1);
  });
});

test.describe('an expired token', () => {
  test('met by the watchdog: one token alert, nothing more, and back to the landing', async ({
    page,
    dev,
  }) => {
    await page.clock.install();
    await signIn(page, 'demo01');
    // The fault has no limit on its use, so any further check would be refused too and could raise
    // a second alert.
    await dev.fault({ path: P.isLoggedIn, ...TOKEN_EXPIRED });
    await page.clock.fastForward(WATCHDOG_PERIOD_MS);

    await expect(page.getByTestId('alert-message')).toHaveText(
      englishText('your.token.has.expired'),
    );
    await expect(page.getByTestId('screen-PreLogin')).toBeVisible();
    await page.getByTestId('alert-button-0').click();
    await page.waitForTimeout(QUIET_PERIOD_MS);
    await expect(page.getByTestId('alert-host')).toHaveCount(0);
  });

  test('met by a password change: the screen adds no alert of its own', async ({ page, dev }) => {
    await signIn(page, 'demo01');
    await openRoute(page, 'ChangePassword');
    await dev.fault({ path: P.presession, ...TOKEN_EXPIRED });
    await page.getByTestId('field-oldPassword').fill('Demo#2468');
    await page.getByTestId('field-newPassword').fill('Changed#2468');
    await page.getByTestId('field-confirmPassword').fill('Changed#2468');
    await page.getByTestId('change-password-confirm').click();

    await expect(page.getByTestId('alert-message')).toHaveText(
      englishText('your.token.has.expired'),
    );
    await expect(page.getByTestId('screen-PreLogin')).toBeVisible();
    await page.getByTestId('alert-button-0').click();
    await page.waitForTimeout(QUIET_PERIOD_MS);
    await expect(page.getByTestId('alert-host')).toHaveCount(0);
    // The pre-session request comes first and is refused, so the new password is not sent.
    expect(await dev.requests(['/qel/rest/login/change-password'])).toEqual([]);
  });
});
