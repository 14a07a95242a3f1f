import type { Locator, Page } from '@playwright/test';

import type { FaultKind } from '../devserver/http/faults';
import {
  activeRoute,
  expect,
  navigationSettled,
  openRoute,
  test,
  type DevControls,
} from './helpers';
import { demoClient, englishText, openPasswordForm, submitPassword } from './signinFlows';
import { enterAccount, screenOf, SEARCH_PATHS } from './tradingCoreFlows';

/*
 * Every request of the landed flows meets every usual fault of the field. Whatever the fault, the
 * app does not crash, no screen is left without a way on, and nothing unknown is shown as a value.
 * One page per flow keeps its sign-in across the cases; the fault is set per case and cleared
 * after it. The 20 s delay is checked while it runs (in progress, nothing shown as a value, a
 * way back) instead of being waited out.
 */

// A press that cannot land fails its case at once instead of holding the whole table.
test.use({ actionTimeout: 15_000 });

const KINDS: FaultKind[] = [
  'serverError',
  'badGateway',
  'malformedJson',
  'wrongShape',
  'slow',
  'dropped',
  'tokenExpired',
  'forbidden',
];

const TECH = '134.1.00700';
const LOGIN = 'demo01';
const REFNO = 'Z100001';
const API = '/qel/';
/** The first order placed in a fresh world, which the amendment and cancellation rows open. */
const PLACED = 'DEV000001';
/** The time limit of requests while a 20 s delay runs: the app gives up long before it ends. */
const SHORT_TIME_LIMIT_MS = 3_000;
const DEFAULT_TIME_LIMIT_MS = 30_000;

const ORDER_PATHS = {
  new: '/qel/rest/transaction/stock/order-new',
  amend: '/qel/rest/transaction/stock/order-amend',
  cancel: '/qel/rest/transaction/stock/order-cancel',
} as const;

// Requests of the session around every screen: each has its own flow or is the fault handling
// itself (the CSRF refresh answers a 403), so a screen's flow does not fault them again.
const AROUND_EVERY_SCREEN = new Set([
  '/qel/rest/csrf/get-new-csrf-token',
  '/qel/rest/security/is-logged-in',
  '/qel/rest/notification/check-pending-approve-trade',
  '/qel/rest/notification/find-notification-by-refno-new',
]);

/** One visit of a flow: the fault kind and the faulted paths the app requested in it. */
type Case = { page: Page; dev: DevControls; kind: FaultKind; paths: string[] };

interface Flow {
  name: string;
  /** Opens the screen whose requests are faulted, from the holdings tab. */
  open: (page: Page) => Promise<void>;
  /** The route that shows once `open` is done. */
  route: string;
  /** Presses what sends the faulted requests, when opening alone does not. */
  act?: (page: Page, dev: DevControls) => Promise<void>;
  /**
   * The faulted requests come from `act` alone, on a screen that `open` reaches cleanly: the
   * fault is set between the two (the check and the submission share one path).
   */
  faultOnAct?: true;
  /** Paths to fault; without them, the back-end paths that a clean run of the flow requests. */
  paths?: string[];
  /** Paths of a clean run left unfaulted: the way to the screen, which other rows fault. */
  unfaulted?: string[];
  /** Runs once after the first sign-in of the flow's test: what its screen needs in the world. */
  prepare?: (page: Page) => Promise<void>;
  /** What must hold while the faulted requests still wait for their answers. */
  waiting?: (c: Case) => Promise<void>;
  /** What must show once the faulted requests failed, before any alert is dismissed. */
  failed?: (c: Case) => Promise<void>;
  /** What must hold on this flow beyond the common rules, once its alerts are dismissed. */
  check?: (c: Case) => Promise<void>;
}

const spinners = (scope: Locator) => scope.getByRole('progressbar');
const alertHost = (page: Page) => page.getByTestId('alert-host');

async function onRoute(page: Page, route: string) {
  await openRoute(page, route);
  await expect(screenOf(page, route)).toBeVisible();
}

/** The entry of HK SAMPLE TECHNOLOGY from the search, which makes HK the current market. */
async function openEntry(page: Page) {
  await onRoute(page, 'MasterQuickTradeSearch');
  const search = screenOf(page, 'MasterQuickTradeSearch');
  await search.getByTestId('stock-search-input').fill('700');
  await navigationSettled(page);
  // An earlier round's pick is among the recent searches too, until the results replace them:
  // either row opens the entry.
  await search.getByTestId(`stock-search-item-100700_${TECH}`).first().click();
  await expect(screenOf(page, 'MasterQuickTrade')).toBeVisible();
}

/** The entry with its quantity and price filled by the first snapshot, ready for a check. */
async function openFilledEntry(page: Page) {
  await openEntry(page);
  const entry = screenOf(page, 'MasterQuickTrade');
  await expect(entry.getByTestId('quantity-value')).toHaveText('100');
  await expect(entry.getByTestId('price-value')).not.toHaveText(/^\$?0(\.00)?$/);
}

/** Presses the entry's check and waits for the preview it opens. */
async function checkToPreview(page: Page, button: string) {
  await navigationSettled(page);
  await screenOf(page, 'MasterQuickTrade').getByTestId(button).click();
  await expect(screenOf(page, 'MasterQuickTradePreview')).toBeVisible();
}

async function openPreview(page: Page) {
  await openFilledEntry(page);
  await checkToPreview(page, 'quick-trade-preview');
}

/** A buy of HK SAMPLE TECHNOLOGY placed cleanly, then back on the holdings tab. */
async function placeOrder(page: Page) {
  await openPreview(page);
  await screenOf(page, 'MasterQuickTradePreview').getByTestId('preview-submit').click();
  await expect(screenOf(page, 'MasterQuickTradeDone')).toBeVisible();
}

/** The entry of the placed order from the order book, in the mode its button opens. */
async function openOrder(page: Page, button: 'order-modify-' | 'order-cancel-') {
  await onRoute(page, 'MasterStockOrderBook');
  const control = screenOf(page, 'MasterStockOrderBook').getByTestId(`${button}${PLACED}`);
  await expect(control).toBeVisible();
  await navigationSettled(page);
  await control.click();
  await expect(screenOf(page, 'MasterQuickTrade')).toBeVisible();
}

/** The amendment entry of the placed order with its price one step lower: a change to check. */
async function openChangedAmendment(page: Page) {
  await openOrder(page, 'order-modify-');
  const entry = screenOf(page, 'MasterQuickTrade');
  const price = entry.getByTestId('price-value');
  await expect(price).not.toHaveText(/^\$?0(\.00)?$/);
  const before = await price.textContent();
  await entry.getByTestId('price-minus').click();
  await expect(price).not.toHaveText(before ?? '');
}

const streamingBarNotLive = async ({ page, paths }: Case) => {
  if (!paths.some((path) => path.includes('/security/get-'))) return;
  const level = screenOf(page, 'MasterQuickTrade').getByTestId('stock-stream-bar-level');
  for (const key of ['hkex.stream', 'hkex.live']) {
    await expect(level).not.toHaveText(englishText(key));
  }
};

/** The entry's own button that sends the order's check is there to press: nothing waits. */
const entryUsable = (button: string) => async (c: Case) => {
  await streamingBarNotLive(c);
  if ((await activeRoute(c.page)) !== 'MasterQuickTrade') return;
  await expect(screenOf(c.page, 'MasterQuickTrade').getByTestId(button)).toBeEnabled();
};

/** A check places nothing: while it waits its button is busy, and a failure says "error". */
const checkRow = (button: string): Pick<Flow, 'waiting' | 'failed' | 'check'> => ({
  waiting: async ({ page }) => {
    await expect(screenOf(page, 'MasterQuickTrade').getByTestId(button)).toBeDisabled();
  },
  failed: async ({ page }) => {
    await expect(page.getByTestId('alert-message')).toHaveText('error');
    await expect(screenOf(page, 'MasterQuickTradePreview')).toHaveCount(0);
  },
  check: async ({ page }) => {
    await expect(screenOf(page, 'MasterQuickTrade').getByTestId(button)).toBeEnabled();
  },
});

/**
 * A submission that got no readable answer may have been placed: the unknown-outcome alert,
 * and the preview's Submit never sends again. A 200 that reads as accepted leads on as one.
 */
const submissionRow: Pick<Flow, 'waiting' | 'failed' | 'check'> = {
  waiting: async ({ page }) => {
    await expect(alertHost(page)).toHaveCount(0);
    await expect(
      screenOf(page, 'MasterQuickTradePreview').getByTestId('preview-submit'),
    ).toBeDisabled();
  },
  failed: async ({ page, kind }) => {
    const done = screenOf(page, 'MasterQuickTradeDone');
    const message = page.getByTestId('alert-message');
    if (kind === 'wrongShape') {
      await done.or(message).first().waitFor({ timeout: 15_000 });
      if (await done.isVisible()) return;
    }
    await expect(message).toHaveText(englishText('order.outcome.unknown'));
    await expect(
      screenOf(page, 'MasterQuickTradePreview').getByTestId('preview-submit'),
    ).toBeDisabled();
  },
  check: async ({ page }) => {
    if ((await activeRoute(page)) !== 'MasterQuickTradePreview') return;
    await expect(
      screenOf(page, 'MasterQuickTradePreview').getByTestId('preview-submit'),
    ).toBeDisabled();
  },
};

const press = (route: string, testID: string) => async (page: Page) => {
  await navigationSettled(page);
  await screenOf(page, route).getByTestId(testID).click();
};

const FLOWS: Flow[] = [
  {
    name: 'account list and account choice',
    route: 'PostLoginTab',
    open: async (page) => {
      await openRoute(page, 'ChooseAccount');
      // A first-login check that says "s" (a wrong shape may) leads on to the first login's
      // own change of login name and password: a way on, as the back end asked.
      await expect.poll(() => activeRoute(page)).toMatch(/^(ChooseAccount|ChangePassword)$/);
    },
    act: async (page) => {
      const row = page.getByTestId(`account-row-${REFNO}`);
      const error = page.getByTestId('account-list-error');
      const firstLogin = page.getByTestId('screen-ChangePassword');
      const signIn = page.getByTestId('screen-PreLogin');
      await row
        .or(error)
        .or(alertHost(page))
        .or(firstLogin)
        .or(signIn)
        // The account list stays mounted, hidden, under a first login's own screen.
        .filter({ visible: true })
        .first()
        .waitFor({ timeout: 15_000 });
      // A row counts only on the account list itself: a first login's screen may cover it.
      if ((await activeRoute(page)) === 'ChooseAccount' && (await row.isVisible())) {
        await navigationSettled(page);
        // A failed request's alert may come up over the list first: that alert is the way on.
        await row.click({ timeout: 5_000 }).catch(async (failure: unknown) => {
          if (!(await alertHost(page).isVisible())) throw failure;
        });
      }
    },
    paths: [
      '/qel/rest/holdings/get-all-holding-summary-by-id-stub',
      '/qel/rest/holdings/get-all-holding-summary-by-id',
      '/qel/rest/login/is-client-first-login',
      '/qel/rest/login/is-required-password-update',
      '/qel/rest/account/get-account-basic-info',
      '/qel/rest/notification/check-pending-approve-trade',
      '/qel/rest/notification/find-notification-by-refno-new',
    ],
    check: async ({ page, paths }) => {
      if ((await activeRoute(page)) !== 'ChooseAccount') return;
      if (!paths.includes('/qel/rest/holdings/get-all-holding-summary-by-id')) return;
      // A list that could not be read is no list of no accounts: it says so and offers a retry.
      await expect(page.getByTestId('account-list-error')).toBeVisible();
      await expect(page.getByTestId('account-total')).not.toContainText('0.00');
      await expect(page.getByTestId('account-list-retry')).toBeEnabled();
    },
  },
  {
    name: 'notifications',
    route: 'Notification',
    open: (page) => onRoute(page, 'Notification'),
    paths: ['/qel/rest/notification/find-notification-by-refno-new'],
  },
  {
    name: 'search and its recent searches',
    route: 'MasterQuickTradeSearch',
    // A product chosen once makes a recent search, whose ticker look-up then follows the list.
    prepare: openEntry,
    open: (page) => onRoute(page, 'MasterQuickTradeSearch'),
    act: async (page, dev) => {
      // The recent searches load first: a keyword typed sooner would replace their load.
      await expect
        .poll(async () => (await dev.requests([SEARCH_PATHS.history])).length)
        .toBeGreaterThan(0);
      await screenOf(page, 'MasterQuickTradeSearch').getByTestId('stock-search-input').fill('700');
    },
    paths: [SEARCH_PATHS.history, SEARCH_PATHS.tickers, SEARCH_PATHS.search],
  },
  {
    name: 'order entry and its look-ups, streaming token and authentication',
    route: 'MasterQuickTrade',
    open: openEntry,
    // The search that leads here has a row of its own.
    unfaulted: [SEARCH_PATHS.search],
    check: entryUsable('quick-trade-preview'),
  },
  {
    name: 'order check before the preview',
    route: 'MasterQuickTrade',
    open: openFilledEntry,
    faultOnAct: true,
    act: press('MasterQuickTrade', 'quick-trade-preview'),
    paths: [ORDER_PATHS.new],
    ...checkRow('quick-trade-preview'),
  },
  {
    name: 'placement',
    route: 'MasterQuickTradePreview',
    open: openPreview,
    faultOnAct: true,
    act: press('MasterQuickTradePreview', 'preview-submit'),
    paths: [ORDER_PATHS.new],
    ...submissionRow,
  },
  {
    name: 'amendment entry and its look-ups',
    route: 'MasterQuickTrade',
    prepare: placeOrder,
    // The order book that leads there loads cleanly: its own row faults it.
    open: async (page) => {
      await onRoute(page, 'MasterStockOrderBook');
      await expect(
        screenOf(page, 'MasterStockOrderBook').getByTestId(`order-modify-${PLACED}`),
      ).toBeVisible();
    },
    faultOnAct: true,
    act: async (page) => {
      await navigationSettled(page);
      await screenOf(page, 'MasterStockOrderBook').getByTestId(`order-modify-${PLACED}`).click();
      await expect(screenOf(page, 'MasterQuickTrade')).toBeVisible();
    },
    check: entryUsable('quick-trade-amend'),
  },
  {
    name: 'amendment check',
    route: 'MasterQuickTrade',
    prepare: placeOrder,
    open: openChangedAmendment,
    faultOnAct: true,
    act: press('MasterQuickTrade', 'quick-trade-amend'),
    paths: [ORDER_PATHS.amend],
    ...checkRow('quick-trade-amend'),
  },
  {
    name: 'amendment submission',
    route: 'MasterQuickTradePreview',
    prepare: placeOrder,
    open: async (page) => {
      await openChangedAmendment(page);
      await checkToPreview(page, 'quick-trade-amend');
    },
    faultOnAct: true,
    act: press('MasterQuickTradePreview', 'preview-submit'),
    paths: [ORDER_PATHS.amend],
    ...submissionRow,
  },
  {
    name: 'cancellation check',
    route: 'MasterQuickTrade',
    prepare: placeOrder,
    open: (page) => openOrder(page, 'order-cancel-'),
    faultOnAct: true,
    act: press('MasterQuickTrade', 'quick-trade-cancel-order'),
    paths: [ORDER_PATHS.cancel],
    ...checkRow('quick-trade-cancel-order'),
  },
  {
    name: 'cancellation submission',
    route: 'MasterQuickTradePreview',
    prepare: placeOrder,
    open: async (page) => {
      await openOrder(page, 'order-cancel-');
      await checkToPreview(page, 'quick-trade-cancel-order');
    },
    faultOnAct: true,
    act: press('MasterQuickTradePreview', 'preview-submit'),
    paths: [ORDER_PATHS.cancel],
    ...submissionRow,
  },
  {
    name: 'order book',
    route: 'MasterStockOrderBook',
    open: (page) => onRoute(page, 'MasterStockOrderBook'),
    waiting: async ({ page }) => {
      // The book is never read as empty while its load runs.
      await expect(
        screenOf(page, 'MasterStockOrderBook').getByTestId('order-book-empty'),
      ).toHaveCount(0);
    },
    check: async ({ page, kind, paths }) => {
      const book = screenOf(page, 'MasterStockOrderBook');
      // Nor after it failed.
      await expect(book.getByTestId('order-book-empty')).toHaveCount(0);
      // A visit may fault only a request beside the book's own (one that an earlier visit did
      // not meet): then the book loads as usual.
      if (kind !== 'tokenExpired' && paths.some((path) => path.endsWith('/order-book')))
        await expect(book.getByTestId('order-book-error')).toBeVisible();
    },
  },
  {
    name: 'portfolio',
    route: 'MasterStockPortfolio',
    open: (page) => onRoute(page, 'MasterStockPortfolio'),
  },
  {
    name: 'favourites and watchlists',
    route: 'MasterStockFavourites',
    open: (page) => onRoute(page, 'MasterStockFavourites'),
  },
  {
    name: 'trusted devices',
    route: 'MangageTrustedDevice',
    open: (page) => onRoute(page, 'MangageTrustedDevice'),
  },
  {
    name: 'password change',
    route: 'ChangePassword',
    open: (page) => onRoute(page, 'ChangePassword'),
    act: async (page) => {
      // A wrong old password: whatever reaches the back end changes nothing.
      await page.getByTestId('field-oldPassword').fill('NotMine#123');
      await page.getByTestId('field-newPassword').fill('Changed#2468');
      await page.getByTestId('field-confirmPassword').fill('Changed#2468');
      await page.getByTestId('change-password-confirm').click();
    },
    paths: ['/qel/rest/security/get-presession', '/qel/rest/login/change-password'],
  },
];

/** Collects uncaught page errors so that each case can tell whether it caused one. */
function pageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/**
 * The app's requests as the browser sees them, by path: how many started and how many ended
 * (answered, failed or given up by the app). A request the app gave up on after its time limit
 * has ended here while the back end still holds it.
 */
function browserRequests(page: Page) {
  const started = new Map<string, number>();
  const ended = new Map<string, number>();
  const pathOf = (url: string) => new URL(url).pathname;
  const add = (counts: Map<string, number>, url: string) =>
    counts.set(pathOf(url), (counts.get(pathOf(url)) ?? 0) + 1);
  page.on('request', (request) => add(started, request.url()));
  page.on('requestfinished', (request) => add(ended, request.url()));
  page.on('requestfailed', (request) => add(ended, request.url()));
  return {
    clear: () => {
      started.clear();
      ended.clear();
    },
    requested: (paths: string[]) => paths.filter((path) => (started.get(path) ?? 0) > 0),
    open: (paths: string[]) =>
      paths.some((path) => (started.get(path) ?? 0) > (ended.get(path) ?? 0)),
  };
}
type BrowserRequests = ReturnType<typeof browserRequests>;

const signedIn = async (page: Page) =>
  page.evaluate(() => {
    const state = (
      window as unknown as {
        __testHooks?: { getState: () => { PRE_LOGIN?: { preLogin?: { isLogged?: boolean } } } };
      }
    ).__testHooks?.getState();
    return state?.PRE_LOGIN?.preLogin?.isLogged === true;
  });

const setTimeLimit = (page: Page, ms: number) =>
  page.evaluate(
    (limit) =>
      (
        window as unknown as { __testHooks: { setRequestTimeLimit: (ms: number) => void } }
      ).__testHooks.setRequestTimeLimit(limit),
    ms,
  );

/** Back to the holdings tab of the account, signing in again when a case ended the session. */
async function toHoldings(page: Page) {
  const onApp = page.url().startsWith('http') && (await signedIn(page).catch(() => false));
  if (!onApp) {
    await enterAccount(page, LOGIN, REFNO);
    return;
  }
  await page.evaluate(() =>
    (window as unknown as { __testHooks: { resetTo: (name: string) => void } }).__testHooks.resetTo(
      'PostLoginTab',
    ),
  );
  await expect(page.getByTestId('screen-Holdings')).toBeVisible();
  await navigationSettled(page);
}

/** The back-end paths a clean run of the flow requests, without the session's own. */
async function pathsOf(page: Page, dev: DevControls, flow: Flow): Promise<string[]> {
  if (flow.paths) return flow.paths;
  await toHoldings(page);
  await dev.clearRequests();
  await flow.open(page);
  if (flow.faultOnAct) await dev.clearRequests();
  await flow.act?.(page, dev);
  // Every request the screen starts at once has been answered when the log stops growing.
  let seen = -1;
  await expect
    .poll(async () => {
      const log = await dev.requests();
      const settled = log.length === seen && log.every((record) => record.status !== null);
      seen = log.length;
      return settled;
    })
    .toBe(true);
  const paths = (await dev.requests())
    .map((record) => record.path)
    .filter((path) => path.startsWith(API) && !AROUND_EVERY_SCREEN.has(path))
    .filter((path) => !flow.unfaulted?.includes(path));
  return [...new Set(paths)];
}

/** Dismisses what an alert says: an alert with a button is a way on. */
async function dismissAlerts(page: Page) {
  while (await alertHost(page).isVisible()) {
    await page.getByTestId('alert-button-0').click();
  }
}

/**
 * Waits until every faulted request the app made has ended in the browser and no further one
 * follows: the screen has met all of its faults.
 */
async function faultsMet(network: BrowserRequests, paths: string[]) {
  let before = '';
  await expect
    .poll(() => {
      const now = network.requested(paths).join();
      const still = now === before && !network.open(paths);
      before = now;
      return still;
    })
    .toBe(true);
}

/**
 * One visit of the flow with one fault kind on every path given: paths the app requests
 * independently meet their faults in the same visit. Returns the faulted paths it requested.
 */
async function runVisit(
  page: Page,
  dev: DevControls,
  network: BrowserRequests,
  flow: Flow,
  kind: FaultKind,
  paths: string[],
  errors: string[],
): Promise<string[]> {
  await toHoldings(page);
  await dev.clearRequests();
  network.clear();
  errors.length = 0;
  const setFaults = () => dev.fault(paths.map((path) => ({ path, kind })));
  if (kind === 'slow') await setTimeLimit(page, SHORT_TIME_LIMIT_MS);
  try {
    if (!flow.faultOnAct) await setFaults();
    if (kind === 'tokenExpired') {
      // The session may end before the screen has shown: what counts is where the app lands.
      await flow
        .open(page)
        .then(async () => {
          if (flow.faultOnAct) await setFaults();
          await flow.act?.(page, dev);
        })
        .catch(() => undefined);
    } else {
      await flow.open(page);
      if (flow.faultOnAct) await setFaults();
      await flow.act?.(page, dev);
    }
    await expect
      .poll(() => network.requested(paths).length, { message: `one of ${paths.join(', ')}` })
      .toBeGreaterThan(0);
    const c: Case = { page, dev, kind, paths: network.requested(paths) };

    if (kind === 'slow') {
      // Still waiting: nothing of that answer can show, and the screen offers a way back.
      await flow.waiting?.(c);
      const back = screenOf(page, flow.route).getByTestId('header-back-button');
      if ((await back.count()) > 0) await expect(back).toBeEnabled();
      expect(errors).toEqual([]);
    }
    await faultsMet(network, paths);
    c.paths = network.requested(paths);
    if (kind === 'tokenExpired') {
      // The session ended: the app says so at the sign-in, whatever screen met it.
      await expect(page.getByTestId('screen-PreLogin')).toBeVisible();
      expect(errors).toEqual([]);
      return c.paths;
    }
    await flow.failed?.(c);
    await dismissAlerts(page);
    await flow.check?.(c);
    // No spinner turns on: the screen shows its answer, an error with a retry, or leaves.
    if ((await activeRoute(page)) === flow.route) {
      await expect(spinners(screenOf(page, flow.route))).toHaveCount(0);
    }
    await dismissAlerts(page);
    expect(errors).toEqual([]);
    return c.paths;
  } finally {
    await dev.clearFaults();
    if (kind === 'slow' && (await signedIn(page).catch(() => false)))
      await setTimeLimit(page, DEFAULT_TIME_LIMIT_MS);
  }
}

for (const flow of FLOWS) {
  test(`under every fault, ${flow.name} neither crashes nor sticks nor shows unknown values`, async ({
    page,
    dev,
  }) => {
    test.setTimeout(3 * 60_000);
    const errors = pageErrors(page);
    const network = browserRequests(page);
    if (flow.prepare) {
      await toHoldings(page);
      await flow.prepare(page);
    }
    const paths = await pathsOf(page, dev, flow);
    expect(paths.length, 'the flow makes requests').toBeGreaterThan(0);
    for (const kind of KINDS) {
      // Faults on requests that do not wait for each other meet in one visit; a request that
      // follows only another's answer gets a visit of its own.
      let remaining = paths;
      while (remaining.length > 0) {
        const left = remaining;
        await test.step(`${kind} on ${left.join(', ')}`, async () => {
          const met = await runVisit(page, dev, network, flow, kind, left, errors);
          remaining = left.filter((path) => !met.includes(path));
        });
      }
    }
  });
}

test('under every fault of the sign-in, the form stays usable and says what went wrong', async ({
  page,
  dev,
}) => {
  test.setTimeout(20 * 60_000);
  const errors = pageErrors(page);
  const client = demoClient(LOGIN);
  const paths = [
    '/qel/rest/login/is-allow-qel-id-login',
    '/qel/rest/security/get-presession',
    '/qel/mobile/loginProcessing',
    '/qel/rest/login/client-request-otp',
    '/qel/rest/login/client-two-fa-otp-login',
  ];
  for (const path of paths) {
    for (const kind of KINDS) {
      await test.step(`${kind} on ${path}`, async () => {
        try {
          errors.length = 0;
          await dev.reset();
          await openPasswordForm(page, 'ZUN');
          await dev.fault({ path, kind });
          await submitPassword(page, LOGIN, client.password);
          const secondFactor = page.getByTestId('screen-TwoFaAuth');
          const form = page.getByTestId('password-login-form');
          const platforms = page.getByTestId('platform-chooser');
          if (path.includes('two-fa-otp-login')) {
            await expect(page.getByTestId('two-fa-phone')).toContainText('****');
            await page.getByTestId('field-otp').fill(client.otp);
            await page.getByTestId('two-fa-submit').click();
          }
          await expect.poll(async () => (await dev.requests([path])).length).toBeGreaterThan(0);
          if (kind === 'slow') {
            await expect(page.getByTestId('screen-ChooseAccount')).toHaveCount(0);
          } else {
            await expect
              .poll(async () => (await dev.requests([path])).every((r) => r.status !== null))
              .toBe(true);
            await dismissAlerts(page);
            // Never signed in by a failure; the form or the second factor takes another try.
            await expect(page.getByTestId('screen-ChooseAccount')).toHaveCount(0);
            // An earlier login step may stay mounted, hidden, under the one that shows. A reply
            // that ends the session (an expired token; an unreadable second-factor answer, which
            // counts as accepted until the next request meets the expired session) leads back
            // to the platforms with its alert.
            const wayOn = form.or(secondFactor).or(platforms).filter({ visible: true }).first();
            await expect(wayOn).toBeVisible();
            await dismissAlerts(page);
            await expect(spinners(page.locator('body'))).toHaveCount(0);
          }
          expect(errors).toEqual([]);
        } finally {
          await dev.clearFaults();
        }
      });
    }
  }
});
