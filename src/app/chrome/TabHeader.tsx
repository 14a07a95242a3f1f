import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTheme } from '../../theme/ThemeProvider';
import { MenuButton } from '../../components/header/MenuButton';
import { headerBarFrame } from '../../components/ScreenHeader';
import { NotificationButton } from './NotificationButton';

type Props = {
  /** The middle of the bar: a title, the market switch, or nothing. */
  children?: ReactNode;
};

/** The bar on top of the tab screens after sign-in: settings on the left, the bell on the right. */
export function TabHeader({ children }: Props) {
  const theme = useTheme();
  return (
    <View style={[styles.bar, headerBarFrame(theme)]} testID="tab-header">
      <View style={styles.side}>
        <MenuButton />
      </View>
      <View style={styles.middle}>{children}</View>
      <View style={[styles.side, styles.right]}>
        <NotificationButton />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center' },
  side: { width: 56, justifyContent: 'center' },
  right: { alignItems: 'flex-end' },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

export default TabHeader;
