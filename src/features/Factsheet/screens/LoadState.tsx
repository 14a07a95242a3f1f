import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { LoadFailure } from '../../../components/LoadFailure';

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
    <LoadFailure
      onRetry={onRetry}
      style={styles.centre}
      testID={`${testID}-failed`}
      retryTestID={`${testID}-retry`}
    />
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
