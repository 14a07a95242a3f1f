import { isRecord } from '../../services/replies';
import type { CreditSummaryByCurrency, CreditSummaryEntry, CreditSummaryReply } from './actions';

/**
 * The reply with its `d` replaced by the entries grouped by currency: the currencies in reply
 * order (a later entry of a currency replaces the earlier one in the record), and the totals.
 * A reply without a list groups as an empty one.
 */
export function groupCreditSummary(reply: unknown): CreditSummaryReply {
  const body = isRecord(reply) ? reply : {};
  const d = isRecord(body.d) ? body.d : undefined;
  const list = Array.isArray(d?.creditSummaryList) ? d.creditSummaryList : [];
  const grouped: CreditSummaryByCurrency = { currencyList: [], creditSummaryObj: {} };
  for (const entry of list) {
    if (!isRecord(entry)) continue;
    const currency = String(entry.currency ?? '');
    grouped.currencyList.push(currency);
    grouped.creditSummaryObj[currency] = entry as CreditSummaryEntry;
  }
  if (d && Array.isArray(d.creditSummaryList)) {
    grouped.totalCreditLimit = d.totalCreditLimit as number | undefined;
    grouped.totalMarginLoan = d.totalMarginLoan as number | undefined;
  }
  return { ...body, d: grouped } as CreditSummaryReply;
}

/**
 * The currency a new reply opens on: the first listed one when a successful reply lists
 * currencies but no HKD, otherwise HKD.
 */
export function initialCurrency(summary: CreditSummaryReply | undefined): string {
  const d = summary?.d;
  if (
    summary?.s === 's' &&
    d &&
    !Object.prototype.hasOwnProperty.call(d.creditSummaryObj, 'HKD') &&
    d.currencyList.length > 0
  ) {
    return d.currencyList[0] as string;
  }
  return 'HKD';
}
