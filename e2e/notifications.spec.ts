/*
 * Checks how the app treats notifications, both those listed for an account and those pushed to
 * the phone. Pushes do not come from a real service: `push` hands them to a hook in the page,
 * which needs the app to be loaded first. The results are read from the screen, from the app's
 * state and storage, and from the back end's request log.
 */
import type { Page } from '@playwright/test';

import { expect, gotoApp, openRoute, storedValue, test } from './helpers';
import {
  appState,
  demoClient,
  englishText,
  passSecondFactor,
  signIn,
  submitPassword,
} from './signinFlows';

type PushHooks = {
  deliverMessage: (payload: Record<string, unknown>) => boolean;
  deliverToken: (token: string) => boolean;
};

/** Hands a push message or token to the app as the phone's system would, once the host listens. */
async function push(
  page: Page,
  kind: 'deliverMessage' | 'deliverToken',
  value: unknown,
): Promise<void> {
  // Polls in the page until the hook returns true. While the hook is not there yet the optional
  // chain gives undefined and the wait goes on; after the first true it stops, so an accepted
  // value is not handed over again. The values travel as an argument because a function run in the
  // page cannot see the test's variables.
  await page.waitForFunction(
    ([hook, arg]) =>
      (window as unknown as { __pushTestHooks?: PushHooks }).__pushTestHooks?.[
        hook as 'deliverMessage'
      ](arg as never) === true,
    [kind, value] as const,
  );
}

type NotificationState = {
  NOTIFICATION: {
    notification: { notifications?: { id: number; isRead: string }[] | null; deviceToken?: string };
  };
};

test('the list of the chosen account marks everything read and opens a cheque notification’s cash-account screen', async ({
  page,
  dev,
}) => {
  await signIn(page, 'demo01');
  await page.getByTestId('account-row-Z100001').click();
  await expect(page.getByTestId('screen-Holdings')).toBeVisible();
  // Clears the log before the list opens, so the single 200 expected below is tied to this visit.
  await dev.clearRequests();

  await openRoute(page, 'Notification');
  await expect(page.getByTestId('screen-Notification').getByTestId('header-title')).toHaveText(
    englishText('notifications'),
  );
  const rows = page.getByTestId(/^notification-row-/);
  // Broadcasts and this account's, not the joint account's.
  await expect(rows).toHaveCount(7);
  const cheque = rows.filter({ hasText: '29/12/2026' });
  await expect(cheque).toContainText(englishText('cheque.payment.received.title'));
  await expect(cheque).toContainText('2026/12/29 16:40');
  await expect(rows.filter({ hasText: 'The platform will be under maintenance' })).toContainText(
    englishText('message'),
  );

  // `every` is true for an empty list, but seven rows have been seen by now. A missing list gives
  // undefined and keeps the poll going.
  await expect
    .poll(async () =>
      (await appState<NotificationState>(page)).NOTIFICATION.notification.notifications?.every(
        (item) => item.isRead === 'Y',
      ),
    )
    .toBe(true);
  expect(
    (await dev.requests(['/qel/rest/notification/update-read-notifications'])).map((r) => r.status),
  ).toEqual([200]);

  await cheque.click();
  await expect(page.getByTestId('screen-CashAccount')).toBeVisible();
});

test('a push message in the foreground drops down as a banner and leaves after 4 s', async ({
  page,
}) => {
  await gotoApp(page);
  await expect(page.getByTestId('screen-PreLogin')).toBeVisible();
  // The page clocks the banner itself: a busy machine sees it late, never its timer early.
  await page.evaluate(() => {
    const times: { shown?: number; gone?: number } = {};
    // Puts the same object on `window` that the observer fills in, so the times can be read after
    // the banner has gone.
    (window as unknown as { __bannerTimes: typeof times }).__bannerTimes = times;
    const check = () => {
      const present = document.querySelector('[data-testid="drop-down-banner"]') !== null;
      if (present && times.shown === undefined) times.shown = performance.now();
      if (!present && times.shown !== undefined && times.gone === undefined)
        times.gone = performance.now();
    };
    // Must be running before the push, or the moment the banner appears would go unrecorded.
    // `check` keeps the first appearance and the first removal and ignores later changes.
    new MutationObserver(check).observe(document.body, { childList: true, subtree: true });
  });
  await push(page, 'deliverMessage', {
    message: 'Your monthly statement is ready.',
    foreground: true,
  });
  const banner = page.getByTestId('drop-down-banner');
  await expect(banner).toBeVisible();
  await expect(page.getByTestId('drop-down-banner-title')).toHaveText(englishText('notifications'));
  await expect(page.getByTestId('drop-down-banner-message')).toHaveText(
    'Your monthly statement is ready.',
  );
  await expect(banner).toHaveCount(0, { timeout: 10_000 });
  const { shown, gone } = await page.evaluate(
    () => (window as unknown as { __bannerTimes: { shown: number; gone: number } }).__bannerTimes,
  );
  // Allows 100 ms below the nominal 4,000 and up to 8,000 for a slow machine: 3,950 passes, 3,800
  // does not.
  expect(gone - shown).toBeGreaterThanOrEqual(3_900);
  expect(gone - shown).toBeLessThan(8_000);
});

test('a web-login request opens the authorisation screen once, however often it comes', async ({
  page,
}) => {
  await gotoApp(page);
  await expect(page.getByTestId('screen-PreLogin')).toBeVisible();
  // Delivers the identical message twice; a second opening would show up as a third entry in the
  // route list below.
  for (let time = 0; time < 2; time += 1) {
    await push(page, 'deliverMessage', {
      message: 'Approve the login',
      data: { moduleid: 'tdauth' },
      foreground: true,
    });
  }
  await expect(page.getByTestId('screen-TrustedAuthenticate')).toBeVisible();
  // The message is marked as foreground like the one in the banner test, yet with this `moduleid`
  // it opens a screen and draws no banner.
  await expect(page.getByTestId('drop-down-banner')).toHaveCount(0);
  const routes = (
    await appState<{ nav: { routes: { routeName: string }[] } }>(page)
  ).nav.routes.map((r) => r.routeName);
  expect(routes).toEqual(['PreLogin', 'TrustedAuthenticate']);
});

test('a push token is kept on the device and registered at the next login', async ({
  page,
  dev,
}) => {
  const client = demoClient('demo01');
  await gotoApp(page, { storage: { asked_touch_id_set: { ZUNDEMO01: true } } });
  // Delivered before anyone has signed in, so the token has to wait in storage and state until the
  // login can register it.
  await push(page, 'deliverToken', 'web-test-token-1');
  await expect.poll(() => storedValue(page, 'device_token')).toBe('web-test-token-1');
  expect((await appState<NotificationState>(page)).NOTIFICATION.notification.deviceToken).toBe(
    'web-test-token-1',
  );
  await page.getByTestId('choose-platform-ZUN').click();
  await submitPassword(page, client.loginName, client.password);
  await passSecondFactor(page, client.otp);
  const registered = (await dev.requests(['/qel/mobile/token/register-device-token'])).filter(
    (r) => r.status !== 403,
  );
  // Exactly one registration may succeed; records answered 403 were filtered out beforehand.
  expect(registered.map((r) => r.status)).toEqual([200]);
});
