import { lsMarketDataService } from '../../services/lsMarketDataService';

/**
 * Opens the streaming session of the login (the login worker reset the client before the
 * account list showed).
 */
export function openStreamingSession(): void {
  lsMarketDataService.login();
}
