import type { AxiosResponse } from 'axios';

import { endpoints } from '../../services/endpoints';
import { httpClient } from '../../services/httpClient';
import type { KycFormUpdate } from './actions';

type Pending = Promise<AxiosResponse<unknown>>;

export const getKycDetails = (refno: string): Pending =>
  httpClient.get(endpoints.GET_KYC_DETAILS, { params: { refno } });

export const getKycRpq = (): Pending => httpClient.get(endpoints.GET_KYC_RPQ);

export const getKycDka = (): Pending => httpClient.get(endpoints.GET_KEY_DKA);

export const getKycResult = (refno: string, inputSelectedKycRpq: string): Pending =>
  httpClient.post(endpoints.GET_KYC_RESULT, { refno, inputSelectedKycRpq });

// Dates go out in their JSON form (ISO text in UTC); members left undefined are not sent.
export const updateKycForm = (form: KycFormUpdate): Pending =>
  httpClient.post(endpoints.UPDATE_KYC_FORM, form, { requestBody: true, params: {} });
