/*
 * Defines the vocabulary of the holdings summary: action types, their creators, the state's shape
 * and the selectors that read it. A fetch starts with a request action carrying the account's
 * `refno` and ends in a success or a failed action; a reset has its own pair. Screens and sagas
 * meet through these creators and selectors, so the two-level state path is spelled out in one
 * place.
 */
import type { HoldingSummary } from './types';

export type { HoldingSummary } from './types';

/**
 * Outer key of the state path; the reducer's state sits one level deeper, under `REDUCER_NAME`. A
 * store has to mount the reducer under this exact key for the selectors to work.
 */
export const NAME = 'HOLDINGS';
// Spelled so: the state key is part of the store's shape.
export const REDUCER_NAME = 'holings';

export const FETCH_HOLDING_SUMMARY_REFNO_LV_REQUEST =
  'HOLDINGS/FETCH_HOLDING_SUMMARY_REFNO_LV_REQUEST';
export const FETCH_HOLDING_SUMMARY_REFNO_LV_SUCCESS =
  'HOLDINGS/FETCH_HOLDING_SUMMARY_REFNO_LV_SUCCESS';
export const FETCH_HOLDING_SUMMARY_REFNO_LV_FAILED =
  'HOLDINGS/FETCH_HOLDING_SUMMARY_REFNO_LV_FAILED';
/**
 * Asks for a reset; the success type below is a separate action that carries the data of its
 * result.
 */
export const RESET_HOLDING_SUMMARY = 'HOLDINGS/RESET_HOLDING_SUMMARY';
export const RESET_HOLDING_SUMMARY_SUCCESS = 'HOLDINGS/RESET_HOLDING_SUMMARY_SUCCESS';
// Declared for the back end's vocabulary; the screen calls these checks directly.
export const FETCH_UPDATE_RPQ_REFNO_REQUEST = 'HOLDINGS/FETCH_UPDATE_RPQ_REFNO_REQUEST';
export const FETCH_UPDATE_RPQ_REFNO_SUCCESS = 'HOLDINGS/FETCH_UPDATE_RPQ_REFNO_SUCCESS';
export const FETCH_UPDATE_RPQ_REFNO_FAILED = 'HOLDINGS/FETCH_UPDATE_RPQ_REFNO_FAILED';
export const RENEW_RPQ_REQUEST = 'HOLDINGS/RENEW_RPQ_REQUEST';
export const RENEW_RPQ_SUCCESS = 'HOLDINGS/RENEW_RPQ_SUCCESS';
export const RENEW_RPQ_FAILED = 'HOLDINGS/RENEW_RPQ_FAILED';

/**
 * All fields are optional, so an empty object is a valid state before the first fetch.
 */
export type HoldingsState = {
  isFetchingHoldingSummaryRefnoLv?: boolean;
  /**
   * Undefined and null both mean that there is no summary to show, so readers must handle the two
   * alike.
   */
  data?: HoldingSummary | null;
  /** What the last failed fetch was rejected with; never cleared. */
  error?: unknown;
};

export type FetchHoldingSummaryRefnoLvAction = {
  type: typeof FETCH_HOLDING_SUMMARY_REFNO_LV_REQUEST;
  refno: string;
};
export type FetchHoldingSummaryRefnoLvSuccessAction = {
  type: typeof FETCH_HOLDING_SUMMARY_REFNO_LV_SUCCESS;
  data: HoldingSummary | null;
};
/**
 * Despite its name, `message` is whatever the request was rejected with, such as an Error object,
 * and need not be a text.
 */
export type FetchHoldingSummaryRefnoLvFailedAction = {
  type: typeof FETCH_HOLDING_SUMMARY_REFNO_LV_FAILED;
  message: unknown;
};
export type ResetHoldingSummaryAction = { type: typeof RESET_HOLDING_SUMMARY };
export type ResetHoldingSummarySuccessAction = {
  type: typeof RESET_HOLDING_SUMMARY_SUCCESS;
  data: unknown;
};

/**
 * The RPQ types above have no action in this union, so a reducer typed with it cannot match on
 * them.
 */
export type HoldingsAction =
  | FetchHoldingSummaryRefnoLvAction
  | FetchHoldingSummaryRefnoLvSuccessAction
  | FetchHoldingSummaryRefnoLvFailedAction
  | ResetHoldingSummaryAction
  | ResetHoldingSummarySuccessAction;

export const fetchHoldingSummaryRefnoLv = (refno: string): FetchHoldingSummaryRefnoLvAction => ({
  type: FETCH_HOLDING_SUMMARY_REFNO_LV_REQUEST,
  refno,
});
export const fetchHoldingSummaryRefnoLvSuccess = (
  data: HoldingSummary | null,
): FetchHoldingSummaryRefnoLvSuccessAction => ({
  type: FETCH_HOLDING_SUMMARY_REFNO_LV_SUCCESS,
  data,
});
export const fetchHoldingSummaryRefnoLvFailed = (
  message: unknown,
): FetchHoldingSummaryRefnoLvFailedAction => ({
  type: FETCH_HOLDING_SUMMARY_REFNO_LV_FAILED,
  message,
});
export const resetHoldingSummaryInState = (): ResetHoldingSummaryAction => ({
  type: RESET_HOLDING_SUMMARY,
});
export const resetHoldingSummaryInStateSuccess = (
  data: unknown,
): ResetHoldingSummarySuccessAction => ({ type: RESET_HOLDING_SUMMARY_SUCCESS, data });

/** The part of the root state these selectors read; the app's store always has it. */
export type WithHoldings = { [NAME]: { [REDUCER_NAME]: HoldingsState } };

/**
 * Reads both levels without a guard, so a state lacking the `HOLDINGS` key throws here instead of
 * giving undefined.
 */
const slice = (state: WithHoldings): HoldingsState => state[NAME][REDUCER_NAME];

// Spelled so: other features know it by this name.
export const getHoldngSummaryRefnoLv = (state: WithHoldings) => slice(state).data;
/**
 * Comparing with `true` turns a flag that is not set yet into false, so callers get a plain
 * boolean.
 */
export const isFetchingHoldingSummaryRefnoLv = (state: WithHoldings) =>
  slice(state).isFetchingHoldingSummaryRefnoLv === true;
/**
 * Returns the same field as `getHoldngSummaryRefnoLv`; the state has no separate record of a
 * reset.
 */
export const getResetHoldingSummaryInState = (state: WithHoldings) => slice(state).data;
/**
 * An error here does not prove that the latest fetch failed: it outlives a later success and can
 * stand beside newer data.
 */
export const getHoldingSummaryError = (state: WithHoldings) => slice(state).error;
