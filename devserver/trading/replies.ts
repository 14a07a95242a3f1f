import type { FastifyReply, FastifyRequest } from 'fastify';

import { clientOrExpired } from '../accounts/access';

/** The trading family's envelope. */
export interface ResultReply<R = unknown> {
  success: boolean;
  result: R;
  message?: string;
}

export const ok = <R>(result: R): ResultReply<R> => ({ success: true, result });
export const refused = (message: string): ResultReply<null> => ({
  success: false,
  result: null,
  message,
});

/**
 * The refusal of an account that is not one of the signed-in client's: unknown, as the account
 * endpoints answer it (404; a 403 would make the app refresh its CSRF token and ask again).
 */
export function notOwnAccount(reply: FastifyReply) {
  return reply.code(404).send({ ...refused('account.not.found'), m: 'account.not.found' });
}

/**
 * The signed-in client of a request, or undefined after the expiry answer (401), on which the
 * app ends the session: the same rule as the account endpoints.
 */
export const requireClient = clientOrExpired;

export function bodyRecord(request: FastifyRequest): Record<string, unknown> {
  const body = request.body;
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

/** A field that a form may send once or repeated: always a list of texts. */
export function bodyList(request: FastifyRequest, field: string): string[] {
  const value = bodyRecord(request)[field];
  const values = Array.isArray(value) ? value : value === undefined ? [] : [value];
  return values.filter((entry): entry is string => typeof entry === 'string');
}

/** A comma list of a form field, blanks dropped. */
export function commaList(value: string | undefined): string[] {
  return (value ?? '')
    .split(',')
    .map((entry) => entry.trim())
    .filter((entry) => entry !== '');
}
