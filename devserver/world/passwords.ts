import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

import type { PasswordHash } from './types';

const KEY_LENGTH = 32;

/** Even demo passwords are kept only as salted hashes once loaded, so no dump of the world shows one. */
export function hashPassword(password: string): PasswordHash {
  const salt = randomBytes(16);
  return {
    salt: salt.toString('base64'),
    hash: scryptSync(password, salt, KEY_LENGTH).toString('base64'),
  };
}

export function passwordMatches(stored: PasswordHash, candidate: string): boolean {
  const expected = Buffer.from(stored.hash, 'base64');
  const actual = scryptSync(candidate, Buffer.from(stored.salt, 'base64'), KEY_LENGTH);
  return expected.length === actual.length && timingSafeEqual(expected, actual);
}
