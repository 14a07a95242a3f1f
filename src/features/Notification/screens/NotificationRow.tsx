/*
 * Draws one notification as a pressable row with its title, message and stamp. The texts are
 * worked out apart from the drawing: rowTexts turns an item into three strings and an optional
 * route, and the component calls it on each render. The press handler and the pressed style both
 * depend on that route, so a kind without one gives a row that shows its texts but neither opens
 * anything nor dims.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { RouteName } from '../../../app/navigation/routeTable';
import { AppText } from '../../../components/AppText';
import { t } from '../../../i18n/translator';
import { useTheme } from '../../../theme/ThemeProvider';
import type { NotificationItem } from '../actions';
import { notificationKind } from '../kinds';
import { kindOf } from '../redirection';
import { messageDate, sendDateOf, stampOf } from '../sendDate';

type Props = {
  item: NotificationItem;
  index: number;
  /** Opens the screen of the notification's kind. */
  onOpen: (route: RouteName) => void;
};

/** What one notification shows: the texts of its kind, filled with its send date. */
export function rowTexts(item: NotificationItem): {
  title: string;
  message: string;
  stamp: string;
  route?: RouteName;
} {
  const kind = notificationKind(kindOf(item));
  // Null for a missing or unreadable send date; the message's date and the stamp then both become
  // an empty string.
  const sent = sendDateOf(item.sendDate);
  // The kind's message key wins over the text in the item. Without a key, item.message is shown
  // only if it is a string, so a record or null gives an empty message.
  const message = kind.messageKey
    ? t(kind.messageKey, { date: sent ? messageDate(sent) : '' })
    : typeof item.message === 'string'
      ? item.message
      : '';
  return { title: t(kind.titleKey), message, stamp: sent ? stampOf(sent) : '', route: kind.route };
}

export function NotificationRow({ item, index, onOpen }: Props) {
  const theme = useTheme();
  const { title, message, stamp, route } = rowTexts(item);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => {
        if (route) onOpen(route);
      }}
      style={({ pressed }) => [
        styles.row,
        { borderColor: theme.listBorderColor },
        pressed && route ? styles.pressed : null,
      ]}
      testID={`notification-row-${index}`}
    >
      <View style={styles.texts}>
        <AppText style={styles.title} testID={`notification-title-${index}`}>
          {title}
        </AppText>
        <AppText style={styles.message} testID={`notification-message-${index}`}>
          {message}
        </AppText>
        <AppText
          style={[styles.stamp, { color: theme.listNoteColor }]}
          testID={`notification-date-${index}`}
        >
          {stamp}
        </AppText>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 16, paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth },
  pressed: { opacity: 0.6 },
  texts: { gap: 4 },
  title: { fontWeight: 'bold', fontSize: 15 },
  message: { fontSize: 14 },
  stamp: { fontSize: 12 },
});
