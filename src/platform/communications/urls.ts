const SCHEME = /^([a-z][a-z\d+\-.]*):/i;
// Browsers drop tabs and line breaks inside addresses ("java\tscript:" runs as javascript:),
// so an address holding any control character is refused rather than read.
const CONTROL = /[\u0000-\u001f\u007f-\u009f]/;
const WEB_ADDRESS = /^https?:\/\/[^/?#\s\\]+/i;

/** The lower-cased scheme of an absolute address, or null for a relative or malformed one. */
export function schemeOf(url: string): string | null {
  const match = SCHEME.exec(url);
  return match?.[1] ? match[1].toLowerCase() : null;
}

function cleanAddress(url: unknown): string | null {
  if (typeof url !== 'string') return null;
  const trimmed = url.trim();
  if (!trimmed || CONTROL.test(trimmed)) return null;
  return trimmed;
}

function withSchemes(url: unknown, schemes: readonly string[]): string | null {
  const address = cleanAddress(url);
  if (!address) return null;
  const scheme = schemeOf(address);
  if (!scheme || !schemes.includes(scheme)) return null;
  if ((scheme === 'http' || scheme === 'https') && !WEB_ADDRESS.test(address)) return null;
  if ((scheme === 'tel' || scheme === 'mailto') && address.length <= scheme.length + 1) return null;
  return address;
}

/** What `openUrl` opens: web pages, phone numbers and mail addresses, nothing that runs code. */
export function openableUrl(url: unknown): string | null {
  return withSchemes(url, ['https', 'http', 'tel', 'mailto']);
}

/** Links in server HTML open only as https, tel or mailto. */
export function safeHtmlLink(href: unknown): string | null {
  return withSchemes(href, ['https', 'tel', 'mailto']);
}

/** The tel: address of a number as people write it, or null when it holds no digit. */
export function telUrl(phone: string): string | null {
  const dialled = String(phone ?? '').replace(/[^\d+*#,;]/g, '');
  if (!/\d/.test(dialled)) return null;
  return `tel:${dialled.replace(/#/g, '%23')}`;
}

/** The mailto: address for one mail address; its text can add no headers (subject, bcc ...). */
export function mailtoUrl(address: string): string | null {
  const trimmed = String(address ?? '').trim();
  if (!/^[^\s@]+@[^\s@]+$/.test(trimmed) || CONTROL.test(trimmed)) return null;
  return `mailto:${encodeURIComponent(trimmed).replace(/%40/g, '@')}`;
}

export type MapsFlavour = 'ios' | 'android' | 'web';

/** A map search: the phone's own maps app, or a public map site in a browser. */
export function mapSearchUrl(query: string, flavour: MapsFlavour): string {
  const q = encodeURIComponent(String(query ?? '').trim());
  if (flavour === 'ios') return `maps:?q=${q}`;
  if (flavour === 'android') return `geo:0,0?q=${q}`;
  return `https://www.openstreetmap.org/search?query=${q}`;
}

export function unsupported(what: string): Error {
  return new Error(`Cannot open ${what}`);
}
