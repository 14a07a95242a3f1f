import type { AxiosResponse } from 'axios';
import { useMemo, useState } from 'react';
import { useDispatch } from 'react-redux';

import { getAcctBasicInfo, type AcctBasicInfo, type WithChooseAccount } from '../../app/account';
import { useScreenRequest } from '../../app/hooks/useScreenRequest';
import { lsMarketDataService } from '../../services/lsMarketDataService';
import { decodeResult, isRecord } from '../../services/replies';
import {
  calcuateMasterStockValues,
  type MasterPortfolioSummary,
  type ValuedHolding,
} from '../model';
import { MARKET_OBJ, isMarketCode, type MarketCode } from '../model/markets';
import type { CashRow, PortfolioHolding } from '../types';
import { holdingsOf, isPortfolioResult, keepUnchangedRows, ratesOf } from './portfolioValues';
import { usePortfolioStream, type PortfolioStreamAdapter } from './usePortfolioStream';

/** The quote level the account sees for the market, once the streaming login has answered. */
export function portfolioLevel(
  market: MarketCode | undefined,
  info: AcctBasicInfo | null | undefined,
): string {
  if (market === 'US' && info?.usLivePriceTnc === true) return 'L1';
  if (market === 'HK' && lsMarketDataService.getPermissionInfo().HKEX.snapL1) return 'L1';
  return 'DELAY';
}

/** What a portfolio of the master back end takes from its feature. */
export type MarketPortfolioAdapter = {
  clientCashBalance: (refno: string, exchange: string) => Promise<AxiosResponse<unknown>>;
  clientPorfolio: (refno: string, exchange: string) => Promise<AxiosResponse<unknown>>;
  /** The merge of the slice the other trading screens read; cleared at each load. */
  setState: (state: {
    stockHoldingModel: null;
    portfolioModel: Record<string, never>;
    cashBalance: null;
    availableSellQuantity: number;
  }) => { type: string };
  /** The current market of the slice, for a portfolio of no fixed market. */
  getMarket: (state: never) => unknown;
};

export type MarketPortfolioOptions = {
  /** The screen's route: a return to it loads again. */
  route: string;
  /** A portfolio of one market; without it, the slice's current market. */
  market?: MarketCode;
  /** Previous routes after which a return is a switch of markets and loads nothing. */
  noReloadFrom?: readonly string[];
};

type Base = { holdings: PortfolioHolding[]; rates: Record<string, number> };
type Valued = { summary: MasterPortfolioSummary; rates: Record<string, number> };

/**
 * A portfolio of the master back end: the account's holdings and cash rows of one market, valued
 * at snapshot quotes of the account's level.
 */
export function useMarketPortfolio(
  feature: MarketPortfolioAdapter,
  { route, market: fixedMarket, noReloadFrom }: MarketPortfolioOptions,
) {
  const dispatch = useDispatch();
  const request = useScreenRequest();
  const [cashRows, setCashRows] = useState<CashRow[] | null>(null);
  const { clientCashBalance, clientPorfolio, setState, getMarket } = feature;

  const calls = useMemo((): Omit<PortfolioStreamAdapter<Base, Valued>, 'route'> => {
    const marketOf = (state: unknown) => fixedMarket ?? getMarket(state as never);
    return {
      initialLevel: '',
      levelAtLogin: (state) => {
        const chosen = marketOf(state);
        return portfolioLevel(
          isMarketCode(chosen) ? chosen : undefined,
          getAcctBasicInfo(state as WithChooseAccount),
        );
      },
      start: (account, state, stillWanted) => {
        const chosen = marketOf(state);
        if (!isMarketCode(chosen)) return undefined;
        const { fullExchange } = MARKET_OBJ[chosen];
        // Other screens read these afresh.
        dispatch(
          setState({
            stockHoldingModel: null,
            portfolioModel: {},
            cashBalance: null,
            availableSellQuantity: 0,
          }),
        );
        void request(() => clientCashBalance(account, fullExchange), {
          stillWanted,
          onReply: (reply) => {
            const answer = decodeResult(reply, 'exactlyTrue');
            if (answer.kind !== 'ok') return;
            const rows = isRecord(answer.value) ? answer.value.array : undefined;
            setCashRows(Array.isArray(rows) ? (rows as CashRow[]) : []);
          },
        });
        return () => clientPorfolio(account, fullExchange);
      },
      read: (reply, account) => {
        // A refusal is no answer about the holdings: the ones shown stay, as after a failed
        // request. Only an explicit false refuses.
        const answer = decodeResult(reply, 'notFalse');
        if (answer.kind !== 'ok' || !isPortfolioResult(answer.value, account)) return undefined;
        const result = isRecord(answer.value) ? answer.value : undefined;
        const holdings = holdingsOf(result?.holdings, account);
        const codes = holdings
          .map((holding) => holding.msInstrumentId)
          .filter((id): id is string => typeof id === 'string' && id !== '');
        return { base: { holdings, rates: ratesOf(result?.currList) }, codes };
      },
      // Copies are valued, so rows whose values did not move keep their records.
      value: ({ holdings, rates }, quotes, before) => {
        const copies = holdings.map((holding) => ({ ...holding }) as ValuedHolding);
        const next = calcuateMasterStockValues(quotes, copies, rates);
        return {
          summary: { ...next, array: keepUnchangedRows(before?.summary.array, next.array) },
          rates,
        };
      },
    };
  }, [clientCashBalance, clientPorfolio, dispatch, fixedMarket, getMarket, request, setState]);

  const { model, ...stream } = usePortfolioStream({ ...calls, route, noReloadFrom });
  return { ...stream, summary: model?.summary ?? null, rates: model?.rates ?? {}, cashRows };
}
