import { useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { useAppNavigation } from '../../../app/navigation/useAppNavigation';
import { AppText } from '../../../components/AppText';
import { GlobalSpinner } from '../../../components/GlobalSpinner';
import { HtmlMessageDialog } from '../../../components/HtmlMessageDialog';
import { NumericPromptDialog } from '../../../components/NumericPromptDialog';
import { ScreenHeader } from '../../../components/ScreenHeader';
import { StockStreamBar } from '../../../components/StockStreamBar';
import { getLocale } from '../../../i18n/locale/actions';
import { t } from '../../../i18n/translator';
import { themeConstants } from '../../../theme/themeConstants';
import { useTheme } from '../../../theme/ThemeProvider';
import { getAcctBasicInfo, type AcctBasicInfo } from '../../ChooseAccount/actions';
import { OrderForm } from '../../MasterStockTrading/screens/quickTrade/OrderForm';
import { QuickTradeFooter } from '../../MasterStockTrading/screens/quickTrade/QuickTradeFooter';
import { StockBand } from '../../MasterStockTrading/screens/quickTrade/StockBand';
import { cashBalance as selectCashBalance, getState as selectUsState } from '../actions';
import { marketOf, type UsQuickTradeRouteParams } from '../orderEntry/usTradeObj';
import { LsStatusBar } from './LsStatusBar';
import { UsQuoteRow } from './quickTrade/UsQuoteRow';
import { useUsQuickTrade } from './quickTrade/useUsQuickTrade';

const titleOf = (market: string) => t(`${market.toLowerCase()}.stock.and.etf.transaction`);

/**
 * The order entry of US, Shanghai/Shenzhen and Singapore stocks: a new limit order, or an order
 * of an overseas order book to amend, cancel or view. Nothing is asked of the back end before
 * the account's basic info is there, since every request names the account.
 */
export function UsQuickTrade() {
  const navigation = useAppNavigation<'UsQuickTrade'>();
  const info = useSelector(getAcctBasicInfo);
  const params = useMemo(
    (): UsQuickTradeRouteParams => navigation.params ?? {},
    [navigation.params],
  );
  // Redraw when the language changes.
  useSelector(getLocale);
  if (!info) {
    return (
      <View style={styles.screen} testID="screen-UsQuickTrade">
        <ScreenHeader title={titleOf(marketOf(params))} />
        <GlobalSpinner />
      </View>
    );
  }
  return <UsQuickTradeEntry info={info} params={params} />;
}

function UsQuickTradeEntry({
  params,
  info,
}: {
  params: UsQuickTradeRouteParams;
  info: AcctBasicInfo;
}) {
  const theme = useTheme();
  const navigation = useAppNavigation();
  const trade = useUsQuickTrade(params, info);
  const cash = useSelector(selectCashBalance);
  const availableSellQuantity = useSelector(
    (state: Parameters<typeof selectUsState>[0]) => selectUsState(state).availableSellQuantity,
  );
  const { ticker, board, quoteId, record, market } = trade;

  const openFactsheet = () =>
    navigation.navigateWithDebounce('Factsheet', {
      productType: ticker.productType,
      stockCode: ticker.stockCode,
      tickerNo: ticker.tickerNo,
      exchange: ticker.exchange,
    });

  const upgrade = trade.showUpgrade ? (
    <Pressable
      accessibilityRole="button"
      hitSlop={8}
      onPress={trade.openUpgrade}
      testID="upgrade-to-live"
    >
      <AppText style={styles.upgrade}>{t('upgrade.to.live.data')}</AppText>
    </Pressable>
  ) : null;

  return (
    <View
      style={[styles.screen, { backgroundColor: theme.containerBgColor }]}
      testID="screen-UsQuickTrade"
    >
      <ScreenHeader right={upgrade} title={titleOf(market)} />
      <LsStatusBar />
      <ScrollView keyboardShouldPersistTaps="handled" style={styles.scroll}>
        <StockBand
          board={board}
          onFactsheet={openFactsheet}
          productCode={record.productCode}
          quoteId={quoteId}
          ticker={ticker}
        />
        <UsQuoteRow
          board={board}
          onRefresh={trade.refresh}
          quoteId={quoteId}
          refreshable={market === 'CN'}
        />
        <OrderForm
          availableSellQuantity={availableSellQuantity}
          board={board}
          cashBalance={cash}
          changeField={trade.changeField}
          info={info}
          liveTradeInfo={undefined}
          locked={trade.locked}
          market={market}
          mode={trade.mode}
          orderTypeSteps={false}
          quoteId={quoteId}
          record={record}
          setExpiryDate={trade.setExpiryDate}
          trigger={trade.trigger}
        />
      </ScrollView>
      <StockStreamBar
        cboe={market === 'US'}
        level={trade.level}
        market={market}
        preOrderUs={market === 'US'}
        stream={market === 'US' || market === 'SG'}
      />
      <QuickTradeFooter
        dangerCancel
        disabled={trade.isSubmitting}
        mode={trade.mode}
        onBack={trade.goBack}
        onPreCheck={() => void trade.preCheckingOrder()}
        onReset={trade.reset}
      />
      <NumericPromptDialog
        defaultValue={trade.prompt.value}
        onCancel={trade.closePrompt}
        onConfirm={trade.confirmPrompt}
        testID="quick-trade-prompt"
        title={trade.prompt.title}
        visible={trade.prompt.visible}
      />
      <HtmlMessageDialog
        content={trade.notice.content}
        onCancel={trade.closeNotice}
        title={trade.notice.title}
        visible={trade.notice.visible}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  scroll: { flex: 1 },
  upgrade: { color: '#ffffff', fontSize: themeConstants.FONT_SMALL, fontWeight: 'bold' },
});

export default UsQuickTrade;
