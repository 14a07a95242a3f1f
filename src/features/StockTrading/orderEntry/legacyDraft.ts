import type { PriceQuote } from '../../../services/streaming/types';
import { toNum } from '../../../utils/number';
import { fitQuantityToLot, lotSizeOf } from '../../../trading/model/lots';

import { quotedPrice } from '../../../trading/model/snapshot';
import {
  openedDraft,
  type DraftEvent,
  type DraftState,
  type NumberField,
} from '../../../trading/model/orderDraft';
import { stockCodeOfSymbol, type OrderRecordHead } from '../../../trading/model/tradeRecord';
import type { OrderTypeEntry } from '../../../trading/types';

/** What the legacy order entry is opened for, as its record's `orderType` says. */
export type LegacyMode = 'New' | 'Modify' | 'Cancel' | 'View';

/** The legacy order record; the two order calls take twelve (or eleven) fields of it. */
export type LegacyTradeRecord = OrderRecordHead & {
  hkexShortSell: unknown;
  [field: string]: unknown;
};

export type LegacyQuickTradeParams = {
  /** Market-data instrument id, e.g. 134.1.00700; its third part is the stock code. */
  symbol?: string;
  tradeObj?: Record<string, unknown>;
  disableEdit?: boolean;
  /** Passed by the overseas search tab; the legacy entry trades Hong Kong only. */
  market?: string;
};

export function buildLegacyTradeObj(
  params: LegacyQuickTradeParams,
  refno: string,
): LegacyTradeRecord {
  const record: LegacyTradeRecord = {
    refno,
    contractNumber: '',
    countryCode: 'HK',
    exchange: 'HKEX',
    productCode: stockCodeOfSymbol(params.symbol),
    transactionType: 'Buy',
    orderPrice: 0,
    orderQuantity: 0,
    orderType: 'New',
    hkexOrderType: '',
    hkexShortSell: false,
    productCurrency: 'HKD',
  };
  for (const [field, value] of Object.entries(params.tradeObj ?? {})) {
    if (value !== undefined) record[field] = value;
  }
  return record;
}

export function legacyModeOf(record: Pick<LegacyTradeRecord, 'orderType'>): LegacyMode {
  const type = record.orderType;
  return type === 'Modify' || type === 'Cancel' || type === 'View' ? type : 'New';
}

export type { NumberField };

export type LegacyDraft = DraftState<LegacyTradeRecord>;
export type LegacyDraftEvent = DraftEvent<LegacyTradeRecord>;

export function initialLegacyDraft(params: LegacyQuickTradeParams, refno: string): LegacyDraft {
  return openedDraft(buildLegacyTradeObj(params, refno), params.disableEdit);
}

const numberOr0 = (value: unknown): number => {
  const number = typeof value === 'number' || typeof value === 'string' ? toNum(value) : undefined;
  return number !== undefined && Number.isFinite(number) ? number : 0;
};

/** One lot more or less, never below one lot; the next snapshot puts it on whole lots. */
export function stepLegacyQuantity(quantity: unknown, lot: number, up: boolean): number {
  const moved = numberOr0(quantity) + (up ? lot : -lot);
  return moved < lot ? lot : moved;
}

/**
 * The type the order shows: its own while the list offers it, else the first offered; an order
 * of the order book comes with a one-row list of its own type, so it keeps it.
 */
export function offeredTypeOf(
  current: string,
  offered: readonly OrderTypeEntry[] | null | undefined,
): string {
  // Only a list offers anything: whatever else a broken reply left is no type at all.
  if (!Array.isArray(offered)) return '';
  if (offered.some((entry) => entry?.orderCode === current)) return current;
  return offered[0]?.orderCode ?? '';
}

const positive = (value: unknown): number | undefined => {
  const number = typeof value === 'number' || typeof value === 'string' ? toNum(value) : undefined;
  return number !== undefined && Number.isFinite(number) && number !== 0 ? number : undefined;
};

/**
 * A snapshot of the stock: a new order takes its price and its quantity in whole lots from it
 * until the user sets them; an order of the order book keeps its own. The currency follows.
 */
export function applyLegacySnapshot(draft: LegacyDraft, quote: PriceQuote | undefined) {
  const record = { ...draft.record };
  if (legacyModeOf(record) === 'New') {
    if (!draft.touched.orderPrice && positive(record.orderPrice) === undefined) {
      const price = quotedPrice(quote);
      if (price !== undefined) record.orderPrice = price;
    }
    if (!draft.touched.orderQuantity) {
      const fitted = fitQuantityToLot(
        positive(record.orderQuantity),
        lotSizeOf(draft.ticker, quote),
        quote?.lotSize ?? undefined,
      );
      if (fitted !== undefined) record.orderQuantity = fitted;
    }
  }
  const currency = draft.ticker.stockCurrency || quote?.currency;
  if (currency) record.productCurrency = currency;
  return record;
}
