/**
 * The security tips as they are shown: each line that ends with CR LF is followed by a blank
 * line, and tabs become single blanks. A lone LF is left as it is.
 */
export function securityTipsText(text: string): string {
  return text.replace(/\r\n/g, '\r\n\r\n').replace(/\t/g, ' ');
}
