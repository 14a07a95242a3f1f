import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { FooterStock } from '../../../app/chrome';
import { TabHeader } from '../../../app/chrome/TabHeader';
import { useAppNavigation } from '../../../app/navigation/useAppNavigation';
import { StockSearchView, tickerNoOf, type SearchItem } from '../../../components/StockSearchView';
import { t } from '../../../i18n/translator';
import { log } from '../../../services/log';
import { useTheme } from '../../../theme/ThemeProvider';
import { alert } from '../../../utils/alert';
import { getAcctBasicInfo } from '../../../app/account';
import { getMarket, setMarket } from '../../MasterStockTrading/actions';
import { pickRoute, type SearchTab } from '../../../trading/entry/pickRoute';
import { addRecentSearchHistory } from '../api';
import * as masterApi from '../../MasterStockTrading/api';
import { watchlistCallsOf } from '../../../trading/favourites/watchlistCalls';

const masterWatchlistCalls = watchlistCallsOf(masterApi);

type Props = {
  /** The overseas tab (US, Shanghai/Shenzhen, Singapore groups) sets the market it opens. */
  tab: Extract<SearchTab, 'legacy' | 'overseas'>;
};

/**
 * A trading group's search tab: a chosen product is recorded as a recent search and, when the
 * account may trade on its exchange, opens the order entry of its market.
 */
export function TradingSearchTab({ tab }: Props) {
  const dispatch = useDispatch();
  const appNavigation = useAppNavigation();
  const theme = useTheme();
  const info = useSelector(getAcctBasicInfo);
  const market = useSelector(getMarket);
  const shownMarket = tab === 'legacy' ? 'HK' : market;

  const goTrading = (msInstrumentId: string, item: SearchItem) => {
    // Recorded whatever follows, a refused pick too; nothing waits for it or reads its answer.
    addRecentSearchHistory(tickerNoOf(item.code)).catch((failure: unknown) =>
      log.info('search', 'recent search not recorded', failure),
    );
    const outcome = pickRoute(msInstrumentId, item.exchange ?? '', info, tab);
    if (outcome.kind === 'refused') {
      alert('', t(outcome.message));
      return;
    }
    // Only the overseas tab names the market, before the order entry that reads it opens.
    if (tab === 'overseas') dispatch(setMarket(outcome.market));
    appNavigation.navigateWithDebounce(outcome.route, outcome.params);
  };

  return (
    <View
      style={[styles.screen, { backgroundColor: theme.containerBgColor }]}
      testID={`screen-${appNavigation.routeName ?? 'QuickTradeSearch'}`}
    >
      <TabHeader />
      <StockSearchView
        callback={goTrading}
        displayCBBC
        hideHeader
        requests={masterWatchlistCalls}
        selectedExchange={shownMarket ?? undefined}
      />
      <FooterStock index={2} market={shownMarket} />
    </View>
  );
}

export function QuickTradeSearch() {
  return <TradingSearchTab tab="legacy" />;
}

export function UsQuickTradeSearch() {
  return <TradingSearchTab tab="overseas" />;
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});

export default QuickTradeSearch;
