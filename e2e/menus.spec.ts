/*
 * Walks through the settings menu, the account management menu, the language chooser and the
 * contact page in a real browser. The tests compare two sources: what the screen draws, found by
 * test id, and what the app's own state holds, read through `appState` as a list of root route
 * names. `openSettings` does the shared start, and `pressToRoute` makes most of the moves after
 * it. Back-end behaviour is changed through the `dev` fixture, so a fault or delay has to be in
 * place before the press that sends the request.
 */
import type { Locator, Page } from '@playwright/test';

import {
  CHANGE_LANG,
  activeRoute,
  expect,
  navigationSettled,
  pressToRoute,
  storedValue,
  test,
  type DevControls,
} from './helpers';
import { SIGN_IN_PATHS, appState, englishText, signIn } from './signinFlows';
import { enterAccount } from './tradingCoreFlows';

const BASIC_INFO = '/qel/rest/account/get-account-basic-info';
/**
 * The trailing `**` covers any path under the host, so the place address that the map row opens is
 * answered by the test as well.
 */
const MAP_PAGES = 'https://maps.example.com/**';

/**
 * A route that is itself a navigator carries its own `routes` and `index`, which is why the type
 * refers to itself.
 */
type NavRoute = { routeName: string; index?: number; routes?: NavRoute[]; params?: unknown };
type MenuState = { nav: NavRoute };

const navState = async (page: Page) => (await appState<MenuState>(page)).nav;
/**
 * Names the routes of the outermost navigator and does not descend: screens inside the tabs count
 * as the single entry `PostLoginTab`. The result is undefined while the state has no routes, so
 * comparisons with a list fail instead of throwing.
 */
const rootRoutes = async (page: Page) => (await navState(page)).routes?.map((r) => r.routeName);

/** Signs a demo client in, chooses the account and opens the settings menu from the header. */
async function openSettings(page: Page, loginName: string, refno: string): Promise<void> {
  await enterAccount(page, loginName, refno);
  // The button is looked up inside the Holdings screen because header test ids are shared between
  // screens.
  const holdings = page.getByTestId('screen-Holdings');
  await pressToRoute(page, holdings.getByTestId('header-menu-button'), 'Settings');
}

/** Presses a control that opens a route, then goes back from it with the control the screen draws. */
async function visitAndReturn(
  page: Page,
  control: Locator,
  routeName: string,
  back: 'header' | 'placeholder' | 'either',
  returnTo: string,
): Promise<void> {
  await pressToRoute(page, control, routeName);
  if (back === 'either') {
    // A row leads to its screen where one has been built, else to the route's placeholder. The
    // trade review's way back is its footer's cancel: its header has no back button.
    const shown = page
      .locator(
        '[data-testid="header-back-button"], [data-testid="placeholder-back"], [data-testid="trade-approval-cancel"]',
      )
      .filter({ visible: true });
    // Exactly one way back must be visible before it is pressed. The menu underneath has a header
    // back button of its own, so the visibility filter is what keeps that one out. The count also
    // waits out the transition, when two could be showing.
    await expect(shown).toHaveCount(1);
    await pressToRoute(page, shown, returnTo);
    return;
  }
  // Here the screen must carry the test id `screen-` plus the route name, a demand the `either`
  // branch does not make. Searching inside it keeps the press away from the back button of another
  // screen.
  const screen = page.getByTestId(`screen-${routeName}`);
  await expect(screen).toBeVisible();
  const backId = back === 'header' ? 'header-back-button' : 'placeholder-back';
  await pressToRoute(page, screen.getByTestId(backId).first(), returnTo);
}

type AddressRecord = { opened: () => string[]; hold: (schemes: string[]) => void };
/**
 * Returns a handle to the live object in the page. Its functions cannot be copied out to the test,
 * so callers run them in the page through `evaluate` and get back plain data.
 */
const addressRecord = (page: Page) =>
  page.evaluateHandle(
    () =>
      (window as unknown as { __testHooks: { openedAddresses: AddressRecord } }).__testHooks
        .openedAddresses,
  );

async function openedAddresses(page: Page): Promise<string[]> {
  return (await addressRecord(page)).evaluate((record) => record.opened());
}

/**
 * Leaves out sessions that are not logged in. Comparing the result with a one-item list therefore
 * also proves that a single session is logged in.
 */
async function sessionLocale(dev: DevControls): Promise<(string | null)[]> {
  return (await dev.sessions()).filter((s) => s.loggedIn).map((s) => s.locale);
}

test.describe('the settings menu', () => {
  test('opens from the header, and each row reaches its screen and back', async ({ page }) => {
    await openSettings(page, 'demo01', 'Z100001');
    const settings = page.getByTestId('screen-Settings');
    await expect(settings.getByTestId('header-title')).toHaveText(englishText('settings'));
    // The first item serves twice, as the end of the row's test id and as the key of its English
    // text. The second is the route the press must reach, the third the kind of way back.
    const rows: [string, string, 'header' | 'placeholder'][] = [
      ['account.management', 'AccountManagement', 'header'],
      ['deposit', 'Deposit', 'header'],
      ['contact.us', 'ContactUs', 'header'],
      ['change.password', 'ChangePassword', 'header'],
      ['manage.trusted.device', 'MangageTrustedDevice', 'header'],
      ['change.language', 'ChangeLanguage', 'header'],
    ];
    // The rows share one page, so a round has to end on Settings again before the next row can be
    // found and pressed.
    for (const [key, routeName, back] of rows) {
      const row = settings.getByTestId(`settings-${key}`);
      await expect(row).toContainText(englishText(key));
      await visitAndReturn(page, row, routeName, back, 'Settings');
    }
  });

  test('"switch.account" leaves the account chooser as the only route', async ({ page }) => {
    await openSettings(page, 'demo01', 'Z100001');
    await page.getByTestId('settings-switch.account').click();
    await expect(page.getByTestId('screen-ChooseAccount')).toBeVisible();
    // Polled because the screen can be visible before the old routes have left the state.
    // Comparing the whole list shows that neither the tabs nor the settings remain underneath to
    // go back to.
    await expect.poll(() => rootRoutes(page)).toEqual(['ChooseAccount']);
  });

  test('"logout" reaches the login screen without a question while the logout request fails', async ({
    page,
    dev,
  }) => {
    await openSettings(page, 'demo01', 'Z100001');
    // Set after the sign-in and before the press, so that the logout request is the one that meets
    // it.
    await dev.fault({ path: SIGN_IN_PATHS.logout, status: 500 });
    await page.getByTestId('settings-logout').click();
    await expect(page.getByTestId('screen-PreLogin')).toBeVisible();
    await expect.poll(() => rootRoutes(page)).toEqual(['PreLogin']);
    await expect(page.getByTestId('alert-host')).toHaveCount(0);
    // Proves that the failure really took place. Without this line the test would also pass on an
    // ordinary logout.
    expect((await dev.requests([SIGN_IN_PATHS.logout])).map((r) => r.status)).toContain(500);
  });
});

test.describe('the account management menu', () => {
  test('each row opens its screen; two quick presses open one', async ({ page }) => {
    await openSettings(page, 'demo01', 'Z100001');
    await pressToRoute(page, page.getByTestId('settings-account.management'), 'AccountManagement');
    const menu = page.getByTestId('screen-AccountManagement');
    // Row key and route name are kept apart because they can differ: `ProcessingTransaction` and
    // `TransactionHistory` both open `TransactionRecord`.
    const rows: [string, string][] = [
      ['AccountDetail', 'AccountDetail'],
      ['EkycDetail', 'EkycDetail'],
      ['BankDetails', 'BankDetails'],
      ['EddaApplication', 'EddaApplication'],
      ['FxConversionInstruction', 'FxConversionInstruction'],
      ['TradeApproval', 'TradeApproval'],
      ['ProcessingTransaction', 'TransactionRecord'],
      ['TransactionHistory', 'TransactionRecord'],
      ['Statement', 'Statement'],
      ['AccountInheritance', 'AccountInheritance'],
    ];
    for (const [key, routeName] of rows) {
      await visitAndReturn(
        page,
        menu.getByTestId(`account-management-${key}`),
        routeName,
        'either',
        'AccountManagement',
      );
    }

    // Lets the last return finish, so that the double click meets a menu at rest and not one still
    // in transition.
    await navigationSettled(page);
    await menu.getByTestId('account-management-Statement').dblclick();
    await expect.poll(() => activeRoute(page)).toBe('Statement');
    // The active route alone would look the same with two copies stacked. Filtering the root list
    // tells them apart: a second opening would give two `Statement` entries where one is expected.
    const names = await rootRoutes(page);
    expect(names?.filter((name) => name === 'Statement')).toEqual(['Statement']);
  });

  test('the account’s rows appear when a slow basic info arrives after the menu opened', async ({
    page,
    dev,
  }) => {
    // `openSettings` cannot be used here, because the delay has to be set between the sign-in and
    // the choice of the account.
    await signIn(page, 'ifademo01');
    // Holds back one answer for six seconds, which is the time the test has to open both menus and
    // look at the incomplete list. Later requests for the basic info are not delayed.
    await dev.fault({ path: BASIC_INFO, delayMs: 6_000, times: 1 });
    await page.getByTestId('account-row-F200001').click();
    const holdings = page.getByTestId('screen-Holdings');
    await pressToRoute(page, holdings.getByTestId('header-menu-button'), 'Settings');
    await pressToRoute(page, page.getByTestId('settings-account.management'), 'AccountManagement');
    const menu = page.getByTestId('screen-AccountManagement');
    await expect(menu.getByTestId('account-management-Statement')).toBeVisible();
    // Only the rows every account has, while the basic info is still on its way.
    await expect(menu.getByTestId('account-management-AccountInheritance')).toHaveCount(0);
    await expect(menu.getByTestId('account-management-RpqAdviser')).toHaveCount(0);
    // Confirms that the two absences above were seen before the basic info arrived. If the menus
    // took longer than the delay, this check would fail and show that the early state was missed.
    expect(
      (await appState<{ CHOOSE_ACCOUNT: { choose_account: { acctBasicInfo?: unknown } } }>(page))
        .CHOOSE_ACCOUNT.choose_account.acctBasicInfo,
    ).toBeNull();

    // "P" on IFA under a discretionary mandate: the adviser's profile row and the beneficiary row.
    await expect(menu.getByTestId('account-management-AccountInheritance')).toBeVisible();
    await expect(menu.getByTestId('account-management-EddaApplication')).toBeVisible();
    // The holdings tab under the menu met the same basic info: its questionnaire reminder.
    await expect(page.getByTestId('alert-title')).toHaveText(englishText('rpq'));
    // The reminder lies over the menu and has to be closed before a row can be pressed.
    await page.getByTestId('alert-button-1').click();
    await expect(page.getByTestId('alert-host')).toHaveCount(0);
    // This row answers with an alert and opens no route, which is why the active route is still
    // the menu at the end.
    await menu.getByTestId('account-management-RpqAdviser').click();
    await expect(page.getByTestId('alert-message')).toHaveText(
      englishText('rpq.dpms.please.contact.adviser'),
    );
    await page.getByTestId('alert-button-0').click();
    expect(await activeRoute(page)).toBe('AccountManagement');
  });

  test.describe('rows that depend on the account', () => {
    const cases: [string, string, string[], string[]][] = [
      // login, account, rows shown, rows left out
      ['ifademo01', 'F200002', ['RpqDisclaimer'], ['EddaApplication', 'AccountInheritance']],
      ['ifapdemo01', 'F200004', ['EddaApplication'], ['AccountInheritance', 'RpqAdviser']],
    ];
    // The loop runs while the tests are being collected, so a table line becomes a test of its own
    // with the login and account in its title.
    for (const [login, refno, shown, missing] of cases) {
      test(`${login} ${refno}`, async ({ page }) => {
        await openSettings(page, login, refno);
        // The rows depend on the basic info, so the test waits for it first. Otherwise a row could
        // count as missing merely because its data had not come yet.
        await expect
          .poll(
            async () =>
              (
                await appState<{ CHOOSE_ACCOUNT: { choose_account: { acctBasicInfo?: unknown } } }>(
                  page,
                )
              ).CHOOSE_ACCOUNT.choose_account.acctBasicInfo,
          )
          .not.toBeNull();
        await pressToRoute(
          page,
          page.getByTestId('settings-account.management'),
          'AccountManagement',
        );
        const menu = page.getByTestId('screen-AccountManagement');
        await expect(menu.getByTestId('account-management-Statement')).toBeVisible();
        for (const key of shown)
          await expect(menu.getByTestId(`account-management-${key}`)).toBeVisible();
        // Checked after the visible rows, since a count of zero passes at once on a menu that has
        // not been drawn.
        for (const key of missing)
          await expect(menu.getByTestId(`account-management-${key}`)).toHaveCount(0);
      });
    }
  });
});

test.describe('the language chooser', () => {
  test('from settings: 繁體中文 is posted, stored, and the tabs come back in Traditional Chinese', async ({
    page,
    dev,
  }) => {
    await openSettings(page, 'demo01', 'Z100001');
    await pressToRoute(page, page.getByTestId('settings-change.language'), 'ChangeLanguage');
    await page.getByTestId('language-ch').click();
    // Empties the request log just before the confirm, so that the 200 found below belongs to this
    // press.
    await dev.clearRequests();
    await page.getByTestId('language-confirm').click();
    // The settings and the chooser must have left the stack, leaving the tabs as the sole root
    // route.
    await expect.poll(() => rootRoutes(page)).toEqual(['PostLoginTab']);
    await expect.poll(() => storedValue(page, 'locale')).toBe('ch');
    // The two sides name the language differently: the app stores `ch` while the session on the
    // back end holds `zh_hk`.
    expect(await sessionLocale(dev)).toEqual(['zh_hk']);
    expect((await dev.requests([CHANGE_LANG])).map((r) => r.status)).toContain(200);
    const holdings = page.getByTestId('screen-Holdings');
    await expect(holdings).toContainText('持倉');
    // Looks for leftovers: a screen that mixes the new heading with the old English one would pass
    // the line above but not this one.
    await expect(holdings).not.toContainText(englishText('holdings'));
    await pressToRoute(page, holdings.getByTestId('header-menu-button'), 'Settings');
    await expect(page.getByTestId('screen-Settings').getByTestId('header-title')).toHaveText(
      '設定',
    );
  });

  test('a refused change stores nothing and the chooser stays open', async ({ page, dev }) => {
    await openSettings(page, 'demo01', 'Z100001');
    await pressToRoute(page, page.getByTestId('settings-change.language'), 'ChangeLanguage');
    await dev.fault({ path: CHANGE_LANG, status: 500 });
    await page.getByTestId('language-ch').click();
    await page.getByTestId('language-confirm').click();
    // Waits until the refusal is on record. The checks that follow describe an unchanged app and
    // would pass just as well before the request had been answered.
    await expect
      .poll(async () => (await dev.requests([CHANGE_LANG])).map((r) => r.status))
      .toContain(500);
    await expect(page.getByTestId('alert-host')).toHaveCount(0);
    expect(await activeRoute(page)).toBe('ChangeLanguage');
    expect(await storedValue(page, 'locale')).toBe('en');
    // The full stack is still there, in contrast to an accepted change, which cuts it down to the
    // tabs.
    expect(await rootRoutes(page)).toEqual(['PostLoginTab', 'SettingsStack', 'ChangeLanguage']);
  });

  test('from the login screen: a new language goes back to the login screen in that language', async ({
    page,
  }) => {
    await page.goto('/');
    await pressToRoute(page, page.getByTestId('landing-language'), 'ChangeLanguage');
    await page.getByTestId('language-zh').click();
    await page.getByTestId('language-confirm').click();
    await expect.poll(() => activeRoute(page)).toBe('PreLogin');
    // `zh` is Simplified Chinese and `ch` Traditional, so the two codes must not be swapped in the
    // tests.
    await expect.poll(() => storedValue(page, 'locale')).toBe('zh');
    await expect(page.getByTestId('landing-language')).toHaveText('简体中文');
  });
});

test('the contact page hands the hotlines, the mail addresses and the map to the phone', async ({
  page,
  context,
}) => {
  // The map page opens in a tab of its own; the test answers it instead of the internet.
  await context.route(MAP_PAGES, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<title>map</title>' }),
  );
  await openSettings(page, 'demo01', 'Z100001');
  await pressToRoute(page, page.getByTestId('settings-contact.us'), 'ContactUs');
  const contact = page.getByTestId('screen-ContactUs');
  await expect(contact.getByTestId('contact-office-hours')).toHaveText(
    `(${englishText('office.hour')}: 08:30 - 17:45)`,
  );

  // tel: and mailto: go to the page's location; a headless browser handed one stops taking input.
  await (await addressRecord(page)).evaluate((record) => record.hold(['tel', 'mailto']));
  // The wait starts before the presses and is awaited after the last one. Started after the map
  // press, it could miss a tab that had already opened.
  const popup = page.waitForEvent('popup');
  await contact.getByTestId('contact-hotline-ZUN').click();
  await contact.getByTestId('contact-hotline-IFA').click();
  await contact.getByTestId('contact-email-client-service').click();
  await contact.getByTestId('contact-email-admin').click();
  await contact.getByTestId('contact-map').click();
  await (await popup).close();

  // Compares the whole list, so order and number matter too: five presses must leave five
  // addresses in the order pressed, with no repeats.
  await expect
    .poll(() => openedAddresses(page))
    .toEqual([
      'tel:85220000001',
      'tel:85220000002',
      'mailto:clientservice@example.com',
      'mailto:admin@example.com',
      'https://maps.example.com/place/office',
    ]);
  // Handing addresses to the phone must not move the app away from the contact page.
  expect(await activeRoute(page)).toBe('ContactUs');
});
