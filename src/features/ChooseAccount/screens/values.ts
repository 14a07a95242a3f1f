import { BigNumber } from 'bignumber.js';

import { t, toNumber } from '../../../i18n/translator';
import type { AccountSummaryItem } from '../actions';

/** A value as the list holds it: a number, or a text holding one. Anything else is not known. */
function readValue(value: unknown): BigNumber | undefined {
  if (typeof value !== 'number' && typeof value !== 'string') return undefined;
  if (typeof value === 'string' && value.trim() === '') return undefined;
  const number = new BigNumber(typeof value === 'string' ? value.replace(/,/g, '').trim() : value);
  return number.isFinite() ? number : undefined;
}

/** "HKD 1,234.50"; a value that is not known shows as "-", never as zero. */
export function hkdText(value: unknown): string {
  const number = readValue(value);
  return `${t('hkd')} ${number === undefined ? '-' : toNumber(number.toFixed(), { precision: 2 })}`;
}

/**
 * The sum of the accounts' current values, exact in decimals; none when any of them is not
 * known. No account sums to zero.
 */
export function totalCurrentValue(items: readonly AccountSummaryItem[]): string | undefined {
  let sum = new BigNumber(0);
  for (const item of items) {
    const value = readValue(item.totalCurrentValueHKD);
    if (value === undefined) return undefined;
    sum = sum.plus(value);
  }
  return sum.toFixed();
}

/** Joint accounts ("J", "WJ") name both holders; "B" and "WB" name the first holder only. */
export function holderNames(bean: AccountSummaryItem['iamAccountBean']): string {
  const name = bean.nricName ?? '';
  const isJoint = typeof bean.accountType === 'string' && bean.accountType.includes('J');
  return isJoint && bean.jointName ? `${name} & ${bean.jointName}` : name;
}

/** The account type's label key: "account.type." and the code in lower case. */
export function accountTypeLabel(accountType: unknown): string {
  return t(`account.type.${typeof accountType === 'string' ? accountType.toLowerCase() : ''}`);
}
