import type { AxiosResponse } from 'axios';

import { endpoints } from '../../services/endpoints';
import { httpClient } from '../../services/httpClient';
import type { SmdReply } from '../PreLogin/api';
import type { AccountSummaryItem, AcctBasicInfo } from './actions';

/** The accounts of the login with their current values. */
export function getHoldingSummaryLanding(): Promise<AxiosResponse<AccountSummaryItem[]>> {
  return httpClient.get<AccountSummaryItem[]>(endpoints.GET_HOLDING_SUMMARY_LANDING);
}

/** The same list, answered quickly from the last valuation; shown until the full list arrives. */
export function getHoldingSummaryLandingStub(): Promise<AxiosResponse<AccountSummaryItem[]>> {
  return httpClient.get<AccountSummaryItem[]>(endpoints.GET_HOLDING_SUMMARY_LANDING_STUB);
}

export function getAccountBasicInfo(refno: string): Promise<AxiosResponse<AcctBasicInfo>> {
  return httpClient.post<AcctBasicInfo>(endpoints.ACCOUNT_BASIC_INFO, { refno });
}

/** `s` "s": the client must choose a new login name and password before going on. */
export function isClientFirstLogin(): Promise<AxiosResponse<SmdReply>> {
  return httpClient.post<SmdReply>(endpoints.IS_CLIENT_FIRST_LOGIN);
}

/** `s` "s": the password is due for a change. */
export function isRquiredPasswordUpdate(): Promise<AxiosResponse<SmdReply>> {
  return httpClient.post<SmdReply>(endpoints.IS_REQUIRED_PASSWORD_UPDATE);
}

export type W8benInfo = {
  /** "Y": show the reminder. */
  isShownW8ExpiryDateReminder?: string;
  /** Shown as received. */
  w8ExpiryDateReminderMessage?: string;
};

/** Whether the account's W-8BEN form is about to expire, with the reminder text to show. */
export function getClientW8benInfoByRefno(
  refno: string,
): Promise<AxiosResponse<SmdReply & { d?: W8benInfo }>> {
  return httpClient.get<SmdReply & { d?: W8benInfo }>(endpoints.CLIENT_W8BEN_INFO_BY_REFNO, {
    params: { refno },
  });
}
