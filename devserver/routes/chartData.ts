/*
 * Serves the candle series of one stock for a requested chart type, once requireClient has let the
 * request through. Missing or unknown parameters get a 400, while the two special instruments get
 * their fixed answers with status 200 before any series is built.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

import { CHART_POINTS, chartSeries } from '../charts/series';
import { requireClient } from '../trading/replies';
import { findByCode } from '../trading/tickers';
import type { RouteModule } from './types';

/** Seeded instruments whose chart answers a reply without lists, and one the server refuses. */
export const CHART_WITHOUT_DATA = 'HKEX:03988';
export const CHART_REFUSED = 'HKEX:02007';

/**
 * A parameter given twice arrives as an array and counts as missing, as does an empty one.
 */
const text = (request: FastifyRequest, name: string): string | undefined => {
  const value = ((request.query ?? {}) as Record<string, unknown>)[name];
  return typeof value === 'string' && value !== '' ? value : undefined;
};

const badRequest = (reply: FastifyReply, m: string) => reply.code(400).send({ s: 'f', m });

/** Candle series of the factsheet charts: product data, the same for every client. */
export const chartDataRoutes: RouteModule = async (app, { ctx }) => {
  app.get('/rest/stock/get-chart-data-with-auth', async (request, reply) => {
    if (!requireClient(ctx, request, reply)) return reply;
    const code = text(request, 'paramStockCode');
    const exchange = text(request, 'paramExchange');
    const chartType = text(request, 'chartType');
    if (!code || !exchange)
      return badRequest(reply, 'paramStockCode and paramExchange are required');
    // The keys of CHART_POINTS are the accepted chart types, so a type added there is accepted and
    // listed in the message here.
    if (!chartType || !(chartType in CHART_POINTS))
      return badRequest(reply, `chartType must be one of ${Object.keys(CHART_POINTS).join(', ')}`);
    const instrument = findByCode(exchange, code);
    if (!instrument) return badRequest(reply, `no stock ${code} on ${exchange}`);
    // Built from the instrument found, not from the query text, so it has the same form as the
    // constants above.
    const name = `${instrument.exchange}:${instrument.code}`;
    if (name === CHART_REFUSED) return { s: 'f', m: 'CHART_DATA_UNAVAILABLE', d: null };
    if (name === CHART_WITHOUT_DATA) return { s: 's', m: '', d: { t: [], v: [], data: null } };
    return { s: 's', m: '', d: chartSeries(instrument, chartType) };
  });
};
