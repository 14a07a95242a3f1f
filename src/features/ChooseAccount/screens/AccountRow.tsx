/*
 * Draws an account as a pressable row: type, refno, holders and total on the left, a coloured bar
 * per asset class in the middle, the class amounts on the right. A press hands the refno to
 * `onSelect`; the row holds no state and dispatches nothing itself. Labels and amounts are
 * formatted by the helpers in `values`, and the class colours come from the theme.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import { Icon } from '../../../components/Icon';
import { t } from '../../../i18n/translator';
import { useTheme } from '../../../theme/ThemeProvider';
import type { AccountSummaryItem } from '../actions';
import { accountTypeLabel, hkdText, holderNames } from './values';
import { colour } from '../../../theme/colour';

type Props = {
  item: AccountSummaryItem;
  /**
   * Receives the refno of the pressed row, so the list can share one callback between its rows.
   */
  onSelect: (refno: string) => void;
};

/** One account: who holds it and what it is worth, in total and per asset class. */
export function AccountRow({ item, onSelect }: Props) {
  const theme = useTheme();
  const bean = item.iamAccountBean;
  // Both the bars and the amounts are mapped from this table, so the second bar belongs to the
  // second amount and a new class needs one entry. `key` also ends up in the test id, as in
  // `account-fund-` plus the refno. The "cash" entry takes its value and colour from the trust
  // fields.
  const classes = [
    { key: 'fund', colour: theme.colorfund, value: item.totalFundCurrentValueHKD },
    { key: 'stock', colour: theme.colorstock, value: item.totalStockCurrentValueHKD },
    { key: 'bond', colour: theme.colorbond, value: item.totalBondCurrentValueHKD },
    { key: 'cash', colour: theme.colortrust, value: item.totalTrustCurrentValueHKD },
  ];
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onSelect(bean.refno)}
      style={({ pressed }) => [
        styles.row,
        { borderColor: theme.listBorderColor },
        pressed && styles.pressed,
      ]}
      testID={`account-row-${bean.refno}`}
    >
      <View style={styles.left}>
        <AppText
          style={[styles.small, { color: theme.listNoteColor }]}
          testID={`account-type-${bean.refno}`}
        >
          {`${accountTypeLabel(bean.accountType)} - ${bean.refno}`}
        </AppText>
        <AppText style={styles.name} testID={`account-name-${bean.refno}`}>
          {holderNames(bean)}
        </AppText>
        <AppText style={styles.small}> </AppText>
        <AppText style={[styles.small, { color: theme.listNoteColor }]}>
          {t('current.value')}
        </AppText>
        <AppText style={styles.total} testID={`account-total-${bean.refno}`}>
          {hkdText(item.totalCurrentValueHKD)}
        </AppText>
      </View>
      <View style={styles.bars}>
        {classes.map((entry) => (
          <View key={entry.key} style={[styles.bar, { backgroundColor: entry.colour }]} />
        ))}
      </View>
      <View style={styles.right}>
        {classes.map((entry) => (
          <AppText
            key={entry.key}
            style={styles.value}
            testID={`account-${entry.key}-${bean.refno}`}
          >
            {hkdText(entry.value)}
          </AppText>
        ))}
      </View>
      <Icon color={theme.listNoteColor} name="angle-right" size={24} />
    </Pressable>
  );
}

/**
 * `left` and `right` share the width that the bars, margins and icon leave, 5 to 4. The bars stack
 * to 4 × 12 + 3 × 6 = 66 high while the amounts follow their own line height and gap, so a change
 * to either column's sizes shifts bars against amounts.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    backgroundColor: colour.surface.base,
  },
  pressed: { opacity: 0.6 },
  left: { flex: 5 },
  bars: { marginHorizontal: 8, gap: 6 },
  bar: { width: 4, height: 12, borderRadius: 2 },
  right: { flex: 4, alignItems: 'flex-end', gap: 2, marginRight: 8 },
  small: { fontSize: 11 },
  name: { fontSize: 14, fontWeight: 'bold' },
  total: { fontSize: 14 },
  value: { fontSize: 11 },
});
