/*
 * Draws a title on the left and its value on the right, with a dash where there is nothing to
 * show.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { themeConstants } from '../../theme';

type RowProps = { title: string; value?: string | number | null; testID?: string };

/** One title/value row of a detail list; an empty or zero value shows "-". */
export function TitleValueRow({ title, value, testID }: RowProps) {
  // The number 0 becomes "-", but the text "0" is shown as it is, since the comparison is strict.
  const shown = value === null || value === undefined || value === '' || value === 0 ? '-' : value;
  // Without a testID the && yields undefined, so the value does not get the id undefined-value.
  return (
    <View style={styles.row} testID={testID}>
      <AppText style={[styles.title, { color: themeConstants.COLOR_DARKER }]}>{title}</AppText>
      <AppText style={styles.value} testID={testID && `${testID}-value`}>
        {String(shown)}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingVertical: 6,
    paddingHorizontal: 12,
  },
  title: { fontSize: themeConstants.FONT_MEDIUM_LARGE, marginRight: 12 },
  value: { flex: 1, fontSize: themeConstants.FONT_MEDIUM_LARGE, textAlign: 'right' },
});
