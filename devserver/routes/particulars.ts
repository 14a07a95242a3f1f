/*
 * Serves an account's particulars and tax residency and takes two updates of them, for accounts
 * the client owns. An update is logged first, then its account is resolved, and then its fields
 * are read through helpers that throw `BadInput`, which the handler turns into a 400. After that a
 * refusal queued in the store may end the request, and only past the last check is the account's
 * record changed. The e-mail is also copied into the account's basic info, from the main holder or
 * the joint holder depending on the account type.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

import { clientOrExpired, ownAccount } from '../accounts/access';
import { routedPath } from '../http/paths';
import { particularsOf, type Particulars, type TaxEntry } from '../particulars/store';
import type { DemoClient, InvestmentAccount } from '../world';
import type { RouteModule } from './types';

type SmdReply = { s: 's' | 'f'; d?: unknown; m?: string };

const MAX_TEXT = 200;
// Up to 50 entries in send form.
const MAX_TAX_TEXT = 20_000;
const LANGUAGES = ['en', 'zh', 'ch'];
const FATCA_OPTIONS = ['A', 'B', 'C', 'D', 'E', 'F'];
const CORPORATE = ['C', 'WC'];
// The holder whose e-mail the account's basic info carries: the joint holder's for these.
const JOINT_HOLDER_EMAIL = ['J', 'WJ'];
/**
 * These are copied onto `iamAccountBean` as a block. A field the body leaves out is read as an
 * empty text, so it overwrites the stored value; a sender has to send them all.
 */
const CONTACT_FIELDS = [
  'emailB2b',
  'telHp',
  'langPreferences',
  'homeAddress1',
  'homeAddress2',
  'homeState',
  'homeZip',
  'homeCountry',
  'mailAddress1',
  'mailAddress2',
  'mailState',
  'mailZip',
  'mailCountry',
] as const;
/**
 * The joint holder's set has `email` in place of `emailB2b` and no mailing address or language.
 */
const JOINT_FIELDS = [
  'email',
  'telHp',
  'homeAddress1',
  'homeAddress2',
  'homeState',
  'homeZip',
  'homeCountry',
] as const;
/**
 * The order matters as well as the names: `taxEntries` compares an entry's keys with this list as
 * one joined text.
 */
const SEND_FORM = ['hasTaxId', 'id', 'refno', 'taxInfoType', 'taxIdNo', 'taxCountry'];

/**
 * Separates input errors from others: the handlers answer this one with a 400 and its message, and
 * rethrow anything else.
 */
class BadInput extends Error {}

const badInput = (reply: FastifyReply, m: string) => reply.code(400).send({ s: 'f', m });

/**
 * An absent field counts as empty, but null, a number or an object throws. A text of exactly `max`
 * characters still passes.
 */
function text(body: Record<string, unknown>, field: string, max = MAX_TEXT): string {
  const value = body[field];
  if (value === undefined) return '';
  if (typeof value !== 'string') throw new BadInput(`${field} must be a text`);
  if (value.length > max) throw new BadInput(`${field} is longer than ${max} characters`);
  return value;
}

/**
 * The id is a text here because it comes from an object key; comparisons with stored entries
 * therefore go through `String(entry.id)`.
 */
type SentEntry = Omit<TaxEntry, 'id'> & { id: string };

/** One of the two tax texts: empty, or a JSON object of entries in send form keyed by id. */
function taxEntries(
  raw: string,
  field: string,
  refno: string,
  isCountry: (name: string) => boolean,
): SentEntry[] {
  if (raw === '') return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    throw new BadInput(`${field} is not JSON`);
  }
  // `typeof` gives 'object' for null and for arrays too, so both need their own test.
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed))
    throw new BadInput(`${field} must be a JSON object`);
  const entries = Object.entries(parsed as Record<string, unknown>);
  if (entries.length > 50) throw new BadInput(`${field} holds too many entries`);
  return entries.map(([key, value]) => {
    if (typeof value !== 'object' || value === null)
      throw new BadInput(`${field} entry ${key} is not a record`);
    const entry = value as Record<string, unknown>;
    const names = Object.keys(entry);
    // One comparison catches missing, extra and reordered names: an entry that starts with `id`
    // before `hasTaxId` is refused.
    if (names.join() !== SEND_FORM.join())
      throw new BadInput(`${field} entry ${key} must have ${SEND_FORM.join(', ')} in this order`);
    // The id may be a number or a text in the JSON: under key "12" both 12 and "12" pass.
    if (String(entry.id) !== key) throw new BadInput(`${field} entry ${key} has another id`);
    if (entry.refno !== refno) throw new BadInput(`${field} entry ${key} names another account`);
    if (entry.hasTaxId !== 'Y' && entry.hasTaxId !== 'N')
      throw new BadInput(`${field} entry ${key}: hasTaxId must be Y or N`);
    for (const name of ['taxInfoType', 'taxIdNo', 'taxCountry'])
      if (typeof entry[name] !== 'string' || (entry[name] as string).length > MAX_TEXT)
        throw new BadInput(`${field} entry ${key}: ${name} must be a short text`);
    // Unlike the address countries, an empty text gets no exemption here and has to pass the
    // lookup itself.
    if (!isCountry(entry.taxCountry as string))
      throw new BadInput(`${field} entry ${key}: taxCountry names no known country`);
    return {
      id: key,
      refno,
      taxInfoType: entry.taxInfoType as string,
      taxCountry: entry.taxCountry as string,
      hasTaxId: entry.hasTaxId,
      taxIdNo: entry.taxIdNo as string,
    };
  });
}

/** The account's particulars and tax residency, and their two updates, for the client's own accounts. */
export const particularsRoutes: RouteModule = async (app, { ctx }) => {
  const store = particularsOf(ctx);

  // Resolves sign-in first, then the refno, then ownership. When it gives undefined the refusal
  // has already been put on the reply, so the caller must return `reply` and send nothing more.
  const own = (
    request: FastifyRequest,
    reply: FastifyReply,
    refno: unknown,
  ): { client: DemoClient; account: InvestmentAccount } | undefined => {
    const client = clientOrExpired(ctx, request, reply);
    if (!client) return undefined;
    if (typeof refno !== 'string' || refno === '') {
      void badInput(reply, 'refno is required');
      return undefined;
    }
    const account = ownAccount(ctx, client, refno, reply);
    return account ? { client, account } : undefined;
  };
  const query = (request: FastifyRequest) =>
    (request.query as Record<string, unknown> | undefined) ?? {};
  // A body that is missing or not an object is read as empty, which then fails on the required
  // refno.
  const bodyOf = (request: FastifyRequest) =>
    request.body && typeof request.body === 'object'
      ? (request.body as Record<string, unknown>)
      : {};
  // Called for its throw; the callers ignore the returned value. An empty text and 'Please' pass
  // without a lookup.
  const country = (value: string, field: string) => {
    if (value !== '' && value !== 'Please' && !store.isCountry(value))
      throw new BadInput(`${field} names no known country`);
    return value;
  };
  const setEmail = (account: InvestmentAccount, email: string) => {
    account.basicInfo = { ...account.basicInfo, email };
  };
  // Records the field names, not their values. Both updates call it before any check, so refused
  // requests appear in the list too.
  const note = (request: FastifyRequest) =>
    store.updates.push({ path: routedPath(request), fields: Object.keys(bodyOf(request)) });

  app.get('/rest/account/get-account-detail-by-refno', async (request, reply) => {
    const found = own(request, reply, query(request).refno);
    if (!found) return reply;
    return store.detail(found.account);
  });

  app.get('/rest/account/get-account-tax-info', async (request, reply) => {
    const found = own(request, reply, query(request).refno);
    if (!found) return reply;
    return store.of(found.account).taxInfo.map((entry) => ({ ...entry }));
  });

  app.post('/rest/account/update-account-detail-by-refno', async (request, reply) => {
    note(request);
    const body = bodyOf(request);
    const found = own(request, reply, body.refno);
    if (!found) return reply;
    const { client, account } = found;
    const held = store.of(account);
    let contact: Record<(typeof CONTACT_FIELDS)[number], string>;
    let kept: SentEntry[];
    let deleted: SentEntry[];
    let fatcaOption: string;
    let nonHkTax: string;
    // All reading and checking of fields happens in this block and nothing is written in it, so a
    // bad last field leaves the account as it was.
    try {
      contact = Object.fromEntries(
        CONTACT_FIELDS.map((field) => [field, text(body, field)]),
      ) as typeof contact;
      // An empty text isn't in the list, so the language is in effect a required field.
      if (!LANGUAGES.includes(contact.langPreferences))
        throw new BadInput('langPreferences must be en, zh or ch');
      country(contact.homeCountry, 'homeCountry');
      country(contact.mailCountry, 'mailCountry');
      nonHkTax = text(body, 'nonHkTax');
      if (nonHkTax !== 'Y' && nonHkTax !== 'N') throw new BadInput('nonHkTax must be Y or N');
      const isCountry = (name: string) => store.isCountry(name);
      kept = taxEntries(
        text(body, 'acctTaxInfoStr', MAX_TAX_TEXT),
        'acctTaxInfoStr',
        account.refno,
        isCountry,
      );
      deleted = taxEntries(
        text(body, 'deleteTaxInfoStr', MAX_TAX_TEXT),
        'deleteTaxInfoStr',
        account.refno,
        isCountry,
      );
      fatcaOption = text(body, 'fatcaOption');
      if (fatcaOption !== '' && !FATCA_OPTIONS.includes(fatcaOption))
        throw new BadInput('fatcaOption must be one of A to F, or empty');
      if (fatcaOption !== '' && !CORPORATE.includes(account.accountType))
        throw new BadInput('fatcaOption is for corporate accounts only');
      const all = text(body, 'updateAllAcct');
      if (all !== '' && all !== 'true' && all !== 'false')
        throw new BadInput('updateAllAcct must be true or false');
    } catch (error) {
      if (error instanceof BadInput) return badInput(reply, error.message);
      throw error;
    }
    // Each queued refusal answers one request and is then gone. Taking it after the field checks
    // means a malformed body doesn't use it up.
    const refusal = store.refusals.shift();
    if (refusal !== undefined) return { s: 'f', m: refusal } satisfies SmdReply;
    const isStored = (id: string) =>
      held.taxInfo.some((entry) => String(entry.id) === id && entry.taxInfoType === 'Owner');
    // Only 'Owner' entries can be deleted; entries of another type stay even if their id is named.
    // `filter` builds a new array, so the refusal below can still return with the stored list
    // intact.
    const remaining = held.taxInfo.filter(
      (entry) =>
        entry.taxInfoType !== 'Owner' || !deleted.some((gone) => gone.id === String(entry.id)),
    );
    const owned = remaining.filter((entry) => entry.taxInfoType === 'Owner');
    // Someone taxed elsewhere must end up with at least one entry. With one stored owner entry,
    // deleting it and sending none is refused, while deleting it and sending a replacement passes.
    if (nonHkTax === 'Y' && owned.length === 0 && kept.length === 0)
      return {
        s: 'f',
        m: 'please.insert.at.least.one.tax.residency.information',
      } satisfies SmdReply;

    for (const entry of kept) {
      // The type is fixed to 'Owner' whatever the entry sent, so this route can't create entries
      // of another type.
      const values = {
        taxInfoType: 'Owner',
        taxCountry: entry.taxCountry,
        hasTaxId: entry.hasTaxId,
        taxIdNo: entry.taxIdNo,
      };
      // The lookup runs on `remaining`, after deletions. An entry with id 7 in both texts is first
      // removed, then found nowhere and added again under a new id; an id the account never held
      // is likewise replaced by one from the store.
      const stored = isStored(entry.id)
        ? remaining.find((item) => String(item.id) === entry.id)
        : undefined;
      if (stored) Object.assign(stored, values);
      else remaining.push({ id: store.nextId(), refno: account.refno, ...values });
    }
    held.taxInfo = remaining;
    // Holds just what may be shared between accounts: the contact fields, and the e-mail in the
    // basic info unless that carries the joint holder's.
    const apply = (target: Particulars, targetAccount: InvestmentAccount) => {
      Object.assign(target.iamAccountBean, contact);
      if (!JOINT_HOLDER_EMAIL.includes(targetAccount.accountType))
        setEmail(targetAccount, contact.emailB2b);
    };
    apply(held, account);
    // Tax entries, this flag and the FATCA choice stay on the named account; `updateAllAcct`
    // doesn't spread them.
    held.iamAccountBean.nonHkTax = nonHkTax;
    // An empty option leaves the stored choice and form untouched. Option A sets the form to W9,
    // and B to F set it to W8BEN-E.
    if (fatcaOption !== '' && held.iamCorporateAccountInfoBean) {
      held.iamCorporateAccountInfoBean.corpFatca = fatcaOption;
      held.iamAccountBean.irsForm = fatcaOption === 'A' ? 'W9' : 'W8BEN-E';
    }
    // The named account is skipped because it was updated above. The others get the same contact
    // fields, each with its own account type deciding about the e-mail.
    if (body.updateAllAcct === 'true')
      for (const other of ctx.world.accountsOf(client))
        if (other.refno !== account.refno) apply(store.of(other), other);
    return { s: 's', d: null } satisfies SmdReply;
  });

  app.post('/rest/account/update-joint-account-detail-by-refno', async (request, reply) => {
    note(request);
    const body = bodyOf(request);
    const found = own(request, reply, body.refno);
    if (!found) return reply;
    const { account } = found;
    let values: Record<(typeof JOINT_FIELDS)[number], string>;
    try {
      values = Object.fromEntries(
        JOINT_FIELDS.map((field) => [field, text(body, field)]),
      ) as typeof values;
      country(values.homeCountry, 'homeCountry');
    } catch (error) {
      if (error instanceof BadInput) return badInput(reply, error.message);
      throw error;
    }
    const held = store.of(account);
    // Tested before a refusal is taken from the queue, so an account without a joint holder
    // doesn't consume one.
    if (!held.iamAccountJointDetailsBean)
      return { s: 'f', m: 'The account has no joint holder.' } satisfies SmdReply;
    const refusal = store.refusals.shift();
    if (refusal !== undefined) return { s: 'f', m: refusal } satisfies SmdReply;
    Object.assign(held.iamAccountJointDetailsBean, values);
    // The counterpart of the main update: for these account types the basic info follows the joint
    // holder's e-mail.
    if (JOINT_HOLDER_EMAIL.includes(account.accountType)) setEmail(account, values.email);
    return { s: 's', d: null } satisfies SmdReply;
  });
};
