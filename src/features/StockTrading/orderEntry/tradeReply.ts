import {
  decodeLegacyCheck,
  decodeLegacyPlacement,
  isRecord,
  type Decoded,
} from '../../../services/replies';

export type LegacyTradeOutcome =
  | { kind: 'ok'; fee: number }
  | { kind: 'refused'; errorMessage: string }
  /** No body at all (or an empty record): the back end's answer queue may be stuck. */
  | { kind: 'empty' }
  /** A body without the legacy answer's fields: nothing to tell from it. */
  | { kind: 'unreadable' };

const isEmpty = (body: unknown): boolean => !isRecord(body) || Object.keys(body).length === 0;

function outcomeOf(body: unknown, answer: Decoded<{ fee: number }>): LegacyTradeOutcome {
  if (answer.kind === 'ok') return { kind: 'ok', fee: answer.value.fee };
  if (answer.kind === 'refused') return { kind: 'refused', errorMessage: answer.message ?? '' };
  return isEmpty(body) ? { kind: 'empty' } : { kind: 'unreadable' };
}

/**
 * What the pre-trade check answered: passed with its brokerage plus its trading fee, refused with
 * its `errorMessage`, or nothing to read.
 */
export function legacyTradeOutcome(body: unknown): LegacyTradeOutcome {
  return outcomeOf(body, decodeLegacyCheck(body));
}

/**
 * What a placement answered. Only a body with an empty `errorMessage` placed the order and only
 * one with a code in it was refused; anything else leaves the order's fate unknown.
 */
export function legacyPlacementOutcome(body: unknown): LegacyTradeOutcome {
  const answer = decodeLegacyPlacement(body);
  return outcomeOf(body, answer.kind === 'ok' ? { ...answer, value: { fee: 0 } } : answer);
}
