import { attempt, bytesOf, cleanBase64, DocumentError } from './content';
import { openableDocUrl } from './docUrls';
import { mimeTypeOf, safeFileName } from './fileNames';
import type { DocumentOpenerService } from './types';

// Types a tab can show without running anything of the document's own in the app's origin;
// everything else is downloaded.
const SHOWN_IN_TAB = new Set([
  'application/pdf',
  'image/png',
  'image/jpeg',
  'image/gif',
  'text/plain',
]);
// Long enough for the tab or the download to have read the object address.
const REVOKE_AFTER_MS = 60_000;

function decodeBase64(base64: string): Uint8Array {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

function download(url: string, name: string) {
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.append(link);
  link.click();
  link.remove();
}

/**
 * A new tab at the address, cut off from the app before anything loads in it. Unlike the
 * "noopener" feature, this tells whether the tab opened at all (a blocked pop-up gives none).
 */
function openTab(url: string): boolean {
  const tab = window.open(url, '_blank');
  if (!tab) return false;
  tab.opener = null;
  return true;
}

/** Opens the bytes in a new tab, or downloads them where no tab may open (a blocked pop-up). */
function show(bytes: Uint8Array, name: string) {
  const type = mimeTypeOf(name);
  const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type }));
  setTimeout(() => URL.revokeObjectURL(url), REVOKE_AFTER_MS);
  if (!SHOWN_IN_TAB.has(type) || !openTab(url)) download(url, name);
}

export const documentOpener: DocumentOpenerService = {
  openBase64: (base64, fileName, type) =>
    attempt(async () => {
      const content = cleanBase64(base64);
      if (!content) throw new DocumentError('No Base64 content');
      show(decodeBase64(content), safeFileName(fileName, type));
    }),

  openPdf: (reply, fileName, type) =>
    attempt(async () => {
      const bytes = bytesOf(reply);
      if (!bytes) throw new DocumentError('No document bytes in the reply');
      show(bytes, safeFileName(fileName, type));
    }),

  openDoc: (url) =>
    attempt(async () => {
      const address = openableDocUrl(url);
      if (!address) throw new DocumentError('Not an address documents are opened from');
      // Another origin's document cannot be downloaded from here: no tab is a failure.
      if (!openTab(address)) throw new DocumentError('The browser opened no tab');
    }),
};

/** The name callers know the service by. */
export const DocumentOpener = documentOpener;

export default documentOpener;
