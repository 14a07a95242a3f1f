import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { useScreenRequest } from '../../../app/hooks/useScreenRequest';
import {
  lsMarketDataService,
  uniqueListenerSetName,
  type PriceQuote,
  type SnapResult,
} from '../../../services/lsMarketDataService';
import { decodeResult, isRecord } from '../../../services/replies';
import { FrameBatch } from '../../../services/streaming/frameBatch';
import { useListenerSet } from '../../../services/streaming/useListenerSet';
import { filterSnapResult } from '../../../utils/quotes';
import { calcuateMasterStockValues, type ValuedHolding } from '../../../trading/model';
import { getSelectedRefno, type WithChooseAccount } from '../../../app/account';
import { clientPorfolio, getLiveMarginHoldingStock } from '../../MasterStockTrading/api';
import { holdingsOf, keepUnchangedRows, ratesOf } from '../../../trading/portfolio/portfolioValues';
import { useReloadOnRoute } from './useReloadOnRoute';
import {
  ALL_MARGIN_EXCHANGES,
  joinLiveMargin,
  type MarginHolding,
  type MarginRow,
} from './marginTable';

/** Shares the master portfolio's prefix; the time and a counter keep the two sets apart. */
const LISTENER_SET_PREFIX = 'MasterStockPortfolio';
/** The table quotes delayed snapshots, whatever the account's live permissions. */
export const TABLE_LEVEL = 'DELAY';
/** Coming to the master order book may follow a trade: the holdings are loaded again. */
const RELOAD_ON_ROUTE = 'MasterStockOrderBook';

type Quotes = Record<string, PriceQuote>;

/** Why the table shows what it shows: loaded rows, nothing yet, or a load that failed. */
export type TableOutcome = 'none' | 'loaded' | 'failed';

/**
 * The credit summary's stock table: the account's holdings on every exchange with their
 * loan-to-value ratios, valued at delayed snapshot prices (at the closing price until one comes).
 */
export function useMarginStockTable() {
  const store = useStore<WithChooseAccount>();
  const request = useScreenRequest();
  const [rows, setRows] = useState<MarginRow[]>([]);
  const [isLoadingPortfolio, setLoading] = useState(false);
  const [outcome, setOutcome] = useState<TableOutcome>('none');

  // What the streaming handlers and replies read: they outlive the drawing that made them.
  const live = useRef({
    stockHolding: [] as MarginHolding[],
    allStockCodeList: [] as string[],
    curList: {} as Record<string, number>,
    lsObj: {} as Quotes,
    loadSeq: 0,
    frame: null as FrameBatch | null,
  });

  /** Values copies of the holdings, so rows whose values did not move keep their records. */
  const revalue = useCallback(() => {
    const { stockHolding, lsObj, curList } = live.current;
    const copies = stockHolding.map((holding) => ({ ...holding }) as ValuedHolding);
    const next = calcuateMasterStockValues(lsObj, copies, curList).array as MarginRow[];
    setRows((before) => keepUnchangedRows(before, next) as MarginRow[]);
  }, []);

  const snapStocks = useCallback(() => {
    const codes = live.current.allStockCodeList;
    if (codes.length > 0) lsMarketDataService.snap(TABLE_LEVEL, codes);
  }, []);

  const init = useCallback(async () => {
    const refno = getSelectedRefno(store.getState());
    if (!refno) return;
    const current = live.current;
    current.loadSeq += 1;
    const seq = current.loadSeq;
    const stillWanted = () => seq === current.loadSeq;
    let failed = true;
    let holdings: MarginHolding[] | undefined;
    let rates: Record<string, number> = {};

    setLoading(true);
    await request(() => clientPorfolio(refno, ALL_MARGIN_EXCHANGES), {
      stillWanted,
      onReply: (reply) => {
        const answer = decodeResult(reply, 'notFalse');
        if (answer.kind !== 'ok') return;
        const result = isRecord(answer.value) ? answer.value : undefined;
        // Without a margin row a holding counts for nothing until the live-margin list says so.
        holdings = holdingsOf(result?.holdings, refno).map((holding) => ({
          ...holding,
          enable: false,
        }));
        rates = ratesOf(result?.currList);
      },
    });
    if (!stillWanted()) return;

    if (holdings) {
      const found = holdings;
      await request(() => getLiveMarginHoldingStock(refno), {
        stillWanted,
        onReply: (reply) => {
          const body = reply?.data;
          const list = isRecord(body) && Array.isArray(body.result) ? body.result : undefined;
          const joined = isRecord(body) && body.success === true && list;
          current.stockHolding = joined ? joinLiveMargin(found, list) : found;
          current.allStockCodeList = current.stockHolding
            .map((holding) => holding.msInstrumentId)
            .filter((id): id is string => typeof id === 'string' && id !== '');
          current.curList = rates;
          failed = false;
        },
      });
      if (!stillWanted()) return;
    }

    // Closing steps, after a failure too: the rows held so far are valued and asked for again.
    snapStocks();
    setLoading(false);
    setOutcome((before) => (failed ? (before === 'loaded' ? 'loaded' : 'failed') : 'loaded'));
    revalue();
  }, [request, revalue, snapStocks, store]);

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
    LISTENER_SET_PREFIX,
    {
      loginSuccessCallback: () => snapStocks(),
      snapProcessingCallback: (result: SnapResult) => {
        const current = live.current;
        const found = filterSnapResult<PriceQuote>(result, TABLE_LEVEL, current.allStockCodeList);
        if (!found) return;
        Object.assign(current.lsObj, found);
        // A burst of answers is valued once per frame.
        current.frame?.request();
      },
    },
    { client: lsMarketDataService, uniqueName: uniqueListenerSetName },
  );

  useEffect(() => {
    // The load asks the server; its indicator is the one state it sets before the answers.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void init();
  }, [init]);

  useReloadOnRoute(RELOAD_ON_ROUTE, () => void init());

  return { rows, isLoadingPortfolio, outcome, init };
}
