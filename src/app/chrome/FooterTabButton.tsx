/*
 * Draws a footer as a row of tabs and handles their presses. A footer passes its tab list and the
 * position of the active tab to FooterBar, which gives each FooterTabButton its active flag and a
 * test ID made from the bar's own. The button translates the label, takes its colours from the
 * theme, and on a press either navigates or runs the footer's own function.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { RouteName } from '../navigation/routeTable';
import { useAppNavigation } from '../navigation/useAppNavigation';
import { useT } from '../../i18n/useT';
import { useTheme } from '../../theme/ThemeProvider';
import { AppText } from '../../components/AppText';
import { Icon, type IconName } from '../../components/Icon';

/** A route name, opened without params, or what the footer does itself. */
export type FooterTarget = RouteName | (() => void);

/**
 * The label does three jobs: message key, React key and end of the test ID, so it must be unique
 * within one bar. The approval tab of footer-main becomes footer-main-approval, and its count
 * footer-main-approval-badge.
 */
export type FooterTab = {
  /** Message key, translated when drawn. */
  label: string;
  icon: IconName;
  target: FooterTarget;
  /** A count drawn over the icon; 0 draws none. */
  badge?: number;
};

type Props = FooterTab & { active: boolean; testID: string };

/** One tab of a footer bar. The active tab reacts to a press like any other. */
export function FooterTabButton({ label, icon, target, badge = 0, active, testID }: Props) {
  const t = useT();
  const appNavigation = useAppNavigation();
  const theme = useTheme();
  const color = active ? theme.tabBarActiveTextColor : theme.tabBarTextColor;
  const onPress = () => {
    // Only a route name gets the debounce here. A function target has to guard against a double
    // tap itself, as the trade tab of FooterMain does.
    if (typeof target === 'string') appNavigation.navigateWithDebounce(target);
    else target();
  };
  return (
    <Pressable
      accessibilityRole="tab"
      aria-selected={active}
      onPress={onPress}
      style={({ pressed }) => [styles.tab, pressed && styles.pressed]}
      testID={testID}
    >
      <View>
        <Icon color={color} name={icon} size={22} />
        {badge > 0 ? (
          <View style={[styles.badge, { backgroundColor: theme.badgeBg }]}>
            <AppText
              style={[styles.badgeText, { color: theme.badgeColor }]}
              testID={`${testID}-badge`}
            >
              {String(badge)}
            </AppText>
          </View>
        ) : null}
      </View>
      <AppText numberOfLines={1} style={[styles.label, { color, fontSize: theme.tabBarTextSize }]}>
        {t(label)}
      </AppText>
    </Pressable>
  );
}

/** The row the tabs of a footer sit in. */
export function FooterBar({
  tabs,
  index,
  testID,
}: {
  tabs: readonly FooterTab[];
  /**
   * Zero-based position in tabs; a value outside the list leaves every tab inactive.
   */
  index: number;
  testID: string;
}) {
  const theme = useTheme();
  return (
    <View
      accessibilityRole="tablist"
      style={[
        styles.bar,
        {
          height: theme.footerHeight,
          backgroundColor: theme.footerDefaultBg,
          borderTopColor: theme.listBorderColor,
        },
      ]}
      testID={testID}
    >
      {tabs.map((tab, position) => (
        <FooterTabButton
          key={tab.label}
          {...tab}
          active={position === index}
          testID={`${testID}-${tab.label}`}
        />
      ))}
    </View>
  );
}

/**
 * The badge is positioned absolutely, so a count that appears or grows does not shift the icon or
 * the label.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'stretch', borderTopWidth: StyleSheet.hairlineWidth },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 2 },
  pressed: { opacity: 0.5 },
  label: { marginTop: 2 },
  badge: {
    position: 'absolute',
    top: -6,
    right: -12,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: 11, fontWeight: 'bold' },
});
