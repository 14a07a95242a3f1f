/*
 * Posts the refno to one of two endpoints and returns the raw axios response.
 */
import type { AxiosResponse } from 'axios';

import { endpoints } from '../../services/endpoints';
import { httpClient } from '../../services/httpClient';
import type { TransactionEntry } from './actions';

export function getTransactionHistoryList(
  refno: string,
): Promise<AxiosResponse<TransactionEntry[]>> {
  // The type argument is a compile-time claim only; the saga checks the body's shape before
  // storing it.
  return httpClient.post<TransactionEntry[]>(endpoints.GET_TRANSACTION_HISTORY_LIST, { refno });
}

export function getProcessingTransactionList(
  refno: string,
): Promise<AxiosResponse<TransactionEntry[]>> {
  return httpClient.post<TransactionEntry[]>(endpoints.GET_PROCESSING_TRANSACTION_LIST, { refno });
}
