export const NAME = 'STATEMENT';
export const REDUCER_NAME = 'statement';

export const FETCH_STATEMENT_LIST_REQUEST = 'STATEMENT/FETCH_STATEMENT_LIST_REQUEST';
export const FETCH_STATEMENT_LIST_SUCCESS = 'STATEMENT/FETCH_STATEMENT_LIST_SUCCESS';
export const FETCH_STATEMENT_LIST_FAILED = 'STATEMENT/FETCH_STATEMENT_LIST_FAILED';
export const FETCH_STATEMENT_FILE_DOWNLOAD_REQUEST =
  'STATEMENT/FETCH_STATEMENT_FILE_DOWNLOAD_REQUEST';
export const FETCH_STATEMENT_FILE_DOWNLOAD_SUCCESS =
  'STATEMENT/FETCH_STATEMENT_FILE_DOWNLOAD_SUCCESS';
export const FETCH_STATEMENT_FILE_DOWNLOAD_FAILED =
  'STATEMENT/FETCH_STATEMENT_FILE_DOWNLOAD_FAILED';

/** The server's word for an account and period without a statement; the screen translates it. */
export const NO_STATEMENT_IN_PERIOD = 'No statement is available for selected period.';

/** One month for which the client has statements. */
export type StatementPeriod = {
  id?: { month?: unknown; [field: string]: unknown } | null;
  /** Ends in the four digits of the year. */
  remarks?: unknown;
  [field: string]: unknown;
};

export type StatementState = {
  theStmtList?: StatementPeriod[];
  isFetchingStatementList?: boolean;
  /** The text shown for the last failed list, "" when the session ended. */
  error?: string;
  isFetchingStatementFileDownload?: boolean;
  /** "" once a download is asked for or done; otherwise the text shown for its failure. */
  downloadStmtErrorMsg?: string;
  theStmtFile?: unknown;
};

export type FetchStatementListAction = { type: typeof FETCH_STATEMENT_LIST_REQUEST };
export type FetchStatementListSuccessAction = {
  type: typeof FETCH_STATEMENT_LIST_SUCCESS;
  stmtList: StatementPeriod[];
};
export type FetchStatementListFailedAction = {
  type: typeof FETCH_STATEMENT_LIST_FAILED;
  message: string;
};
export type FetchStatementFileDownloadAction = {
  type: typeof FETCH_STATEMENT_FILE_DOWNLOAD_REQUEST;
  refno: string;
  statementPeriod: string;
};
export type FetchStatementFileDownloadSuccessAction = {
  type: typeof FETCH_STATEMENT_FILE_DOWNLOAD_SUCCESS;
  stmtFile?: unknown;
};
export type FetchStatementFileDownloadFailedAction = {
  type: typeof FETCH_STATEMENT_FILE_DOWNLOAD_FAILED;
  message: string;
};

export type StatementAction =
  | FetchStatementListAction
  | FetchStatementListSuccessAction
  | FetchStatementListFailedAction
  | FetchStatementFileDownloadAction
  | FetchStatementFileDownloadSuccessAction
  | FetchStatementFileDownloadFailedAction;

export const fetchStatementList = (): FetchStatementListAction => ({
  type: FETCH_STATEMENT_LIST_REQUEST,
});
export const fetchStatementListSuccess = (
  stmtList: StatementPeriod[],
): FetchStatementListSuccessAction => ({ type: FETCH_STATEMENT_LIST_SUCCESS, stmtList });
export const fetchStatementListFailed = (message: string): FetchStatementListFailedAction => ({
  type: FETCH_STATEMENT_LIST_FAILED,
  message,
});
export const fetchStatementFileDownload = (
  refno: string,
  statementPeriod: string,
): FetchStatementFileDownloadAction => ({
  type: FETCH_STATEMENT_FILE_DOWNLOAD_REQUEST,
  refno,
  statementPeriod,
});
export const fetchStatementFileDownloadSuccess = (
  stmtFile?: unknown,
): FetchStatementFileDownloadSuccessAction => ({
  type: FETCH_STATEMENT_FILE_DOWNLOAD_SUCCESS,
  stmtFile,
});
export const fetchStatementFileDownloadFailed = (
  message: string,
): FetchStatementFileDownloadFailedAction => ({
  type: FETCH_STATEMENT_FILE_DOWNLOAD_FAILED,
  message,
});

/** The part of the root state these selectors read; the app's store always has it. */
export type WithStatement = { [NAME]: { [REDUCER_NAME]: StatementState } };

const slice = (state: WithStatement): StatementState => state[NAME][REDUCER_NAME];

export const getStatementList = (state: WithStatement) => slice(state).theStmtList;
export const isFetchingStatementList = (state: WithStatement) =>
  slice(state).isFetchingStatementList === true;
export const isFetchingStatementFileDownload = (state: WithStatement) =>
  slice(state).isFetchingStatementFileDownload === true;
export const stmtDownloadFailReason = (state: WithStatement) => slice(state).downloadStmtErrorMsg;
export const getStatementFileDownload = (state: WithStatement) => slice(state).theStmtFile;
export const getStatementListError = (state: WithStatement) => slice(state).error;

/** "7-2019": the period's month and the year at the end of its remarks, as shown and sent. */
export function periodLabel(period: StatementPeriod): string {
  const month = period?.id?.month;
  const remarks = period?.remarks;
  const year = typeof remarks === 'string' || typeof remarks === 'number' ? String(remarks) : '';
  return `${month === null || month === undefined ? '' : String(month)}-${year.slice(-4)}`;
}
