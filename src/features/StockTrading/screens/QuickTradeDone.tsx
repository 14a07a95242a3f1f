import { OrderDoneView, type DoneLink } from '../../../trading/entry/TradeDone';

const LINKS: readonly DoneLink[] = [
  { key: 'order.book', target: 'StockOrderBook', testID: 'done-order-book' },
  { key: 'portfolio', target: 'StockPortfolio', testID: 'done-portfolio' },
  { key: 'quick.trade', target: 'QuickTradeSearch', testID: 'done-quick-trade' },
];

/** The legacy order was submitted: on to the legacy tabs or back to the holdings. */
export function QuickTradeDone() {
  return <OrderDoneView links={LINKS} testID="screen-QuickTradeDone" />;
}

export default QuickTradeDone;
