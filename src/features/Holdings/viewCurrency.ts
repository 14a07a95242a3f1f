import { BigNumber } from 'bignumber.js';

import { t, toNumber } from '../../i18n/translator';
import type { HoldingSummary } from './types';

/** The currencies a client may view the holdings in, in the order offered. */
export const VIEW_CURRENCIES = ['HKD', 'USD', 'EUR', 'CNY', 'AUD', 'GBP', 'CAD'] as const;

export type ViewCurrency = { code: string; rate: number };

export const HKD_VIEW: ViewCurrency = { code: 'HKD', rate: 1 };

/** A rate that amounts can be divided by: a positive finite number (or its text). */
function usableRate(value: unknown): number | undefined {
  const rate =
    typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : Number.NaN;
  return Number.isFinite(rate) && rate > 0 ? rate : undefined;
}

/**
 * The view currencies the summary's rate table can express, each with its rate. HKD needs no
 * rate; a currency the table lacks, or gives no usable rate for, is not offered, since every
 * amount would read "NaN" in it.
 */
export function offeredCurrencies(
  rates: HoldingSummary['latestSystemRateBeanHash'],
): ViewCurrency[] {
  const offered: ViewCurrency[] = [];
  for (const code of VIEW_CURRENCIES) {
    if (code === 'HKD') {
      offered.push(HKD_VIEW);
      continue;
    }
    const rate = usableRate(rates?.[code]?.rate);
    if (rate !== undefined) offered.push({ code, rate });
  }
  return offered;
}

/**
 * An HKD amount in the view currency: its translated code, a blank and the amount at two
 * decimals. An amount the summary lacks reads "-": it is unknown, not zero.
 */
export function viewText(amountHKD: unknown, view: ViewCurrency): string {
  const amount =
    typeof amountHKD === 'number' || (typeof amountHKD === 'string' && amountHKD.trim() !== '')
      ? new BigNumber(amountHKD)
      : undefined;
  if (!amount || !amount.isFinite()) return '-';
  const shown = amount.dividedBy(view.rate).toFixed(8);
  return `${t(view.code.toLowerCase())} ${toNumber(shown, { precision: 2 })}`;
}
