import type { FastifyReply, FastifyRequest } from 'fastify';

import { clientOrExpired, ownAccount } from '../accounts/access';
import type { DevContext } from '../context';
import { requestOutcomesOf, type Outcome } from '../http/exactlyOnce';
import { sessionOf } from '../http/sessions';
import { beanOf, fpsRequestsOf, requestBeanOf, type LostAnswer } from '../money/fpsRequests';
import { bodyText } from '../security/forms';
import { reverificationOf } from '../security/reverification';
import type { RouteModule } from './types';

const PREFIX = '/rest/fps';
/** What a submit without a fresh password or fingerprint check is answered with. */
export const REVERIFICATION_REQUIRED = 'password.verification.required';

const LIMITS: Readonly<Record<string, number>> = { HKD: 100000, CNY: 80000 };
const AMOUNT = /^\d+(\.\d{1,2})?$/;

type Smd = { s: 's' | 'f'; m: string; d?: unknown };

const badInput = (reply: FastifyReply, m: string) => reply.code(400).send({ s: 'f', m });

/** The deposit of a create request, or the message of what is wrong with it. */
function readDeposit(
  text: string,
  refno: string,
): { currency: string; amount: number } | { refused: string } {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return { refused: 'fpsObj is not JSON' };
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    return { refused: 'fpsObj is not a record' };
  const deposit = value as Record<string, unknown>;
  if (deposit.refno !== refno) return { refused: 'fpsObj names another account' };
  const currency = deposit.currency;
  if (typeof currency !== 'string' || !(currency in LIMITS))
    return { refused: 'currency is HKD or CNY' };
  const amountText =
    typeof deposit.depositAmount === 'number'
      ? String(deposit.depositAmount)
      : deposit.depositAmount;
  if (typeof amountText !== 'string' || !AMOUNT.test(amountText))
    return { refused: 'depositAmount is an amount with at most two decimals' };
  return { currency, amount: Number(amountText) };
}

/**
 * The FPS deposit calls: a payment request with its QR code, new codes of the same request
 * once one expired, and the look-up of a request. Codes are made only right after a passed
 * password or fingerprint check of the session (one check, one submit), only for the client's
 * own accounts, and each submit press is acted on once.
 */
export const depositRoutes: RouteModule = async (app, { ctx }) => {
  const book = fpsRequestsOf(ctx);
  const checks = reverificationOf(ctx);
  const outcomes = requestOutcomesOf(ctx);

  const answerOnce = async (
    request: FastifyRequest,
    reply: FastifyReply,
    act: () => Smd,
  ): Promise<FastifyReply> => {
    const session = sessionOf(request);
    let actedNow = false;
    const done = await outcomes.once(session, request, (): Outcome => {
      actedNow = true;
      if (!checks.take(session))
        return { status: 200, body: { s: 'f', m: REVERIFICATION_REQUIRED } };
      return { status: 200, body: act() };
    });
    if (done.kind === 'refused') return badInput(reply, done.message);
    const lost = actedNow ? book.takeDrop() : undefined;
    if (lost) return dropAnswer(ctx, request, reply, lost);
    return reply.code(done.outcome.status).send(done.outcome.body);
  };

  const create = async (request: FastifyRequest, reply: FastifyReply) => {
    const client = clientOrExpired(ctx, request, reply);
    if (!client) return reply;
    const refno = bodyText(request, 'refno');
    const fpsObj = bodyText(request, 'fpsObj');
    if (!refno || !fpsObj) return badInput(reply, 'refno and fpsObj are required');
    const account = ownAccount(ctx, client, refno, reply);
    if (!account) return reply;
    const deposit = readDeposit(fpsObj, account.refno);
    if ('refused' in deposit) return badInput(reply, deposit.refused);
    return answerOnce(request, reply, () => {
      const max = LIMITS[deposit.currency] ?? 0;
      if (deposit.amount < 1 || deposit.amount > max)
        return { s: 'f', m: `please.input.valid.deposit.amount.${deposit.currency.toLowerCase()}` };
      const made = book.create(account.refno, deposit.currency, deposit.amount);
      return { s: 's', m: 'success', d: { fpsRequestBean: beanOf(made.request, made.code) } };
    });
  };

  app.post(`${PREFIX}/create-fps-request`, create);
  // The older call of the same deposit.
  app.post(`${PREFIX}/generate-fps-details`, create);

  app.post(`${PREFIX}/generate-fps-request-by-request-id`, async (request, reply) => {
    const client = clientOrExpired(ctx, request, reply);
    if (!client) return reply;
    const refno = bodyText(request, 'refno');
    const requestId = bodyText(request, 'requestId');
    const regenerate = bodyText(request, 'regenerate');
    if (!refno || !requestId || (regenerate !== 'Y' && regenerate !== 'N'))
      return badInput(reply, 'refno, requestId and regenerate ("Y" or "N") are required');
    const account = ownAccount(ctx, client, refno, reply);
    if (!account) return reply;
    return answerOnce(request, reply, () => {
      const found = book.find(requestId, account.refno);
      if (!found) return { s: 'f', m: 'fps.invalid.action' };
      const latest = found.codes[found.codes.length - 1];
      // "N" asks for the request's first code; a new one is made only when asked for.
      const code = regenerate === 'N' && latest ? latest : book.newCode(found);
      // An adviser's request counts as seen once its first code was asked for.
      if (regenerate === 'N' && found.status !== undefined) found.status = 'viewed';
      return { s: 's', m: 'success', d: { fpsRequestBean: beanOf(found, code) } };
    });
  });

  app.post(`${PREFIX}/get-fps-request-by-request-id`, async (request, reply) => {
    const client = clientOrExpired(ctx, request, reply);
    if (!client) return reply;
    const requestId = bodyText(request, 'requestId');
    if (!requestId) return badInput(reply, 'requestId is required');
    // Another client's request is answered as unknown: its account and amount stay theirs.
    const found = book.findAmong(requestId, client.refnos);
    if (!found) return { s: 'f', m: 'fps.invalid.action' } satisfies Smd;
    return { s: 's', m: 'success', d: { requestBean: requestBeanOf(found) } } satisfies Smd;
  });
};

/** The submit stands; its answer is lost on the way back as `lost` says. */
export function dropAnswer(
  ctx: DevContext,
  request: FastifyRequest,
  reply: FastifyReply,
  lost: LostAnswer = 'cut',
): FastifyReply {
  if (lost === 'empty') return reply.code(200).type('application/json; charset=utf-8').send('');
  if (lost === 'otherShape') return reply.code(200).send({ success: 'yes', result: 'text' });
  if (lost === 'badGateway') {
    return reply
      .code(502)
      .type('text/html; charset=utf-8')
      .send('<html><head><title>502 Bad Gateway</title></head><body>Bad Gateway</body></html>');
  }
  ctx.requests.finish(request, 0);
  reply.hijack();
  const raw = reply.raw;
  raw.writeHead(200, {
    'content-type': 'application/json; charset=utf-8',
    'content-length': '256',
  });
  // Destroyed only once these bytes are out: a socket destroyed at once sends nothing at all.
  raw.write('{"s":', () => raw.socket?.destroy());
  return reply;
}
