/*
 * Loads the two transaction lists on request and stores the outcome. A worker posts the refno,
 * checks that this account is still the selected one, validates the body and puts a success
 * action; a failed request or wrong shape ends in the failed action instead. Both workers follow
 * the same steps and differ in endpoint and actions.
 */
import type { AxiosResponse } from 'axios';
import { call, put, select, takeLatest } from 'redux-saga/effects';

import { callInScope } from '../../app/saga/scoped';
import { answerOf, decodeListBody, isRecord, type Shape } from '../../services/replies';
import { getSelectedRefno, type WithChooseAccount } from '../../app/account';
import {
  FETCH_PROCESSING_TRANSACTION_LIST_REQUEST,
  FETCH_TRANSACTION_HISTORY_LIST_REQUEST,
  fetchProcessingTransactionListFailed,
  fetchProcessingTransactionListSuccess,
  fetchTransactionHistoryListFailed,
  fetchTransactionHistoryListSuccess,
  type FetchProcessingTransactionListAction,
  type FetchTransactionHistoryListAction,
  type TransactionEntry,
} from './actions';
import * as api from './api';

/**
 * Only tells that a row is an object; its fields stay unchecked, which is why the card tests each
 * value before formatting it.
 */
const isTransactionEntry: Shape<TransactionEntry> = (value): value is TransactionEntry =>
  isRecord(value);

/** Only a list of transactions is the list: another shape is a failed load, not "no records". */
const listOf = (reply: AxiosResponse<unknown>, what: string): TransactionEntry[] =>
  answerOf(decodeListBody(reply, isTransactionEntry), what);

/**
 * Whether the answer still belongs to the chosen account. A reply for the account the user left
 * would otherwise land in the slice that was just cleared for the new one.
 */
function* stillChosen(refno: string) {
  const selected: string | undefined = yield select((state: WithChooseAccount) =>
    getSelectedRefno(state),
  );
  // With no account selected the value is undefined, which equals no refno, so the reply is
  // dropped.
  return selected === refno;
}

export function* fetchTransactionHistoryListWorker({ refno }: FetchTransactionHistoryListAction) {
  try {
    const reply: AxiosResponse<unknown> = yield call(
      callInScope,
      api.getTransactionHistoryList,
      refno,
    );
    // Ends without an action. The account change has already cleared the slice, fetching flag
    // included, so nothing is left waiting.
    if (!(yield* stillChosen(refno))) return;
    // listOf throws on a wrong shape, so it must stay inside the try block to be reported as a
    // failure.
    yield put(fetchTransactionHistoryListSuccess(listOf(reply, 'transaction history')));
  } catch (failure) {
    // Asked again because a request can also fail after the account changed, and that error would
    // mark the new account's list as failed.
    if (!(yield* stillChosen(refno))) return;
    yield put(fetchTransactionHistoryListFailed(failure));
  }
}

export function* fetchProcessingTransactionListWorker({
  refno,
}: FetchProcessingTransactionListAction) {
  try {
    const reply: AxiosResponse<unknown> = yield call(
      callInScope,
      api.getProcessingTransactionList,
      refno,
    );
    if (!(yield* stillChosen(refno))) return;
    yield put(fetchProcessingTransactionListSuccess(listOf(reply, 'processing transactions')));
  } catch (failure) {
    if (!(yield* stillChosen(refno))) return;
    yield put(fetchProcessingTransactionListFailed(failure));
  }
}

export default function* transactionHistorySaga() {
  // takeLatest cancels the running worker when the same type is dispatched again, so only the
  // newest request is stored. Each type has its own watcher, which lets the two lists load side by
  // side.
  yield takeLatest(FETCH_TRANSACTION_HISTORY_LIST_REQUEST, fetchTransactionHistoryListWorker);
  yield takeLatest(FETCH_PROCESSING_TRANSACTION_LIST_REQUEST, fetchProcessingTransactionListWorker);
}
