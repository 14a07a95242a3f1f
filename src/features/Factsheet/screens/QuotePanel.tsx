import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { AppText } from '../../../components/AppText';
import { Icon } from '../../../components/Icon';
import { t, toNumber } from '../../../i18n/translator';
import { themeConstants } from '../../../theme';
import { formatNum, toNum } from '../../../utils/number';
import { getState, type FactsheetQuote, type WithFactsheet } from '../actions';
import { getFormattedValue, getPerformanceStyle } from '../../../utils/format';

type Value = FactsheetQuote[string];

const isBlank = (value: Value) =>
  value === null || value === undefined || value === '' || value === 0;

/** A price with three decimals and up to four more; "-" for nothing or the number zero. */
export const priceText = (value: Value) => (isBlank(value) ? '-' : formatNum(value, 3));

const volumeText = (value: Value) =>
  isBlank(value)
    ? '-'
    : toNumber(toNum(value) ?? 0, { delimiter: ',', separator: '.', precision: 0 });

const percentText = (value: Value) => (isBlank(value) ? '-' : formatNum(value, 2, false));

/** The fund size in its scale words; nothing when unknown, and a zero as 0. */
function fundSizeText(value: Value): string {
  if (value === null || value === undefined || value === '') return '';
  if (value === 0) return '0';
  return getFormattedValue(value);
}

/** The sign of a value that may carry thousands separators. */
const signOf = (value: Value): number => Math.sign(toNum(value) ?? 0);

const LONG_VOLUME = 999_999_999;

export type QuotePanelProps = {
  quote: FactsheetQuote | null | undefined;
  productType?: string;
  priceToEps?: Value;
};

/** The snapshot quote of the product: its last price, change, bid and ask and day's figures. */
export function QuotePanelView({ quote, productType, priceToEps }: QuotePanelProps) {
  const q = (code: string): Value => quote?.[code];
  const change = q('H8');
  const changeSign = signOf(change);
  const longVolume = (toNum(q('D16')) ?? 0) > LONG_VOLUME;
  const rows = (items: [string, string, string][]) =>
    items.map(([key, value, testID]) => (
      <View key={key} style={styles.cell}>
        <AppText style={styles.cellTitle}>{t(key)}</AppText>
        <AppText style={styles.cellValue} testID={`quote-${testID}`}>
          {value}
        </AppText>
      </View>
    ));
  return (
    <View testID="quote-panel">
      <View style={styles.top}>
        <View style={styles.half}>
          <AppText style={[styles.last, getPerformanceStyle(change)]} testID="quote-last">
            {priceText(q('D2'))}
          </AppText>
          <AppText style={styles.label}>{t('last')}</AppText>
        </View>
        <View style={styles.half}>
          <View style={styles.changeLine}>
            {changeSign > 0 && <Icon color="green" name="arrow-up" size={15} testID="quote-up" />}
            {changeSign < 0 && <Icon color="red" name="arrow-down" size={15} testID="quote-down" />}
            <AppText style={[styles.change, getPerformanceStyle(change)]} testID="quote-change">
              {priceText(change)}
            </AppText>
            <AppText style={[styles.change, getPerformanceStyle(q('H14'))]} testID="quote-percent">
              {` (${percentText(q('H14'))}%)`}
            </AppText>
          </View>
          <AppText style={styles.label}>{`${t('change')}(%)`}</AppText>
        </View>
      </View>
      <View style={styles.rule} />
      <View style={styles.columns} testID={longVolume ? 'quote-columns-long' : 'quote-columns'}>
        <View style={{ flex: longVolume ? 4 : 5 }}>
          {rows([
            ['bidPrice', priceText(q('D4')), 'bid'],
            ['bidVolume', volumeText(q('D5')), 'bid-volume'],
            ['stock.open', priceText(q('D17')), 'open'],
            ['dayRange', `${priceText(q('D19'))}-${priceText(q('D18'))}`, 'day-range'],
            ['yearRange', `${priceText(q('D2375'))}-${priceText(q('D2374'))}`, 'year-range'],
          ])}
        </View>
        <View style={[styles.right, { flex: longVolume ? 5 : 4 }]}>
          {rows([
            ['askPrice', priceText(q('D6')), 'ask'],
            ['askVolume', volumeText(q('D7')), 'ask-volume'],
            productType === 'ETF'
              ? ['fundSize', fundSizeText(q('S1371')), 'fund-size']
              : ['prvClsPrc', priceText(q('D20')), 'previous-close'],
            ['peRatio', priceText(priceToEps), 'pe'],
            ['volume', volumeText(q('D16')), 'volume'],
          ])}
        </View>
      </View>
    </View>
  );
}

/** The quote panel of the factsheet in the store. */
export function QuotePanel() {
  const { priceQuote, tickerInfo, valuationRatio } = useSelector((s: WithFactsheet) => getState(s));
  const ratios = valuationRatio?.valuationRatio as Record<string, Value> | undefined;
  return (
    <QuotePanelView
      priceToEps={ratios?.PriceToEPS}
      productType={tickerInfo?.productType}
      quote={priceQuote}
    />
  );
}

const styles = StyleSheet.create({
  top: { flexDirection: 'row', paddingVertical: 10, paddingHorizontal: 12 },
  half: { flex: 1, alignItems: 'center' },
  last: { fontSize: themeConstants.FONT_XXX_LARGE, fontWeight: '600' },
  changeLine: { flexDirection: 'row', alignItems: 'center', minHeight: 30 },
  change: { fontSize: themeConstants.FONT_MEDIUM_LARGE },
  label: { fontSize: themeConstants.FONT_SMALL, color: themeConstants.COLOR_GRAY },
  rule: { height: 1, backgroundColor: themeConstants.COLOR_NEAR_WHITE },
  columns: { flexDirection: 'row', paddingHorizontal: 12, paddingVertical: 6 },
  right: { marginLeft: 12 },
  cell: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 2 },
  // On a narrow phone a long title ("52-Week Range") takes a second line; a figure or a range
  // never breaks.
  cellTitle: {
    flexShrink: 1,
    marginRight: 4,
    fontSize: themeConstants.FONT_MEDIUM,
    fontWeight: '300',
  },
  cellValue: {
    flexShrink: 0,
    fontSize: themeConstants.FONT_MEDIUM,
    fontWeight: '500',
    textAlign: 'right',
  },
});
