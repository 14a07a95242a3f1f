import type { FpsCurrency } from './types';

const MINIMUM = 1;
const MAXIMUM: Readonly<Record<FpsCurrency, number>> = { HKD: 100000, CNY: 80000 };

/**
 * The first limit an FPS amount breaks, as the message key of its alert; undefined when it
 * passes. The bounds themselves pass.
 */
export function fpsAmountRefusal(
  currency: FpsCurrency,
  amount: number | string | undefined,
): string | undefined {
  const value = typeof amount === 'string' ? Number(amount) : amount;
  if (amount === undefined || amount === '' || value === undefined || !Number.isFinite(value))
    return 'please.input.valid.deposit.amount';
  if (currency === 'HKD' && value < MINIMUM) return 'please.input.valid.deposit.amount.minimum.hkd';
  if (currency === 'CNY' && value < MINIMUM) return 'please.input.valid.deposit.amount.minimum.cny';
  if (currency === 'HKD' && value > MAXIMUM.HKD) return 'please.input.valid.deposit.amount.hkd';
  if (currency === 'CNY' && value > MAXIMUM.CNY) return 'please.input.valid.deposit.amount.cny';
  return undefined;
}
