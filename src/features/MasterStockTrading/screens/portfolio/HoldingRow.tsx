/*
 * Draws a holding as a name column and three number columns of two values each: cost over last
 * price, units over value, profit over percentage. Values arrive already computed in the
 * ValuedHolding, and the row just picks the currency variant and formats them. The column styles
 * are exported because the portfolio header lays out its captions with them, so a change of widths
 * or of the order of values has to suit both.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../../components/AppText';
import { StockMarketTag } from '../../../../components/StockMarketTag';
import { ViewWithColor } from '../../../../components/ViewWithColor';
import { colour } from '../../../../theme/colour';
import { themeConstants } from '../../../../theme/themeConstants';
import { formatNum } from '../../../../utils/number';
import type { ValuedHolding } from '../../../../utils/stock';

type RowProps = {
  holding: ValuedHolding;
  /**
   * Switches the market value and the profit to their HKD fields. The average cost and the last
   * price do not follow it.
   */
  isHkd: boolean;
  /** Decimals of the average cost: exactly these many. */
  costDecimals?: number;
  /**
   * Must keep its identity between drawings, as must the holding record: the row is memoised by
   * shallow comparison, and a new function would redraw it even with equal values.
   */
  onOpen: (holding: ValuedHolding) => void;
};

/** One holding; redrawn only when its own values moved (the rows keep unchanged records). */
export const HoldingRow = memo(function HoldingRow({
  holding,
  isHkd,
  costDecimals = 2,
  onOpen,
}: RowProps) {
  // Used for test IDs alone. The fallback acts on null and undefined, so an empty name is kept as
  // it is.
  const id = holding.stockNameWithStockCode ?? holding.msInstrumentId ?? '';
  // Checked for null and undefined rather than for falsiness, so a percentage of 0 is formatted as
  // a number and just an unknown one reads "-".
  const percent = holding.profitPercent;
  // The colour of the last column follows the sign of the profit in the stock's currency, also
  // while the HKD profit is shown, and covers the percentage too.
  return (
    <View style={styles.row} testID={`holding-row-${id}`}>
      <View style={columnStyles.nameColumn}>
        <Pressable
          accessibilityRole="button"
          onPress={() => onOpen(holding)}
          testID={`holding-name-${id}`}
        >
          {/* Names wrap: on a narrow phone one line cannot tell two products of one issuer apart. */}
          <AppText style={styles.bold}>{holding.stockName ?? ''}</AppText>
        </Pressable>
        <View style={styles.tagLine}>
          <StockMarketTag>{holding.exchange}</StockMarketTag>
          <AppText
            style={styles.small}
          >{` ${holding.code ?? ''} (${holding.stockCurrencyCode ?? ''})`}</AppText>
        </View>
      </View>
      <View style={columnStyles.column}>
        <AppText style={[columnStyles.value, styles.number]} testID={`holding-cost-${id}`}>
          {formatNum(holding.weightAverageCostStockCurrency, costDecimals, false)}
        </AppText>
        <AppText style={[columnStyles.value, styles.number]} testID={`holding-last-${id}`}>
          {formatNum(holding.lastPrice)}
        </AppText>
      </View>
      <View style={columnStyles.column}>
        <AppText style={[columnStyles.value, styles.number]} testID={`holding-units-${id}`}>
          {formatNum(holding.availableUnits, 0)}
        </AppText>
        <AppText style={[columnStyles.value, styles.number]} testID={`holding-value-${id}`}>
          {formatNum(isHkd ? holding.marketValueHkd : holding.marketValue, 2, false)}
        </AppText>
      </View>
      <ViewWithColor sign={holding.profit} style={columnStyles.column}>
        <AppText style={[columnStyles.value, styles.number]} testID={`holding-profit-${id}`}>
          {formatNum(isHkd ? holding.profitHkd : holding.profit, 2, false)}
        </AppText>
        <AppText style={[columnStyles.value, styles.number]} testID={`holding-percent-${id}`}>
          {percent === null || percent === undefined ? '-' : `${formatNum(percent, 2, false)}%`}
        </AppText>
      </ViewWithColor>
    </View>
  );
});

/** The columns of a row, shared with the captions above the list so that both line up. */
export const columnStyles = StyleSheet.create({
  nameColumn: { flex: 1.5, paddingRight: 4 },
  // The left padding keeps two right-aligned numbers apart when one fills its column.
  column: { flex: 1, alignItems: 'flex-end', paddingLeft: 6 },
  value: { textAlign: 'right' },
});

/**
 * The horizontal padding of 12 equals that of the caption line in PortfolioHeader. The shared flex
 * columns divide the width left inside it, so the two paddings must change together or captions
 * and numbers drift apart.
 */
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
