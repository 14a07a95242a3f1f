import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { FastifyReply, FastifyRequest } from 'fastify';

import { bodyText } from '../security/forms';
import { streamingOf } from '../streaming';
import type { Instrument } from '../streaming/market/instruments';
import { requireClient } from '../trading/replies';
import { findByCode, instruments } from '../trading/tickers';
import { DEFAULT_FIXTURES_DIR, FixtureError } from '../world/loadFixtures';
import type { RouteModule } from './types';

/** What fixtures/factsheet.json seeds for one stock; the quote itself is the simulated market's. */
interface FactsheetRecord {
  detail: Record<string, unknown>;
  valuation: Record<string, unknown>;
  marketCap?: number;
  /** Added to the day's volume, for a stock that trades more than a billion shares a day. */
  dayVolumeFloor?: number;
}

const FILE = path.join(DEFAULT_FIXTURES_DIR, 'factsheet.json');
let cached: Record<string, FactsheetRecord> | undefined;
let cachedEtfs: Record<string, Record<string, unknown>> | undefined;

function records(): Record<string, FactsheetRecord> {
  if (cached) return cached;
  const parsed = JSON.parse(readFileSync(FILE, 'utf8')) as { stocks?: unknown; etfs?: unknown };
  if (typeof parsed?.stocks !== 'object' || parsed.stocks === null) {
    throw new FixtureError(FILE, '"stocks" is missing');
  }
  cached = parsed.stocks as Record<string, FactsheetRecord>;
  cachedEtfs = (parsed.etfs ?? {}) as Record<string, Record<string, unknown>>;
  return cached;
}

/** The seeded ETF details of a fund or trust; a bare record for an ETF without one. */
function etfRecordOf(instrument: Instrument): Record<string, unknown> | null {
  records();
  const seeded = cachedEtfs?.[`${instrument.exchange}:${instrument.code}`];
  if (seeded) return seeded;
  if (instrument.productType !== 'ETF') return null;
  return {
    etfInfoBean: {
      stockCode: instrument.code,
      tradingName: instrument.name,
      boardLotsSize: instrument.lotSize,
      tradingCurrency: instrument.currency,
    },
  };
}

const recordOf = (instrument: Instrument) => records()[`${instrument.exchange}:${instrument.code}`];

type Fields = Record<string, unknown>;
const field = (request: FastifyRequest, name: string, from: 'query' | 'body') =>
  from === 'body'
    ? bodyText(request, name)
    : (() => {
        const value = ((request.query ?? {}) as Fields)[name];
        return typeof value === 'string' && value !== '' ? value : undefined;
      })();

const badRequest = (reply: FastifyReply, m: string) => reply.code(400).send({ s: 'f', m });

/** The instrument the code and exchange name; a 400 saying what is wrong otherwise. */
function byCode(request: FastifyRequest, reply: FastifyReply, from: 'query' | 'body') {
  const code = field(request, 'paramStockCode', from);
  const exchange = field(request, 'paramExchange', from);
  if (!code || !exchange) {
    void badRequest(reply, 'paramStockCode and paramExchange are required');
    return undefined;
  }
  const instrument = findByCode(exchange, code);
  if (!instrument) void badRequest(reply, `no stock ${code} on ${exchange}`);
  return instrument;
}

/** The snapshot quote by market-data point codes, as the simulated market stands now. */
function quoteOf(ctx: Parameters<RouteModule>[1]['ctx'], instrument: Instrument): Fields {
  const quote = streamingOf(ctx).market.quote(instrument.symbol, 'DELAY');
  if (!quote) return {};
  const stored = recordOf(instrument);
  const volume = Number(quote.cumulativeVolume) + (stored?.dayVolumeFloor ?? 0);
  return {
    D2: quote.lastPrice,
    H8: quote.change,
    H14: quote.changePercentage,
    D4: quote.bidPrice,
    D5: quote.bidQuantity,
    D6: quote.askPrice,
    D7: quote.askQuantity,
    D16: volume,
    D17: quote.openPrice,
    D19: quote.dayLow,
    D18: quote.dayHigh,
    D2375: quote.oneYearLow,
    D2374: quote.oneYearHigh,
    D20: quote.closePrice,
    S9: quote.currency,
    ...(stored?.marketCap !== undefined && { D1968: stored.marketCap }),
    ...(instrument.productType === 'ETF' && { S1371: 25_600_000_000 }),
  };
}

/**
 * The factsheet records and snapshot quotes of the stock and ETF factsheets (the ticker lookup
 * is the stock search's, ./stockSearch.ts).
 * Each answers the stock its parameters name; product data is the same for every client.
 */
export const factsheetRoutes: RouteModule = async (app, { ctx }) => {
  app.get('/rest/stock/get-stock-factsheet-detail', async (request, reply) => {
    if (!requireClient(ctx, request, reply)) return reply;
    const instrument = byCode(request, reply, 'query');
    if (!instrument) return reply;
    return { s: 's', m: '', d: recordOf(instrument)?.detail ?? {} };
  });

  app.get('/rest/stock/get-valuation-ratio', async (request, reply) => {
    if (!requireClient(ctx, request, reply)) return reply;
    const instrument = byCode(request, reply, 'query');
    if (!instrument) return reply;
    return { s: 's', m: '', d: recordOf(instrument)?.valuation ?? {} };
  });

  app.post('/rest/etf/get-etf-info-mobile', async (request, reply) => {
    if (!requireClient(ctx, request, reply)) return reply;
    const instrument = byCode(request, reply, 'body');
    if (!instrument) return reply;
    return { s: 's', m: '', d: etfRecordOf(instrument) };
  });

  app.post('/rest/stock/get-stock-quote-by-ticker-no', async (request, reply) => {
    if (!requireClient(ctx, request, reply)) return reply;
    const tickerNo = bodyText(request, 'paramTickerNo');
    if (!tickerNo) return badRequest(reply, 'paramTickerNo is required');
    const instrument = instruments().find((candidate) => candidate.tickerNo === tickerNo);
    if (!instrument) return badRequest(reply, `no stock with ticker number ${tickerNo}`);
    return quoteOf(ctx, instrument);
  });
};
