import { SECURITY_GET_AUTHENTICATION_PATH, SECURITY_GET_TOKEN_PATH } from './startEndpoints';
import { envConfig } from './envConfig';
import { httpClient } from './httpClient';
import { lightstreamerLibrary } from './streaming/lightstreamerLibrary';
import { LsMarketDataService } from './streaming/LsMarketDataService';
import { setStreamingReset, streamingSessionLink } from './streamingSession';

/** The one streaming market-data client of the app. */
export const lsMarketDataService = new LsMarketDataService({
  library: lightstreamerLibrary,
  serverAddress: () => envConfig.LS_URL,
  requestToken: async () => (await httpClient.post(SECURITY_GET_TOKEN_PATH)).data,
  requestAuthentication: async () => (await httpClient.post(SECURITY_GET_AUTHENTICATION_PATH)).data,
  // Until the session is handed in, nobody is signed in: no streaming session opens.
  isSignedIn: () => streamingSessionLink()?.isSignedIn() ?? false,
  onDuplicateLogin: () => streamingSessionLink()?.onDuplicateLogin(),
});

// The sign-in workers end the streaming session through this without loading the client; a
// client never built has no session to end.
setStreamingReset(() => lsMarketDataService.reset());

export { connectStreamingSession, type StreamingSessionLink } from './streamingSession';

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
