import type { ComponentType } from 'react';

import { ChangePassword } from '../../features/ChangePassword';
import { ChooseAccount } from '../../features/ChooseAccount';
import { QuickTrade as MasterQuickTrade } from '../../features/MasterStockTrading/screens/MasterQuickTrade';
import { QuickTradeDone as MasterQuickTradeDone } from '../../features/MasterStockTrading/screens/MasterQuickTradeDone';
import { QuickTradePreview as MasterQuickTradePreview } from '../../features/MasterStockTrading/screens/MasterQuickTradePreview';
import { QuickTradeSearch as MasterQuickTradeSearch } from '../../features/MasterStockTrading/screens/MasterQuickTradeSearch';
import { StockFavourites as MasterStockFavourites } from '../../features/MasterStockTrading/screens/MasterStockFavourites';
import { StockOrderBook as MasterStockOrderBook } from '../../features/MasterStockTrading/screens/MasterStockOrderBook';
import { StockPortfolio as MasterStockPortfolio } from '../../features/MasterStockTrading/screens/MasterStockPortfolio';
import { StockSearchViewScreen } from '../../features/MasterStockTrading/screens/StockSearchView';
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
