/*
 * Connects the shared order book body to this feature's slice, actions and routes. A load
 * dispatches only the account reference and the number of days; the saga adds the exchanges of the
 * market chosen when it runs. The rows come back through the slice, and pressing one opens the
 * order entry with params made from that row and the action.
 */
import { useCallback, useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { orderBookChrome } from '../../../app/chrome';
import { useAppNavigation } from '../../../app/navigation/useAppNavigation';
import { StockStreamBar } from '../../../components/StockStreamBar';
import { getMarket, getState, setState, showOrderBookListByRefno } from '../actions';
import { isFinalOrderStatus } from '../../../trading/model/orderStatus';
import type { OrderBookEntry } from '../../../trading/types';
import { OrderBookBody, type OrderRowRules } from '../../../trading/book/OrderBookBody';
import { orderEntryParams, type OrderAction } from '../../../trading/book/orderBookRows';
import { useOrderBookSlice } from '../../../trading/book/useOrderBookSlice';

const ROUTE = 'MasterStockOrderBook';
/**
 * Kept outside the component so that the slice hook sees the same object on every render.
 */
const SLICE = { getState, setState };

/** The master book: every open order can be amended and cancelled; the expiry only in the US. */
const rulesFor = (market: string | undefined): OrderRowRules => ({
  currencyKey: (entry) => entry.currency,
  // An order in a final status can only be viewed; any other status offers MODIFY here and, by the
  // same test below, a cancel.
  firstButton: (entry) => (isFinalOrderStatus(entry.ordStatus) ? 'VIEW' : 'MODIFY'),
  canCancel: (entry) => !isFinalOrderStatus(entry.ordStatus),
  showExpiry: market === 'US',
});

/** The master order book, of the current market. */
export function StockOrderBook() {
  const dispatch = useDispatch();
  const appNavigation = useAppNavigation();
  const market = useSelector(getMarket);
  const { orders, loading, failed, clear } = useOrderBookSlice(SLICE);

  const load = useCallback(
    (refno: string, numsOfDays: number) =>
      dispatch(showOrderBookListByRefno({ refno, numsOfDays })),
    [dispatch],
  );
  const create = useCallback(
    (refno: string, numsOfDays: number) => {
      // Runs before the load is dispatched, so the clearing cannot undo what that load stores.
      clear();
      load(refno, numsOfDays);
    },
    [clear, load],
  );
  const open = useCallback(
    (entry: OrderBookEntry, type: OrderAction) =>
      appNavigation.navigateWithDebounce('MasterQuickTrade', orderEntryParams(entry, type)),
    [appNavigation],
  );
  // rulesFor makes new functions on each call; the memo keeps one set until the market changes.
  const rules = useMemo(() => rulesFor(market), [market]);

  return (
    <OrderBookBody
      {...orderBookChrome(market)}
      failed={failed}
      loading={loading}
      onCreate={create}
      onLoad={load}
      onOpen={open}
      orders={orders}
      route={ROUTE}
      rules={rules}
      streamBar={<StockStreamBar market={market} />}
    />
  );
}

export default StockOrderBook;
