import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { StyleSheet } from 'react-native';

import { AlertHost } from '../components/AlertHost';
import { trustedDeviceTestHooks } from '../features/TrustedDevice/testHooks';
import { showTestAlert } from '../platform/alert/testAlert';
import { orientation } from '../platform/orientation';
import { splash } from '../platform/splash';
import { testHooks } from '../platform/testHooks';
import { lsMarketDataService } from '../services/lsMarketDataService';
import { createStreamingProbe } from '../services/streaming/probe';
import { ThemeProvider } from '../theme/ThemeProvider';
import { themeVariables } from '../theme/variables';
import { DeepLinkHandler } from './DeepLinkHandler';
import { installFatalErrorHandler } from './fatalError';
import { NavigatorContainer } from './NavigatorContainer';
import { debouncedNavigationSettled } from './navigation/debounce';
import { navigateTo, resetTo } from './navigation/navigationService';
import { store } from './store';

installFatalErrorHandler();
splash.keepVisible();
// The one landscape chart screen unlocks it for itself.
void orientation.lockPortrait();
testHooks.install({
  openRoute: navigateTo,
  resetTo,
  getState: () => store.getState(),
  navigationSettled: () => debouncedNavigationSettled(),
  dispatch: (action) => store.dispatch(action),
  showAlert: showTestAlert,
  streamingProbe: createStreamingProbe(lsMarketDataService),
  trustedDevice: trustedDeviceTestHooks,
});

export default function AppRoot() {
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <Provider store={store}>
          <DeepLinkHandler>
            <ThemeProvider theme={themeVariables}>
              <NavigatorContainer />
              <AlertHost />
            </ThemeProvider>
          </DeepLinkHandler>
        </Provider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
