/*
 * Translates the legacy HK trading calls into the shared order checks, ledger and order store.
 * Handlers first require a client and, where an account is concerned, resolve refno to one the
 * session owns. An order record passes through judge, which picks the check for its operation; the
 * pre-trade route only reports the verdict and fees, while the placement route judges again and
 * then records. Placement runs inside outcomes.once, so a repeated request gets the earlier
 * outcome. The order switches can replace or cut off answers on both routes.
 */
import { setTimeout as sleep } from 'node:timers/promises';

import type { FastifyReply, FastifyRequest } from 'fastify';

import { requestOutcomesOf, type Outcome } from '../http/exactlyOnce';
import { sessionOf } from '../http/sessions';
import { bodyText } from '../security/forms';
import { streamingOf } from '../streaming/StreamingServer';
import { ownAccount } from '../trading/accountData';
import { hongKongFees } from '../trading/fees';
import { ledgerOf } from '../trading/ledger';
import {
  CODES,
  judgeAmendment,
  judgeCancellation,
  judgeNewOrder,
  type CheckContext,
  type Judgement,
  type OrderBody,
} from '../trading/orderCheck';
import { legacyHolding, legacyOrderRow, placedSince } from '../trading/legacyBook';
import { ratesFor } from '../trading/marginFixture';
import { historyOf } from '../trading/orderHistory';
import { ordersOf, type MasterOrder, type MasterOrderType } from '../trading/orders';
import { portfolioFixture } from '../trading/portfolioFixture';
import { OTHER_SHAPE_ANSWER, orderSwitchesOf } from '../trading/orderSwitches';
import { purchasingPowerLeft, sellableQuantity } from '../trading/positions';
import { bodyRecord, notOwnAccount, requireClient } from '../trading/replies';
import { findByCode } from '../trading/tickers';
import { ORDER_TYPES } from './stockTrading';
import type { RouteModule } from './types';

const BASE = '/rest/stock/transaction';

/** The legacy order-type keys and the order store's types. */
const LEGACY_TYPES: Readonly<Record<string, MasterOrderType>> = {
  'limit.order': 'LIMIT',
  'at.auction': 'AO',
  'auction.limit': 'AL',
  'enhanced.limit.order': 'ELO',
  'special.limit.order': 'SLO',
};

/** The legacy host speaks in numeric codes; a code without one is sent as it is. */
const HOST_CODES: Readonly<Record<string, string>> = {
  [CODES.lot]: '8204',
  [CODES.maxSize]: '8314',
  [CODES.price]: '8252',
  [CODES.product]: '8233',
  [CODES.finalAmend]: '8253',
  [CODES.finalCancel]: '8253',
};
/**
 * A code without an entry falls through unchanged.
 */
const hostCode = (code: string) => HOST_CODES[code] ?? code;

type Operation = 'New' | 'Modify' | 'Cancel';
/**
 * Besides choosing the check, the keys of this table are the list of operations that judge
 * accepts.
 */
const JUDGES: Readonly<Record<Operation, (body: OrderBody, context: CheckContext) => Judgement>> = {
  New: judgeNewOrder,
  Modify: judgeAmendment,
  Cancel: judgeCancellation,
};

/**
 * The message is the host code, a space and the internal code, so a lot refusal starts with 8204.
 * A code without a number appears twice, as in "NOT_ANABLE_TO_TRADE NOT_ANABLE_TO_TRADE". Callers
 * send it with status 200, and an empty errorMessage means success.
 */
const refusal = (code: string) => ({ errorMessage: `${hostCode(code)} ${code}` });
/**
 * Anything but a string counts as absent, so a number sent as a code or order id is not converted.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** The legacy order record as the order checks read an order. */
function orderBodyOf(fields: Record<string, unknown>): OrderBody | { bad: string } {
  // Side and type are the only members refused here. Missing texts become empty, and price and
  // quantity are handed on unparsed for the order checks to deal with.
  const side = text(fields.transactionType);
  if (side !== 'Buy' && side !== 'Sell') return { bad: CODES.side };
  // An absent type looks up the empty key, finds nothing and is refused like an unknown one.
  const type = LEGACY_TYPES[text(fields.hkexOrderType) ?? ''];
  if (!type) return { bad: CODES.orderType };
  return {
    exchange: text(fields.exchange) ?? '',
    code: text(fields.productCode) ?? '',
    orderId: text(fields.contractNumber) ?? '',
    orderSide: side.toUpperCase(),
    orderType: type,
    price: fields.orderPrice,
    quantity: fields.orderQuantity,
  };
}

/**
 * The legacy HK trading calls, for accounts without the master back end: cash, order types and
 * sellable quantities, the pre-trade check with its two fees, and placements of new orders,
 * amendments and cancellations into the one order store, which the order books read.
 */
export const legacyTradingRoutes: RouteModule = async (app, { ctx }) => {
  const orders = ordersOf(ctx);
  const history = historyOf(ctx);
  const ledger = ledgerOf(ctx);
  const switches = orderSwitchesOf(ctx);
  const outcomes = requestOutcomesOf(ctx);

  // Yields the account together with its client, or nothing when the session does not own the
  // refno; handlers then answer with notOwnAccount.
  const own = (request: FastifyRequest) =>
    ownAccount(ctx, sessionOf(request), bodyText(request, 'refno'));

  // Binds the order checks to one account. The members are functions, so cash, holdings and orders
  // are read when the check asks for them and reflect the stores at that moment.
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

  /** The operation and the judgement of a legacy order record, or the refusal's code. */
  type Verdict =
    { code: string } | { operation: Operation; judged: Extract<Judgement, { ok: true }> };
  const judge = (refno: string, fields: Record<string, unknown>): Verdict => {
    // The record's orderType member holds the operation, not the kind of order; the kind is in
    // hkexOrderType.
    const operation = text(fields.orderType) as Operation | undefined;
    // Only the table's own keys count. A plain lookup would also find inherited names such as
    // toString.
    if (!operation || !Object.prototype.hasOwnProperty.call(JUDGES, operation))
      return { code: 'INVALID_ORDER_TYPE' };
    const body = orderBodyOf(fields);
    // A bad member marks the refusal half of the union; a proper order body has no such member.
    if ('bad' in body) return { code: body.bad };
    const judged = JUDGES[operation](body, checkContext(refno));
    return judged.ok ? { operation, judged } : { code: judged.code };
  };

  // A success status and a JSON content type with no content at all, for the empty-answer switch.
  const emptyAnswer = (reply: FastifyReply) =>
    reply.code(200).header('content-type', 'application/json; charset=utf-8').send('');

  app.post(`${BASE}/cash-balance-by-refno`, async (request, reply) => {
    if (!requireClient(ctx, request, reply)) return reply;
    const found = own(request);
    if (!found) return notOwnAccount(reply);
    const refno = found.account.refno;
    const seeded = ledger.cashRows(refno);
    // One row per seeded currency, showing what the account's orders leave to spend rather than
    // the seeded balance, and 0 where no figure is found.
    return {
      cashAccounts: seeded.map((row) => ({
        currency: row.currency,
        ppforStock: purchasingPowerLeft(seeded, orders, refno, row.currency) ?? 0,
      })),
    };
  });

  app.post(`${BASE}/stock-available-order-type`, async (request, reply) => {
    if (!requireClient(ctx, request, reply)) return reply;
    const side = bodyText(request, 'transactionType');
    // Order types are listed for new orders only; amendments and cancellations get the 400.
    if (bodyText(request, 'selectedOperation') !== 'New' || (side !== 'Buy' && side !== 'Sell'))
      return reply
        .code(400)
        .send({ m: 'selectedOperation "New" and transactionType "Buy" or "Sell"' });
    // The legacy spelling Buy or Sell is mapped to the upper-case keys of the table shared with
    // the stock trading routes.
    const codes = ORDER_TYPES.HKEX?.[side === 'Buy' ? 'BUY' : 'SELL'] ?? [];
    return codes.map((orderCode) => ({ orderCode }));
  });

  app.post(`${BASE}/stock-available-sell-quantity-by-refno-stock-code`, async (request, reply) => {
    if (!requireClient(ctx, request, reply)) return reply;
    const found = own(request);
    if (!found) return notOwnAccount(reply);
    const instrument = findByCode('HKEX', bodyText(request, 'stockCode') ?? '');
    if (!instrument) return reply.code(400).send({ m: 'no such Hong Kong stock' });
    const refno = found.account.refno;
    // The quantity itself is the reply, with no envelope around it.
    return sellableQuantity(ledger.holdings(refno), orders, refno, instrument.symbol);
  });

  app.post(`${BASE}/pre-trade-checking`, async (request, reply) => {
    if (!requireClient(ctx, request, reply)) return reply;
    const found = own(request);
    if (!found) return notOwnAccount(reply);
    // An account without stock trading is refused before any switch is consulted.
    if (!found.account.allowStockTrading) return refusal('NOT_ANABLE_TO_TRADE');
    if (switches.takeEmpty()) return emptyAnswer(reply);
    const { refuseCheck } = switches.get();
    // A refusal set by switch comes before the judgement, so it applies even to an order that
    // would pass.
    if (refuseCheck) return refusal(refuseCheck);
    const verdict = judge(found.account.refno, bodyRecord(request));
    if ('code' in verdict) return refusal(verdict.code);
    const { judged } = verdict;
    // Cancelling costs nothing, so no fees are worked out.
    if (verdict.operation === 'Cancel') return { errorMessage: '', brokerageFee: 0, tradingFee: 0 };
    // An at-auction order has its brokerage worked out on a price of 0.
    const fees = hongKongFees(judged.orderType === 'AO' ? 0 : judged.price, judged.quantity);
    const brokerageFee = fees.brokerage;
    // The trading fee is whatever the judged fees hold beyond brokerage, rounded to cents because
    // the subtraction can leave a binary remainder. Fees of 130.45 with a brokerage of 100 give
    // 30.45.
    const tradingFee = Math.round((judged.fees - brokerageFee) * 100) / 100;
    return { errorMessage: '', brokerageFee, tradingFee };
  });

  // Writes a judged order to the store. An undefined result means the store did not carry it out,
  // which the caller reports as a refusal.
  const record = (
    refno: string,
    operation: Operation,
    judged: Extract<Judgement, { ok: true }>,
  ): MasterOrder | undefined => {
    if (operation === 'New') {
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
        expiryDate: null,
      });
    }
    // Amendments and cancellations act on the order the judgement found, not on the number in the
    // request.
    const orderId = judged.existing?.orderId ?? '';
    return operation === 'Modify'
      ? orders.amend(orderId, { price: judged.price, quantity: judged.quantity })
      : orders.cancel(orderId);
  };

  app.post(`${BASE}/confirm-place-order`, async (request, reply) => {
    if (!requireClient(ctx, request, reply)) return reply;
    const session = sessionOf(request);
    const found = own(request);
    if (!found) return notOwnAccount(reply);
    const refno = found.account.refno;
    const fields = bodyRecord(request);
    // Another client's order is unknown here, never judged against this account.
    const named = text(fields.contractNumber)
      ? orders.get(String(fields.contractNumber))
      : undefined;
    // Compared with all of the client's refnos, so an order under another of the same client's
    // accounts gets past this point and is left to the judgement. So is a number that matches no
    // order.
    if (named && !found.client.refnos.includes(named.refno))
      return reply.code(404).send({ m: 'order.not.found' });
    if (!found.account.allowStockTrading) return refusal('NOT_ANABLE_TO_TRADE');

    // Set only when an order is really recorded during this request. It stays false for a refusal
    // and for a repeat whose placement does not run again.
    let placedNow = false;
    const place = async (): Promise<Outcome> => {
      const { placementDelayMs } = switches.get();
      // The wait comes before the judgement, so the order is checked against the stores as they
      // stand afterwards. Judging and recording then follow without an await, so no other request
      // can change cash or holdings between them.
      if (placementDelayMs > 0) await sleep(placementDelayMs);
      const verdict = judge(refno, fields);
      if ('code' in verdict) return { status: 200, body: refusal(verdict.code) };
      const placed = record(refno, verdict.operation, verdict.judged);
      // The same code answers for each operation the store turns down.
      if (!placed) return { status: 200, body: refusal(CODES.finalAmend) };
      placedNow = true;
      return { status: 200, body: { errorMessage: '', contractNumber: placed.orderId } };
    };
    // The refused kind carries its own status and message and has no order outcome to send.
    const done = await outcomes.once(session, request, place);
    if (done.kind === 'refused') return reply.code(done.status).send({ m: done.message });
    // Only the request that placed meets the switches; a repeat gets the outcome recorded.
    if (placedNow) {
      // The order is already stored when these switches act, so the client loses the answer but
      // not the order. They are tried in this sequence and the first that applies ends the
      // request.
      if (switches.takeEmpty()) return emptyAnswer(reply);
      if (switches.takeOtherShape()) return reply.code(200).send(OTHER_SHAPE_ANSWER);
      if (switches.takeClose()) {
        ctx.requests.finish(request, 0);
        // Hijacking tells Fastify to leave the reply alone; the socket is then closed without a
        // single byte of an answer.
        reply.hijack();
        reply.raw.socket?.destroy();
        return reply;
      }
      if (switches.takeDrop()) {
        ctx.requests.finish(request, 0);
        reply.hijack();
        const raw = reply.raw;
        // Promises 256 bytes but writes only the first 16. The socket is destroyed in the write
        // callback, so the client sees a good status followed by a body that breaks off.
        raw.writeHead(200, { 'content-type': 'application/json', 'content-length': '256' });
        raw.write('{"errorMessage":', () => raw.socket?.destroy());
        return reply;
      }
    }
    return reply.code(done.outcome.status).send(done.outcome.body);
  });

  app.post(`${BASE}/flush-response-queue`, async (request, reply) => {
    if (!requireClient(ctx, request, reply)) return reply;
    if (!own(request)) return notOwnAccount(reply);
    // Nothing is queued here, so after the ownership check an empty record is the whole answer.
    return {};
  });

  app.post(`${BASE}/show-order-book-list-by-refno`, async (request, reply) => {
    if (!requireClient(ctx, request, reply)) return reply;
    const found = own(request);
    if (!found) return notOwnAccount(reply);
    const flag = bodyText(request, 'tenDaysAgo');
    // The flag has to be one of the two texts; an absent one is refused rather than read as false.
    if (flag !== 'true' && flag !== 'false')
      return reply.code(400).send({ m: 'tenDaysAgo is "true" or "false"' });
    const refno = found.account.refno;
    const since = placedSince(new Date(), flag === 'true');
    // Joins the live orders with the history. The store is asked for this account alone, while the
    // history is filtered here. Orders placed exactly at the limit are kept.
    const placed = [...orders.list(refno), ...history.list().filter((o) => o.refno === refno)];
    // The legacy host trades Hong Kong alone: orders of other markets live in their own books.
    // The host lists in the order it keeps them, which is not the order of their times.
    return placed
      .filter((order) => order.exchange === 'HKEX' && order.placedAt.getTime() >= since)
      .sort((a, b) => a.orderId.localeCompare(b.orderId))
      .map(legacyOrderRow);
  });

  app.post(`${BASE}/view-stock-holdings-by-refno`, async (request, reply) => {
    if (!requireClient(ctx, request, reply)) return reply;
    const found = own(request);
    if (!found) return notOwnAccount(reply);
    const refno = found.account.refno;
    // Positions without a legacy form come back undefined and are dropped together with those of
    // other exchanges.
    const holdingsList = ledger
      .holdings(refno)
      .map((position) => legacyHolding(refno, position))
      .filter((holding) => holding !== undefined && holding.exchange === 'HKEX');
    return {
      portfolioModel: { holdingsList },
      currList: ratesFor(refno, portfolioFixture().rates),
    };
  });

  app.post('/rest/account/update-accept-tc-and-enable-iasia', async (request, reply) => {
    if (!requireClient(ctx, request, reply)) return reply;
    const found = own(request);
    if (!found) return notOwnAccount(reply);
    // An account may have no basicInfo yet, so a fresh record is made and attached below. An
    // existing one is changed in place and keeps its other members.
    const info = found.account.basicInfo ?? {};
    info.stockConsent = 'Y';
    found.account.basicInfo = info;
    return { s: 's' };
  });
};
