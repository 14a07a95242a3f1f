/*
 * Draws the order books of the US, Shanghai/Shenzhen and Singapore markets through one shared
 * component. The market picks the exchange to load, the route, the row rules and the stream bar,
 * while `OrderBookBody` does the drawing and calls back to load or to open an order. Loaded lists
 * come back through the slice and are flattened before they reach the body.
 */
import { useCallback, useMemo } from 'react';
import { useDispatch } from 'react-redux';

import { orderBookChrome } from '../../../app/chrome';
import { useAppNavigation } from '../../../app/navigation/useAppNavigation';
import { StockStreamBar } from '../../../components/StockStreamBar';
import type { OrderBookEntry } from '../../../trading/types';
import { OrderBookBody, type OrderRowRules } from '../../../trading/book/OrderBookBody';
import type { OrderAction } from '../../../trading/book/orderBookRows';
import { useOrderBookSlice } from '../../../trading/book/useOrderBookSlice';
import { getState, setState, showOrderBookListByRefno } from '../actions';
import {
  OVERSEAS_BOOKS,
  canCancel,
  currencyKey,
  firstButton,
  flattenOrderBook,
  overseasEntryParams,
  type OverseasMarket,
} from './overseasBooks';

/**
 * Made once outside the component, so the hook is given the same object on every draw.
 */
const SLICE = { getState, setState };

/**
 * The order book of one overseas market. The three books share the slice's one list, so each
 * empties it before every load of its own: a load that fails then leaves nothing of another
 * market's orders to draw.
 */
function OverseasStockOrderBook({ market }: { market: OverseasMarket }) {
  const dispatch = useDispatch();
  const appNavigation = useAppNavigation();
  const { orders: lists, loading, failed, clear } = useOrderBookSlice(SLICE);
  const book = OVERSEAS_BOOKS[market];

  // Serves both `onCreate` and `onLoad`, so the first load empties the shared list just as later
  // ones do.
  const load = useCallback(
    (refno: string, numsOfDays: number) => {
      clear();
      dispatch(showOrderBookListByRefno({ refno, numsOfDays, exchange: book.exchange }));
    },
    [book.exchange, clear, dispatch],
  );
  // Amending, cancelling and viewing share one route; `type` goes into the entry's parameters to
  // tell them apart.
  const open = useCallback(
    (entry: OrderBookEntry, type: OrderAction) =>
      appNavigation.navigateWithDebounce('UsQuickTrade', overseasEntryParams(market, entry, type)),
    [appNavigation, market],
  );
  // Binds the market to the shared rules, so the body can ask about an entry without knowing which
  // book it draws.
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
      {...orderBookChrome(market)}
      failed={failed}
      loading={loading}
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
