/*
 * Serves a client's notification list, the badge of pending trade approvals, read marks and device
 * registration. Each handler settles the client first, and the two calls that carry a `refno` then
 * check the account. Only after that do they touch the notification book taken from `ctx`, which
 * the handlers share. A falsy result from either check ends the handler with `return reply`.
 */
import { clientOrExpired, ownAccount } from '../accounts/access';
import { failure, success } from '../http/replies';
import { notificationsOf } from '../notifications/NotificationBook';
import { bodyText } from '../security/forms';
import type { RouteModule } from './types';

const DEVICE_TYPES = new Set(['ios', 'android']);

/** The ids of a form body: one repeated key per id, so one id arrives as text and more as a list. */
function idsOf(value: unknown): number[] | null {
  // A missing field becomes an empty list, not an error, so the caller has to test for length as
  // well as null.
  const list = Array.isArray(value) ? value : value === undefined ? [] : [value];
  const ids = list.map((entry) =>
    typeof entry === 'string' && /^\d+$/.test(entry) ? Number(entry) : NaN,
  );
  // One bad entry rejects the whole list: "3" and "x" give 3 and NaN, hence null, so nothing is
  // marked in part.
  return ids.every(Number.isInteger) ? ids : null;
}

export const notificationRoutes: RouteModule = async (app, { ctx }) => {
  const book = notificationsOf(ctx);

  app.post('/rest/notification/find-notification-by-refno-new', async (request, reply) => {
    const client = clientOrExpired(ctx, request, reply);
    if (!client) return reply;
    // The account only gates the call; the list below is built for the client.
    if (!ownAccount(ctx, client, bodyText(request, 'refno'), reply)) return reply;
    return book.listFor(ctx.world, client);
  });

  app.post('/rest/notification/check-pending-approve-trade', async (request, reply) => {
    const client = clientOrExpired(ctx, request, reply);
    if (!client) return reply;
    const account = ownAccount(ctx, client, bodyText(request, 'refno'), reply);
    if (!account) return reply;
    return { badge: String(book.pendingApprovals(account.refno)) };
  });

  app.post('/rest/notification/update-read-notifications', async (request, reply) => {
    const client = clientOrExpired(ctx, request, reply);
    if (!client) return reply;
    const ids = idsOf((request.body as Record<string, unknown> | undefined)?.notificationIds);
    if (!ids || ids.length === 0)
      return reply.code(400).send(failure('notificationIds must name notifications'));
    return success(`${book.markRead(ctx.world, client, ids)} marked read`);
  });

  app.post('/mobile/token/register-device-token', async (request, reply) => {
    const client = clientOrExpired(ctx, request, reply);
    if (!client) return reply;
    const deviceToken = bodyText(request, 'deviceToken') ?? '';
    const deviceType = bodyText(request, 'deviceType') ?? '';
    // Absent fields were turned into empty text above, so they fail here too. Passing this test is
    // what makes the cast of `deviceType` below hold.
    if (deviceToken === '' || !DEVICE_TYPES.has(deviceType)) {
      return reply
        .code(400)
        .send(failure('a device token and a device type (ios, android) are needed'));
    }
    book.register(client, {
      deviceToken,
      deviceType: deviceType as 'ios' | 'android',
      version: bodyText(request, 'version') ?? '',
      locale: bodyText(request, 'locale') ?? '',
    });
    return success('device registered');
  });
};
