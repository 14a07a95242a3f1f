/*
 * Reads the seed data of the watchlist store from a JSON file and refuses it as a whole at the
 * first broken entry. The checks run in a fixed order, limits and funds before lists, because each
 * list is measured against those limits and its fund items are looked up among those funds. Listed
 * products are checked against the instrument list instead. Nothing is cached here: each call
 * reads the file again, and the store keeps the returned object to reseed itself on reset.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { DEFAULT_FIXTURES_DIR, FixtureError } from '../world/loadFixtures';
import { findInstrument } from './tickers';

/** A product of another type than the listed ones (a fund): the values the back end keeps for it. */
export interface OtherProductFixture {
  productName: string;
  currencyCode: string;
  lastPrice: number;
  change: number;
  percentRate: number;
  /** "DD/MM/YYYY hh:mm a", as the back end writes it. */
  lastUpdateDate: string;
}

export interface WatchlistLimits {
  /** Lists one login may keep. */
  maxLists: number;
  /** Items one list may hold. */
  maxItems: number;
}

/**
 * Array order matters: the store keeps items in the order given and numbers them in that order on
 * reset.
 */
export interface SeededList {
  listName: string;
  /** Instrument ids of listed products, or "fund:<code>" for a product of `funds`. */
  items: string[];
}

/** What fixtures/watchlists.json seeds: lists by login id (platform + login name in upper case). */
export interface WatchlistFixture {
  limits: WatchlistLimits;
  funds: Record<string, OtherProductFixture>;
  lists: Record<string, SeededList[]>;
}

/**
 * Marks an item as a key of `funds`: "fund:ABC" is looked up as "ABC". The store cuts the prefix
 * off when seeding and puts it back in its dump.
 */
export const FUND_PREFIX = 'fund:';

const FILE = path.join(DEFAULT_FIXTURES_DIR, 'watchlists.json');
/**
 * Needs two-digit parts and a lower-case am or pm: "05/03/2024 09:30 am" passes, "5/3/2024 9:30
 * AM" does not.
 */
const DATE_TIME_12 = /^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2} (am|pm)$/;

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);
const isCount = (v: unknown) => typeof v === 'number' && Number.isInteger(v) && v >= 1;
/**
 * Negative numbers pass, as a falling price needs; a literal such as 1e999, which parses to
 * Infinity, does not.
 */
const isNumber = (v: unknown) => typeof v === 'number' && Number.isFinite(v);
const isText = (v: unknown) => typeof v === 'string' && v.length > 0;

function checkFund(file: string, code: string, value: unknown): void {
  const ok =
    isRecord(value) &&
    isText(value.productName) &&
    typeof value.currencyCode === 'string' &&
    /^[A-Z]{3}$/.test(value.currencyCode) &&
    isNumber(value.lastPrice) &&
    isNumber(value.change) &&
    isNumber(value.percentRate) &&
    typeof value.lastUpdateDate === 'string' &&
    DATE_TIME_12.test(value.lastUpdateDate);
  if (!ok) throw new FixtureError(file, `"funds" has an invalid entry for ${code}`);
}

/** Reads and checks the file; a broken fixture stops the server at start-up. */
export function loadWatchlistFixture(file = FILE): WatchlistFixture {
  let parsed: unknown;
  try {
    parsed = JSON.parse(readFileSync(file, 'utf8'));
  } catch (error) {
    throw new FixtureError(file, `cannot be read as JSON (${(error as Error).message})`);
  }
  if (!isRecord(parsed)) throw new FixtureError(file, 'must hold a JSON object');
  const { limits, funds, lists } = parsed;
  if (!isRecord(limits) || !isCount(limits.maxLists) || !isCount(limits.maxItems)) {
    throw new FixtureError(file, '"limits" needs whole numbers "maxLists" and "maxItems" from 1');
  }
  if (!isRecord(funds)) throw new FixtureError(file, '"funds" must be an object');
  for (const [code, value] of Object.entries(funds)) checkFund(file, code, value);
  if (!isRecord(lists)) throw new FixtureError(file, '"lists" must be an object');
  for (const [login, entries] of Object.entries(lists)) {
    if (!Array.isArray(entries) || entries.length > (limits.maxLists as number)) {
      throw new FixtureError(file, `"lists" of ${login} must be a list within the limit`);
    }
    for (const entry of entries) {
      if (!isRecord(entry) || !isText(entry.listName) || !Array.isArray(entry.items)) {
        throw new FixtureError(file, `a list of ${login} needs "listName" and "items"`);
      }
      if (entry.items.length > (limits.maxItems as number)) {
        throw new FixtureError(
          file,
          `list "${String(entry.listName)}" of ${login} holds too many items`,
        );
      }
      for (const item of entry.items) {
        // The own-property test keeps inherited names such as "toString" from counting as funds.
        // `findInstrument` also matches ticker numbers, so comparing `symbol` accepts instrument
        // ids only, which the store later uses for quotes and duplicate checks.
        const known =
          typeof item === 'string' &&
          (item.startsWith(FUND_PREFIX)
            ? Object.prototype.hasOwnProperty.call(funds, item.slice(FUND_PREFIX.length))
            : findInstrument(item)?.symbol === item);
        if (!known)
          throw new FixtureError(
            file,
            `list "${String(entry.listName)}" of ${login} names unknown product ${String(item)}`,
          );
      }
    }
  }
  return parsed as unknown as WatchlistFixture;
}
