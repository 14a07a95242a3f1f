import { generateKeyPairSync } from 'node:crypto';

import AsyncStorage from '@react-native-async-storage/async-storage';
import type MockAdapter from 'axios-mock-adapter';

import { openCipherText } from './e2ee';
import { endpoints } from '../services/endpoints';

/**
 * For tests: a pre-session with a real RSA key, so that a test reads the password a request
 * carried as the back end would, and device storage seeded as the app stores it.
 */
const { publicKey, privateKey } = generateKeyPairSync('rsa', { modulusLength: 2048 });
const jwk = publicKey.export({ format: 'jwk' }) as { n: string; e: string };
const hexOf = (base64url: string) => Buffer.from(base64url, 'base64url').toString('hex');
export const TEST_PRESESSION = [
  '0a0b0c0d',
  '1a2b3c4d5e6f',
  `${hexOf(jwk.n)}:${hexOf(jwk.e)}`,
] as const;

export function servePresession(http: MockAdapter): void {
  http.onPost(endpoints.GET_PRESESSION).reply(200, [...TEST_PRESESSION]);
}

/** The passwords inside a cipher text made for the test pre-session. */
export function passwordsIn(cipherHex: string): string[] {
  return openCipherText(privateKey, cipherHex).passwords;
}

export async function seedStorage(values: Record<string, unknown>): Promise<void> {
  await AsyncStorage.clear();
  await AsyncStorage.multiSet(
    Object.entries(values).map(([key, value]) => [key, JSON.stringify(value)]),
  );
}

export async function stored(key: string): Promise<unknown> {
  const text = await AsyncStorage.getItem(key);
  return text === null ? undefined : JSON.parse(text);
}

/** The JSON body of each POST to a path, in order. */
export function jsonBodies(http: MockAdapter, path: string): unknown[] {
  return (http.history.post ?? [])
    .filter((request) => request.url === path)
    .map((request) => JSON.parse(String(request.data)));
}
