import { memo, useCallback, useMemo } from 'react';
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

type Props = {
  item: WatchlistItem;
  board: StreamedQuotes<PriceQuote>;
  onOpen: (item: WatchlistItem) => void;
  onDelete: (item: WatchlistItem) => void;
};

/**
 * One item of the list. The swipe shell and its actions depend on the item alone, so a streamed
 * quote passes them by: only `FavouriteQuote`, which watches the board for this row's symbol,
 * draws again, and within it only the parts whose texts changed.
 */
export const FavouriteRow = memo(function FavouriteRow({ item, board, onOpen, onDelete }: Props) {
  const key = rowKeyOf(item);
  const actions = useMemo(
    () => [
      {
        label: t('delete'),
        color: SWIPE_RED,
        onPress: () => onDelete(item),
        testID: `favourite-row-${key}-delete`,
      },
    ],
    [item, key, onDelete],
  );
  const open = useCallback(() => onOpen(item), [item, onOpen]);
  return (
    <SwipeRow actions={actions} testID={`favourite-row-${key}-swipe`}>
      <FavouriteQuote board={board} item={item} onOpen={open} rowKey={key} />
    </SwipeRow>
  );
});

type QuoteProps = {
  item: WatchlistItem;
  board: StreamedQuotes<PriceQuote>;
  rowKey: string;
  onOpen: () => void;
};

const FavouriteQuote = memo(function FavouriteQuote({ item, board, rowKey, onOpen }: QuoteProps) {
  const theme = useTheme();
  const quote = useStreamedQuote(board, item.symbol);
  const values = rowValues(item, quote);
  return (
    <View
      style={[styles.row, { borderBottomColor: theme.listBorderColor }]}
      testID={`favourite-row-${rowKey}`}
    >
      <NamePart
        exchange={values.exchange}
        name={values.name}
        noteColor={theme.listNoteColor}
        onOpen={onOpen}
        rowKey={rowKey}
        stockCode={values.stockCode}
        time={values.time}
      />
      <DealPart
        bidAsk={values.bidAsk}
        bidAskVolume={values.bidAskVolume}
        rowKey={rowKey}
        volume={values.volume}
      />
      <PricePart
        change={values.change}
        changePercent={values.changePercent}
        last={values.last}
        rowKey={rowKey}
      />
    </View>
  );
});

const NamePart = memo(function NamePart(props: {
  rowKey: string;
  name: string;
  exchange: string;
  stockCode: string;
  time: string;
  noteColor: string;
  onOpen: () => void;
}) {
  const { rowKey, name, exchange, stockCode, time, noteColor, onOpen } = props;
  return (
    <View style={styles.left}>
      <SwipeRowPressable
        accessibilityRole="link"
        onPress={onOpen}
        testID={`favourite-row-${rowKey}-name`}
      >
        {/* The whole name, wrapped: a cut one cannot tell two products of one issuer apart. */}
        <AppText style={styles.name}>{name}</AppText>
      </SwipeRowPressable>
      <View style={styles.codeLine}>
        {exchange ? <StockMarketTag>{exchange}</StockMarketTag> : null}
        <AppText style={styles.code}>{exchange ? ` ${stockCode}` : stockCode}</AppText>
      </View>
      <AppText style={[styles.small, { color: noteColor }]} testID={`favourite-row-${rowKey}-time`}>
        {time}
      </AppText>
    </View>
  );
});

const DealPart = memo(function DealPart(props: {
  rowKey: string;
  bidAsk: string;
  bidAskVolume: string;
  volume: string;
}) {
  const { rowKey, bidAsk, bidAskVolume, volume } = props;
  return (
    <View style={styles.middle}>
      <AppText style={styles.value} testID={`favourite-row-${rowKey}-bid-ask`}>
        {bidAsk}
      </AppText>
      <AppText style={styles.value} testID={`favourite-row-${rowKey}-bid-ask-volume`}>
        {bidAskVolume}
      </AppText>
      <AppText style={styles.value} testID={`favourite-row-${rowKey}-volume`}>
        {volume}
      </AppText>
    </View>
  );
});

const PricePart = memo(function PricePart(props: {
  rowKey: string;
  last: string;
  change: string;
  changePercent: number | undefined;
}) {
  const { rowKey, last, change, changePercent } = props;
  return (
    <ViewWithColor sign={changePercent} style={styles.right}>
      <AppText style={styles.last} testID={`favourite-row-${rowKey}-last`}>
        {last}
      </AppText>
      <AppText style={styles.value} testID={`favourite-row-${rowKey}-change`}>
        {change}
      </AppText>
    </ViewWithColor>
  );
});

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

export default FavouriteRow;
