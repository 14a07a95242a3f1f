export { FooterBar, FooterTabButton, type FooterTab, type FooterTarget } from './FooterTabButton';
export { FooterMain, tradeSearchRoute } from './FooterMain';
export { FooterStock, footerStockRoutes, type FooterStockRoutes } from './FooterStock';
export { MarketSegment, marketPageRoute, segmentMarkets, type MarketPage } from './MarketSegment';
export { NotificationButton } from './NotificationButton';
export { orderBookChrome } from './orderBookChrome';
export { countUnread, selectNotificationList, selectUnreadCount } from './notificationCount';
export { TabHeader } from './TabHeader';
// The trading market that the footers and the market switch follow, for the tab placeholders.
export {
  getMarket as selectTradingMarket,
  type MarketCode,
} from '../../features/MasterStockTrading/actions';
