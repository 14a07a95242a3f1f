import { p256 } from '@noble/curves/nist.js';

import { base64ToBytes, bytesToBase64, utf8Bytes } from './base64';

/**
 * The DER header of a P-256 SubjectPublicKeyInfo (id-ecPublicKey, prime256v1, BIT STRING); the
 * 65-byte uncompressed point follows it.
 */
const SPKI_P256_HEADER = Uint8Array.from([
  0x30, 0x59, 0x30, 0x13, 0x06, 0x07, 0x2a, 0x86, 0x48, 0xce, 0x3d, 0x02, 0x01, 0x06, 0x08, 0x2a,
  0x86, 0x48, 0xce, 0x3d, 0x03, 0x01, 0x07, 0x03, 0x42, 0x00,
]);

export type P256KeyPair = {
  /** The 32-byte secret scalar, base64: what goes behind the fingerprint. */
  privateKey: string;
  /** SubjectPublicKeyInfo DER, base64: what the back end registers. */
  publicKey: string;
};

export function spkiOf(uncompressedPoint: Uint8Array): string {
  const der = new Uint8Array(SPKI_P256_HEADER.length + uncompressedPoint.length);
  der.set(SPKI_P256_HEADER, 0);
  der.set(uncompressedPoint, SPKI_P256_HEADER.length);
  return bytesToBase64(der);
}

/** A fresh key pair; the secret comes from the platform's secure random source. */
export function generateP256KeyPair(): P256KeyPair {
  const secret = p256.utils.randomSecretKey();
  return {
    privateKey: bytesToBase64(secret),
    publicKey: spkiOf(p256.getPublicKey(secret, false)),
  };
}

/** ECDSA P-256 with SHA-256 over the UTF-8 text, as r‖s in base64. */
export function signP256(data: string, privateKey: string): string {
  const signature = p256.sign(utf8Bytes(data), base64ToBytes(privateKey), { prehash: true });
  return bytesToBase64(signature);
}
