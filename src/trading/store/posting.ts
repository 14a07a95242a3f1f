import type { AxiosRequestConfig, AxiosResponse } from 'axios';

import { httpClient } from '../../services/httpClient';
import { REQUEST_ID_HEADER } from '../../services/requestId';

/** A request in flight; its reply is the caller's to read. */
export type Pending<T> = Promise<AxiosResponse<T>>;

/** A form-encoded call: the body's fields go in the order they are written. */
export const post = <T>(path: string, body?: Record<string, unknown>): Pending<T> =>
  httpClient.post<T>(path, body);

/** The header of a submit that the back end must act on once, however often it arrives. */
export const once = (requestId: string | undefined): AxiosRequestConfig =>
  requestId ? { headers: { [REQUEST_ID_HEADER]: requestId } } : {};
