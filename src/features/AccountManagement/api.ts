import type { AxiosResponse } from 'axios';

import { endpoints } from '../../services/endpoints';
import { httpClient } from '../../services/httpClient';

/** The risk profile settings of the account's adviser company. */
export function getRpqInfoByCoCode(refno: string): Promise<AxiosResponse<unknown>> {
  return httpClient.post(endpoints.GET_RPQ_INFO_BY_CO_CODE, { refno });
}
