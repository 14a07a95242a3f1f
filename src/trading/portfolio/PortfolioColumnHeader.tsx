/*
 * Draws the caption row that stands above the holding rows. It takes the same width tuple as the
 * rows and the same shared column styles, so each caption lines up with the numbers beneath it.
 */
import { StyleSheet, View } from 'react-native';

import { t } from '../../i18n/translator';
import { colour } from '../../theme/colour';
import { themeConstants } from '../../theme/themeConstants';
import { AppText } from '../../components/AppText';
import { columnFlex, columnStyles, type ColumnWidths } from './portfolioColumns';

/**
 * Each pair is the upper and lower caption of one right-hand column, in the order in which
 * PortfolioHoldingRow draws its values; reordering one without the other mislabels numbers. Index
 * 0 of the widths belongs to the name column, so the quantity pair at index 1 takes widths[2]. The
 * upper key is also the React key and must stay unique.
 */
const LOWER_COLUMNS = [
  ['stock.portfolio.avg.price', 'last.price'],
  ['stock.portfolio.quantity', 'stock.portfolio.value'],
  ['stock.portfolio.profit.loss', 'stock.portfolio.profit.loss.%'],
] as const;

/** The captions of a portfolio's four columns, two lines each, over the holding rows. */
export function PortfolioColumnHeader({ widths }: { widths: ColumnWidths }) {
  return (
    <View style={styles.columns}>
      <View style={[columnStyles.nameColumn, columnFlex(widths, 0)]}>
        <AppText style={styles.caption}>{t('stock.name')}</AppText>
      </View>
      {LOWER_COLUMNS.map(([upper, lower], index) => (
        <View
          key={upper}
          style={[columnStyles.column, columnFlex(widths, (index + 1) as 1 | 2 | 3)]}
        >
          <AppText style={[styles.caption, columnStyles.value]}>{t(upper)}</AppText>
          <AppText style={[styles.caption, columnStyles.value]}>{t(lower)}</AppText>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  columns: {
    flexDirection: 'row',
    paddingHorizontal: 12,
    paddingVertical: 6,
    backgroundColor: colour.surface.band,
  },
  caption: { fontSize: themeConstants.FONT_SMALL, color: themeConstants.COLOR_DARK_GRAY },
});
