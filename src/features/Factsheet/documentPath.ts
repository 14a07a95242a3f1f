import { isUnderBaseUrl } from '../../services/httpClient';

// The HTTP client sends an absolute address unchanged, and the browser's address parser drops
// tabs and line breaks and reads "\" as "/": any of these could carry the session's token to
// another host or step out of the back end's context path.
const ABSOLUTE = /^([a-z][a-z0-9+.-]*:|\/\/)/i;
const CONTROL = /[\u0000-\u001f\u007f]/;

/**
 * Whether a server-given document path stays under the back end's base URL: a relative path
 * (a leading "/" or "./" is the base's own) without scheme, host, backslash or dot segment.
 */
export function isBackEndPath(path: unknown): path is string {
  if (typeof path !== 'string' || path.trim() === '') return false;
  if (ABSOLUTE.test(path.trim()) || path.includes('\\') || CONTROL.test(path)) return false;
  return isUnderBaseUrl({ url: path });
}
