/*
 * Covers the deposit menu and the FPS deposit by QR code from sign-in to the issued code.
 * openDepositMenu goes through Holdings and Settings to the menu, openFpsDeposit goes on to the
 * amount step, and enterAmount and passDialog carry a payment through. Expected codes come from
 * the dev server's own records, so a drawn QR code is compared with what was issued. The two tests
 * about expiry install the page's clock before sign-in and then move it, which spares them five
 * real minutes.
 */
import type { Page } from '@playwright/test';

import {
  QUIET_PERIOD_MS,
  activeRoute,
  expect,
  gotoApp,
  pressToRoute,
  test,
  type DevControls,
} from './helpers';
import { decodeShownCode } from './fpsFlows';
import { englishText, submitPassword } from './signinFlows';
import { enterAccount } from './tradingCoreFlows';

const CREATE = '/qel/rest/fps/create-fps-request';
const GENERATE = '/qel/rest/fps/generate-fps-request-by-request-id';
const VALIDATE = '/qel/rest/login/validate-password';
const BASIC_INFO = '/qel/rest/account/get-account-basic-info';
const PASSWORD = 'Demo#2468';

type RecordedRequest = {
  requestId: string;
  refno: string;
  currency: string;
  depositAmount: number;
  codes: { requestCode: string }[];
};

/**
 * Asks the server directly, past the app's own screens and store, so a request that the app merely
 * believes it sent does not count.
 */
const recorded = async (page: Page): Promise<RecordedRequest[]> =>
  (await (await page.request.get('/__dev/money/fps-requests')).json()) as RecordedRequest[];

async function openDepositMenu(page: Page, loginName: string, refno: string): Promise<void> {
  if (loginName === 'corpdemo01') {
    // A corporate login has no second factor.
    await gotoApp(page, { storage: { asked_touch_id_set: { ZUNCORPDEMO01: true } } });
    await page.getByTestId('choose-platform-ZUN').click();
    await submitPassword(page, loginName, 'Corp#4826');
    await page.getByTestId(`account-row-${refno}`).click();
    await expect(page.getByTestId('screen-Holdings')).toBeVisible();
    // Its log-in reminder, answered "remind me later".
    await expect(page.getByTestId('alert-title')).toHaveText(
      englishText('declaration.on.us.person.status'),
    );
    await page.getByTestId('alert-button-1').click();
    // The menu button is pressed next, so the reminder has to be gone first.
    await expect(page.getByTestId('alert-host')).toHaveCount(0);
  } else await enterAccount(page, loginName, refno);
  await pressToRoute(
    page,
    page.getByTestId('screen-Holdings').getByTestId('header-menu-button'),
    'Settings',
  );
  await pressToRoute(page, page.getByTestId('settings-deposit'), 'Deposit');
}

/** From the deposit menu through the chooser to the amount step. */
async function openFpsDeposit(page: Page): Promise<void> {
  await pressToRoute(page, page.getByTestId('deposit-menu-fps'), 'FpsDepositChooseMethod');
  await page.getByTestId('fps-method-qrcode').click();
  await pressToRoute(page, page.getByTestId('fps-method-next'), 'FpsDeposit');
}

async function enterAmount(page: Page, keys: string): Promise<void> {
  const box = page.getByTestId('fps-amount-input');
  // pressSequentially adds to what is there, so the box is emptied first. Typing key by key lets
  // the field's input handling act on each character, as '1000.051' below needs.
  await box.fill('');
  await box.pressSequentially(keys);
}

async function passDialog(page: Page): Promise<void> {
  await page.getByTestId('password-verification-input').fill(PASSWORD);
  await page.getByTestId('password-verification-confirm').click();
}

async function alertSays(page: Page, title: string, message: string, button = 0): Promise<void> {
  await expect(page.getByTestId('alert-title')).toHaveText(title);
  await expect(page.getByTestId('alert-message')).toHaveText(message);
  await page.getByTestId(`alert-button-${button}`).click();
  // Waiting for the host to go keeps a later alert check from matching this same alert.
  await expect(page.getByTestId('alert-host')).toHaveCount(0);
}

const ROW_TEXTS: Record<string, string> = {
  pps: 'pps.deposit',
  bank: 'bank.account.deposit',
  fps: 'fps.deposit',
  'edda-application': 'edda.application',
  'edda-deposit': 'edda.deposit',
};

/** The menu's rows, exactly these and in this order, each with its text. */
async function expectRows(page: Page, keys: string[]): Promise<void> {
  const rows = page.getByTestId('deposit-menu-list').getByRole('button');
  // The count comes first: the loop looks only at the expected positions and would pass over an
  // extra row at the end.
  await expect(rows).toHaveCount(keys.length);
  for (const [index, key] of keys.entries()) {
    await expect(rows.nth(index)).toHaveAttribute('data-testid', `deposit-menu-${key}`);
    await expect(rows.nth(index)).toContainText(englishText(ROW_TEXTS[key] ?? key));
  }
}

const countDown = (page: Page) => page.getByTestId('fps-countdown').innerText();
/**
 * Counts what the dev log holds at this moment without waiting, so callers first wait for a
 * visible result.
 */
const requestsTo = async (dev: DevControls, path: string) => (await dev.requests([path])).length;

test.describe('the deposit menu', () => {
  test('an individual account gets the eDDA rows once its basic info has loaded', async ({
    page,
    dev,
  }) => {
    await openDepositMenu(page, 'demo01', 'Z100001');
    // Proves that the first account had its eDDA rows, which makes their absence for the second
    // account below mean something.
    await expect(page.getByTestId('deposit-menu-edda-deposit')).toBeVisible();
    // Another account: its basic info is on its way while the menu opens.
    await pressToRoute(page, page.getByTestId('header-back-button').last(), 'Settings');
    await page.getByTestId('settings-switch.account').click();
    await expect(page.getByTestId('screen-ChooseAccount')).toBeVisible();
    // Has to be in place before the account row is pressed, or the basic info could arrive
    // undelayed.
    await dev.fault({ path: BASIC_INFO, delayMs: 4_000, times: 1 });
    await page.getByTestId('account-row-Z100002').click();
    await pressToRoute(
      page,
      page.getByTestId('screen-Holdings').getByTestId('header-menu-button'),
      'Settings',
    );
    await pressToRoute(page, page.getByTestId('settings-deposit'), 'Deposit');
    const menu = page.getByTestId('screen-Deposit');
    // The FPS row shows that the menu is drawn. Without it, the two zero counts would also pass on
    // a screen with no rows yet.
    await expect(menu.getByTestId('deposit-menu-fps')).toBeVisible();
    await expect(menu.getByTestId('deposit-menu-edda-application')).toHaveCount(0);
    await expect(menu.getByTestId('deposit-menu-edda-deposit')).toHaveCount(0);
    // The timeout leaves ample room beyond the four seconds of delay.
    await expect(menu.getByTestId('deposit-menu-edda-deposit')).toBeVisible({ timeout: 15_000 });
    await expectRows(page, ['pps', 'bank', 'fps', 'edda-application', 'edda-deposit']);
  });

  test('a corporate account has three rows', async ({ page }) => {
    await openDepositMenu(page, 'corpdemo01', 'Z100006');
    await expectRows(page, ['pps', 'bank', 'fps']);
  });

  test('PPS instructions, and a bank’s currency switch that leaves the other banks on HKD', async ({
    page,
  }) => {
    await openDepositMenu(page, 'demo01', 'Z100001');
    await pressToRoute(page, page.getByTestId('deposit-menu-pps'), 'PpsDeposit');
    const pps = page.getByTestId('screen-PpsDeposit');
    await expect(pps.getByTestId('pps-remark')).toHaveText(englishText('pps.deposit.remark'));
    await pressToRoute(page, pps.getByTestId('header-back-button'), 'Deposit');

    await pressToRoute(page, page.getByTestId('deposit-menu-bank'), 'BankAcctDeposit');
    await expect(page.getByTestId('bank-account-1')).toHaveText('000-222222-001');
    await page.getByTestId('bank-currency-1').click();
    await page.getByTestId(`bank-currency-1-item-${englishText('usd')}`).click();
    // Only the bank at index 1 changes, from the number ending in 001 to the one ending in 002.
    // The banks before and after it are checked as well, as a currency shared by the list would
    // move them too.
    await expect(page.getByTestId('bank-account-1')).toHaveText('000-222222-002');
    await expect(page.getByTestId('bank-account-0')).toHaveText('000-111111-001');
    await expect(page.getByTestId('bank-currency-2')).toHaveText(englishText('hkd'));

    await pressToRoute(
      page,
      page.getByTestId('screen-BankAcctDeposit').getByTestId('header-back-button'),
      'Deposit',
    );
    await pressToRoute(page, page.getByTestId('deposit-menu-bank'), 'BankAcctDeposit');
    // The currency choice lasts as long as the screen: on coming back, the bank shows its first
    // number again.
    await expect(page.getByTestId('bank-account-1')).toHaveText('000-222222-001');
  });
});

test.describe('FPS deposit by QR code', () => {
  test('the amount as typed, the code the server issued, its countdown, expiry and a new code', async ({
    page,
  }) => {
    // Must come before the app loads, so that the countdown's timers and dates run on the clock
    // that is moved later.
    await page.clock.install();
    await openDepositMenu(page, 'demo01', 'Z100001');
    await openFpsDeposit(page);

    // A comma is refused with an alert when Next is pressed, and the amount step stays open for
    // the next try.
    await enterAmount(page, '1,5');
    await page.getByTestId('fps-next').click();
    await alertSays(
      page,
      englishText('fps.deposit'),
      englishText('please.input.valid.deposit.amount'),
    );
    await enterAmount(page, '1000.051');
    // The third decimal is dropped while typing: '1000.051' leaves '1000.05' in the box.
    await expect(page.getByTestId('fps-amount-input')).toHaveValue('1000.05');
    await page.getByTestId('fps-next').click();
    await expect(page.getByTestId('fps-amount-text')).toHaveText('1000.05');

    await page.getByTestId('fps-confirm').click();
    await passDialog(page);
    // A fresh five-minute code reads 05:00 or a little under, so 04 and 05 are both accepted and
    // 03:59 would fail.
    await expect(page.getByTestId('fps-countdown')).toHaveText(/^0[45]:\d\d$/);
    const [request] = await recorded(page);
    expect(request).toMatchObject({ refno: 'Z100001', currency: 'HKD', depositAmount: 1000.05 });
    expect(await decodeShownCode(page)).toBe(request?.codes[0]?.requestCode);

    const first = await countDown(page);
    await expect.poll(() => countDown(page)).not.toBe(first);
    // Comparing text works because minutes and seconds are padded to two digits: '04:59' sorts
    // before '05:00', as it does in time.
    expect((await countDown(page)) < first).toBe(true);

    await page.getByTestId('fps-save').click();
    await expect(page.getByTestId('qr-export-account')).toHaveText(
      `${englishText('account.no')}: Z100001`,
    );
    await expect(page.getByTestId('qr-export-amount')).toHaveText(`${englishText('hkd')} 1000.05`);
    expect(await decodeShownCode(page, 'fps-export-qr-code')).toBe(request?.codes[0]?.requestCode);
    await page.getByTestId('qr-export-close').click();
    await expect(page.getByTestId('qr-export-modal')).toHaveCount(0);

    // The page's clock past the code's five minutes; the server's clock stays.
    const now = await page.evaluate(() => Date.now());
    // 301 seconds is one more than the code's 300, so it has run out however little of it was used
    // before.
    await page.clock.setSystemTime(now + 301_000);
    await expect(page.getByTestId('alert-title')).toHaveText(englishText('fps.request.expired'));
    await expect(page.getByTestId('fps-regenerate')).toBeVisible();
    // Set back before a new code is asked for. The server's clock did not move, so with the page
    // 301 seconds ahead the new code would look expired on arrival.
    await page.clock.setSystemTime(now + 1_000);
    await page.getByTestId('alert-button-0').click();
    await passDialog(page);
    await expect(page.getByTestId('fps-countdown')).toHaveText(/^0[45]:\d\d$/);
    const [again] = await recorded(page);
    // A new code belongs to the same payment request: the id stays, and the second code is added
    // after the first.
    expect(again?.requestId).toBe(request?.requestId);
    expect(again?.codes).toHaveLength(2);
    expect(again?.codes[1]?.requestCode).not.toBe(request?.codes[0]?.requestCode);
    expect(await decodeShownCode(page)).toBe(again?.codes[1]?.requestCode);
  });

  test('leaving the screen with a live code stops its timer', async ({ page }) => {
    await page.clock.install();
    await openDepositMenu(page, 'demo01', 'Z100001');
    await openFpsDeposit(page);
    await enterAmount(page, '500');
    await page.getByTestId('fps-next').click();
    await page.getByTestId('fps-confirm').click();
    await passDialog(page);
    await expect(page.getByTestId('fps-countdown')).toHaveText(/^0[45]:\d\d$/);
    await pressToRoute(page, page.getByTestId('fps-close'), 'Deposit');
    const now = await page.evaluate(() => Date.now());
    // 400 seconds is well past the code's life, so a timer still running would find it expired and
    // raise the alert.
    await page.clock.setSystemTime(now + 400_000);
    // This wait is in real time and gives a leftover timer the chance to fire. Checking at once
    // would prove nothing.
    await page.waitForTimeout(QUIET_PERIOD_MS + 1_000);
    await expect(page.getByTestId('alert-host')).toHaveCount(0);
    expect(await activeRoute(page)).toBe('Deposit');
  });

  test('a slowed back end and a double tap send one request; a 500 is an unknown outcome and Confirm asks again', async ({
    page,
    dev,
  }) => {
    await openDepositMenu(page, 'demo01', 'Z100001');
    await openFpsDeposit(page);
    await enterAmount(page, '100');
    await page.getByTestId('fps-next').click();

    await dev.fault({ path: CREATE, status: 500, times: 1 });
    await page.getByTestId('fps-confirm').click();
    await passDialog(page);
    // The back end may have made the payment request before the 500: the client is told to
    // check, and the next press carries the same id.
    await expect(page.getByTestId('alert-message')).toHaveText(
      englishText('transaction.outcome.unknown'),
    );
    await page.getByTestId('alert-button-0').click();
    await expect(page.getByTestId('alert-host')).toHaveCount(0);
    await expect(page.getByTestId('global-spinner')).toHaveCount(0);
    // The button has to be usable again after the unknown outcome, since the second half of the
    // test presses it.
    await expect(page.getByTestId('fps-confirm')).toBeEnabled();

    // Clears the log of the failed attempt, so the counts of one below belong to the second
    // attempt alone.
    await dev.clearRequests();
    await dev.fault({ path: CREATE, delayMs: 3_000, times: 1 });
    await page.getByTestId('fps-confirm').dblclick();
    await page.getByTestId('password-verification-input').fill(PASSWORD);
    await page.getByTestId('password-verification-confirm').dblclick();
    await expect(page.getByTestId('global-spinner')).toBeVisible();
    // force skips Playwright's check that the button can receive the press, which the spinner
    // might otherwise hold up. The press must not start another request while the first is under
    // way.
    await page.getByTestId('fps-confirm').click({ force: true });
    await expect(page.getByTestId('fps-countdown')).toBeVisible({ timeout: 15_000 });
    expect(await requestsTo(dev, VALIDATE)).toBe(1);
    expect(await requestsTo(dev, CREATE)).toBe(1);
    // The first code comes with the create call; the generate path has no part in a fresh request.
    expect(await requestsTo(dev, GENERATE)).toBe(0);
    // The failed attempt and its repeat leave one payment request between them.
    expect(await recorded(page)).toHaveLength(1);
  });
});
