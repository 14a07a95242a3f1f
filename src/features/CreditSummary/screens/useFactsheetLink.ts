/*
 * Turns a press on a holding into a move to the Factsheet screen. The row's code and exchange go
 * into a lookup request, and the screen opens when the reply holds a usable ticker number. A reply
 * without one and a failed request end alike, in the general error alert with no navigation.
 */
import { useCallback } from 'react';

import { useOneAtATime } from '../../../app/hooks/useOneAtATime';
import { useScreenRequest } from '../../../app/hooks/useScreenRequest';
import { useAppNavigation } from '../../../app/navigation/useAppNavigation';
import { t } from '../../../i18n/translator';
import { isRecord } from '../../../services/replies';
import { alert } from '../../../utils/alert';
import { getTickerNoByStockCodeAndExchange } from '../../MasterStockTrading/api';
import type { PortfolioHolding } from '../../../trading/types';

/**
 * Reads the ticker number from a body of unknown shape and gives it as text, since a reply may
 * hold a number or a string: 700 and '700' both give '700'. An empty string, another type or a
 * body that is no record gives undefined, which the caller treats as an error.
 */
const tickerNoOf = (body: unknown): string | undefined => {
  const tickerNo = isRecord(body) ? body.tickerNo : undefined;
  if (typeof tickerNo === 'number') return String(tickerNo);
  return typeof tickerNo === 'string' && tickerNo !== '' ? tickerNo : undefined;
};

/**
 * Opens a holding's factsheet. A portfolio row carries no ticker number, which the factsheet's
 * requests need, so it is looked up by code and exchange first; one lookup runs at a time.
 */
export function useFactsheetLink() {
  const appNavigation = useAppNavigation();
  const request = useScreenRequest();
  const { run } = useOneAtATime((holding: PortfolioHolding) => {
    const stockCode = String(holding.code ?? '');
    const exchange = String(holding.exchange ?? '');
    return request(() => getTickerNoByStockCodeAndExchange(stockCode, exchange), {
      onReply: (reply) => {
        const tickerNo = tickerNoOf(reply?.data);
        if (!tickerNo) {
          alert('', t('error'));
          return;
        }
        appNavigation.navigate('Factsheet', {
          productType: holding.productGroup === 'ETF' ? 'ETF' : 'STOCK',
          stockCode,
          exchange,
          tickerNo,
        });
      },
      onFailure: () => alert('', t('error')),
    });
  });

  return useCallback((holding: PortfolioHolding) => void run(holding), [run]);
}
