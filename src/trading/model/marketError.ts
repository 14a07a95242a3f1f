import type { AxiosResponse } from 'axios';

import { endpoints } from '../../services/endpoints';
import { httpClient } from '../../services/httpClient';

/** A market notice: shown with `title` and `details` (HTML) when `message` is "ok". */
export type StockMarketNotice = { message?: string; title?: string; details?: string };

/** Asks the back end for the notice of a market on the account's platform. */
export function showStockMarketError(
  market: string | null | undefined,
  platform: string | null | undefined,
): Promise<AxiosResponse<StockMarketNotice>> {
  return httpClient.post<StockMarketNotice>(endpoints.CHECK_STOCK_MARKET_ERROR, {
    market,
    platform,
  });
}
