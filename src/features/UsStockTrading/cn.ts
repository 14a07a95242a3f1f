import type { ViewFeature } from '../../app/featureModule';
import { lazyScreen } from '../../app/navigation/lazyScreen';

/** The Shanghai/Shenzhen order book and portfolio: routes only, with no slice of their own. */
export const CnStockTrading: ViewFeature = {
  screens: {
    CnStockOrderBook: lazyScreen(() =>
      import('./screens/OverseasStockOrderBook').then((m) => m.CnStockOrderBook),
    ),
    CnStockPortfolio: lazyScreen(() =>
      import('./screens/OverseasStockPortfolio').then((m) => m.CnStockPortfolio),
    ),
  },
};

export default CnStockTrading;
