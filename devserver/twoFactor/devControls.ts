/*
 * Registers routes under one prefix that start a website login for a known client and list the
 * logins and devices the server holds. The handlers share the store that `twoFactorOf` keeps for
 * the context, so they act on the same state as other code using that context. Replies are built
 * field by field, which keeps a login's nonce and a device's key out of them.
 */
import type { FastifyInstance } from 'fastify';

import type { DevContext } from '../context';
import { DEV_PREFIX } from '../http/paths';
import { clientId } from '../world';
import { twoFactorOf } from './store';

export const TWO_FACTOR_CONTROLS = `${DEV_PREFIX}/two-factor`;

type WebLoginInput = {
  loginName?: unknown;
  platform?: unknown;
  location?: unknown;
  userAgent?: unknown;
};

/**
 * The body is unchecked JSON, so a number, a null or an empty string falls back just as a missing
 * field does.
 */
const text = (value: unknown, fallback: string) =>
  typeof value === 'string' && value !== '' ? value : fallback;

/**
 * Test controls of the trusted devices: a login on the platform's website that waits for the
 * phone (the switch), and what the server holds. Nonces and keys stay inside.
 */
export async function registerTwoFactorControls(
  app: FastifyInstance,
  ctx: DevContext,
): Promise<void> {
  const store = twoFactorOf(ctx);
  await app.register(
    async (dev) => {
      dev.post('/web-logins', async (request, reply) => {
        const input = (request.body ?? {}) as WebLoginInput;
        // The login name is matched in either case: "demo01" on ZUN gives "ZUNDEMO01".
        const id = clientId(text(input.platform, 'ZUN'), text(input.loginName, ''));
        if (!ctx.world.clients.some((client) => client.id === id)) {
          return reply.code(400).send({
            error: 'name a demo client by "loginName" (and "platform", ZUN unless given)',
          });
        }
        const login = store.addWebLogin(
          id,
          text(input.location, 'Hong Kong'),
          text(input.userAgent, 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) Chrome/126.0'),
        );
        return { id: login.id, clientId: login.clientId, code: login.code, status: login.status };
      });

      // `allWebLogins` first marks pending logins older than five minutes as expired, so the
      // status listed is current. An undefined `authorisedBy` would vanish from the JSON, hence
      // the null.
      dev.get('/web-logins', async () =>
        store
          .allWebLogins()
          .map(({ id, clientId: owner, code, status, location, userAgent, authorisedBy }) => ({
            id,
            clientId: owner,
            code,
            status,
            location,
            userAgent,
            authorisedBy: authorisedBy ?? null,
          })),
      );

      dev.get('/devices', async () =>
        store.allDevices().map((device) => ({
          deviceId: device.deviceId,
          deviceName: device.deviceName,
          deviceType: device.deviceType,
          deviceVersion: device.deviceVersion,
          hasDeviceToken: device.deviceToken !== null,
          clients: device.links.map((link) => link.clientId),
        })),
      );
    },
    { prefix: TWO_FACTOR_CONTROLS },
  );
}
