import { BigNumber } from 'bignumber.js';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { useSubmitOnce } from '../../../app/hooks/useSubmitOnce';
import { useAppNavigation } from '../../../app/navigation/useAppNavigation';
import { AppText } from '../../../components/AppText';
import { ScreenHeader } from '../../../components/ScreenHeader';
import { StockStreamBar } from '../../../components/StockStreamBar';
import { ViewWithColor } from '../../../components/ViewWithColor';
import { getLocale } from '../../../i18n/locale/actions';
import { t } from '../../../i18n/translator';
import { log } from '../../../services/log';
import { newRequestId } from '../../../services/requestId';
import { themeConstants } from '../../../theme/themeConstants';
import { PreviewRow, PreviewSubmit } from '../../MasterStockTrading/screens/previewParts';
import { useTheme } from '../../../theme/ThemeProvider';
import { alert } from '../../../utils/alert';
import { formatNum } from '../../../utils/number';
import { getStockErrorMsg } from '../../../utils/stock/errorCodes';
import { leadOn } from '../../MasterStockTrading/screens/MasterQuickTradeDone';
import { confirmPlaceOrder, flushResponseQueue } from '../api';
import { legacyTradeOutcome } from '../orderEntry/tradeReply';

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
  const theme = useTheme();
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
      const outcome = legacyTradeOutcome(reply.data);
      if (outcome.kind === 'ok') {
        appNavigation.navigate('QuickTradeDone');
        // A placed order stays placed: coming back here does not offer it again.
        return 'accepted';
      }
      if (outcome.kind === 'refused') {
        alert('', getStockErrorMsg(outcome.errorMessage));
        return undefined;
      }
      // Nothing came back: the order may stand. The back end's answer queue is flushed.
      const refno = typeof tradeObj.refno === 'string' ? tradeObj.refno : '';
      flushResponseQueue(refno).catch((failure: unknown) =>
        log.info('trading', 'flush not sent', failure),
      );
      return 'unknown';
    },
    { outcomeUnknownLink: { key: 'order.book', open: () => leadOn('StockOrderBook') } },
  );

  return (
    <View
      style={[styles.screen, { backgroundColor: theme.containerBgColor }]}
      testID="screen-QuickTradePreview"
    >
      <ScreenHeader title="" />
      <ScrollView style={styles.scroll}>
        <View style={styles.band}>
          <AppText style={styles.code} testID="preview-stock-code">
            {params.stockCode ?? ''}
          </AppText>
          <AppText style={styles.code} testID="preview-stock-name">
            {params.stockName ?? ''}
          </AppText>
        </View>
        <PreviewRow caption={t('direction')}>
          <ViewWithColor sign={side === 'Buy' ? 1 : -1}>
            <AppText style={styles.bold} testID="preview-direction">
              {t(`stock.${side}`)}
            </AppText>
          </ViewWithColor>
        </PreviewRow>
        <PreviewRow caption={t('order.type')}>
          <AppText testID="preview-order-type">
            {typeof tradeObj.hkexOrderType === 'string' && tradeObj.hkexOrderType
              ? t(tradeObj.hkexOrderType)
              : ''}
          </AppText>
        </PreviewRow>
        <PreviewRow caption={t('quantity')}>
          <AppText testID="preview-quantity">
            {formatNum(decimal(tradeObj.orderQuantity).toString(), 0)}
          </AppText>
        </PreviewRow>
        <PreviewRow caption={t('price')}>
          <AppText testID="preview-price">{money(decimal(tradeObj.orderPrice))}</AppText>
        </PreviewRow>
        <PreviewRow caption={t('trade.net.investment.amount')}>
          <AppText testID="preview-amount">{money(amount)}</AppText>
        </PreviewRow>
        <PreviewRow caption={t('trade.total.amount')}>
          <AppText style={styles.bold} testID="preview-total">
            {money(total)}
          </AppText>
        </PreviewRow>
      </ScrollView>
      <StockStreamBar />
      <PreviewSubmit busy={isSubmitting} color={'#43a047'} onPress={() => void submit()} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  scroll: { flex: 1 },
  band: { alignItems: 'center', paddingVertical: 10, backgroundColor: '#005071' },
  code: { color: '#ffffff', fontSize: themeConstants.FONT_XX_LARGE, fontWeight: 'bold' },
  bold: { fontWeight: 'bold' },
});

export default QuickTradePreview;
