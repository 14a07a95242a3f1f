import { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { useAppNavigation } from '../../../app/navigation/useAppNavigation';
import { GlobalSpinner } from '../../../components/GlobalSpinner';
import { HtmlMessageDialog } from '../../../components/HtmlMessageDialog';
import { NumericPromptDialog } from '../../../components/NumericPromptDialog';
import { StockStreamBar } from '../../../components/StockStreamBar';
import { getLocale } from '../../../i18n/locale/actions';
import { t } from '../../../i18n/translator';
import { useTheme } from '../../../theme/ThemeProvider';
import { getAcctBasicInfo, type AcctBasicInfo } from '../../ChooseAccount/actions';
import { ScreenHeader } from '../../../components/ScreenHeader';
import { cashBalance as selectCashBalance, getState as selectMasterState } from '../actions';
import { useQuoteBoard, type QuoteBoard, type QuoteBoardState } from '../orderEntry/quoteBoard';
import type { QuickTradeParams } from '../orderEntry/tradeRecord';
import { LsStatusBar } from './LsStatusBar';
import { MarketDepthPanel } from './quickTrade/MarketDepthPanel';
import { OrderForm } from './quickTrade/OrderForm';
import { QuickTradeFooter } from './quickTrade/QuickTradeFooter';
import { QuoteRow } from './quickTrade/QuoteRow';
import { StockBand } from './quickTrade/StockBand';
import { useQuickTrade } from './quickTrade/useQuickTrade';

const titleOf = (market: string | undefined) => t(`${market ?? 'HK'}.stock.and.etf.transaction`);

/**
 * The master order entry: a new buy or sell of a Hong Kong stock, or an order of the order book
 * to amend, cancel or view. Nothing is asked of the back end before the account's basic info
 * is there, since every request names the account.
 */
export function QuickTrade() {
  const navigation = useAppNavigation<'MasterQuickTrade'>();
  const info = useSelector(getAcctBasicInfo);
  const market = useSelector(
    (state: Parameters<typeof selectMasterState>[0]) => selectMasterState(state).market,
  );
  const params = useMemo((): QuickTradeParams => navigation.params ?? {}, [navigation.params]);
  // Redraw when the language changes.
  useSelector(getLocale);
  if (!info) {
    return (
      <View style={styles.screen} testID="screen-MasterQuickTrade">
        <ScreenHeader title={titleOf(market)} />
        <GlobalSpinner />
      </View>
    );
  }
  return <QuickTradeEntry info={info} params={params} />;
}

const selectOutOfTrading = (state: QuoteBoardState) => state.outOfTrading;
const selectStreams = (state: QuoteBoardState) => state.streamL2;

/** The data level of the quotes: live, or live but closed; streamed where the session may. */
function EntryStreamBar({ board, market }: { board: QuoteBoard; market: string | undefined }) {
  const closed = useQuoteBoard(board, selectOutOfTrading);
  const streams = useQuoteBoard(board, selectStreams);
  return (
    <StockStreamBar level={closed ? 'CLOSED-LIVE' : 'LIVE'} market={market} stream={streams} />
  );
}

function QuickTradeEntry({ params, info }: { params: QuickTradeParams; info: AcctBasicInfo }) {
  const theme = useTheme();
  const navigation = useAppNavigation();
  const trade = useQuickTrade(params, info);
  const cash = useSelector(selectCashBalance);
  const availableSellQuantity = useSelector(
    (state: Parameters<typeof selectMasterState>[0]) =>
      selectMasterState(state).availableSellQuantity,
  );
  const { ticker, board, quoteId, record } = trade;

  const openFactsheet = () =>
    navigation.navigateWithDebounce('Factsheet', {
      productType: ticker.productType,
      stockCode: ticker.stockCode,
      tickerNo: ticker.tickerNo,
      exchange: ticker.exchange,
    });

  return (
    <View
      style={[styles.screen, { backgroundColor: theme.containerBgColor }]}
      testID="screen-MasterQuickTrade"
    >
      <ScreenHeader title={titleOf(trade.market)} />
      <LsStatusBar />
      <ScrollView keyboardShouldPersistTaps="handled" style={styles.scroll}>
        <StockBand
          board={board}
          onFactsheet={openFactsheet}
          productCode={record.productCode}
          quoteId={quoteId}
          ticker={ticker}
        />
        <QuoteRow board={board} onRefresh={trade.refresh} quoteId={quoteId} />
        <MarketDepthPanel board={board} />
        <OrderForm
          availableSellQuantity={availableSellQuantity}
          board={board}
          cashBalance={cash}
          changeField={trade.changeField}
          info={info}
          liveTradeInfo={trade.liveTradeInfo}
          locked={trade.locked}
          market={trade.market}
          mode={trade.mode}
          quoteId={quoteId}
          record={record}
          setExpiryDate={trade.setExpiryDate}
          trigger={trade.trigger}
        />
      </ScrollView>
      <EntryStreamBar board={board} market={trade.market} />
      <QuickTradeFooter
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
});

export default QuickTrade;
