const FALLBACK_NAME = 'document';
const MAX_LENGTH = 100;
// Control characters, and the invisible ones that reorder or hide parts of a name on screen.
const INVISIBLE = /[\u0000-\u001f\u007f-\u009f\u200b-\u200f\u202a-\u202e\u2066-\u2069\ufeff]/g;
// Characters that file systems refuse or that change meaning once the name is part of a file
// address ("%2F" would read as a "/" again, "#" and "?" end the path).
const RESERVED = /[<>:"|?*%#{}^~[\]`]/g;
const EXTENSION = /\.([a-z\d]{1,10})$/i;

const MIME_TYPES: Readonly<Record<string, string>> = {
  pdf: 'application/pdf',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  txt: 'text/plain',
  csv: 'text/csv',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
};

/**
 * The usual extension (no dot) of a MIME type, from the same table the viewer is told types by;
 * a type the table does not know takes the extension of the file's own name, else none.
 */
export function extensionOfMimeType(type: string | undefined, fileName?: string): string {
  const wanted = String(type ?? '')
    .split(';')[0]
    ?.trim()
    .toLowerCase();
  const known = Object.entries(MIME_TYPES).find(([, mime]) => mime === wanted)?.[0];
  if (known) return known;
  return EXTENSION.exec(fileName ?? '')?.[1]?.toLowerCase() ?? '';
}

/** A file type as callers give it ("pdf", ".PDF"); anything else is no type. */
function normaliseType(type: string | undefined): string | undefined {
  const bare = String(type ?? '')
    .trim()
    .replace(/^\./, '')
    .toLowerCase();
  return /^[a-z\d]{1,10}$/.test(bare) ? bare : undefined;
}

function limitLength(name: string): string {
  const chars = Array.from(name);
  if (chars.length <= MAX_LENGTH) return name;
  const extension = EXTENSION.exec(name)?.[0] ?? '';
  return chars.slice(0, MAX_LENGTH - extension.length).join('') + extension;
}

/**
 * A server-given file name reduced to a safe base name: no directories, no "..", no control
 * or reserved characters, no leading dot; the extension kept, the type's extension added when
 * the name lacks it, and a fallback name when nothing is left.
 */
export function safeFileName(name: unknown, type?: string): string {
  const extension = normaliseType(type);
  const lastSegment =
    (typeof name === 'string' ? name : '').replace(/\\/g, '/').split('/').pop() ?? '';
  let base = lastSegment
    .replace(INVISIBLE, '')
    .replace(RESERVED, '_')
    .trim()
    .replace(/^[.\s]+/, '')
    .replace(/[.\s]+$/, '');
  if (!base) base = FALLBACK_NAME;
  if (extension && !base.toLowerCase().endsWith(`.${extension}`)) base = `${base}.${extension}`;
  return limitLength(base);
}

/** The media type the viewer is told, from the name's extension. */
export function mimeTypeOf(fileName: string): string {
  const extension = EXTENSION.exec(fileName)?.[1]?.toLowerCase();
  return (extension && MIME_TYPES[extension]) || 'application/octet-stream';
}

/** The last path segment of an address, as the name to save its document under. */
export function fileNameOfUrl(url: string): string {
  const path = url.replace(/^[a-z][a-z\d+\-.]*:\/\/[^/?#]*/i, '').replace(/[?#].*$/, '');
  const last = path.split('/').pop() ?? '';
  try {
    return decodeURIComponent(last);
  } catch {
    return last;
  }
}
