import type { AxiosResponse } from 'axios';
import { call, put, select, takeLatest } from 'redux-saga/effects';

import { callForUser, callInScope } from '../../app/saga/scoped';
import { t } from '../../i18n/translator';
import { documentOpener } from '../../platform/documentOpener';
import { log } from '../../services/log';
import {
  answerOf,
  decodeBase64File,
  decodeListBody,
  isRecord,
  type Shape,
} from '../../services/replies';
import { isSessionEnded } from '../../services/sessionEnded';
import { getSelectedRefno, type WithChooseAccount } from '../../app/account';
import {
  FETCH_STATEMENT_FILE_DOWNLOAD_REQUEST,
  FETCH_STATEMENT_LIST_REQUEST,
  NO_STATEMENT_IN_PERIOD,
  fetchStatementFileDownloadFailed,
  fetchStatementFileDownloadSuccess,
  fetchStatementListFailed,
  fetchStatementListSuccess,
  type FetchStatementFileDownloadAction,
  type StatementPeriod,
} from './actions';
import * as api from './api';

/**
 * What the screen shows for a failure: "error", or nothing once the session ended (its own
 * alert is up). The rejection itself is no text, and a slice should hold what it can draw.
 */
function failureText(failure: unknown): string {
  if (isSessionEnded(failure)) return '';
  log.warn('statement', 'request failed', failure);
  return t('error');
}

const chosenRefno = (state: WithChooseAccount) => getSelectedRefno(state);

/** A period the picker can name: a record whose `id` is a record, as the label reads it. */
const isStatementPeriod: Shape<StatementPeriod> = (value): value is StatementPeriod =>
  isRecord(value) && isRecord(value.id);

export function* fetchStatementListWorker() {
  try {
    const reply: AxiosResponse<unknown> = yield call(callForUser, api.getStatementList);
    // Only a list of periods is the list: anything else is a failed load, never "no statements".
    const periods = answerOf(decodeListBody(reply, isStatementPeriod), 'statement list');
    yield put(fetchStatementListSuccess(periods));
  } catch (failure) {
    yield put(fetchStatementListFailed(failureText(failure)));
  }
}

export function* fetchStatementFileDownloadWorker({
  refno,
  statementPeriod,
}: FetchStatementFileDownloadAction) {
  try {
    const reply: AxiosResponse<unknown> = yield call(
      callInScope,
      api.getStatementFileDownload,
      refno,
      statementPeriod,
    );
    // Another account was chosen meanwhile: its screens must not open or report this one's file.
    const selected: string | undefined = yield select(chosenRefno);
    if (selected !== refno) {
      yield put(fetchStatementFileDownloadFailed(''));
      return;
    }
    // Only an empty body says "no statement"; a record or a page of another kind is no file.
    const body = answerOf(decodeBase64File(reply), 'statement file');
    if (body === null) {
      yield put(fetchStatementFileDownloadFailed(NO_STATEMENT_IN_PERIOD));
      return;
    }
    // The opener reports its own failures; nothing waits for it.
    void documentOpener.openBase64(body, `${refno}-${statementPeriod}.pdf`, 'pdf');
    yield put(fetchStatementFileDownloadSuccess());
  } catch (failure) {
    const selected: string | undefined = yield select(chosenRefno);
    yield put(fetchStatementFileDownloadFailed(selected === refno ? failureText(failure) : ''));
  }
}

export default function* statementSaga() {
  yield takeLatest(FETCH_STATEMENT_LIST_REQUEST, fetchStatementListWorker);
  yield takeLatest(FETCH_STATEMENT_FILE_DOWNLOAD_REQUEST, fetchStatementFileDownloadWorker);
}
