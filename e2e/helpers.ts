import {
  test as base,
  expect,
  type APIRequestContext,
  type Locator,
  type Page,
} from '@playwright/test';

import type { FaultSpec } from '../devserver/http/faults';
import type { RequestRecord } from '../devserver/http/requestLog';

export const CHANGE_LANG = '/qel/rest/lang/change-lang';
export const CSRF_REFRESH = '/qel/rest/csrf/get-new-csrf-token';

export interface SessionView {
  createdAt: string;
  loggedIn: boolean;
  locale: string | null;
  csrfTokens: number;
}

/** The devserver's test controls, on the server the app under test talks to. */
export class DevControls {
  constructor(private readonly request: APIRequestContext) {}

  private async call<T>(
    method: 'get' | 'post' | 'delete',
    path: string,
    data?: unknown,
  ): Promise<T> {
    const reply = await this.request[method](`/__dev/${path}`, data === undefined ? {} : { data });
    if (!reply.ok())
      throw new Error(`/__dev/${path} answered ${reply.status()}: ${await reply.text()}`);
    return (await reply.json()) as T;
  }

  reset = () => this.call<{ reset: true }>('post', 'reset');
  fault = (spec: FaultSpec | FaultSpec[]) => this.call<unknown[]>('post', 'faults', spec);
  clearFaults = () => this.call<unknown[]>('delete', 'faults');
  expireSession = () => this.call<{ sessions: number }>('post', 'expire-session');
  sessions = () => this.call<SessionView[]>('get', 'sessions');
  clearRequests = () => this.call<unknown[]>('delete', 'requests');
  presessionKeyBits = (keyBits: 1024 | 2048) => this.call('post', 'presessions', { keyBits });

  /** The request log in arrival order, optionally only the given paths. */
  async requests(paths?: string[]): Promise<RequestRecord[]> {
    const all = await this.call<RequestRecord[]>('get', 'requests');
    return paths ? all.filter((record) => paths.includes(record.path)) : all;
  }
}

/**
 * Fixtures of the app tests: every test starts from a reset world, and fails when the page throws
 * an uncaught error, whatever the test itself checked.
 */
export const test = base.extend<{ dev: DevControls; resetWorld: void }>({
  dev: async ({ request }, provide) => {
    await provide(new DevControls(request));
  },
  resetWorld: [
    async ({ dev }, provide) => {
      await dev.reset();
      await provide();
    },
    { auto: true },
  ],
  page: async ({ page }, provide) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.stack ?? error.message));
    await provide(page);
    expect(errors, 'uncaught errors in the page').toEqual([]);
  },
});

export { expect };

export interface GotoAppOptions {
  /** Device storage before the app starts: each value is stored as its JSON text, as the app stores it. */
  storage?: Record<string, unknown>;
  path?: string;
}

/**
 * Opens the app. The storage is seeded before any of the app's code runs, and only on the first
 * load of the tab, so a reload in the test sees what the app itself stored.
 */
export async function gotoApp(
  page: Page,
  { storage = {}, path = '/' }: GotoAppOptions = {},
): Promise<void> {
  const entries = Object.entries(storage).map(
    ([key, value]) => [key, JSON.stringify(value)] as const,
  );
  await page.addInitScript((seed) => {
    if (window !== window.top) return;
    const marker = '__e2eStorageSeeded';
    if (sessionStorage.getItem(marker)) return;
    sessionStorage.setItem(marker, '1');
    for (const [key, value] of seed) localStorage.setItem(key, value);
  }, entries);
  await page.goto(path);
}

/** What the app keeps in device storage under a key, parsed from its JSON text (null when absent). */
export async function storedValue(page: Page, key: string): Promise<unknown> {
  const text = await page.evaluate((k) => localStorage.getItem(k), key);
  return text === null ? null : JSON.parse(text);
}

/**
 * Records, from before the app loads, which of the texts ever appeared in the document. Mutation
 * callbacks run before every paint, so a text that never was recorded was never on screen.
 * Call before gotoApp; the returned function reads the record.
 */
export async function recordTexts(page: Page, texts: string[]): Promise<() => Promise<string[]>> {
  await page.addInitScript((watched) => {
    const seen = new Set<string>();
    (window as unknown as { __e2eSeenTexts: Set<string> }).__e2eSeenTexts = seen;
    const check = () => {
      const content = document.documentElement?.textContent ?? '';
      for (const text of watched) if (content.includes(text)) seen.add(text);
    };
    new MutationObserver(check).observe(document, {
      childList: true,
      subtree: true,
      characterData: true,
    });
    check();
  }, texts);
  return () =>
    page.evaluate(() => [...(window as unknown as { __e2eSeenTexts: Set<string> }).__e2eSeenTexts]);
}

interface TestHooks {
  openRoute: (name: string, params?: object) => void;
  getState: () => { nav: NavRoute };
  navigationSettled: () => boolean;
}

type NavRoute = { routeName: string; index?: number; routes?: NavRoute[] };

/** Opens a route by name through the test-hook build's hook (routes no screen leads to). */
export async function openRoute(page: Page, name: string, params?: object): Promise<void> {
  await page.waitForFunction(
    () =>
      typeof (window as unknown as { __testHooks?: TestHooks }).__testHooks?.openRoute ===
      'function',
  );
  await page.evaluate(
    ([route, routeParams]) =>
      (window as unknown as { __testHooks: TestHooks }).__testHooks.openRoute(route, routeParams),
    [name, params] as const,
  );
}

/** The name of the route that shows: the active leaf of the navigation state. */
export async function activeRoute(page: Page): Promise<string | undefined> {
  return page.evaluate(() => {
    let route: NavRoute | undefined = (
      window as unknown as { __testHooks: TestHooks }
    ).__testHooks.getState().nav;
    while (route?.routes) route = route.routes[route.index ?? 0];
    return route?.routeName;
  });
}

/**
 * Waits until the app takes a navigation again. Presses that navigate are dropped as double taps
 * within 200 ms of the last accepted one, on any control of the app, so a test that presses as
 * soon as a screen shows would lose its press like a very fast user.
 */
export async function navigationSettled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    (window as unknown as { __testHooks?: TestHooks }).__testHooks?.navigationSettled?.(),
  );
}

/**
 * Presses a control that opens a route, once the last navigation has settled, and waits until
 * that route is the one showing. Tab screens stay mounted behind the active one, so a screen
 * being visible does not tell which one shows; the navigation state does.
 */
export async function pressToRoute(page: Page, control: Locator, routeName: string): Promise<void> {
  await navigationSettled(page);
  await control.click();
  await expect.poll(() => activeRoute(page)).toBe(routeName);
}

/** Waits long enough for a request the app should not send to show up in the log. */
export const QUIET_PERIOD_MS = 1_000;
