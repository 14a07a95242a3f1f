import { navigateTo, resetTo } from '../app/navigation/navigationService';
import { debouncedNavigationSettled } from '../app/navigation/debounce';
import { isRouteName } from '../app/navigation/routeTable';
import { store } from '../app/services';
import { communications } from '../platform/communications';
import { webLinkDelivery } from '../platform/deepLinks/index.web';
import { orientation } from '../platform/orientation';
import { webPushDelivery } from '../platform/push/index.web';
import { setRequestTimeLimit } from '../services/httpClient';
import { lsMarketDataService } from '../services/lsMarketDataService';
import { showTestAlert } from './alert';
import { recordCommunications } from './communicationsRecord';
import { recordOrientation } from './orientationRecord';
import { passwordDialogProbe } from './passwordDialogProbe';
import { installSecKeyControls } from './secKeyControls';
import { createStreamingProbe } from './streamingProbe';
import type { PushTestHooks, TestHookTarget } from './types';

type HookedWindow = { __testHooks?: TestHookTarget; __pushTestHooks?: PushTestHooks };

/**
 * Hands end-to-end tests the app's store and navigation, probes, and the stand-ins for what a
 * phone has and a browser lacks (push messages, the fingerprint key store). The entry loads this
 * module only in the test-hook build; run it before the app's first screen is drawn.
 */
export function installTestHooks(): void {
  const hooked = window as unknown as HookedWindow;
  hooked.__testHooks = {
    // The tests name routes as text; a name the table lacks opens nothing, as in the app.
    openRoute: (routeName, params) => {
      if (isRouteName(routeName)) navigateTo(routeName, params);
    },
    resetTo: (routeName, params) => {
      if (isRouteName(routeName)) resetTo(routeName, params);
    },
    navigationSettled: () => debouncedNavigationSettled(),
    getState: () => store.getState(),
    dispatch: (action) => store.dispatch(action),
    showAlert: showTestAlert,
    streamingProbe: createStreamingProbe(lsMarketDataService),
    openedAddresses: recordCommunications(communications),
    orientation: recordOrientation(orientation),
    setRequestTimeLimit,
    trustedDevice: { secKey: installSecKeyControls(), passwordDialog: passwordDialogProbe },
    deliverLink: webLinkDelivery.deliver,
  };
  hooked.__pushTestHooks = {
    deliverMessage: webPushDelivery.message,
    deliverToken: webPushDelivery.token,
  };
}
