/*
 * Looks up one account of the signed-in client by the `refno` in the query and reports the
 * reminder text the trading fixture holds for it.
 */
import { sessionOf } from '../http/sessions';
import { ownAccount, tradingFixture } from '../trading/accountData';
import { requireClient } from '../trading/replies';
import type { RouteModule } from './types';

/** The W-8BEN reminder of the trade button: "Y" with a text for accounts whose form runs out. */
export const w8benRoutes: RouteModule = async (app, { ctx }) => {
  const reminders = tradingFixture().w8ben;

  app.get('/rest/account/get-client-w8ben-info-by-refno', async (request, reply) => {
    if (!requireClient(ctx, request, reply)) return reply;
    const { refno } = request.query as { refno?: unknown };
    // A repeated `refno` is parsed into an array, so anything but a string is passed on as
    // undefined.
    const own = ownAccount(ctx, sessionOf(request), typeof refno === 'string' ? refno : undefined);
    if (!own) return reply.code(404).send({ s: 'f', m: 'account.not.found' });
    // An account without an entry gets "N" and an empty message.
    const message = reminders[own.account.refno];
    return {
      s: 's',
      d: {
        isShownW8ExpiryDateReminder: message ? 'Y' : 'N',
        w8ExpiryDateReminderMessage: message ?? '',
      },
    };
  });
};
