import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { useAppNavigation } from '../../../app/navigation/useAppNavigation';
import { FooterStock } from '../../../app/chrome';
import { TabHeader } from '../../../app/chrome/TabHeader';
import { StockSearchView, tickerNoOf, type SearchItem } from '../../../components/StockSearchView';
import { t } from '../../../i18n/translator';
import { log } from '../../../services/log';
import { useTheme } from '../../../theme/ThemeProvider';
import { alert } from '../../../utils/alert';
import { getAcctBasicInfo } from '../../../app/account';
import { getMarket, setState } from '../actions';
import { addRecentSearchHistory } from '../api';
import { pickRoute } from '../../../trading/entry/pickRoute';
import * as masterApi from '../api';
import { watchlistCallsOf } from '../../../trading/favourites/watchlistCalls';

const masterWatchlistCalls = watchlistCallsOf(masterApi);

/**
 * The quick-trade tab of the master trading tabs: a chosen product is recorded as a recent
 * search and, when the account may trade on its exchange, opens the order entry of its market.
 */
export function QuickTradeSearch() {
  const dispatch = useDispatch();
  const appNavigation = useAppNavigation();
  const theme = useTheme();
  const info = useSelector(getAcctBasicInfo);
  const market = useSelector(getMarket);

  // Once, when the tab is first shown: a market chosen elsewhere stays.
  useEffect(() => {
    if (!market) dispatch(setState({ market: 'HK' }));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const choose = (msInstrumentId: string, item: SearchItem) => {
    // Recorded whatever follows, a refused choice too; nothing waits for it or reads its answer.
    addRecentSearchHistory(tickerNoOf(item.code)).catch((failure: unknown) =>
      log.info('search', 'recent search not recorded', failure),
    );
    const outcome = pickRoute(msInstrumentId, item.exchange ?? '', info);
    if (outcome.kind === 'refused') {
      alert('', t(outcome.message));
      return;
    }
    // The order entry reads the market when it opens.
    dispatch(setState({ market: outcome.market }));
    appNavigation.navigate(outcome.route, outcome.params);
  };

  return (
    <View
      style={[styles.screen, { backgroundColor: theme.containerBgColor }]}
      testID="screen-MasterQuickTradeSearch"
    >
      <TabHeader />
      <StockSearchView callback={choose} displayCBBC hideHeader requests={masterWatchlistCalls} />
      <FooterStock index={2} market={market} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});

export default QuickTradeSearch;
