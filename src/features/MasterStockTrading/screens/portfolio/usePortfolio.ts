import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { useScreenRequest } from '../../../../app/hooks/useScreenRequest';
import { useActiveRouteName } from '../../../../app/navigation/activeRoute';
import {
  lsMarketDataService,
  uniqueListenerSetName,
  type PriceQuote,
  type SnapResult,
} from '../../../../services/lsMarketDataService';
import { decodeResult, isRecord } from '../../../../services/replies';
import { FrameBatch } from '../../../../services/streaming/frameBatch';
import { useListenerSet } from '../../../../services/streaming/useListenerSet';
import { useRouteReturn } from '../../../../services/streaming/useShowing';
import { filterSnapResult } from '../../../../utils/quotes';
import {
  calcuateMasterStockValues,
  type MasterPortfolioSummary,
  type ValuedHolding,
} from '../../../../trading/model';
import {
  getAccountInForce,
  getAcctBasicInfo,
  type AcctBasicInfo,
  type WithChooseAccount,
} from '../../../../app/account';
import {
  MARKET_OBJ,
  getMarket,
  isMarketCode,
  setState,
  type MarketCode,
  type WithMasterStockTrading,
} from '../../actions';
import { clientCashBalance, clientPorfolio } from '../../api';
import type { CashRow, PortfolioHolding } from '../../../../trading/types';
import {
  holdingsOf,
  isPortfolioResult,
  keepUnchangedRows,
  ratesOf,
} from '../../../../trading/portfolio/portfolioValues';

export const PORTFOLIO_ROUTE = 'MasterStockPortfolio';
/** Coming back from another market's portfolio is a switch of markets, not a return: no reload. */
const NO_RELOAD_FROM = ['UsStockPortfolio', 'CnStockPortfolio', 'SgStockPortfolio'];

type Quotes = Record<string, PriceQuote>;
type PortfolioState = WithChooseAccount & WithMasterStockTrading;

/** The quote level the account sees for the market, once the streaming login has answered. */
export function portfolioLevel(
  market: MarketCode | undefined,
  info: AcctBasicInfo | null | undefined,
): string {
  if (market === 'US' && info?.usLivePriceTnc === true) return 'L1';
  if (market === 'HK' && lsMarketDataService.getPermissionInfo().HKEX.snapL1) return 'L1';
  return 'DELAY';
}

/**
 * The master portfolio's holdings, cash rows and snapshot quotes of the current market, for the
 * selected account. Holdings are valued as soon as they load (at kept quotes, else at their
 * closing price), so a pending snapshot or a stream that is down never shows values as 0.
 */
export type PortfolioOptions = {
  /** The screen's route: a return to it loads again. */
  route?: string;
  /** A portfolio of one market; without it, the master slice's current market. */
  market?: MarketCode;
  /** Previous routes after which a return is a switch of markets and loads nothing. */
  noReloadFrom?: readonly string[];
};

export function usePortfolio({
  route = PORTFOLIO_ROUTE,
  market: fixedMarket,
  noReloadFrom = NO_RELOAD_FROM,
}: PortfolioOptions = {}) {
  const dispatch = useDispatch();
  const store = useStore<PortfolioState>();
  const request = useScreenRequest();
  const refno = useSelector(getAccountInForce) || undefined;

  const [level, setLevel] = useState('');
  const [summary, setSummary] = useState<MasterPortfolioSummary | null>(null);
  const [rates, setRates] = useState<Record<string, number>>({});
  const [cashRows, setCashRows] = useState<CashRow[] | null>(null);
  const [loading, setLoading] = useState(false);
  // Only a list that has loaded can be said to be empty.
  const [loaded, setLoaded] = useState(false);
  // A load that failed before any list arrived: the screen says so instead of "no holdings".
  const [failed, setFailed] = useState(false);

  // What the streaming handlers and replies read: they outlive the drawing that made them.
  const live = useRef({
    level: '',
    codes: [] as string[],
    holdings: [] as PortfolioHolding[],
    rates: {} as Record<string, number>,
    quotes: {} as Quotes,
    loadSeq: 0,
    /** A burst of snapshot answers is valued once per frame. */
    frame: null as FrameBatch | null,
    mounted: true,
  });

  /** Values copies of the holdings, so rows whose values did not move keep their records. */
  const revalue = useCallback(() => {
    const current = live.current;
    const copies = current.holdings.map((holding) => ({ ...holding }) as ValuedHolding);
    const next = calcuateMasterStockValues(current.quotes, copies, current.rates);
    setSummary((before) => ({ ...next, array: keepUnchangedRows(before?.array, next.array) }));
  }, []);

  const snapHoldings = useCallback(() => {
    const { level: known, codes } = live.current;
    // Before the streaming login has answered the level is unknown: nothing to ask for yet.
    if (known && codes.length > 0) lsMarketDataService.snap(known, codes);
  }, []);

  const load = useCallback(async () => {
    const state = store.getState();
    const account = getAccountInForce(state);
    const chosen = fixedMarket ?? getMarket(state);
    if (!account || !isMarketCode(chosen)) return;
    const { fullExchange } = MARKET_OBJ[chosen];
    const current = live.current;
    current.loadSeq += 1;
    const seq = current.loadSeq;
    // A newer load answers for the screen.
    const stillWanted = () => seq === current.loadSeq;

    setLoading(true);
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

    await request(() => clientPorfolio(account, fullExchange), {
      stillWanted,
      onReply: (reply) => {
        // A refusal is no answer about the holdings: the ones shown stay, as after a failed
        // request. Only an explicit false refuses.
        const answer = decodeResult(reply, 'notFalse');
        if (answer.kind !== 'ok' || !isPortfolioResult(answer.value, account)) {
          setFailed(true);
          return;
        }
        const result = isRecord(answer.value) ? answer.value : undefined;
        const holdings = holdingsOf(result?.holdings, account);
        current.holdings = holdings;
        current.codes = holdings
          .map((holding) => holding.msInstrumentId)
          .filter((id): id is string => typeof id === 'string' && id !== '');
        current.rates = ratesOf(result?.currList);
        setRates(current.rates);
        setLoaded(true);
        setFailed(false);
        revalue();
      },
      onFailure: () => setFailed(true),
      onSettled: () => {
        setLoading(false);
        snapHoldings();
      },
    });
  }, [dispatch, fixedMarket, request, revalue, snapHoldings, store]);

  useEffect(() => {
    const current = live.current;
    current.mounted = true;
    const frame = new FrameBatch(revalue);
    current.frame = frame;
    return () => {
      current.mounted = false;
      frame.cancel();
      current.frame = null;
    };
  }, [revalue]);

  // The listener set lives as long as the screen; the account's first load waits for its info.
  useListenerSet(
    route,
    {
      loginSuccessCallback: () => {
        const state = store.getState();
        const chosen = fixedMarket ?? getMarket(state);
        const next = portfolioLevel(
          isMarketCode(chosen) ? chosen : undefined,
          getAcctBasicInfo(state),
        );
        live.current.level = next;
        setLevel(next);
        snapHoldings();
      },
      snapProcessingCallback: (result: SnapResult) => {
        const current = live.current;
        const found = filterSnapResult<PriceQuote>(result, current.level, current.codes);
        if (!found) return;
        Object.assign(current.quotes, found);
        current.frame?.request();
      },
    },
    { client: lsMarketDataService, uniqueName: uniqueListenerSetName },
  );

  useEffect(() => {
    // The load asks the server; its indicator is the one state it sets before the answers.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (refno) void load();
  }, [load, refno]);

  // The tab stays mounted: coming back to it loads again.
  const activeRoute = useActiveRouteName();
  useRouteReturn(route, activeRoute, () => void load(), { except: noReloadFrom });

  return { refno, level, summary, rates, cashRows, loading, loaded, failed, load };
}
