/*
 * Answers what the app asks about the signed-in client's accounts: two holdings summaries that
 * differ only in the valuation used, the basic info of one account, and two yes/no login checks.
 * Each handler first resolves the client and stops with the reply when there is none. Asking for
 * basic info also changes state, because it records the account as the session's current choice.
 */
import { clientOrExpired, ownAccount } from '../accounts/access';
import { basicInfoOf, summaryOf } from '../accounts/basicInfo';
import { sessionOf } from '../http/sessions';
import { eddaBookOf } from '../money/edda';
import { bodyText } from '../security/forms';
import type { RouteModule } from './types';

/**
 * In the login checks below, `s` carries the answer itself: "s" for yes, "f" for no, not a
 * failure.
 */
type SmdReply = { s: 's' | 'f'; d?: unknown; m?: string };

/** The accounts of the signed-in client: the holdings summaries, basic info and the login checks. */
export const accountRoutes: RouteModule = async (app, { ctx }) => {
  app.get('/rest/holdings/get-all-holding-summary-by-id', async (request, reply) => {
    const client = clientOrExpired(ctx, request, reply);
    if (!client) return reply;
    return ctx.world.accountsOf(client).map((account) => summaryOf(account, 'now'));
  });

  // The quick preview: the values of the last valuation, without waiting for prices.
  app.get('/rest/holdings/get-all-holding-summary-by-id-stub', async (request, reply) => {
    const client = clientOrExpired(ctx, request, reply);
    if (!client) return reply;
    return ctx.world.accountsOf(client).map((account) => summaryOf(account, 'lastValuation'));
  });

  // Shared by the POST and GET routes, which differ only in where `refno` comes from. It arrives
  // unchecked as `unknown`, and the choice is stored only after `ownAccount` has found the
  // account, so a refused request leaves the earlier choice in place.
  const basicInfo = async (
    refno: unknown,
    request: Parameters<typeof clientOrExpired>[1],
    reply: Parameters<typeof clientOrExpired>[2],
  ) => {
    const client = clientOrExpired(ctx, request, reply);
    if (!client) return reply;
    const account = ownAccount(ctx, client, refno, reply);
    if (!account) return reply;
    // The account the app works on now: calls without a refno (the eDDA lists) are for it.
    eddaBookOf(ctx).choose(sessionOf(request), account.refno);
    return basicInfoOf(account);
  };
  app.post('/rest/account/get-account-basic-info', async (request, reply) =>
    basicInfo(bodyText(request, 'refno'), request, reply),
  );
  app.get('/rest/account/get-account-basic-info', async (request, reply) =>
    basicInfo((request.query as Record<string, unknown> | undefined)?.refno, request, reply),
  );

  app.post(
    '/rest/login/is-client-first-login',
    async (request, reply): Promise<SmdReply | typeof reply> => {
      const client = clientOrExpired(ctx, request, reply);
      if (!client) return reply;
      return { s: client.firstLogin ? 's' : 'f' };
    },
  );

  // Reads the client's flag only; asking does not clear it.
  app.post(
    '/rest/login/is-required-password-update',
    async (request, reply): Promise<SmdReply | typeof reply> => {
      const client = clientOrExpired(ctx, request, reply);
      if (!client) return reply;
      return { s: client.passwordExpired ? 's' : 'f' };
    },
  );
};
