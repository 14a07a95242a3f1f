/*
 * Turns each server call of the feature into one `httpClient` request and returns the raw axios
 * reply. The reply types are declared, not checked: the saga decodes status and shape before
 * anything reaches the slice. Reads are GETs with query parameters, while register, update and
 * terminate are POSTs.
 */
import type { AxiosResponse } from 'axios';

import { endpoints } from '../../services/endpoints';
import { httpClient } from '../../services/httpClient';
import type { SmdReply } from '../../services/replies';
import type { CountryEntry, DesignatedBeneficiary } from './types';

/** How the beneficiary query tells the three records apart; null is left out of the query. */
export const RECORD_QUERIES = {
  current: { status: 'approve', currentRecord: 'Y', terminateRecord: null },
  pending: { status: 'pending', currentRecord: 'N', terminateRecord: null },
  terminated: { status: 'terminated', currentRecord: 'N', terminateRecord: 'Y' },
} as const;

export const getCountryList = (): Promise<AxiosResponse<SmdReply<CountryEntry[]>>> =>
  httpClient.get(endpoints.GET_COUNTRY_LIST);

/**
 * The saga fills the last three arguments from RECORD_QUERIES. Spreading `false` adds no key, so
 * 'current' asks with status=approve and currentRecord=Y alone beside the refno, while
 * 'terminated' also sends terminateRecord=Y.
 */
export const getDesignatedBeneficiaryByRefno = (
  refno: string,
  status: string,
  currentRecord: string,
  terminateRecord: string | null,
): Promise<AxiosResponse<SmdReply<DesignatedBeneficiary | null>>> =>
  httpClient.get(endpoints.GET_DESIGNATED_BENEFICIARY_BY_REFNO, {
    params: {
      refno,
      status,
      currentRecord,
      ...(terminateRecord !== null && { terminateRecord }),
    },
  });

export const getDesignatedBeneficiaryDocByRefno = (
  refno: string,
): Promise<AxiosResponse<SmdReply<string>>> =>
  httpClient.get(endpoints.GET_DESIGNATED_BENEFICIARY_DOC_BY_REFNO, { params: { refno } });

export const registerDesignatedBeneficiary = (
  formData: FormData,
): Promise<AxiosResponse<SmdReply>> =>
  httpClient.post(endpoints.REGISTER_DESIGNATED_BENEFICIARY, formData);

export const updateDesignatedBeneficiary = (formData: FormData): Promise<AxiosResponse<SmdReply>> =>
  httpClient.post(endpoints.UPDATE_DESIGNATED_BENEFICIARY, formData);

/**
 * Posts a plain object, unlike the two calls above, which post FormData.
 */
export const terminateDesignatedBeneficiary = (refno: string): Promise<AxiosResponse<SmdReply>> =>
  httpClient.post(endpoints.TERMINATE_DESIGNATED_BENEFICIARY, { refno });
