/*
 * Draws the market depth held by a quote board: captions, a bar comparing bid with ask, and a
 * fixed number of price levels. The component reads two fields of the board through selectors and
 * leaves sorting by side, the ratio and the number texts to the depth helpers. It holds no state
 * of its own, so what it shows changes with the board.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../../../components/AppText';
import type { MarketDepthEntry } from '../../../../services/streaming/types';
import { t } from '../../../../i18n/translator';
import { themeConstants } from '../../../../theme/themeConstants';
import { formatNum } from '../../../../utils/number';
import {
  DEPTH_ROWS,
  depthPriceText,
  depthRatio,
  getDisplayVolumeStr,
  sideEntries,
} from '../../orderEntry/depth';
import { useQuoteBoard, type QuoteBoard, type QuoteBoardState } from '../../orderEntry/quoteBoard';

/**
 * The selectors live outside the component, so they are the same functions at every drawing.
 */
const selectShown = (state: QuoteBoardState) => state.mdDisplay;
const selectDepth = (state: QuoteBoardState) => state.mdData;

const BID_GROUND = '#e3f4e4';
const ASK_GROUND = '#fbe2e2';
const BID_BAR = '#43a047';
const ASK_BAR = '#e53935';

/**
 * Volume text followed by the number of trades: "12K" with 3 trades gives "12K (3)". A missing
 * count leaves the parentheses empty, and a missing level gives an empty cell.
 */
const volumeCell = (entry: MarketDepthEntry | undefined) =>
  entry ? `${getDisplayVolumeStr(entry.volume)} (${entry.numberOfTrade ?? ''})` : '';

/** Five price levels a side with the bid/ask ratio of the best levels; shown once depth is complete. */
export function MarketDepthPanel({ board }: { board: QuoteBoard }) {
  // Both hooks run before the early return below; React needs the same hooks in the same order at
  // each drawing, whether the panel is shown or not.
  const shown = useQuoteBoard(board, selectShown);
  const depth = useQuoteBoard(board, selectDepth);
  if (!shown) return null;
  // A side may hold fewer levels than DEPTH_ROWS. Indexing past its end gives undefined, which the
  // cells accept, so the panel keeps its height and the missing levels stay blank.
  const bids = sideEntries(depth, 'bid');
  const asks = sideEntries(depth, 'ask');
  // The two numbers serve as flex weights and as percentages: 60 and 40 give a green bar of 60% of
  // the width, a red one of 40%, and the texts for 60% and 40%. If both were 0, neither bar would
  // take any width and the grey ground would show.
  const ratio = depthRatio(depth);
  const rows = Array.from({ length: DEPTH_ROWS }, (_, index) => index);

  return (
    <View style={styles.panel} testID="market-depth">
      <View style={styles.line}>
        {['md.bid.volume', 'md.bid.price', 'md.ask.volume', 'md.ask.price'].map((key) => (
          <AppText key={key} style={styles.caption}>
            {t(key)}
          </AppText>
        ))}
      </View>
      <View style={styles.ratio}>
        <View style={[styles.bar, { flex: ratio.bid, backgroundColor: BID_BAR }]} />
        <View style={[styles.bar, { flex: ratio.ask, backgroundColor: ASK_BAR }]} />
        <View style={styles.ratioTexts}>
          <AppText
            style={styles.ratioText}
            testID="depth-ratio-bid"
          >{`${formatNum(ratio.bid, 2, false)}%`}</AppText>
          <AppText
            style={styles.ratioText}
            testID="depth-ratio-ask"
          >{`${formatNum(ratio.ask, 2, false)}%`}</AppText>
        </View>
      </View>
      {rows.map((index) => (
        <View key={index} style={styles.line}>
          <View
            style={[styles.half, { backgroundColor: BID_GROUND }]}
            testID={`depth-bid-${index}`}
          >
            <AppText style={styles.cell}>{volumeCell(bids[index])}</AppText>
            <AppText style={styles.cell}>{depthPriceText(bids[index]?.price)}</AppText>
          </View>
          <View
            style={[styles.half, { backgroundColor: ASK_GROUND }]}
            testID={`depth-ask-${index}`}
          >
            <AppText style={styles.cell}>{volumeCell(asks[index])}</AppText>
            <AppText style={styles.cell}>{depthPriceText(asks[index]?.price)}</AppText>
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * The halves of a level have flex 2 with two cells of flex 1 each, to sit under four captions of
 * flex 1: at a width of 360 captions and cells are both 90 wide. The ratio texts are positioned
 * absolutely, so they lie over the bars without taking width from them.
 */
const styles = StyleSheet.create({
  panel: { paddingVertical: 4, backgroundColor: '#ffffff' },
  line: { flexDirection: 'row' },
  caption: { flex: 1, textAlign: 'center', color: '#808080', fontSize: themeConstants.FONT_SMALL },
  ratio: { flexDirection: 'row', height: 18, marginVertical: 4, backgroundColor: '#eeeeee' },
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
  ratioText: { color: '#ffffff', fontSize: themeConstants.FONT_SMALL, fontWeight: 'bold' },
  half: { flex: 2, flexDirection: 'row', paddingVertical: 3 },
  cell: { flex: 1, textAlign: 'center', fontSize: themeConstants.FONT_SMALL },
});
