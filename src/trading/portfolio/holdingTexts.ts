import { formatNum } from '../../utils/number';
import type { HoldingValues } from '../model';
import type { HoldingRowTexts } from './PortfolioHoldingRow';

/** A gain in percent with two decimals; "-" before there is one. */
export const percentText = (percent: number | null | undefined): string =>
  percent === null || percent === undefined ? '-' : `${formatNum(percent, 2, false)}%`;

/**
 * The price, value and gain of a holding valued at its quote, in its own currency or in HKD;
 * the gain is coloured by its own-currency sign.
 */
export function valuedTexts(
  holding: HoldingValues,
  isHkd: boolean,
): Pick<HoldingRowTexts, 'lastPrice' | 'value' | 'profit' | 'percent' | 'profitSign'> {
  return {
    lastPrice: formatNum(holding.lastPrice),
    value: formatNum(isHkd ? holding.marketValueHkd : holding.marketValue, 2, false),
    profit: formatNum(isHkd ? holding.profitHkd : holding.profit, 2, false),
    percent: percentText(holding.profitPercent),
    profitSign: holding.profit,
  };
}
