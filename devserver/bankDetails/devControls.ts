import type { FastifyInstance } from 'fastify';

import type { DevContext } from '../context';
import { DEV_PREFIX } from '../http/paths';
import { bankDetailsOf } from './store';

export const BANK_DETAILS_CONTROLS = `${DEV_PREFIX}/bank-details`;

/**
 * Test controls of the direct-credit bank details: a refusal of the next update with a given
 * message, the updates answered so far, and an account's stored records.
 */
export async function registerBankDetailsControls(
  app: FastifyInstance,
  ctx: DevContext,
): Promise<void> {
  const store = bankDetailsOf(ctx);
  await app.register(
    async (dev) => {
      dev.post('/refuse-next', async (request, reply) => {
        const m = (request.body as Record<string, unknown> | null | undefined)?.m;
        if (typeof m !== 'string')
          return reply.code(400).send({ error: 'give the refusal as "m"' });
        store.refuseNext = m;
        return { refuseNext: m };
      });
      dev.get('/updates', async () => store.updates);
      dev.get('/accounts/:refno', async (request) => {
        const { refno } = request.params as { refno: string };
        return store.recordsOf(refno);
      });
    },
    { prefix: BANK_DETAILS_CONTROLS },
  );
}
