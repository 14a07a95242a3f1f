import { setTimeout as sleep } from 'node:timers/promises';

import type { FastifyReply, FastifyRequest } from 'fastify';

import { requestOutcomesOf, type Outcome } from '../http/exactlyOnce';
import { sessionOf } from '../http/sessions';
import { bodyText } from '../security/forms';
import { streamingOf } from '../streaming/StreamingServer';
import { ownAccount } from '../trading/accountData';
import { ledgerOf } from '../trading/ledger';
import { marketNoticesOf } from '../trading/marketNotices';
import {
  judgeAmendment,
  judgeCancellation,
  judgeNewOrder,
  type CheckContext,
  type Judgement,
  type OrderBody,
} from '../trading/orderCheck';
import { ordersOf, type MasterOrder } from '../trading/orders';
import { OTHER_SHAPE_ANSWER, orderSwitchesOf } from '../trading/orderSwitches';
import { purchasingPowerLeft, sellableQuantity } from '../trading/positions';
import { bodyRecord, notOwnAccount, refused, requireClient } from '../trading/replies';
import { findByCode } from '../trading/tickers';
import type { RouteModule } from './types';

type Operation = 'new' | 'amend' | 'cancel';

/** The request types each master order path takes; a cancellation has no fees to check. */
const ORDER_CALLS: readonly {
  path: string;
  operation: Operation;
  check: string;
  fees?: string;
  submit: string;
}[] = [
  {
    path: '/rest/transaction/stock/order-new',
    operation: 'new',
    check: 'order-pre-check',
    fees: 'order-fee-check',
    submit: 'order',
  },
  {
    path: '/rest/transaction/stock/order-amend',
    operation: 'amend',
    check: 'order-pre-check-amend',
    fees: 'order-fee-check-amend',
    submit: 'order-amend',
  },
  {
    path: '/rest/transaction/stock/order-cancel',
    operation: 'cancel',
    check: 'order-pre-check-cancel',
    submit: 'order-cancel',
  },
];

const JUDGES: Readonly<Record<Operation, (body: OrderBody, context: CheckContext) => Judgement>> = {
  new: judgeNewOrder,
  amend: judgeAmendment,
  cancel: judgeCancellation,
};

type OrderResult = { result: 'S' | 'F'; message: string; totalFees?: number; orderId?: string };

const answer = (result: OrderResult) => ({ success: true, result });
const refuse = (message: string) => answer({ result: 'F', message });

/**
 * The master order calls: each checks the order against the account's money and holdings, the
 * stock's lots, tick grid and price band and the market's hours; the fee check prices it; the
 * placement judges it again and records it in the order store, which the order book reads. The
 * market notice of the order entries is here too.
 */
export const stockOrderRoutes: RouteModule = async (app, { ctx }) => {
  const orders = ordersOf(ctx);
  // Cash and holdings as the fills since the start have moved them.
  const ledger = ledgerOf(ctx);
  const switches = orderSwitchesOf(ctx);
  const notices = marketNoticesOf(ctx);
  const outcomes = requestOutcomesOf(ctx);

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

  const record = (
    operation: Operation,
    refno: string,
    body: OrderBody,
    judged: Extract<Judgement, { ok: true }>,
  ) => {
    if (operation === 'new') {
      return orders.place({
        refno,
        exchange: judged.instrument.exchange,
        code: judged.instrument.code,
        msInstrumentId: judged.instrument.symbol,
        stockName: judged.instrument.name,
        currency: judged.instrument.currency,
        side: judged.side,
        orderType: judged.orderType,
        price: judged.price,
        quantity: judged.quantity,
        expiryDate:
          typeof body.expiryDate === 'string' && body.expiryDate !== '' ? body.expiryDate : null,
      });
    }
    const orderId = judged.existing?.orderId ?? '';
    return operation === 'amend'
      ? orders.amend(orderId, { price: judged.price, quantity: judged.quantity })
      : orders.cancel(orderId);
  };

  /**
   * The order stands; the connection goes before the answer does, as when a network fails. It
   * goes after the answer's first bytes: a browser sends a request again by itself when a reused
   * connection closes before any byte came back, which would place the order a second time.
   */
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

  /** The order stands; the connection closes before a single byte of the answer went out. */
  const closeBeforeAnswer = (request: FastifyRequest, reply: FastifyReply) => {
    ctx.requests.finish(request, 0);
    reply.hijack();
    reply.raw.socket?.destroy();
    return reply;
  };

  for (const call of ORDER_CALLS) {
    app.post(call.path, async (request, reply) => {
      if (!requireClient(ctx, request, reply)) return reply;
      if (!String(request.headers['content-type'] ?? '').startsWith('application/json')) {
        return reply.code(415).send(refused('a JSON body is required'));
      }
      const body = bodyRecord(request) as OrderBody;
      const requestType = body.requestType;
      const checking =
        requestType === call.check || (call.fees !== undefined && requestType === call.fees);
      if (!checking && requestType !== call.submit) return refuse('INVALID_ORDER_TYPE');

      const session = sessionOf(request);
      const own = ownAccount(
        ctx,
        session,
        typeof body.accountNo === 'string' ? body.accountNo : undefined,
      );
      if (!own) return notOwnAccount(reply);
      if (!own.account.hkTsEnabled) return refuse('NOT_ANABLE_TO_TRADE');
      const refno = own.account.refno;
      // Another client's order is refused as unknown, never judged against this account.
      const named = typeof body.orderId === 'string' ? orders.get(body.orderId) : undefined;
      if (named && !own.client.refnos.includes(named.refno))
        return reply.code(404).send({ ...refuse('order.not.found'), m: 'order.not.found' });

      const { refuseCheck, placementDelayMs } = switches.get();
      if (checking) {
        if (refuseCheck) return refuse(refuseCheck);
        const judged = JUDGES[call.operation](body, checkContext(refno));
        if (!judged.ok) return refuse(judged.code);
        if (requestType === call.check) return answer({ result: 'S', message: '', totalFees: 0 });
        return answer({ result: 'S', message: '', totalFees: judged.fees });
      }

      let placedNow = false;
      const place = async (): Promise<Outcome> => {
        if (placementDelayMs > 0) await sleep(placementDelayMs);
        const judged = JUDGES[call.operation](body, checkContext(refno));
        if (!judged.ok) return { status: 200, body: refuse(judged.code) };
        const placed: MasterOrder | undefined = record(call.operation, refno, body, judged);
        if (!placed) {
          const code = call.operation === 'amend' ? '8253' : 'NO_MODIFICATION_IS_ALLOWED';
          return { status: 200, body: refuse(code) };
        }
        placedNow = true;
        return { status: 200, body: answer({ result: 'S', message: '', orderId: placed.orderId }) };
      };
      const done = await outcomes.once(session, request, place);
      if (done.kind === 'refused') {
        return reply.code(done.status).send({ ...refused(done.message), m: done.message });
      }
      // Only the request that placed meets the switches; a repeat gets the outcome recorded.
      if (placedNow) {
        if (switches.takeOtherShape()) return reply.code(200).send(OTHER_SHAPE_ANSWER);
        if (switches.takeClose()) return closeBeforeAnswer(request, reply);
        if (switches.takeDrop()) return dropAnswer(request, reply);
      }
      return reply.code(done.outcome.status).send(done.outcome.body);
    });
  }

  app.post('/rest/stock/check-stock-error-message', async (request, reply) => {
    if (!requireClient(ctx, request, reply)) return reply;
    const notice = notices.find(
      bodyText(request, 'market') ?? '',
      bodyText(request, 'platform') ?? '',
    );
    return notice ? { message: 'ok', ...notice } : { message: '', title: '', details: '' };
  });
};
