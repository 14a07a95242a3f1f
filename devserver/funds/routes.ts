/*
 * Answers fund requests from the fund fixture, on a public side and a client side. The public
 * routes serve a factsheet record in one language and one-page PDFs; the routes under
 * "/rest/fund/" first pass `requireClient`, then return product data. Handlers that take a fund id
 * share one path: `fundFrom` reads the query field, looks the fund up and either hands it back or
 * sends the 400 itself. After such a refusal the handler must return `reply` and send nothing
 * more.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { RouteModule } from '../routes/types';
import { requireClient } from '../trading/replies';
import { bidPriceSeries } from './chart';
import { FUND_LOCALES, fundOf, fundsFixture, type FundLocale, type FundRecord } from './fixture';
import { onePagePdf } from './pdf';

export const FUND_FEED_PATH = '/mobile/livefeed';
export const FUND_DOCUMENTS_PREFIX = '/kry/';

type Query = Record<string, unknown>;

/**
 * An empty text counts as absent, and so does a repeated query key, which arrives as a list.
 */
const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

const queryText = (request: FastifyRequest, name: string) =>
  text(((request.query ?? {}) as Query)[name]);

const badRequest = (reply: FastifyReply, m: string) => reply.code(400).send({ s: 'f', m });

/** The fund a query field names; a 400 saying what is wrong otherwise. */
function fundFrom(request: FastifyRequest, reply: FastifyReply, field: string) {
  const sedolnumber = queryText(request, field);
  if (!sedolnumber) {
    // The reply is sent here, so `undefined` tells the caller that the request is already
    // answered.
    void badRequest(reply, `${field} is required`);
    return undefined;
  }
  const fund = fundOf(sedolnumber);
  if (!fund) void badRequest(reply, `no fund ${sedolnumber}`);
  return fund && { sedolnumber, fund };
}

/**
 * Only the `en` key is tested, so a feed value that is a record with an `en` key is always
 * narrowed to one language.
 */
const isPerLocale = (value: unknown): value is Record<FundLocale, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value) && 'en' in value;

/** The feed's factsheet record of a fund in one language. */
function feedRecord(sedolnumber: string, fund: FundRecord, locale: FundLocale) {
  const record: Record<string, unknown> = {
    Sedolnumber: sedolnumber,
    FundName: fund.names[locale],
  };
  // Feed fields are written last, so one called `FundName` or `Sedolnumber` would replace the
  // value set above.
  for (const [field, value] of Object.entries(fund.feed)) {
    record[field] = isPerLocale(value) ? value[locale] : value;
  }
  return record;
}

/** The documents record: one entry per document whose path the fixture gives. */
function documentsOf(sedolnumber: string, fund: FundRecord) {
  const keys = [
    ['factsheet', 'factsheetPath'],
    ['kfs', 'kfsPath'],
    ['prospectus', 'prospectusPath'],
    ['reports', 'reportsPath'],
  ] as const;
  const record: Record<string, unknown> = {};
  for (const [key, field] of keys) {
    const documentPath = fund.documents[field];
    // All four keys are present even without a path: a fund with only `kfsPath` gets the path and
    // id under `kfs`, and just the id under `factsheet`, `prospectus` and `reports`.
    record[key] = documentPath ? { [field]: documentPath, sedolnumber } : { sedolnumber };
  }
  return record;
}

/** Every document path of the fixture, for the document host. */
function documentTitles(): Map<string, string> {
  const titles = new Map<string, string>();
  for (const fund of Object.values(fundsFixture())) {
    for (const [field, documentPath] of Object.entries(fund.documents)) {
      if (documentPath)
        titles.set(documentPath, `${fund.names.en} - ${field.replace(/Path$/, '')}`);
    }
  }
  return titles;
}

/**
 * The fund parts of the public data feed and of the document host, on the origin's root beside
 * the web build: "/mobile/livefeed" answers the factsheet record per language, "/kry/" serves the
 * fixture's documents by their exact paths and nothing else.
 */
export async function registerFundSite(app: FastifyInstance): Promise<void> {
  app.get(FUND_FEED_PATH, async (request, reply) => {
    const mid = queryText(request, 'mid');
    const locale = queryText(request, 'locale') ?? 'en';
    if (mid !== 'Factsheet') return badRequest(reply, 'mid must be Factsheet');
    // This check is what makes the cast to `FundLocale` below hold; a missing or empty locale has
    // already become `en`.
    if (!(FUND_LOCALES as readonly string[]).includes(locale)) {
      return badRequest(reply, 'locale must be en, ch or zh');
    }
    const found = fundFrom(request, reply, 'sedolnumber');
    if (!found) return reply;
    return reply
      .header('cache-control', 'no-store')
      .send({ FundFactSheet: [feedRecord(found.sedolnumber, found.fund, locale as FundLocale)] });
  });

  app.get(`${FUND_DOCUMENTS_PREFIX}*`, async (request, reply) => {
    // The wildcard holds what follows "/kry/", so fixture paths match only when written without
    // that prefix.
    const documentPath = (request.params as { '*'?: string })['*'] ?? '';
    const title = documentTitles().get(documentPath);
    if (!title) return reply.code(404).send({ s: 'f', m: 'no such document' });
    return reply
      .type('application/pdf')
      .header('cache-control', 'no-store')
      .send(onePagePdf(title));
  });
}

/** The back end's fund calls; product data, the same for every signed-in client. */
export const fundRoutes: RouteModule = async (app, { ctx }) => {
  app.get('/rest/fund/get-fund-info', async (request, reply) => {
    if (!requireClient(ctx, request, reply)) return reply;
    const found = fundFrom(request, reply, 'sedolnumber');
    return found ? found.fund.info : reply;
  });

  app.get('/rest/fund/get-fund-price-info', async (request, reply) => {
    if (!requireClient(ctx, request, reply)) return reply;
    const found = fundFrom(request, reply, 'paramFundId');
    // A known fund whose price is null answers with an empty record, while an unknown fund gets a
    // 400.
    return found ? (found.fund.price ?? {}) : reply;
  });

  app.get('/rest/fund/get-bid-price-chart-data', async (request, reply) => {
    if (!requireClient(ctx, request, reply)) return reply;
    const found = fundFrom(request, reply, 'paramId');
    if (!found) return reply;
    if (queryText(request, 'paramProduct') !== 'UT') {
      return badRequest(reply, 'paramProduct must be UT');
    }
    // A missing period becomes an empty text, which has no entry in `PERIOD_DAYS`, so the series
    // is undefined and the 400 below follows.
    const series = bidPriceSeries(found.fund.walk, queryText(request, 'paramPeriod') ?? '');
    return series ?? badRequest(reply, 'paramPeriod must be 1m, 6m, 1y, 3y or 5y');
  });

  app.get('/rest/fund/get-fund-related-documents', async (request, reply) => {
    if (!requireClient(ctx, request, reply)) return reply;
    const found = fundFrom(request, reply, 'sedolnumber');
    return found ? documentsOf(found.sedolnumber, found.fund) : reply;
  });
};
