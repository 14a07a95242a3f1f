import { sessionOf } from '../http/sessions';
import { bodyText } from '../security/forms';
import { ownAccount, tradingFixture } from '../trading/accountData';
import { ledgerOf } from '../trading/ledger';
import { ordersOf } from '../trading/orders';
import { cashRowsFor, sellableQuantity } from '../trading/positions';
import { notOwnAccount, ok, refused, requireClient } from '../trading/replies';
import { findByCode } from '../trading/tickers';
import type { RouteModule } from './types';

type Side = 'BUY' | 'SELL';

const LIMIT_ONLY: Record<Side, string[]> = { BUY: ['limit.order'], SELL: ['limit.order'] };

/**
 * Order types per exchange and side, in the back end's order: the first is the default. Hong
 * Kong takes no special limit order for a sell.
 */
export const ORDER_TYPES: Record<string, Record<Side, string[]>> = {
  HKEX: {
    BUY: [
      'limit.order',
      'enhanced.limit.order',
      'special.limit.order',
      'at.auction',
      'auction.limit',
    ],
    SELL: ['limit.order', 'enhanced.limit.order', 'at.auction', 'auction.limit'],
  },
  SSE: LIMIT_ONLY,
  SZSE: LIMIT_ONLY,
  SGX: LIMIT_ONLY,
  NASDAQ: LIMIT_ONLY,
  AMEX: LIMIT_ONLY,
  NYSE: LIMIT_ONLY,
  BATS: LIMIT_ONLY,
};

/**
 * Cash, order types, sellable quantities and live margin figures, for the signed-in client's
 * own accounts. Cash and sellable quantities count what the open orders of the order store hold
 * back; the order calls themselves are in ./stockOrders.ts, the order book in ./orderBook.ts.
 */
export const stockTradingRoutes: RouteModule = async (app, { ctx }) => {
  const seed = tradingFixture();
  const orders = ordersOf(ctx);
  // Cash and holdings as the fills since the start have moved them.
  const ledger = ledgerOf(ctx);

  const account = (request: Parameters<typeof sessionOf>[0], field: string) =>
    ownAccount(ctx, sessionOf(request), bodyText(request, field));

  app.post('/rest/transaction/stock/client-cash-balance', async (request, reply) => {
    if (!requireClient(ctx, request, reply)) return reply;
    const own = account(request, 'refno');
    if (!own) return notOwnAccount(reply);
    const refno = own.account.refno;
    const rows = cashRowsFor(
      ledger.cashRows(refno),
      orders,
      refno,
      bodyText(request, 'exchange') ?? '',
    );
    return rows ? ok({ array: rows }) : refused('INVALID_EXCHANGE');
  });

  app.post('/rest/transaction/stock/exchange-available-order-type', async (request, reply) => {
    if (!requireClient(ctx, request, reply)) return reply;
    const bySide = ORDER_TYPES[bodyText(request, 'exchange') ?? ''];
    const side = bodyText(request, 'transactionSide');
    const codes = bySide && (side === 'BUY' || side === 'SELL') ? bySide[side] : undefined;
    if (!codes || bodyText(request, 'operation') !== 'NEW') return refused('INVALID_ORDER_TYPE');
    return ok(codes.map((orderCode) => ({ orderCode })));
  });

  app.post('/rest/transaction/stock/stock-available-sell-quantity', async (request, reply) => {
    if (!requireClient(ctx, request, reply)) return reply;
    const own = account(request, 'refno');
    if (!own) return notOwnAccount(reply);
    const instrument = findByCode(
      bodyText(request, 'exchange') ?? '',
      bodyText(request, 'code') ?? '',
    );
    if (!instrument) return refused('PRODUCT_DOES_NOT_EXISTS');
    const refno = own.account.refno;
    return ok(sellableQuantity(ledger.holdings(refno), orders, refno, instrument.symbol));
  });

  app.post('/rest/transaction/stock/get-live-trade-info', async (request, reply) => {
    if (!requireClient(ctx, request, reply)) return reply;
    const own = account(request, 'accountNo');
    if (!own) return notOwnAccount(reply);
    const info = own.account.margin ? seed.liveTradeInfo[own.account.refno] : undefined;
    return info ? ok({ ...info }) : refused('not.margin.account');
  });
};
