import { sessionOf } from '../http/sessions';
import { bodyText } from '../security/forms';
import { ownAccount } from '../trading/accountData';
import { marginFixture } from '../trading/marginFixture';
import { notOwnAccount, ok, refused, requireClient } from '../trading/replies';
import type { RouteModule } from './types';

/**
 * The margin figures of the signed-in client's own margin accounts: the summary per currency
 * with the credit limit (in the account services' `s`/`m`/`d` envelope), and the lending ratio
 * of each stock the account may borrow against.
 */
export const marginRoutes: RouteModule = async (app, { ctx }) => {
  const seed = marginFixture();

  app.post('/rest/margin/get-margin-summary-by-account', async (request, reply) => {
    if (!requireClient(ctx, request, reply)) return reply;
    const own = ownAccount(ctx, sessionOf(request), bodyText(request, 'accountNo'));
    if (!own) return notOwnAccount(reply);
    const summary = own.account.margin ? seed.summaries[own.account.refno] : undefined;
    if (!summary) return { s: 'f', m: 'not.margin.account', d: null };
    return { s: 's', m: '', d: structuredClone(summary) };
  });

  app.post('/rest/transaction/stock/get-live-margin-holding-stock', async (request, reply) => {
    if (!requireClient(ctx, request, reply)) return reply;
    const own = ownAccount(ctx, sessionOf(request), bodyText(request, 'accountNo'));
    if (!own) return notOwnAccount(reply);
    if (!own.account.margin) return refused('not.margin.account');
    return ok(structuredClone(seed.liveMargin[own.account.refno] ?? []));
  });
};
