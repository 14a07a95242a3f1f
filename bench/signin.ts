/**
 * Sign-in benchmark: the web export of the app against the development back end in headless
 * Chromium, at 0 and 100 ms emulated round trips (Chromium's network emulation adds the latency
 * to every request, code chunks included). Each run signs in a client with a second factor and
 * times, in the page's own clock, from the press to the drawn result:
 *
 *   login press → second-factor screen (with its SMS sent); code press → account list;
 *   account press → holdings balance painted, and → trade tab ready (its recent searches drawn
 *   behind the holdings tab); top gainer press → factsheet with its chart drawn.
 *
 * Each step is printed against its floor: the round trips its back-end requests need one after
 * another (the longest chain of requests of the step where each starts after the one before it
 * has answered) times the latency, plus the back end's own time along that chain. Code chunks
 * count towards the time but not towards the floor, since they can be fetched ahead.
 *
 *   npm run bench:signin [-- --runs=3 --skip-build --verbose]   (--verbose lists each step's requests)
 *
 * Needs Debian's chromium on PATH (or CHROMIUM_PATH).
 */
import { execSync, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { chromium, type Browser, type Page } from 'playwright-core';

import type { RequestRecord } from '../devserver/http/requestLog';
import { startDevserver } from '../tools/devserver-process.mjs';

const ROOT = path.resolve(__dirname, '..');
const DIST = path.join(ROOT, 'node_modules', '.cache', 'bench-signin', 'dist');
const LATENCIES = [0, 100];
const TIMEOUT_MS = 60_000;
const CLIENT = {
  platform: 'ZUN',
  loginName: 'demo01',
  password: 'Demo#2468',
  otp: '246810',
  refno: 'Z100001',
};

type Entry = { name: string; start: number; end: number };
type Step = { name: string; ms: number; floor: number; rounds: number; chunks: number };

function argument(name: string): string | undefined {
  const found = process.argv.find((arg) => arg === `--${name}` || arg.startsWith(`--${name}=`));
  return found === undefined ? undefined : (found.split('=')[1] ?? '');
}

function exportProject(): void {
  if (argument('skip-build') !== undefined && fs.existsSync(path.join(DIST, 'index.html'))) return;
  const build = spawnSync(process.execPath, [path.join(ROOT, 'tools', 'build-web.mjs'), DIST], {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (build.status !== 0) throw new Error('the web export of the app failed');
}

/**
 * Page code as text (tsx's compiled functions call helpers the page lacks): records the time of
 * every press, and resolves `__drawn(selector)` with the frame time the element is first drawn.
 */
const PAGE_SCRIPT = `(() => {
  window.__presses = [];
  addEventListener('click', (event) => window.__presses.push(event.timeStamp), true);
  window.__drawn = (selector, pattern) => new Promise((resolve, reject) => {
    const until = performance.now() + ${TIMEOUT_MS};
    const check = () => {
      if (performance.now() > until) return reject(new Error('not drawn: ' + selector));
      const element = document.querySelector(selector);
      const box = element && element.getBoundingClientRect();
      const ready = box && box.width > 0 && box.height > 0 && !element.disabled &&
        (!pattern || new RegExp(pattern).test(element.textContent || ''));
      if (ready) resolve(performance.now());
      else requestAnimationFrame(check);
    };
    check();
  });
})();`;

type Target = { name: string; drawn: string; pattern?: string };

/** Presses, and waits for each target to be drawn: the press time and each target's time. */
async function pressAndWait(
  page: Page,
  press: string,
  targets: Target[],
): Promise<{ from: number; to: number[] }> {
  await page.waitForSelector(press, { state: 'visible', timeout: TIMEOUT_MS });
  const presses = await page.evaluate<number>('window.__presses.length');
  const done = Promise.all(
    targets.map(({ drawn, pattern }) =>
      page.evaluate<number>(
        `window.__drawn(${JSON.stringify(drawn)}, ${JSON.stringify(pattern ?? '')})`,
      ),
    ),
  );
  await page.click(press, { timeout: TIMEOUT_MS });
  const to = await done.catch(async (failure: unknown) => {
    await page.screenshot({ path: path.join(ROOT, 'test-results', 'bench-signin-failed.png') });
    throw failure;
  });
  const from = await page.evaluate<number>(`window.__presses[${presses}]`);
  return { from, to };
}

/** A reminder a tab opens with: its last button leaves the user where they are. */
async function dismissAlerts(page: Page): Promise<void> {
  const buttons = page.locator('[data-testid^="alert-button-"]');
  while ((await buttons.count()) > 0) {
    await buttons.last().click();
    await page.waitForTimeout(100);
  }
}

async function entries(page: Page, from: number, to: number): Promise<Entry[]> {
  return page.evaluate<Entry[]>(
    `performance.getEntriesByType('resource')
      .filter((e) => e.startTime >= ${from} && e.startTime <= ${to})
      .map((e) => ({ name: e.name, start: e.startTime, end: e.responseEnd }))`,
  );
}

/** The longest chain of back-end requests of a step, and the back end's own time along it. */
function chainOf(requests: Entry[], log: RequestRecord[]): { rounds: number; serverMs: number } {
  const sorted = [...requests].sort((a, b) => a.start - b.start);
  const used = new Set<RequestRecord>();
  const serverMs = sorted.map((entry) => {
    const pathname = new URL(entry.name).pathname;
    const record = log.find((r) => r.path === pathname && !used.has(r));
    if (record) used.add(record);
    return record?.ms ?? 0;
  });
  const depth: { rounds: number; ms: number }[] = [];
  sorted.forEach((entry, i) => {
    let best = { rounds: 0, ms: 0 };
    sorted.forEach((before, j) => {
      const d = depth[j];
      if (j < i && d && before.end <= entry.start && d.rounds >= best.rounds) best = d;
    });
    depth[i] = { rounds: best.rounds + 1, ms: best.ms + (serverMs[i] ?? 0) };
  });
  const longest = depth.reduce((a, b) => (b.rounds > a.rounds ? b : a), { rounds: 0, ms: 0 });
  return { rounds: longest.rounds, serverMs: longest.ms };
}

async function run(browser: Browser, base: string, latency: number): Promise<Step[]> {
  const url = base.replace(/\/+$/, '');
  await fetch(`${url}/__dev/reset`, { method: 'POST' });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency,
    downloadThroughput: -1,
    uploadThroughput: -1,
  });
  const loginId = `${CLIENT.platform}${CLIENT.loginName.toUpperCase()}`;
  await page.addInitScript({
    content: `localStorage.setItem('save_platform', ${JSON.stringify(JSON.stringify(CLIENT.platform))});
      localStorage.setItem('asked_touch_id_set', ${JSON.stringify(JSON.stringify({ [loginId]: true }))});`,
  });
  await page.addInitScript({ content: PAGE_SCRIPT });
  await page.goto(url);
  await page.waitForSelector('[data-testid="field-password"]', { timeout: TIMEOUT_MS });
  // Typed key by key as a user types: the code fetched ahead starts at the first key.
  await page.locator('[data-testid="field-id"]').pressSequentially(CLIENT.loginName);
  await page.locator('[data-testid="field-password"]').pressSequentially(CLIENT.password);
  // The start-up requests and the code fetched ahead have settled, as while a user types.
  await page.waitForLoadState('networkidle');

  const steps: Step[] = [];
  const measure = async (press: string, targets: Target[]) => {
    if (argument('verbose') !== undefined)
      console.log(`signin: ${latency} ms, ${targets[0]?.name}`);
    await fetch(`${url}/__dev/requests`, { method: 'DELETE' });
    const { from, to } = await pressAndWait(page, press, targets);
    const log = (await (await fetch(`${url}/__dev/requests`)).json()) as RequestRecord[];
    for (const [index, target] of targets.entries()) {
      const end = to[index]!;
      const all = await entries(page, from, end);
      const api = all.filter((e) => new URL(e.name).pathname.startsWith('/qel/') && e.end <= end);
      const { rounds, serverMs } = chainOf(api, log);
      if (argument('verbose') !== undefined)
        for (const e of [...api].sort((a, b) => a.start - b.start))
          console.log(
            `  ${(e.start - from).toFixed(0).padStart(5)} → ${(e.end - from).toFixed(0).padStart(5)} ms  ${new URL(e.name).pathname}`,
          );
      steps.push({
        name: target.name,
        ms: end - from,
        floor: rounds * latency + serverMs,
        rounds,
        chunks: all.filter((e) => /\.js(\?|$)/.test(e.name)).length,
      });
    }
  };
  await measure('[data-testid="login-submit"]', [
    {
      name: 'login press → second factor',
      drawn: '[data-testid="two-fa-phone"]',
      pattern: '\\*\\*\\*\\*',
    },
  ]);
  await page.fill('[data-testid="field-otp"]', CLIENT.otp);
  await measure('[data-testid="two-fa-submit"]', [
    { name: 'code press → account list', drawn: `[data-testid="account-row-${CLIENT.refno}"]` },
  ]);
  await measure(`[data-testid="account-row-${CLIENT.refno}"]`, [
    {
      name: 'account → holdings balance',
      drawn: '[data-testid="screen-Holdings"] [data-testid="holdings-balance"]',
      pattern: '\\d',
    },
    {
      // The trade tab is drawn behind the holdings tab, ready for its press.
      name: 'account → trade tab drawn',
      drawn:
        '[data-testid="screen-MasterQuickTradeSearch"] [data-testid="stock-search-recent-title"]',
    },
  ]);
  await page.waitForLoadState('networkidle');
  await dismissAlerts(page);
  // The app drops a navigation within 200 ms of the one before as a double tap.
  await page.waitForTimeout(300);
  await page.click('[data-testid="screen-Holdings"] [data-testid="footer-main-markets"]');
  await page.waitForTimeout(300);
  await page.click('[data-testid="screen-MarketsTab"] [data-testid="markets-tabs-heading-stock"]');
  await page.waitForSelector('[data-testid="screen-MarketsTab"] [data-testid^="top-gainer-"]', {
    timeout: TIMEOUT_MS,
  });
  await page.waitForLoadState('networkidle');
  await measure('[data-testid="screen-MarketsTab"] [data-testid^="top-gainer-"]', [
    {
      name: 'top gainer → factsheet chart',
      drawn: '[data-testid="screen-Factsheet"] [data-testid="chart-readout"]',
    },
  ]);
  await context.close();
  return steps;
}

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
};

async function main(): Promise<void> {
  const runs = Number(argument('runs') ?? 3);
  if (!Number.isInteger(runs) || runs < 1) throw new Error('--runs needs a positive whole number');
  console.log('signin: exporting the app');
  exportProject();
  const server = await startDevserver({
    echo: false,
    env: { PORT: '0', HOST: '127.0.0.1', DIST_DIR: DIST, DEVSERVER_QUIET: '1' },
  });
  const executablePath =
    process.env.CHROMIUM_PATH ?? execSync('command -v chromium', { encoding: 'utf8' }).trim();
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-sync'],
  });
  const table: { latency: number; steps: Step[] }[] = [];
  try {
    // A warm-up run, so the first measured one does not pay for the renderer's launch.
    await run(browser, server.url, 0);
    for (const latency of LATENCIES) {
      const all: Step[][] = [];
      for (let i = 0; i < runs; i += 1) all.push(await run(browser, server.url, latency));
      const steps = all[0]!.map((step, index) => {
        const pick = (key: 'ms' | 'floor' | 'rounds' | 'chunks') =>
          median(all.map((one) => one[index]![key]));
        return {
          name: step.name,
          ms: pick('ms'),
          floor: pick('floor'),
          rounds: pick('rounds'),
          chunks: pick('chunks'),
        };
      });
      table.push({ latency, steps });
    }
  } finally {
    await browser.close();
    await server.stop();
  }
  console.log(`\nsign-in steps against their floor (median of ${runs} runs):`);
  for (const { latency, steps } of table) {
    for (const s of steps) {
      console.log(
        `${String(latency).padStart(3)} ms RTT  ${s.name.padEnd(30)} ${s.ms.toFixed(0).padStart(5)} ms` +
          `  floor ${s.floor.toFixed(0).padStart(4)} ms (${s.rounds} back-end rounds)` +
          `  ${s.floor >= 20 ? `${(s.ms / s.floor).toFixed(2)}×` : '(no floor to speak of)'}  code chunks ${s.chunks}`,
      );
    }
  }
}

main().catch((error: unknown) => {
  console.error(`signin: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
