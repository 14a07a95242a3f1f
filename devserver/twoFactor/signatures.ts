import { createPublicKey, verify, type KeyObject } from 'node:crypto';

/**
 * The key and signature formats the app's key store uses on every platform: a P-256 public key
 * as DER SubjectPublicKeyInfo in base64, and ECDSA-SHA-256 signatures over the UTF-8 text as the
 * IEEE P1363 pair r‖s (64 bytes) in base64.
 */
const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;
const P1363_BYTES = 64;

/** The registered key, or null for anything that is not a P-256 public key in that form. */
export function readPublicKey(text: unknown): KeyObject | null {
  if (typeof text !== 'string' || !BASE64.test(text)) return null;
  try {
    const key = createPublicKey({ key: Buffer.from(text, 'base64'), format: 'der', type: 'spki' });
    return key.asymmetricKeyType === 'ec' && key.asymmetricKeyDetails?.namedCurve === 'prime256v1'
      ? key
      : null;
  } catch {
    return null;
  }
}

/** Whether the signature is this key's over exactly this text. */
export function verifySignature(key: KeyObject, text: string, signature: unknown): boolean {
  if (typeof signature !== 'string' || !BASE64.test(signature)) return false;
  const bytes = Buffer.from(signature, 'base64');
  if (bytes.length !== P1363_BYTES) return false;
  try {
    return verify('sha256', Buffer.from(text, 'utf8'), { key, dsaEncoding: 'ieee-p1363' }, bytes);
  } catch {
    return false;
  }
}
