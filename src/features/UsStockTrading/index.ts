/*
 * Assembles the stateful overseas trading feature: the reducer, the action module, the saga, the
 * account scope and the screens go to defineFeature as one object. Each screen sits behind a
 * dynamic import, so its module is loaded on demand and not together with this one.
 */
import { defineFeature, scopedToAccount } from '../../app/featureModule';
import { lazyScreen } from '../../app/navigation/lazyScreen';
import * as actions from './actions';
import type { UsStockTradingState } from './actions';
import reducer from './reducer';
import saga from './saga';

/**
 * The order book screen shares its module with the Shanghai/Shenzhen one registered in cn.ts, so a
 * change there reaches both features.
 */
const feature = defineFeature({
  reducer,
  actions,
  saga,
  // The cash balance, the market status, the sellable quantity and the order book are the account's.
  scope: scopedToAccount<{ usStockTrading: UsStockTradingState }>(),
  screens: {
    UsQuickTrade: lazyScreen(() => import('./screens/UsQuickTrade').then((m) => m.UsQuickTrade)),
    UsQuickTradePreview: lazyScreen(() =>
      import('./screens/UsQuickTradePreview').then((m) => m.UsQuickTradePreview),
    ),
    UsQuickTradeDone: lazyScreen(() =>
      import('./screens/UsQuickTradeDone').then((m) => m.UsQuickTradeDone),
    ),
    UsStockOrderBook: lazyScreen(() =>
      import('./screens/OverseasStockOrderBook').then((m) => m.UsStockOrderBook),
    ),
    UsStockPortfolio: lazyScreen(() =>
      import('./screens/UsStockPortfolio').then((m) => m.UsStockPortfolio),
    ),
    MarketDataSubscription: lazyScreen(() =>
      import('./screens/MarketDataSubscription').then((m) => m.MarketDataSubscription),
    ),
  },
});

export default feature;
