import { log } from './log';
import { decimalSum, toNum } from '../utils/plainNumber';

/*
 * Reading the bodies of the back end's replies. The trading family answers `success` and
 * `result`, the watchlist and account services `s`, `m` and `d`; both send more than anyone reads,
 * and a body may be missing, a text or a list after a proxy or a fault. Each decoder says what a
 * body amounts to, so a caller branches on `kind` instead of guessing at fields.
 */

/** The common reply of the trading family: `success` and the data under `result`. */
export type ResultReply<R = unknown> = { success?: boolean; result?: R; [field: string]: unknown };

/** The reply of the watchlist service: `s` "s" for success, a refusal code in `m`. */
export type SmdReply<D = unknown> = { s?: string; m?: string; d?: D; [field: string]: unknown };

export type ReplyBody = Record<string, unknown>;

/** What a reply amounts to: an answer to read, a refusal, or nothing that can be read. */
export type Decoded<T> =
  | { kind: 'ok'; value: T; body: ReplyBody }
  | { kind: 'refused'; code?: string; message?: string; body: ReplyBody }
  | { kind: 'unreadable' };

/** A record that is not a list: the only shape a reply body or its parts are read from. */
export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The body of a reply when it is a record; a failed request's reply may be anything. */
export function bodyOf(reply: { data?: unknown } | null | undefined): ReplyBody | undefined {
  const data = reply?.data;
  return isRecord(data) ? data : undefined;
}

/** The part of a body under `field` when it is a record. */
export function recordAt(body: ReplyBody | undefined, field: string): ReplyBody | undefined {
  const value = body?.[field];
  return isRecord(value) ? value : undefined;
}

const codeText = (value: unknown): string | undefined =>
  value === null || value === undefined ? undefined : String(value);

const nonEmpty = (value: unknown): string | undefined =>
  typeof value === 'string'
    ? value !== ''
      ? value
      : undefined
    : typeof value === 'number'
      ? String(value)
      : undefined;

/** `d` is the answer when `s` is "s"; any other record is refused with its `m` as the code. */
export function decodeSmd(reply: { data?: unknown } | null | undefined): Decoded<unknown> {
  const body = bodyOf(reply);
  if (!body) return { kind: 'unreadable' };
  if (body.s === 's') return { kind: 'ok', value: body.d, body };
  return { kind: 'refused', code: codeText(body.m), body };
}

/**
 * Sends a write of the watchlist service and decodes its reply. A failed request is no answer
 * at all, as unreadable as a reply without a body: the writes tell nothing then.
 */
export async function sendSmd(
  request: () => Promise<{ data?: unknown } | null | undefined>,
): Promise<Decoded<unknown>> {
  try {
    return decodeSmd(await request());
  } catch (failure) {
    log.warn('replies', 'request failed', failure);
    return { kind: 'unreadable' };
  }
}

/**
 * How a reader takes `success`. The readers of the trading family never agreed: some want it
 * exactly true, some any true-ish value, the portfolio refuses only an explicit false, and the
 * stored reads keep whatever came. Each keeps its own rule.
 */
export type SuccessRule = 'exactlyTrue' | 'truthy' | 'notFalse' | 'ignored';

const successHolds = (success: unknown, rule: SuccessRule): boolean => {
  switch (rule) {
    case 'exactlyTrue':
      return success === true;
    case 'truthy':
      return Boolean(success);
    case 'notFalse':
      return success !== false;
    default:
      return true;
  }
};

/**
 * `result` is the answer of a record whose `success` holds by the rule; a refusal brings the
 * result's `message`. With `needsResult`, a body without a `result` field is unreadable.
 */
export function decodeResult(
  reply: { data?: unknown } | null | undefined,
  rule: SuccessRule,
  { needsResult = false }: { needsResult?: boolean } = {},
): Decoded<unknown> {
  const body = bodyOf(reply);
  if (!body || (needsResult && !('result' in body))) return { kind: 'unreadable' };
  if (successHolds(body.success, rule)) return { kind: 'ok', value: body.result, body };
  return { kind: 'refused', message: nonEmpty(recordAt(body, 'result')?.message), body };
}

/** The first message a refusal carries: `m`, `errorMessage`, `result.message`, `d.message`. */
export function refusalMessageOf(body: unknown): string | undefined {
  if (!isRecord(body)) return undefined;
  return (
    nonEmpty(body.m) ??
    nonEmpty(body.errorMessage) ??
    nonEmpty(recordAt(body, 'result')?.message) ??
    nonEmpty(recordAt(body, 'd')?.message)
  );
}

const numberOr0 = (value: unknown): number => {
  const number = typeof value === 'number' || typeof value === 'string' ? toNum(value) : undefined;
  return number !== undefined && Number.isFinite(number) ? number : 0;
};

/** The fees of an order check: its `result.totalFees` as a number, 0 when it gives none. */
export const feesOf = (body: unknown): number =>
  numberOr0(isRecord(body) ? recordAt(body, 'result')?.totalFees : undefined);

/** `part` says "F" in its own `result`: a refusal inside an envelope that said success. */
const saysFailed = (part: unknown): boolean => isRecord(part) && part.result === 'F';

/**
 * What a trading answer says outright: `success` false, `s` "f", or a check result "F" in
 * `result` or `d`. Nothing else is a refusal: the back end may have acted on the request before
 * whatever answered in its place.
 */
const saysRefused = (body: ReplyBody): boolean =>
  body.success === false || body.s === 'f' || saysFailed(body.result) || saysFailed(body.d);

/** A check passes with a body that says success and either "S" or fees that are not zero. */
export function isCheckAccepted(body: unknown): boolean {
  if (!isRecord(body) || !body.success) return false;
  return recordAt(body, 'result')?.result === 'S' || feesOf(body) !== 0;
}

/**
 * The answer of an order check before the preview: passed with its fees, refused with the code
 * it names (looked up in the error table by the screen), or nothing to read. A check places
 * nothing, yet a body that neither passes nor says it refuses tells nothing either: it is a
 * failed check, never a refusal with some code.
 */
export function decodeOrderCheck(body: unknown): Decoded<{ fees: number }> {
  if (!isRecord(body)) return { kind: 'unreadable' };
  // Fees that are there but no number are unknown, not free: the preview would total without them.
  const fees = recordAt(body, 'result')?.totalFees;
  if (fees !== undefined && fees !== null && fees !== '') {
    const number = typeof fees === 'number' || typeof fees === 'string' ? toNum(fees) : undefined;
    if (number === undefined || !Number.isFinite(number)) return { kind: 'unreadable' };
  }
  if (isCheckAccepted(body)) return { kind: 'ok', value: { fees: feesOf(body) }, body };
  if (saysRefused(body)) return { kind: 'refused', code: refusalMessageOf(body), body };
  return { kind: 'unreadable' };
}

/**
 * The answer of an overseas pre-check (new order, amendment, cancellation): passed only with
 * `success` exactly true and "S"; refused when it says so outright, with its code; else unreadable.
 */
export function decodePreCheck(body: unknown): Decoded<true> {
  if (!isRecord(body)) return { kind: 'unreadable' };
  if (body.success === true && recordAt(body, 'result')?.result === 'S')
    return { kind: 'ok', value: true, body };
  if (saysRefused(body)) return { kind: 'refused', code: refusalMessageOf(body), body };
  return { kind: 'unreadable' };
}

/**
 * The answer of an order submission, in either envelope of the trading back ends: accepted when
 * `success` is exactly true or `s` is "s", unless its `result` (or `d`) says "F"; refused only
 * when it says so outright (`success` false, `s` "f", a result "F"), with the server's own text.
 * Anything else (no record, another shape, `success` "yes", a bare `m`) is unreadable: after the
 * order was sent, its outcome is unknown.
 */
export function decodeSubmission(body: unknown): Decoded<true> {
  if (!isRecord(body)) return { kind: 'unreadable' };
  if (saysRefused(body)) return { kind: 'refused', message: refusalMessageOf(body), body };
  if (body.success === true || body.s === 's') return { kind: 'ok', value: true, body };
  return { kind: 'unreadable' };
}

/** What a legacy pre-trade check passed with: the fee the preview adds or takes off. */
export type LegacyCheckPass = { fee: number };

/**
 * The answer of a legacy placement (amendment, cancellation): accepted when its `errorMessage`
 * is there and empty, refused when it holds a code, or when the body refuses outright in the
 * common envelopes (`success` false, `s` "f"). A body without the field (none, empty, cut off,
 * another shape) says nothing about the order, which may stand.
 */
export function decodeLegacyPlacement(body: unknown): Decoded<true> {
  if (!isRecord(body)) return { kind: 'unreadable' };
  if (!('errorMessage' in body)) {
    if (body.success === false || body.s === 'f')
      return { kind: 'refused', message: refusalMessageOf(body), body };
    return { kind: 'unreadable' };
  }
  const message = nonEmpty(body.errorMessage);
  if (message !== undefined) return { kind: 'refused', message, body };
  if (body.errorMessage === '' || body.errorMessage === null)
    return { kind: 'ok', value: true, body };
  return { kind: 'unreadable' };
}

const legacyFee = (value: unknown): number | undefined => {
  if (value === undefined || value === null || value === '') return 0;
  const number = typeof value === 'number' || typeof value === 'string' ? toNum(value) : undefined;
  return number !== undefined && Number.isFinite(number) ? number : undefined;
};

/**
 * The answer of a legacy pre-trade check: passed with its brokerage plus trading fee, refused
 * with the code in `errorMessage`, or unreadable (no `errorMessage` field, fees that are no
 * number: a preview would total without them).
 */
export function decodeLegacyCheck(body: unknown): Decoded<LegacyCheckPass> {
  const answer = decodeLegacyPlacement(body);
  if (answer.kind !== 'ok') return answer;
  const brokerage = legacyFee(answer.body.brokerageFee);
  const trading = legacyFee(answer.body.tradingFee);
  if (brokerage === undefined || trading === undefined) return { kind: 'unreadable' };
  const fee = decimalSum(brokerage, trading);
  return { kind: 'ok', value: { fee }, body: answer.body };
}

/**
 * A body that must itself be a list of records (the account list answers so). Anything else is
 * unreadable: a failed load, never a list of none.
 */
export function decodeBareRecordList(
  reply: { data?: unknown } | null | undefined,
): Decoded<ReplyBody[]> {
  const data = reply?.data;
  if (!Array.isArray(data) || !data.every(isRecord)) return { kind: 'unreadable' };
  return { kind: 'ok', value: data, body: {} };
}

/**
 * A `result` that must be a list of records, or null for "none yet". A record, a text or a list
 * of anything else in its place is what a broken back end sends: unreadable, never stored for a
 * screen to iterate.
 */
export function decodeRecordList(
  reply: { data?: unknown } | null | undefined,
  rule: SuccessRule,
): Decoded<ReplyBody[] | null> {
  const answer = decodeResult(reply, rule, { needsResult: true });
  if (answer.kind !== 'ok') return answer;
  const { value } = answer;
  if (value === null) return { kind: 'ok', value: null, body: answer.body };
  if (!Array.isArray(value) || !value.every(isRecord)) return { kind: 'unreadable' };
  return { kind: 'ok', value, body: answer.body };
}

/*
 * Money moves, approvals and the password check. Once such a submit was sent, only an explicit
 * refusal means nothing was done: an answer that says neither yes nor no (none, cut off, empty,
 * of another shape, a gateway's page) leaves it open whether the back end acted, and the client
 * must look before trying again.
 */

/** What a sent money move or approval came to. */
export type SubmitAnswer<T> =
  { kind: 'accepted'; value: T } | { kind: 'refused'; code?: string } | { kind: 'unknown' };

const UNKNOWN = { kind: 'unknown' } as const;

/** A refusal's code is shown to the client, so only a text is one; anything else is no code. */
const codeOf = (value: unknown): string | undefined =>
  typeof value === 'string' && value.trim() !== '' ? value : undefined;

/**
 * The status family (eDDI, FPS codes, approvals, bank details): `s` "s" accepted with its `d`,
 * `s` "f" refused with its `m`; anything else is unknown.
 */
export function decodeStatusSubmit(body: unknown): SubmitAnswer<unknown> {
  if (!isRecord(body)) return UNKNOWN;
  if (body.s === 's') return { kind: 'accepted', value: body.d };
  if (body.s === 'f') return { kind: 'refused', code: codeOf(body.m) };
  return UNKNOWN;
}

/**
 * A submit of the trading family's envelope that records something (a questionnaire's
 * answers): `success` true accepted with its `result`, `success` false or `s` "f" refused with
 * the refusal's text; anything else is unknown.
 */
export function decodeResultSubmit(body: unknown): SubmitAnswer<unknown> {
  if (!isRecord(body)) return UNKNOWN;
  if (body.success === true && body.s !== 'f') return { kind: 'accepted', value: body.result };
  if (body.success === false || body.s === 'f')
    return { kind: 'refused', code: codeOf(refusalMessageOf(body)) };
  return UNKNOWN;
}

const FAILED_STATUSES: ReadonlySet<string> = new Set(['fail', 'failed', 'failure', 'error']);

/**
 * A submit answered with a `status` (the KYC form): "success" accepted; `s` "f" or a status
 * that says it failed refused with its message; any other answer is unknown.
 */
export function decodeStatusTextSubmit(body: unknown): SubmitAnswer<unknown> {
  if (!isRecord(body)) return UNKNOWN;
  if (body.status === 'success' && body.s !== 'f') return { kind: 'accepted', value: body };
  const failed = typeof body.status === 'string' && FAILED_STATUSES.has(body.status.toLowerCase());
  if (body.s === 'f' || failed)
    return { kind: 'refused', code: codeOf(nonEmpty(body.message) ?? refusalMessageOf(body)) };
  return UNKNOWN;
}

/** The references of an accepted FX conversion. */
export type FxReferences = { reference1: string; reference2: string };

/**
 * The FX conversion answers a list: "success" with its two references, or "failure" with the
 * refusal's text key; a list that starts with anything else is unknown.
 */
export function decodeFxSubmit(body: unknown): SubmitAnswer<FxReferences> {
  if (!Array.isArray(body)) return UNKNOWN;
  const [verdict, first, second] = body as unknown[];
  const reference = (value: unknown) =>
    typeof value === 'string' || typeof value === 'number' ? String(value) : '';
  if (verdict === 'success')
    return {
      kind: 'accepted',
      value: { reference1: reference(first), reference2: reference(second) },
    };
  if (verdict === 'failure') return { kind: 'refused', code: codeOf(first) };
  return UNKNOWN;
}

/** An HTTP error reply: its status and body; a request that got no reply has neither. */
const errorReplyOf = (failure: unknown): { status: number; data: unknown } | undefined =>
  isRecord(failure) && typeof failure.status === 'number' && 'data' in failure
    ? { status: failure.status, data: failure.data }
    : undefined;

/**
 * A submit whose request failed: refused only when the error reply itself is an explicit
 * refusal of its family (a 4xx saying why); a 5xx page, a lost connection or a time-out is
 * unknown. The end of the session is the caller's to recognise first.
 */
export function decodeFailedSubmit<T>(
  failure: unknown,
  decode: (body: unknown) => SubmitAnswer<T>,
): SubmitAnswer<T> {
  const answer = errorReplyOf(failure);
  if (!answer) return UNKNOWN;
  const decoded = decode(answer.data);
  return decoded.kind === 'refused' ? decoded : UNKNOWN;
}

/** The codes with which the password check refuses a wrong password. */
const WRONG_PASSWORD_CODES: ReadonlySet<string> = new Set([
  'wrong.password',
  'account.error.wrong.password',
  'ERROR_CLIENT_ACCOUNT_INVALID_PASSWORD',
]);

/** The code with which the back end refuses a request of a session that is no longer signed in. */
export const SESSION_ENDED_CODE = 'unauthorized.access';

/** What a password check came to: only a wrong-password refusal is a wrong password. */
export type PasswordCheck = 'passed' | 'wrongPassword' | 'sessionEnded' | 'failed';

/** The answer of a password check; `failed` for anything that is neither yes nor a known no. */
export function decodePasswordCheck(body: unknown): PasswordCheck {
  if (!isRecord(body)) return 'failed';
  if (body.s === 's') return 'passed';
  if (body.s !== 'f') return 'failed';
  if (body.m === SESSION_ENDED_CODE) return 'sessionEnded';
  return typeof body.m === 'string' && WRONG_PASSWORD_CODES.has(body.m)
    ? 'wrongPassword'
    : 'failed';
}

/** A password check whose request failed: a 401 (or its refusal in an error reply) ends the session. */
export function decodeFailedPasswordCheck(failure: unknown): PasswordCheck {
  const answer = errorReplyOf(failure);
  if (!answer) return 'failed';
  if (answer.status === 401) return 'sessionEnded';
  return decodePasswordCheck(answer.data) === 'sessionEnded' ? 'sessionEnded' : 'failed';
}

/**
 * A record that names the account it is for: taken only when `field` holds the account asked
 * for, so that an answer for another account, or of another shape, is never read as this one's.
 */
export function decodeRecordOfAccount(
  body: unknown,
  refno: string,
  field = 'refno',
): Decoded<ReplyBody> {
  if (!isRecord(body) || refno === '') return { kind: 'unreadable' };
  const named = body[field];
  if ((typeof named !== 'string' && typeof named !== 'number') || String(named) !== refno)
    return { kind: 'unreadable' };
  return { kind: 'ok', value: body, body };
}

/* ---------------------------------------------------------------------------------------------
 * Read-only loads: statements, records, factsheets, charts, questionnaires, market lists.
 *
 * A load's reply is data only in the shape its screen reads; anything else is unreadable, and the
 * screen shows the failure it shows for a 500 ("error" with a retry), never "none" or 0. Each
 * decoder gives the value typed, so a screen reads what passed the check and nothing else.
 * ------------------------------------------------------------------------------------------- */

/** A check that a value has the shape a screen reads. */
export type Shape<T> = (value: unknown) => value is T;

/** Any record: the shape of replies whose fields each screen reads one by one. */
export const anyRecord: Shape<ReplyBody> = isRecord;

/** A number, or a text that reads as one: how the feeds send figures. */
export const isNumeric = (value: unknown): value is number | string => {
  if (typeof value === 'number') return Number.isFinite(value);
  if (typeof value !== 'string' || value.trim() === '') return false;
  const number = toNum(value);
  return number !== undefined && Number.isFinite(number);
};

/** The value unchanged when it has the shape, unreadable otherwise. */
export function decodeShape<T>(value: unknown, shape: Shape<T>): Decoded<T> {
  if (!shape(value)) return { kind: 'unreadable' };
  return { kind: 'ok', value, body: isRecord(value) ? value : {} };
}

/** A body that is a list whose every entry has the shape; `nonEmpty` when none means nothing. */
export function decodeListBody<T>(
  reply: { data?: unknown } | null | undefined,
  entry: Shape<T>,
  { nonEmpty: mustHoldOne = false }: { nonEmpty?: boolean } = {},
): Decoded<T[]> {
  const data = reply?.data;
  if (!Array.isArray(data) || !data.every(entry)) return { kind: 'unreadable' };
  if (mustHoldOne && data.length === 0) return { kind: 'unreadable' };
  return { kind: 'ok', value: data, body: {} };
}

/** A body that is a record of the shape. */
export function decodeRecordBody<T>(
  reply: { data?: unknown } | null | undefined,
  shape: Shape<T>,
): Decoded<T> {
  return decodeShape(reply?.data, shape);
}

/**
 * An `s`/`m`/`d` reply read strictly: `s` "s" with a `d` of the shape is the answer, `s` "f" a
 * refusal with its `m`; any other `s` (or none) says nothing and is unreadable.
 */
export function decodeSmdOf<T>(
  reply: { data?: unknown } | null | undefined,
  shape: Shape<T>,
): Decoded<T> {
  const body = bodyOf(reply);
  if (!body) return { kind: 'unreadable' };
  if (body.s === 'f') return { kind: 'refused', code: codeText(body.m), body };
  if (body.s !== 's' || !shape(body.d)) return { kind: 'unreadable' };
  return { kind: 'ok', value: body.d, body };
}

/**
 * A body that is itself a text of the shape (the back end answers some evaluations in plain
 * text). A record, a list, nothing or a text of another form, such as an error page, is
 * unreadable.
 */
export function decodeTextBody<T extends string>(
  reply: { data?: unknown } | null | undefined,
  shape: Shape<T>,
): Decoded<T> {
  const data = reply?.data;
  if (typeof data !== 'string') return { kind: 'unreadable' };
  return decodeShape(data, shape);
}

const BASE64_TEXT = /^[A-Za-z0-9+/\s]+={0,2}\s*$/;

/**
 * A file sent as Base64 text: the text, or null for an empty body (the back end's "none").
 * Anything else, a record, a list or an error page's HTML, is unreadable.
 */
export function decodeBase64File(
  reply: { data?: unknown } | null | undefined,
): Decoded<string | null> {
  const data = reply?.data;
  if (data === undefined || data === null || (typeof data === 'string' && data.trim() === ''))
    return { kind: 'ok', value: null, body: {} };
  if (typeof data !== 'string' || !BASE64_TEXT.test(data)) return { kind: 'unreadable' };
  return { kind: 'ok', value: data, body: {} };
}

/** A failure that a worker throws for an unreadable reply, so one catch handles both. */
export class UnreadableReplyError extends Error {
  constructor(what: string) {
    super(`The ${what} reply cannot be read.`);
    this.name = 'UnreadableReplyError';
  }
}

/** The answer of a decoded reply, or the unreadable-reply failure; a refusal is unreadable too. */
export function answerOf<T>(decoded: Decoded<T>, what: string): T {
  if (decoded.kind !== 'ok') throw new UnreadableReplyError(what);
  return decoded.value;
}
