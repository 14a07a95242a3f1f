import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { useSubmitOnce } from '../../../app/hooks/useSubmitOnce';
import { useAppNavigation } from '../../../app/navigation/useAppNavigation';
import { AppText } from '../../../components/AppText';
import { ScreenHeader } from '../../../components/ScreenHeader';
import { StockStreamBar } from '../../../components/StockStreamBar';
import { ViewWithColor } from '../../../components/ViewWithColor';
import { getLocale } from '../../../i18n/locale/actions';
import { t } from '../../../i18n/translator';
import { decodeSubmission } from '../../../services/replies';
import { newRequestId } from '../../../services/requestId';
import { themeConstants } from '../../../theme/themeConstants';
import { useTheme } from '../../../theme/ThemeProvider';
import { formatNum, toNum } from '../../../utils/number';
import { checkResult } from '../../../utils/stock/checkResult';
import { getMarket } from '../../MasterStockTrading/actions';
import { leadOn } from '../../MasterStockTrading/screens/MasterQuickTradeDone';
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

const numberOr0 = (value: unknown): number => {
  const number = typeof value === 'number' || typeof value === 'string' ? toNum(value) : undefined;
  return number !== undefined && Number.isFinite(number) ? number : 0;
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

function Row({ caption, children }: { caption: string; children: ReactNode }) {
  return (
    <View style={styles.row}>
      <AppText style={styles.caption}>{caption}</AppText>
      <View style={styles.value}>{children}</View>
    </View>
  );
}

/** The checked overseas order with its fee and totals, and its submission. */
export function UsQuickTradePreview() {
  const appNavigation = useAppNavigation<'UsQuickTradePreview'>();
  const theme = useTheme();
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
      if (decodeSubmission(answer).kind === 'unreadable') return 'unknown';
      if (!checkResult(answer)) return undefined;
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
    <View
      style={[styles.screen, { backgroundColor: theme.containerBgColor }]}
      testID="screen-UsQuickTradePreview"
    >
      <ScreenHeader title={t('preview.trade')} />
      <ScrollView style={styles.scroll}>
        <View style={styles.band}>
          <AppText
            style={styles.code}
            testID="preview-stock-code"
          >{`[${params.stockCode ?? ''}]`}</AppText>
          <AppText style={styles.code} testID="preview-stock-name">
            {params.stockName ?? ''}
          </AppText>
        </View>
        <View
          style={{
            backgroundColor: buy ? themeConstants.COLOR_BG_BUY : themeConstants.COLOR_BG_SELL,
          }}
          testID={buy ? 'preview-rows-buy' : 'preview-rows-sell'}
        >
          <Row caption={t('direction')}>
            <ViewWithColor sign={buy ? 1 : -1}>
              <AppText style={styles.bold} testID="preview-direction">
                {t(`stock.${order.orderSide ?? ''}`)}
              </AppText>
            </ViewWithColor>
          </Row>
          <Row caption={t('order.type')}>
            <AppText testID="preview-order-type">{t('limit.order')}</AppText>
          </Row>
          <Row caption={t('quantity')}>
            <AppText testID="preview-quantity">{formatNum(numberOr0(order.quantity), 0)}</AppText>
          </Row>
          <Row caption={t('price')}>
            <AppText testID="preview-price">{money(numberOr0(order.price))}</AppText>
          </Row>
          <Row caption={t('trade.net.investment.amount')}>
            <AppText testID="preview-amount">{money(amount)}</AppText>
          </Row>
          <Row caption={t('trade.total.amount')}>
            <AppText style={styles.bold} testID="preview-total">
              {money(total)}
            </AppText>
          </Row>
        </View>
      </ScrollView>
      <StockStreamBar market={market} />
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: isSubmitting }}
        disabled={isSubmitting}
        onPress={() => void submit()}
        style={[styles.submit, isSubmitting && styles.disabled]}
        testID="preview-submit"
      >
        <AppText style={styles.submitText}>{t('submit')}</AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  scroll: { flex: 1 },
  band: { alignItems: 'center', paddingVertical: 10, backgroundColor: '#005071' },
  code: { color: '#ffffff', fontSize: themeConstants.FONT_XX_LARGE, fontWeight: 'bold' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#dddddd',
  },
  caption: { flex: 1, color: '#606060' },
  value: { flex: 1, alignItems: 'flex-end' },
  bold: { fontWeight: 'bold' },
  submit: {
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#43a047',
  },
  disabled: { opacity: 0.5 },
  submitText: { color: '#ffffff', fontSize: 16, fontWeight: '600' },
});

export default UsQuickTradePreview;
