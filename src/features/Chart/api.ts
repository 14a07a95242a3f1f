import { endpoints } from '../../services/endpoints';
import { httpClient } from '../../services/httpClient';
import type { SmdReply } from '../../services/replies';
import { NO_CHART_DATA, type ChartSeries, type ChartType } from './actions';
import type { ChartReplyData } from './series';

type Value = string | number | null | undefined;

/**
 * The series of an instrument and chart type. Rejects with "No chart data" when a list is
 * null, with the body when the server refuses, with the request's error when it fails.
 */
export async function getChartData(
  tickerNo: Value,
  stockCode: Value,
  exchCode: Value,
  chartType: ChartType,
  token: Value,
  // Labels are made in English whatever the app's language: the month names are English.
  _language: string,
): Promise<ChartSeries> {
  const reply = await httpClient.get<SmdReply<ChartReplyData | null>>(
    endpoints.GET_CHART_DATA_WITH_AUTH,
    {
      params: {
        paramStockCode: stockCode,
        paramExchange: exchCode,
        paramTickerNo: tickerNo,
        chartType,
        paramToken: token,
      },
    },
  );
  const body = reply.data;
  if (!body || typeof body !== 'object' || body.s !== 's') throw body;
  const d = body.d;
  if (d && typeof d === 'object' && (d.v === null || d.t === null || d.data === null))
    throw NO_CHART_DATA;
  if (!d || typeof d !== 'object') throw new TypeError('The chart reply has no data.');
  // The labels' time-zone code is large: it arrives with the first series, not at start.
  const { toChartSeries } = await import('./series');
  return toChartSeries(d, chartType);
}
