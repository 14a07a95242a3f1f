/*
 * Supplies the parts of a stock order entry that belong to this trading back end, while
 * useOrderEntry holds the draft and calls them. A reset puts a new record into the draft and then
 * starts the loads side by side; their replies come back as events through tell, as local state
 * here, or through the redux store. The ticker reply is what starts the quote feed, because the
 * feed needs an instrument id. User changes go through trigger and setExpiryDate, and the check
 * turns the draft into a request body that must pass before the preview opens.
 */
import { useCallback, useState } from 'react';
import type { Dispatch } from 'redux';
import { useSelector } from 'react-redux';

import { t } from '../../../../i18n/translator';
import { lsMarketDataService } from '../../../../services/lsMarketDataService';
import {
  anyRecord,
  decodeListBody,
  decodeOrderCheck,
  decodeRecordBody,
  decodeResult,
  isRecord,
} from '../../../../services/replies';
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
import { MASTER_RULES, initialDraft } from '../../../../trading/model/orderDraft';
import { QuoteStreaming } from '../../../../trading/model/quoteStreaming';
import {
  buildOrderBody,
  buildTradeRecord,
  modeOf,
  type QuickTradeParams,
  type TradeRecord,
} from '../../../../trading/model/tradeRecord';
import { askEntryLoads } from '../../../../trading/entry/entryLoads';
import type { LiveTradeInfo, PriceSpreadRow, TickerInfo } from '../../../../trading/types';
import {
  fieldTitle,
  useOrderEntry,
  type EntryNow,
  type EntryTools,
} from '../../../../trading/entry/useOrderEntry';

import type { FieldChange } from '../../../../trading/entry/entryDialogs';
export type { FieldChange };

export type { NoticeState, PromptState } from '../../../../trading/entry/entryDialogs';

/**
 * Taken from the selector's own parameter, so the casts of store.getState() below follow that
 * selector if its state type changes.
 */
type MasterState = Parameters<typeof selectMasterState>[0];
type Now = EntryNow<TradeRecord, QuoteStreaming>;

/** The screen's instrument id: the route's symbol, else the ticker's. */
export function streamingIdOf(params: QuickTradeParams, ticker: TickerInfo): string {
  // The || also skips an empty symbol. With neither a symbol nor a found ticker the id is an empty
  // string, and it changes once tickerFound fills the draft.
  return params.symbol || ticker.msInstrumentId || '';
}

// Streaming asks for the market when a snapshot comes, long after the render that knew it.
const marketIn = (tools: EntryTools<TradeRecord>) =>
  getMarket(tools.store.getState() as MasterState);

/**
 * The order entry's draft order, requests, quote streaming and pre-check. Quotes and depth live
 * on their own board, so that streaming redraws only the parts that show them.
 */
export function useQuickTrade(params: QuickTradeParams, info: AcctBasicInfo) {
  const market = useSelector(getMarket);
  const offered = useSelector(selectAvailableOrderType);
  // Kept beside the list of types because an empty choice alone cannot tell a failed load from a
  // type that is not valid; the check below needs that difference.
  const orderTypeLoad = useSelector((state: MasterState) => selectMasterState(state).orderTypeLoad);
  const cashLoad = useSelector((state: MasterState) => selectMasterState(state).cashLoad);
  // The account in force wins; the refno of the info passed in serves only when there is none.
  // Every account request in this hook uses this one value.
  const refno = useSelector(getAccountInForce) ?? info.refno;
  const [liveTradeInfo, setLiveTradeInfo] = useState<LiveTradeInfo | undefined>(undefined);
  // A ticker lookup that failed or answered no ticker record: the band says so with a retry.
  const [tickerFailed, setTickerFailed] = useState(false);

  // Takes one of two routes: a route symbol is looked up as a list whose first item counts,
  // otherwise product code and exchange give a single record. With neither, nothing is requested.
  // The entry comes in as an argument so that both reset and retryTicker can pass the one they
  // hold.
  const lookUpTicker = (now: Now, record: { productCode: string; exchange: string }) => {
    const { request, tell, feed } = now;
    const failed = () => setTickerFailed(true);
    const keepTicker = (found: unknown): TickerInfo => {
      // Anything that is not a record becomes an empty ticker, so the callers can read
      // msInstrumentId without a test of their own.
      const kept = isRecord(found) ? (found as TickerInfo) : {};
      tell({ type: 'tickerFound', ticker: kept });
      return kept;
    };
    const { symbol } = params;
    if (symbol) {
      void request(() => api.findTickerNoBySymbols(symbol, true), {
        onReply: (reply) => {
          const answer = decodeListBody(reply, anyRecord);
          if (answer.kind !== 'ok') return failed();
          setTickerFailed(false);
          const found = keepTicker(answer.value[0]);
          // The symbol keys the quotes here, as in streamingIdOf, so the feed starts even when the
          // ticker brings no msInstrumentId.
          feed.start(symbol, found.msInstrumentId);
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
            // Without a symbol the ticker's id has to serve as both arguments, so there is nothing
            // to start when it is absent.
            if (found.msInstrumentId) feed.start(found.msInstrumentId, found.msInstrumentId);
            return undefined;
          },
          onFailure: failed,
        },
      );
    }
  };

  /** What the account holds of the stock, for a sell. */
  const askSellable = useCallback(
    (dispatch: Dispatch, { productCode, exchange }: TradeRecord) =>
      dispatch(omsStockAvailableSellQuantityByRefnoStockCode(refno, productCode, exchange)),
    [refno],
  );

  const entry = useOrderEntry<TradeRecord, QuoteStreaming>({
    rules: MASTER_RULES,
    opened: () => initialDraft(params, refno),
    promptField: 'orderQuantity',
    promptTitle: fieldTitle,
    // Worked out from the draft on demand, so the id follows the ticker once the lookup has
    // answered.
    quoteId: (draft) => streamingIdOf(params, draft.ticker),
    feed: (tools) =>
      new QuoteStreaming({
        client: lsMarketDataService,
        board: tools.board,
        market: () => marketIn(tools),
        isShowing: tools.isShowing,
        // The controller is quiet once the screen has closed.
        onSnapshot: (quote: PriceQuote | undefined, outOfTrading: boolean) => {
          // The quote is passed on even when it is undefined; the notice about closed trading is a
          // separate matter and depends only on the flag.
          tools.tell({ type: 'snapshotArrived', quote });
          if (outOfTrading)
            alert(
              t('stock.trade.please.note'),
              t('stock.trade.hkex.is.closed.live.snap.not.operational'),
            );
        },
      }),
    notice: { market, platform: info.accountPlatform },
    offered,
    reset: (now) => {
      const { dispatch, request, tell, board } = now;
      const record = buildTradeRecord(params, refno);
      // The new record goes in before any request is sent, so each reply below meets a draft that
      // already holds it.
      tell({ type: 'reset', record });
      board.update({ mdDisplay: false, mdData: [] });

      const isNew = modeOf(record) === 'NEW';
      askEntryLoads(dispatch, setState, isNew, record.hkexOrderType, {
        cash: getCashBalanceByRefno(refno),
        types: getAvailableOrderType(record.type, record.transactionType),
      });
      // A record can open on the sell side already, without the user choosing it; trigger covers
      // the later switch to SELL.
      if (record.transactionType === 'SELL') askSellable(dispatch, record);

      lookUpTicker(now, record);
      // Only a margin account in the HK market asks for this. The market is read from the store
      // when the reset runs, not from the render. A reply that is not accepted leaves
      // liveTradeInfo as it was.
      if (info.margin && marketIn(now) === 'HK') {
        void request(() => api.getLiveTradeInfo(refno, record.exchange, record.productCode), {
          onReply: (reply) => {
            const answer = decodeResult(reply, 'truthy');
            if (answer.kind === 'ok') setLiveTradeInfo(answer.value as LiveTradeInfo | undefined);
          },
        });
      }
      // The price steps are looked up by exchange and code together, so both must be present. An
      // accepted answer that is not an array is ignored and the draft keeps the table it has.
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
    },
    // The check (with the fee check) of the order; a pass opens the preview.
    check: async ({ draft, mode, request, appNavigation }) => {
      const { record, ticker } = draft;
      const body = buildOrderBody(record, ticker);
      // These tests run before the request, so an incomplete order is stopped on the device. Each
      // one shows its alert and ends the check with undefined.
      if (!body.orderSide) return void alert('', t('error.code.invalid.transaction.type'));
      // Types that failed to load are unknown, not invalid: the row says so and offers a retry.
      if (!body.orderType && orderTypeLoad === 'failed') return void alert('', t('error'));
      // Must stay after the test for a failed load: this condition is the wider one and would
      // otherwise report that case as an invalid type.
      if (!body.orderType) return void alert('', t('error.code.invalid.order.type'));
      // Applies to new orders only; in any other mode a gtd record without an expiry date goes on
      // to the request.
      if (mode === 'NEW' && record.orderValidity === 'gtd' && !record.expiryDate) {
        return void alert('', t('stock.no.gtd.selected'));
      }
      await request(() => api.order('order-pre-check', body), {
        // Three outcomes: a pass opens the preview with the fees and the body that was sent, a
        // refusal shows the text for its code, and an answer of any other shape shows the general
        // error.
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
    },
  });
  const { dispatch, store, draft, mode, locked, tell, feed } = entry;

  // What value means depends on the target: a side, a step through the offered types, or a
  // validity. For hkexOrderType only "next" goes forward; any other value steps back.
  const trigger = useCallback(
    (target: 'transactionType' | 'hkexOrderType' | 'orderValidity', value: string) => {
      if (target === 'transactionType') {
        // The side can change only on an unlocked new order. After the change the order types are
        // asked for again, because they are requested per side.
        if (locked || mode !== 'NEW') return;
        tell({ type: 'sideChosen', side: value });
        dispatch(getAvailableOrderType('NEW', value));
        // This record is from before the side change, which does no harm: askSellable reads only
        // the product code and the exchange.
        if (value === 'SELL') askSellable(dispatch, draft.record);
      } else if (target === 'hkexOrderType') {
        // Read from the store at the moment of the press, so a list that has just arrived is the
        // one stepped through.
        const list = selectAvailableOrderType(store.getState() as MasterState);
        tell({ type: 'typeStepped', offered: list, forward: value === 'next' });
      } else {
        tell({ type: 'validityChosen', validity: value });
      }
    },
    [askSellable, dispatch, draft.record, locked, mode, store, tell],
  );

  const setExpiryDate = useCallback((day: string) => tell({ type: 'expiryChosen', day }), [tell]);
  const retryCash = useCallback(() => dispatch(getCashBalanceByRefno(refno)), [dispatch, refno]);
  const retryOrderTypes = useCallback(() => {
    // Only a new order asks for its types again; in other modes the retry does nothing.
    if (mode === 'NEW') dispatch(getAvailableOrderType('NEW', draft.record.transactionType));
  }, [dispatch, draft.record.transactionType, mode]);
  const refresh = useCallback(() => feed.snapStocks(), [feed]);
  const { current } = entry;
  const retryTicker = useCallback(
    () => lookUpTicker(current(), current().draft.record),
    // The lookup reads the newest render's entry when it runs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [current],
  );

  // The entry is spread first, so a name listed after it replaces the entry's own value of that
  // name.
  return {
    ...entry,
    market,
    liveTradeInfo,
    orderTypeLoad,
    retryOrderTypes,
    cashLoad,
    retryCash,
    tickerFailed,
    retryTicker,
    quoteId: streamingIdOf(params, draft.ticker),
    trigger,
    setExpiryDate,
    refresh,
  };
}
