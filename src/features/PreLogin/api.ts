import type { AxiosResponse } from 'axios';

import { e2eeLogin } from '../../services/e2ee';
import { startEndpoints } from '../../services/startEndpoints';
import { httpClient } from '../../services/httpClient';

/** `s` "s" for success; `d` the data, `m` a mode or message key. */
export type SmdReply = { s?: unknown; d?: unknown; m?: unknown };

/**
 * The encrypted password login. It never rejects: a failure of the pre-session or of the login
 * comes back as its failure value (the refused reply, or the error of a lost connection).
 */
export function clientLogin(id: string, password: string, platform: string): Promise<unknown> {
  return e2eeLogin(id, password, platform).catch((failure: unknown) => failure);
}

/** Has the server text the second-factor OTP to the client; `d` names the mobile number. */
export function clientReuqestOtp(): Promise<AxiosResponse<SmdReply>> {
  return httpClient.post<SmdReply>(startEndpoints.CLIENT_REQUEST_OTP);
}

export function clientTwoFaOtpLogin(password: string): Promise<AxiosResponse<unknown>> {
  return httpClient.post(startEndpoints.CLIENT_TWO_FA_OTP_LOGIN, { password });
}

/** The identity step of a forgotten or first password: `nric` is the start of the identity document. */
export function clientLoginRequestOtp(
  id: string,
  nric: string,
  platform: string,
): Promise<AxiosResponse<SmdReply>> {
  return httpClient.post<SmdReply>(startEndpoints.CLIENT_LOGIN_REQUEST_OTP, { id, platform, nric });
}

/** The OTP login of a forgotten or first password; `m` names the mode of the password change. */
export function clientLoginOtp(
  id: string,
  password: string,
  platform: string,
): Promise<AxiosResponse<SmdReply>> {
  return httpClient.post<SmdReply>(startEndpoints.CLIENT_LOGIN_OTP, { id, platform, password });
}

export function logout(): Promise<AxiosResponse<unknown>> {
  return httpClient.post(startEndpoints.LOGOUT);
}

/** The bare reply is the minimum version as text, "major.minor.patch". */
export function checkMinAppVersion(): Promise<AxiosResponse<unknown>> {
  return httpClient.post(startEndpoints.CHECK_MIN_APP_VERSION);
}

/** `id` is platform code + login name; `s` "f" means this login must use the new app. */
export function isAllowQelIdLogin(id: string): Promise<AxiosResponse<SmdReply>> {
  return httpClient.post<SmdReply>(startEndpoints.IS_ALLOW_QEL_ID_LOGIN, { id });
}
