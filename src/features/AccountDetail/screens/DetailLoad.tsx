import { ActivityIndicator, View } from 'react-native';

import { LoadFailure } from '../../../components/LoadFailure';
import { isSessionEnded } from '../../../services/sessionEnded';
import { styles } from './parts';

/**
 * Where the particulars are not in: a spinner while they load, "error" with a retry once the
 * load failed. The end of the session keeps the spinner; its own alert takes the user away.
 */
export function DetailLoad({
  failed,
  failure,
  onRetry,
  testID,
}: {
  failed: boolean;
  failure: unknown;
  onRetry: () => void;
  testID: string;
}) {
  if (failed && !isSessionEnded(failure))
    return (
      <View style={styles.centre}>
        <LoadFailure onRetry={onRetry} testID={`${testID}-error`} retryTestID={`${testID}-retry`} />
      </View>
    );
  return (
    <View style={styles.centre}>
      <ActivityIndicator size="large" testID={`${testID}-spinner`} />
    </View>
  );
}
