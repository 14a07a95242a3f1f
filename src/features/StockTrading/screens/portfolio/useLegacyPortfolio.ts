import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { useScreenRequest } from '../../../../app/hooks/useScreenRequest';
import { useActiveRouteName } from '../../../../app/navigation/activeRoute';
import {
  lsMarketDataService,
  uniqueListenerSetName,
  type PriceQuote,
  type SnapResult,
} from '../../../../services/lsMarketDataService';
import { FrameBatch } from '../../../../services/streaming/frameBatch';
import { useListenerSet } from '../../../../services/streaming/useListenerSet';
import { useRouteReturn } from '../../../../services/streaming/useShowing';
import { filterSnapResult } from '../../../../utils/quotes';
import type { LegacyHoldingsReply } from '../../../../trading/model';
import { getAccountInForce } from '../../../../app/account';
import { getCashBalanceByRefno, setState } from '../../actions';
import { viewStockHoldingsByRefno } from '../../api';
import {
  isLegacyHoldingsReply,
  legacyHoldingsOf,
  revalueLegacyHoldings,
  symbolsOf,
} from './legacyPortfolioValues';

export const LEGACY_PORTFOLIO_ROUTE = 'StockPortfolio';
const LEVEL = 'DELAY';

/**
 * The legacy portfolio's holdings of the selected account, valued at delayed snapshots. Every
 * load reads the holdings afresh and every snapshot answer revalues rows and totals; a burst of
 * answers is valued once per frame.
 */
export function useLegacyPortfolio() {
  const dispatch = useDispatch();
  const request = useScreenRequest();
  const refno = useSelector(getAccountInForce) || undefined;

  const [stockHolding, setStockHolding] = useState<LegacyHoldingsReply | null>(null);
  const [loading, setLoading] = useState(false);
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);

  const live = useRef({
    level: '',
    codes: [] as string[],
    reply: null as unknown,
    owner: undefined as string | undefined,
    quotes: {} as Record<string, PriceQuote>,
    shown: undefined as LegacyHoldingsReply | undefined,
    loadSeq: 0,
    frame: null as FrameBatch | null,
  });

  const revalue = useCallback(() => {
    const current = live.current;
    if (current.reply === null) return;
    const next = revalueLegacyHoldings(
      current.reply,
      current.quotes,
      current.shown?.portfolioModel?.holdingsList,
    );
    current.shown = next;
    setStockHolding(next);
  }, []);

  /** The level and symbols are kept before asking, so the answer can be told apart. */
  const snap = useCallback((codes: string[]) => {
    const current = live.current;
    current.level = LEVEL;
    current.codes = codes;
    if (codes.length > 0) lsMarketDataService.snap(LEVEL, codes);
  }, []);

  // Another account's holdings never show, also when its first load fails.
  const [shownFor, setShownFor] = useState(refno);
  if (shownFor !== refno) {
    setShownFor(refno);
    setStockHolding(null);
    setLoaded(false);
    setFailed(false);
  }

  const load = useCallback(async () => {
    if (!refno) return;
    const current = live.current;
    if (current.owner !== refno) {
      current.reply = null;
      current.shown = undefined;
      current.codes = [];
    }
    current.owner = refno;
    current.loadSeq += 1;
    const seq = current.loadSeq;
    const stillWanted = () => seq === current.loadSeq && current.owner === refno;

    setLoading(true);
    dispatch(setState({ cashBalance: null, availableSellQuantity: 0 }));
    dispatch(getCashBalanceByRefno(refno));
    await request(() => viewStockHoldingsByRefno(refno), {
      stillWanted,
      onReply: (reply) => {
        const body = reply.data;
        if (!isLegacyHoldingsReply(body)) return void setFailed(true);
        snap(symbolsOf(legacyHoldingsOf(body)));
        current.reply = body ?? {};
        setLoaded(true);
        setFailed(false);
        revalue();
      },
      onFailure: () => setFailed(true),
      onSettled: () => setLoading(false),
    });
  }, [dispatch, refno, request, revalue, snap]);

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
    LEGACY_PORTFOLIO_ROUTE,
    {
      loginSuccessCallback: () => snap(symbolsOf(legacyHoldingsOf(live.current.reply))),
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
    // The load's indicator is the one state it sets before the answers.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (refno) void load();
  }, [load, refno]);

  // The tab stays mounted: every return to it loads again, from wherever it comes.
  const activeRoute = useActiveRouteName();
  useRouteReturn(LEGACY_PORTFOLIO_ROUTE, activeRoute, () => void load());

  return { refno, stockHolding, loading, loaded, failed, load };
}
