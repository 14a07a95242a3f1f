/*
 * Renders a single favourites row with the legacy key and value functions and pushes one quote
 * through a real StreamedQuotes board. The test holds the board's flush itself, so it decides when
 * the merged quote reaches the row.
 */
import { act, renderAsync, screen } from '@testing-library/react-native';

import type { PriceQuote } from '../../../../services/lsMarketDataService';
import { StreamedQuotes } from '../../../../utils/streamedQuotes';
import { FavouriteRow } from '../../../../trading/favourites/FavouriteRow';
import type { WatchlistItem } from '../../../../trading/favourites/watchlistItems';
import { legacyRowKey, legacyRowValues } from '../favourites/legacyFavourites';

/**
 * The symbol must equal the key used in the merge below, or the quote would not reach this row.
 */
const ITEM: WatchlistItem = {
  listItemId: 7,
  productType: 'stock',
  sedolnumber: 'T7_126.1.DMOA',
  productName: 'US SAMPLE DEVICES',
  exchange: 'NASDAQ',
  stockCode: 'DMOA',
  currencyCode: 'USD',
  lastPrice: 180,
  lastUpdateDate: '01/01/2027 03:15 pm',
  symbol: '126.1.DMOA',
};

const text = (part: string) => screen.getByTestId(`favourite-row-7-${part}`);

describe('a legacy favourites row', () => {
  it('takes prices from the stream but keeps the watchlist’s own date line', async () => {
    let flush: (() => void) | undefined;
    // The board hands its flush to this scheduler, which only stores it; nothing is delivered
    // until the test calls it.
    const board = new StreamedQuotes<PriceQuote>((run) => {
      flush = run;
      return () => undefined;
    });
    await renderAsync(
      <FavouriteRow
        board={board}
        item={ITEM}
        onDelete={jest.fn()}
        onOpen={jest.fn()}
        rowKey={legacyRowKey}
        values={legacyRowValues}
      />,
    );
    // The watchlist's 03:15 pm is shown on the 24-hour clock as 15:15.
    expect(text('time')).toHaveTextContent('01/01/2027 15:15');

    // A quote stamped a day later moves the price, not the date line.
    await act(async () => {
      // Merging alone only queues the quote. Both calls run inside act so that the row has redrawn
      // before the checks.
      board.merge({ '126.1.DMOA': { lastPrice: '181', updateTime: '1767398400000' } });
      flush?.();
    });
    expect(text('last')).toHaveTextContent('USD 181.000');
    expect(text('time')).toHaveTextContent('01/01/2027 15:15');
  });
});
