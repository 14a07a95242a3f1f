import { useCallback, useEffect, useMemo, useState } from 'react';
import type { Dispatch } from 'redux';
import { useSelector, useStore } from 'react-redux';

import { lsMarketDataService } from '../../../../services/lsMarketDataService';
import {
  anyRecord,
  bodyOf,
  decodeListBody,
  decodeOrderCheck,
  decodePreCheck,
  recordAt,
} from '../../../../services/replies';
import type { PriceQuote } from '../../../../services/streaming/types';
import { t } from '../../../../i18n/translator';
import { alert } from '../../../../utils/alert';
import { getErrorMsg } from '../../../../trading/model/errorCodes';
import {
  getAccountInForce,
  getAcctBasicInfo,
  updateAcctBasicInfo,
  type AcctBasicInfo,
  type WithChooseAccount,
} from '../../../../app/account';
import { openedDraft } from '../../../../trading/model/orderDraft';
import type { TradeRecord } from '../../../../trading/model/tradeRecord';
import type { PriceSpreadRow, TickerInfo } from '../../../../trading/types';
import {
  fieldTitle,
  useOrderEntry,
  type EntryNow,
  type EntryTools,
} from '../../../../trading/entry/useOrderEntry';
import type { ScreenRequest } from '../../../../app/hooks/useScreenRequest';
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
import { US_RULES } from '../../market';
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
type Now = EntryNow<TradeRecord, QuoteSource>;

const usLiveIn = (tools: { store: { getState: () => unknown } }) =>
  getAcctBasicInfo(tools.store.getState() as WithChooseAccount)?.usLivePriceTnc === true;

/** One request of the check; nothing when the screen closed or the session ended meanwhile. */
async function ask(
  request: ScreenRequest,
  send: () => Promise<{ data?: unknown }>,
): Promise<CheckAnswer | undefined> {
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
}

/**
 * The overseas order entry's order, requests, price source and checks. The quote lives on its
 * own board, so that a streamed update redraws only the parts that show it.
 */
export function useUsQuickTrade(params: UsQuickTradeRouteParams, info: AcctBasicInfo) {
  const market = marketOf(params);
  const symbol = params.symbol ?? '';
  const refno = useSelector(getAccountInForce) ?? info.refno ?? '';
  const status = useSelector(selectMarketStatus);
  const marketStatusLoad = useSelector(
    (state: WithUsStockTrading) => selectUsState(state).marketStatusLoad,
  );
  const cashLoad = useSelector((state: WithUsStockTrading) => selectUsState(state).cashLoad);
  const store = useStore();
  const [showUpgradeDataToLive, setShowUpgrade] = useState(false);
  const [level, setLevel] = useState<string>(() => levelFor(market, usLiveIn({ store })));

  /**
   * The ticker, then its exchange's status, which decides the order type. A lookup that fails or
   * answers no list fails the status too: the order type says "error" and offers this again.
   */
  const lookUpTicker = ({ dispatch, request, tell }: EntryTools<TradeRecord>) => {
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
  };

  /** Whether the account may see live US prices, and what it still has to agree to. */
  const checkUsAgreement = ({ request, appNavigation, dispatch, feed }: Now) => {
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
          feed.upgradeToLive();
        }
        return undefined;
      },
    });
  };

  /** What the account holds of the stock, for a sell. */
  const askSellable = useCallback(
    (dispatch: Dispatch, { productCode, exchange }: TradeRecord) =>
      dispatch(omsStockAvailableSellQuantityByRefnoStockCode(refno, productCode, exchange)),
    [refno],
  );

  const entry = useOrderEntry<TradeRecord, QuoteSource>({
    rules: US_RULES,
    opened: () => openedDraft(buildUsTradeObj(params, refno), params.disableEdit),
    promptField: 'orderQuantity',
    promptTitle: fieldTitle,
    quoteId: () => symbol,
    feed: (tools) =>
      new QuoteSource({
        client: lsMarketDataService,
        board: tools.board,
        market,
        symbol,
        usLive: () => usLiveIn(tools),
        isShowing: tools.isShowing,
        isActiveRoute: () =>
          tools.appNavigation.key !== undefined &&
          tools.activeRoute.current() === tools.appNavigation.key,
        onQuote: (quote: PriceQuote | undefined) => tools.tell({ type: 'snapshotArrived', quote }),
        onLevel: setLevel,
      }),
    // Every market shows the notice of the US market, as the back end keeps one for all.
    notice: { market: 'US', platform: info.accountPlatform },
    reset: (now) => {
      const { dispatch, request, tell, feed } = now;
      const fresh = buildUsTradeObj(params, refno);
      tell({ type: 'reset', record: fresh });
      // The status left by another stock's entry is not this exchange's: no order type is
      // offered until this stock's own status answers, also when its ticker lookup fails.
      dispatch(
        setState({
          cashBalance: null,
          availableSellQuantity: 0,
          availableUsOrderType: null,
          marketStatusLoad: undefined,
        }),
      );
      dispatch(getCashBalanceByRefno(refno, market));
      if (fresh.transactionType === 'SELL') askSellable(dispatch, fresh);
      lookUpTicker(now);
      void request(() => api.findPriceSpreadByExchangeAndCode(fresh.exchange, fresh.productCode), {
        onReply: (reply) => {
          const body = bodyOf(reply);
          if (body?.success === true && Array.isArray(body.result))
            tell({ type: 'spreadTableArrived', table: body.result as PriceSpreadRow[] });
        },
      });
      feed.register();
    },
    onOpen: (now) => {
      if (market === 'US' && info.usLivePriceTnc !== true) checkUsAgreement(now);
      if (market === 'SG') now.feed.subscribeIfReady();
    },
    /**
     * The pre-check, then the fee check of a new order or an amendment; a pass opens the
     * preview. The buttons stay disabled until the fee check has settled, so one press opens one
     * preview; a cancellation keeps them disabled once it passed.
     */
    check: async ({ draft, mode, request, appNavigation }) => {
      const { ticker } = draft;
      const record = withOrderTypeRule(draft.record, status);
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
      const checked = await ask(request, preCheck);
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
      const priced = await ask(request, () =>
        mode === 'MODIFY' ? api.omsFeeCheckAmend(preTradeObj) : api.orderFeeChecking(preTradeObj),
      );
      if (!priced) return undefined;
      // A fee check that refuses, or whose fees cannot be read, opens no preview: its totals
      // would leave the fee out.
      const fees = priced.kind === 'body' ? decodeOrderCheck(priced.body) : undefined;
      if (!fees || fees.kind === 'unreadable') return void alert(t('error'), 'error');
      if (fees.kind === 'refused') return void alert('', getErrorMsg(fees.code ?? ''));
      appNavigation.navigate('UsQuickTradePreview', { ...details, fee: fees.value.fees });
      return undefined;
    },
  });
  const { dispatch, draft, mode, locked, tell, feed, showing, appNavigation, current } = entry;
  const record = useMemo(() => withOrderTypeRule(draft.record, status), [draft.record, status]);

  // Back on top: an agreement made meanwhile moves a US quote to live.
  const usLive = info.usLivePriceTnc === true;
  useEffect(() => {
    if (showing && usLive) feed.upgradeToLive();
  }, [showing, feed, usLive]);

  const trigger = useCallback(
    (target: 'transactionType' | 'hkexOrderType' | 'orderValidity', value: string) => {
      if (locked) return;
      if (target === 'transactionType') {
        if (mode !== 'NEW') return;
        tell({ type: 'sideChosen', side: value });
        if (value === 'SELL') askSellable(dispatch, draft.record);
      } else if (target === 'orderValidity') {
        tell({ type: 'validityChosen', validity: value });
      }
    },
    [askSellable, dispatch, draft.record, locked, mode, tell],
  );

  const setExpiryDate = useCallback((day: string) => tell({ type: 'expiryChosen', day }), [tell]);
  const retryCash = useCallback(
    () => dispatch(getCashBalanceByRefno(refno, market)),
    [dispatch, market, refno],
  );
  // The lookup reads the newest render's entry when it runs.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const retryLookUp = useCallback(() => lookUpTicker(current()), [current]);
  const refresh = useCallback(() => feed.snap(), [feed]);
  const openUpgrade = useCallback(
    () => appNavigation.navigateWithDebounce('MarketDataSubscription'),
    [appNavigation],
  );

  return {
    ...entry,
    market,
    record,
    // Only a new order's type follows the status; an existing order keeps its own.
    orderTypeLoad: mode === 'NEW' ? marketStatusLoad : undefined,
    retryOrderTypes: retryLookUp,
    // The lookup fails the status with it: without a ticker's exchange, the lookup is what failed.
    tickerFailed: marketStatusLoad === 'failed' && !draft.ticker.exchange,
    retryTicker: retryLookUp,
    cashLoad,
    retryCash,
    quoteId: symbol,
    level,
    streams: feed.streams,
    showUpgrade: showUpgradeDataToLive && !usLive,
    trigger,
    setExpiryDate,
    refresh,
    openUpgrade,
  };
}
