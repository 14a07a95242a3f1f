import type { SmdReply } from '../../services/replies';

export const NAME = 'CREDIT_SUMMARY';
export const REDUCER_NAME = 'CreditSummary';

export const FETCH_CREDIT_SUMMARY_REQUEST = 'CREDIT_SUMMARY/FETCH_CREDIT_SUMMARY_REQUEST';
export const FETCH_CREDIT_SUMMARY_SUCCESS = 'CREDIT_SUMMARY/FETCH_CREDIT_SUMMARY_SUCCESS';
export const FETCH_CREDIT_SUMMARY_FAILED = 'CREDIT_SUMMARY/FETCH_CREDIT_SUMMARY_FAILED';

/** The margin figures of one currency, in that currency. */
export type CreditSummaryEntry = {
  currency?: string;
  marketValue?: number;
  marginValue?: number;
  cashAvailableBalance?: number;
  purchasingPower?: number;
  marginLoanAmount?: number;
  marginAccruedInterest?: number;
  marginCallAmount?: number;
  /** In percent; chooses the colour of the margin call. */
  marginRatio?: number;
  [field: string]: unknown;
};

/** The reply's figures grouped by currency, as the screen reads them. */
export type CreditSummaryByCurrency = {
  currencyList: string[];
  creditSummaryObj: Record<string, CreditSummaryEntry>;
  totalCreditLimit?: number;
  totalMarginLoan?: number;
};

export type CreditSummaryReply = SmdReply<CreditSummaryByCurrency>;

export type CreditSummaryState = {
  isFetchingCreditSummary?: boolean;
  theCreditSummary?: CreditSummaryReply;
  /** The failure of the last request; cleared by the next success. */
  error?: unknown;
};

export type FetchCreditSummaryAction = {
  type: typeof FETCH_CREDIT_SUMMARY_REQUEST;
  accountNo: string;
};
export type FetchCreditSummarySuccessAction = {
  type: typeof FETCH_CREDIT_SUMMARY_SUCCESS;
  creditSummary: unknown;
};
export type FetchCreditSummaryFailedAction = {
  type: typeof FETCH_CREDIT_SUMMARY_FAILED;
  message: unknown;
};

export type CreditSummaryAction =
  FetchCreditSummaryAction | FetchCreditSummarySuccessAction | FetchCreditSummaryFailedAction;

export const fetchCreditSummary = (accountNo: string): FetchCreditSummaryAction => ({
  type: FETCH_CREDIT_SUMMARY_REQUEST,
  accountNo,
});
export const fetchCreditSummarySuccess = (
  creditSummary: unknown,
): FetchCreditSummarySuccessAction => ({ type: FETCH_CREDIT_SUMMARY_SUCCESS, creditSummary });
export const fetchCreditSummaryFailed = (message: unknown): FetchCreditSummaryFailedAction => ({
  type: FETCH_CREDIT_SUMMARY_FAILED,
  message,
});

/** The part of the root state these selectors read; the app's store always has it. */
export type WithCreditSummary = { [NAME]: { [REDUCER_NAME]: CreditSummaryState } };

const slice = (state: WithCreditSummary): CreditSummaryState => state[NAME][REDUCER_NAME];

export const getCreditSummary = (state: WithCreditSummary) => slice(state).theCreditSummary;
export const isFetchingCreditSummary = (state: WithCreditSummary) =>
  slice(state).isFetchingCreditSummary === true;
/** Whether the last request failed, so that a failure never reads as "no margin account". */
export const hasCreditSummaryFailed = (state: WithCreditSummary) =>
  slice(state).error !== undefined;
