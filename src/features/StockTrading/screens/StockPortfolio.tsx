import { memo, useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { FooterStock, MarketSegment } from '../../../app/chrome';
import { TabHeader } from '../../../app/chrome/TabHeader';
import { useAppNavigation } from '../../../app/navigation/useAppNavigation';
import { PortfolioHoldingRow } from '../../../components/portfolio/PortfolioHoldingRow';
import type { ColumnWidths } from '../../../components/portfolio/portfolioColumns';
import { PortfolioHoldingsList } from '../../../components/portfolio/PortfolioHoldingsList';
import { PortfolioSummary } from '../../../components/portfolio/PortfolioSummary';
import { StockStreamBar } from '../../../components/StockStreamBar';
import { getLocale } from '../../../i18n/locale/actions';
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
      <PortfolioHoldingsList
        failed={failed}
        isHkd={isHkd}
        keyOf={keyOf}
        loaded={loaded}
        loading={loading}
        onCurrency={setIsHkd}
        onReload={() => void load()}
        refno={refno}
        renderRow={(item, index) => (
          <LegacyHoldingRow holding={item} id={keyOf(item, index)} isHkd={isHkd} onOpen={openBuy} />
        )}
        rows={rows}
        widths={WIDTHS}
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

const styles = StyleSheet.create({ screen: { flex: 1 } });

export default StockPortfolio;
