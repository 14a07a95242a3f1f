/*
 * Mounts endpoints under FX_CONTROLS that read and steer the cash book of the given context. The
 * book comes from cashBookOf, so a switch set here acts on the same object that other code of that
 * context uses. Reads return the current state, and a switch change is checked as a whole before
 * it is applied.
 */
import type { FastifyInstance } from 'fastify';

import type { DevContext } from '../context';
import { DEV_PREFIX } from '../http/paths';
import { cashBookOf } from './cash';

export const FX_CONTROLS = `${DEV_PREFIX}/money/fx`;

/**
 * The highest value allowed for each switch, itself included; the lowest is 0.
 */
const LIMITS = {
  dropConversionAnswers: 100,
  conversionDelayMs: 120_000,
  quoteLifetimeMs: 3_600_000,
};

/**
 * Test controls of the FX conversion: the conversions done, the cash accounts as they stand, and
 * the switches that slow conversions down, drop their answers after recording them, or shorten
 * the life of a quote.
 */
export async function registerCashControls(app: FastifyInstance, ctx: DevContext): Promise<void> {
  const book = cashBookOf(ctx);
  await app.register(
    async (dev) => {
      dev.get('/conversions', async () => book.conversions);
      // Asking for an account also seeds it if nothing has yet. The history is reduced to its row
      // count, since one account can hold 600 rows.
      dev.get('/accounts/:refno', async (request) => {
        const { refno } = request.params as { refno: string };
        return book
          .accountsOf(refno)
          .map(({ transactions, ...cash }) => ({ ...cash, transactions: transactions.length }));
      });
      dev.get('/switches', async () => book.switches);
      dev.post('/switches', async (request, reply) => {
        const input = request.body;
        if (!input || typeof input !== 'object' || Array.isArray(input))
          return reply.code(400).send({ error: 'the body is a JSON object' });
        // Collected first and applied after the loop, so `{ conversionDelayMs: 500,
        // quoteLifetimeMs: -1 }` answers 400 and leaves the delay unchanged too.
        const change: Partial<typeof book.switches> = {};
        for (const [name, value] of Object.entries(input)) {
          if (!(name in LIMITS)) return reply.code(400).send({ error: `unknown switch: ${name}` });
          const max = LIMITS[name as keyof typeof LIMITS];
          if (typeof value !== 'number' || !Number.isInteger(value) || value < 0 || value > max)
            return reply.code(400).send({ error: `"${name}" is a whole number from 0 to ${max}` });
          change[name as keyof typeof LIMITS] = value;
        }
        // Switches not named in the body keep their values.
        Object.assign(book.switches, change);
        return book.switches;
      });
    },
    { prefix: FX_CONTROLS },
  );
}
