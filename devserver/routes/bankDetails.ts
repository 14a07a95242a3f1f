/*
 * Serves the stored bank records of an account, the bank names, and the update that stores or
 * removes records by currency. An update passes through stages whose order matters: the account
 * and both JSON texts are checked first and answered with a 400 when malformed, then a password
 * check is used up, then the refusals by rule follow, and only then does the store change.
 * Outcomes from the password check onwards are logged in `store.updates`; the 400 answers are not.
 */
import type { FastifyReply } from 'fastify';

import { clientOrExpired, ownAccount } from '../accounts/access';
import { BANK_CURRENCIES, bankDetailsOf } from '../bankDetails/store';
import { sessionOf } from '../http/sessions';
import { bodyText } from '../security/forms';
import { passedChecksOf } from '../security/passedChecks';
import type { RouteModule } from './types';

type SmdReply = { s: 's' | 'f'; d?: unknown; m?: string };

/** Longest JSON text an update may carry: ten records with room to spare. */
const MAX_JSON_LENGTH = 32_000;

/**
 * Arrays and null are also of type "object", so both are ruled out by name.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Nested objects and arrays fail here, which keeps a bank record flat.
 */
const isPlain = (value: unknown) =>
  value === null || ['string', 'number', 'boolean'].includes(typeof value);

/**
 * Marks faults of the request, so that the handler can turn them into a 400 and let other errors
 * through.
 */
class BadInput extends Error {}

/** What an update without a fresh password check is refused with. */
export const VERIFICATION_REQUIRED = 'Please verify your password first.';

/** A JSON text of one record keyed by currency codes, each value checked by `valid`. */
function currencyRecord(
  text: string | undefined,
  field: string,
  valid: (value: unknown) => boolean,
): Map<string, unknown> {
  // The length is tested before parsing, so an oversized text is never parsed. A missing field is
  // refused as well: a client with nothing to store or remove still has to send "{}".
  if (text === undefined || text.length > MAX_JSON_LENGTH)
    throw new BadInput(`${field} must be a JSON text of at most ${MAX_JSON_LENGTH} characters`);
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new BadInput(`${field} is not valid JSON`);
  }
  if (!isRecord(parsed)) throw new BadInput(`${field} must be a JSON object`);
  const entries = new Map<string, unknown>();
  // One bad entry refuses the whole text; no partial map is returned.
  for (const [currency, value] of Object.entries(parsed)) {
    if (!BANK_CURRENCIES.includes(currency as never))
      throw new BadInput(`${field} names an unknown currency`);
    if (!valid(value)) throw new BadInput(`${field} has an invalid value for ${currency}`);
    entries.set(currency, value);
  }
  return entries;
}

// A bank record holds plain values; its key is the server's and is set from the request.
const validRecord = (value: unknown) =>
  isRecord(value) &&
  Object.entries(value).every(([key, v]) => key === 'iamAccountBankDetailsPk' || isPlain(v));

const badInput = (reply: FastifyReply, m: string) => reply.code(400).send({ s: 'f', m });

/** The direct-credit bank accounts of the client's own accounts, the bank list and the update. */
export const bankDetailsRoutes: RouteModule = async (app, { ctx }) => {
  const store = bankDetailsOf(ctx);
  const checks = passedChecksOf(ctx);

  app.get('/rest/account/find-account-bank-details-by-refno', async (request, reply) => {
    const client = clientOrExpired(ctx, request, reply);
    if (!client) return reply;
    const refno = (request.query as Record<string, unknown> | undefined)?.refno;
    // An empty `refno` is refused here, before the account look-up.
    if (typeof refno !== 'string' || refno === '') return badInput(reply, 'refno is required');
    const account = ownAccount(ctx, client, refno, reply);
    if (!account) return reply;
    return { iamAccountBankDetailsBeanList: store.recordsOf(account.refno) };
  });

  app.get('/rest/account/get-bank-name-list', async (request, reply) => {
    const client = clientOrExpired(ctx, request, reply);
    if (!client) return reply;
    const flag = (request.query as Record<string, unknown> | undefined)?.virtualBankFlag;
    // A repeated query parameter arrives as an array and is treated like a missing flag.
    return store.banks(typeof flag === 'string' ? flag : undefined);
  });

  app.post(
    '/rest/account/update-bank-account-details',
    async (request, reply): Promise<SmdReply | FastifyReply> => {
      const client = clientOrExpired(ctx, request, reply);
      if (!client) return reply;
      const refno = bodyText(request, 'refno');
      if (!refno) return badInput(reply, 'refno is required');
      const account = ownAccount(ctx, client, refno, reply);
      if (!account) return reply;
      let records: Map<string, unknown>;
      let removals: Map<string, unknown>;
      // Both texts are read before the password check is taken, so a malformed request does not
      // cost the client that check.
      try {
        records = currencyRecord(
          bodyText(request, 'bankAcctJsonStr'),
          'bankAcctJsonStr',
          validRecord,
        );
        removals = currencyRecord(
          bodyText(request, 'deleteJsonStr'),
          'deleteJsonStr',
          (v) => typeof v === 'boolean',
        );
      } catch (error) {
        if (error instanceof BadInput) return badInput(reply, error.message);
        throw error;
      }
      // Only an explicit true removes; a currency sent with false is treated as if it were not
      // named. The result follows the order of `BANK_CURRENCIES`, not that of the request.
      const removed = BANK_CURRENCIES.filter((currency) => removals.get(currency) === true);
      // An empty record is a currency left alone; one on its way out is not stored.
      const kept = new Map(
        [...records].filter(
          ([currency, record]) =>
            !removed.includes(currency as never) && Object.keys(record as object).length > 0,
        ) as [string, Record<string, unknown>][],
      );
      const bankAgreeFlag = bodyText(request, 'bankAgreeFlag') ?? null;
      // Each outcome below goes through here so that it is logged. A refusal is logged with empty
      // `stored` and `removed` lists, since nothing was changed, and only the currency codes are
      // kept, not the account details.
      const answer = (outcome: SmdReply): SmdReply => {
        store.updates.push({
          refno,
          stored: outcome.s === 's' ? [...kept.keys()] : [],
          removed: outcome.s === 's' ? removed : [],
          bankAgreeFlag,
          s: outcome.s,
          ...(outcome.m !== undefined && { m: outcome.m }),
        });
        return outcome;
      };

      // Where withdrawals go is changed only right after a passed password or fingerprint
      // check of this session, one check per update.
      if (!checks.take(sessionOf(request))) return answer({ s: 'f', m: VERIFICATION_REQUIRED });
      // Works for one update: it is cleared before the answer, so the next one is judged normally.
      // The password check is already spent by then, as it is for the two refusals below.
      if (store.refuseNext !== null) {
        const m = store.refuseNext;
        store.refuseNext = null;
        return answer({ s: 'f', m });
      }
      if (account.basicInfo?.eaccount) {
        return answer({ s: 'f', m: 'The bank accounts of an e-account cannot be changed here.' });
      }
      // Form fields are texts, hence the comparison with 'true'; a missing flag is null and is
      // refused too.
      if (bankAgreeFlag !== 'true') {
        return answer({ s: 'f', m: 'Please accept the direct credit instruction first.' });
      }
      // The first change to stored data in this handler; each refusal has returned before it.
      store.apply(refno, kept, new Set(removed));
      // From here the account's basic info shows the agreement as given. The object is replaced
      // rather than edited, so a holder of the old one does not see the change.
      account.basicInfo = { ...account.basicInfo, bankAgreeFlag: 'Y' };
      return answer({ s: 's' });
    },
  );
};
