import { isNumeric, isRecord, type ReplyBody, type Shape } from '../../services/replies';
import type { AreaChartPoint } from './charts/areaChartConfig';
import type { FactsheetQuote, TickerInfo } from './actions';
import type { BondInfo } from './screens/bond/bondRecords';

/*
 * The shapes of the factsheet replies, as far as the screens read them. A reply that fails its
 * shape is a failed load of its request: "error" with a retry in place, never a header of zeros
 * or a spinner that waits for a record that will not come.
 */

const isId = (value: unknown): value is number | string =>
  (typeof value === 'number' && Number.isFinite(value)) ||
  (typeof value === 'string' && value !== '');

/** The ticker record: the number every later request and stream names. */
export const isTickerInfo: Shape<TickerInfo> = (value): value is TickerInfo =>
  isRecord(value) && isId(value.tickerNo);

const isQuoteValue = (value: unknown) =>
  value === null ||
  value === undefined ||
  typeof value === 'string' ||
  (typeof value === 'number' && !Number.isNaN(value));

/** A snapshot quote: figures by point code, none of them a record or a list. */
export const isFactsheetQuote: Shape<FactsheetQuote> = (value): value is FactsheetQuote =>
  isRecord(value) && Object.values(value).every(isQuoteValue);

/** The feed's fund reply: `FundFactSheet` a list whose first element is the fund. */
export const isFundFeed: Shape<{ FundFactSheet: [ReplyBody, ...unknown[]] }> = (
  value,
): value is { FundFactSheet: [ReplyBody, ...unknown[]] } =>
  isRecord(value) && Array.isArray(value.FundFactSheet) && isRecord(value.FundFactSheet[0]);

/** A price series: pairs of a time and a value. */
export const isPriceSeries: Shape<AreaChartPoint[]> = (value): value is AreaChartPoint[] =>
  Array.isArray(value) &&
  value.every(
    (point) =>
      Array.isArray(point) &&
      point.length >= 2 &&
      typeof point[0] === 'number' &&
      (typeof point[1] === 'number' || point[1] === null),
  );

/** A list whose entries the chart reads itself. */
export const isList: Shape<unknown[]> = (value): value is unknown[] => Array.isArray(value);

/**
 * The feed's record of a listed bond, of the bond asked for: its name, and an issue code (when
 * it names one) that is the one asked. Its figures may be missing; the header shows "-" then.
 */
export const isBondInfoOf =
  (issueCode: unknown): Shape<BondInfo> =>
  (value: unknown): value is BondInfo =>
    isRecord(value) &&
    typeof value.bondName === 'string' &&
    (value.issueCode === undefined ||
      value.issueCode === null ||
      String(value.issueCode) === String(issueCode ?? ''));

/** A figure as the header shows it: read as a number, or unknown. */
export const figureOf = (value: unknown): number | string | undefined =>
  isNumeric(value) ? value : undefined;
