import { BigNumber } from 'bignumber.js';

import { log } from './log';
import { toNum } from '../utils/plainNumber';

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

const legacyRefusal = (body: ReplyBody): string | undefined => {
  const message = body.errorMessage;
  if (typeof message === 'string') return message !== '' ? message : undefined;
  return typeof message === 'number' ? String(message) : undefined;
};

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
  const message = legacyRefusal(body);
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
  const fee = new BigNumber(brokerage).plus(trading).toNumber();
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
