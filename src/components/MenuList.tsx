import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useTheme } from '../theme/ThemeProvider';
import { AppText } from './AppText';
import { Icon, type IconFamily, type IconName } from './Icon';

export type MenuRow = {
  /** Unique in the list; the row's testID is `${testIDPrefix}-${key}`. */
  key: string;
  icon: IconName;
  /** A second font for an icon the default one lacks, drawn at its own size and colour. */
  iconFamily?: IconFamily;
  iconSize?: number;
  iconColor?: string;
  /** Already translated. */
  label: string;
  onPress: () => void;
};

type Props = { rows: readonly MenuRow[]; testIDPrefix: string };

const ICON_SIZE = 22;

/** A list of menu rows: a leading icon, the label and a chevron; a press anywhere on a row acts. */
export function MenuList({ rows, testIDPrefix }: Props) {
  const theme = useTheme();
  return (
    <ScrollView style={styles.list} testID={`${testIDPrefix}-list`}>
      {rows.map((row) => (
        <Pressable
          accessibilityRole="button"
          key={row.key}
          onPress={row.onPress}
          style={({ pressed }) => [
            styles.row,
            { borderColor: theme.listBorderColor, minHeight: theme.listItemHeight + 10 },
            pressed && styles.pressed,
          ]}
          testID={`${testIDPrefix}-${row.key}`}
        >
          <View style={styles.icon}>
            <Icon
              color={row.iconColor ?? theme.brandPrimary}
              family={row.iconFamily}
              name={row.icon}
              size={row.iconSize ?? ICON_SIZE}
            />
          </View>
          <AppText style={styles.label}>{row.label}</AppText>
          <Icon color={theme.listNoteColor} name="angle-right" size={24} />
        </Pressable>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  pressed: { opacity: 0.5 },
  icon: { width: 36, alignItems: 'center' },
  label: { flex: 1, marginLeft: 12, fontSize: 16 },
});
