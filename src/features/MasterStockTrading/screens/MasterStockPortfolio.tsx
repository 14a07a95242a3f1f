import { memo, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { getCurrentRouteName, type NavState } from '../../../app/navigation/navState';
import { useScreenRequest } from '../../../app/hooks/useScreenRequest';
import { useAppNavigation } from '../../../app/navigation/useAppNavigation';
import { AppText } from '../../../components/AppText';
import { FooterStock, MarketSegment } from '../../../app/chrome';
import { TabHeader } from '../../../app/chrome/TabHeader';
import { Icon } from '../../../components/Icon';
import { RefreshList } from '../../../components/RefreshList';
import { SegmentButtons } from '../../../components/SegmentButtons';
import { StockMarketTag } from '../../../components/StockMarketTag';
import { StockStreamBar } from '../../../components/StockStreamBar';
import { ViewWithColor } from '../../../components/ViewWithColor';
import { getLocale } from '../../../i18n/locale/actions';
import { t } from '../../../i18n/translator';
import {
  lsMarketDataService,
  uniqueListenerSetName,
  type PriceQuote,
  type SnapResult,
} from '../../../services/lsMarketDataService';
import { decodeResult, isRecord } from '../../../services/replies';
import { colour } from '../../../theme/colour';
import { themeConstants } from '../../../theme/themeConstants';
import { useTheme } from '../../../theme/ThemeProvider';
import { formatNum } from '../../../utils/number';
import { filterSnapResult } from '../../../utils/quotes';
import {
  calcuateMasterStockValues,
  type MasterPortfolioSummary,
  type ValuedHolding,
} from '../../../utils/stock';
import {
  getAccountInForce,
  getAcctBasicInfo,
  type AcctBasicInfo,
  type WithChooseAccount,
} from '../../ChooseAccount/actions';
import {
  MARKET_OBJ,
  getMarket,
  isMarketCode,
  setState,
  type MarketCode,
  type WithMasterStockTrading,
} from '../actions';
import { clientCashBalance, clientPorfolio } from '../api';
import type { CashRow, PortfolioHolding } from '../types';
import { LsStatusBar } from './LsStatusBar';
import {
  holdingsOf,
  keepUnchangedRows,
  mainCurrencyRate,
  purchasingPowerText,
  ratesOf,
  totalIn,
  type SummaryField,
} from './portfolioValues';

const ROUTE = 'MasterStockPortfolio';
/** Coming back from another market's portfolio is a switch of markets, not a return: no reload. */
const NO_RELOAD_FROM = new Set(['UsStockPortfolio', 'CnStockPortfolio', 'SgStockPortfolio']);

const selectCurrentRoute = (state: { nav: NavState }) => getCurrentRouteName(state.nav);

type Quotes = Record<string, PriceQuote>;
type PortfolioState = WithChooseAccount & WithMasterStockTrading;

/** The quote level the account sees for the market, once the streaming login has answered. */
export function portfolioLevel(
  market: MarketCode | undefined,
  info: AcctBasicInfo | null | undefined,
): string {
  if (market === 'US' && info?.usLivePriceTnc === true) return 'L1';
  if (market === 'HK' && lsMarketDataService.getPermissionInfo().HKEX.snapL1) return 'L1';
  return 'DELAY';
}

type RowProps = {
  holding: ValuedHolding;
  isHkd: boolean;
  onOpen: (holding: ValuedHolding) => void;
};

const HoldingRow = memo(function HoldingRow({ holding, isHkd, onOpen }: RowProps) {
  const id = holding.stockNameWithStockCode ?? holding.msInstrumentId ?? '';
  const percent = holding.profitPercent;
  return (
    <View style={styles.row} testID={`holding-row-${id}`}>
      <View style={styles.nameColumn}>
        <Pressable
          accessibilityRole="button"
          onPress={() => onOpen(holding)}
          testID={`holding-name-${id}`}
        >
          <AppText numberOfLines={1} ellipsizeMode="tail" style={styles.bold}>
            {holding.stockName ?? ''}
          </AppText>
        </Pressable>
        <View style={styles.tagLine}>
          <StockMarketTag>{holding.exchange}</StockMarketTag>
          <AppText
            style={styles.small}
          >{` ${holding.code ?? ''} (${holding.stockCurrencyCode ?? ''})`}</AppText>
        </View>
      </View>
      <View style={styles.column}>
        <AppText style={styles.value} testID={`holding-cost-${id}`}>
          {formatNum(holding.weightAverageCostStockCurrency, 2, false)}
        </AppText>
        <AppText style={styles.value} testID={`holding-last-${id}`}>
          {formatNum(holding.lastPrice)}
        </AppText>
      </View>
      <View style={styles.column}>
        <AppText style={styles.value} testID={`holding-units-${id}`}>
          {formatNum(holding.availableUnits, 0)}
        </AppText>
        <AppText style={styles.value} testID={`holding-value-${id}`}>
          {formatNum(isHkd ? holding.marketValueHkd : holding.marketValue, 2, false)}
        </AppText>
      </View>
      <ViewWithColor sign={holding.profit} style={styles.column}>
        <AppText style={styles.value} testID={`holding-profit-${id}`}>
          {formatNum(isHkd ? holding.profitHkd : holding.profit, 2, false)}
        </AppText>
        <AppText style={styles.value} testID={`holding-percent-${id}`}>
          {percent === null || percent === undefined ? '-' : `${formatNum(percent, 2, false)}%`}
        </AppText>
      </ViewWithColor>
    </View>
  );
});

function SummaryLine({
  label,
  currency,
  value,
  testID,
  children,
}: {
  label: string;
  currency: string;
  value: number | undefined;
  testID: string;
  children?: ReactNode;
}) {
  return (
    <View style={styles.summaryLine}>
      <View style={styles.summaryLabel}>
        <AppText style={styles.caption}>{`${t(label)} (${t(currency)})`}</AppText>
        {children}
      </View>
      <ViewWithColor sign={value}>
        <AppText style={styles.summaryValue} testID={testID}>
          {value === undefined ? '-' : formatNum(value, 2, false)}
        </AppText>
      </ViewWithColor>
    </View>
  );
}

/**
 * The master portfolio: the account's holdings of the current market valued with snapshot
 * quotes, the totals in the market's main currency and the purchasing power; a holding's name
 * opens a buy of it. Holdings are valued as soon as they load (at kept quotes, else at their
 * closing price), so a pending snapshot or a stream that is down never shows values as 0.
 */
export function StockPortfolio() {
  const dispatch = useDispatch();
  const store = useStore<PortfolioState>();
  const request = useScreenRequest();
  const appNavigation = useAppNavigation();
  const theme = useTheme();
  const refno = useSelector(getAccountInForce) || undefined;
  const market = useSelector(getMarket);
  const currentRoute = useSelector(selectCurrentRoute);
  useSelector(getLocale);

  const [connName] = useState(() => uniqueListenerSetName('MasterStockPortfolio'));
  const [level, setLevel] = useState('');
  const [summary, setSummary] = useState<MasterPortfolioSummary | null>(null);
  const [rates, setRates] = useState<Record<string, number>>({});
  const [cashRows, setCashRows] = useState<CashRow[] | null>(null);
  const [loading, setLoading] = useState(false);
  // Only a list that has loaded can be said to be empty.
  const [loaded, setLoaded] = useState(false);
  const [isHkd, setIsHkd] = useState(false);
  const [showDailyGainRemark, setShowDailyGainRemark] = useState(false);

  // What the streaming handlers and replies read: they outlive the drawing that made them.
  const live = useRef({
    level: '',
    codes: [] as string[],
    holdings: [] as PortfolioHolding[],
    rates: {} as Record<string, number>,
    quotes: {} as Quotes,
    loadSeq: 0,
    frame: null as ReturnType<typeof requestAnimationFrame> | null,
    mounted: true,
  });

  /** Values copies of the holdings, so rows whose values did not move keep their records. */
  const revalue = useCallback(() => {
    const current = live.current;
    const copies = current.holdings.map((holding) => ({ ...holding }) as ValuedHolding);
    const next = calcuateMasterStockValues(current.quotes, copies, current.rates);
    setSummary((before) => ({ ...next, array: keepUnchangedRows(before?.array, next.array) }));
  }, []);

  const snapHoldings = useCallback(() => {
    const { level: known, codes } = live.current;
    // Before the streaming login has answered the level is unknown: nothing to ask for yet.
    if (known && codes.length > 0) lsMarketDataService.snap(known, codes);
  }, []);

  const load = useCallback(async () => {
    const state = store.getState();
    const account = getAccountInForce(state);
    const chosen = getMarket(state as Parameters<typeof getMarket>[0]);
    if (!account || !isMarketCode(chosen)) return;
    const { fullExchange } = MARKET_OBJ[chosen];
    const current = live.current;
    current.loadSeq += 1;
    const seq = current.loadSeq;
    // A newer load answers for the screen.
    const stillWanted = () => seq === current.loadSeq;

    setLoading(true);
    // Other screens read these afresh.
    dispatch(
      setState({
        stockHoldingModel: null,
        portfolioModel: {},
        cashBalance: null,
        availableSellQuantity: 0,
      }),
    );

    void request(() => clientCashBalance(account, fullExchange), {
      stillWanted,
      onReply: (reply) => {
        const answer = decodeResult(reply, 'exactlyTrue');
        if (answer.kind !== 'ok') return;
        const rows = isRecord(answer.value) ? answer.value.array : undefined;
        setCashRows(Array.isArray(rows) ? (rows as CashRow[]) : []);
      },
    });

    await request(() => clientPorfolio(account, fullExchange), {
      stillWanted,
      onReply: (reply) => {
        // A refusal is no answer about the holdings: the ones shown stay, as after a failed
        // request. Only an explicit false refuses.
        const answer = decodeResult(reply, 'notFalse');
        if (answer.kind !== 'ok') return;
        const result = isRecord(answer.value) ? answer.value : undefined;
        const holdings = holdingsOf(result?.holdings, account);
        current.holdings = holdings;
        current.codes = holdings
          .map((holding) => holding.msInstrumentId)
          .filter((id): id is string => typeof id === 'string' && id !== '');
        current.rates = ratesOf(result?.currList);
        setRates(current.rates);
        setLoaded(true);
        revalue();
      },
      onSettled: () => {
        setLoading(false);
        snapHoldings();
      },
    });
  }, [dispatch, request, revalue, snapHoldings, store]);

  // The listener set lives as long as the screen; the account's first load waits for its info.
  useEffect(() => {
    const current = live.current;
    current.mounted = true;
    lsMarketDataService.login(connName, {
      loginSuccessCallback: () => {
        const state = store.getState();
        const chosen = getMarket(state as Parameters<typeof getMarket>[0]);
        const next = portfolioLevel(
          isMarketCode(chosen) ? chosen : undefined,
          getAcctBasicInfo(state),
        );
        current.level = next;
        setLevel(next);
        snapHoldings();
      },
      snapProcessingCallback: (result: SnapResult) => {
        const found = filterSnapResult<PriceQuote>(result, current.level, current.codes);
        if (!found) return;
        Object.assign(current.quotes, found);
        // A burst of answers is valued once per frame.
        if (current.frame === null) {
          current.frame = requestAnimationFrame(() => {
            current.frame = null;
            if (current.mounted) revalue();
          });
        }
      },
    });
    return () => {
      current.mounted = false;
      if (current.frame !== null) cancelAnimationFrame(current.frame);
      current.frame = null;
      lsMarketDataService.login(connName, {});
    };
  }, [connName, revalue, snapHoldings, store]);

  useEffect(() => {
    // The load asks the server; its indicator is the one state it sets before the answers.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (refno) void load();
  }, [load, refno]);

  // The first activation is the creation, whose load has gone already.
  const previousRoute = useRef(currentRoute);
  const activated = useRef(false);
  useEffect(() => {
    const before = previousRoute.current;
    previousRoute.current = currentRoute;
    if (currentRoute !== ROUTE) return;
    const first = !activated.current;
    activated.current = true;
    if (!first && before !== ROUTE && !(before && NO_RELOAD_FROM.has(before))) void load();
  }, [currentRoute, load]);

  const openBuy = useCallback(
    (holding: ValuedHolding) =>
      appNavigation.navigateWithDebounce('MasterQuickTrade', {
        symbol: holding.msInstrumentId,
        tradeObj: { orderQuantity: holding.availableUnits, type: 'NEW', transactionType: 'BUY' },
      }),
    [appNavigation],
  );

  const mainCurrency = isMarketCode(market)
    ? MARKET_OBJ[market].mainCurrency
    : MARKET_OBJ.HK.mainCurrency;
  const rate = mainCurrencyRate(rates, mainCurrency);
  const total = (field: SummaryField) => totalIn(summary, field, rate);
  const rows = summary?.array ?? [];
  const streamLevel = market === 'HK' && level === 'L1' ? 'LIVE' : level;

  const header = (
    <View>
      <View style={styles.summary} testID="portfolio-summary">
        <SummaryLine
          currency={mainCurrency}
          label="current.value"
          testID="portfolio-current-value"
          value={total('totalMarketValueHkd')}
        />
        <SummaryLine
          currency={mainCurrency}
          label="total.gain"
          testID="portfolio-total-gain"
          value={total('totalProfitHkd')}
        />
        <SummaryLine
          currency={mainCurrency}
          label="daily.gain"
          testID="portfolio-daily-gain"
          value={total('totalDailyProfitHkd')}
        >
          <Pressable
            hitSlop={8}
            onPress={() => setShowDailyGainRemark((shown) => !shown)}
            testID="portfolio-daily-gain-info"
          >
            <Icon color={colour.primary.primary} name="info-circle" size={14} style={styles.info} />
          </Pressable>
        </SummaryLine>
        {showDailyGainRemark ? (
          <AppText style={styles.remark} testID="portfolio-daily-gain-remark">
            {t('daily.gain.remark')}
          </AppText>
        ) : null}
        <View style={styles.summaryLine}>
          <AppText
            style={styles.caption}
          >{`${t('purchasing.power')} (${t(mainCurrency)})`}</AppText>
          <AppText style={styles.summaryValue} testID="portfolio-purchasing-power">
            {purchasingPowerText(cashRows, mainCurrency)}
          </AppText>
        </View>
      </View>
      <SegmentButtons
        onPress={(value) => setIsHkd(value === 'hkd')}
        segments={[
          { value: 'stock', label: t('stock.currency') },
          { value: 'hkd', label: t('hkd') },
        ]}
        selected={isHkd ? 'hkd' : 'stock'}
        small
        style={styles.toggle}
        testID="portfolio-currency"
      />
      <View style={styles.columns}>
        <View style={styles.nameColumn}>
          <AppText style={styles.caption}>{t('stock.name')}</AppText>
        </View>
        {[
          ['stock.portfolio.avg.price', 'last.price'],
          ['stock.portfolio.quantity', 'stock.portfolio.value'],
          ['stock.portfolio.profit.loss', 'stock.portfolio.profit.loss.%'],
        ].map(([upper, lower]) => (
          <View key={upper} style={styles.column}>
            <AppText style={[styles.caption, styles.value]}>{t(upper)}</AppText>
            <AppText style={[styles.caption, styles.value]}>{t(lower)}</AppText>
          </View>
        ))}
      </View>
      <AppText style={[styles.account, styles.bold]} testID="portfolio-account">
        {refno ?? ''}
      </AppText>
    </View>
  );

  return (
    <View
      style={[styles.screen, { backgroundColor: theme.containerBgColor }]}
      testID={`screen-${ROUTE}`}
    >
      <TabHeader>
        <MarketSegment page="StockPortfolio" />
      </TabHeader>
      <LsStatusBar />
      <RefreshList
        data={rows}
        keyExtractor={(holding, index) => holding.stockNameWithStockCode ?? String(index)}
        ListEmptyComponent={
          loaded && !loading ? (
            <AppText style={styles.empty} testID="portfolio-empty">
              {t('no.portfolio.holding')}
            </AppText>
          ) : null
        }
        ListHeaderComponent={header}
        onRefresh={() => void load()}
        refreshing={loading}
        renderItem={({ item }) => <HoldingRow holding={item} isHkd={isHkd} onOpen={openBuy} />}
        style={styles.list}
        testID="portfolio-list"
      />
      <StockStreamBar level={streamLevel} market={market} />
      <FooterStock index={3} market={market} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { flex: 1 },
  summary: { backgroundColor: '#ffffff', paddingHorizontal: 12, paddingVertical: 8 },
  summaryLine: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 4,
  },
  summaryLabel: { flexDirection: 'row', alignItems: 'center' },
  summaryValue: { fontSize: themeConstants.FONT_LARGE, fontWeight: 'bold' },
  caption: { fontSize: themeConstants.FONT_SMALL, color: themeConstants.COLOR_DARK_GRAY },
  info: { marginLeft: 6 },
  remark: {
    fontSize: themeConstants.FONT_SMALL,
    color: themeConstants.COLOR_GRAY,
    paddingBottom: 4,
  },
  toggle: { marginVertical: 8 },
  columns: {
    flexDirection: 'row',
    paddingHorizontal: 12,
    paddingVertical: 6,
    backgroundColor: '#f4f4f4',
  },
  account: { paddingHorizontal: 12, paddingVertical: 6, backgroundColor: '#ffffff' },
  row: {
    flexDirection: 'row',
    paddingHorizontal: 12,
    paddingVertical: 8,
    backgroundColor: '#ffffff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colour.backgroundColor.border,
  },
  nameColumn: { flex: 1.4, paddingRight: 4 },
  tagLine: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  column: { flex: 1, alignItems: 'flex-end' },
  value: { textAlign: 'right' },
  bold: { fontWeight: 'bold' },
  small: { fontSize: themeConstants.FONT_SMALL },
  empty: { textAlign: 'center', marginTop: 24, color: themeConstants.COLOR_GRAY },
});

export default StockPortfolio;
