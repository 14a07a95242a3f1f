import { readFileSync } from 'node:fs';
import path from 'node:path';

import { DEFAULT_FIXTURES_DIR, FixtureError } from '../world/loadFixtures';

export interface CashRow {
  currency: string;
  /** May be negative: a margin account can owe more than it holds. */
  purchasingPower: number;
}

export interface Holding {
  /** The market-data instrument id. */
  symbol: string;
  quantity: number;
}

export interface LiveTradeInfo {
  fmpp: number;
  ltvTirvo: number;
  marginInterestRate: number;
}

/** What fixtures/trading.json seeds for the trading endpoints, by account (or by login for searches). */
export interface TradingFixture {
  cash: Record<string, CashRow[]>;
  holdings: Record<string, Holding[]>;
  /** Login id (platform + login name in upper case) to instrument ids, newest first. */
  recentSearches: Record<string, string[]>;
  /** The accounts whose W-8BEN form is about to expire, with the reminder text. */
  w8ben: Record<string, string>;
  liveTradeInfo: Record<string, LiveTradeInfo>;
}

const FILE = path.join(DEFAULT_FIXTURES_DIR, 'trading.json');

type Check = (value: unknown) => boolean;
const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);
const isNumber: Check = (v) => typeof v === 'number' && Number.isFinite(v);
const isText: Check = (v) => typeof v === 'string' && v.length > 0;
const listOf =
  (check: Check): Check =>
  (v) =>
    Array.isArray(v) && v.every(check);
const fields =
  (shape: Record<string, Check>): Check =>
  (v) =>
    isRecord(v) && Object.entries(shape).every(([field, check]) => check(v[field]));

const SECTIONS: Record<keyof TradingFixture, Check> = {
  cash: listOf(
    fields({
      currency: (v) => typeof v === 'string' && /^[A-Z]{3}$/.test(v),
      purchasingPower: isNumber,
    }),
  ),
  holdings: listOf(fields({ symbol: isText, quantity: (v) => isNumber(v) && (v as number) > 0 })),
  recentSearches: listOf(isText),
  w8ben: isText,
  liveTradeInfo: fields({ fmpp: isNumber, ltvTirvo: isNumber, marginInterestRate: isNumber }),
};

/** Reads and checks the file; a broken fixture stops the server at start-up. */
export function loadTradingFixture(file = FILE): TradingFixture {
  let parsed: unknown;
  try {
    parsed = JSON.parse(readFileSync(file, 'utf8'));
  } catch (error) {
    throw new FixtureError(file, `cannot be read as JSON (${(error as Error).message})`);
  }
  if (!isRecord(parsed)) throw new FixtureError(file, 'must hold a JSON object');
  for (const [section, check] of Object.entries(SECTIONS)) {
    const entries = parsed[section];
    if (!isRecord(entries)) throw new FixtureError(file, `"${section}" must be an object`);
    for (const [key, value] of Object.entries(entries)) {
      if (!check(value))
        throw new FixtureError(file, `"${section}" has an invalid entry for ${key}`);
    }
  }
  return parsed as unknown as TradingFixture;
}
