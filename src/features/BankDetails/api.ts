import type { AxiosResponse } from 'axios';

import { endpoints } from '../../services/endpoints';
import { httpClient } from '../../services/httpClient';
import type { SmdReply } from '../../services/replies';
import type { VirtualBankFlag } from './actions';
import type { BankAccountDetail, BankDetailsReply, BankListItem } from './types';

// Query values go through `params`, so the client encodes them: a reference number never
// shapes the path or adds parameters of its own.

export const getBankDetails = (refno: string): Promise<AxiosResponse<BankDetailsReply>> =>
  httpClient.get<BankDetailsReply>(endpoints.FIND_ACCOUNT_BANK_DETAILS_BY_REFNO, {
    params: { refno },
  });

export const getClientAccountDetail = (refno: string): Promise<AxiosResponse<BankAccountDetail>> =>
  httpClient.get<BankAccountDetail>(endpoints.ACCOUNT_BASIC_INFO, { params: { refno } });

/** The flag travels as text: null asks for every bank as the value "null". */
export const getBankList = (
  virtualBankFlag: VirtualBankFlag,
): Promise<AxiosResponse<BankListItem[]>> =>
  httpClient.get<BankListItem[]>(endpoints.GET_BANK_LIST, {
    params: { virtualBankFlag: String(virtualBankFlag) },
  });

export const updateBankDetails = (
  refno: string,
  bankAcctJsonStr: string,
  deleteJsonStr: string,
  bankAgreeFlag: boolean,
): Promise<AxiosResponse<SmdReply | undefined>> =>
  httpClient.post<SmdReply | undefined>(endpoints.UPDATE_BANK_DETAILS, {
    refno,
    bankAcctJsonStr,
    deleteJsonStr,
    bankAgreeFlag,
  });

// The reply shapes, for the features that read the same bank records.
export type { BankDetailsReply, BankListItem } from './types';
