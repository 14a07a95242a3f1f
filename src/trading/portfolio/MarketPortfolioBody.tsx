import { useCallback, type ReactNode } from 'react';
import { useSelector } from 'react-redux';

import type { ValuedHolding } from '../model';
import { MARKET_OBJ, isMarketCode, type MarketCode } from '../model/markets';
import type { ColumnWidths } from './portfolioColumns';
import { PortfolioFrame } from './PortfolioFrame';
import { PortfolioSummary } from './PortfolioSummary';
import {
  holdingId,
  mainCurrencyRate,
  masterRowTexts,
  purchasingPowerText,
  totalIn,
} from './portfolioValues';
import { useMarketPortfolio, type MarketPortfolioAdapter } from './useMarketPortfolio';

// Names wrap rather than cut, so the three number columns can share the rest alike.
const WIDTHS: ColumnWidths = [1.5, 1, 1, 1];

const keyOf = (holding: ValuedHolding, index: number) =>
  holding.stockNameWithStockCode ?? String(index);

export type MarketPortfolioBodyProps = {
  /** The back end's calls and the slice the portfolio reads its market from and clears. */
  adapter: MarketPortfolioAdapter;
  route: string;
  /** A portfolio of one market; without it, the slice's current market. */
  market?: MarketCode;
  noReloadFrom?: readonly string[];
  /** Decimals of the average cost. */
  costDecimals?: number;
  /** How a row reads; the master's own unless given. */
  rowTexts?: typeof masterRowTexts;
  /** Names on one line, cut at the end, instead of wrapped. */
  nameOneLine?: boolean;
  onOpen: (holding: ValuedHolding, market: MarketCode | undefined) => void;
  /** The feature's header and footer, of the market shown at the level it streams. */
  chrome: (
    market: MarketCode | undefined,
    streamLevel: string,
  ) => { header: ReactNode; footer: ReactNode };
};

/**
 * A portfolio of the master back end: the account's holdings of a market valued with snapshot
 * quotes, the totals in the market's main currency and the purchasing power; a holding's name
 * opens a buy of it.
 */
export function MarketPortfolioBody({
  adapter,
  route,
  market: fixedMarket,
  noReloadFrom,
  costDecimals = 2,
  rowTexts = masterRowTexts,
  nameOneLine,
  onOpen,
  chrome,
}: MarketPortfolioBodyProps) {
  const current = useSelector(adapter.getMarket as (state: unknown) => unknown);
  const chosen = fixedMarket ?? current;
  const market = isMarketCode(chosen) ? chosen : undefined;
  const { level, summary, rates, cashRows, ...stream } = useMarketPortfolio(adapter, {
    route,
    market: fixedMarket,
    noReloadFrom,
  });

  const textsOf = useCallback(
    (holding: ValuedHolding, hkd: boolean) => rowTexts(holding, hkd, costDecimals),
    [costDecimals, rowTexts],
  );
  const openBuy = useCallback(
    (holding: ValuedHolding) => onOpen(holding, market),
    [market, onOpen],
  );

  const mainCurrency = MARKET_OBJ[market ?? 'HK'].mainCurrency;
  const rate = mainCurrencyRate(rates, mainCurrency);
  const streamLevel = market === 'HK' && level === 'L1' ? 'LIVE' : level;

  return (
    <PortfolioFrame
      {...chrome(market, streamLevel)}
      headerScrolls
      idOf={holdingId}
      keyOf={keyOf}
      nameOneLine={nameOneLine}
      onOpen={openBuy}
      route={route}
      rows={summary?.array ?? []}
      spacer={false}
      stream={stream}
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
  );
}
