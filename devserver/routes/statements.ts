/*
 * Lists the statement months and builds one account's statement for a month as a small PDF sent in
 * base64. The fixtures are loaded once at registration, and the month labels derived from them
 * decide which periods a download accepts.
 */
import { clientOrExpired, ownAccount } from '../accounts/access';
import { loadStatementFixtures } from '../statements/fixtures';
import { textPdf } from '../statements/pdf';
import type { RouteModule } from './types';

/**
 * Must match the text the client sends as `statementPeriod`: month '03' with remarks ending in
 * '2024' gives '03-2024'.
 */
const periodLabel = (period: { id: { month: string }; remarks: string }) =>
  `${period.id.month}-${period.remarks.slice(-4)}`;

/** The monthly statements: the client's months, and one account's statement for a month. */
export const statementRoutes: RouteModule = async (app, { ctx }) => {
  const fixtures = loadStatementFixtures();
  const labels = new Set(fixtures.periods.map(periodLabel));
  const missing = new Set(fixtures.withoutStatement);

  app.get('/rest/statement/get-monthly-statement-list', async (request, reply) => {
    const client = clientOrExpired(ctx, request, reply);
    if (!client) return reply;
    return fixtures.periods;
  });

  app.get('/rest/statement/download-monthly-statement-by-refno', async (request, reply) => {
    const client = clientOrExpired(ctx, request, reply);
    if (!client) return reply;
    const query = (request.query ?? {}) as Record<string, unknown>;
    const period = query.statementPeriod;
    if (typeof period !== 'string' || period === '')
      return reply.code(400).send({ s: 'f', m: 'statementPeriod is required' });
    // Puts its own refusal on the reply, so the handler only returns it.
    const account = ownAccount(ctx, client, query.refno, reply);
    if (!account) return reply;
    // Comes before the test for missing statements, so an unknown month is a 400, while a known
    // month without a statement is a successful empty reply.
    if (!labels.has(period))
      return reply.code(400).send({ s: 'f', m: 'statementPeriod names no statement month' });
    // No statement for the month: the body is empty, as the platform answers it.
    if (missing.has(period)) return reply.type('text/plain; charset=utf-8').send('');
    const pdf = textPdf([
      'Monthly Statement',
      `Account: ${account.refno}`,
      `Period: ${period}`,
      'Issued by the development back end.',
    ]);
    // The PDF bytes travel as base64 text, so the receiver has to decode them before use.
    return reply.type('text/plain; charset=utf-8').send(pdf.toString('base64'));
  });
};
