import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import { BackButton } from './header';
import { IPHONE_X_TOP_HEIGHT, isIphoneX } from '../theme/notch';
import { useTheme } from '../theme/ThemeProvider';

type Props = { title: string; right?: ReactNode; hideBack?: boolean };

type ToolbarTheme = { toolbarDefaultBg: string; toolbarHeight: number };

/** The colour and height every screen's top bar shares, with room for the notch where there is one. */
export function headerBarFrame(theme: ToolbarTheme) {
  return {
    backgroundColor: theme.toolbarDefaultBg,
    height: theme.toolbarHeight + (isIphoneX ? IPHONE_X_TOP_HEIGHT : 0),
    paddingTop: isIphoneX ? IPHONE_X_TOP_HEIGHT : 0,
  };
}

/** The bar on top of a pushed sign-in screen: the back arrow and the screen's title. */
export function ScreenHeader({ title, right, hideBack }: Props) {
  const theme = useTheme();
  return (
    <View style={[styles.bar, headerBarFrame(theme)]}>
      <View style={styles.side}>
        <BackButton isHide={hideBack} />
      </View>
      {/* Two lines fit in the bar; a long title on a narrow phone wraps rather than being cut. */}
      <AppText
        numberOfLines={2}
        style={[styles.title, { color: theme.toolbarTextColor, fontSize: theme.titleFontSize }]}
        role="heading"
        testID="header-title"
      >
        {title}
      </AppText>
      <View style={[styles.side, styles.right]}>{right}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center' },
  // A right-hand control wider than the back button ("Upgrade to Live Data") takes the room it
  // needs from the title instead of running over it.
  side: { minWidth: 48, maxWidth: 96, justifyContent: 'center' },
  right: { alignItems: 'flex-end' },
  title: { flex: 1, textAlign: 'center', fontWeight: '600' },
});
