/*
 * Draws the block above the holdings from values its parent supplies: totals through a lookup
 * function, purchasing power from the cash rows, and the currency choice. The choice is controlled
 * from outside: a press is reported through onCurrency and shows once isHkd comes back changed.
 * The one state kept here is whether the daily gain remark is open. The captions at the bottom use
 * the columns of HoldingRow and must stay in the same order as its values.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../../components/AppText';
import { Icon } from '../../../../components/Icon';
import { SegmentButtons } from '../../../../components/SegmentButtons';
import { ViewWithColor } from '../../../../components/ViewWithColor';
import { t } from '../../../../i18n/translator';
import { colour } from '../../../../theme/colour';
import { themeConstants } from '../../../../theme/themeConstants';
import { formatNum } from '../../../../utils/number';
import type { CashRow } from '../../types';
import { purchasingPowerText, type SummaryField } from '../portfolioValues';
import { columnStyles } from './HoldingRow';

/**
 * Translates both the label and the currency, so each is a message key. Children sit right beside
 * the caption, which is how the daily gain line gets its info button.
 */
function SummaryLine({
  label,
  currency,
  value,
  testID,
  children,
}: {
  label: string;
  currency: string;
  /**
   * Undefined means unknown and reads "-"; 0 is a known total and is formatted with two decimals.
   * The same value sets the colour through its sign.
   */
  value: number | undefined;
  testID: string;
  children?: ReactNode;
}) {
  return (
    <View style={styles.summaryLine}>
      <View style={styles.summaryLabel}>
        <AppText style={styles.caption}>{`${t(label)} (${t(currency)})`}</AppText>
        {children}
      </View>
      <ViewWithColor sign={value}>
        <AppText style={styles.summaryValue} testID={testID}>
          {value === undefined ? '-' : formatNum(value, 2, false)}
        </AppText>
      </ViewWithColor>
    </View>
  );
}

type HeaderProps = {
  /**
   * Serves both as a message key in the captions and as the currency handed to
   * purchasingPowerText.
   */
  mainCurrency: string;
  /** A total in the main currency; undefined while unknown. */
  total: (field: SummaryField) => number | undefined;
  /**
   * Null is passed on as it is: purchasingPowerText decides what to show without cash rows.
   */
  cashRows: CashRow[] | null;
  isHkd: boolean;
  /**
   * Gets true for the 'hkd' segment and false for 'stock'.
   */
  onCurrency: (isHkd: boolean) => void;
  /**
   * Drawn under the captions; while undefined the line stays, with empty text, so the header keeps
   * that line.
   */
  refno: string | undefined;
};

/** Above the holdings: the totals, the purchasing power, the currency toggle and the captions. */
export function PortfolioHeader({
  mainCurrency,
  total,
  cashRows,
  isHkd,
  onCurrency,
  refno,
}: HeaderProps) {
  // Starts closed and is forgotten on unmount. The toggle uses the updater form, so quick presses
  // each flip the newest value.
  const [showDailyGainRemark, setShowDailyGainRemark] = useState(false);
  // The three totals are read from the same fields whatever isHkd says: the currency toggle
  // concerns the rows below, not the summary. Each caption pair stands for one number column,
  // upper over lower, matching HoldingRow: average price over last price, quantity over value,
  // profit over its percentage. The upper key doubles as the React key, so it must differ between
  // pairs.
  return (
    <View>
      <View style={styles.summary} testID="portfolio-summary">
        <SummaryLine
          currency={mainCurrency}
          label="current.value"
          testID="portfolio-current-value"
          value={total('totalMarketValueHkd')}
        />
        <SummaryLine
          currency={mainCurrency}
          label="total.gain"
          testID="portfolio-total-gain"
          value={total('totalProfitHkd')}
        />
        <SummaryLine
          currency={mainCurrency}
          label="daily.gain"
          testID="portfolio-daily-gain"
          value={total('totalDailyProfitHkd')}
        >
          <Pressable
            hitSlop={8}
            onPress={() => setShowDailyGainRemark((shown) => !shown)}
            testID="portfolio-daily-gain-info"
          >
            <Icon color={colour.primary.primary} name="info-circle" size={14} style={styles.info} />
          </Pressable>
        </SummaryLine>
        {showDailyGainRemark ? (
          <AppText style={styles.remark} testID="portfolio-daily-gain-remark">
            {t('daily.gain.remark')}
          </AppText>
        ) : null}
        <View style={styles.summaryLine}>
          <AppText
            style={styles.caption}
          >{`${t('purchasing.power')} (${t(mainCurrency)})`}</AppText>
          <AppText style={styles.summaryValue} testID="portfolio-purchasing-power">
            {purchasingPowerText(cashRows, mainCurrency)}
          </AppText>
        </View>
      </View>
      <SegmentButtons
        onPress={(value) => onCurrency(value === 'hkd')}
        segments={[
          { value: 'stock', label: t('stock.currency') },
          { value: 'hkd', label: t('hkd') },
        ]}
        selected={isHkd ? 'hkd' : 'stock'}
        small
        style={styles.toggle}
        testID="portfolio-currency"
      />
      <View style={styles.columns}>
        <View style={columnStyles.nameColumn}>
          <AppText style={styles.caption}>{t('stock.name')}</AppText>
        </View>
        {[
          ['stock.portfolio.avg.price', 'last.price'],
          ['stock.portfolio.quantity', 'stock.portfolio.value'],
          ['stock.portfolio.profit.loss', 'stock.portfolio.profit.loss.%'],
        ].map(([upper, lower]) => (
          <View key={upper} style={columnStyles.column}>
            <AppText style={[styles.caption, columnStyles.value]}>{t(upper)}</AppText>
            <AppText style={[styles.caption, columnStyles.value]}>{t(lower)}</AppText>
          </View>
        ))}
      </View>
      <AppText style={[styles.account, styles.bold]} testID="portfolio-account">
        {refno ?? ''}
      </AppText>
    </View>
  );
}

/**
 * The columns style holds just the caption line's frame; the widths inside it come from
 * columnStyles. Its horizontal padding has to equal that of a holding row for both to line up.
 */
const styles = StyleSheet.create({
  summary: { backgroundColor: '#ffffff', paddingHorizontal: 12, paddingVertical: 8 },
  summaryLine: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 4,
  },
  summaryLabel: { flexDirection: 'row', alignItems: 'center' },
  summaryValue: { fontSize: themeConstants.FONT_LARGE, fontWeight: 'bold' },
  caption: { fontSize: themeConstants.FONT_SMALL, color: themeConstants.COLOR_DARK_GRAY },
  info: { marginLeft: 6 },
  remark: {
    fontSize: themeConstants.FONT_SMALL,
    color: themeConstants.COLOR_GRAY,
    paddingBottom: 4,
  },
  toggle: { marginVertical: 8 },
  columns: {
    flexDirection: 'row',
    paddingHorizontal: 12,
    paddingVertical: 6,
    backgroundColor: '#f4f4f4',
  },
  account: { paddingHorizontal: 12, paddingVertical: 6, backgroundColor: '#ffffff' },
  bold: { fontWeight: 'bold' },
});
