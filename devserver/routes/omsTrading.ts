/*
 * Answers the order-entry calls by judging each order against the account's flags, cash, holdings
 * and open orders. One handler body is registered for each row of `OMS_CALLS`; it settles client,
 * account and order id before any judgement. Pre-checks and fee checks end with the judgement,
 * while a submission judges inside `outcomes.once` and then writes to the order store. After a
 * placement a test switch may still replace, cut or withhold the answer, though the order stays
 * placed.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';

import type { FastifyReply, FastifyRequest } from 'fastify';

import { requestOutcomesOf, type Outcome } from '../http/exactlyOnce';
import { sessionOf } from '../http/sessions';
import { bodyText } from '../security/forms';
import { streamingOf } from '../streaming/StreamingServer';
import type { Instrument } from '../streaming/market/instruments';
import { ownAccount } from '../trading/accountData';
import { hongKongDate } from '../trading/hongKongTime';
import { ledgerOf } from '../trading/ledger';
import {
  gtdRule,
  judgeAmendment,
  judgeCancellation,
  judgeNewOrder,
  type CheckContext,
  type Judgement,
  type OrderBody,
} from '../trading/orderCheck';
import { ordersOf } from '../trading/orders';
import { OTHER_SHAPE_ANSWER, orderSwitchesOf } from '../trading/orderSwitches';
import { purchasingPowerLeft, sellableQuantity } from '../trading/positions';
import { bodyRecord, notOwnAccount, refused, requireClient } from '../trading/replies';
import { findByCode, findInstrument } from '../trading/tickers';
import type { InvestmentAccount } from '../world/types';
import type { RouteModule } from './types';

type Operation = 'new' | 'amend' | 'cancel';
/**
 * Cancelling has no row for `fees` in the table below, so only new and amended orders have a fee
 * check.
 */
type Step = 'check' | 'fees' | 'submit';

/** The order-management paths: each operation's pre-check, fee check and submission. */
const OMS_CALLS: readonly { path: string; operation: Operation; step: Step }[] = [
  { path: '/rest/oms/order-pre-check', operation: 'new', step: 'check' },
  { path: '/rest/oms/order-fee-check', operation: 'new', step: 'fees' },
  { path: '/rest/oms/order', operation: 'new', step: 'submit' },
  { path: '/rest/oms/order-pre-check-amend', operation: 'amend', step: 'check' },
  { path: '/rest/oms/order-fee-check-amend', operation: 'amend', step: 'fees' },
  { path: '/rest/oms/order-amend', operation: 'amend', step: 'submit' },
  { path: '/rest/oms/order-precheck-cancel', operation: 'cancel', step: 'check' },
  { path: '/rest/oms/order-cancel', operation: 'cancel', step: 'submit' },
];

/** The exchanges the order-management back end trades, by the account flag that allows them. */
const MARKET_OF: Readonly<Record<string, 'US' | 'CN' | 'SG'>> = {
  NASDAQ: 'US',
  AMEX: 'US',
  NYSE: 'US',
  BATS: 'US',
  SSE: 'CN',
  SZSE: 'CN',
  SGX: 'SG',
};

/** This exchange's status service is down: it answers a refusal with a status of no use. */
export const UNAVAILABLE_STATUS_EXCHANGE = 'AMEX';

/**
 * Only the flag value "Y" allows trading. An exchange missing from `MARKET_OF` gives undefined and
 * falls to the default, so an unmapped exchange is never eligible.
 */
function eligible(account: InvestmentAccount, exchange: string): boolean {
  switch (MARKET_OF[exchange]) {
    case 'US':
      return account.usStocksEligibility === 'Y';
    case 'CN':
      return account.cnStocksEligibility === 'Y';
    case 'SG':
      return account.sgStocksEligibility === 'Y';
    default:
      return false;
  }
}

/**
 * Shanghai and Shenzhen orders match neither half, so the result is false for them whatever the
 * account's flags say.
 */
function gtdAllowed(account: InvestmentAccount, exchange: string): boolean {
  const market = MARKET_OF[exchange];
  return (market === 'US' && account.gtdEnabled) || (market === 'SG' && account.sgGtdEnabled);
}

/**
 * Two levels of result: `success` is true even for a refused order, and the inner `result` tells S
 * from F. A refusal by the order rules is therefore a normal 200 answer, while malformed requests
 * go through `badRequest` with status 400.
 */
type OmsResult = { result: 'S' | 'F'; message: string; totalFees?: number; orderId?: string };
const answer = (result: OmsResult) => ({ success: true, result });
const refuse = (message: string) => answer({ result: 'F', message });
const badRequest = (reply: FastifyReply, message: string) =>
  reply.code(400).send({ ...refused(message), m: message });

/**
 * Either the fields of an account's agreement or the word `fail`, which makes the agreement call
 * answer with status 500.
 */
type Agreement = Record<string, string> | 'fail';

/**
 * Read synchronously, once, while the routes are registered. A missing file or broken JSON throws
 * there and stops the registration, and later edits to the file need a restart. The cast checks
 * nothing about the content.
 */
function loadAgreements(): Record<string, Agreement> {
  const file = path.join(__dirname, '..', 'fixtures', 'usDataAgreement.json');
  return JSON.parse(readFileSync(file, 'utf8')) as Record<string, Agreement>;
}

/**
 * The order-management calls of the US, Shanghai/Shenzhen and Singapore order entry: the
 * market status of an exchange, the pre-checks, fee checks and submissions of new, amended and
 * cancelled orders (judged as the master orders are, into the same order store the order books
 * read), and the check of the US market-data agreement. Bodies are form-encoded.
 */
export const omsTradingRoutes: RouteModule = async (app, { ctx }) => {
  const orders = ordersOf(ctx);
  const ledger = ledgerOf(ctx);
  const switches = orderSwitchesOf(ctx);
  const outcomes = requestOutcomesOf(ctx);
  const agreements = loadAgreements();

  // Binds the lookups of the order rules to one account. They are functions, so cash, holdings and
  // orders are read when a rule asks for them, not when the context is made. A submission that
  // waits before judging therefore sees the state after the wait.
  const checkContext = (refno: string): CheckContext => ({
    refno,
    instrument: findByCode,
    marketClosed: (exchange) => streamingOf(ctx).market.isClosed(exchange),
    purchasingPower: (currency, except) =>
      purchasingPowerLeft(ledger.cashRows(refno), orders, refno, currency, except),
    sellable: (symbol, except) =>
      sellableQuantity(ledger.holdings(refno), orders, refno, symbol, except),
    order: (orderId) => orders.get(orderId),
  });

  app.post('/rest/oms/market-status', async (request, reply) => {
    if (!requireClient(ctx, request, reply)) return reply;
    const exchangeCode = bodyText(request, 'exchangeCode') ?? '';
    // A missing code has become empty text, which is not in the table either, so both cases get
    // the 400.
    if (!MARKET_OF[exchangeCode]) return badRequest(reply, 'INVALID_EXCHANGE');
    if (exchangeCode === UNAVAILABLE_STATUS_EXCHANGE)
      return { success: false, m: 'MARKET_STATUS_UNAVAILABLE', result: { exchangeCode } };
    const closed = streamingOf(ctx).market.isClosed(exchangeCode);
    return { success: true, result: { exchangeCode, status: closed ? 'CLOSED' : 'OPEN' } };
  });

  app.post(
    '/rest/stock/transaction/validate-us-stock-data-subscription',
    async (request, reply) => {
      if (!requireClient(ctx, request, reply)) return reply;
      const own = ownAccount(ctx, sessionOf(request), bodyText(request, 'accountNo'));
      if (!own) return notOwnAccount(reply);
      const found = agreements[own.account.refno];
      // The `fail` marker is tested before the spread below, which would otherwise turn the word
      // into an object of single letters. An account without an entry is a plain refusal with
      // status 200.
      if (found === 'fail') return reply.code(500).send({ s: 'f', m: 'error' });
      if (!found) return { s: 'f', m: 'not.us.stock.account' };
      return { s: 's', m: '', d: { ...found } };
    },
  );

  /** What an order names: the stock of a new order, or the account's open order otherwise. */
  const judge = (
    operation: Operation,
    body: Record<string, unknown>,
    context: CheckContext,
  ): Judgement => {
    // A new order is built from the instrument found, so exchange and code come from the ticker
    // data, not from the form. Any order type but LIMIT is passed on as undefined for
    // `judgeNewOrder` to deal with.
    if (operation === 'new') {
      const instrument = findInstrument(String(body.tickerNo ?? ''));
      if (!instrument || !MARKET_OF[instrument.exchange])
        return { ok: false, code: 'PRODUCT_DOES_NOT_EXISTS' };
      const orderBody: OrderBody = {
        exchange: instrument.exchange,
        code: instrument.code,
        orderSide: body.orderSide,
        orderType: body.orderType === 'LIMIT' ? 'LIMIT' : undefined,
        price: body.price,
        quantity: body.quantity,
      };
      return judgeNewOrder(orderBody, context);
    }
    // Amendments and cancellations pass no exchange, code or side; the order is named by its id
    // alone.
    const orderBody: OrderBody = {
      orderId: body.orderId,
      price: body.price,
      quantity: body.quantity,
    };
    return operation === 'amend'
      ? judgeAmendment(orderBody, context)
      : judgeCancellation(orderBody, context);
  };

  const instrumentOf = (judged: Extract<Judgement, { ok: true }>): Instrument => judged.instrument;

  // Sends a cut-off answer: the header promises 256 bytes, but only the 11 of `{"success":` are
  // written before the socket is destroyed, so the client sees a broken body after a 200. `hijack`
  // keeps Fastify from sending a reply of its own, and the request is finished by hand with status
  // 0.
  const dropAnswer = (request: FastifyRequest, reply: FastifyReply) => {
    ctx.requests.finish(request, 0);
    reply.hijack();
    const raw = reply.raw;
    raw.writeHead(200, {
      'content-type': 'application/json; charset=utf-8',
      'content-length': '256',
    });
    // Destroyed only once these bytes are out: a socket destroyed at once sends nothing at all.
    raw.write('{"success":', () => raw.socket?.destroy());
    return reply;
  };

  // Closes the connection without a single byte of answer, not even a status line, so the client
  // can't tell whether its order was placed.
  const closeBeforeAnswer = (request: FastifyRequest, reply: FastifyReply) => {
    ctx.requests.finish(request, 0);
    reply.hijack();
    reply.raw.socket?.destroy();
    return reply;
  };

  for (const call of OMS_CALLS) {
    app.post(call.path, async (request, reply) => {
      if (!requireClient(ctx, request, reply)) return reply;
      const body = bodyRecord(request);
      // A repeated `refno` that arrives as a list counts as missing, since only text is accepted.
      const refnoText = typeof body.refno === 'string' ? body.refno : undefined;
      if (!refnoText) return badRequest(reply, 'refno is required');
      const session = sessionOf(request);
      const own = ownAccount(ctx, session, refnoText);
      if (!own) return notOwnAccount(reply);
      const refno = own.account.refno;
      if (call.operation !== 'new') {
        if (typeof body.orderId !== 'string' || body.orderId === '')
          return badRequest(reply, 'orderId is required');
        // Another client's order is refused as unknown, never judged against this account.
        const named = orders.get(body.orderId);
        // Only an order that exists under a foreign account stops here. An id the store doesn't
        // know passes and is left to the judgement.
        if (named && !own.client.refnos.includes(named.refno))
          return reply.code(404).send({ ...refused('order.not.found'), m: 'order.not.found' });
      }

      const context = checkContext(refno);
      // Runs the whole judgement in order: eligibility, the order rules, then the expiry date of a
      // new order; the first refusal wins. It is a function because a submission must run it after
      // its delay. When no market is found, eligibility is skipped and `judge` gives the refusal.
      const judgeAll = (): Judgement => {
        // Eligibility first: an account that may not trade the market hears that, not its cash.
        const market =
          call.operation === 'new'
            ? findInstrument(String(body.tickerNo ?? ''))?.exchange
            : orders.get(String(body.orderId))?.exchange;
        if (market && MARKET_OF[market] && !eligible(own.account, market))
          return {
            ok: false,
            code:
              MARKET_OF[market] === 'US'
                ? 'CLIENT_IS_NOT_ALLOW_TRADE_US_STOCK'
                : 'NOT_ANABLE_TO_TRADE',
          };
        const judged = judge(call.operation, body, context);
        if (!judged.ok) return judged;
        const { exchange } = instrumentOf(judged);
        if (call.operation === 'new') {
          // The expression turns eight digits into a dashed date, so 20300115 becomes 2030-01-15
          // before the rule sees it. Amendments and cancellations skip this rule.
          const broken = gtdRule(
            body.gtdExpiryDate,
            hongKongDate(new Date()).replace(/^(\d{4})(\d{2})(\d{2})$/, '$1-$2-$3'),
            gtdAllowed(own.account, exchange),
          );
          if (broken) return { ok: false, code: broken };
        }
        return judged;
      };

      // Read once per request, so changing the delay does not affect a submission already past
      // this line. `refuseCheck` acts on the check and fee steps only; a submission ignores it.
      const { refuseCheck, placementDelayMs } = switches.get();
      if (call.step !== 'submit') {
        if (refuseCheck) return refuse(refuseCheck);
        const judged = judgeAll();
        if (!judged.ok) return refuse(judged.code);
        if (call.step === 'check') return answer({ result: 'S', message: '' });
        return answer({ result: 'S', message: '', totalFees: judged.fees });
      }

      // Set by `place` only when the store took the order. It stays false when the order is
      // refused, or when `once` answers without running `place`, and then no switch is used up.
      let placedNow = false;
      const place = async (): Promise<Outcome> => {
        // The wait comes before the judgement. From there to the store call nothing is awaited, so
        // no other request can change cash or orders between judging and placing. An await added
        // in between would break that.
        if (placementDelayMs > 0) await sleep(placementDelayMs);
        const judged = judgeAll();
        // An order refused here is still an outcome with status 200, not an error thrown out of
        // `once`.
        if (!judged.ok) return { status: 200, body: refuse(judged.code) };
        const instrument = instrumentOf(judged);
        // Missing, empty or non-text expiry dates all end as null in the stored order.
        const gtd = typeof body.gtdExpiryDate === 'string' ? body.gtdExpiryDate : '';
        const placed =
          call.operation === 'new'
            ? orders.place({
                refno,
                exchange: instrument.exchange,
                code: instrument.code,
                msInstrumentId: instrument.symbol,
                stockName: instrument.name,
                currency: instrument.currency,
                side: judged.side,
                orderType: judged.orderType,
                price: judged.price,
                quantity: judged.quantity,
                expiryDate: gtd === '' ? null : gtd,
              })
            : call.operation === 'amend'
              ? orders.amend(judged.existing?.orderId ?? '', {
                  price: judged.price,
                  quantity: judged.quantity,
                })
              : orders.cancel(judged.existing?.orderId ?? '');
        // The order passed the judgement but the store returned nothing. Amendments have a code of
        // their own; the other operations share the second one.
        if (!placed) {
          const code = call.operation === 'amend' ? '8253' : 'NO_MODIFICATION_IS_ALLOWED';
          return { status: 200, body: refuse(code) };
        }
        placedNow = true;
        return { status: 200, body: answer({ result: 'S', message: '', orderId: placed.orderId }) };
      };
      const done = await outcomes.once(session, request, place);
      // This refusal comes from `once` itself and carries its own status, unlike a refused order,
      // which arrives as a recorded outcome.
      if (done.kind === 'refused') {
        return reply.code(done.status).send({ ...refused(done.message), m: done.message });
      }
      // Only the request that placed meets the switches; a repeat gets the outcome recorded.
      if (placedNow) {
        // Asked in this order, and the first switch that applies returns, so one placement uses at
        // most one and leaves the rest for later orders. The answer is spoiled only after `once`
        // has finished.
        if (switches.takeOtherShape()) return reply.code(200).send(OTHER_SHAPE_ANSWER);
        if (switches.takeClose()) return closeBeforeAnswer(request, reply);
        if (switches.takeDrop()) return dropAnswer(request, reply);
      }
      return reply.code(done.outcome.status).send(done.outcome.body);
    });
  }
};
