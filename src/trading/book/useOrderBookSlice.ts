import { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';

/** The order-book fields every trading slice keeps. */
export type OrderBookSliceFields<Rows> = {
  stockOrderBook?: Rows | null;
  isOrderBookLoading?: boolean;
  orderBookError?: boolean;
};

export type OrderBookSliceAdapter<State, Rows> = {
  getState: (state: State) => OrderBookSliceFields<Rows>;
  setState: (fields: OrderBookSliceFields<Rows>) => { type: string };
};

/**
 * A book's list, its loading and failure flags as the feature's slice holds them, and the
 * clearing done before a load that must not show another account's or market's orders.
 */
export function useOrderBookSlice<State, Rows>({
  getState,
  setState,
}: OrderBookSliceAdapter<State, Rows>) {
  const dispatch = useDispatch();
  const orders = useSelector((state: State) => getState(state).stockOrderBook);
  const loading = useSelector((state: State) => getState(state).isOrderBookLoading === true);
  const failed = useSelector((state: State) => getState(state).orderBookError === true);
  const clear = useCallback(
    () => dispatch(setState({ stockOrderBook: null, orderBookError: false })),
    [dispatch, setState],
  );
  return { orders, loading, failed, clear };
}
