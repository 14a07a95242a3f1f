import type { ReactNode } from 'react';

import { FooterStock } from './FooterStock';
import { MarketSegment } from './MarketSegment';
import { TabHeader } from './TabHeader';

/**
 * The header and footer of a trading feature's portfolio, for the kit's portfolio frame: the bar
 * with the market switch and the feature's streaming status under it on top; the feature's
 * quote-level bar and the stock footer with the portfolio's tab lit below.
 */
export const portfolioChrome = (
  market: string | undefined,
  statusBar: ReactNode,
  streamBar: ReactNode,
) => ({
  header: (
    <>
      <TabHeader>
        <MarketSegment page="StockPortfolio" />
      </TabHeader>
      {statusBar}
    </>
  ),
  footer: (
    <>
      {streamBar}
      <FooterStock index={3} market={market} />
    </>
  ),
});
