/**
 * Renders per streamed tick, counted in the browser: the favourites screen with two streamed
 * rows and the master order entry with its streamed level-1 quote. The market is paused, then
 * stepped one trade of every instrument at a time; each step's commits are counted through a
 * minimal developer-tools hook (bench/renderCounter.ts). Prints per tick the components that
 * rendered, per changed row and outside the rows, beside the components a row holds, and how
 * many of those renders drew just what was there before (the HTML of the component's first
 * element unchanged by the tick): wasted renders. The ratios come last.
 *
 *   npm run bench:renders
 *
 * Counts, not times: the figures are the same on a busy machine.
 */
import type { Page } from '@playwright/test';

import { expect, openRoute, test } from '../e2e/helpers';
import { dispatch, signIn } from '../e2e/signinFlows';
import { installRenderCounter } from './renderCounter';

const STREAM = '/__dev/streaming';
const TICKS = 10;

type Counter = { commits: number; reset(): void };

/** Forgets the counted renders and notes what every element inside `scope` draws now. */
async function resetCounter(page: Page, scope: string): Promise<void> {
  await page.evaluate((selector) => {
    const drawn = new Map<Element, string>();
    for (const top of document.querySelectorAll(selector))
      for (const element of [top, ...top.querySelectorAll('*')])
        drawn.set(element, element.outerHTML);
    (window as unknown as { __drawnBefore: Map<Element, string> }).__drawnBefore = drawn;
    (window as unknown as { __renderCounter: Counter }).__renderCounter.reset();
  }, scope);
}

/** One market step; resolves once the page has committed what the step streamed and gone quiet. */
async function tick(page: Page): Promise<void> {
  await page.request.post(`${STREAM}/market/step`, { data: { times: 1 } });
  const commits = () =>
    page.evaluate(
      () => (window as unknown as { __renderCounter: Counter }).__renderCounter.commits,
    );
  await expect.poll(commits).toBeGreaterThan(0);
  // Quiet: the same number of commits over a few animation frames.
  let before = -1;
  await expect
    .poll(async () => {
      const now = await commits();
      await page.evaluate(
        () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
      );
      const settled = now === before && now === (await commits());
      before = now;
      return settled;
    })
    .toBe(true);
}

type TickFigures = {
  commits: number;
  inRows: number;
  /** Rendered inside the rows, though what they draw (their first element's HTML) stayed the same. */
  unchanged: number;
  outside: number;
  rows: number;
};

/**
 * Sorts the rendered components by where they draw: inside an element matched by `rowSelector`
 * or outside any row; a component's place is its first drawn element.
 */
async function figures(page: Page, rowSelector: string): Promise<TickFigures> {
  return page.evaluate((selector) => {
    type Fiber = { tag: number; child: Fiber | null; sibling: Fiber | null; stateNode: unknown };
    const counter = (
      window as unknown as { __renderCounter: { commits: number; rendered: Fiber[] } }
    ).__renderCounter;
    const firstElement = (fiber: Fiber): Element | null => {
      const stack: Fiber[] = [fiber];
      while (stack.length > 0) {
        const node = stack.pop()!;
        if (node.tag === 5 && node.stateNode instanceof Element) return node.stateNode;
        if (node.tag === 6 && node.stateNode instanceof Text) return node.stateNode.parentElement;
        if (node.sibling && node !== fiber) stack.push(node.sibling);
        if (node.child) stack.push(node.child);
      }
      return null;
    };
    const before = (window as unknown as { __drawnBefore: Map<Element, string> }).__drawnBefore;
    let inRows = 0;
    let unchanged = 0;
    let outside = 0;
    for (const fiber of counter.rendered) {
      const element = firstElement(fiber);
      if (element?.closest(selector)) {
        inRows += 1;
        if (before.get(element) === element.outerHTML) unchanged += 1;
      } else outside += 1;
    }
    return {
      commits: counter.commits,
      inRows,
      unchanged,
      outside,
      rows: document.querySelectorAll(selector).length,
    };
  }, rowSelector);
}

/** Components drawing inside one row element: the whole row, as a full redraw would render it. */
async function componentsInOneRow(page: Page, rowSelector: string): Promise<number> {
  return page.evaluate((selector) => {
    type Fiber = {
      tag: number;
      child: Fiber | null;
      sibling: Fiber | null;
      return: Fiber | null;
      stateNode: unknown;
    };
    const row = document.querySelector(selector)!;
    const key = Object.keys(row).find((name) => name.startsWith('__reactFiber$'))!;
    let top = (row as unknown as Record<string, Fiber>)[key]!;
    // Up through the components whose first element is this row.
    while (top.return && top.return.tag !== 5 && top.return.child === top) top = top.return;
    let count = 0;
    const walk = (fiber: Fiber | null) => {
      for (let node = fiber; node; node = node.sibling) {
        if ([0, 1, 11, 14, 15].includes(node.tag)) count += 1;
        walk(node.child);
      }
    };
    if ([0, 1, 11, 14, 15].includes(top.tag)) count += 1;
    walk(top.child);
    return count;
  }, rowSelector);
}

async function measureTicks(page: Page, rowSelector: string): Promise<TickFigures> {
  const all: TickFigures[] = [];
  for (let n = 0; n < TICKS; n += 1) {
    await resetCounter(page, rowSelector);
    await tick(page);
    all.push(await figures(page, rowSelector));
  }
  const mean = (pick: (f: TickFigures) => number) =>
    all.reduce((s, f) => s + pick(f), 0) / all.length;
  return {
    commits: mean((f) => f.commits),
    inRows: mean((f) => f.inRows),
    unchanged: mean((f) => f.unchanged),
    outside: mean((f) => f.outside),
    rows: mean((f) => f.rows),
  };
}

const report: string[] = [];

test.beforeEach(async ({ page }) => {
  await page.addInitScript(installRenderCounter);
});

test.afterAll(() => {
  console.log(
    ['', 'renders per streamed tick (mean of ' + TICKS + ' ticks):', ...report].join('\n'),
  );
});

test('favourites: two streamed rows', async ({ page }) => {
  await signIn(page, 'demo01');
  await page.getByTestId('account-row-Z100001').click();
  await expect(page.getByTestId('screen-Holdings')).toBeVisible();
  await dispatch(page, { type: 'MASTER_STOCK_TRADING/SET_MARKET', market: 'HK' } as {
    type: string;
  });
  await openRoute(page, 'MasterStockFavourites');
  const screen = page.getByTestId('screen-MasterStockFavourites');
  await screen.getByTestId('favourites-select-watchlist').click();
  await page
    .getByTestId(/^watchlist-row-/)
    .first()
    .click();
  const streamed =
    '[data-testid="favourite-row-NASDAQ_DMOA-swipe"], [data-testid="favourite-row-NYSE_DMON-swipe"]';
  await expect(screen.getByTestId('favourite-row-NYSE_DMON')).toBeVisible();
  await page.request.post(`${STREAM}/market`, { data: { paused: true, activity: 1 } });
  // The first steps also bring the rows their first streamed values.
  for (let n = 0; n < 3; n += 1) await tick(page);

  const perTick = await measureTicks(page, streamed);
  const rowSize = await componentsInOneRow(page, '[data-testid="favourite-row-NASDAQ_DMOA-swipe"]');
  const perRow = perTick.inRows / Math.max(1, perTick.rows);
  report.push(
    `favourites: ${perTick.commits.toFixed(1)} commits, ${perRow.toFixed(1)} components per changed row ` +
      `(a row holds ${rowSize}), ${perTick.unchanged.toFixed(1)} of them drawing what they drew before, ` +
      `${perTick.outside.toFixed(1)} outside the rows`,
    `ratio: favourites components rendered per changed row / components in a row: ${(perRow / rowSize).toFixed(2)}`,
  );
});

test('order entry: one streamed quote', async ({ page }) => {
  await signIn(page, 'demo01');
  await page.getByTestId('account-row-Z100001').click();
  await expect(page.getByTestId('screen-Holdings')).toBeVisible();
  await page.getByTestId('screen-Holdings').getByTestId('footer-main-trade').click();
  const search = page.getByTestId('screen-MasterQuickTradeSearch');
  await search.getByTestId('stock-search-input').fill('700');
  await search.getByTestId('stock-search-item-100700_134.1.00700').click();
  const entry = page.getByTestId('screen-MasterQuickTrade');
  await expect(entry.getByTestId('quantity-value')).toHaveText('100');
  await page.request.post(`${STREAM}/market`, { data: { paused: true, activity: 1 } });
  for (let n = 0; n < 3; n += 1) await tick(page);

  const selector = '[data-testid="screen-MasterQuickTrade"]';
  const perTick = await measureTicks(page, selector);
  const screenSize = await componentsInOneRow(page, selector);
  report.push(
    `order entry: ${perTick.commits.toFixed(1)} commits, ${perTick.inRows.toFixed(1)} components ` +
      `rendered on the screen (it holds ${screenSize}), ${perTick.unchanged.toFixed(1)} of them drawing ` +
      `what they drew before, ${perTick.outside.toFixed(1)} elsewhere`,
    `ratio: order entry components rendered per tick / components on the screen: ${(perTick.inRows / screenSize).toFixed(2)}`,
    `ratio: order entry renders per tick that drew nothing new / renders per tick: ${(perTick.unchanged / Math.max(1, perTick.inRows)).toFixed(2)}`,
  );
});
