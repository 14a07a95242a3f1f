import { useMemo } from 'react';
import { useDispatch } from 'react-redux';

import { getAcctBasicInfo, type WithChooseAccount } from '../../../../app/account';
import { decodeResult, isRecord } from '../../../../services/replies';
import type { UsPortfolioModel } from '../../../../trading/model';
import {
  usePortfolioStream,
  type PortfolioStreamAdapter,
} from '../../../../trading/portfolio/usePortfolioStream';
import { getCashBalanceByRefno, setState } from '../../actions';
import { omsStockPortfolioByRefno } from '../../api';
import {
  isUsPortfolioResult,
  revalueUsPortfolio,
  usModelOf,
  usSymbolsOf,
} from './usPortfolioValues';

export const US_PORTFOLIO_ROUTE = 'UsStockPortfolio';
/** Coming from another market's portfolio is a switch of markets, not a return: no reload. */
const NO_RELOAD_FROM = ['MasterStockPortfolio', 'CnStockPortfolio', 'SgStockPortfolio'];

type Base = { model: UsPortfolioModel; rates: Record<string, number> };

/**
 * The US holdings of the order-management back end, valued at snapshots of the account's level
 * (live once the market-data agreement is accepted, decided at each load). The screen subscribes
 * nothing, so leaving it only releases its own listener set.
 */
export function useUsPortfolio() {
  const dispatch = useDispatch();
  const adapter = useMemo(
    (): PortfolioStreamAdapter<Base, UsPortfolioModel> => ({
      route: US_PORTFOLIO_ROUTE,
      noReloadFrom: NO_RELOAD_FROM,
      initialLevel: 'DELAY',
      levelAtLoad: (state) =>
        getAcctBasicInfo(state as WithChooseAccount)?.usLivePriceTnc === true ? 'L1' : 'DELAY',
      start: (account) => {
        // The field may hold another market's cash, whose USD row is not the US purchasing power.
        dispatch(setState({ cashBalance: null }));
        dispatch(getCashBalanceByRefno(account, 'US'));
        return () => omsStockPortfolioByRefno(account);
      },
      read: (reply) => {
        const answer = decodeResult(reply, 'exactlyTrue');
        // A refusal is no answer about the holdings: the rows shown stay, and the screen says so.
        if (answer.kind !== 'ok' || !isUsPortfolioResult(answer.value) || !isRecord(answer.value))
          return undefined;
        const model = usModelOf(answer.value);
        const rates = isRecord(answer.value.currList)
          ? (answer.value.currList as Record<string, number>)
          : {};
        return { base: { model, rates }, codes: usSymbolsOf(model) };
      },
      value: ({ model, rates }, quotes) => revalueUsPortfolio(model, quotes, rates),
    }),
    [dispatch],
  );
  return usePortfolioStream(adapter);
}
