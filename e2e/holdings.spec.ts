/*
 * Walks through the Holdings screen in a browser: its figures, currency switch, sorting, links,
 * alerts and failed loads. A test signs in, presses an account row and then acts through test ids;
 * expected wording comes from englishText by key. What the screen draws is checked against the app
 * state read with appState and against the devserver's request log. Faults are planted after the
 * sign-in and before the press that triggers the load, because the first matching request uses
 * them up.
 */
import type { Page } from '@playwright/test';

import { activeRoute, expect, navigationSettled, test } from './helpers';
import { appState, dispatch, englishText, signIn } from './signinFlows';

/**
 * Serves both as the filter on the request log and as the path a planted fault hits.
 */
const SUMMARY = '/qel/rest/holdings/get-all-holding-summary-by-refno';
const RENEW = '/qel/rest/account/renew-rpq-result';

/**
 * Keeps the params of a route, which activeRoute drops. The active index is left out because
 * findRoute looks into all branches, showing or not.
 */
type NavNode = { routeName: string; params?: Record<string, unknown>; routes?: NavNode[] };

/**
 * Depth first, a node before its children, and the first match wins. A match may sit behind the
 * route that shows, so the caller checks activeRoute first. An undefined node gives undefined
 * instead of throwing.
 */
function findRoute(node: NavNode | undefined, name: string): NavNode | undefined {
  if (!node) return undefined;
  if (node.routeName === name) return node;
  for (const child of node.routes ?? []) {
    const found = findRoute(child, name);
    if (found) return found;
  }
  return undefined;
}

/**
 * Needs a page that is not signed in and an account that the login owns. It returns once the
 * screen is visible, which can be before the figures arrive, so callers go on with assertions that
 * wait.
 */
async function openHoldings(page: Page, login: string, refno: string) {
  await signIn(page, login);
  await page.getByTestId(`account-row-${refno}`).click();
  await expect(page.getByTestId('screen-Holdings')).toBeVisible();
}

/**
 * The button's test id is built from its translated label: trimmed, in lower case, with each run
 * of blanks turned into one hyphen. A label "Go  To Page" gives alert-button-go-to-page. The key
 * must therefore belong to the button and not to the alert's title.
 */
async function closeAlert(page: Page, key: string) {
  await page
    .getByTestId(`alert-button-${englishText(key).trim().toLowerCase().replace(/\s+/g, '-')}`)
    .click();
}

const pl = (page: Page) => page.getByTestId('holdings-profit-loss');

test('totals, donut, lists and links of an account, in HKD and in USD', async ({ page, dev }) => {
  // Filled from before the sign-in on, so the origin check at the end covers the app's start as
  // well.
  const seen: string[] = [];
  page.on('request', (request) => {
    // Keeps data: URLs out, whose origin is the string "null" and would fail the comparison of
    // origins below.
    if (/^https?:/.test(request.url())) seen.push(request.url());
  });
  await openHoldings(page, 'demo01', 'Z100001');
  await expect(pl(page)).toHaveText('HKD 15,379.85');
  // The log is read once, without polling, so the wait for the figure above has to come first. A
  // length of 1 also rules out a doubled load.
  const sent = await dev.requests([SUMMARY]);
  expect(sent).toHaveLength(1);
  const state = await appState<{ STOCK_TRADING: { stockTrading: Record<string, unknown> } }>(page);
  // Compares the two listed keys and ignores the others; cashBalance must be a real null, not
  // merely absent.
  expect(state.STOCK_TRADING.stockTrading).toMatchObject({
    cashBalance: null,
    availableSellQuantity: 0,
  });

  // The chart is drawn in an iframe, which page locators do not look into. The exact match stops a
  // short label from also matching a longer text that contains it.
  const chart = page.frameLocator('[data-testid="holdings-allocation-chart-frame"]');
  for (const key of ['holding.fund', 'holding.bond', 'cash'])
    await expect(chart.getByText(englishText(key), { exact: true })).toBeVisible();
  // A count of 0 would pass on a screen still loading, so this stands after the waits for the
  // figure and the chart.
  await expect(page.getByTestId('holdings-link-credit')).toHaveCount(0);

  await page.getByTestId('holdings-section-fund').click();
  await page.getByTestId('holdings-section-cash').click();
  await expect(page.getByTestId('holdings-cash-row-1-own')).toHaveText(/^USD /);
  // Read after the pattern above has matched, so it is a real amount to compare with after the
  // switch.
  const before = await page.getByTestId('holdings-cash-row-1-own').textContent();

  // The open cash section scrolled the list to its end: the picker at its top is scrolled back
  // into view first, and a press right after a scroll is taken as the scroll's end.
  const picker = page.getByTestId('holdings-currency-picker');
  const usd = page.getByTestId(`holdings-currency-picker-item-${englishText('usd')}`);
  await picker.scrollIntoViewIfNeeded();
  // A press swallowed as the end of a scroll leaves the USD item absent; the inner wait gives up
  // after a second and the block runs again. The count keeps a list that is already open from
  // being pressed a second time.
  await expect(async () => {
    if ((await usd.count()) === 0) await picker.click();
    await expect(usd).toBeVisible({ timeout: 1_000 });
  }).toPass();
  await usd.click();
  // Agrees with 7.8 HKD to the USD: 15,379.85 / 7.8 = 1,971.7756, shown as 1,971.78.
  await expect(pl(page)).toHaveText('USD 1,971.78');
  await expect(page.getByTestId('holdings-balance')).toHaveText(/^USD /);
  await expect(page.getByTestId('holdings-section-fund-total')).toHaveText('USD 19,530.80');
  await expect(page.getByTestId('holdings-fund-row-0-value')).toHaveText(/^USD /);
  // The row's own amount must read exactly as before the switch, while the converted amount beside
  // it need only be in USD.
  await expect(page.getByTestId('holdings-cash-row-1-own')).toHaveText(before ?? '');
  await expect(page.getByTestId('holdings-cash-row-1-view')).toHaveText(/^USD /);
  expect(await page.getByTestId('screen-Holdings').textContent()).not.toContain('NaN');

  // By current value, largest first, then the toggle turns it round.
  await page.getByTestId('holdings-section-fund-sort-sort').click();
  await page
    .getByTestId(`holdings-section-fund-sort-sort-item-${englishText('current.value')}`)
    .click();
  // The row number is a position, not a fund: turning the order round puts another fund in row 0.
  await expect(page.getByTestId('holdings-fund-row-0-name')).toHaveText('Demo Asia Equity Fund');
  await page.getByTestId('holdings-section-fund-sort-order').click();
  await expect(page.getByTestId('holdings-fund-row-0-name')).toHaveText('demo Global Bond Fund');

  await page.getByTestId('holdings-fund-row-0').click();
  await expect.poll(() => activeRoute(page)).toBe('Factsheet');
  const nav = (await appState<{ nav: NavNode }>(page)).nav;
  // DEMOF03 is the fund that the reversed order put in row 0, so this depends on both sort presses
  // above. Params beyond the three listed are allowed.
  expect(findRoute(nav, 'Factsheet')?.params).toMatchObject({
    productType: 'FUNDS',
    sedolnumber: 'DEMOF03',
    locale: 'en',
  });
  const origin = new URL(page.url()).origin;
  // Compares the filtered list with an empty one, so a failure prints the foreign URLs themselves.
  expect(seen.filter((url) => new URL(url).origin !== origin)).toEqual([]);
});

test('a margin account has four links and the margin column', async ({ page }) => {
  await openHoldings(page, 'demo01', 'Z100002');
  await expect(page.getByTestId('holdings-link-credit')).toBeVisible();
  // Press and check are repeated as a pair: a press that does not open the section leaves the row
  // missing, and the one-second limit hands control back for another press.
  await expect(async () => {
    await page.getByTestId('holdings-section-stock').click();
    await expect(page.getByTestId('holdings-stock-row-1-margin')).toHaveText('-', {
      timeout: 1_000,
    });
  }).toPass();
  await expect(page.getByTestId('holdings-stock-row-0-margin')).toHaveText(/^HKD /);
  // The rate table lacks EUR: it is not offered.
  await page.getByTestId('holdings-currency-picker').click();
  await expect(page.getByTestId(`holdings-currency-picker-item-${englishText('eur')}`)).toHaveCount(
    0,
  );
  await page.getByTestId('holdings-currency-picker-close').click();

  // Each round starts and ends on Holdings, so the order of the links does not matter.
  for (const [link, route] of [
    ['holdings-link-credit', 'CreditSummary'],
    ['holdings-link-transactions', 'TransactionRecord'],
    ['holdings-link-statements', 'Statement'],
    ['holdings-link-cash', 'CashAccount'],
  ] as const) {
    await navigationSettled(page);
    await page.getByTestId(link).click();
    await expect.poll(() => activeRoute(page)).toBe(route);
    // Screens offer their way back either by test id or as a button named "Back". Screens mounted
    // behind may hold such buttons too, hence the visibility filter; first() avoids the
    // strict-mode error when both locators match.
    await page
      .getByTestId('header-back-button')
      .or(page.getByRole('button', { name: 'Back' }))
      .filter({ visible: true })
      .first()
      .click();
    await expect(page.getByTestId('screen-Holdings')).toBeVisible();
  }
});

test('a failed first load says error and a pull retries; a failed refresh keeps the figures', async ({
  page,
  dev,
}) => {
  // Signs in without openHoldings, because the fault has to be in place between the sign-in and
  // the press on the row.
  await signIn(page, 'demo01');
  await dev.fault({ path: SUMMARY, status: 500, times: 1 });
  await page.getByTestId('account-row-Z100001').click();
  await expect(page.getByTestId('holdings-error')).toHaveText(englishText('error'));
  await page.getByTestId('holdings-list-refresh').click();
  await expect(pl(page)).toHaveText('HKD 15,379.85');

  await dev.fault({ path: SUMMARY, drop: true, times: 1 });
  await page.getByTestId('holdings-list-refresh').click();
  await expect(page.getByTestId('holdings-list-refresh')).toBeEnabled();
  // The same figure as before the dropped load shows that the old data stays; the count of 0 below
  // shows that no alert reports the failure.
  await expect(pl(page)).toHaveText('HKD 15,379.85');
  await expect(page.getByTestId('alert-message')).toHaveCount(0);
});

test('the e-mail reminder shows once per holdings screen', async ({ page }) => {
  await openHoldings(page, 'familydemo01', 'Z100009');
  await expect(page.getByText(englishText('change.email.reminder.title'))).toBeVisible();
  await closeAlert(page, 'confirm');
  await expect.poll(() => activeRoute(page)).toBe('AccountFroceUpdate');
  // The forced update draws no back button; the system back button still leaves it.
  await dispatch(page, { type: 'Navigation/BACK' });
  // Tab screens stay mounted with footers of their own, so the press is scoped to one screen.
  // Going to the markets and back shows Holdings again, the case in which the reminder must stay
  // away.
  await page.getByTestId('screen-Holdings').getByTestId('footer-main-markets').click();
  await page.getByTestId('screen-MarketsTab').getByTestId('footer-main-holdings').click();
  await expect(page.getByTestId('screen-Holdings')).toBeVisible();
  await expect(page.getByTestId('alert-message')).toHaveCount(0);
});

test('a DPMS corporate account gets both renewals; a refused renewal says so', async ({
  page,
  dev,
}) => {
  await openHoldings(page, 'familydemo01', 'Z100011');
  const titles = [englishText('rpq'), englishText('declaration.on.us.person.status')];
  // Either title may come first. The texts are used as a pattern, so special characters in a
  // translation would act as regular expression syntax.
  await expect(page.getByText(new RegExp(titles.join('|')))).toBeVisible();
  // The alert host shows them one at a time in reply order.
  // The alert host shows them one at a time, the renewal's answer queued behind the others.
  const dialog = page.getByRole('alert');
  const seen: string[] = [];
  // Three rounds: the two reminders, and the refusal that agreeing to one of them brings.
  for (let shown = 0; shown < 3; shown += 1) {
    await expect(dialog).toBeVisible();
    const text = (await dialog.textContent()) ?? '';
    // Tested before the title, so that a refusal whose text also began with the title would not be
    // counted as the reminder.
    if (text.includes(englishText('rpq.update.failed'))) {
      seen.push('failed');
      await closeAlert(page, 'ok');
    } else if (text.startsWith(englishText('rpq'))) {
      seen.push('rpq');
      await closeAlert(page, 'rpq.i.agree');
    } else {
      seen.push('declaration');
      await closeAlert(page, 'fatca.remind.me.later');
    }
  }
  // Sorted because the order of the alerts is not fixed here; each kind must have come exactly
  // once.
  expect(seen.sort()).toEqual(['declaration', 'failed', 'rpq']);
  // Agreeing sends one renewal, and putting the declaration off sends none.
  expect(await dev.requests([RENEW])).toHaveLength(1);
});

test('a renewal that succeeds shows its date', async ({ page, dev }) => {
  await openHoldings(page, 'ifademo01', 'F200001');
  await closeAlert(page, 'rpq.i.agree');
  await expect(page.getByTestId('alert-message')).toContainText('14-03-2026');
  expect(await dev.requests([RENEW])).toHaveLength(1);
  await closeAlert(page, 'ok');
});

test('the declaration reminder leads to the account details', async ({ page }) => {
  await openHoldings(page, 'ifademo01', 'F200002');
  await expect(page.getByRole('alert')).toContainText(
    englishText('declaration.on.us.person.status'),
  );
  await closeAlert(page, 'fatca.go.to.account.update');
  await expect.poll(() => activeRoute(page)).toBe('AccountDetail');
});

test('opening the cash section brings its rows into view', async ({ page }) => {
  await openHoldings(page, 'demo01', 'Z100001');
  // The open fund section takes up room above the cash rows, so that they need scrolling to.
  await page.getByTestId('holdings-section-fund').click();
  await expect(page.getByTestId('holdings-fund-row-0')).toBeVisible();
  await page.getByTestId('holdings-section-cash').click();
  // Prefix and suffix together pick one element per cash row, leaving out the "-view" amounts.
  const rows = page.locator('[data-testid^="holdings-cash-row-"][data-testid$="-own"]');
  await expect(rows.first()).toBeVisible();
  // toBeVisible also holds for a row scrolled off the screen; this check does not. The test itself
  // never scrolls to the rows.
  await expect(rows.last()).toBeInViewport();
});
