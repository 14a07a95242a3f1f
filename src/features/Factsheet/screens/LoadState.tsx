import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import { t } from '../../../i18n/translator';

type Props = { failed: boolean; onRetry: () => void; testID: string };

/** What stands in place of a part while its data loads: a spinner, or "error" with a retry. */
export function LoadState({ failed, onRetry, testID }: Props) {
  if (!failed) {
    return (
      <View style={styles.centre} testID={`${testID}-loading`}>
        <ActivityIndicator size="large" />
      </View>
    );
  }
  return (
    <View style={styles.centre} testID={`${testID}-failed`}>
      <AppText style={styles.message}>{t('error')}</AppText>
      <Pressable
        accessibilityRole="button"
        onPress={onRetry}
        style={styles.retry}
        testID={`${testID}-retry`}
      >
        <AppText style={styles.retryText}>{t('retry')}</AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { fontSize: 16, color: '#333333', textAlign: 'center' },
  retry: {
    marginTop: 12,
    paddingHorizontal: 20,
    paddingVertical: 8,
    borderRadius: 4,
    backgroundColor: '#005071',
  },
  retryText: { color: '#ffffff', fontSize: 15 },
});
