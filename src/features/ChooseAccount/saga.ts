import type { AxiosResponse } from 'axios';
import { call, put, takeLatest } from 'redux-saga/effects';

import { callForUser, callInScope } from '../../app/saga/scoped';
import { isSessionEnded } from '../../services/sessionEnded';
import { decodeBareRecordList, decodeRecordOfAccount } from '../../services/replies';
import { log } from '../../services/log';
import {
  findNotificationByRefno,
  setNotifications,
  setPendingApproveTrade,
} from '../Notification/actions';
import {
  FETCH_HOLDING_SUMMARY_LANDING_REQUEST,
  SET_SELECTED_REFNO,
  fetchHoldingSummaryLandingFailed,
  fetchHoldingSummaryLandingSuccess,
  fetchHoldingSummaryLandingSuccessStub,
  setSelectedRefnoFailed,
  setSelectedRefnoSuccess,
  type AccountSummaryItem,
  type AcctBasicInfo,
  type SetSelectedRefnoAction,
} from './actions';
import * as api from './api';

/** The account list of a reply; a body of another shape is no list, never a list of none. */
function listOf(reply: AxiosResponse<unknown> | undefined): AccountSummaryItem[] {
  const answer = decodeBareRecordList(reply);
  if (answer.kind !== 'ok') throw new Error('The account list reply holds no list.');
  return answer.value as AccountSummaryItem[];
}

export function* fetchHoldingSummaryLandingWorker() {
  try {
    const stub: AxiosResponse<unknown> = yield call(callForUser, api.getHoldingSummaryLandingStub);
    yield put(fetchHoldingSummaryLandingSuccessStub(listOf(stub)));
  } catch (failure) {
    // The quick list is only a preview (one of another shape is left out, never shown as no
    // accounts); the full list follows in any case.
    log.info('accounts', 'quick account list failed', failure);
  }
  try {
    const full: AxiosResponse<unknown> = yield call(callForUser, api.getHoldingSummaryLanding);
    // A body that is no list is a failed load: the screen says so, never "no accounts".
    yield put(fetchHoldingSummaryLandingSuccess(listOf(full)));
  } catch (failure) {
    yield put(fetchHoldingSummaryLandingFailed(failure));
  }
}

export function* selectAccountWorker({ selectedRefno }: SetSelectedRefnoAction) {
  if (!selectedRefno) return;
  yield put(setSelectedRefnoSuccess(null));
  try {
    const reply: AxiosResponse<unknown> = yield call(
      callInScope,
      api.getAccountBasicInfo,
      selectedRefno,
    );
    // An empty body, another shape or another account's record is no basic info: screens
    // would read the flags (the e-mail among them) of nothing.
    const answer = decodeRecordOfAccount(reply?.data, selectedRefno);
    if (answer.kind !== 'ok')
      throw new Error('The account basic info reply is not this account’s.');
    const info = answer.value as AcctBasicInfo;
    yield put(setNotifications(null));
    yield put(setPendingApproveTrade(null));
    yield put(findNotificationByRefno(selectedRefno));
    yield put(setSelectedRefnoSuccess(info));
  } catch (failure) {
    // The session-end alert has told the user already; anything else can be tried again.
    if (!isSessionEnded(failure)) yield put(setSelectedRefnoFailed(selectedRefno));
  }
}

export default function* chooseAccountSaga() {
  yield takeLatest(FETCH_HOLDING_SUMMARY_LANDING_REQUEST, fetchHoldingSummaryLandingWorker);
  yield takeLatest(SET_SELECTED_REFNO, selectAccountWorker);
}
