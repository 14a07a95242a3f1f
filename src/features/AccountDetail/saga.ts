import type { AxiosResponse } from 'axios';
import { all, call, put, takeLatest } from 'redux-saga/effects';

import { takeLeadingOrReject } from '../../app/saga/submits';
import { answerOf, decodeRecordBody, isRecord } from '../../services/replies';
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

function acceptOrRaise(reply: AxiosResponse<unknown> | undefined): void {
  const body = reply?.data;
  if (isRecord(body) && body.s === 's') return;
  // Only a text is a message: a record in its place would read "[object Object]".
  const m = isRecord(body) ? body.m : undefined;
  throw new AccountUpdateRefusedError(
    typeof m === 'string' || typeof m === 'number' ? String(m) : '',
  );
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
  try {
    const reply: AxiosResponse<unknown> = yield call(
      api.updateAccountDetail,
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
    );
    acceptOrRaise(reply);
  } catch (failure) {
    action.reject?.(failure);
    return;
  }
  // The screen beneath shows the new particulars the moment the form closes. These loads put
  // no request action, so no spinner replaces the screen meanwhile; each ends quietly.
  yield call(detailFetch, action.refno);
  yield call(taxInfoFetch, action.refno);
  action.resolve?.();
}

export function* jointUpdateWorker(action: UpdateJointAccountDetailAction) {
  try {
    const reply: AxiosResponse<unknown> = yield call(
      api.updateJointAccountDetail,
      action.refno,
      action.email,
      action.telHp,
      action.homeAddress1,
      action.homeAddress2,
      action.homeState,
      action.homeZip,
      action.homeCountry,
    );
    acceptOrRaise(reply);
  } catch (failure) {
    action.reject?.(failure);
    return;
  }
  yield call(detailFetch, action.refno);
  action.resolve?.();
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
