/*
 * Renders one row on a real quote board whose frames the test runs by hand, and checks which parts
 * of the row react to a tick. The swipe shell is wrapped so that its renders are counted while it
 * still draws normally. Each tick merges a quote under the item's symbol and runs the frame, after
 * which the texts, colours and shell count are read. The count taken after mounting is the
 * baseline that must hold to the end.
 */
import { act, renderAsync, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { GAIN_COLOR, LOSS_COLOR } from '../../../components/ViewWithColor';
import type { PriceQuote } from '../../../services/lsMarketDataService';
import { StreamedQuotes } from '../../../utils/streamedQuotes';
import { FavouriteRow } from '../FavouriteRow';
import type { WatchlistItem } from '../watchlistItems';

// Counts the swipe shell's renders; the row inside it is drawn as it is.
const shellRenders = { count: 0 };
// The wrapper calls the actual component, so the row's texts stay reachable by test id; a bare
// stub would hide them.
jest.mock('../../../components/SwipeRow', () => {
  const actual = jest.requireActual('../../../components/SwipeRow');
  return {
    ...actual,
    SwipeRow: (props: { children: unknown }) => {
      shellRenders.count += 1;
      return actual.SwipeRow(props);
    },
  };
});

const ITEM: WatchlistItem = {
  listItemId: 1,
  productType: 'stock',
  productName: 'US SAMPLE DEVICES',
  exchange: 'NASDAQ',
  stockCode: 'DMOA',
  currencyCode: 'USD',
  lastPrice: 180,
  symbol: '126.1.DMOA',
};

function manualFrames() {
  const pending: (() => void)[] = [];
  return {
    schedule: (flush: () => void) => {
      pending.push(flush);
      // Cancelling a flush that already ran must remove nothing: `indexOf` gives -1, `>>> 0` turns
      // that into 4294967295, and a splice from there is empty, whereas -1 itself would drop the
      // last pending flush.
      return () => void pending.splice(pending.indexOf(flush) >>> 0, 1);
    },
    // The queue is emptied before the flushes run, so one scheduled during a flush waits for the
    // next frame.
    runFrame: () => pending.splice(0).forEach((flush) => flush()),
  };
}

const text = (part: string) => screen.getByTestId(`favourite-row-NASDAQ_DMOA-${part}`);
const colourOf = (part: string) => StyleSheet.flatten(text(part).props.style).color;

describe('FavouriteRow', () => {
  it('follows its quote text by text while the swipe shell and its actions stay as drawn', async () => {
    const frames = manualFrames();
    const board = new StreamedQuotes<PriceQuote>(frames.schedule);
    const tick = async (quote: PriceQuote) =>
      act(async () => {
        board.merge({ '126.1.DMOA': quote });
        frames.runFrame();
      });
    shellRenders.count = 0;
    await renderAsync(
      <FavouriteRow board={board} item={ITEM} onDelete={jest.fn()} onOpen={jest.fn()} />,
    );
    expect(text('last')).toHaveTextContent('USD 180.000');
    const drawn = shellRenders.count;

    await tick({ lastPrice: '181', cumulativeVolume: '2500', changePercentage: '0.5' });
    expect(text('last')).toHaveTextContent('USD 181.000');
    expect(text('volume')).toHaveTextContent('2.5');
    expect(colourOf('last')).toBe(GAIN_COLOR);
    expect(colourOf('change')).toBe(GAIN_COLOR);
    // The colour is the price column's alone.
    expect(colourOf('volume')).not.toBe(GAIN_COLOR);

    await tick({ lastPrice: '179', changePercentage: '-0.5' });
    expect(text('last')).toHaveTextContent('USD 179.000');
    expect(colourOf('change')).toBe(LOSS_COLOR);
    expect(shellRenders.count).toBe(drawn);
  });
});
