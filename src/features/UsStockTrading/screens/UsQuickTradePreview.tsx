import { useSelector } from 'react-redux';

import { useSubmitOnce } from '../../../app/hooks/useSubmitOnce';
import { useAppNavigation } from '../../../app/navigation/useAppNavigation';
import { StockStreamBar } from '../../../components/StockStreamBar';
import { getLocale } from '../../../i18n/locale/actions';
import { t } from '../../../i18n/translator';
import { newRequestId } from '../../../services/requestId';
import { numberOr0, PreviewScreen } from '../../../trading/entry/previewParts';
import { formatNum } from '../../../utils/number';
import { checkResult } from '../../../trading/model/checkResult';
import { getMarket } from '../../MasterStockTrading/actions';
import { leadOn } from '../../../trading/entry/TradeDone';
import { omsOrderCancel, omsPlaceAmendOrder, omsPlaceNewOrder } from '../api';
import type { PreTradeObj } from '../orderEntry/usTradeObj';
import { doneTargetsFor } from './usDoneTargets';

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
  const amount = numberOr0(order.quantity) * numberOr0(order.price);
  const charged = numberOr0(fee);
  return { amount, total: order.orderSide === 'BUY' ? amount + charged : amount - charged };
}

/** The order call of the record's kind, with the press's id; the record is sent as it is. */
export function submitUsOrder(order: Partial<PreTradeObj>, requestId: string) {
  switch (order.type) {
    case 'MODIFY':
      return omsPlaceAmendOrder(order, requestId);
    case 'CANCEL':
      return omsOrderCancel(order, requestId);
    default:
      return omsPlaceNewOrder(order, requestId);
  }
}

/** The checked overseas order with its fee and totals, and its submission. */
export function UsQuickTradePreview() {
  const appNavigation = useAppNavigation<'UsQuickTradePreview'>();
  const market = useSelector(getMarket);
  useSelector(getLocale);
  const params: UsQuickTradePreviewParams = appNavigation.params ?? {};
  const order = params.preTradeObj ?? {};
  const currency = params.productCurrency ?? '';
  const buy = order.orderSide === 'BUY';
  const { amount, total } = usPreviewAmounts(order, params.fee);

  const { submit, busy: isSubmitting } = useSubmitOnce(
    async () => {
      // One id per press: every repeat of this request is the same order to the back end.
      const reply = await submitUsOrder(order, newRequestId());
      const answer: unknown = reply?.data;
      // Answered with nothing to read (empty, cut off, another shape): the order may stand.
      const verdict = checkResult(answer);
      if (verdict === 'unknown') return 'unknown';
      if (verdict === 'refused') return undefined;
      appNavigation.navigate('UsQuickTradeDone');
      // An accepted order stays submitted: coming back here does not offer it again.
      return 'accepted';
    },
    {
      outcomeUnknownLink: {
        key: 'order.book',
        open: () => leadOn(doneTargetsFor(market).orderBook),
      },
    },
  );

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
      submitColor={'#43a047'}
      testID="screen-UsQuickTradePreview"
      tint="tagged"
      title={t('preview.trade')}
    />
  );
}

export default UsQuickTradePreview;
