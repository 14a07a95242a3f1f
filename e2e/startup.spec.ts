import { CHANGE_LANG, CSRF_REFRESH, QUIET_PERIOD_MS, expect, gotoApp, recordTexts, storedValue, test } from './helpers';

const LANGUAGE_CALLS = [CHANGE_LANG, CSRF_REFRESH];
const shortName = (path: string) => (path === CHANGE_LANG ? 'change-lang' : 'csrf');

test.describe('start-up language', () => {
  test('with nothing stored the app opens PreLogin in English, and stores "en" once the server accepts', async ({ page, dev }) => {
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

  test('with "ch" stored the app starts in Traditional Chinese without ever showing English', async ({ page, dev }) => {
    const seen = await recordTexts(page, ['English', '繁體中文']);
    await gotoApp(page, { storage: { locale: 'ch' } });
    await expect(page.getByTestId('screen-PreLogin').getByText('繁體中文', { exact: true })).toBeVisible();
    await expect.poll(async () => (await dev.sessions()).map((s) => s.locale)).toEqual(['zh_hk']);
    expect(await seen()).toEqual(['繁體中文']);
  });
});

test.describe('CSRF token at start-up', () => {
  test('the first request fails with 403, one refresh follows, the request is repeated once and succeeds', async ({ page, dev }) => {
    await gotoApp(page);
    const calls = async () => (await dev.requests(LANGUAGE_CALLS)).map((r) => `${shortName(r.path)} ${r.status}`);
    await expect.poll(calls).toContain('change-lang 200');
    await page.waitForTimeout(QUIET_PERIOD_MS);
    expect(await calls()).toEqual(['change-lang 403', 'csrf 200', 'change-lang 200']);
  });

  test('when the refresh itself fails, the request is not repeated and nothing is stored', async ({ page, dev }) => {
    await dev.fault({ path: CSRF_REFRESH, status: 500 });
    await gotoApp(page);
    const calls = async () => (await dev.requests(LANGUAGE_CALLS)).map((r) => `${shortName(r.path)} ${r.status}`);
    await expect.poll(calls).toEqual(['change-lang 403', 'csrf 500']);
    await page.waitForTimeout(QUIET_PERIOD_MS);
    expect(await calls()).toEqual(['change-lang 403', 'csrf 500']);

    // The language stays in force for the run but is not stored; the app goes on without a message.
    await expect(page.getByTestId('screen-PreLogin').getByText('English', { exact: true })).toBeVisible();
    expect(await storedValue(page, 'locale')).toBeNull();
  });
});
