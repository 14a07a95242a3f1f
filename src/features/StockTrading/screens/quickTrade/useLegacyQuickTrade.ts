import { useCallback, useEffect, useReducer, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { useScreenRequest } from '../../../../app/hooks/useScreenRequest';
import { useSubmitOnce } from '../../../../app/hooks/useSubmitOnce';
import { useActiveRouteKey } from '../../../../app/navigation/activeRoute';
import { useAppNavigation } from '../../../../app/navigation/useAppNavigation';
import { t } from '../../../../i18n/translator';
import { appState } from '../../../../platform/appState';
import { lsMarketDataService } from '../../../../services/lsMarketDataService';
import { log } from '../../../../services/log';
import { anyRecord, decodeListBody, decodeRecordList } from '../../../../services/replies';
import { isShowingNow } from '../../../../services/streaming/showing';
import { useShowing } from '../../../../services/streaming/useShowing';
import type { PriceQuote } from '../../../../services/streaming/types';
import { alert } from '../../../../utils/alert';
import { getStockErrorMsg } from '../../../../trading/model/errorCodes';
import type { AcctBasicInfo } from '../../../../app/account';
import { QuoteBoard } from '../../../../trading/model/quoteBoard';
import type { PriceSpreadRow, TickerInfo } from '../../../../trading/types';
import { useEntryPrompt, useMarketNotice } from '../../../../trading/entry/entryDialogs';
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
import { legacyDraftReducer } from '../../market';
import {
  buildLegacyTradeObj,
  initialLegacyDraft,
  isLegacyDraftLocked,
  legacyModeOf,
  offeredTypeOf,
  type LegacyQuickTradeParams,
  type NumberField,
} from '../../orderEntry/legacyDraft';
import { LegacySnapshots } from '../../orderEntry/legacySnapshots';
import { legacyTradeOutcome } from '../../orderEntry/tradeReply';

export type FieldChange = { step: 'previous' | 'next' } | { typed: string } | { prompt: true };
export type { NoticeState, PromptState } from '../../../../trading/entry/entryDialogs';

const closedMarketAlert = () =>
  alert(t('stock.trade.please.note'), t('stock.trade.hkex.is.closed.live.snap.not.operational'));

/**
 * The legacy order entry's order, loads, snapshots and pre-trade check. The quote lives on its
 * own board, so a snapshot redraws only the parts that show it.
 */
export function useLegacyQuickTrade(params: LegacyQuickTradeParams, info: AcctBasicInfo) {
  const dispatch = useDispatch();
  const store = useStore();
  const appNavigation = useAppNavigation();
  const request = useScreenRequest();
  const activeRoute = useActiveRouteKey();
  const refno = info.refno;
  const symbol = params.symbol ?? '';

  const [draft, tell] = useReducer(legacyDraftReducer, undefined, () =>
    initialLegacyDraft(params, refno),
  );
  const [board] = useState(() => new QuoteBoard());
  const { notice, askNotice, closeNotice } = useMarketNotice(request);
  const mode = legacyModeOf(draft.record);
  const locked = isLegacyDraftLocked(draft);
  const typeIn = useCallback(
    (field: NumberField, text: string) => {
      if (!locked) tell({ type: 'typed', field, text });
    },
    [locked],
  );
  const { prompt, openPrompt, closePrompt, confirmPrompt } = useEntryPrompt<NumberField>(
    'orderPrice',
    typeIn,
  );

  const [snapshots] = useState(
    () =>
      new LegacySnapshots({
        client: lsMarketDataService,
        board,
        isShowing: () => isShowingNow(appNavigation.key, activeRoute, appState),
        onSnapshot: (quote: PriceQuote | undefined, outOfTrading: boolean) => {
          tell({ type: 'snapshotArrived', quote });
          if (outOfTrading) closedMarketAlert();
        },
      }),
  );

  // A ticker lookup that failed or answered no list: the band says so with a retry.
  const [tickerFailed, setTickerFailed] = useState(false);
  const lookUpTicker = useCallback(() => {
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
  }, [request, symbol]);

  const reset = useCallback(() => {
    const record = buildLegacyTradeObj(params, refno);
    tell({ type: 'reset', record });

    // Unknown until its load answers: shown as "-", never as none.
    dispatch(setState({ cashBalance: null, availableSellQuantity: undefined }));
    dispatch(getCashBalanceByRefno(refno));
    if (legacyModeOf(record) === 'New') {
      dispatch(setState({ availableOrderType: null }));
      dispatch(getAvailableOrderType(record.orderType, record.transactionType));
    } else {
      dispatch(
        setState({
          availableOrderType: [{ orderCode: record.hkexOrderType }],
          orderTypeLoad: undefined,
        }),
      );
    }
    if (record.transactionType === 'Sell') {
      dispatch(stockAvailableSellQuantityByRefnoStockCode(refno, record.productCode));
    }
    lookUpTicker();
    void request(() => api.findPriceSpreadByExchangeAndCode(record.exchange, record.productCode), {
      onReply: (reply) => {
        // Only a list of rows is a spread table; anything else leaves the default spread.
        const answer = decodeRecordList(reply, 'exactlyTrue');
        if (answer.kind === 'ok' && answer.value)
          tell({ type: 'spreadTableArrived', table: answer.value as PriceSpreadRow[] });
      },
    });
    if (symbol) snapshots.start(symbol);
  }, [dispatch, lookUpTicker, params, refno, request, snapshots, symbol]);

  // Once per opening: the order and its loads, the market notice.
  useEffect(() => {
    reset();
    askNotice('HK', info.accountPlatform);
    return () => {
      snapshots.close();
      board.dispose();
    };
    // The reset button runs `reset` again; nothing else starts over.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const showing = useShowing(appNavigation.key, activeRoute, appState);
  useEffect(() => {
    if (showing) snapshots.onShown();
  }, [showing, snapshots]);

  const offered = () => selectAvailableOrderType(store.getState() as WithStockTrading);

  // A new order takes the first offered type once the list is there, so that the arrows step
  // from the type shown; told while drawing, like the master entry.
  const offeredNow = useSelector(selectAvailableOrderType);
  const orderTypeLoad = useSelector(
    (state: WithStockTrading) => selectLegacyState(state).orderTypeLoad,
  );
  const cashLoad = useSelector((state: WithStockTrading) => selectLegacyState(state).cashLoad);
  const retryCash = useCallback(() => dispatch(getCashBalanceByRefno(refno)), [dispatch, refno]);
  const retryOrderTypes = useCallback(() => {
    if (mode === 'New')
      dispatch(getAvailableOrderType(draft.record.orderType, draft.record.transactionType));
  }, [dispatch, draft.record.orderType, draft.record.transactionType, mode]);
  if (
    mode === 'New' &&
    Array.isArray(offeredNow) &&
    offeredTypeOf(draft.record.hkexOrderType, offeredNow) !== draft.record.hkexOrderType
  ) {
    tell({ type: 'typesOffered', offered: offeredNow });
  }

  const chooseSide = useCallback(
    (side: 'Buy' | 'Sell') => {
      if (locked || mode !== 'New') return;
      tell({ type: 'sideChosen', side });
      dispatch(getAvailableOrderType(draft.record.orderType, side));
      if (side === 'Sell') {
        dispatch(stockAvailableSellQuantityByRefnoStockCode(refno, draft.record.productCode));
      }
    },
    [dispatch, draft.record.orderType, draft.record.productCode, locked, mode, refno],
  );

  const stepType = useCallback((forward: boolean) => {
    tell({ type: 'typeStepped', offered: offered(), forward });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const changeField = useCallback(
    (target: NumberField, change: FieldChange) => {
      if (locked) return;
      if ('prompt' in change) {
        openPrompt(target, t('price'), String(draft.record[target] ?? ''));
      } else if ('typed' in change) {
        typeIn(target, change.typed);
      } else {
        const quote = board.get().lsObj[symbol];
        tell({ type: 'stepped', field: target, up: change.step === 'next', quote });
      }
    },
    [board, draft.record, locked, openPrompt, symbol, typeIn],
  );

  /** The server judges the order; a pass opens the preview with the fee. One at a time. */
  const check = useSubmitOnce(async () => {
    const { ticker } = draft;
    // The type shown is the type sent.
    const record = {
      ...draft.record,
      hkexOrderType: offeredTypeOf(draft.record.hkexOrderType, offered()),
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
  });

  const preCheck = useCallback(async () => {
    if (mode === 'View') return;
    await check.submit();
  }, [check, mode]);

  return {
    record: draft.record,
    ticker: draft.ticker,
    mode,
    locked,
    board,
    symbol,
    prompt,
    notice,
    isSubmitting: check.busy,
    orderTypeLoad,
    retryOrderTypes,
    cashLoad,
    retryCash,
    tickerFailed,
    retryTicker: lookUpTicker,
    reset,
    refresh: () => snapshots.snapStocks(),
    chooseSide,
    stepType,
    changeField,
    closePrompt,
    confirmPrompt,
    closeNotice,
    preCheck,
    goBack: () => appNavigation.goBack(),
  };
}
