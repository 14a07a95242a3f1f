import type { FastifyInstance } from 'fastify';

import type { DevContext } from '../context';
import { DEV_PREFIX } from '../http/paths';
import { presessionsOf } from './forms';
import { PRESESSION_KEY_BITS, type PresessionKeyBits } from './presessions';

export const PRESESSION_CONTROLS = `${DEV_PREFIX}/presessions`;

const isKeyBits = (value: unknown): value is PresessionKeyBits =>
  PRESESSION_KEY_BITS.includes(value as PresessionKeyBits);

/**
 * The key size of the pre-sessions issued from now on, so a test can sign in against the
 * fallback's 1024-bit size. Like every control under /__dev it exists only in the development
 * back end; a reset goes back to the size the server started with.
 */
export async function registerPresessionControls(
  app: FastifyInstance,
  ctx: DevContext,
): Promise<void> {
  const store = presessionsOf(ctx);
  await app.register(
    async (dev) => {
      dev.get('/', async () => ({ keyBits: store.bits, readyKeyPairs: store.readyKeyPairs }));
      dev.post('/', async (request, reply) => {
        const body = request.body as { keyBits?: unknown } | null | undefined;
        const keyBits = body && typeof body === 'object' ? body.keyBits : undefined;
        if (!isKeyBits(keyBits)) {
          return reply
            .code(400)
            .send({ error: `"keyBits" must be one of ${PRESESSION_KEY_BITS.join(', ')}` });
        }
        store.bits = keyBits;
        return { keyBits: store.bits };
      });
    },
    { prefix: PRESESSION_CONTROLS },
  );
}
