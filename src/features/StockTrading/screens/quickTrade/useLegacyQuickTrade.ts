import { useCallback, useState } from 'react';
import { useSelector } from 'react-redux';

import { t } from '../../../../i18n/translator';
import { lsMarketDataService } from '../../../../services/lsMarketDataService';
import { log } from '../../../../services/log';
import { anyRecord, decodeListBody, decodeRecordList } from '../../../../services/replies';
import type { PriceQuote } from '../../../../services/streaming/types';
import { alert } from '../../../../utils/alert';
import { getStockErrorMsg } from '../../../../trading/model/errorCodes';
import type { AcctBasicInfo } from '../../../../app/account';
import { askEntryLoads } from '../../../../trading/entry/entryLoads';
import type { PriceSpreadRow, TickerInfo } from '../../../../trading/types';
import { useOrderEntry, type EntryTools } from '../../../../trading/entry/useOrderEntry';
import {
  availableOrderType as selectAvailableOrderType,
  getAvailableOrderType,
  getCashBalanceByRefno,
  getState as selectLegacyState,
  setState,
  stockAvailableSellQuantityByRefnoStockCode,
  type WithStockTrading,
} from '../../actions';
import * as api from '../../api';
import { LEGACY_RULES } from '../../market';
import {
  buildLegacyTradeObj,
  initialLegacyDraft,
  legacyModeOf,
  offeredTypeOf,
  type LegacyQuickTradeParams,
  type LegacyTradeRecord,
} from '../../orderEntry/legacyDraft';
import { LegacySnapshots } from '../../orderEntry/legacySnapshots';
import { legacyTradeOutcome } from '../../orderEntry/tradeReply';

export type FieldChange = { step: 'previous' | 'next' } | { typed: string } | { prompt: true };
export type { NoticeState, PromptState } from '../../../../trading/entry/entryDialogs';

const closedMarketAlert = () =>
  alert(t('stock.trade.please.note'), t('stock.trade.hkex.is.closed.live.snap.not.operational'));

const offeredIn = (tools: EntryTools<LegacyTradeRecord>) =>
  selectAvailableOrderType(tools.store.getState() as WithStockTrading);

/**
 * The legacy order entry's order, loads, snapshots and pre-trade check. The quote lives on its
 * own board, so a snapshot redraws only the parts that show it.
 */
export function useLegacyQuickTrade(params: LegacyQuickTradeParams, info: AcctBasicInfo) {
  const refno = info.refno;
  const symbol = params.symbol ?? '';
  // A new order takes the first offered type once the list is there, so that the arrows step
  // from the type shown; told while drawing, like the master entry.
  const offeredNow = useSelector(selectAvailableOrderType);
  const orderTypeLoad = useSelector(
    (state: WithStockTrading) => selectLegacyState(state).orderTypeLoad,
  );
  const cashLoad = useSelector((state: WithStockTrading) => selectLegacyState(state).cashLoad);
  // A ticker lookup that failed or answered no list: the band says so with a retry.
  const [tickerFailed, setTickerFailed] = useState(false);

  const lookUpTicker = ({ request, tell }: EntryTools<LegacyTradeRecord>) => {
    if (!symbol) return;
    void request(() => api.findTickerNoBySymbols(symbol, true), {
      onReply: (reply) => {
        const answer = decodeListBody(reply, anyRecord);
        if (answer.kind !== 'ok') return void setTickerFailed(true);
        setTickerFailed(false);
        tell({ type: 'tickerFound', ticker: (answer.value[0] ?? {}) as TickerInfo });
      },
      onFailure: () => setTickerFailed(true),
    });
  };

  const entry = useOrderEntry<LegacyTradeRecord, LegacySnapshots>({
    rules: LEGACY_RULES,
    opened: () => initialLegacyDraft(params, refno),
    promptField: 'orderPrice',
    promptTitle: () => t('price'),
    quoteId: () => symbol,
    feed: (tools) =>
      new LegacySnapshots({
        client: lsMarketDataService,
        board: tools.board,
        isShowing: tools.isShowing,
        onSnapshot: (quote: PriceQuote | undefined, outOfTrading: boolean) => {
          tools.tell({ type: 'snapshotArrived', quote });
          if (outOfTrading) closedMarketAlert();
        },
      }),
    notice: { market: 'HK', platform: info.accountPlatform },
    // Only a list offers a type; anything else a broken reply left changes nothing.
    offered: Array.isArray(offeredNow) ? offeredNow : null,
    reset: (now) => {
      const { dispatch, request, tell, feed } = now;
      const record = buildLegacyTradeObj(params, refno);
      tell({ type: 'reset', record });

      askEntryLoads(dispatch, setState, legacyModeOf(record) === 'New', record.hkexOrderType, {
        cash: getCashBalanceByRefno(refno),
        types: getAvailableOrderType(record.orderType, record.transactionType),
      });
      if (record.transactionType === 'Sell') {
        dispatch(stockAvailableSellQuantityByRefnoStockCode(refno, record.productCode));
      }
      lookUpTicker(now);
      void request(
        () => api.findPriceSpreadByExchangeAndCode(record.exchange, record.productCode),
        {
          onReply: (reply) => {
            // Only a list of rows is a spread table; anything else leaves the default spread.
            const answer = decodeRecordList(reply, 'exactlyTrue');
            if (answer.kind === 'ok' && answer.value)
              tell({ type: 'spreadTableArrived', table: answer.value as PriceSpreadRow[] });
          },
        },
      );
      if (symbol) feed.start(symbol);
    },
    // The server judges the order; a pass opens the preview with the fee.
    check: async (now) => {
      const { draft, request, appNavigation } = now;
      const { ticker } = draft;
      // The type shown is the type sent.
      const record = {
        ...draft.record,
        hkexOrderType: offeredTypeOf(draft.record.hkexOrderType, offeredIn(now)),
      };
      // Types that failed to load are unknown: nothing is checked without one.
      if (!record.hkexOrderType && orderTypeLoad === 'failed') return void alert('', t('error'));
      await request(() => api.preTradeChecking(record), {
        onReply: (reply) => {
          const outcome = legacyTradeOutcome(reply.data);
          if (outcome.kind === 'ok') {
            appNavigation.navigate('QuickTradePreview', {
              tradeObj: record,
              fee: outcome.fee,
              stockName: ticker.stockName,
              stockCode: ticker.stockCode,
            });
            return;
          }
          if (outcome.kind === 'empty') {
            api
              .flushResponseQueue(refno)
              .catch((failure: unknown) => log.info('trading', 'flush not sent', failure));
          }
          // A check places nothing: an answer without the check's fields is a plain error.
          alert('', getStockErrorMsg(outcome.kind === 'refused' ? outcome.errorMessage : ''));
        },
        // A check places nothing: its failure is a plain error.
        onFailure: () => alert('', t('error')),
      });
      return undefined;
    },
  });
  const { dispatch, draft, mode, locked, tell, feed, current } = entry;

  const retryCash = useCallback(() => dispatch(getCashBalanceByRefno(refno)), [dispatch, refno]);
  const retryOrderTypes = useCallback(() => {
    if (mode === 'NEW')
      dispatch(getAvailableOrderType(draft.record.orderType, draft.record.transactionType));
  }, [dispatch, draft.record.orderType, draft.record.transactionType, mode]);

  const chooseSide = useCallback(
    (side: 'Buy' | 'Sell') => {
      if (locked || mode !== 'NEW') return;
      tell({ type: 'sideChosen', side });
      dispatch(getAvailableOrderType(draft.record.orderType, side));
      if (side === 'Sell') {
        dispatch(stockAvailableSellQuantityByRefnoStockCode(refno, draft.record.productCode));
      }
    },
    [dispatch, draft.record.orderType, draft.record.productCode, locked, mode, refno, tell],
  );

  const stepType = useCallback(
    (forward: boolean) => tell({ type: 'typeStepped', offered: offeredIn(current()), forward }),
    [current, tell],
  );
  // The lookup reads the newest render's entry when it runs.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const retryTicker = useCallback(() => lookUpTicker(current()), [current]);

  return {
    ...entry,
    quoteId: symbol,
    tickerFailed,
    retryTicker,
    cashLoad,
    retryCash,
    orderTypeLoad,
    retryOrderTypes,
    refresh: () => feed.snapStocks(),
    chooseSide,
    stepType,
  };
}
