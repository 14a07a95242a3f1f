/**
 * Area chart benchmark: from a series handed to a chart page that is already open (the page's
 * JSON message, as a change of period sends it) to the chart drawn (the library's "finished"),
 * in headless Chromium, for 30 points (the anchor: about one month of daily prices), 1,300
 * (five years) and 10,000. Rounds alternate the sizes; prints medians and the ratios against
 * the anchor, and the SVG's path length, which the thinning keeps near the plot's width.
 *
 *   npm run bench:area-chart [-- --rounds=15]
 *
 * Needs Debian's chromium on PATH (or CHROMIUM_PATH).
 */
import { execSync } from 'node:child_process';

import { chromium } from 'playwright-core';

import {
  areaChartConfig,
  areaChartSpec,
  type AreaChartPoint,
} from '../src/features/Factsheet/charts/areaChartConfig';
import { CHART_LIBRARY_SOURCE } from '../src/platform/chartWebView/chartLibrary.generated';
import { buildChartPage, chartSpecMessage } from '../src/platform/chartWebView/pageBuilder';

const SIZES = [30, 1300, 10000];
const ANCHOR = 30;
const DAY = 86_400_000;

function argument(name: string): string | undefined {
  const found = process.argv.find((arg) => arg.startsWith(`--${name}=`));
  return found?.split('=')[1];
}

/** A daily price walk: deterministic, so every run draws the same lines. */
function series(count: number): AreaChartPoint[] {
  let price = 10;
  let seed = 7;
  return Array.from({ length: count }, (_, i) => {
    seed = (seed * 16807) % 2147483647;
    price = Math.max(0.5, price + (seed / 2147483647 - 0.5) * 0.2);
    return [1_600_000_000_000 + i * DAY, Math.round(price * 10000) / 10000] as const;
  });
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
};

async function main() {
  const rounds = Number(argument('rounds') ?? 15);
  const executablePath =
    process.env.CHROMIUM_PATH ?? execSync('command -v chromium', { encoding: 'utf8' }).trim();
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 300 } });
    await page.setContent(
      buildChartPage(areaChartSpec(areaChartConfig('Price', series(ANCHOR))), CHART_LIBRARY_SOURCE),
    );
    await page.waitForSelector('body[data-chart-drawn]');
    const times = new Map<number, number[]>(SIZES.map((size) => [size, []]));
    const pathLength = new Map<number, number>();
    const messages = new Map(
      SIZES.map((size) => [
        size,
        chartSpecMessage(areaChartSpec(areaChartConfig('Price', series(size)))),
      ]),
    );
    // One warm-up round, then the measured ones.
    for (let round = -1; round < rounds; round += 1) {
      for (const size of SIZES) {
        const elapsed = await page.evaluate(
          (message) =>
            new Promise<number>((resolve) => {
              const before = Number(document.body.getAttribute('data-chart-spec'));
              const start = performance.now();
              const watch = new MutationObserver(() => {
                if (Number(document.body.getAttribute('data-chart-drawn')) > before) {
                  watch.disconnect();
                  resolve(performance.now() - start);
                }
              });
              watch.observe(document.body, { attributes: true });
              window.postMessage(message, '*');
            }),
          messages.get(size) ?? '',
        );
        if (round >= 0) times.get(size)?.push(elapsed);
        pathLength.set(
          size,
          await page.evaluate(() =>
            Math.max(
              ...Array.from(document.querySelectorAll('#chart svg path')).map(
                (p) => p.getAttribute('d')?.length ?? 0,
              ),
            ),
          ),
        );
      }
    }
    const anchor = median(times.get(ANCHOR) ?? []);
    console.log(`area chart, series to drawn chart, median of ${rounds} rounds:`);
    for (const size of SIZES) {
      const ms = median(times.get(size) ?? []);
      console.log(
        `  ${String(size).padStart(6)} points: ${ms.toFixed(1)} ms, ×${(ms / anchor).toFixed(2)} of ${ANCHOR} points, longest path ${pathLength.get(size)} characters`,
      );
    }
  } finally {
    await browser.close();
  }
}

void main();
