import type { AxiosResponse } from 'axios';

import { endpoints } from '../../services/endpoints';
import { httpClient } from '../../services/httpClient';

/** The account's margin figures per currency and its credit limit. */
export function getCreditSummary(accountNo: string): Promise<AxiosResponse<unknown>> {
  return httpClient.post<unknown>(endpoints.GET_CREDIT_SUMMARY, { accountNo });
}
