import { useCallback, useEffect, useReducer, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { useScreenRequest } from '../../../../app/hooks/useScreenRequest';
import { useSubmitOnce } from '../../../../app/hooks/useSubmitOnce';
import { useActiveRouteKey } from '../../../../app/navigation/activeRoute';
import { useAppNavigation } from '../../../../app/navigation/useAppNavigation';
import { t } from '../../../../i18n/translator';
import { appState } from '../../../../platform/appState';
import { lsMarketDataService } from '../../../../services/lsMarketDataService';
import {
  anyRecord,
  decodeListBody,
  decodeOrderCheck,
  decodeRecordBody,
  decodeResult,
  isRecord,
} from '../../../../services/replies';
import { isShowingNow } from '../../../../services/streaming/showing';
import { useShowing } from '../../../../services/streaming/useShowing';
import type { PriceQuote } from '../../../../services/streaming/types';
import { alert } from '../../../../utils/alert';
import { getErrorMsg } from '../../../../trading/model/errorCodes';
import { getAccountInForce, type AcctBasicInfo } from '../../../../app/account';
import {
  availableOrderType as selectAvailableOrderType,
  getAvailableOrderType,
  getCashBalanceByRefno,
  getMarket,
  getState as selectMasterState,
  omsStockAvailableSellQuantityByRefnoStockCode,
  setState,
} from '../../actions';
import * as api from '../../api';
import {
  draftMode,
  initialDraft,
  isDraftLocked,
  orderDraftReducer,
  wouldAdoptOffered,
  type NumberField,
} from '../../../../trading/model/orderDraft';
import { QuoteBoard } from '../../../../trading/model/quoteBoard';
import { QuoteStreaming } from '../../../../trading/model/quoteStreaming';
import {
  buildOrderBody,
  buildTradeRecord,
  modeOf,
  type QuickTradeParams,
} from '../../../../trading/model/tradeRecord';
import type { LiveTradeInfo, PriceSpreadRow, TickerInfo } from '../../../../trading/types';
import { useEntryPrompt, useMarketNotice } from '../../../../trading/entry/entryDialogs';

import type { FieldChange } from '../../../../trading/entry/entryDialogs';
export type { FieldChange };

export type { NoticeState, PromptState } from '../../../../trading/entry/entryDialogs';

/** The screen's instrument id: the route's symbol, else the ticker's. */
export function streamingIdOf(params: QuickTradeParams, ticker: TickerInfo): string {
  return params.symbol || ticker.msInstrumentId || '';
}

/**
 * The order entry's draft order, requests, quote streaming and pre-check. Quotes and depth live
 * on their own board, so that streaming redraws only the parts that show them.
 */
export function useQuickTrade(params: QuickTradeParams, info: AcctBasicInfo) {
  const dispatch = useDispatch();
  const store = useStore();
  const appNavigation = useAppNavigation();
  const request = useScreenRequest();
  const activeRoute = useActiveRouteKey();
  const market = useSelector(getMarket);
  const offered = useSelector(selectAvailableOrderType);
  const orderTypeLoad = useSelector(
    (state: Parameters<typeof selectMasterState>[0]) => selectMasterState(state).orderTypeLoad,
  );
  const refno = useSelector(getAccountInForce) ?? info.refno;

  const [draft, tell] = useReducer(orderDraftReducer, undefined, () => initialDraft(params, refno));
  const [board] = useState(() => new QuoteBoard());
  const [liveTradeInfo, setLiveTradeInfo] = useState<LiveTradeInfo | undefined>(undefined);
  const { notice, askNotice, closeNotice } = useMarketNotice(request);
  // Streaming asks for the market when a snapshot comes, long after the render that knew it.
  const currentMarket = useCallback(
    () => getMarket(store.getState() as Parameters<typeof getMarket>[0]),
    [store],
  );
  const mode = draftMode(draft);
  const locked = isDraftLocked(draft);
  const typeIn = useCallback(
    (field: NumberField, text: string) => {
      if (!locked) tell({ type: 'typed', field, text });
    },
    [locked],
  );
  const { prompt, openPrompt, closePrompt, confirmPrompt } = useEntryPrompt<NumberField>(
    'orderQuantity',
    typeIn,
  );

  const [streaming] = useState(
    () =>
      new QuoteStreaming({
        client: lsMarketDataService,
        board,
        market: currentMarket,
        isShowing: () => isShowingNow(appNavigation.key, activeRoute, appState),
        // The controller is quiet once the screen has closed.
        onSnapshot: (quote: PriceQuote | undefined, outOfTrading: boolean) => {
          tell({ type: 'snapshotArrived', quote });
          if (outOfTrading)
            alert(
              t('stock.trade.please.note'),
              t('stock.trade.hkex.is.closed.live.snap.not.operational'),
            );
        },
      }),
  );

  const keepTicker = useCallback((found: unknown): TickerInfo => {
    const kept = isRecord(found) ? (found as TickerInfo) : {};
    tell({ type: 'tickerFound', ticker: kept });
    return kept;
  }, []);

  // A ticker lookup that failed or answered no ticker record: the band says so with a retry.
  const [tickerFailed, setTickerFailed] = useState(false);
  const lookUpTicker = useCallback(
    (record: { productCode: string; exchange: string }) => {
      const failed = () => setTickerFailed(true);
      const { symbol } = params;
      if (symbol) {
        void request(() => api.findTickerNoBySymbols(symbol, true), {
          onReply: (reply) => {
            const answer = decodeListBody(reply, anyRecord);
            if (answer.kind !== 'ok') return failed();
            setTickerFailed(false);
            const found = keepTicker(answer.value[0]);
            streaming.start(symbol, found.msInstrumentId);
            return undefined;
          },
          onFailure: failed,
        });
      } else if (record.productCode && record.exchange) {
        void request(
          () => api.getTickerNoByStockCodeAndExchange(record.productCode, record.exchange),
          {
            onReply: (reply) => {
              const answer = decodeRecordBody(reply, anyRecord);
              if (answer.kind !== 'ok') return failed();
              setTickerFailed(false);
              const found = keepTicker(answer.value);
              if (found.msInstrumentId) streaming.start(found.msInstrumentId, found.msInstrumentId);
              return undefined;
            },
            onFailure: failed,
          },
        );
      }
    },
    [keepTicker, params, request, streaming],
  );
  const retryTicker = useCallback(() => lookUpTicker(draft.record), [draft.record, lookUpTicker]);

  /** The draft as the opener gave it, and everything the screen shows asked for at once. */
  const reset = useCallback(() => {
    const record = buildTradeRecord(params, refno);
    tell({ type: 'reset', record });
    board.update({ mdDisplay: false, mdData: [] });

    // Unknown until its load answers: shown as "-", never as none.
    dispatch(setState({ cashBalance: null, availableSellQuantity: undefined }));
    dispatch(getCashBalanceByRefno(refno));
    if (modeOf(record) === 'NEW') {
      dispatch(setState({ availableOrderType: null }));
      dispatch(getAvailableOrderType(record.type, record.transactionType));
    } else {
      dispatch(
        setState({
          availableOrderType: [{ orderCode: record.hkexOrderType }],
          orderTypeLoad: undefined,
        }),
      );
    }
    if (record.transactionType === 'SELL') {
      dispatch(
        omsStockAvailableSellQuantityByRefnoStockCode(refno, record.productCode, record.exchange),
      );
    }

    lookUpTicker(record);
    if (info.margin && currentMarket() === 'HK') {
      void request(() => api.getLiveTradeInfo(refno, record.exchange, record.productCode), {
        onReply: (reply) => {
          const answer = decodeResult(reply, 'truthy');
          if (answer.kind === 'ok') setLiveTradeInfo(answer.value as LiveTradeInfo | undefined);
        },
      });
    }
    if (record.productCode && record.exchange) {
      void request(
        () => api.findPriceSpreadByExchangeAndCode(record.exchange, record.productCode),
        {
          onReply: (reply) => {
            const answer = decodeResult(reply, 'truthy');
            if (answer.kind === 'ok' && Array.isArray(answer.value))
              tell({ type: 'spreadTableArrived', table: answer.value as PriceSpreadRow[] });
          },
        },
      );
    }
  }, [board, currentMarket, dispatch, info.margin, lookUpTicker, params, refno, request]);

  // Once per opening: the draft and its requests, the market notice, the foreground changes.
  useEffect(() => {
    reset();
    askNotice(currentMarket(), info.accountPlatform);
    const stopListening = appState.subscribe((next) => streaming.onAppStateChange(next));
    return () => {
      streaming.close();
      stopListening();
      board.dispose();
    };
    // The reset button runs `reset` again; nothing else starts over.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Back on top of the stack: a subscription that waited for the screen is made now.
  const showing = useShowing(appNavigation.key, activeRoute, appState);
  useEffect(() => {
    if (showing) streaming.onShown();
  }, [showing, streaming]);

  // A new order takes the first type the back end offers, and keeps its own while it is offered.
  // Told while drawing, so that the first drawing with the list already shows its type.
  if (wouldAdoptOffered(draft, offered)) tell({ type: 'typesOffered', offered });

  const trigger = useCallback(
    (target: 'transactionType' | 'hkexOrderType' | 'orderValidity', value: string) => {
      if (target === 'transactionType') {
        if (locked || mode !== 'NEW') return;
        tell({ type: 'sideChosen', side: value });
        dispatch(getAvailableOrderType('NEW', value));
        if (value === 'SELL') {
          dispatch(
            omsStockAvailableSellQuantityByRefnoStockCode(
              refno,
              draft.record.productCode,
              draft.record.exchange,
            ),
          );
        }
      } else if (target === 'hkexOrderType') {
        const list = selectAvailableOrderType(
          store.getState() as Parameters<typeof selectAvailableOrderType>[0],
        );
        tell({ type: 'typeStepped', offered: list, forward: value === 'next' });
      } else {
        tell({ type: 'validityChosen', validity: value });
      }
    },
    [dispatch, draft.record, locked, mode, refno, store],
  );

  const changeField = useCallback(
    (target: NumberField, change: FieldChange) => {
      if (locked) return;
      if ('prompt' in change) {
        const title = t(target === 'orderQuantity' ? 'quantity' : 'price');
        openPrompt(target, title, String(draft.record[target] ?? ''));
        return;
      }
      if ('typed' in change) {
        typeIn(target, change.typed);
        return;
      }
      const quote = board.get().lsObj[streamingIdOf(params, draft.ticker)];
      tell({ type: 'stepped', field: target, step: change.step, quote });
    },
    [board, draft.record, draft.ticker, locked, openPrompt, params, typeIn],
  );

  const setExpiryDate = useCallback((day: string) => tell({ type: 'expiryChosen', day }), []);

  /** The check (with the fee check) of the order; a pass opens the preview. One at a time. */
  const check = useSubmitOnce(async () => {
    const { record, ticker } = draft;
    const body = buildOrderBody(record, ticker);
    if (!body.orderSide) return void alert('', t('error.code.invalid.transaction.type'));
    // Types that failed to load are unknown, not invalid: the row says so and offers a retry.
    if (!body.orderType && orderTypeLoad === 'failed') return void alert('', t('error'));
    if (!body.orderType) return void alert('', t('error.code.invalid.order.type'));
    if (mode === 'NEW' && record.orderValidity === 'gtd' && !record.expiryDate) {
      return void alert('', t('stock.no.gtd.selected'));
    }
    await request(() => api.order('order-pre-check', body), {
      onReply: ({ reply, sent }) => {
        const answer = decodeOrderCheck(reply?.data);
        if (answer.kind === 'ok') {
          appNavigation.navigate('MasterQuickTradePreview', {
            preTradeObj: sent,
            fee: answer.value.fees,
            stockName: ticker.stockName,
            stockCode: ticker.stockCode,
            productCurrency: record.productCurrency,
          });
        } else if (answer.kind === 'refused') {
          alert('', getErrorMsg(answer.code));
        } else {
          alert(t('error'), 'error');
        }
      },
      // A check places nothing: its failure is a plain error, not an unknown outcome.
      onFailure: () => alert(t('error'), 'error'),
    });
    return undefined;
  });

  const preCheckingOrder = useCallback(async () => {
    if (mode === 'VIEW') return;
    await check.submit();
  }, [check, mode]);

  const cashLoad = useSelector(
    (state: Parameters<typeof selectMasterState>[0]) => selectMasterState(state).cashLoad,
  );
  const retryCash = useCallback(() => dispatch(getCashBalanceByRefno(refno)), [dispatch, refno]);

  const retryOrderTypes = useCallback(() => {
    if (mode === 'NEW') dispatch(getAvailableOrderType('NEW', draft.record.transactionType));
  }, [dispatch, draft.record.transactionType, mode]);

  const refresh = useCallback(() => streaming.snapStocks(), [streaming]);
  const goBack = useCallback(() => appNavigation.goBack(), [appNavigation]);

  return {
    record: draft.record,
    mode,
    locked,
    market,
    ticker: draft.ticker,
    liveTradeInfo,
    isSubmitting: check.busy,
    orderTypeLoad,
    retryOrderTypes,
    cashLoad,
    retryCash,
    tickerFailed,
    retryTicker,
    prompt,
    notice,
    board,
    quoteId: streamingIdOf(params, draft.ticker),
    trigger,
    changeField,
    setExpiryDate,
    closePrompt,
    confirmPrompt,
    closeNotice,
    reset,
    refresh,
    preCheckingOrder,
    goBack,
  };
}
