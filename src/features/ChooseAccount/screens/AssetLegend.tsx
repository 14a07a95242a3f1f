/*
 * Maps one table to a row of dots with labels. It takes no props and reads only the theme and the
 * translations, so it looks the same whether the list is loading, filled or failed.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import { t } from '../../../i18n/translator';
import { useTheme } from '../../../theme/ThemeProvider';

/** The four asset classes of an account, each with the colour its bar and value carry. */
export function AssetLegend() {
  const theme = useTheme();
  // These are the theme colours `AccountRow` gives its bars, in the same order; changed in one
  // place only, the legend would no longer explain the rows.
  const entries = [
    { key: 'fund', colour: theme.colorfund, label: t('fund') },
    { key: 'stock', colour: theme.colorstock, label: `${t('stock')}/${t('etf')}` },
    { key: 'bond', colour: theme.colorbond, label: t('bond') },
    { key: 'cash', colour: theme.colortrust, label: t('cash') },
  ];
  return (
    <View style={styles.legend} testID="asset-legend">
      {entries.map((entry) => (
        <View key={entry.key} style={styles.entry}>
          <View style={[styles.dot, { backgroundColor: entry.colour }]} />
          <AppText style={styles.label}>{entry.label}</AppText>
        </View>
      ))}
    </View>
  );
}

/**
 * A radius of 5, half the dot's 10, makes it a circle.
 */
const styles = StyleSheet.create({
  legend: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    paddingVertical: 10,
    paddingHorizontal: 8,
  },
  entry: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5, marginRight: 6 },
  label: { fontSize: 12 },
});
