import type { AxiosResponse } from 'axios';

import { endpoints } from '../../services/endpoints';
import { httpClient } from '../../services/httpClient';
import type { StatementPeriod } from './actions';

/** The months with statements of the signed-in client, whatever account is chosen. */
export function getStatementList(): Promise<AxiosResponse<StatementPeriod[]>> {
  return httpClient.get<StatementPeriod[]>(endpoints.GET_STATEMENT_LIST);
}

/**
 * The account's statement for the period as Base64 text, empty when there is none. Both go as
 * query parameters, encoded: a label that holds "&" or "#" stays one value.
 */
export function getStatementFileDownload(
  refno: string,
  statementPeriod: string,
): Promise<AxiosResponse<string>> {
  return httpClient.get<string>(endpoints.GET_STATEMENT_FILE_DOWNLOAD, {
    params: { refno, statementPeriod },
  });
}
