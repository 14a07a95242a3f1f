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
import type { UsPortfolioModel } from '../../../../trading/model';
import {
  getAccountInForce,
  getAcctBasicInfo,
  type WithChooseAccount,
} from '../../../../app/account';
import { getCashBalanceByRefno, setState, type WithUsStockTrading } from '../../actions';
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

type Quotes = Record<string, PriceQuote>;

/**
 * The US holdings of the order-management back end, valued at snapshots of the account's level
 * (live once the market-data agreement is accepted, decided at each load). Rows are valued at
 * their closing price as soon as they load. The screen subscribes nothing, so leaving it only
 * releases its own listener set.
 */
export function useUsPortfolio() {
  const dispatch = useDispatch();
  const store = useStore<WithChooseAccount & WithUsStockTrading>();
  const request = useScreenRequest();
  const refno = useSelector(getAccountInForce) || undefined;

  const [level, setLevel] = useState('DELAY');
  const [model, setModel] = useState<UsPortfolioModel | null>(null);
  const [loading, setLoading] = useState(false);
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);

  const live = useRef({
    level: 'DELAY',
    codes: [] as string[],
    base: null as UsPortfolioModel | null,
    rates: {} as Record<string, number>,
    quotes: {} as Quotes,
    loadSeq: 0,
    frame: null as FrameBatch | null,
  });

  const revalue = useCallback(() => {
    const { base, quotes, rates } = live.current;
    if (base) setModel(revalueUsPortfolio(base, quotes, rates));
  }, []);

  const snapHoldings = useCallback(() => {
    const { level: current, codes } = live.current;
    if (codes.length > 0) lsMarketDataService.snap(current, codes);
  }, []);

  const load = useCallback(async () => {
    const state = store.getState();
    const account = getAccountInForce(state);
    if (!account) return;
    const current = live.current;
    current.loadSeq += 1;
    const seq = current.loadSeq;
    const stillWanted = () => seq === current.loadSeq;

    setLoading(true);
    // The field may hold another market's cash, whose USD row is not the US purchasing power.
    dispatch(setState({ cashBalance: null }));
    dispatch(getCashBalanceByRefno(account, 'US'));
    const next = getAcctBasicInfo(state)?.usLivePriceTnc === true ? 'L1' : 'DELAY';
    current.level = next;
    setLevel(next);

    await request(() => omsStockPortfolioByRefno(account), {
      stillWanted,
      onReply: (reply) => {
        const answer = decodeResult(reply, 'exactlyTrue');
        // A refusal is no answer about the holdings: the rows shown stay, and the screen says so.
        if (answer.kind !== 'ok' || !isUsPortfolioResult(answer.value) || !isRecord(answer.value)) {
          setFailed(true);
          return;
        }
        const base = usModelOf(answer.value);
        current.base = base;
        current.codes = usSymbolsOf(base);
        current.rates = isRecord(answer.value.currList)
          ? (answer.value.currList as Record<string, number>)
          : {};
        setLoaded(true);
        setFailed(false);
      },
      onFailure: () => setFailed(true),
      onSettled: () => {
        setLoading(false);
        revalue();
        snapHoldings();
      },
    });
  }, [dispatch, request, revalue, snapHoldings, store]);

  useEffect(() => {
    const current = live.current;
    const frame = new FrameBatch(revalue);
    current.frame = frame;
    return () => {
      frame.cancel();
      current.frame = null;
    };
  }, [revalue]);

  useListenerSet(
    US_PORTFOLIO_ROUTE,
    {
      loginSuccessCallback: () => snapHoldings(),
      snapProcessingCallback: (result: SnapResult) => {
        const current = live.current;
        const found = filterSnapResult<PriceQuote>(result, current.level, current.codes);
        if (!found || !current.base) return;
        Object.assign(current.quotes, found);
        current.frame?.request();
      },
    },
    { client: lsMarketDataService, uniqueName: uniqueListenerSetName },
  );

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (refno) void load();
  }, [load, refno]);

  const activeRoute = useActiveRouteName();
  useRouteReturn(US_PORTFOLIO_ROUTE, activeRoute, () => void load(), { except: NO_RELOAD_FROM });

  return { refno, level, model, loading, loaded, failed, load };
}
