/*
 * Shows the selected account's notifications and loads them when the screen mounts. `load` clears
 * the stored list and dispatches the request; the saga's result returns through the selectors, and
 * `Content` turns the list and the failure flag into a spinner, an error with retry, an empty
 * notice or the rows.
 */
import { useEffect } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { useAppNavigation } from '../../../app/navigation/useAppNavigation';
import { AppText } from '../../../components/AppText';
import { Icon } from '../../../components/Icon';
import { InfoBar } from '../../../components/InfoBar';
import { useT } from '../../../i18n/useT';
import { t } from '../../../i18n/translator';
import { useTheme } from '../../../theme/ThemeProvider';
import { getSelectedRefno } from '../../../app/account';
import { ScreenHeader } from '../../../components/ScreenHeader';
import {
  findNotificationByRefno,
  getNotifications,
  isNotificationLoadFailed,
  setNotifications,
  type NotificationItem,
} from '../actions';
import { NotificationRow } from './NotificationRow';

/** The notifications of the selected account; opening it marks them all read. */
export function Notification() {
  const t = useT();
  const dispatch = useDispatch();
  const theme = useTheme();
  const refno = useSelector(getSelectedRefno);
  const notifications = useSelector(getNotifications);
  const failed = useSelector(isNotificationLoadFailed);

  const load = () => {
    // Without an account no request follows, so an empty list is stored; null would leave the
    // spinner turning. The clear must precede the request, since it also resets the failure flag
    // and would wipe a list that had already arrived.
    dispatch(setNotifications(refno ? null : []));
    if (refno) dispatch(findNotificationByRefno(refno, true));
  };
  // Once per opening, for the account selected then.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(load, []);

  return (
    <View
      style={[styles.screen, { backgroundColor: theme.containerBgColor }]}
      testID="screen-Notification"
    >
      <ScreenHeader title={t('notifications')} />
      <Content failed={failed} notifications={notifications} onRetry={load} />
    </View>
  );
}

type ContentProps = {
  notifications: NotificationItem[] | null | undefined;
  failed: boolean;
  onRetry: () => void;
};

function Content({ notifications, failed, onRetry }: ContentProps) {
  const appNavigation = useAppNavigation();
  const theme = useTheme();
  // A list, even an empty one, takes precedence over the failure flag. Because `load` clears the
  // list first, a load that fails ends up here with null and shows the error.
  if (!notifications) {
    if (!failed) {
      return (
        <View style={styles.centre}>
          <ActivityIndicator size="large" testID="notification-spinner" />
        </View>
      );
    }
    // Retry runs the same `load`, whose clear resets the flag, so the spinner returns while the
    // new request runs.
    return (
      <View style={styles.centre}>
        <AppText style={styles.error} testID="notification-error">
          {t('error')}
        </AppText>
        <Pressable
          accessibilityRole="button"
          hitSlop={8}
          onPress={onRetry}
          aria-label={t('retry')}
          testID="notification-retry"
        >
          <Icon color={theme.brandPrimary} name="refresh" size={24} />
        </Pressable>
      </View>
    );
  }
  if (notifications.length === 0)
    return <InfoBar testID="notification-empty" text={t('no.notifications')} />;
  // The index is part of the key because ids are of unknown type and may repeat: two entries with
  // id 5 at the top become '5-0' and '5-1'.
  return (
    <FlatList
      data={notifications}
      keyExtractor={(item, index) => `${String(item.id)}-${index}`}
      renderItem={({ item, index }) => (
        <NotificationRow
          index={index}
          item={item}
          onOpen={(route) => appNavigation.navigateWithDebounce(route)}
        />
      )}
      testID="notification-list"
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  error: { fontSize: 16 },
});

export default Notification;
