import type { PriceQuote } from '../../../services/streaming/types';
import { lotSizeOf } from '../../../utils/stock/lots';
import type { PriceSpreadTable } from '../../../utils/stock/priceSpread';
import type { OrderTypeEntry, TickerInfo } from '../types';
import { applySnapshot } from './snapshot';
import {
  adoptOfferedOrderType,
  buildTradeRecord,
  modeOf,
  stepOrderType,
  stepPrice,
  stepQuantity,
  typedNumber,
  type OrderMode,
  type QuickTradeParams,
  type TradeRecord,
} from './tradeRecord';

export type NumberField = 'orderQuantity' | 'orderPrice';

/** What a control asks of a field: a step, or the prompt's typed text. */
export type NumberChange = { step: 'previous' | 'next' } | { typed: string };

/**
 * The order being entered, with what the screen has learnt about its stock. It is changed in
 * place, by the user, by the offered order types and by snapshots, and the screen draws it again
 * after each change; every change method answers whether anything changed.
 */
export class OrderDraft {
  record: TradeRecord;
  ticker: TickerInfo = {};
  psTable: PriceSpreadTable | null = null;
  /** The current trading market, as the screen last drew it. */
  market: string | undefined;
  /** The user set these: later snapshots leave them. */
  private touched = { orderQuantity: false, orderPrice: false };

  constructor(
    private readonly params: QuickTradeParams,
    private readonly refno: string,
  ) {
    this.record = buildTradeRecord(params, refno);
  }

  get mode(): OrderMode {
    return modeOf(this.record);
  }

  /** Viewed and cancelled orders, and every order opened for no editing, take no change. */
  get locked(): boolean {
    return this.params.disableEdit === true || this.mode === 'VIEW' || this.mode === 'CANCEL';
  }

  /** The record as the opener gave it, the user's changes forgotten. */
  reset(): TradeRecord {
    this.record = buildTradeRecord(this.params, this.refno);
    this.touched = { orderQuantity: false, orderPrice: false };
    return this.record;
  }

  noteMarket(market: string | undefined): void {
    this.market = market;
  }

  setTicker(ticker: TickerInfo): void {
    this.ticker = ticker;
  }

  setPsTable(table: PriceSpreadTable | null): void {
    this.psTable = table;
  }

  adoptOffered(offered: readonly OrderTypeEntry[] | null | undefined): boolean {
    return adoptOfferedOrderType(this.record, offered);
  }

  setSide(side: string): boolean {
    if (this.locked || this.mode !== 'NEW') return false;
    this.record.transactionType = side;
    return true;
  }

  stepOrderType(offered: readonly OrderTypeEntry[] | null | undefined, forward: boolean): boolean {
    if (this.locked || this.mode !== 'NEW' || !offered) return false;
    this.record.hkexOrderType = stepOrderType(this.record.hkexOrderType, offered, forward);
    return true;
  }

  setValidity(validity: string): boolean {
    if (this.locked) return false;
    this.record.orderValidity = validity;
    this.record.expiryDate = null;
    return true;
  }

  setExpiryDate(day: string): boolean {
    if (this.locked) return false;
    this.record.expiryDate = day;
    return true;
  }

  /** A step by lot or price spread, or a typed number taken as it is; letters change nothing. */
  change(field: NumberField, change: NumberChange, quote: PriceQuote | undefined): boolean {
    if (this.locked) return false;
    let value: number | undefined;
    if ('step' in change) {
      const up = change.step === 'next';
      value =
        field === 'orderQuantity'
          ? stepQuantity(this.record.orderQuantity, lotSizeOf(this.ticker, quote), up)
          : stepPrice(this.record.orderPrice, up, this.psTable);
    } else {
      value = typedNumber(change.typed);
    }
    if (value === undefined) return false;
    this.record[field] = value;
    this.touched[field] = true;
    return true;
  }

  applySnapshot(quote: PriceQuote | undefined): void {
    applySnapshot(this.record, quote, {
      ticker: this.ticker,
      psTable: this.psTable,
      quantityTouched: this.touched.orderQuantity,
      priceTouched: this.touched.orderPrice,
    });
  }
}
