import type { AxiosResponse } from 'axios';

import { encryptNewPassword, encryptPassword, getPresession } from '../../services/e2ee';
import { startEndpoints } from '../../services/startEndpoints';
import { httpClient } from '../../services/httpClient';

/** `s` "s" on success with `d`; otherwise `m` names a message key. */
export type SmdReply = { s?: string; d?: unknown; m?: unknown };

/**
 * The new password after an OTP login. Each call fetches its own pre-session, so the cipher
 * text is bound to exactly this request; a failed pre-session sends nothing.
 */
export async function changePasswordOtp(
  id: string | undefined,
  newPassword: string,
): Promise<AxiosResponse<SmdReply>> {
  const presession = await getPresession();
  const body: Record<string, string> = {};
  if (id) body.id = id;
  body.newPasswordHsm = await encryptPassword(newPassword, presession);
  body.e2eeRandom = presession.e2eeRandom;
  return httpClient.post<SmdReply>(startEndpoints.CHANGE_PASSWORD_OTP, body);
}

/** A plain change: both passwords travel in one cipher text. */
export async function changePassword(
  oldPassword: string,
  newPassword: string,
): Promise<AxiosResponse<SmdReply>> {
  const presession = await getPresession();
  return httpClient.post<SmdReply>(startEndpoints.CHANGE_PASSWORD, {
    newPasswordHsm: await encryptNewPassword(oldPassword, newPassword, presession),
    e2eeRandom: presession.e2eeRandom,
  });
}
