import { readFileSync } from 'node:fs';
import path from 'node:path';

import { DEFAULT_FIXTURES_DIR, FixtureError } from '../world/loadFixtures';

/** What fixtures/portfolio.json seeds beside the holdings of trading.json. */
export interface PortfolioFixture {
  /** Average cost in the stock's currency, by account and instrument id. */
  averageCosts: Record<string, Record<string, number>>;
  /** Accounts whose client-portfolio answers its holdings as a record instead of a list. */
  holdingsAsRecord: string[];
  /** HKD for one unit of each currency. */
  rates: Record<string, number>;
}

const FILE = path.join(DEFAULT_FIXTURES_DIR, 'portfolio.json');

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);
// A holding received free (a bonus or a transfer in) has a cost of 0.
const isCost = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0;
const isPositive = (v: unknown) => typeof v === 'number' && Number.isFinite(v) && v > 0;

let cached: PortfolioFixture | undefined;

/** Read and checked once; a broken fixture stops the server at start-up. */
export function portfolioFixture(): PortfolioFixture {
  if (cached) return cached;
  let parsed: unknown;
  try {
    parsed = JSON.parse(readFileSync(FILE, 'utf8'));
  } catch (error) {
    throw new FixtureError(FILE, `cannot be read as JSON (${(error as Error).message})`);
  }
  if (!isRecord(parsed)) throw new FixtureError(FILE, 'must hold a JSON object');
  const { averageCosts, holdingsAsRecord, rates } = parsed;
  if (
    !isRecord(averageCosts) ||
    !Object.values(averageCosts).every(
      (costs) => isRecord(costs) && Object.values(costs).every(isCost),
    )
  ) {
    throw new FixtureError(
      FILE,
      '"averageCosts" maps accounts to instrument ids to costs of 0 or more',
    );
  }
  if (
    !Array.isArray(holdingsAsRecord) ||
    !holdingsAsRecord.every((refno) => typeof refno === 'string')
  ) {
    throw new FixtureError(FILE, '"holdingsAsRecord" is a list of accounts');
  }
  if (!isRecord(rates) || rates.HKD !== 1 || !Object.values(rates).every(isPositive)) {
    throw new FixtureError(FILE, '"rates" maps currencies to positive HKD rates, HKD to 1');
  }
  cached = parsed as unknown as PortfolioFixture;
  return cached;
}
