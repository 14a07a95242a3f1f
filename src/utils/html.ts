import { decodeHTML } from 'entities';

/**
 * Flattens an HTML text for a plain text view: character references are decoded first, so an
 * encoded line break becomes one too, then every "<br>" becomes a line break. Other tags stay.
 */
export function html2Str(html: string | null | undefined): string {
  if (!html) return '';
  return decodeHTML(html).split('<br>').join('\r\n');
}
