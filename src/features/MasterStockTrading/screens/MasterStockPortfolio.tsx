import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { useAppNavigation } from '../../../app/navigation/useAppNavigation';
import { AppText } from '../../../components/AppText';
import { LoadFailure } from '../../../components/LoadFailure';
import { FooterStock, MarketSegment } from '../../../app/chrome';
import { TabHeader } from '../../../app/chrome/TabHeader';
import { RefreshList } from '../../../components/RefreshList';
import { StockStreamBar } from '../../../components/StockStreamBar';
import { getLocale } from '../../../i18n/locale/actions';
import { t } from '../../../i18n/translator';
import { themeConstants } from '../../../theme/themeConstants';
import { useTheme } from '../../../theme/ThemeProvider';
import type { ValuedHolding } from '../../../utils/stock';
import { MARKET_OBJ, getMarket, isMarketCode, type MarketCode } from '../actions';
import { LsStatusBar } from './LsStatusBar';
import { HoldingRow } from './portfolio/HoldingRow';
import { PortfolioHeader } from './portfolio/PortfolioHeader';
import { PORTFOLIO_ROUTE, usePortfolio } from './portfolio/usePortfolio';
import { mainCurrencyRate, totalIn, type SummaryField } from './portfolioValues';

export type PortfolioBodyProps = {
  /** A portfolio of one market; without it, the master slice's current market. */
  market?: MarketCode;
  route?: string;
  noReloadFrom?: readonly string[];
  /** Decimals of the average cost. */
  costDecimals?: number;
  onOpen: (holding: ValuedHolding, market: MarketCode | undefined) => void;
};

/**
 * A portfolio of the master back end: the account's holdings of a market valued with snapshot
 * quotes, the totals in the market's main currency and the purchasing power; a holding's name
 * opens a buy of it.
 */
export function PortfolioBody({
  market: fixedMarket,
  route = PORTFOLIO_ROUTE,
  noReloadFrom,
  costDecimals = 2,
  onOpen,
}: PortfolioBodyProps) {
  const theme = useTheme();
  const current = useSelector(getMarket);
  const market = fixedMarket ?? current;
  useSelector(getLocale);
  const { refno, level, summary, rates, cashRows, loading, loaded, failed, load } = usePortfolio({
    route,
    market: fixedMarket,
    noReloadFrom,
  });
  const [isHkd, setIsHkd] = useState(false);

  const openBuy = useCallback(
    (holding: ValuedHolding) => onOpen(holding, isMarketCode(market) ? market : undefined),
    [market, onOpen],
  );

  const mainCurrency = isMarketCode(market)
    ? MARKET_OBJ[market].mainCurrency
    : MARKET_OBJ.HK.mainCurrency;
  const rate = mainCurrencyRate(rates, mainCurrency);
  const total = (field: SummaryField) => totalIn(summary, field, rate);
  const rows = summary?.array ?? [];
  const streamLevel = market === 'HK' && level === 'L1' ? 'LIVE' : level;

  return (
    <View
      style={[styles.screen, { backgroundColor: theme.containerBgColor }]}
      testID={`screen-${route}`}
    >
      <TabHeader>
        <MarketSegment page="StockPortfolio" />
      </TabHeader>
      <LsStatusBar />
      <RefreshList
        data={rows}
        keyExtractor={(holding, index) => holding.stockNameWithStockCode ?? String(index)}
        ListEmptyComponent={
          failed && !loaded && !loading ? (
            <LoadFailure
              onRetry={() => void load()}
              testID="portfolio-error"
              retryTestID="portfolio-retry"
            />
          ) : loaded && !loading ? (
            <AppText style={styles.empty} testID="portfolio-empty">
              {t('no.portfolio.holding')}
            </AppText>
          ) : null
        }
        ListHeaderComponent={
          <PortfolioHeader
            cashRows={cashRows}
            isHkd={isHkd}
            mainCurrency={mainCurrency}
            onCurrency={setIsHkd}
            refno={refno}
            total={total}
          />
        }
        onRefresh={() => void load()}
        refreshing={loading}
        renderItem={({ item }) => (
          <HoldingRow costDecimals={costDecimals} holding={item} isHkd={isHkd} onOpen={openBuy} />
        )}
        style={styles.list}
        testID="portfolio-list"
      />
      <StockStreamBar level={streamLevel} market={market} />
      <FooterStock index={3} market={market} />
    </View>
  );
}

/** The master portfolio, of the current market. */
export function StockPortfolio() {
  const appNavigation = useAppNavigation();
  const open = useCallback(
    (holding: ValuedHolding) =>
      appNavigation.navigateWithDebounce('MasterQuickTrade', {
        symbol: holding.msInstrumentId,
        tradeObj: { orderQuantity: holding.availableUnits, type: 'NEW', transactionType: 'BUY' },
      }),
    [appNavigation],
  );
  return <PortfolioBody onOpen={open} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { flex: 1 },
  empty: { textAlign: 'center', marginTop: 24, color: themeConstants.COLOR_GRAY },
});

export default StockPortfolio;
