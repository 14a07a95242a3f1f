/*
 * Exposes HTTP routes through which tests inspect and steer a running StreamingServer, its
 * simulated market and the web sessions of the context. A POST body passes through record and then
 * the field checks, which throw BadInput on a bad value; answer wraps that whole path and turns
 * BadInput into a 400 reply. The GET routes take no input and return the server's current view
 * directly. No state is kept here: each handler acts on the server and context handed in at
 * registration.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import type { DevContext } from '../context';
import { DEV_PREFIX } from '../http/paths';
import { clientId, type DemoClient } from '../world';
import { syntheticInstruments } from './market/instruments';
import { signInForTest } from './signedIn';
import type { SessionFilter, StreamingServer } from './StreamingServer';

export const STREAMING_CONTROLS = `${DEV_PREFIX}/streaming`;

const MAX_SYNTHETIC = 5_000;
const MAX_STEPS = 1_000;

/**
 * Marks a fault in the request itself, so that answer can tell it from a failure inside the
 * server, which it rethrows.
 */
class BadInput extends Error {}

/**
 * A missing, null or empty body counts as an empty object, so a POST without a body runs with
 * every field absent.
 */
function record(body: unknown): Record<string, unknown> {
  if (body === undefined || body === null || body === '') return {};
  if (typeof body !== 'object' || Array.isArray(body))
    throw new BadInput('the body is a JSON object');
  return body as Record<string, unknown>;
}

/**
 * Only undefined counts as absent: null and the empty string are rejected, so a blank name can't
 * pass for a missing one.
 */
function optionalText(input: Record<string, unknown>, field: string): string | undefined {
  const value = input[field];
  if (value === undefined) return undefined;
  if (typeof value !== 'string' || value === '') throw new BadInput(`"${field}" must be a text`);
  return value;
}

/**
 * Both bounds are inclusive and fractions pass, so a caller that needs a whole number checks that
 * itself.
 */
function optionalNumber(
  input: Record<string, unknown>,
  field: string,
  min: number,
  max: number,
): number | undefined {
  const value = input[field];
  if (value === undefined) return undefined;
  if (typeof value !== 'number' || !Number.isFinite(value) || value < min || value > max) {
    throw new BadInput(`"${field}" must be a number from ${min} to ${max}`);
  }
  return value;
}

/** The client a body names by `loginName` (and `platform`, ZUN unless given). */
function namedClient(
  server: StreamingServer,
  input: Record<string, unknown>,
): DemoClient | undefined {
  // Without a loginName the platform is not looked at, and the result is undefined rather than an
  // error.
  const loginName = optionalText(input, 'loginName');
  if (loginName === undefined) return undefined;
  const platform = optionalText(input, 'platform') ?? 'ZUN';
  const client = server.clientById(clientId(platform, loginName));
  if (!client) throw new BadInput(`no client ${loginName} on ${platform}`);
  return client;
}

/**
 * An unknown client throws in namedClient instead of yielding the empty filter, which would match
 * the sessions of all clients.
 */
function filterOf(server: StreamingServer, input: Record<string, unknown>): SessionFilter {
  const client = namedClient(server, input);
  return client ? { clientId: client.id } : {};
}

/**
 * The callback must do its work synchronously: its result is returned without an await, so a
 * promise that rejects later would bypass this catch.
 */
async function answer(reply: FastifyReply, run: () => unknown): Promise<unknown> {
  try {
    return run();
  } catch (error) {
    if (error instanceof BadInput) return reply.code(400).send({ error: error.message });
    throw error;
  }
}

/**
 * Test controls of the streaming server: the sessions it holds, the duplicate-login and
 * dropped-connection switches, and the pace of the simulated market. Like every control under
 * /__dev they exist only in the development back end.
 */
export async function registerStreamingControls(
  app: FastifyInstance,
  ctx: DevContext,
  server: StreamingServer,
): Promise<void> {
  await app.register(
    async (dev) => {
      dev.get('/sessions', async () => server.list());

      dev.post('/duplicate-login', async (request, reply) =>
        answer(reply, () => ({
          ended: server.duplicateLogin(filterOf(server, record(request.body))),
        })),
      );

      // The count covers sessions that had a connection; those still waiting for their WebSocket
      // are left alone.
      dev.post('/drop', async (request, reply) =>
        answer(reply, () => ({ dropped: server.drop(filterOf(server, record(request.body))) })),
      );

      dev.get('/market', async () => server.market.settings());
      dev.post('/market', async (request, reply) =>
        answer(reply, () => {
          const input = record(request.body);
          const closed = input.closed;
          if (
            closed !== undefined &&
            (!Array.isArray(closed) || !closed.every((code) => typeof code === 'string'))
          ) {
            throw new BadInput('"closed" must be a list of exchange codes');
          }
          const paused = input.paused;
          if (paused !== undefined && typeof paused !== 'boolean')
            throw new BadInput('"paused" must be true or false');
          const spread = input.spread;
          if (spread !== undefined && typeof spread !== 'boolean')
            throw new BadInput('"spread" must be true or false');
          // Checked before configure runs, so a bad count is refused with the market settings
          // still untouched.
          const synthetic = optionalNumber(input, 'synthetic', 0, MAX_SYNTHETIC);
          if (synthetic !== undefined && !Number.isInteger(synthetic))
            throw new BadInput('"synthetic" must be whole');
          server.market.configure({
            intervalMs: optionalNumber(input, 'intervalMs', 1, 60_000),
            activity: optionalNumber(input, 'activity', 0, 1),
            paused,
            spread,
            closed: closed as string[] | undefined,
          });
          // Both 0 and an absent count add nothing.
          if (synthetic) server.market.addInstruments(syntheticInstruments(synthetic));
          return server.market.settings();
        }),
      );
      dev.post('/market/step', async (request, reply) =>
        answer(reply, () => {
          const times = optionalNumber(record(request.body), 'times', 1, MAX_STEPS) ?? 1;
          let traded = 0;
          for (let step = 0; step < times; step += 1) traded += server.market.step();
          return { traded };
        }),
      );

      // Test-only: signs a web session in as a client, for tests that do not go through the
      // login endpoints. The session is named by the value of its cookie.
      dev.post('/sign-in', async (request, reply) =>
        answer(reply, () => {
          const input = record(request.body);
          const id = optionalText(input, 'session');
          const session = ctx.sessions.all().find((candidate) => candidate.id === id);
          if (!session) throw new BadInput('no such session');
          const client = namedClient(server, input);
          // Reached when loginName is absent, since an unknown name has already thrown.
          if (!client) throw new BadInput('"loginName" is required');
          signInForTest(session, client);
          return { signedIn: client.id };
        }),
      );
    },
    { prefix: STREAMING_CONTROLS },
  );
}
