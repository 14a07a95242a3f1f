import type { ViewFeature } from '../../app/featureModule';
import { lazyScreen } from '../../app/navigation/lazyScreen';

/** The Singapore order book and portfolio: routes only, with no slice of their own. */
export const SgStockTrading: ViewFeature = {
  screens: {
    SgStockOrderBook: lazyScreen(() =>
      import('./screens/OverseasStockOrderBook').then((m) => m.SgStockOrderBook),
    ),
    SgStockPortfolio: lazyScreen(() =>
      import('./screens/OverseasStockPortfolio').then((m) => m.SgStockPortfolio),
    ),
  },
};

export default SgStockTrading;
