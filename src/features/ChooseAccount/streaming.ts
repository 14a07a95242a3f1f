import type { LsMarketDataService } from '../../services/streaming/LsMarketDataService';

/**
 * Opens the streaming session of the login (the login worker reset the client before the
 * account list showed). The client is loaded here, on first use, rather than with this module:
 * loading it reads the app's store, and the store is built from the feature registry, which
 * loads this feature.
 */
export function openStreamingSession(): void {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { lsMarketDataService } = require('../../services/lsMarketDataService') as {
    lsMarketDataService: LsMarketDataService;
  };
  lsMarketDataService.login();
}
