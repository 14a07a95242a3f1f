import type { FastifyInstance } from 'fastify';

import type { DevContext } from '../context';
import { DEV_PREFIX } from '../http/paths';
import { fillOpenOrders, ledgerOf } from './ledger';
import { historyOf } from './orderHistory';

export const ORDER_BOOK_CONTROLS = `${DEV_PREFIX}/order-book`;

class BadInput extends Error {}

function fillRequest(body: unknown): { refno?: string; orderId?: string; quantity?: number } {
  if (body === undefined || body === null || body === '') return {};
  if (typeof body !== 'object' || Array.isArray(body))
    throw new BadInput('the body is a JSON object');
  const input = body as Record<string, unknown>;
  const unknown = Object.keys(input).filter(
    (key) => !['refno', 'orderId', 'quantity'].includes(key),
  );
  if (unknown.length > 0) throw new BadInput(`unknown field(s): ${unknown.join(', ')}`);
  const { refno, orderId, quantity } = input;
  if (refno !== undefined && (typeof refno !== 'string' || refno === ''))
    throw new BadInput('"refno" is an account number');
  if (orderId !== undefined && (typeof orderId !== 'string' || orderId === ''))
    throw new BadInput('"orderId" is an order id');
  if (
    quantity !== undefined &&
    !(typeof quantity === 'number' && Number.isInteger(quantity) && quantity > 0)
  ) {
    throw new BadInput('"quantity" is a positive whole number');
  }
  return {
    ...(refno !== undefined && { refno: refno as string }),
    ...(orderId !== undefined && { orderId: orderId as string }),
    ...(quantity !== undefined && { quantity: quantity as number }),
  };
}

/**
 * Test controls of the order book: the fill switch trades the open orders (all, one account's,
 * or one order; wholly or `quantity` of each) at their price, or at the last close for an order
 * without one, and the account's holdings and cash follow. The seeded history and the positions
 * can be read as they stand.
 */
export async function registerOrderBookControls(
  app: FastifyInstance,
  ctx: DevContext,
): Promise<void> {
  await app.register(
    async (dev) => {
      dev.post('/fill', async (request, reply) => {
        try {
          return { filled: fillOpenOrders(ctx, fillRequest(request.body)) };
        } catch (error) {
          if (error instanceof BadInput) return reply.code(400).send({ error: error.message });
          throw error;
        }
      });

      dev.get('/history', async () =>
        historyOf(ctx)
          .list()
          .map((order) => ({
            ...order,
            placedAt: order.placedAt.toISOString(),
            updatedAt: order.updatedAt.toISOString(),
          })),
      );

      dev.get<{ Querystring: { refno?: string } }>('/positions', async (request, reply) => {
        const refno = request.query.refno;
        if (!refno) return reply.code(400).send({ error: 'name the account by "refno"' });
        const ledger = ledgerOf(ctx);
        return { cash: ledger.cashRows(refno), holdings: ledger.holdings(refno) };
      });
    },
    { prefix: ORDER_BOOK_CONTROLS },
  );
}
