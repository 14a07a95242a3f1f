/*
 * Draws the block of totals at the head of a portfolio. Three numeric totals go through one shared
 * line component that decides between a formatted number and a dash, while the purchasing power
 * arrives as finished text and is drawn directly. The only state is whether the daily gain's note
 * is open. Nothing is converted here: the currency is just a caption beside the amounts.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { t } from '../../i18n/translator';
import { colour } from '../../theme/colour';
import { themeConstants } from '../../theme/themeConstants';
import { formatNum } from '../../utils/number';
import { AppText } from '../../components/AppText';
import { Icon } from '../../components/Icon';
import { ViewWithColor } from '../../components/ViewWithColor';

/** A total; null or undefined while unknown, which shows "-", never 0. */
export type SummaryValue = number | null | undefined;

/**
 * Both the label and the currency are translation keys, passed through t before they are joined as
 * "label (currency)". The amount sits in a ViewWithColor that receives the value itself as its
 * sign, so colour and number come from the same source.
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
  value: SummaryValue;
  testID: string;
  /**
   * Drawn beside the caption, inside the label's own row, so that it stays at the left while the
   * amount is pushed to the right edge. The daily gain puts its info button here.
   */
  children?: ReactNode;
}) {
  // Zero counts as known and is formatted, whereas null, undefined, NaN and the infinities all
  // become "-". The same test guards the sign, so a dash is never given a gain or loss colour.
  const known = typeof value === 'number' && Number.isFinite(value);
  return (
    <View style={styles.summaryLine}>
      <View style={styles.summaryLabel}>
        <AppText style={styles.caption}>{`${t(label)} (${t(currency)})`}</AppText>
        {children}
      </View>
      <ViewWithColor sign={known ? value : undefined}>
        <AppText style={styles.summaryValue} testID={testID}>
          {known ? formatNum(value, 2, false) : '-'}
        </AppText>
      </ViewWithColor>
    </View>
  );
}

type Props = {
  /**
   * The totals must already be in the currency named above. With a rate of 7.8, for example,
   * totalIn turns 780 HKD into 100 before it is captioned USD; passing the HKD amount would show
   * 780 under the wrong name.
   */
  currency: string;
  marketValue: SummaryValue;
  profit: SummaryValue;
  dailyProfit: SummaryValue;
  /** Already formatted; "-" when there is none. */
  purchasingPower: string;
};

/**
 * A portfolio's totals in one currency, the daily gain with its note behind an info icon, and
 * the purchasing power.
 */
export function PortfolioSummary({
  currency,
  marketValue,
  profit,
  dailyProfit,
  purchasingPower,
}: Props) {
  // The note starts closed and is forgotten when the summary unmounts. The button flips it from
  // the previous state and reports it through aria-expanded.
  const [showDailyGainRemark, setShowDailyGainRemark] = useState(false);
  return (
    <View style={styles.summary} testID="portfolio-summary">
      <SummaryLine
        currency={currency}
        label="current.value"
        testID="portfolio-current-value"
        value={marketValue}
      />
      <SummaryLine
        currency={currency}
        label="total.gain"
        testID="portfolio-total-gain"
        value={profit}
      />
      <SummaryLine
        currency={currency}
        label="daily.gain"
        testID="portfolio-daily-gain"
        value={dailyProfit}
      >
        <Pressable
          hitSlop={8}
          role="button"
          aria-label={t('daily.gain')}
          aria-expanded={showDailyGainRemark}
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
        <AppText style={styles.caption}>{`${t('purchasing.power')} (${t(currency)})`}</AppText>
        <AppText style={styles.summaryValue} testID="portfolio-purchasing-power">
          {purchasingPower}
        </AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  summary: { backgroundColor: colour.surface.base, paddingHorizontal: 12, paddingVertical: 8 },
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
});
