/*
 * Checks the sentence that areaChartSummary builds from a title and daily points, in English, down
 * to the exact text.
 */
import moment from 'moment';

import { speakIn } from '../../../test/language';
import type { AreaChartPoint } from '../charts/areaChartConfig';
import { areaChartSummary } from '../charts/areaChartSummary';

const DAY = 86_400_000;
const START = moment('2025-03-03').valueOf();
/**
 * One point a day from START: series(20, 15) has its second value one DAY later.
 */
const series = (...values: number[]): AreaChartPoint[] =>
  values.map((value, index) => [START + index * DAY, value] as const);

beforeEach(() => {
  speakIn('en');
});

describe('the text a reader hears for an area chart', () => {
  // The change runs from the first value to the last: 10 to 11 is +10.00%, 20 to 15 is -25.00%.
  // From 0 no percentage exists, so it is left out.
  it.each<[string, AreaChartPoint[], string]>([
    [
      'the span of days, the lowest and highest value, the last with its rise',
      series(10, 8, 12.5, 11),
      'Price, 03/03/2025 – 06/03/2025: Low 8.000, High 12.500, Last 11.000 (+10.00%)',
    ],
    [
      'a fall with its minus sign, points without a value left out',
      [...series(20, 15), [START + 2 * DAY, Number.NaN]],
      'Price, 03/03/2025 – 04/03/2025: Low 15.000, High 20.000, Last 15.000 (-25.00%)',
    ],
    [
      'no change figure from a first value of zero',
      series(0, 2),
      'Price, 03/03/2025 – 04/03/2025: Low 0.000, High 2.000, Last 2.000',
    ],
    ['nothing for an empty series', [], ''],
  ])('gives %s', (_, data, expected) => {
    expect(areaChartSummary('Price', data)).toBe(expected);
  });
});
