import type { FastifyInstance } from 'fastify';

import type { DevContext } from '../context';
import { DEV_PREFIX } from '../http/paths';
import { particularsOf } from './store';

export const PARTICULARS_CONTROLS = `${DEV_PREFIX}/particulars`;

/**
 * Refusals of the next account updates (`s` "f" with the message key `m`, `times` of them), the
 * removal of an account's e-mail addresses (for the forced update), and the field names of the
 * updates received.
 */
export async function registerParticularsControls(
  app: FastifyInstance,
  ctx: DevContext,
): Promise<void> {
  const store = particularsOf(ctx);
  await app.register(
    async (dev) => {
      dev.post('/refuse', async (request, reply) => {
        const body = (request.body as Record<string, unknown> | null | undefined) ?? {};
        const m = body.m ?? 'error';
        const times = body.times ?? 1;
        if (typeof m !== 'string' || typeof times !== 'number' || times < 1 || times > 20)
          return reply.code(400).send({ error: 'give "m" as a text and "times" from 1 to 20' });
        store.refusals.push(...Array.from({ length: times }, () => m));
        return { refusals: store.refusals.length };
      });
      dev.post('/clear-email', async (request, reply) => {
        const refno = (request.body as Record<string, unknown> | null | undefined)?.refno;
        const account = typeof refno === 'string' ? ctx.world.account(refno) : undefined;
        if (!account) return reply.code(400).send({ error: 'give a known account as "refno"' });
        account.basicInfo = { ...account.basicInfo, email: '' };
        const held = store.of(account);
        held.iamAccountBean.emailB2b = '';
        if (held.iamAccountJointDetailsBean) held.iamAccountJointDetailsBean.email = '';
        return { cleared: refno };
      });
      dev.get('/updates', async () => store.updates);
    },
    { prefix: PARTICULARS_CONTROLS },
  );
}
