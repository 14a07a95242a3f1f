/*
 * Draws the overseas order entry once the account's basic info is in the store, and a waiting
 * screen until then. The outer component settles the route parameters and the account; the inner
 * one runs `useUsQuickTrade` and spreads its result over the band, quote row, form, footer and
 * dialogs. Cash and the sellable quantity do not come from that hook but straight from the slice.
 */
import { useMemo } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';

import { useAppNavigation } from '../../../app/navigation/useAppNavigation';
import { AppText } from '../../../components/AppText';
import { StockStreamBar } from '../../../components/StockStreamBar';
import { t } from '../../../i18n/translator';
import { colour } from '../../../theme/colour';
import { themeConstants } from '../../../theme/themeConstants';
import { getAcctBasicInfo, type AcctBasicInfo } from '../../../app/account';
import { EntryScreen, EntryWaiting } from '../../../trading/entry/EntryScreen';
import { entryForm, OrderForm } from '../../../trading/entry/OrderForm';
import { StockBand } from '../../../trading/entry/StockBand';
import { entryFooter, useEntryBand } from '../../../trading/entry/entryProps';
import { cashBalance as selectCashBalance, getState as selectUsState } from '../actions';
import { marketOf, type UsQuickTradeRouteParams } from '../orderEntry/usTradeObj';
import { LsStatusBar } from './LsStatusBar';
import { UsQuoteRow } from './quickTrade/UsQuoteRow';
import { useUsQuickTrade } from './quickTrade/useUsQuickTrade';
import * as masterApi from '../../MasterStockTrading/api';
import { watchlistCallsOf } from '../../../trading/favourites/watchlistCalls';
import { useT } from '../../../i18n/useT';

/**
 * Built once from the master API when the module loads, so the band gets the same calls on every
 * draw.
 */
const masterWatchlistCalls = watchlistCallsOf(masterApi);

/**
 * The market code becomes part of the text's key: "SG" reads `sg.stock.and.etf.transaction`.
 */
const titleOf = (market: string) => t(`${market.toLowerCase()}.stock.and.etf.transaction`);

/**
 * The order entry of US, Shanghai/Shenzhen and Singapore stocks: a new limit order, or an order
 * of an overseas order book to amend, cancel or view. Nothing is asked of the back end before
 * the account's basic info is there, since every request names the account.
 */
export function UsQuickTrade() {
  const navigation = useAppNavigation<'UsQuickTrade'>();
  const info = useSelector(getAcctBasicInfo);
  // Memoised so that a route without parameters keeps one empty object between draws; a fresh `{}`
  // each time would look like new parameters to whatever depends on them.
  const params = useMemo(
    (): UsQuickTradeRouteParams => navigation.params ?? {},
    [navigation.params],
  );
  // Redraw when the language changes.
  useT();
  // The return comes after all hooks of this component, as React needs the same hooks on each
  // draw. The entry's own hooks sit in a separate component, so they first run when `info` is
  // there.
  if (!info) {
    return <EntryWaiting testID="screen-UsQuickTrade" title={titleOf(marketOf(params))} />;
  }
  return <UsQuickTradeEntry info={info} params={params} />;
}

function UsQuickTradeEntry({
  params,
  info,
}: {
  params: UsQuickTradeRouteParams;
  info: AcctBasicInfo;
}) {
  const trade = useUsQuickTrade(params, info);
  // Filled by the slice's workers. A failed cash load stores nothing, so the value from an earlier
  // load can still stand here.
  const cash = useSelector(selectCashBalance);
  const availableSellQuantity = useSelector(
    (state: Parameters<typeof selectUsState>[0]) => selectUsState(state).availableSellQuantity,
  );
  const { board, quoteId, market } = trade;
  const band = useEntryBand(trade);

  // Null when no upgrade is offered, which leaves the right of the header empty.
  const upgrade = trade.showUpgrade ? (
    <Pressable
      accessibilityRole="button"
      hitSlop={8}
      onPress={trade.openUpgrade}
      testID="upgrade-to-live"
    >
      <AppText style={styles.upgrade}>{t('upgrade.to.live.data')}</AppText>
    </Pressable>
  ) : null;

  // The market decides how quotes are kept up: US and SG set `stream` on the bar and get no
  // refresh in the quote row, while CN has `stream` off and is refreshable by hand. The `cboe` and
  // `preOrderUs` flags are set for US only.
  return (
    <EntryScreen
      dialogs={trade}
      footer={entryFooter(trade, { dangerCancel: true })}
      headerRight={upgrade}
      statusBar={<LsStatusBar />}
      streamBar={
        <StockStreamBar
          cboe={market === 'US'}
          level={trade.level}
          market={market}
          preOrderUs={market === 'US'}
          stream={market === 'US' || market === 'SG'}
        />
      }
      testID="screen-UsQuickTrade"
      title={titleOf(market)}
    >
      <StockBand {...band} watchlistCalls={masterWatchlistCalls} />
      <UsQuoteRow
        board={board}
        onRefresh={trade.refresh}
        quoteId={quoteId}
        refreshable={market === 'CN'}
      />
      <OrderForm
        {...entryForm(trade)}
        availableSellQuantity={availableSellQuantity}
        cashBalance={cash}
        info={info}
        liveTradeInfo={undefined}
        orderTypeSteps={false}
      />
    </EntryScreen>
  );
}

const styles = StyleSheet.create({
  upgrade: {
    color: colour.text.onFill,
    fontSize: themeConstants.FONT_SMALL,
    fontWeight: 'bold',
    textAlign: 'right',
    paddingRight: 8,
  },
});

export default UsQuickTrade;
