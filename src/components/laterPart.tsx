import { useEffect, useState, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { LoadFailure } from './LoadFailure';
import { useChunkLoad } from './useChunkLoad';
import { colour } from '../theme/colour';

// A short load shows nothing: the spinner only appears when the code is slow to arrive.
const SPINNER_DELAY_MS = 300;

/**
 * A part of a view whose code arrives with its first draw (a chunk of its own in the browser):
 * a blank, then a spinner, while it loads, and an error with a retry in its place when the load
 * failed. Once loaded it stays loaded for the run; a failed load is tried again on retry. The
 * part's `testID` names the states: `<testID>-loading`, `<testID>-load-failed`,
 * `<testID>-load-retry`.
 */
export function partLoadedBy<C extends ComponentType<any>>(load: () => Promise<C>): C {
  // Drawn with whatever properties the part takes, so it is held untyped inside.
  let loaded: ComponentType<any> | null = null;
  let pending: Promise<ComponentType<any>> | null = null;
  const loadOnce = () =>
    (pending ??= load().then(
      (part) => (loaded = part),
      (failure: unknown) => {
        pending = null;
        throw failure;
      },
    ));

  function LaterPart(props: { testID?: string; [name: string]: unknown }) {
    const [, loadedNow] = useState(0);
    if (loaded) {
      const Part = loaded;
      return <Part {...props} />;
    }
    return (
      <PartLoader
        load={loadOnce}
        onLoaded={() => loadedNow((n) => n + 1)}
        testID={props.testID ?? 'part'}
      />
    );
  }
  return LaterPart as unknown as C;
}

function PartLoader({
  load,
  onLoaded,
  testID,
}: {
  load: () => Promise<unknown>;
  onLoaded: () => void;
  testID: string;
}) {
  const { failed, attempt, retry } = useChunkLoad(load, onLoaded);
  const [slow, setSlow] = useState(false);
  useEffect(() => {
    if (failed) return undefined;
    const timer = setTimeout(() => setSlow(true), SPINNER_DELAY_MS);
    return () => clearTimeout(timer);
  }, [failed, attempt]);

  if (failed) {
    return (
      <LoadFailure
        messageKey="part.load.failed"
        onRetry={() => {
          setSlow(false);
          retry();
        }}
        retryTestID={`${testID}-load-retry`}
        style={styles.box}
        testID={`${testID}-load-failed`}
      />
    );
  }
  return (
    <View style={styles.box} testID={`${testID}-loading`}>
      {slow && (
        <ActivityIndicator
          size="large"
          color={colour.primary.primary}
          testID={`${testID}-spinner`}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
