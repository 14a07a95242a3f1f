/*
 * Turns a JSON list of instrument records into the objects the simulated market trades. Each
 * record is checked field by field, then joined with its exchange's rules, an id and a close in
 * whole price units, and the finished list is tested for duplicate ids. The first fault throws, so
 * callers get a complete list or none. Made-up instruments skip the checks but go through the same
 * conversion.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { DEFAULT_FIXTURES_DIR, FixtureError } from '../../world/loadFixtures';
import { exchangeByCode, msInstrumentId, parsePrice, type Exchange } from './exchanges';

/** An instrument as fixtures/instruments.json writes it. */
export interface InstrumentFixture {
  exchange: string;
  code: string;
  name: string;
  lotSize: number;
  currency: string;
  tickerNo: string;
  productType: 'STOCK' | 'ETF' | 'STOCK_LI';
  securityType: string;
  closePrice: string;
  oneYearHigh: string;
  oneYearLow: string;
}

export interface Instrument extends InstrumentFixture {
  /** The market-data instrument id, e.g. 134.1.00700. */
  symbol: string;
  market: Exchange;
  /** Previous close in price units. */
  close: number;
}

const PRODUCT_TYPES = ['STOCK', 'ETF', 'STOCK_LI'];

/**
 * Returns the same object it was given, not a copy, so properties it doesn't know pass through to
 * the instrument as well.
 */
function check(file: string, index: number, record: unknown): InstrumentFixture {
  if (typeof record !== 'object' || record === null)
    throw new FixtureError(file, `entry ${index} is not an object`);
  const r = record as Record<string, unknown>;
  const text = (field: string) => {
    const value = r[field];
    if (typeof value !== 'string' || value === '')
      throw new FixtureError(file, `entry ${index} has a missing or invalid "${field}"`);
    return value;
  };
  for (const field of [
    'exchange',
    'code',
    'name',
    'currency',
    'tickerNo',
    'securityType',
    'closePrice',
    'oneYearHigh',
    'oneYearLow',
  ]) {
    // Called only for its throw: the value must be a non-empty string, so a price written as a
    // JSON number is refused.
    text(field);
  }
  if (!exchangeByCode(text('exchange')))
    throw new FixtureError(file, `entry ${index} names unknown exchange ${text('exchange')}`);
  if (!PRODUCT_TYPES.includes(text('productType')))
    throw new FixtureError(file, `entry ${index} has an unknown "productType"`);
  if (typeof r.lotSize !== 'number' || !Number.isInteger(r.lotSize) || r.lotSize < 1) {
    throw new FixtureError(file, `entry ${index} has a missing or invalid "lotSize"`);
  }
  for (const field of ['closePrice', 'oneYearHigh', 'oneYearLow']) {
    try {
      // The result is dropped; parsing here rejects "abc", "0" or "-1" with the file, entry and
      // field named.
      parsePrice(text(field));
    } catch {
      throw new FixtureError(file, `entry ${index} has an invalid "${field}"`);
    }
  }
  return record as InstrumentFixture;
}

/**
 * A closePrice of "10.50" becomes a close of 105000, while the text stays beside it.
 */
export function toInstrument(fixture: InstrumentFixture): Instrument {
  const market = exchangeByCode(fixture.exchange);
  if (!market) throw new Error(`unknown exchange ${fixture.exchange}`);
  return {
    ...fixture,
    symbol: msInstrumentId(fixture.exchange, fixture.code),
    market,
    close: parsePrice(fixture.closePrice),
  };
}

let cached: Instrument[] | undefined;

/** The seeded instruments, read and checked once; a broken fixture stops the server at start-up. */
export function loadInstruments(
  file = path.join(DEFAULT_FIXTURES_DIR, 'instruments.json'),
): Instrument[] {
  // Only the default file is cached, and its callers share one array; another path is read afresh
  // on each call.
  if (cached && file === path.join(DEFAULT_FIXTURES_DIR, 'instruments.json')) return cached;
  let parsed: unknown;
  try {
    parsed = JSON.parse(readFileSync(file, 'utf8'));
  } catch (error) {
    throw new FixtureError(file, `cannot be read as JSON (${(error as Error).message})`);
  }
  if (!Array.isArray(parsed)) throw new FixtureError(file, 'must hold a JSON array');
  const instruments = parsed.map((record, index) => toInstrument(check(file, index, record)));
  const seen = new Set<string>();
  for (const instrument of instruments) {
    // Exchanges can share an id: code ABC on both NASDAQ and NYSE gives 126.1.ABC twice and is
    // refused here, since the market keys its states by symbol.
    if (seen.has(instrument.symbol))
      throw new FixtureError(file, `${instrument.symbol} appears twice`);
    seen.add(instrument.symbol);
  }
  if (file === path.join(DEFAULT_FIXTURES_DIR, 'instruments.json')) cached = instruments;
  return instruments;
}

/** Instruments made up for load tests: HKEX stocks with codes 90000 upwards. */
export function syntheticInstruments(count: number): Instrument[] {
  // Closes run from 10.00 to 99.00 and repeat after 90 instruments; index 0 has code 90000, close
  // 10.00, high 20.00 and low 5.00.
  return Array.from({ length: count }, (_, index) =>
    toInstrument({
      exchange: 'HKEX',
      code: String(90000 + index).padStart(5, '0'),
      name: `HK SYNTHETIC ${index + 1}`,
      lotSize: 100,
      currency: 'HKD',
      tickerNo: String(190000 + index),
      productType: 'STOCK',
      securityType: 'EQTY',
      closePrice: (10 + (index % 90)).toFixed(2),
      oneYearHigh: (20 + (index % 90)).toFixed(2),
      oneYearLow: (5 + (index % 90) / 2).toFixed(2),
    }),
  );
}
