/**
 * Start-up benchmark: the web export of the app beside a bare Expo web app of the same versions
 * that shows one text, loaded in headless Chromium in alternating pairs, at CPU ×1 and ×4.
 * The app is loaded twice over: with a saved platform (it opens on the password form) and on a
 * first visit (it opens on the platform chooser; the form follows a tap on it).
 * Per load: the JavaScript and font bytes fetched before the first screen is usable (gzip),
 * first contentful paint, the first screen drawn (the bare app's text; the app's landing
 * screen), the password form usable (its password field drawn and enabled) and the total
 * blocking time: of the long tasks after the first paint until the form is usable, of those in
 * the 3 s after the first screen, and of those in the 8 s after it with the longest of them
 * (that window holds the later code the app evaluates after about 3 quiet seconds when nothing is
 * tapped). Prints medians and the ratios against the bare app last; `--tasks` prints each load's
 * long tasks after the first screen.
 *
 *   npm run bench:startup [-- --pairs=5 --skip-build --tasks]
 *
 * The bare app is made once in the temp folder with the project's node_modules (offline).
 * Needs Debian's chromium on PATH (or CHROMIUM_PATH).
 */
import { execSync, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { chromium, type Browser } from 'playwright-core';

import { startDevserver } from '../tools/devserver-process.mjs';

const ROOT = path.resolve(__dirname, '..');
const PROJECT_DIST = path.join(ROOT, 'node_modules', '.cache', 'bench-startup', 'dist');
const versions = (name: string): string =>
  JSON.parse(fs.readFileSync(path.join(ROOT, 'node_modules', name, 'package.json'), 'utf8'))
    .version;
const BARE_DIR = path.join(os.tmpdir(), `bench-startup-bare-expo-${versions('expo')}`);
const RATES = [1, 4];
const TIMEOUT_MS = 60_000;
/** The window after the first screen whose blocking time counts against the first taps. */
const AFTER_FIRST_SCREEN_MS = 3_000;
/** A longer window that also holds the later work started by a few quiet seconds. */
const LATER_WORK_MS = 8_000;

/** `chooser`: the app's first visit, with no platform saved: the form comes after a tap. */
type Kind = 'bare' | 'app' | 'chooser';
type Load = {
  jsGzip: number;
  fontGzip: number;
  fcp: number;
  drawn: number;
  usable: number;
  tbt: number;
  /** Blocking time of the long tasks that start in the 3 s after the first screen. */
  tbtAfter: number;
  /** The same in the 8 s after the first screen, and the longest task there. */
  tbtLater: number;
  longestLater: number;
};

function argument(name: string): string | undefined {
  const found = process.argv.find((arg) => arg === `--${name}` || arg.startsWith(`--${name}=`));
  return found === undefined ? undefined : (found.split('=')[1] ?? '');
}

function exportProject(): void {
  if (argument('skip-build') !== undefined && fs.existsSync(path.join(PROJECT_DIST, 'index.html')))
    return;
  const build = spawnSync(
    process.execPath,
    [path.join(ROOT, 'tools', 'build-web.mjs'), PROJECT_DIST],
    {
      cwd: ROOT,
      stdio: ['ignore', 'ignore', 'inherit'],
    },
  );
  if (build.status !== 0) throw new Error('the web export of the app failed');
}

/** The bare app: a registered root component that draws one text. */
function exportBareApp(): string {
  const dist = path.join(BARE_DIR, 'dist');
  if (fs.existsSync(path.join(dist, 'index.html'))) return dist;
  fs.mkdirSync(BARE_DIR, { recursive: true });
  const pinned = ['expo', 'react', 'react-dom', 'react-native', 'react-native-web'];
  fs.writeFileSync(
    path.join(BARE_DIR, 'package.json'),
    JSON.stringify({
      name: 'bare-expo-web',
      version: '1.0.0',
      private: true,
      main: 'index.js',
      dependencies: Object.fromEntries(pinned.map((name) => [name, versions(name)])),
    }),
  );
  fs.writeFileSync(
    path.join(BARE_DIR, 'app.json'),
    JSON.stringify({
      expo: {
        name: 'bare',
        slug: 'bare',
        platforms: ['web'],
        web: { bundler: 'metro', output: 'single' },
      },
    }),
  );
  fs.writeFileSync(
    path.join(BARE_DIR, 'index.js'),
    [
      "import { registerRootComponent } from 'expo';",
      "import { Text, View } from 'react-native';",
      'function App() {',
      "  return <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>",
      '    <Text testID="bare-text">Open up App.js to start working on your app!</Text></View>;',
      '}',
      'registerRootComponent(App);',
      '',
    ].join('\n'),
  );
  const modules = path.join(BARE_DIR, 'node_modules');
  if (!fs.existsSync(modules)) fs.symlinkSync(path.join(ROOT, 'node_modules'), modules, 'dir');
  const build = spawnSync(
    path.join(ROOT, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', 'web', '--output-dir', 'dist'],
    {
      cwd: BARE_DIR,
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
      stdio: ['ignore', 'ignore', 'inherit'],
    },
  );
  if (build.status !== 0) throw new Error('the export of the bare app failed');
  return dist;
}

const gzipOf = (dist: string, url: string): number => {
  const file = path.join(dist, decodeURIComponent(new URL(url).pathname));
  return fs.existsSync(file) ? zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length : 0;
};

/**
 * Marks, in page time, when the first screen and the password field are first drawn, and
 * records long tasks. Page code as text: tsx's compiled functions call helpers the page lacks.
 */
function marksScript(drawnSelector: string, usableSelector: string): string {
  return `(() => {
    const marks = { longTasks: [] };
    window.__startupMarks = marks;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) marks.longTasks.push([entry.startTime, entry.duration]);
    }).observe({ type: 'longtask', buffered: true });
    const shown = (selector) => {
      const element = document.querySelector(selector);
      if (!element) return false;
      const box = element.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && !element.disabled;
    };
    const check = () => {
      if (marks.drawn === undefined && shown(${JSON.stringify(drawnSelector)})) marks.drawn = performance.now();
      if (marks.usable === undefined && shown(${JSON.stringify(usableSelector)})) marks.usable = performance.now();
      if (marks.drawn === undefined || marks.usable === undefined) requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  })();`;
}

async function measure(browser: Browser, kind: Kind, url: string, dist: string, rate: number) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  const drawn = kind === 'bare' ? '[data-testid="bare-text"]' : '[data-testid="screen-PreLogin"]';
  const usable = kind === 'bare' ? drawn : '[data-testid="field-password"]';
  // The app opens on the password form of the platform it remembers; on a first visit it opens
  // on the platform chooser, and the form follows the tap.
  if (kind === 'app') {
    await page.addInitScript({
      content: `localStorage.setItem('save_platform', ${JSON.stringify(JSON.stringify('ZUN'))});`,
    });
  }
  await page.addInitScript({ content: marksScript(drawn, usable) });
  await page.goto(url);
  if (kind === 'chooser') {
    await page.click('[data-testid="choose-platform-ZUN"]', { timeout: TIMEOUT_MS });
  }
  await page.waitForFunction(
    'window.__startupMarks !== undefined && window.__startupMarks.usable !== undefined',
    undefined,
    { timeout: TIMEOUT_MS, polling: 100 },
  );
  // The windows after the first screen, in page time; a long task is recorded once it ends.
  await page.waitForFunction(
    `performance.now() > window.__startupMarks.drawn + ${LATER_WORK_MS + 300}`,
    undefined,
    { timeout: TIMEOUT_MS, polling: 200 },
  );
  const result = await page.evaluate<{
    fcp: number;
    drawn: number;
    usable: number;
    tbt: number;
    tbtAfter: number;
    tbtLater: number;
    longestLater: number;
    tasks: [number, number][];
  }>(
    `(() => {
      const marks = window.__startupMarks;
      const paint = performance.getEntriesByName('first-contentful-paint')[0];
      const fcp = paint ? paint.startTime : NaN;
      const blocking = (from, to) => marks.longTasks
        .filter(([start]) => start >= from && start < to)
        .reduce((sum, [, duration]) => sum + Math.max(0, duration - 50), 0);
      const later = marks.longTasks.filter(
        ([start]) => start >= marks.drawn && start < marks.drawn + ${LATER_WORK_MS},
      );
      return {
        fcp,
        drawn: marks.drawn,
        usable: marks.usable,
        tbt: blocking(fcp, marks.usable),
        tbtAfter: blocking(marks.drawn, marks.drawn + ${AFTER_FIRST_SCREEN_MS}),
        tbtLater: blocking(marks.drawn, marks.drawn + ${LATER_WORK_MS}),
        longestLater: later.reduce((longest, [, duration]) => Math.max(longest, duration), 0),
        tasks: later.map(([start, duration]) => [start - marks.drawn, duration]),
      };
    })()`,
  );
  const { tasks, ...figures } = result;
  if (argument('tasks') !== undefined) {
    const list = tasks.map(([at, length]) => `+${ms(at)} ${ms(length)}`).join(', ');
    console.log(`  ${kind} ×${rate}: long tasks after the first screen: ${list || 'none'}`);
  }
  // What the page asked for before the form was usable, in the page's own time: a load that
  // starts after that moment (idle-time fetches of the later code) did not hold the form up.
  const before = await page.evaluate<{ url: string; font: boolean }[]>(
    `performance.getEntriesByType('resource')
      .filter((entry) => entry.startTime <= window.__startupMarks.usable)
      .map((entry) => ({ url: entry.name, font: /\\.(ttf|otf|woff2?)(\\?|$)/.test(entry.name) }))
      .filter((entry) => entry.font || /\\.js(\\?|$)/.test(entry.url))`,
  );
  const isFont = (entry: { font: boolean }) => entry.font;
  const unique = (list: { url: string }[]) => [...new Set(list.map((entry) => entry.url))];
  const load: Load = {
    ...figures,
    jsGzip: unique(before.filter((entry) => !isFont(entry))).reduce(
      (sum, u) => sum + gzipOf(dist, u),
      0,
    ),
    fontGzip: unique(before.filter(isFont)).reduce((sum, u) => sum + gzipOf(dist, u), 0),
  };
  await context.close();
  return load;
}

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
};
const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
const ms = (value: number) => `${value.toFixed(0)} ms`;

function summary(loads: Load[]): Load {
  const pick = (key: keyof Load) => median(loads.map((load) => load[key]));
  return {
    jsGzip: pick('jsGzip'),
    fontGzip: pick('fontGzip'),
    fcp: pick('fcp'),
    drawn: pick('drawn'),
    usable: pick('usable'),
    tbt: pick('tbt'),
    tbtAfter: pick('tbtAfter'),
    tbtLater: pick('tbtLater'),
    longestLater: pick('longestLater'),
  };
}

async function main(): Promise<void> {
  const pairs = Number(argument('pairs') ?? 5);
  if (!Number.isInteger(pairs) || pairs < 1)
    throw new Error('--pairs needs a positive whole number');
  console.log('startup: exporting the app and the bare Expo app');
  exportProject();
  const bareDist = exportBareApp();

  const servers = {
    app: await startDevserver({
      echo: false,
      env: { PORT: '0', HOST: '127.0.0.1', DIST_DIR: PROJECT_DIST, DEVSERVER_QUIET: '1' },
    }),
    bare: await startDevserver({
      echo: false,
      env: { PORT: '0', HOST: '127.0.0.1', DIST_DIR: bareDist, DEVSERVER_QUIET: '1' },
    }),
  };
  const dists: Record<Kind, string> = { app: PROJECT_DIST, chooser: PROJECT_DIST, bare: bareDist };
  const urls: Record<Kind, string> = {
    app: servers.app.url,
    chooser: servers.app.url,
    bare: servers.bare.url,
  };
  const KINDS: Kind[] = ['bare', 'app', 'chooser'];
  const executablePath =
    process.env.CHROMIUM_PATH ?? execSync('command -v chromium', { encoding: 'utf8' }).trim();
  const browser = await chromium.launch({
    executablePath,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  const results: Record<number, Record<Kind, Load>> = {};
  try {
    for (const rate of RATES) {
      const loads: Record<Kind, Load[]> = { app: [], chooser: [], bare: [] };
      // One warm-up round, so no side pays for the first launch of the renderer.
      for (const kind of KINDS) await measure(browser, kind, urls[kind], dists[kind], rate);
      for (let pair = 0; pair < pairs; pair += 1) {
        const order = pair % 2 === 0 ? KINDS : [...KINDS].reverse();
        for (const kind of order) {
          loads[kind].push(await measure(browser, kind, urls[kind], dists[kind], rate));
        }
      }
      results[rate] = {
        app: summary(loads.app),
        chooser: summary(loads.chooser),
        bare: summary(loads.bare),
      };
      for (const kind of KINDS) {
        const s = results[rate][kind];
        console.log(
          `CPU ×${rate} ${kind.padEnd(7)}: JS ${kib(s.jsGzip)} + fonts ${kib(s.fontGzip)} gzip, ` +
            `FCP ${ms(s.fcp)}, first screen ${ms(s.drawn)}, password form ${ms(s.usable)}, ` +
            `TBT ${ms(s.tbt)}, TBT 3 s after the first screen ${ms(s.tbtAfter)}, ` +
            `8 s ${ms(s.tbtLater)} (longest task ${ms(s.longestLater)}) (median of ${pairs})`,
        );
      }
    }
  } finally {
    await browser.close();
    await servers.app.stop();
    await servers.bare.stop();
  }
  console.log(
    '\nratios against bare (JS includes fonts; "chooser" is the first visit, counted up to the form after the tap):',
  );
  for (const rate of RATES) {
    const { bare } = results[rate]!;
    const ratio = (a: number, b: number) => `${(a / b).toFixed(2)}×`;
    for (const kind of ['app', 'chooser'] as const) {
      const app = results[rate]![kind];
      console.log(
        `CPU ×${rate} ${kind.padEnd(7)}: JS+fonts ${ratio(app.jsGzip + app.fontGzip, bare.jsGzip + bare.fontGzip)}, ` +
          `FCP ${ratio(app.fcp, bare.fcp)}, first screen ${ratio(app.drawn, bare.drawn)}, ` +
          `password form usable ${ratio(app.usable, bare.drawn)}, TBT ${ms(app.tbt)}, ` +
          `TBT 3 s after the first screen ${ms(app.tbtAfter)}, 8 s ${ms(app.tbtLater)} ` +
          `(longest task ${ms(app.longestLater)})`,
      );
    }
  }
}

main().catch((error: unknown) => {
  console.error(`startup: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
