import type { FilterItem, FilterSelection } from '../../utils/filters';
import type { CashTransactionRecord, ServerDateTime } from './types';

export type HistorySortKey = '' | 'transactionDate' | 'transactionAmount';

export const HISTORY_SORTS = [
  { name: 'transaction.date', value: 'transactionDate' },
  { name: 'transacted.amount', value: 'transactionAmount' },
] as const;

const STATUS_FILTER: FilterItem = {
  name: 'transaction.status',
  value: 'transactionStatus',
  list: [
    { name: 'transaction.status.complete', value: 'complete' },
    { name: 'transaction.status.received', value: 'receive' },
    { name: 'transaction.status.pending', value: 'pending' },
    { name: 'transaction.status.void', value: 'void' },
  ],
};

/** The message key of a type code in the filter list: lower case, blanks as dots. */
export const typeFilterKey = (code: string) => code.toLowerCase().replace(/ /g, '.');

/** The filter tree: the four statuses, then the codes the history holds, sorted as texts. */
export function historyFilters(list: readonly CashTransactionRecord[]): FilterItem[] {
  const codes = [...new Set(list.map((row) => row.transactionCodeBreakdown ?? ''))]
    .filter((code) => code !== '')
    .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  return [
    STATUS_FILTER,
    {
      name: 'transaction.type',
      value: 'transactionCodeBreakdown',
      list: codes.map((code) => ({ name: typeFilterKey(code), value: code })),
    },
  ];
}

export function dateValue(value: ServerDateTime | undefined): number {
  if (typeof value === 'number') return value;
  const parsed = typeof value === 'string' ? Date.parse(value) : NaN;
  return Number.isNaN(parsed) ? 0 : parsed;
}

const sortValue = (row: CashTransactionRecord, key: HistorySortKey) =>
  key === 'transactionDate' ? dateValue(row.transactionDate) : Number(row.transactionAmount) || 0;

/**
 * Sorted (stably, so equal keys keep the server's order) and then filtered: within one filter
 * any chosen value passes, across filters every one must.
 */
export function visibleTransactions(
  list: readonly CashTransactionRecord[],
  sortKey: HistorySortKey,
  ascending: boolean,
  selection: FilterSelection,
): CashTransactionRecord[] {
  let rows = [...list];
  if (sortKey) {
    const sign = ascending ? 1 : -1;
    rows = rows
      .map((row, index) => ({ row, index, key: sortValue(row, sortKey) }))
      .sort((a, b) => (a.key === b.key ? a.index - b.index : a.key < b.key ? -sign : sign))
      .map(({ row }) => row);
  }
  const filters = Object.entries(selection).filter(([, chosen]) => chosen.length > 0);
  if (filters.length === 0) return rows;
  return rows.filter((row) =>
    filters.every(([key, chosen]) => {
      const field = (row as Record<string, unknown>)[key];
      return chosen.some((item) => item.value === field);
    }),
  );
}
