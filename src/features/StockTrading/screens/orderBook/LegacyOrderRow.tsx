/*
 * Turns one legacy order record into the texts and buttons of the shared order row frame. The
 * order's status decides most of it: a final order can only be viewed, while any other can be
 * modified or cancelled. Each button calls onOpen with the whole record and the action's name, and
 * the row itself changes nothing.
 */
import { memo } from 'react';

import { OrderRowFrame } from '../../../../trading/book/OrderRowFrame';
import { t } from '../../../../i18n/translator';
import { formatNum } from '../../../../utils/number';
import { toTimeStr } from '../../../../utils/time';
import {
  isFinalLegacyStatus,
  legacyStatusKey,
  type LegacyOrderAction,
  type LegacyOrderRecord,
} from '../../orderBook/legacyOrderBook';

/**
 * Zero and false count as given, so a filled quantity of 0 shows as 0 and not as a dash.
 */
const given = (value: unknown) => value !== undefined && value !== null && value !== '';
const shown = (value: unknown): string => (given(value) ? String(value) : '-');

type Props = {
  record: LegacyOrderRecord;
  id: string;
  /**
   * The row is memoised on its props, so a parent that passes a new function each time makes every
   * row render again.
   */
  onOpen: (record: LegacyOrderRecord, orderType: LegacyOrderAction) => void;
};

/** One legacy order in four lines: what and at what price, how much and which side, fills, when. */
export const LegacyOrderRow = memo(function LegacyOrderRow({ record, id, onOpen }: Props) {
  // Both parts of a record may be absent; the empty objects let the row draw with blanks and
  // dashes instead of throwing.
  const product = record.multiProductNamesBean ?? {};
  const order = record.transactionModel ?? {};
  const final = isFinalLegacyStatus(order.transactionStatus);
  const statusKey = legacyStatusKey(order.transactionStatus);
  const price = given(order.orderPrice) ? formatNum(order.orderPrice) : '-';
  return (
    <OrderRowFrame
      average={`${t('average.price')}:${shown(order.averagePrice)}`}
      filled={shown(order.filledQuantity)}
      first={
        final
          ? { kind: 'view', onPress: () => onOpen(record, 'View') }
          : { kind: 'modify', onPress: () => onOpen(record, 'Modify') }
      }
      id={id}
      onCancel={final ? null : () => onOpen(record, 'Cancel')}
      price={`${order.currency ?? ''} ${price}`}
      quantity={`${shown(order.orderQuantity)} ${t('stock.portfolio.quantity')}`}
      side={t(`stock.${order.transactionType ?? ''}`).toUpperCase()}
      // A status the app does not know is shown as the server names it.
      status={statusKey ? t(statusKey) : shown(order.transactionStatus)}
      time={toTimeStr(order.transactionDate ?? '')}
      title={`${product.productName ?? ''} (${product.productCode ?? ''})`}
    />
  );
});
