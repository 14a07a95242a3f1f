/*
 * Draws the block above the holding lists: a coloured band with currency picker, profit or loss,
 * account line and links, then a card with one of two totals, then the donut. It keeps no state of
 * its own: choices go up through callbacks and come back as new props. Amounts are read from the
 * summary's HKD fields and turned into text by `viewText` at render, so picking a currency changes
 * the figures without a new request. The donut takes the summary itself, as its shares do not
 * depend on the view.
 */
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import { DropDownSelector } from '../../../components/DropDownSelector';
import { Icon } from '../../../components/Icon';
import { ModalPicker } from '../../../components/ModalPicker';
import { t } from '../../../i18n/translator';
import { useTheme } from '../../../theme/ThemeProvider';
import type { HoldingSummary } from '../types';
import { viewText, type ViewCurrency } from '../viewCurrency';
import { AssetAllocationChart } from './AssetAllocationChart';
import { colour } from '../../../theme/colour';

/**
 * Picks the total on the card: `TPV` reads `totalCurrentValueHKD` and `TRB` reads
 * `totalRelationshipBalanceHKD`.
 */
export type BalanceOption = 'TPV' | 'TRB';
/**
 * The drop-down speaks in positions, so labels, selected index and the picked option must all come
 * from this one order: index 0 is `TPV` and index 1 is `TRB`. A position outside the list falls
 * back to `TRB`.
 */
const BALANCE_OPTIONS: readonly BalanceOption[] = ['TPV', 'TRB'];
/**
 * Whatever is not `TPV` gets the relationship label, and the card's amount is chosen by a two-way
 * test as well. A third option would need its own case in both places.
 */
const balanceLabel = (option: BalanceOption) =>
  t(option === 'TPV' ? 'total.portfolio.valulation' : 'total.relationship.balance');

/**
 * `testID` doubles as the React key of the link, so it must be unique within the list.
 */
export type LinkButton = { label: string; onPress: () => void; testID: string };

/**
 * The summary is required: the parent draws this block once it has one, so its fields are read
 * without a null check on the summary itself.
 */
type Props = {
  summary: HoldingSummary;
  view: ViewCurrency;
  /** The currencies the summary's rates can express; undefined while it has no rate table. */
  currencies: readonly ViewCurrency[] | undefined;
  /**
   * Receives the whole currency entry, which `viewText` needs, and not just its code.
   */
  onPickCurrency: (currency: ViewCurrency) => void;
  balance: BalanceOption;
  onPickBalance: (option: BalanceOption) => void;
  links: readonly LinkButton[];
  onAccountLine: () => void;
  /**
   * Passed on to the chart, whose slices are memoised and would otherwise keep labels of the
   * former language. The other texts here are looked up on each render.
   */
  locale?: string;
};

/** Everything above the holding lists: the view currency, the totals, the links and the donut. */
export function HoldingsTop(props: Props) {
  const { summary, view, currencies, balance, links, locale } = props;
  const theme = useTheme();
  const profitLoss = summary.totalProfitLossHKD;
  // The sign is taken from the HKD amount, before any conversion. -0.01 gets the loss colour; 0,
  // and a value that is absent or not a number, get the profit colour.
  const loss = typeof profitLoss === 'number' && profitLoss < 0;
  // May be absent; the account line then shows an empty refno instead of the word "undefined".
  const account = summary.iamAccountBean;
  // The picker works with name and value pairs, so the code serves as the value that leads back to
  // the entry. The list is empty without currencies, but then the spinner takes the picker's
  // place.
  const items = (currencies ?? []).map((currency) => ({
    name: t(currency.code.toLowerCase()),
    value: currency.code,
  }));
  return (
    <View>
      <View style={[styles.band, { backgroundColor: theme.brandPrimary }]}>
        <View style={styles.currencyLine}>
          <AppText style={styles.white}>{t('view.holdings.by')}</AppText>
          {currencies ? (
            <ModalPicker
              list={items}
              selected={view.code}
              onSelect={(item) => {
                // Turns the picked code back into its full entry from the same list that filled
                // the picker. A code with no match leaves the view as it was.
                const picked = currencies.find((currency) => currency.code === item.value);
                if (picked) props.onPickCurrency(picked);
              }}
              testID="holdings-currency-picker"
            >
              <AppText style={styles.picker}>{t(view.code.toLowerCase())} ▾</AppText>
            </ModalPicker>
          ) : (
            <ActivityIndicator color={colour.text.onFill} testID="holdings-currency-spinner" />
          )}
        </View>
        <AppText style={styles.white}>{t('total.profit.loss.since.inception')}</AppText>
        <AppText
          style={[
            styles.profitLoss,
            { color: loss ? colour.chartColor.LOSS : colour.chartColor.PROFIT },
          ]}
          testID="holdings-profit-loss"
        >
          {viewText(profitLoss, view)}
        </AppText>
        <Pressable role="button" onPress={props.onAccountLine} testID="holdings-account-line">
          <AppText style={styles.white}>
            {`${String(account?.refno ?? '')} | ${t(`account.type.${String(account?.accountType ?? '').toLowerCase()}`)}`}
          </AppText>
        </Pressable>
        <View style={styles.links}>
          {links.map((link) => (
            <Pressable
              key={link.testID}
              onPress={link.onPress}
              style={styles.link}
              accessibilityRole="button"
              testID={link.testID}
            >
              <AppText style={styles.linkText}>{link.label.toUpperCase()}</AppText>
            </Pressable>
          ))}
        </View>
      </View>
      <View style={styles.card}>
        <DropDownSelector
          options={BALANCE_OPTIONS.map(balanceLabel)}
          selectedIndex={BALANCE_OPTIONS.indexOf(balance)}
          onSelect={(index) => props.onPickBalance(BALANCE_OPTIONS[index] ?? 'TRB')}
          testID="holdings-balance-option"
        >
          <View style={styles.cardTrigger}>
            <AppText style={styles.cardLabel}>{balanceLabel(balance)}</AppText>
            <Icon name="caret-down" size={14} color={colour.text.faint} />
          </View>
        </DropDownSelector>
        <AppText style={styles.cardValue} testID="holdings-balance">
          {viewText(
            balance === 'TRB' ? summary.totalRelationshipBalanceHKD : summary.totalCurrentValueHKD,
            view,
          )}
        </AppText>
      </View>
      <AppText style={styles.title}>{t('holdings.by.asset.allocation')}</AppText>
      <AssetAllocationChart summary={summary} locale={locale} />
      <View style={styles.strip}>
        <AppText style={styles.stripText}>{t('holdings')}</AppText>
      </View>
    </View>
  );
}

/**
 * The band's bottom padding of 40 and the card's top margin of -28 belong together: the card
 * covers the lowest 28 of the band and leaves a gap of 12 under the last link. Change one and the
 * other has to follow, or the card may reach the links. The `shadow` settings draw the card's
 * shadow on iOS, and `elevation` does so on Android.
 */
const styles = StyleSheet.create({
  band: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 40, gap: 6 },
  white: { color: colour.text.onFill },
  currencyLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  picker: { color: colour.text.onFill, fontWeight: 'bold', paddingVertical: 4 },
  profitLoss: { fontSize: 30, fontWeight: 'bold' },
  links: { gap: 6, marginTop: 6 },
  link: {
    borderWidth: 1,
    borderColor: colour.line.onFill,
    borderRadius: 4,
    paddingVertical: 8,
    alignItems: 'center',
  },
  linkText: { color: colour.text.onFill, fontWeight: '600' },
  card: {
    marginHorizontal: 16,
    marginTop: -28,
    padding: 12,
    borderRadius: 6,
    backgroundColor: colour.surface.base,
    shadowColor: colour.shadow,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    elevation: 3,
  },
  cardTrigger: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  cardLabel: { fontSize: 13, color: colour.text.faint },
  cardValue: { fontSize: 20, fontWeight: 'bold', marginTop: 4 },
  title: { fontSize: 15, fontWeight: 'bold', marginHorizontal: 16, marginTop: 16 },
  strip: { backgroundColor: colour.surface.strip, paddingHorizontal: 16, paddingVertical: 8 },
  stripText: { fontWeight: 'bold' },
});
