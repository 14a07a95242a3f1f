/*
 * Draws one holding as four flex cells: name with exchange tag, two prices, quantity with value,
 * and profit with percent. The texts are printed exactly as handed in, and just the sign is passed
 * on to pick a colour. The row keeps no state and is wrapped in memo, so it is drawn again only
 * when a prop changes by reference.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colour } from '../../theme/colour';
import { themeConstants } from '../../theme/themeConstants';
import { AppText } from '../AppText';
import { StockMarketTag } from '../StockMarketTag';
import { ViewWithColor } from '../ViewWithColor';
import { columnFlex, columnStyles, type ColumnWidths } from './portfolioColumns';

/** What one holding row shows, already formatted by the portfolio that owns it. */
export type HoldingRowTexts = {
  name: string;
  /**
   * May be undefined; it goes to the tag as it is, and the code line beside it is drawn either
   * way.
   */
  exchange: string | undefined;
  /** The code and currency beside the exchange tag. */
  codeLine: string;
  averagePrice: string;
  lastPrice: string;
  quantity: string;
  value: string;
  /**
   * Stacked above `percent` inside the coloured view, so one sign colours both.
   */
  profit: string;
  percent: string;
  /** Colours the profit column: gain green, loss red. */
  profitSign: number | null | undefined;
};

type Props = {
  /**
   * Used only to build test IDs: id "7" gives `holding-row-7`, `holding-cost-7` and so on, so rows
   * sharing an id cannot be told apart.
   */
  id: string;
  /**
   * Compared by reference: a new object with equal texts still redraws the row.
   */
  texts: HoldingRowTexts;
  widths: ColumnWidths;
  /**
   * Called from the name's press, not from the rest of the row. A new closure on each parent
   * render defeats the memo.
   */
  onOpen: () => void;
  /** One line cut at the end, or the whole name wrapped. */
  nameOneLine?: boolean;
};

/** One holding in the four portfolio columns; its name opens an order for it. */
export const PortfolioHoldingRow = memo(function PortfolioHoldingRow({
  id,
  texts,
  widths,
  onOpen,
  nameOneLine = false,
}: Props) {
  // The indexes 0 to 3 must follow the order of the cells, since each picks its width from the
  // tuple. An undefined `numberOfLines` sets no limit, so the name wraps and `ellipsizeMode` has
  // nothing to cut.
  return (
    <View style={styles.row} testID={`holding-row-${id}`}>
      <View style={[columnStyles.nameColumn, columnFlex(widths, 0)]}>
        <Pressable accessibilityRole="button" onPress={onOpen} testID={`holding-name-${id}`}>
          <AppText
            ellipsizeMode="tail"
            numberOfLines={nameOneLine ? 1 : undefined}
            style={styles.bold}
          >
            {texts.name}
          </AppText>
        </Pressable>
        <View style={styles.tagLine}>
          <StockMarketTag>{texts.exchange}</StockMarketTag>
          <AppText style={styles.small}>{` ${texts.codeLine}`}</AppText>
        </View>
      </View>
      <View style={[columnStyles.column, columnFlex(widths, 1)]}>
        <AppText style={[columnStyles.value, styles.number]} testID={`holding-cost-${id}`}>
          {texts.averagePrice}
        </AppText>
        <AppText style={[columnStyles.value, styles.number]} testID={`holding-last-${id}`}>
          {texts.lastPrice}
        </AppText>
      </View>
      <View style={[columnStyles.column, columnFlex(widths, 2)]}>
        <AppText style={[columnStyles.value, styles.number]} testID={`holding-units-${id}`}>
          {texts.quantity}
        </AppText>
        <AppText style={[columnStyles.value, styles.number]} testID={`holding-value-${id}`}>
          {texts.value}
        </AppText>
      </View>
      <ViewWithColor sign={texts.profitSign} style={[columnStyles.column, columnFlex(widths, 3)]}>
        <AppText style={[columnStyles.value, styles.number]} testID={`holding-profit-${id}`}>
          {texts.profit}
        </AppText>
        <AppText style={[columnStyles.value, styles.number]} testID={`holding-percent-${id}`}>
          {texts.percent}
        </AppText>
      </ViewWithColor>
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingHorizontal: 12,
    paddingVertical: 8,
    backgroundColor: '#ffffff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colour.backgroundColor.border,
  },
  tagLine: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  bold: { fontWeight: 'bold' },
  small: { fontSize: themeConstants.FONT_SMALL },
  number: { fontSize: themeConstants.FONT_MEDIUM_SMALL },
});
