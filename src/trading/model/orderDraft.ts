import type { PriceQuote } from '../../services/streaming/types';
import { lotSizeOf } from './lots';
import type { PriceSpreadTable } from './priceSpread';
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

/** The order being entered, with what the screen has learnt about its stock. */
export type DraftState = {
  readonly record: TradeRecord;
  readonly ticker: TickerInfo;
  /** The stock's spread table; null while it has not come or when the back end has none. */
  readonly psTable: PriceSpreadTable | null;
  /** The user stepped or typed these: later snapshots leave them. */
  readonly touched: { readonly orderQuantity: boolean; readonly orderPrice: boolean };
  /** The opener allows no editing at all. */
  readonly disableEdit: boolean;
};

/**
 * What happens to the draft: the user's changes, the answers about the stock and the reset. An
 * event that changes nothing gives back the same state, so the screen is not drawn again.
 */
export type DraftEvent =
  | { type: 'reset'; record: TradeRecord }
  | { type: 'tickerFound'; ticker: TickerInfo }
  | { type: 'spreadTableArrived'; table: PriceSpreadTable | null }
  | { type: 'typesOffered'; offered: readonly OrderTypeEntry[] | null | undefined }
  | { type: 'sideChosen'; side: string }
  | {
      type: 'typeStepped';
      offered: readonly OrderTypeEntry[] | null | undefined;
      forward: boolean;
    }
  | { type: 'validityChosen'; validity: string }
  | { type: 'expiryChosen'; day: string }
  | { type: 'stepped'; field: NumberField; step: 'previous' | 'next'; quote?: PriceQuote }
  | { type: 'typed'; field: NumberField; text: string }
  | { type: 'snapshotArrived'; quote: PriceQuote | undefined };

const UNTOUCHED = { orderQuantity: false, orderPrice: false } as const;

export function initialDraft(params: QuickTradeParams, refno: string): DraftState {
  return {
    record: buildTradeRecord(params, refno),
    ticker: {},
    psTable: null,
    touched: UNTOUCHED,
    disableEdit: params.disableEdit === true,
  };
}

export const draftMode = (state: DraftState): OrderMode => modeOf(state.record);

/** Viewed and cancelled orders, and every order opened for no editing, take no change. */
export function isDraftLocked(state: DraftState): boolean {
  const mode = draftMode(state);
  return state.disableEdit || mode === 'VIEW' || mode === 'CANCEL';
}

/** Whether the offered types would change a new order's own: asked before telling the draft. */
export function wouldAdoptOffered(
  state: DraftState,
  offered: readonly OrderTypeEntry[] | null | undefined,
): boolean {
  const record = { ...state.record };
  return (
    adoptOfferedOrderType(record, offered) && record.hkexOrderType !== state.record.hkexOrderType
  );
}

const withRecord = (state: DraftState, patch: Partial<TradeRecord>): DraftState => ({
  ...state,
  record: { ...state.record, ...patch },
});

function changedNumber(
  state: DraftState,
  field: NumberField,
  value: number | undefined,
): DraftState {
  if (value === undefined) return state;
  return {
    ...withRecord(state, { [field]: value }),
    touched: { ...state.touched, [field]: true },
  };
}

export function orderDraftReducer(state: DraftState, event: DraftEvent): DraftState {
  switch (event.type) {
    case 'reset':
      // The stock's ticker and spread table stay until new answers replace them.
      return { ...state, record: event.record, touched: UNTOUCHED };
    case 'tickerFound':
      return { ...state, ticker: event.ticker };
    case 'spreadTableArrived':
      return { ...state, psTable: event.table };
    case 'typesOffered': {
      if (!wouldAdoptOffered(state, event.offered)) return state;
      const record = { ...state.record };
      adoptOfferedOrderType(record, event.offered);
      return { ...state, record };
    }
    case 'sideChosen':
      if (isDraftLocked(state) || draftMode(state) !== 'NEW') return state;
      return withRecord(state, { transactionType: event.side });
    case 'typeStepped':
      if (isDraftLocked(state) || draftMode(state) !== 'NEW' || !event.offered) return state;
      return withRecord(state, {
        hkexOrderType: stepOrderType(state.record.hkexOrderType, event.offered, event.forward),
      });
    case 'validityChosen':
      if (isDraftLocked(state)) return state;
      return withRecord(state, { orderValidity: event.validity, expiryDate: null });
    case 'expiryChosen':
      if (isDraftLocked(state)) return state;
      return withRecord(state, { expiryDate: event.day });
    case 'stepped': {
      if (isDraftLocked(state)) return state;
      const up = event.step === 'next';
      const { record } = state;
      return changedNumber(
        state,
        event.field,
        event.field === 'orderQuantity'
          ? stepQuantity(record.orderQuantity, lotSizeOf(state.ticker, event.quote), up)
          : stepPrice(record.orderPrice, up, state.psTable),
      );
    }
    case 'typed':
      // A typed number is taken as it is; letters change nothing.
      if (isDraftLocked(state)) return state;
      return changedNumber(state, event.field, typedNumber(event.text));
    case 'snapshotArrived': {
      const record = { ...state.record };
      applySnapshot(record, event.quote, {
        ticker: state.ticker,
        psTable: state.psTable,
        quantityTouched: state.touched.orderQuantity,
        priceTouched: state.touched.orderPrice,
      });
      const same = Object.keys(record).every((field) =>
        Object.is(record[field], state.record[field]),
      );
      return same ? state : { ...state, record };
    }
  }
}
