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
import type { UsHolding } from '../../../trading/model';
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
            currency="USD"
            dailyProfit={usTotal(model, 'totalDailyProfit')}
            marketValue={usTotal(model, 'totalMarketValue')}
            profit={usTotal(model, 'totalProfit')}
            purchasingPower={usPurchasingPower(cash)}
          />
        }
        textsOf={usRowTexts}
        widths={WIDTHS}
      />
      <StockStreamBar cboe level={level} market="US" usotc />
      <FooterStock index={3} market="US" />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });

export default UsStockPortfolio;
