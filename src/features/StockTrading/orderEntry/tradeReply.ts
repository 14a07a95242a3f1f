import BigNumber from 'bignumber.js';

import { isRecord } from '../../../services/replies';

export type LegacyTradeOutcome =
  | { kind: 'ok'; fee: number }
  | { kind: 'refused'; errorMessage: string }
  /** No body at all (or an empty record): the back end's answer queue may be stuck. */
  | { kind: 'empty' };

const feeOf = (value: unknown): BigNumber => {
  const number = new BigNumber(
    typeof value === 'number' || typeof value === 'string' ? value : NaN,
  );
  return number.isFinite() ? number : new BigNumber(0);
};

/**
 * What the pre-trade check or the placement answered: passed when a body came without an
 * `errorMessage`; the check's fee is its brokerage plus its trading fee.
 */
export function legacyTradeOutcome(body: unknown): LegacyTradeOutcome {
  if (!isRecord(body) || Object.keys(body).length === 0) return { kind: 'empty' };
  const message = body.errorMessage;
  if (typeof message === 'string' && message !== '') {
    return { kind: 'refused', errorMessage: message };
  }
  if (message !== undefined && message !== null && message !== '') {
    return { kind: 'refused', errorMessage: String(message) };
  }
  return { kind: 'ok', fee: feeOf(body.brokerageFee).plus(feeOf(body.tradingFee)).toNumber() };
}
