import BigNumberBase from 'bignumber.js';

import { toNum, type NumberInput } from '../../utils/number';

/**
 * The decimal type of the stock calculations: our own constructor, so that no other module's
 * settings change how we round. Money and price steps never go through float arithmetic.
 */
export const Decimal = BigNumberBase.clone({ ROUNDING_MODE: BigNumberBase.ROUND_HALF_CEIL });
export type DecimalValue = InstanceType<typeof Decimal>;

/** The decimal a number or numeric text holds, or null when it holds none. */
export function decimalOf(value: NumberInput | unknown): DecimalValue | null {
  if (typeof value !== 'number' && typeof value !== 'string') return null;
  const number = toNum(value);
  if (number === undefined || !Number.isFinite(number)) return null;
  return new Decimal(number);
}

/** A decimal back to a plain number; -0 becomes 0 so that a result never shows a sign on zero. */
export function toPlainNumber(value: DecimalValue): number {
  const number = value.toNumber();
  return Object.is(number, -0) ? 0 : number;
}
