import type { DemoClient, World } from '../world';

export interface ExchangePermission {
  streamL1: boolean;
  streamL2: boolean;
  snapL1: boolean;
  snapL2: boolean;
}

export interface MarketDataPermissions {
  HKEX: ExchangePermission;
  SGX: ExchangePermission;
}

/**
 * What a client may see, from the accounts it holds: live Hong Kong data for a client with a
 * trading-station account (stock traders without one get live snapshots only), Singapore data
 * for a client eligible for Singapore stocks. Other exchanges are not restricted.
 */
export function permissionsFor(world: World, client: DemoClient): MarketDataPermissions {
  const accounts = world.accountsOf(client);
  const tradingStation = accounts.some((account) => account.hkTsEnabled);
  const stockTrader = accounts.some((account) => account.allowStockTrading);
  const singapore = accounts.some((account) => account.sgStocksEligibility === 'Y');
  return {
    HKEX: {
      streamL1: tradingStation,
      streamL2: tradingStation,
      snapL1: tradingStation || stockTrader,
      snapL2: tradingStation,
    },
    SGX: { streamL1: singapore, streamL2: false, snapL1: singapore, snapL2: false },
  };
}

export type Access = 'stream' | 'snap';

/** Whether a level of an exchange's data is allowed; delayed data always is. */
export function allows(
  permissions: MarketDataPermissions,
  exchangeCode: string,
  level: string,
  access: Access,
): boolean {
  if (level === 'DELAY') return true;
  const entry =
    exchangeCode === 'HKEX'
      ? permissions.HKEX
      : exchangeCode === 'SGX'
        ? permissions.SGX
        : undefined;
  if (!entry) return true;
  if (access === 'snap') return level === 'L2' ? entry.snapL2 : entry.snapL1;
  // A client granted level 2 streams level 1 as well.
  return level === 'L2' ? entry.streamL2 : entry.streamL1 || entry.streamL2;
}
