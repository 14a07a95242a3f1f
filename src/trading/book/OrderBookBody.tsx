import { memo, useMemo, type ReactNode } from 'react';
import { useSelector } from 'react-redux';

import { OrderBookScreen } from './OrderBookScreen';
import { OrderRowFrame } from './OrderRowFrame';
import { useOrderBookChoices } from './useOrderBookChoices';
import { t } from '../../i18n/translator';
import { formatNum } from '../../utils/number';
import { toTimeStr } from '../../utils/time';
import { getAccountInForce, getAcctBasicInfo } from '../../app/account';
import {
  ORDER_DATE_RANGES,
  ORDER_STATUS_FILTERS,
  orderStatusKey,
  type DateRange,
} from '../model/orderStatus';
import type { OrderBookEntry } from '../types';
import { expiryText, orderBookRows, type OrderAction } from './orderBookRows';

const DATE_RANGE_KEYS = ORDER_DATE_RANGES.map((range) => range.key);

const shown = (value: unknown): string =>
  value === undefined || value === null || value === '' ? '-' : String(value);

/** What differs between the markets' books, row by row. */
export type OrderRowRules = {
  /** The message key of the price's currency. */
  currencyKey: (entry: OrderBookEntry) => string | undefined;
  /** The button of line 3: amend, look, or none. */
  firstButton: (entry: OrderBookEntry) => 'MODIFY' | 'VIEW' | null;
  canCancel: (entry: OrderBookEntry) => boolean;
  showExpiry: boolean;
};

type RowProps = {
  entry: OrderBookEntry;
  id: string;
  rules: OrderRowRules;
  onOpen: (entry: OrderBookEntry, type: OrderAction) => void;
};

/** One order: what, how much and which side, fills, when and status, and the expiry if shown. */
const OrderRow = memo(function OrderRow({ entry, id, rules, onOpen }: RowProps) {
  const first = rules.firstButton(entry);
  const statusKey = orderStatusKey(entry.ordStatus);
  const side = entry.side === '1' ? 'stock.buy' : 'stock.sell';
  return (
    <OrderRowFrame
      average={`${t('average.price')}:${shown(entry.avgPx)}`}
      exchange={entry.securityExchange}
      expiry={rules.showExpiry ? `${t('expiry.date')}: ${expiryText(entry.expireDate)}` : undefined}
      filled={shown(entry.cumQty)}
      first={
        first === 'VIEW'
          ? { kind: 'view', onPress: () => onOpen(entry, 'VIEW') }
          : first === 'MODIFY'
            ? { kind: 'modify', onPress: () => onOpen(entry, 'MODIFY') }
            : null
      }
      id={id}
      onCancel={rules.canCancel(entry) ? () => onOpen(entry, 'CANCEL') : null}
      price={`${t(rules.currencyKey(entry))} ${formatNum(entry.price ?? 0)}`}
      quantity={`${t('stock.portfolio.quantity')}: ${shown(entry.orderQty ?? 0)}`}
      side={t(side).trim().toUpperCase()}
      status={statusKey ? t(statusKey) : shown(entry.ordStatus)}
      time={toTimeStr(new Date(entry.orderTime ?? NaN))}
      title={`${entry.stockName ?? ''} (${entry.symbol ?? ''}) `}
    />
  );
});

export type OrderBookBodyProps = {
  /** The screen's route: a return to it loads again. */
  route: string;
  header: ReactNode;
  footer: ReactNode;
  /** The orders as loaded (every market the reply holds), null before the first load ends. */
  orders: readonly OrderBookEntry[] | null | undefined;
  loading: boolean;
  failed: boolean;
  /** At creation, or once the account is known: the list shown is cleared, then loaded. */
  onCreate: (refno: string, numsOfDays: number) => void;
  onLoad: (refno: string, numsOfDays: number) => void;
  rules: OrderRowRules;
  onOpen: (entry: OrderBookEntry, type: OrderAction) => void;
  streamBar: ReactNode;
};

const daysOf = (range: DateRange | undefined) => range?.numsOfDays ?? 0;

/**
 * The body of the master and overseas order books: the selected account's orders of today or
 * of the past ten days, by status, each opening the order entry to amend, cancel or view it.
 */
export function OrderBookBody({
  route,
  header,
  footer,
  orders,
  loading,
  failed,
  onCreate,
  onLoad,
  rules,
  onOpen,
  streamBar,
}: OrderBookBodyProps) {
  const info = useSelector(getAcctBasicInfo);
  const refno = useSelector(getAccountInForce) || undefined;
  const choices = useOrderBookChoices({
    route,
    refno,
    ranges: ORDER_DATE_RANGES,
    onCreate: (account, range) => onCreate(account, daysOf(range)),
    onLoad: (account, range) => onLoad(account, daysOf(range)),
  });

  const { statusIndex } = choices;
  const rows = useMemo(
    () => orderBookRows(orders, refno, statusIndex),
    [orders, refno, statusIndex],
  );

  return (
    <OrderBookScreen
      account={info}
      answeredEmpty={rows.length === 0 && orders != null}
      choices={choices}
      dateRanges={DATE_RANGE_KEYS}
      failed={failed}
      keyOf={(entry, index) => `${entry.tradingReference1 ?? ''}-${index}`}
      footer={footer}
      header={header}
      loading={loading}
      renderRow={(item, index) => (
        <OrderRow
          entry={item}
          id={item.tradingReference1 || String(index)}
          onOpen={onOpen}
          rules={rules}
        />
      )}
      route={route}
      rows={rows}
      statuses={ORDER_STATUS_FILTERS}
      streamBar={streamBar}
    />
  );
}
