import { useCallback, useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { useAppNavigation } from '../../../app/navigation/useAppNavigation';
import { StockStreamBar } from '../../../components/StockStreamBar';
import type { OrderBookEntry } from '../../../trading/types';
import { OrderBookBody, type OrderRowRules } from '../../../trading/book/OrderBookBody';
import type { OrderAction } from '../../../trading/book/orderBookRows';
import { getState, setState, showOrderBookListByRefno, type WithUsStockTrading } from '../actions';
import {
  OVERSEAS_BOOKS,
  canCancel,
  currencyKey,
  firstButton,
  flattenOrderBook,
  overseasEntryParams,
  type OverseasMarket,
} from './overseasBooks';

const selectLists = (state: WithUsStockTrading) => getState(state).stockOrderBook;
const selectLoading = (state: WithUsStockTrading) => getState(state).isOrderBookLoading === true;
const selectFailed = (state: WithUsStockTrading) => getState(state).orderBookError === true;

/**
 * The order book of one overseas market. The three books share the slice's one list, so each
 * empties it before every load of its own: a load that fails then leaves nothing of another
 * market's orders to draw.
 */
function OverseasStockOrderBook({ market }: { market: OverseasMarket }) {
  const dispatch = useDispatch();
  const appNavigation = useAppNavigation();
  const lists = useSelector(selectLists);
  const loading = useSelector(selectLoading);
  const failed = useSelector(selectFailed);
  const book = OVERSEAS_BOOKS[market];

  const load = useCallback(
    (refno: string, numsOfDays: number) => {
      dispatch(setState({ stockOrderBook: null, orderBookError: false }));
      dispatch(showOrderBookListByRefno({ refno, numsOfDays, exchange: book.exchange }));
    },
    [book.exchange, dispatch],
  );
  const open = useCallback(
    (entry: OrderBookEntry, type: OrderAction) =>
      appNavigation.navigateWithDebounce('UsQuickTrade', overseasEntryParams(market, entry, type)),
    [appNavigation, market],
  );
  const rules = useMemo<OrderRowRules>(
    () => ({
      currencyKey: (entry) => currencyKey(market, entry),
      firstButton: (entry) => firstButton(market, entry),
      canCancel: (entry) => canCancel(market, entry),
      showExpiry: true,
    }),
    [market],
  );
  const orders = useMemo(() => flattenOrderBook(lists), [lists]);

  return (
    <OrderBookBody
      failed={failed}
      loading={loading}
      market={market}
      onCreate={load}
      onLoad={load}
      onOpen={open}
      orders={orders}
      route={book.route}
      rules={rules}
      streamBar={<StockStreamBar market={market} usotc={market === 'US'} />}
    />
  );
}

export function UsStockOrderBook() {
  return <OverseasStockOrderBook market="US" />;
}

export function CnStockOrderBook() {
  return <OverseasStockOrderBook market="CN" />;
}

export function SgStockOrderBook() {
  return <OverseasStockOrderBook market="SG" />;
}
