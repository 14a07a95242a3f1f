/*
 * Opens the app from a fresh page and checks how it starts: which language appears and gets
 * stored, and in what order its first requests reach the development back end. Each test sets its
 * conditions first (stored values, latency, a fault, the text recorder) and then loads the app,
 * because start-up runs as soon as the page opens. The outcome is read from two sides: the page's
 * text and storage, and the sessions and requests the back end noted, through `dev`.
 */
import type { Page } from '@playwright/test';

import {
  CHANGE_LANG,
  CSRF_REFRESH,
  QUIET_PERIOD_MS,
  expect,
  gotoApp,
  recordTexts,
  storedValue,
  test,
  type DevControls,
} from './helpers';
import { demoClient, openPasswordForm, passSecondFactor, submitPassword } from './signinFlows';

const MIN_VERSION = '/qel/check-min-app-version';

test.describe('start-up language', () => {
  test('with nothing stored the app opens PreLogin in English, and stores "en" once the server accepts', async ({
    page,
    dev,
  }) => {
    // Started before the app loads, so a text that shows only for a moment is caught; a look at
    // the finished screen would miss it.
    const seen = await recordTexts(page, ['English', '繁體中文']);
    await gotoApp(page);
    const screen = page.getByTestId('screen-PreLogin');
    await expect(screen).toBeVisible();
    await expect(screen.getByText('English', { exact: true })).toBeVisible();

    // Polled, because the value is written after the server's answer and so can come later than
    // the visible screen.
    await expect.poll(() => storedValue(page, 'locale')).toBe('en');
    // The first start reports the language as an empty value.
    expect((await dev.sessions()).map((s) => s.locale)).toEqual(['']);
    expect(await seen()).toEqual(['English']);
  });

  test('with "ch" stored the app starts in Traditional Chinese without ever showing English', async ({
    page,
    dev,
  }) => {
    const seen = await recordTexts(page, ['English', '繁體中文']);
    await gotoApp(page, { storage: { locale: 'ch' } });
    await expect(
      page.getByTestId('screen-PreLogin').getByText('繁體中文', { exact: true }),
    ).toBeVisible();
    // The stored "ch" goes to the server under another name, "zh_hk".
    await expect.poll(async () => (await dev.sessions()).map((s) => s.locale)).toEqual(['zh_hk']);
    expect(await seen()).toEqual(['繁體中文']);
  });
});

test.describe('CSRF token at start-up', () => {
  const statuses = async (dev: DevControls, path: string) =>
    (await dev.requests([path])).map((r) => r.status);
  // Leaves out the page's own assets, so that the first entry is the app's first call to the
  // server.
  const backEnd = async (dev: DevControls) =>
    (await dev.requests()).filter((r) => r.path.startsWith('/qel/'));

  /** Every round trip takes the given time, as on a phone network; 0 leaves the network as it is. */
  async function emulateLatency(page: Page, latency: number): Promise<void> {
    if (latency === 0) return;
    const cdp = await page.context().newCDPSession(page);
    // A throughput of -1 turns bandwidth limits off, so only the delay changes. CDP sessions exist
    // in Chromium alone.
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency,
      downloadThroughput: -1,
      uploadThroughput: -1,
    });
  }

  for (const latency of [0, 100]) {
    test(`at ${latency} ms round trips the token request opens the one session and every start-up request succeeds`, async ({
      page,
      dev,
    }) => {
      await emulateLatency(page, latency);
      await gotoApp(page);
      await expect.poll(() => storedValue(page, 'locale'), { timeout: 15_000 }).toBe('en');
      // Waits for late requests, so the list read next also holds those sent after the language
      // was stored.
      await page.waitForTimeout(QUIET_PERIOD_MS);
      const sent = await backEnd(dev);
      expect(sent[0]?.path).toBe(CSRF_REFRESH);
      // Only the first place is fixed; the other requests may come in any order after the token.
      expect(sent.map((r) => r.path)).toEqual(expect.arrayContaining([CHANGE_LANG, MIN_VERSION]));
      expect(sent.filter((r) => r.status !== 200)).toEqual([]);
      expect(await dev.sessions()).toHaveLength(1);
    });
  }

  test('at 100 ms round trips the sign-in meets no 403 on its way to the account choice', async ({
    page,
    dev,
  }) => {
    const client = demoClient('demo01');
    await emulateLatency(page, 100);
    await openPasswordForm(page, client.platform);
    // Lets the start-up language change finish before the password is sent.
    await expect.poll(() => storedValue(page, 'locale'), { timeout: 15_000 }).toBe('en');
    await submitPassword(page, client.loginName, client.password);
    await passSecondFactor(page, client.otp);
    expect((await backEnd(dev)).filter((r) => r.status === 403)).toEqual([]);
    expect(await dev.sessions()).toHaveLength(1);
  });

  test('when the refresh itself fails, the request is not repeated and nothing is stored', async ({
    page,
    dev,
  }) => {
    await dev.fault({ path: CSRF_REFRESH, status: 500 });
    await gotoApp(page);
    await expect.poll(() => statuses(dev, CSRF_REFRESH)).toContain(500);
    await page.waitForTimeout(QUIET_PERIOD_MS);
    // One entry means one attempt: a repeat after the failed refresh would add a second status to
    // the list.
    expect(await statuses(dev, CHANGE_LANG)).toEqual([403]);
    // `every` is also true for an empty list; the poll above has already made sure there is at
    // least one 500.
    expect((await statuses(dev, CSRF_REFRESH)).every((status) => status === 500)).toBe(true);

    // The language stays in force for the run but is not stored; the app goes on without a message.
    await expect(
      page.getByTestId('screen-PreLogin').getByText('English', { exact: true }),
    ).toBeVisible();
    expect(await storedValue(page, 'locale')).toBeNull();
  });
});
