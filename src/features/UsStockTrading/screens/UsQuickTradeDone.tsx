import { useSelector } from 'react-redux';

import { getMarket } from '../../MasterStockTrading/actions';
import { OrderDoneView } from '../../../trading/entry/TradeDone';
import { doneTargetsFor } from './usDoneTargets';

/** The overseas order was submitted: on to the market's tabs, or back to the holdings. */
export function UsQuickTradeDone() {
  const targets = doneTargetsFor(useSelector(getMarket));
  const links = [
    { key: 'order.book', target: targets.orderBook, testID: 'done-order-book' },
    { key: 'portfolio', target: targets.portfolio, testID: 'done-portfolio' },
    { key: 'quick.trade', target: targets.quickTrade, testID: 'done-quick-trade' },
  ];
  return <OrderDoneView links={links} testID="screen-UsQuickTradeDone" />;
}

export default UsQuickTradeDone;
