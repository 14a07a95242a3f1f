import { useCallback, useEffect, useMemo, useReducer, useState } from 'react';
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
  bodyOf,
  decodeListBody,
  decodeOrderCheck,
  decodePreCheck,
  recordAt,
} from '../../../../services/replies';
import { isShowingNow } from '../../../../services/streaming/showing';
import { useShowing } from '../../../../services/streaming/useShowing';
import type { PriceQuote } from '../../../../services/streaming/types';
import { alert } from '../../../../utils/alert';
import { getErrorMsg } from '../../../../trading/model/errorCodes';
import {
  getAccountInForce,
  getAcctBasicInfo,
  updateAcctBasicInfo,
  type AcctBasicInfo,
  type WithChooseAccount,
} from '../../../../app/account';
import {
  draftMode,
  isDraftLocked,
  openedDraft,
  type NumberField,
} from '../../../../trading/model/orderDraft';
import { QuoteBoard } from '../../../../trading/model/quoteBoard';
import type { PriceSpreadRow, TickerInfo } from '../../../../trading/types';
import { useEntryPrompt, useMarketNotice } from '../../../../trading/entry/entryDialogs';
import {
  availableUsOrderType as selectMarketStatus,
  getCashBalanceByRefno,
  getMarketStatusByExchange,
  getState as selectUsState,
  omsStockAvailableSellQuantityByRefnoStockCode,
  setState,
  type WithUsStockTrading,
} from '../../actions';
import * as api from '../../api';
import { usDraftReducer } from '../../market';
import { QuoteSource, levelFor } from '../../orderEntry/quoteSource';
import {
  buildPreTradeObj,
  buildUsTradeObj,
  marketOf,
  withOrderTypeRule,
  type UsQuickTradeRouteParams,
} from '../../orderEntry/usTradeObj';

import type { FieldChange } from '../../../../trading/entry/entryDialogs';
export type { FieldChange };
export type { NoticeState, PromptState } from '../../../../trading/entry/entryDialogs';

/** The check of an order: its reply body, or how it failed. */
type CheckAnswer = { kind: 'body'; body: Record<string, unknown> } | { kind: 'failed' };

/**
 * The overseas order entry's order, requests, price source and checks. The quote lives on its
 * own board, so that a streamed update redraws only the parts that show it.
 */
export function useUsQuickTrade(params: UsQuickTradeRouteParams, info: AcctBasicInfo) {
  const dispatch = useDispatch();
  const store = useStore();
  const appNavigation = useAppNavigation();
  const request = useScreenRequest();
  const activeRoute = useActiveRouteKey();
  const market = marketOf(params);
  const symbol = params.symbol ?? '';
  const refno = useSelector(getAccountInForce) ?? info.refno ?? '';
  const status = useSelector(selectMarketStatus);
  const marketStatusLoad = useSelector(
    (state: WithUsStockTrading) => selectUsState(state).marketStatusLoad,
  );

  const [draft, tell] = useReducer(usDraftReducer, undefined, () =>
    openedDraft(buildUsTradeObj(params, refno), params.disableEdit),
  );
  const record = useMemo(() => withOrderTypeRule(draft.record, status), [draft.record, status]);
  const [board] = useState(() => new QuoteBoard());
  const [showUpgradeDataToLive, setShowUpgrade] = useState(false);
  const [level, setLevel] = useState<string>(() =>
    levelFor(
      market,
      getAcctBasicInfo(store.getState() as WithChooseAccount)?.usLivePriceTnc === true,
    ),
  );
  const { notice, askNotice, closeNotice } = useMarketNotice(request);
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

  const [source] = useState(
    () =>
      new QuoteSource({
        client: lsMarketDataService,
        board,
        market,
        symbol,
        usLive: () =>
          getAcctBasicInfo(store.getState() as WithChooseAccount)?.usLivePriceTnc === true,
        isShowing: () => isShowingNow(appNavigation.key, activeRoute, appState),
        isActiveRoute: () =>
          appNavigation.key !== undefined && activeRoute.current() === appNavigation.key,
        onQuote: (quote: PriceQuote | undefined) => tell({ type: 'snapshotArrived', quote }),
        onLevel: setLevel,
      }),
  );

  const cashLoad = useSelector((state: WithUsStockTrading) => selectUsState(state).cashLoad);
  const retryCash = useCallback(
    () => dispatch(getCashBalanceByRefno(refno, market)),
    [dispatch, market, refno],
  );

  /**
   * The ticker, then its exchange's status, which decides the order type. A lookup that fails or
   * answers no list fails the status too: the order type says "error" and offers this again.
   */
  const lookUpTicker = useCallback(() => {
    if (!symbol) return;
    dispatch(setState({ marketStatusLoad: 'loading' }));
    const failed = () => dispatch(setState({ marketStatusLoad: 'failed' }));
    void request(() => api.findTickerNoBySymbols(symbol, true), {
      onReply: (reply) => {
        const answer = decodeListBody(reply, anyRecord);
        if (answer.kind !== 'ok') return failed();
        const ticker: TickerInfo = (answer.value[0] ?? {}) as TickerInfo;
        dispatch(setState({ availableUsOrderType: null }));
        if (ticker.exchange) dispatch(getMarketStatusByExchange(ticker.exchange));
        else dispatch(setState({ marketStatusLoad: 'loaded' }));
        tell({ type: 'tickerFound', ticker });
        return undefined;
      },
      onFailure: failed,
    });
  }, [dispatch, request, symbol]);

  /** The order as the opener gave it, and everything the screen shows asked for again. */
  const reset = useCallback(() => {
    const fresh = buildUsTradeObj(params, refno);
    tell({ type: 'reset', record: fresh });
    // The status left by another stock's entry is not this exchange's: no order type is offered
    // until this stock's own status answers, also when its ticker lookup fails.
    dispatch(
      setState({
        cashBalance: null,
        availableSellQuantity: 0,
        availableUsOrderType: null,
        marketStatusLoad: undefined,
      }),
    );
    dispatch(getCashBalanceByRefno(refno, market));
    if (fresh.transactionType === 'SELL') {
      dispatch(
        omsStockAvailableSellQuantityByRefnoStockCode(refno, fresh.productCode, fresh.exchange),
      );
    }
    lookUpTicker();
    void request(() => api.findPriceSpreadByExchangeAndCode(fresh.exchange, fresh.productCode), {
      onReply: (reply) => {
        const body = bodyOf(reply);
        if (body?.success === true && Array.isArray(body.result))
          tell({ type: 'spreadTableArrived', table: body.result as PriceSpreadRow[] });
      },
    });
    source.register();
  }, [dispatch, lookUpTicker, market, params, refno, request, source]);

  /** Whether the account may see live US prices, and what it still has to agree to. */
  const checkUsAgreement = useCallback(() => {
    // A check that fails or answers what cannot be read leaves the agreement unknown: the
    // upgrade button stays on offer, so delayed data never comes without a way to live data.
    const unknown = () => setShowUpgrade(true);
    void request(() => api.validateUsStockDataSubscription(refno), {
      onFailure: unknown,
      onReply: (reply) => {
        const body = bodyOf(reply);
        const answer = recordAt(body, 'd');
        if (body?.s === 'f') return setShowUpgrade(false);
        if (body?.s !== 's' || !answer) return unknown();
        if (answer.displayTnc === 'Y') {
          setShowUpgrade(true);
          // Follows the check's answer, not a tap: the double-tap guard must not drop it.
          appNavigation.navigate('MarketDataSubscription');
        } else if (answer.displayTncLater === 'Y') {
          setShowUpgrade(true);
        } else if (answer.displayUsLivePrice === 'Y') {
          const current = getAcctBasicInfo(store.getState() as WithChooseAccount);
          if (current) dispatch(updateAcctBasicInfo({ ...current, usLivePriceTnc: true }));
          source.upgradeToLive();
        }
        return undefined;
      },
    });
  }, [appNavigation, dispatch, refno, request, source, store]);

  // Once per opening: the order and its requests, the agreement, the notice, the foreground.
  useEffect(() => {
    reset();
    if (market === 'US' && info.usLivePriceTnc !== true) checkUsAgreement();
    if (market === 'SG') source.subscribeIfReady();
    // Every market shows the notice of the US market, as the back end keeps one for all.
    askNotice('US', info.accountPlatform);
    const stopListening = appState.subscribe((next) => source.onAppStateChange(next));
    return () => {
      source.close();
      stopListening();
      board.dispose();
    };
    // The reset button runs `reset` again; nothing else starts over.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Back on top: a subscription that waited for the screen is made now, and an agreement made
  // meanwhile moves a US quote to live.
  const showing = useShowing(appNavigation.key, activeRoute, appState);
  const usLive = info.usLivePriceTnc === true;
  useEffect(() => {
    if (!showing) return;
    source.onShown();
    if (usLive) source.upgradeToLive();
  }, [showing, source, usLive]);

  const trigger = useCallback(
    (target: 'transactionType' | 'hkexOrderType' | 'orderValidity', value: string) => {
      if (locked) return;
      if (target === 'transactionType') {
        if (mode !== 'NEW') return;
        tell({ type: 'sideChosen', side: value });
        if (value === 'SELL') {
          dispatch(
            omsStockAvailableSellQuantityByRefnoStockCode(
              refno,
              draft.record.productCode,
              draft.record.exchange,
            ),
          );
        }
      } else if (target === 'orderValidity') {
        tell({ type: 'validityChosen', validity: value });
      }
    },
    [dispatch, draft.record, locked, mode, refno],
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
      tell({ type: 'stepped', field: target, step: change.step, quote: board.get().lsObj[symbol] });
    },
    [board, draft.record, locked, openPrompt, symbol, typeIn],
  );

  const setExpiryDate = useCallback((day: string) => tell({ type: 'expiryChosen', day }), []);

  /** One request of the check; nothing when the screen closed or the session ended meanwhile. */
  const ask = useCallback(
    async (send: () => Promise<{ data?: unknown }>): Promise<CheckAnswer | undefined> => {
      let answer: CheckAnswer | undefined;
      await request(send, {
        onReply: (reply) => {
          const body = bodyOf(reply);
          answer = body ? { kind: 'body', body } : { kind: 'failed' };
        },
        onFailure: () => {
          answer = { kind: 'failed' };
        },
      });
      return answer;
    },
    [request],
  );

  /**
   * The pre-check, then the fee check of a new order or an amendment; a pass opens the preview.
   * The buttons stay disabled until the fee check has settled, so one press opens one preview; a
   * cancellation keeps them disabled once it passed.
   */
  const check = useSubmitOnce(async () => {
    const { ticker } = draft;
    const preTradeObj = buildPreTradeObj(record, ticker);
    // A status that failed to load is unknown, not a closed market: the row offers a retry.
    if (!preTradeObj.orderType && mode === 'NEW' && marketStatusLoad === 'failed')
      return void alert('', t('error'));
    if (!preTradeObj.orderType) return void alert('', t('error.code.invalid.order.type'));
    if (mode === 'NEW' && record.orderValidity === 'gtd' && !record.expiryDate)
      return void alert('', t('stock.no.gtd.selected'));
    const preCheck =
      mode === 'MODIFY'
        ? () => api.omsPreCheckAmend(preTradeObj)
        : mode === 'CANCEL'
          ? () => api.omsPreCheckCancel(preTradeObj)
          : () => api.preTradeChecking(preTradeObj);
    const checked = await ask(preCheck);
    if (!checked) return undefined;
    const passed = checked.kind === 'body' ? decodePreCheck(checked.body) : undefined;
    if (!passed || passed.kind === 'unreadable') return void alert(t('error'), 'error');
    if (passed.kind === 'refused') return void alert('', getErrorMsg(passed.code ?? ''));

    const details = {
      preTradeObj,
      stockName: ticker.stockName,
      stockCode: ticker.stockCode,
      productCurrency: String(record.productCurrency ?? ''),
    };
    if (mode === 'CANCEL') {
      appNavigation.navigate('UsQuickTradePreview', details);
      return 'accepted';
    }
    const priced = await ask(() =>
      mode === 'MODIFY' ? api.omsFeeCheckAmend(preTradeObj) : api.orderFeeChecking(preTradeObj),
    );
    if (!priced) return undefined;
    // A fee check that refuses, or whose fees cannot be read, opens no preview: its totals would
    // leave the fee out.
    const fees = priced.kind === 'body' ? decodeOrderCheck(priced.body) : undefined;
    if (!fees || fees.kind === 'unreadable') return void alert(t('error'), 'error');
    if (fees.kind === 'refused') return void alert('', getErrorMsg(fees.code ?? ''));
    appNavigation.navigate('UsQuickTradePreview', { ...details, fee: fees.value.fees });
    return undefined;
  });

  const preCheckingOrder = useCallback(async () => {
    if (mode === 'VIEW') return;
    await check.submit();
  }, [check, mode]);

  const refresh = useCallback(() => source.snap(), [source]);
  const goBack = useCallback(() => appNavigation.goBack(), [appNavigation]);
  const openUpgrade = useCallback(
    () => appNavigation.navigateWithDebounce('MarketDataSubscription'),
    [appNavigation],
  );

  return {
    market,
    record,
    mode,
    locked,
    ticker: draft.ticker,
    isSubmitting: check.busy,
    // Only a new order's type follows the status; an existing order keeps its own.
    orderTypeLoad: mode === 'NEW' ? marketStatusLoad : undefined,
    retryOrderType: lookUpTicker,
    // The lookup fails the status with it: without a ticker's exchange, the lookup is what failed.
    tickerFailed: marketStatusLoad === 'failed' && !draft.ticker.exchange,
    retryTicker: lookUpTicker,
    cashLoad,
    retryCash,
    prompt,
    notice,
    board,
    quoteId: symbol,
    level,
    streams: source.streams,
    showUpgrade: showUpgradeDataToLive && !usLive,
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
    openUpgrade,
  };
}
