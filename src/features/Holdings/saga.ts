import type { AxiosResponse } from 'axios';
import { call, put, takeLatest } from 'redux-saga/effects';

import {
  FETCH_HOLDING_SUMMARY_REFNO_LV_REQUEST,
  RESET_HOLDING_SUMMARY,
  fetchHoldingSummaryRefnoLvFailed,
  fetchHoldingSummaryRefnoLvSuccess,
  resetHoldingSummaryInStateSuccess,
  type FetchHoldingSummaryRefnoLvAction,
  type HoldingSummary,
} from './actions';
import * as api from './api';

export function* resetHoldingSummaryWorker() {
  yield put(resetHoldingSummaryInStateSuccess(null));
}

// takeLatest cancels an older run at its pending call, so a superseded reply puts nothing.
export function* fetchHoldingSummaryRefnoLvWorker({ refno }: FetchHoldingSummaryRefnoLvAction) {
  try {
    const reply: AxiosResponse<HoldingSummary> = yield call(api.getHoldingSummaryRefnoLv, refno);
    yield put(fetchHoldingSummaryRefnoLvSuccess(reply?.data ?? null));
  } catch (failure) {
    yield put(fetchHoldingSummaryRefnoLvFailed(failure));
  }
}

export default function* holdingsSaga() {
  yield takeLatest(RESET_HOLDING_SUMMARY, resetHoldingSummaryWorker);
  yield takeLatest(FETCH_HOLDING_SUMMARY_REFNO_LV_REQUEST, fetchHoldingSummaryRefnoLvWorker);
}
