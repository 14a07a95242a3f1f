/*
 * Draws the button row shared by the update forms. It holds no state: the caller owns the
 * submitting flag and the handlers, and each press goes straight to onCancel or onConfirm.
 */
import { ActivityIndicator, Pressable, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import { t } from '../../../i18n/translator';
import { styles } from './parts';
import { colour } from '../../../theme/colour';

/** Cancel (left out in force mode) and Confirm; both rest while a submission runs. */
export function FormFooter({
  force,
  submitting,
  confirmDisabled,
  onCancel,
  onConfirm,
  testID,
}: {
  force: boolean;
  submitting: boolean;
  /**
   * Left out means that Confirm depends on submitting alone.
   */
  confirmDisabled?: boolean;
  onCancel: () => void;
  onConfirm: () => void;
  testID: string;
}) {
  // Cancel is stopped by submitting alone, so a form that isn't ready yet can still be left. With
  // submitting false and confirmDisabled true, Cancel works and Confirm is off; with submitting
  // true both are off.
  const confirmOff = submitting || confirmDisabled === true;
  return (
    <View style={styles.footer}>
      {force ? null : (
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: submitting }}
          disabled={submitting}
          onPress={onCancel}
          style={[styles.button, styles.secondary, submitting && styles.disabled]}
          testID={`${testID}-cancel`}
        >
          <AppText style={styles.secondaryText}>{submitting ? '' : t('Cancel')}</AppText>
        </Pressable>
      )}
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: confirmOff }}
        disabled={confirmOff}
        onPress={onConfirm}
        style={[styles.button, styles.primary, confirmOff && styles.disabled]}
        testID={`${testID}-confirm`}
      >
        {submitting ? (
          <ActivityIndicator color={colour.text.onFill} testID={`${testID}-confirm-spinner`} />
        ) : (
          <AppText style={styles.primaryText}>{t('Confirm')}</AppText>
        )}
      </Pressable>
    </View>
  );
}
