import type { AxiosResponse } from 'axios';
import { call, put, takeLatest } from 'redux-saga/effects';

import { callInScope } from '../../app/saga/scoped';
import { takeLeadingOrReject } from '../../app/saga/submits';
import { decodeFailedSubmit, decodeStatusSubmit, type SubmitAnswer } from '../../services/replies';
import {
  FETCH_BANK_DETAILS_REQUEST,
  FETCH_BANK_LIST_REQUEST,
  FETCH_CLIENT_ACCOUNT_DETIAL_REQUEST,
  UPDATE_BANK_DETAIL_REQUEST,
  fetchBankDetailsFailed,
  fetchBankDetailsSuccess,
  fetchBankListFailed,
  fetchBankListSuccess,
  fetchClientAccountDetailFailed,
  fetchClientAccountDetailSuccess,
  type FetchBankDetailsAction,
  type FetchBankListAction,
  type FetchClientAccountDetailAction,
  type UpdateBankDetailsAction,
} from './actions';
import * as api from './api';
import type { BankAccountDetail, BankDetailsReply, BankListItem } from './types';

/** The server refused the update; the message is its `m` as it came (empty when it sent none). */
export class BankDetailsRefused extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'BankDetailsRefused';
  }
}

/** An answer to the update that says neither yes nor no. */
export class BankDetailsUnreadable extends Error {
  constructor() {
    super('the bank details update was answered unreadably');
    this.name = 'BankDetailsUnreadable';
  }
}

export function* fetchBankDetailsWorker({ refno }: FetchBankDetailsAction) {
  try {
    const reply: AxiosResponse<BankDetailsReply> = yield call(
      callInScope,
      api.getBankDetails,
      refno,
    );
    yield put(fetchBankDetailsSuccess(reply.data));
  } catch (failure) {
    yield put(fetchBankDetailsFailed(failure));
  }
}

export function* fetchClientAccountDetailWorker({ refno }: FetchClientAccountDetailAction) {
  try {
    const reply: AxiosResponse<BankAccountDetail> = yield call(
      callInScope,
      api.getClientAccountDetail,
      refno,
    );
    yield put(fetchClientAccountDetailSuccess(reply.data));
  } catch (failure) {
    yield put(fetchClientAccountDetailFailed(failure));
  }
}

export function* fetchBankListWorker({ virtualBankFlag }: FetchBankListAction) {
  try {
    const reply: AxiosResponse<BankListItem[]> = yield call(
      callInScope,
      api.getBankList,
      virtualBankFlag,
    );
    yield put(fetchBankListSuccess(reply.data));
  } catch (failure) {
    yield put(fetchBankListFailed(failure));
  }
}

export function* updateBankDetailsWorker(action: UpdateBankDetailsAction) {
  const { refno, bankAcctJsonStr, deleteJsonStr, bankAgreeFlag, resolve, reject } = action;
  let answer: SubmitAnswer<unknown>;
  try {
    const reply: AxiosResponse<unknown> = yield call(
      api.updateBankDetails,
      refno,
      bankAcctJsonStr,
      deleteJsonStr,
      bankAgreeFlag,
    );
    answer = decodeStatusSubmit(reply?.data);
  } catch (failure) {
    answer = decodeFailedSubmit(failure, decodeStatusSubmit);
    if (answer.kind !== 'refused') {
      reject?.(failure);
      return;
    }
  }
  if (answer.kind === 'accepted') resolve?.();
  else if (answer.kind === 'refused') reject?.(new BankDetailsRefused(answer.code ?? ''));
  else reject?.(new BankDetailsUnreadable());
}

export default function* bankDetailsSaga() {
  yield takeLatest(FETCH_BANK_DETAILS_REQUEST, fetchBankDetailsWorker);
  yield takeLatest(FETCH_CLIENT_ACCOUNT_DETIAL_REQUEST, fetchClientAccountDetailWorker);
  yield takeLatest(FETCH_BANK_LIST_REQUEST, fetchBankListWorker);
  // One update at a time: a second one is refused as busy rather than sent beside the first.
  yield takeLeadingOrReject(UPDATE_BANK_DETAIL_REQUEST, updateBankDetailsWorker);
}
