/*
 * Answers the app's bond requests from the fixture: a public feed, and REST routes that first
 * require a client. Each handler checks the query, looks the bond up and sends a 400 for a
 * malformed value or a 404 for an unknown one. Chart series and document PDFs are generated per
 * request rather than stored. Helpers that refuse send the reply themselves and return undefined,
 * so their callers must stop at once.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { RouteModule } from '../routes/types';
import { requireClient } from '../trading/replies';
import { PLATFORM_CODES } from '../world/types';
import { bondOf, bondsFixture, type BondRecord, type Locale } from './fixture';
import { simplePdf } from './pdf';
import { bondSeries, GRAPH_TYPES, PERIODS, type GraphType, type Period } from './series';

export const BOND_FEED_PATH = '/mobile/bondFactSheet';
export const BOND_DOCUMENT_PREFIX = '/rest/bond/document/';

const LOCALES: readonly Locale[] = ['en', 'ch', 'zh'];
/**
 * Anchored at both ends and limited to 32 characters, so a code that passes can be repeated in an
 * error message as it is.
 */
const CODE = /^[A-Za-z0-9._-]{1,32}$/;
/**
 * Captures the name without its extension. Dots and slashes are not allowed in it, so "a.b.pdf"
 * does not match.
 */
const DOCUMENT_FILE = /^([A-Za-z0-9_-]{1,64})\.pdf$/;

/**
 * A parameter given twice is parsed as an array and so counts as missing, like an empty one.
 */
const queryText = (request: FastifyRequest, name: string): string | undefined => {
  const value = ((request.query ?? {}) as Record<string, unknown>)[name];
  return typeof value === 'string' && value !== '' ? value : undefined;
};

const badRequest = (reply: FastifyReply, m: string) => reply.code(400).send({ s: 'f', m });
const notFound = (reply: FastifyReply, m: string) => reply.code(404).send({ s: 'f', m });

/** The listed bond the query's code names; a 4xx saying what is wrong otherwise. */
function bondOfQuery(
  request: FastifyRequest,
  reply: FastifyReply,
  field: string,
): [string, BondRecord] | undefined {
  // The field name is passed in because the chart route calls it paramCode and the others
  // issueCode; the refusal then names the right parameter.
  const code = queryText(request, field);
  if (!code || !CODE.test(code)) {
    void badRequest(reply, `${field} is required (letters, digits, "." "_" "-")`);
    return undefined;
  }
  const bond = bondOf(code);
  if (!bond) {
    void notFound(reply, `no bond ${code}`);
    return undefined;
  }
  // The code is returned with the record, since the record does not hold its own issue code
  // outside the feed data.
  return [code, bond];
}

/** The data feed's record of a bond in one language: the names are the language's own. */
function feedRecord(issueCode: string, bond: BondRecord, locale: Locale) {
  // The feed fields are spread last, so one of the same name there would win over the fields above
  // it.
  return {
    issueCode,
    bondName: bond.names[locale],
    bondIssuer: bond.issuers[locale],
    ...bond.feed,
  };
}

/**
 * The retail brand's bond factsheet feed, on the origin's root beside the other feed routes:
 * outside the back end's context path, so it sees neither the session nor the CSRF rule.
 */
export async function registerBondFeed(app: FastifyInstance): Promise<void> {
  app.get(BOND_FEED_PATH, async (request, reply) => {
    // A missing or empty locale means English; an unknown one is refused, because it would leave
    // the names undefined.
    const locale = queryText(request, 'locale') ?? 'en';
    if (!(LOCALES as readonly string[]).includes(locale)) {
      return badRequest(reply, 'locale must be en, ch or zh');
    }
    const found = bondOfQuery(request, reply, 'issueCode');
    // The refusal has already been sent; returning the reply tells Fastify not to send a body of
    // its own.
    if (!found) return reply;
    return reply
      .header('cache-control', 'no-store')
      .send(feedRecord(found[0], found[1], locale as Locale));
  });
}

/** The bond calls of the REST interface; product data is the same for every client. */
export const bondRoutes: RouteModule = async (app, { ctx }) => {
  app.get('/rest/bond/get-bond-factsheet', async (request, reply) => {
    // Comes before the query checks, so a caller without a client learns nothing about which bonds
    // exist.
    if (!requireClient(ctx, request, reply)) return reply;
    const found = bondOfQuery(request, reply, 'issueCode');
    if (!found) return reply;
    return found[1].factsheet;
  });

  app.get('/rest/bond/get-bond-factsheet-data', async (request, reply) => {
    if (!requireClient(ctx, request, reply)) return reply;
    const found = bondOfQuery(request, reply, 'issueCode');
    if (!found) return reply;
    return { featureDtlMap: found[1].featureDtlMap };
  });

  app.get('/rest/bond/get-bond-chart-data', async (request, reply) => {
    if (!requireClient(ctx, request, reply)) return reply;
    const graphType = queryText(request, 'paramGraphType');
    const period = queryText(request, 'paramPeriod');
    const type = queryText(request, 'paramType');
    // The lists from the series module are the only accepted values, which is what makes the casts
    // to GraphType and Period below sound.
    if (!graphType || !(GRAPH_TYPES as readonly string[]).includes(graphType)) {
      return badRequest(reply, 'paramGraphType must be YIELD, PRICE or RETURN');
    }
    if (!period || !(PERIODS as readonly string[]).includes(period)) {
      return badRequest(reply, `paramPeriod must be one of ${PERIODS.join(', ')}`);
    }
    if (type !== 'BOND') return badRequest(reply, 'paramType must be BOND');
    const found = bondOfQuery(request, reply, 'paramCode');
    if (!found) return reply;
    // The present time is passed in rather than read by bondSeries from here on, so one request
    // works with one moment.
    return bondSeries(found[0], graphType as GraphType, period as Period, new Date());
  });

  app.get('/rest/bond/get-prelaunchbondinfobean-by-prelaunchid', async (request, reply) => {
    if (!requireClient(ctx, request, reply)) return reply;
    const id = queryText(request, 'paramPrelaunchId');
    const platform = queryText(request, 'platformCode');
    if (!id || !CODE.test(id)) return badRequest(reply, 'paramPrelaunchId is required');
    if (!platform || !(PLATFORM_CODES as readonly string[]).includes(platform)) {
      return badRequest(reply, 'platformCode must be ZUN or IFA');
    }
    const { prelaunch } = bondsFixture();
    // The id comes from the query, so only the fixture's own keys count, as in bondOf.
    const byPlatform = Object.prototype.hasOwnProperty.call(prelaunch, id)
      ? prelaunch[id]
      : undefined;
    // An unknown id and a bond absent from this platform both end up undefined here and share one
    // 404.
    const record = byPlatform?.[platform];
    if (!record) return notFound(reply, `no bond ${id} on the ${platform} platform`);
    return record;
  });

  // Documents are served only for names the bond's own list holds.
  app.get(`${BOND_DOCUMENT_PREFIX}:issueCode/:file`, async (request, reply) => {
    if (!requireClient(ctx, request, reply)) return reply;
    const { issueCode, file } = request.params as { issueCode: string; file: string };
    // Undefined when the file name does not fit the pattern; the check below then answers 404.
    const name = DOCUMENT_FILE.exec(file)?.[1];
    const bond = CODE.test(issueCode) ? bondOf(issueCode) : undefined;
    // An unknown bond, or one without a document list, makes this undefined, which is refused like
    // an unlisted name.
    const listed = bond?.factsheet.relatedBondDocumentList?.some(
      (document) => document.documentName === name,
    );
    if (!name || !listed) return notFound(reply, `no document ${file} of bond ${issueCode}`);
    // The PDF is made from the name alone: Term_Sheet.pdf of bond X1 gets the title "X1 Term
    // Sheet".
    return reply
      .header('content-type', 'application/pdf')
      .header('cache-control', 'no-store')
      .send(simplePdf(`${issueCode} ${name.replace(/_/g, ' ')}`));
  });
};
