/*
 * Checks how the cash history is sorted and filtered before display, and how its filter choices
 * are derived from the loaded rows. `visibleTransactions` takes the server's list with a sort key,
 * a direction and a selection, and the tests compare the resulting ids joined into one string.
 */
import { setFilterValue, type FilterSelection } from '../../../utils/filters';
import { historyFilters, visibleTransactions } from '../history';
import type { CashTransactionRecord } from '../types';

const row = (
  id: string,
  amount: number,
  date: string,
  status: string,
  code: string,
): CashTransactionRecord => ({
  transactionId: id,
  transactionAmount: amount,
  transactionDate: Date.parse(date),
  transactionStatus: status,
  transactionCodeBreakdown: code,
});

/**
 * Rows a and c share the amount 100, and b and e share 500, to expose the order of ties. Row c
 * differs from a in the case of its status.
 */
const list = [
  row('a', 100, '2024-03-01', 'complete', 'DEPOSIT'),
  row('b', 500, '2024-03-03', 'pending', 'FX CONVERSION'),
  row('c', 100, '2024-03-02', 'COMPLETE', 'DEPOSIT'),
  row('d', -50, '2024-03-04', 'void', 'FEE'),
  row('e', 500, '2024-03-05', 'complete', 'FX CONVERSION'),
];
const ids = (rows: CashTransactionRecord[]) => rows.map((r) => r.transactionId).join('');

describe('history sort', () => {
  // Ascending is not the reverse of descending: ties keep the server order both ways, so `beacd`
  // becomes `dacbe` and not `dcaeb`.
  it.each([
    ['no key: the server order', '', false, 'abcde'],
    ['amount descending, ties in server order', 'transactionAmount', false, 'beacd'],
    ['amount ascending, ties in server order', 'transactionAmount', true, 'dacbe'],
    ['date descending', 'transactionDate', false, 'edbca'],
  ] as const)('%s', (_name, key, ascending, expected) => {
    expect(ids(visibleTransactions(list, key, ascending, {}))).toBe(expected);
  });
});

describe('history filter', () => {
  // Picks under the same key accumulate in one selection, where they widen the match; picks under
  // different keys narrow it.
  const choose = (...picks: [string, string][]) => {
    const selection: FilterSelection = {};
    for (const [key, value] of picks) setFilterValue(selection, { name: value, value }, [key]);
    return selection;
  };
  it.each([
    [
      'statuses OR',
      choose(['transactionStatus', 'complete'], ['transactionStatus', 'pending']),
      'abe',
    ],
    [
      'statuses AND a type',
      choose(
        ['transactionStatus', 'complete'],
        ['transactionStatus', 'pending'],
        ['transactionCodeBreakdown', 'DEPOSIT'],
      ),
      'a',
    ],
    [
      'an upper-case status is not matched by "complete"',
      choose(['transactionStatus', 'complete']),
      'ae',
    ],
    ['filters that hide every row', choose(['transactionStatus', 'receive']), ''],
  ])('%s', (_name, selection, expected) => {
    expect(ids(visibleTransactions(list, '', false, selection))).toBe(expected);
  });

  it('offers the distinct codes sorted, keyed with dots in place of blanks', () => {
    // The second filter group holds the transaction codes. `name` is the lower-case, dotted key,
    // while `value` keeps the code as the rows carry it, so that it can still match them.
    const types = historyFilters(list)[1]!;
    expect(types.list!.map((item) => [item.name, item.value])).toEqual([
      ['deposit', 'DEPOSIT'],
      ['fee', 'FEE'],
      ['fx.conversion', 'FX CONVERSION'],
    ]);
  });
});
