/**
 * Defines what the screens, saga and reducer of the two transaction lists share: action types and
 * creators, the state shape and its selectors. A request action carries the refno; the reducer
 * raises the fetching flag and the saga loads the list, then answers with a success or failed
 * action of the same kind. The history and the processing list run through parallel sets of names
 * and meet only in the shared error field. Screens read the state through the selectors, which
 * hide where the slice is nested.
 */
export const NAME = 'TRANSACTION_HISTORY';
/**
 * Key of the slice inside the feature's state. The reducer is combined under it and the scope type
 * in index.ts spells it out again, so the two must change together.
 */
export const REDUCER_NAME = 'TransactionHistory';

/**
 * The reducer switches on these strings and takeLatest listens for the request ones, so each must
 * be unique in the whole store.
 */
export const FETCH_TRANSACTION_HISTORY_LIST_REQUEST =
  'TRANSACTION_HISTORY/FETCH_TRANSACTION_HISTORY_LIST_REQUEST';
export const FETCH_TRANSACTION_HISTORY_LIST_SUCCESS =
  'TRANSACTION_HISTORY/FETCH_TRANSACTION_HISTORY_LIST_SUCCESS';
export const FETCH_TRANSACTION_HISTORY_LIST_FAILED =
  'TRANSACTION_HISTORY/FETCH_TRANSACTION_HISTORY_LIST_FAILED';
export const FETCH_PROCESSING_TRANSACTION_LIST_REQUEST =
  'TRANSACTION_HISTORY/FETCH_PROCESSING_TRANSACTION_LIST_REQUEST';
export const FETCH_PROCESSING_TRANSACTION_LIST_SUCCESS =
  'TRANSACTION_HISTORY/FETCH_PROCESSING_TRANSACTION_LIST_SUCCESS';
export const FETCH_PROCESSING_TRANSACTION_LIST_FAILED =
  'TRANSACTION_HISTORY/FETCH_PROCESSING_TRANSACTION_LIST_FAILED';

/** One transaction of the history or of those still being processed. */
export type TransactionEntry = {
  productType?: string | null;
  productName?: string | null;
  /**
   * An empty string counts as no exchange; the card then shows no market tag.
   */
  exchange?: string | null;
  /** Words separated by single spaces. */
  orderType?: string | null;
  /** Milliseconds since the epoch. */
  transactionDate?: number | string | null;
  transactionCurrency?: string | null;
  /**
   * Numeric text is accepted as well as a number; the card checks and formats both.
   */
  amount?: number | string | null;
  unit?: number | string | null;
  price?: number | string | null;
  productCurrency?: string | null;
  paymentCurrency?: string | null;
  /**
   * Further fields of the reply are kept. Reading one gives unknown, so it has to be checked
   * before use.
   */
  [field: string]: unknown;
};

/**
 * Everything is optional because the reducer starts from an empty object.
 */
export type TransactionHistoryState = {
  /**
   * Undefined means not loaded yet or cleared, while an empty array means a load that found
   * nothing.
   */
  theTransactionHistoryList?: TransactionEntry[];
  /**
   * True from the request until its success or failure is stored.
   */
  isFetchingTransactionHistoryList?: boolean;
  theProcessingTransactionList?: TransactionEntry[];
  isFetchingProcessingTransactionList?: boolean;
  /** The last failure of either kind. */
  error?: unknown;
  /**
   * Whether the last load of each kind failed: the shared `error` cannot say which one did, and
   * a list screen must not read a failure as "no transactions".
   */
  historyFailed?: boolean;
  processingFailed?: boolean;
};

/**
 * The refno is sent to the server and later compared with the selected account to decide whether
 * the reply may still be stored.
 */
export type FetchTransactionHistoryListAction = {
  type: typeof FETCH_TRANSACTION_HISTORY_LIST_REQUEST;
  refno: string;
};
export type FetchTransactionHistoryListSuccessAction = {
  type: typeof FETCH_TRANSACTION_HISTORY_LIST_SUCCESS;
  transactionHistoryList: TransactionEntry[];
};
/**
 * The message is whatever the worker caught, usually an error object and not text; the reducer
 * stores it as the shared error.
 */
export type FetchTransactionHistoryListFailedAction = {
  type: typeof FETCH_TRANSACTION_HISTORY_LIST_FAILED;
  message: unknown;
};
export type FetchProcessingTransactionListAction = {
  type: typeof FETCH_PROCESSING_TRANSACTION_LIST_REQUEST;
  refno: string;
};
export type FetchProcessingTransactionListSuccessAction = {
  type: typeof FETCH_PROCESSING_TRANSACTION_LIST_SUCCESS;
  processingTransactionList: TransactionEntry[];
};
export type FetchProcessingTransactionListFailedAction = {
  type: typeof FETCH_PROCESSING_TRANSACTION_LIST_FAILED;
  message: unknown;
};

/**
 * The literal type of each member lets the reducer's switch narrow to the right payload.
 */
export type TransactionHistoryAction =
  | FetchTransactionHistoryListAction
  | FetchTransactionHistoryListSuccessAction
  | FetchTransactionHistoryListFailedAction
  | FetchProcessingTransactionListAction
  | FetchProcessingTransactionListSuccessAction
  | FetchProcessingTransactionListFailedAction;

/**
 * Dispatching this raises the flag at once, and the saga then posts the request. A second dispatch
 * while the first is running replaces it.
 */
export const fetchTransactionHistoryList = (refno: string): FetchTransactionHistoryListAction => ({
  type: FETCH_TRANSACTION_HISTORY_LIST_REQUEST,
  refno,
});
export const fetchTransactionHistoryListSuccess = (
  transactionHistoryList: TransactionEntry[],
): FetchTransactionHistoryListSuccessAction => ({
  type: FETCH_TRANSACTION_HISTORY_LIST_SUCCESS,
  transactionHistoryList,
});
/**
 * Leaves the list loaded before in place; only the flags and the error change.
 */
export const fetchTransactionHistoryListFailed = (
  message: unknown,
): FetchTransactionHistoryListFailedAction => ({
  type: FETCH_TRANSACTION_HISTORY_LIST_FAILED,
  message,
});
/**
 * Independent of the history request: both may be in flight, and neither cancels the other.
 */
export const fetchProcessingTransactionList = (
  refno: string,
): FetchProcessingTransactionListAction => ({
  type: FETCH_PROCESSING_TRANSACTION_LIST_REQUEST,
  refno,
});
export const fetchProcessingTransactionListSuccess = (
  processingTransactionList: TransactionEntry[],
): FetchProcessingTransactionListSuccessAction => ({
  type: FETCH_PROCESSING_TRANSACTION_LIST_SUCCESS,
  processingTransactionList,
});
export const fetchProcessingTransactionListFailed = (
  message: unknown,
): FetchProcessingTransactionListFailedAction => ({
  type: FETCH_PROCESSING_TRANSACTION_LIST_FAILED,
  message,
});

/** The part of the root state these selectors read; the app's store always has it. */
export type WithTransactionHistory = { [NAME]: { [REDUCER_NAME]: TransactionHistoryState } };

/**
 * The slice sits two levels deep, first under the feature's name and then under the reducer's.
 */
const slice = (state: WithTransactionHistory): TransactionHistoryState => state[NAME][REDUCER_NAME];

/**
 * Returns the stored array itself, so its identity changes only when a new list is stored or the
 * slice is cleared. Callers must not sort it in place.
 */
export const getTransactionHistoryList = (state: WithTransactionHistory) =>
  slice(state).theTransactionHistoryList;
/**
 * Comparing with true turns the undefined of a fresh state into false.
 */
export const isFetchingTransactionHistoryList = (state: WithTransactionHistory) =>
  slice(state).isFetchingTransactionHistoryList === true;
export const getProcessingTransactionList = (state: WithTransactionHistory) =>
  slice(state).theProcessingTransactionList;
export const isFetchingProcessingTransactionList = (state: WithTransactionHistory) =>
  slice(state).isFetchingProcessingTransactionList === true;
/**
 * A new request does not reset this. After a failure it stays true during the retry, until a
 * success lowers it.
 */
export const isTransactionHistoryListFailed = (state: WithTransactionHistory) =>
  slice(state).historyFailed === true;
export const isProcessingTransactionListFailed = (state: WithTransactionHistory) =>
  slice(state).processingFailed === true;
