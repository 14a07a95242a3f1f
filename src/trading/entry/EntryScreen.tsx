import type { ComponentProps, ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { FactsheetParams } from '../../app/navigation/routeParams';
import { useAppNavigation } from '../../app/navigation/useAppNavigation';
import { GlobalSpinner } from '../../components/GlobalSpinner';
import { HtmlMessageDialog } from '../../components/HtmlMessageDialog';
import { NumericPromptDialog } from '../../components/NumericPromptDialog';
import { ScreenHeader } from '../../components/ScreenHeader';
import { StockStreamBar } from '../../components/StockStreamBar';
import { useTheme } from '../../theme/ThemeProvider';
import { useQuoteBoard, type QuoteBoard, type QuoteBoardState } from '../model/quoteBoard';
import type { TickerInfo } from '../types';
import type { EntryDialogs } from './entryDialogs';
import { QuickTradeFooter } from './QuickTradeFooter';

/** The entry while the account's basic info is still on its way: every request names it. */
export function EntryWaiting({ testID, title }: { testID: string; title: string }) {
  return (
    <View style={styles.screen} testID={testID}>
      <ScreenHeader title={title} />
      <GlobalSpinner />
    </View>
  );
}

/** The factsheet of a looked-up ticker, as the master and overseas entries open it. */
export const tickerFactsheet = (ticker: TickerInfo): FactsheetParams => ({
  productType: ticker.productType,
  stockCode: ticker.stockCode,
  tickerNo: ticker.tickerNo,
  exchange: ticker.exchange,
});

/** Opens the stock's factsheet; one press, one screen. */
export function useOpenFactsheet() {
  const navigation = useAppNavigation();
  return (target: FactsheetParams) => navigation.navigateWithDebounce('Factsheet', target);
}

const selectOutOfTrading = (state: QuoteBoardState) => state.outOfTrading;
const selectStreams = (state: QuoteBoardState) => state.streamL2;

/**
 * The data level of a Hong Kong entry's quotes: live, or live but closed; with `streamed` also
 * whether they stream.
 */
export function BoardStreamBar({
  board,
  market,
  streamed = false,
}: {
  board: QuoteBoard;
  market?: string;
  streamed?: boolean;
}) {
  const closed = useQuoteBoard(board, selectOutOfTrading);
  const streams = useQuoteBoard(board, selectStreams);
  return (
    <StockStreamBar
      level={closed ? 'CLOSED-LIVE' : 'LIVE'}
      market={market}
      stream={streamed ? streams : undefined}
    />
  );
}

type Props = {
  testID: string;
  title: string;
  headerRight?: ReactNode;
  /** The feature's own stream status bar, under the header. */
  statusBar: ReactNode;
  /** The stock, its quote and the order form. */
  children: ReactNode;
  streamBar: ReactNode;
  footer: ComponentProps<typeof QuickTradeFooter>;
  dialogs: EntryDialogs;
};

/** An order entry: the header, the scrolled form, the data bar, the footer and the dialogs. */
export function EntryScreen(props: Props) {
  const { testID, title, headerRight, statusBar, children, streamBar, footer, dialogs } = props;
  const theme = useTheme();
  return (
    <View style={[styles.screen, { backgroundColor: theme.containerBgColor }]} testID={testID}>
      <ScreenHeader right={headerRight} title={title} />
      {statusBar}
      <ScrollView keyboardShouldPersistTaps="handled" style={styles.screen}>
        {children}
      </ScrollView>
      {streamBar}
      <QuickTradeFooter {...footer} />
      <NumericPromptDialog
        defaultValue={dialogs.prompt.value}
        onCancel={dialogs.closePrompt}
        onConfirm={dialogs.confirmPrompt}
        testID="quick-trade-prompt"
        title={dialogs.prompt.title}
        visible={dialogs.prompt.visible}
      />
      <HtmlMessageDialog
        content={dialogs.notice.content}
        onCancel={dialogs.closeNotice}
        title={dialogs.notice.title}
        visible={dialogs.notice.visible}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
