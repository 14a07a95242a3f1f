/*
 * Defines the Redux vocabulary for loading, updating and resetting an account's particulars: the
 * action types, their creators, the shape of the state and the selectors that read it. A load is a
 * request action answered by a success or failure action, while an update is one request that
 * carries a promise's resolve and reject, so the form that sent it learns the outcome directly.
 * The two field lists drive both the types of the updates and the copying in their creators, so a
 * field added to a list reaches both.
 */
import {
  HOME_ADDRESS_FIELDS,
  MAIL_ADDRESS_FIELDS,
  type AccountDetailRecord,
  type TaxInfoEntry,
} from './types';

/**
 * This name and the next are the two keys under which the slice lies in the store, so the state
 * type and the selectors below depend on both.
 */
export const NAME = 'ACCOUNT_DETAIL';
export const REDUCER_NAME = 'AccountDetail';

/** The forms of the form slice that hold an account's particulars while they are edited. */
export const ACCOUNT_UPDATE_FORM = 'AccountUpdate';
export const JOINT_ACCOUNT_UPDATE_FORM = 'JointAccountUpdate';

/**
 * The action union tells its members apart by these strings, so no two types may share a value.
 */
export const FETCH_CLIENT_ACCOUNT_DETIAL_REQUEST =
  'ACCOUNT_DETAIL/FETCH_CLIENT_ACCOUNT_DETIAL_REQUEST';
export const FETCH_CLIENT_ACCOUNT_DETIAL_SUCCESS =
  'ACCOUNT_DETAIL/FETCH_CLIENT_ACCOUNT_DETIAL_SUCCESS';
export const FETCH_CLIENT_ACCOUNT_DETIAL_FAILED =
  'ACCOUNT_DETAIL/FETCH_CLIENT_ACCOUNT_DETIAL_FAILED';
export const FETCH_CLIENT_TAX_INFO_REQUEST = 'ACCOUNT_DETAIL/FETCH_CLIENT_TAX_INFO_REQUEST';
export const FETCH_CLIENT_TAX_INFO_SUCCESS = 'ACCOUNT_DETAIL/FETCH_CLIENT_TAX_INFO_SUCCESS';
export const FETCH_CLIENT_TAX_INFO_FAILED = 'ACCOUNT_DETAIL/FETCH_CLIENT_TAX_INFO_FAILED';
export const UPDATE_ACCOUNT_DETAIL_REQUEST = 'ACCOUNT_DETAIL/UPDATE_ACCOUNT_DETAIL_REQUEST';
export const UPDATE_JOINT_ACCOUNT_DETAIL_REQUEST =
  'ACCOUNT_DETAIL/UPDATE_JOINT_ACCOUNT_DETAIL_REQUEST';
export const RESET_ACCOUNT_DETAIL = 'ACCOUNT_DETAIL/RESET_ACCOUNT_DETAIL';
export const RESET_ACCOUNT_DETAIL_SUCCESS = 'ACCOUNT_DETAIL/RESET_ACCOUNT_DETAIL_SUCCESS';

/** The fields of the main holder's update, in the order they are sent. */
export const UPDATE_FIELDS = [
  'refno',
  'emailB2b',
  'telHp',
  'langPreferences',
  ...HOME_ADDRESS_FIELDS,
  ...MAIL_ADDRESS_FIELDS,
  'nonHkTax',
  'acctTaxInfoStr',
  'deleteTaxInfoStr',
  'fatcaOption',
  'updateAllAcct',
] as const;

/** The fields of the joint holder's update, in the order they are sent. */
export const JOINT_UPDATE_FIELDS = ['refno', 'email', 'telHp', ...HOME_ADDRESS_FIELDS] as const;

/**
 * Both ends are optional, so an update can also be dispatched without anyone waiting for it. Being
 * functions, they would be lost if the action were serialized.
 */
type Settle = { resolve?: (value?: unknown) => void; reject?: (failure?: unknown) => void };

/**
 * Maps every name in the field list to its value type. Most are text, including nonHkTax, which is
 * sent as a letter and not as a boolean. fatcaOption is null when no option applies, and
 * updateAllAcct may be undefined.
 */
export type UpdateFields = {
  [K in (typeof UPDATE_FIELDS)[number]]: K extends 'fatcaOption'
    ? string | null
    : K extends 'updateAllAcct'
      ? boolean | undefined
      : string;
};
/**
 * The joint update has no exceptions: all its fields are text.
 */
export type JointUpdateFields = { [K in (typeof JOINT_UPDATE_FIELDS)[number]]: string };

export type FetchClientAccountDetailAction = {
  type: typeof FETCH_CLIENT_ACCOUNT_DETIAL_REQUEST;
  refno: string;
};
export type FetchClientAccountDetailSuccessAction = {
  type: typeof FETCH_CLIENT_ACCOUNT_DETIAL_SUCCESS;
  clientAcctDetail: AccountDetailRecord;
};
/**
 * The message is typed unknown because a failure can be of any kind; code that shows it has to
 * check what it holds first.
 */
export type FetchClientAccountDetailFailedAction = {
  type: typeof FETCH_CLIENT_ACCOUNT_DETIAL_FAILED;
  message: unknown;
};
export type FetchClientTaxInfoAction = {
  type: typeof FETCH_CLIENT_TAX_INFO_REQUEST;
  refno: string;
};
export type FetchClientTaxInfoSuccessAction = {
  type: typeof FETCH_CLIENT_TAX_INFO_SUCCESS;
  clientTaxInfo: TaxInfoEntry[];
};
export type FetchClientTaxInfoFailedAction = {
  type: typeof FETCH_CLIENT_TAX_INFO_FAILED;
  message: unknown;
};
/**
 * The fields lie directly on the action beside type, resolve and reject, so a request field must
 * not take one of those three names.
 */
export type UpdateAccountDetailAction = {
  type: typeof UPDATE_ACCOUNT_DETAIL_REQUEST;
} & UpdateFields &
  Settle;
export type UpdateJointAccountDetailAction = {
  type: typeof UPDATE_JOINT_ACCOUNT_DETAIL_REQUEST;
} & JointUpdateFields &
  Settle;
/**
 * A reset takes two actions: this one asks for it, and the success action below reports it with
 * its data.
 */
export type ResetAccountDetailAction = { type: typeof RESET_ACCOUNT_DETAIL };
export type ResetAccountDetailSuccessAction = {
  type: typeof RESET_ACCOUNT_DETAIL_SUCCESS;
  data: unknown;
};

/**
 * Each member's type is a literal, so a comparison on it narrows the action to the payload that
 * belongs to it.
 */
export type AccountDetailAction =
  | FetchClientAccountDetailAction
  | FetchClientAccountDetailSuccessAction
  | FetchClientAccountDetailFailedAction
  | FetchClientTaxInfoAction
  | FetchClientTaxInfoSuccessAction
  | FetchClientTaxInfoFailedAction
  | UpdateAccountDetailAction
  | UpdateJointAccountDetailAction
  | ResetAccountDetailAction
  | ResetAccountDetailSuccessAction;

/**
 * The reference number is passed on as given. Encoding it here would encode it twice, as that
 * happens when the request's query is built.
 */
export const fetchClientAccountDetail = (refno: string): FetchClientAccountDetailAction => ({
  type: FETCH_CLIENT_ACCOUNT_DETIAL_REQUEST,
  refno,
});
export const fetchClientAccountDetailSuccess = (
  clientAcctDetail: AccountDetailRecord,
): FetchClientAccountDetailSuccessAction => ({
  type: FETCH_CLIENT_ACCOUNT_DETIAL_SUCCESS,
  clientAcctDetail,
});
export const fetchClientAccountDetailFailed = (
  message: unknown,
): FetchClientAccountDetailFailedAction => ({ type: FETCH_CLIENT_ACCOUNT_DETIAL_FAILED, message });
export const fetchClientTaxInfo = (refno: string): FetchClientTaxInfoAction => ({
  type: FETCH_CLIENT_TAX_INFO_REQUEST,
  refno,
});
export const fetchClientTaxInfoSuccess = (
  clientTaxInfo: TaxInfoEntry[],
): FetchClientTaxInfoSuccessAction => ({ type: FETCH_CLIENT_TAX_INFO_SUCCESS, clientTaxInfo });
export const fetchClientTaxInfoFailed = (message: unknown): FetchClientTaxInfoFailedAction => ({
  type: FETCH_CLIENT_TAX_INFO_FAILED,
  message,
});

/**
 * Copies the listed fields in list order and ignores the rest of the record. Callers rely on that
 * order, because it becomes the order of the fields in the request.
 */
function pick<K extends string>(
  record: Record<string, unknown>,
  fields: readonly K[],
): Record<K, unknown> {
  const copied = {} as Record<K, unknown>;
  // A field missing from the record still gets a key, with the value undefined. Picking refno and
  // email from a record of refno Z1 and other 1 gives Z1 and undefined, and no "other".
  for (const field of fields) copied[field] = record[field];
  return copied;
}

/** Exactly the nineteen request fields and the promise's two ends; anything else is dropped. */
export const updateAccountDetail = (
  record: Partial<UpdateFields> & Settle & Record<string, unknown>,
): UpdateAccountDetailAction =>
  ({
    type: UPDATE_ACCOUNT_DETAIL_REQUEST,
    ...pick(record, UPDATE_FIELDS),
    resolve: record.resolve,
    reject: record.reject,
  }) as UpdateAccountDetailAction;

/** Exactly the eight request fields and the promise's two ends. */
export const updateJointAccountDetail = (
  record: Partial<JointUpdateFields> & Settle & Record<string, unknown>,
): UpdateJointAccountDetailAction =>
  ({
    type: UPDATE_JOINT_ACCOUNT_DETAIL_REQUEST,
    ...pick(record, JOINT_UPDATE_FIELDS),
    resolve: record.resolve,
    reject: record.reject,
  }) as UpdateJointAccountDetailAction;

export const resetAccountDetailInState = (): ResetAccountDetailAction => ({
  type: RESET_ACCOUNT_DETAIL,
});
export const resetAccountDetailInStateSuccess = (
  data: unknown,
): ResetAccountDetailSuccessAction => ({
  type: RESET_ACCOUNT_DETAIL_SUCCESS,
  data,
});

/** Every field is absent until the first action of its kind. */
export type AccountDetailSlice = {
  /**
   * Undefined before the first load, so it should be read as true or not true; comparing it with
   * false would miss that first state.
   */
  isFetchingClientAccountDetail?: boolean;
  /**
   * Undefined means that nothing has been loaded for this account or login, and null that the
   * particulars were reset. Code that waits for a record has to treat both as absent, as a loose
   * comparison with null does.
   */
  theAccountDetail?: AccountDetailRecord | null;
  isFetchingClientTaxInfo?: boolean;
  theClientTaxInfo?: TaxInfoEntry[] | null;
  /**
   * Both loads report their failure here. It can be set while the detail is present, for instance
   * when only the tax load failed, so it does not by itself tell which load went wrong.
   */
  error?: unknown;
};

/**
 * Selectors ask only for this part of the state, so they accept the whole app state as well as a
 * small object built for a test.
 */
export type WithAccountDetail = { [NAME]: { [REDUCER_NAME]: AccountDetailSlice } };

/**
 * The one place that knows the nesting. It assumes that the reducer is mounted: with the outer key
 * missing, the second lookup throws.
 */
const slice = (state: WithAccountDetail): AccountDetailSlice => state[NAME][REDUCER_NAME];

export const getClientAccountDetail = (state: WithAccountDetail) => slice(state).theAccountDetail;
export const isFetchingClientAccountDetail = (state: WithAccountDetail) =>
  slice(state).isFetchingClientAccountDetail;
/**
 * An empty list means the account has no tax entries, which is different from undefined or null,
 * where no list is held.
 */
export const getClientTaxInfo = (state: WithAccountDetail) => slice(state).theClientTaxInfo;
export const isFetchingClientTaxInfo = (state: WithAccountDetail) =>
  slice(state).isFetchingClientTaxInfo;
/** The failure of the last failed load; the screens read it to tell a failure from a wait. */
export const getAccountDetailError = (state: WithAccountDetail) => slice(state).error;
