import { useEffect, useState, type ComponentType } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { t } from '../i18n/translator';
import { AppText } from './AppText';
import { useChunkLoad } from './useChunkLoad';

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
      <View style={styles.box} testID={`${testID}-load-failed`}>
        <AppText style={styles.message}>{t('part.load.failed')}</AppText>
        <Pressable
          accessibilityRole="button"
          onPress={() => {
            setSlow(false);
            retry();
          }}
          style={styles.retry}
          testID={`${testID}-load-retry`}
        >
          <AppText style={styles.retryText}>{t('retry')}</AppText>
        </Pressable>
      </View>
    );
  }
  return (
    <View style={styles.box} testID={`${testID}-loading`}>
      {slow && <ActivityIndicator size="large" color="#005071" testID={`${testID}-spinner`} />}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { fontSize: 16, color: '#333333', textAlign: 'center' },
  retry: {
    marginTop: 16,
    paddingHorizontal: 24,
    paddingVertical: 10,
    borderRadius: 4,
    backgroundColor: '#005071',
  },
  retryText: { color: '#ffffff', fontSize: 16, fontWeight: 'bold' },
});
