import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { isSessionEnded } from '../../../../app/session/sessionEnded';
import type { NavRoute } from '../../../../app/navigation/navState';
import { useAppNavigation } from '../../../../app/navigation/useAppNavigation';
import { t } from '../../../../i18n/translator';
import { appState } from '../../../../platform/appState';
import { lsMarketDataService } from '../../../../services/lsMarketDataService';
import type { PriceQuote } from '../../../../services/streaming/types';
import { alert } from '../../../../utils/alert';
import { getErrorMsg } from '../../../../utils/stock/errorCodes';
import { lotSizeOf } from '../../../../utils/stock/lots';
import { showStockMarketError } from '../../../../utils/stock/marketError';
import type { PriceSpreadTable } from '../../../../utils/stock/priceSpread';
import type { AcctBasicInfo } from '../../../ChooseAccount/actions';
import {
  availableOrderType as selectAvailableOrderType,
  getAvailableOrderType,
  getCashBalanceByRefno,
  getMarket,
  getState as getMasterState,
  omsStockAvailableSellQuantityByRefnoStockCode,
  setState,
} from '../../actions';
import * as api from '../../api';
import { applySnapshot } from '../../orderEntry/snapshot';
import { QuoteBoard } from '../../orderEntry/quoteBoard';
import { QuoteStreaming } from '../../orderEntry/quoteStreaming';
import {
  adoptOfferedOrderType,
  buildOrderBody,
  buildTradeRecord,
  feesOf,
  isCheckAccepted,
  modeOf,
  refusalMessageOf,
  stepOrderType,
  stepPrice,
  stepQuantity,
  typedNumber,
  type QuickTradeParams,
  type TradeRecord,
} from '../../orderEntry/tradeRecord';
import type { LiveTradeInfo, TickerInfo } from '../../types';

/** What a control asks of a field: a step, the prompt, or the prompt's typed text. */
export type FieldChange = { step: 'previous' | 'next' } | { prompt: true } | { typed: string };

export type PromptState = { visible: boolean; title: string; value: string; target: 'orderQuantity' | 'orderPrice' };
export type NoticeState = { visible: boolean; title: string; content: string };

type NavLike = { index?: number; routes?: NavRoute[] } | undefined;

/** The key of the route that shows: the active leaf of the navigation state. */
function activeRouteKey(nav: NavLike): string | undefined {
  const route = nav?.routes?.[nav.index ?? 0];
  if (!route) return undefined;
  return route.routes ? activeRouteKey(route) : route.key;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The order entry's record, requests, quote streaming and pre-check. The record is changed in
 * place by the user's changes, by the offered order types and by snapshots, and drawn again
 * after each; quotes and depth live on their own board so that streaming redraws only them.
 */
export function useQuickTrade(params: QuickTradeParams, info: AcctBasicInfo) {
  const dispatch = useDispatch();
  const store = useStore<Record<string, unknown>>();
  const navigation = useAppNavigation();
  const market = useSelector(getMarket);
  const offered = useSelector(selectAvailableOrderType);
  const [, redraw] = useReducer((count: number) => count + 1, 0);

  const disableEdit = params.disableEdit === true;
  const refno = info.refno;

  const record = useRef<TradeRecord>(null as unknown as TradeRecord);
  if (record.current === null) record.current = buildTradeRecord(params, refno);
  const touched = useRef({ quantity: false, price: false });
  const [ticker, setTicker] = useState<TickerInfo>({});
  const tickerRef = useRef<TickerInfo>({});
  const psTableRef = useRef<PriceSpreadTable | null>(null);
  const [liveTradeInfo, setLiveTradeInfo] = useState<LiveTradeInfo | undefined>(undefined);
  const [isSubmitting, setSubmitting] = useState(false);
  const submitting = useRef(false);
  const mounted = useRef(true);
  const [prompt, setPrompt] = useState<PromptState>({ visible: false, title: '', value: '', target: 'orderQuantity' });
  const [notice, setNotice] = useState<NoticeState>({ visible: false, title: '', content: '' });

  const [board] = useState(() => new QuoteBoard());
  const marketRef = useRef(market);
  marketRef.current = market;

  const onSnapshot = useCallback(
    (quote: PriceQuote | undefined, outOfTrading: boolean) => {
      if (!mounted.current) return;
      applySnapshot(record.current, quote, {
        ticker: tickerRef.current,
        psTable: psTableRef.current,
        quantityTouched: touched.current.quantity,
        priceTouched: touched.current.price,
      });
      redraw();
      if (outOfTrading) alert(t('stock.trade.please.note'), t('stock.trade.hkex.is.closed.live.snap.not.operational'));
    },
    [],
  );

  const [streaming] = useState(
    () =>
      new QuoteStreaming({
        client: lsMarketDataService,
        board,
        market: () => marketRef.current,
        isShowing: () =>
          appState.current() === 'active' &&
          activeRouteKey((store.getState() as { nav?: NavLike }).nav) === navigation.key,
        onSnapshot,
      }),
  );

  /** Builds the record again and asks for everything the screen shows, all at once. */
  const reset = useCallback(() => {
    const next = buildTradeRecord(params, refno);
    record.current = next;
    touched.current = { quantity: false, price: false };
    board.update({ mdDisplay: false, mdData: [] });
    const mode = modeOf(next);

    dispatch(setState({ cashBalance: null, availableSellQuantity: 0 }));
    dispatch(getCashBalanceByRefno(refno));
    if (mode === 'NEW') {
      dispatch(setState({ availableOrderType: null }));
      dispatch(getAvailableOrderType(next.type, next.transactionType));
    } else {
      dispatch(setState({ availableOrderType: [{ orderCode: next.hkexOrderType }] }));
    }
    if (next.transactionType === 'SELL') {
      dispatch(omsStockAvailableSellQuantityByRefnoStockCode(refno, next.productCode, next.exchange));
    }

    const keepTicker = (found: TickerInfo | null | undefined) => {
      const kept = isRecord(found) ? (found as TickerInfo) : {};
      tickerRef.current = kept;
      setTicker(kept);
      return kept;
    };
    const { symbol } = params;
    if (symbol) {
      api
        .findTickerNoBySymbols(symbol, true)
        .then((reply) => {
          if (!mounted.current) return;
          const rows = Array.isArray(reply.data) ? reply.data : [];
          const found = keepTicker(rows[0]);
          streaming.start(symbol, found.msInstrumentId);
        })
        .catch(() => undefined);
    } else if (next.productCode && next.exchange) {
      api
        .getTickerNoByStockCodeAndExchange(next.productCode, next.exchange)
        .then((reply) => {
          if (!mounted.current) return;
          const found = keepTicker(reply.data);
          if (found.msInstrumentId) streaming.start(found.msInstrumentId, found.msInstrumentId);
        })
        .catch(() => undefined);
    }
    if (info.margin && marketRef.current === 'HK') {
      api
        .getLiveTradeInfo(refno, next.exchange, next.productCode)
        .then((reply) => {
          if (mounted.current && reply.data?.success) setLiveTradeInfo(reply.data.result);
        })
        .catch(() => undefined);
    }
    if (next.productCode && next.exchange) {
      api
        .findPriceSpreadByExchangeAndCode(next.exchange, next.productCode)
        .then((reply) => {
          if (mounted.current && reply.data?.success && Array.isArray(reply.data.result)) {
            psTableRef.current = reply.data.result;
          }
        })
        .catch(() => undefined);
    }
    redraw();
  }, [board, dispatch, info.margin, params, refno, streaming]);

  // Before the first drawing: the record and its requests, and the market notice.
  const started = useRef(false);
  if (!started.current) {
    started.current = true;
    board.update({ mdDisplay: false, mdData: [] });
  }
  useEffect(() => {
    mounted.current = true;
    reset();
    showStockMarketError(marketRef.current, info.accountPlatform)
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
    // Once per opening; the reset button runs `reset` again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Back on top of the stack: a subscription that waited for the screen is made now.
  const isActive = useSelector((state: { nav?: NavLike }) => activeRouteKey(state.nav) === navigation.key);
  useEffect(() => {
    if (isActive) streaming.onShown();
  }, [isActive, streaming]);

  // A new order starts with the first type the back end offers (and keeps its own when offered).
  adoptOfferedOrderType(record.current, offered);

  const trigger = useCallback(
    (target: 'transactionType' | 'hkexOrderType' | 'orderValidity', value: string) => {
      const current = record.current;
      const mode = modeOf(current);
      if (disableEdit || mode === 'VIEW' || mode === 'CANCEL') return;
      if (target === 'transactionType') {
        if (mode !== 'NEW') return;
        current.transactionType = value;
        dispatch(getAvailableOrderType('NEW', value));
        if (value === 'SELL') {
          dispatch(omsStockAvailableSellQuantityByRefnoStockCode(refno, current.productCode, current.exchange));
        }
      } else if (target === 'hkexOrderType') {
        const list = selectAvailableOrderType(store.getState() as Parameters<typeof selectAvailableOrderType>[0]);
        if (mode !== 'NEW' || !list) return;
        current.hkexOrderType = stepOrderType(current.hkexOrderType, list, value === 'next');
      } else {
        current.orderValidity = value;
        current.expiryDate = null;
      }
      redraw();
    },
    [disableEdit, dispatch, refno, store],
  );

  const changeField = useCallback(
    (target: 'orderQuantity' | 'orderPrice', change: FieldChange) => {
      const current = record.current;
      const mode = modeOf(current);
      if (disableEdit || mode === 'VIEW' || mode === 'CANCEL') return;
      if ('prompt' in change) {
        setPrompt({
          visible: true,
          title: t(target === 'orderQuantity' ? 'quantity' : 'price'),
          value: String(current[target] ?? ''),
          target,
        });
        return;
      }
      let value: number | undefined;
      if ('step' in change) {
        const up = change.step === 'next';
        if (target === 'orderQuantity') {
          const quote = board.get().lsObj[streamingIdOf(params, tickerRef.current)];
          value = stepQuantity(current.orderQuantity, lotSizeOf(tickerRef.current, quote), up);
        } else {
          value = stepPrice(current.orderPrice, up, psTableRef.current);
        }
      } else {
        value = typedNumber(change.typed);
      }
      if (value === undefined) return;
      current[target] = value;
      touched.current[target === 'orderQuantity' ? 'quantity' : 'price'] = true;
      redraw();
    },
    [board, disableEdit, params],
  );

  const setExpiryDate = useCallback((day: string) => {
    record.current.expiryDate = day;
    redraw();
  }, []);

  const closePrompt = useCallback(() => setPrompt((shown) => ({ ...shown, visible: false })), []);
  const confirmPrompt = useCallback(
    (text: string) => {
      changeField(prompt.target, { typed: text });
      closePrompt();
    },
    [changeField, closePrompt, prompt.target],
  );

  /** The check (and fee check) of the order; a pass opens the preview. One at a time. */
  const preCheckingOrder = useCallback(async () => {
    if (submitting.current) return;
    const current = record.current;
    const mode = modeOf(current);
    if (mode === 'VIEW') return;
    const body = buildOrderBody(current, tickerRef.current);
    if (!body.orderSide) return alert('', t('error.code.invalid.transaction.type'));
    if (!body.orderType) return alert('', t('error.code.invalid.order.type'));
    if (mode === 'NEW' && current.orderValidity === 'gtd' && !current.expiryDate) {
      return alert('', t('stock.no.gtd.selected'));
    }
    submitting.current = true;
    setSubmitting(true);
    try {
      const reply = await api.order('order-pre-check', body);
      const answer: unknown = reply?.data;
      if (!mounted.current) return;
      if (isCheckAccepted(answer)) {
        navigation.navigate('MasterQuickTradePreview', {
          preTradeObj: body,
          fee: feesOf(answer),
          stockName: tickerRef.current.stockName,
          stockCode: tickerRef.current.stockCode,
          productCurrency: current.productCurrency,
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
  }, [navigation]);

  const refresh = useCallback(() => streaming.snapStocks(), [streaming]);

  return {
    record: record.current,
    mode: modeOf(record.current),
    locked: disableEdit || modeOf(record.current) === 'VIEW' || modeOf(record.current) === 'CANCEL',
    market,
    ticker,
    liveTradeInfo,
    isSubmitting,
    prompt,
    notice,
    board,
    quoteId: streamingIdOf(params, ticker),
    masterState: getMasterState,
    trigger,
    changeField,
    setExpiryDate,
    closePrompt,
    confirmPrompt,
    closeNotice: () => setNotice((shown) => ({ ...shown, visible: false })),
    reset,
    refresh,
    preCheckingOrder,
    goBack: () => navigation.goBack(),
  };
}

/** The screen's instrument id: the route's symbol, else the ticker's. */
export function streamingIdOf(params: QuickTradeParams, ticker: TickerInfo): string {
  return params.symbol || ticker.msInstrumentId || '';
}
