/*
 * Tracks two separate requests in one slice, the list of months and the file download, each with
 * its own loading flag and error text. A request raises its flag, and its success or failure
 * lowers it.
 */
import { combineReducers, type UnknownAction } from 'redux';

import {
  FETCH_STATEMENT_FILE_DOWNLOAD_FAILED,
  FETCH_STATEMENT_FILE_DOWNLOAD_REQUEST,
  FETCH_STATEMENT_FILE_DOWNLOAD_SUCCESS,
  FETCH_STATEMENT_LIST_FAILED,
  FETCH_STATEMENT_LIST_REQUEST,
  FETCH_STATEMENT_LIST_SUCCESS,
  REDUCER_NAME,
  type StatementAction,
  type StatementState,
} from './actions';

export const initialStatementState: StatementState = {};

function statement(
  state: StatementState = initialStatementState,
  incoming: UnknownAction,
): StatementState {
  // Actions of other features pass through here too; they fall to the default, which returns the
  // same state object.
  const action = incoming as StatementAction;
  switch (action.type) {
    case FETCH_STATEMENT_LIST_REQUEST:
      return { ...state, isFetchingStatementList: true };
    case FETCH_STATEMENT_LIST_SUCCESS: {
      // Takes the key out altogether: after a good load the slice has no `error`.
      const { error: _earlier, ...rest } = state;
      return { ...rest, isFetchingStatementList: false, theStmtList: action.stmtList };
    }
    // `theStmtList` stays, so months loaded earlier outlive a failed reload.
    case FETCH_STATEMENT_LIST_FAILED:
      return { ...state, isFetchingStatementList: false, error: action.message };
    case FETCH_STATEMENT_FILE_DOWNLOAD_REQUEST:
      return { ...state, isFetchingStatementFileDownload: true, downloadStmtErrorMsg: '' };
    case FETCH_STATEMENT_FILE_DOWNLOAD_SUCCESS:
      return {
        ...state,
        isFetchingStatementFileDownload: false,
        theStmtFile: action.stmtFile,
        downloadStmtErrorMsg: '',
      };
    case FETCH_STATEMENT_FILE_DOWNLOAD_FAILED:
      return {
        ...state,
        isFetchingStatementFileDownload: false,
        downloadStmtErrorMsg: action.message,
      };
    default:
      return state;
  }
}

export default combineReducers({ [REDUCER_NAME]: statement });
