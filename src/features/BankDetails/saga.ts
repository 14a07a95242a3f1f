import type { AxiosResponse } from 'axios';
import { call, put, takeLatest } from 'redux-saga/effects';

import { callInScope } from '../../app/saga/scoped';
import { takeLeadingOrReject } from '../../app/saga/submits';
import {
  decodeBareRecordList,
  decodeFailedSubmit,
  decodeRecordOfAccount,
  decodeStatusSubmit,
  isRecord,
  type SubmitAnswer,
} from '../../services/replies';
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

/** A load answered with another shape: a failed load, never stored for the form to read. */
export class UnreadableBankReply extends Error {
  constructor(what: string) {
    super(`the ${what} reply could not be read`);
    this.name = 'UnreadableBankReply';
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
    // The records must be a list of records (or none): anything else is a failed load.
    const body = reply?.data as unknown;
    const records = isRecord(body) ? body.iamAccountBankDetailsBeanList : undefined;
    const readable =
      isRecord(body) &&
      (records === undefined ||
        records === null ||
        (Array.isArray(records) && records.every(isRecord)));
    if (!readable) throw new UnreadableBankReply('bank details');
    yield put(fetchBankDetailsSuccess(body as BankDetailsReply));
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
    // Taken only as the asked account's record: another's flags would decide the e-account rule.
    const answer = decodeRecordOfAccount(reply?.data, refno);
    if (answer.kind !== 'ok') throw new UnreadableBankReply('account basic info');
    yield put(fetchClientAccountDetailSuccess(answer.value as BankAccountDetail));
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
    const list = decodeBareRecordList(reply);
    if (list.kind !== 'ok') throw new UnreadableBankReply('bank list');
    yield put(fetchBankListSuccess(list.value as BankListItem[]));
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
