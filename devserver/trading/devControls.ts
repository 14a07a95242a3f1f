/*
 * Exposes HTTP controls that list placed orders, read and change the order switches, and set or
 * remove market notices. The handlers work on stores looked up by context at registration. A POST
 * body is first narrowed to a plain record and then validated, and only then does it reach a
 * store. Validation failures travel as one error class that the handlers turn into a 400 answer.
 */
import type { FastifyInstance } from 'fastify';

import type { DevContext } from '../context';
import { DEV_PREFIX } from '../http/paths';
import { marketNoticesOf } from './marketNotices';
import { ordersOf } from './orders';
import { MAX_PLACEMENT_DELAY_MS, orderSwitchesOf, type OrderSwitchSettings } from './orderSwitches';

export const TRADING_CONTROLS = `${DEV_PREFIX}/trading`;

/**
 * Marks a fault in the request body; the handlers rethrow any other error instead of blaming the
 * caller.
 */
class BadInput extends Error {}

/**
 * An empty body becomes {}: for the switches that is a change of nothing, while the notices still
 * refuse it for lack of a market.
 */
function record(body: unknown): Record<string, unknown> {
  if (body === undefined || body === null || body === '') return {};
  // Arrays need their own test because typeof reports them as "object" too.
  if (typeof body !== 'object' || Array.isArray(body))
    throw new BadInput('the body is a JSON object');
  return body as Record<string, unknown>;
}

/**
 * A new switch must be named here or switchChange refuses it; a counting one also belongs in
 * COUNTS, or it would be accepted and then ignored.
 */
const KNOWN_SWITCHES = new Set([
  'refuseCheck',
  'placementDelayMs',
  'dropPlacementAnswers',
  'closeBeforePlacementAnswers',
  'emptyAnswers',
  'otherShapeAnswers',
]);
const COUNTS = [
  'dropPlacementAnswers',
  'closeBeforePlacementAnswers',
  'emptyAnswers',
  'otherShapeAnswers',
] as const;

/**
 * Collects the whole change before the caller hands it to the store, so one bad value means none
 * of the switches change. Switches left out of the input stay out of the result.
 */
function switchChange(input: Record<string, unknown>): Partial<OrderSwitchSettings> {
  const unknown = Object.keys(input).filter((key) => !KNOWN_SWITCHES.has(key));
  if (unknown.length > 0) throw new BadInput(`unknown switch(es): ${unknown.join(', ')}`);
  const change: Partial<OrderSwitchSettings> = {};
  const { refuseCheck, placementDelayMs } = input;
  if (refuseCheck !== undefined) {
    // Null passes as a value of its own, unlike an absent key; an empty string is refused.
    if (refuseCheck !== null && (typeof refuseCheck !== 'string' || refuseCheck === '')) {
      throw new BadInput('"refuseCheck" is an error code, or null to judge again');
    }
    change.refuseCheck = refuseCheck;
  }
  // Both bounds are inclusive; 1.5, NaN and the text "5" all fail.
  const whole = (value: unknown, max: number) =>
    typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= max;
  if (placementDelayMs !== undefined) {
    if (!whole(placementDelayMs, MAX_PLACEMENT_DELAY_MS)) {
      throw new BadInput(
        `"placementDelayMs" is a whole number from 0 to ${MAX_PLACEMENT_DELAY_MS}`,
      );
    }
    change.placementDelayMs = placementDelayMs as number;
  }
  for (const name of COUNTS) {
    const count = input[name];
    // Tests for undefined, not falsiness, so that a count of 0 still gets through.
    if (count === undefined) continue;
    if (!whole(count, 100)) throw new BadInput(`"${name}" is a count from 0 to 100`);
    change[name] = count as number;
  }
  return change;
}

/**
 * Test controls of the master order calls: the orders placed, the switches that refuse checks,
 * slow placements down, drop their answers or close their connections before any answer, and
 * the market notices. The closed market is the
 * streaming controls' switch, which the order checks follow as well.
 */
export async function registerTradingControls(
  app: FastifyInstance,
  ctx: DevContext,
): Promise<void> {
  const orders = ordersOf(ctx);
  const switches = orderSwitchesOf(ctx);
  const notices = marketNoticesOf(ctx);
  await app.register(
    async (dev) => {
      dev.get('/orders', async () =>
        orders.list().map((order) => ({
          ...order,
          placedAt: order.placedAt.toISOString(),
          updatedAt: order.updatedAt.toISOString(),
        })),
      );

      dev.get('/switches', async () => switches.get());
      dev.post('/switches', async (request, reply) => {
        try {
          return switches.set(switchChange(record(request.body)));
        } catch (error) {
          if (error instanceof BadInput) return reply.code(400).send({ error: error.message });
          throw error;
        }
      });

      dev.post('/notices', async (request, reply) => {
        try {
          const input = record(request.body);
          const { market, platform, title, details } = input;
          if (
            typeof market !== 'string' ||
            typeof platform !== 'string' ||
            market === '' ||
            platform === ''
          ) {
            throw new BadInput('name the notice by "market" and "platform"');
          }
          // Leaving out both texts removes the notice. A title alone, or a null in either place,
          // fails both branches and ends in the 400.
          if (title === undefined && details === undefined) {
            notices.set(market, platform, null);
          } else if (typeof title === 'string' && typeof details === 'string') {
            notices.set(market, platform, { title, details });
          } else {
            throw new BadInput(
              'a notice has a "title" and "details" (HTML); give neither to remove it',
            );
          }
          // Reads the notice back from the store; null keeps the key in the JSON, where undefined
          // would be dropped.
          return { market, platform, notice: notices.find(market, platform) ?? null };
        } catch (error) {
          if (error instanceof BadInput) return reply.code(400).send({ error: error.message });
          throw error;
        }
      });
    },
    { prefix: TRADING_CONTROLS },
  );
}
