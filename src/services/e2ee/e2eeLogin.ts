import type { AxiosResponse } from 'axios';

import { endpoints } from '../endpoints';
import { httpClient } from '../httpClient';
import { encryptPassword, getPresession } from './presession';

/**
 * The password login: a fresh pre-session, then the login with the password encrypted for it.
 * Rejects with the failure of either request; a failed pre-session sends no login.
 */
export async function e2eeLogin(
  loginName: string,
  password: string,
  platform: string,
): Promise<AxiosResponse> {
  const presession = await getPresession();
  const cipherText = await encryptPassword(password, presession);
  return httpClient.post(endpoints.LOGIN, {
    username: loginName,
    // The one request that carries the random value and the cipher text in one field.
    password: `${presession.e2eeRandom}--${cipherText}`,
    platform,
  });
}
