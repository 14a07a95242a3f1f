/*
 * Opens the app's screens at two phone sizes in two languages and measures their texts as the
 * browser has laid them out. The loops at the bottom make three tests for each pair of size and
 * language, twelve in all. A test signs in through signInAt with the language already in storage,
 * reaches a screen directly or by pressing through the app, waits for its data and hands it to
 * check. That takes a screenshot and expects the list from textFaults to be empty. Waiting for the
 * data matters, because a screen that is still empty has hardly any text to find fault with.
 */
import type { Locator, Page, TestInfo } from '@playwright/test';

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
import { screenOf } from './tradingCoreFlows';

/*
 * The densest screens on the narrowest phones, in both languages: no text runs out of its box or
 * off the screen, no two texts overlap, none is cut where its row has room, and no server value
 * shows as an untranslated key.
 */

const SIZES = [
  { width: 360, height: 740 },
  { width: 390, height: 844 },
] as const;
const LANGUAGES = ['en', 'ch'] as const;

const TECH = '134.1.00700';
const US_STOCK = { symbol: '126.1.DMOA', exchange: 'NASDAQ', market: 'US' };

/** What is wrong with the texts of a screen, one line per fault. */
function textFaults(root: Locator): Promise<string[]> {
  // The callback runs inside the page and cannot reach anything declared in this file, so its
  // types, limits and helpers are declared within it.
  return root.evaluate((element) => {
    const faults: string[] = [];
    const width = window.innerWidth;
    // Edges in CSS pixels relative to the viewport, after clipping. The text serves as the label
    // in the fault messages.
    type Ink = { text: string; left: number; right: number; top: number; bottom: number };
    const inks: Ink[] = [];
    /** The part of a box that its clipping ancestors (scroll views, the screen) let show. */
    const shown = (node: Element, rect: DOMRect): Ink | null => {
      let box = {
        text: '',
        left: rect.left,
        right: rect.right,
        top: rect.top,
        bottom: rect.bottom,
      };
      // Every clipping ancestor narrows the box to what the two have in common: a text from 300 to
      // 420 inside a view that ends at 360 counts as 300 to 360. Content scrolled out of sight is
      // therefore not taken for a fault.
      for (let up = node.parentElement; up && up !== document.body; up = up.parentElement) {
        const style = getComputedStyle(up);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        const clip = up.getBoundingClientRect();
        box = {
          text: '',
          left: Math.max(box.left, clip.left),
          right: Math.min(box.right, clip.right),
          top: Math.max(box.top, clip.top),
          bottom: Math.min(box.bottom, clip.bottom),
        };
        // Less than a pixel left on either axis counts as not shown.
        if (box.right - box.left < 1 || box.bottom - box.top < 1) return null;
      }
      return box;
    };
    // Texts are recognised by dir="auto"; those in other elements are not measured. offsetParent
    // is null for elements that are not displayed, which drops hidden screens.
    const texts = [...element.querySelectorAll<HTMLElement>('[dir="auto"]')].filter(
      (node) =>
        node.offsetParent !== null &&
        (node.textContent ?? '').trim() !== '' &&
        // Icon glyphs of the symbol font are drawn in boxes of their own.
        !/^[\uE000-\uF8FF\s]+$/.test(node.textContent ?? '') &&
        // The innermost texts only: a text's nested parts are checked on their own.
        node.querySelector('[dir="auto"]') === null,
    );
    for (const node of texts) {
      const text = (node.textContent ?? '').trim();
      // Matches a key with its language in front, such as "en:limit.order".
      if (/^(en|ch|zh):[a-z0-9]/.test(text)) faults.push(`untranslated "${text}"`);
      const style = getComputedStyle(node);
      // Texts set to be shortened are checked in width and height, since a line clamp hides whole
      // lines; the others in width alone. The browser rounds these sizes to whole pixels, so a
      // difference of one is let pass.
      if (style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none') {
        if (node.scrollWidth > node.clientWidth + 1 || node.scrollHeight > node.clientHeight + 1)
          faults.push(`cut "${text}"`);
      } else if (node.scrollWidth > node.clientWidth + 1) {
        faults.push(`runs out of its box "${text}"`);
      }
      // A range measures the drawn lines, while the element's own box may be far wider than its
      // text. Comparing whole boxes would report overlaps where no letters meet.
      const range = document.createRange();
      range.selectNodeContents(node);
      const rect = range.getBoundingClientRect();
      if (rect.width === 0 || rect.height === 0) continue;
      const visible = shown(node, rect);
      if (!visible) continue;
      // On a screen 360 wide a right edge up to 361 passes, and a left edge down to -1. The box is
      // already clipped, so this finds texts that no ancestor cuts off at the screen's edge.
      if (visible.left < -1 || visible.right > width + 1) faults.push(`off the screen "${text}"`);
      inks.push({ ...visible, text });
    }
    // An input's box (its border included) is where its value shows.
    for (const input of element.querySelectorAll<HTMLInputElement>('input, textarea')) {
      // A checkbox shows no text of its own, so its box is left out.
      if (input.offsetParent === null || input.type === 'checkbox') continue;
      const visible = shown(input, input.getBoundingClientRect());
      if (visible) inks.push({ ...visible, text: `input ${input.value || input.placeholder}` });
    }
    // j starts after i, so a pair is compared once and reported once, and no text is compared with
    // itself.
    for (let i = 0; i < inks.length; i += 1)
      for (let j = i + 1; j < inks.length; j += 1) {
        const a = inks[i]!;
        const b = inks[j]!;
        // A positive result is the length shared on that axis, a negative one the gap. Spans 10 to
        // 50 and 45 to 90 share 5. Both axes must exceed the tolerance, so texts side by side or
        // one below the other pass.
        const overlapX = Math.min(a.right, b.right) - Math.max(a.left, b.left);
        const overlapY = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
        // Overlaps of a point or two are line boxes touching, not texts running together.
        if (overlapX > 2 && overlapY > 2) faults.push(`"${a.text}" overlaps "${b.text}"`);
      }
    return faults;
  });
}

/** On how many lines a text is drawn. */
function linesOf(text: Locator): Promise<number> {
  // The pieces of one line share their top edge, so the number of different tops is the number of
  // lines. Rounding keeps tops that differ by a fraction from counting twice.
  return text.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    return new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size;
  });
}

async function check(page: Page, testInfo: TestInfo, label: string, routeName: string) {
  // A route can be on the stack more than once, as when TransactionRecord is opened twice in one
  // test; the last match is the one opened last.
  const screen = screenOf(page, routeName).last();
  await expect(screen).toBeVisible();
  const path = testInfo.outputPath(`${label}-${routeName}.png`);
  // Taken and attached before the expectation, so that a screen that fails still has its picture
  // in the report.
  await page.screenshot({ path });
  await testInfo.attach(`${label}-${routeName}`, { path, contentType: 'image/png' });
  expect(await textFaults(screen), `texts of ${routeName} (${label})`).toEqual([]);
}

async function signInAt(page: Page, loginName: string, refno: string, locale: string) {
  const client = demoClient(loginName);
  // Storage is filled before the app starts, so the first screen already uses the language. The
  // key of the touch ID entry is the platform followed directly by the login name in capitals.
  await gotoApp(page, {
    storage: {
      locale,
      asked_touch_id_set: { [`${client.platform}${loginName.toUpperCase()}`]: true },
    },
  });
  await page.getByTestId(`choose-platform-${client.platform}`).click();
  await expect(page.getByTestId('password-login-form')).toBeVisible();
  await submitPassword(page, loginName, client.password);
  await passSecondFactor(page, client.otp);
  await page.getByTestId(`account-row-${refno}`).click();
  await expect(screenOf(page, 'Holdings')).toBeVisible();
}

async function open(page: Page, routeName: string, params?: object) {
  // A transition still running is allowed to end before the next route is opened.
  await navigationSettled(page);
  await openRoute(page, routeName, params);
  await expect(screenOf(page, routeName).last()).toBeVisible();
}

for (const size of SIZES) {
  test.describe(`dense screens at ${size.width}×${size.height}`, () => {
    test.use({ viewport: size });

    for (const locale of LANGUAGES) {
      const label = `${size.width}-${locale}`;

      test(`legacy HK and US trading in "${locale}": no text overflows or overlaps`, async ({
        page,
      }, testInfo) => {
        test.setTimeout(120_000);
        await signInAt(page, 'legacydemo01', 'Z100019', locale);
        await check(page, testInfo, label, 'Holdings');

        await open(page, 'QuickTrade', { symbol: TECH });
        const entry = screenOf(page, 'QuickTrade');
        // The pattern fits a price that is not there yet: an empty text, "0" or "$0.00". "$345.20"
        // does not fit, so the check below measures a price of real length.
        await expect(entry.getByTestId('quick-trade-price-text')).not.toHaveText(/^\D*0?\.?0*$/);
        await check(page, testInfo, label, 'QuickTrade');
        // A price that wraps onto a second line stays inside its box and is no fault for
        // textFaults, hence the separate count.
        expect(await linesOf(entry.getByTestId('quote-last')), 'the last price').toBe(1);

        await open(page, 'Factsheet', {
          productType: 'STOCK',
          stockCode: '00700',
          tickerNo: '100700',
          exchange: 'HKEX',
        });
        await expect(screenOf(page, 'Factsheet').getByTestId('quote-year-range')).toBeVisible();
        await check(page, testInfo, label, 'Factsheet');
        for (const range of ['quote-day-range', 'quote-year-range'])
          expect(await linesOf(screenOf(page, 'Factsheet').getByTestId(range)), range).toBe(1);

        await open(page, 'StockPortfolio');
        // With a holding row drawn, the portfolio is measured with its figures in place and not as
        // an empty list.
        await expect(
          screenOf(page, 'StockPortfolio')
            .getByTestId(/^holding-row-/)
            .first(),
        ).toBeVisible();
        await check(page, testInfo, label, 'StockPortfolio');

        await dispatch(page, { type: 'MASTER_STOCK_TRADING/SET_MARKET', market: 'US' } as {
          type: string;
        });
        // The agreement opens by itself over the entry, maybe before the entry shows.
        await navigationSettled(page);
        // Not done through open, which would wait for UsQuickTrade to be visible while the
        // agreement may already cover it.
        await openRoute(page, 'UsQuickTrade', US_STOCK);
        await expect.poll(() => activeRoute(page)).toBe('MarketDataSubscription');
        await check(page, testInfo, label, 'MarketDataSubscription');
        await screenOf(page, 'MarketDataSubscription')
          .getByTestId('market-data-accept-later')
          .click();
        // Accepting later closes the agreement and leads back to the entry beneath, which is
        // measured in its turn.
        await expect.poll(() => activeRoute(page)).toBe('UsQuickTrade');
        await expect(screenOf(page, 'UsQuickTrade').getByTestId('upgrade-to-live')).toBeVisible();
        await check(page, testInfo, label, 'UsQuickTrade');
      });

      test(`account screens in "${locale}": no text overflows or overlaps`, async ({
        page,
      }, testInfo) => {
        test.setTimeout(120_000);
        await signInAt(page, 'demo01', 'Z100001', locale);
        for (const route of [
          'CashAccount',
          'AccountManagement',
          'Statement',
          'MasterStockOrderBook',
          'Notification',
          'Settings',
          'ContactUs',
        ]) {
          await open(page, route);
          // These screens share no row to wait for, so the absence of the global spinner stands
          // for a finished load.
          await expect(page.getByTestId('global-spinner')).toHaveCount(0);
          await check(page, testInfo, label, route);
        }
      });

      test(`credit summary and eDDA set-up in "${locale}": no text overflows or overlaps`, async ({
        page,
      }, testInfo) => {
        test.setTimeout(120_000);
        // Starts on another account than the rest: the credit summary is read on Z100002, and the
        // test then changes to Z100001 for the deposit screens.
        await signInAt(page, 'demo01', 'Z100002', locale);
        await open(page, 'CreditSummary');
        await expect(
          screenOf(page, 'CreditSummary')
            .getByTestId(/^margin-row-/)
            .first(),
        ).toBeVisible();
        await check(page, testInfo, label, 'CreditSummary');

        // The account is changed by pressing through the app, back to the holdings and on to the
        // list of accounts.
        await pressToRoute(
          page,
          screenOf(page, 'CreditSummary').getByTestId('header-back-button'),
          'Holdings',
        );
        await pressToRoute(
          page,
          screenOf(page, 'Holdings').getByTestId('holdings-account-line'),
          'ChooseAccount',
        );
        await pressToRoute(page, page.getByTestId('account-row-Z100001'), 'Holdings');
        await pressToRoute(
          page,
          screenOf(page, 'Holdings').getByTestId('header-menu-button'),
          'Settings',
        );
        await pressToRoute(page, page.getByTestId('settings-deposit'), 'Deposit');
        await check(page, testInfo, label, 'Deposit');
        await pressToRoute(
          page,
          page.getByTestId('deposit-menu-edda-application'),
          'EddaApplication',
        );
        await check(page, testInfo, label, 'EddaApplication');
        await pressToRoute(
          page,
          screenOf(page, 'EddaApplication').getByTestId('edda-new-setup'),
          'EddaSetup',
        );
        await check(page, testInfo, label, 'EddaSetup');

        // Transaction types and product types as the server sends them ("Switch In", "TRUST").
        await open(page, 'TransactionRecord', { defaultSelect: 'TransactionHistory' });
        await expect(page.getByTestId(/^transaction-history-card-\d+$/).first()).toBeVisible();
        // The suffix keeps the two visits to TransactionRecord apart; with the plain label both
        // screenshots would have the same file name.
        await check(page, testInfo, `${label}-history`, 'TransactionRecord');
        await open(page, 'TransactionRecord', { defaultSelect: 'ProcessingTransaction' });
        await expect(page.getByTestId(/^processing-transaction-card-\d+$/).first()).toBeVisible();
        await check(page, testInfo, `${label}-processing`, 'TransactionRecord');

        // Payment methods as the server sends them ("GIRO") on the proposed trades.
        await open(page, 'TradeApproval');
        // The card only has to be in the page; check then waits for the screen itself to be
        // visible.
        await expect(
          screenOf(page, 'TradeApproval').getByTestId('card-rsp').first(),
        ).toBeAttached();
        await check(page, testInfo, label, 'TradeApproval');
      });
    }
  });
}
