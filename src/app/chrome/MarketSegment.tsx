import { useEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { getIndex, getRoutes } from '../navigation/actions';
import type { RouteName } from '../navigation/routeTable';
import { useAppNavigation } from '../navigation/useAppNavigation';
import { getAcctBasicInfo, type AcctBasicInfo } from '../account';
import { getMarket, setMarket, type MarketCode } from '../../features/MasterStockTrading/actions';
import { useT } from '../../i18n/useT';
import { SegmentButtons, type Segment } from '../../components/SegmentButtons';

/** A page that every market has, named without its market's prefix. */
export type MarketPage = 'StockOrderBook' | 'StockPortfolio';

type Flags = Pick<AcctBasicInfo, 'hkTsEnabled' | 'cnStockEnabled' | 'sgStockEnabled'>;

/** The route of the page in a market; HK has the master screens only for accounts that trade there. */
export function marketPageRoute(
  market: MarketCode,
  page: MarketPage,
  info: Flags | null | undefined,
): RouteName {
  switch (market) {
    case 'HK':
      return info?.hkTsEnabled ? `Master${page}` : page;
    case 'CN':
      return `Cn${page}`;
    case 'US':
      return `Us${page}`;
    case 'SG':
      return `Sg${page}`;
  }
}

/** The markets the switch offers the account, in the order drawn. */
export function segmentMarkets(info: Flags | null | undefined): MarketCode[] {
  const markets: MarketCode[] = ['HK', 'US'];
  if (info?.cnStockEnabled) markets.push('CN');
  if (info?.sgStockEnabled) markets.push('SG');
  return markets;
}

const LABELS: Readonly<Record<MarketCode, string>> = {
  HK: 'hk.exchange',
  US: 'us.exchange',
  CN: 'cn.exchange',
  SG: 'sg.exchange',
};

type Props = { page: MarketPage };

/** The market switch in the header of the order books and portfolios of every market. */
export function MarketSegment({ page }: Props) {
  const t = useT();
  const dispatch = useDispatch();
  const appNavigation = useAppNavigation();
  const info = useSelector(getAcctBasicInfo);
  const market = useSelector(getMarket);
  // Redraw on navigation and language changes.
  useSelector(getIndex);
  useSelector(getRoutes);

  // Once, when created: the market is the app's, so a later screen does not override it.
  useEffect(() => {
    if (!market) dispatch(setMarket('HK'));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const segments: Segment<MarketCode>[] = segmentMarkets(info).map((value) => ({
    value,
    label: t(LABELS[value]),
  }));
  const choose = (chosen: MarketCode) => {
    dispatch(setMarket(chosen));
    appNavigation.navigateWithDebounce(marketPageRoute(chosen, page, info));
  };
  return (
    <SegmentButtons
      onPress={choose}
      segments={segments}
      selected={market}
      small
      testID="market-segment"
    />
  );
}

export default MarketSegment;
