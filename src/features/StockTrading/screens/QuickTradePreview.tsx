/*
 * Turns the order handed over in the route params into a preview and submits it on confirmation.
 * The params are loosely typed, so each value is checked or converted before it is shown. Amounts
 * are calculated here from quantity, price and fee, while placement sends `tradeObj` itself, not
 * the formatted lines.
 */
import { BigNumber } from 'bignumber.js';

import { useAppNavigation } from '../../../app/navigation/useAppNavigation';
import { StockStreamBar } from '../../../components/StockStreamBar';
import { colour } from '../../../theme/colour';
import { PreviewScreen } from '../../../trading/entry/previewParts';
import { formatNum } from '../../../utils/number';
import { usePreviewSubmit } from '../../../trading/entry/usePreviewSubmit';
import { placeLegacyOrder } from '../market';
import { useT } from '../../../i18n/useT';

export type LegacyPreviewParams = {
  tradeObj?: Record<string, unknown>;
  fee?: number;
  stockName?: string;
  stockCode?: string;
};

/**
 * Numbers and numeric strings are converted; anything else, NaN and infinities included, becomes
 * 0, so the sums below stay finite and can be formatted.
 */
const decimal = (value: unknown): BigNumber => {
  const number = new BigNumber(
    typeof value === 'number' || typeof value === 'string' ? value : NaN,
  );
  return number.isFinite() ? number : new BigNumber(0);
};

/** Net amount and total of a previewed order: the fee adds to a buy and comes off a sell. */
export function legacyPreviewAmounts(
  tradeObj: Record<string, unknown>,
  fee: unknown,
): { amount: BigNumber; total: BigNumber } {
  // BigNumber keeps decimal prices exact where plain floats would drift. For 400 shares at 12.5
  // with a fee of 30, the amount is 5000 and the total is 5030 for a buy or 4970 for a sell. Only
  // the exact text 'Buy' adds the fee; every other value subtracts it.
  const amount = decimal(tradeObj.orderQuantity).times(decimal(tradeObj.orderPrice));
  const total =
    tradeObj.transactionType === 'Buy' ? amount.plus(decimal(fee)) : amount.minus(decimal(fee));
  return { amount, total };
}

/** The checked legacy order with its amounts and fee, and its placement. */
export function QuickTradePreview() {
  const appNavigation = useAppNavigation<'QuickTradePreview'>();
  const t = useT();
  const params: LegacyPreviewParams = appNavigation.params ?? {};
  const tradeObj = params.tradeObj ?? {};
  const currency = typeof tradeObj.productCurrency === 'string' ? tradeObj.productCurrency : '';
  const side = typeof tradeObj.transactionType === 'string' ? tradeObj.transactionType : '';
  const { amount, total } = legacyPreviewAmounts(tradeObj, params.fee);
  // A BigNumber is turned into text before formatting; plain numbers and strings pass through as
  // they are.
  const money = (value: BigNumber | number | string) =>
    `${currency}$ ${formatNum(BigNumber.isBigNumber(value) ? value.toString() : value)}`;

  // The hook supplies the request id that goes out with the placement, and its `busy` flag is what
  // the screen shows while submitting.
  const { submit, busy: isSubmitting } = usePreviewSubmit({
    place: (requestId) => placeLegacyOrder(tradeObj, requestId),
    doneRoute: 'QuickTradeDone',
    orderBookRoute: 'StockOrderBook',
  });

  return (
    <PreviewScreen
      busy={isSubmitting}
      code={params.stockCode ?? ''}
      lines={{
        buy: side === 'Buy',
        direction: t(`stock.${side}`),
        orderType:
          typeof tradeObj.hkexOrderType === 'string' && tradeObj.hkexOrderType
            ? t(tradeObj.hkexOrderType)
            : '',
        quantity: formatNum(decimal(tradeObj.orderQuantity).toString(), 0),
        price: money(decimal(tradeObj.orderPrice)),
        amount: money(amount),
        total: money(total),
      }}
      name={params.stockName ?? ''}
      onSubmit={() => void submit()}
      streamBar={<StockStreamBar />}
      submitColor={colour.status.positive}
      testID="screen-QuickTradePreview"
      title=""
    />
  );
}

export default QuickTradePreview;
