/*
 * Serves an account's transaction history and its transactions in process, as two routes that
 * differ only in the list they return.
 */
import { clientOrExpired, ownAccount } from '../accounts/access';
import { bodyText } from '../security/forms';
import { transactionBook } from '../statements/transactions';
import type { RouteModule } from './types';

/** The account's completed transactions and those still being processed. */
export const transactionRoutes: RouteModule = async (app, { ctx }) => {
  // Built once at registration and shared by both routes.
  const listsOf = transactionBook();

  app.post('/rest/holdings/get-transaction-history', async (request, reply) => {
    const client = clientOrExpired(ctx, request, reply);
    if (!client) return reply;
    // A missing refno is not refused here; ownAccount receives it as it is and decides. The lists
    // are then read by the resolved account's refno, not by the text sent.
    const account = ownAccount(ctx, client, bodyText(request, 'refno'), reply);
    if (!account) return reply;
    return listsOf(account.refno).history;
  });

  app.post('/rest/holdings/get-processing-transaction', async (request, reply) => {
    const client = clientOrExpired(ctx, request, reply);
    if (!client) return reply;
    const account = ownAccount(ctx, client, bodyText(request, 'refno'), reply);
    if (!account) return reply;
    return listsOf(account.refno).processing;
  });
};
