/*
 * Drives the app in a browser and checks its screens for what would trouble a screen reader. A
 * test brings the app into some state, has `audit` return its findings as strings, and expects the
 * collected list to be empty, so one run can report problems from several screens. `audit` takes
 * the screen as it stands, while `openAndAudit` opens the route first. Steps within a test build
 * on each other, as a press starts from the screen the step before left open. The last test signs
 * in with Chinese as the stored language and also looks for names left in English.
 */
import type { Locator, Page } from '@playwright/test';

import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { engineFindings, unnamedControls, untranslatedNames } from './accessibilityAudit';
import {
  activeRoute,
  expect,
  gotoApp,
  navigationSettled,
  openRoute,
  pressToRoute,
  test,
} from './helpers';
import { demoClient, dispatch, passSecondFactor, submitPassword } from './signinFlows';
import { enterAccount, screenOf } from './tradingCoreFlows';

// Screens whose header holds a switch of views or a search box in place of a title.
const UNTITLED = new Set([
  'MasterQuickTradeSearch',
  'MasterStockOrderBook',
  'MasterStockPortfolio',
  'TopWorstVolumeFunds',
  'TopBonds',
  'WorstBonds',
]);

/**
 * What a reader meets on the screen that shows: the engine's critical and serious findings, the
 * controls without a spoken name, and whether the screen's title is a heading. Screens below the
 * one that shows are hidden from readers, so the whole page is the screen.
 */
async function audit(page: Page, routeName: string): Promise<string[]> {
  // Polled because a navigation may still be under way; a single read could see the previous
  // route, and its findings would be filed under the wrong name.
  await expect.poll(() => activeRoute(page)).toBe(routeName);
  // Audit what the screen shows once its loads have answered, not its spinner.
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  // `count()` reads once and does not retry, so it relies on the two waits before it: a title not
  // yet drawn would count as missing. One heading anywhere on the page is enough.
  const headings = await page.getByRole('heading').count();
  return [
    ...(headings === 0 && !UNTITLED.has(routeName) ? [`${routeName}: no heading`] : []),
    ...(await engineFindings(page, routeName)),
    ...(await unnamedControls(page, routeName)),
  ];
}

/**
 * `routeName` must be the route that ends up active. One that leads on to another screen would
 * make the poll in `audit` time out.
 */
async function openAndAudit(page: Page, routeName: string, params?: object): Promise<string[]> {
  // Callers run this back to back, so the previous navigation is waited for before the next route
  // is opened.
  await navigationSettled(page);
  await openRoute(page, routeName, params);
  return audit(page, routeName);
}

test.describe('screen readers', () => {
  test('the sign-in: landing, password form, second factor and account choice', async ({
    page,
  }) => {
    const client = demoClient('demo01');
    // The flag's key is the platform and the login name in upper case, the form that `clientId`
    // gives an id. After the second factor the test expects the account choice directly, with no
    // touch ID question in between.
    await gotoApp(page, {
      storage: { asked_touch_id_set: { [`${client.platform}DEMO01`]: true } },
    });
    const findings = await audit(page, 'PreLogin');
    await page.getByTestId(`choose-platform-${client.platform}`).click();
    // Choosing a platform shows the form on the same route, so the route poll in `audit` cannot
    // tell the two states apart; the visible form does.
    await expect(page.getByTestId('password-login-form')).toBeVisible();
    findings.push(...(await audit(page, 'PreLogin')));
    await submitPassword(page, 'demo01', client.password);
    // The asterisks belong to the masked phone number; waiting for them means the screen is
    // audited with the number filled in.
    await expect(page.getByTestId('two-fa-phone')).toContainText('****');
    findings.push(...(await audit(page, 'TwoFaAuth')));
    await passSecondFactor(page, client.otp);
    findings.push(...(await audit(page, 'ChooseAccount')));
    expect(findings).toEqual([]);
  });

  // Screens that open from the chosen account without parameters of their own.
  const ACCOUNT_SCREENS = [
    'MasterStockOrderBook',
    'MasterStockPortfolio',
    'MasterStockFavourites',
    'MarketsTab',
    'Settings',
    'ContactUs',
    'AccountManagement',
    'Statement',
    'Notification',
    'Deposit',
    'PpsDeposit',
    'BankAcctDeposit',
    'EddaApplication',
    'AccountDetail',
    'AccountInheritance',
    'CashAccount',
    'CreditSummary',
    'FxConversionInstruction',
    'BankDetails',
    'EkycDetail',
    'MangageTrustedDevice',
    'ChangeLanguage',
    'ChangePassword',
    'TradeApproval',
    'TopWorstVolumeFunds',
    'TopBonds',
    'WorstBonds',
    'PrivacyAndSecurityTips',
    'TermsAndConditions',
    'Disclaimer',
    'HKEXDisclaimer',
    'MorningStarDisclaimer',
    'MissionAndVision',
    'WhoWeAre',
    'OurShareholders',
    'OurLicenses',
    'OrganisationCharts',
    'ManagementTeam',
  ];

  test('the screens of a chosen account', async ({ page }) => {
    // One test covers 39 screens, Holdings included, so five minutes leave less than eight seconds
    // for each. A much longer list needs a higher limit.
    test.setTimeout(300_000);
    await enterAccount(page, 'demo01', 'Z100001');
    // No route is opened here: entering the account already leads to Holdings.
    const findings = await audit(page, 'Holdings');
    for (const routeName of ACCOUNT_SCREENS)
      findings.push(...(await openAndAudit(page, routeName)));
    expect(findings).toEqual([]);
  });

  test('the deposits, the eDDA set-up and the account update', async ({ page }) => {
    await enterAccount(page, 'demo01', 'Z100001');
    const findings: string[] = [];
    // Presses the control with this test id, waits for the route it leads to and adds that
    // screen's findings to the shared list. The control must be on the screen that shows at that
    // moment.
    const step = async (control: string, routeName: string) => {
      // A route opened again stacks a second copy of its screen; the newest is the one shown.
      await pressToRoute(page, page.getByTestId(control).last(), routeName);
      findings.push(...(await audit(page, routeName)));
    };
    findings.push(...(await openAndAudit(page, 'Deposit')));
    await step('deposit-menu-fps', 'FpsDepositChooseMethod');
    await page.getByTestId('fps-method-qrcode').click();
    await step('fps-method-next', 'FpsDeposit');
    // The FPS steps have moved on from the deposit menu, so it is opened afresh for the eDDA
    // branch.
    findings.push(...(await openAndAudit(page, 'Deposit')));
    await step('deposit-menu-edda-deposit', 'EddaDeposit');
    findings.push(...(await openAndAudit(page, 'EddaApplication')));
    await step('edda-new-setup', 'EddaSetup');
    findings.push(...(await openAndAudit(page, 'AccountDetail')));
    await step('account-detail-edit-contact', 'AccountUpdate');
    expect(findings).toEqual([]);
  });

  test('the risk profile questionnaire', async ({ page }) => {
    await enterAccount(page, 'rpqdemo01', 'Z100013');
    const findings = await openAndAudit(page, 'RpqDisclaimer');
    await page.getByTestId('rpq-agree').click();
    await pressToRoute(page, page.getByTestId('rpq-intro-next'), 'RpqQuestion');
    findings.push(...(await audit(page, 'RpqQuestion')));
    expect(findings).toEqual([]);
  });

  test('the eKYC questionnaire', async ({ page }) => {
    await enterAccount(page, 'demo01', 'Z100001');
    const findings = await openAndAudit(page, 'EkycDetail');
    await pressToRoute(page, page.getByTestId('ekyc-detail-edit'), 'EkycQuestion');
    findings.push(...(await audit(page, 'EkycQuestion')));
    expect(findings).toEqual([]);
  });

  test('an order from the search through the entry to the preview', async ({ page }) => {
    await enterAccount(page, 'demo01', 'Z100001');
    await pressToRoute(
      page,
      screenOf(page, 'Holdings').getByTestId('footer-main-trade'),
      'MasterQuickTradeSearch',
    );
    const search = screenOf(page, 'MasterQuickTradeSearch');
    // Types key by key with 30 ms between, so the search box gets a series of key events, where
    // `fill` would set the text in one go.
    await search.getByTestId('stock-search-input').pressSequentially('developer', { delay: 30 });
    const item = search.getByTestId('stock-search-item-102007_134.1.02007');
    // Waited for before the audit, so that the results are part of what is checked and not just
    // the empty search.
    await expect(item).toBeVisible();
    const findings = await audit(page, 'MasterQuickTradeSearch');
    await item.click();
    const entry = screenOf(page, 'MasterQuickTrade');
    // Retries until the price differs from $0.00, so the audit reads the entry with a real price
    // in it.
    await expect(entry.getByTestId('price-value')).not.toHaveText('$0.00');
    findings.push(...(await audit(page, 'MasterQuickTrade')));
    await entry.getByTestId('quick-trade-preview').click();
    await expect(
      screenOf(page, 'MasterQuickTradePreview').getByTestId('preview-submit'),
    ).toBeVisible();
    findings.push(...(await audit(page, 'MasterQuickTradePreview')));
    expect(findings).toEqual([]);
  });

  test('the legacy HK order entry', async ({ page }) => {
    await enterAccount(page, 'legacydemo01', 'Z100019');
    await screenOf(page, 'Holdings').getByTestId('footer-main-trade').click();
    const search = screenOf(page, 'QuickTradeSearch');
    await search.getByTestId('stock-search-input').fill('700');
    await search.getByTestId('stock-search-item-100700_134.1.00700').click();
    // Nothing was typed into the quantity, so a 100 there shows that the entry has filled itself
    // in for the picked stock.
    await expect(screenOf(page, 'QuickTrade').getByTestId('quick-trade-quantity')).toHaveText(
      '100',
    );
    expect(await audit(page, 'QuickTrade')).toEqual([]);
  });

  test('the overseas order entry', async ({ page }) => {
    await enterAccount(page, 'demo01', 'Z100001');
    // Sets the market before the US entry is opened. The cast narrows only what the compiler sees;
    // `market` is still in the object that is sent.
    await dispatch(page, { type: 'MASTER_STOCK_TRADING/SET_MARKET', market: 'US' } as {
      type: string;
    });
    const stock = { symbol: '126.1.DMOA', exchange: 'NASDAQ', market: 'US' };
    expect(await openAndAudit(page, 'UsQuickTrade', stock)).toEqual([]);
  });

  test('a proposed trade under review, and the history of a cash account', async ({ page }) => {
    await enterAccount(page, 'demo01', 'Z100001');
    await screenOf(page, 'Holdings').getByTestId('footer-main-approval').click();
    await expect(page.getByTestId('trade-approval-review')).toBeVisible();
    const findings = await audit(page, 'TradeApproval');
    findings.push(...(await openAndAudit(page, 'CashAccount')));
    await pressToRoute(
      page,
      page.getByTestId('cash-account-history-Z100001HKD').last(),
      'CashTransactionHistory',
    );
    await expect(page.getByTestId('cash-history-list').last()).toBeVisible();
    findings.push(...(await audit(page, 'CashTransactionHistory')));
    expect(findings).toEqual([]);
  });

  test('failed loads with their way to try again', async ({ page, dev }) => {
    await enterAccount(page, 'demo01', 'Z100001');
    // The faults must be in place before the screens open, since their loads are what should fail.
    await dev.fault([
      { path: '/qel/rest/statement/get-monthly-statement-list', kind: 'serverError' },
      { path: '/qel/rest/auto-transact/display-approving-trade-client', kind: 'serverError' },
    ]);
    const findings = await openAndAudit(page, 'Statement');
    // Shows that the fault took effect. Without this check an ordinary list could be audited in
    // place of the error state, and the test would still pass.
    await expect(page.getByTestId('statement-list-retry')).toBeVisible();
    findings.push(...(await openAndAudit(page, 'TradeApproval')));
    await expect(page.getByTestId('trade-approval-retry')).toBeVisible();
    expect(findings).toEqual([]);
  });

  test('the stock, fund and bond factsheets with their charts', async ({ page }) => {
    await enterAccount(page, 'demo01', 'Z100001');
    // The entries are awaited from left to right, so the three factsheets open one after another
    // on the same page. Each product type is identified by parameters of its own: `stockCode` and
    // `tickerNo`, `sedolnumber`, or `issueCode`.
    const findings = [
      ...(await openAndAudit(page, 'Factsheet', {
        productType: 'stock',
        stockCode: '00388',
        tickerNo: '100388',
        exchange: 'HKEX',
      })),
      ...(await openAndAudit(page, 'Factsheet', {
        productType: 'FUNDS',
        sedolnumber: 'DEMOF03',
        locale: 'en',
      })),
      ...(await openAndAudit(page, 'Factsheet', {
        productType: 'BONDS',
        issueCode: 'DEMOB01',
        locale: 'en',
      })),
    ];
    expect(findings).toEqual([]);
  });
});

/** How opaque an element is drawn, its fading ancestors included. */
const shownOpacity = (element: Locator) =>
  element.evaluate((node) => {
    // An element's computed opacity leaves out its ancestors: one at 1 inside a parent at 0.5
    // reports 1 but is drawn at 0.5. Multiplying up to the root gives the drawn value. The
    // function runs in the browser, so it cannot use variables of this file.
    let opacity = 1;
    for (let at: Element | null = node; at; at = at.parentElement)
      opacity *= Number(getComputedStyle(at).opacity);
    return opacity;
  });

test.describe('screen readers, past the entry screens', () => {
  test('an order placed: its done page and the order book row with modify and cancel', async ({
    page,
  }) => {
    await enterAccount(page, 'demo01', 'Z100001');
    await screenOf(page, 'Holdings').getByTestId('footer-main-trade').click();
    const search = screenOf(page, 'MasterQuickTradeSearch');
    await search.getByTestId('stock-search-input').pressSequentially('developer', { delay: 30 });
    await search.getByTestId('stock-search-item-102007_134.1.02007').click();
    const entry = screenOf(page, 'MasterQuickTrade');
    await expect(entry.getByTestId('price-value')).not.toHaveText('$0.00');
    await entry.getByTestId('quick-trade-preview').click();
    await screenOf(page, 'MasterQuickTradePreview').getByTestId('preview-submit').click();
    const done = screenOf(page, 'MasterQuickTradeDone');
    await expect(done.getByTestId('done-order-book')).toBeVisible();
    const findings = await audit(page, 'MasterQuickTradeDone');
    await pressToRoute(page, done.getByTestId('done-order-book'), 'MasterStockOrderBook');
    // The order number is fixed in the test id, so the test depends on a server state in which the
    // order just placed becomes DEV000001.
    await expect(
      screenOf(page, 'MasterStockOrderBook').getByTestId('order-cancel-DEV000001'),
    ).toBeVisible();
    findings.push(...(await audit(page, 'MasterStockOrderBook')));
    expect(findings).toEqual([]);
  });

  test('the legacy done page', async ({ page }) => {
    await enterAccount(page, 'legacydemo01', 'Z100019');
    await screenOf(page, 'Holdings').getByTestId('footer-main-trade').click();
    const search = screenOf(page, 'QuickTradeSearch');
    await search.getByTestId('stock-search-input').fill('700');
    await search.getByTestId('stock-search-item-100700_134.1.00700').click();
    const legacy = screenOf(page, 'QuickTrade');
    // Stands before the press on preview, so that the order is previewed from an entry that has
    // its quantity.
    await expect(legacy.getByTestId('quick-trade-quantity')).toHaveText('100');
    await legacy.getByTestId('quick-trade-preview').click();
    await screenOf(page, 'QuickTradePreview').getByTestId('preview-submit').click();
    await expect(screenOf(page, 'QuickTradeDone').getByTestId('done-order-book')).toBeVisible();
    expect(await audit(page, 'QuickTradeDone')).toEqual([]);
  });

  test('the overseas done page', async ({ page }) => {
    await enterAccount(page, 'demo01', 'Z100002');
    await dispatch(page, { type: 'MASTER_STOCK_TRADING/SET_MARKET', market: 'US' } as {
      type: string;
    });
    // Opened without an audit, as the entry has a test of its own; here it is just the way to the
    // done page.
    await openRoute(page, 'UsQuickTrade', {
      symbol: '126.1.DMOA',
      exchange: 'NASDAQ',
      market: 'US',
    });
    const us = screenOf(page, 'UsQuickTrade');
    // Strips all but digits and dots, so a text like "$1,234.50" becomes 1234.5. An empty text
    // gives 0 and an absent one NaN; neither is above 0, so the poll goes on until a price shows.
    await expect
      .poll(async () =>
        Number((await us.getByTestId('price-value').textContent())?.replace(/[^\d.]/g, '')),
      )
      .toBeGreaterThan(0);
    await us.getByTestId('quick-trade-preview').click();
    await screenOf(page, 'UsQuickTradePreview').getByTestId('preview-submit').click();
    await expect(screenOf(page, 'UsQuickTradeDone').getByTestId('done-order-book')).toBeVisible();
    expect(await audit(page, 'UsQuickTradeDone')).toEqual([]);
  });

  test('the trade-approval form, its password prompt and its done page', async ({ page }) => {
    await enterAccount(page, 'demo01', 'Z100001');
    await screenOf(page, 'Holdings').getByTestId('footer-main-approval').click();
    await expect(page.getByTestId('trade-approval-review')).toBeVisible();
    // Opens attachments 0 to 3 in turn. Each must be marked as opened and the global spinner gone
    // before the next press, so no click is made while a load still shows.
    for (let index = 0; index < 4; index += 1) {
      await page.getByTestId(`attachment-${index}`).click();
      await expect(page.getByTestId(`attachment-${index}-opened`)).toBeVisible();
      await expect(page.getByTestId('global-spinner')).toHaveCount(0);
    }
    await page.getByTestId('complex-product-acknowledge').click();
    // The press and its result are retried together: if the form does not show within three
    // seconds, proceed is pressed again. The short inner limit keeps one press without effect from
    // using up the time for further tries.
    await expect(async () => {
      await page.getByTestId('trade-approval-proceed').click();
      await expect(screenOf(page, 'TradeApprovalForm')).toBeVisible({ timeout: 3_000 });
    }).toPass();
    // The form, the password prompt and the done page share the route TradeApproval. `audit`
    // therefore cannot tell them apart, and the test has to wait for something particular to each
    // before calling it.
    const findings = await audit(page, 'TradeApproval');
    await page.getByTestId('approval-tick').click();
    await page.getByTestId('approval-proceed').click();
    const dialog = page.getByTestId('password-verification-dialog');
    // The dialog fades in; its colours are read once it is fully shown.
    await expect.poll(() => shownOpacity(dialog)).toBe(1);
    findings.push(...(await audit(page, 'TradeApproval')));
    await page.getByTestId('password-verification-input').fill('Demo#2468');
    await page.getByTestId('password-verification-confirm').click();
    await expect(page.getByTestId('trade-approval-done')).toBeVisible();
    // The done page can be visible while the dialog is still closing; its leftovers would
    // otherwise be audited as part of that page.
    await expect(dialog).toHaveCount(0);
    findings.push(...(await audit(page, 'TradeApproval')));
    expect(findings).toEqual([]);
  });

  test('the three-part risk profile', async ({ page }) => {
    await enterAccount(page, 'rpqdemo01', 'Z100012');
    const findings = await openAndAudit(page, 'RpqPartOne');
    const one = screenOf(page, 'RpqPartOne');
    await one.getByTestId('rpq-part-q-15-answer-62').click();
    await pressToRoute(page, one.getByTestId('rpq-part-one-next'), 'RpqPartTwo');
    findings.push(...(await audit(page, 'RpqPartTwo')));
    const two = screenOf(page, 'RpqPartTwo');
    await two.getByTestId('rpq-part-q-21').click();
    // The option is looked up on the whole page and not within `two`, so it is found wherever the
    // opened list is drawn.
    await page.getByTestId('rpq-part-q-21-option-2').click();
    await pressToRoute(page, two.getByTestId('rpq-part-two-next'), 'RpqPartThree');
    // The active route alone does not show that the category has been drawn, so its title is
    // waited for as well.
    await expect(screenOf(page, 'RpqPartThree').getByTestId('rpq-category-title')).toBeVisible();
    findings.push(...(await audit(page, 'RpqPartThree')));
    expect(findings).toEqual([]);
  });

  test('the eKYC result', async ({ page }) => {
    await enterAccount(page, 'demo01', 'Z100001');
    await openRoute(page, 'EkycDetail');
    await pressToRoute(page, page.getByTestId('ekyc-detail-edit').last(), 'EkycQuestion');
    const screen = screenOf(page, 'EkycQuestion');
    const counter = screen.getByTestId('ekyc-question-kind');
    await expect(counter).toBeVisible();
    // Goes on until the counter shows the last question. At "2 / 5" it presses next and waits for
    // "3 / 5"; at "5 / 5" it leaves without pressing. That wait is needed, as a pass that still
    // read the old number would press once too often.
    for (;;) {
      const [, at, of] = /(\d+) \/ (\d+)/.exec((await counter.textContent()) ?? '') ?? [];
      if (at === of) break;
      await screen.getByTestId('ekyc-question-next').click();
      await expect(counter).toContainText(`${Number(at) + 1} / ${of}`);
    }
    await pressToRoute(page, screen.getByTestId('ekyc-question-submit'), 'EkycResult');
    expect(await audit(page, 'EkycResult')).toEqual([]);
  });
});

/** The English texts of the tables that read otherwise in Traditional Chinese. */
function englishWithChinese(): Set<string> {
  // The tables are read from the source folder at run time, so new texts are covered without a
  // change here.
  const dir = path.join(__dirname, '..', 'src', 'i18n', 'table');
  const texts = new Set<string>();
  for (const file of readdirSync(dir).filter((name) => name.endsWith('.json'))) {
    const rows = JSON.parse(readFileSync(path.join(dir, file), 'utf8')) as {
      key: string;
      en?: string;
      ch?: string;
    }[];
    for (const row of rows) {
      // Each language is named in itself wherever it can be chosen, "English" included.
      if (row.key === 'lang') continue;
      // Rows that lack one language, or read the same in both, are left out: seeing such a text on
      // a Chinese screen would not prove a missing translation. Texts repeated across tables merge
      // in the set.
      if (row.en && row.ch && row.ch !== row.en) texts.add(row.en.trim());
    }
  }
  return texts;
}

test.describe('screen readers in Traditional Chinese', () => {
  // The densest screens: their names are read out in the language the client chose.
  const DENSE_SCREENS = [
    'MasterStockPortfolio',
    'MasterStockOrderBook',
    'TradeApproval',
    'Settings',
    'AccountDetail',
  ];

  test('the densest screens, every name translated', async ({ page }) => {
    test.setTimeout(180_000);
    const english = englishWithChinese();
    const client = demoClient('demo01');
    // The language is stored before the app starts, so the sign-in runs in Chinese too. The steps
    // here find their elements by test id, which does not depend on the language.
    await gotoApp(page, {
      storage: { locale: 'ch', asked_touch_id_set: { [`${client.platform}DEMO01`]: true } },
    });
    await page.getByTestId(`choose-platform-${client.platform}`).click();
    await expect(page.getByTestId('password-login-form')).toBeVisible();
    await submitPassword(page, 'demo01', client.password);
    await passSecondFactor(page, client.otp);
    await page.getByTestId('account-row-Z100001').click();
    const findings = await audit(page, 'Holdings');
    // Comes after `audit`, which has already waited for the route and its loads; names read
    // earlier could belong to a half-drawn screen.
    findings.push(...(await untranslatedNames(page, 'Holdings', english)));
    // The order of the list matters at its end: AccountDetail has to stay last, because the press
    // after the loop needs its edit control on the screen that shows.
    for (const routeName of DENSE_SCREENS) {
      findings.push(...(await openAndAudit(page, routeName)));
      findings.push(...(await untranslatedNames(page, routeName, english)));
    }
    // The update opens from the details it starts from.
    await pressToRoute(
      page,
      page.getByTestId('account-detail-edit-contact').last(),
      'AccountUpdate',
    );
    findings.push(...(await audit(page, 'AccountUpdate')));
    findings.push(...(await untranslatedNames(page, 'AccountUpdate', english)));
    await dispatch(page, { type: 'MASTER_STOCK_TRADING/SET_MARKET', market: 'US' } as {
      type: string;
    });
    const stock = { symbol: '126.1.DMOA', exchange: 'NASDAQ', market: 'US' };
    findings.push(...(await openAndAudit(page, 'UsQuickTrade', stock)));
    findings.push(...(await untranslatedNames(page, 'UsQuickTrade', english)));
    expect(findings).toEqual([]);
  });
});
