/**
 * The header that makes a submit safe to repeat: the back end acts on the first request with an
 * id and answers every repeat of it (a CSRF repeat, a browser's own resend) with that outcome.
 */
export const REQUEST_ID_HEADER = 'X-Request-Id';

type RandomSource = {
  randomUUID?: () => string;
  getRandomValues?: (array: Uint8Array) => Uint8Array;
};

const hex = (byte: number) => byte.toString(16).padStart(2, '0');

/**
 * A random UUID (version 4) for one press of a submit. It only has to be unique, it guards
 * nothing, so a device without a secure source still gets one rather than no submit at all.
 */
export function newRequestId(): string {
  const source = (globalThis as { crypto?: RandomSource }).crypto;
  if (typeof source?.randomUUID === 'function') return source.randomUUID();
  const bytes = new Uint8Array(16);
  if (typeof source?.getRandomValues === 'function') source.getRandomValues(bytes);
  else for (let i = 0; i < bytes.length; i += 1) bytes[i] = Math.floor(Math.random() * 256);
  bytes[6] = ((bytes[6] ?? 0) & 0x0f) | 0x40;
  bytes[8] = ((bytes[8] ?? 0) & 0x3f) | 0x80;
  const text = Array.from(bytes, hex).join('');
  return `${text.slice(0, 8)}-${text.slice(8, 12)}-${text.slice(12, 16)}-${text.slice(16, 20)}-${text.slice(20)}`;
}
