import type { AxiosResponse } from 'axios';

import { endpoints } from '../../services/endpoints';
import { httpClient } from '../../services/httpClient';
import type { HoldingSummary } from './types';

export function getHoldingSummaryRefnoLv(refno: string): Promise<AxiosResponse<HoldingSummary>> {
  return httpClient.post<HoldingSummary>(endpoints.GET_HOLDING_SUMMARY_REFNO_LV, { refno });
}

/** The boolean true when the account's risk profile must be renewed. */
export function getUpdateRPQByRefno(refno: string): Promise<AxiosResponse<unknown>> {
  return httpClient.post<unknown>(endpoints.IS_UPDATE_RPQ_NEEDED, { refno });
}

/** `s` "s" with the new last-update date in `d` when the risk profile was renewed. */
export function renewRpq(refno: string): Promise<AxiosResponse<unknown>> {
  return httpClient.post<unknown>(endpoints.RENEW_RPQ, { refno });
}

/** A true value when the corporate declaration on US-person status must be renewed. */
export function isCorpFatcaUpdateRequired(refno: string): Promise<AxiosResponse<unknown>> {
  return httpClient.post<unknown>(endpoints.IS_CORP_FATCA_UPDATE_REQUIRED, { refno });
}
