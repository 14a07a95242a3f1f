import { useEffect, useState, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import type { Store } from 'redux';

import { LoadFailure } from '../../components/LoadFailure';
import { useChunkLoad } from '../../components/useChunkLoad';
import { LOAD_SCREENS_AT_START } from './screenLoading';
import { colour } from '../../theme/colour';

// A route's screen takes whatever properties the navigator hands it.
type AnyScreen = ComponentType<any>;

/**
 * A screen whose code arrives when the route first opens (a chunk of its own on the web).
 * Written in a feature's `screens` map as
 * `lazyScreen(() => import('./screens/X').then((m) => m.X))`.
 */
export type LazyScreen = { readonly load: () => Promise<AnyScreen> };

export function lazyScreen(load: () => Promise<AnyScreen>): LazyScreen {
  return { load };
}

export function isLazyScreen(entry: unknown): entry is LazyScreen {
  return typeof entry === 'object' && entry !== null && 'load' in entry;
}

// Short loads never show the spinner: it only appears when the chunk is slow to arrive.
const SPINNER_DELAY_MS = 300;

/**
 * The component the navigator draws for a lazy screen: the screen itself once its code is in,
 * a blank (then a spinner) meanwhile, and an error with a retry when the code failed to load.
 * A loaded screen stays loaded for the run; a failed load is tried again on retry.
 */
export function lazyRoute(entry: LazyScreen, routeName: string): AnyScreen {
  return routeLoadedBy(() => entry.load(), routeName, LOAD_SCREENS_AT_START);
}

/**
 * The same for a screen that needs the store to be ready first (the later features joined to
 * it): `load` gets the store of the view tree the route is drawn in.
 */
export function routeLoadedBy(
  loadWith: (store: Store | undefined) => Promise<AnyScreen>,
  routeName: string,
  loadAtStart = false,
  retryWhen?: (store: Store, retry: () => void) => () => void,
): AnyScreen {
  let loaded: AnyScreen | null = null;
  let pending: Promise<AnyScreen> | null = null;
  const load = (store: Store | undefined) =>
    (pending ??= loadWith(store).then(
      (screen) => (loaded = screen),
      (failure: unknown) => {
        pending = null;
        throw failure;
      },
    ));

  if (loadAtStart) load(undefined).catch(() => undefined);

  function LazyRoute(props: object) {
    const store = useStore();
    const [, loadedNow] = useState(0);
    const [watchRetry] = useState(() =>
      retryWhen ? (retry: () => void) => retryWhen(store, retry) : undefined,
    );
    if (loaded) {
      const Screen = loaded;
      return <Screen {...props} />;
    }
    return (
      <ScreenLoader
        load={() => load(store)}
        onLoaded={() => loadedNow((n) => n + 1)}
        routeName={routeName}
        watchRetry={watchRetry}
      />
    );
  }
  LazyRoute.displayName = `Lazy(${routeName})`;
  return LazyRoute;
}

/** Loads the screen's code, with the spinner meanwhile and the retry when it fails. */
function ScreenLoader({
  load,
  onLoaded,
  routeName,
  watchRetry,
}: {
  load: () => Promise<unknown>;
  onLoaded: () => void;
  routeName: string;
  watchRetry?: (retry: () => void) => () => void;
}) {
  // A failed route that another route's retry has made loadable tries again by itself.
  const { failed, retry } = useChunkLoad(load, onLoaded, watchRetry);
  if (failed) {
    return <ScreenLoadFailed onRetry={retry} routeName={routeName} />;
  }
  return <ScreenLoading routeName={routeName} />;
}

function ScreenLoading({ routeName }: { routeName: string }) {
  const [visible, setVisible] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setVisible(true), SPINNER_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <View style={styles.screen} testID={`screen-loading-${routeName}`}>
      {visible && <ActivityIndicator size="large" color={colour.primary.primary} />}
    </View>
  );
}

function ScreenLoadFailed({ onRetry, routeName }: { onRetry: () => void; routeName: string }) {
  return (
    <LoadFailure
      messageKey="screen.load.failed"
      onRetry={onRetry}
      retryTestID="screen-load-retry"
      style={styles.screen}
      testID={`screen-load-failed-${routeName}`}
    />
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colour.surface.base,
  },
});
