/*
 * Connects the legacy holdings endpoint to the shared portfolio stream through an adapter. The
 * stream starts a load for an account, reads the reply into a base and its symbols, then values
 * that base again as quotes come in; the valued reply is handed out as stockHolding.
 */
import type { AxiosResponse } from 'axios';
import { useMemo } from 'react';
import { useDispatch } from 'react-redux';

import type { LegacyHoldingsReply } from '../../../../trading/model';
import {
  usePortfolioStream,
  type PortfolioStreamAdapter,
} from '../../../../trading/portfolio/usePortfolioStream';
import { getCashBalanceByRefno, setState } from '../../actions';
import { viewStockHoldingsByRefno } from '../../api';
import {
  isLegacyHoldingsReply,
  legacyHoldingsOf,
  revalueLegacyHoldings,
  symbolsOf,
} from './legacyPortfolioValues';

export const LEGACY_PORTFOLIO_ROUTE = 'StockPortfolio';

/**
 * The legacy portfolio's holdings of the selected account, valued at delayed snapshots. Every
 * return to the tab loads again, from wherever it comes.
 */
export function useLegacyPortfolio() {
  const dispatch = useDispatch();
  // Memoised so that the stream gets the same adapter on every render while dispatch stays the
  // same.
  const adapter = useMemo(
    (): PortfolioStreamAdapter<unknown, LegacyHoldingsReply> => ({
      route: LEGACY_PORTFOLIO_ROUTE,
      initialLevel: 'DELAY',
      // Clears the old cash and sellable quantity first, so another account's figures are not
      // shown while the new ones load.
      start: (account) => {
        dispatch(setState({ cashBalance: null, availableSellQuantity: 0 }));
        dispatch(getCashBalanceByRefno(account));
        return () => viewStockHoldingsByRefno(account) as Promise<AxiosResponse<unknown>>;
      },
      // Undefined marks the reply as unreadable; an empty list still gives a base, with no codes.
      read: (reply) => {
        const body = reply.data;
        if (!isLegacyHoldingsReply(body)) return undefined;
        return { base: body ?? {}, codes: symbolsOf(legacyHoldingsOf(body)) };
      },
      value: (reply, quotes, before) =>
        revalueLegacyHoldings(reply, quotes, before?.portfolioModel?.holdingsList),
    }),
    [dispatch],
  );
  const { model, ...stream } = usePortfolioStream(adapter);
  return { ...stream, stockHolding: model };
}
