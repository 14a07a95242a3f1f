import { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { useAppNavigation } from '../../../app/navigation/useAppNavigation';
import { GlobalSpinner } from '../../../components/GlobalSpinner';
import { HtmlMessageDialog } from '../../../components/HtmlMessageDialog';
import { NumericPromptDialog } from '../../../components/NumericPromptDialog';
import { ScreenHeader } from '../../../components/ScreenHeader';
import { StockStreamBar } from '../../../components/StockStreamBar';
import { getLocale } from '../../../i18n/locale/actions';
import { t } from '../../../i18n/translator';
import { useTheme } from '../../../theme/ThemeProvider';
import { getAcctBasicInfo, type AcctBasicInfo } from '../../ChooseAccount/actions';
import {
  useQuoteBoard,
  type QuoteBoard,
  type QuoteBoardState,
} from '../../MasterStockTrading/orderEntry/quoteBoard';
import { QuickTradeFooter } from '../../MasterStockTrading/screens/quickTrade/QuickTradeFooter';
import { QuoteRow } from '../../MasterStockTrading/screens/quickTrade/QuoteRow';
import { StockBand } from '../../MasterStockTrading/screens/quickTrade/StockBand';
import {
  availableOrderType as selectAvailableOrderType,
  cashBalance as selectCashBalance,
  getState as selectSlice,
  type WithStockTrading,
} from '../actions';
import { offeredTypeOf, type LegacyQuickTradeParams } from '../orderEntry/legacyDraft';
import { LsStatusBar } from './LsStatusBar';
import { LegacyOrderForm } from './quickTrade/LegacyOrderForm';
import { useLegacyQuickTrade } from './quickTrade/useLegacyQuickTrade';

const FOOTER_MODES = { New: 'NEW', Modify: 'MODIFY', Cancel: 'CANCEL', View: 'VIEW' } as const;

/**
 * The legacy order entry: a new buy or sell of a Hong Kong stock, or an order of the order book
 * to amend, cancel or view. Every request names the account, so nothing is asked before the
 * account's basic info is there.
 */
export function QuickTrade() {
  const navigation = useAppNavigation<'QuickTrade'>();
  const info = useSelector(getAcctBasicInfo);
  const params = useMemo(
    (): LegacyQuickTradeParams => (navigation.params ?? {}) as LegacyQuickTradeParams,
    [navigation.params],
  );
  useSelector(getLocale);
  if (!info?.refno) {
    return (
      <View style={styles.screen} testID="screen-QuickTrade">
        <ScreenHeader title={t('hk.stock.and.etf.transaction')} />
        <GlobalSpinner />
      </View>
    );
  }
  return <LegacyEntry info={info} params={params} />;
}

const selectOutOfTrading = (state: QuoteBoardState) => state.outOfTrading;

function EntryStreamBar({ board }: { board: QuoteBoard }) {
  const closed = useQuoteBoard(board, selectOutOfTrading);
  return <StockStreamBar level={closed ? 'CLOSED-LIVE' : 'LIVE'} />;
}

const selectSellQuantity = (state: WithStockTrading) => selectSlice(state).availableSellQuantity;

function LegacyEntry({ params, info }: { params: LegacyQuickTradeParams; info: AcctBasicInfo }) {
  const theme = useTheme();
  const navigation = useAppNavigation();
  const trade = useLegacyQuickTrade(params, info);
  const cash = useSelector(selectCashBalance);
  const offered = useSelector(selectAvailableOrderType);
  const sellable = useSelector(selectSellQuantity);
  const { ticker, board, record } = trade;
  const orderTypeKey = offeredTypeOf(record.hkexOrderType, offered);

  const openFactsheet = () =>
    navigation.navigateWithDebounce('Factsheet', {
      productType: ticker.productType,
      stockCode: record.productCode,
      tickerNo: ticker.tickerNo,
      exchange: record.exchange,
    });

  return (
    <View
      style={[styles.screen, { backgroundColor: theme.containerBgColor }]}
      testID="screen-QuickTrade"
    >
      <ScreenHeader title={t('hk.stock.and.etf.transaction')} />
      <LsStatusBar />
      <ScrollView keyboardShouldPersistTaps="handled" style={styles.scroll}>
        <StockBand
          board={board}
          onFactsheet={openFactsheet}
          productCode={record.productCode}
          quoteId={trade.symbol}
          ticker={ticker}
        />
        <QuoteRow
          board={board}
          currency={ticker.stockCurrency ?? ''}
          onRefresh={trade.refresh}
          quoteId={trade.symbol}
        />
        <LegacyOrderForm
          availableSellQuantity={sellable}
          cashBalance={cash}
          changeField={trade.changeField}
          chooseSide={trade.chooseSide}
          isNew={trade.mode === 'New'}
          locked={trade.locked}
          orderTypeKey={orderTypeKey}
          record={record}
          refno={info.refno}
          stepType={trade.stepType}
        />
      </ScrollView>
      <EntryStreamBar board={board} />
      <QuickTradeFooter
        dangerCancel
        disabled={trade.isSubmitting}
        mode={FOOTER_MODES[trade.mode]}
        onBack={trade.goBack}
        onPreCheck={() => void trade.preCheck()}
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
