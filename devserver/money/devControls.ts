import type { FastifyInstance } from 'fastify';

import type { DevContext } from '../context';
import { DEV_PREFIX } from '../http/paths';
import { CREATE_ERRORS, eddaBookOf, type CreateError } from './edda';
import { fpsRequestsOf } from './fpsRequests';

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
      dev.post('/drop-answers', async (request, reply) => {
        const count = (request.body as Record<string, unknown> | null | undefined)?.count;
        if (typeof count !== 'number' || !Number.isInteger(count) || count < 0 || count > 100)
          return reply.code(400).send({ error: 'give "count", a whole number from 0 to 100' });
        book.dropAnswers = count;
        return { dropAnswers: count };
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
