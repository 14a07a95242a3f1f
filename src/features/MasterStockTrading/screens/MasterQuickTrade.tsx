/*
 * Draws the order entry in two stages. The outer component reads the route params, the market and
 * the account info, and shows a waiting screen until the info exists. The inner one then runs
 * useQuickTrade, whose single result feeds the dialogs, footer, stock band, quote row, depth panel
 * and form, while cash and sellable quantity come straight from the store.
 */
import { useMemo } from 'react';
import { useSelector } from 'react-redux';

import { useAppNavigation } from '../../../app/navigation/useAppNavigation';
import { t } from '../../../i18n/translator';
import { getAcctBasicInfo, type AcctBasicInfo } from '../../../app/account';
import { cashBalance as selectCashBalance, getState as selectMasterState } from '../actions';
import type { QuickTradeParams } from '../../../trading/model/tradeRecord';
import { LsStatusBar } from '../../../trading/LsStatusBar';
import { BoardStreamBar, EntryScreen, EntryWaiting } from '../../../trading/entry/EntryScreen';
import { MarketDepthPanel } from '../../../trading/entry/MarketDepthPanel';
import { entryForm, OrderForm } from '../../../trading/entry/OrderForm';
import { QuoteRow } from '../../../trading/entry/QuoteRow';
import { StockBand } from '../../../trading/entry/StockBand';
import { entryFooter, useEntryBand } from '../../../trading/entry/entryProps';
import { useQuickTrade } from './quickTrade/useQuickTrade';
import * as masterApi from '../api';
import { watchlistCallsOf } from '../../../trading/favourites/watchlistCalls';
import { useT } from '../../../i18n/useT';

/**
 * Built once for the module, so the stock band gets the same object on every render.
 */
const masterWatchlistCalls = watchlistCallsOf(masterApi);

/**
 * With no market chosen the key falls back to Hong Kong: undefined gives
 * 'HK.stock.and.etf.transaction', 'US' gives 'US.stock.and.etf.transaction'.
 */
const titleOf = (market: string | undefined) => t(`${market ?? 'HK'}.stock.and.etf.transaction`);

/**
 * The master order entry: a new buy or sell of a Hong Kong stock, or an order of the order book
 * to amend, cancel or view. Nothing is asked of the back end before the account's basic info
 * is there, since every request names the account.
 */
export function QuickTrade() {
  const navigation = useAppNavigation<'MasterQuickTrade'>();
  const info = useSelector(getAcctBasicInfo);
  const market = useSelector(
    (state: Parameters<typeof selectMasterState>[0]) => selectMasterState(state).market,
  );
  // Without the memo, missing params would become a new empty object on every render, and the
  // trade hook would be handed a changed value each time.
  const params = useMemo((): QuickTradeParams => navigation.params ?? {}, [navigation.params]);
  // Redraw when the language changes.
  useT();
  // This return has to stay below the hooks above, which must run in the same order on every
  // render. The hooks that need the info live in QuickTradeEntry, which mounts only once it is
  // there.
  if (!info) {
    return <EntryWaiting testID="screen-MasterQuickTrade" title={titleOf(market)} />;
  }
  return <QuickTradeEntry info={info} params={params} />;
}

function QuickTradeEntry({ params, info }: { params: QuickTradeParams; info: AcctBasicInfo }) {
  const trade = useQuickTrade(params, info);
  const cash = useSelector(selectCashBalance);
  const availableSellQuantity = useSelector(
    (state: Parameters<typeof selectMasterState>[0]) =>
      selectMasterState(state).availableSellQuantity,
  );
  const { board, quoteId } = trade;
  const band = useEntryBand(trade);

  return (
    <EntryScreen
      dialogs={trade}
      footer={entryFooter(trade)}
      statusBar={<LsStatusBar />}
      streamBar={<BoardStreamBar board={board} market={trade.market} streamed />}
      testID="screen-MasterQuickTrade"
      title={titleOf(trade.market)}
    >
      <StockBand {...band} watchlistCalls={masterWatchlistCalls} />
      <QuoteRow board={board} onRefresh={trade.refresh} quoteId={quoteId} />
      <MarketDepthPanel board={board} />
      <OrderForm
        {...entryForm(trade)}
        availableSellQuantity={availableSellQuantity}
        cashBalance={cash}
        info={info}
        liveTradeInfo={trade.liveTradeInfo}
      />
    </EntryScreen>
  );
}

export default QuickTrade;
