import type { PriceQuote } from '../../../services/streaming/types';
import { toNum } from '../../../utils/number';
import { fitQuantityToLot, lotSizeOf } from '../../../trading/model/lots';
import type { PriceSpreadTable } from '../../../trading/model/priceSpread';
import { quotedPrice } from '../../../trading/model/snapshot';
import {
  stepOrderType,
  stepPrice,
  stockCodeOfSymbol,
  typedNumber,
} from '../../../trading/model/tradeRecord';
import type { OrderTypeEntry, TickerInfo } from '../../../trading/types';

/** What the legacy order entry is opened for, as its record's `orderType` says. */
export type LegacyMode = 'New' | 'Modify' | 'Cancel' | 'View';

/** The legacy order record; the two order calls take twelve (or eleven) fields of it. */
export type LegacyTradeRecord = {
  refno: string;
  contractNumber: string;
  countryCode: string;
  exchange: string;
  productCode: string;
  transactionType: string;
  orderPrice: number | string;
  orderQuantity: number | string;
  orderType: string;
  hkexOrderType: string;
  hkexShortSell: unknown;
  productCurrency: string;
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

export type NumberField = 'orderQuantity' | 'orderPrice';

export type LegacyDraft = {
  readonly record: LegacyTradeRecord;
  readonly ticker: TickerInfo;
  readonly psTable: PriceSpreadTable | null;
  /** The user stepped or typed these: later snapshots leave them. */
  readonly touched: { readonly orderQuantity: boolean; readonly orderPrice: boolean };
  readonly disableEdit: boolean;
};

export type LegacyDraftEvent =
  | { type: 'reset'; record: LegacyTradeRecord }
  | { type: 'tickerFound'; ticker: TickerInfo }
  | { type: 'spreadTableArrived'; table: PriceSpreadTable | null }
  | { type: 'typesOffered'; offered: readonly OrderTypeEntry[] | null | undefined }
  | { type: 'sideChosen'; side: string }
  | { type: 'typeStepped'; offered: readonly OrderTypeEntry[] | null | undefined; forward: boolean }
  | { type: 'stepped'; field: NumberField; up: boolean; quote?: PriceQuote }
  | { type: 'typed'; field: NumberField; text: string }
  | { type: 'snapshotArrived'; quote: PriceQuote | undefined };

const UNTOUCHED = { orderQuantity: false, orderPrice: false } as const;

export function initialLegacyDraft(params: LegacyQuickTradeParams, refno: string): LegacyDraft {
  return {
    record: buildLegacyTradeObj(params, refno),
    ticker: {},
    psTable: null,
    touched: UNTOUCHED,
    disableEdit: params.disableEdit === true,
  };
}

/** A viewed or cancelled order, and any order opened read-only, takes no change. */
export function isLegacyDraftLocked(draft: LegacyDraft): boolean {
  const mode = legacyModeOf(draft.record);
  return draft.disableEdit || mode === 'View' || mode === 'Cancel';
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

const withRecord = (draft: LegacyDraft, patch: Partial<LegacyTradeRecord>): LegacyDraft => ({
  ...draft,
  record: { ...draft.record, ...patch },
});

function changedNumber(draft: LegacyDraft, field: NumberField, value: number | undefined) {
  if (value === undefined) return draft;
  return {
    ...withRecord(draft, { [field]: value }),
    touched: { ...draft.touched, [field]: true },
  };
}

/** What happens to the order; an event that changes nothing gives back the same draft. */
export function legacyDraftReducer(draft: LegacyDraft, event: LegacyDraftEvent): LegacyDraft {
  const isNew = legacyModeOf(draft.record) === 'New';
  switch (event.type) {
    case 'reset':
      return { ...draft, record: event.record, touched: UNTOUCHED };
    case 'tickerFound':
      return { ...draft, ticker: event.ticker };
    case 'spreadTableArrived':
      return { ...draft, psTable: event.table };
    case 'typesOffered': {
      if (!isNew || !event.offered) return draft;
      const type = offeredTypeOf(draft.record.hkexOrderType, event.offered);
      return type === draft.record.hkexOrderType
        ? draft
        : withRecord(draft, { hkexOrderType: type });
    }
    case 'sideChosen':
      if (isLegacyDraftLocked(draft) || !isNew) return draft;
      return withRecord(draft, { transactionType: event.side });
    case 'typeStepped':
      if (isLegacyDraftLocked(draft) || !isNew || !event.offered) return draft;
      return withRecord(draft, {
        hkexOrderType: stepOrderType(draft.record.hkexOrderType, event.offered, event.forward),
      });
    case 'stepped': {
      if (isLegacyDraftLocked(draft)) return draft;
      const { record } = draft;
      return changedNumber(
        draft,
        event.field,
        event.field === 'orderQuantity'
          ? stepLegacyQuantity(record.orderQuantity, lotSizeOf(draft.ticker, event.quote), event.up)
          : stepPrice(record.orderPrice, event.up, draft.psTable),
      );
    }
    case 'typed':
      if (isLegacyDraftLocked(draft)) return draft;
      return changedNumber(draft, event.field, typedNumber(event.text));
    case 'snapshotArrived': {
      const record = applyLegacySnapshot(draft, event.quote);
      const same = Object.keys(record).every((field) =>
        Object.is(record[field], draft.record[field]),
      );
      return same ? draft : { ...draft, record };
    }
  }
}
