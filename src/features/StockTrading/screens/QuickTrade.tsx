/*
 * Shows the legacy order entry in two stages. The outer component reads the route params and the
 * account, and renders a waiting screen until the account has a `refno`. The inner one then
 * mounts, and its hook supplies the ticker, board, order record and handlers that the band, quote
 * row, form and footer share. Cash, offered order types and sellable quantity come from the store
 * instead and are passed down to the form.
 */
import { useMemo } from 'react';
import { useSelector } from 'react-redux';

import { useAppNavigation } from '../../../app/navigation/useAppNavigation';
import { t } from '../../../i18n/translator';
import { getAcctBasicInfo, type AcctBasicInfo } from '../../../app/account';
import { BoardStreamBar, EntryScreen, EntryWaiting } from '../../../trading/entry/EntryScreen';
import { QuoteRow } from '../../../trading/entry/QuoteRow';
import { StockBand } from '../../../trading/entry/StockBand';
import { entryFooter, useEntryBand } from '../../../trading/entry/entryProps';
import {
  availableOrderType as selectAvailableOrderType,
  cashBalance as selectCashBalance,
  getState as selectSlice,
  type WithStockTrading,
} from '../actions';
import { offeredTypeOf, type LegacyQuickTradeParams } from '../orderEntry/legacyDraft';
import { LsStatusBar } from './LsStatusBar';
import { LegacyOrderForm } from './quickTrade/LegacyOrderForm';
import { useLegacyQuickTrade } from './quickTrade/useLegacyQuickTrade';
import * as masterApi from '../../MasterStockTrading/api';
import { watchlistCallsOf } from '../../../trading/favourites/watchlistCalls';
import { useT } from '../../../i18n/useT';

/**
 * Built once at module level, so `StockBand` gets the same object on every render.
 */
const masterWatchlistCalls = watchlistCallsOf(masterApi);

/**
 * The legacy order entry: a new buy or sell of a Hong Kong stock, or an order of the order book
 * to amend, cancel or view. Every request names the account, so nothing is asked before the
 * account's basic info is there.
 */
export function QuickTrade() {
  const navigation = useAppNavigation<'QuickTrade'>();
  const info = useSelector(getAcctBasicInfo);
  // Without the memo, a route with no params would yield a new `{}` on each render, and the
  // entry's hook would be handed a different object every time.
  const params = useMemo(
    (): LegacyQuickTradeParams => navigation.params ?? {},
    [navigation.params],
  );
  const t = useT();
  // An empty `refno` waits just as a missing account does. The check sits here, outside
  // `LegacyEntry`, because hooks can't be called conditionally: the entry's hooks first run when
  // there is an account to name.
  if (!info?.refno) {
    return <EntryWaiting testID="screen-QuickTrade" title={t('hk.stock.and.etf.transaction')} />;
  }
  return <LegacyEntry info={info} params={params} />;
}

/**
 * Selects the single field, so a change elsewhere in the slice doesn't by itself re-render the
 * entry through this selector.
 */
const selectSellQuantity = (state: WithStockTrading) => selectSlice(state).availableSellQuantity;

/**
 * Expects an `info` that already has a `refno`; the caller guarantees it, and the form receives
 * that value unchecked.
 */
function LegacyEntry({ params, info }: { params: LegacyQuickTradeParams; info: AcctBasicInfo }) {
  const trade = useLegacyQuickTrade(params, info);
  const cash = useSelector(selectCashBalance);
  const offered = useSelector(selectAvailableOrderType);
  const sellable = useSelector(selectSellQuantity);
  const { ticker, board, record } = trade;
  // The legacy entry opens the factsheet of its record's stock, known before the ticker.
  const band = useEntryBand(trade, {
    productType: ticker.productType,
    stockCode: record.productCode,
    tickerNo: ticker.tickerNo,
    exchange: record.exchange,
  });
  // Worked out from both the record's own type and the offered list, so it is computed again when
  // either changes.
  const orderTypeKey = offeredTypeOf(record.hkexOrderType, offered);

  // Carries the same `testID` and title as the waiting screen, so the route is found under one id
  // before and after the account arrives.
  return (
    <EntryScreen
      dialogs={trade}
      footer={entryFooter(trade, { dangerCancel: true })}
      statusBar={<LsStatusBar />}
      streamBar={<BoardStreamBar board={board} />}
      testID="screen-QuickTrade"
      title={t('hk.stock.and.etf.transaction')}
    >
      <StockBand {...band} watchlistCalls={masterWatchlistCalls} />
      <QuoteRow
        board={board}
        currency={ticker.stockCurrency ?? ''}
        onRefresh={trade.refresh}
        quoteId={trade.quoteId}
      />
      <LegacyOrderForm
        availableSellQuantity={sellable}
        cashBalance={cash}
        changeField={trade.changeField}
        chooseSide={trade.chooseSide}
        isNew={trade.mode === 'NEW'}
        locked={trade.locked}
        cashLoad={trade.cashLoad}
        onRetryCash={trade.retryCash}
        onRetryOrderType={trade.retryOrderTypes}
        orderTypeKey={orderTypeKey}
        orderTypeLoad={trade.orderTypeLoad}
        record={record}
        refno={info.refno}
        stepType={trade.stepType}
      />
    </EntryScreen>
  );
}

export default QuickTrade;
