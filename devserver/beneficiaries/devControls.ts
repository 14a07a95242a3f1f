import type { FastifyInstance } from 'fastify';

import type { DevContext } from '../context';
import { DEV_PREFIX } from '../http/paths';
import { beneficiariesOf } from './store';

export const BENEFICIARY_CONTROLS = `${DEV_PREFIX}/beneficiaries`;

/**
 * The platform's approval of pending beneficiary requests, for one account (`refno`) or all, and
 * the field names of the registrations and changes received.
 */
export async function registerBeneficiaryControls(
  app: FastifyInstance,
  ctx: DevContext,
): Promise<void> {
  const store = beneficiariesOf(ctx);
  await app.register(
    async (dev) => {
      dev.post('/approve', async (request, reply) => {
        const refno = (request.body as Record<string, unknown> | null | undefined)?.refno;
        if (refno !== undefined && typeof refno !== 'string')
          return reply.code(400).send({ error: 'give the account as "refno" or nothing' });
        return { approved: store.approve(refno) };
      });
      dev.get('/submits', async () => store.submits);
    },
    { prefix: BENEFICIARY_CONTROLS },
  );
}
