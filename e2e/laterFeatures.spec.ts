import { expect, test } from './helpers';
import { demoClient, openPasswordForm, submitPassword } from './signinFlows';

// The chunk of the features after sign-in is known by what it defines, whatever its file name.
const DEFINES_LATER_FEATURES = '"LaterViewFeatures"';

test('the features after sign-in failing to load show the retry on the account choice, and the retry loads them', async ({
  page,
}) => {
  let failing = true;
  let failed = 0;
  await page.route('**/*.js', async (route) => {
    const response = await route.fetch();
    const body = await response.text();
    if (failing && body.includes(DEFINES_LATER_FEATURES)) {
      failed += 1;
      await route.abort('failed');
      return;
    }
    await route.fulfill({ response, body });
  });

  // The sign-in goes on without them; the account choice is one of them, so its route waits
  // for them and offers the retry.
  const client = demoClient('demo01');
  await openPasswordForm(page, client.platform);
  await submitPassword(page, 'demo01', client.password);
  await expect(page.getByTestId('screen-TwoFaAuth')).toBeVisible();
  await expect(page.getByTestId('two-fa-phone')).toContainText('****');
  await page.getByTestId('field-otp').fill(client.otp);
  await page.getByTestId('two-fa-submit').click();
  const failedView = page.getByTestId('screen-load-failed-ChooseAccount');
  await expect(failedView).toBeVisible();
  expect(failed).toBeGreaterThanOrEqual(1);

  failing = false;
  await failedView.getByTestId('screen-load-retry').click();
  await page.getByTestId('account-row-Z100001').click();
  await expect(page.getByTestId('screen-Holdings')).toBeVisible();
  await expect(failedView).toHaveCount(0);
});

test('while the password form is open, the code of the account choice and the first tabs is fetched ahead', async ({
  page,
}) => {
  const chunks = new Set<string>();
  page.on('requestfinished', (request) => {
    const name = /\/([A-Za-z]+)-[0-9a-f]{32}\.js$/.exec(new URL(request.url()).pathname)?.[1];
    if (name) chunks.add(name);
  });
  await openPasswordForm(page, 'ZUN');
  const ahead = [
    'ChooseAccount',
    'Holdings',
    'QuickTradeSearch',
    'MasterQuickTradeSearch',
    'Markets',
    'TabPlaceholder',
    'SwipeShell',
    'lightstreamerClientLibrary',
    'chartLibrary',
  ];
  // Nothing has been typed or pressed on the form: the loads start within a few quiet seconds.
  await expect
    .poll(() => ahead.filter((name) => !chunks.has(name)), { timeout: 15_000 })
    .toEqual([]);
});
