import type { FastifyReply, FastifyRequest } from 'fastify';

import type { DevContext } from '../context';
import { failure } from '../http/replies';
import { sessionOf } from '../http/sessions';
import { signedInClient } from '../security/loginState';
import type { DemoClient, InvestmentAccount } from '../world';

/** What the back end answers a request that needs a live session; the app ends the session on it. */
export const TOKEN_EXPIRED = 'Token has expired';

/** The signed-in client, or undefined once the 401 has been sent. */
export function clientOrExpired(
  ctx: DevContext,
  request: FastifyRequest,
  reply: FastifyReply,
): DemoClient | undefined {
  const client = signedInClient(ctx, sessionOf(request));
  if (!client) void reply.code(401).type('text/plain; charset=utf-8').send(TOKEN_EXPIRED);
  return client;
}

/**
 * One of the client's own accounts by `refno`, or undefined once the refusal has been sent. An
 * account of someone else is answered as unknown (404: a 403 would make the app refresh its
 * CSRF token and ask again).
 */
export function ownAccount(
  ctx: DevContext,
  client: DemoClient,
  refno: unknown,
  reply: FastifyReply,
): InvestmentAccount | undefined {
  const account =
    typeof refno === 'string' && client.refnos.includes(refno)
      ? ctx.world.account(refno)
      : undefined;
  if (!account) void reply.code(404).send(failure('no such account'));
  return account;
}
