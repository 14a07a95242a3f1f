/*
 * Draws one watchlist item as a swipeable row and keeps it current with streamed prices. The item
 * and its latest quote go through rowValues, which yields the texts shown, so the markup does no
 * formatting beyond placing the exchange tag. Opening and deleting are handed to the parent with
 * the item itself; the row changes no list.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../../../components/AppText';
import { StockMarketTag } from '../../../../components/StockMarketTag';
import { SWIPE_RED, SwipeRow, SwipeRowPressable } from '../../../../components/SwipeRow';
import { ViewWithColor } from '../../../../components/ViewWithColor';
import { t } from '../../../../i18n/translator';
import type { PriceQuote } from '../../../../services/lsMarketDataService';
import { useTheme } from '../../../../theme/ThemeProvider';
import { themeConstants } from '../../../../theme/themeConstants';
import { useStreamedQuote, type StreamedQuotes } from '../../../../utils/streamedQuotes';
import { rowKeyOf, rowValues, type WatchlistItem } from './watchlistItems';

/**
 * The row is memoised, so it skips a redraw only while these props keep their identity. A parent
 * that passes new callbacks or a new board on every render would make the rows redraw each time.
 */
type Props = {
  item: WatchlistItem;
  board: StreamedQuotes<PriceQuote>;
  onOpen: (item: WatchlistItem) => void;
  onDelete: (item: WatchlistItem) => void;
};

/**
 * One item of the list. It watches the board for its own symbol only, so a streamed quote
 * redraws this row and no other.
 */
export const FavouriteRow = memo(function FavouriteRow({ item, board, onOpen, onDelete }: Props) {
  const theme = useTheme();
  // Subscribes by symbol. A new quote reaches the row through this hook, not through a prop, so it
  // gets past the memo without the parent rendering again.
  const quote = useStreamedQuote(board, item.symbol);
  // Worked out again on each render from the item and the quote at hand, so the row holds no copy
  // of a price that could grow old.
  const values = rowValues(item, quote);
  // Part of every test ID in the row. It has to differ between items, or two rows could not be
  // told apart by their IDs.
  const key = rowKeyOf(item);
  return (
    <SwipeRow
      actions={[
        {
          label: t('delete'),
          color: SWIPE_RED,
          // Passes the item up and does nothing else: the row stays until the parent takes the
          // item out of its list.
          onPress: () => onDelete(item),
          testID: `favourite-row-${key}-delete`,
        },
      ]}
      testID={`favourite-row-${key}-swipe`}
    >
      <View
        style={[styles.row, { borderBottomColor: theme.listBorderColor }]}
        testID={`favourite-row-${key}`}
      >
        <View style={styles.left}>
          <SwipeRowPressable
            accessibilityRole="link"
            onPress={() => onOpen(item)}
            testID={`favourite-row-${key}-name`}
          >
            {/* The whole name, wrapped: a cut one cannot tell two products of one issuer apart. */}
            <AppText style={styles.name}>{values.name}</AppText>
          </SwipeRowPressable>
          <View style={styles.codeLine}>
            {values.exchange ? <StockMarketTag>{values.exchange}</StockMarketTag> : null}
            <AppText style={styles.code}>
              {values.exchange ? ` ${values.stockCode}` : values.stockCode}
            </AppText>
          </View>
          <AppText
            style={[styles.small, { color: theme.listNoteColor }]}
            testID={`favourite-row-${key}-time`}
          >
            {values.time}
          </AppText>
        </View>
        <View style={styles.middle}>
          <AppText style={styles.value} testID={`favourite-row-${key}-bid-ask`}>
            {values.bidAsk}
          </AppText>
          <AppText style={styles.value} testID={`favourite-row-${key}-bid-ask-volume`}>
            {values.bidAskVolume}
          </AppText>
          <AppText style={styles.value} testID={`favourite-row-${key}-volume`}>
            {values.volume}
          </AppText>
        </View>
        <ViewWithColor sign={values.changePercent} style={styles.right}>
          <AppText style={styles.last} testID={`favourite-row-${key}-last`}>
            {values.last}
          </AppText>
          <AppText style={styles.value} testID={`favourite-row-${key}-change`}>
            {values.change}
          </AppText>
        </ViewWithColor>
      </View>
    </SwipeRow>
  );
});

/**
 * The columns share the width 4 : 3 : 3, so the name side gets 40 percent and the two figure
 * columns 30 each. Fixed shares keep the figures aligned from row to row, even where a long name
 * wraps.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingHorizontal: 10,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    backgroundColor: '#ffffff',
  },
  left: { flex: 4, paddingRight: 6 },
  middle: { flex: 3, alignItems: 'flex-end' },
  right: { flex: 3, alignItems: 'flex-end' },
  name: { fontWeight: 'bold', fontSize: themeConstants.FONT_MEDIUM },
  codeLine: { flexDirection: 'row', alignItems: 'center', marginVertical: 2 },
  code: { fontSize: themeConstants.FONT_SMALL },
  small: { fontSize: themeConstants.FONT_SMALL },
  value: { fontSize: themeConstants.FONT_SMALL },
  last: { fontSize: themeConstants.FONT_MEDIUM, fontWeight: '600' },
});

/**
 * The same memoised component as the named export, so both ways of importing it give one component
 * type.
 */
export default FavouriteRow;
