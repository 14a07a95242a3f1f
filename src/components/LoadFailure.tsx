import type { StyleProp, ViewStyle } from 'react-native';
import { Pressable, StyleSheet, View } from 'react-native';

import { useT } from '../i18n/useT';
import { AppText } from './AppText';
import { colour } from '../theme/colour';

type Props = {
  onRetry: () => void;
  /** What failed to load, as a message key: the data by default, or a view's own code. */
  messageKey?: string;
  /** The view's own test id; its button is `retryTestID`. */
  testID: string;
  retryTestID: string;
  style?: StyleProp<ViewStyle>;
};

/**
 * What a screen shows where a load failed: "error" and a button that loads again, so a failure
 * never reads as an empty account and never leaves the user without a way on.
 */
export function LoadFailure({ onRetry, messageKey = 'error', testID, retryTestID, style }: Props) {
  const t = useT();
  return (
    <View style={[styles.failure, style]} testID={testID}>
      <AppText style={styles.message}>{t(messageKey)}</AppText>
      <Pressable
        accessibilityRole="button"
        onPress={onRetry}
        style={styles.retry}
        testID={retryTestID}
      >
        <AppText style={styles.retryText}>{t('retry')}</AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  failure: { alignItems: 'center', padding: 16 },
  message: { color: colour.text.failure, textAlign: 'center' },
  retry: {
    marginTop: 8,
    paddingHorizontal: 20,
    paddingVertical: 8,
    borderRadius: 4,
    backgroundColor: colour.primary.primary,
  },
  retryText: { color: colour.text.onFill },
});
