import type { FastifyInstance } from 'fastify';

import type { DevContext } from '../context';
import { DEV_PREFIX } from '../http/paths';
import { CREATE_ERRORS, eddaBookOf, type CreateError } from './edda';
import {
  LOST_ANSWERS,
  fpsRequestsOf,
  type AdviserRequestSpec,
  type LostAnswer,
} from './fpsRequests';

const CURRENCIES = ['HKD', 'CNY'];

/** The fields of a new adviser request, or what is wrong with them. */
function readAdviserRequest(ctx: DevContext, body: unknown): AdviserRequestSpec | string {
  const fields = (typeof body === 'object' && body !== null ? body : {}) as Record<string, unknown>;
  const { refno, currency = 'HKD', depositAmount, status = 'pending' } = fields;
  const { expiryDate, expiresInMs } = fields;
  if (typeof refno !== 'string' || !ctx.world.account(refno)) return 'give "refno", an account';
  if (typeof currency !== 'string' || !CURRENCIES.includes(currency))
    return '"currency" is HKD or CNY';
  if (typeof depositAmount !== 'number' || !Number.isFinite(depositAmount) || depositAmount <= 0)
    return 'give "depositAmount", a positive number';
  if (typeof status !== 'string' || status === '') return '"status" is a text';
  let expiry: number;
  if (typeof expiryDate === 'number' && Number.isFinite(expiryDate)) expiry = expiryDate;
  else if (typeof expiresInMs === 'number' && Number.isFinite(expiresInMs))
    expiry = Date.now() + expiresInMs;
  else return 'give "expiryDate" (epoch ms) or "expiresInMs" (from now, may be negative)';
  return { refno, currency, depositAmount, status, expiryDate: expiry };
}

export const DEPOSIT_CONTROLS = `${DEV_PREFIX}/money`;

/**
 * Test controls of the deposits: the FPS payment requests recorded with their codes, and a
 * switch that lets the next submits be acted on and then drops their answers.
 */
export async function registerDepositControls(
  app: FastifyInstance,
  ctx: DevContext,
): Promise<void> {
  const book = fpsRequestsOf(ctx);
  await app.register(
    async (dev) => {
      dev.get('/fps-requests', async () => book.list());
      // An adviser's payment request for an account; the link that carries its id opens it.
      dev.post('/fps-requests', async (request, reply) => {
        const spec = readAdviserRequest(ctx, request.body);
        if (typeof spec === 'string') return reply.code(400).send({ error: spec });
        return { requestId: book.createForAdviser(spec).requestId };
      });
      dev.post('/drop-answers', async (request, reply) => {
        const body = request.body as Record<string, unknown> | null | undefined;
        const count = body?.count;
        if (typeof count !== 'number' || !Number.isInteger(count) || count < 0 || count > 100)
          return reply.code(400).send({ error: 'give "count", a whole number from 0 to 100' });
        const as = body?.as ?? 'cut';
        if (!LOST_ANSWERS.includes(as as LostAnswer))
          return reply.code(400).send({ error: `"as" is one of ${LOST_ANSWERS.join(', ')}` });
        book.dropAnswers = count;
        book.dropAs = as as LostAnswer;
        return { dropAnswers: count, as };
      });
      registerEddaControls(dev, ctx);
    },
    { prefix: DEPOSIT_CONTROLS },
  );
}

/**
 * The eDDA set-ups as they stand, the eDDI instructions sent, and the switches: the refusal the
 * next create answers with, and the OTPs a set-up may be sent per day.
 */
function registerEddaControls(dev: FastifyInstance, ctx: DevContext): void {
  const edda = eddaBookOf(ctx);
  dev.get('/edda-setups', async () => edda.all());
  dev.get('/eddi-instructions', async () => edda.instructions);
  dev.get('/edda-switches', async () => edda.switches);
  dev.post('/edda-switches', async (request, reply) => {
    const input = (request.body ?? {}) as Record<string, unknown>;
    const { createError, resendDailyLimit } = input;
    if (
      createError !== undefined &&
      createError !== null &&
      !CREATE_ERRORS.includes(createError as CreateError)
    )
      return reply
        .code(400)
        .send({ error: `"createError" is null or one of ${CREATE_ERRORS.join(', ')}` });
    if (
      resendDailyLimit !== undefined &&
      (typeof resendDailyLimit !== 'number' ||
        !Number.isInteger(resendDailyLimit) ||
        resendDailyLimit < 0 ||
        resendDailyLimit > 100)
    )
      return reply.code(400).send({ error: '"resendDailyLimit" is a whole number from 0 to 100' });
    if (createError !== undefined) edda.switches.createError = createError as CreateError | null;
    if (typeof resendDailyLimit === 'number') edda.switches.resendDailyLimit = resendDailyLimit;
    return edda.switches;
  });
}
