import type { AxiosResponse } from 'axios';
import { call, put, takeLatest } from 'redux-saga/effects';

import {
  FETCH_HOLDING_SUMMARY_REFNO_LV_REQUEST,
  RESET_HOLDING_SUMMARY,
  fetchHoldingSummaryRefnoLvFailed,
  fetchHoldingSummaryRefnoLvSuccess,
  resetHoldingSummaryInStateSuccess,
  type FetchHoldingSummaryRefnoLvAction,
} from './actions';
import { answerOf, decodeRecordBody } from '../../services/replies';
import * as api from './api';
import { isHoldingSummaryOf } from './shapes';

export function* resetHoldingSummaryWorker() {
  yield put(resetHoldingSummaryInStateSuccess(null));
}

// takeLatest cancels an older run at its pending call, so a superseded reply puts nothing.
export function* fetchHoldingSummaryRefnoLvWorker({ refno }: FetchHoldingSummaryRefnoLvAction) {
  try {
    const reply: AxiosResponse<unknown> = yield call(api.getHoldingSummaryRefnoLv, refno);
    // Another shape, or the summary of another account, fails like a lost connection.
    const summary = answerOf(decodeRecordBody(reply, isHoldingSummaryOf(refno)), 'holding summary');
    yield put(fetchHoldingSummaryRefnoLvSuccess(summary));
  } catch (failure) {
    yield put(fetchHoldingSummaryRefnoLvFailed(failure));
  }
}

export default function* holdingsSaga() {
  yield takeLatest(RESET_HOLDING_SUMMARY, resetHoldingSummaryWorker);
  yield takeLatest(FETCH_HOLDING_SUMMARY_REFNO_LV_REQUEST, fetchHoldingSummaryRefnoLvWorker);
}
