import { useCallback, useLayoutEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { AppText } from '../../../components/AppText';
import { Divider } from '../../../components/Divider';
import { BackButton } from '../../../components/header';
import { Icon } from '../../../components/Icon';
import { headerBarFrame } from '../../../components/ScreenHeader';
import { StockMarketTag } from '../../../components/StockMarketTag';
import { StockStreamBar } from '../../../components/StockStreamBar';
import { TabView, type TabViewTab } from '../../../components/TabView';
import { WatchlistPicker, type WatchlistRecord } from '../../../components/WatchlistPicker';
import { useT } from '../../../i18n/useT';
import { t } from '../../../i18n/translator';
import { fontStyles, themeConstants } from '../../../theme';
import { useTheme } from '../../../theme/ThemeProvider';
import { FactsheetChart } from '../../Chart';
import { addTickerToWatchlist } from '../../../trading/favourites/AddToWatchlistButton';
import {
  fetchStockFatchsheet,
  fetchStockQuote,
  getState,
  hasLoadFailed,
  setState,
  FETCH_STOCK_FATCHSHEET,
  type FactsheetState,
  type TickerInfo,
  type WithFactsheet,
} from '../actions';
import { LoadState } from './LoadState';
import { QuotePanel } from './QuotePanel';
import { StockDetails } from './StockDetails';
import { StockValuations } from './StockValuations';
import { colour } from '../../../theme/colour';
import * as masterApi from '../../MasterStockTrading/api';
import { watchlistCallsOf } from '../../../trading/favourites/watchlistCalls';

const masterWatchlistCalls = watchlistCallsOf(masterApi);

export type StockParams = {
  tickerNo?: string;
  stockCode?: string;
  exchange?: string;
  market?: string;
};

/** The instrument of the candle chart, from the looked-up ticker; none without an instrument id. */
export function chartStockParams(ticker: TickerInfo) {
  if (!ticker.msInstrumentId) return undefined;
  const [exchId, type, stockCode] = String(ticker.msInstrumentId).split('.');
  return {
    tickerNo: ticker.tickerNo,
    instrName: ticker.stockName,
    exchCode: ticker.exchange,
    exchId,
    type,
    stockCode,
    symbol: ticker.msInstrumentId,
    productType: ticker.productType,
  };
}

const hasRecord = (ticker: TickerInfo | null | undefined): ticker is TickerInfo =>
  !!ticker && Object.keys(ticker).length > 0;

/** Adds the factsheet's stock to a picked list; the server's answer shows in an alert. */
export const addToWatchlist = (ticker: TickerInfo, list: WatchlistRecord) =>
  addTickerToWatchlist(
    masterWatchlistCalls,
    ticker as Parameters<typeof addTickerToWatchlist>[1],
    list,
  );

type FrameTabs = (ticker: TickerInfo, load: () => void) => TabViewTab[];

type FrameProps = {
  stockParams: StockParams;
  /** The store keys of the product opened before, cleared at once (one update). */
  cleared: Partial<FactsheetState>;
  /** The records' request: the stock's or the ETF's. */
  fetchRecords: typeof fetchStockFatchsheet;
  /** Its action type, whose failure shows in place of the body. */
  recordsType: string;
  tabs: FrameTabs;
  /** The ETF header sets the exchange tag inside bold small text. */
  boldTag?: boolean;
  testID: string;
};

/** The chart tab; a ticker without an instrument id has no chart to ask for. */
export function chartTab(ticker: TickerInfo): TabViewTab {
  const params = chartStockParams(ticker);
  return {
    key: 'chart',
    heading: t('factsheet.chart'),
    render: () =>
      params ? (
        <FactsheetChart stockParams={params} />
      ) : (
        <View style={styles.centre} testID="factsheet-no-chart">
          <AppText style={fontStyles.sectionContent}>{t('factsheet.charts.noChartData')}</AppText>
        </View>
      ),
  };
}

/**
 * What the stock and ETF factsheets share: header with refresh, quote panel, tabs, market-data
 * notice and, for Hong Kong, the watchlist footer. The records and the tabs are the caller's.
 */
export function TickerFactsheetFrame({
  stockParams,
  cleared,
  fetchRecords,
  recordsType,
  tabs,
  boldTag,
  testID,
}: FrameProps) {
  const t = useT();
  const dispatch = useDispatch();
  const theme = useTheme();
  const state = useSelector((s: WithFactsheet) => getState(s));
  const [openWatchlistModal, setOpenWatchlistModal] = useState(false);
  const { tickerNo, stockCode, exchange, market } = stockParams;

  const load = useCallback(() => {
    dispatch(fetchRecords(tickerNo, stockCode, exchange));
    dispatch(fetchStockQuote(tickerNo));
  }, [dispatch, fetchRecords, tickerNo, stockCode, exchange]);

  // Before the first drawing: until then the slice holds the product opened before, and its
  // clearing draws the screen again before anything shows.
  useLayoutEffect(() => {
    dispatch(setState(cleared));
    load();
    // Once per opening: a later focus or tab change sends nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const ticker = hasRecord(state.tickerInfo) ? state.tickerInfo : undefined;
  const isLoading = state.isLoading === true;
  const failed = hasLoadFailed(state, recordsType);
  // Before the ticker record is in, the route's own ticker number is the one to ask for; after a
  // failed load the refresh asks for the records again too, so it always leads somewhere.
  const refresh = () =>
    failed && !ticker ? load() : dispatch(fetchStockQuote(ticker?.tickerNo ?? tickerNo));
  const tag = ticker?.exchange ? (
    <StockMarketTag testID="factsheet-exchange">{ticker.exchange}</StockMarketTag>
  ) : null;

  return (
    <View style={styles.screen} testID={testID}>
      <View style={[styles.header, headerBarFrame(theme)]}>
        <View style={styles.side}>
          <BackButton />
        </View>
        <View style={styles.middle}>
          <AppText numberOfLines={1} style={styles.title} role="heading" testID="header-title">
            {`(D) ${ticker?.stockName ?? ''}`}
          </AppText>
          {ticker && (
            <View style={styles.codeLine}>
              {boldTag && tag ? <AppText style={styles.boldTag}>{tag}</AppText> : tag}
              <AppText
                style={styles.code}
                testID="factsheet-code"
              >{` ${ticker.stockCode ?? ''}`}</AppText>
            </View>
          )}
        </View>
        <View style={[styles.side, styles.right]}>
          <Pressable
            accessibilityLabel="refresh"
            accessibilityRole="button"
            accessibilityState={{ disabled: isLoading }}
            disabled={isLoading}
            hitSlop={8}
            onPress={refresh}
            testID="factsheet-refresh"
          >
            <Icon
              color={isLoading ? themeConstants.COLOR_GRAY : colour.text.onFill}
              name="repeat"
              size={20}
            />
          </Pressable>
        </View>
      </View>
      <View style={styles.body}>
        {ticker ? (
          <>
            <QuotePanel />
            <Divider medium />
            <TabView
              headingTextStyle={styles.heading}
              style={styles.body}
              tabs={tabs(ticker, load)}
              testID="factsheet-tabs"
            />
          </>
        ) : failed ? (
          <LoadState failed onRetry={load} testID="factsheet-body" />
        ) : (
          <View style={styles.centre} testID="factsheet-body-loading">
            <ActivityIndicator size="large" />
          </View>
        )}
      </View>
      <StockStreamBar market={market} />
      {exchange === 'HKEX' && (
        <Pressable
          accessibilityRole="button"
          onPress={() => setOpenWatchlistModal(true)}
          style={styles.footer}
          testID="factsheet-watchlist"
        >
          <Icon color={themeConstants.COLOR_GRAY} name="heart" size={22} />
          <AppText style={styles.footerText}>{t('watchlist')}</AppText>
        </Pressable>
      )}
      {openWatchlistModal && (
        <WatchlistPicker
          callback={(list) => {
            if (ticker) void addToWatchlist(ticker, list);
          }}
          onClose={() => setOpenWatchlistModal(false)}
          requests={masterWatchlistCalls}
          visible
        />
      )}
    </View>
  );
}

const STOCK_CLEARED: Partial<FactsheetState> = {
  stockFactsheetDetail: null,
  valuationRatio: null,
  priceQuote: null,
  tickerInfo: null,
};

const stockTabs: FrameTabs = (ticker, load) => [
  chartTab(ticker),
  {
    key: 'details',
    heading: t('factsheet.details.title'),
    render: () => <StockDetails onRetry={load} />,
  },
  {
    key: 'valuations',
    heading: t('factsheet.valuations.title'),
    render: () => <StockValuations onRetry={load} />,
  },
];

export function StockFactsheet({ stockParams }: { stockParams: StockParams }) {
  return (
    <TickerFactsheetFrame
      cleared={STOCK_CLEARED}
      fetchRecords={fetchStockFatchsheet}
      recordsType={FETCH_STOCK_FATCHSHEET}
      stockParams={stockParams}
      tabs={stockTabs}
      testID="stock-factsheet"
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colour.surface.base },
  header: { flexDirection: 'row', alignItems: 'center' },
  side: { width: 48, justifyContent: 'center' },
  right: { alignItems: 'center' },
  middle: { flex: 1, alignItems: 'center' },
  title: {
    color: colour.text.onFill,
    fontWeight: 'bold',
    fontSize: themeConstants.FONT_MEDIUM_LARGE,
  },
  codeLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  code: { color: colour.text.onFill },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  heading: { fontSize: themeConstants.FONT_SMALL },
  boldTag: { fontWeight: 'bold', fontSize: themeConstants.FONT_SMALL },
  footer: {
    alignItems: 'center',
    paddingVertical: 6,
    borderTopWidth: 1,
    borderColor: colour.line.faint,
  },
  footerText: { color: themeConstants.COLOR_GRAY },
});
