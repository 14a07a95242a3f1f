import type { SortItem } from '../../components/SortFilterBar';
import { t } from '../../i18n/translator';
import type { FilterItem, FilterSelection } from '../../utils/filters';
import type { TransactionEntry } from './actions';

export type TransactionSortKey = '' | 'transactionDate' | 'amount';

export const sortList = (): SortItem[] => [
  { name: t('transaction.date'), value: 'transactionDate' },
  { name: t('transacted.amount'), value: 'amount' },
];

/** "Switch In" → "switch.in": the key an order type is shown by. */
export const orderTypeKey = (orderType: unknown): string =>
  String(orderType ?? '')
    .toLowerCase()
    .replace(/ /g, '.');

const byCharCode = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** The filter tree: the product types, and the order types that the loaded list holds. */
export function filterList(list: readonly TransactionEntry[]): FilterItem[] {
  const orderTypes = new Set<string>();
  for (const entry of list) {
    if (typeof entry.orderType === 'string' && entry.orderType !== '')
      orderTypes.add(entry.orderType);
  }
  return [
    {
      name: t('product.type'),
      value: 'productType',
      list: [
        { name: t('funds'), value: 'FUND' },
        { name: t('bonds'), value: 'BOND' },
        { name: t('stock'), value: 'STOCK' },
        { name: t('cash'), value: 'CASH' },
      ],
    },
    {
      name: t('order.type'),
      value: 'orderType',
      list: [...orderTypes]
        .sort(byCharCode)
        .map((orderType) => ({ name: t(orderTypeKey(orderType)), value: orderType })),
    },
  ];
}

function compare(a: unknown, b: unknown): number {
  if (a === b) return 0;
  // Records without a value go last whichever way the list runs.
  if (a === null || a === undefined) return 1;
  if (b === null || b === undefined) return -1;
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  const na = Number(a);
  const nb = Number(b);
  if (a !== '' && b !== '' && Number.isFinite(na) && Number.isFinite(nb)) return na - nb;
  return byCharCode(String(a), String(b));
}

/**
 * The records as the list shows them: sorted by the chosen field (largest first unless
 * `ascending`; equal values keep the reply's order), then only those that match one chosen
 * option of every field with a choice.
 */
export function shownTransactions(
  list: readonly TransactionEntry[] | null | undefined,
  selectedSort: TransactionSortKey,
  ascending: boolean,
  selectedFilter: FilterSelection,
): TransactionEntry[] {
  const fields = Object.entries(selectedFilter).filter(([, options]) => options.length > 0);
  const kept = (list ?? []).filter((entry) =>
    fields.every(([field, options]) => options.some((option) => option.value === entry[field])),
  );
  if (!selectedSort) return kept;
  const direction = ascending ? 1 : -1;
  return kept
    .map((entry, index) => ({ entry, index }))
    .sort((x, y) => {
      const a = x.entry[selectedSort];
      const b = y.entry[selectedSort];
      const missing = a === null || a === undefined || b === null || b === undefined;
      const order = missing ? compare(a, b) : direction * compare(a, b);
      return order !== 0 ? order : x.index - y.index;
    })
    .map(({ entry }) => entry);
}
