import { memo, useCallback, useMemo } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { AppText } from '../../components/AppText';
import { StockMarketTag } from '../../components/StockMarketTag';
import { SWIPE_RED, SwipeRow, SwipeRowPressable } from '../../components/SwipeRow';
import { colourOfSign } from '../../components/ViewWithColor';
import { t } from '../../i18n/translator';
import type { PriceQuote } from '../../services/lsMarketDataService';
import { colour } from '../../theme/colour';
import { useTheme } from '../../theme/ThemeProvider';
import { themeConstants } from '../../theme/themeConstants';
import { useStreamedSelection, type StreamedQuotes } from '../../utils/streamedQuotes';
import { rowKeyOf, rowValues, type RowValues, type WatchlistItem } from './watchlistItems';

type Props = {
  item: WatchlistItem;
  board: StreamedQuotes<PriceQuote>;
  onOpen: (item: WatchlistItem) => void;
  onDelete: (item: WatchlistItem) => void;
  /** The row's key, also in its test ids; exchange and stock code unless told otherwise. */
  rowKey?: (item: WatchlistItem) => string;
  /** What the row shows of its item and quote; the screens differ on the date line. */
  values?: typeof rowValues;
};

type ValuesOf = (quote: PriceQuote | undefined) => RowValues;

/** The row's values of a quote, worked out once per quote however many texts read them. */
function valuesOfItem(item: WatchlistItem, values: typeof rowValues): ValuesOf {
  let last: { quote: PriceQuote | undefined; values: RowValues } | undefined;
  return (quote) => {
    if (!last || last.quote !== quote) last = { quote, values: values(item, quote) };
    return last.values;
  };
}

/**
 * One item of the list. The row itself, its swipe shell and its actions depend on the item
 * alone, so a streamed quote passes them by: only the texts of the quote watch the board for
 * this row's symbol, and each draws again only when its own text (or colour) changed.
 */
export const FavouriteRow = memo(function FavouriteRow({
  item,
  board,
  onOpen,
  onDelete,
  rowKey = rowKeyOf,
  values: valuesFor = rowValues,
}: Props) {
  const theme = useTheme();
  const key = rowKey(item);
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
  const valuesOf = useMemo(() => valuesOfItem(item, valuesFor), [item, valuesFor]);
  const noteStyle = useMemo(
    () => [styles.small, { color: theme.listNoteColor }],
    [theme.listNoteColor],
  );
  const values = valuesOf(undefined);
  const quoted = { board, symbol: item.symbol, valuesOf };
  return (
    <SwipeRow actions={actions} testID={`favourite-row-${key}-swipe`}>
      <View
        style={[styles.row, { borderBottomColor: theme.listBorderColor }]}
        testID={`favourite-row-${key}`}
      >
        <View style={styles.left}>
          <SwipeRowPressable
            accessibilityRole="link"
            onPress={open}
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
          <QuotedText
            {...quoted}
            field="time"
            style={noteStyle}
            testID={`favourite-row-${key}-time`}
          />
        </View>
        <View style={styles.middle}>
          <QuotedText
            {...quoted}
            field="bidAsk"
            style={styles.value}
            testID={`favourite-row-${key}-bid-ask`}
          />
          <QuotedText
            {...quoted}
            field="bidAskVolume"
            style={styles.value}
            testID={`favourite-row-${key}-bid-ask-volume`}
          />
          <QuotedText
            {...quoted}
            field="volume"
            style={styles.value}
            testID={`favourite-row-${key}-volume`}
          />
        </View>
        <View style={styles.right}>
          <QuotedText
            {...quoted}
            coloured
            field="last"
            style={styles.last}
            testID={`favourite-row-${key}-last`}
          />
          <QuotedText
            {...quoted}
            coloured
            field="change"
            style={styles.value}
            testID={`favourite-row-${key}-change`}
          />
        </View>
      </View>
    </SwipeRow>
  );
});

type QuotedField = 'time' | 'bidAsk' | 'bidAskVolume' | 'volume' | 'last' | 'change';

type QuotedTextProps = {
  board: StreamedQuotes<PriceQuote>;
  symbol: string | undefined;
  valuesOf: ValuesOf;
  field: QuotedField;
  /** Green or red by the sign of the change, as the price column shows it. */
  coloured?: boolean;
  style: StyleProp<TextStyle>;
  testID: string;
};

/** One text of the row's quote, redrawn only when that text or its colour changes. */
const QuotedText = memo(function QuotedText({
  board,
  symbol,
  valuesOf,
  field,
  coloured,
  style,
  testID,
}: QuotedTextProps) {
  const text = useStreamedSelection(
    board,
    symbol,
    useCallback((quote: PriceQuote | undefined) => valuesOf(quote)[field], [valuesOf, field]),
  );
  const colour = useStreamedSelection(
    board,
    symbol,
    useCallback(
      (quote: PriceQuote | undefined) =>
        coloured ? colourOfSign(valuesOf(quote).changePercent) : undefined,
      [coloured, valuesOf],
    ),
  );
  const shownStyle = useMemo(() => (colour ? [style, { color: colour }] : style), [colour, style]);
  return (
    <AppText style={shownStyle} testID={testID}>
      {text}
    </AppText>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingHorizontal: 10,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    backgroundColor: colour.surface.base,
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
