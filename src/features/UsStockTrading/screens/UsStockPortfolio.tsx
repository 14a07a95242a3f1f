import { memo, useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { FooterStock, MarketSegment } from '../../../app/chrome';
import { TabHeader } from '../../../app/chrome/TabHeader';
import { useAppNavigation } from '../../../app/navigation/useAppNavigation';
import { AppText } from '../../../components/AppText';
import { LoadFailure } from '../../../components/LoadFailure';
import { PortfolioColumnHeader } from '../../../components/portfolio/PortfolioColumnHeader';
import { PortfolioCurrencySegment } from '../../../components/portfolio/PortfolioCurrencySegment';
import { PortfolioHoldingRow } from '../../../components/portfolio/PortfolioHoldingRow';
import type { ColumnWidths } from '../../../components/portfolio/portfolioColumns';
import { PortfolioSummary } from '../../../components/portfolio/PortfolioSummary';
import { RefreshList } from '../../../components/RefreshList';
import { StockStreamBar } from '../../../components/StockStreamBar';
import { getLocale } from '../../../i18n/locale/actions';
import { t } from '../../../i18n/translator';
import { colour } from '../../../theme/colour';
import { themeConstants } from '../../../theme/themeConstants';
import { useTheme } from '../../../theme/ThemeProvider';
import type { UsHolding } from '../../../utils/stock';
import { cashBalance as selectCashBalance } from '../actions';
import { LsStatusBar } from './LsStatusBar';
import { US_PORTFOLIO_ROUTE, useUsPortfolio } from './usPortfolio/useUsPortfolio';
import { usPurchasingPower, usRowTexts, usTotal } from './usPortfolio/usPortfolioValues';

const WIDTHS: ColumnWidths = [2, 1, 1.5, 1.5];

const keyOf = (row: UsHolding, index: number) =>
  typeof row.symbol === 'string' && row.symbol !== '' ? row.symbol : String(index);

/**
 * The US portfolio: the account's US holdings valued at snapshots, the totals and the purchasing
 * power in USD; a holding's name opens a buy of the held quantity, except over the counter.
 */
export function UsStockPortfolio() {
  const appNavigation = useAppNavigation();
  const theme = useTheme();
  useSelector(getLocale);
  const cash = useSelector(selectCashBalance);
  const { refno, level, model, loading, loaded, failed, load } = useUsPortfolio();
  const [isHkd, setIsHkd] = useState(false);

  const openBuy = useCallback(
    (row: UsHolding) => {
      if (row.exchange === 'USOTC') return;
      appNavigation.navigateWithDebounce('UsQuickTrade', {
        symbol: row.msInstrumentId ?? '',
        exchange: typeof row.exchange === 'string' ? row.exchange : '',
        market: 'US',
        tradeObj: { orderQuantity: row.totalQty, type: 'NEW', transactionType: 'BUY' },
      });
    },
    [appNavigation],
  );

  const rows = model?.array ?? [];

  return (
    <View
      style={[styles.screen, { backgroundColor: theme.containerBgColor }]}
      testID={`screen-${US_PORTFOLIO_ROUTE}`}
    >
      <TabHeader>
        <MarketSegment page="StockPortfolio" />
      </TabHeader>
      <LsStatusBar />
      <PortfolioSummary
        currency="USD"
        dailyProfit={usTotal(model, 'totalDailyProfit')}
        marketValue={usTotal(model, 'totalMarketValue')}
        profit={usTotal(model, 'totalProfit')}
        purchasingPower={usPurchasingPower(cash)}
      />
      <View style={styles.spacer} />
      <PortfolioCurrencySegment isHkd={isHkd} onCurrency={setIsHkd} />
      <PortfolioColumnHeader widths={WIDTHS} />
      <AppText style={styles.account} testID="portfolio-account">
        {refno ?? ''}
      </AppText>
      {failed && loaded && !loading ? (
        <AppText style={styles.error} testID="portfolio-stale">
          {t('error')}
        </AppText>
      ) : null}
      <RefreshList
        data={rows}
        keyExtractor={keyOf}
        ListEmptyComponent={
          failed && !loaded && !loading ? (
            <LoadFailure
              onRetry={() => void load()}
              retryTestID="portfolio-retry"
              testID="portfolio-error"
            />
          ) : loaded && !loading ? (
            <AppText style={styles.empty} testID="portfolio-empty">
              {t('no.portfolio.holding')}
            </AppText>
          ) : null
        }
        onRefresh={() => void load()}
        refreshing={loading}
        renderItem={({ item, index }) => (
          <UsHoldingRow holding={item} id={keyOf(item, index)} isHkd={isHkd} onOpen={openBuy} />
        )}
        style={styles.list}
        testID="portfolio-list"
      />
      <StockStreamBar cboe level={level} market="US" usotc />
      <FooterStock index={3} market="US" />
    </View>
  );
}

const UsHoldingRow = memo(function UsHoldingRow({
  holding,
  id,
  isHkd,
  onOpen,
}: {
  holding: UsHolding;
  id: string;
  isHkd: boolean;
  onOpen: (holding: UsHolding) => void;
}) {
  const open = useCallback(() => onOpen(holding), [holding, onOpen]);
  const texts = useMemo(() => usRowTexts(holding, isHkd), [holding, isHkd]);
  return <PortfolioHoldingRow id={id} onOpen={open} texts={texts} widths={WIDTHS} />;
});

const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { flex: 1 },
  spacer: { height: 6, backgroundColor: '#e8e8e8' },
  account: {
    paddingHorizontal: 12,
    paddingVertical: 6,
    backgroundColor: '#ffffff',
    fontWeight: 'bold',
  },
  error: {
    paddingHorizontal: 12,
    paddingVertical: 6,
    color: colour.primary.danger,
    textAlign: 'center',
  },
  empty: { textAlign: 'center', marginTop: 24, color: themeConstants.COLOR_GRAY },
});

export default UsStockPortfolio;
