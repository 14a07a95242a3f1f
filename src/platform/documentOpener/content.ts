import { t } from '../../i18n/translator';
import { log } from '../../services/log';
import { alert } from '../../utils/alert';
import type { BinaryReply } from './types';

/** Base64 text without its line breaks, or null when it is empty or not Base64 at all. */
export function cleanBase64(text: unknown): string | null {
  if (typeof text !== 'string') return null;
  const bare = text.replace(/\s+/g, '');
  if (!bare || bare.length % 4 === 1 || !/^[A-Za-z\d+/]+={0,2}$/.test(bare)) return null;
  return bare;
}

/** The bytes of a binary reply's body, or null when it holds none. */
export function bytesOf(reply: BinaryReply | null | undefined): Uint8Array | null {
  const data = reply?.data;
  let bytes: Uint8Array | null = null;
  // Compared by tag: a buffer made in another realm (a worker, a test runner) is no instance here.
  if (Object.prototype.toString.call(data) === '[object ArrayBuffer]')
    bytes = new Uint8Array(data as ArrayBuffer);
  else if (ArrayBuffer.isView(data))
    bytes = new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
  return bytes && bytes.length > 0 ? bytes : null;
}

export class DocumentError extends Error {}

/**
 * Runs one opening: true once the document is with a viewer; on any failure the user sees the
 * "error" alert and the answer is false, never a success that did not happen.
 */
export async function attempt(open: () => Promise<void>): Promise<boolean> {
  try {
    await open();
    return true;
  } catch (failure) {
    log.warn('documents', 'opening failed', failure);
    alert('', t('error'));
    return false;
  }
}
