import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { preloadIconFonts } from '../components/Icon';
import { completeTextsRequest, getLocale } from '../i18n/locale/actions';
import { backButton } from '../platform/backButton';
import { whenIdle } from '../platform/idle';
import { afterFirstInput } from '../platform/idle/laterWork';
import { splash } from '../platform/splash';
import { featureJoinOf, type JoinedFeatures } from './featureJoin';
import { startup, syncState } from './navigation/actions';
import { AppNavigator } from './navigation/AppNavigator';
import { handleHardwareBack } from './navigation/backRule';
import { toNavState } from './navigation/mirror';
import { flushPendingNavigation, navigationRef } from './navigation/navigationService';
import type { RootState } from './rootReducer';
import { useSessionGuard } from './session';
import { colour } from '../theme/colour';

const hostsByList = new WeakMap<JoinedFeatures, readonly ComponentType[]>();

/** The hosts of the features in the store, in registry order: a later host draws over an earlier one. */
function hostsOf(joined: JoinedFeatures): readonly ComponentType[] {
  let hosts = hostsByList.get(joined);
  if (!hosts) {
    hosts = [...joined.features, ...joined.views].flatMap(({ feature }) => feature.hosts ?? []);
    hostsByList.set(joined, hosts);
  }
  return hosts;
}

/**
 * Hosts the navigator: starts the language, keeps the store's mirror of the navigation state,
 * ends a dead session (token-expiry rule and watchdog), owns the hardware back rule, and shows
 * only a spinner until a language is in force so that the first screen appears in the restored
 * language.
 */
export function NavigatorContainer() {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  // Before the first render, so that the stored language is asked for at once; where the
  // storage answers at once the language is in force before the locale below is read, so the
  // first render draws the screen, not the spinner.
  useState(() => dispatch(startup()));
  const locale = useSelector(getLocale);
  // Then the token-expiry rule, before anything can send a request, and the watchdog.
  useSessionGuard(store);
  const join = featureJoinOf(store);
  const hosts = hostsOf(useSyncExternalStore(join.subscribe, join.joined));

  useEffect(() => {
    const unsubscribe = backButton.subscribe(() =>
      handleHardwareBack(store.getState().nav, dispatch),
    );
    splash.hide();
    return unsubscribe;
  }, [dispatch, store]);

  // Once the first screen is drawn in a language, the texts it could do without follow.
  const drawn = Boolean(locale);
  useEffect(() => {
    if (drawn) return whenIdle(() => dispatch(completeTextsRequest()));
  }, [drawn, dispatch]);
  // The features after sign-in follow the first screen too; it never waits for them, and their
  // evaluation waits for the user's first input (or a few quiet seconds), so it never holds it.
  useEffect(() => {
    if (!drawn || join.joined().complete) return undefined;
    // A failure here is not the user's concern yet: the sign-in and the routes load again.
    return afterFirstInput(() => {
      preloadIconFonts().catch(() => undefined);
      join.joinLater().catch(() => undefined);
    });
  }, [drawn, join]);

  if (!locale) {
    return (
      <View style={styles.spinner} testID="startup-spinner">
        <ActivityIndicator size="large" />
      </View>
    );
  }

  const mirror = (state: NavigationState | undefined) => {
    if (state) dispatch(syncState(toNavState(state)));
  };

  return (
    <View style={styles.fill}>
      <NavigationContainer
        ref={navigationRef}
        onReady={() => {
          mirror(navigationRef.getRootState());
          flushPendingNavigation();
        }}
        onStateChange={mirror}
      >
        <AppNavigator />
      </NavigationContainer>
      {/* Beside the routes for the whole run: over whichever screen shows. */}
      {hosts.map((Host, index) => (
        <Host key={index} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  spinner: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colour.surface.base,
  },
});
