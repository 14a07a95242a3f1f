import type { AxiosResponse } from 'axios';
import { call, put, select, takeLatest } from 'redux-saga/effects';

import { log } from '../../services/log';
import { decodeSmdOf, isRecord, UnreadableReplyError, type Shape } from '../../services/replies';
import { isSessionEnded } from '../../services/sessionEnded';
import { getSelectedRefno, type WithChooseAccount } from '../../app/account';
import {
  FETCH_CREDIT_SUMMARY_REQUEST,
  fetchCreditSummaryFailed,
  fetchCreditSummarySuccess,
  type FetchCreditSummaryAction,
} from './actions';
import * as api from './api';

/** Told apart from a failed request: the answer belonged to an account no longer chosen. */
export const ANSWER_OF_ANOTHER_ACCOUNT = 'answer.of.another.account';

const chosenRefno = (state: WithChooseAccount) => getSelectedRefno(state);

type SummaryFigures = { creditSummaryList: Record<string, unknown>[]; [field: string]: unknown };

const isSummaryFigures: Shape<SummaryFigures> = (value): value is SummaryFigures =>
  isRecord(value) &&
  Array.isArray(value.creditSummaryList) &&
  value.creditSummaryList.every(isRecord);

export function* fetchCreditSummaryWorker({ accountNo }: FetchCreditSummaryAction) {
  try {
    const reply: AxiosResponse<unknown> = yield call(api.getCreditSummary, accountNo);
    // The slice was cleared for the account chosen meanwhile; this one's figures stay out.
    const selected: string | undefined = yield select(chosenRefno);
    if (selected !== accountNo) {
      yield put(fetchCreditSummaryFailed(ANSWER_OF_ANOTHER_ACCOUNT));
      return;
    }
    // Figures, or the back end's explicit refusal ("no margin account"); anything else says
    // nothing about the account and fails like a lost connection.
    const answer = decodeSmdOf(reply, isSummaryFigures);
    if (answer.kind === 'unreadable') throw new UnreadableReplyError('credit summary');
    yield put(fetchCreditSummarySuccess(answer.body));
  } catch (failure) {
    if (!isSessionEnded(failure)) log.warn('creditSummary', 'request failed', failure);
    yield put(fetchCreditSummaryFailed(failure));
  }
}

export default function* creditSummarySaga() {
  yield takeLatest(FETCH_CREDIT_SUMMARY_REQUEST, fetchCreditSummaryWorker);
}
