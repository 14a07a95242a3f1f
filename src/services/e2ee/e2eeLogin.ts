import type { AxiosResponse } from 'axios';

import { startEndpoints } from '../startEndpoints';
import { httpClient } from '../httpClient';
import { encryptPassword, getPresession, type Presession } from './presession';

let early: Promise<Presession> | undefined;

/**
 * Asks for the next password login's pre-session now, so it is answered beside the checks that
 * come before the login instead of one round trip after them. Only the next `e2eeLogin` takes it.
 */
export function fetchLoginPresessionAhead(): void {
  const pending = getPresession();
  // Its failure is the login's to report, once the login asks for it.
  pending.catch(() => undefined);
  early = pending;
}

/** Forgets a pre-session fetched ahead: the login it was for will not follow at once. */
export function dropLoginPresessionAhead(): void {
  early = undefined;
}

function loginPresession(): Promise<Presession> {
  const ahead = early;
  early = undefined;
  return ahead ?? getPresession();
}

/**
 * The password login: a fresh pre-session (the one fetched ahead when there is one), then the
 * login with the password encrypted for it. Rejects with the failure of either request; a failed
 * pre-session sends no login.
 */
export async function e2eeLogin(
  loginName: string,
  password: string,
  platform: string,
): Promise<AxiosResponse> {
  const presession = await loginPresession();
  const cipherText = await encryptPassword(password, presession);
  return httpClient.post(startEndpoints.LOGIN, {
    username: loginName,
    // The one request that carries the random value and the cipher text in one field.
    password: `${presession.e2eeRandom}--${cipherText}`,
    platform,
  });
}
