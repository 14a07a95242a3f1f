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

// Requests of the session around every screen: each has its own flow or is the fault handling
// itself (the CSRF refresh answers a 403), so a screen's flow does not fault them again.
const AROUND_EVERY_SCREEN = new Set([
  '/qel/rest/csrf/get-new-csrf-token',
  '/qel/rest/security/is-logged-in',
  '/qel/rest/notification/check-pending-approve-trade',
  '/qel/rest/notification/find-notification-by-refno-new',
]);

type Case = { page: Page; dev: DevControls; kind: FaultKind; path: string };

interface Flow {
  name: string;
  /** Opens the screen whose requests are faulted, from the holdings tab. */
  open: (page: Page) => Promise<void>;
  /** The route that shows once `open` is done. */
  route: string;
  /** Presses what sends the faulted requests, when opening alone does not. */
  act?: (page: Page) => Promise<void>;
  /** Paths to fault; without them, the back-end paths that a clean run of the flow requests. */
  paths?: string[];
  /** What must hold on this flow beyond the common rules. */
  check?: (c: Case) => Promise<void>;
  /** The flow's way to its screen does not reach it yet in this table. */
  unfinished?: true;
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
  await search.getByTestId(`stock-search-item-100700_${TECH}`).click();
  await expect(screenOf(page, 'MasterQuickTrade')).toBeVisible();
}

/** The entry with its quantity filled by the first snapshot, ready for a check. */
async function openFilledEntry(page: Page) {
  await openEntry(page);
  const entry = screenOf(page, 'MasterQuickTrade');
  await expect(entry.getByTestId('quantity-value')).toHaveText('100');
  await expect(entry.getByTestId('price-value')).not.toHaveText(/^\$?0(\.00)?$/);
}

async function openPreview(page: Page) {
  await openFilledEntry(page);
  await screenOf(page, 'MasterQuickTrade').getByTestId('quick-trade-preview').click();
  await expect(screenOf(page, 'MasterQuickTradePreview')).toBeVisible();
}

/** The entry of the first open order of the order book, in the mode its button opens. */
async function openOrder(page: Page, button: 'order-modify-' | 'order-cancel-') {
  await onRoute(page, 'MasterStockOrderBook');
  const first = screenOf(page, 'MasterStockOrderBook')
    .locator(`[data-testid^="${button}"]`)
    .first();
  await navigationSettled(page);
  await first.click();
  await expect(screenOf(page, 'MasterQuickTrade')).toBeVisible();
}

const streamingBarNotLive = async ({ page }: Case) => {
  const level = screenOf(page, 'MasterQuickTrade').getByTestId('stock-stream-bar-level');
  for (const key of ['hkex.stream', 'hkex.live']) {
    await expect(level).not.toHaveText(englishText(key));
  }
};

const FLOWS: Flow[] = [
  {
    name: 'account choice',
    route: 'PostLoginTab',
    open: async (page) => {
      await openRoute(page, 'ChooseAccount');
      await expect(page.getByTestId('screen-ChooseAccount')).toBeVisible();
    },
    act: async (page) => {
      const row = page.getByTestId(`account-row-${REFNO}`);
      await row.or(alertHost(page)).first().waitFor();
      if (await row.isVisible()) {
        await navigationSettled(page);
        await row.click();
      }
    },
    paths: [
      '/qel/rest/account/get-account-basic-info',
      '/qel/rest/notification/check-pending-approve-trade',
      '/qel/rest/notification/find-notification-by-refno-new',
    ],
  },
  {
    name: 'notifications',
    route: 'Notification',
    open: (page) => onRoute(page, 'Notification'),
    paths: ['/qel/rest/notification/find-notification-by-refno-new'],
  },
  {
    name: 'search',
    route: 'MasterQuickTradeSearch',
    open: (page) => onRoute(page, 'MasterQuickTradeSearch'),
    act: async (page) => {
      await screenOf(page, 'MasterQuickTradeSearch').getByTestId('stock-search-input').fill('700');
    },
    paths: [SEARCH_PATHS.search],
  },
  {
    name: 'order entry and its look-ups, streaming token and authentication',
    route: 'MasterQuickTrade',
    open: openEntry,
    check: async (c) => {
      if (c.path.includes('/security/get-')) await streamingBarNotLive(c);
    },
  },
  {
    name: 'order check before the preview',
    unfinished: true,
    route: 'MasterQuickTrade',
    open: openFilledEntry,
    act: async (page) => {
      await screenOf(page, 'MasterQuickTrade').getByTestId('quick-trade-preview').click();
    },
    paths: ['/qel/rest/oms/order-pre-check'],
  },
  {
    name: 'placement',
    unfinished: true,
    route: 'MasterQuickTradePreview',
    open: openPreview,
    act: async (page) => {
      await screenOf(page, 'MasterQuickTradePreview').getByTestId('preview-submit').click();
    },
    paths: ['/qel/rest/transaction/stock/order-new'],
  },
  {
    name: 'amendment',
    unfinished: true,
    route: 'MasterQuickTrade',
    open: (page) => openOrder(page, 'order-modify-'),
  },
  {
    name: 'cancellation',
    unfinished: true,
    route: 'MasterQuickTrade',
    open: (page) => openOrder(page, 'order-cancel-'),
    act: async (page) => {
      await screenOf(page, 'MasterQuickTrade').getByTestId('quick-trade-cancel-order').click();
    },
    paths: ['/qel/rest/oms/order-pre-check'],
  },
  {
    name: 'order book',
    route: 'MasterStockOrderBook',
    open: (page) => onRoute(page, 'MasterStockOrderBook'),
    check: async ({ page, kind }) => {
      const book = screenOf(page, 'MasterStockOrderBook');
      // The book is never read as empty while its load runs or after it failed.
      await expect(book.getByTestId('order-book-empty')).toHaveCount(0);
      if (kind !== 'slow' && kind !== 'tokenExpired') {
        await expect(book.getByTestId('order-book-error')).toBeVisible();
      }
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

const signedIn = async (page: Page) =>
  page.evaluate(() => {
    const state = (
      window as unknown as {
        __testHooks?: { getState: () => { PRE_LOGIN?: { preLogin?: { isLogged?: boolean } } } };
      }
    ).__testHooks?.getState();
    return state?.PRE_LOGIN?.preLogin?.isLogged === true;
  });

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
  await flow.act?.(page);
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
    .filter((path) => path.startsWith(API) && !AROUND_EVERY_SCREEN.has(path));
  return [...new Set(paths)];
}

/** Dismisses what an alert says: an alert with a button is a way on. */
async function dismissAlerts(page: Page) {
  while (await alertHost(page).isVisible()) {
    await page.getByTestId('alert-button-0').click();
  }
}

async function runCase(c: Case, flow: Flow, errors: string[]) {
  const { page, dev, kind, path } = c;
  await toHoldings(page);
  await dev.clearRequests();
  errors.length = 0;
  await dev.fault({ path, kind });
  if (kind === 'tokenExpired') {
    // The session may end before the screen has shown: what counts is where the app lands.
    await flow
      .open(page)
      .then(() => flow.act?.(page))
      .catch(() => undefined);
  } else {
    await flow.open(page);
    await flow.act?.(page);
  }
  const hit = async () => (await dev.requests([path])).length > 0;
  await expect.poll(hit, { message: `${path} is requested` }).toBe(true);

  if (kind === 'slow') {
    // Still waiting: nothing of that answer can show; the user can leave the screen.
    await flow.check?.(c);
    expect(errors).toEqual([]);
    const screen = screenOf(page, flow.route);
    const back = screen.getByTestId('header-back-button');
    if (flow.route !== 'MasterQuickTradePreview' && (await back.count()) > 0) {
      await navigationSettled(page);
      await back.click();
      await expect.poll(() => activeRoute(page)).not.toBe(flow.route);
    }
    return;
  }

  await expect
    .poll(async () => (await dev.requests([path])).every((record) => record.status !== null))
    .toBe(true);
  if (kind === 'tokenExpired') {
    // The session ended: the app says so at the sign-in, whatever screen met it.
    await expect(page.getByTestId('screen-PreLogin')).toBeVisible();
    expect(errors).toEqual([]);
    return;
  }
  await dismissAlerts(page);
  await flow.check?.(c);
  const route = await activeRoute(page);
  // No spinner turns on: the screen shows its answer, an error with a retry, or leaves.
  if (route === flow.route) {
    await expect(spinners(screenOf(page, flow.route))).toHaveCount(0);
  }
  await dismissAlerts(page);
  expect(errors).toEqual([]);
}

for (const flow of FLOWS) {
  test(`under every fault, ${flow.name} neither crashes nor sticks nor shows unknown values`, async ({
    page,
    dev,
  }) => {
    test.fixme(flow.unfinished === true, 'the preview is not reached from this table yet');
    test.setTimeout(20 * 60_000);
    const errors = pageErrors(page);
    const paths = await pathsOf(page, dev, flow);
    expect(paths.length, 'the flow makes requests').toBeGreaterThan(0);
    for (const path of paths) {
      for (const kind of KINDS) {
        await test.step(`${kind} on ${path}`, async () => {
          try {
            await runCase({ page, dev, kind, path }, flow, errors);
          } finally {
            await dev.clearFaults();
          }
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
            await expect(form.or(secondFactor).first()).toBeVisible();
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
