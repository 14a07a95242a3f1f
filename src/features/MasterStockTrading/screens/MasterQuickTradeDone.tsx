import { OrderDoneView, type DoneLink } from '../../../trading/entry/TradeDone';

const LINKS: readonly DoneLink[] = [
  { key: 'order.book', target: 'MasterStockOrderBook', testID: 'done-order-book' },
  { key: 'portfolio', target: 'MasterStockPortfolio', testID: 'done-portfolio' },
  { key: 'quick.trade', target: 'MasterQuickTradeSearch', testID: 'done-quick-trade' },
];

/** The order was submitted: on to the order book, the portfolio, a new search or the holdings. */
export function QuickTradeDone() {
  return <OrderDoneView links={LINKS} testID="screen-MasterQuickTradeDone" />;
}

export default QuickTradeDone;
