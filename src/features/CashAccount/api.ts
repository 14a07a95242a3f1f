/*
 * Maps each cash account request to a POST through the shared `httpClient` and returns its promise
 * as it is. Nothing is checked or caught here: the reply types are only claims to the compiler, so
 * the saga takes each reply as `unknown` and tests its shape before use.
 */
import type { AxiosResponse } from 'axios';

import { endpoints } from '../../services/endpoints';
import { httpClient } from '../../services/httpClient';
import { REQUEST_ID_HEADER } from '../../services/requestId';
import type {
  CashAccountRecord,
  CashLockCurrencySummary,
  CashTransactionDetailRecord,
  CashTransactionHistoryRecord,
  FxQuoteHash,
  FxSubmitReply,
} from './types';

export function getCashAccountList(refno: string): Promise<AxiosResponse<CashAccountRecord[]>> {
  return httpClient.post(endpoints.GET_CASH_ACCOUNT_LIST, { refno });
}

export function getCashTransactionHistoryList(
  trustId: string,
): Promise<AxiosResponse<CashTransactionHistoryRecord>> {
  return httpClient.post(endpoints.GET_CASH_TRANSACTION_HISTORY_LIST, { trustId });
}

export function getCashTransactionDetail(
  transactionId: string,
): Promise<AxiosResponse<CashTransactionDetailRecord>> {
  return httpClient.post(endpoints.GET_CASH_TRANSACTION_DETAIL, { transactionId });
}

/**
 * The summary is wrapped in `result` here, unlike the other replies, whose body is the data
 * itself; the caller unwraps it.
 */
export function findCashLockCurrencySummaryByRefno(
  refno: string,
): Promise<AxiosResponse<{ result?: CashLockCurrencySummary }>> {
  return httpClient.post(endpoints.FIND_CASH_LOCK_CURRENCY_SUMMARY_BY_REFNO, { refno });
}

export function getAllFxHashedBySellAndBuyCurrency(): Promise<AxiosResponse<FxQuoteHash>> {
  return httpClient.post(endpoints.GET_FX_HASHED_CURRENCY);
}

/**
 * The conversion instruction. The request id, made once per confirmation, lets the back end act
 * on it once however often the request reaches it (the CSRF repeat, a browser's own resend).
 */
export function submitFxForm(
  refno: string,
  formObj: string,
  requestId?: string,
): Promise<AxiosResponse<FxSubmitReply>> {
  // Without a request id no config is passed, so the header is left out rather than sent empty.
  return httpClient.post(
    endpoints.SUBMIT_FX_FORM,
    { refno, formObj },
    requestId ? { headers: { [REQUEST_ID_HEADER]: requestId } } : undefined,
  );
}
