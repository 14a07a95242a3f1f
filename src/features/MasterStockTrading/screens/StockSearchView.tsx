import { View } from 'react-native';

import { useAppNavigation } from '../../../app/navigation/useAppNavigation';
import { StockSearchView } from '../../../components/StockSearchView';
import { useTheme } from '../../../theme/ThemeProvider';
import * as masterApi from '../api';
import { watchlistCallsOf } from '../../../trading/favourites/watchlistCalls';

const masterWatchlistCalls = watchlistCallsOf(masterApi);

/**
 * The search view as a route of its own, over the master stock API; closing it goes back. An
 * opener may hand in `callback` (a function) and `displayCBBC` as params.
 */
export function StockSearchViewScreen() {
  const appNavigation = useAppNavigation<'StockSearchView'>();
  const theme = useTheme();
  const { callback, displayCBBC } = appNavigation.params ?? {};
  return (
    <View
      style={{ flex: 1, backgroundColor: theme.containerBgColor }}
      testID="screen-StockSearchView"
    >
      <StockSearchView
        callback={typeof callback === 'function' ? callback : undefined}
        displayCBBC={displayCBBC === true}
        onClose={() => appNavigation.goBack()}
        requests={masterWatchlistCalls}
      />
    </View>
  );
}

export default StockSearchViewScreen;
