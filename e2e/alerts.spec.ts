/*
 * Opens alerts from inside the page and checks both what is drawn and what the caller gets back.
 * The promises stay in a list on the window, so a test can open an alert, press or tap, and only
 * then ask for the answer. Each test starts on a newly loaded landing screen.
 */
import type { Page } from '@playwright/test';

import { expect, gotoApp, test } from './helpers';

type ShowAlert = (
  title: string,
  message?: string,
  buttons?: string[],
  options?: { cancelable?: boolean },
) => Promise<number | null>;
type AlertHooks = { showAlert: ShowAlert };

/**
 * Opens an alert through the test hook and hands back the pending answer: the position of the
 * button pressed, or null when the alert was closed beside its buttons.
 */
async function showAlert(
  page: Page,
  ...args: Parameters<ShowAlert>
): Promise<() => Promise<number | null>> {
  // The app sets up its hooks while it starts; calling earlier would throw.
  await page.waitForFunction(
    () =>
      typeof (window as unknown as { __testHooks?: AlertHooks }).__testHooks?.showAlert ===
      'function',
  );
  await page.evaluate((alertArgs) => {
    const w = window as unknown as {
      __testHooks: AlertHooks;
      __alertAnswers?: Promise<number | null>[];
    };
    w.__alertAnswers ??= [];
    // The promise is stored and not returned, because evaluate would wait for it and the test
    // could never reach the button.
    w.__alertAnswers.push(w.__testHooks.showAlert(...alertArgs));
  }, args);
  // The position of the promise just added: 0 for the first alert, 1 for the second. This holds as
  // long as calls are awaited one after another.
  const index = await page.evaluate(
    () => (window as unknown as { __alertAnswers: unknown[] }).__alertAnswers.length - 1,
  );
  // Waits until the alert is closed, so call it after the press.
  return () =>
    page.evaluate(
      (i) =>
        (window as unknown as { __alertAnswers: Promise<number | null>[] }).__alertAnswers[
          i
        ] as Promise<number | null>,
      index,
    );
}

test.beforeEach(async ({ page }) => {
  await gotoApp(page);
  await expect(page.getByTestId('screen-PreLogin')).toBeVisible();
});

test.describe('alerts drawn by the web build', () => {
  test('shows title, message and buttons above the screen; a press answers with that button and closes it', async ({
    page,
  }) => {
    const answer = await showAlert(page, 'Order', 'Place the order?', ['Cancel', 'Place order']);
    await expect(page.getByTestId('alert-title')).toHaveText('Order');
    await expect(page.getByTestId('alert-message')).toHaveText('Place the order?');
    await expect(page.getByTestId('alert-button-0')).toHaveText('Cancel');

    // Found by its label in lower case with a hyphen, yet the answer is still its position, 1.
    await page.getByTestId('alert-button-place-order').click();
    expect(await answer()).toBe(1);
    await expect(page.getByTestId('alert-host')).toHaveCount(0);
  });

  test('alerts opened together show one at a time, in order', async ({ page }) => {
    const first = await showAlert(page, 'First', undefined, ['OK']);
    // Opened while the first is still unanswered, so it has to wait its turn.
    const second = await showAlert(page, 'Second', undefined, ['No', 'Yes'], { cancelable: false });

    await expect(page.getByTestId('alert-title')).toHaveText('First');
    await page.getByTestId('alert-button-0').click();
    expect(await first()).toBe(0);

    await expect(page.getByTestId('alert-title')).toHaveText('Second');
    await page.getByTestId('alert-button-yes').click();
    expect(await second()).toBe(1);
    await expect(page.getByTestId('alert-host')).toHaveCount(0);
  });

  test('a not-cancelable alert stays on a tap beside it; a cancelable one closes without a button', async ({
    page,
  }) => {
    const locked = await showAlert(page, 'Session', 'Expired', ['OK'], { cancelable: false });
    // A point near the top left corner, beside the alert box.
    await page.mouse.click(8, 8);
    await expect(page.getByTestId('alert-title')).toHaveText('Session');
    await page.getByTestId('alert-button-ok').click();
    // The answer 0 shows that the earlier tap did not settle the alert.
    expect(await locked()).toBe(0);

    const loose = await showAlert(page, 'Notice', 'Tap anywhere', ['OK']);
    // A raw mouse click does not wait for anything, so the alert must be on screen first.
    await expect(page.getByTestId('alert-title')).toHaveText('Notice');
    await page.mouse.click(8, 8);
    await expect(page.getByTestId('alert-host')).toHaveCount(0);
    // Null tells a dismissal apart from 0, the first button.
    expect(await loose()).toBeNull();
  });
});
