/*
 * Draws one holding as four columns: name and market, cost over last price, units over market
 * value, and profit over percentage. The margin value and ratio are worked out by marginTable from
 * the row, and this code only places and formats. rowId ties the list key to the test names, and
 * marginColumns is lent to the column header. That style sheet is declared after the component but
 * read only when a row renders, by which time the module has been evaluated.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import { percentText } from '../../../trading/portfolio/holdingTexts';
import { holdingRowStyles } from '../../../trading/portfolio/portfolioColumns';
import { StockMarketTag } from '../../../components/StockMarketTag';
import { ViewWithColor } from '../../../components/ViewWithColor';
import { themeConstants } from '../../../theme/themeConstants';
import { formatNum } from '../../../utils/number';
import { ltvText, marginValueText, type MarginRow } from './marginTable';

type Props = {
  /**
   * Compared by identity in memo, so a change shows only when it comes as a new object; a row
   * altered in place would not be redrawn.
   */
  row: MarginRow;
  /**
   * Adds the third line to the last two columns. With marketValueHkd 10000, ltv 0.6 and enable
   * true, the lent value is 6000 and the ratio 60%; with enable false the value is 0 but the ratio
   * still shows.
   */
  showDetails: boolean;
  /**
   * Receives the whole row. A new function at every parent render would defeat memo and redraw all
   * rows.
   */
  onOpen: (row: MarginRow) => void;
};

/** The row's key and test name: one per holding of the account. */
export const rowId = (row: MarginRow): string =>
  String(row.stockNameWithStockCode ?? row.msInstrumentId ?? '');

/** One holding; redrawn only when its own values moved (the rows keep unchanged records). */
export const MarginStockRow = memo(function MarginStockRow({ row, showDetails, onOpen }: Props) {
  // Falls back only on null or undefined, so an empty stock name is kept as the id rather than
  // replaced by msInstrumentId.
  const id = rowId(row);
  return (
    <View style={holdingRowStyles.row} testID={`margin-row-${id}`}>
      <View style={marginColumns.name}>
        <Pressable
          accessibilityRole="link"
          onPress={() => onOpen(row)}
          testID={`margin-name-${id}`}
        >
          {/* The whole name, on as many lines as it needs: the column has room for it. */}
          <AppText style={holdingRowStyles.bold}>
            {`[${row.code ?? ''}] ${row.stockName ?? ''}`}
          </AppText>
        </Pressable>
        <View style={holdingRowStyles.tagLine}>
          <StockMarketTag>{row.exchange}</StockMarketTag>
          <AppText
            style={styles.note}
          >{` ${row.code ?? ''} (${row.stockCurrencyCode ?? ''})`}</AppText>
        </View>
      </View>
      <View style={marginColumns.number}>
        <AppText style={styles.value} testID={`margin-cost-${id}`}>
          {formatNum(row.weightAverageCostStockCurrency, 2, false)}
        </AppText>
        <AppText style={styles.value} testID={`margin-last-${id}`}>
          {formatNum(row.lastPrice)}
        </AppText>
      </View>
      <View style={marginColumns.number}>
        <AppText style={styles.value} testID={`margin-units-${id}`}>
          {formatNum(row.availableUnits, 0)}
        </AppText>
        <AppText style={styles.value} testID={`margin-market-value-${id}`}>
          {formatNum(row.marketValueHkd, 2, false)}
        </AppText>
        {showDetails ? (
          <AppText style={styles.value} testID={`margin-lending-${id}`}>
            {marginValueText(row)}
          </AppText>
        ) : null}
      </View>
      <View style={marginColumns.number}>
        <ViewWithColor sign={row.profit} style={styles.end}>
          <AppText style={styles.value} testID={`margin-profit-${id}`}>
            {formatNum(row.profitHkd, 2, false)}
          </AppText>
          <AppText style={styles.value} testID={`margin-percent-${id}`}>
            {percentText(row.profitPercent)}
          </AppText>
        </ViewWithColor>
        {showDetails ? (
          <AppText style={styles.value} testID={`margin-ltv-${id}`}>
            {ltvText(row)}
          </AppText>
        ) : null}
      </View>
    </View>
  );
});

/** The four columns, shared with the column header so that both line up. */
export const marginColumns = StyleSheet.create({
  name: { flex: 1.6, paddingRight: 4 },
  // The left padding keeps two right-aligned numbers apart when one fills its column.
  number: { flex: 1, alignItems: 'flex-end', paddingLeft: 6 },
});

/**
 * The column aligns only its direct children, and in the profit column that is the ViewWithColor
 * wrapper, so end repeats the right alignment for the two texts inside it.
 */
const styles = StyleSheet.create({
  note: { fontSize: themeConstants.FONT_SMALL, color: themeConstants.COLOR_GRAY },
  end: { alignItems: 'flex-end' },
  value: { textAlign: 'right', fontSize: themeConstants.FONT_MEDIUM_SMALL },
});
