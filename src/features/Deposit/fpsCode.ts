import moment from 'moment';

import {
  decodeFailedSubmit,
  decodeStatusSubmit,
  isRecord,
  type SmdReply,
} from '../../services/replies';
import type { FpsRequestBean } from './types';

/** How long a code stands, in seconds, from the reply's `responseDate`. */
export const FPS_CODE_VALIDITY_S = 300;

const isEpoch = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/**
 * The code of an accepted reply: `s` "s", `m` "success" and a bean in `d` whose code, id and
 * dates can be read. Undefined for anything else; the caller tells the client `m`.
 */
export function acceptedFpsBean(body: SmdReply | undefined): FpsRequestBean | undefined {
  if (!isRecord(body) || body.s !== 's' || body.m !== 'success' || !isRecord(body.d))
    return undefined;
  const bean = body.d.fpsRequestBean;
  if (!isRecord(bean)) return undefined;
  const { requestCode, requestId, responseDate, codeExpiryDate, requestDate } = bean;
  if (typeof requestCode !== 'string' || requestCode === '') return undefined;
  if (typeof requestId !== 'string' && typeof requestId !== 'number') return undefined;
  if (!isEpoch(responseDate) || !isEpoch(codeExpiryDate) || !isEpoch(requestDate)) return undefined;
  return { requestCode, requestId, responseDate, codeExpiryDate, requestDate };
}

/** Whole seconds of validity left at `now`; below 0 once the code has expired. */
export const secondsLeft = (responseDate: number, now: number): number =>
  FPS_CODE_VALIDITY_S - Math.floor((now - responseDate) / 1000);

/** "mm:ss" of the seconds left; empty before the first tick. */
export function strPadLeft(countDown: number | undefined): string {
  if (countDown === undefined) return '';
  const minutes = Math.floor(countDown / 60);
  const seconds = countDown - minutes * 60;
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${pad(minutes)}:${pad(seconds)}`;
}

/** A date of the reply as the screens show it, in the phone's time zone. */
export const fpsDateText = (epochMs: number): string =>
  moment(epochMs).format('YYYY-MM-DD HH:mm:ss');

/** What an answer to a code request came to: the code, a refusal, or no telling. */
export type FpsAnswer =
  { kind: 'code'; bean: FpsRequestBean } | { kind: 'refused'; code?: string } | { kind: 'unknown' };

/**
 * A code request is refused only by an explicit `s` "f"; a success whose code cannot be read,
 * or anything else, leaves it open whether a payment request was made.
 */
export function decodeFpsAnswer(body: unknown): FpsAnswer {
  const answer = decodeStatusSubmit(body);
  if (answer.kind === 'refused') return answer;
  const bean = answer.kind === 'accepted' ? acceptedFpsBean(body as SmdReply) : undefined;
  return bean ? { kind: 'code', bean } : { kind: 'unknown' };
}

/** A code request whose request failed: a refusal only when the error reply says so. */
export function decodeFpsFailure(failure: unknown): FpsAnswer {
  const answer = decodeFailedSubmit(failure, decodeStatusSubmit);
  return answer.kind === 'refused' ? answer : { kind: 'unknown' };
}
