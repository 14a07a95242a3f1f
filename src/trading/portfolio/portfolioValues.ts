import { valuedTexts } from './holdingTexts';
import type { HoldingRowTexts } from './PortfolioHoldingRow';
import { isRecord } from '../../services/replies';
import { formatNum, toNum } from '../../utils/number';
import type { MasterPortfolioSummary, RateTable, ValuedHolding } from '../model';
import type { CashRow, PortfolioHolding } from '../types';

/**
 * The account's holdings from the client-portfolio `holdings` field, which maps each refno to a
 * list or to a record whose values are the holdings; anything else is no holdings.
 */
export function holdingsOf(holdings: unknown, refno: string): PortfolioHolding[] {
  if (!isRecord(holdings) || !Object.prototype.hasOwnProperty.call(holdings, refno)) return [];
  const own = holdings[refno];
  const list: unknown[] = Array.isArray(own) ? own : isRecord(own) ? Object.values(own) : [];
  return list.filter(isRecord) as PortfolioHolding[];
}

/**
 * Whether a portfolio result can be read for `refno`: its `holdings` is a record by account, and
 * names no account but the one asked for (an empty record is no holdings). A result without it,
 * or with only other accounts' holdings, is a failed load, never "no holdings yet".
 */
export function isPortfolioResult(result: unknown, refno: string): boolean {
  const holdings = isRecord(result) ? result.holdings : undefined;
  if (!isRecord(holdings)) return false;
  const named = Object.keys(holdings);
  if (named.length === 0) return true;
  if (!named.includes(refno)) return false;
  const own = holdings[refno];
  return Array.isArray(own) || isRecord(own) || own === null;
}

/** The rate table of a reply; anything that is no record is an empty one. */
export function ratesOf(currList: unknown): Record<string, number> {
  return isRecord(currList) ? (currList as Record<string, number>) : {};
}

/**
 * How many HKD one unit of the main currency is worth, for turning HKD totals into it. HKD is 1
 * by definition; another currency without a usable rate has none (undefined), so its totals are
 * unknown rather than shown as HKD amounts under another currency's name.
 */
export function mainCurrencyRate(rates: RateTable, mainCurrency: string): number | undefined {
  const value =
    rates && Object.prototype.hasOwnProperty.call(rates, mainCurrency)
      ? toNum(rates[mainCurrency] as number | string)
      : undefined;
  if (mainCurrency === 'HKD') return value && Number.isFinite(value) ? value : 1;
  return value && Number.isFinite(value) ? value : undefined;
}

export type SummaryField = 'totalMarketValueHkd' | 'totalProfitHkd' | 'totalDailyProfitHkd';

/** A total in the main currency; undefined while nothing is valued or the rate is unknown. */
export function totalIn(
  summary: MasterPortfolioSummary | null,
  field: SummaryField,
  rate: number | undefined,
): number | undefined {
  if (!summary || rate === undefined) return undefined;
  const value = summary[field];
  return Number.isFinite(value) ? value / rate : undefined;
}

/** The purchasing power in the main currency: "-" without a row or for 0, never below 0.00. */
export function purchasingPowerText(
  rows: readonly CashRow[] | null | undefined,
  mainCurrency: string,
): string {
  const row = rows?.find((entry) => entry?.currency === mainCurrency);
  const value = toNum(row?.purchasingPower as number | string | undefined);
  if (value === undefined || !Number.isFinite(value) || value === 0) return '-';
  return formatNum(Math.max(value, 0));
}

function sameRecord(a: Record<string, unknown>, b: Record<string, unknown>): boolean {
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((key) => Object.is(a[key], b[key]));
}

/**
 * The new rows, each replaced by the earlier row of the same key when nothing of it changed, so
 * that a quote redraws only the rows whose values moved.
 */
export function keepUnchangedRows<T extends Record<string, unknown> = ValuedHolding>(
  before: readonly T[] | undefined,
  after: T[],
  keyOf: (row: T) => unknown = (row) => row.stockNameWithStockCode,
): T[] {
  if (!before || before.length === 0) return after;
  const earlier = new Map(before.map((row) => [keyOf(row), row]));
  return after.map((row) => {
    const old = earlier.get(keyOf(row));
    return old && sameRecord(old, row) ? old : row;
  });
}

/** A holding's name in its row's test ids, one per holding of the account. */
export const holdingId = (holding: ValuedHolding): string =>
  holding.stockNameWithStockCode ?? holding.msInstrumentId ?? '';

/**
 * What a master holding's row shows, in its own currency or in HKD; the average cost has
 * exactly `costDecimals` decimals.
 */
export function masterRowTexts(
  holding: ValuedHolding,
  isHkd: boolean,
  costDecimals: number,
): HoldingRowTexts {
  return {
    name: holding.stockName ?? '',
    exchange: holding.exchange,
    codeLine: `${holding.code ?? ''} (${holding.stockCurrencyCode ?? ''})`,
    averagePrice: formatNum(holding.weightAverageCostStockCurrency, costDecimals, false),
    quantity: formatNum(holding.availableUnits, 0),
    ...valuedTexts(holding, isHkd),
  };
}
