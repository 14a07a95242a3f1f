import type { FastifyRequest } from 'fastify';

export const API_PREFIX = '/qel';
export const DEV_PREFIX = '/__dev';
export const CSRF_REFRESH_PATH = `${API_PREFIX}/rest/csrf/get-new-csrf-token`;

/** The requested path without its query string: queries carry values, which never go to a log. */
export function rawPath(request: FastifyRequest): string {
  const url = request.raw.url ?? request.url;
  const end = url.search(/[?#]/);
  return end === -1 ? url : url.slice(0, end);
}

/**
 * The path as the router understood it. The router decodes percent escapes, so a decision that looked
 * only at the raw text could be dodged by writing "/%71el/..." for "/qel/...".
 */
export function routedPath(request: FastifyRequest): string {
  const raw = rawPath(request);
  try {
    return decodeURIComponent(raw);
  } catch {
    return raw;
  }
}

export function isUnder(path: string, prefix: string): boolean {
  return path === prefix || path.startsWith(`${prefix}/`);
}
