import { useCallback, useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { orderBookChrome } from '../../../app/chrome';
import { useAppNavigation } from '../../../app/navigation/useAppNavigation';
import { OrderBookScreen } from '../../../trading/book/OrderBookScreen';
import { useOrderBookChoices } from '../../../trading/book/useOrderBookChoices';
import { useOrderBookSlice } from '../../../trading/book/useOrderBookSlice';
import { StockStreamBar } from '../../../components/StockStreamBar';
import { getAcctBasicInfo } from '../../../app/account';
import { getState, setState, showOrderBookListByRefno } from '../actions';
import {
  LEGACY_DATE_RANGES,
  LEGACY_STATUS_FILTERS,
  legacyOrderEntryParams,
  legacyOrderRows,
  type LegacyOrderAction,
  type LegacyOrderRecord,
} from '../orderBook/legacyOrderBook';
import { LegacyOrderRow } from './orderBook/LegacyOrderRow';

const ROUTE = 'StockOrderBook';
const DATE_RANGE_KEYS = LEGACY_DATE_RANGES.map((range) => range.key);

const SLICE = { getState, setState };

const keyOf = (record: LegacyOrderRecord, index: number) =>
  `${record.transactionModel?.contractNumber ?? ''}-${index}`;

/**
 * The legacy HK order book: the account's orders of today or of the past ten days, narrowed by
 * status, each opening the legacy order entry to amend, cancel or view it. Nothing is asked or
 * shown before the account's basic info is there.
 */
export function StockOrderBook() {
  const dispatch = useDispatch();
  const appNavigation = useAppNavigation();
  const info = useSelector(getAcctBasicInfo);
  const { orders, loading, failed, clear } = useOrderBookSlice(SLICE);

  const load = (refno: string, range: (typeof LEGACY_DATE_RANGES)[number]) =>
    dispatch(showOrderBookListByRefno({ refno, tenDaysAgo: range.tenDaysAgo === true }));
  const choices = useOrderBookChoices({
    route: ROUTE,
    refno: info?.refno || undefined,
    ranges: LEGACY_DATE_RANGES,
    onCreate: (refno, range) => {
      // No earlier account's orders may show.
      clear();
      load(refno, range);
    },
    onLoad: load,
  });

  const open = useCallback(
    (record: LegacyOrderRecord, orderType: LegacyOrderAction) =>
      appNavigation.navigateWithDebounce('QuickTrade', legacyOrderEntryParams(record, orderType)),
    [appNavigation],
  );

  const { statusIndex } = choices;
  const rows = useMemo(() => legacyOrderRows(orders, statusIndex), [orders, statusIndex]);

  return (
    <OrderBookScreen
      {...orderBookChrome('HK')}
      account={info}
      // "No orders" only for a list that loaded empty; a filter hiding every order leaves it blank.
      answeredEmpty={Array.isArray(orders) && orders.length === 0}
      choices={choices}
      dateRanges={DATE_RANGE_KEYS}
      failed={failed}
      keyOf={keyOf}
      loading={loading}
      renderRow={(item, index) => (
        <LegacyOrderRow
          id={item.transactionModel?.contractNumber || String(index)}
          onOpen={open}
          record={item}
        />
      )}
      route={ROUTE}
      rows={rows}
      statuses={LEGACY_STATUS_FILTERS}
      streamBar={<StockStreamBar />}
    />
  );
}

export default StockOrderBook;
