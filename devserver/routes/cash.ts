/*
 * Registers the POST routes that list cash accounts, their locks and transactions, hand out FX
 * quotes and carry out a conversion. The routes share one cash book for the context, and the
 * reading routes look up only what belongs to the signed-in client. A conversion uses a quote kept
 * under the same session that fetched the quote table, so that table must be fetched first. The
 * submit route passes its work to the request outcomes as a callback, which either moves both
 * balances or ends in a refusal, and then sends the outcome or cuts the connection.
 */
import { setTimeout as sleep } from 'node:timers/promises';

import type { FastifyReply, FastifyRequest } from 'fastify';

import { clientOrExpired, ownAccount } from '../accounts/access';
import { requestOutcomesOf, type Outcome } from '../http/exactlyOnce';
import { badInput } from '../http/inputRules';
import { sessionOf } from '../http/sessions';
import { cashBookOf, cents, type CashAccountState } from '../money/cash';
import { passedChecksOf } from '../security/passedChecks';
import { bodyText } from '../security/forms';
import type { RouteModule } from './types';

const cashRecord = (cash: CashAccountState) => ({
  pk: { trustId: cash.trustId },
  refno: cash.refno,
  currency: cash.currency,
  currentAvailableBalance: cash.available,
  currentLedgeerBalance: cash.ledger,
  marginLoan: cash.marginLoan,
});

/**
 * Goes through cents once, on the finished total; the start value 0 lets an account without
 * transactions total 0.
 */
const sum = (values: number[]) => cents(values.reduce((acc, value) => acc + value, 0));

/**
 * All fields are unknown because the form is client JSON that is only cast, so each use has to
 * check the type itself.
 */
type FxForm = {
  cashAccountFrom?: unknown;
  fromCurrency?: unknown;
  toCurrency?: unknown;
  amountFrom?: unknown;
  amountTo?: unknown;
  isExchangeAll?: unknown;
  isByFromCurrency?: unknown;
  quoteId?: unknown;
};

function formOf(text: string | undefined): FxForm | undefined {
  if (!text) return undefined;
  try {
    const parsed: unknown = JSON.parse(text);
    // JSON such as null, 5 or [] parses without an error but is no record, so it ends as undefined
    // just like broken JSON.
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed)
      ? (parsed as FxForm)
      : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Takes plain digits with an optional fraction, as number or text: " 12.5 " gives 12.5, while
 * "-5", "1e3", ".5" and "" give NaN. The caller has to refuse NaN.
 */
const amountOf = (value: unknown): number => {
  const text =
    typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  return /^\d+(\.\d+)?$/.test(text) ? Number(text) : NaN;
};

/**
 * Business refusals go out with status 200 and the same three-part array as a success; only
 * malformed requests use badInput.
 */
const refuse = (key: string): Outcome => ({ status: 200, body: ['failure', key, ''] });

/**
 * Cash accounts, their histories and the FX conversion: only the signed-in client's own
 * accounts, cash accounts and transactions are answered; a conversion needs a live quote of the
 * session, a passed password check, and moves both balances once per request id.
 */
export const cashRoutes: RouteModule = async (app, { ctx }) => {
  const book = cashBookOf(ctx);
  const outcomes = requestOutcomesOf(ctx);

  // On undefined the reply has already been answered, so a handler must return reply and send
  // nothing more.
  const ownRefno = (request: FastifyRequest, reply: FastifyReply) => {
    const client = clientOrExpired(ctx, request, reply);
    if (!client) return undefined;
    const refno = bodyText(request, 'refno');
    if (!refno) {
      void badInput(reply, 'refno is required');
      return undefined;
    }
    return ownAccount(ctx, client, refno, reply) ? refno : undefined;
  };

  app.post('/rest/holdings/get-trust-account-list-by-refno', async (request, reply) => {
    const refno = ownRefno(request, reply);
    if (!refno) return reply;
    return book.accountsOf(refno).map(cashRecord);
  });

  app.post('/rest/holdings/find-cash-lock-currency-summary-by-refno', async (request, reply) => {
    const refno = ownRefno(request, reply);
    if (!refno) return reply;
    return { result: { currencySummary: book.locksOf(refno) } };
  });

  app.post('/rest/holdings/get-trust-account-transaction-by-trust-id', async (request, reply) => {
    const client = clientOrExpired(ctx, request, reply);
    if (!client) return reply;
    const trustId = bodyText(request, 'trustId');
    if (!trustId) return badInput(reply, 'trustId is required');
    const cash = book.find(client.refnos, trustId);
    // Another client's cash account is answered as unknown.
    if (!cash) return badInput(reply, 'no such cash account', 404);
    // Debits are stored as negative amounts. Amounts of -50, 200 and -25 give a totalDebit of 75,
    // with the sign turned, and a totalCredit of 200.
    const amounts = cash.transactions.map((row) => row.transactionAmount);
    return {
      trustAcctTransactionList: cash.transactions.map(({ remarks: _remarks, ...row }) => row),
      iamTrustAcctBean: { currency: cash.currency },
      totalDebit: sum(amounts.filter((value) => value < 0).map((value) => -value)),
      totalCredit: sum(amounts.filter((value) => value > 0)),
    };
  });

  app.post(
    '/rest/holdings/get-trust-account-transaction-summarized-remark-by-transaction-id',
    async (request, reply) => {
      const client = clientOrExpired(ctx, request, reply);
      if (!client) return reply;
      const transactionId = bodyText(request, 'transactionId');
      if (!transactionId) return badInput(reply, 'transactionId is required');
      const found = book.findTransaction(client.refnos, transactionId);
      if (!found) return badInput(reply, 'no such transaction', 404);
      // Spreads the whole transaction, including the remarks that the list route strips from its
      // rows.
      return { ...found.transaction, transactionCurrency: found.cash.currency };
    },
  );

  app.post(
    '/rest/fx-conversion/get-all-fx-hashed-by-sell-and-buy-currency',
    async (request, reply) => {
      if (!clientOrExpired(ctx, request, reply)) return reply;
      return book.quoteTable(sessionOf(request));
    },
  );

  /** The conversion stands; the connection goes before its answer, as when a network fails. */
  const dropAnswer = (request: FastifyRequest, reply: FastifyReply) => {
    ctx.requests.finish(request, 0);
    // Takes the reply away from Fastify, which would otherwise try to send its own answer on the
    // socket written to below.
    reply.hijack();
    const raw = reply.raw;
    raw.writeHead(200, {
      'content-type': 'application/json; charset=utf-8',
      'content-length': '64',
    });
    // Some bytes go out first, so the browser does not send the request again by itself.
    raw.write('["succ', () => raw.socket?.destroy());
    return reply;
  };

  app.post('/rest/fx-conversion/submit-fx-form', async (request, reply) => {
    const client = clientOrExpired(ctx, request, reply);
    if (!client) return reply;
    const refno = bodyText(request, 'refno');
    if (!refno) return badInput(reply, 'refno is required');
    if (!ownAccount(ctx, client, refno, reply)) return reply;
    const form = formOf(bodyText(request, 'formObj'));
    if (!form) return badInput(reply, 'formObj is a JSON record');
    const session = sessionOf(request);

    // Set only when act really converts. A repeated request that is answered from its earlier
    // outcome leaves it false, so its answer is not dropped.
    let moved = false;
    const act = async (): Promise<Outcome> => {
      // The wait comes before anything is read, so check, balances and quote are judged as they
      // stand afterwards. No await follows in act, so no other request can change a balance
      // between the test and the move.
      if (book.switches.conversionDelayMs > 0) await sleep(book.switches.conversionDelayMs);
      // The password check is spent by the first try, whatever follows.
      if (!passedChecksOf(ctx).take(session)) return refuse('fx.verification.required');
      const from =
        typeof form.cashAccountFrom === 'string'
          ? book.accountsOf(refno).find((cash) => cash.trustId === form.cashAccountFrom)
          : undefined;
      // The named account must also hold the currency the form claims to sell.
      if (!from || from.currency !== form.fromCurrency) return refuse('please.select.cash.account');
      const toCurrency = typeof form.toCurrency === 'string' ? form.toCurrency : '';
      // The form names no target account, so the first one in the wanted currency is taken.
      // Selling and buying the same currency can find the source again, which is refused below.
      const to = book.accountsOf(refno).find((cash) => cash.currency === toCurrency);
      if (!to || to === from) return refuse('fx.no.cash.account.in.currency');
      const quote =
        typeof form.quoteId === 'string'
          ? book.liveQuote(session, form.quoteId, from.currency, toCurrency)
          : undefined;
      if (!quote) return refuse('fx.quote.expired');
      // Anything but an explicit false, a missing field included, fixes the sold amount.
      const byFrom = form.isByFromCurrency !== false;
      let amountFrom: number;
      let amountTo: number;
      // The rate is the price of one bought unit in the sold currency. At 7.8, selling 780 buys
      // 100, and asking for 100 costs 780. The form's other amount is ignored.
      if (byFrom) {
        amountFrom = cents(amountOf(form.amountFrom));
        amountTo = cents(amountFrom / quote.rate);
      } else {
        amountTo = cents(amountOf(form.amountTo));
        amountFrom = cents(amountTo * quote.rate);
      }
      // Written as negated comparisons so that NaN is refused too; a test for <= 0 would let it
      // pass. It also catches a side that comes out as 0.
      if (!(amountFrom > 0) || !(amountTo > 0)) return refuse('please.input.valid.exchange.amount');
      // "All" with another amount is a contradictory instruction.
      if (form.isExchangeAll === true && amountFrom !== from.available)
        return refuse('please.input.valid.exchange.amount');
      // Selling exactly the available balance is allowed.
      if (amountFrom > from.available) return refuse('fx.insufficient.balance');
      // Spent only after the last refusal, so a wrong amount or a low balance does not use up the
      // quote.
      book.spendQuote(quote.id);
      const done = book.convert(from, to, amountFrom, amountTo, quote);
      moved = true;
      return { status: 200, body: ['success', done.references[0], done.references[1]] };
    };
    const done = await outcomes.once(session, request, act);
    if (done.kind === 'refused') return badInput(reply, done.message, done.status);
    if (moved && book.switches.dropConversionAnswers > 0) {
      // Each cut answer uses up one of the switched drops, so later conversions are answered
      // normally again.
      book.switches.dropConversionAnswers -= 1;
      return dropAnswer(request, reply);
    }
    return reply.code(done.outcome.status).send(done.outcome.body);
  });
};
