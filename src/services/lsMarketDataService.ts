import { SECURITY_GET_AUTHENTICATION_PATH, SECURITY_GET_TOKEN_PATH } from './endpoints';
import { envConfig } from './envConfig';
import { httpClient } from './httpClient';
import { lightstreamerLibrary } from './streaming/lightstreamerLibrary';
import { LsMarketDataService, type LsMarketDataDeps } from './streaming/LsMarketDataService';

/** What the client needs from the signed-in session; the app's composition root hands it in. */
export type StreamingSessionLink = Pick<LsMarketDataDeps, 'isSignedIn' | 'onDuplicateLogin'>;

let session: StreamingSessionLink | null = null;

/** Hands in the session's facts; a later call replaces the earlier one. */
export function connectStreamingSession(link: StreamingSessionLink | null): void {
  session = link;
}

/** The one streaming market-data client of the app. */
export const lsMarketDataService = new LsMarketDataService({
  library: lightstreamerLibrary,
  serverAddress: () => envConfig.LS_URL,
  requestToken: async () => (await httpClient.post(SECURITY_GET_TOKEN_PATH)).data,
  requestAuthentication: async () => (await httpClient.post(SECURITY_GET_AUTHENTICATION_PATH)).data,
  // Until the session is handed in, nobody is signed in: no streaming session opens.
  isSignedIn: () => session?.isSignedIn() ?? false,
  onDuplicateLogin: () => session?.onDuplicateLogin(),
});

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
