import type { AxiosResponse } from 'axios';
import { all, call, put, takeLatest } from 'redux-saga/effects';

import { takeLeadingOrReject } from '../../app/saga/submits';
import {
  answerOf,
  decodeFailedSubmit,
  decodeRecordBody,
  decodeStatusSubmit,
  type SubmitAnswer,
} from '../../services/replies';
import { isSessionEnded } from '../../services/sessionEnded';
import {
  FETCH_CLIENT_ACCOUNT_DETIAL_REQUEST,
  FETCH_CLIENT_TAX_INFO_REQUEST,
  UPDATE_ACCOUNT_DETAIL_REQUEST,
  UPDATE_JOINT_ACCOUNT_DETAIL_REQUEST,
  fetchClientAccountDetailFailed,
  fetchClientAccountDetailSuccess,
  fetchClientTaxInfoFailed,
  fetchClientTaxInfoSuccess,
  type FetchClientAccountDetailAction,
  type FetchClientTaxInfoAction,
  type UpdateAccountDetailAction,
  type UpdateJointAccountDetailAction,
} from './actions';
import * as api from './api';
import { isAccountDetailRecord, isTaxInfoListOf } from './shapes';

/** The back end refused an update; the message is its `m`, empty when the reply had no body. */
export class AccountUpdateRefusedError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'AccountUpdateRefusedError';
  }
}

/**
 * An update answered with neither yes nor no: it may have been applied. The particulars are
 * loaded again, so the screen beneath shows what the back end now holds.
 */
export class AccountUpdateOutcomeUnknown extends Error {
  constructor() {
    super('the update was sent and its answer could not be read');
    this.name = 'AccountUpdateOutcomeUnknown';
  }
}

/** What an update came to; a failed request is refused only by its family's own refusal. */
function* sendUpdate(send: () => Promise<AxiosResponse<unknown>>) {
  let answer: SubmitAnswer<unknown>;
  try {
    const reply: AxiosResponse<unknown> = yield call(send);
    answer = decodeStatusSubmit(reply?.data);
  } catch (failure) {
    if (isSessionEnded(failure)) throw failure;
    answer = decodeFailedSubmit(failure, decodeStatusSubmit);
  }
  // Only a text is a message: a record in its place would read "[object Object]".
  if (answer.kind === 'refused') throw new AccountUpdateRefusedError(answer.code ?? '');
  return answer.kind;
}

export function* detailFetch(refno: string) {
  try {
    const reply: AxiosResponse<unknown> = yield call(api.getClientAccountDetail, refno);
    const detail = answerOf(decodeRecordBody(reply, isAccountDetailRecord), 'account detail');
    yield put(fetchClientAccountDetailSuccess(detail));
  } catch (failure) {
    yield put(fetchClientAccountDetailFailed(failure));
  }
}

export function* taxInfoFetch(refno: string) {
  try {
    const reply: AxiosResponse<unknown> = yield call(api.getClientTaxInfo, refno);
    const entries = answerOf(decodeRecordBody(reply, isTaxInfoListOf(refno)), 'tax information');
    yield put(fetchClientTaxInfoSuccess(entries));
  } catch (failure) {
    yield put(fetchClientTaxInfoFailed(failure));
  }
}

function* detailWorker({ refno }: FetchClientAccountDetailAction) {
  yield call(detailFetch, refno);
}

function* taxInfoWorker({ refno }: FetchClientTaxInfoAction) {
  yield call(taxInfoFetch, refno);
}

export function* updateWorker(action: UpdateAccountDetailAction) {
  let outcome: SubmitAnswer<unknown>['kind'];
  try {
    outcome = yield call(sendUpdate, () =>
      api.updateAccountDetail(
        action.refno,
        action.emailB2b,
        action.telHp,
        action.langPreferences,
        action.homeAddress1,
        action.homeAddress2,
        action.homeState,
        action.homeZip,
        action.homeCountry,
        action.mailAddress1,
        action.mailAddress2,
        action.mailState,
        action.mailZip,
        action.mailCountry,
        action.nonHkTax,
        action.acctTaxInfoStr,
        action.deleteTaxInfoStr,
        action.fatcaOption,
        action.updateAllAcct,
      ),
    );
  } catch (failure) {
    action.reject?.(failure);
    return;
  }
  // The screen beneath shows the new particulars the moment the form closes. These loads put
  // no request action, so no spinner replaces the screen meanwhile; each ends quietly.
  yield call(detailFetch, action.refno);
  yield call(taxInfoFetch, action.refno);
  if (outcome === 'accepted') action.resolve?.();
  else action.reject?.(new AccountUpdateOutcomeUnknown());
}

export function* jointUpdateWorker(action: UpdateJointAccountDetailAction) {
  let outcome: SubmitAnswer<unknown>['kind'];
  try {
    outcome = yield call(sendUpdate, () =>
      api.updateJointAccountDetail(
        action.refno,
        action.email,
        action.telHp,
        action.homeAddress1,
        action.homeAddress2,
        action.homeState,
        action.homeZip,
        action.homeCountry,
      ),
    );
  } catch (failure) {
    action.reject?.(failure);
    return;
  }
  yield call(detailFetch, action.refno);
  if (outcome === 'accepted') action.resolve?.();
  else action.reject?.(new AccountUpdateOutcomeUnknown());
}

export default function* accountDetailSaga() {
  yield all([
    takeLatest(FETCH_CLIENT_ACCOUNT_DETIAL_REQUEST, detailWorker),
    // An update runs to its end: a newer one arriving meanwhile is refused as busy, so every
    // promise settles and no accepted update is left without its re-fetch.
    takeLeadingOrReject(UPDATE_ACCOUNT_DETAIL_REQUEST, updateWorker),
    takeLeadingOrReject(UPDATE_JOINT_ACCOUNT_DETAIL_REQUEST, jointUpdateWorker),
    takeLatest(FETCH_CLIENT_TAX_INFO_REQUEST, taxInfoWorker),
  ]);
}
