import { isRecord, type Shape } from '../../services/replies';
import type { HoldingSummary } from './types';

/*
 * The holding summary as the holdings screen reads it. A body that carries none of the
 * summary's own parts, or parts of another type, is another reply: a failed load with a retry,
 * never an account of no holdings and zero totals. A summary that names its account must name
 * the one asked for.
 */

const LISTS = [
  'fundHoldingDetailModelList',
  'bondHoldingDetailModelList',
  'stockHoldingDetailModelList',
  'trustHoldingDetailModelList',
] as const;

const TOTALS = [
  'totalProfitLossHKD',
  'totalRelationshipBalanceHKD',
  'totalCurrentValueHKD',
  'totalFundCurrentValueHKD',
  'totalBondCurrentValueHKD',
  'totalStockCurrentValueHKD',
  'totalTrustCurrentValueHKD',
] as const;

const none = (value: unknown) => value === undefined || value === null;

export const isHoldingSummaryOf =
  (refno: string): Shape<HoldingSummary> =>
  (value: unknown): value is HoldingSummary => {
    if (!isRecord(value)) return false;
    if (![...LISTS, ...TOTALS].some((field) => !none(value[field]))) return false;
    const listsRead = LISTS.every(
      (field) =>
        none(value[field]) || (Array.isArray(value[field]) && value[field].every(isRecord)),
    );
    const totalsRead = TOTALS.every(
      (field) =>
        none(value[field]) || (typeof value[field] === 'number' && !Number.isNaN(value[field])),
    );
    const account = value.iamAccountBean;
    const ownAccount =
      none(account) || (isRecord(account) && (none(account.refno) || account.refno === refno));
    return listsRead && totalsRead && ownAccount && (none(account) || isRecord(account));
  };
