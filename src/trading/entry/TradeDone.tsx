/*
 * Shows the page that follows a submitted order and handles the ways off it. Each market link goes
 * through leadOn, which first resets the navigation stack to the home route and then navigates to
 * the target, at once or after a platform delay. The footer button does the reset alone and stays
 * on the home route.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { navigateTo, resetTo } from '../../app/navigation/navigationService';
import type { RouteName } from '../../app/navigation/routeTable';
import { AppText } from '../../components/AppText';
import { Icon } from '../../components/Icon';
import { resetDelay } from '../../platform/resetDelay';
import { colour } from '../../theme/colour';
import { IPHONE_X_TOP_HEIGHT, isIphoneX } from '../../theme/notch';
import { themeConstants } from '../../theme/themeConstants';
import { useTheme } from '../../theme/ThemeProvider';
import { useT } from '../../i18n/useT';

const HOME = 'PostLoginTab';

/** The whole stack goes, the order entry with it; then the trading tab, once the new stack takes it. */
export function leadOn(target: RouteName): void {
  // The reset has to come first: navigating before it would have the target thrown away with the
  // old stack.
  resetTo(HOME);
  const wait = resetDelay.afterResetMs();
  // A delay of 0 or less navigates in the same call; a delay of 50 would navigate from a timer 50
  // ms later. The timer belongs to no component, so it still fires after the reset has removed the
  // page that was pressed.
  if (wait <= 0) navigateTo(target);
  else setTimeout(() => navigateTo(target), wait);
}

/**
 * The key is a translation key for the caption; testID doubles as the React key, so it must be
 * unique within one page's links.
 */
export type DoneLink = { key: string; target: RouteName; testID: string };

/** The confirmation page every order entry ends on: its market's tabs, or back to the holdings. */
export function OrderDoneView({ links, testID }: { links: readonly DoneLink[]; testID: string }) {
  const theme = useTheme();
  const t = useT();
  return (
    <View style={[styles.screen, { backgroundColor: theme.containerBgColor }]} testID={testID}>
      <View
        style={{
          backgroundColor: theme.toolbarDefaultBg,
          height: theme.toolbarHeight + (isIphoneX ? IPHONE_X_TOP_HEIGHT : 0),
        }}
      />
      <View style={styles.middle}>
        <Icon color={colour.status.positive} name="check-circle" size={96} />
        <AppText role="heading" style={styles.title} testID="done-title">
          {t('order.submitted')}
        </AppText>
        {links.map((link) => (
          <Pressable
            accessibilityRole="button"
            key={link.testID}
            onPress={() => leadOn(link.target)}
            style={[styles.link, { borderColor: theme.brandPrimary }]}
            testID={link.testID}
          >
            <AppText style={[styles.linkText, { color: theme.brandPrimary }]}>
              {t(link.key)}
            </AppText>
          </Pressable>
        ))}
      </View>
      <Pressable
        accessibilityRole="button"
        onPress={() => resetTo(HOME)}
        style={[styles.footer, { backgroundColor: theme.btnPrimaryBg }]}
        testID="done-back-to-holdings"
      >
        <AppText style={styles.footerText}>{t('back.to.holdings')}</AppText>
      </Pressable>
    </View>
  );
}

/**
 * The middle takes all the free height, which pushes the footer to the bottom edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  title: {
    marginTop: 12,
    marginBottom: 24,
    fontSize: themeConstants.FONT_XX_LARGE,
    fontWeight: 'bold',
  },
  link: {
    alignSelf: 'stretch',
    marginVertical: 6,
    paddingVertical: 12,
    borderWidth: 1,
    borderRadius: 4,
    alignItems: 'center',
  },
  linkText: { fontSize: 16, fontWeight: '600' },
  footer: { height: 48, alignItems: 'center', justifyContent: 'center' },
  footerText: { color: colour.text.onFill, fontSize: 16, fontWeight: '600' },
});
