/*
 * Defines the messages, state shape and selectors through which the screens, saga and reducer of
 * the cash account feature meet. A request action starts a worker in the saga; for the four stored
 * loads the worker answers with a success or failure action, the reducer writes it into the slice,
 * and the selectors read it back. The quote table, the direct account list and the conversion
 * submit take another path: their actions carry callbacks, and the slice is left as it is.
 * Selecting a trust id or transaction id is a plain store write that this feature's saga does not
 * listen for.
 */
import type {
  CashAccountRecord,
  CashLockCurrencySummary,
  CashTransactionDetailRecord,
  CashTransactionHistoryRecord,
  FxRateResult,
  FxSubmitReply,
} from './types';

/**
 * First key of the path to the slice in the store. The action texts repeat it as their prefix by
 * hand, so changing it here does not change them.
 */
export const NAME = 'CASH_ACCOUNT';
/**
 * Key the reducer is combined under and the second step of the path that `slice` follows, so both
 * sides move together when it changes.
 */
export const REDUCER_NAME = 'CashAccount';

export const FETCH_CASH_ACCOUNT_LIST_REQUEST = 'CASH_ACCOUNT/FETCH_CASH_ACCOUNT_LIST_REQUEST';
export const FETCH_CASH_ACCOUNT_LIST_SUCCESS = 'CASH_ACCOUNT/FETCH_CASH_ACCOUNT_LIST_SUCCESS';
export const FETCH_CASH_ACCOUNT_LIST_FAILED = 'CASH_ACCOUNT/FETCH_CASH_ACCOUNT_LIST_FAILED';
export const SET_SELECTED_TRUST_ID = 'CASH_ACCOUNT/SET_SELECTED_TRUST_ID';
export const FETCH_CASH_TRANSACTION_HISTORY_LIST_REQUEST =
  'CASH_ACCOUNT/FETCH_CASH_TRANSACTION_HISTORY_LIST_REQUEST';
export const FETCH_CASH_TRANSACTION_HISTORY_LIST_SUCCESS =
  'CASH_ACCOUNT/FETCH_CASH_TRANSACTION_HISTORY_LIST_SUCCESS';
export const FETCH_CASH_TRANSACTION_HISTORY_LIST_FAILED =
  'CASH_ACCOUNT/FETCH_CASH_TRANSACTION_HISTORY_LIST_FAILED';
// The detail types carry "_DETAIL_LIST_" in their texts, as the back office's tools know them.
export const FETCH_CASH_TRANSACTION_DETAIL_REQUEST =
  'CASH_ACCOUNT/FETCH_CASH_TRANSACTION_DETAIL_LIST_REQUEST';
export const FETCH_CASH_TRANSACTION_DETAIL_SUCCESS =
  'CASH_ACCOUNT/FETCH_CASH_TRANSACTION_DETAIL_LIST_SUCCESS';
export const FETCH_CASH_TRANSACTION_DETAIL_FAILED =
  'CASH_ACCOUNT/FETCH_CASH_TRANSACTION_DETAIL_LIST_FAILED';
export const SET_SELECTED_TRANSACTION_ID = 'CASH_ACCOUNT/SET_SELECTED_TRANSACTION_ID';
export const FETCH_CASH_LOCK_CURRENCY_SUMMARY_REQUEST =
  'CASH_ACCOUNT/FETCH_CASH_LOCK_CURRENCY_SUMMARY_REQUEST';
export const FETCH_CASH_LOCK_CURRENCY_SUMMARY_SUCCESS =
  'CASH_ACCOUNT/FETCH_CASH_LOCK_CURRENCY_SUMMARY_SUCCESS';
export const FETCH_CASH_LOCK_CURRENCY_SUMMARY_FAILED =
  'CASH_ACCOUNT/FETCH_CASH_LOCK_CURRENCY_SUMMARY_FAILED';
/**
 * This type and the next two have no success or failure partner, because their outcome goes to the
 * callbacks in the action and the reducer has no case for them.
 */
export const FETCH_ALL_FX_RATE_REQUEST = 'CASH_ACCOUNT/FETCH_ALL_FX_RATE_REQUEST';
export const FETCH_ALL_CASH_ACCT_REQUEST = 'CASH_ACCOUNT/FETCH_ALL_CASH_ACCT_REQUEST';
export const SUBMIT_FX_FORM_REQUEST = 'CASH_ACCOUNT/SUBMIT_FX_FORM_REQUEST';

/**
 * Takes `unknown` because whatever the worker caught is passed on as it is: a failed request, or
 * one of the saga's own errors for an unreadable reply.
 */
type Reject = (failure: unknown) => void;

export type FetchCashAccountListAction = {
  type: typeof FETCH_CASH_ACCOUNT_LIST_REQUEST;
  refno: string;
};
export type FetchCashAccountListSuccessAction = {
  type: typeof FETCH_CASH_ACCOUNT_LIST_SUCCESS;
  cashAccountList: CashAccountRecord[];
};
export type FetchCashAccountListFailedAction = {
  type: typeof FETCH_CASH_ACCOUNT_LIST_FAILED;
  /**
   * The caught value itself, not necessarily a text, despite the name; the reducer stores it as
   * `error`.
   */
  message: unknown;
};
export type SetSelectedTrustIdAction = {
  type: typeof SET_SELECTED_TRUST_ID;
  selectedTrustId: string;
};
export type FetchCashTransactionHistoryListAction = {
  type: typeof FETCH_CASH_TRANSACTION_HISTORY_LIST_REQUEST;
  trustId: string;
};
export type FetchCashTransactionHistoryListSuccessAction = {
  type: typeof FETCH_CASH_TRANSACTION_HISTORY_LIST_SUCCESS;
  /**
   * One record rather than an array: the rows sit in its `trustAcctTransactionList`, which the
   * saga checks is an array before this action is put.
   */
  cashTransactionHistoryList: CashTransactionHistoryRecord;
};
export type FetchCashTransactionHistoryListFailedAction = {
  type: typeof FETCH_CASH_TRANSACTION_HISTORY_LIST_FAILED;
  message: unknown;
};
export type FetchCashTransactionDetailAction = {
  type: typeof FETCH_CASH_TRANSACTION_DETAIL_REQUEST;
  transactionId: string;
};
export type FetchCashTransactionDetailSuccessAction = {
  type: typeof FETCH_CASH_TRANSACTION_DETAIL_SUCCESS;
  cashTransactionDetail: CashTransactionDetailRecord;
};
export type FetchCashTransactionDetailFailedAction = {
  type: typeof FETCH_CASH_TRANSACTION_DETAIL_FAILED;
  message: unknown;
};
export type SetSelectedTransactionIdAction = {
  type: typeof SET_SELECTED_TRANSACTION_ID;
  selectedTransactionId: string;
};
export type FetchCashLockCurrencySummaryAction = {
  type: typeof FETCH_CASH_LOCK_CURRENCY_SUMMARY_REQUEST;
  refno: string;
};
export type FetchCashLockCurrencySummarySuccessAction = {
  type: typeof FETCH_CASH_LOCK_CURRENCY_SUMMARY_SUCCESS;
  /**
   * May be undefined, in which case the slice looks as it did during the load except that the
   * fetching flag is false.
   */
  cashLockCurrencySummary: CashLockCurrencySummary | undefined;
};
export type FetchCashLockCurrencySummaryFailedAction = {
  type: typeof FETCH_CASH_LOCK_CURRENCY_SUMMARY_FAILED;
  message: unknown;
};
export type FetchAllFxRateAction = {
  type: typeof FETCH_ALL_FX_RATE_REQUEST;
  resolve?: (result: FxRateResult) => void;
  reject?: Reject;
};
/**
 * Asks the same endpoint as the cash account list load, but hands the list to `resolve`, so
 * `theCashAccountList` and its fetching flag stay untouched.
 */
export type FetchAllCashAcctAction = {
  type: typeof FETCH_ALL_CASH_ACCT_REQUEST;
  refno: string;
  resolve?: (list: CashAccountRecord[]) => void;
  reject?: Reject;
};
/**
 * A call to `resolve` means the reply could be read, not that money was converted: a refusal the
 * saga can decode arrives there too, so the caller has to look into the reply.
 */
export type SubmitFxFormAction = {
  type: typeof SUBMIT_FX_FORM_REQUEST;
  refno: string;
  /**
   * Sent on unchanged as one string field of the request body, not as a nested object.
   */
  formObj: string;
  resolve?: (reply: FxSubmitReply) => void;
  reject?: Reject;
};

/**
 * Discriminated by `type`, whose literal texts let the reducer's switch narrow each case to its
 * own payload. An action left out of this union has no typed case there.
 */
export type CashAccountAction =
  | FetchCashAccountListAction
  | FetchCashAccountListSuccessAction
  | FetchCashAccountListFailedAction
  | SetSelectedTrustIdAction
  | FetchCashTransactionHistoryListAction
  | FetchCashTransactionHistoryListSuccessAction
  | FetchCashTransactionHistoryListFailedAction
  | FetchCashTransactionDetailAction
  | FetchCashTransactionDetailSuccessAction
  | FetchCashTransactionDetailFailedAction
  | SetSelectedTransactionIdAction
  | FetchCashLockCurrencySummaryAction
  | FetchCashLockCurrencySummarySuccessAction
  | FetchCashLockCurrencySummaryFailedAction
  | FetchAllFxRateAction
  | FetchAllCashAcctAction
  | SubmitFxFormAction;

export const fetchCashAccountList = (refno: string): FetchCashAccountListAction => ({
  type: FETCH_CASH_ACCOUNT_LIST_REQUEST,
  refno,
});
export const fetchCashAccountListSuccess = (
  cashAccountList: CashAccountRecord[],
): FetchCashAccountListSuccessAction => ({
  type: FETCH_CASH_ACCOUNT_LIST_SUCCESS,
  cashAccountList,
});
export const fetchCashAccountListFailed = (message: unknown): FetchCashAccountListFailedAction => ({
  type: FETCH_CASH_ACCOUNT_LIST_FAILED,
  message,
});
/**
 * Only records the choice; the history load takes its own `trustId`, so a caller that wants both
 * dispatches both.
 */
export const setSelectedTrustId = (selectedTrustId: string): SetSelectedTrustIdAction => ({
  type: SET_SELECTED_TRUST_ID,
  selectedTrustId,
});
export const fetchCashTransactionHistoryList = (
  trustId: string,
): FetchCashTransactionHistoryListAction => ({
  type: FETCH_CASH_TRANSACTION_HISTORY_LIST_REQUEST,
  trustId,
});
export const fetchCashTransactionHistoryListSuccess = (
  cashTransactionHistoryList: CashTransactionHistoryRecord,
): FetchCashTransactionHistoryListSuccessAction => ({
  type: FETCH_CASH_TRANSACTION_HISTORY_LIST_SUCCESS,
  cashTransactionHistoryList,
});
export const fetchCashTransactionHistoryListFailed = (
  message: unknown,
): FetchCashTransactionHistoryListFailedAction => ({
  type: FETCH_CASH_TRANSACTION_HISTORY_LIST_FAILED,
  message,
});
export const fetchCashTransactionDetail = (
  transactionId: string,
): FetchCashTransactionDetailAction => ({
  type: FETCH_CASH_TRANSACTION_DETAIL_REQUEST,
  transactionId,
});
export const fetchCashTransactionDetailSuccess = (
  cashTransactionDetail: CashTransactionDetailRecord,
): FetchCashTransactionDetailSuccessAction => ({
  type: FETCH_CASH_TRANSACTION_DETAIL_SUCCESS,
  cashTransactionDetail,
});
export const fetchCashTransactionDetailFailed = (
  message: unknown,
): FetchCashTransactionDetailFailedAction => ({
  type: FETCH_CASH_TRANSACTION_DETAIL_FAILED,
  message,
});
export const setSelectedTransactionId = (
  selectedTransactionId: string,
): SetSelectedTransactionIdAction => ({
  type: SET_SELECTED_TRANSACTION_ID,
  selectedTransactionId,
});
export const fetchCashLockCurrencySummary = (
  refno: string,
): FetchCashLockCurrencySummaryAction => ({
  type: FETCH_CASH_LOCK_CURRENCY_SUMMARY_REQUEST,
  refno,
});
export const fetchCashLockCurrencySummarySuccess = (
  cashLockCurrencySummary: CashLockCurrencySummary | undefined,
): FetchCashLockCurrencySummarySuccessAction => ({
  type: FETCH_CASH_LOCK_CURRENCY_SUMMARY_SUCCESS,
  cashLockCurrencySummary,
});
export const fetchCashLockCurrencySummaryFailed = (
  message: unknown,
): FetchCashLockCurrencySummaryFailedAction => ({
  type: FETCH_CASH_LOCK_CURRENCY_SUMMARY_FAILED,
  message,
});
/**
 * Without callbacks the request still runs, but its outcome is dropped, since the saga calls them
 * with `?.` and stores nothing.
 */
export const fetchAllFxRate = (
  resolve?: FetchAllFxRateAction['resolve'],
  reject?: Reject,
): FetchAllFxRateAction => ({ type: FETCH_ALL_FX_RATE_REQUEST, resolve, reject });
export const fetchAllCashAcct = (
  refno: string,
  resolve?: FetchAllCashAcctAction['resolve'],
  reject?: Reject,
): FetchAllCashAcctAction => ({ type: FETCH_ALL_CASH_ACCT_REQUEST, refno, resolve, reject });
export const submitFxForm = (
  refno: string,
  formObj: string,
  resolve?: SubmitFxFormAction['resolve'],
  reject?: Reject,
): SubmitFxFormAction => ({ type: SUBMIT_FX_FORM_REQUEST, refno, formObj, resolve, reject });

/** Every field is absent until an action sets it; a load drops its data when it starts. */
export type CashAccountSlice = {
  /**
   * Undefined before the first load, true from the request on, false after success or failure
   * alike; the other fetching flags follow the same cycle.
   */
  isFetchingCashAccountList?: boolean;
  theCashAccountList?: CashAccountRecord[];
  isFetchingCashTransactionHistoryList?: boolean;
  theCashTransactionHistoryList?: CashTransactionHistoryRecord;
  selectedTrustId?: string;
  isFetchingCashTransactionDetail?: boolean;
  theCashTransactionDetail?: CashTransactionDetailRecord;
  selectedTransactionId?: string;
  isFetchCashLockCurrencySummary?: boolean;
  theCashLockCurrencySummary?: CashLockCurrencySummary;
  /**
   * One field shared by the four stored loads: a later failure of any of them overwrites it, and
   * neither a request nor a success clears it.
   */
  error?: unknown;
};

export type WithCashAccount = { [NAME]: { [REDUCER_NAME]: CashAccountSlice } };

/**
 * The one place that knows the nesting for reading. It throws a TypeError when the feature's
 * reducer is not mounted under `NAME`, so the selectors need the feature registered first.
 */
const slice = (state: WithCashAccount): CashAccountSlice => state[NAME][REDUCER_NAME];

/**
 * Undefined before the first load, during a load and after a failed one; the fetching flag tells
 * these apart as undefined, true and false. A load that found no accounts gives an empty array
 * instead.
 */
export const getCashAccountList = (state: WithCashAccount) => slice(state).theCashAccountList;
export const isFetchingCashAccountList = (state: WithCashAccount) =>
  slice(state).isFetchingCashAccountList;
export const getCashTransactionHistoryList = (state: WithCashAccount) =>
  slice(state).theCashTransactionHistoryList;
export const isFetchingCashTransactionHistoryList = (state: WithCashAccount) =>
  slice(state).isFetchingCashTransactionHistoryList;
export const getCashTransactionDetail = (state: WithCashAccount) =>
  slice(state).theCashTransactionDetail;
export const isFetchingCashTransactionDetail = (state: WithCashAccount) =>
  slice(state).isFetchingCashTransactionDetail;
export const getSelectedTrustId = (state: WithCashAccount) => slice(state).selectedTrustId;
export const getSelectedTransactionId = (state: WithCashAccount) =>
  slice(state).selectedTransactionId;
export const getCashLockCurrencySummary = (state: WithCashAccount) =>
  slice(state).theCashLockCurrencySummary;
export const isFetchingCashLockCurrencySummary = (state: WithCashAccount) =>
  slice(state).isFetchCashLockCurrencySummary;
/** The failure of the last failed load, whichever it was; screens only tell a session end by it. */
export const getCashAccountError = (state: WithCashAccount) => slice(state).error;
