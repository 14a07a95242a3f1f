/**
 * Chart benchmark: a chart reply turned into the series, laid out and drawn as its four SVG
 * paths (with the axis labels), for ten years of weekly points (520) and for a 5,000-point
 * series. The anchor is JSON.parse of the same reply's text, which every reply pays anyway;
 * the figures are medians per run and their ratios against the anchor.
 *
 *   npm run bench:chart [-- --runs=200]
 */
// Loaded by a path the type check does not follow: the app's modules bring the phone's
// global types, which differ from Node's.
type Candle = { shadowH: number; shadowL: number; open: number; close: number };
type RawPoint = { h: number; l: number; o: number; c: number };
type ChartReplyData = { t: number[]; v: number[]; data: RawPoint[] };
type Series = {
  candleData: { dataSets: [{ values: Candle[] }] };
  barData: { dataSets: [{ values: number[] }] };
  xValues: (string | null)[];
};
type Layout = object;
type Modules = {
  toChartSeries: (d: ChartReplyData, chartType: string) => Series;
  chartLayout: (width: number, height: number, count: number) => Layout;
  buildPaths: (layout: Layout, candles: Candle[], volumes: number[]) => unknown;
  priceBounds: (candles: Candle[]) => unknown;
  priceLabels: (layout: Layout, bounds: unknown) => unknown;
  dateLabels: (layout: Layout, xValues: (string | null)[]) => unknown;
};

async function load(): Promise<Modules> {
  const files = ['../src/features/Chart/series', '../src/features/Chart/layout'];
  const [series, layout] = (await Promise.all(files.map((file) => import(file)))) as [
    Modules,
    Modules,
  ];
  return { ...layout, toChartSeries: series.toChartSeries };
}

const WEEK = 7 * 86_400_000;

function reply(points: number): ChartReplyData {
  let close = 100;
  const start = Date.UTC(2017, 0, 6);
  const t: number[] = [];
  const v: number[] = [];
  const data: { h: number; l: number; o: number; c: number }[] = [];
  for (let i = 0; i < points; i += 1) {
    const open = close;
    close = Math.max(1, close * (1 + Math.sin(i * 12.9898) * 0.03));
    t.push(start + i * WEEK);
    v.push(i % 17 === 5 ? 0 : 100_000 + ((i * 7919) % 9_900_000));
    data.push({
      o: open,
      c: close,
      h: Math.max(open, close) * 1.01,
      l: Math.min(open, close) * 0.99,
    });
  }
  return { t, v, data };
}

function argument(name: string, fallback: number): number {
  const found = process.argv.find((arg) => arg.startsWith(`--${name}=`));
  const value = found ? Number(found.slice(name.length + 3)) : fallback;
  if (!Number.isFinite(value) || value <= 0) throw new Error(`--${name} needs a positive number`);
  return value;
}

function median(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
}

function time(run: () => unknown, runs: number): number {
  for (let i = 0; i < Math.min(20, runs); i += 1) run();
  const samples: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    const start = performance.now();
    run();
    samples.push(performance.now() - start);
  }
  return median(samples);
}

async function main() {
  const { toChartSeries, chartLayout, buildPaths, priceBounds, priceLabels, dateLabels } =
    await load();
  const runs = argument('runs', 200);
  const rows: string[] = [];
  for (const points of [520, 5_000]) {
    const raw = reply(points);
    const text = JSON.stringify({ s: 's', m: '', d: raw });
    const anchor = time(() => JSON.parse(text), runs);
    const transform = time(() => toChartSeries(raw, 'W10Y'), runs);
    const series = toChartSeries(raw, 'W10Y');
    const candles = series.candleData.dataSets[0].values;
    const volumes = series.barData.dataSets[0].values;
    const draw = time(() => {
      const layout = chartLayout(800, 320, candles.length);
      buildPaths(layout, candles, volumes);
      priceLabels(layout, priceBounds(candles));
      dateLabels(layout, series.xValues);
    }, runs);
    rows.push(
      `${String(points).padStart(5)} points: JSON.parse ${anchor.toFixed(3)} ms | transform ${transform.toFixed(3)} ms (${(transform / anchor).toFixed(2)}x) | layout+paths ${draw.toFixed(3)} ms (${(draw / anchor).toFixed(2)}x) | total ${(transform + draw).toFixed(3)} ms (${((transform + draw) / anchor).toFixed(2)}x)`,
    );
  }
  console.log(`chart benchmark, median of ${runs} runs each`);
  for (const row of rows) console.log(row);
}

void main();
