/*
 * Lets a client look up, register, change and end the beneficiary of an account. Registration and
 * change share one handler: it logs the submit, checks the account and the fields, takes a
 * password check, compares the request with the stored records, and files the result as pending
 * instead of replacing the current record. Malformed input is a 400, while a request that does not
 * suit the present state is a normal reply with `s` "f".
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

import { clientOrExpired, ownAccount } from '../accounts/access';
import { beneficiariesOf, type BeneficiaryRecord, type IdCopy } from '../beneficiaries/store';
import { routedPath } from '../http/paths';
import { sessionOf } from '../http/sessions';
import { passedChecksOf } from '../security/passedChecks';
import type { RouteModule } from './types';

type SmdReply = { s: 's' | 'f'; d?: unknown; m?: string };

/**
 * Maps the query's status words to the store's names; only "approve" differs, being kept as
 * "current".
 */
const STATUSES: Readonly<Record<string, 'current' | 'pending' | 'terminated'>> = {
  approve: 'current',
  pending: 'pending',
  terminated: 'terminated',
};
const ID_TYPES = ['HKID', 'Passport'];
const RELATIONSHIPS = ['Spouse', 'Parent', 'Child', 'Other', 'Non'];
/**
 * Codes that say too little alone and must come with a description.
 */
const WITH_DESCRIPTION = ['Other', 'Non'];
/**
 * Doubles as the list of accepted extensions: one without an entry is refused.
 */
const MIME_BY_EXTENSION: Readonly<Record<string, string>> = {
  pdf: 'application/pdf',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
};
const MAX_TEXT = 200;

class BadInput extends Error {}

const badInput = (reply: FastifyReply, m: string) => reply.code(400).send({ s: 'f', m });

const fieldOf = (request: FastifyRequest, field: string): unknown =>
  (request.body as Record<string, unknown> | null | undefined)?.[field];

/**
 * An empty text passes, so fields that must not be blank are tested by the caller. A value that is
 * not a text gets the same message as a missing one.
 */
function text(request: FastifyRequest, field: string, optional = false): string {
  const value = fieldOf(request, field);
  if (value === undefined && optional) return '';
  if (typeof value !== 'string') throw new BadInput(`${field} is required`);
  if (value.length > MAX_TEXT) throw new BadInput(`${field} is longer than ${MAX_TEXT} characters`);
  return value;
}

/**
 * The pattern alone would let 2023-02-30 through. Such a date either fails to parse or rolls over
 * into March, and comparing the ISO text with the input catches the second case. Today's date
 * passes, as its midnight in UTC is already behind.
 */
function isPastDate(value: string): boolean {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(value)) return false;
  const date = new Date(`${value}T00:00:00Z`);
  return (
    !Number.isNaN(date.getTime()) && date.toISOString().startsWith(value) && date <= new Date()
  );
}

/** The particulars of a registration or change, checked; the copy only when one was sent. */
function readRequest(
  request: FastifyRequest,
  known: (countryId: string) => { countryName: string } | undefined,
): { record: Omit<BeneficiaryRecord, 'idCopyPath'>; copy?: IdCopy; extension: string } {
  const name = text(request, 'name').trim();
  if (!name) throw new BadInput('name is required');
  const dob = text(request, 'dob');
  if (!isPastDate(dob)) throw new BadInput('dob must be a past date as YYYY-MM-DD');
  // The id comes from the client but the country name is taken from the store, so the two cannot
  // disagree.
  const countryId = text(request, 'countryId');
  const country = known(countryId);
  if (!country) throw new BadInput('countryId names no known country');
  const idType = text(request, 'idType');
  if (!ID_TYPES.includes(idType)) throw new BadInput('idType must be HKID or Passport');
  // Trimmed before the pattern is applied; small letters are refused, not converted.
  const idNumber = text(request, 'idNumber').trim();
  if (!/^[A-Z0-9()]{4,20}$/.test(idNumber))
    throw new BadInput('idNumber must be 4 to 20 capital letters, digits or brackets');
  const relationshipType = text(request, 'relationshipType');
  // The code and its description share one text, split at the first comma after the first
  // character: "Other,Close friend" gives "Other" and "Close friend", and "Spouse" has no
  // description. Further commas stay in the description. The record keeps the text unsplit.
  const comma = relationshipType.indexOf(',', 1);
  const code = comma < 1 ? relationshipType : relationshipType.slice(0, comma);
  const description = comma < 1 ? '' : relationshipType.slice(comma + 1);
  if (!RELATIONSHIPS.includes(code)) throw new BadInput('relationshipType has an unknown code');
  if (WITH_DESCRIPTION.includes(code) && !description.trim())
    throw new BadInput('relationshipType needs a description for this code');
  const record = {
    name,
    dob,
    nationality: country.countryName,
    countryId,
    idType,
    idNumber,
    relationshipType,
  };
  // A missing file is allowed at this point because a change may keep the earlier copy;
  // registration insists on one later. An extension without a file is refused as a half-sent
  // upload.
  const file = fieldOf(request, 'file');
  if (file === undefined) {
    if (fieldOf(request, 'fileExt') !== undefined) throw new BadInput('fileExt came without file');
    return { record, extension: '' };
  }
  // A plain text field named `file` is a string, not a Buffer, and stops here.
  if (!Buffer.isBuffer(file)) throw new BadInput('file must be a file part');
  if (file.length === 0) throw new BadInput('file is empty');
  // Lowered first, so "PDF" finds the same type as "pdf".
  const extension = text(request, 'fileExt').toLowerCase();
  const type = MIME_BY_EXTENSION[extension];
  if (!type) throw new BadInput('fileExt must be one of pdf, png, jpg, jpeg, gif');
  return { record, copy: { base64: file.toString('base64'), type }, extension };
}

/** The transfer-on-death beneficiary of the client's own accounts. */
export const beneficiaryRoutes: RouteModule = async (app, { ctx }) => {
  const store = beneficiariesOf(ctx);

  /** The client's own account named by `refno` in the query or the body. */
  const account = (request: FastifyRequest, reply: FastifyReply, refno: unknown) => {
    // An undefined result means the reply has been dealt with; callers must return it and send
    // nothing more.
    const client = clientOrExpired(ctx, request, reply);
    if (!client) return undefined;
    if (typeof refno !== 'string' || refno === '') {
      void badInput(reply, 'refno is required');
      return undefined;
    }
    return ownAccount(ctx, client, refno, reply);
  };
  const query = (request: FastifyRequest) =>
    (request.query as Record<string, unknown> | undefined) ?? {};

  app.get('/rest/account/get-country-list', async (request, reply) => {
    if (!clientOrExpired(ctx, request, reply)) return reply;
    return { s: 's', d: store.countries() } satisfies SmdReply;
  });

  app.get('/rest/account/get-designated-beneficiary-by-refno', async (request, reply) => {
    const found = account(request, reply, query(request).refno);
    if (!found) return reply;
    const { status, currentRecord, terminateRecord } = query(request);
    const kind = typeof status === 'string' ? STATUSES[status] : undefined;
    if (!kind) return badInput(reply, 'status must be approve, pending or terminated');
    // The flags must agree with the status. "approve" needs currentRecord "Y", the other two need
    // "N"; only "terminated" takes terminateRecord, which must be "Y", and for the others it must
    // be absent.
    if (currentRecord !== (kind === 'current' ? 'Y' : 'N'))
      return badInput(reply, 'currentRecord does not fit the status');
    if (kind === 'terminated' ? terminateRecord !== 'Y' : terminateRecord !== undefined)
      return badInput(reply, 'terminateRecord does not fit the status');
    return { s: 's', d: store.record(found.refno, kind) } satisfies SmdReply;
  });

  app.get('/rest/account/get-designated-beneficiary-doc-by-refno', async (request, reply) => {
    const found = account(request, reply, query(request).refno);
    if (!found) return reply;
    const copy = store.copyOf(found.refno);
    // No stored copy is an ordinary answer with `s` "f", not an HTTP error.
    return (copy ? { s: 's', d: copy.base64 } : { s: 'f', m: 'no identity copy' }) as SmdReply;
  });

  // Builds the handler for either route; `mode` decides only whether a current record must be
  // absent or present and whether a file is compulsory.
  const submit =
    (mode: 'register' | 'update') => async (request: FastifyRequest, reply: FastifyReply) => {
      const body = request.body;
      // Logged ahead of all checks, so refused submits are listed too, by field names without
      // values.
      store.submits.push({
        path: routedPath(request),
        fields: body && typeof body === 'object' ? Object.keys(body) : [],
      });
      const found = account(request, reply, fieldOf(request, 'refno'));
      if (!found) return reply;
      let read: ReturnType<typeof readRequest>;
      // Comes before the password check is taken, so that input errors do not use it up.
      try {
        read = readRequest(request, (id) => store.country(id));
      } catch (error) {
        if (error instanceof BadInput) return badInput(reply, error.message);
        throw error;
      }
      // From here on the check is spent, even if one of the refusals below follows.
      if (!passedChecksOf(ctx).take(sessionOf(request)))
        return { s: 'f', m: 'password verification required' } satisfies SmdReply;
      const current = store.record(found.refno, 'current');
      // Tested before the mode's own rules: while a request is pending, neither a registration nor
      // a change is accepted, so `setPending` never meets an earlier pending record here.
      if (store.record(found.refno, 'pending'))
        return { s: 'f', m: 'a request is waiting for approval' } satisfies SmdReply;
      if (mode === 'register' && current)
        return { s: 'f', m: 'a beneficiary is already designated' } satisfies SmdReply;
      if (mode === 'update' && !current)
        return { s: 'f', m: 'no beneficiary to change' } satisfies SmdReply;
      if (mode === 'register' && !read.copy) return badInput(reply, 'file is required');
      // A change sent without a file carries over the stored copy together with the current
      // record's path; a new file brings a new name built from its extension.
      const copy = read.copy ?? store.copyOf(found.refno);
      const idCopyPath = read.copy
        ? store.copyName(found.refno, read.extension)
        : (current?.idCopyPath ?? '');
      store.setPending(found.refno, { ...read.record, idCopyPath }, copy);
      return { s: 's', d: null } satisfies SmdReply;
    };

  app.post('/rest/account/register-designated-beneficiary', submit('register'));
  app.post('/rest/account/update-designated-beneficiary', submit('update'));

  // Needs the same password check as a submit but reads no fields besides `refno`, and it is not
  // logged in `submits`.
  app.post('/rest/account/terminate-designated-beneficiary', async (request, reply) => {
    const found = account(request, reply, fieldOf(request, 'refno'));
    if (!found) return reply;
    if (!passedChecksOf(ctx).take(sessionOf(request)))
      return { s: 'f', m: 'password verification required' } satisfies SmdReply;
    if (!store.record(found.refno, 'current'))
      return { s: 'f', m: 'no beneficiary to terminate' } satisfies SmdReply;
    // An earlier termination blocks as well, so the same beneficiary cannot be ended twice.
    if (store.record(found.refno, 'pending') || store.record(found.refno, 'terminated'))
      return { s: 'f', m: 'a request is waiting for approval' } satisfies SmdReply;
    store.terminate(found.refno);
    return { s: 's', d: null } satisfies SmdReply;
  });
};
