import type { HoldingRowTexts } from '../../../../trading/portfolio/PortfolioHoldingRow';
import { valuedTexts } from '../../../../trading/portfolio/holdingTexts';
import { isRecord } from '../../../../services/replies';
import { formatNum, toNum } from '../../../../utils/number';
import {
  calcuateUsStockValues,
  type QuoteMap,
  type RateTable,
  type UsHolding,
  type UsPortfolioModel,
} from '../../../../trading/model';
import type { CashBalanceReply } from '../../../../trading/types';

/** The model a reply's `result` is taken as: rows that are records, the rest as it came. */
export function usModelOf(result: unknown): UsPortfolioModel {
  const source = isRecord(result) ? result : {};
  const rows = Array.isArray(source.array) ? source.array.filter(isRecord) : [];
  return { ...(source as UsPortfolioModel), array: rows as UsHolding[] };
}

/**
 * Whether a portfolio result can be read: its `array` is a list of holding records (an empty
 * list is no holdings). A result without it is a failed load, never "no holdings yet".
 */
export function isUsPortfolioResult(result: unknown): boolean {
  const rows = isRecord(result) ? result.array : undefined;
  return Array.isArray(rows) && rows.every(isRecord);
}

/** The symbols a snapshot is asked for. */
export const usSymbolsOf = (model: UsPortfolioModel): string[] =>
  (model.array ?? [])
    .map((row) => row.msInstrumentId)
    .filter((id): id is string => typeof id === 'string' && id !== '');

/**
 * The model valued at the quotes kept so far, on a fresh copy: the base stays as the server
 * sent it, so every revaluation starts from the reply and not from the one before.
 */
export function revalueUsPortfolio(
  base: UsPortfolioModel,
  quotes: QuoteMap,
  rates: RateTable,
): UsPortfolioModel {
  const copy: UsPortfolioModel = structuredClone(base);
  return calcuateUsStockValues(quotes, copy, rates);
}

/** A total of the model; unknown ("-") without a model. */
export function usTotal(
  model: UsPortfolioModel | null,
  field: 'totalMarketValue' | 'totalProfit' | 'totalDailyProfit',
): number | undefined {
  const value = model?.[field];
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** The USD purchasing power: "-" without a USD row or for 0, never below 0.00. */
export function usPurchasingPower(cash: CashBalanceReply | null | undefined): string {
  const result = isRecord(cash) ? cash.result : undefined;
  const rows = isRecord(result) && Array.isArray(result.array) ? result.array : [];
  const row = rows.find((entry) => isRecord(entry) && entry.currency === 'USD') as
    { purchasingPower?: number | string } | undefined;
  const value = toNum(row?.purchasingPower);
  if (value === undefined || !Number.isFinite(value) || value === 0) return '-';
  return formatNum(Math.max(value, 0));
}

export const codeOf = (symbol: unknown): string => {
  const text = typeof symbol === 'string' ? symbol : '';
  const dot = text.indexOf('.');
  return dot === -1 ? text : text.slice(0, dot);
};

/** What a US row shows; its code is in USD whatever the row's currency. */
export function usRowTexts(row: UsHolding, isHkd: boolean): HoldingRowTexts {
  return {
    name: typeof row.productName === 'string' ? row.productName : '',
    exchange: typeof row.exchange === 'string' ? row.exchange : undefined,
    codeLine: `${codeOf(row.symbol)} (USD)`,
    averagePrice: formatNum(row.avgPrice, 2, false),
    quantity: formatNum(row.totalQty, 0),
    ...valuedTexts(row, isHkd),
  };
}
