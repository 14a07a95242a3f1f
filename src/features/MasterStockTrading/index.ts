import { defineFeature } from '../../app/featureModule';
import * as actions from './actions';
import reducer from './reducer';
import saga from './saga';
import { masterStockTradingScope } from './scope';
import { QuickTrade } from './screens/MasterQuickTrade';
import { QuickTradeDone } from './screens/MasterQuickTradeDone';
import { QuickTradePreview } from './screens/MasterQuickTradePreview';
import { QuickTradeSearch } from './screens/MasterQuickTradeSearch';
import { StockFavourites } from './screens/MasterStockFavourites';
import { StockOrderBook } from './screens/MasterStockOrderBook';
import { StockPortfolio } from './screens/MasterStockPortfolio';
import { StockSearchViewScreen } from './screens/StockSearchView';

export {
  QuickTrade,
  QuickTradeDone,
  QuickTradePreview,
  QuickTradeSearch,
  StockFavourites,
  StockOrderBook,
  StockPortfolio,
  StockSearchViewScreen,
};

const feature = defineFeature({
  reducer,
  actions,
  saga,
  scope: masterStockTradingScope,
  screens: {
    MasterQuickTradeSearch: QuickTradeSearch,
    MasterQuickTrade: QuickTrade,
    MasterQuickTradePreview: QuickTradePreview,
    MasterQuickTradeDone: QuickTradeDone,
    MasterStockOrderBook: StockOrderBook,
    MasterStockPortfolio: StockPortfolio,
    MasterStockFavourites: StockFavourites,
    StockSearchView: StockSearchViewScreen,
  },
});

export default feature;
