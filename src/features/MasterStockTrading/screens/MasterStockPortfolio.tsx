import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { useAppNavigation } from '../../../app/navigation/useAppNavigation';
import { FooterStock, MarketSegment } from '../../../app/chrome';
import { TabHeader } from '../../../app/chrome/TabHeader';
import type { ColumnWidths } from '../../../trading/portfolio/portfolioColumns';
import { PortfolioHoldingsList } from '../../../trading/portfolio/PortfolioHoldingsList';
import { PortfolioSummary } from '../../../trading/portfolio/PortfolioSummary';
import { StockStreamBar } from '../../../components/StockStreamBar';
import { getLocale } from '../../../i18n/locale/actions';
import { useTheme } from '../../../theme/ThemeProvider';
import type { ValuedHolding } from '../../../trading/model';
import { MARKET_OBJ, getMarket, isMarketCode, type MarketCode } from '../actions';
import { LsStatusBar } from '../../../trading/LsStatusBar';
import { PORTFOLIO_ROUTE, usePortfolio } from './portfolio/usePortfolio';
import {
  holdingId,
  mainCurrencyRate,
  masterRowTexts,
  purchasingPowerText,
  totalIn,
} from '../../../trading/portfolio/portfolioValues';

// Names wrap rather than cut, so the three number columns can share the rest alike.
const WIDTHS: ColumnWidths = [1.5, 1, 1, 1];

const keyOf = (holding: ValuedHolding, index: number) =>
  holding.stockNameWithStockCode ?? String(index);

export type PortfolioBodyProps = {
  /** A portfolio of one market; without it, the master slice's current market. */
  market?: MarketCode;
  route?: string;
  noReloadFrom?: readonly string[];
  /** Decimals of the average cost. */
  costDecimals?: number;
  /** How a row reads; the master's own unless given. */
  rowTexts?: typeof masterRowTexts;
  /** Names on one line, cut at the end, instead of wrapped. */
  nameOneLine?: boolean;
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
  rowTexts = masterRowTexts,
  nameOneLine,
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

  const textsOf = useCallback(
    (holding: ValuedHolding, hkd: boolean) => rowTexts(holding, hkd, costDecimals),
    [costDecimals, rowTexts],
  );
  const openBuy = useCallback(
    (holding: ValuedHolding) => onOpen(holding, isMarketCode(market) ? market : undefined),
    [market, onOpen],
  );

  const mainCurrency = isMarketCode(market)
    ? MARKET_OBJ[market].mainCurrency
    : MARKET_OBJ.HK.mainCurrency;
  const rate = mainCurrencyRate(rates, mainCurrency);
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
      <PortfolioHoldingsList
        failed={failed}
        headerScrolls
        idOf={holdingId}
        isHkd={isHkd}
        keyOf={keyOf}
        loaded={loaded}
        loading={loading}
        nameOneLine={nameOneLine}
        onCurrency={setIsHkd}
        onOpen={openBuy}
        onReload={() => void load()}
        refno={refno}
        rows={rows}
        spacer={false}
        summary={
          <PortfolioSummary
            currency={mainCurrency}
            dailyProfit={totalIn(summary, 'totalDailyProfitHkd', rate)}
            marketValue={totalIn(summary, 'totalMarketValueHkd', rate)}
            profit={totalIn(summary, 'totalProfitHkd', rate)}
            purchasingPower={purchasingPowerText(cashRows, mainCurrency)}
          />
        }
        textsOf={textsOf}
        widths={WIDTHS}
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
});

export default StockPortfolio;
