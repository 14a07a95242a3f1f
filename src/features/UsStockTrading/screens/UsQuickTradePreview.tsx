/*
 * Shows a checked overseas order with its amount and total, and submits it on confirmation. The
 * order, fee and stock texts come from the route parameters, while the market comes from the
 * master slice and only picks the stream bar and the order book route. The totals are for display:
 * `placeUsOrder` is given the order itself.
 */
import { useSelector } from 'react-redux';

import { useAppNavigation } from '../../../app/navigation/useAppNavigation';
import { StockStreamBar } from '../../../components/StockStreamBar';
import { colour } from '../../../theme/colour';
import { numberOr0, PreviewScreen } from '../../../trading/entry/previewParts';
import { formatNum } from '../../../utils/number';
import { getMarket } from '../../MasterStockTrading/actions';
import type { PreTradeObj } from '../orderEntry/usTradeObj';
import { doneTargetsFor } from './usDoneTargets';
import { placeUsOrder } from '../market';
import { usePreviewSubmit } from '../../../trading/entry/usePreviewSubmit';
import { useT } from '../../../i18n/useT';

export type UsQuickTradePreviewParams = {
  preTradeObj?: Partial<PreTradeObj>;
  /** The fee check's `totalFees`; none for a cancellation. */
  fee?: number | string;
  stockName?: string;
  stockCode?: string;
  productCurrency?: string;
};

/** Amount and total of a previewed order: the fee adds to a buy and comes off a sell. */
export function usPreviewAmounts(
  order: Partial<PreTradeObj>,
  fee: unknown,
): { amount: number; total: number } {
  // With a quantity of 100, a price of 12.5 and a fee of 3 the amount is 1250, so a buy totals
  // 1253 and a sell 1247. Any side other than "BUY", a missing one included, takes the fee off.
  const amount = numberOr0(order.quantity) * numberOr0(order.price);
  const charged = numberOr0(fee);
  return { amount, total: order.orderSide === 'BUY' ? amount + charged : amount - charged };
}

/** The checked overseas order with its fee and totals, and its submission. */
export function UsQuickTradePreview() {
  const appNavigation = useAppNavigation<'UsQuickTradePreview'>();
  const market = useSelector(getMarket);
  const t = useT();
  const params: UsQuickTradePreviewParams = appNavigation.params ?? {};
  // A route without an order still draws, with an empty record in its place.
  const order = params.preTradeObj ?? {};
  const currency = params.productCurrency ?? '';
  const buy = order.orderSide === 'BUY';
  const { amount, total } = usPreviewAmounts(order, params.fee);

  // `requestId` is supplied by the hook and passed on with the order; `busy` comes from the same
  // hook and is handed to the screen.
  const { submit, busy: isSubmitting } = usePreviewSubmit({
    place: (requestId) => placeUsOrder(order, requestId),
    doneRoute: 'UsQuickTradeDone',
    orderBookRoute: doneTargetsFor(market).orderBook,
  });

  // The sign follows the currency code, so "USD" gives the prefix "USD$ "; without a currency only
  // "$ " is left.
  const money = (value: number) => `${currency}$ ${formatNum(value)}`;

  return (
    <PreviewScreen
      busy={isSubmitting}
      code={`[${params.stockCode ?? ''}]`}
      lines={{
        buy,
        direction: t(`stock.${order.orderSide ?? ''}`),
        orderType: t('limit.order'),
        quantity: formatNum(numberOr0(order.quantity), 0),
        price: money(numberOr0(order.price)),
        amount: money(amount),
        total: money(total),
      }}
      name={params.stockName ?? ''}
      onSubmit={() => void submit()}
      streamBar={<StockStreamBar market={market} />}
      submitColor={colour.status.positive}
      testID="screen-UsQuickTradePreview"
      tint="tagged"
      title={t('preview.trade')}
    />
  );
}

export default UsQuickTradePreview;
