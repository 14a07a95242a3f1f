import { isRecord } from '../../../services/replies';
import { formatNum, toNum } from '../../../utils/number';
import type { ValuedHolding } from '../../../trading/model';
import type { LiveMarginHolding, PortfolioHolding } from '../../../trading/types';

/** Every exchange the account may hold stocks on. */
export const ALL_MARGIN_EXCHANGES = 'HKEX,SZSE,SSE,NASDAQ,AMEX,NYSE,BATS,USOTC,SGX';

/** A holding with what the live-margin list says of it. */
export type MarginHolding = PortfolioHolding & {
  /** Loan-to-value as a fraction; absent when the stock has no live-margin row. */
  ltv?: number;
  /** Whether the stock counts for margin. */
  enable?: boolean;
};

export type MarginRow = ValuedHolding & MarginHolding;

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

const ltvOf = (value: unknown): number | undefined => {
  const number =
    typeof value === 'number' || typeof value === 'string' ? toNum(String(value)) : undefined;
  return number !== undefined && Number.isFinite(number) ? number : undefined;
};

/**
 * The holdings each given the `ltv` and `enable` of its live-margin row, found by exchange and
 * stock code together: the same code can stand for different stocks on two exchanges.
 */
export function joinLiveMargin(
  holdings: readonly PortfolioHolding[],
  rows: readonly unknown[],
): MarginHolding[] {
  const byKey = new Map<string, LiveMarginHolding>();
  for (const row of rows) {
    if (!isRecord(row)) continue;
    const margin = row as LiveMarginHolding;
    const exchange = isRecord(margin.vLiveMarginHoldingStockPk)
      ? text(margin.vLiveMarginHoldingStockPk.exchange)
      : '';
    byKey.set(`${exchange}${text(margin.stockCode)}`, margin);
  }
  return holdings.map((holding) => {
    const row = byKey.get(`${text(holding.exchange)}${text(holding.code)}`);
    const ltv = ltvOf(row?.ltv);
    return { ...holding, ...(ltv === undefined ? {} : { ltv }), enable: row?.enable === 'Y' };
  });
}

/** The ratio when the stock has one that is not 0. */
const ratioOf = (row: MarginHolding): number | undefined =>
  typeof row.ltv === 'number' && row.ltv !== 0 ? row.ltv : undefined;

/** The HKD the stock lends: its value times the ratio when it counts, else 0; "-" without a ratio. */
export function marginValueText(row: MarginRow): string {
  const ltv = ratioOf(row);
  if (ltv === undefined) return '-';
  const value = row.enable ? Number(row.marketValueHkd ?? 0) * ltv : 0;
  return formatNum(value, 2, false);
}

/** The loan-to-value ratio in percent; "-" without a ratio. */
export function ltvText(row: MarginHolding): string {
  const ltv = ratioOf(row);
  if (ltv === undefined) return '-';
  return `${formatNum(ltv * 100, 2, false)}%`;
}

/** Whether the stock counts for margin: it is enabled and lends something. */
export const countsForMargin = (row: MarginHolding): boolean =>
  row.enable === true && typeof row.ltv === 'number' && row.ltv > 0;

/** The rows listed: all of them, or only those that count for margin, in the order given. */
export function listedRows<T extends MarginHolding>(rows: readonly T[], marginOnly: boolean): T[] {
  return marginOnly ? rows.filter(countsForMargin) : [...rows];
}
