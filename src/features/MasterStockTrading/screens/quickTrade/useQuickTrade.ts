import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { useActiveRouteKey } from '../../../../app/navigation/activeRoute';
import { useAppNavigation } from '../../../../app/navigation/useAppNavigation';
import { isSessionEnded } from '../../../../app/session/sessionEnded';
import { t } from '../../../../i18n/translator';
import { appState } from '../../../../platform/appState';
import { lsMarketDataService } from '../../../../services/lsMarketDataService';
import { isShowingNow } from '../../../../services/streaming/showing';
import { useShowing } from '../../../../services/streaming/useShowing';
import type { PriceQuote } from '../../../../services/streaming/types';
import { alert } from '../../../../utils/alert';
import { getErrorMsg } from '../../../../utils/stock/errorCodes';
import { showStockMarketError } from '../../../../utils/stock/marketError';
import type { AcctBasicInfo } from '../../../ChooseAccount/actions';
import {
  availableOrderType as selectAvailableOrderType,
  getAvailableOrderType,
  getCashBalanceByRefno,
  getMarket,
  omsStockAvailableSellQuantityByRefnoStockCode,
  setState,
} from '../../actions';
import * as api from '../../api';
import { OrderDraft, type NumberChange, type NumberField } from '../../orderEntry/orderDraft';
import { QuoteBoard } from '../../orderEntry/quoteBoard';
import { QuoteStreaming } from '../../orderEntry/quoteStreaming';
import {
  buildOrderBody,
  feesOf,
  isCheckAccepted,
  refusalMessageOf,
  type QuickTradeParams,
} from '../../orderEntry/tradeRecord';
import type { LiveTradeInfo, TickerInfo } from '../../types';

/** What a control asks of a number field: a step, the prompt, or the prompt's typed text. */
export type FieldChange = NumberChange | { prompt: true };

export type PromptState = { visible: boolean; title: string; value: string; target: NumberField };
export type NoticeState = { visible: boolean; title: string; content: string };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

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
  const activeRoute = useActiveRouteKey();
  const market = useSelector(getMarket);
  const offered = useSelector(selectAvailableOrderType);
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const refno = info.refno;

  const [draft] = useState(() => new OrderDraft(params, refno));
  const [board] = useState(() => new QuoteBoard());
  const [ticker, setTicker] = useState<TickerInfo>({});
  const [liveTradeInfo, setLiveTradeInfo] = useState<LiveTradeInfo | undefined>(undefined);
  const [isSubmitting, setSubmitting] = useState(false);
  const [prompt, setPrompt] = useState<PromptState>({
    visible: false,
    title: '',
    value: '',
    target: 'orderQuantity',
  });
  const [notice, setNotice] = useState<NoticeState>({ visible: false, title: '', content: '' });
  // A second tap arrives before the disabled button is drawn: the guard is synchronous.
  const submitting = useRef(false);
  const mounted = useRef(true);
  draft.noteMarket(market);

  const [streaming] = useState(
    () =>
      new QuoteStreaming({
        client: lsMarketDataService,
        board,
        market: () => draft.market,
        isShowing: () => isShowingNow(appNavigation.key, activeRoute, appState),
        // The controller is quiet once the screen has closed.
        onSnapshot: (quote: PriceQuote | undefined, outOfTrading: boolean) => {
          draft.applySnapshot(quote);
          redraw();
          if (outOfTrading)
            alert(
              t('stock.trade.please.note'),
              t('stock.trade.hkex.is.closed.live.snap.not.operational'),
            );
        },
      }),
  );

  const keepTicker = useCallback(
    (found: unknown): TickerInfo => {
      const kept = isRecord(found) ? (found as TickerInfo) : {};
      draft.setTicker(kept);
      setTicker(kept);
      return kept;
    },
    [draft],
  );

  /** The draft as the opener gave it, and everything the screen shows asked for at once. */
  const reset = useCallback(() => {
    const record = draft.reset();
    board.update({ mdDisplay: false, mdData: [] });

    dispatch(setState({ cashBalance: null, availableSellQuantity: 0 }));
    dispatch(getCashBalanceByRefno(refno));
    if (draft.mode === 'NEW') {
      dispatch(setState({ availableOrderType: null }));
      dispatch(getAvailableOrderType(record.type, record.transactionType));
    } else {
      dispatch(setState({ availableOrderType: [{ orderCode: record.hkexOrderType }] }));
    }
    if (record.transactionType === 'SELL') {
      dispatch(
        omsStockAvailableSellQuantityByRefnoStockCode(refno, record.productCode, record.exchange),
      );
    }

    const { symbol } = params;
    if (symbol) {
      api
        .findTickerNoBySymbols(symbol, true)
        .then((reply) => {
          if (!mounted.current) return;
          const found = keepTicker(Array.isArray(reply.data) ? reply.data[0] : undefined);
          streaming.start(symbol, found.msInstrumentId);
        })
        .catch(() => undefined);
    } else if (record.productCode && record.exchange) {
      api
        .getTickerNoByStockCodeAndExchange(record.productCode, record.exchange)
        .then((reply) => {
          if (!mounted.current) return;
          const found = keepTicker(reply.data);
          if (found.msInstrumentId) streaming.start(found.msInstrumentId, found.msInstrumentId);
        })
        .catch(() => undefined);
    }
    if (info.margin && draft.market === 'HK') {
      api
        .getLiveTradeInfo(refno, record.exchange, record.productCode)
        .then((reply) => {
          if (mounted.current && reply.data?.success) setLiveTradeInfo(reply.data.result);
        })
        .catch(() => undefined);
    }
    if (record.productCode && record.exchange) {
      api
        .findPriceSpreadByExchangeAndCode(record.exchange, record.productCode)
        .then((reply) => {
          if (mounted.current && reply.data?.success && Array.isArray(reply.data.result))
            draft.setPsTable(reply.data.result);
        })
        .catch(() => undefined);
    }
    redraw();
  }, [board, dispatch, draft, info.margin, keepTicker, params, refno, streaming]);

  // Once per opening: the draft and its requests, the market notice, the foreground changes.
  useEffect(() => {
    mounted.current = true;
    reset();
    showStockMarketError(draft.market, info.accountPlatform)
      .then((reply) => {
        const body = reply.data;
        if (mounted.current && body?.message === 'ok') {
          setNotice({ visible: true, title: body.title ?? '', content: body.details ?? '' });
        }
      })
      .catch(() => undefined);
    const stopListening = appState.subscribe((next) => streaming.onAppStateChange(next));
    return () => {
      mounted.current = false;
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
  draft.adoptOffered(offered);

  const trigger = useCallback(
    (target: 'transactionType' | 'hkexOrderType' | 'orderValidity', value: string) => {
      let changed = false;
      if (target === 'transactionType') {
        changed = draft.setSide(value);
        if (changed) {
          const { record } = draft;
          dispatch(getAvailableOrderType('NEW', value));
          if (value === 'SELL') {
            dispatch(
              omsStockAvailableSellQuantityByRefnoStockCode(
                refno,
                record.productCode,
                record.exchange,
              ),
            );
          }
        }
      } else if (target === 'hkexOrderType') {
        const list = selectAvailableOrderType(
          store.getState() as Parameters<typeof selectAvailableOrderType>[0],
        );
        changed = draft.stepOrderType(list, value === 'next');
      } else {
        changed = draft.setValidity(value);
      }
      if (changed) redraw();
    },
    [dispatch, draft, refno, store],
  );

  const changeField = useCallback(
    (target: NumberField, change: FieldChange) => {
      if (draft.locked) return;
      if ('prompt' in change) {
        setPrompt({
          visible: true,
          title: t(target === 'orderQuantity' ? 'quantity' : 'price'),
          value: String(draft.record[target] ?? ''),
          target,
        });
        return;
      }
      const quote = board.get().lsObj[streamingIdOf(params, draft.ticker)];
      if (draft.change(target, change, quote)) redraw();
    },
    [board, draft, params],
  );

  const setExpiryDate = useCallback(
    (day: string) => {
      if (draft.setExpiryDate(day)) redraw();
    },
    [draft],
  );

  const closePrompt = useCallback(() => setPrompt((shown) => ({ ...shown, visible: false })), []);
  const confirmPrompt = useCallback(
    (text: string) => {
      changeField(prompt.target, { typed: text });
      closePrompt();
    },
    [changeField, closePrompt, prompt.target],
  );

  /** The check (with the fee check) of the order; a pass opens the preview. One at a time. */
  const preCheckingOrder = useCallback(async () => {
    if (submitting.current || draft.mode === 'VIEW') return;
    const { record } = draft;
    const body = buildOrderBody(record, draft.ticker);
    if (!body.orderSide) return alert('', t('error.code.invalid.transaction.type'));
    if (!body.orderType) return alert('', t('error.code.invalid.order.type'));
    if (draft.mode === 'NEW' && record.orderValidity === 'gtd' && !record.expiryDate) {
      return alert('', t('stock.no.gtd.selected'));
    }
    submitting.current = true;
    setSubmitting(true);
    try {
      const reply = await api.order('order-pre-check', body);
      const answer: unknown = reply?.data;
      if (!mounted.current) return;
      if (isCheckAccepted(answer)) {
        appNavigation.navigate('MasterQuickTradePreview', {
          preTradeObj: body,
          fee: feesOf(answer),
          stockName: draft.ticker.stockName,
          stockCode: draft.ticker.stockCode,
          productCurrency: record.productCurrency,
        });
      } else if (isRecord(answer)) {
        alert('', getErrorMsg(refusalMessageOf(answer)));
      } else {
        alert(t('error'), 'error');
      }
    } catch (failure) {
      // The end of the session has its own alert.
      if (mounted.current && !isSessionEnded(failure)) alert(t('error'), 'error');
    } finally {
      submitting.current = false;
      if (mounted.current) setSubmitting(false);
    }
  }, [appNavigation, draft]);

  const refresh = useCallback(() => streaming.snapStocks(), [streaming]);
  const closeNotice = useCallback(() => setNotice((shown) => ({ ...shown, visible: false })), []);
  const goBack = useCallback(() => appNavigation.goBack(), [appNavigation]);

  return {
    record: draft.record,
    mode: draft.mode,
    locked: draft.locked,
    market,
    ticker,
    liveTradeInfo,
    isSubmitting,
    prompt,
    notice,
    board,
    quoteId: streamingIdOf(params, ticker),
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
