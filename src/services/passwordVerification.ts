import type { AxiosResponse } from 'axios';

import { encryptPassword, getPresession } from './e2ee';
import { endpoints } from './endpoints';
import { httpClient } from './httpClient';

/** The two fields that carry a password: its cipher text and the random value of its pre-session. */
export type EncryptedPasswordFields = { passwordHsm: string; e2eeRandom: string };

/**
 * Encrypts a password for one request with a pre-session of its own; a failed pre-session
 * rejects before anything is encrypted.
 */
export async function encryptedPasswordFields(password: string): Promise<EncryptedPasswordFields> {
  const presession = await getPresession();
  const passwordHsm = await encryptPassword(password, presession);
  return { passwordHsm, e2eeRandom: presession.e2eeRandom };
}

/** Checks the signed-in client's password on the server; `s` "s" when it is right. */
export async function validatePassword(
  password: string,
): Promise<AxiosResponse<{ s?: string; m?: string } | null>> {
  return httpClient.post(endpoints.VALIDATE_PASSWORD, await encryptedPasswordFields(password));
}
