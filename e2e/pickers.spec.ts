/*
 * Checks that the picker's list code is fetched on demand: not at start, once per attempt when the
 * picker opens, and not again after it has loaded. A request listener records fetches while a
 * route handler makes the first one fail, and both are in place before the app is opened.
 */
import { expect, gotoApp, test } from './helpers';

const LIST_CHUNK = /\/ModalPickerList-[0-9a-f]+\.js$/;

test.describe('picker list code', () => {
  test('the landing’s server-set picker loads its list on first opening, and again after a failed load', async ({
    page,
  }) => {
    const fetched: string[] = [];
    page.on('request', (request) => {
      if (LIST_CHUNK.test(new URL(request.url()).pathname)) fetched.push(request.url());
    });
    // The first fetch of the list code fails, as on a dropped connection.
    let failNext = true;
    await page.route(LIST_CHUNK, (route) => {
      if (failNext) {
        failNext = false;
        return route.abort('internetdisconnected');
      }
      return route.continue();
    });

    await gotoApp(page);
    await page.getByTestId('choose-platform-IFA').click();
    const trigger = page.getByTestId('server-set');
    await expect(trigger).toHaveText('local');
    expect(fetched).toEqual([]);

    await trigger.click();
    await expect(page.getByTestId('server-set-load-failed')).toBeVisible();
    await page.getByTestId('server-set-load-retry').click();
    const row = page.getByTestId('server-set-item-local');
    await expect(row).toBeVisible();
    await expect(page.getByTestId('server-set-item-dr-test')).toBeVisible();

    await row.click();
    await expect(row).toBeHidden();
    await expect(trigger).toHaveText('local');
    // Opened again, the list is there without a further fetch.
    await trigger.click();
    await expect(row).toBeVisible();
    // One entry is the aborted fetch, since the request event fires for it too, and the other is
    // the retry; the later opening adds none.
    expect(fetched).toHaveLength(2);
  });
});
