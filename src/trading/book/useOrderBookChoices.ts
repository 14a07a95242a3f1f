import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { useActiveRouteName } from '../../app/navigation/activeRoute';
import { useRouteReturn } from '../../services/streaming/useShowing';

export type OrderBookChoices = {
  statusIndex: number;
  chooseStatus: (index: number) => void;
  dateRangeIndex: number;
  chooseDateRange: (index: number) => void;
  /** Loads again with the range chosen last (pull-to-refresh). */
  reload: () => void;
};

type Options<R> = {
  /** The screen's route: a return to it loads again. */
  route: string;
  /** The account in force; nothing is asked before it is known. */
  refno: string | undefined;
  /** The book's date ranges in their order (never empty); index 0 is chosen at first. */
  ranges: readonly R[];
  /** At creation, or once the account is known: the book clears what it shows, then loads. */
  onCreate: (refno: string, range: R) => void;
  onLoad: (refno: string, range: R) => void;
};

/** The range at `index`; the first for an index the book lacks. */
const pick = <R>(ranges: readonly R[], index: number): R => (ranges[index] ?? ranges[0]) as R;

/**
 * The filter and date-range choices of an order book and when it loads: at creation, on a
 * return to its tab, on a new date range; a new status filter sends nothing.
 */
export function useOrderBookChoices<R>({
  route,
  refno,
  ranges,
  onCreate,
  onLoad,
}: Options<R>): OrderBookChoices {
  const activeRoute = useActiveRouteName();
  const [statusIndex, setStatusIndex] = useState(0);
  const [dateRangeIndex, setDateRangeIndex] = useState(0);
  // Loads read the range chosen last, also from handlers made before the choice.
  const dateRange = useRef(0);

  // The newest handlers answer loads started by earlier drawings.
  const latest = useRef({ onCreate, onLoad, ranges });
  useLayoutEffect(() => {
    latest.current = { onCreate, onLoad, ranges };
  });

  const reload = useCallback(() => {
    if (refno) latest.current.onLoad(refno, pick(latest.current.ranges, dateRange.current));
  }, [refno]);

  // On creation, or once the account is known: no earlier account's orders may show.
  useEffect(() => {
    if (refno) latest.current.onCreate(refno, pick(latest.current.ranges, dateRange.current));
  }, [refno]);

  // The tab stays mounted; coming back to it loads again.
  useRouteReturn(route, activeRoute, reload);

  const chooseDateRange = (index: number) => {
    dateRange.current = index;
    setDateRangeIndex(index);
    reload();
  };

  return { statusIndex, chooseStatus: setStatusIndex, dateRangeIndex, chooseDateRange, reload };
}
