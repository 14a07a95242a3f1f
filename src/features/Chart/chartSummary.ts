import { t } from '../../i18n/translator';
import { toDecimal } from '../../utils/format';
import type { ChartSeries } from './actions';

/**
 * What a reader hears in place of the drawn candles: the span of dates, the lowest and highest
 * price within it, and the last close with its change from the first open. Empty for a series
 * without candles, so nothing is said that the chart does not show.
 */
export function chartSummary(series: ChartSeries): string {
  const candles = series.candleData.dataSets[0].values;
  const first = candles[0];
  const last = candles[candles.length - 1];
  if (!first || !last) return '';
  const low = Math.min(...candles.map((candle) => candle.shadowL));
  const high = Math.max(...candles.map((candle) => candle.shadowH));
  const labels = series.markerXValues;
  const span = `${labels[0] || '-'} – ${labels[candles.length - 1] || '-'}`;
  const range = `${t('stock.low')} ${toDecimal(low, 3)}, ${t('stock.high')} ${toDecimal(high, 3)}`;
  const close = `${t('stock.close')} ${toDecimal(last.close, 3)}`;
  if (!first.open) return `${span}: ${range}, ${close}`;
  const change = ((last.close - first.open) / first.open) * 100;
  const sign = change > 0 ? '+' : '';
  return `${span}: ${range}, ${close} (${sign}${toDecimal(change, 2)}%)`;
}
