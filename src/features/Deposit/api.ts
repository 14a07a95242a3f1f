/*
 * Turns the deposit requests into HTTP posts and hands back the axios promise as it is, without
 * judging the reply's body. Calls with a few named fields pass them directly, while dto calls go
 * through a shared helper that flags the body. In both kinds a press id, where given, travels as a
 * header. The function names repeat those of the action creators, so a module using both must tell
 * them apart on import.
 */
import type { AxiosRequestConfig, AxiosResponse } from 'axios';

import { endpoints } from '../../services/endpoints';
import { httpClient } from '../../services/httpClient';
import type { SmdReply } from '../../services/replies';
import { REQUEST_ID_HEADER } from '../../services/requestId';
import type { EddaDto } from './actions';

type Pending = Promise<AxiosResponse<SmdReply>>;

/**
 * Without an id the config is empty and no header is set here, rather than one holding
 * "undefined".
 */
const once = (requestId: string | undefined): AxiosRequestConfig =>
  requestId ? { headers: { [REQUEST_ID_HEADER]: requestId } } : {};

/**
 * `requestBody` is no standard axios option; it is what sets these calls apart from the form posts
 * in this module.
 */
const json = (path: string, dto: EddaDto, requestId?: string): Pending =>
  httpClient.post<SmdReply>(path, dto, { ...once(requestId), requestBody: true });

/** `fpsObj` is the JSON text of the deposit, passed on as it came. */
export const fpsDepositRequest = (refno: string, fpsObj: string, requestId?: string): Pending =>
  httpClient.post<SmdReply>(endpoints.FPS_DEPOSIT_REQUEST, { refno, fpsObj }, once(requestId));

export const createFpsDepositRequest = (
  refno: string,
  fpsObj: string,
  requestId?: string,
): Pending =>
  httpClient.post<SmdReply>(
    endpoints.CREATE_FPS_DEPOSIT_REQUEST,
    { refno, fpsObj },
    once(requestId),
  );

/** An adviser's payment request by its id (a deep link's code). */
export const getFpsDepositRequest = (requestId: string): Pending =>
  httpClient.post<SmdReply>(endpoints.GET_FPS_DEPOSIT_REQUEST, { requestId });

/** A code of a payment request: "N" the first one, "Y" a new one after the last expired. */
export const generateFpsDepositRequest = (
  refno: string,
  requestId: string,
  regenerate: 'Y' | 'N',
  pressId?: string,
): Pending =>
  httpClient.post<SmdReply>(
    endpoints.GENERATE_FPS_DEPOSIT_REQUEST,
    { refno, requestId, regenerate },
    once(pressId),
  );

/**
 * Sends neither data nor an account number, so the caller cannot choose an account here.
 */
export const findEddaRequest = (): Pending =>
  httpClient.post<SmdReply>(endpoints.FIND_EDDA_REQUEST);

export const findActiveEddaRequest = (): Pending =>
  httpClient.post<SmdReply>(endpoints.FIND_ACTIVE_EDDA_REQUEST);

/**
 * No press id is passed on, so a repeat of this call carries no id from here; the two OTP calls
 * below work the same way.
 */
export const createEddaRequest = (dto: EddaDto): Pending =>
  json(endpoints.CREATE_EDDA_REQUEST, dto);

export const createEddaResendOtpRequest = (dto: EddaDto): Pending =>
  json(endpoints.CREATE_EDDA_RESEND_OTP_REQUEST, dto);

export const createEddaOtpConfirmationRequest = (dto: EddaDto): Pending =>
  json(endpoints.CREATE_EDDA_OTP_CONFIRMATION_REQUEST, dto);

export const createEddiRequest = (dto: EddaDto, requestId?: string): Pending =>
  json(endpoints.CREATE_EDDI_REQUEST, dto, requestId);
