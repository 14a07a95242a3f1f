import { useEffect } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { StyleSheet } from 'react-native';

import { AlertHost } from '../components/AlertHost';
import { GestureRoot } from '../platform/gestureRoot';
import { whenIdle } from '../platform/idle';
import { orientation } from '../platform/orientation';
import { firstSafeAreaMetrics } from '../platform/safeArea';
import { splash } from '../platform/splash';
import { startTrustedDevice } from '../services/trustedDeviceService';
import { ThemeProvider } from '../theme/ThemeProvider';
import { themeVariables } from '../theme/variables';
import { DeepLinkHandler } from './DeepLinkHandler';
import { installFatalErrorHandler } from './fatalError';
import { NavigatorContainer } from './NavigatorContainer';
import { startServices, store } from './services';

installFatalErrorHandler();
splash.keepVisible();
// The one landscape chart screen unlocks it for itself.
void orientation.lockPortrait();
startServices();

export default function AppRoot() {
  // Off the first screen's path: the device's facts and key are read once the app is quiet
  // after its first render, and an operation asked for before then starts the service itself.
  useEffect(() => whenIdle(() => void startTrustedDevice()), []);

  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider initialMetrics={firstSafeAreaMetrics}>
        <Provider store={store}>
          <DeepLinkHandler>
            <ThemeProvider theme={themeVariables}>
              <NavigatorContainer />
              <AlertHost />
            </ThemeProvider>
          </DeepLinkHandler>
        </Provider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
