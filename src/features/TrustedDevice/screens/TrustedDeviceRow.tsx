/*
 * Draws one linked device from the entry it is given and keeps no state. The delete button only
 * hands the entry back through onDelete; the screen that owns the list asks for confirmation,
 * unlinks the device and reloads.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import { Icon } from '../../../components/Icon';
import { t } from '../../../i18n/translator';
import type { TrustedDeviceEntry } from '../../../services/trustedDeviceService';
import { useTheme } from '../../../theme/ThemeProvider';
import { deviceTimeText } from './deviceDates';
import { colour } from '../../../theme/colour';

/**
 * onDelete receives the whole entry, not just its id, because the list screen passes it on to the
 * unlink call as it is.
 */
type Props = { entry: TrustedDeviceEntry; onDelete: (entry: TrustedDeviceEntry) => void };

/** One linked device: its name with the unlink button, when it was linked and last used. */
export function TrustedDeviceRow({ entry, onDelete }: Props) {
  const theme = useTheme();
  // The test ids end in the device id, so TD-100 gives "trusted-device-delete-TD-100". A name that
  // is not text is left blank, and a date that is missing or cannot be read shows as "-".
  return (
    <View
      style={[styles.row, { borderColor: theme.listBorderColor }]}
      testID={`trusted-device-${entry.deviceId}`}
    >
      <View style={styles.head}>
        <AppText style={styles.name} testID={`trusted-device-name-${entry.deviceId}`}>
          {typeof entry.deviceName === 'string' ? entry.deviceName : ''}
        </AppText>
        <Pressable
          accessibilityLabel={t('delete')}
          accessibilityRole="button"
          hitSlop={10}
          onPress={() => onDelete(entry)}
          testID={`trusted-device-delete-${entry.deviceId}`}
        >
          <Icon color={theme.brandDanger} name="trash" size={18} />
        </Pressable>
      </View>
      <AppText style={styles.line} testID={`trusted-device-link-date-${entry.deviceId}`}>
        {`${t('link.date')}: ${deviceTimeText(entry.linkDate)}`}
      </AppText>
      <AppText style={styles.line} testID={`trusted-device-last-login-${entry.deviceId}`}>
        {`${t('last.login')}: ${deviceTimeText(entry.lastLogin)}`}
      </AppText>
    </View>
  );
}

/**
 * The name takes the width left over in its line, so a long one wraps instead of pushing the
 * button out.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: 16, paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { fontSize: 15, fontWeight: 'bold', color: colour.text.strong, flex: 1, marginRight: 12 },
  line: { fontSize: 13, color: colour.text.secondary, marginTop: 4 },
});
