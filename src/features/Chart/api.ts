import { endpoints } from '../../services/endpoints';
import { httpClient } from '../../services/httpClient';
import { answerOf, decodeSmdOf, isRecord, type Shape, type SmdReply } from '../../services/replies';
import { NO_CHART_DATA, type ChartSeries, type ChartType } from './actions';
import type { ChartReplyData } from './series';

type Value = string | number | null | undefined;

const listOrNone = (value: unknown) => value === null || Array.isArray(value);

/** A chart reply's `d`: its three lists, each a list or null (no chart data). */
const isChartReplyData: Shape<ChartReplyData> = (value): value is ChartReplyData =>
  isRecord(value) &&
  listOrNone(value.t) &&
  listOrNone(value.v) &&
  listOrNone(value.data) &&
  (!Array.isArray(value.data) || value.data.every((candle) => isRecord(candle)));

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
  const answer = decodeSmdOf(reply, isChartReplyData);
  // A refusal rejects with its body, as the server sent it; another shape is no chart reply.
  if (answer.kind === 'refused') throw answer.body;
  const d = answerOf(answer, 'chart');
  if (d.v === null || d.t === null || d.data === null) throw NO_CHART_DATA;
  // The labels' time-zone code is large: it arrives with the first series, not at start.
  const { toChartSeries } = await import('./series');
  return toChartSeries(d, chartType);
}
