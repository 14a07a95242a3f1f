import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { FooterStock, MarketSegment } from '../../../app/chrome';
import { TabHeader } from '../../../app/chrome/TabHeader';
import { useAppNavigation } from '../../../app/navigation/useAppNavigation';
import type { ColumnWidths } from '../../../trading/portfolio/portfolioColumns';
import { PortfolioHoldingsList } from '../../../trading/portfolio/PortfolioHoldingsList';
import { PortfolioSummary } from '../../../trading/portfolio/PortfolioSummary';
import { StockStreamBar } from '../../../components/StockStreamBar';
import { getLocale } from '../../../i18n/locale/actions';
import { useTheme } from '../../../theme/ThemeProvider';
import type { LegacyHolding } from '../../../trading/model';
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
      <PortfolioHoldingsList
        failed={failed}
        isHkd={isHkd}
        keyOf={keyOf}
        loaded={loaded}
        loading={loading}
        onCurrency={setIsHkd}
        onOpen={openBuy}
        onReload={() => void load()}
        refno={refno}
        rows={rows}
        summary={
          <PortfolioSummary
            currency="HKD"
            dailyProfit={totalOf(model?.totalDailyProfit)}
            marketValue={totalOf(model?.totalMarketValue)}
            profit={totalOf(model?.totalProfit)}
            purchasingPower={legacyPurchasingPower(cash)}
          />
        }
        textsOf={legacyRowTexts}
        widths={WIDTHS}
      />
      <StockStreamBar />
      <FooterStock index={3} market="HK" />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });

export default StockPortfolio;
