/*
 * Registers the stock trading feature under one definition: its reducer, actions and saga, the
 * scope that clears its slice on logout or account change, and its screens by route name. Every
 * screen sits behind a dynamic import whose `then` picks the component by its export name, so
 * renaming an export means changing it here too. The screen keys are the route names that the
 * feature's own screens navigate to, such as MasterQuickTrade, and have to stay in step with them.
 */
import { defineFeature } from '../../app/featureModule';
import { lazyScreen } from '../../app/navigation/lazyScreen';
import * as actions from './actions';
import reducer from './reducer';
import saga from './saga';
import { masterStockTradingScope } from './scope';

const feature = defineFeature({
  reducer,
  actions,
  saga,
  scope: masterStockTradingScope,
  screens: {
    MasterQuickTradeSearch: lazyScreen(() =>
      import('./screens/MasterQuickTradeSearch').then((m) => m.QuickTradeSearch),
    ),
    MasterQuickTrade: lazyScreen(() =>
      import('./screens/MasterQuickTrade').then((m) => m.QuickTrade),
    ),
    MasterQuickTradePreview: lazyScreen(() =>
      import('./screens/MasterQuickTradePreview').then((m) => m.QuickTradePreview),
    ),
    MasterQuickTradeDone: lazyScreen(() =>
      import('./screens/MasterQuickTradeDone').then((m) => m.QuickTradeDone),
    ),
    MasterStockOrderBook: lazyScreen(() =>
      import('./screens/MasterStockOrderBook').then((m) => m.StockOrderBook),
    ),
    MasterStockPortfolio: lazyScreen(() =>
      import('./screens/MasterStockPortfolio').then((m) => m.StockPortfolio),
    ),
    MasterStockFavourites: lazyScreen(() =>
      import('./screens/MasterStockFavourites').then((m) => m.StockFavourites),
    ),
    StockSearchView: lazyScreen(() =>
      import('./screens/StockSearchView').then((m) => m.StockSearchViewScreen),
    ),
  },
});

export default feature;
