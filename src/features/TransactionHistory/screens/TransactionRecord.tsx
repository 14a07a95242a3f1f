/*
 * Draws the transaction record screen: a colour legend, a band of text, two tab buttons and one
 * list below them. The selected tab is the only state; it starts from a navigation parameter and
 * afterwards changes by a press alone. Just one of the two lists is mounted at a time, and each
 * fetches and filters for itself, so this screen passes no data down.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppNavigation } from '../../../app/navigation/useAppNavigation';
import { AppText } from '../../../components/AppText';
import { ScreenHeader } from '../../../components/ScreenHeader';
import { useT } from '../../../i18n/useT';
import { t } from '../../../i18n/translator';
import { useTheme } from '../../../theme/ThemeProvider';
import { themeVariables } from '../../../theme/variables';
import { ProcessingTransaction } from './ProcessingTransaction';
import { TransactionHistory } from './TransactionHistory';
import { colour } from '../../../theme/colour';

type Tab = 'TransactionHistory' | 'ProcessingTransaction';

/**
 * The labels are functions because the array is built when the module loads; a plain translated
 * string would stay in the language active at that point. The colours double as React keys, so two
 * entries must not share one.
 */
const LEGEND: readonly { colour: string; label: () => string }[] = [
  { colour: themeVariables.colorfund, label: () => t('fund') },
  { colour: themeVariables.colorstock, label: () => `${t('stock')} / ${t('etf')}` },
  { colour: themeVariables.colorbond, label: () => t('bond') },
  { colour: themeVariables.colortrust, label: () => t('cash') },
];

/**
 * Here key is a translation key looked up during render. The React key is tab, which is also the
 * value compared with the selection.
 */
const TABS: readonly { tab: Tab; key: string; testID: string }[] = [
  { tab: 'TransactionHistory', key: 'historical.transaction', testID: 'transaction-tab-history' },
  {
    tab: 'ProcessingTransaction',
    key: 'pending.transaction',
    testID: 'transaction-tab-processing',
  },
];

/** The account's transactions in two tabs: the completed ones and those still being processed. */
export function TransactionRecord() {
  // Hides the imported t inside the component. LEGEND was built outside, so its labels keep using
  // the imported one.
  const t = useT();
  const theme = useTheme();
  const navigation = useAppNavigation<'TransactionRecord'>();
  // The initialiser runs once, on mount, so a later change of defaultSelect does not move the tab.
  // Only the exact name 'ProcessingTransaction' opens that tab; a missing parameter or another
  // value falls back to the history.
  const [selected, setSelected] = useState<Tab>(() =>
    navigation.params?.defaultSelect === 'ProcessingTransaction'
      ? 'ProcessingTransaction'
      : 'TransactionHistory',
  );

  return (
    <View
      style={[styles.screen, { backgroundColor: theme.containerBgColor }]}
      testID="screen-TransactionRecord"
    >
      <ScreenHeader title={t('view.historical.transaction')} />
      <View style={styles.legend}>
        {LEGEND.map(({ colour, label }) => (
          <View key={colour} style={styles.legendPart}>
            <View style={[styles.dot, { backgroundColor: colour }]} />
            <AppText style={styles.legendText}>{label()}</AppText>
          </View>
        ))}
      </View>
      <View style={styles.band}>
        <AppText style={styles.bandText}>{t('transation.records.for.latest.90.days')}</AppText>
      </View>
      <View style={styles.tabs}>
        {TABS.map(({ tab, key, testID }) => {
          // One flag feeds the accessibility state, the fill and the text colour, so what a screen
          // reader is told matches what is drawn.
          const on = tab === selected;
          return (
            <Pressable
              key={tab}
              accessibilityRole="button"
              accessibilityState={{ selected: on }}
              onPress={() => setSelected(tab)}
              style={[styles.tab, on ? { backgroundColor: theme.brandPrimary } : styles.tabOff]}
              testID={testID}
            >
              <AppText
                style={[styles.tabText, { color: on ? colour.text.onFill : theme.brandPrimary }]}
              >
                {t(key)}
              </AppText>
            </Pressable>
          );
        })}
      </View>
      {/* The key makes a switch mount the tab's list afresh: a new request, no sort or filter. */}
      {selected === 'TransactionHistory' ? (
        <TransactionHistory key="history" />
      ) : (
        <ProcessingTransaction key="processing" />
      )}
    </View>
  );
}

/**
 * With flex: 1 on legendPart and tab, each row is split into equal shares: the four legend entries
 * get a quarter of the inner width each, however long their labels are.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  legend: { flexDirection: 'row', paddingVertical: 8, paddingHorizontal: 6 },
  legendPart: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5, marginRight: 6 },
  legendText: { fontSize: 12 },
  band: { backgroundColor: colour.surface.strip, paddingVertical: 6, paddingHorizontal: 10 },
  bandText: { fontSize: 12, color: 'grey' },
  tabs: { flexDirection: 'row', padding: 10, gap: 10 },
  tab: { flex: 1, paddingVertical: 10, alignItems: 'center', borderRadius: 4 },
  tabOff: { borderWidth: 1, borderColor: colour.line.border, backgroundColor: colour.surface.base },
  tabText: { fontSize: 14, fontWeight: '600' },
});

export default TransactionRecord;
