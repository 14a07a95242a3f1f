import { ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { useSubmitOnce } from '../../../app/hooks/useSubmitOnce';
import { useAppNavigation } from '../../../app/navigation/useAppNavigation';
import { AppText } from '../../../components/AppText';
import { StockStreamBar } from '../../../components/StockStreamBar';
import { ViewWithColor } from '../../../components/ViewWithColor';
import { getLocale } from '../../../i18n/locale/actions';
import { t } from '../../../i18n/translator';
import { themeConstants } from '../../../theme/themeConstants';
import { PreviewRow, PreviewSubmit } from './previewParts';
import { useTheme } from '../../../theme/ThemeProvider';
import { alert } from '../../../utils/alert';
import { formatNum, toNum } from '../../../utils/number';
import { decodeSubmission } from '../../../services/replies';
import { newRequestId } from '../../../services/requestId';
import { checkResult } from '../../../utils/stock/checkResult';
import { ScreenHeader } from '../../../components/ScreenHeader';
import { getMarket } from '../actions';
import { order, UnknownOrderOperation } from '../api';
import { hkexOrderTypeByTsCode } from '../hkexOrderTypes';
import type { MasterOrderBody } from '../types';
import { leadOn } from './MasterQuickTradeDone';

export type QuickTradePreviewParams = {
  preTradeObj?: MasterOrderBody;
  fee?: number;
  stockName?: string;
  stockCode?: string;
  productCurrency?: string;
};

const numberOr0 = (value: unknown): number => {
  const number = typeof value === 'number' || typeof value === 'string' ? toNum(value) : undefined;
  return number !== undefined && Number.isFinite(number) ? number : 0;
};

/** Amount and total of a previewed order: fees add to a buy and come off a sell. */
export function previewAmounts(
  body: MasterOrderBody,
  fee: number,
): { amount: number; total: number } {
  const amount = numberOr0(body.quantity) * numberOr0(body.price);
  return { amount, total: body.orderSide === 'BUY' ? amount + fee : amount - fee };
}

/** The checked order with its amount and total, and its submission. */
export function QuickTradePreview() {
  const appNavigation = useAppNavigation<'MasterQuickTradePreview'>();
  const theme = useTheme();
  const market = useSelector(getMarket);
  useSelector(getLocale);
  const params: QuickTradePreviewParams = appNavigation.params ?? {};
  const body: MasterOrderBody = params.preTradeObj ?? {};
  const fee = numberOr0(params.fee);
  const currency = params.productCurrency ?? '';
  const buy = body.orderSide === 'BUY';
  const { amount, total } = previewAmounts(body, fee);
  const orderType = hkexOrderTypeByTsCode(body.orderType);

  const { submit, busy: isSubmitting } = useSubmitOnce(
    async () => {
      // One id per press: every repeat of this request is the same order to the back end.
      const requestId = newRequestId();
      let answer: unknown;
      try {
        answer = (await order('order', body, requestId)).reply?.data;
      } catch (failure) {
        // Nothing was sent for an operation the back end has no call for.
        if (failure instanceof UnknownOrderOperation) return void alert('', 'error');
        throw failure;
      }
      // Answered, but with nothing to read (empty, cut off, another shape): the order may stand.
      if (decodeSubmission(answer).kind === 'unreadable') return 'unknown';
      if (!checkResult(answer)) return undefined;
      appNavigation.navigate('MasterQuickTradeDone');
      // An accepted order stays submitted: coming back here does not offer it again.
      return 'accepted';
    },
    { outcomeUnknownLink: { key: 'order.book', open: () => leadOn('MasterStockOrderBook') } },
  );

  const money = (value: number) => `${currency}$ ${formatNum(value)}`;

  return (
    <View
      style={[styles.screen, { backgroundColor: theme.containerBgColor }]}
      testID="screen-MasterQuickTradePreview"
    >
      <ScreenHeader title={t('preview.trade')} />
      <ScrollView style={styles.scroll}>
        <View style={styles.band}>
          <AppText
            style={styles.code}
            testID="preview-stock-code"
          >{`[${params.stockCode ?? ''}]`}</AppText>
          <AppText style={styles.name} testID="preview-stock-name">
            {params.stockName ?? ''}
          </AppText>
        </View>
        <View
          style={{
            backgroundColor: buy ? themeConstants.COLOR_BG_BUY : themeConstants.COLOR_BG_SELL,
          }}
        >
          <PreviewRow caption={t('direction')}>
            <ViewWithColor sign={buy}>
              <AppText style={styles.bold} testID="preview-direction">
                {t(`stock.${body.orderSide ?? ''}`)}
              </AppText>
            </ViewWithColor>
          </PreviewRow>
          <PreviewRow caption={t('order.type')}>
            <AppText testID="preview-order-type">{orderType ? t(orderType.orderCode) : ''}</AppText>
          </PreviewRow>
          <PreviewRow caption={t('quantity')}>
            <AppText testID="preview-quantity">
              {formatNum(body.quantity as number | string | undefined, 0)}
            </AppText>
          </PreviewRow>
          <PreviewRow caption={t('price')}>
            <AppText testID="preview-price">{money(numberOr0(body.price))}</AppText>
          </PreviewRow>
          <PreviewRow caption={t('trade.net.investment.amount')}>
            <AppText testID="preview-amount">{money(amount)}</AppText>
          </PreviewRow>
          <PreviewRow caption={t('trade.total.amount')}>
            <AppText style={styles.bold} testID="preview-total">
              {money(total)}
            </AppText>
          </PreviewRow>
        </View>
      </ScrollView>
      <StockStreamBar market={market} />
      <PreviewSubmit busy={isSubmitting} color={'#005071'} onPress={() => void submit()} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  scroll: { flex: 1 },
  band: { alignItems: 'center', paddingVertical: 10, backgroundColor: '#005071' },
  code: { color: '#ffffff', fontSize: themeConstants.FONT_LARGE, fontWeight: 'bold' },
  name: { color: '#ffffff', fontSize: themeConstants.FONT_MEDIUM },
  bold: { fontWeight: 'bold' },
});

export default QuickTradePreview;
