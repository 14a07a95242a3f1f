/*
 * Checks the spoken text of the allocation donut: percentages are taken of the sum of the slices,
 * and zero slices are dropped, so an account with nothing in it yields an empty text.
 */
import { allocationSummary } from '../screens/AssetAllocationChart';

/**
 * The colour is fixed because no expected text depends on it.
 */
const slice = (name: string, value: number) => ({ name, value, color: '#000000' });

describe('the text a reader hears for the allocation donut', () => {
  it.each<[string, ReturnType<typeof slice>[], string]>([
    [
      'each class with its whole percent, an empty class left out',
      [slice('Funds', 0.3), slice('Bonds', 0.1), slice('Stocks', 0.6), slice('Cash', 0)],
      'Funds 30%, Bonds 10%, Stocks 60%',
    ],
    [
      'shares of the sum, whatever their scale',
      [slice('Funds', 1), slice('Cash', 3)],
      'Funds 25%, Cash 75%',
    ],
    ['nothing for an account without holdings', [slice('Funds', 0), slice('Cash', 0)], ''],
    ['nothing before the summary has come', [], ''],
  ])('gives %s', (_, slices, expected) => {
    expect(allocationSummary(slices)).toBe(expected);
  });
});
