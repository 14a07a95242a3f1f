/*
 * Draws the market depth of a quote board: a caption line, a strip comparing the bid and ask
 * shares, and rows of price levels with bids on the left and asks on the right. The panel itself
 * reads just whether depth may be shown. The strip and the cells each subscribe to the board with
 * selectors of their own, so new depth data reaches them without passing through the panel as
 * props. Those selectors return numbers or strings, which compare by value, and keep their
 * identity between drawings.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import type { MarketDepthEntry } from '../../services/streaming/types';
import { t } from '../../i18n/translator';
import { colour } from '../../theme/colour';
import { themeConstants } from '../../theme/themeConstants';
import { formatNum } from '../../utils/number';
import {
  DEPTH_ROWS,
  depthPriceText,
  depthRatio,
  getDisplayVolumeStr,
  sideEntries,
} from '../model/depth';
import { useQuoteBoard, type QuoteBoard, type QuoteBoardState } from '../model/quoteBoard';
import { BoardText } from './BoardText';

const selectShown = (state: QuoteBoardState) => state.mdDisplay;
/**
 * Bid and ask are selected apart, though both come from one ratio: a plain number can be compared
 * with the last one, which an object built anew at each call could not.
 */
const selectBidShare = (state: QuoteBoardState) => depthRatio(state.mdData).bid;
const selectAskShare = (state: QuoteBoardState) => depthRatio(state.mdData).ask;

const BID_GROUND = colour.trade.bidGround;
const ASK_GROUND = colour.trade.askGround;
const BID_BAR = colour.trade.buy;
const ASK_BAR = colour.trade.entrySell;
/**
 * The order must match the cells of a row: volume then price, first for the bid and then for the
 * ask.
 */
const CAPTIONS = ['md.bid.volume', 'md.bid.price', 'md.ask.volume', 'md.ask.price'];
/**
 * The row count is fixed rather than taken from the data, so the panel keeps its height when a
 * side has fewer levels; the index is also a stable key.
 */
const ROWS = Array.from({ length: DEPTH_ROWS }, (_, index) => index);

/**
 * A level that is absent gives an empty text. A missing order count leaves the brackets empty,
 * while a count of 0 is still written as "(0)".
 */
const volumeCell = (entry: MarketDepthEntry | undefined) =>
  entry ? `${getDisplayVolumeStr(entry.volume)} (${entry.numberOfTrade ?? ''})` : '';

/**
 * The share is taken as a percentage already; nothing is multiplied here.
 */
const shareText = (share: number) => `${formatNum(share, 2, false)}%`;

/**
 * Five price levels a side with the bid/ask ratio of the best levels; shown once depth is
 * complete. A depth update redraws only the cells and shares whose texts changed.
 */
export function MarketDepthPanel({ board }: { board: QuoteBoard }) {
  // The hook runs before the early return, so the panel stays subscribed while hidden and appears
  // once the flag turns true.
  const shown = useQuoteBoard(board, selectShown);
  if (!shown) return null;
  return (
    <View style={styles.panel} testID="market-depth">
      <View style={styles.line}>
        {CAPTIONS.map((key) => (
          <AppText key={key} style={styles.caption}>
            {t(key)}
          </AppText>
        ))}
      </View>
      <DepthShares board={board} />
      {ROWS.map((index) => (
        <View key={index} style={styles.line}>
          <DepthHalf board={board} index={index} side="bid" />
          <DepthHalf board={board} index={index} side="ask" />
        </View>
      ))}
    </View>
  );
}

const DepthShares = memo(function DepthShares({ board }: { board: QuoteBoard }) {
  const bid = useQuoteBoard(board, selectBidShare);
  const ask = useQuoteBoard(board, selectAskShare);
  // The shares serve directly as flex weights: 60 and 40 split the strip three to two. With both
  // at 0 neither bar has any width and the strip's own ground shows. The texts are positioned
  // absolutely, so they lie over the bars and take no width from them.
  return (
    <View style={styles.ratio}>
      <View style={[styles.bar, { flex: bid, backgroundColor: BID_BAR }]} />
      <View style={[styles.bar, { flex: ask, backgroundColor: ASK_BAR }]} />
      <View style={styles.ratioTexts}>
        <AppText style={styles.ratioText} testID="depth-ratio-bid">
          {shareText(bid)}
        </AppText>
        <AppText style={styles.ratioText} testID="depth-ratio-ask">
          {shareText(ask)}
        </AppText>
      </View>
    </View>
  );
});

/** One side of one price level: its volume with the number of orders, and its price. */
const DepthHalf = memo(function DepthHalf({
  board,
  index,
  side,
}: {
  board: QuoteBoard;
  index: number;
  side: 'bid' | 'ask';
}) {
  // `BoardText` needs stable selectors, so the pair is rebuilt just when the level or the side
  // changes. Written inline they would be new at each drawing and defeat its memo.
  const select = useMemo(
    () => ({
      volume: (state: QuoteBoardState) => volumeCell(sideEntries(state.mdData, side)[index]),
      // An index past the end of a side gives undefined, which the optional chaining passes on as
      // a missing price.
      price: (state: QuoteBoardState) =>
        depthPriceText(sideEntries(state.mdData, side)[index]?.price),
    }),
    [index, side],
  );
  return (
    <View
      style={[styles.half, { backgroundColor: side === 'bid' ? BID_GROUND : ASK_GROUND }]}
      testID={`depth-${side}-${index}`}
    >
      <BoardText board={board} select={select.volume} style={styles.cell} />
      <BoardText board={board} select={select.price} style={styles.cell} />
    </View>
  );
});

/**
 * Two halves of two equal cells make four columns as wide as the four captions, which keeps each
 * caption above its figures. The height of `bar` repeats that of `ratio` and must change with it.
 */
const styles = StyleSheet.create({
  panel: { paddingVertical: 4, backgroundColor: colour.surface.base },
  line: { flexDirection: 'row' },
  caption: {
    flex: 1,
    textAlign: 'center',
    color: colour.text.faint,
    fontSize: themeConstants.FONT_SMALL,
  },
  ratio: {
    flexDirection: 'row',
    height: 18,
    marginVertical: 4,
    backgroundColor: colour.surface.strip,
  },
  bar: { height: 18 },
  ratioTexts: {
    position: 'absolute',
    left: 4,
    right: 4,
    top: 0,
    bottom: 0,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  ratioText: { color: colour.text.onFill, fontSize: themeConstants.FONT_SMALL, fontWeight: 'bold' },
  half: { flex: 2, flexDirection: 'row', paddingVertical: 3 },
  cell: { flex: 1, textAlign: 'center', fontSize: themeConstants.FONT_SMALL },
});
