/*
 * Registers four POST routes that work on one account of the signed-in client: two answer the US
 * market-data agreement, two read orders and holdings in order-management form. Each handler first
 * requires a client, then an account that client owns, and only then judges the rest of the input.
 * Orders, history, ledger and the fixture seed are obtained once at registration and shared by the
 * requests. Agreeing to the terms writes to the account's basic info, while the two reading routes
 * only filter and reshape what the trading stores hold.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { FastifyReply } from 'fastify';

import { sessionOf } from '../http/sessions';
import { bodyText } from '../security/forms';
import { ownAccount } from '../trading/accountData';
import { ledgerOf, type Position } from '../trading/ledger';
import { ratesFor } from '../trading/marginFixture';
import { orderBookOf, type OrderBookEntry } from '../trading/orderBook';
import { historyOf } from '../trading/orderHistory';
import { ordersOf } from '../trading/orders';
import { portfolioFixture } from '../trading/portfolioFixture';
import { commaList, notOwnAccount, ok, refused, requireClient } from '../trading/replies';
import { findInstrument } from '../trading/tickers';
import type { RouteModule } from './types';

/** The most days back an order book reaches. */
const MAX_DAYS = 90;
/** What the order-management book lists when no exchange is named: the US market's. */
const US_EXCHANGES = ['NASDAQ', 'AMEX', 'NYSE', 'BATS', 'USOTC'];
/**
 * Wider than the default list: SSE, SZSE and SGX are accepted, but a request has to name them to
 * get their orders.
 */
const OMS_EXCHANGES = new Set([...US_EXCHANGES, 'SSE', 'SZSE', 'SGX']);

type OverseasSeed = {
  /** Holdings whose order-management record carries no cost (an `avgPrice` of 0). */
  zeroAveragePrice: Record<string, string[]>;
};

/**
 * Runs once at registration, so a change to the JSON file shows only after a restart, and a
 * missing or malformed file stops the registration. The cast checks nothing at run time.
 */
function overseasSeed(): OverseasSeed {
  const file = path.join(__dirname, '..', 'fixtures', 'overseasPortfolio.json');
  return JSON.parse(readFileSync(file, 'utf8')) as OverseasSeed;
}

const SYMBOL_SUFFIX = 'US';

/** One US holding as the order-management client-portfolio answers it. */
function omsHolding(refno: string, position: Position, seed: OverseasSeed) {
  const instrument = findInstrument(position.symbol);
  // Unknown instruments and listings outside the US exchanges give undefined, which the
  // client-portfolio route filters out.
  if (!instrument || !US_EXCHANGES.includes(instrument.exchange)) return undefined;
  // An account the seed doesn't list yields false here, so its holdings show the average cost from
  // the ledger.
  const zero = seed.zeroAveragePrice[refno]?.includes(instrument.symbol) ?? false;
  return {
    msInstrumentId: instrument.symbol,
    symbol: `${instrument.code}.${SYMBOL_SUFFIX}`,
    productName: instrument.name,
    exchange: instrument.exchange,
    avgPrice: zero ? 0 : position.averageCost,
    totalQty: position.quantity,
    currency: instrument.currency,
    closingPrice: Number(instrument.closePrice),
  };
}

/** The orders as the order-management back end answers them: one inner list per exchange. */
function byExchange(entries: readonly OrderBookEntry[]): OrderBookEntry[][] {
  // A Map keeps insertion order, so exchanges come out in the order of their first entry: NASDAQ
  // a, NYSE b, NASDAQ c becomes [[a, c], [b]]. No entries give an empty outer list.
  const lists = new Map<string, OrderBookEntry[]>();
  for (const entry of entries) {
    const list = lists.get(entry.securityExchange) ?? [];
    list.push(entry);
    lists.set(entry.securityExchange, list);
  }
  return [...lists.values()];
}

/**
 * `m` is set after the spread, so it carries the message whatever `refused` puts there.
 */
const badRequest = (reply: FastifyReply, message: string) =>
  reply.code(400).send({ ...refused(message), m: message });

/**
 * The order-management order book and US portfolio, and the answers to the US market-data
 * agreement, for the signed-in client's own accounts only.
 */
export const overseasBookRoutes: RouteModule = async (app, { ctx }) => {
  const orders = ordersOf(ctx);
  const history = historyOf(ctx);
  const ledger = ledgerOf(ctx);
  const seed = overseasSeed();

  // The body field differs by route: the agreement routes send the account as `accountNo`, the
  // order-management ones as `refno`.
  const accountOf = (request: Parameters<typeof sessionOf>[0], field: string) =>
    ownAccount(ctx, sessionOf(request), bodyText(request, field));

  app.post(
    '/rest/stock/transaction/accept-us-stock-data-subscription-tnc-later',
    async (request, reply) => {
      if (!requireClient(ctx, request, reply)) return reply;
      // Putting the agreement off records nothing; the request is only checked for an account of
      // the client.
      if (!accountOf(request, 'accountNo')) return notOwnAccount(reply);
      return { s: 's', m: '', d: null };
    },
  );

  app.post('/rest/stock/transaction/create-us-stock-data-subscription', async (request, reply) => {
    if (!requireClient(ctx, request, reply)) return reply;
    const own = accountOf(request, 'accountNo');
    if (!own) return notOwnAccount(reply);
    if (own.account.usStocksEligibility !== 'Y')
      return { s: 'f', m: 'not.us.stock.account', d: null };
    // The basic info answers the agreement from now on, so a reload agrees with the app.
    own.account.basicInfo = { ...own.account.basicInfo, usLivePriceTnc: true };
    return { s: 's', m: '', d: null };
  });

  app.post('/rest/oms/order-book', async (request, reply) => {
    if (!requireClient(ctx, request, reply)) return reply;
    const own = accountOf(request, 'refno');
    if (!own) return notOwnAccount(reply);
    const daysText = bodyText(request, 'numsOfDays') ?? '0';
    // Only plain digits count as a number, so "-1", "1.5" and an empty text become NaN.
    const numOfDays = /^\d+$/.test(daysText) ? Number(daysText) : NaN;
    // The negated comparison refuses NaN along with 91 and above; written as `numOfDays >
    // MAX_DAYS` it would let NaN through. 0 and 90 both pass.
    if (!(numOfDays <= MAX_DAYS)) return badRequest(reply, 'INVALID_NUMS_OF_DAYS');
    const named = commaList(bodyText(request, 'exchange'));
    // One unknown name refuses the whole request instead of being dropped from the list.
    if (named.some((exchange) => !OMS_EXCHANGES.has(exchange)))
      return badRequest(reply, 'INVALID_EXCHANGE');
    const entries = orderBookOf(orders.list(), history.list(), {
      refno: own.account.refno,
      numOfDays,
      exchanges: named.length > 0 ? named : US_EXCHANGES,
      now: new Date(),
    });
    return ok({ array: byExchange(entries) });
  });

  app.post('/rest/oms/client-portfolio', async (request, reply) => {
    if (!requireClient(ctx, request, reply)) return reply;
    const own = accountOf(request, 'refno');
    if (!own) return notOwnAccount(reply);
    const refno = own.account.refno;
    const array = ledger
      .holdings(refno)
      .map((position) => omsHolding(refno, position, seed))
      .filter((holding) => holding !== undefined);
    return ok({ array, currList: ratesFor(refno, portfolioFixture().rates) });
  });
};
