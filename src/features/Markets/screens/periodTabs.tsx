/*
 * Holds the period choices offered for funds, fund volumes and bonds, and draws any such list as a
 * row of tabs. The bar keeps no selection of its own: the caller passes the selected code in, a
 * press hands the whole tab back through `onSelect`, and the highlight moves once the caller
 * passes the new code. Codes are spelled differently in each list, so a code taken from one list
 * selects nothing in another.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import { t } from '../../../i18n/translator';
import { useTheme } from '../../../theme/ThemeProvider';
import { colour } from '../../../theme/colour';

/**
 * `label` is a translation key, not display text; the bar passes it to `t` while rendering.
 */
export type PeriodTab = { code: string; label: string };

export const FundPeriodTabs: readonly PeriodTab[] = [
  { code: 'W1', label: 'factsheet.performance.1w' },
  { code: 'W4', label: 'factsheet.performance.1m' },
  { code: 'W12', label: 'factsheet.performance.3m' },
  { code: 'W24', label: 'factsheet.performance.6m' },
  { code: 'W52', label: 'factsheet.performance.1y' },
  { code: 'W162', label: 'factsheet.performance.3y' },
  { code: 'FIVE_YR', label: 'factsheet.performance.5y' },
];

/**
 * `equity` and `bond` are keys of `TopVolumeFunds` in the volume reply, so they must match that
 * type's spelling.
 */
export const FundVolumePeriodTabs: readonly (PeriodTab & { equity: string; bond: string })[] = [
  { code: '1', label: 'factsheet.performance.1w', equity: '1W_EQUITY', bond: '1W_BOND' },
  { code: '4', label: 'factsheet.performance.1m', equity: '1M_EQUITY', bond: '1M_BOND' },
];

export const BondPeriodTabs: readonly PeriodTab[] = [
  { code: 'w4', label: 'factsheet.performance.1m' },
  { code: 'w12', label: 'factsheet.performance.3m' },
  { code: 'ytdCum', label: 'factsheet.performance.ytd' },
  { code: 'w52Cum', label: 'factsheet.performance.1y' },
  { code: 'w162Cum', label: 'factsheet.performance.3y' },
  { code: 'fiveYrCum', label: 'factsheet.performance.5y' },
];

/** A bar of period tabs; tabs are `<testID>-<code>`. */
export function PeriodTabBar({
  tabs,
  selected,
  onSelect,
  testID,
}: {
  tabs: readonly PeriodTab[];
  selected: string;
  onSelect: (tab: PeriodTab) => void;
  testID: string;
}) {
  const theme = useTheme();
  return (
    <View role="tablist" style={styles.bar} testID={testID}>
      {tabs.map((tab) => {
        // Matching is by exact code: with 'W4' selected, 'W12' stays plain, and an unknown code
        // highlights no tab.
        const active = tab.code === selected;
        return (
          <Pressable
            role="tab"
            aria-selected={active}
            accessibilityState={{ selected: active }}
            key={tab.code}
            onPress={() => onSelect(tab)}
            style={[styles.tab, active && { borderBottomColor: theme.brandPrimary }]}
            testID={`${testID}-${tab.code}`}
          >
            <AppText style={[styles.label, active && { color: theme.brandPrimary }]}>
              {t(tab.label)}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Each tab reserves its 2-pixel bottom border in transparent, so selecting one changes a colour
 * and does not shift the layout.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: colour.surface.base },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 8,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  label: { fontSize: 13 },
});
