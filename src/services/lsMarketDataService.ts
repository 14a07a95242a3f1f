import { store } from '../app/store';
import { isLogged, logout } from '../features/PreLogin/actions';
import { t } from '../i18n/translator';
import { alertService } from '../platform/alert';
import { SECURITY_GET_AUTHENTICATION_PATH, SECURITY_GET_TOKEN_PATH } from './endpoints';
import { envConfig } from './envConfig';
import { httpClient } from './httpClient';
import { lightstreamerLibrary } from './streaming/lightstreamerLibrary';
import { LsMarketDataService } from './streaming/LsMarketDataService';
import { setStreamingReset } from './streamingSession';

/** The one streaming market-data client of the app. */
export const lsMarketDataService = new LsMarketDataService({
  library: lightstreamerLibrary,
  serverAddress: () => envConfig.LS_URL,
  requestToken: async () => (await httpClient.post(SECURITY_GET_TOKEN_PATH)).data,
  requestAuthentication: async () => (await httpClient.post(SECURITY_GET_AUTHENTICATION_PATH)).data,
  // The root state's type does not name the registry's slices; the PreLogin slice is there.
  isSignedIn: () => isLogged(store.getState() as unknown as Parameters<typeof isLogged>[0]),
  onDuplicateLogin: () => {
    store.dispatch(logout());
    alertService.show('', t('duplicate.login.found.errormsg'), [{ text: 'OK' }], {
      cancelable: false,
    });
  },
});

// The sign-in workers end the session through this without loading the client themselves.
setStreamingReset(() => lsMarketDataService.reset());

export { DEFAULT_SET_NAME } from './streaming/LsMarketDataService';
export { uniqueListenerSetName, streamItemName } from './streaming/itemNames';
export { LsState } from './streaming/types';
export type {
  ListenerSet,
  LsStateValue,
  LsStatus,
  MarketDepth,
  MarketDepthEntry,
  MarketDepthHandlers,
  PermissionInfo,
  PriceQuote,
  PriceQuoteHandlers,
  QuoteStore,
  SnapResult,
} from './streaming/types';

export default lsMarketDataService;
