/*
 * Measures whether texts fit on phone-sized screens, by one long walk repeated for three widths
 * and two languages, six tests in all. The walk runs in a single session from sign-in through an
 * order to the book and the portfolio, then opens some routes directly, so a step relies on those
 * before it. At each stop check saves a picture and looks for cut texts. Order rows and portfolio
 * columns are also measured letter by letter. The measuring functions run inside the page and hand
 * back plain data, so they cannot use variables of this module.
 */
import type { Locator, Page, TestInfo } from '@playwright/test';

import { expect, gotoApp, navigationSettled, openRoute, pressToRoute, test } from './helpers';
import { demoClient, passSecondFactor, submitPassword } from './signinFlows';
import { screenOf } from './tradingCoreFlows';

const WIDTHS = [360, 390, 430] as const;
/**
 * The code is what gets stored as the app's locale and goes into the picture names; the name
 * appears in the test title.
 */
const LANGUAGES = [
  { code: 'en', name: 'English' },
  { code: 'ch', name: 'Traditional Chinese' },
] as const;

const DEVELOPER = '134.1.02007';

/**
 * Edges in CSS pixels relative to the viewport, so boxes can be compared only when nothing scrolls
 * between their measurements.
 */
type Box = { text: string; left: number; right: number; top: number; bottom: number };

/**
 * The texts inside `root` that the browser draws cut: an ellipsis on one line, or a line clamp
 * that hides lines. A text that fits reports no more content than its box holds.
 */
function cutTexts(root: Locator): Promise<string[]> {
  return root.evaluate((element) => {
    const cut: string[] = [];
    for (const node of element.querySelectorAll<HTMLElement>('*')) {
      // offsetParent is null for elements that are not displayed, which have no size to judge, and
      // also for fixed-position ones.
      if (node.offsetParent === null) continue;
      const style = getComputedStyle(node);
      // Limits the search to elements styled to shorten their text; content that overflows without
      // such a style is not reported.
      const clipped = style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none';
      if (!clipped) continue;
      // The width shows an ellipsis, the height a line clamp. Both sizes are rounded to whole
      // pixels, hence the allowance of one: 101 in a box of 100 passes, 102 is reported.
      if (node.scrollWidth > node.clientWidth + 1 || node.scrollHeight > node.clientHeight + 1)
        cut.push(node.textContent ?? '');
    }
    return cut;
  });
}

/** Where the letters of a text sit (not its box, which a right-aligned column stretches). */
function inkOf(text: Locator): Promise<Box> {
  return text.evaluate((element) => {
    const range = document.createRange();
    // A range over the contents measures the text and not the element. A right-aligned number 20
    // px wide in a column from 200 to 300 gives left 280, not 200. Text on several lines gives the
    // box around all of them.
    range.selectNodeContents(element);
    const rect = range.getBoundingClientRect();
    return {
      text: element.textContent ?? '',
      left: rect.left,
      right: rect.right,
      top: rect.top,
      bottom: rect.bottom,
    };
  });
}

/** The words of a text that the browser breaks across two lines. */
function brokenWords(text: Locator): Promise<string[]> {
  return text.evaluate((element) => {
    const broken: string[] = [];
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const content = node.textContent ?? '';
      // A word is a run without blanks inside one text node, so "A-B" counts as one word and a
      // break at its hyphen is reported.
      for (const match of content.matchAll(/\S+/g)) {
        const range = document.createRange();
        range.setStart(node, match.index);
        range.setEnd(node, match.index + match[0].length);
        // The range yields a rectangle for each line it touches. Rounding the tops joins tiny
        // differences within a line: 39.9 and 40.2 both become 40, while 40 and 58 mean two lines.
        const lines = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top)));
        if (lines.size > 1) broken.push(match[0]);
      }
    }
    return broken;
  });
}

/**
 * The comparisons are strict, so boxes that merely share an edge do not overlap.
 */
const overlaps = (a: Box, b: Box) =>
  a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

/** Pairs of texts whose letters touch or come closer than `gap` points side by side. */
function crowded(boxes: Box[], gap: number): string[] {
  const found: string[] = [];
  for (let i = 0; i < boxes.length; i += 1)
    for (let j = i + 1; j < boxes.length; j += 1) {
      const a = boxes[i] as Box;
      const b = boxes[j] as Box;
      // Widening one box on both sides covers a neighbour on either side. With a gap of 4, a text
      // ending at 100 clashes with one starting at 103 but not with one starting at 104. Heights
      // stay as they are, so lines stacked closely are no clash.
      const widened = { ...a, left: a.left - gap, right: a.right + gap };
      if (overlaps(widened, b)) found.push(`"${a.text}" / "${b.text}"`);
    }
  return found;
}

/** Saves the screen into the run's output and checks that no text on it is cut. */
async function check(page: Page, testInfo: TestInfo, label: string, routeName: string) {
  const screen = screenOf(page, routeName);
  await expect(screen).toBeVisible();
  // The label keeps pictures of the same route apart, as with 360-en-PreLogin.png and
  // 360-en-form-PreLogin.png.
  const path = testInfo.outputPath(`${label}-${routeName}.png`);
  // Taken before the assertion, so a failing screen still leaves its picture in the report.
  await page.screenshot({ path });
  await testInfo.attach(`${label}-${routeName}`, { path, contentType: 'image/png' });
  expect(await cutTexts(screen), `cut texts on ${routeName}`).toEqual([]);
}

/**
 * Adds a wait for the drawn screen, since pressToRoute ends as soon as the navigation state names
 * the route.
 */
async function pressTo(page: Page, control: Locator, routeName: string) {
  await pressToRoute(page, control, routeName);
  await expect(screenOf(page, routeName)).toBeVisible();
}

async function open(page: Page, routeName: string, params?: object) {
  await navigationSettled(page);
  await openRoute(page, routeName, params);
  await expect(screenOf(page, routeName)).toBeVisible();
}

for (const width of WIDTHS) {
  test.describe(`screens on a phone ${width} px wide`, () => {
    test.use({ viewport: { width, height: 800 } });

    for (const language of LANGUAGES) {
      test(`in ${language.name}: no text is cut and no columns run together`, async ({
        page,
      }, testInfo) => {
        // One test covers fifteen checks with their pictures, as well as the sign-in and an order.
        test.setTimeout(120_000);
        const label = `${width}-${language.code}`;
        const client = demoClient('demo01');
        // Seeded before the app starts, so the very first screen is already in the wanted
        // language. The second entry is keyed by the platform followed by the login in capitals.
        await gotoApp(page, {
          storage: {
            locale: language.code,
            asked_touch_id_set: { [`${client.platform}DEMO01`]: true },
          },
        });
        await check(page, testInfo, label, 'PreLogin');
        await page.getByTestId(`choose-platform-${client.platform}`).click();
        await expect(page.getByTestId('password-login-form')).toBeVisible();
        await check(page, testInfo, `${label}-form`, 'PreLogin');
        await submitPassword(page, 'demo01', client.password);
        await expect(screenOf(page, 'TwoFaAuth')).toBeVisible();
        // Waits for the masked number, so that the screen is measured with its data in place.
        await expect(page.getByTestId('two-fa-phone')).toContainText('****');
        await check(page, testInfo, label, 'TwoFaAuth');
        await passSecondFactor(page, client.otp);
        await check(page, testInfo, label, 'ChooseAccount');

        await page.getByTestId('account-row-Z100001').click();
        await expect(screenOf(page, 'Holdings')).toBeVisible();
        await check(page, testInfo, label, 'Holdings');

        await pressTo(
          page,
          screenOf(page, 'Holdings').getByTestId('footer-main-trade'),
          'MasterQuickTradeSearch',
        );
        const search = screenOf(page, 'MasterQuickTradeSearch');
        // Sends a key event for every letter, as typing does, where fill would set the text at
        // once.
        await search
          .getByTestId('stock-search-input')
          .pressSequentially('developer', { delay: 30 });
        await expect(search.getByTestId(`stock-search-item-102007_${DEVELOPER}`)).toBeVisible();
        await check(page, testInfo, label, 'MasterQuickTradeSearch');
        await search.getByTestId(`stock-search-item-102007_${DEVELOPER}`).click();
        const entry = screenOf(page, 'MasterQuickTrade');
        // The price has to arrive before the entry is measured and the preview pressed.
        await expect(entry.getByTestId('price-value')).not.toHaveText('$0.00');
        await check(page, testInfo, label, 'MasterQuickTrade');

        await entry.getByTestId('quick-trade-preview').click();
        const preview = screenOf(page, 'MasterQuickTradePreview');
        await expect(preview.getByTestId('preview-submit')).toBeVisible();
        await check(page, testInfo, label, 'MasterQuickTradePreview');
        await preview.getByTestId('preview-submit').click();
        await check(page, testInfo, label, 'MasterQuickTradeDone');
        await screenOf(page, 'MasterQuickTradeDone').getByTestId('done-order-book').click();

        const book = screenOf(page, 'MasterStockOrderBook');
        const row = book.getByTestId(/^order-row-/).first();
        await expect(row).toBeVisible();
        await check(page, testInfo, label, 'MasterStockOrderBook');
        // The buttons sit in their own column, clear of the texts beside them, inside the row.
        const rowBox = await row.boundingBox();
        // The rectangles are read without any scrolling in between, so they share one frame of
        // reference.
        const rowTexts = await Promise.all(
          (await row.locator('[dir="auto"]').all()).map((text) => inkOf(text)),
        );
        expect(crowded(rowTexts, 2), 'texts of an order row that run together').toEqual([]);
        for (const button of await row.getByRole('button').all()) {
          const box = await button.boundingBox();
          // A missing box makes the expression null, which is not true, so a button without a box
          // fails the check.
          expect(box && rowBox && box.x + box.width <= rowBox.x + rowBox.width).toBe(true);
        }

        await pressTo(page, book.getByTestId('footer-stock-portfolio'), 'MasterStockPortfolio');
        const portfolio = screenOf(page, 'MasterStockPortfolio');
        const holdings = portfolio.getByTestId(/^holding-row-/);
        await expect(holdings.first()).toBeVisible();
        await check(page, testInfo, label, 'MasterStockPortfolio');
        // all() takes the rows present at that moment without waiting, which is why the first row
        // is awaited above.
        for (const holding of await holdings.all()) {
          const id = ((await holding.getAttribute('data-testid')) ?? '').replace(
            'holding-row-',
            '',
          );
          // The whole name shows, on as many lines as it needs.
          const name = holding.getByTestId(`holding-name-${id}`);
          // The id may end in a number in brackets that the name need not show: "SAMPLE (5)" is
          // looked for as "SAMPLE".
          await expect(name).toContainText(id.replace(/ \(\d+\)$/, ''));
          expect(await brokenWords(name), `words of ${id} broken across lines`).toEqual([]);
          const columns = await Promise.all(
            ['cost', 'last', 'units', 'value', 'profit', 'percent'].map((name) =>
              inkOf(holding.getByTestId(`holding-${name}-${id}`)),
            ),
          );
          // The number columns must stand at least 4 px apart; the texts of an order row need 2.
          expect(crowded(columns, 4), `number columns of ${id}`).toEqual([]);
        }

        // The remaining screens are opened by route name, without a control to press.
        await open(page, 'MasterStockFavourites');
        await check(page, testInfo, label, 'MasterStockFavourites');
        await open(page, 'Notification');
        await check(page, testInfo, label, 'Notification');
        await open(page, 'MangageTrustedDevice');
        await check(page, testInfo, label, 'MangageTrustedDevice');
        await open(page, 'ChangePassword', { mode: 'FirstTimeLogin' });
        await check(page, testInfo, label, 'ChangePassword');
      });
    }
  });
}
