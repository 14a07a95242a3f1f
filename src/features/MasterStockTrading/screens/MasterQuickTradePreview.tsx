/*
 * Shows an order for a last look and submits it. Everything comes from the route params: the order
 * body gives side, type, quantity and price, and the fee is passed beside it. The same body that
 * is displayed goes to placeMasterOrder, under the request id that usePreviewSubmit supplies, so
 * what is shown and what is sent cannot drift apart.
 */
import { useSelector } from 'react-redux';

import { useAppNavigation } from '../../../app/navigation/useAppNavigation';
import { StockStreamBar } from '../../../components/StockStreamBar';
import { colour } from '../../../theme/colour';
import { numberOr0, PreviewScreen } from '../../../trading/entry/previewParts';
import { formatNum } from '../../../utils/number';
import { getMarket } from '../actions';
import { placeMasterOrder } from '../market';
import { usePreviewSubmit } from '../../../trading/entry/usePreviewSubmit';
import { hkexOrderTypeByTsCode } from '../../../trading/model/hkexOrderTypes';
import type { MasterOrderBody } from '../../../trading/types';
import { useT } from '../../../i18n/useT';

export type QuickTradePreviewParams = {
  preTradeObj?: MasterOrderBody;
  fee?: number;
  stockName?: string;
  stockCode?: string;
  productCurrency?: string;
};

/** Amount and total of a previewed order: fees add to a buy and come off a sell. */
export function previewAmounts(
  body: MasterOrderBody,
  fee: number,
): { amount: number; total: number } {
  // 400 shares at 2.5 make an amount of 1000; with a fee of 10 a buy totals 1010 and a sell 990.
  const amount = numberOr0(body.quantity) * numberOr0(body.price);
  // Only the exact side 'BUY' adds the fee; any other value, a missing side included, takes it
  // off.
  return { amount, total: body.orderSide === 'BUY' ? amount + fee : amount - fee };
}

/** The checked order with its amount and total, and its submission. */
export function QuickTradePreview() {
  const appNavigation = useAppNavigation<'MasterQuickTradePreview'>();
  const market = useSelector(getMarket);
  const t = useT();
  const params: QuickTradePreviewParams = appNavigation.params ?? {};
  // Opened without an order, the screen still renders, from an empty body.
  const body: MasterOrderBody = params.preTradeObj ?? {};
  const fee = numberOr0(params.fee);
  const currency = params.productCurrency ?? '';
  const buy = body.orderSide === 'BUY';
  const { amount, total } = previewAmounts(body, fee);
  // A type code with no match leaves the order type line blank instead of failing.
  const orderType = hkexOrderTypeByTsCode(body.orderType);

  const { submit, busy: isSubmitting } = usePreviewSubmit({
    place: (requestId) => placeMasterOrder(body, requestId),
    doneRoute: 'MasterQuickTradeDone',
    orderBookRoute: 'MasterStockOrderBook',
  });

  // The currency param is a prefix to the dollar sign: 'HK' gives 'HK$ ' before the number, and a
  // missing one leaves just '$ '.
  const money = (value: number) => `${currency}$ ${formatNum(value)}`;

  return (
    <PreviewScreen
      busy={isSubmitting}
      code={`[${params.stockCode ?? ''}]`}
      compactBand
      lines={{
        buy,
        direction: t(`stock.${body.orderSide ?? ''}`),
        orderType: orderType ? t(orderType.orderCode) : '',
        quantity: formatNum(body.quantity as number | string | undefined, 0),
        price: money(numberOr0(body.price)),
        amount: money(amount),
        total: money(total),
      }}
      name={params.stockName ?? ''}
      onSubmit={() => void submit()}
      streamBar={<StockStreamBar market={market} />}
      submitColor={colour.primary.primary}
      testID="screen-MasterQuickTradePreview"
      tint="plain"
      title={t('preview.trade')}
    />
  );
}

export default QuickTradePreview;
