/*
 * Checks how a transaction list is sorted and filtered for display, and which order types the
 * filter offers. The cases call the functions directly on five fixed rows and compare product
 * names only, so a failure shows the wrong order at a glance.
 */
import { setFilterValue, type FilterSelection } from '../../../utils/filters';
import type { TransactionEntry } from '../actions';
import { filterList, orderTypeKey, shownTransactions } from '../shownList';

/**
 * f1, s1 and c1 share the amount 100 to expose the order of ties, while the dates 1 to 5 are
 * distinct and out of order.
 */
const rows: TransactionEntry[] = [
  { productName: 'f1', productType: 'FUND', orderType: 'Buy', amount: 100, transactionDate: 3 },
  { productName: 'b1', productType: 'BOND', orderType: 'Sell', amount: 300, transactionDate: 1 },
  { productName: 's1', productType: 'STOCK', orderType: 'Buy', amount: 100, transactionDate: 2 },
  { productName: 'b2', productType: 'BOND', orderType: 'Buy', amount: 50, transactionDate: 5 },
  {
    productName: 'c1',
    productType: 'CASH',
    orderType: 'Switch In',
    amount: 100,
    transactionDate: 4,
  },
];
const names = (list: TransactionEntry[]) => list.map((entry) => entry.productName);

/**
 * Applies the choices one after another, each to the result of the last, as presses in the filter
 * would. Giving the same pair twice therefore removes it again.
 */
function selection(...choices: [field: string, value: string][]): FilterSelection {
  let chosen: FilterSelection = {};
  for (const [field, value] of choices)
    chosen = setFilterValue(chosen, { name: value, value }, [field]);
  return chosen;
}

describe('the shown transactions', () => {
  // Values of one field are alternatives and different fields must both match: FUND or BOND gives
  // f1, b1, b2, and adding Buy drops b1, which is a Sell. Ties keep the reply order in both
  // directions, so ascending is not simply the descending list reversed.
  it.each<[string, '' | 'amount' | 'transactionDate', boolean, FilterSelection, string[]]>([
    ['unsorted, unfiltered: the reply order', '', false, {}, ['f1', 'b1', 's1', 'b2', 'c1']],
    [
      'amount, largest first, ties in reply order',
      'amount',
      false,
      {},
      ['b1', 'f1', 's1', 'c1', 'b2'],
    ],
    [
      'amount, smallest first, ties in reply order',
      'amount',
      true,
      {},
      ['b2', 'f1', 's1', 'c1', 'b1'],
    ],
    ['date, newest first', 'transactionDate', false, {}, ['b2', 'c1', 'f1', 's1', 'b1']],
    [
      'two product types are alternatives',
      '',
      false,
      selection(['productType', 'FUND'], ['productType', 'BOND']),
      ['f1', 'b1', 'b2'],
    ],
    [
      'an order type narrows them further',
      '',
      false,
      selection(['productType', 'FUND'], ['productType', 'BOND'], ['orderType', 'Buy']),
      ['f1', 'b2'],
    ],
    [
      'choosing a type again removes it',
      '',
      false,
      selection(['productType', 'FUND'], ['productType', 'BOND'], ['productType', 'FUND']),
      ['b1', 'b2'],
    ],
    ['a filter that matches nothing', '', false, selection(['orderType', 'Redeem']), []],
  ])('%s', (_name, sort, ascending, filter, expected) => {
    expect(names(shownTransactions(rows, sort, ascending, filter))).toEqual(expected);
  });

  it('offers each order type of the list once, in character-code order, by its key', () => {
    // Order types are the second entry of the filter list. The extra Buy row is a duplicate that
    // must not appear twice.
    const orderTypes = filterList([...rows, { orderType: 'Buy' }, { orderType: 'Redeem' }])[1];
    expect(orderTypes?.list?.map((item) => item.value)).toEqual([
      'Buy',
      'Redeem',
      'Sell',
      'Switch In',
    ]);
    // The key is the order type in lower case with a dot for the space, the form in which the card
    // looks up its translation.
    expect(orderTypeKey('Switch In')).toBe('switch.in');
  });
});
