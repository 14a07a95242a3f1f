/*
 * Defines the actions, the slice's shape and the selectors of the bank details feature. Three
 * loads, for the bank details, the account detail and the bank list, each have a request, a
 * success and a failed action. The update has a request only; its outcome goes back through the
 * callbacks the action carries. The slice holds data and a running flag for each load, and one
 * error field for all three.
 */
import type { BankAccountDetail, BankDetailsReply, BankListItem } from './types';

/**
 * The outer and the inner key of the slice, which sits at state.BANK_DETAILS.BankDetails. The
 * selectors and the state type below both build on these two constants.
 */
export const NAME = 'BANK_DETAILS';
export const REDUCER_NAME = 'BankDetails';

/** The form of the bank details screen; its values are an account's bank account numbers. */
export const BANK_DETAILS_FORM = 'BankDetailsForm';

export const FETCH_BANK_DETAILS_REQUEST = 'BANK_DETAILS/FETCH_BANK_DETAILS_REQUEST';
export const FETCH_BANK_DETAILS_SUCCESS = 'BANK_DETAILS/FETCH_BANK_DETAILS_SUCCESS';
export const FETCH_BANK_DETAILS_FAILED = 'BANK_DETAILS/FETCH_BANK_DETAILS_FAILED';
// Spelt as the account-details feature spells its own types; the prefix keeps the two apart.
export const FETCH_CLIENT_ACCOUNT_DETIAL_REQUEST =
  'BANK_DETAILS/FETCH_CLIENT_ACCOUNT_DETIAL_REQUEST';
export const FETCH_CLIENT_ACCOUNT_DETIAL_SUCCESS =
  'BANK_DETAILS/FETCH_CLIENT_ACCOUNT_DETIAL_SUCCESS';
export const FETCH_CLIENT_ACCOUNT_DETIAL_FAILED = 'BANK_DETAILS/FETCH_CLIENT_ACCOUNT_DETIAL_FAILED';
export const FETCH_BANK_LIST_REQUEST = 'BANK_DETAILS/FETCH_BANK_LIST_REQUEST';
export const FETCH_BANK_LIST_SUCCESS = 'BANK_DETAILS/FETCH_BANK_LIST_SUCCESS';
export const FETCH_BANK_LIST_FAILED = 'BANK_DETAILS/FETCH_BANK_LIST_FAILED';
export const UPDATE_BANK_DETAIL_REQUEST = 'BANK_DETAILS/UPDATE_BANK_DETAIL_REQUEST';

export type FetchBankDetailsAction = { type: typeof FETCH_BANK_DETAILS_REQUEST; refno: string };
export type FetchBankDetailsSuccessAction = {
  type: typeof FETCH_BANK_DETAILS_SUCCESS;
  bankDetails: BankDetailsReply;
};
export type FetchBankDetailsFailedAction = {
  type: typeof FETCH_BANK_DETAILS_FAILED;
  /**
   * Unknown because a caught failure can be any value; a reader has to narrow it before use.
   */
  message: unknown;
};
export type FetchClientAccountDetailAction = {
  type: typeof FETCH_CLIENT_ACCOUNT_DETIAL_REQUEST;
  refno: string;
};
export type FetchClientAccountDetailSuccessAction = {
  type: typeof FETCH_CLIENT_ACCOUNT_DETIAL_SUCCESS;
  clientAcctDetail: BankAccountDetail;
};
export type FetchClientAccountDetailFailedAction = {
  type: typeof FETCH_CLIENT_ACCOUNT_DETIAL_FAILED;
  message: unknown;
};
/** "N" leaves out the virtual banks; null (sent as the text "null") asks for every bank. */
export type VirtualBankFlag = string | null;
export type FetchBankListAction = {
  type: typeof FETCH_BANK_LIST_REQUEST;
  virtualBankFlag: VirtualBankFlag;
};
export type FetchBankListSuccessAction = {
  type: typeof FETCH_BANK_LIST_SUCCESS;
  bankList: BankListItem[];
};
export type FetchBankListFailedAction = { type: typeof FETCH_BANK_LIST_FAILED; message: unknown };

/**
 * Both texts are finished JSON with an entry for each currency: the records, as in {"HKD":{}}, and
 * the removal marks, as in {"HKD":false}. The form's values have to be turned into them before the
 * action is built.
 */
export type UpdateBankDetailsFields = {
  refno: string;
  bankAcctJsonStr: string;
  deleteJsonStr: string;
  bankAgreeFlag: boolean;
  /**
   * Takes no value, so acceptance brings no data back. Both callbacks are optional, and an action
   * may be sent with nobody waiting for its outcome.
   */
  resolve?: () => void;
  reject?: (failure: unknown) => void;
};
export type UpdateBankDetailsAction = {
  type: typeof UPDATE_BANK_DETAIL_REQUEST;
} & UpdateBankDetailsFields;

/**
 * The literal type field tells the members apart, so a switch on it narrows to the right payload.
 * A new action has to join this union for that to work.
 */
export type BankDetailsAction =
  | FetchBankDetailsAction
  | FetchBankDetailsSuccessAction
  | FetchBankDetailsFailedAction
  | FetchClientAccountDetailAction
  | FetchClientAccountDetailSuccessAction
  | FetchClientAccountDetailFailedAction
  | FetchBankListAction
  | FetchBankListSuccessAction
  | FetchBankListFailedAction
  | UpdateBankDetailsAction;

/**
 * The reference number goes in as it is; encoding happens when the query is built, so a caller
 * must not encode it first.
 */
export const fetchBankDetails = (refno: string): FetchBankDetailsAction => ({
  type: FETCH_BANK_DETAILS_REQUEST,
  refno,
});
export const fetchBankDetailsSuccess = (
  bankDetails: BankDetailsReply,
): FetchBankDetailsSuccessAction => ({ type: FETCH_BANK_DETAILS_SUCCESS, bankDetails });
export const fetchBankDetailsFailed = (message: unknown): FetchBankDetailsFailedAction => ({
  type: FETCH_BANK_DETAILS_FAILED,
  message,
});
export const fetchClientAccountDetail = (refno: string): FetchClientAccountDetailAction => ({
  type: FETCH_CLIENT_ACCOUNT_DETIAL_REQUEST,
  refno,
});
export const fetchClientAccountDetailSuccess = (
  clientAcctDetail: BankAccountDetail,
): FetchClientAccountDetailSuccessAction => ({
  type: FETCH_CLIENT_ACCOUNT_DETIAL_SUCCESS,
  clientAcctDetail,
});
export const fetchClientAccountDetailFailed = (
  message: unknown,
): FetchClientAccountDetailFailedAction => ({ type: FETCH_CLIENT_ACCOUNT_DETIAL_FAILED, message });
export const fetchBankList = (virtualBankFlag: VirtualBankFlag): FetchBankListAction => ({
  type: FETCH_BANK_LIST_REQUEST,
  virtualBankFlag,
});
export const fetchBankListSuccess = (bankList: BankListItem[]): FetchBankListSuccessAction => ({
  type: FETCH_BANK_LIST_SUCCESS,
  bankList,
});
export const fetchBankListFailed = (message: unknown): FetchBankListFailedAction => ({
  type: FETCH_BANK_LIST_FAILED,
  message,
});
/**
 * The type comes after the spread, so a type property that slips in with the fields cannot replace
 * the action's own.
 */
export const updateBankDetails = (fields: UpdateBankDetailsFields): UpdateBankDetailsAction => ({
  ...fields,
  type: UPDATE_BANK_DETAIL_REQUEST,
});

/** Every field is absent until the first action of its kind; a load sets its data to null. */
export type BankDetailsSlice = {
  /**
   * Null stands both for a load under way and for one that failed, so null alone does not tell
   * which; the running flag does.
   */
  theBankDetails?: BankDetailsReply | null;
  /**
   * Absent before the first load, true while one runs and false once it has ended, well or badly.
   * Code that waits for the end should compare with false, since an absent flag is falsy too.
   */
  isFetchingBankDetails?: boolean;
  theAccountDetail?: BankAccountDetail | null;
  isFetchingClientAccountDetail?: boolean;
  theBankList?: BankListItem[] | null;
  isFetechingBankList?: boolean;
  /**
   * Shared by the three loads, so the field does not say which of them failed.
   */
  error?: unknown;
};

/**
 * Names only the branch the selectors read, so they accept the whole app state or any object that
 * has this branch.
 */
export type WithBankDetails = { [NAME]: { [REDUCER_NAME]: BankDetailsSlice } };

/**
 * Throws when the state has no BANK_DETAILS branch, so the feature's reducer must be in the store
 * before any selector below is called.
 */
const slice = (state: WithBankDetails): BankDetailsSlice => state[NAME][REDUCER_NAME];

export const getBankDetails = (state: WithBankDetails) => slice(state).theBankDetails;
export const isFetchingBankDetails = (state: WithBankDetails) => slice(state).isFetchingBankDetails;
export const getClientAccountDetail = (state: WithBankDetails) => slice(state).theAccountDetail;
export const isFetchingClientAccountDetail = (state: WithBankDetails) =>
  slice(state).isFetchingClientAccountDetail;
/**
 * Returns the stored array itself, not a copy, so a caller that wants to sort or change the list
 * has to copy it first.
 */
export const getBankList = (state: WithBankDetails) => slice(state).theBankList;
export const isFetechingBankList = (state: WithBankDetails) => slice(state).isFetechingBankList;
/** The failure of the last load that failed; the loader reads it to tell a failure from a wait. */
export const getBankDetailsError = (state: WithBankDetails) => slice(state).error;
