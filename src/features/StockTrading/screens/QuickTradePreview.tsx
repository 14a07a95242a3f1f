import { BigNumber } from 'bignumber.js';
import { useSelector } from 'react-redux';

import { useSubmitOnce } from '../../../app/hooks/useSubmitOnce';
import { useAppNavigation } from '../../../app/navigation/useAppNavigation';
import { StockStreamBar } from '../../../components/StockStreamBar';
import { getLocale } from '../../../i18n/locale/actions';
import { t } from '../../../i18n/translator';
import { log } from '../../../services/log';
import { newRequestId } from '../../../services/requestId';
import { PreviewScreen } from '../../../trading/entry/previewParts';
import { alert } from '../../../utils/alert';
import { formatNum } from '../../../utils/number';
import { getStockErrorMsg } from '../../../trading/model/errorCodes';
import { leadOn } from '../../../trading/entry/TradeDone';
import { confirmPlaceOrder, flushResponseQueue } from '../api';
import { legacyPlacementOutcome } from '../orderEntry/tradeReply';

export type LegacyPreviewParams = {
  tradeObj?: Record<string, unknown>;
  fee?: number;
  stockName?: string;
  stockCode?: string;
};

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
  const amount = decimal(tradeObj.orderQuantity).times(decimal(tradeObj.orderPrice));
  const total =
    tradeObj.transactionType === 'Buy' ? amount.plus(decimal(fee)) : amount.minus(decimal(fee));
  return { amount, total };
}

/** The checked legacy order with its amounts and fee, and its placement. */
export function QuickTradePreview() {
  const appNavigation = useAppNavigation<'QuickTradePreview'>();
  useSelector(getLocale);
  const params = (appNavigation.params ?? {}) as LegacyPreviewParams;
  const tradeObj = params.tradeObj ?? {};
  const currency = typeof tradeObj.productCurrency === 'string' ? tradeObj.productCurrency : '';
  const side = typeof tradeObj.transactionType === 'string' ? tradeObj.transactionType : '';
  const { amount, total } = legacyPreviewAmounts(tradeObj, params.fee);
  const money = (value: BigNumber | number | string) =>
    `${currency}$ ${formatNum(BigNumber.isBigNumber(value) ? value.toString() : value)}`;

  const { submit, busy: isSubmitting } = useSubmitOnce(
    async () => {
      // One id per press: every repeat of this request is the same order to the back end.
      const reply = await confirmPlaceOrder(tradeObj, newRequestId());
      const outcome = legacyPlacementOutcome(reply.data);
      if (outcome.kind === 'ok') {
        appNavigation.navigate('QuickTradeDone');
        // A placed order stays placed: coming back here does not offer it again.
        return 'accepted';
      }
      if (outcome.kind === 'refused') {
        alert('', getStockErrorMsg(outcome.errorMessage));
        return undefined;
      }
      // Nothing to read came back: the order may stand. An empty answer may be a stuck answer
      // queue at the back end, which is flushed.
      if (outcome.kind === 'empty') {
        const refno = typeof tradeObj.refno === 'string' ? tradeObj.refno : '';
        flushResponseQueue(refno).catch((failure: unknown) =>
          log.info('trading', 'flush not sent', failure),
        );
      }
      return 'unknown';
    },
    { outcomeUnknownLink: { key: 'order.book', open: () => leadOn('StockOrderBook') } },
  );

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
      submitColor={'#43a047'}
      testID="screen-QuickTradePreview"
      title=""
    />
  );
}

export default QuickTradePreview;
