import { NAME, REDUCER_NAME } from './startParts';

export { getSelectedRefno, NAME, REDUCER_NAME } from './startParts';

export const FETCH_HOLDING_SUMMARY_LANDING_REQUEST =
  'CHOOSE_ACCOUNT/FETCH_HOLDING_SUMMARY_LANDING_REQUEST';
export const FETCH_HOLDING_SUMMARY_LANDING_SUCCESS_STUB =
  'CHOOSE_ACCOUNT/FETCH_HOLDING_SUMMARY_LANDING_SUCCESS_STUB';
export const FETCH_HOLDING_SUMMARY_LANDING_SUCCESS =
  'CHOOSE_ACCOUNT/FETCH_HOLDING_SUMMARY_LANDING_SUCCESS';
export const FETCH_HOLDING_SUMMARY_LANDING_FAILED =
  'CHOOSE_ACCOUNT/FETCH_HOLDING_SUMMARY_LANDING_FAILED';
export const SET_SELECTED_REFNO = 'CHOOSE_ACCOUNT/SET_SELECTED_REFNO';
export const SET_SELECTED_REFNO_SUCCESS = 'CHOOSE_ACCOUNT/SET_SELECTED_REFNO_SUCCESS';
export const UPDATE_ACCT_BASIC_INFO = 'CHOOSE_ACCOUNT/UPDATE_ACCT_BASIC_INFO';
/**
 * The basic info of the chosen account could not be loaded. Screens offer a retry instead of
 * waiting for a record that will not come.
 */
export const SET_SELECTED_REFNO_FAILED = 'CHOOSE_ACCOUNT/SET_SELECTED_REFNO_FAILED';

/** Account type codes: "P"/"WP" individual, "J"/"WJ"/"B"/"WB" joint, "C"/"WC" corporate. */
export type AccountTypeCode = 'P' | 'WP' | 'J' | 'WJ' | 'B' | 'WB' | 'C' | 'WC' | (string & {});

/** One account of the login, with its current values in HKD. */
export type AccountSummaryItem = {
  iamAccountBean: {
    refno: string;
    accountType?: AccountTypeCode;
    nricName?: string;
    jointName?: string;
    [field: string]: unknown;
  };
  totalCurrentValueHKD?: number | string | null;
  totalFundCurrentValueHKD?: number | string | null;
  totalStockCurrentValueHKD?: number | string | null;
  totalBondCurrentValueHKD?: number | string | null;
  totalTrustCurrentValueHKD?: number | string | null;
  [field: string]: unknown;
};

/** "Y" marks a text flag; the other flags are true or false. */
type YFlag = 'Y' | 'N' | (string & {}) | null;

/** The basic info of the selected account, as the rest of the app reads it. */
export type AcctBasicInfo = {
  refno: string;
  nricName?: string;
  nric?: string;
  jointNric?: string;
  email?: string | null;
  accountType?: AccountTypeCode;
  accountPlatform?: 'ZUN' | 'IFA' | (string & {});
  ifaId?: string;
  advisorName?: string;
  agentType?: string;
  clientAccess?: string;
  corporateAccount?: boolean;
  eaccount?: boolean;
  bankAgreeFlag?: YFlag;
  dpms?: boolean;
  qel?: boolean;
  customRpq?: boolean;
  margin?: boolean;
  marginExpired?: boolean;
  ekycEnabled?: boolean;
  ekycEditable?: boolean;
  ekycForceUpdate?: boolean;
  allowStockTrading?: boolean;
  hkTsEnabled?: boolean;
  usStocksEligibility?: YFlag;
  cnStocksEligibility?: YFlag;
  sgStocksEligibility?: YFlag;
  cnStockEnabled?: boolean;
  sgStockEnabled?: boolean;
  gtdEnabled?: boolean;
  sgGtdEnabled?: boolean;
  usLivePriceTnc?: boolean;
  stockConsent?: YFlag;
  [field: string]: unknown;
};

export type ChooseAccountState = {
  data?: AccountSummaryItem[];
  isFetchingHoldingSummary?: boolean;
  /** The failure of the last load of the full list; cleared when a load starts or answers. */
  error?: unknown;
  /** Absent while the account list is open. */
  selectedRefno?: string;
  /** Null from a selection until its record arrives. */
  acctBasicInfo?: AcctBasicInfo | null;
  /**
   * The last account chosen in this run, kept when the list clears the selection: choosing a
   * different one is what makes the previous account's data go.
   */
  lastSelectedRefno?: string;
  /** The basic info of the selected account failed to load; cleared by the next attempt. */
  acctBasicInfoFailed?: boolean;
};

export type FetchHoldingSummaryLandingAction = {
  type: typeof FETCH_HOLDING_SUMMARY_LANDING_REQUEST;
};
export type FetchHoldingSummaryLandingSuccessStubAction = {
  type: typeof FETCH_HOLDING_SUMMARY_LANDING_SUCCESS_STUB;
  data: AccountSummaryItem[];
};
export type FetchHoldingSummaryLandingSuccessAction = {
  type: typeof FETCH_HOLDING_SUMMARY_LANDING_SUCCESS;
  data: AccountSummaryItem[];
};
export type FetchHoldingSummaryLandingFailedAction = {
  type: typeof FETCH_HOLDING_SUMMARY_LANDING_FAILED;
  message: unknown;
};
export type SetSelectedRefnoAction = { type: typeof SET_SELECTED_REFNO; selectedRefno?: string };
export type SetSelectedRefnoSuccessAction = {
  type: typeof SET_SELECTED_REFNO_SUCCESS;
  acctBasicInfo: AcctBasicInfo | null;
};
export type SetSelectedRefnoFailedAction = {
  type: typeof SET_SELECTED_REFNO_FAILED;
  refno: string;
};
export type UpdateAcctBasicInfoAction = {
  type: typeof UPDATE_ACCT_BASIC_INFO;
  acctBasicInfo: AcctBasicInfo | null;
};

export type ChooseAccountAction =
  | FetchHoldingSummaryLandingAction
  | FetchHoldingSummaryLandingSuccessStubAction
  | FetchHoldingSummaryLandingSuccessAction
  | FetchHoldingSummaryLandingFailedAction
  | SetSelectedRefnoAction
  | SetSelectedRefnoSuccessAction
  | SetSelectedRefnoFailedAction
  | UpdateAcctBasicInfoAction;

export const fetchHoldingSummaryLanding = (): FetchHoldingSummaryLandingAction => ({
  type: FETCH_HOLDING_SUMMARY_LANDING_REQUEST,
});
export const fetchHoldingSummaryLandingSuccessStub = (
  data: AccountSummaryItem[],
): FetchHoldingSummaryLandingSuccessStubAction => ({
  type: FETCH_HOLDING_SUMMARY_LANDING_SUCCESS_STUB,
  data,
});
export const fetchHoldingSummaryLandingSuccess = (
  data: AccountSummaryItem[],
): FetchHoldingSummaryLandingSuccessAction => ({
  type: FETCH_HOLDING_SUMMARY_LANDING_SUCCESS,
  data,
});
export const fetchHoldingSummaryLandingFailed = (
  message: unknown,
): FetchHoldingSummaryLandingFailedAction => ({
  type: FETCH_HOLDING_SUMMARY_LANDING_FAILED,
  message,
});
/** Without a `refno` it clears the selection; with one it selects that account. */
export const setSelectedRefno = (selectedRefno?: string): SetSelectedRefnoAction => ({
  type: SET_SELECTED_REFNO,
  selectedRefno,
});
export const setSelectedRefnoSuccess = (
  acctBasicInfo: AcctBasicInfo | null,
): SetSelectedRefnoSuccessAction => ({
  type: SET_SELECTED_REFNO_SUCCESS,
  acctBasicInfo,
});
export const setSelectedRefnoFailed = (refno: string): SetSelectedRefnoFailedAction => ({
  type: SET_SELECTED_REFNO_FAILED,
  refno,
});
/** Replaces the stored record whole (consents, agreements, a finished eKYC); sends nothing. */
export const updateAcctBasicInfo = (
  acctBasicInfo: AcctBasicInfo | null,
): UpdateAcctBasicInfoAction => ({
  type: UPDATE_ACCT_BASIC_INFO,
  acctBasicInfo,
});

/** The part of the root state these selectors read; the app's store always has it. */
export type WithChooseAccount = { [NAME]: { [REDUCER_NAME]: ChooseAccountState } };

const slice = (state: WithChooseAccount): ChooseAccountState => state[NAME][REDUCER_NAME];

export const getHoldingSummaryLanding = (state: WithChooseAccount) => slice(state).data;
export const isFetchingHoldingSummary = (state: WithChooseAccount) =>
  slice(state).isFetchingHoldingSummary;
export const isHoldingSummaryFailed = (state: WithChooseAccount) =>
  slice(state).error !== undefined;
export const getAcctBasicInfo = (state: WithChooseAccount) => slice(state).acctBasicInfo;
/**
 * The account in force: the refno of the loaded basic info, not the selection. Screens act for
 * an account only once its record is there (none from a choice until its basic info arrives,
 * none after a failed load), and the selection goes empty while the account list is open.
 */
export const getAccountInForce = (state: WithChooseAccount): string | null =>
  slice(state).acctBasicInfo?.refno || null;
/** The selected account whose basic info failed to load, or undefined. */
export const getFailedAcctBasicInfoRefno = (state: WithChooseAccount): string | undefined => {
  const { selectedRefno, acctBasicInfoFailed, acctBasicInfo } = slice(state);
  return acctBasicInfoFailed && selectedRefno && !acctBasicInfo ? selectedRefno : undefined;
};
/** The account chosen last in this run, also while the list has the selection cleared. */
export const getLastSelectedRefno = (state: WithChooseAccount) => slice(state).lastSelectedRefno;
