import type { PriceQuote } from '../../services/streaming/types';
import { toNum } from '../../utils/number';
import { fitQuantityToLot, lotSizeOf } from './lots';
import { formatNumByPriceSpread, type PriceSpreadTable } from './priceSpread';
import type { TickerInfo } from '../types';
import { modeOf, type TradeRecord } from './tradeRecord';

const positive = (value: unknown): number | undefined => {
  const number = typeof value === 'number' || typeof value === 'string' ? toNum(value) : undefined;
  return number !== undefined && Number.isFinite(number) && number !== 0 ? number : undefined;
};

/** The price a quote stands at: its last price, or the previous close before the first trade. */
export const quotedPrice = (quote: PriceQuote | undefined): number | undefined =>
  positive(quote?.lastPrice) ?? positive(quote?.closePrice);

export type SnapshotContext = {
  ticker: TickerInfo;
  /** The stock's spread table; null while it has not come or when the back end has none. */
  psTable: PriceSpreadTable | null;
  /** The user has stepped or typed the quantity, or the price: later snapshots leave it. */
  quantityTouched: boolean;
  priceTouched: boolean;
};

/**
 * What a snapshot of the stock does to the order: a new order takes its default price (on the
 * decimals of its price step) and its quantity in whole lots from it until the user sets them;
 * an order being amended, cancelled or viewed keeps its own. The currency follows every time.
 */
export function applySnapshot(
  record: TradeRecord,
  quote: PriceQuote | undefined,
  context: SnapshotContext,
): void {
  const { ticker, psTable } = context;
  if (modeOf(record) === 'NEW') {
    if (!context.priceTouched && positive(record.orderPrice) === undefined) {
      const base = quotedPrice(quote);
      if (base !== undefined) {
        record.orderPrice = psTable
          ? (toNum(formatNumByPriceSpread(base, record.exchange, psTable)) ?? base)
          : base;
      }
    }
    if (!context.quantityTouched) {
      const lot = lotSizeOf(ticker, quote);
      const fitted = fitQuantityToLot(
        positive(record.orderQuantity),
        lot,
        quote?.lotSize ?? undefined,
      );
      if (fitted !== undefined) record.orderQuantity = fitted;
    }
  }
  const currency = ticker.stockCurrency || quote?.currency;
  if (currency) record.productCurrency = currency;
}
