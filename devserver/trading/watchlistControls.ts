import type { FastifyInstance } from 'fastify';

import type { DevContext } from '../context';
import { DEV_PREFIX } from '../http/paths';
import { watchlistsOf } from './watchlists';

export const WATCHLIST_CONTROLS = `${DEV_PREFIX}/watchlists`;

const MAX_LIMIT = 1_000;

function record(body: unknown): Record<string, unknown> | undefined {
  if (body === undefined || body === null || body === '') return {};
  return typeof body === 'object' && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : undefined;
}

const isCount = (value: unknown, max: number): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 1 && value <= max;

/**
 * Test controls of the watchlist service: what every login keeps, the limits, and a switch that
 * refuses the next writes. Like every control under /__dev they exist only in the development
 * back end; a reset of the world restores all three.
 */
export async function registerWatchlistControls(
  app: FastifyInstance,
  ctx: DevContext,
): Promise<void> {
  const store = watchlistsOf(ctx);
  await app.register(
    async (dev) => {
      dev.get('/', async () => store.dump());

      dev.get('/limits', async () => store.limits());
      dev.post('/limits', async (request, reply) => {
        const input = record(request.body);
        const maxLists = input?.maxLists;
        const maxItems = input?.maxItems;
        if (
          !input ||
          (maxLists !== undefined && !isCount(maxLists, MAX_LIMIT)) ||
          (maxItems !== undefined && !isCount(maxItems, MAX_LIMIT))
        ) {
          return reply
            .code(400)
            .send({ error: `"maxLists" and "maxItems" are whole numbers from 1 to ${MAX_LIMIT}` });
        }
        return store.setLimits({
          ...(maxLists !== undefined && { maxLists }),
          ...(maxItems !== undefined && { maxItems }),
        });
      });

      // The next writes are refused as the back end refuses them (`s` "f" with `m`), not failed.
      dev.post('/refuse', async (request, reply) => {
        const input = record(request.body);
        const m = input?.m ?? 'error';
        const times = input?.times ?? 1;
        if (!input || typeof m !== 'string' || m === '' || !isCount(times, MAX_LIMIT)) {
          return reply.code(400).send({
            error: `"m" is a refusal code and "times" a whole number from 1 to ${MAX_LIMIT}`,
          });
        }
        store.refuseWrites(m, times);
        return { m, times };
      });
      dev.delete('/refuse', async () => {
        store.stopRefusing();
        return {};
      });
    },
    { prefix: WATCHLIST_CONTROLS },
  );
}
