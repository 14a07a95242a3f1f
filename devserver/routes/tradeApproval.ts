/*
 * Lets a client read the trade proposal of one of their accounts, comment on it, fetch a file it
 * names and approve it. Handlers settle the client first, then the required fields, then the
 * account, and return the reply as it stands when a helper yields nothing. The shared store holds
 * the proposals and is asked by the refno of the resolved account. Approval also uses up a
 * password check recorded earlier for the session, and runs through the request outcomes so that a
 * repeated request does not act twice.
 */
import type { FastifyReply } from 'fastify';

import { clientOrExpired, ownAccount } from '../accounts/access';
import { requestOutcomesOf, type Outcome } from '../http/exactlyOnce';
import { sessionOf } from '../http/sessions';
import { fpsRequestsOf } from '../money/fpsRequests';
import { notificationsOf } from '../notifications/NotificationBook';
import { bodyText, presessionsOf } from '../security/forms';
import { passedChecksOf } from '../security/passedChecks';
import { tradeApprovalsOf } from '../tradeApproval/store';
import { dropAnswer } from './deposits';
import type { RouteModule } from './types';

type SmdReply = { s: 's' | 'f'; m?: string };

const PREFIX = '/rest/auto-transact';
/** Far beyond what a client types, short of what would swamp the server. */
const MAX_COMMENT_LENGTH = 20_000;
const NOTHING_PENDING = 'There is no trade waiting for your approval.';

/**
 * Status 400 is for missing fields; refusals such as an empty comment or nothing pending go out
 * with status 200 and s set to f.
 */
const badInput = (reply: FastifyReply, m: string) => reply.code(400).send({ s: 'f', m });

/** The advisers' proposals of the client's own accounts: review, comments, files and approval. */
export const tradeApprovalRoutes: RouteModule = async (app, { ctx }) => {
  const store = tradeApprovalsOf(ctx);
  const presessions = presessionsOf(ctx);
  const checks = passedChecksOf(ctx);
  const outcomes = requestOutcomesOf(ctx);
  // Hands over a function and not a number, so a count is taken from the store at the time it is
  // asked for.
  notificationsOf(ctx).countApprovalsBy((refno) => store.pendingCount(refno));

  app.post(`${PREFIX}/display-approving-trade-client`, async (request, reply) => {
    const client = clientOrExpired(ctx, request, reply);
    if (!client) return reply;
    const refno = bodyText(request, 'refno');
    if (!refno) return badInput(reply, 'refno is required');
    const account = ownAccount(ctx, client, refno, reply);
    if (!account) return reply;
    return store.proposalOf(account.refno);
  });

  app.post(
    `${PREFIX}/add-comment-client`,
    async (request, reply): Promise<SmdReply | FastifyReply> => {
      const client = clientOrExpired(ctx, request, reply);
      if (!client) return reply;
      const refno = bodyText(request, 'refno');
      if (!refno) return badInput(reply, 'refno is required');
      const account = ownAccount(ctx, client, refno, reply);
      if (!account) return reply;
      const comment = bodyText(request, 'comment') ?? '';
      if (comment.trim() === '') return { s: 'f', m: 'Please enter a comment.' };
      // Length counts the text as sent, outer spaces included: 20,000 characters pass and 20,001
      // are refused. The trim above serves only the blank test; the untrimmed text is stored.
      if (comment.length > MAX_COMMENT_LENGTH) return { s: 'f', m: 'The comment is too long.' };
      // The author's name comes from the client record, not from the request body. A falsy result
      // is reported as no pending trade.
      return store.addComment(account.refno, client.name, comment)
        ? { s: 's' }
        : { s: 'f', m: NOTHING_PENDING };
    },
  );

  app.post(`${PREFIX}/view-attached-file-client`, async (request, reply) => {
    const client = clientOrExpired(ctx, request, reply);
    if (!client) return reply;
    const refno = bodyText(request, 'refno');
    const filePath = bodyText(request, 'path');
    if (!refno || !filePath) return badInput(reply, 'refno and path are required');
    const account = ownAccount(ctx, client, refno, reply);
    if (!account) return reply;
    // Only a file the proposal names is served: the path is looked up, never opened.
    const content = store.fileOf(account.refno, filePath);
    // Compared with undefined and not by truthiness, so an empty file is still served.
    if (content === undefined) return reply.code(404).send({ s: 'f', m: 'no such file' });
    return reply.type('text/plain; charset=utf-8').send(content);
  });

  // Both paths run the same steps; the store is told which one was used.
  for (const endpoint of ['client-approved', 'client-approved-new']) {
    app.post(`${PREFIX}/${endpoint}`, async (request, reply): Promise<SmdReply | FastifyReply> => {
      const client = clientOrExpired(ctx, request, reply);
      if (!client) return reply;
      const refno = bodyText(request, 'refno');
      const random = bodyText(request, 'e2eeRandom');
      const cipherText = bodyText(request, 'passwordHsm');
      if (!refno || !random || !cipherText)
        return badInput(reply, 'refno, passwordHsm and e2eeRandom are required');
      const account = ownAccount(ctx, client, refno, reply);
      if (!account) return reply;
      const session = sessionOf(request);
      // Once per X-Request-Id: a repeat gets the first outcome, and approves nothing again.
      let actedNow = false;
      // The callback sets actedNow even when it ends in a refusal, so the flag means that this
      // request did the work, not that the approval succeeded.
      const done = await outcomes.once(session, request, (): Outcome => {
        actedNow = true;
        const answer = (body: SmdReply): Outcome => ({ status: 200, body });
        // Opening the encrypted password comes before taking the check, so a submission that
        // cannot be opened does not use up the client's verification.
        if (!presessions.open(session, random, cipherText, 1))
          return answer({ s: 'f', m: 'error' });
        // The password was checked by the verification just before; one check, one approval.
        if (!checks.take(session))
          return answer({ s: 'f', m: 'Please verify your password first.' });
        // The check is already spent here: if nothing is pending, another approval needs a new
        // verification.
        return answer(
          store.approve(account.refno, endpoint) ? { s: 's' } : { s: 'f', m: NOTHING_PENDING },
        );
      });
      if (done.kind === 'refused') return reply.code(done.status).send({ s: 'f', m: done.message });
      // Asked only when this request ran the callback. A repeat skips it and receives the recorded
      // outcome, so a client whose answer was lost can still learn the result.
      const lost = actedNow ? fpsRequestsOf(ctx).takeDrop() : undefined;
      if (lost) return dropAnswer(ctx, request, reply, lost);
      return reply.code(done.outcome.status).send(done.outcome.body);
    });
  }
};
