/*
 * Answers market data in two ways: a public feed endpoint that picks a data set by `mid`, and REST
 * lists that first pass requireClient. The rows come straight from the shared markets fixture,
 * except the stock movers, which are built from the streaming market's current quotes. Handlers
 * check their query parameters one after another, and the first bad one ends the request with a
 * 400. The platformOf and maxResultOf helpers send that 400 themselves and return null, so a
 * handler has to stop on null before it sends anything else.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import type { DevContext } from '../context';
import { streamingOf } from '../streaming';
import { instruments } from '../trading/tickers';
import { requireClient } from '../trading/replies';
import type { RouteModule } from '../routes/types';
import { PLATFORM_CODES } from '../world/types';
import { marketsFixture } from './fixture';

export const DATA_FEED_PATH = '/mobile/datafeedretriever';

const LOCALES = ['en', 'ch', 'zh'] as const;
type Locale = (typeof LOCALES)[number];
type Query = Record<string, unknown>;

/**
 * Only a non-empty string counts as given. A missing or empty parameter, or a repeated one that
 * was parsed into an array, becomes undefined and is handled as absent.
 */
const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/**
 * Every parameter error in these routes has this shape: `s` is 'f' and `m` holds the message.
 */
function badRequest(reply: FastifyReply, message: string) {
  return reply.code(400).send({ s: 'f', m: message });
}

/** The feed's data sets by `mid`; each answers the language it is asked in. */
function feedReply(mid: string, locale: Locale): unknown {
  // Only the index set varies with the locale; the fund and bond sets are the same rows for all
  // three. TopGainersFunds and TopFund also share their rows and differ just in the key that wraps
  // them.
  const fixture = marketsFixture();
  switch (mid) {
    case 'MarketIndexRealTime':
      return { MarketIndicePerformance: fixture.indices[locale] };
    case 'TopGainersFunds':
      return { TopGainersFunds: fixture.feedFunds };
    case 'TopFund':
      return { TopFund: fixture.feedFunds };
    case 'TopPerformanceBonds':
      return { TopPerformanceBonds: fixture.feedBonds };
    default:
      // Undefined marks an unknown `mid`, which the route turns into a 400.
      return undefined;
  }
}

/**
 * The retail brand's public data feed, on the origin's root beside the web build: outside the
 * back end's context path, so it sees neither the session cookie nor the CSRF rule.
 */
export async function registerDataFeed(app: FastifyInstance): Promise<void> {
  app.get(DATA_FEED_PATH, async (request, reply) => {
    const query = (request.query ?? {}) as Query;
    const mid = text(query.mid);
    // A missing locale falls back to English, while one that is given but not listed is refused,
    // so `locale=fr` answers 400 and no locale at all answers 'en'.
    const locale = text(query.locale) ?? 'en';
    if (!mid) return badRequest(reply, 'mid is required');
    if (!(LOCALES as readonly string[]).includes(locale)) {
      return badRequest(reply, 'locale must be en, ch or zh');
    }
    const answer = feedReply(mid, locale as Locale);
    if (answer === undefined) return badRequest(reply, `unknown mid ${mid}`);
    // With no-store a client or proxy keeps no copy, so each request reaches the server.
    return reply.header('cache-control', 'no-store').send(answer);
  });
}

type Mover = {
  code: string;
  stockName: string;
  price: string;
  netChange: string;
  changeInPercentage: string;
  tickerNo: string;
  exchange: string;
};

/** The HKEX instruments as the streaming server quotes them now, by percentage change. */
function hongKongMovers(ctx: DevContext, topType: string): Mover[] {
  const market = streamingOf(ctx).market;
  const movers = instruments()
    .filter((instrument) => instrument.exchange === 'HKEX')
    .flatMap((instrument) => {
      const quote = market.quote(instrument.symbol, 'DELAY');
      // An instrument without a quote is left out of the list instead of being shown with blank
      // prices.
      if (!quote) return [];
      return [
        {
          code: instrument.code,
          stockName: instrument.name,
          price: quote.lastPrice,
          netChange: quote.change,
          changeInPercentage: quote.changePercentage,
          tickerNo: instrument.tickerNo,
          exchange: instrument.exchange,
        },
      ];
    });
  // A percentage that does not parse counts as 0. Without this the comparison would yield NaN and
  // the order would be unreliable.
  const percent = (mover: Mover) => Number(mover.changeInPercentage) || 0;
  // Both types return the full list and differ only in direction: changes of 1.5, -3 and 0.2 come
  // out as 1.5, 0.2, -3 for gainers and as -3, 0.2, 1.5 for losers. Sorting in place is fine
  // because `movers` is a new array.
  return movers.sort((a, b) =>
    topType === 'topGainerPercentage' ? percent(b) - percent(a) : percent(a) - percent(b),
  );
}

const TOP_TYPES = ['topGainerPercentage', 'topLoserPercentage'];
const FUND_MIDS = ['TopGainer', 'TopLoser'] as const;
const BOND_PERIODS = ['w4', 'w12', 'ytdCum', 'w52Cum', 'w162Cum', 'fiveYrCum'];

/**
 * Has three outcomes: a known code, undefined when the parameter is absent, and null when the code
 * is unknown and the 400 has already been sent. Callers must compare with null exactly, since a
 * plain falsy test would treat an absent platform as an error. The parameter's name is passed in
 * because the fund routes call it `platform` and the bond routes `platformCode`.
 */
function platformOf(query: Query, key: string, reply: FastifyReply): string | null | undefined {
  const platform = text(query[key]);
  if (platform !== undefined && !(PLATFORM_CODES as readonly string[]).includes(platform)) {
    void badRequest(reply, `${key} must be ZUN or IFA`);
    return null;
  }
  return platform;
}

/**
 * Follows the same convention as platformOf: undefined for absent, null once the 400 is sent. "25"
 * gives 25, while "2.5", "0", "101" and "abc" are refused.
 */
function maxResultOf(query: Query, reply: FastifyReply): number | null | undefined {
  const raw = text(query.maxResult);
  if (raw === undefined) return undefined;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < 1 || value > 100) {
    void badRequest(reply, 'maxResult must be a whole number from 1 to 100');
    return null;
  }
  return value;
}

/** The market lists of the REST interface: top movers, new products and the rankings. */
export const marketListRoutes: RouteModule = async (app, { ctx }) => {
  // Loaded while the routes are registered, so a missing or incomplete fixture file fails at that
  // point and not on a first request.
  const fixture = marketsFixture();

  app.get('/rest/stock/list/get-top-list', async (request, reply) => {
    // Returning `reply` tells Fastify that the answer is handled through the reply object, so the
    // handler's own return value is not sent as a body.
    if (!requireClient(ctx, request, reply)) return reply;
    const query = (request.query ?? {}) as Query;
    const topType = text(query.topType);
    if (!topType || !TOP_TYPES.includes(topType)) {
      return badRequest(reply, 'topType must be topGainerPercentage or topLoserPercentage');
    }
    if (text(query.type) !== 'stock') return badRequest(reply, 'type must be stock');
    return { list: hongKongMovers(ctx, topType) };
  });

  app.get('/rest/fund/get-new-funds-list', async (request, reply) => {
    if (!requireClient(ctx, request, reply)) return reply;
    const platform = platformOf((request.query ?? {}) as Query, 'platform', reply);
    if (platform === null) return reply;
    // Without a platform the list of every platform's new funds.
    return platform ? (fixture.newFunds[platform] ?? []) : Object.values(fixture.newFunds).flat();
  });

  app.get('/rest/bond/get-latest-bond-issues', async (request, reply) => {
    if (!requireClient(ctx, request, reply)) return reply;
    return fixture.newBonds;
  });

  app.get('/rest/fund/get-top-performance-fund-list', async (request, reply) => {
    if (!requireClient(ctx, request, reply)) return reply;
    const query = (request.query ?? {}) as Query;
    const mid = text(query.mid);
    if (!mid || !(FUND_MIDS as readonly string[]).includes(mid)) {
      return badRequest(reply, 'mid must be TopGainer or TopLoser');
    }
    // The platform only has to be valid here; the list depends on `mid` alone.
    if (platformOf(query, 'platform', reply) === null) return reply;
    return fixture.topPerformance[mid as (typeof FUND_MIDS)[number]];
  });

  app.get('/rest/fund/get-top-volume-fund-list', async (request, reply) => {
    if (!requireClient(ctx, request, reply)) return reply;
    if (platformOf((request.query ?? {}) as Query, 'platform', reply) === null) return reply;
    return fixture.topVolume;
  });

  app.get('/rest/fund/get-recommended-funds-list', async (request, reply) => {
    if (!requireClient(ctx, request, reply)) return reply;
    const query = (request.query ?? {}) as Query;
    const max = maxResultOf(query, reply);
    if (max === null) return reply;
    // Ten rows unless maxResult says otherwise. slice copies, so the shared fixture stays whole,
    // and a maximum beyond the list's length just returns all of it.
    return fixture.feedFunds.slice(0, max ?? 10);
  });

  // Registers one handler under two paths, so both rankings accept the same parameters and give
  // the same reply for the same `paramIsGainer`.
  const bondRanking = (kind: 'find-top-bond' | 'find-top-bond-performance') => {
    app.get(`/rest/bond/${kind}`, async (request, reply) => {
      if (!requireClient(ctx, request, reply)) return reply;
      const query = (request.query ?? {}) as Query;
      const gainer = text(query.paramIsGainer);
      // Compared as text because the values double as the keys of `topBonds`; the check also
      // narrows the type for the lookup at the end.
      if (gainer !== 'true' && gainer !== 'false') {
        return badRequest(reply, 'paramIsGainer must be true or false');
      }
      const period = text(query.paramPeriod);
      if (period !== undefined && !BOND_PERIODS.includes(period)) {
        return badRequest(reply, `paramPeriod must be one of ${BOND_PERIODS.join(', ')}`);
      }
      // These two checks must return one at a time: if both parameters were bad and the first null
      // were ignored, a second 400 would be sent on the same reply.
      if (platformOf(query, 'platformCode', reply) === null) return reply;
      if (maxResultOf(query, reply) === null) return reply;
      // Every period at once: the app draws each period from the one reply.
      return fixture.topBonds[gainer];
    });
  };
  bondRanking('find-top-bond');
  bondRanking('find-top-bond-performance');

  app.get('/rest/bond/get-top-yielding-bond', async (request, reply) => {
    if (!requireClient(ctx, request, reply)) return reply;
    const query = (request.query ?? {}) as Query;
    if (platformOf(query, 'platformCode', reply) === null) return reply;
    const max = maxResultOf(query, reply);
    if (max === null) return reply;
    // Uses the gainers' ranking as the source. The fixture loader does not look inside sections,
    // so `Top_Performing_Bond` has to be an array there or slice fails at request time.
    return (fixture.topBonds.true.Top_Performing_Bond as unknown[]).slice(0, max ?? 10);
  });
};
