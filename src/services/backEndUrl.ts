import type { AxiosResponse } from 'axios';

// Plain checks on requests and replies, free of the HTTP client itself, so that code in the
// first screen's chunk can use them before the client has loaded.

const ABSOLUTE_URL = /^([a-z][a-z\d+\-.]*:)?\/\//i;
const ORIGIN_PART = /^[a-z][a-z\d+\-.]*:\/\/[^/?#\\]*/i;
// "." and ".." segments (also percent-encoded, also after a backslash, as browsers read them)
// could step out of the context path after the prefix check.
const DOT_SEGMENT = /(^|[/\\])(\.|%2e){1,2}([/\\?#]|$)/i;

function isAbsoluteUrl(url: string): boolean {
  return ABSOLUTE_URL.test(url);
}

function withoutTrailingSlashes(url: string): string {
  return url.replace(/\/+$/, '');
}

function lowerOrigin(url: string): string {
  return url.replace(ORIGIN_PART, (origin) => origin.toLowerCase());
}

/** A leading "./" means the same as no slash; axios itself joins "/x" and "x" with one slash. */
export function normalisePath(url: string): string {
  return isAbsoluteUrl(url) ? url : url.replace(/^(\.\/)+/, '');
}

/** Whether `target` (a path or an absolute URL) lies below `baseUrl`, origin and context path. */
export function isBelowBase(target: string | undefined, baseUrl: string | undefined): boolean {
  const base = withoutTrailingSlashes(baseUrl ?? '');
  const url = normalisePath(target ?? '');
  let rest: string;
  if (!isAbsoluteUrl(url)) {
    rest = `/${url.replace(/^\/+/, '')}`;
  } else {
    if (!isAbsoluteUrl(base)) return false;
    const baseKey = lowerOrigin(base);
    const urlKey = lowerOrigin(url);
    if (!urlKey.startsWith(baseKey)) return false;
    rest = urlKey.slice(baseKey.length);
    // "https://host/qel" must not pass for "https://host/qelx" or "https://host.evil".
    if (rest !== '' && !/^[/?#]/.test(rest)) return false;
  }
  return !DOT_SEGMENT.test(rest.split(/[?#]/)[0] ?? '');
}

/** A reply with an HTTP error status (as opposed to an error without a reply). */
export function isReplyFailure(failure: unknown): failure is AxiosResponse {
  return (
    typeof failure === 'object' &&
    failure !== null &&
    typeof (failure as { status?: unknown }).status === 'number' &&
    'config' in failure &&
    'headers' in failure
  );
}
