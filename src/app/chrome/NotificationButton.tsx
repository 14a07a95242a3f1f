/*
 * Draws the bell button with the number of unread notifications, taken from the store through
 * selectUnreadCount, and opens the Notification route with a debounce when pressed. The count
 * feeds both the badge and the label for screen readers, so the two stay in step.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { getIndex, getRoutes } from '../navigation/actions';
import { useAppNavigation } from '../navigation/useAppNavigation';
import { useTheme } from '../../theme/ThemeProvider';
import { AppText } from '../../components/AppText';
import { Icon } from '../../components/Icon';
import { t } from '../../i18n/translator';
import { selectUnreadCount } from './notificationCount';

/** The bell: opens the notification list and carries the count of unread notifications. */
export function NotificationButton() {
  const navigation = useAppNavigation();
  const theme = useTheme();
  const unread = useSelector(selectUnreadCount);
  // Redraw on navigation changes.
  useSelector(getIndex);
  // The result is unused: calling useSelector is what subscribes the button, so it draws again
  // when the selected value changes.
  useSelector(getRoutes);
  // With 3 unread, the label is built with counter "3" and the badge shows 3; with 0 the plain
  // label is used and no badge is drawn.
  return (
    <Pressable
      role="button"
      aria-label={
        unread > 0 ? t('notifications.unread', { counter: String(unread) }) : t('notifications')
      }
      hitSlop={8}
      onPress={() => navigation.navigateWithDebounce('Notification')}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      testID="header-notification-button"
    >
      {unread > 0 ? (
        <View style={[styles.badge, { backgroundColor: theme.badgeBg }]}>
          <AppText
            style={[styles.badgeText, { color: theme.badgeColor }]}
            testID="notification-badge"
          >
            {String(unread)}
          </AppText>
        </View>
      ) : null}
      <Icon color={theme.toolbarBtnColor} name="bell-o" size={22} />
    </Pressable>
  );
}

/**
 * The badge takes its own place in the row, before the bell, so the button grows wider when a
 * count appears.
 */
const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 6 },
  pressed: { opacity: 0.5 },
  badge: {
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    marginRight: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: 11, fontWeight: 'bold' },
});

export default NotificationButton;
