import type { ComponentType } from 'react';

import { ChangePassword } from '../../features/ChangePassword';
import { ChooseAccount } from '../../features/ChooseAccount';
import { QuickTrade as MasterQuickTrade } from '../../features/MasterStockTrading/screens/QuickTrade';
import { QuickTradeDone as MasterQuickTradeDone } from '../../features/MasterStockTrading/screens/QuickTradeDone';
import { QuickTradePreview as MasterQuickTradePreview } from '../../features/MasterStockTrading/screens/QuickTradePreview';
import { QuickTradeSearch as MasterQuickTradeSearch } from '../../features/MasterStockTrading/screens/QuickTradeSearch';
import { StockFavourites as MasterStockFavourites } from '../../features/MasterStockTrading/screens/StockFavourites';
import { StockOrderBook as MasterStockOrderBook } from '../../features/MasterStockTrading/screens/StockOrderBook';
import { StockPortfolio as MasterStockPortfolio } from '../../features/MasterStockTrading/screens/StockPortfolio';
import { StockSearchViewScreen } from '../../features/MasterStockTrading/screens/StockSearchViewScreen';
import { Notification } from '../../features/Notification';
import { PreLogin, TwoFaAuth } from '../../features/PreLogin';
import { MangageTrustedDevice, TrustedAuthenticate } from '../../features/TrustedDevice';
import { PlaceholderScreen } from './PlaceholderScreen';

/**
 * The screen drawn for each route name. A route without an entry shows the placeholder; each
 * feature adds its screens here as it lands.
 */
const screens: Record<string, ComponentType> = {
  PreLogin,
  TwoFaAuth,
  ChangePassword,
  ChooseAccount,
  Notification,
  MasterQuickTradeSearch,
  MasterQuickTrade,
  MasterQuickTradePreview,
  MasterQuickTradeDone,
  MasterStockOrderBook,
  MasterStockPortfolio,
  MasterStockFavourites,
  StockSearchView: StockSearchViewScreen,
  MangageTrustedDevice,
  TrustedAuthenticate,
};

export function screenFor(routeName: string): ComponentType {
  return screens[routeName] ?? PlaceholderScreen;
}
