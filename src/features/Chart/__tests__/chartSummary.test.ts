/*
 * Checks the sentence that `chartSummary` builds from a series made by the real `toChartSeries`,
 * with daily points from 1 March 2021 and English words.
 */
import { speakIn } from '../../../test/language';
import { chartSummary } from '../chartSummary';
import { toChartSeries } from '../series';

const DAY = 86_400_000;
const START = Date.UTC(2021, 2, 1);

type Point = { h: number; l: number; o: number; c: number };
const seriesOf = (points: Point[]) =>
  toChartSeries(
    {
      t: points.map((_, i) => START + i * DAY),
      v: points.map(() => 1000),
      data: points,
    },
    'D',
  );

beforeEach(() => {
  speakIn('en');
});

describe('the text a reader hears for the candle chart', () => {
  // The patterns are tied only to the end of the text. In the first case the change runs from the
  // first open to the last close, (12 − 10) / 10 = 20%, while the low and the high come from
  // different candles.
  it.each<[string, Point[], RegExp]>([
    [
      'the lowest low and highest high of the span, the last close and its rise',
      [
        { h: 11, l: 9, o: 10, c: 10.5 },
        { h: 14, l: 10, o: 10.5, c: 13 },
        { h: 13, l: 8.5, o: 13, c: 12 },
      ],
      /: Low 8\.500, High 14\.000, Close 12\.000 \(\+20\.00%\)$/,
    ],
    [
      'a fall with its minus sign',
      [
        { h: 11, l: 9, o: 10, c: 10 },
        { h: 10, l: 7, o: 10, c: 7.5 },
      ],
      /: Low 7\.000, High 11\.000, Close 7\.500 \(-25\.00%\)$/,
    ],
    [
      'no change figure when the first open is zero',
      [
        { h: 1, l: 0, o: 0, c: 1 },
        { h: 2, l: 1, o: 1, c: 2 },
      ],
      /: Low 0\.000, High 2\.000, Close 2\.000$/,
    ],
  ])('gives %s', (_, points, expected) => {
    const series = seriesOf(points);
    const text = chartSummary(series);
    expect(text).toMatch(expected);
    // The expected dates come from the series itself, so this check holds whatever format the
    // labels take.
    expect(
      text.startsWith(`${series.markerXValues[0]} – ${series.markerXValues[points.length - 1]}`),
    ).toBe(true);
  });

  it('says nothing for a series without candles', () => {
    expect(chartSummary(seriesOf([]))).toBe('');
  });
});
