import { sessionOf } from '../http/sessions';
import { bodyText } from '../security/forms';
import { ownAccount } from '../trading/accountData';
import { ledgerOf, type Position } from '../trading/ledger';
import { orderBookOf } from '../trading/orderBook';
import { historyOf } from '../trading/orderHistory';
import { ordersOf } from '../trading/orders';
import { ratesFor } from '../trading/marginFixture';
import { portfolioFixture } from '../trading/portfolioFixture';
import { commaList, notOwnAccount, ok, refused, requireClient } from '../trading/replies';
import { findInstrument } from '../trading/tickers';
import type { RouteModule } from './types';

/** The most days back an order book reaches. */
const MAX_DAYS = 90;

/** One holding as client-portfolio answers it. */
function portfolioHolding(position: Position) {
  const instrument = findInstrument(position.symbol);
  if (!instrument) return undefined;
  return {
    msInstrumentId: instrument.symbol,
    code: instrument.code,
    stockName: instrument.name,
    stockNameWithStockCode: `${instrument.name} (${instrument.code})`,
    exchange: instrument.exchange,
    productGroup: instrument.productType === 'ETF' ? 'ETF' : 'STOCK',
    stockCurrencyCode: instrument.currency,
    weightAverageCostStockCurrency: position.averageCost,
    availableUnits: position.quantity,
    stockClosingPriceStockCurrency: Number(instrument.closePrice),
  };
}

/**
 * The order book and the holdings of the master back end, for the signed-in client's own
 * accounts: the orders placed in the run with the seeded history, and the positions that the
 * fills since the start have moved.
 */
export const orderBookRoutes: RouteModule = async (app, { ctx }) => {
  const orders = ordersOf(ctx);
  const history = historyOf(ctx);
  // Made now, so that it hears every change of the order store from the first one.
  const ledger = ledgerOf(ctx);
  const seed = portfolioFixture();

  app.post('/rest/transaction/stock/order-book', async (request, reply) => {
    if (!requireClient(ctx, request, reply)) return reply;
    const own = ownAccount(ctx, sessionOf(request), bodyText(request, 'refno'));
    if (!own) return notOwnAccount(reply);
    const daysText = bodyText(request, 'numOfDays') ?? '0';
    const numOfDays = /^\d+$/.test(daysText) ? Number(daysText) : NaN;
    if (!(numOfDays <= MAX_DAYS)) return refused('INVALID_NUM_OF_DAYS');
    const array = orderBookOf(orders.list(), history.list(), {
      refno: own.account.refno,
      numOfDays,
      exchanges: commaList(bodyText(request, 'exchange')),
      now: new Date(),
    });
    return ok({ array });
  });

  app.post('/rest/transaction/stock/client-portfolio', async (request, reply) => {
    if (!requireClient(ctx, request, reply)) return reply;
    const own = ownAccount(ctx, sessionOf(request), bodyText(request, 'refno'));
    if (!own) return notOwnAccount(reply);
    const refno = own.account.refno;
    const exchanges = commaList(bodyText(request, 'exchange'));
    const list = ledger
      .holdings(refno)
      .map(portfolioHolding)
      .filter((holding) => holding !== undefined)
      .filter((holding) => exchanges.length === 0 || exchanges.includes(holding.exchange));
    // Some accounts' holdings come back as a record of records, keyed by instrument.
    const holdings = seed.holdingsAsRecord.includes(refno)
      ? Object.fromEntries(list.map((holding) => [holding.msInstrumentId, holding]))
      : list;
    return ok({ holdings: { [refno]: holdings }, currList: ratesFor(refno, seed.rates) });
  });
};
