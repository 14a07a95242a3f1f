/*
 * Carries out the cash account requests: each watcher takes one action type, and its worker calls
 * the API, checks the reply's shape and reports the outcome. Four workers report by putting a
 * success or failure action for the reducer; the quote, direct account list and submit workers
 * call the `resolve` or `reject` in the action instead. In the loads the checks run inside the
 * `try`, so a body of the wrong shape takes the same way out as a failed request. Loads are
 * latest-wins per action type, while a running submit is not replaced.
 */
import type { AxiosResponse } from 'axios';
import { all, call, put, takeLatest } from 'redux-saga/effects';

import { takeLeadingOrReject } from '../../app/saga/submits';
import {
  answerOf,
  decodeFailedSubmit,
  decodeFxSubmit,
  decodeShape,
  isRecord,
} from '../../services/replies';
import { newRequestId } from '../../services/requestId';
import {
  FETCH_ALL_CASH_ACCT_REQUEST,
  FETCH_ALL_FX_RATE_REQUEST,
  FETCH_CASH_ACCOUNT_LIST_REQUEST,
  FETCH_CASH_LOCK_CURRENCY_SUMMARY_REQUEST,
  FETCH_CASH_TRANSACTION_DETAIL_REQUEST,
  FETCH_CASH_TRANSACTION_HISTORY_LIST_REQUEST,
  SUBMIT_FX_FORM_REQUEST,
  fetchCashAccountListFailed,
  fetchCashAccountListSuccess,
  fetchCashLockCurrencySummaryFailed,
  fetchCashLockCurrencySummarySuccess,
  fetchCashTransactionDetailFailed,
  fetchCashTransactionDetailSuccess,
  fetchCashTransactionHistoryListFailed,
  fetchCashTransactionHistoryListSuccess,
  type FetchAllCashAcctAction,
  type FetchAllFxRateAction,
  type FetchCashAccountListAction,
  type FetchCashLockCurrencySummaryAction,
  type FetchCashTransactionDetailAction,
  type FetchCashTransactionHistoryListAction,
  type SubmitFxFormAction,
} from './actions';
import * as api from './api';
import type {
  CashAccountRecord,
  CashLockCurrencySummary,
  CashTransactionDetailRecord,
  CashTransactionHistoryRecord,
  FxQuoteHash,
  FxRateResult,
  FxSubmitReply,
} from './types';

/** A reply of the wrong shape: taken as a failed request, never stored as data. */
export class UnreadableCashReply extends Error {
  constructor(what: string) {
    super(`the ${what} reply could not be read`);
    this.name = 'UnreadableCashReply';
  }
}

/** The quote table lacks the pair whose validity stands for the whole table. */
export class MissingQuoteError extends Error {
  constructor() {
    super('the quote table has no HKD to JPY quote');
    this.name = 'MissingQuoteError';
  }
}

/**
 * Shared by the stored and the direct load. One entry that is not a record fails the whole list,
 * while an empty array passes, since `every` is true for no entries.
 */
function cashAccountListOf(reply: AxiosResponse<unknown>): CashAccountRecord[] {
  const body = reply?.data;
  if (!Array.isArray(body) || !body.every(isRecord)) throw new UnreadableCashReply('cash account');
  return body as CashAccountRecord[];
}

/**
 * When a newer request cancels this worker, neither action is put for the older one; the newer
 * request's outcome lowers the flag.
 */
export function* cashAccountListWorker({ refno }: FetchCashAccountListAction) {
  try {
    const reply: AxiosResponse<unknown> = yield call(api.getCashAccountList, refno);
    yield put(fetchCashAccountListSuccess(cashAccountListOf(reply)));
  } catch (failure) {
    yield put(fetchCashAccountListFailed(failure));
  }
}

export function* historyWorker({ trustId }: FetchCashTransactionHistoryListAction) {
  try {
    const reply: AxiosResponse<unknown> = yield call(api.getCashTransactionHistoryList, trustId);
    const body = reply?.data;
    // The row array must be present, though it may be empty; a body without it counts as a
    // failure, not as an account with no transactions.
    if (!isRecord(body) || !Array.isArray(body.trustAcctTransactionList))
      throw new UnreadableCashReply('transaction history');
    yield put(fetchCashTransactionHistoryListSuccess(body as CashTransactionHistoryRecord));
  } catch (failure) {
    yield put(fetchCashTransactionHistoryListFailed(failure));
  }
}

export function* detailWorker({ transactionId }: FetchCashTransactionDetailAction) {
  try {
    const reply: AxiosResponse<unknown> = yield call(api.getCashTransactionDetail, transactionId);
    const body = reply?.data;
    if (!isRecord(body)) throw new UnreadableCashReply('transaction detail');
    yield put(fetchCashTransactionDetailSuccess(body as CashTransactionDetailRecord));
  } catch (failure) {
    yield put(fetchCashTransactionDetailFailed(failure));
  }
}

/**
 * The locked amounts per currency: without their table the rows would show no lock on an
 * account whose money is locked.
 */
const isCashLockSummary = (value: unknown): value is CashLockCurrencySummary =>
  isRecord(value) &&
  isRecord(value.currencySummary) &&
  Object.values(value.currencySummary).every(
    (amounts) => amounts === null || amounts === undefined || isRecord(amounts),
  );

export function* cashLockWorker({ refno }: FetchCashLockCurrencySummaryAction) {
  try {
    const reply: AxiosResponse<unknown> = yield call(api.findCashLockCurrencySummaryByRefno, refno);
    // A body that is not a record becomes undefined here, so `decodeShape` judges it along with a
    // missing `result`.
    const result = isRecord(reply?.data) ? reply.data.result : undefined;
    yield put(
      fetchCashLockCurrencySummarySuccess(answerOf(decodeShape(result, isCashLockSummary), 'lock')),
    );
  } catch (failure) {
    yield put(fetchCashLockCurrencySummaryFailed(failure));
  }
}

export function* fxRateWorker({ resolve, reject }: FetchAllFxRateAction) {
  let result: FxRateResult;
  try {
    const reply: AxiosResponse<unknown> = yield call(api.getAllFxHashedBySellAndBuyCurrency);
    const data = reply?.data;
    if (!isRecord(data)) throw new UnreadableCashReply('quote');
    const table = data as FxQuoteHash;
    const anchor = table.HKD?.JPY;
    // A table with HKD to USD but no HKD to JPY is refused whole, because the validity times are
    // read from that one pair.
    if (!isRecord(anchor)) throw new MissingQuoteError();
    result = { data: table, validFrom: anchor.validFrom, validTill: anchor.validTill };
  } catch (failure) {
    reject?.(failure);
    return;
  }
  // Called after the `try`, so an exception thrown by the callback itself is not passed to
  // `reject` as a failed load.
  resolve?.(result);
}

export function* allCashAcctWorker({ refno, resolve, reject }: FetchAllCashAcctAction) {
  let list: CashAccountRecord[];
  try {
    const reply: AxiosResponse<unknown> = yield call(api.getCashAccountList, refno);
    list = cashAccountListOf(reply);
  } catch (failure) {
    reject?.(failure);
    return;
  }
  resolve?.(list);
}

/**
 * Settles in one of three ways: a reply that can be decoded goes to `resolve`, whether it reports
 * success or refusal; a failure that is not a clear refusal goes to `reject` as caught; a body
 * that decodes as unknown goes to `reject` as `UnreadableCashReply`.
 */
export function* submitFxFormWorker({ refno, formObj, resolve, reject }: SubmitFxFormAction) {
  let body: unknown;
  try {
    // One id per confirmation: every repeat of this request is the same instruction.
    const reply: AxiosResponse<unknown> = yield call(
      api.submitFxForm,
      refno,
      formObj,
      newRequestId(),
    );
    body = reply?.data;
  } catch (failure) {
    // Only a refusal in the error reply itself says nothing was converted.
    if (decodeFailedSubmit(failure, decodeFxSubmit).kind !== 'refused') {
      reject?.(failure);
      return;
    }
    // The refusal's own body joins the normal path, so the check below and `resolve` treat it like
    // an ordinary reply.
    body = isRecord(failure) ? failure.data : undefined;
  }
  // A list that says neither "success" nor "failure" leaves the conversion open: unknown.
  if (decodeFxSubmit(body).kind === 'unknown') {
    reject?.(new UnreadableCashReply('conversion'));
    return;
  }
  resolve?.(body as FxSubmitReply);
}

/**
 * The `takeLatest` watchers are forks and cancel only within their own action type: a new history
 * load does not disturb a running account list load, and the stored and direct account lists do
 * not cancel each other though they call one endpoint.
 */
export default function* cashAccountSaga() {
  yield all([
    takeLatest(FETCH_CASH_ACCOUNT_LIST_REQUEST, cashAccountListWorker),
    takeLatest(FETCH_CASH_TRANSACTION_HISTORY_LIST_REQUEST, historyWorker),
    takeLatest(FETCH_CASH_TRANSACTION_DETAIL_REQUEST, detailWorker),
    takeLatest(FETCH_CASH_LOCK_CURRENCY_SUMMARY_REQUEST, cashLockWorker),
    // The conversion screen answers only its newest load; an older one is left unsettled.
    takeLatest(FETCH_ALL_FX_RATE_REQUEST, fxRateWorker),
    takeLatest(FETCH_ALL_CASH_ACCT_REQUEST, allCashAcctWorker),
    // One conversion at a time: a second is refused as busy, never sent and never left pending.
    takeLeadingOrReject(SUBMIT_FX_FORM_REQUEST, submitFxFormWorker),
  ]);
}
