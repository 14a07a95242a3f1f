import moment from 'moment';

import { t } from '../../../i18n/translator';
import { toDecimal } from '../../../utils/format';
import type { AreaChartPoint } from './areaChartConfig';

const day = (time: number) => moment(time).format('DD/MM/YYYY');

/**
 * What a reader hears in place of an area chart: the series, its span of days, its lowest and
 * highest value and the last one with its change from the first. Empty for a series without a
 * value, so nothing is said that the chart does not show.
 */
export function areaChartSummary(name: string, data: readonly AreaChartPoint[]): string {
  const points = data.filter(([time, value]) => Number.isFinite(time) && Number.isFinite(value));
  const first = points[0];
  const last = points[points.length - 1];
  if (!first || !last) return '';
  const values = points.map(([, value]) => value);
  const range = `${t('stock.low')} ${toDecimal(Math.min(...values), 3)}, ${t('stock.high')} ${toDecimal(Math.max(...values), 3)}`;
  const head = `${name}, ${day(first[0])} – ${day(last[0])}: ${range}, ${t('last')} ${toDecimal(last[1], 3)}`;
  if (first[1] === 0) return head;
  const change = ((last[1] - first[1]) / Math.abs(first[1])) * 100;
  return `${head} (${change > 0 ? '+' : ''}${toDecimal(change, 2)}%)`;
}
