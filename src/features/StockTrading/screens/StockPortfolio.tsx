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
import type { LegacyHolding } from '../../../utils/stock';
import { cashBalance as selectCashBalance } from '../actions';
import { LsStatusBar } from './LsStatusBar';
import { legacyPurchasingPower, legacyRowTexts, totalOf } from './portfolio/legacyPortfolioValues';
import { LEGACY_PORTFOLIO_ROUTE, useLegacyPortfolio } from './portfolio/useLegacyPortfolio';

const WIDTHS: ColumnWidths = [2, 1, 1.5, 1.5];

const keyOf = (holding: LegacyHolding, index: number) => holding.msInstrumentId ?? String(index);

/**
 * The legacy HK portfolio: the account's holdings valued at delayed snapshots, the totals and
 * the purchasing power in HKD; a holding's name opens a buy of the held quantity.
 */
export function StockPortfolio() {
  const appNavigation = useAppNavigation();
  const theme = useTheme();
  useSelector(getLocale);
  const cash = useSelector(selectCashBalance);
  const { refno, stockHolding, loading, loaded, failed, load } = useLegacyPortfolio();
  const [isHkd, setIsHkd] = useState(false);

  const openBuy = useCallback(
    (holding: LegacyHolding) =>
      appNavigation.navigateWithDebounce('QuickTrade', {
        symbol: holding.msInstrumentId,
        tradeObj: { orderQuantity: holding.quantity, transactionType: 'Buy' },
      }),
    [appNavigation],
  );

  const model = stockHolding?.portfolioModel;
  const rows = model?.holdingsList ?? [];

  return (
    <View
      style={[styles.screen, { backgroundColor: theme.containerBgColor }]}
      testID={`screen-${LEGACY_PORTFOLIO_ROUTE}`}
    >
      <TabHeader>
        <MarketSegment page="StockPortfolio" />
      </TabHeader>
      <LsStatusBar />
      <PortfolioSummary
        currency="HKD"
        dailyProfit={totalOf(model?.totalDailyProfit)}
        marketValue={totalOf(model?.totalMarketValue)}
        profit={totalOf(model?.totalProfit)}
        purchasingPower={legacyPurchasingPower(cash)}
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
          <LegacyHoldingRow holding={item} id={keyOf(item, index)} isHkd={isHkd} onOpen={openBuy} />
        )}
        style={styles.list}
        testID="portfolio-list"
      />
      <StockStreamBar />
      <FooterStock index={3} market="HK" />
    </View>
  );
}

/** Redrawn only when its own holding moved: unchanged rows keep their records. */
const LegacyHoldingRow = memo(function LegacyHoldingRow({
  holding,
  id,
  isHkd,
  onOpen,
}: {
  holding: LegacyHolding;
  id: string;
  isHkd: boolean;
  onOpen: (holding: LegacyHolding) => void;
}) {
  const open = useCallback(() => onOpen(holding), [holding, onOpen]);
  const texts = useMemo(() => legacyRowTexts(holding, isHkd), [holding, isHkd]);
  return <PortfolioHoldingRow id={id} nameOneLine onOpen={open} texts={texts} widths={WIDTHS} />;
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

export default StockPortfolio;
