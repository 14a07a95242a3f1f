/*
 * Checks how a raw reply becomes a series, and how candles, volumes and labels are turned into
 * positions and path strings. The functions are called directly with small inputs, without a store
 * or a drawn component. Expected positions follow from the layout's margins: 58 px at the left, 6
 * at the right and top, and 18 for the dates below.
 */
import { toChartSeries } from '../series';
import { buildPaths, chartLayout, dateLabels, indexAtX, priceBounds, priceLabel } from '../layout';

// 5 March 2021, 23:30 UTC: already the 6th in Singapore, whose clock the labels follow.
const LATE = Date.UTC(2021, 2, 5, 23, 30);

describe('chart labels', () => {
  it.each([
    ['M', '07:30', '07:30'],
    ['D', '06-Mar', '06 Mar 2021'],
    ['W1Y', 'Mar 21', '06 Mar 2021'],
    ['W5Y', 'Mar 21', '06 Mar 2021'],
    ['W10Y', 'Mar 21', '06 Mar 2021'],
    ['X', '2021-03-06', '06 Mar 2021'],
  ])('type %s: axis %p, read-out %p', (chartType, axis, marker) => {
    // A point without a time keeps its place with a null label, so labels, candles and volumes
    // stay matched by index. The last case, `X`, is no known type and gets the ISO date.
    const series = toChartSeries({ t: [LATE, null], v: [1, null], data: [{}, {}] }, chartType);
    expect(series.xValues).toEqual([axis, null]);
    expect(series.markerXValues).toEqual([marker, null]);
  });

  it('missing values draw as 0 and keep their point', () => {
    const series = toChartSeries(
      { t: [LATE, LATE], v: [null, '12'], data: [{ h: 2, l: 1, o: 'x' }, null as never] },
      'D',
    );
    // The text 'x' and the absent close both become 0, a null candle becomes four zeros, and the
    // volume '12' is read as a number.
    expect(series.candleData.dataSets[0].values).toEqual([
      { shadowH: 2, shadowL: 1, open: 0, close: 0 },
      { shadowH: 0, shadowL: 0, open: 0, close: 0 },
    ]);
    expect(series.barData.dataSets[0].values).toEqual([0, 12]);
  });
});

const candle = (l: number, h: number, open = l, close = h) => ({
  shadowL: l,
  shadowH: h,
  open,
  close,
});

describe('chart layout', () => {
  it('the price axis runs from below the lowest low to the highest high', () => {
    // A far low of 1 among candles near 100: the axis follows it down.
    const { min, max } = priceBounds([candle(99, 101), candle(1, 100), candle(98, 102)]);
    expect(max).toBe(102);
    // 1 − 20.2 = −19.2, and a quarter of the 121.2 from there to the top goes below that, so the
    // axis starts at −49.5.
    const axisMin = 1 - 0.2 * 101;
    expect(min).toBeCloseTo(axisMin - 0.25 * (102 - axisMin));
    // Without candles the running low and high stay infinite, so both ends must fall back to 0.
    expect(priceBounds([])).toEqual({ min: 0, max: 0 });
  });

  it('the far low candle is drawn inside the plot', () => {
    const layout = chartLayout(300, 200, 3);
    const paths = buildPaths(layout, [candle(99, 101), candle(1, 100), candle(98, 102)], [0, 0, 0]);
    // `V` ends each wick at its low: for the low of 1 the y is 6 + 176 × (1 − 50.5 / 151.5) =
    // 123.33, above the plot's bottom at 182.
    const ys = [...paths.wicks.matchAll(/V([\d.]+)/g)].map((m) => Number(m[1]));
    for (const y of ys) expect(y).toBeLessThanOrEqual(layout.top + layout.plotHeight);
    expect(paths.bars).toBe('');
  });

  it.each([
    [0, 0],
    [57, 0],
    [58, 0],
    [58 + 23.5, 0],
    [58 + 24, 1],
    [58 + 236 - 0.1, 9],
    [1000, 9],
  ])('a touch at x %p picks point %p', (x, index) => {
    // 300 wide: 58 for the labels, 6 at the right, 236 for ten points of 23.6.
    expect(indexAtX(chartLayout(300, 200, 10), x)).toBe(index);
  });

  it('no point under a touch of an empty series', () => {
    expect(indexAtX(chartLayout(300, 200, 0), 100)).toBe(-1);
  });

  it('520 candles are still four paths, split by rise and fall, with bars only for volume', () => {
    const candles = Array.from({ length: 520 }, (_, i) =>
      i % 2 ? candle(9, 11, 10, 10.5) : candle(9, 11, 10.5, 10),
    );
    // Every fourth volume is 0 and draws no bar, which leaves 390 of 520.
    const volumes = candles.map((_, i) => (i % 4 ? 100 : 0));
    const paths = buildPaths(chartLayout(800, 300, 520), candles, volumes);
    // Each body, wick and bar opens with one `M`, so counting them counts the shapes in a path.
    const shapes = (d: string) => (d.match(/M/g) ?? []).length;
    expect(Object.keys(paths)).toHaveLength(4);
    expect([paths.rising, paths.falling, paths.wicks, paths.bars].map(shapes)).toEqual([
      260, 260, 520, 390,
    ]);
  });

  it.each([
    [1, '1.000'],
    [1.23456, '1.2346'],
    [1.2304, '1.2304'],
    [1.2, '1.200'],
    [-0.5, '-0.500'],
  ])('the price label of %p is %p', (value, text) => {
    expect(priceLabel(value)).toBe(text);
  });

  it('date labels are thinned to fit', () => {
    const labels = dateLabels(
      chartLayout(376, 200, 520),
      Array.from({ length: 520 }, (_, i) => `L${i}`),
    );
    // 312 px of plot fit four labels of 64 px: every 130th point.
    expect(labels.map((l) => l.text)).toEqual(['L0', 'L130', 'L260', 'L390']);
  });
});
