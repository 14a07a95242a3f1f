import type { FastifyInstance } from 'fastify';

import type { DevContext } from '../context';
import { FaultSpecError, parseFaultSpec, type FaultSpec } from '../http/faults';
import { DEV_PREFIX } from '../http/paths';

/**
 * Test controls of the development back end. They exist only here, never on the platform's own
 * back end, and answer plain JSON without sessions or tokens.
 */
export async function registerDevControls(app: FastifyInstance, ctx: DevContext): Promise<void> {
  await app.register(
    async (dev) => {
      dev.post('/reset', async () => {
        ctx.reset();
        return { reset: true };
      });

      dev.get('/faults', async () => ctx.faults.list());
      dev.post('/faults', async (request, reply) => {
        const input = request.body;
        let specs: FaultSpec[];
        try {
          specs = (Array.isArray(input) ? input : [input]).map(parseFaultSpec);
        } catch (error) {
          if (error instanceof FaultSpecError)
            return reply.code(400).send({ error: error.message });
          throw error;
        }
        for (const spec of specs) ctx.faults.add(spec);
        return ctx.faults.list();
      });
      dev.delete('/faults', async () => {
        ctx.faults.clear();
        return [];
      });

      dev.post('/expire-session', async () => ({ sessions: ctx.sessions.expireAll() }));

      // What a test may check of the sessions; ids and tokens stay inside.
      dev.get('/sessions', async () =>
        ctx.sessions.all().map((session) => ({
          createdAt: session.createdAt.toISOString(),
          loggedIn: session.loggedIn,
          locale: session.locale ?? null,
          csrfTokens: session.csrfTokenCount,
        })),
      );

      dev.get('/requests', async () => ctx.requests.list());
      dev.delete('/requests', async () => {
        ctx.requests.clear();
        return [];
      });
    },
    { prefix: DEV_PREFIX },
  );
}
