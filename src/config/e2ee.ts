/** A pre-session as the back end hands it out: identifier, random value, public key text. */
export type PresessionTriple = {
  /** Hexadecimal text. */
  e2eeSession: string;
  /** Hexadecimal text, sent beside every cipher text made with this pre-session. */
  e2eeRandom: string;
  /** The RSA modulus in hexadecimal, ":", the public exponent in hexadecimal. */
  e2eePublicKey: string;
};

/**
 * The pre-session used when the server answers the pre-session request without a body. A
 * deployment that has one sets all three values; as long as any is empty there is no fallback,
 * and a password request that meets an empty answer fails without sending anything.
 */
export const fallbackPresession: Readonly<PresessionTriple> = Object.freeze({
  e2eeSession: '',
  e2eeRandom: '',
  e2eePublicKey: '',
});
