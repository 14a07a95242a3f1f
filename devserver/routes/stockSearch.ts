/*
 * Answers stock lookups from the ticker functions: keyword searches, a client's recent searches,
 * symbol and code lookups, and price spread tables. Each handler starts with requireClient and
 * returns the reply as it stands when that yields nothing. Otherwise it reads the body fields,
 * hands them to a ticker function and shapes the result. The recent searches are the one piece of
 * state changed here; the add and find routes share them under the client's id.
 */
import { bodyText } from '../security/forms';
import { recentSearchesOf } from '../trading/accountData';
import { bodyList, commaList, ok, refused, requireClient } from '../trading/replies';
import {
  findByCode,
  findInstrument,
  priceSpreadTable,
  search,
  searchRecordOf,
  tickerOf,
} from '../trading/tickers';
import type { RouteModule } from './types';

/** A stock whose own spread table the back end lacks: the app then steps its price by whole units. */
export const NO_SPREAD_TABLE: readonly string[] = ['134.1.03988'];

/** Every exchange the app's search names when it names none. */
const ALL_SEARCH_EXCHANGES = ['HKEX', 'SZSE', 'SSE', 'NASDAQ', 'AMEX', 'NYSE', 'BATS', 'SGX'];

/**
 * Product search, recent searches, ticker lookups and price spreads, over the instruments that the
 * streaming server quotes.
 */
export const stockSearchRoutes: RouteModule = async (app, { ctx }) => {
  const recent = recentSearchesOf(ctx);

  app.post(
    '/rest/home/search-product-general-search-display-list-by-exchange',
    async (request, reply) => {
      if (!requireClient(ctx, request, reply)) return reply;
      const exchanges = commaList(bodyText(request, 'exchange'));
      // An empty exchange list is replaced by the eight default names, so leaving the field out
      // widens the search.
      return search({
        keyword: bodyText(request, 'paramKeyword') ?? '',
        exchanges: exchanges.length ? exchanges : ALL_SEARCH_EXCHANGES,
        productTypes: commaList(bodyText(request, 'paramProductType')),
        withoutWarrants: bodyText(request, 'isDisplayY') === 'true',
      }).map(searchRecordOf);
    },
  );

  app.post('/rest/home/search-product-general-search-display-list', async (request, reply) => {
    if (!requireClient(ctx, request, reply)) return reply;
    // The body's exchange field is not read on this path: search gets an empty list, with no
    // default names put in.
    return search({
      keyword: bodyText(request, 'paramKeyword') ?? '',
      exchanges: [],
      productTypes: commaList(bodyText(request, 'paramProductType')),
      withoutWarrants: bodyText(request, 'isDisplayY') === 'true',
    }).map(searchRecordOf);
  });

  app.post('/rest/watchlist/add-recent-search-history', async (request, reply) => {
    const client = requireClient(ctx, request, reply);
    if (!client) return reply;
    const symbol = bodyText(request, 'symbol');
    // An empty string is refused like a missing field. Beyond that the symbol is stored as sent,
    // without looking it up among the instruments.
    if (!symbol) return reply.code(400).send({ s: 'f', m: 'symbol.required' });
    recent.add(client.id, symbol);
    return { s: 's' };
  });

  app.post('/rest/watchlist/find-recent-search-history', async (request, reply) => {
    const client = requireClient(ctx, request, reply);
    if (!client) return reply;
    return recent.list(client.id).map((symbol) => ({ symbol }));
  });

  // Each symbol is an instrument id or a ticker number; with addNull an unknown one answers null in its place.
  app.post('/rest/stock/find-ticker-no-by-symbols', async (request, reply) => {
    if (!requireClient(ctx, request, reply)) return reply;
    const addNull = bodyText(request, 'addNull') === 'true';
    // flatMap lets one symbol yield one entry or none. For a known, an unknown and a known symbol,
    // addNull gives three entries with null in the middle; without it two come back, and positions
    // no longer match the request.
    return bodyList(request, 'symbols').flatMap((symbol) => {
      const instrument = findInstrument(symbol);
      if (instrument) return [tickerOf(instrument)];
      return addNull ? [null] : [];
    });
  });

  app.post('/rest/stock/get-ticker-no-by-stock-code-and-exchange', async (request, reply) => {
    if (!requireClient(ctx, request, reply)) return reply;
    const instrument = findByCode(
      bodyText(request, 'paramExchange') ?? '',
      bodyText(request, 'paramStockCode') ?? '',
    );
    // Serialised by hand with an explicit type, so an unknown code answers status 200 with the
    // JSON text null as its body.
    return reply
      .type('application/json; charset=utf-8')
      .send(JSON.stringify(instrument ? tickerOf(instrument) : null));
  });

  app.post(
    '/rest/transaction/stock/find-price-spread-by-exchange-and-code',
    async (request, reply) => {
      if (!requireClient(ctx, request, reply)) return reply;
      const exchange = bodyText(request, 'exchange') ?? '';
      const instrument = findByCode(exchange, bodyText(request, 'code') ?? '');
      // Tested before the table lookup, so a listed stock gets its own refusal code and not its
      // exchange's table.
      if (instrument && NO_SPREAD_TABLE.includes(instrument.symbol))
        return refused('PRICE_SPREAD_NOT_FOUND');
      // The table depends on the exchange alone; the instrument only has to exist. An unknown code
      // and an exchange without a table therefore end in the same refusal.
      const table = instrument ? priceSpreadTable(exchange) : undefined;
      return table ? ok(table) : refused('PRODUCT_DOES_NOT_EXISTS');
    },
  );
};
