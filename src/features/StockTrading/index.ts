/*
 * Assembles the Hong Kong trading feature into one module: its reducer, actions and saga, plus a
 * table from route name to screen. Each screen sits behind its own dynamic import, so its code is
 * not requested until the loader function runs. Several route names can load the same module and
 * differ only in the export they pick, and three overseas search routes even share one component.
 */
import { defineFeature, scopedToAccount } from '../../app/featureModule';
import { lazyScreen } from '../../app/navigation/lazyScreen';
import * as actions from './actions';
import type { StockTradingState } from './actions';
import reducer from './reducer';
import saga from './saga';

/**
 * The scope's type argument ties this state to the root key `stockTrading`. The keys under
 * `screens` are the route names, independent of the component names: a loader has to pick a named
 * export that exists in the imported module.
 */
const feature = defineFeature({
  reducer,
  actions,
  saga,
  // The cash balance, the order types, the sellable quantity and the order book are the account's.
  scope: scopedToAccount<{ stockTrading: StockTradingState }>(),
  screens: {
    QuickTradeSearch: lazyScreen(() =>
      import('./screens/QuickTradeSearch').then((m) => m.QuickTradeSearch),
    ),
    UsQuickTradeSearch: lazyScreen(() =>
      import('./screens/QuickTradeSearch').then((m) => m.UsQuickTradeSearch),
    ),
    CnQuickTradeSearch: lazyScreen(() =>
      import('./screens/QuickTradeSearch').then((m) => m.UsQuickTradeSearch),
    ),
    SgQuickTradeSearch: lazyScreen(() =>
      import('./screens/QuickTradeSearch').then((m) => m.UsQuickTradeSearch),
    ),
    QuickTrade: lazyScreen(() => import('./screens/QuickTrade').then((m) => m.QuickTrade)),
    QuickTradePreview: lazyScreen(() =>
      import('./screens/QuickTradePreview').then((m) => m.QuickTradePreview),
    ),
    QuickTradeDone: lazyScreen(() =>
      import('./screens/QuickTradeDone').then((m) => m.QuickTradeDone),
    ),
    StockOrderBook: lazyScreen(() =>
      import('./screens/StockOrderBook').then((m) => m.StockOrderBook),
    ),
    StockPortfolio: lazyScreen(() =>
      import('./screens/StockPortfolio').then((m) => m.StockPortfolio),
    ),
    StockFavourites: lazyScreen(() =>
      import('./screens/StockFavourites').then((m) => m.StockFavourites),
    ),
    UsStockFavourites: lazyScreen(() =>
      import('./screens/StockFavourites').then((m) => m.UsStockFavourites),
    ),
    CnStockFavourites: lazyScreen(() =>
      import('./screens/StockFavourites').then((m) => m.CnStockFavourites),
    ),
    SgStockFavourites: lazyScreen(() =>
      import('./screens/StockFavourites').then((m) => m.SgStockFavourites),
    ),
  },
});

export default feature;
