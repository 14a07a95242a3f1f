import type { RouteParams } from '../../app/navigation/routeParams';
import type { AcctBasicInfo } from '../../app/account';
import type { MarketCode } from '../model/markets';

type Eligibility = Pick<
  AcctBasicInfo,
  'cnStocksEligibility' | 'sgStocksEligibility' | 'usStocksEligibility'
>;

export type PickOutcome =
  | {
      kind: 'open';
      market: MarketCode;
      route: 'MasterQuickTrade';
      params: RouteParams['MasterQuickTrade'];
    }
  | { kind: 'open'; market: MarketCode; route: 'QuickTrade'; params: RouteParams['QuickTrade'] }
  | { kind: 'open'; market: MarketCode; route: 'UsQuickTrade'; params: RouteParams['UsQuickTrade'] }
  /** A message key: the account may not trade on the product's exchange. */
  | { kind: 'refused'; message: string };

/** The exchange id of an instrument: its id before the first ".". */
export function exchangeIdOf(msInstrumentId: string): string {
  const at = msInstrumentId.indexOf('.');
  return at === -1 ? msInstrumentId : msInstrumentId.slice(0, at);
}

/**
 * Which search tab a product was chosen on: the master trading tab, or one of the legacy feature's
 * tabs, whose Hong Kong picks open the legacy order entry (the overseas tab names the market).
 */
export type SearchTab = 'master' | 'legacy' | 'overseas';

/**
 * Where a chosen product is traded: HKEX on the order entry of the tab's back end, every other
 * exchange on the overseas one, once the account's eligibility for that market is checked.
 */
export function pickRoute(
  msInstrumentId: string,
  exchange: string,
  info: Eligibility | null | undefined,
  tab: SearchTab = 'master',
): PickOutcome {
  const overseas = (market: MarketCode, eligibility: unknown, refusal: string): PickOutcome =>
    eligibility === 'Y'
      ? {
          kind: 'open',
          market,
          route: 'UsQuickTrade',
          params: { symbol: msInstrumentId, exchange, market },
        }
      : { kind: 'refused', message: refusal };
  switch (exchangeIdOf(msInstrumentId)) {
    case '134':
      if (tab === 'legacy')
        return {
          kind: 'open',
          market: 'HK',
          route: 'QuickTrade',
          params: { symbol: msInstrumentId },
        };
      if (tab === 'overseas')
        return {
          kind: 'open',
          market: 'HK',
          route: 'QuickTrade',
          params: { symbol: msInstrumentId, market: 'HK' },
        };
      return {
        kind: 'open',
        market: 'HK',
        route: 'MasterQuickTrade',
        params: { symbol: msInstrumentId, market: 'HK', exchange },
      };
    case '136':
    case '137':
      return overseas('CN', info?.cnStocksEligibility, 'selected.account.bcan.is.not.activated');
    case '143':
      return overseas('SG', info?.sgStocksEligibility, 'client.is.not.allow.trade.sg.stock');
    default:
      // The US exchanges (126) and US over-the-counter (22).
      return overseas('US', info?.usStocksEligibility, 'client.is.not.allow.trade.us.stock');
  }
}
