/*
 * Drives the app through adviser payment links in a browser: a request is made on the back end,
 * its id goes into a link, and the tests check what the app offers or refuses. The usual path runs
 * from adviserRequest through openOffered and the password dialog to a drawn code, which is read
 * back from its pixels and compared with the code the back end recorded. An account must be
 * entered before a link can lead to an offer; signed out, the same kind of link ends in a sign-in
 * alert. Later steps depend on alerts being closed first, since the helpers find them by shared
 * test ids.
 */
import type { Page } from '@playwright/test';

import { QUIET_PERIOD_MS, activeRoute, expect, gotoApp, pressToRoute, test } from './helpers';
import { decodeShownCode } from './fpsFlows';
import { englishText } from './signinFlows';
import { enterAccount } from './tradingCoreFlows';

const LOOKUP = '/qel/rest/fps/get-fps-request-by-request-id';
const GENERATE = '/qel/rest/fps/generate-fps-request-by-request-id';
const PASSWORD = 'Demo#2468';

/**
 * The lifetime is relative to the moment of creation, so a negative expiresInMs makes a request
 * that has already run out. Leaving out status gives one that can still be offered.
 */
type AdviserRequest = {
  refno: string;
  depositAmount: number;
  currency?: string;
  status?: string;
  expiresInMs: number;
};

/**
 * The list of codes is empty until one is generated, so readers index it with optional chaining.
 */
type Recorded = { requestId: string; status?: string; codes: { requestCode: string }[] };

/** An adviser's request for an account, made on the back end; its id goes into the link. */
async function adviserRequest(page: Page, spec: AdviserRequest): Promise<string> {
  const reply = await page.request.post('/__dev/money/fps-requests', { data: spec });
  expect(reply.ok()).toBe(true);
  return ((await reply.json()) as { requestId: string }).requestId;
}

/**
 * Fetches the whole list afresh on each call and gives undefined when no entry has the id. Call it
 * after the screen shows the result, or the status and codes may still be the earlier ones.
 */
const recorded = async (page: Page, requestId: string): Promise<Recorded | undefined> =>
  ((await (await page.request.get('/__dev/money/fps-requests')).json()) as Recorded[]).find(
    (request) => request.requestId === requestId,
  );

/** Hands the link to the app as the phone would. */
async function deliverLink(page: Page, url: string): Promise<void> {
  // The callback runs inside the browser and cannot see this function's variables, so the link is
  // passed in as an argument.
  const delivered = await page.evaluate(
    (link) =>
      (
        window as unknown as { __testHooks: { deliverLink(url: string): boolean } }
      ).__testHooks.deliverLink(link),
    url,
  );
  // True means the link was handed over, not that the app acted on it: links with a foreign scheme
  // or path must pass here too.
  expect(delivered).toBe(true);
}

/**
 * Takes text keys, not texts, and the buttons in the order shown, because the position in the
 * array becomes the number in the test id.
 */
async function alertSays(page: Page, key: string, buttons: string[]): Promise<void> {
  await expect(page.getByTestId('alert-message')).toHaveText(englishText(key));
  // An empty title draws no title at all.
  await expect(page.getByTestId('alert-title')).toHaveCount(0);
  for (const [index, button] of buttons.entries())
    await expect(page.getByTestId(`alert-button-${index}`)).toHaveText(englishText(button));
  // With two buttons, 0 and 1 are matched above and alert-button-2 must be absent, so an extra
  // button fails the check.
  await expect(page.getByTestId(`alert-button-${buttons.length}`)).toHaveCount(0);
}

/**
 * Waits until the alert is gone, so that a following alertSays cannot match the old one.
 */
async function closeAlert(page: Page, button = 0): Promise<void> {
  await page.getByTestId(`alert-button-${button}`).click();
  await expect(page.getByTestId('alert-host')).toHaveCount(0);
}

/**
 * Returns right after the press without waiting for the dialog to close or the answer to come;
 * callers wait for what should follow.
 */
async function passDialog(page: Page): Promise<void> {
  await page.getByTestId('password-verification-input').fill(PASSWORD);
  await page.getByTestId('password-verification-confirm').click();
}

/** From the link's offer to the request's screen. */
async function openOffered(page: Page, requestId: string): Promise<void> {
  await deliverLink(page, `deruruvorad://fps/${requestId}`);
  await alertSays(page, 'fps.deposit.request', ['dismiss', 'view']);
  // Button 1 is "view", the second of the two just checked.
  await pressToRoute(page, page.getByTestId('alert-button-1'), 'FpsAdvisorRequest');
}

test.describe('adviser payment request links', () => {
  test('a pending request of the chosen account: offer, the request, and its code after the password', async ({
    page,
  }) => {
    await enterAccount(page, 'demo01', 'Z100001');
    const requestId = await adviserRequest(page, {
      refno: 'Z100001',
      depositAmount: 2500,
      currency: 'CNY',
      expiresInMs: 3_600_000,
    });
    // "dismiss" leaves the user where they were.
    await deliverLink(page, `deruruvorad:///fps/${requestId}`);
    // Three slashes leave the link's host empty and put fps in the path, while openOffered's two
    // slashes make fps the host. Both forms must bring the same offer.
    await alertSays(page, 'fps.deposit.request', ['dismiss', 'view']);
    await closeAlert(page, 0);
    expect(await activeRoute(page)).not.toBe('FpsAdvisorRequest');

    // Works only because dismissing did not use up the request: the same id is offered a second
    // time.
    await openOffered(page, requestId);
    await expect(page.getByTestId('fps-step-current')).toHaveText('2');
    await expect(page.getByTestId('fps-request-refno')).toHaveText('Z100001');
    await expect(page.getByTestId('fps-request-currency')).toHaveText(englishText('cny'));
    await expect(page.getByTestId('fps-request-amount')).toHaveText('2500');
    await expect(page.getByTestId('fps-request-fps-id')).toHaveText(/^\d{7}$/);

    await page.getByTestId('fps-request-confirm').click();
    await passDialog(page);
    // Accepts 05:00 as well as 04:58, so the seconds spent getting here do not matter, but 03:59
    // would fail.
    await expect(page.getByTestId('fps-countdown')).toHaveText(/^0[45]:\d\d$/);
    await expect(page.getByTestId('fps-step-current')).toHaveText('3');
    const made = await recorded(page, requestId);
    expect(made?.status).toBe('viewed');
    // Compares the picture itself with the back end's record, so a code drawn from other data
    // fails even if the screen looks right.
    expect(await decodeShownCode(page)).toBe(made?.codes[0]?.requestCode);

    await page.getByTestId('fps-save').click();
    await expect(page.getByTestId('qr-export-amount')).toHaveText(`${englishText('cny')} 2500`);
    await page.getByTestId('qr-export-close').click();

    // Once a code was asked for, the same link is spent.
    await deliverLink(page, `deruruvorad://fps/${requestId}`);
    await alertSays(page, 'fps.request.expired', ['close']);
    await closeAlert(page);
    await page.getByTestId('fps-request-close').click();
    // The route changes some time after the press, hence polling instead of a single read.
    await expect.poll(() => activeRoute(page)).not.toBe('FpsAdvisorRequest');
  });

  test('signed out: "please.login.in" and no lookup; other links do nothing', async ({
    page,
    dev,
  }) => {
    await gotoApp(page);
    await expect(page.getByTestId('choose-platform-ZUN')).toBeVisible();
    await deliverLink(page, 'deruruvorad://fps/ADV000001');
    await expect(page.getByTestId('alert-message')).toHaveText(englishText('please.login.in'));
    await closeAlert(page);
    // The first link has another scheme, the second the right scheme with another target; neither
    // may raise an alert.
    for (const url of ['otherapp://fps/ADV000001', 'deruruvorad://edda/ADV000001'])
      await deliverLink(page, url);
    // A check for absence passes at once, so time is given first for a late alert or lookup to
    // turn up.
    await page.waitForTimeout(QUIET_PERIOD_MS);
    await expect(page.getByTestId('alert-host')).toHaveCount(0);
    expect(await dev.requests([LOOKUP])).toHaveLength(0);
  });

  test('another account’s request, an expired one and another status say why not', async ({
    page,
  }) => {
    await enterAccount(page, 'demo01', 'Z100001');
    // The cases differ from a valid request in one respect: the account, the lifetime (over a
    // second ago), or the status with an hour still left.
    const cases: [AdviserRequest, string][] = [
      [
        { refno: 'Z100002', depositAmount: 100, expiresInMs: 3_600_000 },
        'fps.request.not.requested.account',
      ],
      [{ refno: 'Z100001', depositAmount: 100, expiresInMs: -1_000 }, 'fps.request.expired'],
      [
        { refno: 'Z100001', depositAmount: 100, status: 'cancelled', expiresInMs: 3_600_000 },
        'fps.invalid.action',
      ],
    ];
    for (const [spec, key] of cases) {
      const requestId = await adviserRequest(page, spec);
      await deliverLink(page, `deruruvorad://fps/${requestId}`);
      await alertSays(page, key, ['close']);
      await closeAlert(page);
    }
    // Another client's request is as unknown as one that never was.
    await deliverLink(page, 'deruruvorad://fps/ADV999999');
    await alertSays(page, 'fps.request.not.requested.account', ['close']);
  });

  test('a slowed back end and a double tap send one request; a dropped answer says "error" and Confirm works again', async ({
    page,
    dev,
  }) => {
    await enterAccount(page, 'demo01', 'Z100001');
    const requestId = await adviserRequest(page, {
      refno: 'Z100001',
      depositAmount: 800,
      expiresInMs: 3_600_000,
    });
    await openOffered(page, requestId);

    // Has to come after the offer is opened, or the lookup behind it could be the request that
    // loses its answer.
    await page.request.post('/__dev/money/drop-answers', { data: { count: 1 } });
    await page.getByTestId('fps-request-confirm').click();
    await passDialog(page);
    // A code may have been made: told so, and the next press asks again for the same one.
    await expect(page.getByTestId('alert-message')).toHaveText(
      englishText('transaction.outcome.unknown'),
    );
    await closeAlert(page);
    await expect(page.getByTestId('fps-request-confirm')).toBeEnabled();

    // Forgets the first, dropped attempt, so the count of one below covers just the repeated
    // presses.
    await dev.clearRequests();
    // Three seconds of delay hold the request open long enough to see the button disabled and
    // press it again.
    await dev.fault({ path: GENERATE, delayMs: 3_000, times: 1 });
    await page.getByTestId('fps-request-confirm').dblclick();
    await page.getByTestId('password-verification-input').fill(PASSWORD);
    await page.getByTestId('password-verification-confirm').dblclick();
    await expect(page.getByTestId('fps-request-confirm')).toBeDisabled();
    // Without force, Playwright would wait for the button to be enabled and the press would not
    // land during the pending request.
    await page.getByTestId('fps-request-confirm').click({ force: true });
    await expect(page.getByTestId('fps-countdown')).toBeVisible({ timeout: 15_000 });
    expect(await dev.requests([GENERATE])).toHaveLength(1);
    // Takes the newest recorded code, since the attempt with the dropped answer may have left one
    // too.
    expect(await decodeShownCode(page)).toBe(
      (await recorded(page, requestId))?.codes.at(-1)?.requestCode,
    );
  });

  test('leaving the request with a live code stops its timer', async ({ page }) => {
    // The clock must be replaced before the app loads, so that the timers it starts run on the
    // controlled one.
    await page.clock.install();
    await enterAccount(page, 'demo01', 'Z100001');
    const requestId = await adviserRequest(page, {
      refno: 'Z100001',
      depositAmount: 300,
      expiresInMs: 3_600_000,
    });
    await openOffered(page, requestId);
    await page.getByTestId('fps-request-confirm').click();
    await passDialog(page);
    await expect(page.getByTestId('fps-countdown')).toHaveText(/^0[45]:\d\d$/);
    await page.getByTestId('fps-request-close').click();
    await expect.poll(() => activeRoute(page)).not.toBe('FpsAdvisorRequest');
    const left = await activeRoute(page);
    // Read inside the page, because that is where the controlled clock applies.
    const now = await page.evaluate(() => Date.now());
    // Jumps 400 seconds, past even a countdown of 05:59, which is 359 seconds. Setting the time
    // fires no timers by itself, so the wait that follows lets a surviving one tick and notice the
    // expiry.
    await page.clock.setSystemTime(now + 400_000);
    await page.waitForTimeout(QUIET_PERIOD_MS + 1_000);
    await expect(page.getByTestId('alert-host')).toHaveCount(0);
    expect(await activeRoute(page)).toBe(left);
  });
});
