import type { FastifyInstance } from 'fastify';

import type { DevContext } from '../context';
import { DEV_PREFIX } from '../http/paths';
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
    },
    { prefix: DEPOSIT_CONTROLS },
  );
}
