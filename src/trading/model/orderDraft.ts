import type { PriceQuote } from '../../services/streaming/types';
import { lotSizeOf } from './lots';
import type { PriceSpreadTable } from './priceSpread';
import type { OrderTypeEntry, TickerInfo } from '../types';
import { applySnapshot } from './snapshot';
import {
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

/** The fields every market's order record has; each market's record may bring more. */
export type DraftRecord = {
  transactionType: string;
  hkexOrderType: string;
  orderPrice: number | string;
  orderQuantity: number | string;
  [field: string]: unknown;
};

/** The order being entered, with what the screen has learnt about its stock. */
export type DraftState<R extends DraftRecord = TradeRecord> = {
  readonly record: R;
  readonly ticker: TickerInfo;
  /** The stock's spread table; null while it has not come or when the back end has none. */
  readonly psTable: PriceSpreadTable | null;
  /** The user stepped or typed these: later snapshots leave them. */
  readonly touched: { readonly orderQuantity: boolean; readonly orderPrice: boolean };
  /** The opener allows no editing at all. */
  readonly disableEdit: boolean;
};

/** A step of a number field: as a control names it, or as up and down. */
type StepEvent = { type: 'stepped'; field: NumberField; quote?: PriceQuote } & (
  { step: 'previous' | 'next' } | { up: boolean }
);

/**
 * What happens to the draft: the user's changes, the answers about the stock and the reset. An
 * event that changes nothing gives back the same state, so the screen is not drawn again.
 */
export type DraftEvent<R extends DraftRecord = TradeRecord> =
  | { type: 'reset'; record: R }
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
  | StepEvent
  | { type: 'typed'; field: NumberField; text: string }
  | { type: 'snapshotArrived'; quote: PriceQuote | undefined };

/** What differs between the markets' order entries; the draft's events are the same for all. */
export type MarketRules<R extends DraftRecord> = {
  /** What the record is opened for, in the one spelling of the draft. */
  modeOf: (record: R) => OrderMode;
  /** The type a new order shows from an offered list: its own while offered, else another. */
  offeredType: (current: string, offered: readonly OrderTypeEntry[]) => string;
  /** One lot more or less of a quantity. */
  stepQuantity: (quantity: unknown, lot: number, up: boolean) => number;
  /** The record after a snapshot of the stock; a new object, the draft is left as it is. */
  withSnapshot: (draft: DraftState<R>, quote: PriceQuote | undefined) => R;
  /** The order has a validity and an expiry day to choose. */
  validity: boolean;
};

const UNTOUCHED = { orderQuantity: false, orderPrice: false } as const;

/** Viewed and cancelled orders, and every order opened for no editing, take no change. */
export function isLockedUnder<R extends DraftRecord>(
  rules: MarketRules<R>,
  state: DraftState<R>,
): boolean {
  const mode = rules.modeOf(state.record);
  return state.disableEdit || mode === 'VIEW' || mode === 'CANCEL';
}

/** The type a new order would change to from the offered list; undefined for no change. */
export function adoptedTypeUnder<R extends DraftRecord>(
  rules: MarketRules<R>,
  state: DraftState<R>,
  offered: readonly OrderTypeEntry[] | null | undefined,
): string | undefined {
  if (rules.modeOf(state.record) !== 'NEW' || !offered) return undefined;
  const type = rules.offeredType(state.record.hkexOrderType, offered);
  return type === state.record.hkexOrderType ? undefined : type;
}

const withRecord = <R extends DraftRecord>(state: DraftState<R>, patch: Partial<R>) => ({
  ...state,
  record: { ...state.record, ...patch },
});

function changedNumber<R extends DraftRecord>(
  state: DraftState<R>,
  field: NumberField,
  value: number | undefined,
): DraftState<R> {
  if (value === undefined) return state;
  return {
    ...withRecord(state, { [field]: value } as Partial<R>),
    touched: { ...state.touched, [field]: true },
  };
}

const steppedUp = (event: StepEvent): boolean => ('up' in event ? event.up : event.step === 'next');

/** The draft reducer of a market: one set of events, the market's rules. */
export function draftReducer<R extends DraftRecord>(rules: MarketRules<R>) {
  return function reduce(state: DraftState<R>, event: DraftEvent<R>): DraftState<R> {
    const locked = isLockedUnder(rules, state);
    const isNew = rules.modeOf(state.record) === 'NEW';
    switch (event.type) {
      case 'reset':
        // The stock's ticker and spread table stay until new answers replace them.
        return { ...state, record: event.record, touched: UNTOUCHED };
      case 'tickerFound':
        return { ...state, ticker: event.ticker };
      case 'spreadTableArrived':
        return { ...state, psTable: event.table };
      case 'typesOffered': {
        const type = adoptedTypeUnder(rules, state, event.offered);
        return type === undefined
          ? state
          : withRecord(state, { hkexOrderType: type } as Partial<R>);
      }
      case 'sideChosen':
        if (locked || !isNew) return state;
        return withRecord(state, { transactionType: event.side } as Partial<R>);
      case 'typeStepped':
        if (locked || !isNew || !event.offered) return state;
        return withRecord(state, {
          hkexOrderType: stepOrderType(state.record.hkexOrderType, event.offered, event.forward),
        } as Partial<R>);
      case 'validityChosen':
        if (locked || !rules.validity) return state;
        return withRecord(state, {
          orderValidity: event.validity,
          expiryDate: null,
        } as unknown as Partial<R>);
      case 'expiryChosen':
        if (locked || !rules.validity) return state;
        return withRecord(state, { expiryDate: event.day } as unknown as Partial<R>);
      case 'stepped': {
        if (locked) return state;
        const up = steppedUp(event);
        const { record } = state;
        return changedNumber(
          state,
          event.field,
          event.field === 'orderQuantity'
            ? rules.stepQuantity(record.orderQuantity, lotSizeOf(state.ticker, event.quote), up)
            : stepPrice(record.orderPrice, up, state.psTable),
        );
      }
      case 'typed':
        // A typed number is taken as it is; letters change nothing.
        if (locked) return state;
        return changedNumber(state, event.field, typedNumber(event.text));
      case 'snapshotArrived': {
        const record = rules.withSnapshot(state, event.quote);
        const same = Object.keys(record).every((field) =>
          Object.is(record[field], state.record[field]),
        );
        return same ? state : { ...state, record };
      }
    }
  };
}

/**
 * The rules of the master entry's record (Hong Kong and the other markets it trades): a new
 * order keeps its own type while it is offered, a quantity steps on whole lots, and an order has
 * a validity.
 */
export const MASTER_RULES: MarketRules<TradeRecord> = {
  modeOf,
  offeredType: (current, offered) =>
    offered.some((entry) => entry.orderCode === current) ? current : (offered[0]?.orderCode ?? ''),
  stepQuantity,
  withSnapshot: (state, quote) => {
    const record = { ...state.record };
    applySnapshot(record, quote, {
      ticker: state.ticker,
      psTable: state.psTable,
      quantityTouched: state.touched.orderQuantity,
      priceTouched: state.touched.orderPrice,
    });
    return record;
  },
  validity: true,
};

/** A draft as an opener gives it: nothing learnt of the stock, nothing touched. */
export function openedDraft<R extends DraftRecord>(
  record: R,
  disableEdit: boolean | undefined,
): DraftState<R> {
  return {
    record,
    ticker: {},
    psTable: null,
    touched: UNTOUCHED,
    disableEdit: disableEdit === true,
  };
}

export function initialDraft(params: QuickTradeParams, refno: string): DraftState {
  return openedDraft(buildTradeRecord(params, refno), params.disableEdit);
}

export const orderDraftReducer = draftReducer(MASTER_RULES);
