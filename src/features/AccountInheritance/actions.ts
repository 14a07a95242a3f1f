/*
 * Defines what the rest of the feature shares: action type strings, action shapes, their creators,
 * the shape of the state slice and the selectors that read it. A fetch of the country list or of a
 * record starts with a REQUEST action, which the reducer marks as running and the saga answers
 * with SUCCESS or FAILED. Register, update and terminate bypass the slice: the saga settles them
 * through callbacks carried in the action itself. The selectors all go through one accessor, which
 * relies on the slice being mounted under NAME and then REDUCER_NAME.
 */
import type { CountryEntry, DesignatedBeneficiary } from './types';

/**
 * Outer key of the path that `slice` reads. The feature's state has to sit under this exact key,
 * because a selector throws when it is missing.
 */
export const NAME = 'ACCOUNT_INHERITANCE';
/**
 * Inner key, used twice: the reducer registers the slice under it and `slice` reads it back, so
 * both sides follow a change made here.
 */
export const REDUCER_NAME = 'AccountInheritance';

/** The registration and change form; its values are the beneficiary's particulars. */
export const DESIGNATED_BENEFICIARY_FORM = 'DesignatedBeneficiaryForm';

export const FETCH_COUNTRY_LIST_REQUEST = 'ACCOUNT_INHERITANCE/FETCH_COUNTRY_LIST_REQUEST';
export const FETCH_COUNTRY_LIST_SUCCESS = 'ACCOUNT_INHERITANCE/FETCH_COUNTRY_LIST_SUCCESS';
export const FETCH_COUNTRY_LIST_FAILED = 'ACCOUNT_INHERITANCE/FETCH_COUNTRY_LIST_FAILED';
export const FETCH_CURRENT_DESIGNATED_BENEFICIARY_BY_REFNO_REQUEST =
  'ACCOUNT_INHERITANCE/FETCH_CURRENT_DESIGNATED_BENEFICIARY_BY_REFNO_REQUEST';
export const FETCH_CURRENT_DESIGNATED_BENEFICIARY_BY_REFNO_SUCCESS =
  'ACCOUNT_INHERITANCE/FETCH_CURRENT_DESIGNATED_BENEFICIARY_BY_REFNO_SUCCESS';
export const FETCH_CURRENT_DESIGNATED_BENEFICIARY_BY_REFNO_FAILED =
  'ACCOUNT_INHERITANCE/FETCH_CURRENT_DESIGNATED_BENEFICIARY_BY_REFNO_FAILED';
export const FETCH_PENDING_DESIGNATED_BENEFICIARY_BY_REFNO_REQUEST =
  'ACCOUNT_INHERITANCE/FETCH_PENDING_DESIGNATED_BENEFICIARY_BY_REFNO_REQUEST';
export const FETCH_PENDING_DESIGNATED_BENEFICIARY_BY_REFNO_SUCCESS =
  'ACCOUNT_INHERITANCE/FETCH_PENDING_DESIGNATED_BENEFICIARY_BY_REFNO_SUCCESS';
export const FETCH_PENDING_DESIGNATED_BENEFICIARY_BY_REFNO_FAILED =
  'ACCOUNT_INHERITANCE/FETCH_PENDING_DESIGNATED_BENEFICIARY_BY_REFNO_FAILED';
export const FETCH_TERMINATED_DESIGNATED_BENEFICIARY_BY_REFNO_REQUEST =
  'ACCOUNT_INHERITANCE/FETCH_TERMINATED_DESIGNATED_BENEFICIARY_BY_REFNO_REQUEST';
export const FETCH_TERMINATED_DESIGNATED_BENEFICIARY_BY_REFNO_SUCCESS =
  'ACCOUNT_INHERITANCE/FETCH_TERMINATED_DESIGNATED_BENEFICIARY_BY_REFNO_SUCCESS';
export const FETCH_TERMINATED_DESIGNATED_BENEFICIARY_BY_REFNO_FAILED =
  'ACCOUNT_INHERITANCE/FETCH_TERMINATED_DESIGNATED_BENEFICIARY_BY_REFNO_FAILED';
/**
 * Has no SUCCESS or FAILED partner. The saga reports progress with SET_IS_FETCHING_FILE and hands
 * the content straight to the document opener, so the file never enters the slice.
 */
export const FETCH_DESIGNATED_BENEFICIARY_DOC_BY_REFNO_REQUEST =
  'ACCOUNT_INHERITANCE/FETCH_DESIGNATED_BENEFICIARY_DOC_BY_REFNO_REQUEST';
/**
 * This request and the two below have no case in the reducer. While one runs, the saga refuses a
 * second of the same type instead of restarting it, and the outcome reaches only the callbacks.
 */
export const REGISTER_DESIGNATED_BENEFICIARY_REQUEST =
  'ACCOUNT_INHERITANCE/REGISTER_DESIGNATED_BENEFICIARY_REQUEST';
export const UPDATE_DESIGNATED_BENEFICIARY_REQUEST =
  'ACCOUNT_INHERITANCE/UPDATE_DESIGNATED_BENEFICIARY_REQUEST';
export const TERMINATE_DESIGNATED_BENEFICIARY_REQUEST =
  'ACCOUNT_INHERITANCE/TERMINATE_DESIGNATED_BENEFICIARY_REQUEST';
export const SET_IS_EDIT = 'ACCOUNT_INHERITANCE/SET_IS_EDIT';
export const SET_IS_FETCHING_FILE = 'ACCOUNT_INHERITANCE/SET_IS_FETCHING_FILE';
export const RESET_STATE = 'ACCOUNT_INHERITANCE/RESET_STATE';

/**
 * Callbacks through which the saga reports the end of a submit. It calls at most one per answer:
 * `resolve` with the decoded value, or `reject` with a BeneficiaryReplyError for a refusal, a
 * BeneficiaryOutcomeUnknown for an unreadable answer, or the original failure when the session
 * ended. Both are optional, so a caller that leaves them out learns nothing of the outcome.
 */
type Settle = { resolve?: (value?: unknown) => void; reject?: (failure?: unknown) => void };
/**
 * Null is a real answer, meaning the server holds no such record; undefined covers the time before
 * any answer. The saga lets only a record or null through as a success.
 */
type Record_ = DesignatedBeneficiary | null | undefined;

export type FetchCountryListAction = { type: typeof FETCH_COUNTRY_LIST_REQUEST };
export type FetchCountryListSuccessAction = {
  type: typeof FETCH_COUNTRY_LIST_SUCCESS;
  countryList: CountryEntry[];
};
export type FetchCountryListFailedAction = {
  type: typeof FETCH_COUNTRY_LIST_FAILED;
  /**
   * The caught value itself, not a text. The reducer stores it unchanged as `error`, so a reader
   * can still check what kind of failure it was.
   */
  message: unknown;
};
export type FetchCurrentAction = {
  type: typeof FETCH_CURRENT_DESIGNATED_BENEFICIARY_BY_REFNO_REQUEST;
  refno: string;
};
export type FetchCurrentSuccessAction = {
  type: typeof FETCH_CURRENT_DESIGNATED_BENEFICIARY_BY_REFNO_SUCCESS;
  /**
   * May be null on success: "no current record" is an answer and does not count as a failure.
   */
  currentDesignatedBeneficiaryDetail: Record_;
};
export type FetchCurrentFailedAction = {
  type: typeof FETCH_CURRENT_DESIGNATED_BENEFICIARY_BY_REFNO_FAILED;
  message: unknown;
};
export type FetchPendingAction = {
  type: typeof FETCH_PENDING_DESIGNATED_BENEFICIARY_BY_REFNO_REQUEST;
  refno: string;
};
export type FetchPendingSuccessAction = {
  type: typeof FETCH_PENDING_DESIGNATED_BENEFICIARY_BY_REFNO_SUCCESS;
  pendingDesignatedBeneficiaryDetail: Record_;
};
export type FetchPendingFailedAction = {
  type: typeof FETCH_PENDING_DESIGNATED_BENEFICIARY_BY_REFNO_FAILED;
  message: unknown;
};
export type FetchTerminatedAction = {
  type: typeof FETCH_TERMINATED_DESIGNATED_BENEFICIARY_BY_REFNO_REQUEST;
  refno: string;
};
export type FetchTerminatedSuccessAction = {
  type: typeof FETCH_TERMINATED_DESIGNATED_BENEFICIARY_BY_REFNO_SUCCESS;
  terminatedDesignatedBeneficiaryDetail: Record_;
};
export type FetchTerminatedFailedAction = {
  type: typeof FETCH_TERMINATED_DESIGNATED_BENEFICIARY_BY_REFNO_FAILED;
  message: unknown;
};
export type FetchDocAction = {
  type: typeof FETCH_DESIGNATED_BENEFICIARY_DOC_BY_REFNO_REQUEST;
  refno: string;
  /**
   * Stays on the device: the API query carries only `refno`, and this name goes to the opener
   * together with the content.
   */
  fileName: string;
};
export type RegisterAction = {
  type: typeof REGISTER_DESIGNATED_BENEFICIARY_REQUEST;
  /**
   * Sent as the request body as it stands, so every field has to be appended before the action is
   * dispatched.
   */
  formData: FormData;
} & Settle;
export type UpdateAction = {
  type: typeof UPDATE_DESIGNATED_BENEFICIARY_REQUEST;
  formData: FormData;
} & Settle;
export type TerminateAction = {
  type: typeof TERMINATE_DESIGNATED_BENEFICIARY_REQUEST;
  refno: string;
} & Settle;
export type SetIsEditAction = { type: typeof SET_IS_EDIT; isEdit: boolean };
export type SetIsFetchingFileAction = {
  type: typeof SET_IS_FETCHING_FILE;
  isFetchingFile: boolean;
};
export type ResetStateAction = { type: typeof RESET_STATE };

/**
 * Discriminated on `type`, which lets the reducer reach each payload without a cast inside its
 * cases. A new action has to join this union before the reducer can handle it with types.
 */
export type AccountInheritanceAction =
  | FetchCountryListAction
  | FetchCountryListSuccessAction
  | FetchCountryListFailedAction
  | FetchCurrentAction
  | FetchCurrentSuccessAction
  | FetchCurrentFailedAction
  | FetchPendingAction
  | FetchPendingSuccessAction
  | FetchPendingFailedAction
  | FetchTerminatedAction
  | FetchTerminatedSuccessAction
  | FetchTerminatedFailedAction
  | FetchDocAction
  | RegisterAction
  | UpdateAction
  | TerminateAction
  | SetIsEditAction
  | SetIsFetchingFileAction
  | ResetStateAction;

export const fetchCountryList = (): FetchCountryListAction => ({
  type: FETCH_COUNTRY_LIST_REQUEST,
});
export const fetchCountryListSuccess = (countryList: CountryEntry[]) =>
  ({ type: FETCH_COUNTRY_LIST_SUCCESS, countryList }) as FetchCountryListSuccessAction;
export const fetchCountryListFailed = (message: unknown) =>
  ({ type: FETCH_COUNTRY_LIST_FAILED, message }) as FetchCountryListFailedAction;

export const fetchCurrentDesignatedBeneficiary = (refno: string): FetchCurrentAction => ({
  type: FETCH_CURRENT_DESIGNATED_BENEFICIARY_BY_REFNO_REQUEST,
  refno,
});
export const fetchCurrentDesignatedBeneficiarySuccess = (
  currentDesignatedBeneficiaryDetail: Record_,
): FetchCurrentSuccessAction => ({
  type: FETCH_CURRENT_DESIGNATED_BENEFICIARY_BY_REFNO_SUCCESS,
  currentDesignatedBeneficiaryDetail,
});
export const fetchCurrentDesignatedBeneficiaryFailed = (
  message: unknown,
): FetchCurrentFailedAction => ({
  type: FETCH_CURRENT_DESIGNATED_BENEFICIARY_BY_REFNO_FAILED,
  message,
});

export const fetchPendingDesignatedBeneficiary = (refno: string): FetchPendingAction => ({
  type: FETCH_PENDING_DESIGNATED_BENEFICIARY_BY_REFNO_REQUEST,
  refno,
});
export const fetchPendingDesignatedBeneficiarySuccess = (
  pendingDesignatedBeneficiaryDetail: Record_,
): FetchPendingSuccessAction => ({
  type: FETCH_PENDING_DESIGNATED_BENEFICIARY_BY_REFNO_SUCCESS,
  pendingDesignatedBeneficiaryDetail,
});
export const fetchPendingDesignatedBeneficiaryFailed = (
  message: unknown,
): FetchPendingFailedAction => ({
  type: FETCH_PENDING_DESIGNATED_BENEFICIARY_BY_REFNO_FAILED,
  message,
});

export const fetchTerminatedDesignatedBeneficiary = (refno: string): FetchTerminatedAction => ({
  type: FETCH_TERMINATED_DESIGNATED_BENEFICIARY_BY_REFNO_REQUEST,
  refno,
});
export const fetchTerminatedDesignatedBeneficiarySuccess = (
  terminatedDesignatedBeneficiaryDetail: Record_,
): FetchTerminatedSuccessAction => ({
  type: FETCH_TERMINATED_DESIGNATED_BENEFICIARY_BY_REFNO_SUCCESS,
  terminatedDesignatedBeneficiaryDetail,
});
export const fetchTerminatedDesignatedBeneficiaryFailed = (
  message: unknown,
): FetchTerminatedFailedAction => ({
  type: FETCH_TERMINATED_DESIGNATED_BENEFICIARY_BY_REFNO_FAILED,
  message,
});

export const fetchDesignatedBeneficiaryDoc = (refno: string, fileName: string): FetchDocAction => ({
  type: FETCH_DESIGNATED_BENEFICIARY_DOC_BY_REFNO_REQUEST,
  refno,
  fileName,
});
/**
 * `type` comes after the spread, so a stray `type` inside `fields` cannot redirect the action. The
 * callbacks are copied along with the form data; the two creators below work the same way.
 */
export const registerDesignatedBeneficiary = (
  fields: { formData: FormData } & Settle,
): RegisterAction => ({ ...fields, type: REGISTER_DESIGNATED_BENEFICIARY_REQUEST });
export const updateDesignatedBeneficiary = (
  fields: { formData: FormData } & Settle,
): UpdateAction => ({ ...fields, type: UPDATE_DESIGNATED_BENEFICIARY_REQUEST });
export const terminateDesignatedBeneficiary = (
  fields: { refno: string } & Settle,
): TerminateAction => ({ ...fields, type: TERMINATE_DESIGNATED_BENEFICIARY_REQUEST });
export const setIsEdit = (isEdit: boolean): SetIsEditAction => ({ type: SET_IS_EDIT, isEdit });
export const setIsFetchingFile = (isFetchingFile: boolean): SetIsFetchingFileAction => ({
  type: SET_IS_FETCHING_FILE,
  isFetchingFile,
});
export const resetState = (): ResetStateAction => ({ type: RESET_STATE });

/** Every field is absent until its first write; a reset empties the record again. */
export type AccountInheritanceSlice = {
  /**
   * A failed refetch leaves the earlier list in place, since only a success writes this field.
   */
  theCountryList?: CountryEntry[];
  /**
   * True from the request until its success or failure. Before the first request it is undefined,
   * which reads as "not fetching" but does not mean that the list was loaded.
   */
  isFetchingCountryList?: boolean;
  /**
   * Undefined until the first success, then a record or null. A failure keeps the previous value,
   * so read it together with `failedRecords` before taking it as the present state. The pending
   * and terminated fields follow the same rule.
   */
  theCurrentDesignatedBeneficiaryDetail?: Record_;
  isFetchingCurrentDesignatedBeneficiaryDetail?: boolean;
  thePendingDesignatedBeneficiaryDetail?: Record_;
  isFetchingPendingDesignatedBeneficiaryDetail?: boolean;
  theTerminatedDesignatedBeneficiaryDetail?: Record_;
  isFetchingTerminatedDesignatedBeneficiaryDetail?: boolean;
  isEdit?: boolean;
  isFetchingFile?: boolean;
  /**
   * One field shared by the country list and the three record fetches, so a later failure replaces
   * an earlier one. Neither a new request nor a success clears it; only a reset does. To learn
   * whether a given record failed, use `failedRecords`.
   */
  error?: unknown;
  /** Which of the three record fetches failed since its last request. */
  failedRecords?: readonly RecordKind[];
};

/**
 * Also the key of RECORD_QUERIES in the API module and of the creator table in the saga. A further
 * kind needs an entry in both, as well as its own actions and reducer cases.
 */
export type RecordKind = 'current' | 'pending' | 'terminated';

/**
 * The part of the root state the selectors depend on; any larger state containing it can be
 * passed.
 */
export type WithAccountInheritance = { [NAME]: { [REDUCER_NAME]: AccountInheritanceSlice } };

/**
 * Does not guard against a missing level: either key being absent gives an exception or an
 * undefined slice, on which the selectors then throw.
 */
const slice = (state: WithAccountInheritance): AccountInheritanceSlice => state[NAME][REDUCER_NAME];

/**
 * Shares its name with the request function in the API module, which the saga therefore calls as
 * `api.getCountryList`. This one only reads the slice and starts no fetch.
 */
export const getCountryList = (state: WithAccountInheritance) => slice(state).theCountryList;
export const isFetchingCountryList = (state: WithAccountInheritance) =>
  slice(state).isFetchingCountryList;
export const getCurrentDesignatedBeneficiaryDetail = (state: WithAccountInheritance) =>
  slice(state).theCurrentDesignatedBeneficiaryDetail;
export const isFetchingCurrentDesignatedBeneficiaryDetail = (state: WithAccountInheritance) =>
  slice(state).isFetchingCurrentDesignatedBeneficiaryDetail;
export const getPendingDesignatedBeneficiaryDetail = (state: WithAccountInheritance) =>
  slice(state).thePendingDesignatedBeneficiaryDetail;
export const isFetchingPendingDesignatedBeneficiaryDetail = (state: WithAccountInheritance) =>
  slice(state).isFetchingPendingDesignatedBeneficiaryDetail;
export const getTerminatedDesignatedBeneficiaryDetail = (state: WithAccountInheritance) =>
  slice(state).theTerminatedDesignatedBeneficiaryDetail;
export const isFetchingTerminatedDesignatedBeneficiaryDetail = (state: WithAccountInheritance) =>
  slice(state).isFetchingTerminatedDesignatedBeneficiaryDetail;
export const isEdit = (state: WithAccountInheritance) => slice(state).isEdit;
export const isFetchingFile = (state: WithAccountInheritance) => slice(state).isFetchingFile;
/** The failure of the last failed fetch; the screen reads it to tell a session end from a fault. */
export const getAccountInheritanceError = (state: WithAccountInheritance) => slice(state).error;
/**
 * One shared array rather than a new `[]` per call, so `getFailedRecords` returns the same
 * reference while the field is absent. A subscriber comparing by reference would otherwise see a
 * change on every read.
 */
const NO_FAILURES: readonly RecordKind[] = [];
/** The record fetches that failed since their last request: no answer is no "no record". */
export const getFailedRecords = (state: WithAccountInheritance) =>
  slice(state).failedRecords ?? NO_FAILURES;
