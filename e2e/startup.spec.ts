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

test.describe('start-up language', () => {
  test('with nothing stored the app opens PreLogin in English, and stores "en" once the server accepts', async ({
    page,
    dev,
  }) => {
    const seen = await recordTexts(page, ['English', '繁體中文']);
    await gotoApp(page);
    const screen = page.getByTestId('screen-PreLogin');
    await expect(screen).toBeVisible();
    await expect(screen.getByText('English', { exact: true })).toBeVisible();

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
    await expect.poll(async () => (await dev.sessions()).map((s) => s.locale)).toEqual(['zh_hk']);
    expect(await seen()).toEqual(['繁體中文']);
  });
});

test.describe('CSRF token at start-up', () => {
  // Other start-up requests (the minimum-version check) meet their own 403 at the same moment and
  // fetch their own token: the rule is one refresh and one repeat per request, not per app.
  const statuses = async (dev: DevControls, path: string) =>
    (await dev.requests([path])).map((r) => r.status);

  test('the first request fails with 403, a refresh follows, the request is repeated once and succeeds', async ({
    page,
    dev,
  }) => {
    await gotoApp(page);
    await expect.poll(() => statuses(dev, CHANGE_LANG)).toContain(200);
    await page.waitForTimeout(QUIET_PERIOD_MS);
    expect(await statuses(dev, CHANGE_LANG)).toEqual([403, 200]);
    const refreshes = await statuses(dev, CSRF_REFRESH);
    expect(refreshes.length).toBeGreaterThanOrEqual(1);
    expect(refreshes.every((status) => status === 200)).toBe(true);
  });

  test('when the refresh itself fails, the request is not repeated and nothing is stored', async ({
    page,
    dev,
  }) => {
    await dev.fault({ path: CSRF_REFRESH, status: 500 });
    await gotoApp(page);
    await expect.poll(() => statuses(dev, CSRF_REFRESH)).toContain(500);
    await page.waitForTimeout(QUIET_PERIOD_MS);
    expect(await statuses(dev, CHANGE_LANG)).toEqual([403]);
    expect((await statuses(dev, CSRF_REFRESH)).every((status) => status === 500)).toBe(true);

    // The language stays in force for the run but is not stored; the app goes on without a message.
    await expect(
      page.getByTestId('screen-PreLogin').getByText('English', { exact: true }),
    ).toBeVisible();
    expect(await storedValue(page, 'locale')).toBeNull();
  });
});
