import type { HoldingRowTexts } from '../../../../trading/portfolio/PortfolioHoldingRow';
import { isRecord } from '../../../../services/replies';
import { formatNum, toNum } from '../../../../utils/number';
import {
  calcuateStockValues,
  type LegacyHolding,
  type LegacyHoldingsReply,
  type QuoteMap,
} from '../../../../trading/model';
import { keepUnchangedRows } from '../../../../trading/portfolio/portfolioValues';
import type { LegacyCashBalance } from '../../actions';

/** The holdings of a reply; a reply without a model or a list has none. */
export function legacyHoldingsOf(reply: unknown): LegacyHolding[] {
  const model = isRecord(reply) ? reply.portfolioModel : undefined;
  const list = isRecord(model) ? model.holdingsList : undefined;
  return Array.isArray(list) ? (list.filter(isRecord) as LegacyHolding[]) : [];
}

/**
 * Whether a holdings reply can be read: a `portfolioModel` whose `holdingsList` is a list of
 * records (an empty list is no holdings). Anything else is a failed load, never "no holdings".
 */
export function isLegacyHoldingsReply(reply: unknown): boolean {
  const model = isRecord(reply) ? reply.portfolioModel : undefined;
  const list = isRecord(model) ? model.holdingsList : undefined;
  return Array.isArray(list) && list.every(isRecord);
}

/** The symbols a snapshot is asked for. */
export const symbolsOf = (holdings: readonly LegacyHolding[]): string[] =>
  holdings
    .map((holding) => holding.msInstrumentId)
    .filter((id): id is string => typeof id === 'string' && id !== '');

const rowKey = (holding: LegacyHolding) => holding.msInstrumentId;

/**
 * The reply valued at the quotes kept so far, on copies, so the reply as received stays as it
 * came; rows whose values did not move keep the records drawn before.
 */
export function revalueLegacyHoldings(
  reply: unknown,
  quotes: QuoteMap,
  before: readonly LegacyHolding[] | undefined,
): LegacyHoldingsReply {
  const source = isRecord(reply) ? (reply as LegacyHoldingsReply) : {};
  const model = isRecord(source.portfolioModel) ? source.portfolioModel : {};
  const copy: LegacyHoldingsReply = {
    ...source,
    portfolioModel: {
      ...model,
      holdingsList: legacyHoldingsOf(source).map((holding) => ({ ...holding })),
    },
  };
  calcuateStockValues(quotes, copy);
  if (copy.portfolioModel?.holdingsList) {
    copy.portfolioModel.holdingsList = keepUnchangedRows(
      before,
      copy.portfolioModel.holdingsList,
      rowKey,
    );
  }
  return copy;
}

/** The HKD purchasing power: "-" without a row or for 0 or none, never below 0.00. */
export function legacyPurchasingPower(cash: LegacyCashBalance | null | undefined): string {
  const rows = Array.isArray(cash?.cashAccounts) ? cash.cashAccounts : [];
  const row = rows.find((entry) => isRecord(entry) && entry.currency === 'HKD');
  const value = toNum(row?.ppforStock as number | string | undefined);
  if (value === undefined || !Number.isFinite(value) || value === 0) return '-';
  return formatNum(Math.max(value, 0));
}

/** A number nobody gave shows "-", never 0. */
function shown(value: unknown, decimals?: number, optional?: boolean): string {
  const number = typeof value === 'number' || typeof value === 'string' ? toNum(value) : undefined;
  return number === undefined || !Number.isFinite(number)
    ? '-'
    : formatNum(number, decimals, optional);
}

/** A total; unknown (null) when a holding in it has no value yet. */
export function totalOf(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/** What a legacy holding's row shows, in its own currency or in HKD. */
export function legacyRowTexts(holding: LegacyHolding, isHkd: boolean): HoldingRowTexts {
  const percent = holding.profitPercent;
  return {
    name: String(holding.productName ?? ''),
    exchange: typeof holding.exchange === 'string' ? holding.exchange : undefined,
    codeLine: `${String(holding.productCode ?? '')}(${holding.productCurrency ?? ''})`,
    averagePrice: shown(holding.averagePrice),
    lastPrice: shown(holding.lastPrice),
    quantity: shown(holding.quantity, 0),
    value: shown(isHkd ? holding.marketValueHkd : holding.marketValue, 2, false),
    profit: shown(isHkd ? holding.profitHkd : holding.profit, 2, false),
    percent: percent === null || percent === undefined ? '-' : `${shown(percent, 2, false)}%`,
    profitSign: typeof holding.profit === 'number' ? holding.profit : undefined,
  };
}
