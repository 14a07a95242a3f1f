import { FooterStock } from './FooterStock';
import { MarketSegment } from './MarketSegment';
import { TabHeader } from './TabHeader';

/**
 * The header and footer of a trading feature's order book, for the kit's book frame: the bar
 * with the market switch on top, the stock footer with the book's tab lit below.
 */
export const orderBookChrome = (market: string | undefined) => ({
  header: (
    <TabHeader>
      <MarketSegment page="StockOrderBook" />
    </TabHeader>
  ),
  footer: <FooterStock index={1} market={market} />,
});
